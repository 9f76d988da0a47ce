/*
 * Checks the comparison from both sides: pairs that must count as equal though built separately,
 * and near misses that must not.
 */
import { isDeepEqual } from './deep-equal';

describe('isDeepEqual', () => {
  const filterSet = { filterGroups: [{ filters: [{ type: 'USER', value: '1' }], operand: 'AND' }] };

  // `structuredClone` gives records with other identities, so the nested walk is tested and not
  // just the identity shortcut.
  it.each([
    [
      'records built anew with the same content',
      { first: 5, filterSet },
      structuredClone({ first: 5, filterSet }),
    ],
    ['the same keys in another order', { a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }],
    ['equal dates', { at: new Date(5) }, { at: new Date(5) }],
    ['null and null', null, null],
    ['a key holding undefined and a missing key', { a: 1, b: undefined }, { a: 1 }],
  ])('holds for %s', (_, a, b) => {
    expect(isDeepEqual(a, b)).toBe(true);
  });

  // An empty array and an empty record both have no keys, so only the array check tells them
  // apart.
  it.each([
    ['a changed nested value', { filterSet }, { filterSet: { ...filterSet, operand: 'OR' } }],
    ['a key holding null and a missing key', { a: null }, {}],
    ['an array and a record', [], {}],
    ['arrays in another order', [1, 2], [2, 1]],
    ['null and an empty record', null, {}],
    ['a number and its text', 1, '1'],
  ])('fails for %s', (_, a, b) => {
    expect(isDeepEqual(a, b)).toBe(false);
  });
});
