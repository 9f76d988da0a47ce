/*
 * Decides which view an address gets in the provider tab: the details of its attached property, or
 * the form to attach one. The link is read by one hook, which also supplies the update function
 * that both views receive. Since the choice rests on the link's id alone, a successful attach or
 * detach switches the view without navigation.
 */
import { StyleSheet, View } from 'react-native';

import type { DataProvider } from '@/kit';
import { COMPONENT_KIT, PickerErrorCard, Spacing, useTheme } from '@/kit';

import { DataProviderAttach } from './data-provider-attach';
import { DataProviderDetails } from './data-provider-details';
import { useDataProviderLink } from './use-data-provider-link';

const { loadingIndicator: LoadingIndicator } = COMPONENT_KIT;

export type DataProviderTabProps = { id: string; dataProvider: DataProvider };

/** The provider's property of an attached address, or the way to attach it. */
export function DataProviderTab({ id, dataProvider }: DataProviderTabProps) {
  const palette = useTheme();
  const { data, error, refetch, update, loading } = useDataProviderLink(id);
  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];
  // Drops the promise, since the views expect a callback that returns nothing.
  const update_ = (pricefinderId: string | null) => void update(pricefinderId);

  if (loading) {
    return (
      <View testID="provider-tab-loading" style={[frame, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  const link = data?.address;
  // Covers a failed read, shown with a retry, and a read that found no address, which leaves the
  // frame empty.
  if (!link) {
    return (
      <View testID="provider-tab" style={frame}>
        {error ? (
          <PickerErrorCard
            testID="provider-tab-error"
            error={error}
            onRetry={() => void refetch().catch(() => undefined)}
          />
        ) : null}
      </View>
    );
  }
  // Taken out into a constant so that the check below narrows it to a string; spreading it back
  // over the link satisfies the details view's stricter type.
  const { pricefinderId } = link;
  return (
    <View testID="provider-tab" style={frame}>
      {pricefinderId ? (
        <DataProviderDetails
          dataProvider={dataProvider}
          link={{ ...link, pricefinderId }}
          update={update_}
        />
      ) : (
        <DataProviderAttach id={id} dataProvider={dataProvider} update={update_} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
});
