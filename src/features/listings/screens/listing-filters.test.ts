/*
 * Runs the header and the query variables against one table of filter states. Both are checked
 * from the same state, so the title cannot drift from what the list asks for. The rows cover no
 * state at all, explicit choices, nulls for the "All" options, and user and office filters
 * combined.
 */
import { listingListHeader, listingListVariables } from './listing-filters';

/**
 * The last row lists the office before the user yet expects the user first, which pins the fixed
 * order of the filter set. Its null team must drop out.
 */
const user = { type: 'USER', strategy: 'IS', value: '101', displayValue: 'Me' };
const office = { type: 'OFFICE', strategy: 'IS', value: '1', displayValue: 'Sydney' };

describe('the listings list filters', () => {
  it.each([
    {
      what: 'nothing chosen',
      state: null,
      header: 'Current Properties',
      variables: { status: ['ACTIVE', 'DRAFT', 'UNDER_OFFER'], listingType: null, filterSet: null },
    },
    {
      what: 'Current chosen',
      state: { status: ['ACTIVE', 'DRAFT', 'UNDER_OFFER'] },
      header: 'Current Properties',
      variables: { status: ['ACTIVE', 'DRAFT', 'UNDER_OFFER'], listingType: null, filterSet: null },
    },
    {
      what: 'Sold land',
      state: { status: 'SOLD', type: 'LAND' },
      header: 'Sold Properties',
      variables: { status: 'SOLD', listingType: 'LAND', filterSet: null },
    },
    {
      what: 'Off-Market, All Listing Types and All Users',
      state: { status: 'OFF_MARKET', type: null, user: null },
      header: 'Off-Market Properties',
      variables: { status: 'OFF_MARKET', listingType: null, filterSet: null },
    },
    {
      what: 'a user and an office',
      state: { office, team: null, user },
      header: 'Current Properties',
      variables: {
        status: ['ACTIVE', 'DRAFT', 'UNDER_OFFER'],
        listingType: null,
        filterSet: { filterGroups: [{ filters: [user, office], operand: 'AND' }], operand: 'AND' },
      },
    },
  ])('$what', ({ state, header, variables }) => {
    // `state` may be null here, the value the screen starts with before a filter is saved.
    expect(listingListHeader(state)).toBe(header);
    expect(listingListVariables(state)).toEqual(variables);
  });
});
