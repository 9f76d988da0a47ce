/*
 * Pins the storage keys, the energy ratings and the locality captions to exact texts. Keys are
 * spelled out in full instead of being built from the constants, because a changed key would leave
 * values already stored on a device unread.
 */
import {
  asyncStorageKeys,
  energyEfficiencyRatings,
  getFilterStorageKey,
  getLocalityLabel,
} from './domain-constants';

describe('asyncStorageKeys', () => {
  it('keeps every key under the app prefix, nine ending in "_key"', () => {
    const keys = Object.values(asyncStorageKeys);
    expect(keys).toHaveLength(10);
    for (const key of keys) expect(key.startsWith('@KavexMobile_')).toBe(true);
    // The tenth key is the filter prefix, which `getFilterStorageKey` extends with "_" and a list
    // name.
    expect(keys.filter((key) => key.endsWith('_key'))).toHaveLength(9);
    // A set drops duplicates, so ten left means no two names overwrite each other's value.
    expect(new Set(keys).size).toBe(10);
  });

  it('numbers the hint keys as stored by earlier launches', () => {
    expect(asyncStorageKeys.attendeesInfo).toBe('@KavexMobile_attendees_info_key');
    expect(asyncStorageKeys.attendeesInfo2).toBe('@KavexMobile_attendees_info_2_key');
    expect(asyncStorageKeys.buyersInfo1).toBe('@KavexMobile_buyers_info_1_key');
    expect(asyncStorageKeys.buyersInfo2).toBe('@KavexMobile_buyers_info_2_key');
  });

  it.each([
    ['properties', '@KavexMobile_filter_properties'],
    ['contacts', '@KavexMobile_filter_contacts'],
  ])('stores the %s filter under %p', (list, key) => {
    expect(getFilterStorageKey(list)).toBe(key);
  });
});

it('lists 21 energy ratings from "0" to "10" in half steps without trailing zeros', () => {
  expect(energyEfficiencyRatings).toHaveLength(21);
  expect(energyEfficiencyRatings[0]).toBe('0');
  expect(energyEfficiencyRatings.at(-1)).toBe('10');
  expect(energyEfficiencyRatings.slice(0, 4)).toEqual(['0', '0.5', '1', '1.5']);
  // Rejects "1.0" and "01", but would accept "10.5", hence the separate check below.
  for (const rating of energyEfficiencyRatings) expect(rating).toMatch(/^(10|\d)(\.5)?$/);
  expect(energyEfficiencyRatings).not.toContain('10.5');
});

// The null row covers the fallback for a user without a locality.
it.each([
  ['NEW_ZEALAND', 'New Zealand'],
  ['AUSTRALIA', 'Australia'],
  [null, 'Australia'],
] as const)('captions locality %p as %p', (locality, caption) => {
  expect(getLocalityLabel(locality)).toBe(caption);
});
