/*
 * Holds the GraphQL documents for tasks together with the types of their variables and results.
 * Lists, the record panels and the single-task query read tasks through shared field sets, so
 * their results fit the same `TaskNode` that the form turns into its values. On the way back, the
 * form's values become `TaskAttributes`, which the create and update mutations take. The mutations
 * report refusals in an `errors` list inside the normal answer, so a caller has to read that list
 * as well as handle a failed request.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { ENTITY_FIELD_LISTS, type PermissionType, SHARED_FIELD_SETS } from '@/domain';
import type {
  AddressCardRecord,
  AppraisalCardRecord,
  ContractCardRecord,
  DealCardRecord,
  FilterSetAttributes,
  InspectionCardRecord,
  InvoiceCardRecord,
  ProjectCardRecord,
  ProjectStageCardRecord,
  PropertyCardRecord,
} from '@/kit';

import type { TaskGroup, TaskOrder } from '../task-groups';

/**
 * Covers both a null from the server and a field absent from the result.
 */
type Maybe<T> = T | null | undefined;

export type TaskContact = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  fullName?: string | null;
  photoUrl?: string | null;
  emails: { email: string | null }[];
  phoneNumbers: { phoneNumber: string | null; numberType: string | null }[];
  contactGroups: { id: string; name: string | null }[];
};

/** A task as the shared task field set reads it. */
export type TaskNode = {
  __typename?: 'Task';
  id: string;
  body: string | null;
  dueDate: string | null;
  completedAt: string | null;
  createdAt: string;
  updatedAt: string;
  group: TaskGroup;
  /**
   * May be missing as a whole, and so may its `user`. `taskToForm` then falls back to EVERYONE,
   * empty lists and a null user id.
   */
  permission: Maybe<{
    permissionType: PermissionType;
    user: Maybe<{ id: string; firstName: string | null; lastName: string | null }>;
    allowedUsers: { id: string }[];
    allowedTeams: { id: string }[];
    allowedOffices: { id: string }[];
  }>;
  /**
   * The ten link lists are required arrays, empty when nothing is linked: `taskToForm`
   * destructures them directly and would throw on null. The order within a list matters too, as
   * the first record is the one the form shows.
   */
  contacts: TaskContact[];
  properties: PropertyCardRecord[];
  addresses: (AddressCardRecord & { thumbnailSquare?: string | null })[];
  appraisals: AppraisalCardRecord[];
  contracts: ContractCardRecord[];
  inspections: InspectionCardRecord[];
  projects: (ProjectCardRecord & {
    formattedAddress?: string | null;
    thumbnailSquare?: string | null;
  })[];
  projectStages: ProjectStageCardRecord[];
  invoices: InvoiceCardRecord[];
  deals: DealCardRecord[];
};

export type GetTasksVariables = {
  cursor?: string | null;
  group: TaskGroup[];
  filterSet: FilterSetAttributes | null;
  orderBy: TaskOrder;
};

/**
 * There is no `hasNextPage` here, unlike in the panel queries below; a reader has `endCursor`
 * alone to go by.
 */
export type GetTasksQuery = {
  tasks: { edges: { node: TaskNode }[]; pageInfo: { endCursor: string | null } };
};

export const GET_TASKS_GQL: TypedDocumentNode<GetTasksQuery, GetTasksVariables> = gql`
  query GetTasks(
    $cursor: String
    $userId: [ID!]
    $group: [TaskGroupEnum!]
    $filterSet: FilterSetAttributes
    $orderBy: TaskOrderEnum
  ) {
    tasks(
      after: $cursor
      userId: $userId
      group: $group
      orderBy: $orderBy
      filterSet: $filterSet
    ) {
      edges {
        node {
          ${ENTITY_FIELD_LISTS.task}
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

/**
 * `data` is an alias for the root field, which differs by record kind. It lets one result type
 * serve all five panel queries. It is null when the record is not returned.
 */
export type GetAssociationTasksQuery = {
  data: Maybe<{
    id: string;
    activityFeed: {
      edges: { node: TaskNode }[];
      pageInfo: { endCursor: string | null; hasNextPage: boolean };
    };
  }>;
};

export type GetAssociationTasksVariables = { id: string; cursor?: string | null };

/** Record kinds whose views show the task panel, by association type. */
export const TASK_PANEL_ROOT_FIELDS = {
  CONTACT: 'contact',
  PROPERTY: 'property',
  CONTRACT: 'contract',
  APPRAISAL: 'appraisal',
  DEAL: 'deal',
} as const;
/**
 * Derived from the keys above, so a kind added there makes the compiler ask for its entry in
 * `ASSOCIATION_TASKS_DOCUMENTS`.
 */
export type TaskPanelType = keyof typeof TASK_PANEL_ROOT_FIELDS;

/**
 * Turns 'CONTACT' into 'Contact'. It suits one-word kinds: 'PROJECT_STAGE' would become
 * 'Project_stage'.
 */
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** "GetContactTasks" and the like: the record's tasks, paged by cursor. */
export function associationTasksDocument(
  type: TaskPanelType,
): TypedDocumentNode<GetAssociationTasksQuery, GetAssociationTasksVariables> {
  // For 'CONTACT' the operation is `GetContactTasks` and the root line reads `data: contact(id:
  // $id)`. The kind has to be written into the text, because GraphQL variables cannot stand for
  // operation or field names.
  return gql`
    query Get${capitalize(type)}Tasks($id: ID!, $cursor: String) {
      data: ${TASK_PANEL_ROOT_FIELDS[type]}(id: $id) {
        activityFeed(activityFeedItemType: TASK, after: $cursor) {
          edges {
            node {
              ... on Task {
                ${ENTITY_FIELD_LISTS.task}
              }
            }
          }
          pageInfo {
            endCursor
            hasNextPage
          }
        }
        id
      }
    }
  `;
}

/**
 * Built once when the module loads, so components pass the same document object on every render.
 */
export const GET_CONTACT_TASKS_GQL = associationTasksDocument('CONTACT');
export const GET_PROPERTY_TASKS_GQL = associationTasksDocument('PROPERTY');
export const GET_CONTRACT_TASKS_GQL = associationTasksDocument('CONTRACT');
export const GET_APPRAISAL_TASKS_GQL = associationTasksDocument('APPRAISAL');
export const GET_DEAL_TASKS_GQL = associationTasksDocument('DEAL');

export const ASSOCIATION_TASKS_DOCUMENTS: Record<
  TaskPanelType,
  TypedDocumentNode<GetAssociationTasksQuery, GetAssociationTasksVariables>
> = {
  CONTACT: GET_CONTACT_TASKS_GQL,
  PROPERTY: GET_PROPERTY_TASKS_GQL,
  CONTRACT: GET_CONTRACT_TASKS_GQL,
  APPRAISAL: GET_APPRAISAL_TASKS_GQL,
  DEAL: GET_DEAL_TASKS_GQL,
};

/**
 * A null `task` is a successful answer without a record. `useTaskForm` shows its own not-found
 * text for it, as there is no error message to use.
 */
export type GetTaskQuery = { task: TaskNode | null };

/**
 * The shared text sits directly at the query's top level, so it has to select the `task` field and
 * use `$id` itself. `ENTITY_FIELD_LISTS.task` above is different: it holds just the fields inside
 * a task.
 */
export const GET_TASK_GQL: TypedDocumentNode<GetTaskQuery, { id: string }> = gql`
  query GetTask($id: ID!) {
    ${SHARED_FIELD_SETS.task}
  }
`;

/** Each mutation answers the reasons it refused, if any, beside the record. */
export type MutationErrors = { errors: string[] };

export type DestroyTaskMutation = { destroyTask: MutationErrors };

export const DESTROY_TASK_GQL: TypedDocumentNode<DestroyTaskMutation, { input: { id: string } }> =
  gql`
    mutation DestroyTask($input: DestroyTaskInput!) {
      destroyTask(input: $input) {
        errors
      }
    }
  `;

/**
 * A null id says that no record of this kind is linked. A kind may appear more than once, as for a
 * task with two contacts.
 */
export type AssociationPair = { associationType: string; associationId: string | null };

/**
 * The sharing as it is sent: plain ids where `TaskNode` has nested objects. `taskToForm` does the
 * conversion.
 */
export type PermissionAttributes = {
  userId: string | null;
  permissionType: PermissionType;
  allowedUsers: string[];
  allowedTeams: string[];
  allowedOffices: string[];
};

/**
 * The optional fields can be left out of an edit when unchanged. Absent and null differ:
 * `completedAt: null` states that the task is not completed, while leaving it out sends nothing
 * about it.
 */
export type TaskAttributes = {
  associations: AssociationPair[];
  body?: string;
  dueDate?: string | null;
  completedAt?: string | null;
  permission?: PermissionAttributes;
};

/**
 * The alias `returnedData` gives the update and create answers the same outer shape. `task` can be
 * null, so check it and `errors` before use.
 */
export type UpdateTaskMutation = {
  returnedData: MutationErrors & { task: { id: string; completedAt: string | null } | null };
};

/**
 * `Partial` makes even the associations optional, so an update may carry a single field such as
 * `completedAt`.
 */
export type UpdateTaskVariables = {
  input: { id: string; attributes: Partial<TaskAttributes> };
};

/** The one task update, shared by the tick and the task form. */
export const UPDATE_TASK_GQL: TypedDocumentNode<UpdateTaskMutation, UpdateTaskVariables> = gql`
  mutation UpdateTask($input: UpdateTaskInput!) {
    returnedData: updateTask(input: $input) {
      task {
        id
        body
        completedAt
        contacts {
          id
          firstName
          fullName
          lastName
          phoneNumbers {
            phoneNumber
            numberType
            __typename @include(if: false)
          }
          emails {
            email
          }
          contactGroups {
            id
            name
          }
          photoUrl
        }
        dueDate
        permission {
          permissionType
          user {
            id
            firstName
          }
        }
        properties {
          id
          formattedAddress
        }
      }
      errors
    }
  }
`;

export type CreateTaskMutation = {
  returnedData: MutationErrors & { task: { id: string } | null };
};

/**
 * Answers with the id alone, so the other fields of the new task have to come from a later query.
 */
export const CREATE_TASK_GQL: TypedDocumentNode<
  CreateTaskMutation,
  { input: { attributes: TaskAttributes } }
> = gql`
  mutation CreateTask($input: CreateTaskInput!) {
    returnedData: createTask(input: $input) {
      task {
        id
      }
      errors
    }
  }
`;

/**
 * Either level can be null: no contract returned, or a contract without a listing. The new task
 * then starts with the contract alone.
 */
export type GetContractsPropertyQuery = {
  contract: { id: string; property: { id: string } | null } | null;
};

/**
 * Run when a new task starts from a contract. The form's values wait for its data or its error,
 * because the listing's id goes into the property field.
 */
export const GET_CONTRACTS_PROPERTY_GQL: TypedDocumentNode<
  GetContractsPropertyQuery,
  { id: string }
> = gql`
  query GetContractsProperty($id: ID!) {
    contract(id: $id) {
      id
      property {
        id
      }
    }
  }
`;
