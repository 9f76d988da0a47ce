/*
 * Checks the lists that feed the pickers: e-mail templates, SMS templates and the stages of a
 * pipeline. The queries change nothing, so a single store serves the whole file, created with a
 * fixed clock so that seeded times do not depend on the day of the run. The expected names are the
 * seed's own, so a change to the seeded templates or stages has to be made here too.
 */
import { createStore } from './store';
import { run as runIn } from './testing';

const store = createStore({ now: new Date('2025-06-02T00:00:00Z') });
/**
 * Leaving `token` out is different from passing null: null means nobody is signed in, as the
 * refusal test uses it.
 */
const run = (source: string, variables: Record<string, unknown> = {}, token?: string | null) =>
  runIn<Record<string, Page>>(source, variables, { store, token });

type Named = { id: string; name: string };
/**
 * Merges the shapes of several queries into one type for convenience. A given reply fills in just
 * the fields its query selected.
 */
type Page = {
  edges: { node: Named & { emailTemplateAttachements?: Named[] } }[];
  pageInfo: { endCursor: string | null; hasNextPage: boolean };
  pipelineStages: Named[];
};

/**
 * Gives undefined for a missing page, so the comparison fails with a readable difference instead
 * of a thrown error.
 */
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
    expect(names(page)).toEqual([
      'Appraisal summary',
      'Birthday wishes',
      'Inspection report for owners',
    ]);
    expect(page?.edges[0].node.emailTemplateAttachements).toHaveLength(2);
    expect(page?.pageInfo.hasNextPage).toBe(true);

    // The cursor of the last row goes back in as `after`, so the second page starts at the fourth
    // name with no overlap or gap.
    const next = await run(source, { first: 3, cursor: page?.pageInfo.endCursor });
    expect(names(next.data?.emailTemplates)).toEqual([
      'New listing alert',
      'Open home follow-up',
      'Send documents',
    ]);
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
    const result = await run('{ smsTemplates { edges { node { id } } } }', {}, null);
    expect(result.errors?.[0]?.message).toBe('You need to sign in first');
  });
});

describe('pipeline stages', () => {
  const source = `query ($id: ID!, $query: String) {
    pipeline(id: $id) { id name pipelineStages(query: $query) { id name } }
  }`;

  // Null and an empty string both mean no filter. The text may match inside a name, as "sign" does
  // in "Listing signed", and no match gives an empty list without an error.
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
