/*
 * Checks the picker's pure functions without rendering: which rows a search text yields, and which
 * caption a field state yields.
 */
import type { UserNode } from './office-user-queries';
import { buildUserOptions, userCaption } from './user-options';

const me = { id: '101', firstName: 'Olivia', lastName: 'Bennett' };
const user = (id: string, firstName: string, lastName: string): UserNode => ({
  id,
  firstName,
  lastName,
  email: `${firstName.toLowerCase()}@example.com`,
  avatarUrl: null,
});
/**
 * Includes the signed-in user on purpose, so the tests can show that this row is left out.
 */
const answer = [user('101', 'Olivia', 'Bennett'), user('102', 'Jack', 'Nguyen')];

describe('buildUserOptions', () => {
  // The server filters the users; the fixed rows follow the text.
  it.each([
    ['', ['Me', 'Unassigned']],
    ['e', ['Me', 'Unassigned']],
    ['M', ['Me']],
    ['olivia b', ['Me']],
    ['UNASS', ['Unassigned']],
    ['jack', []],
  ])('for %j offers %j before the users', (text, labels) => {
    // The text filters only the fixed rows: "M" is found in "me" but not in "unassigned", and
    // "olivia b" is found in the full name. Jack stays in every case, even for "UNASS", because
    // the users are taken as answered.
    const options = buildUserOptions(text, me, answer);
    expect(options.map((option) => option.primaryLabel)).toEqual([...labels, 'Jack Nguyen']);
  });

  it('offers the signed-in user only as "Me", with their id; "Unassigned" has none', () => {
    const [mine, unassigned, jack] = buildUserOptions('', me, answer);
    expect(mine).toMatchObject({ id: '101', primaryLabel: 'Me' });
    expect(unassigned).toMatchObject({ id: null, primaryLabel: 'Unassigned' });
    expect(jack).toMatchObject({ id: '102', secondaryLabel: 'jack@example.com' });
  });

  it('gives "Me" no id without a signed-in user', () => {
    // "me" is not part of "unassigned", so one row is left.
    expect(buildUserOptions('me', null, [])).toEqual([
      { id: null, primaryLabel: 'Me', kind: 'me' },
    ]);
  });
});

describe('userCaption', () => {
  // Loading wins over the rest, then the match with the signed-in id 101, then the user's name. An
  // id without a user, such as 999, reads like no value.
  it.each([
    [{ value: '102', loading: true, user: undefined }, 'Loading...'],
    [{ value: '101', loading: false, user: undefined }, 'Me'],
    [
      { value: '102', loading: false, user: { firstName: 'Jack', lastName: 'Nguyen' } },
      'Jack Nguyen',
    ],
    [{ value: '999', loading: false, user: null }, 'Unassigned'],
    [{ value: null, loading: false, user: undefined }, 'Unassigned'],
  ])('%j reads %j', (state, caption) => {
    expect(userCaption({ ...state, meId: '101' })).toBe(caption);
  });
});
