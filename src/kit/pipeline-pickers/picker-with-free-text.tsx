/*
 * Lets a form field hold one string, either taken from a given list or typed by the user. The
 * search text drives both: it filters the rows through getItems, and once no row is left, its
 * trimmed form is offered as a new value. Either tap goes through the picker's choose, while the
 * remove button calls handleChange with null directly.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PickerList, SlideUpPickerSheet, useSingleChoicePicker } from '../picker-sheets';
import { ListItem } from '../ui/list-item/list-item';
import { NoResultsFound, SingleChoicePreview } from '../ui/sheets';
import { Spacing, useTheme } from '../ui/theme';
import { getItems } from './get-items';

export type PickerWithFreeTextProps = {
  /**
   * A falsy value counts as unset: the caption reads "Select..." and no remove handler is passed.
   */
  value: string | null | undefined;
  handleChange: (value: string | null) => void;
  /** The texts offered. */
  items: readonly string[];
  searchPlaceholder?: string;
  testID?: string;
  accessibilityLabel?: string;
};

/** One text from the offered ones, or a new one typed into the search box. */
export function PickerWithFreeText({
  value,
  handleChange,
  items,
  searchPlaceholder = 'Search or add a new one...',
  testID = 'free-text-picker',
  accessibilityLabel,
}: PickerWithFreeTextProps) {
  const palette = useTheme();
  const window = useWindowDimensions();
  // Shared with the picker hook through search, so the hook and the filter below work on the same
  // text.
  const [query, setQuery] = useState('');
  const picker = useSingleChoicePicker<string>({
    handleChange,
    search: { query, setQuery },
    onOpened: Keyboard.dismiss,
  });

  // A new text is offered only when this list is empty. With "Referral" among the items, typing
  // "ref" lists that row alone; typing " Open home " matches nothing and offers "Open home".
  const listed = getItems({ items, value, query });
  // Surrounding blanks are never meant; a blank text is no value at all.
  const typed = query.trim();

  return (
    <>
      <SingleChoicePreview
        caption={value ? value : 'Select...'}
        onPress={picker.open}
        onRemove={value ? () => handleChange(null) : undefined}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      <SlideUpPickerSheet
        picker={picker}
        searchPlaceholder={searchPlaceholder}
        minHeight={200}
        marginTop={20}
        testID={`${testID}-sheet`}
        accessibilityLabel="Choose or type a value"
      >
        <View style={{ height: window.height / 2 }}>
          {listed.length > 0 ? (
            <PickerList
              data={listed}
              keyExtractor={(item) => item}
              testID={`${testID}-sheet-list`}
              renderItem={(item, index) => (
                <ListItem
                  testID={`${testID}-item-${index}`}
                  label1={item}
                  handlePress={() => picker.choose(item)}
                />
              )}
            />
          ) : typed ? (
            <ListItem
              testID={`${testID}-new`}
              label1={`${typed} (new source)`}
              label1Style={{ color: palette.textSecondary }}
              handlePress={() => picker.choose(typed)}
            />
          ) : (
            <NoResultsFound testID={`${testID}-sheet-list-empty`} style={styles.empty} />
          )}
        </View>
      </SlideUpPickerSheet>
    </>
  );
}

const styles = StyleSheet.create({ empty: { paddingTop: Spacing.section } });
