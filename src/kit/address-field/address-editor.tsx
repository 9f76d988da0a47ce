/*
 * Edits an address one part at a time and offers the search as the other way in. The editor keeps
 * no copy of the address: each field shows the value it is given and reports a change holding only
 * the part that was touched, which the owner has to merge and pass back. The locality decides
 * which of the two postcode records is shown, and the mode decides whether unit, lot number or
 * both appear.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Locality } from '@/domain';
import type { UnitOrLotNo } from '@/domain/address-parsers';

import type { AddressFieldValue } from '../address/address-types';
import type { EmptyPostcode } from '../suburb/suburb-field';
import { SuburbField } from '../suburb/suburb-field';
import type { PostcodeRecord } from '../suburb/suburb-queries';
import { LabelledTextInput } from '../ui/form/labelled-text-input';
import { Button } from '../ui/primitives/button';
import { Spacing } from '../ui/theme';
import { type AddressChange, type AddressFieldErrors, isEmptyAddress } from './address-hand-back';

/**
 * The suburb field can report an empty choice as well as a record; a string id is what tells them
 * apart here.
 */
function isPostcodeRecord(record: PostcodeRecord | EmptyPostcode): record is PostcodeRecord {
  return typeof (record as { id?: unknown }).id === 'string';
}

export type AddressEditorProps = {
  value: Partial<AddressFieldValue>;
  onChange: (change: AddressChange) => void;
  errors?: AddressFieldErrors | null;
  unitOrLotNo: UnitOrLotNo;
  locality: Locality | null | undefined;
  onOpenSearch: () => void;
  testID: string;
};

/** The expanded address: its parts one by one, the suburb from the postcode table, the search. */
export function AddressEditor({
  value,
  onChange,
  errors,
  unitOrLotNo,
  locality,
  onOpenSearch,
  testID,
}: AddressEditorProps) {
  // A locality of null or undefined counts as Australia.
  const country = locality ?? Locality.AUSTRALIA;
  const australian = country === Locality.AUSTRALIA;

  // An empty address has nothing to edit yet: searching is the first step.
  const shown = useRef(false);
  // The effect runs again whenever the value or the handler changes, but the ref lets only the
  // first run act. It is set before the check, so an address that starts out filled and is emptied
  // later does not open the search.
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (isEmptyAddress(value)) onOpenSearch();
  }, [value, onOpenSearch]);

  // Typing "Smith Road" in the street field reports { address: { street: 'Smith Road' } } and says
  // nothing of the other parts.
  const edit = (key: 'unit' | 'lotNo' | 'streetNo' | 'street') => (text: string) =>
    onChange({ address: { [key]: text } });
  // An empty choice reports no change. For a record, its own type name picks the key, not the
  // country on show, and the other country's key is left out of the change.
  const pickSuburb = (record: PostcodeRecord | EmptyPostcode) => {
    if (!isPostcodeRecord(record)) return;
    onChange({
      address:
        record.__typename === 'PostcodeAustralia' ? { postcodeAu: record } : { postcodeNz: record },
    });
  };

  // Each test hides one field: mode 'unit' drops the lot number, mode 'lotNo' drops the unit, and
  // any other mode shows both.
  return (
    <View testID={`${testID}-editor`}>
      {unitOrLotNo !== 'lotNo' ? (
        <LabelledTextInput
          label="Unit"
          value={value.unit}
          onChange={edit('unit')}
          testID={`${testID}-unit`}
        />
      ) : null}
      {unitOrLotNo !== 'unit' ? (
        <LabelledTextInput
          label="Lot no."
          value={value.lotNo}
          onChange={edit('lotNo')}
          testID={`${testID}-lot-no`}
        />
      ) : null}
      <LabelledTextInput
        label="Street number"
        value={value.streetNo}
        onChange={edit('streetNo')}
        error={errors?.streetNo}
        testID={`${testID}-street-no`}
      />
      <LabelledTextInput
        label="Street"
        value={value.street}
        onChange={edit('street')}
        error={errors?.street}
        testID={`${testID}-street`}
      />
      <SuburbField
        country={country}
        value={australian ? value.postcodeAu : value.postcodeNz}
        onChange={pickSuburb}
        error={errors?.postcode}
        testID={`${testID}-suburb`}
      />
      <Button
        label="Search address"
        action={onOpenSearch}
        style={styles.search}
        testID={`${testID}-search`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: Spacing.gutter, marginVertical: Spacing.xl },
});
