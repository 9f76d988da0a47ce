/*
 * Checks the list's title and query variables as pure functions, with no screen rendered. The
 * cases cover the default scope, the order of the filters and the precedence of the route's
 * variables.
 */
import { contractListHeader, contractListVariables } from './contract-list-variables';

/**
 * Builds a filter in the shape the panel stores, with the value doubling as its display text.
 */
const filter = (type: string, value: string) => ({
  type: `PROPERTY_FILTERS::${type}`,
  strategy: 'IS',
  value,
  displayValue: value,
});

describe('contract list', () => {
  it.each([
    [null, 'Contracts'],
    [{ scope: 'CURRENT' }, 'Contracts'],
    [{ scope: 'SETTLED' }, 'Settled Contracts'],
    [{ scope: 'CANCELLED' }, 'Cancelled Contracts'],
  ])('titles the scope %j "%s"', (state, header) => {
    expect(contractListHeader(state)).toBe(header);
  });

  it('asks for current contracts of everyone by default, and for the chosen scope otherwise', () => {
    expect(contractListVariables(null, undefined)).toEqual({ scopes: 'CURRENT', filterSet: null });
    expect(contractListVariables({ scope: 'SETTLED' }, undefined).scopes).toBe('SETTLED');
  });

  it('sends user, team and office in that order in one AND group', () => {
    // The keys are deliberately out of order, office first, so the expected user, team, office
    // sequence cannot come from the object's own order.
    const state = {
      office: filter('OFFICE', 'o1'),
      user: filter('USER', 'u1'),
      team: filter('TEAM', 't1'),
    };
    expect(contractListVariables(state, undefined).filterSet).toEqual({
      filterGroups: [
        {
          filters: [filter('USER', 'u1'), filter('TEAM', 't1'), filter('OFFICE', 'o1')],
          operand: 'AND',
        },
      ],
      operand: 'AND',
    });
  });

  it("lays a picker's listings and empty scope list over the defaults", () => {
    // The empty list must replace SETTLED rather than fall back to a default, which works because
    // the route's variables are spread last.
    expect(
      contractListVariables({ scope: 'SETTLED' }, { propertyId: ['7001'], scopes: [] }),
    ).toEqual({ scopes: [], propertyId: ['7001'], filterSet: null });
  });
});
