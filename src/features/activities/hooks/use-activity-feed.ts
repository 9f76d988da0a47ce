import type { ErrorLike } from '@apollo/client';
import { skipToken, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { showAlert } from '@/platform/alert';

import {
  activityFeedDocument,
  type ActivityFeedEdge,
  type ActivityFeedVariables,
  type FeedRecordType,
} from '../graphql/activity-feed-queries';
import type { ActivityItem } from '../graphql/activity-item-types';
import { ACTIVITY_FEED_ITEM_TYPES, ACTIVITY_FEED_NOTE_TYPES } from '../vocabulary';

export type FeedAssociation = { id?: string | null; type: FeedRecordType };

export type FeedSection = { title: 'PINNED' | 'ACTIVITY'; data: ActivityItem[] };

export type ActivityFeedState = {
  items: FeedSection[];
  loading: boolean;
  error?: ErrorLike;
  refetch: () => void;
  loadMore: () => void;
};

const ignore = () => undefined;

/** Pinned items first, each section in the server's order; empty sections are left out. */
export function buildSections(edges: readonly ActivityFeedEdge[]): FeedSection[] {
  const pinned = edges.filter((edge) => edge.pinned).map((edge) => edge.node);
  const rest = edges.filter((edge) => !edge.pinned).map((edge) => edge.node);
  const sections: FeedSection[] = [];
  if (pinned.length > 0) sections.push({ title: 'PINNED', data: pinned });
  if (rest.length > 0) sections.push({ title: 'ACTIVITY', data: rest });
  return sections;
}

/** The activity of one record, paged by cursor; a failure is told once in an alert. */
export function useActivityFeed({
  association,
}: {
  association: FeedAssociation;
}): ActivityFeedState {
  const { id, type } = association;
  const variables = useMemo<ActivityFeedVariables | undefined>(
    () =>
      id
        ? {
            id,
            activityFeedItemType: ACTIVITY_FEED_ITEM_TYPES,
            noteType: ACTIVITY_FEED_NOTE_TYPES,
          }
        : undefined,
    [id],
  );
  const result = useQuery(activityFeedDocument(type), variables ? { variables } : skipToken);
  const { data, error, fetchMore, refetch: refetchQuery } = result;
  const feed = data?.data?.activityFeed;
  const items = useMemo(() => buildSections(feed?.edges ?? []), [feed]);
  const endCursor = feed?.pageInfo.endCursor ?? null;

  useEffect(() => {
    if (error) showAlert('Error', `Error loading activity feed: ${error.message}`);
  }, [error]);

  // Asks for each page once; an empty page at the end is not asked for again and again.
  const asked = useRef<string | null>(null);
  const loadMore = useCallback(() => {
    if (!variables || !endCursor || asked.current === endCursor) return;
    asked.current = endCursor;
    fetchMore({ variables: { ...variables, cursor: endCursor } }).catch(() => {
      asked.current = null;
    });
  }, [variables, endCursor, fetchMore]);

  const refetch = useCallback(() => {
    if (!variables) return;
    asked.current = null;
    refetchQuery().catch(ignore);
  }, [variables, refetchQuery]);

  return { items, loading: result.loading && !feed, error, refetch, loadMore };
}
