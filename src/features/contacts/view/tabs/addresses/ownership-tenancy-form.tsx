/*
 * Draws the three fields of a new address link, address, beginning date and type, with the button
 * that adds it. It keeps no state: `form` comes from the parent, and each change hands back a
 * whole new form through `setForm`. Empty answers are treated differently by field: the address
 * may become null, which disables the button, while the date and the type keep their last value.
 */
import { StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, Spacing } from '@/kit';

import { LINK_TYPES, type LinkType, linkTypeCaption } from './address-sections';
import type { AddressLinkForm } from './use-contact-addresses';

const {
  association: AssociationField,
  button: Button,
  dateTime: DateTime,
  divider: Divider,
  inputCell: InputCell,
  picker: Picker,
} = COMPONENT_KIT;

/**
 * The caption is only for show and the value stays the raw type, so picking "Absentee owner"
 * stores 'ABSENTEE_OWNER'.
 */
const TYPE_ITEMS = LINK_TYPES.map((type) => ({ label: linkTypeCaption(type), value: type }));

export type OwnershipTenancyFormProps = {
  form: AddressLinkForm;
  /**
   * Takes the complete form, not a partial change, which is why the handlers spread the current
   * `form` first.
   */
  setForm: (form: AddressLinkForm) => void;
  add: () => void;
};

/** Links the contact to an address as an owner of some kind or as a tenant. */
export function OwnershipTenancyForm({ form, setForm, add }: OwnershipTenancyFormProps) {
  // Only a choice that is an object carries an id. A null or plain text choice sets the address to
  // null, so text that matches no record cannot be submitted.
  return (
    <View testID="ownership-tenancy-form">
      <InputCell label="Address">
        <AssociationField
          testID="ownership-tenancy-form-address"
          accessibilityLabel="Address"
          item="ADDRESS"
          value={form.address}
          handleChange={(choice) =>
            setForm({
              ...form,
              address: choice === null || typeof choice === 'string' ? null : choice.id,
            })
          }
        />
      </InputCell>
      <Divider />
      <InputCell label="Beginning at">
        <DateTime
          mode="date"
          testID="ownership-tenancy-form-beginning"
          accessibilityLabel="Beginning at"
          value={form.beginning}
          onChange={(date) => {
            // The field always holds a date: clearing it keeps the one it had.
            if (date) setForm({ ...form, beginning: date.toISOString() });
          }}
        />
      </InputCell>
      <Divider />
      <InputCell label="Type">
        <Picker<LinkType>
          testID="ownership-tenancy-form-type"
          accessibilityLabel="Type"
          value={form.type}
          items={TYPE_ITEMS}
          handleChange={(type) => {
            // An empty pick is ignored, so `form.type` stays one of the link types.
            if (type) setForm({ ...form, type });
          }}
        />
      </InputCell>
      <Divider />
      <View style={styles.button}>
        <Button
          testID="ownership-tenancy-form-add"
          label="Add address"
          disabled={!form.address}
          action={add}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: Spacing.gutter },
});
