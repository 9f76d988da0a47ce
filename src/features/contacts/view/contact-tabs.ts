/*
 * Lists the contact view's tabs as data, which the detail screen maps to tab elements in the same
 * order. Adding or moving a tab is therefore a change to the list alone, as long as its component
 * needs nothing but the contact's id.
 */
import type { ComponentType } from 'react';

import type { ContactTabProps } from './contact-tab-props';
import { ContactAddressesTab } from './tabs/addresses/contact-addresses-tab';
import { ContactAboutTab } from './tabs/contact-about-tab';
import { ContactAppraisalsTab } from './tabs/contact-appraisals-tab';
import { ContactContractsTab } from './tabs/contact-contracts-tab';
import { ContactListingsTab } from './tabs/contact-listings-tab';
import { ContactActivityTab, ContactDealsTab, ContactTasksTab } from './tabs/contact-panel-tabs';
import { ContactRelatedTab } from './tabs/contact-related-tab';
import { ContactPreferencesTab } from './tabs/preferences/contact-preferences-tab';

/**
 * Headings must be unique, since the screen uses them as React keys and compares the reported
 * heading to find the current tab.
 */
export type ContactTabEntry = {
  /** The tab's title, also its key. */
  heading: string;
  component: ComponentType<ContactTabProps>;
};

/**
 * Used for the list entry and for the screen's test that hides the plus button, so both follow
 * when the wording changes.
 */
export const PREFERENCES_TAB = 'Preferences';

/** The contact view's tabs, in the order the tab bar shows them. */
export const CONTACT_TABS: readonly ContactTabEntry[] = [
  { heading: 'Activity', component: ContactActivityTab },
  { heading: 'About', component: ContactAboutTab },
  { heading: 'Related', component: ContactRelatedTab },
  { heading: 'Addresses', component: ContactAddressesTab },
  { heading: 'Appraisals', component: ContactAppraisalsTab },
  { heading: 'Listings', component: ContactListingsTab },
  { heading: 'Contracts', component: ContactContractsTab },
  { heading: 'Tasks', component: ContactTasksTab },
  { heading: 'Deals', component: ContactDealsTab },
  { heading: PREFERENCES_TAB, component: ContactPreferencesTab },
];
