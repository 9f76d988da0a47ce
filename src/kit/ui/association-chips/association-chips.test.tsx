/*
 * Checks the chips in two layers: first the pure builder, whose keys, texts, icons and order are
 * compared as plain data, then the component, for what reaches the screen. The shared listing and
 * project records are chosen so that fallbacks show: the listing has a picture, the project an
 * empty address.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render-with-providers';

import {
  AssociationChips,
  buildAssociationChips,
  type ChipAssociations,
} from './association-chips';

/**
 * Built from local time parts (month 2 is March) and then turned into a UTC string. The formatter
 * turns it back to local time, so the expected "2:30 PM" does not depend on the zone the tests run
 * in.
 */
const START = new Date(2024, 2, 5, 14, 30).toISOString();
const listing = {
  id: 'p1',
  formattedAddress: '3 Main St',
  thumbnailSquare: 'https://x.test/p1.jpg',
};
/**
 * The address is an empty string, not null, so the name must take over for empty text as well.
 */
const project = { id: 'pr1', formattedAddress: '', name: 'Tower' };

describe('buildAssociationChips', () => {
  // Each row gives lists that must yield nothing, either because they hold no records or because
  // the project or listing that their kind needs is absent.
  it.each<[string, ChipAssociations]>([
    ['no lists', {}],
    ['empty and null lists', { contacts: [], deals: null, properties: undefined }],
    ['stages without a project', { projectStages: [{ id: 's1', name: 'Footings' }] }],
    [
      'contracts and inspections without a listing',
      { contracts: [{ id: 'k1' }], inspections: [{ id: 'i1', start: START }] },
    ],
  ])('draws no chip for %s', (_, associations) => {
    expect(buildAssociationChips(associations)).toEqual([]);
  });

  it('orders the kinds and keys each chip by kind and id', () => {
    // The kinds are passed in roughly the reverse of the expected order, so the test fails if the
    // builder follows the order of the object's keys. Many ids are '1' on purpose: only the kind
    // in the key tells those chips apart.
    const chips = buildAssociationChips({
      deals: [{ id: '1', name: 'Big deal' }],
      inspections: [{ id: '1', start: START }],
      invoices: [{ id: '1', invoiceNumber: 'INV-7', total: 150000 }],
      contracts: [
        { id: '1', property: { formattedAddress: '3 Main St' } },
        { id: '2', property: null },
      ],
      projectStages: [{ id: '1', name: 'Footings' }],
      projects: [project, { id: 'pr2', formattedAddress: '8 High St', name: 'Mall' }],
      appraisals: [{ id: '1', formattedAddress: '2 Main St' }],
      addresses: [{ id: '1', formattedAddress: '1 Main St', thumbnailSquare: null }],
      properties: [listing],
      contacts: [{ id: '1', fullName: 'Jane Citizen', photoUrl: null }],
    });
    expect(chips.map(({ key, text, fallbackIcon }) => [key, text, fallbackIcon])).toEqual([
      ['contact-1', 'Jane Citizen', 'user'],
      ['property-p1', '3 Main St', 'house'],
      ['address-1', '1 Main St', 'locationPin'],
      ['appraisal-1', '2 Main St', 'dollarSign'],
      ['project-pr1', 'Tower', 'building'],
      ['project-pr2', '8 High St', 'building'],
      ['projectStage-1', 'Footings', 'diagramProject'],
      ['contract-1', '3 Main St', 'handshakeSimple'],
      ['contract-2', 'No listing found', 'handshakeSimple'],
      ['invoice-1', 'INV-7 - $1,500', 'fileInvoiceDollar'],
      ['inspection-1', '5 Mar 2024 at 2:30 PM', 'eye'],
      ['deal-1', 'Big deal', 'moneyCheckDollar'],
    ]);
    // Index 1 is the listing, right after the contact.
    expect(chips[1]?.image).toBe(listing.thumbnailSquare);
  });

  // Totals are in cents and may come as a number or a string. Cents are shown only when there are
  // some: 123456 gives $1,234.56, while 150000 gives $1,500.
  it.each([
    [123456, 'INV-7 - $1,234.56'],
    ['123456', 'INV-7 - $1,234.56'],
    [150000, 'INV-7 - $1,500'],
  ])('an invoice total of %j cents reads %j', (total, expected) => {
    const [chip] = buildAssociationChips({
      invoices: [{ id: 'v1', invoiceNumber: 'INV-7', total }],
    });
    expect(chip?.text).toBe(expected);
  });
});

describe('AssociationChips', () => {
  it('draws an empty row without records', () => {
    renderWithProviders(<AssociationChips associations={{}} />);
    // The row itself is still drawn, so a caller finds the same element with or without records.
    expect(screen.getByTestId('association-chips').children).toHaveLength(0);
  });

  it('draws half-width chips with the picture or the kind icon', () => {
    renderWithProviders(
      <AssociationChips
        associations={{
          contacts: [{ id: 'c1', fullName: 'Jane Citizen' }],
          properties: [listing],
          appraisals: [{ id: 'a1', formattedAddress: '2 Main St' }],
        }}
      />,
    );
    const contact = screen.getByTestId('association-chip-contact-c1');
    expect(within(contact).getByText('Jane Citizen')).toBeTruthy();
    // This contact has no photoUrl at all, so the icon for its kind must stand in.
    expect(within(contact).getByTestId('icon-user')).toBeTruthy();
    expect(
      within(screen.getByTestId('association-chip-property-p1')).getByTestId('avatar-image').props
        .source,
    ).toEqual({ uri: listing.thumbnailSquare });
    expect(
      within(screen.getByTestId('association-chip-appraisal-a1')).getByTestId('icon-dollarSign'),
    ).toBeTruthy();
    // Two to a line: each chip takes half of the wrapping row.
    for (const id of ['contact-c1', 'property-p1', 'appraisal-a1']) {
      expect(screen.getByTestId(`association-chip-${id}`)).toHaveStyle({ width: '50%' });
    }
    expect(screen.getByTestId('association-chips')).toHaveStyle({ flexWrap: 'wrap' });
  });

  // The same id in two lists gives property-7 and address-7, so React keys and test ids stay
  // distinct although id and text are equal.
  it('lets one record stand in two lists without clashing', () => {
    renderWithProviders(
      <AssociationChips
        associations={{
          properties: [{ id: '7', formattedAddress: '7 Elm St' }],
          addresses: [{ id: '7', formattedAddress: '7 Elm St' }],
        }}
      />,
    );
    expect(screen.getByTestId('association-chip-property-7')).toBeTruthy();
    expect(screen.getByTestId('association-chip-address-7')).toBeTruthy();
  });
});
