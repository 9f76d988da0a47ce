/*
 * Shows one filter as a labelled row with its current choice, and opens a modal list to change it.
 * The component itself holds only whether the list is open; the choice belongs to the caller,
 * comes in as `value` and leaves through `handleChange`. The row's text is looked up from `items`
 * at each render, so a tapped item shows in the row only once the caller passes its value back.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../ui/icons';
import { Modal } from '../ui/sheets/modal';
import { NoResultsFound } from '../ui/sheets/no-results-found';
import { Radius, Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import type { FilterChoice, FilterItem, FilterPagination } from './filter-types';

export type FilterDropdownProps = {
  label: string;
  items: readonly FilterItem[];
  handleChange: (value: FilterChoice) => void;
  /** The current choice; nothing chosen shows the first item. */
  value?: FilterChoice;
  /**
   * Title of the modal list; the label stands in when it is left out.
   */
  header?: string;
  /**
   * Without it the list neither loads more at its end nor offers pull to refresh.
   */
  requiresPagination?: FilterPagination;
  testID?: string;
};

/**
 * Keeps "nothing chosen" apart from a choice of null: undefined stays undefined, while null
 * becomes the text "null" and so matches an "All ..." item.
 */
function jsonText(value: FilterChoice | undefined): string | undefined {
  return value === undefined ? undefined : JSON.stringify(value);
}

/**
 * The item whose value is written as the same JSON text as the choice, else the first: a saved
 * value that no item carries any more shows as "All ...".
 */
export function chosenItem(
  items: readonly FilterItem[],
  value: FilterChoice | undefined,
): FilterItem | undefined {
  // A choice read back from storage is a new object, so identity would never match. The text
  // depends on key order too: {"a":1,"b":2} and {"b":2,"a":1} count as different. With no items
  // the result is undefined, and the row shows an empty text.
  const wanted = jsonText(value);
  return items.find((item) => jsonText(item.value) === wanted) ?? items[0];
}

export function FilterDropdown({
  label,
  items,
  handleChange,
  value,
  header,
  requiresPagination,
  testID = 'filter-dropdown',
}: FilterDropdownProps) {
  const palette = useTheme();
  const [open, setOpen] = useState(false);
  const current = chosenItem(items, value);

  // A tap on the item already chosen is handed over like any other.
  const choose = (item: FilterItem) => {
    handleChange(item.value);
    setOpen(false);
  };

  // The index in each list key keeps two items with equal values apart. FlatList demands a boolean
  // `refreshing` whenever `onRefresh` is given, so both come from `requiresPagination` or both
  // stay undefined.
  return (
    <View style={styles.container}>
      <Text style={[styles.caption, { color: palette.textSecondary }]}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${current?.label ?? ''}`}
        onPress={() => setOpen(true)}
        style={[styles.row, { backgroundColor: palette.surfaceSecondary }]}
      >
        <Text numberOfLines={1} style={[styles.value, { color: palette.textPrimary }]}>
          {current?.label ?? ''}
        </Text>
        <Icon icon="chevronDown" size={FontSize.FOURTEEN} color={palette.textSecondary} />
      </Pressable>
      <Modal open={open} setOpen={setOpen} header={header ?? label} testID={`${testID}-modal`}>
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${index}:${jsonText(item.value) ?? ''}`}
          keyboardShouldPersistTaps="always"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={[styles.item, { borderBottomColor: palette.surfaceSecondary }]}
            >
              <Text numberOfLines={2} style={[styles.itemText, { color: palette.textPrimary }]}>
                {item.label}
              </Text>
            </Pressable>
          )}
          ListEmptyComponent={<NoResultsFound />}
          onEndReached={requiresPagination?.loadMore}
          onEndReachedThreshold={0.5}
          onRefresh={requiresPagination?.refetch}
          refreshing={requiresPagination ? requiresPagination.loading : undefined}
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.xl },
  caption: {
    fontSize: FontSize.FOURTEEN,
    fontFamily: 'open-sans-regular',
    marginBottom: Spacing.sm,
  },
  row: {
    height: 44,
    borderRadius: Radius.lg,
    paddingHorizontal: Spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.xl,
  },
  value: { flex: 1, fontSize: FontSize.SIXTEEN, fontFamily: 'open-sans-regular' },
  item: {
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.gutter,
    borderBottomWidth: 1,
  },
  itemText: { fontSize: FontSize.SIXTEEN, fontFamily: 'open-sans-regular' },
});
