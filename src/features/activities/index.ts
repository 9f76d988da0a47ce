export { ActivityFeed, type ActivityFeedProps } from './components/activity-feed';
export { ActivityFeedItem, type ActivityFeedItemProps } from './components/activity-feed-item';
export {
  EntityDealsTab,
  type EntityDealsTabProps,
  ERROR_GETTING_DEALS,
} from './components/entity-deals-tab';
export {
  HeadedAssociationChip,
  type HeadedAssociationChipProps,
} from './components/headed-association-chip';
export { activityOperationName, type FeedRecordType } from './graphql/activity-feed-queries';
export type { ActivityItem } from './graphql/activity-item-types';
export {
  dealsOperationName,
  type DealsRecordType,
  GET_ADDRESS_ASSOCIATION_GQL,
  GET_APPRAISAL_ASSOCIATION_GQL,
  GET_CONTACT_ASSOCIATION_GQL,
  GET_CONTRACT_ASSOCIATION_GQL,
  GET_PROPERTY_ASSOCIATION_GQL,
} from './graphql/deals-tab-queries';
export { GET_NOTE_GQL, type NoteRecord } from './graphql/note-queries';
export { type FeedAssociation, useActivityFeed } from './hooks/use-activity-feed';
export { useDealPrefill } from './hooks/use-deal-prefill';
export { type DealsAssociation, useEntityDeals } from './hooks/use-entity-deals';
export { useNote } from './hooks/use-note';
export {
  CREATE_INSPECTION_GQL,
  GET_INTERESTS_GQL,
  type GetInterestsQuery,
} from './notes/graphql/note-form-documents';
export { NOTES_LINKING, NotesStack, type NotesStackParamList } from './notes-stack';
export { NoteDetailScreen } from './screens/note-detail-screen';
export {
  TASK_LIST_INITIAL_PARAMS,
  TaskList,
  type TaskListProps,
  type TaskPanelAssociation,
  TASKS_LINKING,
  TasksStack,
  type TasksStackParamList,
} from './tasks';
export {
  CampaignType,
  EmailStatus,
  emailStatusLabels,
  EventType,
  eventTypeLabels,
  type NoteTypeEntry,
  noteTypes,
} from './vocabulary';
