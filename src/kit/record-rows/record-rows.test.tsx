/*
 * Renders the listing, appraisal and contract rows and checks their texts, where a tap leads and,
 * for appraisals, selection by picture. Texts are compared as one ordered list, so a missing,
 * extra or misplaced label fails. Tests that expect navigation register a `loggedIn` screen and
 * compare the pushed route with one built by the app's own route helpers. Tests that expect none
 * check that the current route is still `test`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordView, stackRoute } from '@/data';
import { PushedRoute, pushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';

import { useBulkSelection } from '../bulk-selection/use-bulk-selection';
import { lightPalette } from '../ui/theme';
import { AppraisalRow, type AppraisalRowRecord } from './appraisal-row';
import { ContractRow } from './contract-row';
import { PropertyRow, type PropertyRowRecord } from './property-row';

/**
 * Passed by the tests that look at navigation; the ones that only read a row's content render
 * without it.
 */
const loggedIn = { screens: { loggedIn: PushedRoute } };

/** The row's texts in order: main line, secondary lines, pills, sign. */
function rowTexts(rowTestID: string): string[] {
  // The pattern matches any text, even an empty one, and the query gives an empty list instead of
  // throwing when there is none.
  return within(screen.getByTestId(rowTestID))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
}

describe('PropertyRow', () => {
  // The base record; the table below overrides its details and sale value case by case.
  const listing: PropertyRowRecord = {
    id: 'p1',
    formattedAddress: '12 Beach Rd, Bondi NSW 2026',
    thumbnailSquare: 'https://images.example.test/p1.jpg',
    saleOrLease: 'SALE',
    listingDetails: { __typename: 'ResidentialSale', propertyType: 'HOUSE' },
  };

  // The kind is split before each capital, so "ResidentialSale" becomes "Residential Sale" and is
  // then capitalised to "Residential sale". "APARTMENT_UNIT_FLAT" becomes "Apartment_unit_flat"
  // and then loses its underscores. Null details give no pills and an unknown sale value gives no
  // sign, which leaves the address alone.
  it.each<[string, PropertyRowRecord['listingDetails'], string | null, string[]]>([
    [
      'residential sale of a house',
      listing.listingDetails,
      'SALE',
      ['Residential sale', 'House', 'For Sale'],
    ],
    [
      'commercial offices for sale and lease',
      { __typename: 'Commercial', commercialPropertyType: 'OFFICES' },
      'SALE_AND_LEASE',
      ['Commercial', 'Offices', 'For Sale and Rent'],
    ],
    [
      'rental unit, underscores as blanks',
      { __typename: 'ResidentialRental', propertyType: 'APARTMENT_UNIT_FLAT' },
      'LEASE',
      ['Residential rental', 'Apartment unit flat', 'For Rent'],
    ],
    ['no details, unknown sign', null, 'SOMETHING_ELSE', []],
  ])('%s', (_, listingDetails, saleOrLease, expected) => {
    renderWithProviders(<PropertyRow property={{ ...listing, listingDetails, saleOrLease }} />);
    expect(rowTexts('property-row-p1')).toEqual([listing.formattedAddress, ...expected]);
  });

  it('opens the listing view under loggedIn', () => {
    renderWithProviders(<PropertyRow property={listing} />, loggedIn);
    fireEvent.press(screen.getByRole('button', { name: listing.formattedAddress! }));
    expect(pushedRoute()).toEqual(recordView('listing', 'p1'));
  });

  it('calls handlePress with the listing instead of opening it', () => {
    const handlePress = jest.fn();
    const { navigation } = renderWithProviders(
      <PropertyRow property={listing} handlePress={handlePress} />,
      loggedIn,
    );
    fireEvent.press(screen.getByRole('button', { name: listing.formattedAddress! }));
    expect(handlePress).toHaveBeenCalledWith(listing);
    // Still on the starting route, so the handler replaced the default navigation and didn't run
    // alongside it.
    expect(navigation.getCurrentRoute()?.name).toBe('test');
  });
});

describe('AppraisalRow', () => {
  // The first record has an empty thumbnail ahead of a usable one, so the picture search has
  // something to skip. The second has no address and no interest level, which covers the
  // fallbacks.
  const appraisals: AppraisalRowRecord[] = [
    {
      id: 'a1',
      formattedAddress: '3 Hill St, Manly NSW 2095',
      status: 'ACTIVE',
      interestLevel: 'WARM',
      listingType: 'COMMERCIAL',
      commercialListingType: 'COMMERCIAL_LEASE',
      address: {
        properties: {
          nodes: [{ thumbnailSquare: null }, { thumbnailSquare: 'https://x.test/a.jpg' }],
        },
      },
    },
    { id: 'a2', formattedAddress: '9 Rose Ave', status: 'WON', listingType: 'RESIDENTIAL_SALE' },
  ];

  // A commercial appraisal takes its sign from the commercial kind, while "RESIDENTIAL_SALE" gives
  // one by itself. The combined sign reads "For Sale And Rent" here but "For Sale and Rent" on
  // listing rows, because the two come from different helpers.
  it.each<[string, AppraisalRowRecord, string[]]>([
    ['commercial lease', appraisals[0], ['Active', 'Warm', 'For Rent']],
    ['residential sale without interest', appraisals[1], ['Won', 'For Sale']],
    [
      'commercial sale and lease',
      {
        ...appraisals[1],
        listingType: 'COMMERCIAL',
        commercialListingType: 'COMMERCIAL_SALE_AND_LEASE',
      },
      ['Won', 'For Sale And Rent'],
    ],
    [
      'rental with an unknown commercial kind: no sign',
      {
        ...appraisals[1],
        listingType: 'RESIDENTIAL_RENTAL',
        commercialListingType: 'COMMERCIAL_SALE',
      },
      ['Won'],
    ],
  ])('shows the status, interest and sign of a %s', (_, appraisal, expected) => {
    renderWithProviders(<AppraisalRow appraisal={appraisal} />);
    expect(rowTexts(`appraisal-row-${appraisal.id}`)).toEqual([
      appraisal.formattedAddress,
      ...expected,
    ]);
  });

  it('pictures the first listing thumbnail of its address, else the dollar sign', () => {
    renderWithProviders(
      <>
        <AppraisalRow appraisal={appraisals[0]} />
        <AppraisalRow appraisal={appraisals[1]} />
      </>,
    );
    expect(
      within(screen.getByTestId('appraisal-row-a1')).getByTestId('avatar-image').props.source,
    ).toEqual({ uri: 'https://x.test/a.jpg' });
    expect(
      within(screen.getByTestId('appraisal-row-a2')).getByTestId('icon-dollarSign'),
    ).toBeTruthy();
  });

  it('opens the appraisal view with the callback', () => {
    const callback = jest.fn();
    renderWithProviders(<AppraisalRow appraisal={appraisals[1]} callback={callback} />, loggedIn);
    fireEvent.press(screen.getByRole('button', { name: '9 Rose Ave' }));
    // Functions are equal only by identity, so the very same callback has to arrive in the route.
    expect(pushedRoute()).toEqual(stackRoute('appraisals', 'view', { id: 'a2', callback }));
  });

  // Keeps the selection in the hook and hands each row its flag and the toggle, so a press travels
  // through the hook and back into the row's look.
  function SelectableList() {
    const selection = useBulkSelection({ rows: appraisals });
    return (
      <>
        {appraisals.map((appraisal) => (
          <AppraisalRow
            key={appraisal.id}
            appraisal={appraisal}
            selected={selection.isSelected(appraisal.id)}
            onToggleSelected={selection.toggle}
          />
        ))}
        <SelectionState selected={selection.selectedIds} multi={selection.active} />
      </>
    );
  }

  // Prints the hook's state as text, so one assertion covers both the mode and the order of the
  // chosen ids.
  function SelectionState({ selected, multi }: { selected: string[]; multi: boolean }) {
    return <Text>{`multi:${String(multi)} selected:${selected.join(',')}`}</Text>;
  }

  it('selects by its picture: multi-selection turns on and stays on when emptied', () => {
    renderWithProviders(<SelectableList />);
    const picture = (id: string) => screen.getByTestId(`appraisal-row-${id}-image`);

    fireEvent.press(picture('a1'));
    expect(screen.getByText('multi:true selected:a1')).toBeTruthy();
    // A selected row swaps its avatar for the checked one, which is found here by its label.
    expect(within(screen.getByTestId('appraisal-row-a1')).getByLabelText('Selected')).toBeTruthy();
    expect(screen.getByTestId('appraisal-row-a1')).toHaveStyle({
      backgroundColor: lightPalette.selectedListItem,
    });

    fireEvent.press(picture('a2'));
    expect(screen.getByText('multi:true selected:a1,a2')).toBeTruthy();

    // Pressing a selected picture again removes its id. After both are gone the list is empty, but
    // `multi` stays true.
    fireEvent.press(picture('a1'));
    fireEvent.press(picture('a2'));
    expect(screen.getByText('multi:true selected:')).toBeTruthy();
    expect(screen.queryByLabelText('Selected')).toBeNull();
  });

  it('ignores a tap on the picture without a selection, and opens nothing', () => {
    const { navigation } = renderWithProviders(
      <AppraisalRow appraisal={appraisals[1]} />,
      loggedIn,
    );
    // If this press also reached the row, the appraisal's view would open and the route below
    // would change.
    fireEvent.press(screen.getByTestId('appraisal-row-a2-image'));
    expect(navigation.getCurrentRoute()?.name).toBe('test');
  });
});

describe('ContractRow', () => {
  // The row passes no clock to its helpers, so the cancellation is stamped with the real time to
  // read "today". Being cancelled also rules out a pill, so only two texts are expected per row.
  const contract = {
    id: 'k1',
    property: { formattedAddress: '5 Ocean Pde, Coogee NSW 2034', thumbnailSquare: null },
    purchaserLegalName: null,
    purchasers: [],
    cancelledAt: new Date().toISOString(),
  };

  it('shows the address, or the purchasers when asked, with the milestone line', () => {
    // Both rows show the same contract, so each needs its own test id; the default is built from
    // the contract's id and would clash.
    renderWithProviders(
      <>
        <ContractRow item={contract} testID="by-address" />
        <ContractRow item={contract} showPurchasers testID="by-purchasers" />
      </>,
    );
    expect(rowTexts('by-address')).toEqual(['5 Ocean Pde, Coogee NSW 2034', 'Cancelled today']);
    expect(rowTexts('by-purchasers')).toEqual(['No purchasers added', 'Cancelled today']);
    // The null thumbnail makes the avatar fall back to its icon.
    expect(
      within(screen.getByTestId('by-address')).getByTestId('icon-handshakeSimple'),
    ).toBeTruthy();
  });

  it('opens the contract view under loggedIn', () => {
    renderWithProviders(<ContractRow item={contract} />, loggedIn);
    fireEvent.press(screen.getByRole('button', { name: contract.property.formattedAddress }));
    expect(pushedRoute()).toEqual(recordView('contract', 'k1'));
  });
});
