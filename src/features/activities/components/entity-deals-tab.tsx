/*
 * Shows the deals linked to one record as a paged list, with a button that opens the deal editor
 * for a new one. Two hooks work from the same association: one supplies the rows, paging state and
 * refetch, the other the records a new deal starts with. They load separately, so the list can be
 * on screen while the button is still disabled. Rendering tries loading first, then a missing
 * deals value, then the list.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { editor, recordView, useOpenRoute } from '@/data';
import { truncateString } from '@/domain';
import {
  Button,
  FontSize,
  ListBody,
  ListItem,
  LoadingIndicator,
  pagingProps,
  PickerErrorCard,
  Spacer,
  Spacing,
  ThumbnailFallback,
  useTheme,
} from '@/kit';

import type { DealRow } from '../graphql/deals-tab-queries';
import { useDealPrefill } from '../hooks/use-deal-prefill';
import { type DealsAssociation, useEntityDeals } from '../hooks/use-entity-deals';

export type EntityDealsTabProps = { association: DealsAssociation; testID?: string };

export const ERROR_GETTING_DEALS = 'Error getting deals';

/** A record's Deals tab: its deals with their pipeline and stage, and "New Deal" for it. */
export function EntityDealsTab({ association, testID = 'entity-deals-tab' }: EntityDealsTabProps) {
  const palette = useTheme();
  const open = useOpenRoute();
  const paged = useEntityDeals(association);
  const { deals, loading, error, refetch } = paged;
  const prefill = useDealPrefill(association);
  const { initial } = prefill;

  // A deal may have no stage, and a stage no pipeline, so both pill labels are read with optional
  // chaining. The callback changes only with the opener or the palette.
  const renderItem = useCallback(
    (item: DealRow) => (
      <ListItem
        testID={`deal-row-${item.id}`}
        image={<ThumbnailFallback icon="moneyCheckDollar" />}
        label1={item.name}
        label1Style={styles.name}
        pills={[
          {
            label: truncateString(item.pipelineStage?.pipeline?.name),
            color: palette.swipeButtonTextTertiary,
            backgroundColor: palette.swipeButtonBackgroundTertiary,
          },
          {
            label: truncateString(item.pipelineStage?.name),
            color: palette.swipeButtonTextSecondary,
            backgroundColor: palette.swipeButtonBackgroundSecondary,
          },
        ]}
        handlePress={() => open(recordView('deal', item.id))}
      />
    ),
    [open, palette],
  );

  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];
  // This test comes before the one on deals, which is also undefined before the first answer;
  // swapped, the error card would show during the initial load.
  if (loading) {
    return (
      <View testID={`${testID}-loading`} style={[frame, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  // An empty array passes this test, so a record without deals still gets the list and its button.
  // An error with a blank message, or no error at all, falls back to the fixed text.
  if (!deals) {
    return (
      <View testID={testID} style={frame}>
        <PickerErrorCard
          testID={`${testID}-error`}
          error={error?.message?.trim() ? error : { message: ERROR_GETTING_DEALS }}
          onRetry={refetch}
        />
      </View>
    );
  }
  // When the prefill read ends without a record, the button is enabled and the editor opens with
  // no starting records.
  return (
    <View testID={testID} style={frame}>
      <ListBody
        testID={`${testID}-list`}
        rows={deals}
        loading={false}
        {...pagingProps(paged)}
        item={renderItem}
        refetch={refetch}
        footer={
          <>
            <Spacer />
            <Button
              testID={`${testID}-new-deal`}
              label="New Deal"
              // Off until the record is read, so the new deal is linked to it.
              disabled={prefill.loading}
              action={() => open(editor('deal', initial ? { initial } : undefined))}
            />
            <Spacer height={100} />
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
  name: { fontSize: FontSize.SIXTEEN },
});
