/*
 * Draws the form that links a contact to the address: who, from when and as what. It holds no
 * state of its own; each change hands the parent a whole new set of values through setForm, and
 * the button passes the current ones to `add` with the section they belong to. A contact must be
 * chosen before the button works.
 */
import { StyleSheet, View } from 'react-native';

import { LINK_TYPES, type LinkType, linkTypeCaption, TENANT } from '@/features/contacts';
import { COMPONENT_KIT, Spacing } from '@/kit';

import { Heading } from './ownership-sections';
import type { OwnershipTenancyFormValues } from './use-ownerships-tenancies';

const {
  association: AssociationField,
  button: Button,
  dateTime: DateTime,
  divider: Divider,
  inputCell: InputCell,
  picker: Picker,
} = COMPONENT_KIT;

/**
 * Built once, in the order of LINK_TYPES, since the choices don't depend on props.
 */
const TYPE_ITEMS = LINK_TYPES.map((type) => ({ label: linkTypeCaption(type), value: type }));

/** Where the form's choice of type adds the contact. */
export function sectionForType(type: LinkType): Heading {
  // Every kind but TENANT is an ownership, so a new kind in LINK_TYPES would go to the owners
  // unless it is handled here.
  return type === TENANT ? Heading.TENANTS : Heading.OWNERS;
}

export type OwnershipTenancyFormProps = {
  form: OwnershipTenancyFormValues;
  /**
   * Takes the complete values, not a patch, which is why the handlers spread `form` first.
   */
  setForm: (form: OwnershipTenancyFormValues) => void;
  add: (section: Heading, form: OwnershipTenancyFormValues) => void;
  /**
   * Adds to the form's own rule: the button is off when this is true or when no contact is chosen.
   */
  disabled?: boolean;
};

/** Adds a contact to the address as an owner of some kind or as a tenant. */
export function OwnershipTenancyForm({ form, setForm, add, disabled }: OwnershipTenancyFormProps) {
  // The contact field may report null, a plain string or an object with an id. Only the object
  // sets a contact; the other two clear it, which turns the button off again.
  return (
    <View testID="address-ownership-form">
      <InputCell label="Contact">
        <AssociationField
          testID="address-ownership-form-contact"
          accessibilityLabel="Contact"
          item="CONTACT"
          value={form.contact}
          handleChange={(choice) =>
            setForm({
              ...form,
              contact: choice === null || typeof choice === 'string' ? null : choice.id,
            })
          }
        />
      </InputCell>
      <Divider />
      <InputCell label="Beginning at">
        <DateTime
          mode="date"
          testID="address-ownership-form-beginning"
          accessibilityLabel="Beginning at"
          value={form.beginning}
          onChange={(date) => {
            // No date leaves the one the form has.
            if (date) setForm({ ...form, beginning: date.toISOString() });
          }}
        />
      </InputCell>
      <Divider />
      <InputCell label="Type">
        <Picker<LinkType>
          testID="address-ownership-form-type"
          accessibilityLabel="Type"
          value={form.type}
          items={TYPE_ITEMS}
          handleChange={(type) => {
            // An empty choice is ignored, so the form has a type at all times and the button's
            // label and section follow from it.
            if (type) setForm({ ...form, type });
          }}
        />
      </InputCell>
      <Divider />
      <View style={styles.button}>
        <Button
          testID="address-ownership-form-add"
          label={`Add ${form.type === TENANT ? 'Tenant' : 'Owner'}`}
          disabled={!form.contact || disabled}
          action={() => add(sectionForType(form.type), form)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: Spacing.gutter },
});
