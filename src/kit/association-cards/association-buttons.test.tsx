/*
 * Renders each association card with the app's providers and checks what a user meets: where a tap
 * leads, which texts appear and in what order, and how icons, photos, colours and screen reader
 * labels come out. Tap tests register a `PushedRoute` screen under `loggedIn` and read the
 * resulting route back through `pushedRoute`. Text tests collect the card's texts with `cardTexts`
 * and compare the whole list, so an extra, missing or misplaced line fails.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { type LoggedInRoute, recordView } from '@/data';
import { PushedRoute, pushedRoute } from '@/test/pushed-route';
import { renderWithProviders } from '@/test/render-with-providers';

import { lightPalette } from '../ui/theme';
import { associationButtons } from './association-buttons';

/**
 * The cards are looked up by record kind and renamed, since JSX needs capitalised names for
 * components.
 */
const {
  address: AddressCard,
  appraisal: AppraisalCard,
  contact: ContactCard,
  contract: ContractCard,
  deal: DealCard,
  inspection: InspectionCard,
  invoice: InvoiceCard,
  project: ProjectCard,
  projectStage: ProjectStageCard,
  property: PropertyCard,
} = associationButtons;

/**
 * Month 2 is March, as months count from zero. The date is built from local parts, so a card that
 * formats it in the same time zone shows 5 Mar 2024 at 2:30 PM wherever the tests run.
 */
const START = new Date(2024, 2, 5, 14, 30).toISOString();

/** Texts of the (only) card in order: caption, lines, pills, sign. */
function cardTexts(): string[] {
  // The pattern matches any text, so nothing the card writes escapes the comparison. `String`
  // would join several children with commas, so a line compares cleanly when its text is one
  // string.
  return within(screen.getAllByRole('button')[0])
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
}

/**
 * Each entry gives a name for the test title, the card to press and the route expected after the
 * press. The property card opens the `listing` view, the one case here where the two names differ.
 */
const opening: [string, ReactElement, LoggedInRoute][] = [
  [
    'address',
    <AddressCard key="a" address={{ id: 'ad1', formattedAddress: '1 Main St' }} />,
    recordView('address', 'ad1'),
  ],
  [
    'appraisal',
    <AppraisalCard key="a" appraisal={{ id: 'ap1', formattedAddress: '2 Main St' }} />,
    recordView('appraisal', 'ap1'),
  ],
  [
    'contact',
    <ContactCard key="a" contact={{ id: 'c1', fullName: 'Jane Citizen' }} />,
    recordView('contact', 'c1'),
  ],
  ['contract', <ContractCard key="a" contract={{ id: 'k1' }} />, recordView('contract', 'k1')],
  ['deal', <DealCard key="a" deal={{ id: 'd1', name: 'Big deal' }} />, recordView('deal', 'd1')],
  [
    'inspection',
    <InspectionCard key="a" inspection={{ id: 'i1', start: START }} />,
    recordView('inspection', 'i1'),
  ],
  [
    'property',
    <PropertyCard key="a" property={{ id: 'p1', formattedAddress: '3 Main St' }} />,
    recordView('listing', 'p1'),
  ],
];

describe('associationButtons', () => {
  // Comparing the whole route covers the record's id as well as the kind of view.
  it.each(opening)('the %s card opens its record view in a new drawer', (_, card, route) => {
    renderWithProviders(card, { screens: { loggedIn: PushedRoute } });
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(pushedRoute()).toEqual(route);
  });

  // These cards still render as buttons, so the press goes through. The same `PushedRoute` screen
  // is registered as in the opening test, so a route pushed by mistake would show up instead of
  // undefined.
  it.each([
    [
      'invoice',
      <InvoiceCard key="a" invoice={{ id: 'v1', invoiceNumber: 'INV-7', total: 1000 }} />,
    ],
    ['project', <ProjectCard key="a" project={{ id: 'pr1', name: 'Tower' }} />],
    ['project stage', <ProjectStageCard key="a" projectStage={{ id: 's1', name: 'Footings' }} />],
  ])('a tap on the %s card opens nothing', (_, card) => {
    renderWithProviders(card, { screens: { loggedIn: PushedRoute } });
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(pushedRoute()).toBeUndefined();
  });

  // Each case lists the caption first, then the lines, the pills and the sign. For inspections
  // only `SALE` reads "For Sale"; sale and lease, null and a missing listing read "For Rent". A
  // property card without `saleOrLease` shows no sign at all. Invoice totals are in cents: 123456
  // reads $1,234.56, while 100000 reads $1,000 because whole dollars drop the decimals. A contract
  // with an empty purchaser list says so, and one without a listing leaves out the address line.
  it.each<[string, ReactElement, string[]]>([
    [
      'address with owners',
      <AddressCard
        key="a"
        address={{
          id: 'ad1',
          formattedAddress: '1 Main St',
          ownerships: [{}, {}],
          propertyTags: [{ name: 'POOL' }],
        }}
      />,
      ['Address', '1 Main St', 'Pool', '2 owners'],
    ],
    [
      'appraisal without interest',
      <AppraisalCard
        key="a"
        appraisal={{
          id: 'ap1',
          formattedAddress: '2 Main St',
          status: 'ACTIVE',
          listingType: 'COMMERCIAL',
          commercialListingType: 'COMMERCIAL_LEASE',
        }}
      />,
      ['Appraisal', '2 Main St', 'Active', 'For Rent'],
    ],
    [
      'contact with groups',
      <ContactCard
        key="a"
        contact={{
          id: 'c1',
          fullName: 'Jane Citizen',
          contactGroups: [{ name: 'BUYERS' }, { name: 'vip' }],
        }}
      />,
      ['Contact', 'Jane Citizen', 'Buyers', 'Vip'],
    ],
    [
      'contract without listing or purchasers',
      <ContractCard key="a" contract={{ id: 'k1', purchasers: [] }} />,
      ['Contract', 'No purchasers added'],
    ],
    [
      'contract with purchasers',
      <ContractCard
        key="a"
        contract={{
          id: 'k1',
          property: { formattedAddress: '4 Main St' },
          purchasers: [{ fullName: 'Ann' }, { fullName: 'Bo' }],
        }}
      />,
      ['Contract', '4 Main St', 'Ann, Bo'],
    ],
    [
      'deal on a stage',
      <DealCard
        key="a"
        deal={{
          id: 'd1',
          name: 'Big deal',
          pipelineStage: { name: 'Offer', pipeline: { name: 'Sales' } },
        }}
      />,
      ['Deal', 'Big deal', 'Sales', 'Offer'],
    ],
    [
      'inspection of a listing for sale and lease',
      <InspectionCard
        key="a"
        inspection={{
          id: 'i1',
          start: START,
          inspectionType: 'REGISTRATION_REQUIRED',
          numRegistered: 4,
          numConfirmed: 2,
          property: { formattedAddress: '5 Main St', saleOrLease: 'SALE_AND_LEASE' },
        }}
      />,
      [
        'Inspection',
        '5 Mar 2024 at 2:30 PM',
        '5 Main St',
        'Registration Required',
        '4 registered 2 confirmed',
        'For Rent',
      ],
    ],
    [
      'inspection of a listing for sale',
      <InspectionCard key="a" inspection={{ id: 'i1', property: { saleOrLease: 'SALE' } }} />,
      ['Inspection', 'For Sale'],
    ],
    [
      'inspection whose listing has no sale or lease',
      <InspectionCard key="a" inspection={{ id: 'i1', property: { saleOrLease: null } }} />,
      ['Inspection', 'For Rent'],
    ],
    [
      'inspection without its listing',
      <InspectionCard key="a" inspection={{ id: 'i1', property: null }} />,
      ['Inspection', 'For Rent'],
    ],
    [
      'invoice in cents',
      <InvoiceCard key="a" invoice={{ id: 'v1', invoiceNumber: 'INV-7', total: 123456 }} />,
      ['Invoice', 'INV-7', '$1,234.56'],
    ],
    [
      'invoice in whole dollars',
      <InvoiceCard key="a" invoice={{ id: 'v1', invoiceNumber: 'INV-8', total: 100000 }} />,
      ['Invoice', 'INV-8', '$1,000'],
    ],
    [
      'project',
      <ProjectCard key="a" project={{ id: 'pr1', name: 'Tower' }} />,
      ['Project', 'Tower'],
    ],
    [
      'project stage',
      <ProjectStageCard
        key="a"
        projectStage={{ id: 's1', name: 'Footings', project: { name: 'Tower' } }}
      />,
      ['Project Stage', 'Footings', 'Tower'],
    ],
    [
      'residential sale listing',
      <PropertyCard
        key="a"
        property={{
          id: 'p1',
          formattedAddress: '3 Main St',
          saleOrLease: 'SALE',
          listingDetails: { __typename: 'ResidentialSale', propertyType: 'HOUSE' },
        }}
      />,
      ['Listing', '3 Main St', 'Residential sale', 'House', 'For Sale'],
    ],
    [
      'listing without details',
      <PropertyCard key="a" property={{ id: 'p1', formattedAddress: '3 Main St' }} />,
      ['Listing', '3 Main St'],
    ],
  ])('the %s card reads as its kind, lines, pills and sign', (_, card, expected) => {
    renderWithProviders(card);
    // `toEqual` on the full array checks the order too, which separate text queries would not.
    expect(cardTexts()).toEqual(expected);
  });

  // `cardTexts` sees text only, so the icons need a test of their own.
  it('draws the inspection lines with their icons', () => {
    renderWithProviders(
      <InspectionCard
        inspection={{
          id: 'i1',
          start: START,
          inspectionType: 'OPEN',
          numRegistered: 0,
          numConfirmed: 0,
          property: { formattedAddress: '5 Main St' },
        }}
      />,
    );
    // Looking inside the card by its test id, made of the kind and the record's id, keeps the icon
    // queries to this one card.
    const card = within(screen.getByTestId('inspection-card-i1'));
    // One icon belongs to each line: the time, the address, the inspection type and the
    // attendance.
    for (const icon of ['clock', 'house', 'unlockKeyhole', 'users']) {
      expect(card.getByTestId(`icon-${icon}`)).toBeTruthy();
    }
    expect(card.getByText('Open')).toBeTruthy();
    // Zero counts must still be written out; a plain truthiness check on the numbers would lose
    // this line.
    expect(card.getByText('0 registered 0 confirmed')).toBeTruthy();
  });

  // Both contacts are rendered together and told apart by the id in their test ids, so each query
  // has to be scoped to its own card.
  it('shows a photo when it has one, else the kind icon on the fallback circle', () => {
    renderWithProviders(
      <>
        <ContactCard
          contact={{ id: 'c1', fullName: 'Jane', photoUrl: 'https://photos.example.test/jane.jpg' }}
        />
        <ContactCard contact={{ id: 'c2', fullName: 'John' }} />
      </>,
    );
    expect(
      within(screen.getByTestId('contact-card-c1')).getByTestId('avatar-image').props.source,
    ).toEqual({
      uri: 'https://photos.example.test/jane.jpg',
    });
    // John has no `photoUrl`, so his card must show the icon circle in place of an image.
    const fallback = within(screen.getByTestId('contact-card-c2')).getByTestId(
      'contact-card-c2-icon',
    );
    expect(fallback).toHaveStyle({ backgroundColor: lightPalette.surfaceSecondary });
    // Searching within the circle proves that the icon sits on it and not merely somewhere on the
    // card.
    expect(within(fallback).getByTestId('icon-user')).toBeTruthy();
  });

  // The accessible name joins the caption and the line with a comma, so the kind is announced
  // before the deal's name.
  it('labels a card by its kind and lines for screen readers', () => {
    renderWithProviders(<DealCard deal={{ id: 'd1', name: 'Big deal' }} />);
    expect(screen.getByRole('button', { name: 'Deal, Big deal' })).toBeTruthy();
  });

  it('colours the address sign and the pills of current records', () => {
    // One empty tenancy is enough for the sign, as entries are only counted. The empty contract
    // has neither a settled nor a cancelled date, so it is open and gets a pill.
    renderWithProviders(<AddressCard address={{ id: 'ad1', tenancies: [{}], contracts: [{}] }} />);
    // The sign shares its colours with the listing pills and is aligned to the right.
    expect(screen.getByText('1 tenant')).toHaveStyle({
      color: lightPalette.selectedOptionText,
      backgroundColor: lightPalette.selectedOptionBackground,
      textAlign: 'right',
    });
    // The expected colours are those `getPills` gives to contracts, so this also shows that the
    // card passes pill colours through to the drawn text.
    expect(screen.getByText('Contract: Awaiting acceptance')).toHaveStyle({
      color: lightPalette.selectedListItemText,
      backgroundColor: lightPalette.selectedListItem,
    });
  });
});
