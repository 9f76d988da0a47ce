/*
 * Lets the user link an address to a property of the data provider. The address's own text is
 * looked up to propose a first match, which lands in the same state as a property picked in the
 * suggestion sheet. Neither is stored at that point: only the Attach button passes the chosen id
 * to update.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DataProvider, SlideUpHandle } from '@/kit';
import { COMPONENT_KIT, Radius, Spacing, Text, TypeScale, useTheme } from '@/kit';

import { dataProviderLabel } from './data-provider-label';
import { GET_ADDRESS_TEXT_GQL } from './provider-queries';
import { SuggestionSheet } from './suggestion-sheet';
import { type PropertySuggestion, usePropertySuggestions } from './use-property-suggestions';

const { button: Button, header: Header, icon: Icon } = COMPONENT_KIT;

/** The provider's best match for the address's own one-line text, asked at once. */
export function useAutoSuggestion(id: string) {
  const { data } = useQuery(GET_ADDRESS_TEXT_GQL, { variables: { id } });
  const { results } = usePropertySuggestions({
    query: data?.address?.formattedAddress ?? '',
    shouldDebounce: false,
  });
  // Undefined while there are no results, so callers must allow for a missing match.
  return { autoSuggestedAddress: results[0] };
}

export type DataProviderAttachProps = {
  id: string;
  dataProvider: DataProvider;
  /**
   * Takes null as well because the details view shares this callback for detaching; this component
   * passes only an id.
   */
  update: (pricefinderId: string | null) => void;
};

/** Offers the provider's best match for the address, or one searched by hand, to attach. */
export function DataProviderAttach({ id, dataProvider, update }: DataProviderAttachProps) {
  const palette = useTheme();
  const caption = dataProviderLabel[dataProvider];
  const sheetRef = useRef<SlideUpHandle | null>(null);
  const { autoSuggestedAddress } = useAutoSuggestion(id);
  // Null until a match arrives or one is picked, and Attach stays disabled that long.
  const [chosen, setChosen] = useState<PropertySuggestion | null>(null);

  // The match is copied into state rather than read directly, so that a pick from the sheet can
  // replace it. A lookup without a match leaves the current choice alone.
  useEffect(() => {
    if (autoSuggestedAddress?.id) setChosen(autoSuggestedAddress);
  }, [autoSuggestedAddress]);

  // With || an empty label also falls back to the search prompt, not just a missing choice.
  const label = chosen?.label || `Search ${caption}...`;
  return (
    <View testID="provider-attach" style={{ backgroundColor: palette.surfaceSecondary }}>
      <Header label={`Attach to ${caption}`} />
      <Pressable
        testID="provider-suggestion-field"
        accessibilityRole="button"
        onPress={() => sheetRef.current?.open()}
        style={[styles.field, { backgroundColor: palette.surfacePrimary }]}
      >
        <Text style={[styles.fieldText, { color: palette.textPrimary }]} numberOfLines={2}>
          {label}
        </Text>
        <Icon icon="angleDown" size={16} color={palette.textSecondary} />
      </Pressable>
      <Button
        testID="provider-attach-button"
        label="Attach"
        disabled={!chosen?.id}
        action={() => {
          // Narrows the id to a string for update, in step with the button's disabled condition.
          if (chosen?.id) update(chosen.id);
        }}
      />
      <SuggestionSheet sheetRef={sheetRef} caption={caption} onChoose={setChosen} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Spacing.gutter,
    paddingHorizontal: Spacing.xxl,
    paddingVertical: Spacing.xxl,
    borderRadius: Radius.md,
    gap: Spacing.lg,
  },
  fieldText: { flex: 1, fontSize: TypeScale.small },
});
