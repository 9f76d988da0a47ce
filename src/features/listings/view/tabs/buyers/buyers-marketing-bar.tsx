/*
 * Connects the selected buyers of a listing to the shared selection bar. It builds the starting
 * values for the composers from the selected ids, and offers two menu entries that pass the
 * attribute to change back to the parent, which runs the bulk edit.
 */
import type { ComposerInitial } from '@/data';
import type { BulkSelection } from '@/kit';
import { SelectionBar, selectionGroup } from '@/kit';

import type { InterestAttribute } from './interest-items';

/** What both composers get for the selected buyers of a listing. */
export function buyersComposerInitial(
  propertyId: string,
  selected: readonly string[],
): ComposerInitial {
  // The selected ids travel as one recipient group, and `propertyId` ties the message to the
  // listing.
  return {
    includePropertyDocuments: true,
    propertyId,
    purposeForAnalytics: 'Buyers marketing',
    recipients: [selectionGroup('Selected buyers', selected)],
    showUnsubscribedWarning: true,
  };
}

/** The marketing bar's menu entries. */
export function getItems(startBulk: (attribute: InterestAttribute) => void) {
  // Each entry only names its attribute; the value is chosen later, in the sheet the parent opens.
  return [
    { label: 'Update contract request status', action: () => startBulk('CONTRACT_STATUS') },
    { label: 'Update interest level', action: () => startBulk('INTEREST') },
  ];
}

export type BuyersMarketingBarProps = {
  propertyId: string;
  selection: BulkSelection;
  menuOpen: boolean;
  setMenuOpen: (open: boolean) => void;
  onBulk: (attribute: InterestAttribute) => void;
};

export function BuyersMarketingBar({
  propertyId,
  selection,
  menuOpen,
  setMenuOpen,
  onBulk,
}: BuyersMarketingBarProps) {
  return (
    <SelectionBar
      testID="buyers-marketing-bar"
      selection={selection}
      initial={buyersComposerInitial(propertyId, selection.selectedIds)}
      menu={{ openMenu: menuOpen, setOpenMenu: setMenuOpen, items: getItems(onBulk) }}
    />
  );
}
