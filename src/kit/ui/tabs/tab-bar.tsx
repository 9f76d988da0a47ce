/*
 * Draws a row of pressable titles, either sharing the bar's width or inside a horizontal
 * ScrollView. Each title records its x offset when it is laid out, and an effect uses that offset
 * to scroll to the shown title. The bar keeps no selection of its own: the shown index comes in as
 * a prop, and a press only hands the heading to the parent.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Spacing, useTheme } from '../theme';
import { FontSize } from '../theme/font-size';

export type TabBarProps = {
  headings: readonly string[];
  shownIndex: number;
  onPress: (heading: string) => void;
  flex: boolean;
  testID: string;
};

/** The titles over the scenes; the shown one is marked by a line under it. */
export function TabBar({ headings, shownIndex, onPress, flex, testID }: TabBarProps) {
  const palette = useTheme();
  const scrollRef = useRef<ScrollView>(null);
  // A ref rather than state, so recording a title's layout does not redraw the bar.
  const offsets = useRef(new Map<string, number>());
  const shownHeading = headings[shownIndex];

  // A tab reached by swiping may sit outside the visible part of a scrolling bar.
  useEffect(() => {
    // The flex bar has no ScrollView to move, and an index outside the headings gives no title to
    // move to.
    if (flex || shownHeading === undefined) return;
    const x = offsets.current.get(shownHeading);
    // Stops 30 points short, so the end of the title before stays in view: an offset of 120
    // scrolls to 90, while an offset of 10 would give -20 and is held at 0.
    if (x !== undefined) scrollRef.current?.scrollTo({ x: Math.max(0, x - 30), animated: true });
  }, [flex, shownHeading]);

  const titles = headings.map((heading, index) => {
    const selected = index === shownIndex;
    return (
      <Pressable
        key={heading}
        accessibilityRole="tab"
        accessibilityLabel={heading}
        accessibilityState={{ selected }}
        testID={`${testID}-tab-${heading}`}
        onPress={() => onPress(heading)}
        onLayout={(event) => offsets.current.set(heading, event.nativeEvent.layout.x)}
        style={[
          styles.title,
          flex && styles.flexTitle,
          { borderBottomColor: selected ? palette.secondary : 'transparent' },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, { color: palette.contrastText, opacity: selected ? 1 : 0.7 }]}
        >
          {heading}
        </Text>
      </Pressable>
    );
  });

  return (
    <View
      accessibilityRole="tablist"
      testID={`${testID}-bar`}
      style={[styles.bar, { backgroundColor: palette.headerSecondary }]}
    >
      {flex ? (
        <View style={styles.row}>{titles}</View>
      ) : (
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {titles}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 45 },
  row: { flexGrow: 1, flexDirection: 'row' },
  title: {
    height: 45,
    paddingHorizontal: Spacing.gutter,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 3,
  },
  flexTitle: { flex: 1, flexBasis: 0, paddingHorizontal: Spacing.sm },
  text: { fontSize: FontSize.SIXTEEN },
});
