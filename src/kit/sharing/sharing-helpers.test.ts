/*
 * Checks the pure functions behind the sharing field, without rendering anything: captions, the
 * flat list of chosen entities, search sections, names, and the values handed back to the form.
 * Most cases turn on whether the record belongs to the signed-in user or to someone else, as that
 * decides whether the signed-in user is written into the allowed users.
 */
import {
  applyPermissionType,
  applySelection,
  getLabel,
  getPermissionLabels,
  getSections,
  getSimplifiedValues,
  toggleEntity,
} from './sharing-helpers';
import type { PermissionValue } from './sharing-types';

const ME = '101';
const OWNER = '102';

describe('getPermissionLabels', () => {
  // "Me" is the one owner label with its own grammar, "my account"; another name takes a
  // possessive. The second column changes only the SELECT caption.
  it.each([
    ['Me', true, ['Everyone in my account', 'Just me', 'Me plus...']],
    ['Me', false, ['Everyone in my account', 'Just me', 'Me and others']],
    [
      'Jane Smith',
      true,
      ["Everyone in Jane Smith's account", 'Just Jane Smith', 'Jane Smith plus...'],
    ],
    [
      'Jane Smith',
      false,
      ["Everyone in Jane Smith's account", 'Just Jane Smith', 'Jane Smith and others'],
    ],
  ])('owner %s, choices shown %s', (owner, shown, expected) => {
    const labels = getPermissionLabels(owner, shown);
    expect([labels.EVERYONE, labels.EXCLUSIVE, labels.SELECT]).toEqual(expected);
  });
});

describe('getSimplifiedValues and getSections', () => {
  // The teams list is missing altogether here and simply adds nothing between the user and the
  // office.
  it('lists users, then teams, then offices; absent lists count as empty', () => {
    expect(
      getSimplifiedValues({ permissionType: 'SELECT', allowedUsers: ['1'], allowedOffices: ['9'] }),
    ).toEqual([
      { type: 'USER', id: '1' },
      { type: 'OFFICE', id: '9' },
    ]);
  });

  it('leaves the signed-in user and the owner out of the users, and drops empty sections', () => {
    const result = {
      users: { nodes: [{ id: ME }, { id: OWNER }, { id: '105' }] },
      teams: { nodes: [] },
      offices: { nodes: [{ id: '1' }] },
    };
    expect(getSections(result, ME, OWNER)).toEqual([
      { title: 'Users', type: 'USER', data: [{ type: 'USER', id: '105' }] },
      { title: 'Offices', type: 'OFFICE', data: [{ type: 'OFFICE', id: '1' }] },
    ]);
    // With only the two hidden users found, the Users section empties and goes too, which leaves
    // the empty array behind "No results found."
    const onlyThem = { users: { nodes: [{ id: ME }, { id: OWNER }] } };
    expect(getSections(onlyThem, ME, OWNER)).toEqual([]);
  });
});

describe('getLabel', () => {
  // Covers the edges as well: "Me" needs a matching signed-in id, a record without a name or no
  // record at all gives an empty string, and an unknown type reads "error".
  it.each([
    ['USER', { id: ME, firstName: 'Olivia', lastName: 'Bennett' }, ME, 'Me'],
    ['USER', { id: ME, firstName: 'Olivia', lastName: 'Bennett' }, undefined, 'Olivia Bennett'],
    ['TEAM', { id: '11', name: 'Sydney Sales' }, ME, 'Sydney Sales'],
    ['OFFICE', { id: '1' }, ME, ''],
    ['USER', null, ME, ''],
    ['PIPELINE', { id: '1', name: 'Sales' }, ME, 'error'],
  ])('%s %j (signed in as %s) reads %j', (type, record, meId, expected) => {
    expect(getLabel(type, record, meId)).toBe(expected);
  });
});

describe('the values handed back', () => {
  // The signed-in user is placed last among the users so that the cases can show it moving to the
  // front. `note` is a field the helpers know nothing about and must hand back.
  const others: PermissionValue & { note: string } = {
    permissionType: 'SELECT',
    userId: OWNER,
    allowedUsers: ['105', ME],
    allowedTeams: ['11'],
    allowedOffices: ['1'],
    note: 'passes through',
  };
  const own = { ...others, userId: ME };

  // EVERYONE and EXCLUSIVE clear the teams and offices, while SELECT keeps them. Coming from
  // EXCLUSIVE, SELECT starts its users afresh with the signed-in user, so 105 is dropped; from
  // SELECT, 105 stays.
  it.each([
    [
      'EVERYONE',
      'on another user’s record',
      others,
      { allowedUsers: [], allowedTeams: [], allowedOffices: [] },
    ],
    [
      'EXCLUSIVE',
      'on another user’s record',
      others,
      { allowedUsers: [ME], allowedTeams: [], allowedOffices: [] },
    ],
    [
      'EXCLUSIVE',
      'on an own record',
      own,
      { allowedUsers: [], allowedTeams: [], allowedOffices: [] },
    ],
    [
      'SELECT',
      'from EXCLUSIVE',
      { ...others, permissionType: 'EXCLUSIVE' as const },
      { allowedUsers: [ME], allowedTeams: ['11'], allowedOffices: ['1'] },
    ],
    // Pressing the chosen SELECT again keeps its users, the signed-in user first.
    [
      'SELECT',
      'pressed again',
      others,
      { allowedUsers: [ME, '105'], allowedTeams: ['11'], allowedOffices: ['1'] },
    ],
  ] as const)('%s %s', (type, _, value, lists) => {
    // The lists are spread last so that they override those of the input, while every other field
    // must equal the original.
    expect(applyPermissionType(value, type, ME)).toEqual({
      ...value,
      permissionType: type,
      ...lists,
    });
  });

  it('gives no users for EXCLUSIVE without a signed-in user', () => {
    // The record has another owner, so the signed-in user would normally be added; with a null id
    // the list stays empty and does not hold a null.
    expect(applyPermissionType(others, 'EXCLUSIVE', null).allowedUsers).toEqual([]);
  });

  it('saves the signed-in user once and first on another user’s record, then the ticks by kind', () => {
    // Holds the signed-in user as a tick too, to show that the id is not written twice. Users 106
    // and 105 keep their ticking order although an office and a team stand around them.
    const selection = [
      { type: 'USER' as const, id: ME },
      { type: 'OFFICE' as const, id: '2' },
      { type: 'USER' as const, id: '106' },
      { type: 'TEAM' as const, id: '13' },
      { type: 'USER' as const, id: '105' },
    ];
    expect(applySelection(others, selection, ME)).toEqual({
      ...others,
      allowedUsers: [ME, '106', '105'],
      allowedTeams: ['13'],
      allowedOffices: ['2'],
    });
    // On an own record the signed-in user is not added.
    expect(applySelection(own, [{ type: 'USER', id: '106' }], ME).allowedUsers).toEqual(['106']);
  });

  it('toggles an entity by kind and id', () => {
    const start = [{ type: 'USER' as const, id: '1' }];
    // Same id, different kind: the team is added and the user stays. Matching on the id alone
    // would have removed user 1 here.
    const withTeam = toggleEntity(start, { type: 'TEAM', id: '1' });
    expect(withTeam).toEqual([...start, { type: 'TEAM', id: '1' }]);
    expect(toggleEntity(withTeam, { type: 'USER', id: '1' })).toEqual([{ type: 'TEAM', id: '1' }]);
  });
});
