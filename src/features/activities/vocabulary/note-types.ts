/*
 * Holds the display wording and icon of each note kind in one table, with a guarded lookup for
 * kinds that arrive as plain strings. Code that already has a NoteType can index the table
 * directly. Code holding an unchecked string should go through noteTypeEntry, which answers
 * undefined instead of a wrong or inherited value.
 */
import type { NoteType } from '@/domain';

/** How the app names a note kind: its title, its icon and what its author did. */
export type NoteTypeEntry = {
  /**
   * Names the kind itself, while userAction is a phrase that needs a subject: for CALL the title
   * is "Call logged" and the footer reads as the author's name followed by "logged a call".
   */
  label: string;
  /**
   * Typed as a plain string, so the compiler does not catch a misspelt icon name in the table.
   * Several kinds share an icon, such as envelope for EMAIL and SENT_EMAIL, so an icon does not
   * identify a kind.
   */
  icon: string;
  /** Follows the author's name in a card's footer; empty where there is nothing to say. */
  userAction: string;
};

/**
 * Record over NoteType makes the table exhaustive: a kind added to NoteType fails to compile until
 * it has an entry here, and a key outside NoteType is rejected too. That is why TASK_COMPLETED and
 * UNTYPED have entries although ACTIVITY_FEED_NOTE_TYPES leaves them out.
 */
export const noteTypes: Record<NoteType, NoteTypeEntry> = {
  CALL: { label: 'Call logged', icon: 'phoneFlip', userAction: 'logged a call' },
  EMAIL: { label: 'Email logged', icon: 'envelope', userAction: 'logged an email' },
  SMS: { label: 'SMS logged', icon: 'messageLines', userAction: 'logged a SMS' },
  MEETING: { label: 'Meeting logged', icon: 'peopleArrows', userAction: 'logged a meeting' },
  SENT_SMS: { label: 'Sent SMS', icon: 'mobile', userAction: 'sent an SMS' },
  RECEIVED_SMS: { label: 'Received SMS', icon: 'mobile', userAction: 'received an SMS' },
  SENT_CAMPAIGN_SMS: { label: 'SMS campaign', icon: 'mobile', userAction: 'sent an SMS campaign' },
  SENT_EMAIL: { label: 'Sent email', icon: 'envelope', userAction: 'sent an email' },
  RECEIVED_EMAIL: { label: 'Received email', icon: 'envelope', userAction: 'received an email' },
  SENT_CAMPAIGN_EMAIL: {
    label: 'Email campaign',
    icon: 'envelope',
    userAction: 'sent an email campaign',
  },
  LETTER: { label: 'Letter', icon: 'copy', userAction: 'sent a letter' },
  SENT_LETTER: { label: 'Letter sent', icon: 'fileLines', userAction: 'sent a letter' },
  SENT_CAMPAIGN_LETTER: {
    label: 'Letter campaign',
    icon: 'copy',
    userAction: 'sent a letter campaign',
  },
  PROPERTY_ALERT_EMAIL: {
    label: 'Property alert',
    icon: 'envelope',
    userAction: 'sent a property alert',
  },
  ENQUIRY: { label: 'Enquiry', icon: 'commentQuestion', userAction: 'received an enquiry' },
  OFFER: { label: 'Offer', icon: 'commentsDollar', userAction: 'received an offer' },
  INSPECTION_REGISTRATION: {
    label: 'Inspection registered',
    icon: 'eye',
    userAction: 'received an inspection registration',
  },
  INSPECTION_CONFIRMATION: {
    label: 'Inspection confirmed',
    icon: 'eye',
    userAction: 'received an inspection confirmation',
  },
  INSPECTION_CANCELLATION: {
    label: 'Inspection cancellation',
    icon: 'eye',
    userAction: 'received an inspection cancellation',
  },
  INSPECTION_NO_SHOW: { label: 'Inspection no show', icon: 'eye', userAction: 'logged a no show' },
  INSPECTION: {
    label: 'Inspection attended',
    icon: 'eye',
    userAction: 'logged an inspection attendance',
  },
  WEBSITE_LOG: { label: 'Website viewed', icon: 'browser', userAction: '' },
  NOTE: { label: 'Note', icon: 'noteSticky', userAction: 'added a note' },
  TENANT_ADDED_TO_ADDRESS: {
    label: 'Tenant added to address',
    icon: 'houseUser',
    userAction: 'added a tenant',
  },
  TENANT_REMOVED_FROM_ADDRESS: {
    label: 'Tenant removed from address',
    icon: 'houseUser',
    userAction: 'removed a tenant',
  },
  OWNER_ADDED_TO_ADDRESS: {
    label: 'Owner added to address',
    icon: 'houseUser',
    userAction: 'added an owner',
  },
  OWNER_REMOVED_FROM_ADDRESS: {
    label: 'Owner removed from address',
    icon: 'houseUser',
    userAction: 'removed an owner',
  },
  TASK_COMPLETED: { label: 'Task', icon: 'circleCheck', userAction: 'created a task' },
  RENTAL_APPLICATION_SUBMITTED: {
    label: 'Rental application submitted',
    icon: 'file',
    userAction: '',
  },
  SENT_LANDLORD_REPORT: { label: 'Sent landlord report', icon: 'envelope', userAction: '' },
  UNSUBSCRIBE: { label: 'Unsubscribe', icon: 'envelope', userAction: '' },
  UPDATE_APPRAISAL_STATUS: { label: 'Update appraisal status', icon: 'noteSticky', userAction: '' },
  UPDATE_PROPERTY_STATUS: { label: 'Update property status', icon: 'noteSticky', userAction: '' },
  UPDATE_CONTRACT_STATUS: { label: 'Update contract status', icon: 'noteSticky', userAction: '' },
  SENT_VENDOR_REPORT: { label: 'Sent vendor report', icon: 'envelope', userAction: '' },
  WAIT_LIST: { label: 'Wait list', icon: 'eye', userAction: '' },
  UNTYPED: { label: 'Untyped', icon: 'file', userAction: '' },
  AUTOMATION_EMAIL: { label: 'Automation email', icon: 'envelope', userAction: '' },
  AUTOMATION_SMS: { label: 'Automation SMS', icon: 'mobile', userAction: '' },
  PIPELINE_STAGE_CHANGE: { label: 'Deal stage changed', icon: 'moneyCheckDollar', userAction: '' },
  QUENLO: { label: 'Quenlo Conversation', icon: 'comments', userAction: '' },
};

/** The entry of a note type, or nothing for a type the app does not know. */
export function noteTypeEntry(noteType: string | null | undefined): NoteTypeEntry | undefined {
  // The own-property test matters because the table is a plain object: indexing it with
  // "constructor" or "toString" would find a member inherited from Object.prototype and pass it
  // off as an entry. Null, undefined and the empty string leave before the test.
  if (!noteType || !Object.prototype.hasOwnProperty.call(noteTypes, noteType)) return undefined;
  // The cast holds only because the line above proved the string is a key of the table. "CALL"
  // reaches this point and gets its entry, while an unknown "FOO" has already returned undefined.
  return noteTypes[noteType as NoteType];
}
