/*
 * Draws the contact form's groups of rows from the values it is given and reports each edit as a
 * key and a value through one setter; it keeps no copy of the values itself. Plain text rows come
 * from a local helper, and rows with their own control call the same setter. The country decides
 * which address rows appear, while the signed-in user and the contact's owner decide about the
 * sharing rows. The names, e-mail and mobile also go to the matching hook, together with the
 * callback that takes the ids of possible duplicates to the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrentUser } from '@/data';
import {
  CONTACT_SOURCES,
  formatters,
  hasPermission,
  Locality,
  localityLabel,
  PermissionName,
} from '@/domain';
import { COMPONENT_KIT, OwnerSharingRows, Spacing, useTheme } from '@/kit';

import type { ContactFormValues, ContactSubscription } from './contact-form-values';
import { isKnownCountry } from './contact-form-values';
import type { ContactFieldChange, ContactFieldErrors } from './use-contact-form';
import { useContactGroups } from './use-contact-groups';
import { mobileDigits, useMatchContacts } from './use-match-contacts';

export type ContactFormFieldsProps = {
  state: ContactFormValues;
  /**
   * One choice can call this several times before the next render, so an implementation has to
   * build each change on the latest values, not on the rendered ones.
   */
  setFieldValue: (change: ContactFieldChange) => void;
  /**
   * Only the `firstName` and `email` entries are passed to a row; an error under another key would
   * not appear.
   */
  errors: ContactFieldErrors;
  setMatches: (ids: string[]) => void;
};

/**
 * The null item covers a country not offered by name: picking it empties `country`, and the
 * free-text row opens blank. Labels are upper-cased for the list, but the value stored is the
 * label in its normal case.
 */
const COUNTRY_ITEMS: { label: string; value: string | null }[] = [
  { label: localityLabel.AUSTRALIA.toUpperCase(), value: localityLabel.AUSTRALIA },
  { label: localityLabel.NEW_ZEALAND.toUpperCase(), value: localityLabel.NEW_ZEALAND },
  { label: 'Other', value: null },
];

/**
 * The keys whose value fits `string | null`, worked out from the form values: an object such as
 * `subscription` maps to `never` and drops out of the union. A text row can therefore write its
 * text to its key without a cast.
 */
type TextKey = {
  [K in keyof ContactFormValues]: ContactFormValues[K] extends string | null ? K : never;
}[keyof ContactFormValues];

type SubscriptionFlag = keyof ContactSubscription;

/**
 * The array order is the order on screen. A new flag needs a row here and a place in the literal
 * that `toggleSubscription` returns for "Do not contact".
 */
const SUBSCRIPTION_ROWS: { key: SubscriptionFlag; label: string }[] = [
  { key: 'email', label: 'Receive newsletters/bulk emails' },
  { key: 'propertyAlerts', label: 'Receive property alerts' },
  { key: 'sms', label: 'Receive SMS messages' },
  { key: 'doNotContact', label: 'Do not contact' },
];

/** The flags after one check box: "Do not contact" and the three subscriptions exclude each other. */
export function toggleSubscription(
  subscription: ContactSubscription,
  key: SubscriptionFlag,
  checked: boolean,
): ContactSubscription {
  // Ticking replaces all the flags, so the earlier choices are not remembered: with `email` on,
  // ticking and then unticking leaves all four false.
  if (key === 'doNotContact') {
    return checked
      ? { email: false, propertyAlerts: false, sms: false, doNotContact: true }
      : { ...subscription, doNotContact: false };
  }
  // `key` is one of the three subscriptions here, so the last `doNotContact: false` can't undo the
  // tick itself. Ticking `sms` while only `doNotContact` is true gives `sms: true, doNotContact:
  // false`.
  return { ...subscription, [key]: checked, doNotContact: false };
}

/** The contact form's fields, in their groups; it also looks for possible duplicates. */
export function ContactFormFields({
  state,
  setFieldValue,
  errors,
  setMatches,
}: ContactFormFieldsProps) {
  const palette = useTheme();
  const me = useCurrentUser();
  // Supplies the picker's options and search text; the chosen ids stay in `state.groups`, so a new
  // search doesn't touch them.
  const groups = useContactGroups();
  const {
    header: Header,
    inputCell: InputCell,
    text: Text,
    divider: Divider,
    spacer: Spacer,
    multiPicker: MultiPicker,
    picker: Picker,
    pickerWithFreeText: PickerWithFreeText,
    suburb: SuburbField,
    dateTime: DateTime,
    formContent: FormContent,
    checkBox: CheckBox,
    customFields: CustomFields,
  } = COMPONENT_KIT;

  // This runs for an edited contact too, so the parent has to drop that contact's own id from the
  // matches. Of the phone numbers only the mobile takes part, passed through `mobileDigits`
  // instead of as typed.
  useMatchContacts({
    firstName: state.firstName,
    lastName: state.lastName,
    email: state.email,
    mobile: mobileDigits(state.phoneMob),
    setMatches,
  });

  const gap = <Spacer color={palette.surfaceSecondary} />;
  // Called as a function, not used as a component: a component defined during render would be a
  // new type each time, and React would remount the input and lose its focus.
  const textRow = (
    label: string,
    key: TextKey,
    options: {
      /**
       * 'number-pad' also makes the row toggleable, just as `multiline` also makes it expandable.
       */
      keyboard?: 'number-pad' | 'email-address';
      error?: string;
      multiline?: boolean;
    } = {},
  ): ReactNode => (
    <InputCell label={label}>
      <Text
        testID={`contact-form-${key}`}
        value={state[key]}
        handleChange={(text) => setFieldValue({ key, value: text })}
        keyboard={options.keyboard}
        isToggleable={options.keyboard === 'number-pad'}
        multiline={options.multiline}
        expandable={options.multiline}
        error={options.error}
      />
    </InputCell>
  );

  const country = state.country;
  // The picker and the free-text row share `country`, so typing a full known name flips this flag:
  // the suburb field replaces the three text rows, and the row being typed in disappears. Typing
  // leaves the suburb and its parts alone; only `chooseCountry` clears them.
  const known = isKnownCountry(country);
  // False means New Zealand only where `known` is true; for an unknown country it says nothing
  // more.
  const australian = country === localityLabel.AUSTRALIA;
  // The address parts belong to the old country, so they go with it. Choosing New Zealand after
  // RICHMOND, VIC, 3121 sets the country and five nulls; otherwise VIC and 3121 would stay in the
  // values with no text row to show them.
  const chooseCountry = (value: string | null) => {
    setFieldValue({ key: 'country', value });
    for (const key of ['suburb', 'state', 'postcode', 'district', 'locality'] as const) {
      setFieldValue({ key, value: null });
    }
  };

  // Without the `Boolean` check, a missing user and a missing owner id would compare as undefined
  // to undefined and count as ownership.
  const isOwner = Boolean(me?.id) && state.permission.userId === me?.id;
  // This follows the value being edited, not the saved one: if an owner without the permission
  // changes `userId` in the form, the rows go away on the next render.
  const mayShare = isOwner || hasPermission(me?.permissions, PermissionName.CHOWN_CONTACT);

  return (
    <>
      <Header label="CONTACT DETAILS" />
      {textRow('First Name', 'firstName', { error: errors.firstName })}
      <Divider />
      {textRow('Last Name', 'lastName')}
      {gap}
      <InputCell label="Groups">
        <MultiPicker
          testID="contact-form-groups"
          value={state.groups}
          items={groups.groups.map((group) => ({
            label: formatters.capitalize(group.name),
            value: group.id,
          }))}
          handleChange={(value) => setFieldValue({ key: 'groups', value })}
          source={groups.source}
          query={groups.query}
          setQuery={groups.setQuery}
        />
      </InputCell>
      {gap}
      {textRow('Email', 'email', { keyboard: 'email-address', error: errors.email })}
      <Divider />
      {textRow('Mobile phone', 'phoneMob', { keyboard: 'number-pad' })}
      <Divider />
      {textRow('Business hours phone', 'phoneBh', { keyboard: 'number-pad' })}
      <Divider />
      {textRow('After hours phone', 'phoneAh', { keyboard: 'number-pad' })}
      <Divider />
      {textRow('Fax', 'fax', { keyboard: 'number-pad' })}
      {gap}
      {textRow('Address Line 1', 'addressLine1')}
      <Divider />
      {textRow('Address Line 2', 'addressLine2')}
      <Divider />
      {known ? (
        <SuburbField
          testID="contact-form-suburb"
          clearable
          country={australian ? Locality.AUSTRALIA : Locality.NEW_ZEALAND}
          value={state}
          onChange={(record) => {
            // The parts are read under the form's own key names, and a part missing from the
            // record becomes null, so nothing of the previous suburb stays in the keys written
            // here.
            const parts = record as Partial<Record<'suburb' | TextKey, string>>;
            setFieldValue({ key: 'suburb', value: parts.suburb ?? null });
            // Only the pair that belongs to the field's country is written; the other pair keeps
            // its values.
            if (australian) {
              setFieldValue({ key: 'state', value: parts.state ?? null });
              setFieldValue({ key: 'postcode', value: parts.postcode ?? null });
            } else {
              setFieldValue({ key: 'district', value: parts.district ?? null });
              setFieldValue({ key: 'locality', value: parts.locality ?? null });
            }
          }}
        />
      ) : (
        <>
          {textRow('Suburb', 'suburb')}
          <Divider />
          {textRow('State', 'state')}
          <Divider />
          {textRow('Postcode', 'postcode')}
        </>
      )}
      <Divider />
      <InputCell label="Country">
        <Picker<string | null>
          testID="contact-form-country-picker"
          items={COUNTRY_ITEMS}
          value={known ? country : null}
          handleChange={chooseCountry}
        />
      </InputCell>
      {known ? null : (
        <>
          <Divider />
          {textRow('Enter Country', 'country')}
        </>
      )}
      {gap}
      {textRow('Title', 'title')}
      <Divider />
      {textRow('Legal Name', 'legalName')}
      <Divider />
      <InputCell label="Date of birth">
        <DateTime
          testID="contact-form-dateOfBirth"
          mode="date"
          clearable
          value={state.dateOfBirth}
          onChange={(date) =>
            setFieldValue({ key: 'dateOfBirth', value: date ? date.toISOString() : null })
          }
        />
      </InputCell>
      <Divider />
      {textRow('Notes', 'background', { multiline: true })}
      {gap}
      {textRow('Company', 'company')}
      <Divider />
      <InputCell label="Source">
        <PickerWithFreeText
          testID="contact-form-source"
          items={CONTACT_SOURCES}
          value={state.source}
          handleChange={(value) => setFieldValue({ key: 'source', value })}
        />
      </InputCell>
      <Divider />
      <InputCell label="Subscribed">
        <FormContent disabled />
      </InputCell>
      {SUBSCRIPTION_ROWS.map((row) => (
        <View key={row.key} style={styles.checkBox}>
          <CheckBox
            testID={`contact-form-subscription-${row.key}`}
            value={{ checked: state.subscription[row.key], label: row.label }}
            handleChange={(checked) =>
              setFieldValue({
                key: 'subscription',
                value: toggleSubscription(state.subscription, row.key, checked),
              })
            }
          />
        </View>
      ))}
      {mayShare ? (
        <>
          {gap}
          <Divider />
          <OwnerSharingRows
            testID="contact-form"
            value={state.permission}
            onChange={(permission) => setFieldValue({ key: 'permission', value: permission })}
          />
        </>
      ) : null}
      {state.customFields.length > 0 ? (
        <>
          <Header label="CUSTOM FIELDS" />
          <CustomFields
            testID="contact-form-custom-fields"
            customFields={state.customFields}
            handleChange={(customFields) =>
              setFieldValue({ key: 'customFields', value: customFields })
            }
          />
        </>
      ) : null}
    </>
  );
}

/**
 * The check boxes are not wrapped in an `InputCell`, so they bring their own side padding.
 */
const styles = StyleSheet.create({
  checkBox: { paddingHorizontal: Spacing.gutter },
});
