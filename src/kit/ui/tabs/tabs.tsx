import {
  Children,
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { useTheme } from '../theme';
import type { TabProps } from './tab';
import { TabBar } from './tab-bar';

export type TabsProps = {
  /** `Tab` elements in order; empty entries are skipped. */
  children?: ReactNode;
  /** Told the heading of each tab switched to. */
  onChangeTab?: (heading: string) => void;
  /** Scenes are drawn only once first shown, and swiping between them is off. */
  locked?: boolean;
  /** Titles share the bar's width instead of taking the width of their text. */
  flex?: boolean;
  testID?: string;
};

type TabRoute = { key: string; title: string };

const TabShownContext = createContext(true);

/** Whether the scene this is drawn in is the tab shown; true outside any tabs. */
export function useTabShown(): boolean {
  return useContext(TabShownContext);
}

function collectTabs(children: ReactNode): ReactElement<TabProps>[] {
  const seen = new Set<string>();
  return Children.toArray(children).filter((child): child is ReactElement<TabProps> => {
    if (!isValidElement<TabProps>(child) || typeof child.props.heading !== 'string') return false;
    // Headings key the scenes; a repeated one would make two scenes share a key.
    if (seen.has(child.props.heading)) return false;
    seen.add(child.props.heading);
    return true;
  });
}

/** A tab bar over swappable scenes; the shown tab is kept by its heading. */
export function Tabs({
  children,
  onChangeTab,
  locked = true,
  flex = false,
  testID = 'tabs',
}: TabsProps) {
  const palette = useTheme();
  const { width } = useWindowDimensions();
  const tabs = collectTabs(children);
  const headingsKey = tabs.map((tab) => tab.props.heading).join('\u0000');
  const routes = useMemo<TabRoute[]>(
    () =>
      headingsKey === ''
        ? []
        : headingsKey.split('\u0000').map((heading) => ({ key: heading, title: heading })),
    [headingsKey],
  );
  const scenes = new Map(tabs.map((tab) => [tab.props.heading, tab]));

  const [shown, setShown] = useState<string | undefined>(routes[0]?.key);
  const foundIndex = routes.findIndex((route) => route.key === shown);
  const index = foundIndex === -1 ? 0 : foundIndex;

  const onChangeTabRef = useRef(onChangeTab);
  onChangeTabRef.current = onChangeTab;

  // The shown tab was left out: show the first one instead, and say so.
  useEffect(() => {
    if (foundIndex !== -1 || routes.length === 0) return;
    const first = routes[0].key;
    setShown(first);
    if (shown !== undefined) onChangeTabRef.current?.(first);
  }, [foundIndex, routes, shown]);

  const showHeading = useCallback(
    (heading: string | undefined) => {
      if (heading === undefined || heading === routes[index]?.key) return;
      setShown(heading);
      onChangeTabRef.current?.(heading);
    },
    [index, routes],
  );

  const renderTabBar = useCallback(
    ({ jumpTo }: SceneRendererProps) => (
      <TabBar
        headings={routes.map((route) => route.key)}
        shownIndex={index}
        onPress={jumpTo}
        flex={flex}
        testID={testID}
      />
    ),
    [flex, index, routes, testID],
  );

  if (routes.length === 0) return null;

  return (
    <TabView<TabRoute>
      navigationState={{ index, routes }}
      onIndexChange={(next) => showHeading(routes[next]?.key)}
      renderScene={({ route }) => (
        <TabShownContext.Provider value={route.key === routes[index]?.key}>
          {scenes.get(route.key) ?? null}
        </TabShownContext.Provider>
      )}
      renderTabBar={renderTabBar}
      lazy={locked}
      swipeEnabled={!locked}
      initialLayout={{ width }}
      style={styles.container}
      pagerStyle={{ backgroundColor: palette.surfaceSecondary }}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
