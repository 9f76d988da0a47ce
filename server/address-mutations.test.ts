/*
 * Sends the address mutations as GraphQL documents and checks both the payload that comes back and
 * what the store holds afterwards. Each test builds its own store and passes it to every request
 * it makes, so a later request sees the changes of an earlier one and no test sees another's.
 * Records are picked from the seed by how they are linked, not by fixed ids, and the helpers throw
 * when the seed has no match. Refusals are read from the payload's `errors`, so most tests pair
 * the expected message with a check that the store did not change.
 */
import { addressDependants } from './resolvers/address-mutations';
import { createStore, type Store } from './store';
import { run, runForData } from './testing';

const CREATE = `mutation ($input: CreateAddressInput!) {
  createAddress(input: $input) {
    address { id formattedAddress propertyType bedrooms landSize landSizeUnits permission { permissionType } }
    errors
  }
}`;
const UPDATE = `mutation ($input: UpdateAddressInput!) {
  updateAddress(input: $input) {
    address { id formattedAddress street propertyType bedrooms landSize commercialOfficeArea }
    errors
  }
}`;
const UPDATE_LISTING = `mutation ($input: UpdatePropertyInput!) {
  updateProperty(input: $input) { property { id formattedAddress } errors }
}`;
const UPDATE_APPRAISAL = `mutation ($input: UpdateAppraisalInput!) {
  updateAppraisal(input: $input) { appraisal { formattedAddress } errors }
}`;
const DESTROY = `mutation ($input: DestroyAddressInput!) {
  destroyAddress(input: $input) { errors }
}`;

/**
 * A refused create gives a null `address` with its messages, a successful one an empty `errors`.
 * `T` follows the fields that the test's document selects.
 */
type Payload<T> = { address: T | null; errors: string[] };

function australianPostcode(store: Store) {
  const postcode = [...store.postcodes.values()].find((entry) => entry.country === 'AU');
  if (!postcode) throw new Error('The seed has no Australian postcode');
  return postcode;
}

/** A seeded address with a listing and an appraisal, and one nothing refers to. */
function seededAddresses(store: Store) {
  const addresses = [...store.addresses.values()];
  // One address must have both kinds of record: the cascade test updates a listing and an
  // appraisal of the same address, and the delete test expects both words in the refusal.
  const linked = addresses.find(
    (address) =>
      [...store.properties.values()].some((listing) => listing.addressId === address.id) &&
      [...store.appraisals.values()].some((appraisal) => appraisal.addressId === address.id),
  );
  // Asks the resolvers' own `addressDependants` instead of scanning here, so an address counts as
  // free by the same function the resolver module exports.
  const free = addresses.find((address) => addressDependants(store, address.id).length === 0);
  if (!linked || !free) throw new Error('The seed lacks the addresses these tests need');
  return { linked, free };
}

describe('address mutations', () => {
  it('creates an address from the form, with captions for its type and units', async () => {
    const store = createStore();
    const postcode = australianPostcode(store);
    // Enum values go in and captions come out: HOUSE is read back as House, HECTARES as Hectares.
    // Zero bedrooms must come back as 0 and not null, which a truthiness check on the input would
    // break.
    const data = await runForData<{ createAddress: Payload<Record<string, unknown>> }>(
      CREATE,
      {
        input: {
          attributes: {
            unit: '3',
            streetNo: '45',
            street: 'Crown Street',
            postcodeId: postcode.id,
            propertyType: 'HOUSE',
            bedrooms: 0,
            landSize: 2.5,
            landSizeUnits: 'HECTARES',
            permission: { permissionType: 'EXCLUSIVE', userId: '101' },
            customFields: [],
          },
        },
      },
      { store },
    );
    expect(data.createAddress.errors).toEqual([]);
    // Unit 3 and street number 45 join as "3/45", and the suburb, state and postcode come from the
    // record that `postcodeId` names. The new id is not known beforehand, so a partial match
    // leaves it out.
    expect(data.createAddress.address).toMatchObject({
      formattedAddress: `3/45 Crown Street, ${postcode.suburb} ${postcode.state} ${postcode.postcode}`,
      propertyType: 'House',
      bedrooms: 0,
      landSize: 2.5,
      landSizeUnits: 'Hectares',
      permission: { permissionType: 'EXCLUSIVE' },
    });
    expect(store.addresses.has(String(data.createAddress.address?.id))).toBe(true);
  });

  // A street of two spaces counts as blank, and a missing postcode is reported as a missing
  // suburb. Each row breaks two rules to show that the messages are collected, not cut off at the
  // first; 31 bedrooms is one past the upper bound.
  it.each([
    [{ street: '  ' }, ["Street can't be blank", "Suburb can't be blank"]],
    [
      { street: 'Crown Street', bedrooms: 31 },
      ["Suburb can't be blank", 'Bedrooms must be between 0 and 30'],
    ],
  ])('refuses to create %j', async (attributes, errors) => {
    const store = createStore();
    const before = store.addresses.size;
    const data = await runForData<{ createAddress: Payload<unknown> }>(
      CREATE,
      { input: { attributes } },
      { store },
    );
    // `arrayContaining` asks only that the listed messages are present, in whatever order.
    expect(data.createAddress).toEqual({ address: null, errors: expect.arrayContaining(errors) });
    expect(store.addresses.size).toBe(before);
  });

  // Each row breaks a single rule, so the exact list of one message can be compared. The maximum
  // floor area of 100 fails because it lies below the floor area of 200. Null and the empty string
  // are refused here because suburb and street are required, although null clears an optional
  // field such as bedrooms.
  it.each([
    [{ bathrooms: 21 }, 'Bathrooms must be between 0 and 20'],
    [
      { commercialFloorArea: 200, commercialFloorAreaMax: 100 },
      'Maximum floor area must be more than the floor area',
    ],
    [{ propertyType: 'CASTLE' }, 'Property type CASTLE is not an address property type'],
    [{ propertyTagIds: ['nope'] }, 'Tag nope does not exist'],
    [{ postcodeId: null }, "Suburb can't be blank"],
    [{ street: '' }, "Street can't be blank"],
    [{ landSize: -1 }, 'Land size must be a positive number'],
  ])('refuses the update %j and keeps the address', async (attributes, error) => {
    const store = createStore();
    const { free } = seededAddresses(store);
    // `free` is the object the store itself holds, so an update in place would change it too.
    // Without the deep copy the last check could compare the object with itself and pass
    // regardless.
    const before = structuredClone(free);
    const data = await runForData<{ updateAddress: Payload<unknown> }>(
      UPDATE,
      { input: { id: free.id, attributes } },
      { store },
    );
    expect(data.updateAddress.errors).toEqual([error]);
    expect(store.addresses.get(free.id)).toEqual(before);
  });

  it('clears with null, takes decimals and renames the commercial areas', async () => {
    const store = createStore();
    const { free } = seededAddresses(store);
    const data = await runForData<{ updateAddress: Payload<Record<string, unknown>> }>(
      UPDATE,
      {
        input: {
          id: free.id,
          attributes: { propertyType: 'RETAIL', bedrooms: null, landSize: 612.5, officeArea: 40.5 },
        },
      },
      { store },
    );
    // The input field is `officeArea`, but the value is read back as `commercialOfficeArea`.
    expect(data.updateAddress.address).toMatchObject({
      propertyType: 'Retail',
      bedrooms: null,
      landSize: 612.5,
      commercialOfficeArea: 40.5,
    });
  });

  it('keeps listings and appraisals on the old address until the cascade reaches them', async () => {
    const store = createStore();
    const { linked } = seededAddresses(store);
    const listing = [...store.properties.values()].find((p) => p.addressId === linked.id)!;
    const appraisal = [...store.appraisals.values()].find((a) => a.addressId === linked.id)!;
    // The old text and the parts are taken before the update, since `linked` is the store's own
    // object and may change with it.
    const oldText = linked.formattedAddress;
    // The street is already in its trimmed form, while the address update below sends it with
    // spaces around it. Both must end in the same formatted text for the cascade checks to hold.
    const parts = {
      unit: linked.unit,
      lotNo: linked.lotNo,
      streetNo: linked.streetNo,
      street: 'Harbour Lane',
      postcodeId: linked.postcodeId,
    };

    const updated = await runForData<{ updateAddress: Payload<{ formattedAddress: string }> }>(
      UPDATE,
      { input: { id: linked.id, attributes: { street: '  Harbour Lane ' } } },
      { store },
    );
    const newText = updated.updateAddress.address?.formattedAddress;
    expect(newText).toContain('Harbour Lane');
    expect(newText).not.toBe(oldText);

    const listingText = `query ($id: ID!) { property(id: $id) { formattedAddress } }`;
    // Only the address has been updated so far, so the listing must still show the old text.
    const before = await runForData<{ property: { formattedAddress: string } }>(
      listingText,
      { id: listing.id },
      { store },
    );
    expect(before.property.formattedAddress).toBe(oldText);

    // Sending the address's current parts to the listing brings its text level with the address;
    // the appraisal then gets the same parts along with its `addressId`.
    const cascadedListing = await runForData<{
      updateProperty: { property: { formattedAddress: string } };
    }>(UPDATE_LISTING, { input: { id: listing.id, attributes: parts } }, { store });
    expect(cascadedListing.updateProperty.property.formattedAddress).toBe(newText);
    const cascadedAppraisal = await runForData<{
      updateAppraisal: { appraisal: { formattedAddress: string }; errors: string[] };
    }>(
      UPDATE_APPRAISAL,
      { input: { id: appraisal.id, attributes: { addressId: linked.id, ...parts } } },
      { store },
    );
    expect(cascadedAppraisal.updateAppraisal).toEqual({
      appraisal: { formattedAddress: newText },
      errors: [],
    });
    // Back in step, both follow the address's later edits.
    expect(store.properties.get(listing.id)?.addressCopy).toBeUndefined();
    expect(store.appraisals.get(appraisal.id)?.addressCopy).toBeUndefined();
  });

  it('refuses a listing update naming an unknown postcode', async () => {
    const store = createStore();
    const [listing] = store.properties.values();
    const data = await runForData<{ updateProperty: { errors: string[] } }>(
      UPDATE_LISTING,
      { input: { id: listing.id, attributes: { postcodeId: 'nowhere' } } },
      { store },
    );
    expect(data.updateProperty.errors).toEqual(['Postcode nowhere does not exist']);
    // A refused update must not leave the listing with an address copy of its own.
    expect(store.properties.get(listing.id)?.addressCopy).toBeUndefined();
  });

  it('deletes an address nothing refers to, with its owners, and refuses one with records', async () => {
    const store = createStore();
    const { linked, free } = seededAddresses(store);
    const refused = await run<{ destroyAddress: { errors: string[] } }>(
      DESTROY,
      { input: { id: linked.id } },
      { store },
    );
    // The pattern is anchored only at the start, so the message may go on to name further kinds of
    // records.
    expect(refused.data?.destroyAddress.errors[0]).toMatch(
      /^The address cannot be deleted while it has listings, appraisals/,
    );
    expect(store.addresses.has(linked.id)).toBe(true);

    // Added after `free` was chosen, so the deletion below shows that an ownership does not block
    // it and is removed along with the address.
    store.ownerships.set('test-ownership', {
      id: 'test-ownership',
      addressId: free.id,
      contactId: [...store.contacts.keys()][0],
      current: true,
    });
    const done = await run<{ destroyAddress: { errors: string[] } }>(
      DESTROY,
      { input: { id: free.id } },
      { store },
    );
    expect(done.data?.destroyAddress.errors).toEqual([]);
    expect(store.addresses.has(free.id)).toBe(false);
    expect(store.ownerships.has('test-ownership')).toBe(false);
  });
});
