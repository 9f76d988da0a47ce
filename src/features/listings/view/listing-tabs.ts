/*
 * Decides which tabs a listing shows. One ordered table holds the entries with their optional
 * rules; `listingTabsFor` tests the rules against the facts and turns headings into plain strings
 * for the tab bar. The rules also test `loaded`, because the facts are undefined before the answer
 * and a test such as "not LEASE" would then pass too early.
 */
import type { ComponentType } from 'react';

import type { ListingTabProps } from './listing-tab-props';
import { BuyersTab } from './tabs/buyers/buyers-tab';
import { ListingContractsTab } from './tabs/contracts/listing-contracts-tab';
import { ListingImagesTab } from './tabs/images/listing-images-tab';
import { ListingInspectionsTab } from './tabs/inspections/listing-inspections-tab';
import {
  ListingAboutTab,
  ListingActivityTab,
  ListingDealsTab,
  ListingDocumentsTab,
  ListingTasksTab,
} from './tabs/listing-panel-tabs';
import { PotentialTenantsTab } from './tabs/potential-tenants/potential-tenants-tab';
import { VendorsTab } from './tabs/vendors-tab';

/** What decides a listing's tabs; `loaded` once the sale-or-lease facts have arrived. */
export type ListingTabFacts = {
  loaded: boolean;
  /**
   * Null and undefined both fail the sale and lease tests, so such a listing gets neither
   * residential list.
   */
  saleOrLease: string | null | undefined;
  listingType: string | null | undefined;
};

export type ListingTabEntry = {
  /** Names the entry. */
  key: string;
  /** The tab's title, also its key in the tab bar. */
  heading: string | ((facts: ListingTabFacts) => string);
  /** Left out when false; always shown without a rule. */
  shown?: (facts: ListingTabFacts) => boolean;
  component: ComponentType<ListingTabProps>;
};

const isCommercial = (facts: ListingTabFacts) => facts.listingType === 'COMMERCIAL';
const forSale = (facts: ListingTabFacts) =>
  facts.saleOrLease === 'SALE' || facts.saleOrLease === 'SALE_AND_LEASE';

/** The listing view's tabs, in the order the tab bar shows them. */
export const LISTING_TABS: ListingTabEntry[] = [
  { key: 'activity', heading: 'Activity', component: ListingActivityTab },
  { key: 'about', heading: 'About', component: ListingAboutTab },
  { key: 'contacts', heading: 'Contacts', component: VendorsTab },
  {
    key: 'buyers',
    heading: 'Buyers',
    // This rule and the two below exclude one another, so one list of people shows at most. That
    // matters because the screen uses the heading as its React key and two of the entries can
    // share a heading.
    shown: (facts) => facts.loaded && forSale(facts) && !isCommercial(facts),
    component: BuyersTab,
  },
  {
    key: 'potentialTenants',
    heading: 'Potential Tenants',
    shown: (facts) => facts.loaded && facts.saleOrLease === 'LEASE' && !isCommercial(facts),
    component: PotentialTenantsTab,
  },
  {
    key: 'commercialBuyers',
    // Anything but LEASE reads Buyers, so a commercial listing with no sale or lease still has
    // that tab, unlike a residential one.
    heading: (facts) => (facts.saleOrLease === 'LEASE' ? 'Potential Tenants' : 'Buyers'),
    shown: (facts) => facts.loaded && isCommercial(facts),
    component: BuyersTab,
  },
  { key: 'inspections', heading: 'Inspections', component: ListingInspectionsTab },
  {
    key: 'contracts',
    heading: 'Contracts',
    // Tested against LEASE rather than through `forSale`, so a listing with null here keeps its
    // Contracts tab.
    shown: (facts) => facts.loaded && facts.saleOrLease !== 'LEASE',
    component: ListingContractsTab,
  },
  { key: 'images', heading: 'Images', component: ListingImagesTab },
  { key: 'documents', heading: 'Documents', component: ListingDocumentsTab },
  { key: 'tasks', heading: 'Tasks', component: ListingTasksTab },
  { key: 'deals', heading: 'Deals', component: ListingDealsTab },
];

export type ShownListingTab = {
  key: string;
  heading: string;
  component: ComponentType<ListingTabProps>;
};

/** The tabs a listing shows, with their headings, in order. */
export function listingTabsFor(
  facts: ListingTabFacts,
  tabs: readonly ListingTabEntry[] = LISTING_TABS,
): ShownListingTab[] {
  // `??` replaces only a null or undefined result, so a rule that returns false still hides its
  // tab. COMMERCIAL with LEASE passes `commercialBuyers` alone of the three lists, under the
  // heading Potential Tenants.
  return tabs
    .filter((tab) => tab.shown?.(facts) ?? true)
    .map((tab) => ({
      key: tab.key,
      heading: typeof tab.heading === 'function' ? tab.heading(facts) : tab.heading,
      component: tab.component,
    }));
}
