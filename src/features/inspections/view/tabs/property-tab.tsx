import { PropertyDetailsTab } from '@/features/listings';

import type { InspectionTabProps } from '../inspection-tab-props';

/** The listing's summary, once the inspection's listing is known. */
export function PropertyTab({ propertyId }: InspectionTabProps) {
  if (!propertyId) return null;
  return <PropertyDetailsTab id={propertyId} />;
}
