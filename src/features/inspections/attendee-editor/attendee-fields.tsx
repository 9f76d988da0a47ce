/*
 * Renders the editable rows for a visitor and their attendance, holding no state of its own. Each
 * row reads one key of the values and reports changes through the setter with the same key, so the
 * caller's new values come back on the next render. Two values change which rows appear: the
 * country picks the address rows, and the rental flag picks between a rating and the sale
 * questions.
 */
import { StyleSheet, View } from 'react-native';

import {
  contractRequestStatus,
  interestAttributes,
  localityLabel,
  type TenantRating,
  tenantRatings,
} from '@/domain';
import { COMPONENT_KIT, Spacing } from '@/kit';

import { type AttendeeFormValues, getFormattedAddress } from './attendee-form-values';
import type { AttendeeFieldSetter } from './use-attendee-form';

/**
 * At most one message for each form key; a key that is absent has no error. The text rows and the
 * price feedback are the ones that display theirs.
 */
export type AttendeeFieldErrors = Partial<Record<keyof AttendeeFormValues, string>>;

export type AttendeeFieldsProps = {
  values: AttendeeFormValues;
  setFieldValue: AttendeeFieldSetter;
  errors: AttendeeFieldErrors;
  /** Rentals rate the visitor as a tenant; sales ask for price feedback and a contract. */
  rental: boolean;
};

/**
 * Keeps the form keys whose value is text or null. Each key maps to itself or to never, and
 * indexing by all keys drops the nevers, so a boolean such as visibleToVendor cannot be passed to
 * a text row. A union of string literals also counts as text here.
 */
type TextKey = {
  [K in keyof AttendeeFormValues]: AttendeeFormValues[K] extends string | null ? K : never;
}[keyof AttendeeFormValues];

/**
 * Null stands for "Other", so picking it clears the country and leaves the typed row empty.
 */
const COUNTRY_ITEMS: { label: string; value: string | null }[] = [
  { label: localityLabel.AUSTRALIA, value: localityLabel.AUSTRALIA },
  { label: localityLabel.NEW_ZEALAND, value: localityLabel.NEW_ZEALAND },
  { label: 'Other', value: null },
];

/**
 * Compares with the exact labels, so different spelling or case counts as another country. Null is
 * not listed either.
 */
const isListedCountry = (country: string | null) =>
  country === localityLabel.AUSTRALIA || country === localityLabel.NEW_ZEALAND;

/** The visitor's details and the attendance's, in the editor's groups. */
export function AttendeeFields({ values, setFieldValue, errors, rental }: AttendeeFieldsProps) {
  // The kit's parts are renamed with capitals because JSX takes a lower-case tag for a built-in
  // element.
  const {
    header: Header,
    inputCell: InputCell,
    text: Text,
    divider: Divider,
    collapsible: Collapsible,
    picker: Picker,
    radioGroup: RadioGroup,
    currency: CurrencyInput,
    checkBox: CheckBox,
  } = COMPONENT_KIT;

  // Called as a function and not used as a component on purpose. A component defined during render
  // would have a new type each time, so React would remount the row and the input would lose its
  // focus while typing. The key supplies the test id, the value, the error and the target of the
  // change; the number pad also makes the row toggleable, and multiline makes it expandable.
  const textRow = (
    label: string,
    key: TextKey,
    options: { keyboard?: 'number-pad' | 'email-address'; multiline?: boolean } = {},
  ) => (
    <InputCell label={label}>
      <Text
        testID={`attendee-form-${key}`}
        value={values[key]}
        handleChange={(text) => setFieldValue(key, text)}
        keyboard={options.keyboard}
        isToggleable={options.keyboard === 'number-pad'}
        multiline={options.multiline}
        expandable={options.multiline}
        error={errors[key]}
      />
    </InputCell>
  );
  // Any other country, and null, gets the state and postcode rows. Switching only swaps the rows:
  // the picker sets the country alone, so text in the hidden ones is not cleared here.
  const newZealand = values.country === localityLabel.NEW_ZEALAND;

  // For "Fiji" the picker falls back to null and shows "Other", while the extra row below it holds
  // the name. If the typed text comes to equal a listed label, the picker takes it over and the
  // row goes. The last header has nothing under it here, because the screen renders the follow-up
  // rows right after this view.
  return (
    <View testID="attendee-fields">
      <Header label="ATTENDEE DETAILS" />
      {textRow('First Name', 'firstName')}
      {textRow('Last Name', 'lastName')}
      <Divider />
      {textRow('Mobile', 'mobile', { keyboard: 'number-pad' })}
      {textRow('Phone (BH)', 'phoneBh', { keyboard: 'number-pad' })}
      {textRow('Phone (AH)', 'phoneAh', { keyboard: 'number-pad' })}
      <Divider />
      {textRow('Email', 'email', { keyboard: 'email-address' })}
      <Divider />
      <Collapsible
        label="Address"
        previewContent={getFormattedAddress(values)}
        testID="attendee-form-address"
      >
        <View style={styles.group}>
          {textRow('Address Line 1', 'addressLine1')}
          {textRow('Address Line 2', 'addressLine2')}
          {textRow('Suburb', 'suburb')}
          {newZealand ? (
            <>
              {textRow('District', 'district')}
              {textRow('Locality', 'locality')}
            </>
          ) : (
            <>
              {textRow('State', 'state')}
              {textRow('Postcode', 'postcode')}
            </>
          )}
          <InputCell label="Country">
            <Picker<string | null>
              testID="attendee-form-country-picker"
              items={COUNTRY_ITEMS}
              value={isListedCountry(values.country) ? values.country : null}
              handleChange={(value) => setFieldValue('country', value)}
            />
          </InputCell>
          {isListedCountry(values.country) ? null : textRow('Enter Country', 'country')}
        </View>
      </Collapsible>
      <Header label="INSPECTION DETAILS" />
      {textRow('Notes', 'notes', { multiline: true })}
      <Divider />
      <InputCell label="Interested">
        <RadioGroup
          testID="attendee-form-interest"
          value={values.interest}
          items={interestAttributes}
          handleChange={(value) => setFieldValue('interest', value)}
        />
      </InputCell>
      <Divider />
      {rental ? (
        <InputCell label="Rating">
          <Picker<TenantRating>
            testID="attendee-form-rating"
            items={tenantRatings}
            value={values.tenantRating}
            handleChange={(value) => setFieldValue('tenantRating', value)}
          />
        </InputCell>
      ) : (
        <>
          <InputCell label="Price Feedback">
            <CurrencyInput
              testID="attendee-form-priceFeedback"
              value={values.priceFeedback}
              handleChange={(text) => setFieldValue('priceFeedback', text)}
              error={errors.priceFeedback}
            />
          </InputCell>
          <Divider />
          <InputCell label="Contract Requested">
            <RadioGroup
              testID="attendee-form-contractStatus"
              value={values.contractStatus}
              items={contractRequestStatus}
              handleChange={(value) => setFieldValue('contractStatus', value)}
            />
          </InputCell>
        </>
      )}
      <Divider />
      <CheckBox
        testID="attendee-form-visibleToVendor"
        value={{ label: 'Inspection visible on vendor report', checked: values.visibleToVendor }}
        handleChange={(checked) => setFieldValue('visibleToVendor', checked)}
        style={styles.checkBox}
      />
      <Header label="FOLLOW UP" />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { width: '100%' },
  checkBox: { paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.xxl },
});
