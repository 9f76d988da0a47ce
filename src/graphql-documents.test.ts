/*
 * Checks the GraphQL documents exported by the app's modules against the server's schema file and
 * the server's query limits. The first suite imports the modules while Jest collects the tests and
 * gathers findings in shared lists, maps and maxima; its tests only read those afterwards. The
 * shared field sets are not whole documents, so each is wrapped in a small query before it is
 * validated. The last suite compares the cache's list of union members with the same schema.
 */
import {
  limitErrors,
  MAX_QUERY_COST,
  MAX_QUERY_DEPTH,
  measureOperation,
} from '@server/query-limits';
import { readFileSync } from 'fs';
import type { GraphQLError } from 'graphql';
import {
  buildSchema,
  GraphQLUnionType,
  Kind,
  OperationTypeNode,
  parse,
  print,
  validate,
} from 'graphql';
import { join, relative } from 'path';

import { POSSIBLE_TYPES } from '@/data/cache-policies';
import {
  SHARED_FIELD_SET_VARIABLES,
  SHARED_FIELD_SETS,
  type SharedFieldSetName,
} from '@/domain/field-sets';
import { appSourceModules, isDocument } from '@/test/documents';

// Native modules without a jest mock of their own; only the modules' documents matter here.
jest.mock('react-native-worklets', () =>
  jest.requireActual<object>('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () =>
  jest.requireActual<object>('react-native-reanimated/mock'),
);
// Jest lifts this call above the imports, so the factory has to require View itself. The view
// stands behind both the default and the named export.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'src');
const schema = buildSchema(readFileSync(join(ROOT, 'server', 'schema.graphql'), 'utf8'));

/**
 * Gives an empty string when there are no errors; the field set test compares with that, so a
 * failure prints the messages.
 */
function describeErrors(errors: readonly GraphQLError[]): string {
  return errors.map((error) => `    ${error.message}`).join('\n');
}

describe('GraphQL documents', () => {
  // Modules load while the suite is collected: some pull in test helpers that register hooks.
  const problems: string[] = [];
  const overLimits: string[] = [];
  let deepest = 0;
  let costliest = 0;
  let checked = 0;
  // Each mutation's printed documents by operation name, with where they are exported.
  const mutations = new Map<string, Map<string, string[]>>();
  for (const path of appSourceModules(SRC)) {
    const name = relative(ROOT, path);
    let exports: Record<string, unknown>;
    // A module that throws on import becomes one entry in the problems, and the loop goes on, so a
    // single run reports on the other modules too.
    try {
      exports = require(path) as Record<string, unknown>;
    } catch (error) {
      problems.push(`${name}: cannot be imported: ${String(error)}`);
      continue;
    }
    for (const [exportName, value] of Object.entries(exports)) {
      if (!isDocument(value)) continue;
      checked += 1;
      const errors = validate(schema, value);
      if (errors.length > 0) problems.push(`${name} ${exportName}:\n${describeErrors(errors)}`);
      // Measured even when validation failed, so one document can be reported both as invalid and
      // as over the limits.
      const measure = measureOperation(value);
      deepest = Math.max(deepest, measure.depth);
      costliest = Math.max(costliest, measure.cost);
      const refused = limitErrors(measure);
      if (refused.length > 0) overLimits.push(`${name} ${exportName}: ${refused.join('; ')}`);
      for (const definition of value.definitions) {
        if (
          definition.kind !== Kind.OPERATION_DEFINITION ||
          definition.operation !== OperationTypeNode.MUTATION
        ) {
          continue;
        }
        const operation = definition.name?.value ?? '';
        const texts = mutations.get(operation) ?? new Map<string, string[]>();
        const text = print(value);
        // Printing evens out the layout, so copies that differ only in whitespace, or one document
        // exported from two modules, share an entry. Two different selections under one operation
        // name give two entries.
        texts.set(text, [...(texts.get(text) ?? []), `${name} ${exportName}`]);
        mutations.set(operation, texts);
      }
    }
  }

  // Shared mutations whose callers must send and read the same selection.
  it.each(['CreateInspection'])('defines %s once', (operation) => {
    // A length of one fails in both directions: no such mutation gives 0, and two differing texts
    // give 2.
    expect([...(mutations.get(operation)?.values() ?? [])]).toHaveLength(1);
  });

  it('every exported document validates against the API schema', () => {
    expect(problems).toEqual([]);
    // With no documents found the problem list would be empty as well, so this keeps the test from
    // passing on nothing.
    expect(checked).toBeGreaterThan(0);
  });

  it('every exported document stays well within the API depth and cost limits', () => {
    expect(overLimits).toEqual([]);
    // Headroom, so a screen that grows a field or two is not refused.
    expect(deepest).toBeLessThanOrEqual(MAX_QUERY_DEPTH - 2);
    expect(costliest).toBeLessThanOrEqual(MAX_QUERY_COST / 2);
  });

  // Field sets are spliced by many documents, so each is checked inside a minimal operation.
  const DEFAULT_SHARING_PARTS =
    'fragment DefaultSharingParts on DefaultPermission { offices { id } teams { id } users { id } }';
  // These sets select fields of a contact or an event, so they need that parent around them at %s.
  // A set without an entry is spliced at the root of the query.
  const RECORD_AROUND: Partial<Record<SharedFieldSetName, string>> = {
    activityFeed: 'contact(id: $recordId) { id %s }',
    eventAttributes: 'event(id: $recordId) { %s }',
  };

  it.each(Object.keys(SHARED_FIELD_SETS) as SharedFieldSetName[])(
    'the %s field set validates when spliced',
    (key) => {
      const around = RECORD_AROUND[key];
      const variables: Record<string, string> = {
        ...SHARED_FIELD_SET_VARIABLES[key],
        ...(around ? { recordId: 'ID!' } : {}),
      };
      // An entry recordId: 'ID!' becomes "$recordId: ID!". With no variables the parentheses are
      // left out below, because GraphQL does not allow an empty variable list.
      const declared = Object.entries(variables)
        .map(([name, type]) => `$${name}: ${type}`)
        .join(', ');
      const selection = around
        ? around.replace('%s', SHARED_FIELD_SETS[key])
        : SHARED_FIELD_SETS[key];
      // Validation rejects an unused fragment as well as an undefined one, so the definition is
      // added for this one set only.
      const fragments = key === 'me' ? DEFAULT_SHARING_PARTS : '';
      const text = `query Check${declared ? `(${declared})` : ''} { ${selection} } ${fragments}`;
      expect(describeErrors(validate(schema, parse(text)))).toBe('');
    },
  );
});

describe('cache union members', () => {
  it('match the unions of the API schema', () => {
    const unions = Object.values(schema.getTypeMap())
      .filter((type): type is GraphQLUnionType => type instanceof GraphQLUnionType)
      .map((type) => [type.name, type.getTypes().map((member) => member.name)] as const);
    // Arrays are compared in order, so the members in the cache list must follow the order of the
    // schema's unions, not just hold the same names.
    expect(Object.fromEntries(unions)).toEqual(POSSIBLE_TYPES);
  });
});
