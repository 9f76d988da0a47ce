/*
 * Describes the rows that only commercial and business listings use, grouped in COMMERCIAL_ROWS
 * for the about sections to pick from. The picker choices depend on the user's locality, and the
 * property types come from the same lookup as the shared rows, with the listing type fixed. The
 * PSM/PA range is the one custom row, since a single control edits two form values and has its own
 * timing for messages. The two exported predicates decide whether the sale and the lease details
 * show.
 */
import {
  CommercialListingType,
  LISTING_EXCLUSIVITIES,
  LISTING_TAXES,
  ListingType,
  Locality,
  SaleOrTender,
  saleOrTenderChoices,
} from '@/domain';
import { COMPONENT_KIT } from '@/kit';

import { GetPropertyTypeItems } from './about-rows';
import {
  type Choice,
  type Predicate,
  type RowGroup,
  sameAsCaption,
  type SectionContext,
} from './section-rows';

const { COMMERCIAL_SALE, COMMERCIAL_LEASE, COMMERCIAL_SALE_AND_LEASE } = CommercialListingType;

/**
 * The order is relied on below: taking the first two entries is what drops the combined kind, so
 * it has to stay last.
 */
const SALE_OR_LEASE: readonly Choice[] = [
  { label: 'For Sale', value: COMMERCIAL_SALE },
  { label: 'For Lease', value: COMMERCIAL_LEASE },
  { label: 'For Sale and Lease', value: COMMERCIAL_SALE_AND_LEASE },
];

/** Sale and lease at once is an Australian listing kind. */
export const saleOrLeaseChoices = (locality: Locality): readonly Choice[] =>
  locality === Locality.AUSTRALIA ? SALE_OR_LEASE : SALE_OR_LEASE.slice(0, 2);

/** Outside Australia a stored sale-and-lease reads as a sale; the stored value stays. */
export function shownSaleOrLease(value: unknown, locality: Locality): unknown {
  // Needed because the combined kind is not among the choices outside Australia, so the picker
  // would have no entry for the stored value. Example: in New Zealand COMMERCIAL_SALE_AND_LEASE
  // reads as COMMERCIAL_SALE, while COMMERCIAL_LEASE and null come back unchanged.
  return locality !== Locality.AUSTRALIA && value === COMMERCIAL_SALE_AND_LEASE
    ? COMMERCIAL_SALE
    : value;
}

/** SALE DETAILS show unless the listing is for lease only; an empty kind shows both blocks. */
export const showsSaleDetails: Predicate = ({ state }) =>
  state.commercialListingType !== COMMERCIAL_LEASE;
/**
 * Tests the stored kind, not the one shownSaleOrLease displays. A stored sale-and-lease therefore
 * keeps its lease details visible for a New Zealand user, although the picker reads "For Sale".
 */
export const showsLeaseDetails: Predicate = ({ state }) =>
  state.commercialListingType !== COMMERCIAL_SALE;

/**
 * Fixes the listing type now and takes the locality later from the row's context. The type is
 * passed in, not read from the form state, and holiday rentals are ruled out.
 */
const typeItems = (listingType: ListingType) => (ctx: SectionContext) =>
  GetPropertyTypeItems({ listingType, holidayRental: false }, ctx.locality);

/**
 * Compared by exact text with the messages in `errors`. If validation worded its price message
 * differently, that message would wait for a touch like the others, so keep the two the same.
 */
const INVALID_PRICE = 'Only enter valid price';

/** Each end's message shows once the maximum is touched, or at once when it is not a price. */
export function psmPaErrors({ errors, touched }: Pick<SectionContext, 'errors' | 'touched'>) {
  // Both ends look at `touched.psmPaMax`, so touching the minimum alone reveals nothing. With min
  // 130 and max 100 both fields hold the order message: it stays hidden until the maximum is
  // touched, then shows at both ends. A minimum such as 'abc' is reported straight away.
  const shown = (message: string | undefined) =>
    message && (touched?.psmPaMax || message === INVALID_PRICE) ? message : undefined;
  return { min: shown(errors?.psmPaMin), max: shown(errors?.psmPaMax) };
}

/**
 * One row for two form values: each end has its own setter, so typing in one leaves the other as
 * it was.
 */
function PsmPaRangeRow(ctx: SectionContext) {
  const { inputCell: InputCell, range: Range } = COMPONENT_KIT;
  return (
    <InputCell label="PSM/PA Range" testID="listing-form-psmPa-row">
      <Range
        testID="listing-form-psmPa"
        currency
        minPlaceholder="$100"
        maxPlaceholder="$130"
        min={ctx.state.psmPaMin}
        max={ctx.state.psmPaMax}
        errors={psmPaErrors(ctx)}
        handleChangeMin={(text) => ctx.getSet('psmPaMin')(text)}
        handleChangeMax={(text) => ctx.getSet('psmPaMax')(text)}
      />
    </InputCell>
  );
}

/**
 * Here the caption doubles as the value. Both lists are built once at module load and shared by
 * every call of `items`.
 */
const EXCLUSIVITIES = sameAsCaption(LISTING_EXCLUSIVITIES);
const TAXES = sameAsCaption(LISTING_TAXES);

/**
 * The first type is stored under `commercialPropertyType` for commercial listings but under
 * `propertyType1` for business ones. The second and third share `propertyType2` and
 * `propertyType3` between the two, so a change to those keys affects both listing types. Their
 * first picker cannot be emptied; the other two are nullable.
 */
export const COMMERCIAL_ROWS = {
  saleOrLease: {
    rows: [
      {
        kind: 'picker',
        key: 'commercialListingType',
        label: 'Sale or Lease',
        items: (ctx) => saleOrLeaseChoices(ctx.locality),
        // Changes what the picker displays and nothing else. The form keeps the stored kind until
        // the user picks another.
        shownAs: (value, ctx) => shownSaleOrLease(value, ctx.locality),
      },
    ],
  },
  propertyTypes: {
    rows: [
      {
        kind: 'picker',
        key: 'commercialPropertyType',
        label: 'Property Type 1',
        items: typeItems(ListingType.COMMERCIAL),
      },
      {
        kind: 'picker',
        key: 'propertyType2',
        label: 'Property Type 2',
        nullable: true,
        items: typeItems(ListingType.COMMERCIAL),
      },
      {
        kind: 'picker',
        key: 'propertyType3',
        label: 'Property Type 3',
        nullable: true,
        items: typeItems(ListingType.COMMERCIAL),
      },
    ],
  },
  exclusivity: {
    rows: [
      { kind: 'picker', key: 'exclusivity', label: 'Exclusivity', items: () => EXCLUSIVITIES },
    ],
  },
  tax: {
    rows: [{ kind: 'picker', key: 'tax', label: 'Tax', items: () => TAXES }],
    dividers: 'none',
  },
  salePrice: {
    rows: [
      { kind: 'currency', key: 'price', label: 'Price', message: 'always' },
      {
        kind: 'currency',
        key: 'returnOnInvestment',
        label: 'R.O.I.',
        percent: true,
        message: 'always',
      },
    ],
    dividers: 'none',
  },
  lease: {
    rows: [
      {
        kind: 'currency',
        key: 'commercialRentalPerAnnum',
        label: 'Rental Per Annum',
        message: 'always',
      },
      { kind: 'custom', id: 'psmPa', render: PsmPaRangeRow },
      {
        kind: 'date',
        key: 'leaseExpiryDate',
        label: 'Current Lease Expiry',
        mode: 'date',
        clearable: true,
        store: 'point',
      },
      { kind: 'currency', key: 'outgoings', label: 'Outgoings', message: 'always' },
      { kind: 'text', key: 'leaseTerm', label: 'Lease Term' },
    ],
    dividers: 'between',
  },
  businessName: {
    rows: [{ kind: 'text', key: 'businessName', label: 'Business Name', message: 'touched' }],
  },
  saleOrTender: {
    rows: [
      {
        kind: 'picker',
        key: 'saleOrTender',
        label: 'Sale or Tender',
        // Unlike the sale-or-lease choices, these are the same in both countries.
        items: () => saleOrTenderChoices,
      },
      {
        kind: 'date',
        key: 'tenderDate',
        label: 'Tender Date',
        mode: 'date',
        clearable: true,
        store: 'point',
        // The date belongs to a tender, so it appears only while that choice is selected; an empty
        // choice hides it too.
        shownWhen: ({ state }) => state.saleOrTender === SaleOrTender.TENDER,
      },
    ],
  },
  categories: {
    rows: [
      {
        kind: 'picker',
        key: 'propertyType1',
        label: 'Category 1',
        items: typeItems(ListingType.BUSINESS),
      },
      {
        kind: 'picker',
        key: 'propertyType2',
        label: 'Category 2',
        nullable: true,
        items: typeItems(ListingType.BUSINESS),
      },
      {
        kind: 'picker',
        key: 'propertyType3',
        label: 'Category 3',
        nullable: true,
        items: typeItems(ListingType.BUSINESS),
      },
    ],
  },
  terms: { rows: [{ kind: 'text', key: 'terms', label: 'Terms' }], dividers: 'none' },
} satisfies Record<string, RowGroup>;
