/*
 * Lets a person choose several listings by searching in a sheet, with the committed ones shown as
 * chips on the field. Edits go to a working list held by the multi-choice picker hook, and the
 * parent's value changes only on save. The typed text passes through a settle delay before it
 * becomes a query, and the matches are filtered against the working list before they are offered.
 * Chips and chosen rows know only ids, so each looks up its own address.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { useWindowDimensions } from 'react-native';

import { formatters } from '@/domain';

import { SlideUpPickerSheet, useMultiChoicePicker } from '../picker-sheets';
import { AddRow, AddRowsList, ChosenRow } from '../suburb/add-rows-list';
import { ChipPreview, ChipsWrapper } from '../ui/form/chips-wrapper';
import { PROPERTY_SEARCH_SETTLE_DELAY } from '../ui/hooks/use-debounce';
import { Chip } from '../ui/primitives/chip';
import { usePickerSearch } from '../ui/sheets';
import {
  GET_PROPERTIES_PICKER_PREVIEW_GQL,
  GET_PROPERTIES_PICKER_SLIDE_UP_GQL,
  type PickerProperty,
} from './properties-picker-queries';

export type PropertiesPickerProps = {
  /** Listing ids; absent counts as none. */
  value?: readonly string[] | null;
  /** Receives the new list on "Save" only. */
  handleChange: (ids: string[]) => void;
  error?: string | null;
  testID?: string;
};

/**
 * One shared array, so an absent value gives the picker hook the same reference on every render
 * instead of a fresh empty list.
 */
const EMPTY: readonly string[] = [];

/** "Save", or "Save 1 property", "Save 2 properties". */
export function propertiesSaveLabel(count: number): string {
  if (count === 0) return 'Save';
  return `Save ${count} propert${count === 1 ? 'y' : 'ies'}`;
}

/**
 * Chips and chosen rows ask the same query with the same variables, so Apollo can share one
 * listing's answer between them.
 */
function usePreview(id: string) {
  return useQuery(GET_PROPERTIES_PICKER_PREVIEW_GQL, { variables: { id } });
}

function PropertyChip({ id, testID }: { id: string; testID: string }) {
  const { data, loading } = usePreview(id);
  const address = data?.property?.formattedAddress;
  // Loading is tested first, since a pending lookup has no address either. After that a failed
  // lookup, an unknown listing and a null or empty address all read "Error".
  const label = loading ? 'Loading' : address ? formatters.toTitleCase(address) : 'Error';
  return <Chip label={label} testID={testID} />;
}

function ChosenProperty({
  id,
  onRemove,
  testID,
}: {
  id: string;
  onRemove: () => void;
  testID: string;
}) {
  const { data, loading } = usePreview(id);
  // Unlike the chip, the row keeps the address as the server wrote it. The || also turns an empty
  // address into "Error", which ?? would let through.
  const caption = loading ? 'Loading' : data?.property?.formattedAddress || 'Error';
  return <ChosenRow caption={caption} onRemove={onRemove} testID={testID} />;
}

/** Several listings, chosen by search in a sheet; "Save" commits them. */
export function PropertiesPicker({
  value,
  handleChange,
  error,
  testID = 'properties-picker',
}: PropertiesPickerProps) {
  const window = useWindowDimensions();
  const committed = value ?? EMPTY;
  const search = usePickerSearch(PROPERTY_SEARCH_SETTLE_DELAY);
  const { query, ready, setQuery } = search;
  // A search is sent only once the text has settled and is not empty; otherwise skipToken keeps
  // the query idle. The same flag hides the search error when no search is active.
  const active = ready && query !== '';
  const result = useQuery(
    GET_PROPERTIES_PICKER_SLIDE_UP_GQL,
    active ? { variables: { query } } : skipToken,
  );
  const hasValue = committed.length > 0;
  // With listings chosen the composer's body loses its focus; with none, typing comes next.
  const picker = useMultiChoicePicker({
    value: committed,
    handleChange,
    search,
    blurEditor: hasValue,
    focusSearch: !hasValue,
  });
  const { working, setWorking } = picker;

  // Filters by the working list, not the committed one, so a listing disappears from the results
  // as soon as it is added and can return once removed. With six nodes of which two are already in
  // the working list, four are offered. Null nodes are dropped here as well, so fewer than six
  // rows does not mean the server found fewer.
  const results = (result.data?.properties?.nodes ?? []).flatMap((property): PickerProperty[] =>
    property?.id && !working.includes(property.id) ? [property] : [],
  );

  return (
    <>
      <ChipsWrapper
        onPress={picker.open}
        error={error}
        testID={testID}
        accessibilityLabel={hasValue ? `Properties, ${committed.length} chosen` : 'Properties'}
      >
        <ChipPreview
          values={committed}
          testID={`${testID}-chip`}
          renderChip={(id, chipTestID) => <PropertyChip id={id} testID={chipTestID} />}
        />
      </ChipsWrapper>
      <SlideUpPickerSheet
        picker={picker}
        searchPlaceholder="Search to add property..."
        saveLabel={propertiesSaveLabel(working.length)}
        onSave={picker.save}
        minHeight={0}
        testID={`${testID}-sheet`}
        accessibilityLabel="Choose properties"
      >
        <AddRowsList
          loading={!ready || result.loading}
          query={query}
          results={results}
          error={active ? result.error : undefined}
          onRetry={() => void result.refetch().catch(() => undefined)}
          noResultsLabel="No results found..."
          working={working}
          noneChosenLabel="No properties selected"
          height={window.height * 0.3}
          testID={`${testID}-box`}
          renderResult={(property) => {
            const caption = property.formattedAddress
              ? formatters.toTitleCase(property.formattedAddress)
              : 'Error';
            return (
              <AddRow
                prefix="+ Add "
                caption={caption}
                accessibilityLabel={`Add ${caption}`}
                onPress={() => {
                  // Appends to the draft, so ids are saved in the order they were chosen. No
                  // duplicate can arise from a result row, because listings already in the draft
                  // are filtered out of the results.
                  setWorking([...working, property.id]);
                  // Emptying the text makes the search inactive again and leaves the box ready for
                  // the next address.
                  setQuery('');
                }}
                testID={`${testID}-add-${property.id}`}
              />
            );
          }}
          renderWorking={(id) => (
            <ChosenProperty
              id={id}
              onRemove={() => setWorking(working.filter((entry) => entry !== id))}
              testID={`${testID}-chosen-${id}`}
            />
          )}
        />
      </SlideUpPickerSheet>
    </>
  );
}
