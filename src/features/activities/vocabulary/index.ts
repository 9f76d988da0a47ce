export {
  CampaignType,
  EmailStatus,
  emailStatusLabels,
  EventType,
  eventTypeLabels,
  labelOf,
} from './activity-labels';
export {
  ACTIVITY_FEED_ITEM_TYPES,
  ACTIVITY_FEED_NOTE_TYPES,
  ActivityFeedItemEnum,
} from './feed-kinds';
export { type NoteTypeEntry, noteTypeEntry, noteTypes } from './note-types';
