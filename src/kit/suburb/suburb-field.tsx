import { skipToken, useQuery } from '@apollo/client/react';
import { StyleSheet } from 'react-native';

import { Locality, localityLabel } from '@/domain';

import { PickerList, SlideUpPickerSheet, useSingleChoicePicker } from '../picker-sheets';
import { InputCell } from '../ui/form/input-cell';
import { LabelledTextInput } from '../ui/form/labelled-text-input';
import { ListItem } from '../ui/list-item/list-item';
import { NoResultsFound, SingleChoicePreview, usePickerSearch } from '../ui/sheets';
import { TypeScale, useTheme } from '../ui/theme';
import { type PostcodeParts, postcodeRowText } from './postcode-captions';
import { GET_POSTCODES_GQL, type PostcodeRecord } from './suburb-queries';

/** What a cleared suburb field hands back. */
export type EmptyPostcode = Record<string, never>;

export type SuburbFieldProps = {
  /** The host's postcode record; only its suburb, state, postcode, district and locality show. */
  value?: PostcodeParts | null;
  /** The picked record as the server sent it, or {} when cleared. */
  onChange: (record: PostcodeRecord | EmptyPostcode) => void;
  error?: string | null;
  /** AUSTRALIA shows state and postcode; any other country district and locality. */
  country: Locality;
  /** Offers a remove button while a suburb is chosen. */
  clearable?: boolean;
  testID?: string;
};

const SHEET_MIN_HEIGHT = 350;

/** One suburb of the postcode table, searched in a slide-up sheet; the host owns the value. */
export function SuburbField({
  value,
  onChange,
  error,
  country,
  clearable = false,
  testID = 'suburb-field',
}: SuburbFieldProps) {
  const palette = useTheme();
  const australian = country === Locality.AUSTRALIA;
  // Every other country is shown, and so searched, as New Zealand.
  const searchedCountry = australian ? Locality.AUSTRALIA : Locality.NEW_ZEALAND;
  const search = usePickerSearch();
  const { query, ready } = search;
  const active = ready && query !== '';
  const result = useQuery(
    GET_POSTCODES_GQL,
    active ? { variables: { query, country: localityLabel[searchedCountry] } } : skipToken,
  );
  // Typing keeps the field open for edits elsewhere, so the keyboard stays.
  const picker = useSingleChoicePicker<PostcodeRecord | EmptyPostcode>({
    handleChange: onChange,
    search,
    dismissKeyboard: false,
    focusSearch: true,
  });

  const records = (result.data?.postcodes?.nodes ?? []).filter((record): record is PostcodeRecord =>
    Boolean(record?.id),
  );
  const loading = !ready || result.loading;
  const suburb = value?.suburb ?? '';

  return (
    <>
      <InputCell label="Suburb">
        <SingleChoicePreview
          caption={suburb}
          onPress={picker.open}
          onRemove={clearable && suburb ? () => onChange({}) : undefined}
          error={error}
          testID={testID}
          accessibilityLabel={suburb ? `Suburb, ${suburb}` : 'Suburb'}
        />
      </InputCell>
      {australian ? (
        <>
          <LabelledTextInput
            label="State"
            value={value?.state}
            disabled
            testID={`${testID}-state`}
          />
          <LabelledTextInput
            label="Postcode"
            value={value?.postcode}
            disabled
            testID={`${testID}-postcode`}
          />
        </>
      ) : (
        <>
          <LabelledTextInput
            label="District"
            value={value?.district}
            disabled
            testID={`${testID}-district`}
          />
          <LabelledTextInput
            label="Locality"
            value={value?.locality}
            disabled
            testID={`${testID}-locality`}
          />
        </>
      )}
      <SlideUpPickerSheet
        picker={picker}
        searchPlaceholder="Search to add suburb..."
        minHeight={SHEET_MIN_HEIGHT}
        testID={`${testID}-sheet`}
        accessibilityLabel="Choose suburb"
      >
        {query === '' ? (
          <NoResultsFound label={false} testID={`${testID}-sheet-idle`} />
        ) : (
          <PickerList
            data={records}
            loading={loading}
            error={active ? result.error : undefined}
            onRetry={() => void result.refetch().catch(() => undefined)}
            testID={`${testID}-results`}
            renderItem={(record) => {
              const text = postcodeRowText(record, australian);
              return (
                <ListItem
                  label1={text}
                  label1Style={[styles.row, { color: palette.textSecondary }]}
                  handlePress={() => picker.choose(record)}
                  testID={`${testID}-result-${record.id}`}
                />
              );
            }}
          />
        )}
      </SlideUpPickerSheet>
    </>
  );
}

const styles = StyleSheet.create({ row: { fontSize: TypeScale.body } });
