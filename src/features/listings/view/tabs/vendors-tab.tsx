/*
 * Shows a listing's vendors or landlords beneath a form for adding one. The tab holds the picked
 * contact, while the hook holds the list and performs the changes; `reset` joins the two by
 * emptying the form after a confirmed change. Loading takes precedence over an error, and an error
 * over the form and list.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COMPONENT_KIT, RetryErrorBox, Spacing, useTheme } from '@/kit';

import type { ListingTabProps } from '../listing-tab-props';
import { useVendors, type VendorForm } from './use-vendors';

/**
 * Read once, when the module loads, so the kit has to be complete by then.
 */
const {
  association: AssociationField,
  button: Button,
  divider: Divider,
  header: Header,
  inputCell: InputCell,
  loadingIndicator: LoadingIndicator,
  standardContactItem: StandardContactItem,
  swipeDelete: SwipeDelete,
} = COMPONENT_KIT;

/**
 * The form keeps no state of its own; the parent owns the choice.
 */
type VendorAddFormProps = {
  form: VendorForm;
  setForm: (form: VendorForm) => void;
  add: () => void;
  isRental: boolean;
};

/** Picks one contact and adds it to the listing's vendors or landlords. */
export function VendorAddForm({ form, setForm, add, isRental }: VendorAddFormProps) {
  // A choice is cut down to its id. A cleared field or a plain string becomes null, which disables
  // the button.
  return (
    <View testID="vendor-add-form">
      <InputCell label="Contact">
        <AssociationField
          testID="vendor-add-form-contact"
          accessibilityLabel="Contact"
          item="CONTACT"
          value={form.contact}
          handleChange={(choice) =>
            setForm({ contact: choice === null || typeof choice === 'string' ? null : choice.id })
          }
        />
      </InputCell>
      <Divider />
      <View style={styles.button}>
        <Button
          testID="vendor-add-form-add"
          label={`Add ${isRental ? 'Landlord' : 'Vendor'}`}
          disabled={!form.contact}
          action={add}
        />
      </View>
    </View>
  );
}

/**
 * One shared object, so resetting a form that is already empty changes no state.
 */
const NO_CONTACT: VendorForm = { contact: null };

/** The listing's vendors (for a lease, landlords): add one by picking a contact, swipe to remove. */
export function VendorsTab({ id, isRental }: ListingTabProps) {
  const palette = useTheme();
  const { height } = useWindowDimensions();
  // Held above the loading branch: the form is unmounted while a change runs, yet a refused
  // contact is still there when it returns.
  const [form, setForm] = useState<VendorForm>(NO_CONTACT);
  // Needs a stable identity because the hook's callbacks depend on it.
  const reset = useCallback(() => setForm(NO_CONTACT), []);
  const { section, loading, error, refetch, add, remove } = useVendors(id, reset, isRental);

  // Also true while a change is running, so neither the form nor the rows can be used until it
  // ends. A window 800 high gives a spinner area of 700.
  if (loading) {
    return (
      <View testID="vendors-tab-loading" style={[styles.loading, { height: height - 100 }]}>
        <LoadingIndicator />
      </View>
    );
  }
  // Replaces the form as well as the list, since a new list could not be built without knowing the
  // current one.
  if (error) {
    return (
      <ScrollView testID="vendors-tab" style={{ backgroundColor: palette.surfacePrimary }}>
        <RetryErrorBox testID="vendors-tab-error" message={error.message} onRetry={refetch} />
      </ScrollView>
    );
  }
  // The heading appears only above at least one contact, while the form shows even for an empty
  // list.
  return (
    <ScrollView testID="vendors-tab" style={{ backgroundColor: palette.surfacePrimary }}>
      <VendorAddForm form={form} setForm={setForm} add={() => add(form)} isRental={isRental} />
      {section.contacts.length > 0 ? <Header label={section.title} /> : null}
      {section.contacts.map((contact) => (
        <SwipeDelete
          key={contact.id}
          testID={`vendor-row-${contact.id}`}
          handleRemove={() => remove(contact.id)}
        >
          <StandardContactItem contact={contact} />
        </SwipeDelete>
      ))}
      <Divider />
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * `end` leaves free space for scrolling past the last row.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  button: { padding: Spacing.gutter },
  end: { height: 100 },
});
