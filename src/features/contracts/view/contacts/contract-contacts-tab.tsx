/*
 * Shows the add form above the contract's party groups, where swiping a contact removes it. The
 * tab owns the form's value, while the hook owns the data and the changes and calls reset to empty
 * the form. An error replaces the whole screen, then loading does, and only then are the groups
 * drawn.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COMPONENT_KIT, RetryErrorBox } from '@/kit';

import { ContractContactAddForm } from './contract-contact-add-form';
import { type ContractContactForm, EMPTY_CONTACT_FORM } from './contract-parties';
import { useContractContacts } from './use-contract-contacts';

export type ContractContactsTabProps = { id: string };

/** The contract's parties in four groups; add one with the form, swipe one away to remove it. */
export function ContractContactsTab({ id }: ContractContactsTabProps) {
  const {
    loadingIndicator: LoadingIndicator,
    header: Header,
    divider: Divider,
    standardContactItem: StandardContactItem,
    swipeDelete: SwipeDelete,
  } = COMPONENT_KIT;
  const { height } = useWindowDimensions();
  // Held here and not in the form component, because loading is also true while a change runs: the
  // form is unmounted then, and state inside it would be lost.
  const [form, setForm] = useState<ContractContactForm>(EMPTY_CONTACT_FORM);
  // The hook's add depends on this function, so a new one per render would rebuild add each time.
  const reset = useCallback(() => setForm(EMPTY_CONTACT_FORM), []);
  const { groups, loading, error, retry, add, remove } = useContractContacts(id, reset);

  if (error)
    return (
      <RetryErrorBox testID="contract-contacts-error" message={error.message} onRetry={retry} />
    );
  // The floor of 0 keeps a very short window from giving a negative height: 80 - 100 becomes 0.
  if (loading) {
    return (
      <View style={[styles.loading, { height: Math.max(height - 100, 0) }]}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    <ScrollView testID="contract-contacts-tab">
      <ContractContactAddForm add={add} form={form} setForm={setForm} />
      {groups.map((group) => (
        <View key={group.type} testID={`contract-party-${group.type}`}>
          {group.contacts.length > 0 ? <Header label={group.title} /> : null}
          {group.contacts.map((contact) => (
            <SwipeDelete
              key={contact.id}
              testID={`contract-party-${group.type}-${contact.id}`}
              handleRemove={() => void remove(group.type, contact.id)}
            >
              <StandardContactItem contact={contact} />
            </SwipeDelete>
          ))}
          <Divider />
        </View>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  end: { height: 100 },
});
