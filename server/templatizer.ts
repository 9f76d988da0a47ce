/*
 * Fills merge tags in a text with values from the store's records. templatize first loads the
 * fields of each named record, one record per kind, and then replaces the tags in a single pass.
 * splitTag turns a tag into a kind and a field name, which must match the keys that fieldsOf
 * returns, so a new merge field is added there. Nothing in the store is changed.
 */
import { addressText, contactFullName, propertyAddressText } from './resolvers/lookups';
import type { Store } from './store';

export type TemplatizerAssociation = { associationId: string; associationType: string };

type Fields = Record<string, string | null | undefined>;

/**
 * Spaces inside the braces are allowed, but a name holds only letters, underscores and dots; a tag
 * with a digit or hyphen is not recognised and stays in the text.
 */
const TAG = /\{\{\s*([A-Za-z_.]+)\s*\}\}/g;

// Longest first, so "potential_tenancy_..." is not read as a shorter kind.
const KINDS = [
  'potential_tenancy',
  'appraisal',
  'inspection',
  'property',
  'contract',
  'address',
  'contact',
  'invoice',
  'project',
  'agent',
  'deal',
] as const;
type Kind = (typeof KINDS)[number];

/**
 * Entries with an empty number are passed over, so a later mobile number can still be used.
 */
const mobileOf = (phones: { phoneNumber: string; numberType: string }[]) =>
  phones.find((phone) => phone.numberType === 'MOBILE' && phone.phoneNumber)?.phoneNumber ?? null;

/**
 * The time zone is fixed so that the text does not depend on the server's own:
 * 2025-06-02T00:00:00Z reads as Monday 2 June, ten in the morning.
 */
function inspectionTime(iso: string): string {
  return new Date(iso).toLocaleString('en-AU', {
    timeZone: 'Australia/Sydney',
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    hour: 'numeric',
    minute: '2-digit',
  });
}

/** The merge fields of one record, by field name; nothing for an unknown id. */
function fieldsOf(store: Store, kind: Kind, id: string): Fields | null {
  switch (kind) {
    case 'contact': {
      const contact = store.contacts.get(id);
      if (!contact) return null;
      return {
        first_name: contact.firstName,
        last_name: contact.lastName,
        full_name: contactFullName(contact),
        name: contactFullName(contact),
        email: contact.emails[0],
        mobile: mobileOf(contact.phoneNumbers),
      };
    }
    case 'agent': {
      const agent = store.agents.get(id);
      if (!agent) return null;
      // Only the first word counts as the first name: "Mary Ann Lee" gives "Mary" and "Ann Lee". A
      // one-word name gives an empty last name, and its tag then stays as written.
      const [first, ...rest] = agent.name.split(' ');
      return {
        name: agent.name,
        full_name: agent.name,
        first_name: first,
        last_name: rest.join(' '),
        mobile: agent.mobile,
        phone: agent.phone,
        email: agent.email,
      };
    }
    case 'property': {
      const property = store.properties.get(id);
      if (!property) return null;
      return {
        address: propertyAddressText(store, property),
        headline: property.headline,
        price: property.displayPrice,
      };
    }
    case 'address': {
      const address = store.addresses.get(id);
      if (!address) return null;
      return { formatted: addressText(address), address: addressText(address) };
    }
    case 'appraisal': {
      const appraisal = store.appraisals.get(id);
      return appraisal ? { address: addressText(store.addresses.get(appraisal.addressId)) } : null;
    }
    case 'contract': {
      const contract = store.contracts.get(id);
      // A contract has no address of its own here, so it is reached through the property; if
      // either record is missing, the contract offers no fields.
      const property = contract ? store.properties.get(contract.propertyId) : undefined;
      return property ? { address: propertyAddressText(store, property) } : null;
    }
    case 'inspection': {
      const inspection = store.inspections.get(id);
      if (!inspection) return null;
      // A missing property costs only the address; the start time can still be filled.
      const property = store.properties.get(inspection.propertyId);
      return {
        start: inspectionTime(inspection.start),
        address: property ? propertyAddressText(store, property) : null,
      };
    }
    case 'deal': {
      const deal = store.deals.get(id);
      return deal ? { name: deal.name } : null;
    }
    case 'project': {
      const project = store.projects.get(id);
      return project ? { name: project.name, address: project.formattedAddress } : null;
    }
    case 'invoice': {
      const invoice = store.invoices.get(id);
      return invoice ? { number: invoice.invoiceNumber } : null;
    }
    case 'potential_tenancy': {
      const tenancy = store.potentialTenancies.get(id);
      const property = tenancy ? store.properties.get(tenancy.propertyId) : undefined;
      return property ? { address: propertyAddressText(store, property) } : null;
    }
  }
}

function splitTag(tag: string): { kind: Kind; field: string } | null {
  // Dots become underscores first, so "Contact.First_Name" turns into "contact_first_name" and
  // splits into contact and first_name. A bare "contact" has no field part and gives null.
  const name = tag.toLowerCase().replace(/\./g, '_');
  const kind = KINDS.find((candidate) => name.startsWith(`${candidate}_`));
  return kind ? { kind, field: name.slice(kind.length + 1) } : null;
}

/**
 * Fills "{{contact_first_name}}" and "{{contact.first_name}}" alike from the named records; a tag
 * whose record was not named, or whose field is empty, stays as written so a later merge can
 * fill it.
 */
export function templatize(
  store: Store,
  content: string,
  associations: readonly TemplatizerAssociation[],
): string {
  const records = new Map<Kind, Fields>();
  for (const { associationType, associationId } of associations) {
    // The cast proves nothing by itself; the check on the next line drops types that are not a
    // known kind.
    const kind = associationType.toLowerCase() as Kind;
    // The first record found of a kind wins. An unknown id does not take the place, so a later
    // association of the same kind can still supply it.
    if (!KINDS.includes(kind) || records.has(kind)) continue;
    const fields = fieldsOf(store, kind, associationId);
    if (fields) records.set(kind, fields);
  }
  // With a function as replacement, a value containing "$&" or "$1" is inserted literally.
  return content.replace(TAG, (whole, tag: string) => {
    const parts = splitTag(tag);
    const value = parts ? records.get(parts.kind)?.[parts.field] : undefined;
    // Null, undefined and the empty string all keep the whole tag, with its original case and
    // spacing.
    return value ? value : whole;
  });
}
