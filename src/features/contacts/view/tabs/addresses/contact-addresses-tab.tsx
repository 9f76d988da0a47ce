/*
 * Draws the contact's addresses tab: an error card with a retry when the query fails, then either
 * a loading indicator or the add form followed by the sections. Data and mutations come from
 * `useContactAddresses`, while the form's values are held here. Adding passes those values to the
 * hook, and removing passes the section's title, which tells the hook what kind of link the id
 * belongs to.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COMPONENT_KIT, Spacing, useTheme } from '@/kit';

import type { ContactTabProps } from '../../contact-tab-props';
import { OwnershipTenancyForm } from './ownership-tenancy-form';
import { OwnershipTenancyRow } from './ownership-tenancy-row';
import { newLinkForm, useContactAddresses } from './use-contact-addresses';

const {
  button: Button,
  divider: Divider,
  errorBox: ErrorBox,
  header: Header,
  loadingIndicator: LoadingIndicator,
  swipeDelete: SwipeDelete,
} = COMPONENT_KIT;

/** The addresses the contact owns or rents, and a form to link another. */
export function ContactAddressesTab({ contactId }: ContactTabProps) {
  const palette = useTheme();
  const { sections, loading, error, refetch, add, remove } = useContactAddresses(contactId);
  // Held here and not in the form component, which is unmounted while `loading` is true, as it is
  // during a mutation. Kept there, the entries would be lost on each add, even a refused one.
  // `newLinkForm` is passed uncalled so that React runs it for the first render only.
  const [form, setForm] = useState(newLinkForm);

  const submit = () => {
    // A refused add resolves to false and leaves the entries in place for another try.
    void add(form).then((added) => {
      if (added) setForm(newLinkForm());
    });
  };

  return (
    <ScrollView
      testID="contact-addresses-tab"
      style={{ backgroundColor: palette.surfaceSecondary }}
      keyboardShouldPersistTaps="handled"
    >
      {error ? (
        <View style={styles.error}>
          <ErrorBox testID="contact-addresses-error" label={error.message} />
          <Button
            testID="contact-addresses-retry"
            label="Try again"
            action={() => void refetch().catch(() => undefined)}
          />
        </View>
      ) : null}
      {loading ? (
        <View style={styles.loading} testID="contact-addresses-loading">
          <LoadingIndicator />
        </View>
      ) : (
        <>
          <OwnershipTenancyForm form={form} setForm={setForm} add={submit} />
          {sections.map((section) => (
            <Fragment key={section.title}>
              <Header label={section.title} />
              {section.data.map((item) => (
                <SwipeDelete
                  key={`${item.kind}-${item.id}`}
                  testID={`${item.kind}-swipe-${item.id}`}
                  handleRemove={() => void remove(section.title, item.id)}
                >
                  <OwnershipTenancyRow item={item} />
                </SwipeDelete>
              ))}
              <Divider />
            </Fragment>
          ))}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: Spacing.block, alignItems: 'center' },
  error: { padding: Spacing.xl, gap: Spacing.xl },
});
