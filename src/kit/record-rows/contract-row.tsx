import { ListItem } from '../list-item';
import { Avatar } from '../primitives/avatar';
import { useTheme } from '../theme';
import { contractRowHelpers, type ContractRowRecord } from './contract-row-helpers';
import { useOpenRecord } from './use-open-record';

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
  const openRecord = useOpenRecord();
  const press = () => {
    if (handlePress) handlePress(item);
    else openRecord({ screen: 'contracts', params: { screen: 'view', params: { id: item.id } } });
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
