/*
 * Checks which headings `listingTabsFor` returns, and in what order, for combinations of sale or
 * lease and listing type. The headings common to the cases sit in two lists, one for each end of
 * the row, so a case spells out just what lies between them.
 */
import { listingTabsFor } from './listing-tabs';

const ALWAYS = ['Activity', 'About', 'Contacts'];
const TAIL = ['Images', 'Documents', 'Tasks', 'Deals'];

describe('the listing view tabs', () => {
  it.each([
    {
      what: 'a residential sale',
      facts: { saleOrLease: 'SALE', listingType: 'RESIDENTIAL_SALE' },
      tabs: [...ALWAYS, 'Buyers', 'Inspections', 'Contracts', ...TAIL],
    },
    {
      what: 'a residential rental',
      facts: { saleOrLease: 'LEASE', listingType: 'RESIDENTIAL_RENTAL' },
      tabs: [...ALWAYS, 'Potential Tenants', 'Inspections', ...TAIL],
    },
    {
      what: 'a commercial lease',
      facts: { saleOrLease: 'LEASE', listingType: 'COMMERCIAL' },
      tabs: [...ALWAYS, 'Potential Tenants', 'Inspections', ...TAIL],
    },
    {
      what: 'a commercial sale and lease',
      facts: { saleOrLease: 'SALE_AND_LEASE', listingType: 'COMMERCIAL' },
      tabs: [...ALWAYS, 'Buyers', 'Inspections', 'Contracts', ...TAIL],
    },
    {
      what: 'a listing without sale or lease',
      facts: { saleOrLease: null, listingType: 'LAND' },
      tabs: [...ALWAYS, 'Inspections', 'Contracts', ...TAIL],
    },
  ])('$what', ({ facts, tabs }) => {
    // Headings alone are compared here, so a residential and a commercial lease look the same
    // although different entries supply their tenants tab.
    expect(listingTabsFor({ loaded: true, ...facts }).map((tab) => tab.heading)).toEqual(tabs);
  });

  it('shows only the tabs that need no facts until they have loaded', () => {
    // With `loaded` true these facts would add Buyers and Contracts, so their absence comes from
    // that flag alone.
    const facts = { loaded: false, saleOrLease: 'SALE', listingType: 'COMMERCIAL' };
    expect(listingTabsFor(facts).map((tab) => tab.heading)).toEqual([
      ...ALWAYS,
      'Inspections',
      ...TAIL,
    ]);
  });

  it('puts the commercial buyer list under Buyers or Potential Tenants', () => {
    const lease = listingTabsFor({ loaded: true, saleOrLease: 'LEASE', listingType: 'COMMERCIAL' });
    expect(lease.find((tab) => tab.heading === 'Potential Tenants')?.key).toBe('commercialBuyers');
  });
});
