import type { ComposerInitial } from '@/data';
import { COMPONENT_KIT } from '@/kit';

import type { InterestAttribute } from './interest-items';

/** What both composers get for the selected buyers of a listing. */
export function buyersComposerInitial(
  propertyId: string,
  selected: readonly string[],
): ComposerInitial {
  return {
    includePropertyDocuments: true,
    propertyId,
    purposeForAnalytics: 'Buyers marketing',
    recipients: [
      {
        name: `Selected buyers (${selected.length})`,
        ids: [...selected],
        excludeUnsubscribed: true,
      },
    ],
    showUnsubscribedWarning: true,
  };
}

/** The marketing bar's menu entries. */
export function getItems(startBulk: (attribute: InterestAttribute) => void) {
  return [
    { label: 'Update contract request status', action: () => startBulk('CONTRACT_STATUS') },
    { label: 'Update interest level', action: () => startBulk('INTEREST') },
  ];
}

export type BuyersMarketingBarProps = {
  propertyId: string;
  selected: readonly string[];
  menuOpen: boolean;
  setMenuOpen: (open: boolean) => void;
  onCancel: () => void;
  onSelectAll: () => void;
  onSelectNone: () => void;
  onBulk: (attribute: InterestAttribute) => void;
};

export function BuyersMarketingBar({
  propertyId,
  selected,
  menuOpen,
  setMenuOpen,
  onCancel,
  onSelectAll,
  onSelectNone,
  onBulk,
}: BuyersMarketingBarProps) {
  const { communicationBar: CommunicationBar } = COMPONENT_KIT;
  return (
    <CommunicationBar
      testID="buyers-marketing-bar"
      initial={buyersComposerInitial(propertyId, selected)}
      onCancel={onCancel}
      onSelectAll={onSelectAll}
      onSelectNone={onSelectNone}
      menu={{ openMenu: menuOpen, setOpenMenu: setMenuOpen, items: getItems(onBulk) }}
    />
  );
}
