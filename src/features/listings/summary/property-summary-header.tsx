/*
 * Stacks the carousel, the address banner and the tags at the top of the summary, holding no state
 * of its own and passing slide presses straight up to its parent.
 */
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, Spacing } from '@/kit';

import type { ListingRecord } from '../graphql/property-queries';
import { ListingCarousel } from './listing-carousel';
import { summaryTags } from './summary-rows';

export type PropertySummaryHeaderProps = {
  property: ListingRecord;
  /**
   * Receives the slide's picture address, not an id; the summary tab looks up the matching photo.
   */
  onPressSlide: (url: string) => void;
};

/** The pictures, the address on a banner and the listing's kind and type as tags. */
export function PropertySummaryHeader({ property, onPressSlide }: PropertySummaryHeaderProps) {
  const { banner: Banner, tags: Tags } = COMPONENT_KIT;
  return (
    <View>
      <ListingCarousel property={property} onPressSlide={onPressSlide} />
      <Banner primary={property.formattedAddress} testID="listing-summary-banner" />
      <View style={styles.tags}>
        <Tags items={summaryTags(property.listingDetails)} testID="listing-summary-tags" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { paddingHorizontal: Spacing.xl },
});
