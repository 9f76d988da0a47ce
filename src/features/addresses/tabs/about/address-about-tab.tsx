/*
 * Loads one address and draws its about page: a header with picture and title, the tags, then the
 * sections chosen by property type. The hook reduces the query to loading, address and refetch,
 * and raises an alert on failure. The tab uses these to pick one of three views: a spinner, an
 * error box with a retry, or the page itself.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, Spacing, Text, TypeScale, useTheme } from '@/kit';
import { showAlert } from '@/platform/alert';

import { addressPicture, addressSections } from './address-about-helpers';
import { ADDRESS_ABOUT_SECTIONS } from './address-about-sections';
import { type AddressRecord, GET_ADDRESS_GQL } from './address-queries';

export const NO_ADDRESS_DETAILS = 'Error getting address details';

export type AddressTabProps = { id: string };

/** The full address record; a failed read says so in an alert. */
export function useAddressRecord(id: string) {
  const result = useQuery(GET_ADDRESS_GQL, { variables: { id } });
  const { error } = result;
  // Keyed on the error, so re-rendering with the same error does not show the alert again.
  useEffect(() => {
    if (error) showAlert('Error', `Error loading the address: ${error.message}`);
  }, [error]);
  // Counts as loading only while there is no data, so a refetch does not replace a drawn page with
  // the spinner.
  return {
    loading: result.loading && !result.data,
    address: result.data?.address ?? undefined,
    // The rejection is swallowed because a press handler has nobody to pass it to; otherwise a
    // failed retry would surface as an unhandled rejection.
    refetch: () => void result.refetch().catch(() => undefined),
  };
}

function AddressAboutHeader({ address }: { address: AddressRecord }) {
  const palette = useTheme();
  const { viewHeader: ViewHeader } = COMPONENT_KIT;
  // An array, so the type line can extend it: styles.type comes later there and lowers the weight
  // from 600 to 400.
  const title = [styles.title, { color: palette.contrastText }];
  // One listing picture serves as both background and avatar; it is null when no listing has one,
  // and the avatar has the pin named as its fallback.
  const picture = addressPicture(address);
  return (
    <ViewHeader
      testID="address-about-header"
      background={picture}
      avatar={picture}
      avatarFallback="locationPin"
      content={
        <View>
          <Text style={title} numberOfLines={3}>
            {address.formattedAddress}
          </Text>
          {address.propertyType ? (
            <Text style={[title, styles.type]}>{address.propertyType}</Text>
          ) : null}
        </View>
      }
    />
  );
}

/** The address's facts, read-only, with the sections its property type calls for. */
export function AddressAboutTab({ id }: AddressTabProps) {
  const palette = useTheme();
  const { loading, address, refetch } = useAddressRecord(id);
  const { loadingIndicator: LoadingIndicator, tags: Tags, errorBox: ErrorBox } = COMPONENT_KIT;
  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];

  // Must come before the missing-address check, or the error box would show during the first load.
  if (loading) {
    return (
      <View testID="address-about-loading" style={[frame, styles.loading]}>
        <LoadingIndicator />
      </View>
    );
  }
  // Covers both a failed read and a read that returned no address; only the failed one also raises
  // an alert.
  if (!address) {
    return (
      <ScrollView testID="address-about-tab" style={frame}>
        <ErrorBox testID="address-about-error" label={NO_ADDRESS_DETAILS} />
        <Text
          accessibilityRole="button"
          onPress={refetch}
          style={[styles.retry, { color: palette.primary }]}
        >
          Try again
        </Text>
      </ScrollView>
    );
  }
  return (
    <ScrollView testID="address-about-tab" style={frame}>
      <AddressAboutHeader address={address} />
      <View style={styles.tags}>
        <Tags
          testID="address-about-tags"
          items={(address.propertyTags ?? []).map((tag) => tag.name ?? '')}
        />
      </View>
      {addressSections(address).map((key) => {
        // Held in a capitalized variable because JSX takes a lowercase tag for a built-in element.
        const Section = ADDRESS_ABOUT_SECTIONS[key];
        return <Section key={key} address={address} />;
      })}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
  title: { fontSize: TypeScale.title, fontWeight: '600', textAlign: 'center' },
  type: { opacity: 0.7, fontWeight: '400', marginTop: Spacing.xs },
  tags: { paddingHorizontal: Spacing.xl },
  retry: {
    alignSelf: 'center',
    padding: Spacing.xxl,
    fontSize: TypeScale.small,
    fontWeight: '600',
  },
  end: { height: 100 },
});
