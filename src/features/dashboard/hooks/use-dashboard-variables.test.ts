/*
 * Checks the time window the dashboard asks for, first as plain values and then against a test
 * server. The second half builds a store and the query variables from the same moment, runs the
 * real query and looks at what comes back, so the window, the query's filters and the store's
 * records have to agree, also close to midnight.
 */
import { createStore } from '@server/store';

import { dayjs } from '@/domain';
import { createTestClient } from '@/test/apollo';

import { GET_TODAYS_DASHBOARD_GQL } from '../graphql/dashboard-documents';
import { contractMilestoneLines } from '../widgets/widget-text';
import { dashboardVariables } from './use-dashboard-variables';

const USER = { id: '101', agent: { id: '201' } };
/**
 * Takes local time parts and gives the UTC string, so the expectations hold in whatever time zone
 * the tests run. Months count from zero: 5 is June.
 */
const iso = (...parts: [number, number, number, number, number, number?, number?]) =>
  new Date(...parts).toISOString();

describe("the dashboard's window", () => {
  it('runs from an hour ago to the end of the local day', () => {
    expect(dashboardVariables(new Date(2026, 5, 15, 10, 0), USER)).toEqual({
      startAfter: iso(2026, 5, 15, 9, 0),
      startBefore: iso(2026, 5, 15, 23, 59, 59, 999),
      startBeforeString: iso(2026, 5, 15, 23, 59, 59, 999),
      contractDate: '2026-06-15',
      userId: ['101'],
      userString: '101',
      agentId: '201',
    });
  });

  it('just after midnight, is the day before', () => {
    // An hour before 00:30 on the 15th is 23:30 on the 14th, so the end of day and the contract
    // date both fall on the 14th.
    const variables = dashboardVariables(new Date(2026, 5, 15, 0, 30), USER);
    expect(variables.startAfter).toBe(iso(2026, 5, 14, 23, 30));
    expect(variables.startBefore).toBe(iso(2026, 5, 14, 23, 59, 59, 999));
    expect(variables.contractDate).toBe('2026-06-14');
    expect(variables.startAfter).toMatch(/\.\d{3}Z$/);
  });
});

describe("the stand-in's work for today", () => {
  it.each([
    ['mid-morning', new Date(2026, 5, 15, 10, 0)],
    ['a minute before midnight', new Date(2026, 5, 15, 23, 59)],
    ['just after midnight', new Date(2026, 5, 15, 0, 5)],
    ['late in the first hour', new Date(2026, 5, 15, 0, 55)],
  ])('falls in the window the dashboard asks for, %s', async (_, now) => {
    const store = createStore({ now });
    const variables = dashboardVariables(now, USER);
    const { data } = await createTestClient({ store }).query({
      query: GET_TODAYS_DASHBOARD_GQL,
      variables,
    });
    // Tasks and deals are not part of this check.
    const shown = (['inspections', 'events', 'contracts', 'enquiries'] as const).map((kind) => [
      kind,
      data![kind].nodes.length > 0,
    ]);
    expect(shown).toEqual([
      ['inspections', true],
      ['events', true],
      ['contracts', true],
      ['enquiries', true],
    ]);
    // The contracts' lines go by the dashboard's day, which the query chose them by.
    const lines = data!.contracts.nodes.flatMap((contract) =>
      contractMilestoneLines(contract, dayjs(variables.startAfter)),
    );
    // Other lines may be present too; only these two are required. Both are worded relative to the
    // anchor's day, so at 00:05 on the 15th "today" means the 14th.
    expect(lines).toEqual(
      expect.arrayContaining(['Deposit paid yesterday', 'Finance approved today']),
    );
  });
});
