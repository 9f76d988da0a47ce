/*
 * Checks the address card's sign and pills and the last step of a bulk message. The sign and pill
 * tests feed plain records to pure functions and compare the text and colours returned. The bulk
 * tests pass mock setters and a mock navigation object, then look at which calls were made.
 */
import { StackActions } from '@react-navigation/native';

import { lightPalette as palette } from '../ui/theme';
import { type AddressCardRecord, callback, getPills, getSign } from './address-card-helpers';

/**
 * The sign depends on how many entries a list has, not on what they hold, so bare ids are enough.
 */
const people = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `${index}` }));

describe('getSign', () => {
  // Covers none, one and several on each side. Owners come before tenants, separated by a line
  // break, and the plural starts at two.
  it.each([
    [0, 0, undefined],
    [2, 0, '2 owners'],
    [1, 0, '1 owner'],
    [0, 1, '1 tenant'],
    [1, 2, '1 owner\n2 tenants'],
    [3, 1, '3 owners\n1 tenant'],
  ])('%i owners and %i tenants give %j', (owners, tenants, expected) => {
    expect(getSign({ ownerships: people(owners), tenancies: people(tenants) })).toBe(expected);
  });

  it('counts missing lists as empty', () => {
    expect(getSign({})).toBeUndefined();
  });
});

describe('getPills', () => {
  // The three colour pairs differ by kind of record. Tags carry no colours, so their expected
  // pills have a label alone.
  const appraisalColours = {
    color: palette.swipeButtonTextTertiary,
    backgroundColor: palette.swipeButtonBackgroundTertiary,
  };
  const listingColours = {
    color: palette.selectedOptionText,
    backgroundColor: palette.selectedOptionBackground,
  };
  const contractColours = {
    color: palette.selectedListItemText,
    backgroundColor: palette.selectedListItem,
  };

  // The record lists its fields in another order than the pills, which shows that the order comes
  // from `getPills`. `CORNER_BLOCK` becomes `Corner_block`: the case changes but the underscore
  // stays.
  it('gives tags, active appraisals, current listings and open contracts, in that order', () => {
    const address: AddressCardRecord = {
      id: 'ad1',
      contracts: [{ depositedAt: '2024-03-01T00:00:00Z' }],
      properties: { nodes: [{ status: 'UNDER_OFFER', listingType: 'RESIDENTIAL_RENTAL' }] },
      appraisal: [{ status: 'ACTIVE', interestLevel: 'HOT' }],
      propertyTags: [{ name: 'CORNER_BLOCK' }, { name: 'pool' }],
    };
    expect(getPills(address, palette)).toEqual([
      { label: 'Corner_block' },
      { label: 'Pool' },
      { label: 'Appraisal: Hot', ...appraisalColours },
      { label: 'Listing: Under application', ...listingColours },
      { label: 'Contract: Deposit received', ...contractColours },
    ]);
  });

  // The null node among the listings must be skipped without an error. The record has no tags, so
  // an empty result means that each of the other three kinds was filtered out.
  it('leaves out settled or cancelled contracts, past listings and decided appraisals', () => {
    const address: AddressCardRecord = {
      id: 'ad2',
      contracts: [{ settledAt: '2024-03-01T00:00:00Z' }, { cancelledAt: '2024-03-01T00:00:00Z' }],
      properties: { nodes: [{ status: 'WITHDRAWN' }, { status: 'SOLD' }, null] },
      appraisal: [{ status: 'WON', interestLevel: 'HOT' }, { status: 'LOST' }],
    };
    expect(getPills(address, palette)).toEqual([]);
  });

  it('takes a single appraisal record as a list of one', () => {
    const pills = getPills(
      { id: 'ad3', appraisal: { status: 'ACTIVE', interestLevel: 'COLD' } },
      palette,
    );
    expect(pills.map((pill) => pill.label)).toEqual(['Appraisal: Cold']);
  });

  // Residential rentals have their own wording, so the same `UNDER_OFFER` status reads "Under
  // application" there and "Under contract" elsewhere. The commercial lease under offer shows that
  // the status is decided before the commercial type, which would otherwise give "For lease".
  // Missing details fall back to "For sale".
  it.each([
    [{ status: 'ACTIVE', listingType: 'RESIDENTIAL_RENTAL' }, 'For rent'],
    [{ status: 'UNDER_OFFER', listingType: 'RESIDENTIAL_SALE' }, 'Under contract'],
    [
      {
        status: 'UNDER_OFFER',
        listingType: 'COMMERCIAL',
        listingDetails: { commercialListingType: 'COMMERCIAL_LEASE' },
      },
      'Under contract',
    ],
    [
      {
        status: 'ACTIVE',
        listingType: 'COMMERCIAL',
        listingDetails: { commercialListingType: 'COMMERCIAL_SALE_AND_LEASE' },
      },
      'For sale and lease',
    ],
    [
      {
        status: 'ACTIVE',
        listingType: 'COMMERCIAL',
        listingDetails: { commercialListingType: 'COMMERCIAL_LEASE' },
      },
      'For lease',
    ],
    [{ status: 'ACTIVE', listingType: 'RESIDENTIAL_SALE', listingDetails: null }, 'For sale'],
  ])('a listing %j reads "Listing: %s"', (listing, state) => {
    // The record holds a single listing and nothing else, so the first pill is the listing's.
    expect(getPills({ id: 'x', properties: { nodes: [listing] } }, palette)[0]?.label).toBe(
      `Listing: ${state}`,
    );
  });

  // Dates are tested for presence and never parsed, so `x` will do. When several are set the
  // furthest milestone wins: the first case has four dates and reads "Unconditional".
  it.each([
    [
      { unconditionalAt: 'x', financeReceivedAt: 'x', depositedAt: 'x', acceptanceDate: 'x' },
      'Unconditional',
    ],
    [{ financeReceivedAt: 'x', acceptanceDate: 'x' }, 'Finance approved'],
    [{ depositedAt: 'x' }, 'Deposit received'],
    [{ acceptanceDate: 'x' }, 'Accepted'],
    [{}, 'Awaiting acceptance'],
  ])('a contract %j reads "Contract: %s"', (contract, milestone) => {
    expect(getPills({ id: 'x', contracts: [contract] }, palette)[0]?.label).toBe(
      `Contract: ${milestone}`,
    );
  });
});

describe('callback', () => {
  const groups = [{ name: 'Owners of 1 Main St', ids: ['c1', 'c2'], excludeUnsubscribed: true }];

  // Returns the mocks after the call so that each test can check the setters and the navigation
  // separately.
  function run(destination: string) {
    const args = {
      setSelectedAddresses: jest.fn(),
      setRecipientGroupsLoading: jest.fn(),
      setRecipientType: jest.fn(),
      navigation: { dispatch: jest.fn() },
      destination,
      data: groups,
    };
    callback(args);
    return args;
  }

  it.each(['sendEmail', 'sendSms'])(
    'opens %s with the groups and clears the list',
    (destination) => {
      const args = run(destination);
      expect(args.setSelectedAddresses).toHaveBeenCalledWith([]);
      expect(args.setRecipientGroupsLoading).toHaveBeenCalledWith(false);
      expect(args.setRecipientType).toHaveBeenCalledWith(null);
      // The groups must arrive unchanged as the recipients, nested under `initial` in the params
      // of the pushed screen.
      expect(args.navigation.dispatch).toHaveBeenCalledWith(
        StackActions.push('loggedIn', {
          screen: destination,
          params: { initial: { recipients: groups, purposeForAnalytics: 'Addresses marketing' } },
        }),
      );
    },
  );

  it('clears the list but opens nothing for another destination', () => {
    // The warning is silenced as well as recorded, so the expected message does not clutter the
    // test output. It is logged only when `__DEV__` is true.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const args = run('sendLetter');
    expect(args.setSelectedAddresses).toHaveBeenCalledWith([]);
    expect(args.navigation.dispatch).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      'Error navigating to either email or sms screen when bulk communicating with address contacts',
    );
    warn.mockRestore();
  });
});
