/*
 * Shows a deal's facts in the About tab, in one of three states: a spinner, an error box with a
 * retry, or the scrolling rows. useDeal supplies the record and the retry, and the board helpers
 * turn raw dates and numbers into the text of the rows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AboutPermissions,
  DataCell,
  LoadingIndicator,
  RetryErrorBox,
  Spacer,
  Spacing,
  useTheme,
} from '@/kit';

import { getDate, getNumber } from '../board/board-helpers';
import { useDeal } from './use-deal';

const DATE_TIME = 'D MMMM YYYY - h:mma';

export const DEAL_NOT_FOUND = 'This deal could not be found.';

/** The deal's close date, value, sharing and times. */
export function DealAboutTab({ id }: { id: string }) {
  const palette = useTheme();
  const { loading, deal, error, refetch } = useDeal(id);
  // useDeal reports loading only while it has no deal, so a refetch leaves the rows on screen
  // instead of swapping them for the spinner.
  if (loading) {
    return (
      <View testID="deal-about-loading" style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }
  // Covers both a failed request and an answer of null: the first shows the error's own message,
  // the second DEAL_NOT_FOUND.
  if (!deal) {
    return (
      <RetryErrorBox
        testID="deal-about-error"
        message={error?.message ?? DEAL_NOT_FOUND}
        onRetry={refetch}
      />
    );
  }
  return (
    <ScrollView
      testID="deal-about-tab"
      style={{ backgroundColor: palette.surfaceSecondary }}
      contentContainerStyle={styles.content}
    >
      <Spacer />
      <DataCell
        label="Close date"
        value={getDate(DATE_TIME, deal.closeDate)}
        testID="deal-about-close-date"
      />
      {/* A value of 0 is a value: shown as $0. */}
      <DataCell label="Deal value" value={getNumber(deal.dealValue)} testID="deal-about-value" />
      <Spacer />
      <AboutPermissions permission={deal.permission} testID="deal-about-permissions" />
      <DataCell label="Created at" value={getDate(DATE_TIME, deal.createdAt)} />
      <DataCell label="Last updated at" value={getDate(DATE_TIME, deal.updatedAt)} />
      <DataCell label="Last activity" value={getDate(DATE_TIME, deal.lastActivityAt)} />
      <Spacer height={100} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingTop: Spacing.block },
  content: { flexGrow: 1 },
});
