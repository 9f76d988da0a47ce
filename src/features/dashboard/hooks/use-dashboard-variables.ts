import { useState } from 'react';

import { type Me, useCurrentUser } from '@/data';
import { dayjs } from '@/domain';

import type { DashboardVariables } from '../graphql/dashboard-documents';

/** From an hour ago to the end of that hour's local day, for the user and their agent. */
export function dashboardVariables(
  now: Date,
  user: Pick<Me, 'id'> & { agent?: { id: string } | null },
): DashboardVariables {
  const anchor = dayjs(now).subtract(1, 'hour');
  const endOfDay = anchor.endOf('day').toISOString();
  return {
    startAfter: anchor.toISOString(),
    startBefore: endOfDay,
    startBeforeString: endOfDay,
    contractDate: anchor.format('YYYY-MM-DD'),
    userId: [user.id],
    userString: user.id,
    agentId: user.agent?.id ?? '',
  };
}

/** Fixed when the dashboard first shows: a refetch, even after midnight, asks for the same day. */
export function useDashboardVariables(): DashboardVariables {
  const user = useCurrentUser();
  const [variables] = useState(() => dashboardVariables(new Date(), user ?? { id: '' }));
  return variables;
}
