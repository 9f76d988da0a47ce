/*
 * Checks the table of query names per record type against the documents the app really exports,
 * then the refetch built on that table. The modules that mention gql are found by reading source
 * text and then loaded, so a name with no exported query behind it fails. Names that follow the
 * panels' pattern are checked the other way round, from the documents to the table. The last test
 * runs a refetch on a client that records what it sends.
 */
import { readFileSync } from 'fs';
import { Kind, OperationTypeNode } from 'graphql';

import * as feedQueries from '@/features/activities/graphql/activity-feed-queries';
import * as dealsTabQueries from '@/features/activities/graphql/deals-tab-queries';
import * as taskDocuments from '@/features/activities/tasks/graphql/task-documents';
import { createRecordingClient } from '@/test/apollo';
import { appSourceModules, isDocument } from '@/test/documents';

import { QUERIES_SHOWING, queriesShowing, RecordType, refetchShowing } from './record-queries';

// Loading every document module also loads what those modules import, so packages with native
// parts are swapped for mocks. Jest hoists these calls above the imports, which puts the mocks in
// place before anything is loaded.
jest.mock('react-native-worklets', () =>
  jest.requireActual<object>('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () =>
  jest.requireActual<object>('react-native-reanimated/mock'),
);
jest.mock('react-native-webview', () => {
  // Required inside the factory because a hoisted factory runs before the imports above are
  // usable.
  const { View } = jest.requireActual('react-native');
  // The __esModule mark makes a default import resolve to View instead of to this whole object.
  return { __esModule: true, default: View, WebView: View };
});

/** The app's modules that define documents. */
const documentModules = () =>
  appSourceModules().filter((path) => /\bgql\b/.test(readFileSync(path, 'utf8')));

/**
 * Fragments, mutations and subscriptions give nothing, and a query without a name gives an empty
 * string. A document holding query GetMe and a fragment yields just GetMe.
 */
function queryNames(exports: Record<string, unknown>): string[] {
  return Object.values(exports)
    .filter(isDocument)
    .flatMap((document) => document.definitions)
    .flatMap((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION &&
      definition.operation === OperationTypeNode.QUERY
        ? [definition.name?.value ?? '']
        : [],
    );
}

describe('QUERIES_SHOWING', () => {
  // Built while the describe body runs, so it is ready before the first test. Only exported
  // documents are seen; a query kept private to its module counts as unknown below.
  const exported = new Set(
    documentModules().flatMap((path) => queryNames(require(path) as Record<string, unknown>)),
  );

  it.each(Object.values(RecordType))('names only queries the app runs, under %s', (type) => {
    // Comparing the leftover names with an empty list makes a failure print the names at fault.
    const unknown = QUERIES_SHOWING[type].filter((name) => !exported.has(name));
    expect(unknown).toEqual([]);
  });

  // Panels build their names at run time, one per record kind; each must be reached.
  it.each([
    ['Tasks tabs', taskDocuments, [RecordType.TASK]],
    ['record feeds', feedQueries, [RecordType.TASK, RecordType.EVENT, RecordType.NOTE]],
    ['Deals tabs', dealsTabQueries, [RecordType.DEAL]],
  ] as const)('lists every one of the %s under the types they show', (_panel, module, types) => {
    // Exactly one capitalised word may stand between Get and the ending: GetContactTasks matches,
    // while the plain list GetTasks does not.
    const pattern = /^Get[A-Z][a-z]+(Tasks|Activity|Deals)$/;
    const names = queryNames(module).filter((name) => pattern.test(name));
    // Without this floor, a renamed set of queries would match nothing and the loop below would
    // pass on an empty list.
    expect(names.length).toBeGreaterThan(3);
    for (const type of types) {
      expect(names.filter((name) => !QUERIES_SHOWING[type].includes(name))).toEqual([]);
    }
  });

  it('keeps the names a change gives beside those of its types, once each', () => {
    // GetTasks is both listed under TASK and given by hand, and the feeds belong to both types, so
    // duplicates do arise here. GetProperty is listed under neither type and can only come from
    // the second argument.
    const names = queriesShowing([RecordType.TASK, RecordType.EVENT], ['GetTasks', 'GetProperty']);
    expect(names).toEqual(expect.arrayContaining(['GetContactTasks', 'GetDealActivity']));
    expect(names).toContain('GetProperty');
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('refetchShowing', () => {
  it('asks again only the active queries that show the type', async () => {
    const recording = createRecordingClient();
    const { client } = recording;
    const tasks = client.watchQuery({
      query: taskDocuments.GET_CONTACT_TASKS_GQL,
      variables: { id: '1' },
    });
    // The subscription is what keeps this query active; the single query on the next line leaves
    // no watcher behind.
    const subscription = tasks.subscribe(() => undefined);
    await client.query({ query: taskDocuments.GET_TASK_GQL, variables: { id: '1' } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Emptied in place after the first answers have settled, so the expectation sees only what the
    // refetch sends.
    recording.sent.length = 0;

    await refetchShowing(client, { types: [RecordType.TASK] });

    expect(recording.sent.map((operation) => operation.name)).toEqual(['GetContactTasks']);
    subscription.unsubscribe();
  });
});
