/*
 * Checks the plain functions behind the duplicate lookup: ranking an answer, deciding whether
 * there is enough to ask with, and reducing a phone number to digits. No hook or query runs here.
 */
import type { MatchContact } from './contact-form-documents';
import { mobileDigits, skipMatchContacts, sortMatches } from './use-match-contacts';

/**
 * Jo Bloggs with both flags false scores 0 against the names typed in these cases, so points come
 * from the overrides alone.
 */
const match = (id: string, fields: Partial<MatchContact>): MatchContact => ({
  id,
  firstName: 'Jo',
  lastName: 'Bloggs',
  email: null,
  mobilePhone: null,
  emailMatch: false,
  mobilePhoneMatch: false,
  ...fields,
});

describe('sortMatches', () => {
  it('puts e-mail and mobile matches before a first-name match; ties keep the server order', () => {
    const answer = {
      matchContacts: [
        match('names', { firstName: 'Sam', lastName: 'Other' }),
        match('tie-a', { emailMatch: true }),
        match('both', { emailMatch: true, mobilePhoneMatch: true }),
        match('tie-b', { mobilePhoneMatch: true }),
      ],
    };
    // The scores are 4 for 'both', 2 for each tie and 1 for 'names', whose first name alone fits.
    expect(sortMatches(answer, 'Sam', 'Lee')).toEqual(['both', 'tie-a', 'tie-b', 'names']);
  });

  it('gives a name only when it is spelt exactly as typed', () => {
    const answer = {
      matchContacts: [match('lower', { firstName: 'sam' }), match('exact', { firstName: 'Sam' })],
    };
    expect(sortMatches(answer, 'Sam', null)).toEqual(['exact', 'lower']);
  });

  it('gives nothing for no answer', () => {
    expect(sortMatches(undefined, 'Sam', 'Lee')).toEqual([]);
  });
});

describe('skipMatchContacts', () => {
  // One name isn't enough without an e-mail or mobile, and empty strings count as missing.
  it.each([
    [{ firstName: 'Sam' }, true],
    [{ firstName: 'Sam', lastName: 'Lee' }, false],
    [{ email: 'sam@example.com' }, false],
    [{ mobile: '0412' }, false],
    [{ firstName: '', lastName: 'Lee', email: '', mobile: '' }, true],
  ])('%j: %s', (input, skipped) => {
    expect(skipMatchContacts(input)).toBe(skipped);
  });
});

it('matches a mobile by its digits only', () => {
  expect(mobileDigits('+61 (4) 12-345 678')).toBe('61412345678');
});
