/*
 * Covers the two places where the commercial rows show something other than the raw form data: the
 * sale-or-lease kind by locality, and the timing of the PSM/PA messages.
 */
import { psmPaErrors, saleOrLeaseChoices, shownSaleOrLease } from './commercial-rows';

describe('sale or lease', () => {
  it('offers sale and lease together to Australian users only', () => {
    expect(saleOrLeaseChoices('AUSTRALIA').map((choice) => choice.label)).toEqual([
      'For Sale',
      'For Lease',
      'For Sale and Lease',
    ]);
    expect(saleOrLeaseChoices('NEW_ZEALAND').map((choice) => choice.label)).toEqual([
      'For Sale',
      'For Lease',
    ]);
  });

  // Columns are the user's locality, the stored kind and the kind shown. Just the first row
  // changes its value; the last one checks that an empty kind stays null.
  it.each([
    ['NEW_ZEALAND', 'COMMERCIAL_SALE_AND_LEASE', 'COMMERCIAL_SALE'],
    ['AUSTRALIA', 'COMMERCIAL_SALE_AND_LEASE', 'COMMERCIAL_SALE_AND_LEASE'],
    ['NEW_ZEALAND', 'COMMERCIAL_LEASE', 'COMMERCIAL_LEASE'],
    ['NEW_ZEALAND', null, null],
  ] as const)('shows a %s user a stored %s as %s', (locality, stored, shown) => {
    expect(shownSaleOrLease(stored, locality)).toBe(shown);
  });
});

describe('psmPaErrors', () => {
  const ordered = 'Max must be more than min';
  const invalid = 'Only enter valid price';

  // The last column lists the ends whose message should be visible. An end left out is expected to
  // be undefined, which the defaults in the assertion fill in.
  it.each([
    ['an order message before Save', { psmPaMin: ordered, psmPaMax: ordered }, {}, {}],
    [
      'an order message once Save touched the maximum',
      { psmPaMin: ordered, psmPaMax: ordered },
      { psmPaMax: true },
      { min: ordered, max: ordered },
    ],
    ['an invalid minimum at once', { psmPaMin: invalid }, {}, { min: invalid }],
    ['an invalid maximum at once', { psmPaMax: invalid }, {}, { max: invalid }],
  ])('shows %s', (_name, errors, touched, shown) => {
    expect(psmPaErrors({ errors, touched })).toEqual({ min: undefined, max: undefined, ...shown });
  });
});
