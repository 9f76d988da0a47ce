/*
 * Completes the properties already in the store instead of creating new ones: it registers two
 * custom fields, then merges generated facts, custom field values and pictures into each property
 * object. Agents, users, tags and appraisals are looked up, so they need to be seeded earlier. One
 * random generator with a fixed seed runs through all listings in order, while plain index
 * arithmetic decides which of them get optional values.
 */
import type { Store } from '../store';
import type { SeedListingFacts, SeedListingPicture, SeedProperty } from '../store-types';
import { dayAt, daysAgo, pictureUrl } from './helpers';
import { createRandom, type Random } from './random';

/**
 * These keys are used again for the values that seedListings appends to each property, so a key
 * changed here has to change there too.
 */
const LISTING_FIELDS = [
  {
    model: 'PROPERTY' as const,
    key: 'authority_signed',
    name: 'Authority signed',
    fieldType: 'DATE' as const,
    allowedValues: null,
  },
  {
    model: 'PROPERTY' as const,
    key: 'selling_points',
    name: 'Selling points',
    fieldType: 'LONG_TEXT' as const,
    allowedValues: null,
  },
];

/**
 * The Record type demands a text for each listing type, so a new type does not compile until it
 * has one here.
 */
const DESCRIPTIONS: Record<SeedProperty['listingType'], string> = {
  RESIDENTIAL_SALE:
    'A light-filled family home on a quiet, tree-lined street, with an open-plan kitchen and living area flowing to a north-facing garden.',
  RESIDENTIAL_RENTAL:
    'Freshly painted with new carpet, close to the train station, cafes and schools. Pets considered on application.',
  COMMERCIAL:
    'Well-presented premises on a busy main road with strong passing trade and rear lane access for deliveries.',
  BUSINESS:
    'An established, well-run business with loyal customers, trained staff and room to grow the takeaway trade.',
  RURAL:
    'Gently undulating country with reliable rainfall, good fencing and a comfortable homestead set among established gardens.',
  LAND: 'A level, cleared block ready to build on, with services connected and a sunny aspect.',
};

/** The photos and floorplans of one listing, their positions out of order as uploads leave them. */
function pictures(
  store: Store,
  propertyId: string,
  kind: 'listingImage' | 'floorplan',
  positions: number[],
): SeedListingPicture[] {
  // The order of the array is the order in which ids are handed out, while position is only stored
  // on the picture. For [2, 0, 1] the first id gets position 2, so a reader has to sort by
  // position to get the intended sequence.
  return positions.map((position) => {
    const id = store.nextId(kind);
    const folder = kind === 'listingImage' ? 'listing-images' : 'floorplans';
    return {
      id,
      position,
      url: pictureUrl(store, folder, id, kind === 'floorplan' ? 'plan' : 'photo'),
    };
  });
}

/**
 * Shared by the sale, rental and rural cases. A rental gets no eco-friendly features and a null
 * otherFeatures, and it skips that random draw.
 */
function roomFacts(random: Random, rental: boolean): SeedListingFacts {
  return {
    ensuites: random.int(0, 2),
    toilets: random.int(1, 3),
    garageSpaces: random.int(0, 2),
    carportSpaces: random.int(0, 1),
    openCarSpaces: random.int(0, 2),
    livingAreas: random.int(1, 3),
    houseSizes: random.int(90, 320),
    houseSizeUnits: 'SQUARE_METRES',
    energyEfficiencyRating: String(random.int(3, 8)),
    outdoorFeatures: random.sample(['BALCONY', 'COURTYARD', 'DECK', 'FULLY_FENCED', 'SHED'], 2),
    indoorFeatures: random.sample(['ALARM_SYSTEM', 'BUILT_IN_WARDROBES', 'DISHWASHER'], 2),
    heatingCoolingFeatures: random.sample(['AIR_CONDITIONING', 'DUCTED_HEATING'], 1),
    ecoFriendlyFeatures: rental ? [] : random.sample(['SOLAR_PANELS', 'WATER_TANK'], 1),
    otherFeatures: rental ? null : 'Ducted vacuum, plantation shutters',
  };
}

/**
 * Returns only the facts that suit the listing type. The caller spreads them after the common
 * facts, so a field set here replaces the common value. There is no default case: a new listing
 * type needs its own.
 */
function typeFacts(random: Random, now: Date, property: SeedProperty): SeedListingFacts {
  switch (property.listingType) {
    case 'RESIDENTIAL_SALE':
      return {
        ...roomFacts(random, false),
        authority: random.pick(['AUCTION', 'EXCLUSIVE', 'SALE_BY_NEGOTIATION']),
        establishedOrDevelopment: 'ESTABLISHED',
        landSize: random.int(250, 900),
        landSizeUnits: 'Square metres',
      };
    case 'RESIDENTIAL_RENTAL': {
      // The price of a rental is read as its weekly rent, and the month and bond follow from it.
      // The fallback of 60,000 gives 60,000 * 52 / 12 = 260,000 a month and a bond of four weeks,
      // 240,000.
      const week = property.price ?? 60_000;
      return {
        ...roomFacts(random, true),
        rentalPerWeek: week,
        rentalPerMonth: Math.round((week * 52) / 12),
        bond: week * 4,
        allowances: random.sample(['FURNISHED', 'PET_FRIENDLY', 'SMOKERS'], 1),
        rentalDateAvailable: dayAt(now, random.int(3, 30)),
        authority: 'EXCLUSIVE',
      };
    }
    case 'COMMERCIAL': {
      // Anything other than SALE counts as a lease here. Rent, outgoings and lease terms are then
      // filled and returnOnInvestment is null; for a sale it is the other way round.
      const lease = property.saleOrLease !== 'SALE';
      return {
        authority: 'FOR_SALE',
        floorArea: random.int(80, 1200),
        floorAreaUnits: 'SQUARE_METRES',
        officeArea: random.int(40, 300),
        warehouseArea: random.int(0, 800),
        landSize: random.int(300, 3000),
        landSizeUnits: 'Square metres',
        zoning: 'B4 Mixed Use',
        totalCarSpaces: random.int(2, 20),
        parkingComments: 'Secure undercover parking at the rear',
        commercialRentalPerAnnum: lease ? random.int(40, 300) * 1000 : null,
        outgoings: lease ? random.int(5, 40) * 1000 : null,
        leaseTerm: lease ? '3 + 3 years' : null,
        leaseExpiryDate: lease ? dayAt(now, 400) : null,
        returnOnInvestment: lease ? null : 5.5,
        propertyName: 'Harbourside Commercial Centre',
        tenancy: lease ? 'Vacant Posession' : 'Tenanted Investment',
        tax: 'GST_EXCLUSIVE',
      };
    }
    case 'BUSINESS':
      return {
        authority: 'FOR_SALE',
        businessName: random.pick(['Corner Bakehouse', 'Northside Laundromat', 'Bay Cycles']),
        floorArea: random.int(60, 400),
        floorAreaUnits: 'SQUARE_METRES',
        saleOrTender: 'SALE',
        terms: 'Stock at valuation',
        totalCarSpaces: random.int(0, 6),
        zoning: 'B2 Local Centre',
      };
    case 'RURAL':
      return {
        ...roomFacts(random, false),
        authority: 'EXCLUSIVE',
        annualRainfall: '780mm',
        carryingCapacity: '120 head of cattle',
        councilRates: '$3,200 per annum',
        fencing: 'Boundary and internal fencing in good order',
        irrigation: 'Bore and two dams',
        improvements: 'Machinery shed, cattle yards',
        soilTypes: 'Red basalt',
        landSize: random.int(20, 400),
        landSizeUnits: 'Hectares',
      };
    // An existing landArea is kept as the land size so that the two agree; a size is drawn only
    // when landArea is null or undefined.
    case 'LAND':
      return {
        authority: 'EXCLUSIVE',
        frontage: random.int(12, 30),
        leftDepth: random.int(25, 45),
        rightDepth: random.int(25, 45),
        rearDepth: random.int(12, 30),
        crossOver: 'LEFT',
        outdoorFeatures: ['FULLY_FENCED'],
        landSize: property.landArea ?? random.int(400, 900),
        landSizeUnits: 'Square metres',
      };
  }
}

/**
 * Every listing's full record: copy, keys, dates, the facts of its type, tags, photos and
 * floorplans served by the stand-in. The first listing's photos are stored out of order (2, 0,
 * 1) with one floorplan; every seventh listing has no pictures at all.
 */
export function seedListings(store: Store, now: Date): void {
  // Values are drawn in sequence from this one generator, so adding, removing or reordering a draw
  // changes what later fields and listings receive.
  const random = createRandom(31031);
  for (const field of LISTING_FIELDS) {
    const id = store.nextId('customFieldName');
    store.customFieldNames.set(id, { id, ...field });
  }
  const tagIds = [...store.propertyTags.keys()];
  const appraisals = [...store.appraisals.values()];
  [...store.properties.values()].forEach((property, index) => {
    // Goes from the listing's first agent to that agent's user, whose office becomes the listing's
    // office. If no user is found, officeId is null.
    const agentUser = store.users.get(store.agents.get(property.agentIds[0] ?? '')?.userId ?? '');
    const sold = property.status === 'SOLD';
    const leased = property.status === 'LEASED';
    // The remainders spread the optional values unevenly on purpose of coverage: index 12 divides
    // by 2, 3 and 4 and so gets a key, an alarm code and internal notes, while index 7 gets none
    // of them. The tag count is index % 3, so it runs from none to two. With three appraisals,
    // index 4 links to appraisals[1].
    const facts: SeedListingFacts = {
      addressDisplay: index % 6 === 5 ? 'SUBURB_ONLY' : 'FULL_ADDRESS',
      advertisedPrice: property.displayPrice,
      agencyReference: `L${String(1000 + index)}`,
      alarmCode: index % 3 === 0 ? String(random.int(1000, 9999)) : null,
      keyNumber: index % 2 === 0 ? `K${random.int(10, 99)}` : null,
      keyLocation: index % 2 === 0 ? 'Key safe in the front office' : null,
      internalNotes: index % 4 === 0 ? 'Vendor prefers viewings after 10am.' : null,
      description: DESCRIPTIONS[property.listingType],
      listingExpiryDate: dayAt(now, 60 + random.int(0, 60)),
      auctionDatetime: null,
      showPrice: 'SHOW',
      smsCode: String(random.int(10000, 99999)),
      featured: index % 5 === 0,
      soldDisplay: false,
      soldPrice: sold ? property.price : null,
      soldDate: sold ? daysAgo(now, random.int(5, 40)) : null,
      leasedPrice: leased ? property.price : null,
      letDate: leased ? daysAgo(now, random.int(5, 40)) : null,
      leasedDurationInWeeks: leased ? 52 : null,
      officeId: agentUser?.officeId ?? null,
      propertyTagIds: random.sample(tagIds, index % 3),
      appraisalId:
        index % 4 === 0 && appraisals.length > 0 ? appraisals[index % appraisals.length].id : null,
      listingTenantIds: [],
      ...typeFacts(random, now, property),
    };
    // Has to wait until typeFacts has chosen the authority, and only a residential sale can draw
    // AUCTION. Index 9 gives 14 + 2, an auction 16 days ahead at 11.
    if (facts.authority === 'AUCTION') facts.auctionDatetime = dayAt(now, 14 + (index % 7), 11);
    // Merges into the object held by the store, so no set call is needed afterwards.
    Object.assign(property, facts);
    // Keeps the values the property already has and adds to them. A second run on the same store
    // would therefore append these three again.
    property.customFields = [
      ...property.customFields,
      { key: 'keys_location', value: index % 2 === 0 ? 'Front office' : null },
      { key: 'authority_signed', value: daysAgo(now, 20 + index) },
      {
        key: 'selling_points',
        value: '<p>Walk to the <b>station</b> and shops.</p>',
      },
    ];
    // Leaves only this callback, so the loop goes on with the next listing. It sits after the
    // merge, so indexes 6, 13 and so on still have their facts and custom fields.
    if (index % 7 === 6) return;
    property.images = pictures(
      store,
      property.id,
      'listingImage',
      index === 0 ? [2, 0, 1] : [0, 1, 2, 3],
    );
    // Indexes 1, 4, 7 and so on get two floorplans stored in reverse order; the others get one.
    property.floorplans = pictures(store, property.id, 'floorplan', index % 3 === 1 ? [1, 0] : [0]);
  });
}
