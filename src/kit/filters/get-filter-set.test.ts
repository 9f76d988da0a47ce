/*
 * Checks with plain tables of input and result how chosen filter values become the API's filter
 * set, and when a filter counts as the user's own. No rendering or storage is involved.
 */
import type { FilterValue } from './filter-types';
import { getFilterSet, getFilterSetOf, isOwnUserFilter } from './get-filter-set';

/**
 * "unassigned" in the team below is an ordinary value here; nothing treats it differently from a
 * record id.
 */
const user: FilterValue = { type: 'USER', strategy: 'IS', value: '11', displayValue: 'Anna Lee' };
const team: FilterValue = {
  type: 'TEAM',
  strategy: 'IS',
  value: 'unassigned',
  displayValue: 'Unassigned',
};

describe('getFilterSet', () => {
  it.each([
    ['no values', [], null],
    ['one value', [user], { filterGroups: [{ filters: [user], operand: 'AND' }], operand: 'AND' }],
    [
      'two values, in order',
      [team, user],
      { filterGroups: [{ filters: [team, user], operand: 'AND' }], operand: 'AND' },
    ],
  ])('gives for %s the right filter set', (_, values, expected) => {
    expect(getFilterSet(values)).toEqual(expected);
  });
});

describe('getFilterSetOf', () => {
  // The last row lists `team` before `user` in the state but expects `user` first, since the order
  // comes from the names. Its `group` is left out twice over: it is not among the names, and "5"
  // is no condition.
  it.each([
    ['no state', null, null],
    ['only "All ..." choices', { user: null, team: null }, null],
    ['a choice that is not a condition', { group: '5' }, null],
    [
      'the named conditions in the order of the names',
      { office: null, team, user, group: '5' },
      { filterGroups: [{ filters: [user, team], operand: 'AND' }], operand: 'AND' },
    ],
  ])('gives for %s the right filter set', (_, state, expected) => {
    expect(getFilterSetOf(state, ['user', 'team', 'office'])).toEqual(expected);
  });
});

describe('isOwnUserFilter', () => {
  const mine = { type: 'USER', strategy: 'IS', value: '101', displayValue: 'Me ' };
  // A matching id is not enough: the third row has "101" under `team` only and gives false. An
  // undefined user id gives false before the choice is looked at.
  it.each([
    [{ user: mine }, '101', true],
    [{ user: mine }, '102', false],
    [{ user: null, team: { ...mine, type: 'TEAM' } }, '101', false],
    [null, '101', false],
    [{ user: mine }, undefined, false],
  ])('tells whether %j is the user %s', (state, userId, expected) => {
    expect(isOwnUserFilter(state, userId)).toBe(expected);
  });
});
