export { ActivityFeed, type ActivityFeedProps } from './components/activity-feed';
export { ActivityFeedItem, type ActivityFeedItemProps } from './components/activity-feed-item';
export {
  HeadedAssociationChip,
  type HeadedAssociationChipProps,
} from './components/headed-association-chip';
export { activityOperationName, type FeedRecordType } from './graphql/activity-feed-queries';
export type { ActivityItem } from './graphql/activity-item-types';
export { type FeedAssociation, useActivityFeed } from './hooks/use-activity-feed';
export {
  CampaignType,
  EmailStatus,
  emailStatusLabels,
  EventType,
  eventTypeLabels,
  type NoteTypeEntry,
  noteTypes,
} from './vocabulary';
