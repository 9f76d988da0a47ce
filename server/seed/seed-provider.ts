/*
 * Loads a fixed set of property records, with their sale, listing and rental history and owners,
 * into the store's provider properties. The data is written out in full and uses neither the
 * random source nor the current date, so it is the same on each run and its dates do not move with
 * the day of seeding. It reads nothing from the store and can run at any point among the other
 * seeders.
 */
import type { Store } from '../store';

/** The few properties the external property-data provider knows in the stand-in. */
export function seedProvider(store: Store): void {
  // Sale prices are numbers in cents, while listing and rental prices are display text:
  // 185,000,000 in the first entry matches its listing at "$1,850,000". The entries differ on
  // purpose of coverage: one has a unit, one has owners living elsewhere, and the last has no
  // history at all, so its lists are empty and not null. ownerOccupied is true exactly where
  // ownerAddress equals display, so change these together.
  const properties = [
    {
      id: '4471023',
      display: '12 Ocean Street, Bondi NSW 2026',
      parts: {
        unit: null,
        streetNo: '12',
        street: 'Ocean Street',
        suburb: 'Bondi',
        state: 'NSW',
        postcode: '2026',
      },
      imageId: '88001',
      bedrooms: 3,
      bathrooms: 2,
      propertyArea: 412,
      sales: [
        { price: 185_000_000, date: '2019-03-16', vendors: 'R & J Kelly', saleType: 'Auction' },
        {
          price: 121_000_000,
          date: '2012-11-02',
          vendors: 'M Papadopoulos',
          saleType: 'Private treaty',
        },
      ],
      listings: [
        {
          price: '$1,850,000',
          startDate: '2019-02-01',
          agency: 'Harbourside Realty',
          agent: 'Olivia Bennett',
        },
      ],
      rentals: [
        {
          price: '$1,100 per week',
          startDate: '2016-07-10',
          agency: 'Eastside Rentals',
          agent: 'Tom Reid',
        },
      ],
      ownerNames: ['Rachel Kelly', 'James Kelly'],
      ownerAddress: '12 Ocean Street, Bondi NSW 2026',
      ownerOccupied: true,
    },
    {
      id: '4471088',
      display: '3/45 Crown Street, Surry Hills NSW 2010',
      parts: {
        unit: '3',
        streetNo: '45',
        street: 'Crown Street',
        suburb: 'Surry Hills',
        state: 'NSW',
        postcode: '2010',
      },
      imageId: '88002',
      bedrooms: 2,
      bathrooms: 1,
      propertyArea: 86,
      sales: [
        { price: 98_500_000, date: '2021-06-20', vendors: 'A Chen', saleType: 'Private treaty' },
      ],
      listings: [],
      rentals: [
        {
          price: '$780 per week',
          startDate: '2023-01-15',
          agency: 'Harbourside Realty',
          agent: 'Jack Nguyen',
        },
      ],
      ownerNames: ['Wei Chen'],
      ownerAddress: '9 Harbour View Road, Mosman NSW 2088',
      ownerOccupied: false,
    },
    {
      id: '5520417',
      display: '210 Chapel Street, South Yarra VIC 3141',
      parts: {
        unit: null,
        streetNo: '210',
        street: 'Chapel Street',
        suburb: 'South Yarra',
        state: 'VIC',
        postcode: '3141',
      },
      imageId: '88003',
      bedrooms: 4,
      bathrooms: 2,
      propertyArea: 530,
      sales: [
        { price: 232_000_000, date: '2020-09-05', vendors: 'S & P Rossi', saleType: 'Auction' },
      ],
      listings: [
        {
          price: '$2,250,000 - $2,400,000',
          startDate: '2020-08-01',
          agency: 'Harbourside Realty',
          agent: 'Sophie Taylor',
        },
      ],
      rentals: [],
      ownerNames: ['Sofia Rossi'],
      ownerAddress: '210 Chapel Street, South Yarra VIC 3141',
      ownerOccupied: true,
    },
    {
      id: '5520999',
      display: '7 Wattle Avenue, Hawthorn VIC 3122',
      parts: {
        unit: null,
        streetNo: '7',
        street: 'Wattle Avenue',
        suburb: 'Hawthorn',
        state: 'VIC',
        postcode: '3122',
      },
      imageId: '88004',
      bedrooms: 5,
      bathrooms: 3,
      propertyArea: 780,
      sales: [],
      listings: [],
      rentals: [],
      ownerNames: ['Hamish Fraser', 'Imogen Fraser'],
      ownerAddress: '7 Wattle Avenue, Hawthorn VIC 3122',
      ownerOccupied: true,
    },
  ];
  // The key is the record's own id and not one from nextId, so seeding again replaces the entries,
  // and two entries with the same id would leave only the later one.
  for (const property of properties) store.providerProperties.set(property.id, property);
}
