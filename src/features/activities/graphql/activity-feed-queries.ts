/*
 * Builds one activity query per record type from a shared template and looks the right one up by
 * type. The queries differ only in operation name and root field; the alias data gives them the
 * same result shape, so one hook can read any of them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { type AssociationType, formatters, type NoteType, SHARED_FIELD_SETS } from '@/domain';

import type { ActivityFeedItemEnum } from '../vocabulary';
import type { ActivityItem } from './activity-item-types';

/** The records whose views show an activity feed. */
export type FeedRecordType = Extract<
  AssociationType,
  'CONTACT' | 'PROPERTY' | 'CONTRACT' | 'ADDRESS' | 'APPRAISAL' | 'DEAL'
>;

/**
 * Being pinned belongs to the edge, not the item, so code that keeps only nodes loses it.
 */
export type ActivityFeedEdge = { node: ActivityItem; pinned: boolean };

export type ActivityFeedQuery = {
  data: {
    id: string;
    activityFeed: { edges: ActivityFeedEdge[]; pageInfo: { endCursor: string | null } };
  } | null;
};

export type ActivityFeedVariables = {
  id: string;
  activityFeedItemType?: readonly ActivityFeedItemEnum[];
  cursor?: string | null;
  noteType?: readonly NoteType[];
};

export type ActivityFeedDocument = TypedDocumentNode<ActivityFeedQuery, ActivityFeedVariables>;

/** "GetContactActivity" and the like; other screens refetch the feeds by these names. */
export function activityOperationName(type: FeedRecordType): string {
  return `Get${formatters.capitalize(type.toLowerCase())}Activity`;
}

function feedDocument(type: FeedRecordType): ActivityFeedDocument {
  // For 'DEAL' this gives query GetDealActivity with the root field deal(id: $id). The filter and
  // cursor variables are declared here but used inside the inserted field set, so their names must
  // match on both sides.
  return gql(`
    query ${activityOperationName(type)}(
      $id: ID!
      $activityFeedItemType: [ActivityFeedItemEnum!]
      $cursor: String
      $noteType: [NoteTypeEnum!]
    ) {
      data: ${type.toLowerCase()}(id: $id) {
        ${SHARED_FIELD_SETS.activityFeed}
        id
      }
    }
  `);
}

export const GET_CONTACT_ACTIVITY_GQL = feedDocument('CONTACT');
export const GET_PROPERTY_ACTIVITY_GQL = feedDocument('PROPERTY');
export const GET_CONTRACT_ACTIVITY_GQL = feedDocument('CONTRACT');
export const GET_ADDRESS_ACTIVITY_GQL = feedDocument('ADDRESS');
export const GET_APPRAISAL_ACTIVITY_GQL = feedDocument('APPRAISAL');
export const GET_DEAL_ACTIVITY_GQL = feedDocument('DEAL');

/**
 * The Record type makes the compiler ask for an entry whenever FeedRecordType grows. The documents
 * are built once at load, so a type maps to the same object on each call.
 */
const FEED_DOCUMENTS: Record<FeedRecordType, ActivityFeedDocument> = {
  CONTACT: GET_CONTACT_ACTIVITY_GQL,
  PROPERTY: GET_PROPERTY_ACTIVITY_GQL,
  CONTRACT: GET_CONTRACT_ACTIVITY_GQL,
  ADDRESS: GET_ADDRESS_ACTIVITY_GQL,
  APPRAISAL: GET_APPRAISAL_ACTIVITY_GQL,
  DEAL: GET_DEAL_ACTIVITY_GQL,
};

export function activityFeedDocument(type: FeedRecordType): ActivityFeedDocument {
  return FEED_DOCUMENTS[type];
}
