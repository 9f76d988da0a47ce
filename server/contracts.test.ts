/*
 * Follows contracts through creation, cancellation and refused input, and checks that the vendor's
 * legal details live on the listing. Mutations go through the API; results are read from the
 * reply, from the store's maps or through `listIds`, which shows the scope a contract falls under.
 * Each test makes its own store and passes it to every call, so its changes stay visible to its
 * later steps.
 */
import { createStore, type Store } from './store';
import { run, runForData } from './testing';

const CREATE = `mutation ($input: CreateContractInput!) {
  createContract(input: $input) {
    contract { id status salePrice purchasers { id } property { id } customFields { key value } }
    errors
  }
}`;
const UPDATE = `mutation ($input: UpdateContractInput!) {
  updateContract(input: $input) { contract { id status settledAt cancelledAt } errors }
}`;
const UPDATE_LISTING = `mutation ($input: UpdatePropertyInput!) {
  updateProperty(input: $input) { property { id vendorLegalName } errors }
}`;
const LIST = `query ($scopes: [ContractScopesEnum!], $propertyId: [ID!]) {
  contracts(scopes: $scopes, propertyId: $propertyId) { edges { node { id } } }
}`;
const PARTIES = `query ($id: ID!) { contract(id: $id) { id vendorSolicitor { id } } }`;

type Created = {
  createContract: {
    contract: {
      id: string;
      status: string;
      salePrice: number | null;
      purchasers: { id: string }[];
      property: { id: string };
      customFields: { key: string; value: string | null }[];
    } | null;
    errors: string[];
  };
};

/**
 * Reduces a listing query to its ids so that tests can ask whether a contract is in a scope.
 * Variables left out, such as `propertyId`, are simply not sent, which leaves that filter unset.
 */
const listIds = async (store: Store, variables: Record<string, unknown>) =>
  (
    await runForData<{ contracts: { edges: { node: { id: string } }[] } }>(LIST, variables, {
      store,
    })
  ).contracts.edges.map((edge) => edge.node.id);

describe('contracts', () => {
  it('creates a contract on a listing that lists under Current, and moves it to Cancelled', async () => {
    const store = createStore();
    const [listing] = store.properties.keys();
    const [purchaser] = store.contacts.keys();
    const { createContract } = await runForData<Created>(
      CREATE,
      {
        input: {
          attributes: {
            propertyId: listing,
            purchaserIds: [purchaser],
            salePrice: 95_000_000,
            customFields: [{ key: 'conveyancer', value: 'Harbour Conveyancing' }],
          },
        },
      },
      { store },
    );
    expect(createContract.errors).toEqual([]);
    const contract = createContract.contract!;
    expect(contract).toMatchObject({
      status: 'NEW',
      salePrice: 95_000_000,
      purchasers: [{ id: purchaser }],
      property: { id: listing },
    });
    // `toContainEqual` allows other custom fields beside this one and compares by content, not by
    // identity.
    expect(contract.customFields).toContainEqual({
      key: 'conveyancer',
      value: 'Harbour Conveyancing',
    });
    expect(await listIds(store, { scopes: ['CURRENT'] })).toContain(contract.id);

    // Only the date is sent, never a status. The store must then hold CANCELLED, so the status
    // follows from `cancelledAt`, and with it the scope: the contract leaves CURRENT and appears
    // under CANCELLED.
    const cancelledAt = new Date().toISOString();
    await runForData(
      UPDATE,
      { input: { id: contract.id, attributes: { cancelledAt } } },
      { store },
    );
    expect(store.contracts.get(contract.id)?.status).toBe('CANCELLED');
    expect(await listIds(store, { scopes: ['CURRENT'] })).not.toContain(contract.id);
    expect(await listIds(store, { scopes: ['CANCELLED'] })).toContain(contract.id);
    // A picker's empty scope list asks for every contract of the listing.
    expect(await listIds(store, { scopes: [], propertyId: [listing] })).toContain(contract.id);
  });

  // Each case overrides or adds to attributes that already hold a valid listing, so one thing is
  // wrong at a time and exactly one message is expected. `propertyId: null` and `'nope'` replace
  // that listing; the other cases keep it.
  it.each([
    ['no listing', { propertyId: null }, 'Property required'],
    ['an unknown listing', { propertyId: 'nope' }, 'Listing nope does not exist'],
    ['a negative amount', { salePrice: -5 }, 'Sale price must not be negative'],
    ['an unknown purchaser', { purchaserIds: ['nope'] }, 'Contact nope does not exist'],
    [
      'an unknown solicitor',
      { purchaserSolicitorId: 'nope' },
      'Purchaser solicitor nope does not exist',
    ],
  ])('refuses a contract with %s and stores nothing', async (_, attributes, message) => {
    const store = createStore();
    const [listing] = store.properties.keys();
    const before = store.contracts.size;
    const { createContract } = await runForData<Created>(
      CREATE,
      { input: { attributes: { propertyId: listing, ...attributes } } },
      { store },
    );
    // The whole payload is compared, so a refused create must answer a null contract along with
    // its message.
    expect(createContract).toEqual({ contract: null, errors: [message] });
    expect(store.contracts.size).toBe(before);
  });

  it('answers errors for an invalid update and keeps the contract as it was', async () => {
    const store = createStore();
    const [id, contract] = [...store.contracts.entries()][0];
    // Two attributes are wrong at once, and both messages are expected in this order, so checking
    // must not stop at the first problem.
    const result = await run<{ updateContract: { errors: string[] } }>(
      UPDATE,
      { input: { id, attributes: { propertyId: null, commission: -1 } } },
      { store },
    );
    expect(result.data?.updateContract.errors).toEqual([
      'Property required',
      'Commission must not be negative',
    ]);
    expect(store.contracts.get(id)).toEqual(contract);
  });

  it('keeps the vendor solicitor and legal name on the listing, read through its contracts', async () => {
    const store = createStore();
    const [id, contract] = [...store.contracts.entries()][0];
    // The solicitor is referred to by a contact's id, so any seeded contact will serve; this takes
    // the fourth.
    const solicitor = [...store.contacts.keys()][3];
    const done = await runForData<{ updateProperty: { errors: string[] } }>(
      UPDATE_LISTING,
      {
        input: {
          id: contract.propertyId,
          attributes: { vendorSolicitorId: solicitor, vendorLegalName: 'Smith Family Trust' },
        },
      },
      { store },
    );
    // `expect.anything()` matches all but null and undefined, so the changed property has to come
    // back with the empty error list.
    expect(done.updateProperty).toEqual({ property: expect.anything(), errors: [] });
    expect(store.properties.get(contract.propertyId)?.vendorLegalName).toBe('Smith Family Trust');
    // The solicitor was written to the listing, yet is read here through the contract whose
    // `propertyId` points to it. The contract itself was never updated.
    const read = await runForData<{ contract: { vendorSolicitor: { id: string } | null } }>(
      PARTIES,
      { id },
      { store },
    );
    expect(read.contract.vendorSolicitor).toEqual({ id: solicitor });

    // An id that matches no contact must be refused on the listing too, with a message that names
    // the role and the id.
    const refused = await runForData<{ updateProperty: { errors: string[] } }>(
      UPDATE_LISTING,
      { input: { id: contract.propertyId, attributes: { vendorSolicitorId: 'nope' } } },
      { store },
    );
    expect(refused.updateProperty.errors).toEqual(['Vendor solicitor nope does not exist']);
  });
});
