import type { Me } from '@/data';
import { hasPermission, PermissionName } from '@/domain';

import type { Agent } from './agent-queries';

export type DisabilityInput = {
  maxSelectable?: number | null;
  /** The selection the sheet is editing. */
  value: readonly string[];
  /** The agent's id, known before its record loads. */
  agentId: string;
  /** The agent's record; undefined while it loads or when it could not be read. */
  agent: Pick<Agent, 'id' | 'user'> | undefined;
  me: Pick<Me, 'id' | 'permissions'> | null | undefined;
};

/** Whether an agent's row refuses taps and moves. */
export function getDisability({
  maxSelectable,
  value,
  agentId,
  agent,
  me,
}: DisabilityInput): boolean {
  const ownAgent = !!me && !!agent?.user && agent.user.id === me.id;
  if (!hasPermission(me?.permissions, PermissionName.MANAGE_LISTING_AGENTS) && !ownAgent) {
    return true;
  }
  const full = !!maxSelectable && maxSelectable > 0 && value.length >= maxSelectable;
  return full && agent !== undefined && !value.includes(agentId);
}
