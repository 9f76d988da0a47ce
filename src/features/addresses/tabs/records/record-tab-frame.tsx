import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, PickerErrorCard, Spacing, useTheme } from '@/kit';

const { loadingIndicator: LoadingIndicator, noResultsFound: NoResultsFound } = COMPONENT_KIT;

export type RecordTabFrameProps = {
  loading: boolean;
  error?: Error;
  retry: () => void;
  /** One row per record, in the order received. */
  rows: readonly ReactNode[];
  testID: string;
};

/** A record tab's states: loading, a failure with a retry, the rows, or none found. */
export function RecordTabFrame({ loading, error, retry, rows, testID }: RecordTabFrameProps) {
  const palette = useTheme();
  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];
  if (loading) {
    return (
      <View testID={`${testID}-loading`} style={[frame, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <ScrollView testID={testID} style={frame} keyboardShouldPersistTaps="handled">
      {error ? (
        <PickerErrorCard testID={`${testID}-error`} error={error} onRetry={retry} />
      ) : rows.length === 0 ? (
        <NoResultsFound />
      ) : (
        rows
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

/** Runs a refetch whose failure the query's own error already shows. */
export function quietly(refetch: () => Promise<unknown>): () => void {
  return () => void refetch().catch(() => undefined);
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
  end: { height: 100 },
});
