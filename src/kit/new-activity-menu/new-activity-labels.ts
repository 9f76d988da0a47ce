/** The texts of the menu's entries. */
export const LABELS = {
  sendEmail: 'Send Email',
  sendSms: 'Send SMS',
  note: 'New Note',
  attendance: 'New Inspection Attendance',
  inspectionTime: 'New Inspection Time',
  task: 'New Task',
  event: 'New Event',
  enquiry: 'New Enquiry',
  offer: 'New Offer',
  call: 'Log Call',
  email: 'Log Email',
  sms: 'Log SMS',
  letter: 'Log Letter',
  meeting: 'Log Meeting',
} as const;
export type MenuLabel = (typeof LABELS)[keyof typeof LABELS];

export const SEND_EMAIL = 'SEND_EMAIL';
export const SEND_SMS = 'SEND_SMS';
/** Stands between two groups of entries. */
export const DIVIDER = 'DIVIDER';

export const INSUFFICIENT_PERMISSION_TITLE = 'Insufficient permission';
export const MANAGE_CONTACT_INSUFFICIENT_PERMISSION =
  'You do not have permission to contacts. Contact your account administrator.';

/** The record types an event links to; the API's own values. */
export const EventAssociationType = {
  APPRAISAL: 'APPRAISAL',
  ADDRESS: 'ADDRESS',
  DEAL: 'DEAL',
  PROPERTY: 'PROPERTY',
  POTENTIAL_TENANCY: 'POTENTIAL_TENANCY',
} as const;
export type EventAssociationType = (typeof EventAssociationType)[keyof typeof EventAssociationType];

/** The usage event every entry but the two composers logs. */
export const CREATE_NOTE_EVENT = 'Create note';
