/*
 * Writes property facts such as rooms, land size and notes onto addresses that are already in the
 * store. A short list of kinds is dealt out in turn by each address's position, over a base where
 * every fact is null.
 */
import type { Store } from '../store';
import type { SeedAddressDetails } from '../store-types';

/** An address with no facts recorded. */
export const NO_ADDRESS_FACTS: Readonly<SeedAddressDetails> = {
  propertyType: null,
  bedrooms: null,
  bathrooms: null,
  garageSpaces: null,
  carportSpaces: null,
  openCarSpaces: null,
  carSpaces: null,
  landSize: null,
  landSizeUnits: null,
  businessName: null,
  commercialFloorArea: null,
  commercialFloorAreaMax: null,
  commercialFloorAreaUnits: null,
  commercialOfficeArea: null,
  commercialWarehouseArea: null,
  commercialZoning: null,
  municipality: null,
  internalNotes: null,
};

// A residential, a commercial, a rural and an untyped address first, then the kinds in turn.
const KINDS: Partial<SeedAddressDetails>[] = [
  {
    propertyType: 'House',
    bedrooms: 4,
    bathrooms: 2,
    garageSpaces: 2,
    landSize: 612,
    landSizeUnits: 'Square metres',
    municipality: 'Inner West Council',
    internalNotes: 'Owners keen to sell after the school year.',
  },
  {
    propertyType: 'Retail',
    businessName: 'Harbour Espresso',
    commercialFloorArea: 120,
    commercialFloorAreaMax: 200,
    commercialFloorAreaUnits: 'SQUARE_METRES',
    commercialZoning: 'B2 Local Centre',
    landSize: 300,
    landSizeUnits: 'Square metres',
    municipality: 'City of Sydney',
  },
  {
    propertyType: 'Farmlet',
    landSize: 12.5,
    landSizeUnits: 'Hectares',
    municipality: 'Hawkesbury City Council',
    internalNotes: 'Dam and two paddocks; access by the side gate.',
  },
  { landSize: 450, landSizeUnits: 'Square metres', internalNotes: 'Type not yet confirmed.' },
  { propertyType: 'Apartment', bedrooms: 2, bathrooms: 1, carportSpaces: 1 },
  { propertyType: 'Townhouse', bedrooms: 3, bathrooms: 2, openCarSpaces: 1, landSize: 210 },
];

/** Gives each address the facts its About page shows. */
export function seedAddressDetails(store: Store): void {
  // Changes the stored address objects in place and covers only those present when it runs; an
  // address added later gets no facts from here.
  [...store.addresses.values()].forEach((address, index) => {
    // Later sources win: the nulls first clear every fact, then the kind fills in its own. Address
    // 9 takes kind 3 (9 % 6), so it has land of 450 and a note, while propertyType and the rooms
    // are null rather than undefined.
    Object.assign(address, NO_ADDRESS_FACTS, KINDS[index % KINDS.length]);
  });
}
