import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/primitives/button';
import { Spacer } from '../ui/primitives/spacer';
import { Search } from '../ui/sheets/search';
import { SlideUp } from '../ui/sheets/slide-up';
import { Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import type { SlideUpPicker } from './use-slide-up-picker';

export type SlideUpPickerSheetProps = {
  /** The field's picker (`useSingleChoicePicker`, `useMultiChoicePicker`, `useSlideUpPicker`). */
  picker: Pick<SlideUpPicker, 'sheetProps' | 'searchRef' | 'search'>;
  /** The search box's placeholder; the box shows whenever the picker has a search text. */
  searchPlaceholder?: string;
  isNumPad?: boolean;
  /** A line under the search box (a limit the caller sets, say). */
  message?: string;
  /** The list: `PickerList`, or a list of the picker's own with `PickerListStatus`. */
  children?: ReactNode;
  header?: ReactNode;
  /** With `onSave`, the button that ends the sheet (several-choice pickers). */
  saveLabel?: string;
  onSave?: () => void;
  minHeight?: number;
  maxHeight?: number;
  marginTop?: number;
  marginBottom?: number;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The sheet of the slide-up picker pattern: a search box, an optional message, the list and, for
 * several choices, the save button. The sheet does not scroll; its list does.
 */
export function SlideUpPickerSheet({
  picker,
  searchPlaceholder = 'Search...',
  isNumPad,
  message,
  children,
  header,
  saveLabel = 'Save',
  onSave,
  minHeight = 400,
  maxHeight,
  marginTop = 10,
  marginBottom = 15,
  testID = 'picker-sheet',
  accessibilityLabel,
}: SlideUpPickerSheetProps) {
  const palette = useTheme();
  const { search, searchRef, sheetProps } = picker;
  return (
    <SlideUp
      {...sheetProps}
      header={header}
      scrollEnabled={false}
      minHeight={minHeight}
      maxHeight={maxHeight}
      marginTop={marginTop}
      marginBottom={marginBottom}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {search ? (
        <Search
          placeholder={searchPlaceholder}
          query={search.query}
          setQuery={search.setQuery}
          searchRef={searchRef}
          isNumPad={isNumPad}
          testID={`${testID}-search`}
        />
      ) : null}
      {message ? (
        <Text style={[styles.message, { color: palette.textSecondary }]}>{message}</Text>
      ) : (
        <Spacer height={search ? 10 : 0} />
      )}
      <View style={styles.list}>{children}</View>
      {onSave ? (
        <Button label={saveLabel} action={onSave} testID={`${testID}-save`} style={styles.save} />
      ) : null}
    </SlideUp>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: FontSize.SIXTEEN, textAlign: 'center', marginVertical: Spacing.xl },
  list: { flexShrink: 1, flexGrow: 1 },
  save: { marginHorizontal: Spacing.gutter, marginTop: Spacing.xl },
});
