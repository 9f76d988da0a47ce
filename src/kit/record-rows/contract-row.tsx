import { recordView, useOpenRoute } from '@/data/navigation/routes';

import { ListItem } from '../ui/list-item';
import { Avatar } from '../ui/primitives/avatar';
import { useTheme } from '../ui/theme';
import { contractRowHelpers, type ContractRowRecord } from './contract-row-helpers';

export type ContractRowProps<TContract extends ContractRowRecord = ContractRowRecord> = {
  item: TContract;
  /** Replaces the default tap, which opens the contract's view. */
  handlePress?: (contract: TContract) => void;
  /** Title the row by its purchasers instead of the listing's address. */
  showPurchasers?: boolean;
  testID?: string;
};

/** A contract as a row: the listing's thumbnail, the title, the last milestone and its pill. */
export function ContractRow<TContract extends ContractRowRecord>({
  item,
  handlePress,
  showPurchasers = false,
  testID,
}: ContractRowProps<TContract>) {
  const palette = useTheme();
  const openRoute = useOpenRoute();
  const press = () => {
    if (handlePress) handlePress(item);
    else openRoute(recordView('contract', item.id));
  };
  return (
    <ListItem
      testID={testID ?? `contract-row-${item.id}`}
      image={<Avatar url={item.property?.thumbnailSquare} placeHolder="handshakeSimple" />}
      label1={
        showPurchasers
          ? contractRowHelpers.getAlternativeLabel(item)
          : item.property?.formattedAddress
      }
      label2={contractRowHelpers.getSecondaryLabel(item)}
      pills={contractRowHelpers.getPills(item, palette)}
      handlePress={press}
    />
  );
}
