/*
 * Lays out the search results as one scrolling list: source errors on top, hits grouped by source,
 * and the create row at the end. A section's title is also the source of its hits, so it picks
 * both the header label and the path a tapped hit takes. Hit rows and the create row share one
 * `onHandBack`, and this component keeps no state of its own.
 */
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { Locality } from '@/domain';
import type { UnitOrLotNo } from '@/domain/address-parsers';

import { sourceLabel } from '../address/address-source';
import type { AddressSearchError, AddressSearchSection } from '../address/address-types';
import { Divider } from '../ui/primitives/divider';
import { SectionHeader } from '../ui/primitives/section-header';
import { Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import type { AddressChange } from './address-hand-back';
import { AddressSearchHit } from './address-search-hit';
import { CreateAddressRow } from './create-address-row';

export type AddressSearchResultsProps = {
  sections: readonly AddressSearchSection[];
  /** Sources that could not be searched for this text. */
  errors?: readonly AddressSearchError[];
  /** The settled search text. */
  query: string;
  unitOrLotNo: UnitOrLotNo;
  locality: Locality | null | undefined;
  onHandBack: (change: AddressChange) => void;
  testID?: string;
};

/** The hits under their sources' headers, then the row that creates an address from the text. */
export function AddressSearchResults({
  sections,
  errors = [],
  query,
  unitOrLotNo,
  locality,
  onHandBack,
  testID = 'address-results',
}: AddressSearchResultsProps) {
  const palette = useTheme();
  // Counts hits and not sections, since a section may have an empty `data`.
  const hasHits = sections.some((section) => section.data.length > 0);
  // An element and not an inline component, so a re-render keeps the row's pending tap while
  // `hasHits` stays the same. The divider goes above it when it follows hits and below it when it
  // comes first.
  const create = (
    <CreateAddressRow
      query={query}
      unitOrLotNo={unitOrLotNo}
      locality={locality}
      onHandBack={onHandBack}
      testID={`${testID}-create`}
    />
  );
  // The sections are copied because the props are readonly and the list's types want mutable
  // arrays. The index in the key keeps two hits with the same id apart. With `handled`, a tap on a
  // row counts while the keyboard is up, instead of only closing it.
  return (
    <SectionList
      testID={testID}
      sections={sections.map((section) => ({ ...section, data: [...section.data] }))}
      keyExtractor={(hit, index) => `${hit.id}-${index}`}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={
        errors.length > 0 ? (
          <View testID={`${testID}-errors`} style={styles.errors}>
            {errors.map((error) => (
              <Text
                key={error.source}
                accessibilityRole="alert"
                style={[styles.error, { color: palette.caution }]}
              >
                {error.message}
              </Text>
            ))}
          </View>
        ) : null
      }
      renderSectionHeader={({ section }) => (
        <SectionHeader
          label={sourceLabel[section.title]}
          isFirst={section.title === sections[0]?.title}
        />
      )}
      renderItem={({ item, section }) => (
        <AddressSearchHit
          hit={item}
          source={section.title}
          unitOrLotNo={unitOrLotNo}
          locality={locality}
          onHandBack={onHandBack}
          testID={`${testID}-${section.title}-${item.id}`}
        />
      )}
      ListFooterComponent={
        hasHits ? (
          <>
            <Divider />
            {create}
          </>
        ) : (
          <>
            {create}
            <Divider />
          </>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  errors: { paddingHorizontal: Spacing.gutter, paddingTop: Spacing.lg, gap: Spacing.xs },
  error: { fontSize: FontSize.FOURTEEN },
});
