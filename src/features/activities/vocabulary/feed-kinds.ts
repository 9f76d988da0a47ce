import { NoteType } from '@/domain';

/** Kinds of item in a record's activity (the API's ActivityFeedItemEnum). */
export const ActivityFeedItemEnum = {
  NOTE: 'NOTE',
  EVENT: 'EVENT',
  TASK: 'TASK',
  PROPERTY_PRICE_CHANGE_LOG: 'PROPERTY_PRICE_CHANGE_LOG',
} as const;
export type ActivityFeedItemEnum = (typeof ActivityFeedItemEnum)[keyof typeof ActivityFeedItemEnum];

/** What the feed lists; tasks have a panel of their own. */
export const ACTIVITY_FEED_ITEM_TYPES: readonly ActivityFeedItemEnum[] = [
  ActivityFeedItemEnum.NOTE,
  ActivityFeedItemEnum.EVENT,
  ActivityFeedItemEnum.PROPERTY_PRICE_CHANGE_LOG,
];

/** Every note kind but completed tasks and untyped notes, which never show in a feed. */
export const ACTIVITY_FEED_NOTE_TYPES: readonly NoteType[] = [
  NoteType.CALL,
  NoteType.EMAIL,
  NoteType.SENT_EMAIL,
  NoteType.AUTOMATION_EMAIL,
  NoteType.RECEIVED_EMAIL,
  NoteType.SENT_CAMPAIGN_EMAIL,
  NoteType.PROPERTY_ALERT_EMAIL,
  NoteType.SMS,
  NoteType.SENT_SMS,
  NoteType.AUTOMATION_SMS,
  NoteType.RECEIVED_SMS,
  NoteType.SENT_CAMPAIGN_SMS,
  NoteType.LETTER,
  NoteType.SENT_LETTER,
  NoteType.SENT_CAMPAIGN_LETTER,
  NoteType.MEETING,
  NoteType.ENQUIRY,
  NoteType.OFFER,
  NoteType.WAIT_LIST,
  NoteType.INSPECTION_REGISTRATION,
  NoteType.INSPECTION_CONFIRMATION,
  NoteType.INSPECTION_CANCELLATION,
  NoteType.INSPECTION_NO_SHOW,
  NoteType.INSPECTION,
  NoteType.WEBSITE_LOG,
  NoteType.RENTAL_APPLICATION_SUBMITTED,
  NoteType.NOTE,
  NoteType.TENANT_ADDED_TO_ADDRESS,
  NoteType.TENANT_REMOVED_FROM_ADDRESS,
  NoteType.OWNER_ADDED_TO_ADDRESS,
  NoteType.OWNER_REMOVED_FROM_ADDRESS,
  NoteType.SENT_VENDOR_REPORT,
  NoteType.SENT_LANDLORD_REPORT,
  NoteType.UNSUBSCRIBE,
  NoteType.UPDATE_PROPERTY_STATUS,
  NoteType.UPDATE_CONTRACT_STATUS,
  NoteType.UPDATE_APPRAISAL_STATUS,
  NoteType.PIPELINE_STAGE_CHANGE,
  NoteType.QUENLO,
];
