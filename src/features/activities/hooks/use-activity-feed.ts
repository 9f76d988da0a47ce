/*
 * Loads one record's activity and hands it on as titled sections. The record type picks the
 * document, usePagedConnection does the paging, and the edges are regrouped whenever their list
 * changes.
 */
import { useEffect, useMemo } from 'react';

import { type PagedConnection, usePagedConnection } from '@/data';
import { showAlert } from '@/platform/alert';

import {
  activityFeedDocument,
  type ActivityFeedEdge,
  type ActivityFeedQuery,
  type ActivityFeedVariables,
  type FeedRecordType,
} from '../graphql/activity-feed-queries';
import type { ActivityItem } from '../graphql/activity-item-types';
import { ACTIVITY_FEED_ITEM_TYPES, ACTIVITY_FEED_NOTE_TYPES } from '../vocabulary';

export type FeedAssociation = { id?: string | null; type: FeedRecordType };

export type FeedSection = { title: 'PINNED' | 'ACTIVITY'; data: ActivityItem[] };

export type ActivityFeedState = Omit<PagedConnection<ActivityFeedEdge>, 'nodes'> & {
  items: FeedSection[];
};

const feedOf = (data: ActivityFeedQuery) => data.data?.activityFeed;

/** Pinned items first, each section in the server's order; empty sections are left out. */
export function buildSections(edges: readonly ActivityFeedEdge[]): FeedSection[] {
  // Edges a (pinned), b and c (pinned) become PINNED [a, c] and ACTIVITY [b]. All edges are
  // regrouped together, so a pinned item among later edges still joins the first section.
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
  // The memo keeps the same variables object until the id changes. Without an id it is undefined,
  // which also makes the query below skip.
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
  // Rows are kept as edges because buildSections needs the pinned flag, which the nodes lack.
  const { nodes: edges, ...paged } = usePagedConnection<
    ActivityFeedQuery,
    ActivityFeedVariables,
    ActivityFeedEdge
  >(activityFeedDocument(type), {
    variables,
    connection: feedOf,
    edgesAsRows: true,
    skip: !variables,
  });
  const { error } = paged;
  const items = useMemo(() => buildSections(edges), [edges]);

  // Depending on the error alone keeps other re-renders from repeating the alert.
  useEffect(() => {
    if (error) showAlert('Error', `Error loading activity feed: ${error.message}`);
  }, [error]);

  return { ...paged, items };
}
