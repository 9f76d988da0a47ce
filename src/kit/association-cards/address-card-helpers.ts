/*
 * Turns an address record into the short texts of its card and finishes a bulk message started
 * from the address list. `getSign` counts owners and tenants, while `getPills` filters the tags
 * and related records and gives each kind its label and colours. Both are pure and accept missing
 * or null lists. `callback` works by side effects: it resets the caller's state, then navigates if
 * the destination is a known composer.
 */
import type { NavigationAction } from '@react-navigation/native';

import { composer, openRoute } from '@/data/navigation/routes';
import { formatters, interestLevelLabel, type RecipientGroup } from '@/domain';

import type { Pill } from '../ui/list-item';
import type { Palette } from '../ui/theme';

type Maybe<T> = T | null | undefined;

export type AddressCardAppraisal = { status?: string | null; interestLevel?: string | null };

export type AddressCardListing = {
  status?: string | null;
  listingType?: string | null;
  listingDetails?: { commercialListingType?: string | null } | null;
};

export type AddressCardContract = {
  acceptanceDate?: string | null;
  depositedAt?: string | null;
  financeReceivedAt?: string | null;
  unconditionalAt?: string | null;
  settledAt?: string | null;
  cancelledAt?: string | null;
};

/**
 * Apart from `id`, each field may be absent or null, so a record from a partial query can be
 * passed as it is.
 */
export type AddressCardRecord = {
  id: string;
  formattedAddress?: string | null;
  ownerships?: Maybe<readonly unknown[]>;
  tenancies?: Maybe<readonly unknown[]>;
  propertyTags?: Maybe<readonly { name?: string | null }[]>;
  /** The address's appraisals; a single record is taken as a list of one. */
  appraisal?: Maybe<AddressCardAppraisal | readonly Maybe<AddressCardAppraisal>[]>;
  properties?: Maybe<{ nodes?: Maybe<readonly Maybe<AddressCardListing>[]> }>;
  contracts?: Maybe<readonly Maybe<AddressCardContract>[]>;
};

/**
 * Makes a missing list empty and drops null entries, so the callers can read fields without
 * further checks.
 */
function present<T>(items: Maybe<readonly Maybe<T>[]>): T[] {
  return (items ?? []).filter((item): item is T => item != null);
}

function labelOf<K extends string>(
  table: Record<K, string>,
  key: string | null | undefined,
): string | undefined {
  // The own-property check keeps inherited names such as `toString` from being taken as labels. An
  // empty, missing or unknown key gives undefined.
  return key && Object.prototype.hasOwnProperty.call(table, key) ? table[key as K] : undefined;
}

/**
 * Zero would read "0 owner", so `getSign` calls this for counts above zero only.
 */
function counted(count: number, word: string): string {
  return `${count} ${word}${count > 1 ? 's' : ''}`;
}

/** "2 owners", "1 tenant", or both on two lines; nothing for an address nobody holds. */
function getSign(address: Pick<AddressCardRecord, 'ownerships' | 'tenancies'>): string | undefined {
  const owners = address.ownerships?.length ?? 0;
  const tenants = address.tenancies?.length ?? 0;
  const parts = [
    owners > 0 ? counted(owners, 'owner') : '',
    tenants > 0 ? counted(tenants, 'tenant') : '',
  ].filter(Boolean);
  // Undefined rather than an empty string tells the caller that there is no sign to draw.
  return parts.length > 0 ? parts.join('\n') : undefined;
}

/**
 * The order of the checks matters: rentals are settled first, then an offer overrides the
 * commercial type. `getPills` passes only active or under-offer listings, so a rental that is not
 * under offer can be called "For rent".
 */
function listingState(listing: AddressCardListing): string {
  if (listing.listingType === 'RESIDENTIAL_RENTAL') {
    return listing.status === 'UNDER_OFFER' ? 'Under application' : 'For rent';
  }
  if (listing.status === 'UNDER_OFFER') return 'Under contract';
  switch (listing.listingDetails?.commercialListingType) {
    case 'COMMERCIAL_SALE_AND_LEASE':
      return 'For sale and lease';
    case 'COMMERCIAL_LEASE':
      return 'For lease';
    default:
      return 'For sale';
  }
}

/**
 * Runs from the latest milestone back to the earliest, because a contract keeps its earlier dates.
 * With both `acceptanceDate` and `financeReceivedAt` set the result is "Finance approved"; testing
 * acceptance first would hide that progress.
 */
function contractMilestone(contract: AddressCardContract): string {
  if (contract.unconditionalAt) return 'Unconditional';
  if (contract.financeReceivedAt) return 'Finance approved';
  if (contract.depositedAt) return 'Deposit received';
  if (contract.acceptanceDate) return 'Accepted';
  return 'Awaiting acceptance';
}

function appraisalsOf(address: AddressCardRecord): AddressCardAppraisal[] {
  const { appraisal } = address;
  if (appraisal == null) return [];
  // The casts are needed because `Array.isArray` does not narrow a readonly array out of the
  // union.
  return Array.isArray(appraisal)
    ? present(appraisal as readonly Maybe<AddressCardAppraisal>[])
    : [appraisal as AddressCardAppraisal];
}

/** Tags, then what is current at the address: active appraisals, listings and open contracts. */
function getPills(address: AddressCardRecord, palette: Palette): Pill[] {
  // Tags without a name are dropped, as they would give an empty pill.
  const tags = present(address.propertyTags)
    .filter((tag) => !!tag.name)
    .map((tag) => ({ label: formatters.capitalize(tag.name) }));
  const appraisals = appraisalsOf(address)
    .filter((appraisal) => appraisal.status === 'ACTIVE')
    .map((appraisal) => {
      // An interest level that is missing or not in the table leaves the plain label "Appraisal",
      // so a raw code never reaches the card.
      const level = labelOf(interestLevelLabel, appraisal.interestLevel);
      return {
        label: level ? `Appraisal: ${level}` : 'Appraisal',
        color: palette.swipeButtonTextTertiary,
        backgroundColor: palette.swipeButtonBackgroundTertiary,
      };
    });
  const listings = present(address.properties?.nodes)
    .filter((listing) => listing.status === 'ACTIVE' || listing.status === 'UNDER_OFFER')
    .map((listing) => ({
      label: `Listing: ${listingState(listing)}`,
      color: palette.selectedOptionText,
      backgroundColor: palette.selectedOptionBackground,
    }));
  // Either date closes a contract. One with no dates at all counts as open and reads "Awaiting
  // acceptance".
  const contracts = present(address.contracts)
    .filter((contract) => !contract.cancelledAt && !contract.settledAt)
    .map((contract) => ({
      label: `Contract: ${contractMilestone(contract)}`,
      color: palette.selectedListItemText,
      backgroundColor: palette.selectedListItem,
    }));
  return [...tags, ...appraisals, ...listings, ...contracts];
}

export type AddressBulkCallbackArgs = {
  setSelectedAddresses: (ids: string[]) => void;
  setRecipientGroupsLoading: (loading: boolean) => void;
  /**
   * The parameter type is `null` because this step only ever clears the recipient type.
   */
  setRecipientType: (kind: null) => void;
  destination: string;
  navigation: { dispatch(action: NavigationAction): void };
  data: RecipientGroup[];
};

/** Last step of a bulk e-mail or SMS from the address list: clears the list, opens the composer. */
function callback({
  setSelectedAddresses,
  setRecipientGroupsLoading,
  setRecipientType,
  destination,
  navigation,
  data,
}: AddressBulkCallbackArgs): void {
  // The resets come before the destination check, so the selection and the loading state are
  // cleared even when no composer opens.
  setSelectedAddresses([]);
  setRecipientGroupsLoading(false);
  setRecipientType(null);
  // Besides stopping unknown destinations, this check narrows the string to the two names handed
  // to `composer` below.
  if (destination !== 'sendEmail' && destination !== 'sendSms') {
    if (__DEV__) {
      console.warn(
        'Error navigating to either email or sms screen when bulk communicating with address contacts',
      );
    }
    return;
  }
  openRoute(
    navigation,
    composer(destination, { recipients: data, purposeForAnalytics: 'Addresses marketing' }),
  );
}

/** Routines of the address card that the addresses feature shares for its rows and list. */
export const addressCardHelpers = { callback, getPills, getSign } as const;
export { callback, getPills, getSign };
