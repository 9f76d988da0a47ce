/*
 * Holds the GraphQL operations for listing, viewing, editing and deleting events, each paired with
 * hand-written result and variable types. TypedDocumentNode carries those types to the callers at
 * compile time, but nothing compares them with the query text, so a field has to be changed in
 * both places. The form loads an event through one query, sends back attributes that name only
 * some fields, and reads a list of errors from each mutation. Operation names matter too, because
 * the refetch list at the end refers to queries by name.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import {
  ADDRESS_ROW_FIELDS,
  LISTING_DETAILS_FRAGMENT,
  type PermissionType,
  SHARED_FIELD_SETS,
} from '@/domain';
import type { EventType } from '@/features/activities';
import type {
  AddressCardRecord,
  AppraisalCardRecord,
  ContactCardRecord,
  DealCardRecord,
  PropertyCardRecord,
} from '@/kit';

/**
 * Covers both a null from the server and a field absent from the result.
 */
type Maybe<T> = T | null | undefined;

type UserName = { id: string; firstName: string | null; lastName: string | null };

/** An event as a row of the list reads it. */
export type EventListNode = {
  /**
   * Optional because GetEvents does not select it itself; Apollo's cache adds it to queries by
   * default.
   */
  __typename?: 'Event';
  id: string;
  name: string;
  eventType: EventType | null;
  start: string;
  finish: string;
  location: string | null;
  /**
   * Both the permission and its user can be missing, so reading the owner takes two checks.
   */
  permission: Maybe<{ user: Maybe<UserName> }>;
  addresses: { id: string; formattedAddress: string | null; thumbnailSquare: string | null }[];
  appraisals: { id: string; formattedAddress: string | null }[];
  contacts: { id: string; fullName: string | null; photoUrl: string | null }[];
  deals: { id: string; name: string | null }[];
  properties: { id: string; formattedAddress: string | null; thumbnailSquare: string | null }[];
};

/**
 * The cursor goes to the query's after argument: pass the endCursor of the previous page, or leave
 * it out for the first page. The startsAfter bound is required here although the query itself
 * would accept null.
 */
export type GetEventsVariables = {
  userId?: string[];
  cursor?: string | null;
  startsAfter: string;
};

/**
 * No hasNextPage is requested, so a caller has just the edges and the cursor to judge whether more
 * follows.
 */
export type GetEventsQuery = {
  events: { edges: { node: EventListNode }[]; pageInfo: { endCursor: string | null } };
};

/**
 * The name GetEvents is repeated in EVENT_CHANGE_REFETCHES; renaming it here alone would stop this
 * list from refetching by name after a change.
 */
export const GET_EVENTS_GQL: TypedDocumentNode<GetEventsQuery, GetEventsVariables> = gql`
  query GetEvents($userId: [ID!], $cursor: String, $startsAfter: ISO8601DateTime) {
    events(userId: $userId, after: $cursor, orderBy: START_TIME_ASC, startsAfter: $startsAfter) {
      edges {
        node {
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
            photoUrl
          }
          deals {
            id
            name
          }
          eventType
          finish
          id
          location
          name
          permission {
            user {
              firstName
              id
              lastName
            }
          }
          properties {
            formattedAddress
            id
            thumbnailSquare
          }
          start
        }
      }
      pageInfo {
        endCursor
      }
    }
  }
`;

type Named = { id: string; name: string | null };

/** An event as its view reads it; linked records carry their type name for the cards. */
export type EventRecord = {
  __typename?: 'Event';
  id: string;
  name: string;
  eventType: EventType | null;
  start: string;
  finish: string;
  location: string | null;
  description: string | null;
  deletable: boolean;
  editable: boolean;
  createdAt: string;
  updatedAt: string;
  createdByUser: Maybe<UserName>;
  permission: Maybe<{
    permissionType: PermissionType;
    user: Maybe<UserName & { avatarUrl?: string | null }>;
    allowedUsers: UserName[];
    allowedTeams: Named[];
    allowedOffices: Named[];
  }>;
  addresses: (AddressCardRecord & { __typename?: 'Address' })[];
  appraisals: (AppraisalCardRecord & { __typename?: 'Appraisal' })[];
  contacts: (ContactCardRecord & {
    __typename?: 'Contact';
    emails: { email: string | null }[];
    phoneNumbers: { numberType: string | null; phoneNumber: string | null }[];
  })[];
  deals: (DealCardRecord & { __typename?: 'Deal' })[];
  potentialTenancies: { __typename?: 'PotentialTenancy'; id: string; status: string | null }[];
  properties: (PropertyCardRecord & { __typename?: 'Property' })[];
};

export type GetEventQuery = { event: EventRecord | null };

/**
 * The shared pieces are spliced in as text inside a selection set, so each must be valid at that
 * spot. The fields they add belong to the card records that EventRecord builds on.
 */
export const GET_EVENT_GQL: TypedDocumentNode<GetEventQuery, { id: string }> = gql`
  query GetEvent($id: ID!) {
    event(id: $id) {
      addresses {
        appraisal {
          address {
            id
            properties {
              nodes {
                id
                thumbnailSquare
              }
            }
            thumbnailSquare
          }
          commercialListingType
          formattedAddress
          id
          interestLevel
          listingType
          status
        }
        ${ADDRESS_ROW_FIELDS}
      }
      appraisals {
        address {
          properties {
            nodes {
              id
              thumbnailSquare
            }
          }
        }
        formattedAddress
        id
        interestLevel
        status
      }
      contacts {
        contactGroups {
          id
          name
        }
        emails {
          email
        }
        fullName
        id
        phoneNumbers {
          numberType
          phoneNumber
        }
        photoUrl
      }
      createdAt
      updatedAt
      createdByUser {
        firstName
        id
        lastName
      }
      deals {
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
      deletable
      description
      editable
      eventType
      finish
      id
      location
      name
      start
      __typename
      permission {
        allowedOffices {
          id
          name
        }
        allowedTeams {
          id
          name
        }
        allowedUsers {
          firstName
          id
          lastName
        }
        permissionType
        user {
          avatarUrl
          firstName
          id
          lastName
        }
      }
      potentialTenancies {
        id
        status
      }
      properties {
        formattedAddress
        id
        ${LISTING_DETAILS_FRAGMENT}
        saleOrLease
        thumbnailSquare
      }
    }
  }
`;

/** The event as the form edits it (the shared event attribute set). */
export type EventAttributesRecord = {
  __typename?: 'Event';
  id: string;
  name: string;
  /**
   * A null type becomes MEETING when eventToForm fills the form.
   */
  eventType: EventType | null;
  start: string;
  finish: string;
  location: string | null;
  description: string | null;
  deletable: boolean;
  /**
   * Without a permission the form starts with no owner and EVERYONE.
   */
  permission: Maybe<{
    permissionType: PermissionType;
    user: Maybe<{ id: string }>;
    allowedUsers: { id: string }[];
    allowedTeams: { id: string }[];
    allowedOffices: { id: string }[];
  }>;
  /**
   * The server returns lists, but the form edits one link of each kind: eventToForm takes the
   * first address, appraisal, deal and property. Contacts keep all their ids.
   */
  addresses: { id: string }[];
  appraisals: { id: string }[];
  contacts: { id: string }[];
  deals: { id: string }[];
  properties: { id: string }[];
};

/**
 * Selects the same field set that UpdateEvent returns, so both fit EventAttributesRecord. If the
 * answer holds a null event, useEventForm reports EVENT_NOT_FOUND. The operation name GetEvent is
 * shared with the view's query, so a refetch by that name would reach both.
 */
export const GET_EVENT_FORM_GQL: TypedDocumentNode<
  { event: EventAttributesRecord | null },
  { id: string }
> = gql`
  query GetEvent($id: ID!) {
    event(id: $id) {
      ${SHARED_FIELD_SETS.eventAttributes}
    }
  }
`;

/**
 * Asked only for a new event whose first association is a PROPERTY. An answer of LEASE turns the
 * preset VENDOR_MEETING into LANDLORD_MEETING; null or another value leaves it.
 */
export const GET_LISTING_TYPE_GQL: TypedDocumentNode<
  { property: { id: string; saleOrLease: string | null } | null },
  { id: string }
> = gql`
  query GetListingType($id: ID!) {
    property(id: $id) {
      id
      saleOrLease
    }
  }
`;

/**
 * The appraisal counterpart, whose field is saleOrRent rather than saleOrLease: RENT turns
 * SALES_APPRAISAL into RENTAL_APPRAISAL.
 */
export const GET_APPRAISAL_LISTING_TYPE_GQL: TypedDocumentNode<
  { appraisal: { id: string; saleOrRent: string | null } | null },
  { id: string }
> = gql`
  query GetAppraisalListingType($id: ID!) {
    appraisal(id: $id) {
      id
      saleOrRent
    }
  }
`;

export type EventAssociationPair = {
  associationType: 'PROPERTY' | 'APPRAISAL' | 'ADDRESS' | 'DEAL';
  /**
   * Null unlinks the record of this kind, which differs from leaving the pair out.
   */
  associationId: string | null;
};

export type EventPermissionAttributes = {
  /**
   * The form keeps an unset owner as null, but here the key is omitted instead.
   */
  userId?: string;
  permissionType: PermissionType;
  allowedUsers: string[];
  allowedTeams: string[];
  allowedOffices: string[];
};

/**
 * In an update, a missing key stands for a field the user did not change, while null empties a
 * text. Associations are the one required key because they are sent with every save.
 */
export type EventAttributes = {
  associations: EventAssociationPair[];
  contactIds?: string[];
  description?: string | null;
  eventType?: EventType;
  finish?: string;
  location?: string | null;
  name?: string | null;
  permission?: EventPermissionAttributes;
  start?: string;
};

type MutationErrors = { errors: string[] };

/**
 * The answer carries no event, so lists learn of the new one by refetching. The returnedData alias
 * matches the update's, which lets useSaveEvent read both results the same way.
 */
export const CREATE_EVENT_GQL: TypedDocumentNode<
  { returnedData: MutationErrors },
  { input: { attributes: EventAttributes } }
> = gql`
  mutation CreateEvent($input: CreateEventInput!) {
    returnedData: createEvent(input: $input) {
      errors
    }
  }
`;

/**
 * Returning the event lets Apollo's cache merge the new values into the stored record. The open
 * form is not reset by this, since useEventForm fills it only once.
 */
export const UPDATE_EVENT_GQL: TypedDocumentNode<
  { returnedData: MutationErrors & { event: EventAttributesRecord | null } },
  { input: { id: string; attributes: EventAttributes } }
> = gql`
  mutation UpdateEvent($input: UpdateEventInput!) {
    returnedData: updateEvent(input: $input) {
      event {
        ${SHARED_FIELD_SETS.eventAttributes}
      }
      errors
    }
  }
`;

/**
 * There is no alias here, so useDestroyEvent reads the errors from destroyEvent.
 */
export const DESTROY_EVENT_GQL: TypedDocumentNode<
  { destroyEvent: MutationErrors },
  { input: { id: string } }
> = gql`
  mutation DestroyEvent($input: DestroyEventInput!) {
    destroyEvent(input: $input) {
      errors
    }
  }
`;

/** The lists a new or deleted event shows in. */
export const EVENT_CHANGE_REFETCHES = [
  'GetContactActivity',
  'GetPropertyActivity',
  'GetAppraisalActivity',
  'GetAddressActivity',
  'GetEvents',
];
