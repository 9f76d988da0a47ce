import type { ComponentType } from 'react';

import type { ContactTabProps } from './contact-tab-props';
import { ContactActivityTab, ContactDealsTab, ContactTasksTab } from './tabs/contact-panel-tabs';
import { placeholderTab } from './tabs/contact-placeholder-tab';

export type ContactTabEntry = {
  /** The tab's title, also its key. */
  heading: string;
  component: ComponentType<ContactTabProps>;
};

export const PREFERENCES_TAB = 'Preferences';

/** The contact view's tabs, in the order the tab bar shows them. */
export const CONTACT_TABS: readonly ContactTabEntry[] = [
  { heading: 'Activity', component: ContactActivityTab },
  { heading: 'About', component: placeholderTab('About') },
  { heading: 'Related', component: placeholderTab('Related') },
  { heading: 'Addresses', component: placeholderTab('Addresses') },
  { heading: 'Appraisals', component: placeholderTab('Appraisals') },
  { heading: 'Listings', component: placeholderTab('Listings') },
  { heading: 'Contracts', component: placeholderTab('Contracts') },
  { heading: 'Tasks', component: ContactTasksTab },
  { heading: 'Deals', component: ContactDealsTab },
  { heading: PREFERENCES_TAB, component: placeholderTab(PREFERENCES_TAB) },
];
