/*
 * Compares the domain's enums with the server's GraphQL schema, so a value added or removed on one
 * side only fails a test. The pairs are found by name from the domain index, and a fixed list of
 * expected names guards that search.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, GraphQLEnumType } from 'graphql';

import * as domain from './index';

const schema = buildSchema(
  readFileSync(join(__dirname, '..', '..', 'server', 'schema.graphql'), 'utf8'),
);

// A domain enum `X` mirrors the schema's `XEnum`.
const mirrors = Object.entries(domain).flatMap(([name, value]) => {
  // An export without a matching schema enum, such as a function or a table, is skipped here
  // without an error.
  const type = schema.getType(`${name}Enum`);
  if (!(type instanceof GraphQLEnumType)) return [];
  return [{ name, type, values: value as Record<string, unknown> }];
});

describe('domain enums that mirror a schema enum', () => {
  it('are found (a renamed enum would quietly drop out of the check)', () => {
    // `arrayContaining` lets further pairs turn up, but each name listed must be found.
    expect(mirrors.map((mirror) => mirror.name).sort()).toEqual(
      expect.arrayContaining([
        'AppraisalInterestLevel',
        'AppraisalStatus',
        'AssociationType',
        'CallOutcome',
        'CommercialListingType',
        'ContractRequestStatus',
        'CustomFieldNameModel',
        'InspectionType',
        'Interest',
        'ListingType',
        'Locality',
        'NoteType',
        'PermissionType',
        'PhoneNumberType',
        'PropertyStatus',
        'SaleOrLease',
      ]),
    );
  });

  it.each(mirrors)('$name holds exactly the values of $type', ({ values, type }) => {
    // Both sides are sorted because only the set of values matters, not the order of declaration.
    const ours = Object.values(values).sort();
    const theirs = type
      .getValues()
      .map((value) => value.value as string)
      .sort();
    expect(ours).toEqual(theirs);
  });
});
