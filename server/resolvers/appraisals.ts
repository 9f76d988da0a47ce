/*
 * Decides which contacts could buy or rent an appraised property and offers this as a list filter.
 * The filter finds the appraisal by id, then looks for one preference of the contact that takes in
 * its price or rent, rooms and postcode. The same module refuses updates that leave an appraisal
 * without contacts, and resolves its vendors, listing and agents from stored ids.
 */
import type { StandInContext } from '../context';
import { registerFilter } from '../lists';
import type { Store } from '../store';
import type { SeedAppraisal, SeedPropertyPreference } from '../store-types';
import { pickOne } from './lookups';
import { registerValidator } from './record-updates';

export const MATCH_APPRAISAL_FILTER = 'BUYER_PREFERENCE_FILTERS::MATCH_APPRAISAL';

export const LAST_VENDOR_ERROR = 'There must be a minimum of one contact on an appraisal.';

/**
 * Both bounds are inclusive and a null bound is open. A null value passes, which is how unknown
 * figures are let through.
 */
const within = (value: number | null, low: number | null, high: number | null) =>
  value === null || ((low === null || value >= low) && (high === null || value <= high));

/** What the appraisal is worth to a buyer, in whole dollars: the asking price, else the estimate. */
function saleDollars(appraisal: SeedAppraisal): number | null {
  // Uses || so that a price of 0 counts as not given: an asking price of 0 with a maximum of
  // 85,000,000 cents gives 850,000 dollars.
  const cents = appraisal.askingPrice || appraisal.maxPrice || appraisal.minPrice || null;
  return cents === null ? null : cents / 100;
}

/** Whether a buyer's preference takes in the appraised property; unknown figures narrow nothing. */
export function preferenceMatchesAppraisal(
  store: Store,
  preference: SeedPropertyPreference,
  appraisal: SeedAppraisal,
): boolean {
  if (
    preference.listingTypes.length > 0 &&
    !preference.listingTypes.includes(appraisal.listingType)
  )
    return false;
  // Rentals are compared by weekly rent, every other type by sale price. Amounts on the appraisal
  // are in cents and a preference's limits are in dollars, hence the division.
  const rental = appraisal.listingType === 'RESIDENTIAL_RENTAL';
  const money = rental
    ? within(
        appraisal.rentalPerWeek ? appraisal.rentalPerWeek / 100 : null,
        preference.minRent,
        preference.maxRent,
      )
    : within(saleDollars(appraisal), preference.minPrice, preference.maxPrice);
  if (!money) return false;
  // Zero bedrooms is read as unknown and passes, whatever minimum is asked for.
  if (!within(appraisal.bedrooms || null, preference.minBedrooms, preference.maxBedrooms))
    return false;
  if (!within(appraisal.bathrooms || null, preference.minBathrooms, preference.maxBathrooms))
    return false;
  // Stricter than the tests above: once a preference names postcodes, an appraisal whose postcode
  // is unknown does not match.
  if (preference.postcodeIds.length > 0) {
    const postcodeId = store.addresses.get(appraisal.addressId)?.postcodeId;
    if (!postcodeId || !preference.postcodeIds.includes(postcodeId)) return false;
  }
  return true;
}

/** A contact matches when one of its preferences does; the appraisal's own vendors never do. */
export function contactMatchesAppraisal(
  store: Store,
  contactId: string,
  appraisal: SeedAppraisal,
): boolean {
  // Checked before the preferences, so a vendor is left out even if one of them fits.
  if (appraisal.contactIds.includes(contactId)) return false;
  for (const preference of store.propertyPreferences.values()) {
    if (
      preference.contactId === contactId &&
      preferenceMatchesAppraisal(store, preference, appraisal)
    )
      return true;
  }
  return false;
}

// The filter's value is an appraisal id. Without a known appraisal, or for a subject without a
// contact, nothing matches.
registerFilter(MATCH_APPRAISAL_FILTER, (store, subject, filter) => {
  const appraisal = filter.value ? store.appraisals.get(filter.value) : undefined;
  return (
    !!appraisal &&
    !!subject.contactId &&
    contactMatchesAppraisal(store, subject.contactId, appraisal)
  );
});

// An appraisal is always somebody's: an update that would leave it without vendors is refused.
registerValidator('appraisal', ({ record, attributes }) =>
  attributes.contactIds !== undefined && record.contactIds.length === 0 ? [LAST_VENDOR_ERROR] : [],
);

export const appraisalResolvers = {
  Appraisal: {
    // Vendors are not records of their own but are built from the contact ids, so their id is
    // composed: appraisal 7 with contact 12 gives "7-12". Contacts no longer in the store are
    // skipped.
    appraisalVendors: (appraisal: SeedAppraisal, _: unknown, context: StandInContext) =>
      appraisal.contactIds
        .filter((contactId) => context.store.contacts.has(contactId))
        .map((contactId) => ({
          id: `${appraisal.id}-${contactId}`,
          contactId,
          appraisalId: appraisal.id,
        })),
    property: (appraisal: SeedAppraisal, _: unknown, context: StandInContext) =>
      pickOne(context.store.properties, appraisal.propertyId),
    agent1: (appraisal: SeedAppraisal, _: unknown, context: StandInContext) =>
      pickOne(context.store.agents, appraisal.agent1Id),
    agent2: (appraisal: SeedAppraisal, _: unknown, context: StandInContext) =>
      pickOne(context.store.agents, appraisal.agent2Id),
  },
};
