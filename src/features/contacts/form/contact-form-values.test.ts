/*
 * Covers the two sources of the contact form's starting values: a loaded contact turned into form
 * values, and the first state built from the signed-in user and a prefill. CONTACT and `me` are
 * shared bases; a case that needs a variation spreads them into a new object, so no case changes
 * what another one sees. Where a check uses toMatchObject, fields it doesn't name may hold
 * anything, while toEqual on the permission pins its whole shape.
 */
import type { Me } from '@/data';

import type { FormContact } from './contact-form-documents';
import { contactToForm, initialContactForm } from './contact-form-values';

/**
 * Two MOBILE numbers and two e-mails give the leftover lists something to hold, and the null
 * allowedTeams must come out as an empty list.
 */
const CONTACT: FormContact = {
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
    { numberType: 'AFTER_HOURS', phoneNumber: '(02) 9000 1000' },
    { numberType: 'MOBILE', phoneNumber: '0400 333 444' },
  ],
  addressLine1: '12 Kauri Street',
  addressLine2: null,
  country: 'Australia',
  suburb: 'RICHMOND',
  district: null,
  locality: null,
  state: 'VIC',
  postcode: '3121',
  source: 'Referral',
  subscribedToEmail: true,
  subscribedToPropertyAlerts: false,
  subscribedToSms: true,
  backgroundInfo: '<p>Likes gardens</p>',
  permission: {
    permissionType: 'SELECT',
    user: { id: '102' },
    allowedUsers: [{ id: '101' }],
    allowedTeams: null,
    allowedOffices: [{ id: '1' }],
  },
  contactGroups: [{ id: '7', name: 'buyers' }],
  customFields: [],
};

/**
 * The cast lets four fields stand in for a whole Me. They are the ones initialContactForm reads,
 * so reading a further field there would give undefined here without a type error.
 */
const me = (overrides: Partial<Me> = {}) =>
  ({
    id: '101',
    locality: 'AUSTRALIA',
    defaultContactsPermission: 'EVERYONE',
    sharedWithForContact: [],
    ...overrides,
  }) as Me;

describe('contactToForm', () => {
  it('shows the last number of each type and the first e-mail, keeping the rest aside', () => {
    const form = contactToForm(CONTACT, '101');
    expect(form).toMatchObject({
      phoneMob: '0400 333 444',
      phoneAh: '(02) 9000 1000',
      phoneBh: '',
      fax: '',
      email: 'aroha@example.com',
      otherEmails: ['aroha@work.example.com'],
      otherPhoneNumbers: [{ numberType: 'MOBILE', phoneNumber: '0400 111 222' }],
      groups: ['7'],
      background: '<p>Likes gardens</p>',
      subscription: { email: true, propertyAlerts: false, sms: true, doNotContact: false },
    });
  });

  // Each row has the type SELECT, so the user list alone decides: it turns into EXCLUSIVE just
  // when it holds exactly one id and that id is the signed-in user's.
  it.each([
    ['only the signed-in user reads as EXCLUSIVE', [{ id: '101' }], '101', 'EXCLUSIVE'],
    [
      'the signed-in user and another stays SELECT',
      [{ id: '101' }, { id: '103' }],
      '101',
      'SELECT',
    ],
    ['only someone else stays SELECT', [{ id: '103' }], '101', 'SELECT'],
  ])('a SELECT share with %s', (_case, allowedUsers, signedIn, expected) => {
    const form = contactToForm(
      { ...CONTACT, permission: { ...CONTACT.permission!, allowedUsers } },
      signedIn,
    );
    // The owner stays 102 although 101 is signed in, and the allowed list keeps its ids even when
    // the type is changed to EXCLUSIVE.
    expect(form.permission).toEqual({
      permissionType: expected,
      userId: '102',
      allowedUsers: allowedUsers.map((user) => user.id),
      allowedTeams: [],
      allowedOffices: ['1'],
    });
  });

  // Taking the first entry of an empty list gives undefined, which contactToForm turns into ''.
  it('loads a contact without e-mails with an empty e-mail text', () => {
    expect(contactToForm({ ...CONTACT, emails: [] }, '101')).toMatchObject({
      email: '',
      otherEmails: [],
    });
  });
});

describe('initialContactForm', () => {
  it('starts a new contact from the prefill, in the user country, owned by the user', () => {
    // The prefill is spread last, so its mobile replaces the default ''. firstName isn't in it and
    // keeps the default null.
    expect(initialContactForm(me(), true, { phoneMob: '0412 345 678' })).toMatchObject({
      phoneMob: '0412 345 678',
      country: 'Australia',
      firstName: null,
      phoneBh: '',
      permission: { userId: '101', permissionType: 'EVERYONE', allowedUsers: [] },
    });
  });

  it.each([
    ['a New Zealand user', me({ locality: 'NEW_ZEALAND' }), undefined, 'New Zealand'],
    ['a user without a locality', me({ locality: null }), undefined, 'Australia'],
    ['a prefill naming a country', me(), { country: 'Fiji' }, 'Fiji'],
  ])('takes the country of %s', (_case, user, initial, country) => {
    // The Fiji row works because the prefill is applied after the country derived from the
    // locality. The cast gets the table's mixed column, undefined or an object, past the
    // parameter's type.
    expect(initialContactForm(user, true, initial as never).country).toBe(country);
  });

  // Both rows share the same user, team and office, so a difference in the lists comes from the
  // permission type alone.
  it.each([
    ['SELECT fills the allowed lists', 'SELECT', ['103'], ['4'], ['2']],
    ['EXCLUSIVE leaves them empty', 'EXCLUSIVE', [], [], []],
  ] as const)('a contact default of %s', (_case, type, users, teams, offices) => {
    const user = me({
      defaultContactsPermission: type,
      sharedWithForContact: [
        { users: [{ id: '103' }], teams: [{ id: '4' }], offices: [{ id: '2' }] },
      ],
    });
    expect(initialContactForm(user, true).permission).toEqual({
      userId: '101',
      permissionType: type,
      allowedUsers: users,
      allowedTeams: teams,
      allowedOffices: offices,
    });
  });

  it('gives an edited contact the plain default sharing until it loads', () => {
    // With isNew false the user's own id and default sharing are not consulted, hence the null
    // owner; contactToForm supplies the real permission later.
    expect(initialContactForm(me(), false).permission).toEqual({
      userId: null,
      permissionType: 'EVERYONE',
      allowedUsers: [],
      allowedTeams: [],
      allowedOffices: [],
    });
  });
});
