/*
 * Checks which status tabs an enquiry falls under and how updateEnquiry changes its state and
 * owner. The tab rules are tested directly through inStatus with hand-built records, while the
 * other tests run GraphQL on a seeded store. State rests on two timestamps: both null is open,
 * closedAt alone is completed, and both set is archived.
 */
import { inStatus } from './resolvers/enquiries';
import { createStore } from './store';
import type { SeedEnquiry } from './store-types';
import { run as runOn } from './testing';

function api() {
  const store = createStore({ now: new Date('2025-06-02T00:00:00Z') });
  const run = (source: string, variableValues: Record<string, unknown> = {}) =>
    runOn(source, variableValues, { store });
  return { store, run };
}

const UPDATE = `mutation ($input: UpdateEnquiryInput!) {
  updateEnquiry(input: $input) { enquiry { id closedAt spammedAt permission { permissionType user { id } } } errors }
}`;

/**
 * Builds an open, unassigned enquiry and lays the change over it. The spread is shallow, so a
 * given permission replaces the default one entirely.
 */
const enquiry = (change: Partial<SeedEnquiry>): SeedEnquiry => ({
  id: '1',
  text: null,
  referredBy: null,
  contactIds: [],
  propertyIds: [],
  permission: {
    permissionType: 'EVERYONE',
    userId: null,
    allowedUserIds: [],
    allowedTeamIds: [],
    allowedOfficeIds: [],
  },
  visibleToVendor: false,
  closedAt: null,
  spammedAt: null,
  createdAt: '2025-06-01T00:00:00Z',
  updatedAt: '2025-06-01T00:00:00Z',
  ...change,
});

/**
 * Supplies a full permission with just the owner changed, since enquiry() would not merge a
 * partial one.
 */
const owned = (userId: string | null) => ({ ...enquiry({}).permission, userId });
const at = '2025-06-01T00:00:00Z';

describe('enquiry statuses', () => {
  it.each([
    [
      'an open one of mine',
      enquiry({ permission: owned('101') }),
      ['MINE', 'ASSIGNED', 'OPEN', 'ALL'],
    ],
    ['an open unassigned one', enquiry({}), ['UNASSIGNED', 'OPEN', 'ALL']],
    [
      'a completed one of mine',
      enquiry({ permission: owned('101'), closedAt: at }),
      ['COMPLETED', 'ALL'],
    ],
    ['an archived one', enquiry({ closedAt: at, spammedAt: at }), ['ARCHIVED', 'ALL']],
  ] as const)('%s is listed under its tabs', (_, record, statuses) => {
    const all = ['MINE', 'UNASSIGNED', 'ASSIGNED', 'OPEN', 'COMPLETED', 'ARCHIVED', 'ALL'] as const;
    // The filter keeps the order of all, so each row must list its tabs in that order. The viewer
    // is '101': an open enquiry owned by 101 is MINE and ASSIGNED, but once closed it leaves both
    // and shows under COMPLETED and ALL.
    expect(all.filter((status) => inStatus(record, status, '101'))).toEqual(statuses);
  });

  it('seeds every state and lists them newest first', async () => {
    const { run } = api();
    for (const status of ['MINE', 'UNASSIGNED', 'ASSIGNED', 'COMPLETED', 'ARCHIVED']) {
      const reply = await run(
        `query ($status: StatusEnum!) { enquiries(status: $status, orderBy: ENQUIRY_DATE_DESC) { nodes { createdAt } } }`,
        { status },
      );
      const nodes = (reply.data!.enquiries as { nodes: { createdAt: string }[] }).nodes;
      // An empty list would pass the order check below, so each state needs at least one seeded
      // enquiry.
      expect(nodes.length).toBeGreaterThan(0);
      const times = nodes.map((node) => node.createdAt);
      // Sorting ISO times as text gives time order when they share one format, and reversing that
      // gives newest first. The copy keeps times itself untouched.
      expect(times).toEqual([...times].sort().reverse());
    }
  });
});

describe('updateEnquiry', () => {
  it('completes, archives and reopens an enquiry', async () => {
    const { store, run } = api();
    const [id] = store.enquiries.keys();
    const done = await run(UPDATE, {
      input: { id, attributes: { closedAt: at, spammedAt: null } },
    });
    expect(done.data!.updateEnquiry).toMatchObject({
      enquiry: { closedAt: at, spammedAt: null },
      errors: [],
    });
    // Archiving sets both timestamps, and the next call clears both to reopen the enquiry.
    await run(UPDATE, { input: { id, attributes: { closedAt: at, spammedAt: at } } });
    expect(store.enquiries.get(id)).toMatchObject({ closedAt: at, spammedAt: at });
    await run(UPDATE, { input: { id, attributes: { closedAt: null, spammedAt: null } } });
    expect(store.enquiries.get(id)).toMatchObject({ closedAt: null, spammedAt: null });
  });

  it('gives an enquiry to someone else or no one, keeping its sharing type', async () => {
    const { store, run } = api();
    const [id] = store.enquiries.keys();
    // A null userId takes the owner away, and the permission type sent along must come back
    // unchanged.
    const reply = await run(UPDATE, {
      input: { id, attributes: { permission: { userId: null, permissionType: 'EVERYONE' } } },
    });
    expect(reply.data!.updateEnquiry).toMatchObject({
      enquiry: { permission: { permissionType: 'EVERYONE', user: null } },
      errors: [],
    });
    // An unknown user is refused with an error instead of being stored as an owner that does not
    // exist.
    const refused = await run(UPDATE, {
      input: { id, attributes: { permission: { userId: '99999', permissionType: 'EVERYONE' } } },
    });
    expect((refused.data!.updateEnquiry as { errors: string[] }).errors).toEqual([
      'Belongs to: no such user',
    ]);
  });

  it('answers an unknown enquiry with errors', async () => {
    const { run } = api();
    // The id '1' is expected to match no enquiry in the seeded store.
    const reply = await run(UPDATE, { input: { id: '1', attributes: { closedAt: at } } });
    expect(reply.data!.updateEnquiry).toEqual({
      enquiry: null,
      errors: ['Enquiry 1 was not found'],
    });
  });
});
