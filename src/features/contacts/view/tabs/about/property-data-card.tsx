/*
 * Shows what the property lookup found for a contact's address: a card with picture and last sale,
 * a status line while there is nothing to show, and a disclaimer that opens in a modal. The card
 * passes its details down to the picture and text parts, and the presence of a url decides both
 * whether it can be pressed and whether it says so. Data arrives through props; the one piece of
 * state is whether the disclaimer is open.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  Divider,
  FontSize,
  Icon,
  IMAGES,
  Modal,
  openExternalLink,
  Radius,
  Spacing,
  Text,
  useTheme,
} from '@/kit';

import { getLastSold } from './get-last-sold';
import type { PropertyDetails } from './property-lookup';

/**
 * Used for the logo's accessibility label, the status texts and the disclaimer's title, so they
 * change together.
 */
const PROVIDER = 'Pricefinder';

/**
 * Takes anything an Image accepts as a uri, a data URL included. A missing or empty value gives
 * the house icon in a box with the same `image` style, so the text beside it does not shift.
 */
export function PropertyDataImage({ image }: { image?: string }) {
  const palette = useTheme();
  if (image) {
    return (
      <Image
        testID="property-data-image"
        source={{ uri: image }}
        resizeMode="cover"
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View
      testID="property-data-no-image"
      style={[styles.image, styles.noImage, { backgroundColor: palette.surfaceSecondary }]}
    >
      <Icon icon="house" size={30} color={palette.textSecondary} />
    </View>
  );
}

/**
 * The sale date is expected to start with its year: "2019-03-16" is cut to "2019", and with
 * "$1,850,000" the line reads "Last sold for $1,850,000 in 2019". A missing date stays undefined,
 * and getLastSold then leaves the year out. The "Press to see more" hint depends on the url, the
 * same condition that enables the card's press.
 */
export function PropertyDataDetails({ details }: { details: PropertyDetails }) {
  const palette = useTheme();
  return (
    <View style={styles.details}>
      <Text numberOfLines={2} style={[styles.lastSold, { color: palette.textPrimary }]}>
        {getLastSold({
          date: details.lastSoldDate?.slice(0, 4),
          value: details.lastSoldValue,
        })}
      </Text>
      {details.url ? (
        <View style={styles.more}>
          <Icon
            icon="arrowUpRightFromSquare"
            size={FontSize.TWELVE}
            color={palette.textSecondary}
          />
          <Text numberOfLines={2} style={[styles.moreText, { color: palette.textSecondary }]}>
            Press to see more
          </Text>
        </View>
      ) : null}
      <Image
        source={IMAGES.pricefinder_logo}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel={PROVIDER}
      />
    </View>
  );
}

/** The provider's picture and last sale of the contact's address; a press opens the property. */
export function PropertyDataCard({ details }: { details: PropertyDetails }) {
  const palette = useTheme();
  // Pulled into a constant so that TypeScript keeps the check for a present url inside the press
  // closure. Without a url the card is disabled and loses its link role, but still shows the
  // picture and sale.
  const { url } = details;
  return (
    <View style={[styles.band, { backgroundColor: palette.surfacePrimary }]}>
      <Pressable
        testID="property-data-card"
        accessibilityRole={url ? 'link' : undefined}
        disabled={!url}
        onPress={url ? () => openExternalLink(url) : undefined}
        style={styles.card}
      >
        <PropertyDataImage image={details.image} />
        <PropertyDataDetails details={details} />
      </Pressable>
      <Divider />
    </View>
  );
}

/**
 * One element serves both states, so the polite live region can announce on Android the change
 * from loading to not found without interrupting other speech.
 */
export function PropertyDataStatusLine({ loading }: { loading: boolean }) {
  const palette = useTheme();
  return (
    <View
      testID="property-data-status"
      accessibilityLiveRegion="polite"
      style={[styles.status, { backgroundColor: palette.surfacePrimary }]}
    >
      {loading ? <ActivityIndicator size="small" color={palette.textSecondary} /> : null}
      <Text style={[styles.statusText, { color: palette.textSecondary }]}>
        {loading ? `Getting ${PROVIDER} data` : `${PROVIDER} data not found`}
      </Text>
    </View>
  );
}

/** The provider's text with its first encoded copyright sign shown as one. */
export function disclaimerText(disclaimer: string): string {
  return disclaimer.replace('&#169;', '©');
}

/**
 * Expects the text as the provider sent it; decoding happens here at display time, so callers
 * should not decode it first.
 */
export function ProviderDisclaimer({ disclaimer }: { disclaimer: string }) {
  const palette = useTheme();
  // Shared with the Modal through its setter, which lets the modal close itself.
  const [open, setOpen] = useState(false);
  return (
    <View style={{ backgroundColor: palette.surfacePrimary }}>
      <Pressable
        testID="property-data-disclaimer"
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.disclaimerRow}
      >
        <Icon icon="circleInfo" size={FontSize.TWELVE} color={palette.textSecondary} />
        <Text style={[styles.disclaimerText, { color: palette.textSecondary }]}>
          View disclaimer
        </Text>
      </Pressable>
      <Modal
        open={open}
        setOpen={setOpen}
        header={`${PROVIDER} disclaimer`}
        testID="property-data-disclaimer-modal"
      >
        <ScrollView style={styles.disclaimerScroll}>
          <Text style={{ color: palette.textPrimary }}>{disclaimerText(disclaimer)}</Text>
        </ScrollView>
      </Modal>
    </View>
  );
}

/**
 * The picture is 110 wide and fills the card's height of 110, so it is square, and `overflow:
 * 'hidden'` clips its corners to the card's radius. The text column takes the remaining width. A
 * disclaimer taller than 400 scrolls inside the modal.
 */
const styles = StyleSheet.create({
  band: { paddingTop: Spacing.sm },
  card: {
    flexDirection: 'row',
    height: 110,
    marginHorizontal: Spacing.gutter,
    marginBottom: Spacing.xl,
    borderRadius: Radius.xl,
    overflow: 'hidden',
    backgroundColor: 'rgba(128, 128, 128, 0.12)',
  },
  image: { width: 110, height: '100%' },
  noImage: { alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, padding: Spacing.xl, justifyContent: 'space-between' },
  lastSold: { fontSize: FontSize.SIXTEEN },
  more: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  moreText: { fontSize: FontSize.FOURTEEN, flexShrink: 1 },
  logo: { width: 90, height: 18, alignSelf: 'flex-end' },
  status: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, padding: Spacing.gutter },
  statusText: { fontSize: FontSize.FOURTEEN },
  disclaimerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.gutter,
    paddingVertical: Spacing.xl,
  },
  disclaimerText: { fontSize: FontSize.TWELVE },
  disclaimerScroll: { maxHeight: 400 },
});
