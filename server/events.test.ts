/*
 * Tests creating, updating and deleting calendar events, and what kind of deal an appraisal is
 * for. Each test gets its own store and sends GraphQL through run, which acts as user 101, then
 * checks the reply and sometimes the store. Two rules run through it: an update touches just what
 * it is sent, and an event the user may not change is answered as if it did not exist.
 */
import { createStore } from './store';
import { run as runOn } from './testing';

function api() {
  const store = createStore({ now: new Date('2025-06-02T00:00:00Z') });
  const run = (source: string, variableValues: Record<string, unknown> = {}) =>
    runOn(source, variableValues, { store });
  return { store, run };
}

const CREATE = `mutation ($input: CreateEventInput!) {
  returnedData: createEvent(input: $input) { event { id name contacts { id } properties { id } permission { user { id } } createdByUser { id } editable } errors }
}`;
const UPDATE = `mutation ($input: UpdateEventInput!) {
  returnedData: updateEvent(input: $input) { event { id name start finish contacts { id } properties { id } deals { id } updatedAt } errors }
}`;
const DESTROY = `mutation ($input: DestroyEventInput!) { destroyEvent(input: $input) { errors } }`;

/**
 * Builds the full list of link kinds, where a null id means no link of that kind. links(null,
 * deal) therefore drops the property and links the deal in one update.
 */
const links = (property: string | null, deal: string | null = null) => [
  { associationType: 'PROPERTY', associationId: property },
  { associationType: 'APPRAISAL', associationId: null },
  { associationType: 'ADDRESS', associationId: null },
  { associationType: 'DEAL', associationId: deal },
];

describe('event mutations', () => {
  it('creates an event without an owner that its creator may change, and lists it', async () => {
    const { store, run } = api();
    const [contact] = store.contacts.keys();
    const [listing] = store.properties.keys();
    // The permission names no user, so the event has no owner. It must still be editable, and the
    // reply shows 101 as its creator.
    const reply = await run(CREATE, {
      input: {
        attributes: {
          name: 'Keys handover',
          eventType: 'VENDOR_MEETING',
          start: '2025-06-03T01:00:00.000Z',
          finish: '2025-06-03T01:30:00.000Z',
          contactIds: [contact],
          associations: links(listing),
          permission: {
            permissionType: 'EVERYONE',
            allowedUsers: [],
            allowedTeams: [],
            allowedOffices: [],
          },
        },
      },
    });
    const { event, errors } = reply.data!.returnedData as {
      event: Record<string, unknown> & { id: string };
      errors: string[];
    };
    expect(errors).toEqual([]);
    expect(event).toMatchObject({
      name: 'Keys handover',
      contacts: [{ id: contact }],
      properties: [{ id: listing }],
      permission: { user: null },
      createdByUser: { id: '101' },
      editable: true,
    });
    // The event starts at 01:00 and the query asks for starts after 00:00 that day, earliest
    // first. It must be the first node, which holds as long as no seeded event starts in that
    // hour.
    const listed = await run(
      `{ events(startsAfter: "2025-06-03T00:00:00.000Z", orderBy: START_TIME_ASC) { nodes { id } } }`,
    );
    expect((listed.data!.events as { nodes: { id: string }[] }).nodes[0]).toEqual({ id: event.id });
  });

  // Each row spoils one field of a valid event. In the second, the finish of 00:00 falls before
  // the start of 01:00.
  it.each([
    [{ name: '' }, "Name can't be blank"],
    [{ finish: '2025-06-03T00:00:00.000Z' }, 'Finish must be after start'],
    [{ contactIds: ['999999'] }, 'CONTACT 999999 does not exist'],
    [
      { associations: [{ associationType: 'CONTACT', associationId: '1001' }] },
      'Events cannot be linked to CONTACT',
    ],
  ])('refuses %j', async (change, message) => {
    const { run } = api();
    const reply = await run(CREATE, {
      input: {
        attributes: {
          name: 'Call',
          start: '2025-06-03T01:00:00.000Z',
          finish: '2025-06-03T01:30:00.000Z',
          ...change,
        },
      },
    });
    // The whole payload is compared, so a refusal must give a null event and exactly one message.
    expect(reply.data!.returnedData).toEqual({ event: null, errors: [message] });
  });

  it('updates only what it is sent and keeps the contacts when no ids come', async () => {
    const { store, run } = api();
    // Picks an event owned by 101, the acting user, so permission does not get in the way of the
    // update.
    const event = [...store.events.values()].find((entry) => entry.permission.userId === '101')!;
    const [deal] = store.deals.keys();
    // No contactIds are sent, which must leave the contacts alone. The associations are sent, and
    // their null property id clears that link.
    const reply = await run(UPDATE, {
      input: {
        id: event.id,
        attributes: {
          start: '2025-06-10T02:00:00.000Z',
          finish: '2025-06-10T02:30:00.000Z',
          associations: links(null, deal),
        },
      },
    });
    const { event: updated, errors } = reply.data!.returnedData as {
      event: Record<string, unknown>;
      errors: string[];
    };
    expect(errors).toEqual([]);
    expect(updated).toMatchObject({
      name: event.name,
      start: '2025-06-10T02:00:00.000Z',
      contacts: event.links.contactIds.map((id) => ({ id })),
      properties: [],
      deals: [{ id: deal }],
    });
  });

  it('refuses to change or delete an event the user may not change', async () => {
    const { store, run } = api();
    // Picks an event that 101 does not own, since an owner could change it.
    const event = [...store.events.values()].find((entry) => entry.permission.userId !== '101')!;
    // Makes the owner the creator too. A creator may edit an event, as the create test shows, so
    // 101 must not be recorded as one here.
    event.createdByUserId = event.permission.userId;
    // The demo principal may change anyone's events; take that away for this check.
    store.users.get('101')!.permissions = store.users
      .get('101')!
      .permissions.filter((name) => name !== 'chown_events');
    // The refusal reads the same as for an unknown id, so it does not reveal that the event
    // exists.
    const update = await run(UPDATE, { input: { id: event.id, attributes: { name: 'Mine now' } } });
    expect((update.data!.returnedData as { errors: string[] }).errors).toEqual([
      `Event ${event.id} was not found`,
    ]);
    const destroy = await run(DESTROY, { input: { id: event.id } });
    expect(destroy.data!.destroyEvent).toEqual({ errors: [`Event ${event.id} was not found`] });
    // The errors alone would not prove that the delete did nothing, so the store is checked as
    // well.
    expect(store.events.has(event.id)).toBe(true);
  });

  it('deletes an event', async () => {
    const { store, run } = api();
    const [id] = store.events.keys();
    const reply = await run(DESTROY, { input: { id } });
    expect(reply.data!.destroyEvent).toEqual({ errors: [] });
    expect(store.events.has(id)).toBe(false);
  });

  it('tells what an appraisal is for', async () => {
    const { store, run } = api();
    const rental = [...store.appraisals.values()].find(
      (entry) => entry.listingType === 'RESIDENTIAL_RENTAL',
    );
    const sale = [...store.appraisals.values()].find(
      (entry) => entry.listingType === 'RESIDENTIAL_SALE',
    )!;
    // Puts the id into the query text and returns just the saleOrRent value, so each check reads
    // as one comparison.
    const ask = async (id: string) =>
      (
        (await run(`{ appraisal(id: "${id}") { saleOrRent } }`)).data!.appraisal as {
          saleOrRent: string;
        }
      ).saleOrRent;
    expect(await ask(sale.id)).toBe('SALE');
    // The rental is checked if the seed has one, while the sale appraisal is required.
    // RESIDENTIAL_RENTAL must give 'RENT', just as RESIDENTIAL_SALE gives 'SALE'.
    if (rental) expect(await ask(rental.id)).toBe('RENT');
  });
});
