/*
 * Lets the user choose several suburbs while the host stores nothing but their ids. The field
 * previews the committed ids as chips, and the sheet edits a working list that reaches the host
 * through the save action. A settled search text runs a query whose records become add rows, and
 * an empty text brings the working list back. As only ids are kept, each chip and chosen row
 * fetches its own record. The user's locality sets both the country searched and the form of the
 * captions.
 */
import { skipToken, useQuery } from '@apollo/client/react';
import { Keyboard, useWindowDimensions } from 'react-native';

import { useCurrentUser } from '@/data/session';
import { formatters, getLocalityLabel, Locality } from '@/domain';

import { saveLabel, SlideUpPickerSheet, useMultiChoicePicker } from '../picker-sheets';
import { ChipPreview, ChipsWrapper } from '../ui/form/chips-wrapper';
import { Chip } from '../ui/primitives/chip';
import { usePickerSearch } from '../ui/sheets';
import { AddRow, AddRowsList, ChosenRow } from './add-rows-list';
import { postcodeCaption } from './postcode-captions';
import { GET_PICKER_POSTCODES_GQL, GET_POSTCODE_GQL, type PostcodeRecord } from './suburb-queries';

export type SuburbPickerProps = {
  /** Postcode ids; absent counts as none. */
  value?: readonly string[] | null;
  /** Receives the new list on "Save" only. */
  handleChange: (ids: string[]) => void;
  error?: string | null;
  /**
   * Prefix for the test ids of the chips, the sheet, the box and its rows.
   */
  testID?: string;
};

/**
 * One shared array, so an absent value keeps the same reference from render to render; a new []
 * each time would look like a changed value to any comparison by reference.
 */
const EMPTY: readonly string[] = [];

/**
 * A chip and a chosen row for the same id ask with the same query and variables, so Apollo's cache
 * can serve both.
 */
function usePostcode(id: string) {
  return useQuery(GET_POSTCODE_GQL, { variables: { id } });
}

function SuburbChip({ id, testID }: { id: string; testID: string }) {
  const { data, loading } = usePostcode(id);
  const suburb = data?.postcode?.suburb;
  // A failed lookup, an unknown id and a record without a suburb all end as "Error", because none
  // of them yields a suburb name.
  const label = loading ? 'Loading' : suburb ? formatters.toTitleCase(suburb) : 'Error';
  return <Chip label={label} testID={testID} />;
}

function ChosenSuburb({
  id,
  australian,
  onRemove,
  testID,
}: {
  id: string;
  australian: boolean;
  onRemove: () => void;
  testID: string;
}) {
  const { data, loading } = usePostcode(id);
  const record = data?.postcode;
  // A missing suburb is caught here, so the fallback text inside postcodeCaption is not used for
  // chosen rows. The row keeps its remove button in every state, so an id that cannot be looked up
  // can still be taken out.
  const caption = loading
    ? 'Loading...'
    : record?.suburb
      ? postcodeCaption(record, australian)
      : 'error';
  return <ChosenRow caption={caption} onRemove={onRemove} testID={testID} />;
}

/** Several suburbs of the user's country, chosen by search in a sheet; "Save" commits them. */
export function SuburbPicker({
  value,
  handleChange,
  error,
  testID = 'suburb-picker',
}: SuburbPickerProps) {
  const window = useWindowDimensions();
  // Australia stands in both when there is no user and when the user has no locality.
  const locality = useCurrentUser()?.locality ?? Locality.AUSTRALIA;
  const australian = locality === Locality.AUSTRALIA;
  const committed = value ?? EMPTY;
  const search = usePickerSearch();
  const { query, ready, setQuery } = search;
  // Only a settled, non-empty text is searched. The same flag holds back the error of an earlier
  // search while a new text is settling.
  const active = ready && query !== '';
  const result = useQuery(
    GET_PICKER_POSTCODES_GQL,
    active ? { variables: { query, country: getLocalityLabel(locality) } } : skipToken,
  );
  const hasValue = committed.length > 0;
  const picker = useMultiChoicePicker({
    value: committed,
    handleChange,
    search,
    dismissKeyboard: false,
    // With suburbs chosen the list is what matters; with none, typing is the next step.
    focusSearch: !hasValue,
    onOpened: hasValue ? Keyboard.dismiss : undefined,
  });
  // The working list holds the edits made in the sheet; the chips go on reading the committed ids
  // until a save.
  const { working, setWorking } = picker;

  // Drops null nodes and records without an id, then those already chosen. This happens after the
  // server has applied its limit, so six records with one already chosen leave five add rows.
  const results = (result.data?.postcodes?.nodes ?? []).flatMap((record): PostcodeRecord[] =>
    record?.id && !working.includes(record.id) ? [record] : [],
  );

  return (
    <>
      <ChipsWrapper
        onPress={picker.open}
        error={error}
        testID={testID}
        accessibilityLabel={hasValue ? `Suburbs, ${committed.length} chosen` : 'Suburbs'}
      >
        <ChipPreview
          values={committed}
          testID={`${testID}-chip`}
          renderChip={(id, chipTestID) => <SuburbChip id={id} testID={chipTestID} />}
        />
      </ChipsWrapper>
      <SlideUpPickerSheet
        picker={picker}
        searchPlaceholder="Search to add suburb..."
        saveLabel={saveLabel(working.length, 'suburb')}
        onSave={picker.save}
        minHeight={0}
        testID={`${testID}-sheet`}
        accessibilityLabel="Choose suburbs"
      >
        <AddRowsList
          loading={!ready || result.loading}
          query={query}
          results={results}
          error={active ? result.error : undefined}
          onRetry={() => void result.refetch().catch(() => undefined)}
          noResultsLabel="No results found..."
          working={working}
          noneChosenLabel="No suburbs selected"
          height={window.height * 0.3}
          testID={`${testID}-box`}
          renderResult={(record) => {
            const caption = postcodeCaption(record, australian);
            return (
              <AddRow
                prefix="+ Add Suburb "
                caption={caption}
                accessibilityLabel={`Add suburb ${caption}`}
                onPress={() => {
                  // New ids go at the end, so the list keeps the order of choosing. The results
                  // leave out ids in the working list, so this does not add one twice.
                  setWorking([...working, record.id]);
                  // Without this the box would stay on the search results; an empty text leads
                  // back to the working list, where the added suburb shows.
                  setQuery('');
                }}
                testID={`${testID}-add-${record.id}`}
              />
            );
          }}
          renderWorking={(id) => (
            <ChosenSuburb
              id={id}
              australian={australian}
              onRemove={() => setWorking(working.filter((entry) => entry !== id))}
              testID={`${testID}-chosen-${id}`}
            />
          )}
        />
      </SlideUpPickerSheet>
    </>
  );
}
