/*
 * Checks `updateContact` by changing a seeded contact through the API and then reading the store
 * directly. A valid update must replace the lists it is given and leave the other checked fields
 * alone. Invalid input, or a contact hidden from the user, must be answered in the payload's
 * `errors`.
 */
import { createStore } from './store';
import { run } from './testing';

const UPDATE = `mutation ($input: UpdateContactInput!) {
  returnedData: updateContact(input: $input) {
    contact { id firstName emails { email } phoneNumbers { numberType phoneNumber } }
    errors
  }
}`;

type Reply = {
  returnedData: {
    contact: {
      firstName: string;
      emails: { email: string }[];
      phoneNumbers: { numberType: string; phoneNumber: string }[];
    } | null;
    errors: string[];
  };
};

/**
 * Returns the very object held in the store, not a copy, so a test can prepare the contact by
 * assigning to its fields before it sends the update.
 */
function sharedContact() {
  const store = createStore();
  const contact = [...store.contacts.values()].find(
    (item) => item.permission.permissionType === 'EVERYONE',
  );
  // Stops with a clear message if the seed no longer has such a contact, and narrows the type for
  // the callers.
  if (!contact) throw new Error('No shared contact seeded');
  return { store, contact };
}

describe('updateContact', () => {
  it('replaces the e-mails and phone numbers given and keeps the rest', async () => {
    const { store, contact } = sharedContact();
    contact.phoneNumbers = [{ numberType: 'FAX', phoneNumber: '02 9000 0000' }];
    // A shallow copy is enough, since only `lastName` and `company` are compared later.
    const before = { ...contact };
    const result = await run<Reply>(
      UPDATE,
      {
        input: {
          id: contact.id,
          attributes: {
            firstName: contact.firstName,
            emails: [{ email: 'new@example.com' }],
            phoneNumbers: [
              { numberType: 'FAX', phoneNumber: '02 9000 0000' },
              { numberType: 'MOBILE', phoneNumber: '0412 345 678' },
            ],
          },
        },
      },
      { store },
    );
    expect(result.data?.returnedData.errors).toEqual([]);
    const saved = store.contacts.get(contact.id)!;
    // The store keeps addresses as plain strings, while the API takes and returns them as `{ email
    // }` objects.
    expect(saved.emails).toEqual(['new@example.com']);
    expect(saved.phoneNumbers.map((entry) => entry.numberType)).toEqual(['FAX', 'MOBILE']);
    expect(saved.lastName).toBe(before.lastName);
    expect(saved.company).toBe(before.company);
  });

  it.each([
    ['an e-mail without a domain', { emails: [{ email: 'jo@home' }] }, 'Email is invalid'],
    [
      'a number of letters',
      { phoneNumbers: [{ numberType: 'MOBILE', phoneNumber: 'call me' }] },
      'Phone number is invalid',
    ],
    ['an empty first name', { firstName: '' }, "First name can't be blank"],
  ])('answers errors for %s and leaves the contact as it was', async (_, attributes, message) => {
    const { store, contact } = sharedContact();
    // The copy must be deep: an update that altered the nested lists in place would alter a
    // shallow copy too, and the comparison would miss it.
    const before = structuredClone(contact);
    // The valid first name comes before the spread, so a case without one fails only for its own
    // reason, while the case with `firstName: ''` overrides it.
    const result = await run<Reply>(
      UPDATE,
      { input: { id: contact.id, attributes: { firstName: contact.firstName, ...attributes } } },
      { store },
    );
    expect(result.data?.returnedData.errors).toContain(message);
    expect(store.contacts.get(contact.id)).toEqual(before);
  });

  it('answers an error for a contact the user may not see', async () => {
    const { store } = sharedContact();
    // Exclusive contacts of user '101' are skipped, because the test needs one that the asking
    // user may not see.
    const hidden = [...store.contacts.values()].find(
      (item) => item.permission.permissionType === 'EXCLUSIVE' && item.permission.userId !== '101',
    );
    if (!hidden) throw new Error('No hidden contact seeded');
    const result = await run<Reply>(
      UPDATE,
      { input: { id: hidden.id, attributes: { firstName: 'X' } } },
      { store },
    );
    // The answer is worded as if the contact did not exist and says nothing of a permission.
    expect(result.data?.returnedData).toEqual({
      contact: null,
      errors: [`Contact ${hidden.id} was not found`],
    });
  });
});
