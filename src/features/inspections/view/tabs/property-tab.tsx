import type { InspectionTabProps } from '../inspection-tab-props';
import { ComingTab } from './coming-tab';

/** The listing's summary. */
export function PropertyTab({ propertyId }: InspectionTabProps) {
  if (!propertyId) return null;
  return <ComingTab heading="Property" />;
}
