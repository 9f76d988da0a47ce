/*
 * Checks an address's provider fields through GraphQL: which links a seeded address shows, and how
 * `updateAddress` attaches, refuses and detaches a property id. Addresses are looked up by their
 * full formatted text, so rewording one in the seed makes the lookup throw. Every request of a
 * test shares that test's store, which lets a later query read what an earlier mutation left.
 */
import { createStore } from './store';
import { run, runForData } from './testing';

const LINK = `query ($id: ID!) {
  address(id: $id) {
    id pricefinderId pricefinderUrl pricefinderSalesCmaUrl pricefinderRentalCmaUrl
  }
}`;
const UPDATE = `mutation ($input: UpdateAddressInput!) {
  updateAddress(input: $input) { address { pricefinderId pricefinderUrl } errors }
}`;

type Link = {
  address: {
    pricefinderId: string | null;
    pricefinderUrl: string | null;
    pricefinderSalesCmaUrl: string | null;
    pricefinderRentalCmaUrl: string | null;
  };
};

function addressAt(store: ReturnType<typeof createStore>, text: string) {
  const address = [...store.addresses.values()].find((item) => item.formattedAddress === text);
  if (!address) throw new Error(`No seeded address ${text}`);
  return address;
}

describe('address provider link', () => {
  it('seeds attached addresses with links only for the history the provider has', async () => {
    const store = createStore();
    const attached = addressAt(store, '7 Wattle Avenue, Hawthorn VIC 3122');
    const { address } = await runForData<Link>(LINK, { id: attached.id }, { store });
    // The property link is matched only by its ending, which leaves the host open.
    expect(address).toEqual({
      id: attached.id,
      pricefinderId: '5520999',
      pricefinderUrl: expect.stringMatching(/\/pricefinder\/properties\/5520999$/),
      // No sales or rentals on record: no market analyses.
      pricefinderSalesCmaUrl: null,
      pricefinderRentalCmaUrl: null,
    });
  });

  it('attaches a known property, refuses an unknown one, and detaches with null', async () => {
    const store = createStore();
    const target = addressAt(store, '12 Ocean Street, Bondi NSW 2026');
    // The address has to start detached, or the attach below would prove nothing.
    expect(target.pricefinderId).toBeNull();

    const attach = await runForData<{
      updateAddress: { address: { pricefinderId: string | null }; errors: string[] };
    }>(UPDATE, { input: { id: target.id, attributes: { pricefinderId: '4471023' } } }, { store });
    expect(attach.updateAddress).toEqual({
      address: { pricefinderId: '4471023', pricefinderUrl: expect.stringContaining('4471023') },
      errors: [],
    });

    // The second value holds a known id behind a path prefix, so it is refused only if the id is
    // matched as a whole.
    for (const bad of ['999', '../4471023']) {
      const refused = await run<{ updateAddress: { errors: string[] } }>(
        UPDATE,
        { input: { id: target.id, attributes: { pricefinderId: bad } } },
        { store },
      );
      expect(refused.data?.updateAddress.errors).toEqual([
        `Pricefinder property "${bad}" was not found`,
      ]);
    }
    // Both refusals must leave the id attached earlier in place.
    expect(store.addresses.get(target.id)?.pricefinderId).toBe('4471023');

    await runForData(
      UPDATE,
      { input: { id: target.id, attributes: { pricefinderId: null } } },
      {
        store,
      },
    );
    // A separate query reads the result back, showing that the null was stored and that the link
    // went with the id.
    const { address } = await runForData<Link>(LINK, { id: target.id }, { store });
    expect(address).toMatchObject({ pricefinderId: null, pricefinderUrl: null });
  });
});
