import {
  AssociationType,
  CallOutcome,
  getSharedDefaults,
  Interest,
  NoteType,
  PermissionType,
} from '@/domain';

import type { NoteRecord } from '../../graphql/note-queries';
import {
  NO_ASSOCIATIONS,
  TASK_ASSOCIATIONS,
  type TaskAssociationField,
} from '../../tasks/forms/task-form-values';
import type { AssociationPair, PermissionAttributes } from '../../tasks/graphql/task-documents';

/** The ten kinds a note links to, in the order the API takes them (the same as a task's). */
export const NOTE_ASSOCIATIONS = TASK_ASSOCIATIONS;
export type NoteAssociationField = TaskAssociationField;

export type SavedAttachment = { id: string; filename: string; downloadUrl: string };
export type AddedAttachment = { filename: string; downloadUrl: string };

export type NoteFormValues = Record<NoteAssociationField, string | null> & {
  id?: string;
  noteType: NoteType;
  text: string | null;
  callOutcome: CallOutcome | null;
  /** The amount as typed, in dollars. */
  offerPrice: string | null;
  visibleToVendor: boolean;
  interest: Interest;
  followUp: boolean;
  followUpDate: string | null;
  permission: PermissionAttributes;
  attachments: SavedAttachment[];
  addAttachments: AddedAttachment[];
  removeAttachmentIds: string[];
  /** Times of a new private inspection, fixed when the fields first show. */
  inspectionStart: Date | null;
  inspectionEnd: Date | null;
  /** Linked records beyond the first of each kind: not shown, sent back as they are. */
  moreAssociations: AssociationPair[];
};

export type NoteInitial = {
  noteType: NoteType;
  associations: readonly { id: string; type: string }[];
};

/** The signed-in user as far as a new note's sharing needs it. */
export type NoteAuthor = {
  id: string;
  defaultNotesPermission?: PermissionType | null;
  sharedWithForNote?: Parameters<typeof getSharedDefaults>[0]['sharedWith'];
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** The sharing of a new note: the user's notes default, else everyone (never nobody). */
export function newNotePermission(me: NoteAuthor | null | undefined): PermissionAttributes {
  const defaultPermission = me?.defaultNotesPermission ?? null;
  const shared = getSharedDefaults({ defaultPermission, sharedWith: me?.sharedWithForNote });
  return {
    userId: me?.id ?? null,
    permissionType: defaultPermission ?? PermissionType.EVERYONE,
    allowedUsers: shared.allowedUsers ?? [],
    allowedTeams: shared.allowedTeams ?? [],
    allowedOffices: shared.allowedOffices ?? [],
  };
}

/** The starting values of a new note of the kind and about the records the opener names. */
export function newNoteForm(
  me: NoteAuthor | null | undefined,
  initial: Partial<NoteInitial> | null | undefined,
  now: Date = new Date(),
  contractListingId?: string | null,
): NoteFormValues {
  const noteType = initial?.noteType ?? NoteType.NOTE;
  const associations = initial?.associations ?? [];
  const first = (type: AssociationType) =>
    associations.find((entry) => entry.type === type)?.id ?? null;
  const hasContract = first(AssociationType.CONTRACT) !== null;
  return {
    ...NO_ASSOCIATIONS,
    noteType,
    text: '',
    contact: first(AssociationType.CONTACT),
    property: hasContract ? (contractListingId ?? null) : first(AssociationType.PROPERTY),
    appraisal: first(AssociationType.APPRAISAL),
    contract: first(AssociationType.CONTRACT),
    address: first(AssociationType.ADDRESS),
    deal: first(AssociationType.DEAL),
    callOutcome: noteType === NoteType.CALL ? CallOutcome.CONNECTED : null,
    offerPrice: null,
    visibleToVendor: true,
    interest: Interest.MAYBE,
    followUp: false,
    followUpDate: new Date(now.getTime() + 3 * DAY_MS).toISOString(),
    permission: newNotePermission(me),
    attachments: [],
    addAttachments: [],
    removeAttachmentIds: [],
    inspectionStart: null,
    inspectionEnd: null,
    moreAssociations: [],
  };
}

/** The form values of a loaded note; every linked record is kept. */
export function noteToFormValues(note: NoteRecord): NoteFormValues {
  const { permission } = note;
  const values: NoteFormValues = {
    ...NO_ASSOCIATIONS,
    id: note.id,
    noteType: (note.noteType ?? NoteType.NOTE) as NoteType,
    text: note.text ?? '',
    callOutcome: (note.callOutcome ?? null) as CallOutcome | null,
    offerPrice:
      note.offerPrice === null || note.offerPrice === undefined ? null : String(note.offerPrice),
    visibleToVendor: Boolean(note.visibleToVendor),
    interest: (note.propertyInterest?.interested ?? Interest.MAYBE) as Interest,
    followUp: false,
    followUpDate: null,
    permission: {
      userId: permission?.user?.id ?? null,
      permissionType: permission?.permissionType ?? PermissionType.EVERYONE,
      allowedUsers: (permission?.allowedUsers ?? []).map((user) => user.id),
      allowedTeams: (permission?.allowedTeams ?? []).map((team) => team.id),
      allowedOffices: (permission?.allowedOffices ?? []).map((office) => office.id),
    },
    attachments: note.attachments.map(({ id, filename, downloadUrl }) => ({
      id,
      filename,
      downloadUrl: downloadUrl ?? '',
    })),
    addAttachments: [],
    removeAttachmentIds: [],
    inspectionStart: null,
    inspectionEnd: null,
    moreAssociations: [],
  };
  for (const { field, type, list } of NOTE_ASSOCIATIONS) {
    const [firstRecord, ...rest] = note[list];
    values[field] = firstRecord?.id ?? null;
    for (const record of rest) {
      values.moreAssociations.push({ associationType: type, associationId: record.id });
    }
  }
  return values;
}

/** Note kinds whose listing is asked for outside the "Associations" group. */
export const LISTING_FIRST_TYPES: readonly NoteType[] = [
  NoteType.ENQUIRY,
  NoteType.INSPECTION,
  NoteType.OFFER,
];

/** The caption of the "Associations" row: what is set inside the group, the contact never. */
export function getAssociationsCount(values: NoteFormValues): string {
  const listingOutside = LISTING_FIRST_TYPES.includes(values.noteType);
  const counted: (string | null)[] = [
    values.address,
    listingOutside ? null : values.property,
    values.noteType === NoteType.INSPECTION ? null : values.inspection,
    values.contract,
    values.appraisal,
    values.project,
    values.projectStage,
    values.invoice,
    values.deal,
  ];
  const count = counted.filter(Boolean).length;
  if (count === 0) return '';
  return `${count} Association${count === 1 ? '' : 's'}`;
}

/** Start at now's minutes rounded to the nearest quarter hour (60 rolls over), end 30 minutes later. */
export function privateInspectionTimes(now: Date = new Date()): { start: Date; end: Date } {
  const start = new Date(now.getTime());
  start.setSeconds(0, 0);
  start.setMinutes(Math.round(start.getMinutes() / 15) * 15);
  return { start, end: new Date(start.getTime() + 30 * 60 * 1000) };
}
