/*
 * Guards the enum tables against slips in names and counts, and fixes how permissions are matched:
 * exact strings, with one held name enough among several asked for.
 */
import { AssociationType, hasPermission, NoteType, PermissionName } from './core-enums';

describe('PermissionName', () => {
  it('has 67 values, each member named as its value upper-cased', () => {
    const entries = Object.entries(PermissionName);
    // A deliberate change to the number of permissions has to be made here as well.
    expect(entries).toHaveLength(67);
    for (const [name, value] of entries) expect(name).toBe(value.toUpperCase());
    expect(new Set(Object.values(PermissionName)).size).toBe(67);
  });
});

it('NoteType and AssociationType carry the API values under their own names', () => {
  expect(Object.keys(NoteType)).toHaveLength(41);
  expect(Object.keys(AssociationType)).toHaveLength(12);
  // Unlike the permissions, whose values differ from their names in case, these tables need name
  // and value identical.
  for (const table of [NoteType, AssociationType]) {
    for (const [name, value] of Object.entries(table)) expect(value).toBe(name);
  }
});

describe('hasPermission', () => {
  // Spread into the call as alternatives, so holding a single one of the three is enough.
  const contactEntry = [
    PermissionName.MANAGE_CONTACTS,
    PermissionName.FIND_OR_CREATE_CONTACTS,
    PermissionName.CHOWN_CONTACT,
  ];

  it.each([
    ['exact lower-case string', ['manage_contacts'], true],
    ['upper-cased string grants nothing', ['MANAGE_CONTACTS'], false],
    ['mixed case grants nothing', ['Manage_Contacts'], false],
    ['padded string grants nothing', [' manage_contacts'], false],
    ['prefix of another permission grants nothing', ['manage_contacts_extra'], false],
    ['empty list', [], false],
    ['no list', undefined, false],
  ])('%s', (_case, permissions, expected) => {
    expect(hasPermission(permissions, PermissionName.MANAGE_CONTACTS)).toBe(expected);
  });

  it('grants when any one of several names is held', () => {
    expect(hasPermission(['find_or_create_contacts'], ...contactEntry)).toBe(true);
    expect(hasPermission(['chown_contact'], ...contactEntry)).toBe(true);
    expect(hasPermission(['manage_enquiries'], ...contactEntry)).toBe(false);
  });

  it('lets find_or_create_contacts open Contacts but not record an attendance', () => {
    const permissions = ['find_or_create_contacts'];
    expect(hasPermission(permissions, ...contactEntry)).toBe(true);
    // The same list fails here because the narrower permission does not imply the wider one.
    expect(hasPermission(permissions, PermissionName.MANAGE_CONTACTS)).toBe(false);
  });

  it('grants nothing when no name is asked for', () => {
    // Asking for no names must refuse; a check that all names are held would be true for an empty
    // list.
    expect(hasPermission(['manage_contacts'])).toBe(false);
  });
});
