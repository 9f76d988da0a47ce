import { createContext, useContext } from 'react';

import { dayjs } from '@/domain';

/**
 * The moment the dashboard counts its day from: an hour before it first showed, so in the first
 * hour after midnight it is still the day before. The contracts' lines name their milestones by
 * this day, the day their query chose them by.
 */
export const DashboardDayContext = createContext<string | undefined>(undefined);

/** The dashboard's moment; now, for a widget drawn outside the dashboard. */
export function useDashboardDay(): dayjs.Dayjs {
  const anchor = useContext(DashboardDayContext);
  return anchor ? dayjs(anchor) : dayjs();
}
