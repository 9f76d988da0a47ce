import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordView } from '@/data';
import { useBulkSelection } from '@/kit/bulk-selection';
import { PushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';

import type { AddressListNode } from '../graphql/address-list-documents';
import { AddressListItem, addressThumbnail } from './address-list-item';

const listing = (id: string, thumbnailSquare: string | null) => ({
  id,
  thumbnailSquare,
  status: 'WITHDRAWN',
  listingType: 'RESIDENTIAL_SALE',
});

/**
 * The changes are spread last, so they replace the empty defaults; a case that passes nothing gets
 * an address without holders or listings.
 */
const address = (changes: Partial<AddressListNode> = {}): AddressListNode => ({
  id: 'a1',
  formattedAddress: '12 Harbour St, Sydney NSW 2000',
  ownerships: [],
  tenancies: [],
  contracts: [],
  properties: { nodes: [] },
  ...changes,
});

/** A row with the list's selection state around it, shown as text for the checks. */
function SelectableRow({ record }: { record: AddressListNode }) {
  // The hook lives in this wrapper, so the selection survives from one press to the next as it
  // would in a list.
  const selection = useBulkSelection({ rows: [record] });
  return (
    <>
      <AddressListItem
        address={record}
        selected={selection.isSelected(record.id)}
        onToggleSelected={selection.toggle}
      />
      <Text testID="state">{`${selection.selectedIds.join(',')}|${String(selection.active)}`}</Text>
    </>
  );
}

describe('AddressListItem', () => {
  // The second case is the telling one: p1 comes first but has no picture, so the search must go
  // on to p2 and answer "b.jpg".
  it.each([
    ['no listing', [], null],
    ['a first listing without a picture', [listing('p1', null), listing('p2', 'b.jpg')], 'b.jpg'],
    ['pictures on both', [listing('p1', 'a.jpg'), listing('p2', 'b.jpg')], 'a.jpg'],
  ])('takes the picture of the first listing that has one: %s', (_, nodes, expected) => {
    expect(addressThumbnail({ properties: { nodes } })).toBe(expected);
  });

  it.each([
    ['one owner', 1, 0, '1 owner'],
    ['two owners and three tenants', 2, 3, '2 owners\n3 tenants'],
  ])('shows the holders of %s', (_, owners, tenants, sign) => {
    // Makes as many links as asked, with ids from "0" up; three tenants get "0", "1" and "2".
    const links = (count: number) => Array.from({ length: count }, (__, i) => ({ id: `${i}` }));
    renderWithProviders(
      <AddressListItem
        address={address({ ownerships: links(owners), tenancies: links(tenants) })}
      />,
    );
    expect(screen.getByText(sign)).toBeTruthy();
  });

  it('selects and deselects by the picture; the last deselection keeps multi-selection on', () => {
    renderWithProviders(<SelectableRow record={address()} />);
    // A function, not a stored value, so each check reads the text as rendered after the latest
    // press.
    const state = () => screen.getByTestId('state').props.children as string;

    fireEvent.press(screen.getByTestId('address-row-a1-image'));
    expect(state()).toBe('a1|true');
    expect(within(screen.getByTestId('address-row-a1')).getByLabelText('Selected')).toBeTruthy();

    fireEvent.press(screen.getByTestId('address-row-a1-image'));
    // Nothing stands before the bar because no id is selected, yet the mode is still on.
    expect(state()).toBe('|true');
  });

  it('opens the address from a row given only the address, which has no picture button', () => {
    // With neither handler given, the row drops its picture button and a press falls back to
    // opening the address.
    const view = renderWithProviders(<AddressListItem address={address()} />, {
      screens: { loggedIn: PushedRoute },
    });
    expect(screen.queryByTestId('address-row-a1-image')).toBeNull();

    fireEvent.press(screen.getByTestId('address-row-a1-body'));

    const route = view.navigation.getCurrentRoute();
    expect(route?.name).toBe('loggedIn');
    expect(route?.params).toEqual(recordView('address', 'a1'));
  });
});
