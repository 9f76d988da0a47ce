/*
 * Turns a contract's contacts into groups for display, and an add or a removal into a description
 * of the update to send. Nothing is sent from here: the caller reads the target to choose a
 * mutation, or shows the refused text. Vendor and purchaser lists are replaced whole, so a change
 * is worked out from the contract passed in, which has to be the latest one loaded.
 */
import type { GetContractContactsQuery, PartyContact } from './contract-contacts-documents';

/** The four kinds of party to a contract. */
export const ContractContactType = {
  VENDOR: 'VENDOR',
  VENDOR_SOLICITOR: 'VENDOR_SOLICITOR',
  PURCHASER: 'PURCHASER',
  PURCHASER_SOLICITOR: 'PURCHASER_SOLICITOR',
} as const;
/**
 * Shares its name with the constant above and is the union of its values, so a plain 'VENDOR' is
 * accepted too.
 */
export type ContractContactType = (typeof ContractContactType)[keyof typeof ContractContactType];

/**
 * The Record type makes a missing heading a compile error when a kind is added.
 */
export const HeadingLabels: Record<ContractContactType, string> = {
  VENDOR: 'Vendors',
  VENDOR_SOLICITOR: 'Vendor solicitor',
  PURCHASER: 'Purchasers',
  PURCHASER_SOLICITOR: 'Purchaser solicitor',
};

/**
 * The contact is held by id, and is null until one is chosen.
 */
export type ContractContactForm = { contact: string | null; type: ContractContactType };

export const EMPTY_CONTACT_FORM: ContractContactForm = {
  contact: null,
  type: ContractContactType.VENDOR,
};

export type PartyGroup = { title: string; type: ContractContactType; contacts: PartyContact[] };

type Contract = NonNullable<GetContractContactsQuery['contract']>;

/** Vendors (the listing's), the vendor solicitor, purchasers and the purchaser solicitor. */
export function partyGroups(
  contract: Contract | null | undefined,
  purchaserSolicitor: PartyContact | null | undefined,
): PartyGroup[] {
  // A missing contract or property gives an empty list, so groups can be built before anything has
  // loaded.
  const vendors = (contract?.property?.vendors ?? [])
    .map((vendor) => vendor.contact)
    .filter((contact): contact is PartyContact => !!contact);
  // All four groups are returned, in display order, even when empty. The purchaser solicitor needs
  // both the id on the contract and the loaded contact.
  return [
    { title: HeadingLabels.VENDOR, type: 'VENDOR', contacts: vendors },
    {
      title: HeadingLabels.VENDOR_SOLICITOR,
      type: 'VENDOR_SOLICITOR',
      contacts: contract?.vendorSolicitor ? [contract.vendorSolicitor] : [],
    },
    { title: HeadingLabels.PURCHASER, type: 'PURCHASER', contacts: contract?.purchasers ?? [] },
    {
      title: HeadingLabels.PURCHASER_SOLICITOR,
      type: 'PURCHASER_SOLICITOR',
      contacts: contract?.purchaserSolicitorId && purchaserSolicitor ? [purchaserSolicitor] : [],
    },
  ];
}

/** Where a party change goes: the listing holds vendors and their solicitor, the contract the rest. */
export type PartyChange =
  | {
      target: 'listing';
      /**
       * The listing's id, which the caller has no other copy of; a contract change carries none
       * because the caller already knows the contract.
       */
      id: string;
      attributes: { vendorIds?: string[]; vendorSolicitorId?: string | null };
    }
  | {
      target: 'contract';
      attributes: { purchaserIds?: string[]; purchaserSolicitorId?: string | null };
    }
  | { refused: string };

/**
 * Gives contact ids, not the ids of the vendor records: a vendor v1 with contact 1 yields "1", and
 * one without a contact yields nothing.
 */
const vendorIds = (contract: Contract) =>
  (contract.property?.vendors ?? []).flatMap((vendor) =>
    vendor.contact ? [vendor.contact.id] : [],
  );

/**
 * Without a property there is no id to send the update to, so the change turns into a refusal.
 */
const listingChange = (
  contract: Contract,
  attributes: { vendorIds?: string[]; vendorSolicitorId?: string | null },
): PartyChange =>
  contract.property
    ? { target: 'listing', id: contract.property.id, attributes }
    : { refused: 'This contract has no listing' };

/** The change that adds the form's contact; a second solicitor of a side is refused. */
export function addPartyChange(
  contract: Contract,
  form: ContractContactForm & { contact: string },
): PartyChange {
  const contact = form.contact;
  // Each kind returns from its own case and there is no default, so under strict checks a new kind
  // fails to compile until it is handled.
  switch (form.type) {
    case 'VENDOR':
      return listingChange(contract, { vendorIds: [...vendorIds(contract), contact] });
    case 'VENDOR_SOLICITOR':
      if (contract.vendorSolicitor)
        return { refused: 'Cannot have more than one vendor solicitor' };
      return listingChange(contract, { vendorSolicitorId: contact });
    case 'PURCHASER':
      return {
        target: 'contract',
        attributes: { purchaserIds: [...contract.purchasers.map((item) => item.id), contact] },
      };
    case 'PURCHASER_SOLICITOR':
      // Tests the id on the contract rather than the loaded contact, so the limit holds even if
      // the solicitor's own query has failed.
      if (contract.purchaserSolicitorId) {
        return { refused: 'Cannot have more than one purchaser solicitor' };
      }
      return { target: 'contract', attributes: { purchaserSolicitorId: contact } };
  }
}

/** The change that takes the contact out of its group. */
export function removePartyChange(
  contract: Contract,
  type: ContractContactType,
  contactId: string,
): PartyChange {
  switch (type) {
    case 'VENDOR':
      // Taking 1 out of ["1", "9"] sends ["9"]; an id that is not in the list leaves the list
      // unchanged.
      return listingChange(contract, {
        vendorIds: vendorIds(contract).filter((id) => id !== contactId),
      });
    case 'VENDOR_SOLICITOR':
      // A side has a single solicitor, so clearing the field is enough and contactId is not
      // consulted.
      return listingChange(contract, { vendorSolicitorId: null });
    case 'PURCHASER':
      return {
        target: 'contract',
        attributes: {
          purchaserIds: contract.purchasers.map((item) => item.id).filter((id) => id !== contactId),
        },
      };
    case 'PURCHASER_SOLICITOR':
      return { target: 'contract', attributes: { purchaserSolicitorId: null } };
  }
}
