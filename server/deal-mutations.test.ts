/*
 * Exercises the deal mutations, then the project, project stage and invoice queries, by running
 * GraphQL source against an in-memory store. A test calls api() for its own store, sends a
 * mutation or query through data, and checks both the reply and the records left in that store.
 * Refused input is expected back in the payload's errors list, with the stored deals unchanged.
 * The create and update documents share one set of selected fields, so a single reply type serves
 * both.
 */
import { createStore } from './store';
import { run as runOn, runForData } from './testing';

/**
 * The store handed back is the same one the queries run on, so a test can pick real ids from it
 * first and inspect it afterwards. A fresh store per call keeps a deal destroyed in one test
 * present in the next.
 */
function api() {
  // A fixed instant keeps the store's idea of now independent of the day the tests run.
  const store = createStore({ now: new Date('2025-06-02T00:00:00Z') });
  const run = <T>(source: string, variableValues: Record<string, unknown> = {}) =>
    runOn<T>(source, variableValues, { store });
  const data = <T>(source: string, variableValues: Record<string, unknown> = {}) =>
    runForData<T>(source, variableValues, { store });
  return { store, run, data };
}

const DEAL_FIELDS = `id name closeDate dealValue
  pipelineStage { id name }
  permission { permissionType user { id } allowedUsers { id } }`;

/**
 * The returnedData alias gives create and update the same reply shape, which is what lets
 * SaveReply describe both.
 */
const CREATE = `mutation ($input: CreateDealInput!) {
  returnedData: createDeal(input: $input) { deal { ${DEAL_FIELDS} } errors }
}`;
const UPDATE = `mutation ($input: UpdateDealInput!) {
  returnedData: updateDeal(input: $input) { deal { ${DEAL_FIELDS} } errors }
}`;
const DESTROY = `mutation ($input: DestroyDealInput!) { destroyDeal(input: $input) { errors } }`;

type DealReply = {
  id: string;
  name: string;
  closeDate: string | null;
  dealValue: number | null;
  pipelineStage: { id: string; name: string } | null;
  permission: {
    permissionType: string;
    user: { id: string } | null;
    allowedUsers: { id: string }[];
  };
};
type SaveReply = { returnedData: { deal: DealReply | null; errors: string[] } };

/**
 * Takes the first stage in the map's insertion order. With no stages it would return undefined,
 * and callers would fail on stage.id.
 */
function firstStage(store: ReturnType<typeof createStore>) {
  const [stage] = store.pipelineStages.values();
  return stage;
}

describe('deal create, update and destroy', () => {
  it('creates a deal in a stage with its value, close date and sharing', async () => {
    const { store, data } = api();
    const stage = firstStage(store);
    const [user] = store.users.values();
    // The name goes in with spaces around it and is expected back as 'Waterfront block', so the
    // trimmed text is what the reply must carry. The owner is also the one allowed user, which
    // makes both permission lists easy to check.
    const reply = await data<SaveReply>(CREATE, {
      input: {
        attributes: {
          name: '  Waterfront block ',
          closeDate: '2025-07-01T00:00:00+10:00',
          dealValue: 1234.5,
          pipelineStageId: stage.id,
          permission: { userId: user.id, permissionType: 'SELECT', allowedUsers: [user.id] },
        },
      },
    });
    expect(reply.returnedData.errors).toEqual([]);
    const deal = reply.returnedData.deal!;
    expect(deal).toMatchObject({
      name: 'Waterfront block',
      dealValue: 1234.5,
      pipelineStage: { id: stage.id },
      permission: {
        permissionType: 'SELECT',
        user: { id: user.id },
        allowedUsers: [{ id: user.id }],
      },
    });
    // No contacts were sent, and the stored deal must still hold an empty list rather than lack
    // the field.
    expect(store.deals.get(deal.id)?.links.contactIds).toEqual([]);
  });

  // The rows are built before a store exists, so 'STAGE' marks where a real stage id goes. Each
  // row has one problem, so the message can be tied to it.
  it.each([
    ['no name', { pipelineStageId: 'STAGE' }, "Name can't be blank"],
    ['no stage', { name: 'A deal' }, 'Pipeline stage must exist'],
    ['an unknown stage', { name: 'A deal', pipelineStageId: '999' }, 'Pipeline stage must exist'],
    ['a negative value', { name: 'A deal', pipelineStageId: 'STAGE', dealValue: -1 }, 'positive'],
  ])('refuses a deal with %s and stores nothing', async (_, attributes, message) => {
    const { store, data } = api();
    const stage = firstStage(store);
    const count = store.deals.size;
    // Swaps the marker for the real id and passes other values through: { name: 'A deal',
    // pipelineStageId: 'STAGE', dealValue: -1 } keeps its name and -1 but gets stage.id. The id
    // '999' is left alone and must stay unknown.
    const sent = Object.fromEntries(
      Object.entries(attributes).map(([key, value]) => [key, value === 'STAGE' ? stage.id : value]),
    );
    const reply = await data<SaveReply>(CREATE, { input: { attributes: sent } });
    expect(reply.returnedData.deal).toBeNull();
    // Matches part of the joined text because the last row gives just the word 'positive', not the
    // full message.
    expect(reply.returnedData.errors.join(' ')).toContain(message);
    expect(store.deals.size).toBe(count);
  });

  it('changes only the attributes sent, and a refused change leaves the deal as stored', async () => {
    const { store, data } = api();
    const deal = [...store.deals.values()].find(
      (candidate) => candidate.name === 'Harbourside acquisition',
    )!;
    // A copy is needed because the update may change the stored object in place, and before would
    // then follow it. The copy is shallow, which is enough for the name and stage id compared
    // below.
    const before = { ...deal };
    // An explicit null clears the value, while the name and stage, being absent from the input,
    // must survive.
    const changed = await data<SaveReply>(UPDATE, {
      input: { id: deal.id, attributes: { dealValue: null } },
    });
    expect(changed.returnedData).toMatchObject({
      errors: [],
      deal: { name: before.name, dealValue: null, pipelineStage: { id: before.pipelineStageId } },
    });

    // The value 10 is acceptable by itself but travels with a blank name. The store must still
    // show null from the previous step, which proves that no part of a refused update is written.
    const refused = await data<SaveReply>(UPDATE, {
      input: { id: deal.id, attributes: { name: '', dealValue: 10 } },
    });
    expect(refused.returnedData.errors).toEqual(["Name can't be blank"]);
    expect(store.deals.get(deal.id)).toMatchObject({ name: before.name, dealValue: null });

    // An update with no attributes is accepted as a change of nothing, not refused for being
    // empty.
    const unchanged = await data<SaveReply>(UPDATE, { input: { id: deal.id, attributes: {} } });
    expect(unchanged.returnedData.errors).toEqual([]);
  });

  it('destroys a deal once; an unknown deal is an error', async () => {
    const { store, data } = api();
    const [deal] = store.deals.values();
    const first = await data<{ destroyDeal: { errors: string[] } }>(DESTROY, {
      input: { id: deal.id },
    });
    expect(first.destroyDeal.errors).toEqual([]);
    expect(store.deals.has(deal.id)).toBe(false);
    // The deal object is still held here after its removal from the store, so its id can be sent
    // again. The second call must answer with an error in the payload.
    const again = await data<{ destroyDeal: { errors: string[] } }>(DESTROY, {
      input: { id: deal.id },
    });
    expect(again.destroyDeal.errors).toEqual([`Deal ${deal.id} was not found`]);
  });
});

describe('projects, project stages and invoices', () => {
  it('gives a project without an address the empty text and its stages by project', async () => {
    const { store, data } = api();
    const reply = await data<{
      data: { edges: { node: { id: string; name: string; formattedAddress: string } }[] };
    }>(
      `query ($query: String) {
        data: projects(query: $query, orderBy: UPDATED_AT_DESC) {
          edges { node { id name formattedAddress projectStages { id name } } }
        }
      }`,
      { query: 'Kellyville' },
    );
    const [project] = reply.data.edges.map((edge) => edge.node);
    expect(project).toMatchObject({ name: 'Kellyville Ridge Land Release', formattedAddress: '' });

    // A second project is needed to show that the filter accepts several ids at once.
    const other = [...store.projects.values()].find((candidate) => candidate.id !== project.id)!;
    const stages = await data<{
      data: { edges: { node: { name: string; project: { id: string } } }[] };
    }>(
      `query ($projectId: [ID!]) {
        data: projectStages(projectId: $projectId, orderBy: UPDATED_AT_DESC) {
          edges { node { name project { id name } } }
        }
      }`,
      { projectId: [project.id, other.id] },
    );
    // Many stages collapse to the set of their projects. Equality then says two things: no stage
    // of a third project slipped in, and both projects have at least one stage in the reply.
    const owners = new Set(stages.data.edges.map((edge) => edge.node.project.id));
    expect(owners).toEqual(new Set([project.id, other.id]));
  });

  it('finds invoices by number with their totals in cents', async () => {
    const { data } = api();
    const reply = await data<{
      invoices: { edges: { node: { invoiceNumber: string; total: number } }[] };
    }>(
      `query ($query: String) {
        invoices(query: $query, orderBy: UPDATED_AT_DESC) { edges { node { invoiceNumber total } } }
      }`,
      { query: 'INV-00900' },
    );
    // The total is a whole number of cents, so 150 stands for 1.50. Comparing the entire list also
    // proves that the search matched one invoice.
    expect(reply.invoices.edges.map((edge) => edge.node)).toEqual([
      { invoiceNumber: 'INV-00900', total: 150 },
    ]);
  });
});
