/*
 * Shows the vendors of an appraisal, with a field to add one and a swipe to drop one. The tab
 * holds the picked contact and gives useAppraisalContacts a reset routine, which the hook calls
 * after a stored change. Error, spinner and list exclude one another and are tested in that order.
 * The pick lives above these branches, so it survives the switch to the spinner while a change is
 * saved.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AssociationType } from '@/domain';
import { COMPONENT_KIT, RetryErrorBox, Spacing, useTheme } from '@/kit';

import {
  type AppraisalContactForm,
  EMPTY_CONTACT_FORM,
  useAppraisalContacts,
} from './use-appraisal-contacts';

export type AppraisalContactsTabProps = { id: string };

/**
 * Renamed with capitals because JSX reads a lowercase tag as a built-in element.
 */
const {
  association: AssociationField,
  button: Button,
  divider: Divider,
  inputCell: InputCell,
  loadingIndicator: LoadingIndicator,
  sectionHeader: SectionHeader,
  standardContactItem: StandardContactItem,
  swipeDelete: SwipeDelete,
} = COMPONENT_KIT;

type AddFormProps = {
  form: AppraisalContactForm;
  setForm: (form: AppraisalContactForm) => void;
  add: (form: AppraisalContactForm) => void;
};

/** Picks a contact and adds it to the appraisal's vendors. */
function AppraisalContactAddForm({ form, setForm, add }: AddFormProps) {
  const palette = useTheme();
  // A choice counts only when it is an object, whose id is then kept. A cleared field or a bare
  // string sets the contact to null, which disables the button.
  return (
    <View testID="appraisal-contact-add-form" style={{ backgroundColor: palette.surfacePrimary }}>
      <InputCell label="Contact">
        <AssociationField
          testID="appraisal-contact-add-form-contact"
          accessibilityLabel="Contact"
          item={AssociationType.CONTACT}
          value={form.contact}
          handleChange={(choice) =>
            setForm({ contact: choice && typeof choice === 'object' ? choice.id : null })
          }
        />
      </InputCell>
      <Button
        testID="appraisal-contact-add-form-add"
        label="Add contact"
        disabled={!form.contact}
        action={() => add(form)}
        style={styles.button}
      />
    </View>
  );
}

/** The appraisal's vendors: add one through the contact field, swipe one away. */
export function AppraisalContactsTab({ id }: AppraisalContactsTabProps) {
  const palette = useTheme();
  const { height } = useWindowDimensions();
  const [form, setForm] = useState<AppraisalContactForm>(EMPTY_CONTACT_FORM);
  // Needs a stable identity: the hook's callbacks depend on it, and a new function on each render
  // would rebuild them every time.
  const resetForm = useCallback(() => setForm(EMPTY_CONTACT_FORM), []);
  const { group, loading, error, refetch, add, remove } = useAppraisalContacts(id, resetForm);
  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];

  // The hook reports an error only while it has no data, so a failed refetch leaves the list up.
  if (error) {
    return (
      <View testID="appraisal-contacts-tab" style={frame}>
        <RetryErrorBox
          testID="appraisal-contacts-error"
          message={error.message}
          onRetry={refetch}
        />
      </View>
    );
  }
  // Also true while a change is being saved, which takes the form and the rows away until it ends.
  // In a window 800 high the spinner is centred in a box of 700.
  if (loading) {
    return (
      <View
        testID="appraisal-contacts-loading"
        style={[frame, styles.loading, { height: height - 100 }]}
      >
        <LoadingIndicator />
      </View>
    );
  }
  // With 'handled', a tap on a button works while the keyboard is open instead of only closing it.
  return (
    <ScrollView testID="appraisal-contacts-tab" style={frame} keyboardShouldPersistTaps="handled">
      <AppraisalContactAddForm form={form} setForm={setForm} add={add} />
      <View testID="appraisal-contacts-group">
        {group.contacts.length > 0 ? <SectionHeader label={group.title} /> : null}
        {group.contacts.map((contact) => (
          <SwipeDelete
            key={contact.id}
            testID={`appraisal-contact-${contact.id}-swipe`}
            handleRemove={() => remove(contact.id)}
          >
            <StandardContactItem contact={contact} testID={`appraisal-contact-row-${contact.id}`} />
          </SwipeDelete>
        ))}
        <Divider />
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  button: { marginVertical: Spacing.gutter },
  end: { height: 100 },
});
