/*
 * Draws the controlled form for adding a related contact: a contact field, a relationship type
 * picker, a note and an add button. It keeps no state of its own; each change passes a whole new
 * form to setForm, and the parent returns it through form. The button only calls add, so saving
 * and clearing the form are the parent's work.
 */
import { StyleSheet, View } from 'react-native';

import { AssociationType } from '@/domain';
import { COMPONENT_KIT, Spacing, useTheme } from '@/kit';

import { RELATIONSHIP_TYPE_ITEMS, type RelationshipType } from './relationship-types';
import type { RelatedContactFormValues } from './use-related-contacts';

export type RelatedContactFormProps = {
  /**
   * Gets no arguments: useRelatedContacts, for one, reads the form it was given itself and ignores
   * the call while no contact is chosen.
   */
  add: () => void;
  form: RelatedContactFormValues;
  /**
   * Takes the complete form, not a patch, so each handler spreads the current values first;
   * leaving out the spread would lose the other fields.
   */
  setForm: (form: RelatedContactFormValues) => void;
  /** True while an add is being saved: the button is off, so one tap makes one relationship. */
  busy?: boolean;
};

/** Picks a contact, the kind of relationship and a note, and adds the relationship. */
export function RelatedContactForm({ add, form, setForm, busy = false }: RelatedContactFormProps) {
  const palette = useTheme();
  // Renamed to capitals because JSX treats a lower-case tag as a built-in element, not as a
  // variable.
  const {
    inputCell: InputCell,
    association: AssociationField,
    picker: Picker,
    text: FormText,
    divider: Divider,
    button: Button,
  } = COMPONENT_KIT;

  // A contact choice that is not an object, such as a cleared field, is stored as null, and that
  // turns the add button off.
  return (
    <View testID="related-contact-form" style={{ backgroundColor: palette.surfacePrimary }}>
      <InputCell label="Contact">
        <AssociationField
          testID="related-contact-form-contact"
          accessibilityLabel="Contact"
          item={AssociationType.CONTACT}
          value={form.contact}
          handleChange={(choice) =>
            setForm({
              ...form,
              contact: choice && typeof choice === 'object' ? choice.id : null,
            })
          }
        />
      </InputCell>
      <Divider />
      <InputCell label="Relationship type">
        <Picker<RelationshipType>
          testID="related-contact-form-type"
          accessibilityLabel="Relationship type"
          items={RELATIONSHIP_TYPE_ITEMS}
          value={form.relationshipType}
          handleChange={(value) => {
            // An empty choice is ignored, so the previous type stays and relationshipType, which
            // cannot be null, keeps a value.
            if (value) setForm({ ...form, relationshipType: value });
          }}
        />
      </InputCell>
      <Divider />
      <InputCell label="Notes">
        <FormText
          testID="related-contact-form-note"
          accessibilityLabel="Notes"
          multiline
          expandable
          value={form.note}
          handleChange={(text) => setForm({ ...form, note: text })}
        />
      </InputCell>
      <Button
        testID="related-contact-form-add"
        label="Add related contact"
        disabled={!form.contact || busy}
        action={add}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({ button: { marginVertical: Spacing.gutter } });
