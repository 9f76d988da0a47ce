/*
 * Checks how a pipeline stage pages and searches its deals, and how a deal's links to other
 * records are replaced. Tests look up seeded records by name, run a query or mutation, then
 * compare the reply with the store. The link tests cover replacement, repeats, clearing and
 * refusal, where the stored list has to stay as it was.
 */
import { createStore } from './store';
import { run as runOn, runForData } from './testing';

/**
 * data gives the payload itself, while run gives the whole result with the payload under its data
 * property. Both work on the returned store, so changes made by a mutation can be read from it.
 */
function api() {
  const store = createStore({ now: new Date('2025-06-02T00:00:00Z') });
  const run = (source: string, variableValues: Record<string, unknown> = {}) =>
    runOn(source, variableValues, { store });
  const data = <T>(source: string, variableValues: Record<string, unknown> = {}) =>
    runForData<T>(source, variableValues, { store });
  return { store, run, data };
}

/**
 * No page size is passed, so the length of a page is the server's default. An omitted cursor
 * starts at the first deal.
 */
const STAGE_DEALS = `query ($id: ID!, $cursor: String, $query: String) {
  pipelineStage(id: $id) {
    deals(after: $cursor, query: $query) {
      edges { node { id name closeDate dealValue lastActivityAt } }
      pageInfo { endCursor }
    }
  }
}`;

/**
 * The linked records are of different types, so __typename tells them apart, and the fragments
 * each ask for id. That is why AssociationNode needs no more than those two fields.
 */
const ASSOCIATIONS = `
  dealAssociations {
    nodes {
      __typename
      ... on Contact { id fullName }
      ... on Property { id formattedAddress contracts { nodes { id } } }
      ... on Contract { id property { id } }
      ... on Project { id name projectStages { id } }
      ... on ProjectStage { id project { id } }
    }
  }`;

const UPDATE = `mutation ($input: UpdateDealAssociationsInput!) {
  updateDealAssociations(input: $input) { deal { id ${ASSOCIATIONS} } errors }
}`;

type StageDeals = {
  pipelineStage: {
    deals: {
      edges: { node: { id: string; name: string; dealValue: number | null } }[];
      pageInfo: { endCursor: string | null };
    };
  };
};
type AssociationNode = { __typename: string; id: string };
type UpdateReply = {
  updateDealAssociations: {
    deal: { id: string; dealAssociations: { nodes: AssociationNode[] } } | null;
    errors: string[];
  };
};

/**
 * Throws with the missing name, so a changed seed fails here with a clear message instead of later
 * on undefined.
 */
const stageNamed = (store: ReturnType<typeof createStore>, name: string) => {
  const stage = [...store.pipelineStages.values()].find((candidate) => candidate.name === name);
  if (!stage) throw new Error(`No stage ${name}`);
  return stage;
};

const dealNamed = (store: ReturnType<typeof createStore>, name: string) => {
  const deal = [...store.deals.values()].find((candidate) => candidate.name === name);
  if (!deal) throw new Error(`No deal ${name}`);
  return deal;
};

describe('pipelines and stage deals', () => {
  it('gives the stages with their positions and pages a long stage by cursor', async () => {
    const { store, data } = api();
    const [pipeline] = store.pipelines.values();
    const reply = await data<{
      pipeline: { pipelineStages: { name: string; position: number }[] };
    }>('query ($id: ID!) { pipeline(id: $id) { pipelineStages { name position } } }', {
      id: pipeline.id,
    });
    const positions = reply.pipeline.pipelineStages.map((stage) => stage.position);
    // Sorts a copy, because sort reorders its own array and would make the comparison pass for any
    // order. The numeric comparator matters too: the default one compares text and puts 10 before
    // 2.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));

    const lead = stageNamed(store, 'Lead');
    const first = await data<StageDeals>(STAGE_DEALS, { id: lead.id });
    expect(first.pipelineStage.deals.edges).toHaveLength(20);
    // Carries on from the end cursor of the first page, which held 20 deals.
    const second = await data<StageDeals>(STAGE_DEALS, {
      id: lead.id,
      cursor: first.pipelineStage.deals.pageInfo.endCursor,
    });
    const ids = [...first.pipelineStage.deals.edges, ...second.pipelineStage.deals.edges].map(
      (edge) => edge.node.id,
    );
    const inStage = [...store.deals.values()].filter((deal) => deal.pipelineStageId === lead.id);
    // A deal repeated on both pages would shrink the set, and a skipped one would leave it short.
    // The check reads two pages, so with 20 to a page it holds for a stage of at most 40 deals.
    expect(new Set(ids).size).toBe(inStage.length);
  });

  it("narrows a stage's deals by the search text and keeps other stages' deals out", async () => {
    const { store, data } = api();
    const booked = stageNamed(store, 'Appraisal booked');
    // The lower-case text must find 'Harbourside acquisition', so the search ignores case.
    const found = await data<StageDeals>(STAGE_DEALS, { id: booked.id, query: 'harbourside' });
    expect(found.pipelineStage.deals.edges.map((edge) => edge.node.name)).toEqual([
      'Harbourside acquisition',
    ]);
    const lead = stageNamed(store, 'Lead');
    // The same text in another stage must find nothing, which shows that the search stays within
    // the stage it is asked on.
    const elsewhere = await data<StageDeals>(STAGE_DEALS, { id: lead.id, query: 'harbourside' });
    expect(elsewhere.pipelineStage.deals.edges).toEqual([]);
  });
});

describe('updateDealAssociations', () => {
  it("replaces the deal's whole list, ignoring repeats, and an empty list unlinks everything", async () => {
    const { store, data } = api();
    const deal = dealNamed(store, 'Harbourside acquisition');
    // Picks a contract that has a property, so one record supplies valid ids for both the PROPERTY
    // and the CONTRACT entry.
    const contract = [...store.contracts.values()].find((candidate) => candidate.propertyId);
    if (!contract?.propertyId) throw new Error('No contract with a listing');
    const [project] = store.projects.values();
    const stage = [...store.projectStages.values()].find((item) => item.projectId === project.id);
    const reply = await data<UpdateReply>(UPDATE, {
      input: {
        id: deal.id,
        dealAssociations: [
          { recordId: contract.propertyId, recordType: 'PROPERTY' },
          { recordId: contract.id, recordType: 'CONTRACT' },
          { recordId: contract.id, recordType: 'CONTRACT' },
          { recordId: project.id, recordType: 'PROJECT' },
          { recordId: stage?.id, recordType: 'PROJECT_STAGE' },
        ],
      },
    });
    expect(reply.updateDealAssociations.errors).toEqual([]);
    const nodes = reply.updateDealAssociations.deal?.dealAssociations.nodes ?? [];
    // Five entries went in and four nodes come out, since the contract was sent twice. They come
    // back grouped by kind, with the contract last although it was sent before the project, so the
    // order sent is not kept.
    expect(nodes.map((node) => [node.__typename, node.id])).toEqual([
      ['Property', contract.propertyId],
      ['Project', project.id],
      ['ProjectStage', stage?.id],
      ['Contract', contract.id],
    ]);
    expect(deal.links.contactIds).toEqual([]);

    // An empty list is a real value here: it replaces the four links with none rather than meaning
    // no change.
    const emptied = await data<UpdateReply>(UPDATE, {
      input: { id: deal.id, dealAssociations: [] },
    });
    expect(emptied.updateDealAssociations.deal?.dealAssociations.nodes).toEqual([]);
  });

  it.each([
    [
      'an unknown record',
      { recordId: '999999', recordType: 'CONTACT' },
      'CONTACT 999999 does not exist',
    ],
    [
      'a kind deals do not link to',
      { recordId: '1', recordType: 'OFFICE' },
      'Deals cannot be linked to OFFICE',
    ],
  ])('refuses %s and keeps the stored list', async (_, entry, message) => {
    const { store, run } = api();
    const deal = dealNamed(store, 'Harbourside acquisition');
    // A deep copy, because deal.links is the live object and holds arrays. Without it the last
    // check would compare the object with itself and pass even after a change.
    const before = structuredClone(deal.links);
    const reply = await run(UPDATE, { input: { id: deal.id, dealAssociations: [entry] } });
    expect((reply.data as UpdateReply).updateDealAssociations.errors).toEqual([message]);
    expect(deal.links).toEqual(before);
  });

  it('answers an error for a deal that does not exist', async () => {
    const { data } = api();
    // The list is empty and so valid in itself, which leaves the unknown id as the reason for the
    // error.
    const reply = await data<UpdateReply>(UPDATE, {
      input: { id: '999999', dealAssociations: [] },
    });
    expect(reply.updateDealAssociations).toEqual({ deal: null, errors: ['Deal not found'] });
  });
});
