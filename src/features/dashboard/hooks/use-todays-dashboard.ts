/*
 * Runs the dashboard query and reshapes its answer into one entry per widget type, which the
 * widget list can look through without knowing the query's field names. The variables are fixed on
 * first showing, and their startAfter is handed back as the anchor for wording dates.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { DashboardWidget } from '../dashboard-widgets';
import { GET_TODAYS_DASHBOARD_GQL } from '../graphql/dashboard-documents';
import { useDashboardVariables } from './use-dashboard-variables';

export type WidgetData = { type: DashboardWidget; data: readonly { id: string }[] }[];

/**
 * A single shared value, so the list's reference does not change between renders while there is no
 * data.
 */
const EMPTY: WidgetData = [
  DashboardWidget.INSPECTIONS,
  DashboardWidget.TASKS,
  DashboardWidget.EVENTS,
  DashboardWidget.CONTRACTS,
  DashboardWidget.DEALS,
  DashboardWidget.ENQUIRIES,
].map((type) => ({ type, data: [] }));

export function useTodaysDashboard() {
  const variables = useDashboardVariables();
  // Cached data shows at once while the network is asked again. The status notifications make a
  // refetch re-render with loading true, which refreshing below depends on.
  const { data, loading, error, networkStatus, refetch } = useQuery(GET_TODAYS_DASHBOARD_GQL, {
    variables,
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
  });
  const widgetData = useMemo<WidgetData>(
    () =>
      data
        ? [
            { type: DashboardWidget.INSPECTIONS, data: data.inspections.nodes },
            { type: DashboardWidget.TASKS, data: data.tasks.nodes },
            { type: DashboardWidget.EVENTS, data: data.events.nodes },
            { type: DashboardWidget.CONTRACTS, data: data.contracts.nodes },
            { type: DashboardWidget.DEALS, data: data.deals.nodes },
            { type: DashboardWidget.ENQUIRIES, data: data.enquiries.nodes },
          ]
        : EMPTY,
    [data],
  );
  // Swallows the rejection, since callers do not await this and the query's own error value
  // carries the failure to the screen.
  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  return {
    data,
    /** The moment the day is counted from. */
    anchor: variables.startAfter,
    widgetData,
    firstLoadDone: data !== undefined,
    loading,
    refreshing: loading && networkStatus === NetworkStatus.refetch,
    error,
    refetch: retry,
  };
}
