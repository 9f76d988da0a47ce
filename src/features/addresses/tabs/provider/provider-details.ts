/*
 * Turns the provider's loosely filled property record into the flat strings the details view
 * shows. The main conversion passes sales, listings, owner address and tenure through small
 * helpers, and a missing field becomes an empty string or list, so the view need not check for
 * null. The order of sales and listings is kept as received. The current moment can be passed in,
 * which makes tenure repeatable in tests.
 */
import type { ProviderListing, ProviderProperty } from '@/data';
import { dayjs } from '@/domain';

export type SaleEntry = { price: string; date: string; vendor: string; saleType: string };
export type ListingEntry = { price: string; date: string; agency: string; agent: string };
export type OwnershipInfo = {
  name: string;
  ownerAddress: string;
  currentTenure: string;
  ownerType: string;
};

export type DataProviderDetailsRecord = {
  salesHistory: SaleEntry[];
  salesListingsHistory: ListingEntry[];
  rentalListingsHistory: ListingEntry[];
  ownershipInfo: OwnershipInfo;
  disclaimer: string;
};

/**
 * Shared as the starting state and as the result of a failed read, so treat it as read-only: a
 * change to its lists would show up wherever it is used.
 */
export const EMPTY_DETAILS: DataProviderDetailsRecord = {
  salesHistory: [],
  salesListingsHistory: [],
  rentalListingsHistory: [],
  ownershipInfo: { name: '', ownerAddress: '', currentTenure: '', ownerType: '' },
  disclaimer: '',
};

export type ProviderOwnerAddress = {
  streetAddress?: string | null;
  locality?: string | null;
  state?: string | null;
  postcode?: string | null;
};

/** "9 Harbour View Road, Mosman NSW 2088"; nothing without an address. */
export function getAddress(address: ProviderOwnerAddress | string | null | undefined): string {
  if (!address) return '';
  if (typeof address === 'string') return address;
  const { streetAddress, locality, state, postcode } = address;
  return `${streetAddress ?? ''}, ${locality ?? ''} ${state ?? ''} ${postcode ?? ''}`.trim();
}

/**
 * Adds the "s" from two upwards, so zero reads "0 day" and one reads "1 day".
 */
const plural = (count: number, unit: string) => `${count} ${unit}${count > 1 ? 's' : ''}`;

/** How long since a sale: "10 days", "1 month", "5 years"; nothing without a date. */
export function getElapsedTime(
  text: string | null | undefined,
  now?: string | number | Date,
): string {
  if (!text) return '';
  // "2019-03-16T00:00:00" keeps only its date; a bare date is taken as it is.
  const date = dayjs(text.length > 10 ? text.slice(0, -9) : text);
  // Text that cannot be read as a date gives an empty string, the same as no date.
  if (!date.isValid()) return '';
  // Without an argument this is the current moment.
  const today = dayjs(now);
  // The differences are taken as fractions and rounded once at the end. The unit is chosen before
  // rounding, so 29.6 days stays in days and reads "30 days".
  const days = today.diff(date, 'day', true);
  if (days < 30) return plural(Math.round(days), 'day');
  const months = today.diff(date, 'month', true);
  // From 11 months on, the count moves to years: 11 months is 0.92 of a year and reads "1 year",
  // and 18 months is 1.5 and reads "2 years".
  if (months < 11) return plural(Math.round(months), 'month');
  return plural(Math.round(today.diff(date, 'year', true)), 'year');
}

const text = (value: string | null | undefined) => value ?? '';

function listings(entries: readonly ProviderListing[] | null | undefined): ListingEntry[] {
  // Serves sales and rental listings alike. Where a listing has several agencies or agents, the
  // first of each is shown.
  return (entries ?? []).map((listing) => ({
    price: text(listing.price?.display),
    date: text(listing.startDate?.display),
    agency: text(listing.agencies?.[0]?.name),
    agent: text(listing.agents?.[0]?.name),
  }));
}

/** The fields the view shows, from the provider's extended property record. */
export function toDataProviderDetails(
  property: ProviderProperty,
  now?: string | number | Date,
): DataProviderDetailsRecord {
  // Nothing is sorted here: the tenure below is counted from the first sale in the list, so it
  // relies on the order the provider sends.
  const sales = property.saleHistory?.sales ?? [];
  const names = property.ownership?.names;
  // The cast only tells the compiler which address forms to expect, text or parts; nothing is
  // checked at run time. Further owners are ignored.
  const owner = property.ownership?.owners?.[0] as
    { address?: ProviderOwnerAddress | string | null } | undefined;
  return {
    salesHistory: sales.map((sale) => ({
      price: text(sale.price?.display),
      date: text(sale.saleDate?.display),
      vendor: text(sale.saleParticipants?.vendorsSummary),
      saleType: text(sale.saleType),
    })),
    salesListingsHistory: listings(property.listingHistory?.listings),
    rentalListingsHistory: listings(property.rentalHistory?.listings),
    ownershipInfo: {
      name: Array.isArray(names) ? names.join(', ') : text(names),
      ownerAddress: getAddress(owner?.address),
      currentTenure: getElapsedTime(sales[0]?.saleDate?.value, now),
      ownerType: property.ownership?.ownerOccupied ? 'Owner Occupier' : 'Rental',
    },
    disclaimer: text(property.disclaimer),
  };
}

/** The provider writes its copyright sign as an HTML entity. */
export function disclaimerText(disclaimer: string): string {
  return disclaimer.replace('&#169;', '©');
}
