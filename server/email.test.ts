/*
 * Tests sending e-mail to groups of contacts, listing documents and saving a contact's interest in
 * a listing, over HTTP against one running server. The store is the server's own, so tests prepare
 * records in it directly and read the outcome there after the reply. It is reset before each test,
 * because tests edit contacts and count sent e-mails.
 */
import type { Store } from './store';
import type { SeedContact, SeedSentEmail } from './store-types';
import { postGraphql, type StartedServer, startStandIn } from './testing';

const SEND = `
  mutation LegacySendEmail($input: LegacySendEmailInput!) {
    legacySendEmail(input: $input) { sendEmail errors }
  }
`;
const UPSERT = `
  mutation UpsertPropertyInterest($input: UpsertPropertyInterestInput!) {
    upsertPropertyInterest(input: $input) { propertyInterest { id contractStatus interested } errors }
  }
`;
const DOCUMENTS = `
  query Documents($propertyId: ID!, $addressId: ID!) {
    property(id: $propertyId) { id documents { id filename } }
    address(id: $addressId) { id documents { id filename } }
  }
`;

let server: StartedServer;
let store: Store;

beforeAll(async () => {
  // The test controls are switched on because a test below reads the sent e-mails from a /__test__
  // route.
  server = await startStandIn({ testControls: true });
  store = server.store;
});
afterAll(async () => {
  await server.close();
});
// Without the reset, the contact emptied by reach() and the e-mails of an earlier test would carry
// over, and the checks for a single send or for none would fail.
beforeEach(() => store.reset());

type Payload<K extends string> = {
  data: Record<K, { errors: string[] } & Record<string, unknown>>;
};
/**
 * Callers give no type argument, so K falls back to string and a mutation's name can be read
 * straight off the result. The cast checks nothing at run time.
 */
const data = <K extends string>(reply: { body: unknown }) => (reply.body as Payload<K>).data;

/** Contacts by their e-mail reach: subscribed with an address, unsubscribed, without one. */
function reach() {
  const contacts = [...store.contacts.values()];
  // A first name is required as well because the e-mail body merges it in, and a missing one would
  // spoil the expected text.
  const reachable = contacts.filter((c) => c.subscribedToEmail && c.emails[0] && c.firstName);
  // This contact must have an address, so that being unsubscribed is the one reason to skip it.
  const unsubscribed = contacts.find((c) => !c.subscribedToEmail && c.emails[0]);
  const noEmail: SeedContact = reachable[2];
  // Empties the address list of the live record in the store, which is how the server comes to see
  // a contact without e-mail. It is the third reachable contact, so first and second stay usable,
  // and the seed must hold at least three.
  noEmail.emails = [];
  if (!unsubscribed) throw new Error('The seed has no unsubscribed contact with an e-mail');
  return { first: reachable[0], second: reachable[1], unsubscribed, noEmail };
}

const listing = () => {
  const [property] = store.properties.values();
  return property;
};

describe('documents', () => {
  it('lists the files of a listing and of its address', async () => {
    const property = listing();
    const reply = await postGraphql(server.url, DOCUMENTS, {
      propertyId: property.id,
      addressId: property.addressId,
    });
    const { property: listed, address } = (
      reply.body as { data: Record<string, { documents: { filename: string }[] }> }
    ).data;
    // The order of the files is part of the check, since whole arrays are compared.
    expect(listed.documents.map((file) => file.filename)).toEqual([
      'Contract of sale.pdf',
      'Building and pest report.pdf',
      'Floor plan.pdf',
    ]);
    expect(address.documents).toHaveLength(2);
  });
});

describe('legacySendEmail', () => {
  it('merges each contact into the e-mail, notes it and records the whole send', async () => {
    const { first, second, unsubscribed, noEmail } = reach();
    const property = listing();
    const [document] = [...store.documents.values()];
    // The groups hold five ids for four contacts, with first in both. The first group leaves out
    // excludeUnsubscribed and its unsubscribed contact is still skipped, so exclusion is the
    // default. Merge fields appear in the subject and the body, so both have to be filled in.
    const reply = await postGraphql(server.url, SEND, {
      input: {
        attributes: {
          subject: 'About {{property.address}}',
          body: '<p>Hi {{contact.first_name}}</p>',
          propertyId: property.id,
          documentIds: [document.id],
          attachmentIds: [],
          includeOwnerReport: true,
          toGroups: [
            { name: 'Buyers', ids: [first.id, unsubscribed.id, noEmail.id] },
            { name: second.id, ids: [second.id, first.id], excludeUnsubscribed: false },
          ],
        },
      },
    });
    expect(data(reply).legacySendEmail).toEqual({ sendEmail: true, errors: [] });

    // The store was reset before this test, so the first entry is the send just made.
    const [sent] = store.sentEmails.values();
    const address = store.addresses.get(property.addressId)?.formattedAddress;
    expect(sent).toMatchObject({
      records: { propertyId: property.id },
      documentIds: [document.id],
      attachmentIds: [],
      includeOwnerReport: true,
      includeInspectionReport: null,
    });
    // A field that was not sent stays undefined here, unlike includeInspectionReport, which is
    // stored as null.
    expect(sent.addressDocumentIds).toBeUndefined();
    // Of the five ids, two become deliveries and two are skipped, while the repeat of first adds
    // nothing. Each delivery keeps its own merged subject and body.
    expect(sent.deliveries.map((entry) => [entry.contactId, entry.subject, entry.body])).toEqual([
      [first.id, `About ${address}`, `<p>Hi ${first.firstName}</p>`],
      [second.id, `About ${address}`, `<p>Hi ${second.firstName}</p>`],
    ]);
    expect(sent.skipped).toEqual([
      { contactId: unsubscribed.id, reason: 'unsubscribed' },
      { contactId: noEmail.id, reason: 'noEmail' },
    ]);
    // The delivery points to its note by id, and the note links back to that one contact and to
    // the listing, not to everyone in the send.
    expect(store.notes.get(sent.deliveries[0].noteId)).toMatchObject({
      noteType: 'SENT_EMAIL',
      links: { contactIds: [first.id], propertyIds: [property.id] },
    });

    // The same send must be visible through the control route, for callers that cannot reach the
    // store object.
    const controls = await fetch(`${server.url}/__test__/sent-emails`);
    const { sentEmails } = (await controls.json()) as { sentEmails: SeedSentEmail[] };
    expect(sentEmails.map((entry) => entry.id)).toEqual([sent.id]);
  });

  // Each row is laid over attributes that are otherwise valid, so one thing is wrong at a time.
  // The owner report row works because the base has no propertyId.
  it.each([
    ['an empty subject', { subject: ' ' }, "Subject can't be blank"],
    ['an empty body', { body: '' }, "Body can't be blank"],
    ['no recipients', { toGroups: [{ name: 'Nobody', ids: [] }] }, 'Add at least one recipient'],
    ['an unknown contact', { toGroups: [{ name: 'x', ids: ['999999'] }] }, 'Contact 999999'],
    ['an unknown document', { documentIds: ['999999'] }, 'Document 999999 was not found'],
    ['an unknown attachment', { attachmentIds: ['1'] }, 'Template attachment 1 was not found'],
    ['an owner report without listing', { includeOwnerReport: true }, 'needs a listing'],
    ['an unknown inspection report', { includeInspectionReport: '9' }, 'Inspection 9 was not'],
  ])('answers errors and sends nothing for %s', async (_, change, message) => {
    const { first } = reach();
    // The row's change is spread last so that it wins: { subject: ' ' } replaces 'Hello' and
    // leaves the body and group as they are.
    const attributes = {
      subject: 'Hello',
      body: '<p>Hello</p>',
      toGroups: [{ name: 'x', ids: [first.id] }],
      ...change,
    };
    const reply = await postGraphql(server.url, SEND, { input: { attributes } });
    const payload = data(reply).legacySendEmail;
    expect(payload.sendEmail).toBe(false);
    // The rows give fragments of messages, such as 'Contact 999999', so the joined errors are
    // searched rather than compared.
    expect(payload.errors.join()).toContain(message);
    // An error must stop the whole send, so nothing may be recorded.
    expect(store.sentEmails.size).toBe(0);
  });
});

describe('upsertPropertyInterest', () => {
  it('creates the interest once and changes only what it is given', async () => {
    const { first } = reach();
    const property = listing();
    const attributes = { contactId: first.id, propertyId: property.id };
    // Counts what the seed already holds for this pair, as the first call may either create an
    // interest or update one.
    const before = [...store.propertyInterests.values()].filter(
      (interest) => interest.contactId === first.id && interest.propertyId === property.id,
    );
    const sent = await postGraphql(server.url, UPSERT, {
      input: { attributes: { ...attributes, contractStatus: 'SENT' } },
    });
    const created = data(sent).upsertPropertyInterest;
    expect(created).toMatchObject({ errors: [], propertyInterest: { contractStatus: 'SENT' } });
    // This call leaves out contractStatus. The reply must equal the first one with interested
    // changed, so the id and 'SENT' are kept.
    const again = await postGraphql(server.url, UPSERT, {
      input: { attributes: { ...attributes, interested: 'YES' } },
    });
    expect(data(again).upsertPropertyInterest.propertyInterest).toEqual({
      ...(created.propertyInterest as object),
      interested: 'YES',
    });
    const after = [...store.propertyInterests.values()].filter(
      (interest) => interest.contactId === first.id && interest.propertyId === property.id,
    );
    // Two calls may add one record at most: a count of 0 before becomes 1, while 1 stays 1.
    expect(after).toHaveLength(Math.max(1, before.length));
  });

  it('answers errors for an unknown contact or listing', async () => {
    // The two ids differ so that each message shows which one it is about. Both problems are
    // reported together, the contact first.
    const reply = await postGraphql(server.url, UPSERT, {
      input: { attributes: { contactId: '999999', propertyId: '999998', contractStatus: 'SENT' } },
    });
    expect(data(reply).upsertPropertyInterest).toEqual({
      propertyInterest: null,
      errors: ['Contact 999999 was not found', 'Listing 999998 was not found'],
    });
  });
});
