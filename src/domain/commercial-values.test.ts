/*
 * Compares the whole list, so adding, reordering or respelling a tenancy fails until these pairs
 * change too.
 */
import { COMMERCIAL_TENANCY_ITEMS } from './commercial-values';

describe('COMMERCIAL_TENANCY_ITEMS', () => {
  it('sends the values the API stores, under captions spelt right', () => {
    expect(COMMERCIAL_TENANCY_ITEMS).toEqual([
      { label: 'Vacant Possession', value: 'Vacant Posession' },
      { label: 'Tenanted Investment', value: 'Tenanted Investment' },
    ]);
  });
});
