import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import {
  PickerList,
  type PickerQueryResult,
  SlideUpPickerSheet,
  useMultiChoicePicker,
} from '../picker-sheets';
import { ChipsWrapper, PreviewChips } from '../ui/form/chips-wrapper';
import { CheckBox } from '../ui/primitives/check-box';
import { type PickerListError, useKeyboardFrame } from '../ui/sheets';
import { Spacing } from '../ui/theme';

export type MultiPickerValue = string | number;

/** A choice: the text shown and the value stored (unique within the items). */
export type MultiPickerItem<T extends MultiPickerValue = string> = { label: string; value: T };

export type MultiPickerProps<T extends MultiPickerValue = string> = {
  /** The committed value; absent counts as empty. */
  value?: readonly T[] | null;
  items: readonly MultiPickerItem<T>[];
  /** Receives the new value on Save. */
  handleChange: (value: T[]) => void;
  /**
   * The paged list the items come from (`pickerSource` of a paged connection): its loading,
   * failure and retry, paging and pull; in place of the props below.
   */
  source?: PickerQueryResult<unknown>;
  /** The end of the list came into view: the caller fetches more items. */
  onEndReached?: () => void;
  loading?: boolean;
  /** Pulling the list down calls it; it is also the error card's retry. */
  refetch?: () => unknown;
  /** The caller's search text. */
  query?: string;
  /** When given, the sheet shows a search box that sets the caller's search text. */
  setQuery?: (text: string) => void;
  /** The failure of the caller's search; shown as the error card instead of an empty list. */
  listError?: PickerListError | null;
  /** The form's error for the field, under the preview. */
  error?: string | null;
  testID?: string;
  accessibilityLabel?: string;
};

/** Labels of the items whose value is chosen, in the items' order. */
export function chosenLabels<T extends MultiPickerValue>(
  items: readonly MultiPickerItem<T>[],
  value: readonly T[],
): string[] {
  return items.filter((item) => value.includes(item.value)).map((item) => item.label);
}

const LIST_MIN_HEIGHT = 250;

/**
 * Several-choice field over labelled items, the items coming from the caller (a fixed list or the
 * pages of a search the caller runs). The sheet ticks a working copy; only Save commits it.
 */
export function MultiPicker<T extends MultiPickerValue = string>({
  value,
  items,
  handleChange,
  source,
  onEndReached,
  loading = false,
  refetch,
  query = '',
  setQuery,
  listError,
  error,
  testID = 'multi-picker',
  accessibilityLabel,
}: MultiPickerProps<T>) {
  const window = useWindowDimensions();
  const keyboard = useKeyboardFrame();
  const picker = useMultiChoicePicker<T>({
    value,
    handleChange,
    search: setQuery ? { query, setQuery } : undefined,
  });
  const [refreshing, setRefreshing] = useState(false);

  const refresh = refetch
    ? () => {
        const pending = refetch();
        if (pending instanceof Promise) {
          setRefreshing(true);
          pending.catch(() => undefined).finally(() => setRefreshing(false));
        }
      }
    : undefined;

  const listMax = keyboard ? (window.height - keyboard.height) / 2 : window.height * 0.8;
  const listStyle = { minHeight: Math.min(LIST_MIN_HEIGHT, listMax), maxHeight: listMax };

  return (
    <>
      <ChipsWrapper
        onPress={picker.open}
        error={error}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        <PreviewChips labels={chosenLabels(items, value ?? [])} testID={`${testID}-chip`} />
      </ChipsWrapper>
      <SlideUpPickerSheet
        picker={picker}
        onSave={picker.save}
        minHeight={400}
        testID={`${testID}-sheet`}
        accessibilityLabel={accessibilityLabel}
      >
        <PickerList
          data={items}
          keyExtractor={(item) => String(item.value)}
          {...(source
            ? {
                loading: source.loading,
                error: source.error,
                onRetry: source.retry,
                onEndReached: source.loadMore,
                onRefresh: source.refetch,
                refreshing: source.refreshing,
              }
            : {
                loading,
                error: listError,
                onRetry: refresh,
                onEndReached,
                onRefresh: refresh,
                refreshing,
              })}
          style={[styles.list, listStyle]}
          testID={`${testID}-list`}
          renderItem={(item) => (
            <CheckBox
              testID={`${testID}-item-${String(item.value)}`}
              value={{ label: item.label, checked: picker.isChecked(item.value) }}
              handleChange={() => picker.toggle(item.value)}
            />
          )}
        />
      </SlideUpPickerSheet>
    </>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: Spacing.gutter } });
