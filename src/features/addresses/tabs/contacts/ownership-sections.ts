/*
 * Turns the four lists of an address's links into the two sections the tab draws, and picks the
 * contact details a row shows. It is plain data in and out, with no state. Links without a contact
 * are dropped here, so the row can read the contact without a null check.
 */
import type {
  AddressOwnership,
  AddressTenancy,
  GetAddressOwnershipsTenanciesQuery,
  LinkContact,
} from './address-contacts-queries';

/**
 * The object gives the values and the type of the same name gives their union, so one import
 * serves for both.
 */
export const Heading = { OWNERS: 'OWNERS', TENANTS: 'TENANTS' } as const;
export type Heading = (typeof Heading)[keyof typeof Heading];

/**
 * Narrows `contact` to non-null. The optional undefined ownershipType on tenancies lets it be read
 * on either kind of link.
 */
export type OwnershipTenancyEntry = {
  ownershipTenancy: (AddressOwnership | (AddressTenancy & { ownershipType?: undefined })) & {
    contact: LinkContact;
  };
  current: boolean;
};

export type OwnershipTenancySection = { title: Heading; data: OwnershipTenancyEntry[] };

function entries(
  current: readonly (AddressOwnership | AddressTenancy)[],
  past: readonly (AddressOwnership | AddressTenancy)[],
): OwnershipTenancyEntry[] {
  // flatMap filters and maps in one pass: an empty array adds nothing. The cast is needed because
  // TypeScript doesn't narrow the whole item from the check on its contact.
  const tag = (items: readonly (AddressOwnership | AddressTenancy)[], isCurrent: boolean) =>
    items.flatMap((item) =>
      // A link whose contact was deleted has nobody to show.
      item.contact
        ? [
            {
              ownershipTenancy: item as OwnershipTenancyEntry['ownershipTenancy'],
              current: isCurrent,
            },
          ]
        : [],
    );
  return [...tag(current, true), ...tag(past, false)];
}

/** Owners, then tenants; each current before past, in the order received. */
export function ownershipTenancySections(
  address: GetAddressOwnershipsTenanciesQuery['address'] | undefined,
): OwnershipTenancySection[] {
  // Both sections are returned even with no address, with empty lists, so callers need no case for
  // data that hasn't arrived.
  return [
    {
      title: Heading.OWNERS,
      data: address ? entries(address.currentOwners, address.pastOwners) : [],
    },
    {
      title: Heading.TENANTS,
      data: address ? entries(address.currentTenants, address.pastTenants) : [],
    },
  ];
}

/** The contact's first mobile number and first e-mail address, those it has. */
export function contactReach(contact: LinkContact): string[] {
  const mobile = contact.phoneNumbers.find((number) => number.numberType === 'MOBILE');
  const email = contact.emails[0]?.email;
  // Drops nulls and empty texts, so the result has zero to two entries: a contact with no mobile
  // but an e-mail address gives a list of one.
  return [mobile?.phoneNumber, email].filter((text): text is string => !!text);
}
