/*
 * Runs GraphQL mutations against a freshly seeded store and checks both the answer and the records
 * left behind. Each test builds its own store, picks a listing, vendor or contract from it and
 * hands that same store to run or runForData, so the effect of a mutation can be read from the
 * store's maps afterwards. An empty errors list in the payload means the change was accepted;
 * refusals arrive as messages in that list. Because no store is shared between tests, each is free
 * to change or delete records.
 */
import { createStore, type Store } from './store';
import type { SeedProperty } from './store-types';
import { run, runForData } from './testing';

const UPDATE = `mutation ($input: UpdatePropertyInput!) {
  updateProperty(input: $input) { property { id } errors }
}`;
/**
 * listingDetails is aliased to price, so the details object arrives under that key and a sale
 * price is read as price.price. The inline fragments let one query serve several listing types,
 * with just the matching fragment contributing fields.
 */
const READ = `query ($id: ID!) {
  property(id: $id) {
    headline price: listingDetails { ... on ResidentialSale { price livingAreas isHomeAndLand }
      ... on Commercial { officeArea outgoings psmPaMin tenancy propertyType }
      ... on Business { businessCategory: propertyType } }
    landSizeUnits unit street office { id } propertyTags { id } rentalCustom: customFields { key value }
  }
}`;
const DESTROY = `mutation ($input: DestroyPropertyInput!) {
  destroyProperty(input: $input) { errors }
}`;
const UPDATE_CONTRACT = `mutation ($input: UpdateContractInput!) {
  updateContract(input: $input) { contract { id purchasers { id } } errors }
}`;

type Errors = { updateProperty: { errors: string[] } };

/**
 * Takes the first match in the map's own order and returns the store's live object, not a copy. A
 * mutation may therefore change what the caller holds. The assertion assumes the seed contains the
 * type; otherwise the caller gets undefined and fails on its first property access.
 */
const listingOf = (store: Store, listingType: SeedProperty['listingType']) =>
  [...store.properties.values()].find((property) => property.listingType === listingType)!;

/**
 * Separates two kinds of failure: a GraphQL error, such as an input field the schema lacks, throws
 * here, while a refusal by the mutation is returned as a list for the test to compare.
 */
async function update(store: Store, id: string, attributes: Record<string, unknown>) {
  const result = await run<Errors>(UPDATE, { input: { id, attributes } }, { store });
  // Without this throw, a malformed mutation would surface as a confusing failure on missing data
  // instead of showing the GraphQL message.
  if (result.errors) throw new Error(JSON.stringify(result.errors));
  return result.data!.updateProperty.errors;
}

describe('the listing form on the stand-in', () => {
  it('stores top-level attributes under the listing’s own names and the type’s group', async () => {
    const store = createStore();
    const listing = listingOf(store, 'RESIDENTIAL_SALE');
    // Destructuring a key iterator yields its first key, so the office and tag ids sent below are
    // ones the store really holds.
    const [office] = store.offices.keys();
    const [tag] = store.propertyTags.keys();
    // Input names and stored names differ on purpose in this case: landCrossOver ends up as
    // crossOver, ruralFencing as fencing, and homeAndLandPackage is read back as isHomeAndLand.
    // The null unit checks that an explicit null is accepted and answered as null.
    expect(
      await update(store, listing.id, {
        headline: 'Light and bright',
        price: 95000000,
        landSizeUnits: 'HECTARES',
        unit: null,
        officeId: office,
        propertyTagIds: [tag],
        landCrossOver: 'LEFT',
        ruralFencing: 'Post and rail',
        residentialSaleAttributes: { livingAreas: 2, homeAndLandPackage: true },
      }),
    ).toEqual([]);
    const { property } = await runForData<{ property: Record<string, unknown> }>(
      READ,
      { id: listing.id },
      { store },
    );
    // The enum value HECTARES sent above is answered as the display text "Hectares", so input and
    // output spellings are not interchangeable.
    expect(property).toMatchObject({
      headline: 'Light and bright',
      price: { price: 95000000, livingAreas: 2, isHomeAndLand: true },
      landSizeUnits: 'Hectares',
      unit: null,
      office: { id: office },
      propertyTags: [{ id: tag }],
    });
    // READ does not select these two fields, so their stored names are checked on the record
    // itself.
    expect(store.properties.get(listing.id)).toMatchObject({
      crossOver: 'LEFT',
      fencing: 'Post and rail',
    });
  });

  it('stores commercial renames, and a business category as the business’s type', async () => {
    const store = createStore();
    const commercial = listingOf(store, 'COMMERCIAL');
    // The car-space total is sent as the string '4' and must be stored as the number 4.
    // propertyType at the top level lands in commercialPropertyType, and a null for the outgoings
    // has to be stored, not skipped.
    expect(
      await update(store, commercial.id, {
        commercialOutgoings: null,
        commercialTenancy: 'VACANT',
        propertyType: 'RETAIL',
        commercialAttributes: { officeArea: 80.5 },
        commercialTotalCarSpaces: '4',
      }),
    ).toEqual([]);
    expect(store.properties.get(commercial.id)).toMatchObject({
      outgoings: null,
      tenancy: 'VACANT',
      commercialPropertyType: 'RETAIL',
      officeArea: 80.5,
      totalCarSpaces: 4,
    });

    const business = listingOf(store, 'BUSINESS');
    // Here propertyType sits inside the business group and keeps its name in the store, unlike the
    // top-level propertyType of the commercial listing above.
    expect(
      await update(store, business.id, { businessAttributes: { propertyType: 'CAFE' } }),
    ).toEqual([]);
    expect(store.properties.get(business.id)?.propertyType).toBe('CAFE');
  });

  // Each row gives the wording for the test title, the offending attributes and the single message
  // expected. The rows run against a RESIDENTIAL_SALE listing, which is why commercialAttributes
  // is refused in the first one.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a group of another type',
      { commercialAttributes: { officeArea: 1 } },
      'commercialAttributes do not apply to a RESIDENTIAL_SALE listing',
    ],
    ['an unknown office', { officeId: 'no-office' }, 'Office no-office does not exist'],
    ['an unknown tag', { propertyTagIds: ['no-tag'] }, 'Property tag no-tag does not exist'],
    [
      'an unknown custom field',
      { customFields: [{ key: 'nope', value: 'x' }] },
      'Custom field nope does not exist',
    ],
    ['a negative price', { price: -1 }, 'Price must not be negative'],
    ['a blank street', { street: null }, "Street can't be blank"],
    [
      'a car-space total in words',
      { commercialTotalCarSpaces: 'four' },
      'Total car spaces must be a whole number',
    ],
  ])('refuses %s and keeps the listing as it was', async (_, attributes, message) => {
    const store = createStore();
    const listing = listingOf(store, 'RESIDENTIAL_SALE');
    // The clone is essential: listing is the store's own object, so comparing with it directly
    // would compare the record with itself and miss a partial write.
    const before = structuredClone(listing);
    // A valid headline travels with each bad attribute. If the mutation wrote fields before
    // finishing its checks, the headline would read 'Changed' and the comparison with the clone
    // would fail.
    expect(await update(store, listing.id, { headline: 'Changed', ...attributes })).toEqual([
      message,
    ]);
    expect(store.properties.get(listing.id)).toEqual(before);
  });

  it('refuses a PSM/PA maximum below the minimum', async () => {
    const store = createStore();
    const lease = listingOf(store, 'COMMERCIAL');
    // Edits the seeded record in place, so the mutation sees a lease when it reads the same store.
    // The maximum of 100 sent below then falls under the minimum of 200.
    lease.commercialListingType = 'COMMERCIAL_LEASE';
    expect(
      await update(store, lease.id, { commercialPsmPaMin: 200, commercialPsmPaMax: 100 }),
    ).toEqual(['Maximum PSM/PA must be more than the minimum']);
  });

  it('merges custom field values by key', async () => {
    const store = createStore();
    // Needs a listing that already has a custom field, since the case under test is overwriting a
    // value whose key exists.
    const listing = [...store.properties.values()].find((p) => p.customFields.length > 0)!;
    const [first] = listing.customFields;
    expect(
      await update(store, listing.id, { customFields: [{ key: first.key, value: 'New' }] }),
    ).toEqual([]);
    // Looking at index 0 shows that the new value took the old one's place, not that a second
    // entry with the same key was appended.
    expect(store.properties.get(listing.id)?.customFields[0]).toEqual({
      key: first.key,
      value: 'New',
    });
  });

  it('replaces a contract’s purchasers and refuses unknown ones', async () => {
    const store = createStore();
    const [contract] = store.contracts.values();
    const [first, second] = store.contacts.keys();
    // The ids go in as second, then first, so the expected reply also proves that purchasers keep
    // the order of the input instead of the order of the contacts map.
    const done = await runForData<{ updateContract: unknown }>(
      UPDATE_CONTRACT,
      { input: { id: contract.id, attributes: { purchaserIds: [second, first] } } },
      { store },
    );
    expect(done.updateContract).toEqual({
      contract: { id: contract.id, purchasers: [{ id: second }, { id: first }] },
      errors: [],
    });
    const refused = await runForData<{ updateContract: { errors: string[] } }>(
      UPDATE_CONTRACT,
      { input: { id: contract.id, attributes: { purchaserIds: ['nobody'] } } },
      { store },
    );
    expect(refused.updateContract.errors).toEqual(['Contact nobody does not exist']);
  });

  it('deletes a listing with what belongs to it alone, and answers errors for an unknown one', async () => {
    const store = createStore();
    // Starts from a vendor to be sure the listing being deleted has at least one. Otherwise the
    // check that no vendors remain for it could pass without anything having been removed.
    const listing = [...store.vendors.values()][0];
    const id = listing.propertyId;
    const done = await runForData<{ destroyProperty: { errors: string[] } }>(
      DESTROY,
      { input: { id } },
      { store },
    );
    expect(done.destroyProperty.errors).toEqual([]);
    expect(store.properties.has(id)).toBe(false);
    expect([...store.vendors.values()].filter((vendor) => vendor.propertyId === id)).toEqual([]);

    // Repeating the delete with the same id covers the unknown listing: the refusal comes back in
    // the payload's errors, so runForData still returns data.
    const again = await runForData<{ destroyProperty: { errors: string[] } }>(
      DESTROY,
      { input: { id } },
      { store },
    );
    expect(again.destroyProperty.errors).toEqual([`Listing ${id} was not found`]);
  });
});
