/*
 * Checks when an agent's row is disabled: first by permission and ownership, then by the selection
 * limit. The limit cases use a user with the permission, so that the first rule cannot decide
 * them.
 */
import { getDisability } from './get-disability';

/**
 * `own` belongs to the user with id 101, which both `manager` and `agentOnly` carry; only the
 * permission tells those two apart.
 */
const manager = { id: '101', permissions: ['manage_listing_agents' as const] };
const agentOnly = { id: '101', permissions: [] };
const own = { id: '201', user: { id: '101' } };
const colleague = { id: '202', user: { id: '102' } };
const noUser = { id: '203', user: null };

describe('getDisability', () => {
  it.each([
    ['without the permission: a colleague', agentOnly, colleague, false],
    ['without the permission: the own agent', agentOnly, own, true],
    ['without the permission: an agent without a user', agentOnly, noUser, false],
    ['without the permission: an agent not loaded', agentOnly, undefined, false],
    ['without a signed-in user', null, own, false],
    ['with the permission: a colleague', manager, colleague, true],
  ])('%s', (_, me, agent, enabled) => {
    // An agent that is not loaded still needs an id, so a spare one is passed.
    const agentId = agent?.id ?? '299';
    expect(getDisability({ value: [], agentId, agent, me })).toBe(!enabled);
  });

  it.each([
    ['an unselected agent once the limit is reached', ['204', '205'], colleague, true],
    ['an unselected agent below the limit', ['204'], colleague, false],
    ['a selected agent past the limit', ['202', '204', '205'], colleague, false],
    ['an unselected agent that has not loaded', ['204', '205'], undefined, false],
  ])('with a limit of 2: %s', (_, value, agent, disabled) => {
    // With two ids selected the limit is full, so 202 is refused unless it is already selected or
    // has no record yet.
    expect(getDisability({ maxSelectable: 2, value, agentId: '202', agent, me: manager })).toBe(
      disabled,
    );
  });

  it('treats a limit of 0 as none', () => {
    expect(
      getDisability({
        maxSelectable: 0,
        value: ['204'],
        agentId: '202',
        agent: colleague,
        me: manager,
      }),
    ).toBe(false);
  });
});
