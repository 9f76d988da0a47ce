import type { ComponentType } from 'react';

import type { InspectionTabProps } from './inspection-tab-props';
import { AttendeesTab } from './tabs/attendees/attendees-tab';
import { NewAttendeeTab } from './tabs/new-attendee/new-attendee-tab';
import { OwnersTab } from './tabs/owners/owners-tab';
import { PropertyTab } from './tabs/property-tab';
import { QrCodeTab } from './tabs/qr-code-tab';

export type InspectionTabEntry = {
  /** The tab's title, also its key. */
  heading: string;
  component: ComponentType<InspectionTabProps>;
  /** Left out until the inspection's listing is known. */
  needsListing?: boolean;
};

export const ATTENDEES_TAB = 'Attendees';

function NewAttendeeEntry({ id }: InspectionTabProps) {
  return <NewAttendeeTab id={id} />;
}

function AttendeesEntry({ id, propertyId, interests }: InspectionTabProps) {
  return <AttendeesTab id={id} propertyId={propertyId} interests={interests} />;
}

function OwnersEntry({ id }: InspectionTabProps) {
  return <OwnersTab id={id} />;
}

function QrCodeEntry({ id }: InspectionTabProps) {
  return <QrCodeTab id={id} />;
}

/** The inspection view's tabs, in the order the tab bar shows them. */
export const INSPECTION_TABS: readonly InspectionTabEntry[] = [
  { heading: 'New Attendee', component: NewAttendeeEntry },
  { heading: ATTENDEES_TAB, component: AttendeesEntry },
  { heading: 'Owner/s', component: OwnersEntry },
  { heading: 'QR Code', component: QrCodeEntry },
  { heading: 'Property', component: PropertyTab, needsListing: true },
];

/** The tabs to show: the listing's own only once its id is known. */
export function shownInspectionTabs(propertyId: string | undefined): InspectionTabEntry[] {
  return INSPECTION_TABS.filter((tab) => !tab.needsListing || propertyId);
}
