import type { InterestsResult } from './use-interests';

/** What every tab of the inspection view is given. */
export type InspectionTabProps = {
  /** The inspection. */
  id: string;
  /** The listing, once known. */
  propertyId?: string;
  /** The attendees, loaded and polled by the view. */
  interests: InterestsResult;
};
