/*
 * Covers the links between contacts and addresses, then buyers' property preferences and the tags
 * these can carry. Most tests seed their own store, pick records shared with everyone, change them
 * through a mutation and check the outcome with a query or in the store's maps. Refused input must
 * come back as messages in the errors field. For the create tests, visiblePair supplies a contact
 * and an address that are not yet linked by an ownership, since a second current one is refused.
 */
import { createStore, type Store } from './store';
import { run, runForData } from './testing';

/**
 * Ownerships are asked for twice with different arguments, which GraphQL allows only under
 * separate aliases.
 */
const ADDRESSES = `query ($id: ID!) {
  contact(id: $id) {
    currentOwnerships: ownerships(current: true) { id ownershipType beginningAt ceasedAt address { id } }
    pastOwnerships: ownerships(current: false) { id ceasedAt }
    currentTenancies: tenancies(current: true) { nodes { id beginningAt address { id } } }
  }
}`;
const CREATE_OWNERSHIP = `mutation ($input: CreateOwnershipInput!) {
  createOwnership(input: $input) { ownership { id ownershipType } errors }
}`;
const CREATE_TENANCY = `mutation ($input: CreateTenancyInput!) { createTenancy(input: $input) { errors } }`;
const DESTROY_OWNERSHIP = `mutation ($input: DestroyOwnershipInput!) { destroyOwnership(input: $input) { errors } }`;

type Addresses = {
  contact: {
    currentOwnerships: { id: string; ownershipType: string; address: { id: string } }[];
    pastOwnerships: { id: string; ceasedAt: string | null }[];
    currentTenancies: { nodes: { id: string; address: { id: string } }[] };
  };
};

/**
 * Both records are shared with everyone, so permissions do not get in the way of the test. The
 * address must have no ownership by this contact, past or current, which also lets the first test
 * check the removal by address id alone.
 */
function visiblePair(store: Store) {
  const contact = [...store.contacts.values()].find(
    (item) => item.permission.permissionType === 'EVERYONE',
  )!;
  const address = [...store.addresses.values()].find(
    (item) =>
      item.permission.permissionType === 'EVERYONE' &&
      ![...store.ownerships.values()].some(
        (link) => link.addressId === item.id && link.contactId === contact.id,
      ),
  )!;
  return { contact, address };
}

describe('contact ownerships and tenancies', () => {
  it('adds an ownership and a tenancy, lists them as current, and removes the ownership', async () => {
    const store = createStore();
    const { contact, address } = visiblePair(store);
    // Used for both the ownership and the tenancy. It has a start in the past and no end, so both
    // links should be listed as current.
    const link = {
      addressId: address.id,
      contactId: contact.id,
      beginningAt: '2024-03-01T00:00:00.000Z',
    };

    const created = await runForData<{
      createOwnership: { ownership: { id: string }; errors: string[] };
    }>(
      CREATE_OWNERSHIP,
      { input: { attributes: { ...link, ownershipType: 'ABSENTEE_OWNER' } } },
      { store },
    );
    expect(created.createOwnership.errors).toEqual([]);
    // A tenancy has no type, so the shared link is sent as it is.
    await runForData(CREATE_TENANCY, { input: { attributes: link } }, { store });

    const listed = await runForData<Addresses>(ADDRESSES, { id: contact.id }, { store });
    // Looks for the new link among the others, because the seed may already have given this
    // contact some.
    expect(listed.contact.currentOwnerships).toContainEqual(
      expect.objectContaining({ ownershipType: 'ABSENTEE_OWNER', address: { id: address.id } }),
    );
    expect(listed.contact.currentTenancies.nodes).toContainEqual(
      expect.objectContaining({ address: { id: address.id } }),
    );

    // Uses the id that the create mutation returned, so the reply's id has to be the stored one.
    await runForData(
      DESTROY_OWNERSHIP,
      { input: { id: created.createOwnership.ownership.id } },
      { store },
    );
    const after = await runForData<Addresses>(ADDRESSES, { id: contact.id }, { store });
    // Comparing addresses is enough here, as the contact had no other ownership of this one.
    expect(after.contact.currentOwnerships.map((item) => item.address.id)).not.toContain(
      address.id,
    );
  });

  // Each row replaces or adds one attribute on top of valid input. The unknown address overrides
  // the good id because the change is spread last.
  it.each([
    ['an unknown address', { addressId: '999999' }, 'Address 999999 was not found'],
    [
      'a start in the future',
      { beginningAt: '2999-01-01T00:00:00.000Z' },
      'Beginning at cannot be in the future',
    ],
  ])('refuses %s', async (_, change, message) => {
    const store = createStore();
    const { contact, address } = visiblePair(store);
    const result = await run<{ createOwnership: { errors: string[] } }>(
      CREATE_OWNERSHIP,
      {
        input: {
          attributes: {
            addressId: address.id,
            contactId: contact.id,
            ownershipType: 'OWNER',
            ...change,
          },
        },
      },
      { store },
    );
    // Looks for the message among the errors, so further errors would not fail the test.
    expect(result.data?.createOwnership.errors).toContain(message);
  });

  it('refuses a second current ownership of the same address', async () => {
    const store = createStore();
    // Repeats the contact and address of an ownership that is already current in the seed.
    const owned = [...store.ownerships.values()].find((item) => item.current)!;
    const result = await run<{ createOwnership: { errors: string[] } }>(
      CREATE_OWNERSHIP,
      {
        input: {
          attributes: {
            addressId: owned.addressId,
            contactId: owned.contactId,
            ownershipType: 'OWNER',
          },
        },
      },
      { store },
    );
    // Only asks that there is some error; the wording is left open.
    expect(result.data?.createOwnership.errors.length).toBeGreaterThan(0);
  });

  it('seeds past ownerships with an end date', async () => {
    const store = createStore();
    // An ownership that is not current should carry an end date, which the query must return as
    // text and not null.
    const past = [...store.ownerships.values()].find((item) => !item.current)!;
    const listed = await runForData<Addresses>(ADDRESSES, { id: past.contactId }, { store: store });
    // Matches the whole entry, so the id must be that of the stored record, while the date may be
    // any string.
    expect(listed.contact.pastOwnerships).toContainEqual({
      id: past.id,
      ceasedAt: expect.any(String),
    });
  });
});

/**
 * Postcodes come in an Australian and a New Zealand type, so the id has to be asked for once per
 * type.
 */
const PREFERENCE = `query ($id: ID!) {
  contact(id: $id) {
    propertyPreferences { nodes { id listingTypes maxPrice minLandSize minLandSizeSqm landSizeUnit
      postcodes { nodes { ... on PostcodeAustralia { id } ... on PostcodeNewZealand { id } } }
      propertyTags { nodes { id name } } comments } }
  }
}`;
const CREATE_PREFERENCE = `mutation ($input: CreatePropertyPreferenceInput!) {
  returnedData: createPropertyPreference(input: $input) { propertyPreference { id } errors }
}`;
const UPDATE_PREFERENCE = `mutation ($input: UpdatePropertyPreferenceInput!) {
  returnedData: updatePropertyPreference(input: $input) { propertyPreference { id } errors }
}`;

/**
 * Fits both the create and the update mutation, which share the returnedData alias. The preference
 * is null when there is none to return.
 */
type Saved = { returnedData: { propertyPreference: { id: string } | null; errors: string[] } };

describe('property preferences', () => {
  it('creates a preference, updates only what is sent, and reads it back', async () => {
    const store = createStore();
    // Needs a contact without any preferences, because the read below expects exactly one in the
    // list.
    const contact = [...store.contacts.values()].find(
      (item) =>
        item.permission.permissionType === 'EVERYONE' &&
        ![...store.propertyPreferences.values()].some((pref) => pref.contactId === item.id),
    )!;
    const postcodeId = [...store.postcodes.keys()][0];
    const created = await runForData<Saved>(
      CREATE_PREFERENCE,
      {
        input: {
          attributes: {
            contactId: contact.id,
            listingTypes: ['RESIDENTIAL_SALE'],
            maxPrice: 950000,
            minLandSize: 1,
            landSizeUnit: 'HECTARES',
            postcodeIds: [postcodeId],
          },
        },
      },
      { store },
    );
    const id = created.returnedData.propertyPreference!.id;
    // Sends only the comments besides the contact, to show that an update leaves the other fields
    // alone.
    await runForData(
      UPDATE_PREFERENCE,
      { input: { id, attributes: { contactId: contact.id, comments: 'Quiet street' } } },
      { store },
    );

    const read = await runForData<{ contact: { propertyPreferences: { nodes: unknown[] } } }>(
      PREFERENCE,
      { id: contact.id },
      { store },
    );
    // Compares the full record, so a field lost in the update would show. The size of 1 hectare
    // must also be given as 10,000 square metres, and the tags, never sent, as an empty list.
    expect(read.contact.propertyPreferences.nodes).toEqual([
      {
        id,
        listingTypes: ['RESIDENTIAL_SALE'],
        maxPrice: 950000,
        minLandSize: 1,
        minLandSizeSqm: 10000,
        landSizeUnit: 'HECTARES',
        postcodes: { nodes: [{ id: postcodeId }] },
        propertyTags: { nodes: [] },
        comments: 'Quiet street',
      },
    ]);
  });

  // Each row breaks one rule: a minimum of 900,000 over a maximum of 800,000, a count of -1, and a
  // tag id that does not exist.
  it.each([
    [
      'a min price above the max',
      { minPrice: 900000, maxPrice: 800000 },
      'Max price must be more than min price',
    ],
    ['a negative bedroom count', { minBedrooms: -1 }, 'minBedrooms must not be negative'],
    ['an unknown tag', { propertyTagIds: ['1'] }, 'Property tags: no such tag'],
  ])('refuses %s and keeps the record', async (_, attributes, message) => {
    const store = createStore();
    // Chooses a preference whose contact is shared with everyone, so the refusal comes from the
    // bad value and not from permissions.
    const stored = [...store.propertyPreferences.values()].find(
      (pref) => store.contacts.get(pref.contactId)?.permission.permissionType === 'EVERYONE',
    )!;
    // A deep copy is needed because stored is the object in the map: a change made in place would
    // alter both sides and the comparison below would still pass.
    const before = structuredClone(stored);
    const result = await runForData<Saved>(
      UPDATE_PREFERENCE,
      { input: { id: stored.id, attributes: { contactId: stored.contactId, ...attributes } } },
      { store },
    );
    expect(result.returnedData.errors).toContain(message);
    expect(store.propertyPreferences.get(stored.id)).toEqual(before);
  });

  it('pages and searches the property tags', async () => {
    // No store is passed here, since the test compares the tags only with fixed names and counts.
    const first = await runForData<{
      propertyTags: {
        nodes: { name: string }[];
        pageInfo: { endCursor: string; hasNextPage: boolean };
      };
    }>('{ propertyTags(first: 20) { nodes { name } pageInfo { endCursor hasNextPage } } }');
    expect(first.propertyTags.nodes).toHaveLength(20);
    // The seed must have more than 20 tags for this to hold.
    expect(first.propertyTags.pageInfo.hasNextPage).toBe(true);
    const found = await runForData<{ propertyTags: { nodes: { name: string }[] } }>(
      '{ propertyTags(query: "water") { nodes { name } } }',
    );
    // The lower-case search finds names written with a capital, and "water" may be a word of its
    // own or the start of a longer one. The exact list also fixes the order.
    expect(found.propertyTags.nodes.map((tag) => tag.name)).toEqual(['Water views', 'Waterfront']);
  });
});
