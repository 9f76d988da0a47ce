import { DEMO_TOKENS } from './demo-users';
import type { Store } from './store';
import type { SeedContact } from './store-types';
import { postGraphql, type StartedServer, startStandIn } from './testing';

const SEND = `
  mutation LegacySendSmsMessage($input: LegacySendSmsMessageInput!) {
    legacySendSmsMessage(input: $input) { sendSms errors }
  }
`;
const TEMPLATISE = `
  query GetTemplatised($content: String!, $associations: [TemplatizerAssociations!]!) {
    templatizer(content: $content, associations: $associations)
  }
`;
const CREATE_NOTE = `
  mutation CreateNote($input: CreateNoteInput!) {
    returnedData: createNote(input: $input) { note { id noteType text contacts { id } } errors }
  }
`;

let server: StartedServer;
let store: Store;

beforeAll(async () => {
  // The send test reads /__test__/sent-sms over HTTP, which is why the test controls are asked for
  // here.
  server = await startStandIn({ testControls: true });
  store = server.store;
});

afterAll(async () => {
  await server.close();
});

// The store is reset in place rather than replaced, so the server and the `store` variable keep
// pointing at the same object.
beforeEach(() => store.reset());

const contacts = () => [...store.contacts.values()];
const mobileOf = (contact: SeedContact) =>
  contact.phoneNumbers.find((phone) => phone.numberType === 'MOBILE')?.phoneNumber;

/** Contacts by their SMS reach: subscribed with a mobile, unsubscribed, without a mobile. */
function reach() {
  // A first name is required as well, because the expected texts are built from it.
  const reachable = contacts().filter((c) => c.subscribedToSms && mobileOf(c) && c.firstName);
  const unsubscribed = contacts().find((c) => !c.subscribedToSms && mobileOf(c));
  // The third reachable contact becomes the one without a mobile, so the seed must hold at least
  // three. This edits the stored contact itself: a second call within one test would strip the
  // mobile from yet another contact.
  const noMobile = reachable[2];
  noMobile.phoneNumbers = noMobile.phoneNumbers.filter((phone) => phone.numberType !== 'MOBILE');
  if (!unsubscribed) throw new Error('The seed has no unsubscribed contact with a mobile');
  return { first: reachable[0], second: reachable[1], unsubscribed, noMobile };
}

/**
 * Typing each field as `never` lets a test read any field and cast it to the shape it expects
 * without a compile error.
 */
const body = (reply: { body: unknown }) => reply.body as { data: Record<string, never> };

describe('templatizer', () => {
  it('fills the named records and leaves the other tags for a later merge', async () => {
    const { first } = reach();
    const [property] = store.properties.values();
    const address = store.addresses.get(property.addressId)?.formattedAddress;
    // Two tags have a matching association and are filled, with or without spaces inside the
    // braces. No agent is passed, so the agent tag stays as typed, and so does the unknown one.
    const reply = await postGraphql(server.url, TEMPLATISE, {
      content: 'Hi {{contact_first_name}}, {{ property.address }} {{agent_mobile}} {{nonsense}}',
      associations: [
        { associationType: 'CONTACT', associationId: first.id },
        { associationType: 'PROPERTY', associationId: property.id },
      ],
    });
    expect(body(reply).data.templatizer).toBe(
      `Hi ${first.firstName}, ${address} {{agent_mobile}} {{nonsense}}`,
    );
  });
});

describe('legacySendSmsMessage', () => {
  it('texts the reachable contacts, notes each text and records the send', async () => {
    const { first, second, unsubscribed, noMobile } = reach();
    const [agent] = store.agents.values();
    // The first contact is in both groups, and the second group is named after a contact id. Four
    // different contacts are therefore listed in five places, and the assertions below account for
    // each contact once.
    const reply = await postGraphql(server.url, SEND, {
      input: {
        attributes: {
          content: 'Hi {{contact_first_name}}, {{agent_first_name}} here',
          agentId: agent.id,
          toGroups: [
            { name: 'Buyers', ids: [first.id, unsubscribed.id, noMobile.id] },
            { name: first.id, ids: [first.id, second.id], excludeUnsubscribed: false },
          ],
        },
      },
    });
    // Skipped contacts are not errors: the send still counts as successful with two of the four
    // left out.
    expect(body(reply).data.legacySendSmsMessage).toEqual({ sendSms: true, errors: [] });

    const [sent] = store.sentSms.values();
    expect(sent.from).toBe(agent.mobile);
    // One delivery per contact, in the order the groups list them, although the first contact was
    // listed twice. The agent's first name is the part of the name before the first space.
    expect(sent.deliveries.map((entry) => [entry.contactId, entry.text])).toEqual([
      [first.id, `Hi ${first.firstName}, ${agent.name.split(' ')[0]} here`],
      [second.id, `Hi ${second.firstName}, ${agent.name.split(' ')[0]} here`],
    ]);
    expect(sent.skipped).toEqual([
      { contactId: unsubscribed.id, reason: 'unsubscribed' },
      { contactId: noMobile.id, reason: 'noMobile' },
    ]);
    // Each delivery carries the id of the note written for it, and that note links to the texted
    // contact alone.
    const note = store.notes.get(sent.deliveries[0].noteId);
    expect(note).toMatchObject({ noteType: 'SENT_SMS', links: { contactIds: [first.id] } });

    const controls = await fetch(`${server.url}/__test__/sent-sms`);
    expect(((await controls.json()) as { sentSms: unknown[] }).sentSms).toHaveLength(1);
  });

  // Each row overrides part of a valid request, so one thing is wrong at a time. The longest text
  // allowed is 765 characters, hence a row with 766; a text of spaces counts as blank.
  it.each([
    ['an empty text', { content: '  ' }, "Content can't be blank"],
    ['a text over 765 characters', { content: 'x'.repeat(766) }, 'Content is too long'],
    ['no recipients', { toGroups: [] }, 'Add at least one recipient'],
    ['an unknown contact', { toGroups: [{ name: 'x', ids: ['999999'] }] }, 'Contact 999999'],
    ['an unknown agent', { agentId: '999999' }, 'Agent 999999 was not found'],
    ['an unknown listing', { propertyId: '999999' }, 'Listing 999999 was not found'],
  ])('answers errors and sends nothing for %s', async (_, change, message) => {
    const { first } = reach();
    // `change` is spread last so that it replaces the valid defaults.
    const attributes = { content: 'Hello', toGroups: [{ name: 'x', ids: [first.id] }], ...change };
    const reply = await postGraphql(server.url, SEND, { input: { attributes } });
    const payload = body(reply).data.legacySendSmsMessage as { sendSms: boolean; errors: string[] };
    expect(payload.sendSms).toBe(false);
    // Joined into one string, so a row may give just a part of the message, as the unknown contact
    // row does.
    expect(payload.errors.join()).toContain(message);
    expect(store.sentSms.size).toBe(0);
  });

  it('refuses a user without the SMS permission', async () => {
    const { first } = reach();
    // The input is valid and the contact reachable, which leaves the token's missing permission as
    // the reason for the refusal.
    const reply = await postGraphql(
      server.url,
      SEND,
      { input: { attributes: { content: 'Hi', toGroups: [{ name: 'x', ids: [first.id] }] } } },
      DEMO_TOKENS.contactsOnly,
    );
    expect(body(reply).data.legacySendSmsMessage).toEqual({
      sendSms: false,
      errors: ['You do not have permission to send SMS messages'],
    });
  });
});

describe('createNote', () => {
  it('stores the note with its links', async () => {
    const { first } = reach();
    // An association with a null id is accepted and adds no link, so a form can send an unfilled
    // record picker as it is.
    const reply = await postGraphql(server.url, CREATE_NOTE, {
      input: {
        attributes: {
          noteType: 'SENT_SMS',
          text: 'Hello there',
          associations: [
            { associationType: 'CONTACT', associationId: first.id },
            { associationType: 'PROPERTY', associationId: null },
          ],
        },
      },
    });
    expect(body(reply).data.returnedData).toEqual({
      note: expect.objectContaining({
        noteType: 'SENT_SMS',
        text: 'Hello there',
        contacts: [{ id: first.id }],
      }),
      errors: [],
    });
  });

  it('answers errors for a record that does not exist', async () => {
    const reply = await postGraphql(server.url, CREATE_NOTE, {
      input: {
        attributes: {
          noteType: 'SENT_SMS',
          associations: [{ associationType: 'CONTACT', associationId: '999999' }],
        },
      },
    });
    expect(body(reply).data.returnedData).toEqual({
      note: null,
      errors: ['Contact 999999 was not found'],
    });
  });
});
