/*
 * Draws a controlled form with a contact field, a type picker and a button. The value lives with
 * the parent: each edit hands setForm a full copy with one field changed, and the button passes
 * the current form to add. Clearing the form after an add is also left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { formatters } from '@/domain';
import { COMPONENT_KIT, Spacing } from '@/kit';

import { type ContractContactForm, ContractContactType } from './contract-parties';

export type ContractContactAddFormProps = {
  add: (form: ContractContactForm) => unknown;
  form: ContractContactForm;
  setForm: (form: ContractContactForm) => void;
};

/**
 * Built once, in the order the types are declared. The string form of replace changes the first
 * underscore alone, which is enough here: VENDOR_SOLICITOR reaches capitalize as "VENDOR
 * SOLICITOR".
 */
const TYPE_ITEMS = Object.values(ContractContactType).map((value) => ({
  label: formatters.capitalize(value.replace('_', ' ')),
  value,
}));

/** A contact and the kind of party it becomes, added with one button. */
export function ContractContactAddForm({ add, form, setForm }: ContractContactAddFormProps) {
  const {
    inputCell: InputCell,
    association: AssociationField,
    divider: Divider,
    picker: Picker,
    button: Button,
  } = COMPONENT_KIT;
  return (
    <View testID="contract-contact-add-form">
      <InputCell label="Contact">
        <AssociationField
          testID="contract-contact-add-contact"
          item="CONTACT"
          value={form.contact}
          handleChange={(choice) =>
            setForm({ ...form, contact: typeof choice === 'object' && choice ? choice.id : null })
          }
        />
      </InputCell>
      <Divider />
      <InputCell label="Type">
        <Picker
          testID="contract-contact-add-type"
          items={TYPE_ITEMS}
          value={form.type}
          handleChange={(type) => {
            // An empty choice is dropped, so the form keeps a valid type.
            if (type) setForm({ ...form, type });
          }}
        />
      </InputCell>
      <Button
        testID="contract-contact-add"
        label="Add contact"
        disabled={!form.contact}
        action={() => void add(form)}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: Spacing.gutter, marginVertical: Spacing.xl },
});
