/*
 * Exercises the small pure helpers that turn API records into form defaults and display text. Each
 * table pairs ordinary input with the null, missing and empty values that a record may carry,
 * because the helpers must answer with a fallback instead of throwing. The recipient cases cover a
 * separate module but follow the same pattern.
 */
import { flattenRecipients } from './recipients';
import {
  getAssociationsCount,
  getBelongsTo,
  getContactPrefill,
  getContractPurchasersLabel,
  getSharedDefaults,
} from './record-helpers';

describe('flattenRecipients', () => {
  // Order follows first appearance across loose ids and groups alike: "3", then a group of 1, 3
  // and 2, then "4" gives 3, 1, 2, 4. The cast to `never` lets a group without `ids` past the type
  // check, to cover data that breaks the declared shape.
  it.each([
    ['a group then a repeated id', [{ name: 'Two', ids: ['1', '2'] }, '2'], ['1', '2']],
    [
      'ids and groups in order',
      ['3', { name: 'G', ids: ['1', '3', '2'] }, '4'],
      ['3', '1', '2', '4'],
    ],
    [
      'two overlapping groups',
      [
        { name: 'A', ids: ['1'] },
        { name: 'B', ids: ['1', '5'] },
      ],
      ['1', '5'],
    ],
    ['an empty list', [], []],
    ['no list', undefined, []],
    ['null entries and a group without ids', [null, { name: 'X' } as never, '7'], ['7']],
  ])('%s', (_case, recipients, expected) => {
    expect(flattenRecipients(recipients)).toEqual(expected);
  });
});

describe('getSharedDefaults', () => {
  // The second entry holds an office that must never show up in a result, which proves that only
  // the first list is read.
  const sharedWith = [
    { offices: [{ id: 'o1' }], teams: [{ id: 't1' }, { id: 't2' }], users: [{ id: 'u1' }] },
    { offices: [{ id: 'o9' }], teams: [], users: [] },
  ];

  it('takes the ids of the first default sharing list for SELECT', () => {
    expect(getSharedDefaults({ defaultPermission: 'SELECT', sharedWith })).toEqual({
      allowedOffices: ['o1'],
      allowedTeams: ['t1', 't2'],
      allowedUsers: ['u1'],
    });
  });

  // An empty object differs from empty lists: it leaves the sharing fields out altogether. The
  // last three rows pass a filled list, so it is the permission that stops them.
  it.each([
    ['SELECT with an empty list', 'SELECT', []],
    ['SELECT with no list', 'SELECT', null],
    ['EVERYONE', 'EVERYONE', sharedWith],
    ['EXCLUSIVE', 'EXCLUSIVE', sharedWith],
    ['no default', undefined, sharedWith],
  ])('adds nothing for %s', (_case, defaultPermission, list) => {
    expect(getSharedDefaults({ defaultPermission, sharedWith: list })).toEqual({});
  });

  // Once a first entry exists, all three fields are set, with a null or absent list becoming an
  // empty one.
  it('gives empty lists when the first entry lacks some of them', () => {
    expect(
      getSharedDefaults({ defaultPermission: 'SELECT', sharedWith: [{ users: null }] }),
    ).toEqual({ allowedOffices: [], allowedTeams: [], allowedUsers: [] });
  });
});

describe('getBelongsTo', () => {
  const user = { id: '7', firstName: 'Ada', lastName: 'Lovelace' };
  // "Me" needs a known signed-in id equal to the owner's. Without one the owner's name is shown,
  // and a missing owner or permission gives "Unassigned" before any id is compared.
  it.each([
    ['the signed-in owner', { user }, '7', 'Me'],
    ['another owner', { user }, '8', 'Ada Lovelace'],
    ['no signed-in id', { user }, undefined, 'Ada Lovelace'],
    ['no owner', { user: null }, '7', 'Unassigned'],
    ['no permission', null, '7', 'Unassigned'],
  ])('%s', (_case, permission, me, expected) => {
    expect(getBelongsTo({ permission, me })).toBe(expected);
  });
});

describe('getContractPurchasersLabel', () => {
  // A legal name wins even when purchasers are present. The second row uses an empty legal name,
  // which counts as missing just as null does.
  it.each([
    [
      'the legal name first',
      { purchaserLegalName: 'Acme Pty Ltd', purchasers: [{ fullName: 'A B' }] },
      'Acme Pty Ltd',
    ],
    [
      'purchasers joined',
      { purchaserLegalName: '', purchasers: [{ fullName: 'A B' }, { fullName: 'C D' }] },
      'A B, C D',
    ],
    ['no purchasers', { purchaserLegalName: null, purchasers: [] }, 'No purchasers added'],
    ['no contract', null, 'No purchasers added'],
  ])('%s', (_case, contract, expected) => {
    expect(getContractPurchasersLabel(contract)).toBe(expected);
  });
});

describe('getAssociationsCount', () => {
  // The full row lists the id fields by hand instead of reading the module's own constant, so
  // dropping a field there makes the count differ from 9. An empty string counts as not set, and a
  // count of zero gives empty text, not "0 Associations".
  it.each([
    ['two set', { propertyId: 'p', dealId: 'd' }, '2 Associations'],
    ['one set', { projectStageId: 's' }, '1 Association'],
    [
      'every field set',
      Object.fromEntries(
        [
          'addressId',
          'appraisalId',
          'contractId',
          'inspectionId',
          'invoiceId',
          'projectId',
          'projectStageId',
          'propertyId',
          'dealId',
        ].map((k) => [k, 'x']),
      ),
      '9 Associations',
    ],
    ['none set', { propertyId: null, dealId: undefined, addressId: '' }, ''],
    ['no values', undefined, ''],
  ])('%s', (_case, values, expected) => {
    expect(getAssociationsCount(values)).toBe(expected);
  });
});

describe('getContactPrefill', () => {
  // The checks run in order: phone, e-mail, then name. A sign counts as a phone number only with a
  // digit right after it, so "+Ada" is a name. An "@" with a space inside fails the e-mail test
  // and is split at the first space; three words likewise keep the last two together. Blank text
  // still sets `firstName`, to an empty string.
  it.each([
    ['a plus sign and digits', '+61 400 000 000', { phoneMob: '+61 400 000 000' }],
    ['leading spaces and digits', '  0400123', { phoneMob: '0400123' }],
    ['a minus sign and digits', '-5', { phoneMob: '-5' }],
    ['an e-mail', 'ada@example.com', { email: 'ada@example.com' }],
    ['"@" with a space', 'ada @example.com', { firstName: 'ada', lastName: '@example.com' }],
    ['three words', 'Mary Jane Watson', { firstName: 'Mary', lastName: 'Jane Watson' }],
    ['one word', 'Ada', { firstName: 'Ada' }],
    ['a plus sign without digits', '+Ada', { firstName: '+Ada' }],
    ['an empty text', '', { firstName: '' }],
    ['spaces only', '   ', { firstName: '' }],
  ])('%s', (_case, text, expected) => {
    expect(getContactPrefill(text)).toEqual(expected);
  });

  // Without a source the key is left out, as the rows above show; here it is added beside the name
  // fields.
  it('adds the source when given', () => {
    expect(getContactPrefill('Ada', 'OPEN_HOME')).toEqual({
      firstName: 'Ada',
      source: 'OPEN_HOME',
    });
  });
});
