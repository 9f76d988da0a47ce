import { graphql } from 'graphql';

import { DEMO_TOKENS } from './demo-users';
import { createExecutableSchema } from './executable-schema';
import { createInProcessContext } from './in-process';
import { createStore } from './store';

const schema = createExecutableSchema();
const store = createStore({ now: new Date('2025-06-02T00:00:00Z') });

async function run(source: string, variableValues: Record<string, unknown> = {}) {
  const result = await graphql({
    schema,
    source,
    variableValues,
    contextValue: createInProcessContext(store, DEMO_TOKENS.standard),
  });
  return result as { data?: Record<string, Page> | null; errors?: readonly { message: string }[] };
}

type Named = { id: string; name: string };
type Page = {
  edges: { node: Named & { emailTemplateAttachements?: Named[] } }[];
  pageInfo: { endCursor: string | null; hasNextPage: boolean };
  pipelineStages: Named[];
};

const names = (page: Page | undefined) => page?.edges.map((edge) => edge.node.name);

describe('templates', () => {
  it('lists e-mail templates by name with their attachments, and pages them', async () => {
    const source = `query ($cursor: String, $first: Int) {
      emailTemplates(orderBy: NAME_ASC, after: $cursor, first: $first) {
        edges { node { id name emailTemplateAttachements { id name } } }
        pageInfo { endCursor hasNextPage }
      }
    }`;
    const first = await run(source, { first: 3 });
    expect(first.errors).toBeUndefined();
    const page = first.data?.emailTemplates;
    expect(names(page)).toEqual(['Appraisal summary', 'Birthday wishes', 'New listing alert']);
    expect(page?.edges[0].node.emailTemplateAttachements).toHaveLength(2);
    expect(page?.pageInfo.hasNextPage).toBe(true);

    const next = await run(source, { first: 3, cursor: page?.pageInfo.endCursor });
    expect(names(next.data?.emailTemplates)).toEqual(['Open home follow-up', 'Send documents']);
  });

  it('lists SMS templates with the most recently updated first', async () => {
    const result = await run(`{
      smsTemplates(orderBy: UPDATED_AT_DESC) { edges { node { id name content } } }
    }`);
    expect(names(result.data?.smsTemplates)).toEqual([
      'Thanks for attending',
      'Price update',
      'Inspection reminder',
      'Call me back',
    ]);
  });

  it('refuses a request without a signed-in user', async () => {
    const result = await graphql({
      schema,
      source: '{ smsTemplates { edges { node { id } } } }',
      contextValue: createInProcessContext(store, null),
    });
    expect(result.errors?.[0]?.message).toBe('You need to sign in first');
  });
});

describe('pipeline stages', () => {
  const source = `query ($id: ID!, $query: String) {
    pipeline(id: $id) { id name pipelineStages(query: $query) { id name } }
  }`;

  it.each([
    [null, ['Lead', 'Appraisal booked', 'Listing signed', 'Under contract', 'Settled']],
    ['', ['Lead', 'Appraisal booked', 'Listing signed', 'Under contract', 'Settled']],
    ['sign', ['Listing signed']],
    ['zzz', []],
  ])('narrows the stages of a pipeline by %p, in board order', async (query, expected) => {
    const result = await run(source, { id: '50001', query });
    expect(result.errors).toBeUndefined();
    expect(result.data?.pipeline.pipelineStages.map((stage) => stage.name)).toEqual(expected);
  });
});
