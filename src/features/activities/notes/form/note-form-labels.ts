/*
 * Chooses the wording for a note form's title. One table names a note about to be logged, by the
 * kind it was opened for; the other names a note that already exists and is built by inverting
 * groups of kinds. Whether there is an id decides between the two, and the form's delete button
 * takes its word from the same second table.
 */
import { NoteType } from '@/domain';

/** Titles of a new note, by the kind it was opened for. */
export const newNoteLabels: Partial<Record<NoteType, string>> = {
  CALL: 'Log Call',
  EMAIL: 'Log Email',
  ENQUIRY: 'New Enquiry',
  INSPECTION: 'New Attendance',
  LETTER: 'Log Letter',
  MEETING: 'Log Meeting',
  NOTE: 'New Note',
  OFFER: 'New Offer',
  SMS: 'Log SMS',
};

/**
 * Inverted below, so SENT_SMS and SMS both read "SMS". Keep each kind in one group:
 * Object.fromEntries lets the last pair win, so a kind listed twice would silently take the later
 * name.
 */
const EDIT_GROUPS: Record<string, readonly NoteType[]> = {
  Call: [NoteType.CALL],
  Email: [
    NoteType.EMAIL,
    NoteType.PROPERTY_ALERT_EMAIL,
    NoteType.RECEIVED_EMAIL,
    NoteType.SENT_CAMPAIGN_EMAIL,
    NoteType.SENT_EMAIL,
  ],
  Enquiry: [NoteType.ENQUIRY],
  Attendance: [NoteType.INSPECTION],
  Inspection: [
    NoteType.INSPECTION_CANCELLATION,
    NoteType.INSPECTION_CONFIRMATION,
    NoteType.INSPECTION_NO_SHOW,
    NoteType.INSPECTION_REGISTRATION,
  ],
  Letter: [NoteType.LETTER, NoteType.SENT_CAMPAIGN_LETTER, NoteType.SENT_LETTER],
  Meeting: [NoteType.MEETING],
  Note: [
    NoteType.NOTE,
    NoteType.OWNER_ADDED_TO_ADDRESS,
    NoteType.OWNER_REMOVED_FROM_ADDRESS,
    NoteType.RENTAL_APPLICATION_SUBMITTED,
    NoteType.SENT_LANDLORD_REPORT,
    NoteType.SENT_VENDOR_REPORT,
    NoteType.TASK_COMPLETED,
    NoteType.TENANT_ADDED_TO_ADDRESS,
    NoteType.TENANT_REMOVED_FROM_ADDRESS,
    NoteType.UNSUBSCRIBE,
    NoteType.UNTYPED,
    NoteType.UPDATE_APPRAISAL_STATUS,
    NoteType.UPDATE_CONTRACT_STATUS,
    NoteType.UPDATE_PROPERTY_STATUS,
    NoteType.WAIT_LIST,
    NoteType.WEBSITE_LOG,
  ],
  Offer: [NoteType.OFFER],
  SMS: [NoteType.RECEIVED_SMS, NoteType.SENT_CAMPAIGN_SMS, NoteType.SENT_SMS, NoteType.SMS],
};

/** The name of a note's kind in "Edit ..." and "Delete ...". */
export const editNoteLabels: Partial<Record<NoteType, string>> = Object.fromEntries(
  Object.entries(EDIT_GROUPS).flatMap(([name, types]) => types.map((type) => [type, name])),
);

/** An edited note's kind name; automated kinds and a note still loading read "Note". */
export function editNoteLabel(noteType: NoteType | null | undefined): string {
  return (noteType && editNoteLabels[noteType]) || 'Note';
}

export function noteFormTitle(
  id: string | undefined,
  values: { noteType: NoteType } | null,
  initialType: NoteType | undefined,
): string {
  // Values are null until the note has loaded, so a call's title reads "Edit Note" first and "Edit
  // Call" afterwards.
  if (id) return `Edit ${editNoteLabel(values?.noteType)}`;
  return newNoteLabels[initialType ?? NoteType.NOTE] ?? 'New Note';
}
