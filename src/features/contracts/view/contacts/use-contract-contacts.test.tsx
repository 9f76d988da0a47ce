/*
 * Runs the hook against a server store through a client that records requests, so a test can check
 * both what was sent and what was stored. A small harness prints each group as one line of text
 * and has buttons for add and remove. Updates finish asynchronously, so the tests wait on the
 * store, the requests or the screen before they assert.
 */
import { createStore } from '@server/store';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showAlert } from '@/platform/alert';
import { createRecordingClient } from '@/test/apollo';
import { renderWithProviders } from '@/test/render-with-providers';
import { seeded } from '@/test/seed';
import { until } from '@/test/wait';

import type { ContractContactForm } from './contract-parties';
import { useContractContacts } from './use-contract-contacts';

const reset = jest.fn();

/**
 * The buttons are absent while loading, which is why the tests look for them with findByText.
 */
function Harness({ id, form }: { id: string; form: ContractContactForm }) {
  const { groups, loading, add, remove } = useContractContacts(id, reset);
  if (loading) return <Text>loading</Text>;
  return (
    <>
      {groups.map((group) => (
        <Text
          key={group.type}
        >{`${group.title}: ${group.contacts.map((c) => c.id).join(',')}`}</Text>
      ))}
      <Pressable onPress={() => void add(form)}>
        <Text>add</Text>
      </Pressable>
      <Pressable onPress={() => void remove('VENDOR', groups[0].contacts[0]?.id ?? '')}>
        <Text>remove vendor</Text>
      </Pressable>
    </>
  );
}

// Both mocks are shared by the tests, and an old call would break the check that reset was not
// called.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  reset.mockClear();
});

/** A contract without a purchaser solicitor, and the contact the form holds. */
function setup(type: ContractContactForm['type'], pick: (contactIds: string[]) => string) {
  const api = createRecordingClient({ store: createStore() });
  // Falls back to a seeded contract when each one has a purchaser solicitor; the line after clears
  // the field in either case.
  const contract =
    [...api.store.contracts.values()].find((item) => !item.purchaserSolicitorId) ??
    seeded(api.store, 'contracts');
  // Has to happen before rendering, so that the first query reads null and the add is not refused.
  contract.purchaserSolicitorId = null;
  const visible = [...api.store.contacts.values()]
    .filter((item) => item.permission.permissionType === 'EVERYONE')
    .map((item) => item.id);
  const contact = pick(visible);
  renderWithProviders(<Harness id={contract.id} form={{ contact, type }} />, {
    client: api.client,
  });
  return { api, contract, contact };
}

describe('useContractContacts', () => {
  it('adds a purchaser solicitor through the contract and empties the form', async () => {
    const { api, contract, contact } = setup('PURCHASER_SOLICITOR', (ids) => ids[5]);
    fireEvent.press(await screen.findByText('add'));
    await until(() => api.store.contracts.get(contract.id)?.purchaserSolicitorId === contact);
    expect(api.named('UpdateContract')[0].variables).toEqual({
      input: { id: contract.id, attributes: { purchaserSolicitorId: contact } },
    });
    // The store changes first. The screen follows only after the contract is read again and the
    // second query has loaded the contact.
    await until(() => screen.queryByText(`Purchaser solicitor: ${contact}`) !== null);
    expect(reset).toHaveBeenCalled();
  });

  it('changes vendors through the listing, never the contract', async () => {
    const { api, contract } = setup('VENDOR', (ids) => ids[6]);
    // The filter makes a new array, so its length keeps the old count after the store changes.
    const before = [...api.store.vendors.values()].filter(
      (v) => v.propertyId === contract.propertyId,
    );
    fireEvent.press(await screen.findByText('remove vendor'));
    await until(() => api.named('UpdateProperty').length > 0);
    // Checked once the property update is recorded, so the absence means something.
    expect(api.named('UpdateContract')).toHaveLength(0);
    await until(
      () =>
        [...api.store.vendors.values()].filter((v) => v.propertyId === contract.propertyId)
          .length ===
        before.length - 1,
    );
  });

  it('shows the errors the server answers and keeps the form', async () => {
    // Purchasers have no limit on the client, so this unknown id gets as far as the server and the
    // refusal comes from there.
    const { api } = setup('PURCHASER', () => 'no-such-contact');
    fireEvent.press(await screen.findByText('add'));
    await until(() => jest.mocked(showAlert).mock.calls.length > 0);
    expect(showAlert).toHaveBeenCalledWith(
      'Error',
      'Error updating contract contacts: Contact no-such-contact does not exist',
    );
    expect(reset).not.toHaveBeenCalled();
    // One request in total: the failed add is not repeated.
    expect(api.named('UpdateContract')).toHaveLength(1);
  });
});
