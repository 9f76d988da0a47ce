/*
 * Decides which tabs the address view has and in which order, as plain data that the screen maps
 * to tab elements. The provider is the only input.
 */
import type { ComponentType } from 'react';

import { DataProvider } from '@/kit';

import { AddressAboutTab } from '../tabs/about/address-about-tab';
import { AddressContactsTab } from '../tabs/contacts/address-contacts-tab';
import { dataProviderLabel } from '../tabs/provider/data-provider-label';
import { DataProviderTab } from '../tabs/provider/data-provider-tab';
import {
  AddressAppraisalsTab,
  AddressContractsTab,
  AddressListingsTab,
} from '../tabs/records/address-record-tabs';
import { AddressActivityTab, AddressDealsTab, AddressDocumentsTab } from './address-panel-tabs';

/** What every tab of the address view is given. */
export type AddressViewTabProps = { id: string; dataProvider: DataProvider };

/**
 * Headings must be unique within one list, because the screen uses them as React keys.
 */
export type AddressTabEntry = {
  /** The tab's title, also its key. */
  heading: string;
  /**
   * Held as a component, not an element, so the screen can supply the props. One that reads only
   * id fits here too.
   */
  component: ComponentType<AddressViewTabProps>;
};

/** The address view's tabs in order; the provider's only for accounts that subscribe to it. */
export function addressTabs(dataProvider: DataProvider): AddressTabEntry[] {
  // PRICEFINDER yields nine entries, with its tab third; another provider spreads an empty array
  // and yields eight.
  return [
    { heading: 'Activity', component: AddressActivityTab },
    { heading: 'About', component: AddressAboutTab },
    ...(dataProvider === DataProvider.PRICEFINDER
      ? [{ heading: dataProviderLabel[dataProvider], component: DataProviderTab }]
      : []),
    { heading: 'Contacts', component: AddressContactsTab },
    { heading: 'Listings', component: AddressListingsTab },
    { heading: 'Appraisals', component: AddressAppraisalsTab },
    { heading: 'Contracts', component: AddressContractsTab },
    { heading: 'Deals', component: AddressDealsTab },
    { heading: 'Documents', component: AddressDocumentsTab },
  ];
}
