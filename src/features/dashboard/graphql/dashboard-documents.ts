/*
 * Holds the GraphQL side of the dashboard: one query that fetches all six lists in a single
 * request, two mutations on a task, and the types of what they take and return. The query body
 * spreads one fragment per list, and the fragment texts are appended after the operation, so a
 * fragment that is spread must also be interpolated there. The types are written by hand and tied
 * to the documents by annotation alone. The compiler does not compare them with the query text, so
 * a field added to or dropped from a fragment has to be changed in its type as well.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * Covers both a null from the server and a field that is absent, so readers use optional chaining
 * on it.
 */
type Maybe<T> = T | null | undefined;

/**
 * The shape shared by properties and addresses: enough to print a line and show a small picture,
 * either of which may be missing.
 */
type Listing = { id: string; formattedAddress: string | null; thumbnailSquare?: string | null };
type Named = { id: string; name: string | null };

/**
 * Matches the Inspections fragment. The start and finish are ISO strings and both are required,
 * while the property may be missing.
 */
export type DashboardInspection = {
  id: string;
  start: string;
  finish: string;
  property: Maybe<Listing>;
};

/**
 * Matches the Tasks fragment. A task can be tied to records of many kinds at once, so each kind
 * has its own list, empty when there is no such tie.
 */
export type DashboardTask = {
  id: string;
  body: string | null;
  dueDate: string | null;
  addresses: Listing[];
  appraisals: { id: string; formattedAddress: string | null }[];
  contacts: { id: string; fullName: string | null; photoUrl: string | null }[];
  /**
   * The property here has no thumbnail, unlike a Listing, because the fragment asks only for its
   * address and id under a task's contract.
   */
  contracts: {
    id: string;
    property: Maybe<{ id: string; formattedAddress: string | null }>;
    purchaserLegalName: string | null;
    purchasers: { id: string; fullName: string | null }[];
  }[];
  deals: Named[];
  inspections: { id: string; start: string | null }[];
  invoices: { id: string; invoiceNumber: string | null; total: number | null }[];
  projects: (Named & { formattedAddress: string | null })[];
  projectStages: Named[];
  properties: Listing[];
};

/**
 * Matches the Events fragment. Its contacts carry no photoUrl, unlike those of tasks and
 * enquiries, because the fragment does not request one.
 */
export type DashboardEvent = {
  id: string;
  name: string | null;
  eventType: string | null;
  start: string;
  finish: string;
  addresses: Listing[];
  appraisals: { id: string; formattedAddress: string | null }[];
  contacts: { id: string; fullName: string | null }[];
  deals: Named[];
  properties: Listing[];
};

/**
 * Matches the Contracts fragment. The fields form four pairs, one for each of deposit, finance,
 * unconditional and settlement: the first of a pair is the date the milestone is due, the second
 * when it was done. Either can be null on its own, so a milestone may have a due date and no
 * completion, or the reverse.
 */
export type DashboardContract = {
  id: string;
  property: Maybe<Listing>;
  depositDate: string | null;
  depositedAt: string | null;
  financeDate: string | null;
  financeReceivedAt: string | null;
  unconditionalDate: string | null;
  unconditionalAt: string | null;
  settlementDate: string | null;
  settledAt: string | null;
};

/**
 * One record tied to a deal. Unlike a task's separate lists, these arrive mixed in a single list,
 * so code tells them apart by __typename. The fragment does not spell that field out; Apollo
 * Client adds it to the selections when it sends the query. A new kind needs both a member here
 * and an inline fragment in the Deals text, or its nodes come back without their fields.
 */
export type DealAssociationNode =
  | ({ __typename: 'Address' } & Listing)
  | { __typename: 'Appraisal'; id: string; formattedAddress: string | null }
  | { __typename: 'Contact'; id: string; fullName: string | null; photoUrl: string | null }
  | {
      __typename: 'Contract';
      id: string;
      property: Maybe<{ id: string; formattedAddress: string | null }>;
    }
  | { __typename: 'Invoice'; id: string; invoiceNumber: string | null; total: number | null }
  | ({ __typename: 'Project'; formattedAddress: string | null } & Named)
  | ({ __typename: 'ProjectStage' } & Named)
  | ({ __typename: 'Property' } & Listing)
  | { __typename: 'Task'; id: string };

/**
 * Matches the Deals fragment. The stage may be missing, and so may the pipeline inside it, so both
 * levels need a check before a name is read.
 */
export type DashboardDeal = {
  id: string;
  name: string | null;
  closeDate: string | null;
  dealValue: number | null;
  dealAssociations: { nodes: DealAssociationNode[] };
  pipelineStage: Maybe<Named & { pipeline: Maybe<Named> }>;
};

/**
 * Matches the Enquiries fragment; text is what the enquirer wrote and can be null, while createdAt
 * is required.
 */
export type DashboardEnquiry = {
  id: string;
  text: string | null;
  createdAt: string;
  contacts: { id: string; fullName: string | null; photoUrl: string | null }[];
  properties: Listing[];
};

/**
 * The keys are the root fields of the query, and each list sits under nodes because the server
 * answers with connections.
 */
export type GetTodaysDashboardQuery = {
  inspections: { nodes: DashboardInspection[] };
  tasks: { nodes: DashboardTask[] };
  events: { nodes: DashboardEvent[] };
  contracts: { nodes: DashboardContract[] };
  deals: { nodes: DashboardDeal[] };
  enquiries: { nodes: DashboardEnquiry[] };
};

/**
 * The same day and user appear in several forms because the query's arguments differ in type.
 * Tasks and events take the user as a list of ids, while the deals filter takes one string;
 * startBefore and startBeforeString hold the same instant, declared once as a date-time and once
 * as a String. For an opening at 10:00 on 15 June 2026, startAfter is 09:00 local time,
 * startBefore is 23:59:59.999 and contractDate is 2026-06-15.
 */
export type DashboardVariables = {
  startAfter: string;
  startBefore: string;
  startBeforeString: string;
  contractDate: string;
  userId: string[];
  userString: string;
  agentId: string;
};

/** The six fragments, as the query spells them out after its operation. */
export const DASHBOARD_FRAGMENTS = {
  InspectionsFragment: `
  fragment Inspections on InspectionConnection {
    nodes {
      finish
      id
      property {
        formattedAddress
        id
        thumbnailSquare
      }
      start
    }
  }`,
  TasksFragment: `
  fragment Tasks on TaskConnection {
    nodes {
      addresses {
        formattedAddress
        id
        thumbnailSquare
      }
      appraisals {
        formattedAddress
        id
      }
      body
      contacts {
        fullName
        id
        photoUrl
      }
      contracts {
        id
        property {
          formattedAddress
          id
        }
        purchaserLegalName
        purchasers {
          fullName
          id
        }
      }
      deals {
        id
        name
      }
      dueDate
      id
      inspections {
        id
        start
      }
      invoices {
        id
        invoiceNumber
        total
      }
      projects {
        formattedAddress
        id
        name
      }
      projectStages {
        id
        name
      }
      properties {
        formattedAddress
        id
        thumbnailSquare
      }
    }
  }`,
  EnquiriesFragment: `
  fragment Enquiries on EnquiryConnection {
    nodes {
      createdAt
      contacts {
        fullName
        id
        photoUrl
      }
      id
      properties {
        id
        formattedAddress
        thumbnailSquare
      }
      text
    }
  }`,
  EventsFragment: `
  fragment Events on EventConnection {
    nodes {
      addresses {
        formattedAddress
        id
        thumbnailSquare
      }
      appraisals {
        formattedAddress
        id
      }
      contacts {
        fullName
        id
      }
      deals {
        id
        name
      }
      eventType
      finish
      id
      name
      properties {
        formattedAddress
        id
        thumbnailSquare
      }
      start
    }
  }`,
  ContractsFragment: `
  fragment Contracts on ContractConnection {
    nodes {
      depositDate
      depositedAt
      financeDate
      financeReceivedAt
      id
      property {
        formattedAddress
        id
        thumbnailSquare
      }
      settledAt
      settlementDate
      unconditionalAt
      unconditionalDate
    }
  }`,
  DealsFragment: `
  fragment Deals on DealConnection {
    nodes {
      closeDate
      dealAssociations {
        nodes {
          ... on Address {
            formattedAddress
            id
            thumbnailSquare
          }
          ... on Appraisal {
            formattedAddress
            id
          }
          ... on Contact {
            fullName
            id
            photoUrl
          }
          ... on Contract {
            id
            property {
              formattedAddress
              id
            }
          }
          ... on Invoice {
            id
            invoiceNumber
            total
          }
          ... on Project {
            formattedAddress
            id
            name
          }
          ... on ProjectStage {
            id
            name
          }
          ... on Property {
            formattedAddress
            id
            thumbnailSquare
          }
          ... on Task {
            id
          }
        }
      }
      dealValue
      id
      name
      pipelineStage {
        id
        name
        pipeline {
          id
          name
        }
      }
    }
  }`,
} as const;

/**
 * Builds one filter line per milestone type, a due and a done one for each of the four milestones.
 * The first becomes { type: "DEPOSIT_DUE", strategy: "IS_EXACTLY", value: $contractDate }. The
 * dollar sign there is not followed by a brace, so JavaScript leaves it as text and GraphQL reads
 * it as the query's variable. The lines land in a group joined by OR, so a single match on the day
 * is enough, while the agent filter beside that group must hold as well.
 */
const MILESTONE_FILTERS = [
  'DEPOSIT_DUE',
  'DEPOSITED_AT',
  'FINANCE_DUE',
  'FINANCE_RECEIVED_AT',
  'UNCONDITIONAL_DUE',
  'UNCONDITIONAL_AT',
  'SETTLEMENT_DUE',
  'SETTLED_AT',
]
  .map((type) => `{ type: "${type}", strategy: "IS_EXACTLY", value: $contractDate }`)
  .join('\n              ');

/**
 * Today's work in one query: each list is the server's first page. Contracts are those of the
 * user's agent's listings with a milestone due or done on the day; deals the user's closing today.
 */
export const GET_TODAYS_DASHBOARD_GQL: TypedDocumentNode<
  GetTodaysDashboardQuery,
  DashboardVariables
> = gql`
  query GetTodaysDashboard(
    $startAfter: ISO8601DateTime
    $startBefore: ISO8601DateTime
    $startBeforeString: String
    $contractDate: String
    $userId: [ID!]
    $userString: String
    $agentId: String
  ) {
    inspections(mine: true, startAfter: $startAfter, startBefore: $startBefore, orderBy: START_ASC) {
      ...Inspections
    }
    tasks(group: [TODAY], orderBy: DUE_DATE_ASC, userId: $userId) {
      ...Tasks
    }
    events(
      startsAfter: $startAfter
      startsBefore: $startBefore
      orderBy: START_TIME_ASC
      userId: $userId
    ) {
      ...Events
    }
    contracts(
      filterSet: {
        filterGroups: [
          {
            filters: [{ type: "PROPERTY_FILTERS::AGENT", strategy: "IS", value: $agentId }]
            operand: AND
          }
          {
            filters: [
              ${MILESTONE_FILTERS}
            ]
            operand: OR
          }
        ]
        operand: AND
      }
      orderBy: UPDATED_AT_DESC
    ) {
      ...Contracts
    }
    deals(
      filterSet: {
        filterGroups: [
          {
            filters: [
              { strategy: "IS", type: "USER", value: $userString }
              { strategy: "IS_EXACTLY", type: "CLOSE_DATE", value: $startBeforeString }
            ]
            operand: AND
          }
        ]
        operand: AND
      }
      orderBy: UPDATED_AT_DESC
    ) {
      ...Deals
    }
    enquiries(
      orderBy: CREATED_AT_DESC
      mine: true
      scopes: [OPEN]
      enquiryAfter: $startAfter
      enquiryBefore: $startBefore
    ) {
      ...Enquiries
    }
  }
  ${DASHBOARD_FRAGMENTS.InspectionsFragment}
  ${DASHBOARD_FRAGMENTS.TasksFragment}
  ${DASHBOARD_FRAGMENTS.EnquiriesFragment}
  ${DASHBOARD_FRAGMENTS.EventsFragment}
  ${DASHBOARD_FRAGMENTS.ContractsFragment}
  ${DASHBOARD_FRAGMENTS.DealsFragment}
`;

/**
 * Shared by both task mutations. Refusals can come back as strings in errors on a request that
 * itself succeeded, so a response without a network error is not yet proof that the change was
 * made.
 */
export type DashboardTaskPayload = { task: Maybe<{ id: string }>; errors: string[] };

/**
 * Completes a task by setting completedAt, the one attribute its variables type allows; the caller
 * supplies the time as an ISO string.
 */
export const UPDATE_DASHBOARD_TASK_GQL: TypedDocumentNode<
  { updateTask: DashboardTaskPayload },
  { input: { id: string; attributes: { completedAt: string } } }
> = gql`
  mutation UpdateTask($input: UpdateTaskInput!) {
    updateTask(input: $input) {
      task {
        id
      }
      errors
    }
  }
`;

/**
 * Deletes a task by id. It asks for the same payload as the update, so both can be handled in the
 * same way.
 */
export const DESTROY_DASHBOARD_TASK_GQL: TypedDocumentNode<
  { destroyTask: DashboardTaskPayload },
  { input: { id: string } }
> = gql`
  mutation DestroyTask($input: DestroyTaskInput!) {
    destroyTask(input: $input) {
      task {
        id
      }
      errors
    }
  }
`;
