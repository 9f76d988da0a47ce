/*
 * Pairs GraphQL operations on notes, inspections, attendances and property interests with
 * TypeScript types for their variables and results. The types are written by hand and the compiler
 * doesn't compare them with the query text, so a field added to a selection has to be added to its
 * type too. Mutations that return a record alias their payload to `returnedData`, which lets a
 * caller read the record and the errors the same way whichever one ran. DestroyNote and
 * GetMediaUploadLink keep the server's field name instead.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { type CallOutcome, type Interest, type NoteType, SHARED_FIELD_SETS } from '@/domain';

import type {
  AssociationPair,
  MutationErrors,
  PermissionAttributes,
} from '../../tasks/graphql/task-documents';

/** What the note form sends as a note's `attributes`. */
export type NoteAttributes = {
  /**
   * Required even on an update, because create and update share this type: a caller changing only
   * the text still has to pass the associations.
   */
  associations: AssociationPair[];
  attachments?: string[];
  addAttachments?: string[];
  removeAttachmentIds?: string[];
  /**
   * Null and absent differ here: an undefined key drops out of the JSON request, while null is
   * sent as a value.
   */
  callOutcome?: CallOutcome | null;
  noteType?: NoteType;
  offerPrice?: string | null;
  permission?: PermissionAttributes;
  text?: string | null;
  visibleToVendor?: boolean;
};

export type CreateNoteMutation = {
  returnedData: MutationErrors & {
    /**
     * Null when no note came back, so check it before reading the id.
     */
    note: { createdAt: string; id: string; noteType: NoteType } | null;
  };
};

export const CREATE_NOTE_GQL: TypedDocumentNode<
  CreateNoteMutation,
  { input: { attributes: NoteAttributes } }
> = gql`
  mutation CreateNote($input: CreateNoteInput!) {
    returnedData: createNote(input: $input) {
      note {
        createdAt
        id
        noteType
      }
      errors
    }
  }
`;

/**
 * A caller without the reply has no id to look up, so it can only match on the text, type and
 * creation time. The query below asks for ten notes, newest first, so a note with ten newer ones
 * above it isn't found.
 */
type FoundNote = { createdAt: string; id: string; noteType: NoteType; text: string | null };

/** A contact's newest notes: where a create whose reply was lost may have left its note. */
export const FIND_NEW_NOTES_GQL: TypedDocumentNode<
  { contact: { id: string; notes: { nodes: FoundNote[] } } | null },
  { id: string }
> = gql`
  query FindNewNotes($id: ID!) {
    contact(id: $id) {
      id
      notes(first: 10, orderBy: CREATED_AT_DESC) {
        nodes {
          createdAt
          id
          noteType
          text
        }
      }
    }
  }
`;

export type UpdateNoteMutation = {
  returnedData: MutationErrors & {
    /**
     * With Apollo's default cache keys, the ids selected here let the reply update the cached
     * note, its attachment list and its interest without another query.
     */
    note: {
      attachments: { id: string }[];
      id: string;
      noteType: NoteType;
      propertyInterest: { id: string; interested: Interest | null } | null;
    } | null;
  };
};

/**
 * The id sits beside `attributes`, not inside it, so the same attributes object fits both create
 * and update.
 */
export const UPDATE_NOTE_GQL: TypedDocumentNode<
  UpdateNoteMutation,
  { input: { id: string; attributes: NoteAttributes } }
> = gql`
  mutation UpdateNote($input: UpdateNoteInput!) {
    returnedData: updateNote(input: $input) {
      note {
        attachments {
          id
        }
        id
        noteType
        propertyInterest {
          id
          interested
        }
      }
      errors
    }
  }
`;

/**
 * Only errors come back. Apollo doesn't drop the note from its cache by itself, so the caller has
 * to evict it or refetch the lists that show it.
 */
export const DESTROY_NOTE_GQL: TypedDocumentNode<
  { destroyNote: MutationErrors },
  { input: { id: string } }
> = gql`
  mutation DestroyNote($input: DestroyNoteInput!) {
    destroyNote(input: $input) {
      errors
    }
  }
`;

/**
 * Describes the selection held in `SHARED_FIELD_SETS.inspection`, so a change to that shared text
 * has to be matched here.
 */
export type GetInspectionQuery = {
  inspection: {
    id: string;
    attendedContacts: { id: string }[];
    property: { id: string } | null;
  } | null;
};

/**
 * The interpolated text is the whole body of the query, root field included. It has to use both
 * `$id` and `$propertyId`, since GraphQL validation rejects a declared variable that goes unused.
 */
export const GET_INSPECTION_GQL: TypedDocumentNode<
  GetInspectionQuery,
  { id: string; propertyId?: string }
> = gql`
  query GetInspection($id: ID!, $propertyId: ID) {
    ${SHARED_FIELD_SETS.inspection}
  }
`;

export type AttendanceAttributes = {
  contactId: string;
  inspectionId: string;
  propertyId: string;
  interested: Interest;
  notes?: string | null;
};

export const CREATE_INSPECTION_ATTENDANCE_GQL: TypedDocumentNode<
  { returnedData: MutationErrors & { inspectionAttendance: { id: string } | null } },
  { input: { attributes: AttendanceAttributes } }
> = gql`
  mutation CreateInspectionAttendance($input: CreateInspectionAttendanceInput!) {
    returnedData: createInspectionAttendance(input: $input) {
      inspectionAttendance {
        id
      }
      errors
    }
  }
`;

/** Moves an attendance (its note's id) to another inspection of the same listing. */
export const MOVE_INSPECTION_ATTENDANCE_GQL: TypedDocumentNode<
  {
    returnedData: MutationErrors & {
      /**
       * The inspection is selected again so the reply shows where the attendance now belongs, and
       * a normalised cache can relink it.
       */
      inspectionAttendance: { id: string; inspection: { id: string } | null } | null;
    };
  },
  { input: { id: string; attributes: { inspectionId: string } } }
> = gql`
  mutation MoveInspectionAttendance($input: UpdateInspectionAttendanceInput!) {
    returnedData: updateInspectionAttendance(input: $input) {
      inspectionAttendance {
        id
        inspection {
          id
        }
      }
      errors
    }
  }
`;

export const UPSERT_PROPERTY_INTEREST_GQL: TypedDocumentNode<
  {
    /**
     * The variables name a contact and a listing rather than an interest's id, so a caller needn't
     * know whether one exists already.
     */
    returnedData: MutationErrors & { propertyInterest: { createdAt: string; id: string } | null };
  },
  { input: { attributes: { contactId: string; propertyId: string; interested: Interest } } }
> = gql`
  mutation UpsertPropertyInterest($input: UpsertPropertyInterestInput!) {
    returnedData: upsertPropertyInterest(input: $input) {
      propertyInterest {
        createdAt
        id
      }
      errors
    }
  }
`;

/** Attributes of a new inspection: the note form sends a private one, the inspection form its own. */
export type CreateInspectionAttributes = {
  attendingIds?: string[];
  finish?: string;
  inspectionType?: string;
  propertyId?: string | null;
  start?: string;
  userId?: string | null;
};

export type CreateInspectionMutation = {
  returnedData: MutationErrors & {
    inspection: { id: string; property: { id: string } | null } | null;
  };
};

/** Creates an inspection; the inspections screens send theirs through it too. */
export const CREATE_INSPECTION_GQL: TypedDocumentNode<
  CreateInspectionMutation,
  { input: { attributes: CreateInspectionAttributes } }
> = gql`
  mutation CreateInspection($input: CreateInspectionInput!) {
    returnedData: createInspection(input: $input) {
      inspection {
        id
        property {
          id
        }
      }
      errors
    }
  }
`;

/**
 * Mirrors the fragment below, which serves both contact lists. The fragment reads `$propertyId`,
 * so it only works inside an operation that declares that variable.
 */
type AttendeeParts = {
  id: string;
  firstName: string | null;
  lastName: string | null;
  fullName: string | null;
  photoUrl: string | null;
  contactGroups: { id: string; name: string | null }[];
  emails: { email: string | null }[];
  phoneNumbers: { numberType: string | null; phoneNumber: string | null }[];
  /**
   * Only notes of type INSPECTION are requested, narrowed by the listing passed as `$propertyId`.
   */
  notes: { nodes: { id: string }[] };
  propertyInterests: {
    nodes: { id: string; inspectionsCount: number; interested: Interest | null }[];
  };
};

export type GetInterestsQuery = {
  inspection: {
    id: string;
    attendedContacts: AttendeeParts[];
    noShowContacts: AttendeeParts[];
    property: { id: string } | null;
  } | null;
};

/** The attendees of an inspection with their interest in its listing. */
export const GET_INTERESTS_GQL: TypedDocumentNode<
  GetInterestsQuery,
  { id: string; propertyId?: string }
> = gql`
  fragment AttendeePartsFragment on Contact {
    contactGroups {
      id
      name
    }
    emails {
      email
    }
    firstName
    fullName
    id
    lastName
    notes(propertyId: $propertyId, noteType: INSPECTION) {
      nodes {
        id
      }
    }
    phoneNumbers {
      numberType
      phoneNumber
    }
    photoUrl
    propertyInterests(propertyId: $propertyId) {
      nodes {
        id
        inspectionsCount
        interested
      }
    }
  }

  query GetInterests($id: ID!, $propertyId: ID) {
    inspection(id: $id) {
      attendedContacts {
        ...AttendeePartsFragment
      }
      id
      noShowContacts {
        ...AttendeePartsFragment
      }
      property {
        id
      }
    }
  }
`;

/**
 * Sorting by start and taking one gives the earliest inspection in the window, so `nodes` holds
 * one entry or none. `propertyId` is a list despite its singular name: a single listing goes in as
 * a one-element array.
 */
export const GET_CURRENT_INSPECTION_GQL: TypedDocumentNode<
  { inspections: { nodes: { id: string }[] } },
  { propertyId: string[]; startAfter: string; startBefore: string }
> = gql`
  query GetCurrentInspection(
    $propertyId: [ID!]
    $startAfter: ISO8601DateTime
    $startBefore: ISO8601DateTime
  ) {
    inspections(
      propertyId: $propertyId
      startAfter: $startAfter
      startBefore: $startBefore
      orderBy: START_ASC
      first: 1
    ) {
      nodes {
        id
      }
    }
  }
`;

/**
 * As a mutation this goes to the server on each call instead of being answered from Apollo's
 * cache. Check `url` for null before uploading.
 */
export const GET_MEDIA_UPLOAD_LINK_GQL: TypedDocumentNode<
  { mediaUploadLink: MutationErrors & { url: string | null } },
  { input: { filename: string } }
> = gql`
  mutation GetMediaUploadLink($input: MediaUploadLinkInput!) {
    mediaUploadLink(input: $input) {
      errors
      url
    }
  }
`;
