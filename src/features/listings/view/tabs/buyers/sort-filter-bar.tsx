/*
 * Renders two matching buttons that show the current sort and filter and report presses to the
 * caller. The bar keeps no state: captions are worked out from the props on each render, so they
 * change only when the caller passes a new sort or selection.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COMPONENT_KIT, FontSize, Spacing, Text, useTheme } from '@/kit';

import { type Filter, filterCaption, type Sort, sortLabel } from './buyer-filters';

export type SortFilterBarProps = {
  sort: Sort;
  selection: readonly Filter[];
  onSort: () => void;
  onFilter: () => void;
};

function SortFilterButton({
  icon,
  caption,
  name,
  onPress,
}: {
  icon: string;
  caption: string;
  /**
   * Serves both tests and screen readers: "Sort" gives the test id buyers-sort-button and a spoken
   * label of "Sort: " plus the caption.
   */
  name: string;
  onPress: () => void;
}) {
  const palette = useTheme();
  // Caption widths follow the window: at 400 wide each caption takes 60 to 140, so two long ones
  // use at most 280 and leave room for icons and padding. Longer text is cut to one line.
  const { width } = useWindowDimensions();
  const { icon: Icon } = COMPONENT_KIT;
  return (
    <Pressable
      testID={`buyers-${name.toLowerCase()}-button`}
      accessibilityRole="button"
      accessibilityLabel={`${name}: ${caption}`}
      onPress={onPress}
      style={styles.button}
    >
      <Icon icon={icon} size={18} color={palette.textPrimary} />
      <Text
        numberOfLines={1}
        style={[
          styles.caption,
          { color: palette.textPrimary, minWidth: width * 0.15, maxWidth: width * 0.35 },
        ]}
      >
        {caption}
      </Text>
      <Icon icon="chevronDown" size={10} color={palette.textSecondary} />
    </Pressable>
  );
}

/** The buyer list's sort at the left and its filters at the right. */
export function SortFilterBar({ sort, selection, onSort, onFilter }: SortFilterBarProps) {
  const palette = useTheme();
  return (
    <View
      testID="buyers-sort-filter-bar"
      style={[styles.bar, { backgroundColor: palette.surfacePrimary }]}
    >
      <SortFilterButton icon="sort" caption={sortLabel[sort]} name="Sort" onPress={onSort} />
      <SortFilterButton
        icon="filter"
        caption={filterCaption(selection)}
        name="Filter"
        onPress={onFilter}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xxl,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.lg,
  },
  caption: { fontSize: FontSize.FOURTEEN, fontFamily: 'open-sans-regular' },
});
