/*
 * Puts the dashboard together: it runs the one query for today's work, works out the card order
 * from the user's permissions, and hands both to the widget list. The query's anchor moment goes
 * down through a context rather than props, so a card can name days by the same day the query
 * used. On mount it also does two one-off jobs, following the link that launched the app and
 * clearing a leftover SMS run, neither of which holds up the first render or reports a failure.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { goTo, useCurrentUser, useLinkRouting } from '@/data';
import { BULK_SMS_KEY } from '@/features/messaging';
import { ScreenHeader, useTheme } from '@/kit';
import { keyValueStore } from '@/platform/key-value-store';
import { launchLink } from '@/platform/launch-link';

import { DashboardWidgetList } from './components/dashboard-widget-list';
import { DashboardDayContext } from './hooks/dashboard-day';
import { useTodaysDashboard } from './hooks/use-todays-dashboard';
import { useWidgetOrder } from './hooks/use-widget-order';

/** A phone-plan SMS run left from an earlier start is dropped rather than resumed. */
async function clearLeftoverSmsRun(): Promise<void> {
  const stored = await keyValueStore.getItem(BULK_SMS_KEY);
  if (stored) await keyValueStore.setItem(BULK_SMS_KEY, '');
}

/** The first screen after sign-in: today's work in cards the user orders by dragging. */
export function DashboardScreen() {
  const palette = useTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const user = useCurrentUser();
  useLinkRouting();

  useEffect(() => {
    // Only a plain opening follows the link that launched the app.
    const openedPlain = route.params === undefined;
    // Cleared on unmount, so a launch link that resolves late cannot push a screen from a
    // dashboard that has gone.
    let live = true;
    if (openedPlain) {
      launchLink
        .getInitialLink()
        .then((link) => {
          if (live && link) {
            goTo(link, (name, params) => navigation.dispatch(StackActions.push(name, params)));
          }
        })
        .catch(() => undefined);
    }
    // Runs however the screen was opened, unlike the link above; a storage failure is dropped and
    // the screen carries on.
    clearLeftoverSmsRun().catch(() => undefined);
    return () => {
      live = false;
    };
    // Once, when the dashboard first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a user the permissions are undefined, and the order hook still answers with a default
  // list.
  const { order, storeOrder } = useWidgetOrder(user?.permissions);
  const dashboard = useTodaysDashboard();

  return (
    <View
      testID="dashboard-screen"
      style={[styles.screen, { backgroundColor: palette.surfaceSecondary }]}
    >
      <ScreenHeader text="Dashboard" secondaryText="Today" topLevel testID="dashboard-header" />
      <DashboardDayContext.Provider value={dashboard.anchor}>
        <DashboardWidgetList
          order={order}
          onOrderChange={storeOrder}
          widgetData={dashboard.widgetData}
          firstLoadDone={dashboard.firstLoadDone}
          loading={dashboard.loading}
          refreshing={dashboard.refreshing}
          error={dashboard.error}
          refetch={dashboard.refetch}
        />
      </DashboardDayContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
