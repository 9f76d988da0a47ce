/*
 * Shows the contacts related to one contact, with a form to add another. The form's values live
 * here, while useRelatedContacts loads the list and carries out adding and removing. The hook gets
 * the values and a reset callback, so a successful add can empty the form and a refused one can
 * leave it as it was.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingIndicator, PickerErrorCard, Spacer, Spacing, useTheme } from '@/kit';

import type { ContactTabProps } from '../contact-tab-props';
import { RelatedContactForm } from './related/related-contact-form';
import { RelatedContactRow } from './related/related-contact-row';
import {
  EMPTY_RELATED_CONTACT_FORM,
  type RelatedContactFormValues,
  useRelatedContacts,
} from './related/use-related-contacts';

/** The contacts this one is related to, with a form to add one and swipe to remove. */
export function ContactRelatedTab({ contactId }: ContactTabProps) {
  const palette = useTheme();
  const [form, setForm] = useState<RelatedContactFormValues>(EMPTY_RELATED_CONTACT_FORM);
  // Stays the same function between renders, so the hook can depend on it without seeing a change
  // each time.
  const reset = useCallback(() => setForm(EMPTY_RELATED_CONTACT_FORM), []);
  const { relatedContacts, delete_, loading, error, adding, add, refetch } = useRelatedContacts(
    contactId,
    form,
    reset,
  );
  const frame = [styles.tab, { backgroundColor: palette.surfaceSecondary }];

  // An error does not replace the form and rows, which still follow once loading is over. Handled
  // taps let a press on a button count while the keyboard is open.
  return (
    <ScrollView testID="contact-related-tab" style={frame} keyboardShouldPersistTaps="handled">
      {error ? (
        <PickerErrorCard testID="contact-related-tab-error" error={error} onRetry={refetch} />
      ) : null}
      {loading ? (
        <View testID="contact-related-tab-loading" style={styles.loading}>
          <LoadingIndicator />
        </View>
      ) : (
        <>
          <RelatedContactForm add={() => void add()} form={form} setForm={setForm} busy={adding} />
          <Spacer />
          {relatedContacts.map((relatedContact) => (
            <RelatedContactRow
              key={relatedContact.contactRelationshipId}
              relatedContact={relatedContact}
              delete_={delete_}
            />
          ))}
        </>
      )}
      <Spacer height={100} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  loading: { alignItems: 'center', paddingTop: Spacing.block },
});
