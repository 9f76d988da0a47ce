/*
 * Draws the contact's listing groups as headed runs of rows in one scroll view. The hook supplies
 * the groups with their loading and error state, and this component chooses between spinner, error
 * card, empty message and rows.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Header,
  LoadingIndicator,
  NoResultsFound,
  PickerErrorCard,
  PropertyRow,
  Spacer,
  Spacing,
  useTheme,
} from '@/kit';

import type { ContactTabProps } from '../contact-tab-props';
import { useContactListingGroups } from './contact-listing-groups';

/** The listings the contact sells, lets, enquired on, inspected or made an offer on. */
export function ContactListingsTab({ contactId }: ContactTabProps) {
  const palette = useTheme();
  const { loading, error, properties, refetch } = useContactListingGroups({ id: contactId });
  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];

  // Returns early, so the scroll view is mounted only once the first read has ended.
  if (loading) {
    return (
      <View testID="contact-listings-tab-loading" style={[frame, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  // The hook returns all five groups even when empty. Dropping those here avoids headers without
  // rows, and if none is left the empty message is shown, though an error is checked first.
  const groups = properties.filter((group) => group.data.length > 0);
  return (
    <ScrollView testID="contact-listings-tab" style={frame} keyboardShouldPersistTaps="handled">
      {error ? (
        <PickerErrorCard testID="contact-listings-tab-error" error={error} onRetry={refetch} />
      ) : groups.length === 0 ? (
        <NoResultsFound />
      ) : (
        groups.map((group) => (
          <Fragment key={group.label}>
            <Header label={group.label} />
            {group.data.map((listing) => (
              <PropertyRow key={listing.id} property={listing} />
            ))}
          </Fragment>
        ))
      )}
      <Spacer height={100} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
});
