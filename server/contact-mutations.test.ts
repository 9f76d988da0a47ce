/*
 * Sends the contact create and delete mutations through `run` and checks both the GraphQL reply
 * and the store's own maps. A test that makes several calls passes the same store to each, because
 * that is how a later query or delete sees what an earlier call wrote. Refused input is expected
 * in the payload's `errors` list, with the contact count unchanged.
 */
import { createStore } from './store';
import { run } from './testing';

/**
 * The `returnedData` alias renames the field in the reply, so `Payload` and the assertions read
 * that key instead of `createContact`.
 */
const CREATE = `mutation ($input: CreateContactInput!) {
  returnedData: createContact(input: $input) {
    contact { id fullName emails { email } phoneNumbers { numberType phoneNumber } contactGroups { id } }
    errors
  }
}`;
const DESTROY = `mutation ($input: DestroyContactInput!) { destroyContact(input: $input) { errors } }`;
const GET = `query ($id: ID!) { contact(id: $id) { id firstName } }`;

type Payload = {
  returnedData: {
    contact: {
      id: string;
      emails: { email: string }[];
      phoneNumbers: { numberType: string; phoneNumber: string }[];
    } & Record<string, unknown>;
    errors: string[];
  };
};

/**
 * Gives an entry for each of four number types, blank unless filled: `phones('021 555 1234')`
 * holds three blank entries and one MOBILE number.
 */
const phones = (mobile: string, fax = '') => [
  { numberType: 'FAX', phoneNumber: fax },
  { numberType: 'AFTER_HOURS', phoneNumber: '' },
  { numberType: 'BUSINESS_HOURS', phoneNumber: '' },
  { numberType: 'MOBILE', phoneNumber: mobile },
];

describe('contact create and delete', () => {
  it('creates a contact, dropping empty numbers and e-mails, and finds it by id', async () => {
    const store = createStore();
    const [group] = store.contactGroups.keys();
    const reply = await run<Payload>(
      CREATE,
      {
        input: {
          attributes: {
            firstName: 'Mere',
            lastName: 'Tane',
            emails: [{ email: ' mere@example.co.nz ' }],
            phoneNumbers: phones('021 555 1234'),
            contactGroupIds: [group],
            suburb: '',
            permission: { userId: '101', permissionType: 'EVERYONE' },
          },
        },
      },
      { store },
    );
    expect(reply.errors).toBeUndefined();
    const { contact, errors } = reply.data!.returnedData;
    expect(errors).toEqual([]);
    // Extra fields such as `id` are ignored here, but arrays must match in length, so one blank
    // number left in would fail. The address went in with a blank on either side and must come
    // back trimmed.
    expect(contact).toMatchObject({
      fullName: 'Mere Tane',
      emails: [{ email: 'mere@example.co.nz' }],
      phoneNumbers: [{ numberType: 'MOBILE', phoneNumber: '021 555 1234' }],
      contactGroups: [{ id: group }],
    });
    const found = await run<{ contact: { firstName: string } }>(GET, { id: contact.id }, { store });
    expect(found.data?.contact.firstName).toBe('Mere');
  });

  it.each([
    ['a blank first name', { firstName: '' }, "First name can't be blank"],
    [
      'a malformed e-mail',
      { firstName: 'Ana', emails: [{ email: 'ana@nowhere' }] },
      'Email is invalid',
    ],
    [
      'an unknown group',
      { firstName: 'Ana', contactGroupIds: ['nope'] },
      'Contact groups: no such group',
    ],
  ])('refuses %s and creates nothing', async (_case, attributes, message) => {
    const store = createStore();
    // The store starts with seeded contacts, so the count is compared with this one and not with
    // zero.
    const before = store.contacts.size;
    const reply = await run<Payload>(CREATE, { input: { attributes } }, { store });
    expect(reply.data?.returnedData.errors).toEqual([message]);
    expect(store.contacts.size).toBe(before);
  });

  it('deletes a contact with its relationships; a second delete answers an error', async () => {
    const store = createStore();
    // Starting from a stored relationship ensures that the contact to be deleted has one to lose.
    const relationship = [...store.relationships.values()][0];
    const id = relationship.contactId;
    const first = await run<{ destroyContact: { errors: string[] } }>(
      DESTROY,
      { input: { id } },
      { store },
    );
    expect(first.data?.destroyContact.errors).toEqual([]);
    expect(store.contacts.has(id)).toBe(false);
    expect(store.relationships.has(relationship.id)).toBe(false);
    const again = await run<{ destroyContact: { errors: string[] } }>(
      DESTROY,
      { input: { id } },
      { store },
    );
    expect(again.data?.destroyContact.errors).toEqual([`Contact ${id} was not found`]);
  });
});
