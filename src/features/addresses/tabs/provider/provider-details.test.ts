/*
 * Pins how raw provider records become the strings the provider tab shows: elapsed times,
 * addresses, the details record, the disclaimer and the label for an empty search. These are plain
 * function tests with no rendering. Times are measured from a fixed moment passed in as an
 * argument, so results do not depend on the day the tests run.
 */
import {
  disclaimerText,
  EMPTY_DETAILS,
  getAddress,
  getElapsedTime,
  toDataProviderDetails,
} from './provider-details';
import { getNoResultsLabel } from './use-property-suggestions';

/**
 * Written without a zone, so it is read as local time, like the sale dates it is compared with.
 */
const NOW = new Date('2025-06-30T10:00:00');

describe('getElapsedTime', () => {
  // The cases sit near the thresholds: 29.6 days is under 30 and rounds to "30 days", 10.6 months
  // is under 11 and rounds to "11 months", while 11.2 months is past 11 and is counted in years,
  // 0.93 rounding to 1.
  it.each([
    ['a sale today', '2025-06-30T00:00:00', '0 day', null],
    ['one 10 days ago', '2025-06-20T00:00:00', '10 days', null],
    ['one 29.6 days ago, rounded', '2025-06-01T00:00:00', '30 days', '2025-06-30T14:24:00'],
    ['one 40 days ago', '2025-05-21T00:00:00', '1 month', null],
    ['one 10.6 months ago, rounded', '2024-08-12T00:00:00', '11 months', null],
    ['one 11.2 months ago', '2024-07-24T00:00:00', '1 year', null],
    ['one five years ago', '2020-06-30T00:00:00', '5 years', null],
    ['a bare date', '2020-06-30', '5 years', null],
    ['no date', null, '', null],
  ])('reads %s', (_, value, expected, now) => {
    // A case replaces the shared moment only where it needs its own time of day, as 14:24 does to
    // make 29.6 days.
    expect(getElapsedTime(value, now ? new Date(now) : NOW)).toBe(expected);
  });
});

describe('getAddress', () => {
  it.each([
    [
      { streetAddress: '9 Harbour View Road', locality: 'Mosman', state: 'NSW', postcode: '2088' },
      '9 Harbour View Road, Mosman NSW 2088',
    ],
    [null, ''],
  ])('gives %j as %j', (address, expected) => {
    expect(getAddress(address)).toBe(expected);
  });
});

describe('toDataProviderDetails', () => {
  it('reads the fields the view shows, in the provider order', () => {
    // The sale's display date says 2019 and its value says 2020 on purpose: the two fields feed
    // different outputs, and the differing years show which one was read.
    const details = toDataProviderDetails(
      {
        saleHistory: {
          sales: [
            {
              price: { display: '$1,850,000' },
              saleDate: { display: '16/03/2019', value: '2020-06-30T00:00:00' },
              saleParticipants: { vendorsSummary: 'R & J Kelly' },
              saleType: 'Auction',
            },
            { price: { display: '$1,210,000' } },
          ],
        },
        listingHistory: {
          listings: [
            {
              price: { display: '$1,850,000' },
              startDate: { display: '01/02/2019' },
              agencies: [{ name: 'Harbourside Realty' }, { name: 'Other' }],
              agents: [{ name: 'Olivia Bennett' }],
            },
          ],
        },
        ownership: {
          names: 'Rachel Kelly, James Kelly',
          owners: [
            {
              address: {
                streetAddress: '12 Ocean Street',
                locality: 'Bondi',
                state: 'NSW',
                postcode: '2026',
              },
            } as never,
          ],
          ownerOccupied: true,
        },
        disclaimer: '&#169; Data 2024, &#169; kept',
      },
      NOW,
    );
    // The second sale has a price and nothing else, so its other fields come out as empty strings
    // and not as undefined.
    expect(details.salesHistory).toEqual([
      { price: '$1,850,000', date: '16/03/2019', vendor: 'R & J Kelly', saleType: 'Auction' },
      { price: '$1,210,000', date: '', vendor: '', saleType: '' },
    ]);
    // The listing names two agencies, and the first one is kept.
    expect(details.salesListingsHistory).toEqual([
      {
        price: '$1,850,000',
        date: '01/02/2019',
        agency: 'Harbourside Realty',
        agent: 'Olivia Bennett',
      },
    ]);
    expect(details.rentalListingsHistory).toEqual([]);
    // Five years is counted from the sale's 2020 value to June 2025; the 2019 display date would
    // have given six.
    expect(details.ownershipInfo).toEqual({
      name: 'Rachel Kelly, James Kelly',
      ownerAddress: '12 Ocean Street, Bondi NSW 2026',
      currentTenure: '5 years',
      ownerType: 'Owner Occupier',
    });
    // Only the first entity is turned into a sign; the second stays as written.
    expect(disclaimerText(details.disclaimer)).toBe('© Data 2024, &#169; kept');
  });

  it('gives empty lists, an unknown tenure and a rental for a bare record', () => {
    // A missing owner-occupied flag counts as false, hence "Rental" even for an empty record.
    expect(toDataProviderDetails({})).toEqual({
      ...EMPTY_DETAILS,
      ownershipInfo: { ...EMPTY_DETAILS.ownershipInfo, ownerType: 'Rental' },
    });
  });
});

describe('getNoResultsLabel', () => {
  // The status is checked before the query length, so 401 wins over a text long enough to search.
  it.each([
    [401, 'Crown', 'Error getting addresses. Response code 401'],
    [200, 'Crown', 'No matches found'],
    [200, 'Cr', 'Please enter 3 or more characters'],
  ])('with response %s and query %j reads %j', (response, query, expected) => {
    expect(getNoResultsLabel({ response, query })).toBe(expected);
  });
});
