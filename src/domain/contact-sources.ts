/** Where a contact came from, in the order the form offers them; each value is its own label. */
export const CONTACT_SOURCES = [
  'Website',
  'realestate.com.au',
  'domain.com.au',
  'Other Property Website',
  'Door knocking',
  'Walk-in',
  'Phone-in',
  'Newspaper',
  'Referral',
  'Internet',
  'Signboard',
  'Cold-calling',
  'Letterbox drop',
  'Personal contact',
  'Yellow Pages',
  'Window display',
  'Previous client',
  'Open house',
  'Conjunction with other agency',
  'Drive past',
  'Facebook',
  'Instagram',
  'Mobile App',
  'Homepass',
  'realestate.co.nz',
  'trademe.co.nz',
  'Other',
] as const;

export type ContactSource = (typeof CONTACT_SOURCES)[number];

/** The source of contacts added at an inspection's check-in. */
export const OPEN_HOUSE_SOURCE: ContactSource = 'Open house';
