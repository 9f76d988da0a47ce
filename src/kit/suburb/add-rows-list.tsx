import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoveButton } from '../ui/list-item/remove-button';
import { LoadingIndicator } from '../ui/primitives/loading-indicator';
import { PickerErrorCard, type PickerListError } from '../ui/sheets';
import { Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';

export type AddRowProps = {
  /** The text before the quoted caption ("+ Add Suburb "). */
  prefix: string;
  caption: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};

/** One line: the prefix, then the caption in bold between double quotation marks. */
export function AddRow({ prefix, caption, onPress, accessibilityLabel, testID }: AddRowProps) {
  const palette = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.row}
    >
      <Text numberOfLines={1} style={[styles.text, { color: palette.textPrimary }]}>
        {prefix}
        <Text style={styles.bold}>{`"${caption}"`}</Text>
      </Text>
    </Pressable>
  );
}

export type ChosenRowProps = {
  caption: string;
  onRemove: () => void;
  testID?: string;
};

/** A chosen entry of the working list: the remove button and a one-line caption. */
export function ChosenRow({ caption, onRemove, testID }: ChosenRowProps) {
  const palette = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <RemoveButton
        onPress={onRemove}
        accessibilityLabel={`Remove ${caption}`}
        testID={testID ? `${testID}-remove` : undefined}
        style={styles.remove}
      />
      <Text numberOfLines={1} style={[styles.text, { color: palette.textPrimary }]}>
        {caption}
      </Text>
    </View>
  );
}

/** A grey one-line note in place of rows. */
export function HintRow({ label, testID }: { label: string; testID?: string }) {
  const palette = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text numberOfLines={1} style={[styles.text, { color: palette.textSecondary }]}>
        {label}
      </Text>
    </View>
  );
}

export type AddRowsListProps<TResult extends { id: string }> = {
  /** The search is settling or asking; wins over everything else. */
  loading: boolean;
  /** With a text, the results show; without one, the working list. */
  query: string;
  /** The search's records not yet in the working list. */
  results: readonly TResult[];
  renderResult: (result: TResult) => ReactElement;
  /** A failed search: shown instead of pretending it found nothing. */
  error?: PickerListError | null;
  onRetry?: () => void;
  noResultsLabel: string;
  working: readonly string[];
  renderWorking: (id: string, index: number) => ReactElement;
  noneChosenLabel: string;
  height: number;
  testID: string;
};

/**
 * The box of the add-rows pickers (suburbs, properties): the loading indicator, else the
 * search's add rows while there is a text, else the chosen entries with their remove buttons.
 */
export function AddRowsList<TResult extends { id: string }>({
  loading,
  query,
  results,
  renderResult,
  error,
  onRetry,
  noResultsLabel,
  working,
  renderWorking,
  noneChosenLabel,
  height,
  testID,
}: AddRowsListProps<TResult>) {
  let content: ReactElement;
  if (loading) {
    content = (
      <View style={styles.loading}>
        <LoadingIndicator testID={`${testID}-loading`} />
      </View>
    );
  } else if (query !== '') {
    content =
      error && results.length === 0 ? (
        <PickerErrorCard error={error} onRetry={onRetry} testID={`${testID}-error`} />
      ) : (
        <FlatList
          testID={`${testID}-results`}
          data={results}
          keyExtractor={(result) => result.id}
          renderItem={({ item }) => renderResult(item)}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<HintRow label={noResultsLabel} testID={`${testID}-no-results`} />}
        />
      );
  } else {
    content = (
      <FlatList
        testID={`${testID}-chosen`}
        data={working}
        keyExtractor={(id, index) => `${index}-${id}`}
        renderItem={({ item, index }) => renderWorking(item, index)}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<HintRow label={noneChosenLabel} testID={`${testID}-none-chosen`} />}
      />
    );
  }
  return (
    <View testID={testID} style={{ height }}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.lg,
  },
  text: { flexShrink: 1, fontSize: FontSize.SIXTEEN },
  bold: { fontFamily: 'open-sans-bold' },
  remove: { marginRight: Spacing.xl },
  loading: { alignItems: 'center', paddingVertical: Spacing.wide },
});
