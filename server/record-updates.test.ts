/*
 * Runs update mutations against a new store in each test, then checks both the reply and the
 * records left in the store. Ids are taken from the store's own maps, so no seeded id is written
 * out here.
 */
import { createStore } from './store';
import { run } from './testing';

const UPDATE_VENDORS = `mutation ($input: UpdatePropertyInput!) {
  updateProperty(input: $input) { property { id vendors { contact { id } } } errors }
}`;
const UPDATE_APPRAISAL = `mutation ($input: UpdateAppraisalInput!) {
  updateAppraisal(input: $input) { appraisal { id } errors }
}`;

describe('record updates', () => {
  it("replaces a listing's vendors in the order sent, and leaves them on a refused update", async () => {
    const store = createStore();
    const [listing] = store.properties.keys();
    const [first, second] = store.contacts.keys();
    // The contacts are sent in the reverse of their store order, so a reply sorted by the store
    // would fail.
    const done = await run(
      UPDATE_VENDORS,
      {
        input: { id: listing, attributes: { vendorIds: [second, first] } },
      },
      { store },
    );
    expect(done.data?.updateProperty).toEqual({
      property: { id: listing, vendors: [{ contact: { id: second } }, { contact: { id: first } }] },
      errors: [],
    });

    // The first id is valid and the second is not, so a write made before all ids were checked
    // would show up below.
    const refused = await run<{ updateProperty: { errors: string[] } }>(
      UPDATE_VENDORS,
      {
        input: { id: listing, attributes: { vendorIds: [first, 'no-such-contact'] } },
      },
      { store },
    );
    expect(refused.data?.updateProperty.errors).toEqual(['Contact no-such-contact does not exist']);
    // A map iterates in insertion order, so this also proves that the vendors' order survived the
    // refusal.
    const kept = [...store.vendors.values()].filter((vendor) => vendor.propertyId === listing);
    expect(kept.map((vendor) => vendor.contactId)).toEqual([second, first]);
  });

  it('copies a plain attribute onto the record and answers errors for an unknown id', async () => {
    const store = createStore();
    const [appraisal] = store.appraisals.keys();
    const [contact] = store.contacts.keys();
    // The same contact is sent twice and must be stored once.
    await run(
      UPDATE_APPRAISAL,
      { input: { id: appraisal, attributes: { contactIds: [contact, contact] } } },
      { store },
    );
    expect(store.appraisals.get(appraisal)?.contactIds).toEqual([contact]);

    // An unknown id is reported in the payload's `errors`, next to a null record.
    const missing = await run(UPDATE_APPRAISAL, { input: { id: '1', attributes: {} } }, { store });
    expect(missing.data?.updateAppraisal).toEqual({
      appraisal: null,
      errors: ['appraisal 1 was not found'],
    });
  });
});
