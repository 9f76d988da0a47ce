/*
 * Runs the task mutations in process against the executable schema, with no HTTP server between.
 * Each test calls api() for a store of its own, since mutations change records, and acts as the
 * user behind the standard demo token. It then checks the reply and, where the reply does not show
 * enough, reads the store's task map directly.
 */
import { graphql } from 'graphql';

import { DEMO_TOKENS } from './demo-users';
import { createExecutableSchema } from './executable-schema';
import { createInProcessContext } from './in-process';
import { createStore } from './store';

/**
 * Built once for all tests; the store reaches the resolvers through the context value, so sharing
 * the schema does not share records.
 */
const schema = createExecutableSchema();

/**
 * These top-level errors are GraphQL's own, such as an invalid query. Refusals of a task's content
 * arrive inside data, in the mutation's own errors list.
 */
type Reply = { data?: Record<string, unknown> | null; errors?: readonly { message: string }[] };

/**
 * Returns the store together with the runner bound to it, so that a test can compare a reply with
 * what was really stored.
 */
function api() {
  const store = createStore({ now: new Date('2025-06-02T00:00:00Z') });
  const run = async (source: string, variableValues: Record<string, unknown> = {}) =>
    (await graphql({
      schema,
      source,
      variableValues,
      contextValue: createInProcessContext(store, DEMO_TOKENS.standard),
    })) as Reply;
  return { store, run };
}

/**
 * The alias gives create and update the same key in the reply, so both are read as returnedData.
 */
const CREATE = `mutation ($input: CreateTaskInput!) {
  returnedData: createTask(input: $input) { task { id body contacts { id } properties { id } } errors }
}`;
const UPDATE = `mutation ($input: UpdateTaskInput!) {
  returnedData: updateTask(input: $input) { task { id body completedAt group contacts { id } } errors }
}`;
const DESTROY = `mutation ($input: DestroyTaskInput!) { destroyTask(input: $input) { errors } }`;

/**
 * Turns { CONTACT: '1', DEAL: null } into one type and id pair per key, keeping null ids. An
 * object holds each key once, so two links of the same type need two calls joined together.
 */
const pairs = (links: Record<string, string | null>) =>
  Object.entries(links).map(([associationType, associationId]) => ({
    associationType,
    associationId,
  }));

describe('task mutations', () => {
  it('creates a task with its links and owner, and lists it', async () => {
    const { store, run } = api();
    // Destructuring a map's keys takes the first one inserted, so no seeded id has to be written
    // here.
    const [contact] = store.contacts.keys();
    const [listing] = store.properties.keys();
    // The DEAL link has a null id and must pass as no link at all, not as an error about an
    // unknown deal.
    const reply = await run(CREATE, {
      input: {
        attributes: {
          body: 'Ring about the keys',
          dueDate: '2025-06-04T08:00:00.000Z',
          completedAt: null,
          associations: pairs({ CONTACT: contact, PROPERTY: listing, DEAL: null }),
          permission: { userId: '101', permissionType: 'EVERYONE' },
        },
      },
    });
    expect(reply.errors).toBeUndefined();
    // The store assigns the id, so it is read from the reply before the task can be looked up.
    const created = (reply.data?.returnedData as { task: { id: string } }).task;
    expect(reply.data?.returnedData).toMatchObject({
      errors: [],
      task: {
        body: 'Ring about the keys',
        contacts: [{ id: contact }],
        properties: [{ id: listing }],
      },
    });
    // The mutation does not select the owner, so it is checked in the store.
    expect(store.tasks.get(created.id)?.permission.userId).toBe('101');
  });

  // Each row breaks one rule and expects that rule's message alone.
  it.each([
    ['an empty body', { body: '' }, "Body can't be blank"],
    [
      'an unknown contact',
      { body: 'x', associations: pairs({ CONTACT: '999999' }) },
      'CONTACT 999999 does not exist',
    ],
    [
      'an unknown owner',
      { body: 'x', permission: { userId: '999999', permissionType: 'EVERYONE' } },
      'Belongs to: no such user',
    ],
  ])('answers errors and stores nothing for %s', async (_, attributes, message) => {
    const { store, run } = api();
    // The count is taken after seeding, so an unchanged size means that the refused task was not
    // added.
    const before = store.tasks.size;
    const reply = await run(CREATE, { input: { attributes } });
    expect(reply.data?.returnedData).toEqual({ task: null, errors: [message] });
    expect(store.tasks.size).toBe(before);
  });

  it('updates only the given fields, and replaces the links when they are given', async () => {
    const { store, run } = api();
    // Starts from an open task so that setting completedAt moves it to the COMPLETED group. The id
    // 101 is the start of the store's user range.
    const task = [...store.tasks.values()].find(
      (entry) => !entry.completedAt && entry.permission.userId === '101',
    );
    if (!task) throw new Error('no open task of the demo user');
    const completed = await run(UPDATE, {
      input: { id: task.id, attributes: { completedAt: '2025-06-02T01:00:00.000Z' } },
    });
    expect(completed.data?.returnedData).toMatchObject({
      errors: [],
      task: {
        id: task.id,
        body: task.body,
        group: 'COMPLETED',
        contacts: task.links.contactIds.map((id) => ({ id })),
      },
    });
    const [first, second] = store.contacts.keys();
    // The list as a whole replaces the old links. It sends the first contact, a null property and
    // the second contact, so both contacts are linked in that order and the property links end up
    // empty.
    const relinked = await run(UPDATE, {
      input: {
        id: task.id,
        attributes: {
          associations: pairs({ CONTACT: first, PROPERTY: null }).concat(
            pairs({ CONTACT: second }),
          ),
        },
      },
    });
    expect(relinked.data?.returnedData).toMatchObject({
      task: { contacts: [{ id: first }, { id: second }] },
    });
    expect(store.tasks.get(task.id)?.links.propertyIds).toEqual([]);
  });

  // An update must pass the same body check as a create, with the same message.
  it('keeps the task unchanged when the update is invalid', async () => {
    const { store, run } = api();
    const task = [...store.tasks.values()].find((entry) => entry.permission.userId === '101');
    if (!task) throw new Error('no task of the demo user');
    const reply = await run(UPDATE, { input: { id: task.id, attributes: { body: '' } } });
    expect((reply.data?.returnedData as { errors: string[] }).errors).toEqual([
      "Body can't be blank",
    ]);
    expect(store.tasks.get(task.id)?.body).toBe(task.body);
  });

  it('destroys a task, and answers errors for one that does not exist', async () => {
    const { store, run } = api();
    const [id] = [...store.tasks.values()]
      .filter((entry) => entry.permission.userId === '101')
      .map((entry) => entry.id);
    expect((await run(DESTROY, { input: { id } })).data).toEqual({ destroyTask: { errors: [] } });
    expect(store.tasks.has(id)).toBe(false);
    // The second call repeats the id just removed; the refusal comes back in the payload's errors,
    // and data is still filled.
    expect((await run(DESTROY, { input: { id } })).data).toEqual({
      destroyTask: { errors: [`Task ${id} was not found`] },
    });
  });
});
