/*
 * Checks which attributes the contact form sends and when a phone edit counts as an update. One
 * loaded contact is converted by contactToForm, and the result serves both as the snapshot and,
 * with overrides laid over it by edit, as the current values. A test therefore states only what
 * differs. New contacts use the empty form with {} as their snapshot.
 */
import { checkForUpdatedNumbers, getContactAttributes } from './contact-attributes';
import type { FormContact } from './contact-form-documents';
import { type ContactFormValues, contactToForm, EMPTY_CONTACT_FORM } from './contact-form-values';

/**
 * Two e-mails and two mobiles are present on purpose: the form shows one of each, so the others
 * must survive a save. The last mobile, 0400 333 444, is the one shown.
 */
const LOADED: FormContact = {
  id: '1001',
  title: null,
  firstName: 'Aroha',
  lastName: 'Ngata',
  legalName: null,
  company: null,
  dateOfBirth: null,
  doNotContact: false,
  emails: [{ email: 'aroha@example.com' }, { email: 'aroha@work.example.com' }],
  phoneNumbers: [
    { numberType: 'MOBILE', phoneNumber: '0400 111 222' },
    { numberType: 'MOBILE', phoneNumber: '0400 333 444' },
    { numberType: 'FAX', phoneNumber: '(02) 9000 0001' },
  ],
  addressLine1: null,
  addressLine2: null,
  country: 'Australia',
  suburb: 'RICHMOND',
  district: null,
  locality: null,
  state: 'VIC',
  postcode: '3121',
  source: null,
  subscribedToEmail: true,
  subscribedToPropertyAlerts: true,
  subscribedToSms: true,
  backgroundInfo: null,
  permission: {
    permissionType: 'EVERYONE',
    user: { id: '101' },
    allowedUsers: [],
    allowedTeams: [],
    allowedOffices: [],
  },
  contactGroups: [],
  customFields: [
    { key: 'finance', name: 'Finance', fieldType: 'TEXT', value: null, allowedValues: null },
  ],
};

const snapshot = contactToForm(LOADED, '101');
/**
 * The copy is shallow, so lists and groups that are not overridden remain the very same objects as
 * in the snapshot.
 */
const edit = (changes: Partial<ContactFormValues>) => ({ ...snapshot, ...changes });

/**
 * The order matters because toEqual compares arrays by position. Types without a number are still
 * sent, with an empty text.
 */
const PHONES = (mobile = '0400 333 444', fax = '(02) 9000 0001') => [
  // The earlier mobile goes back first, so the shown one stays the last of its type.
  { numberType: 'MOBILE', phoneNumber: '0400 111 222' },
  { numberType: 'FAX', phoneNumber: fax },
  { numberType: 'AFTER_HOURS', phoneNumber: '' },
  { numberType: 'BUSINESS_HOURS', phoneNumber: '' },
  { numberType: 'MOBILE', phoneNumber: mobile },
];

describe('getContactAttributes', () => {
  it('sends only the first name, every number and the custom fields when nothing changed', () => {
    expect(getContactAttributes(edit({}), snapshot, '101')).toEqual({
      firstName: 'Aroha',
      phoneNumbers: PHONES(),
      customFields: [{ key: 'finance', value: null }],
    });
  });

  // Each row gives the edit and the keys it should add. For the cleared suburb, null differs from
  // RICHMOND, VIC and 3121, so all three go out as ''; district and locality were null already and
  // stay out.
  it.each([
    [
      'a cleared e-mail, keeping the further ones',
      { email: '' },
      { emails: [{ email: '' }, { email: 'aroha@work.example.com' }] },
    ],
    [
      'an e-mail with blanks, as typed',
      { email: ' a@b.co ' },
      { emails: [{ email: ' a@b.co ' }, { email: 'aroha@work.example.com' }] },
    ],
    [
      'a cleared suburb as empty texts',
      { suburb: null, state: null, postcode: null },
      { suburb: '', state: '', postcode: '' },
    ],
    ['a new suburb', { suburb: 'KEW', postcode: '3101' }, { suburb: 'KEW', postcode: '3101' }],
    ['another country', { country: 'Fiji' }, { country: 'Fiji' }],
    ['notes', { background: 'Call after five' }, { backgroundInfo: 'Call after five' }],
  ])('sends %s', (_case, changes, expected) => {
    const attributes = getContactAttributes(edit(changes), snapshot, '101');
    expect(attributes).toMatchObject(expected);
    // toMatchObject accepts extra keys, so the key lists are compared too; this is what proves
    // that unchanged fields are left out.
    expect(Object.keys(attributes).sort()).toEqual(
      ['firstName', 'phoneNumbers', 'customFields', ...Object.keys(expected)].sort(),
    );
  });

  it('sends a group once edited, even when the edit put back what was there', () => {
    // The spread makes a new object with equal content. It still does not count as changed,
    // because groups are judged by the edited set and not by comparison.
    const values = edit({ subscription: { ...snapshot.subscription } });
    expect(getContactAttributes(values, snapshot, '101')).not.toHaveProperty('subscribedToEmail');
    expect(getContactAttributes(values, snapshot, '101', new Set(['subscription']))).toMatchObject({
      subscribedToEmail: true,
      subscribedToPropertyAlerts: true,
      subscribedToSms: true,
      doNotContact: false,
    });
  });

  // In the first row the only allowed user, 101, is also the signed-in user, so EXCLUSIVE becomes
  // SELECT. In the second the list is empty, so the type goes out as it is.
  it.each([
    ['a colleague keeping access only for me', '102', ['101'], 'SELECT'],
    ['the owner with nobody else', '101', [], 'EXCLUSIVE'],
  ])('sends EXCLUSIVE by %s as %s', (_case, owner, allowedUsers, sent) => {
    const permission = {
      ...snapshot.permission,
      userId: owner,
      permissionType: 'EXCLUSIVE' as const,
      allowedUsers,
    };
    // Without 'permission' in the edited set the key would be missing from the result, whatever
    // the values hold.
    const attributes = getContactAttributes(
      edit({ permission }),
      snapshot,
      '101',
      new Set(['permission']),
    );
    expect(attributes.permission).toEqual({ ...permission, permissionType: sent });
  });

  it('sends every mapped key of a new contact, nulls included', () => {
    const values = { ...EMPTY_CONTACT_FORM, firstName: 'Sam', country: 'Australia' };
    // No key exists in the empty snapshot, so every one counts as changed, and address parts turn
    // from null into ''.
    const attributes = getContactAttributes(values, {}, '101');
    expect(attributes).toMatchObject({
      firstName: 'Sam',
      lastName: null,
      emails: [{ email: null }],
      suburb: '',
      state: '',
      postcode: '',
      district: '',
      locality: '',
      country: 'Australia',
      contactGroupIds: [],
      subscribedToEmail: true,
      doNotContact: false,
      permission: { permissionType: 'EVERYONE', userId: null },
    });
    // With no other numbers to put back, only the four fixed entries remain: fax, after hours,
    // business hours and mobile.
    expect(attributes.phoneNumbers).toHaveLength(4);
  });
});

describe('checkForUpdatedNumbers', () => {
  // A phone missing from the snapshot is compared as ''. For a new contact '9000 1000' therefore
  // counts as a change, while untouched empty fields do not.
  it.each([
    ['a new mobile', edit({ phoneMob: '0499 000 000' }), snapshot, true],
    ['only a new fax', edit({ fax: '(02) 1111 2222' }), snapshot, false],
    ['no change', edit({}), snapshot, false],
    ['a new contact with a phone', { ...EMPTY_CONTACT_FORM, phoneBh: '9000 1000' }, {}, true],
    ['a new contact without phones', EMPTY_CONTACT_FORM, {}, false],
  ])('%s: %s', (_case, values, snapShot, expected) => {
    expect(checkForUpdatedNumbers({ snapShot, values })).toBe(expected);
  });
});
