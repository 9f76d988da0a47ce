import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCurrentUser } from '@/data/session';
import { Locality } from '@/domain';
import type { UnitOrLotNo } from '@/domain/address-parsers';

import type { AddressFieldValue } from '../address/address-types';
import { useAddressSearch } from '../address/use-address-search';
import { SlideUpPickerSheet, useSlideUpPicker } from '../picker-sheets';
import { FormContent } from '../ui/form/form-content';
import { useInputCellLabel } from '../ui/form/input-cell-label';
import { Icon } from '../ui/icons';
import { LoadingIndicator } from '../ui/primitives/loading-indicator';
import { NoResultsFound } from '../ui/sheets';
import { Spacing, useTheme } from '../ui/theme';
import { FontSize } from '../ui/theme/font-size';
import { AddressEditor } from './address-editor';
import {
  type AddressChange,
  type AddressFieldErrors,
  addressSummary,
  getErrors,
} from './address-hand-back';
import { AddressSearchResults } from './address-search-results';

export type AddressFieldProps = {
  /** The parts to show; the host merges every change into its own fields. */
  value: Partial<AddressFieldValue>;
  /** Called once per edit, typed or picked. */
  onChange: (change: AddressChange) => void;
  errors?: AddressFieldErrors | null;
  unitOrLotNo?: UnitOrLotNo;
  testID?: string;
};

const SHEET_MIN_HEIGHT = 350;

/**
 * A structured street address: a summary that expands into its parts, with a search over own
 * records, the account's property-data provider and Google Places. It saves nothing. The summary
 * is the value area of a form row: the host places it in its own captioned row ("Address"), and
 * the parts open at full width under that row.
 */
export function AddressField({
  value,
  onChange,
  errors,
  unitOrLotNo = 'unit',
  testID = 'address-field',
}: AddressFieldProps) {
  const palette = useTheme();
  const label = useInputCellLabel() ?? 'Address';
  // A user of no country is treated as Australian throughout, so the parts stay consistent.
  const locality = useCurrentUser()?.locality ?? Locality.AUSTRALIA;
  const australian = locality === Locality.AUSTRALIA;
  const [expanded, setExpanded] = useState(false);

  const search = useAddressSearch(unitOrLotNo);
  const { query, setQuery, setAddresses } = search;
  const picker = useSlideUpPicker({
    search: { query, setQuery },
    dismissKeyboard: false,
    focusSearch: true,
    onClosed: () => setAddresses([]),
  });
  const { open, close } = picker;

  // The first hand-back closes the sheet; rows still answering while it slides away are ignored.
  const handedBack = useRef(false);
  const openSearch = useCallback(() => {
    handedBack.current = false;
    open();
  }, [open]);
  const handBack = useCallback(
    (change: AddressChange) => {
      if (handedBack.current) return;
      handedBack.current = true;
      onChange(change);
      close();
    },
    [onChange, close],
  );

  const summaryError = expanded ? undefined : getErrors(errors);
  const cautious = !expanded && Boolean(errors?.street || errors?.postcode);
  const colour = cautious ? palette.caution : palette.textSecondary;
  const summary = expanded ? '' : addressSummary(value, unitOrLotNo, australian);

  return (
    <>
      <FormContent
        onPress={() => setExpanded((current) => !current)}
        error={summaryError}
        testID={`${testID}-summary`}
        accessibilityLabel={summary ? `${label}, ${summary}` : label}
      >
        <Text numberOfLines={2} style={[styles.summary, { color: colour }]}>
          {summary}
        </Text>
        <Icon
          icon={expanded ? 'angleDown' : 'angleRight'}
          size={FontSize.TWENTY}
          color={expanded ? palette.textSecondary : colour}
          style={styles.chevron}
        />
      </FormContent>
      {expanded ? (
        <View style={styles.editor}>
          <AddressEditor
            value={value}
            onChange={onChange}
            errors={errors}
            unitOrLotNo={unitOrLotNo}
            locality={locality}
            onOpenSearch={openSearch}
            testID={testID}
          />
        </View>
      ) : null}
      <SlideUpPickerSheet
        picker={picker}
        searchPlaceholder="Add or search address..."
        minHeight={SHEET_MIN_HEIGHT}
        testID={`${testID}-sheet`}
        accessibilityLabel="Search address"
      >
        {query === '' ? (
          <NoResultsFound label={false} testID={`${testID}-sheet-idle`} />
        ) : search.loading ? (
          <View style={styles.loading}>
            <LoadingIndicator testID={`${testID}-sheet-loading`} />
          </View>
        ) : (
          <AddressSearchResults
            sections={search.addresses}
            errors={search.errors}
            query={query}
            unitOrLotNo={unitOrLotNo}
            locality={locality}
            onHandBack={handBack}
            testID={`${testID}-results`}
          />
        )}
      </SlideUpPickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  summary: { flexShrink: 1, fontSize: FontSize.SIXTEEN, textAlign: 'right' },
  chevron: { marginLeft: Spacing.sm },
  // The row wraps, so the parts fall under the caption line at full width.
  editor: { width: '100%' },
  loading: { alignItems: 'center', paddingVertical: Spacing.wide },
});
