/*
 * Fills the store with made-up contacts, then ties some of them together in pairs. Users, contact
 * groups and custom field names are read from the store, so they must be seeded first. One loop
 * builds each contact from draws on the generator passed in; the order of the draws decides which
 * contact gets which value, so adding or moving one shifts what follows. The pairing pass comes
 * last because it works on the ids already stored.
 */
import type { Store } from '../store';
import type { SeedContact, SeedPermission } from '../store-types';
import {
  AU_SUBURBS,
  CONTACT_SOURCES,
  FIRST_NAMES,
  LAST_NAMES,
  NZ_SUBURBS,
  STREET_NAMES,
} from './data-tables';
import { daysAgo, everyone, exclusive, formatMobile, pictureUrl, shared } from './helpers';
import type { Random } from './random';

export const CONTACT_COUNT = 300;

const EMAIL_DOMAINS = ['example.com', 'example.net', 'example.org', 'mail.example.com.au'];

/**
 * Lowercases first so that capitals survive the filter: "O'Brien" becomes "obrien". Digits are
 * dropped too, which the handling of duplicate e-mails relies on.
 */
function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z]/g, '');
}

/** About 300 contacts with groups, phones, e-mails, sharing and a few relationships. */
export function seedContacts(store: Store, now: Date, random: Random): void {
  const users = [...store.users.values()];
  const auUsers = users.filter((user) => user.locality === 'AUSTRALIA');
  const nzUser = users.find((user) => user.locality === 'NEW_ZEALAND');
  const groupIds = [...store.contactGroups.keys()];
  // Holds whole field definitions, not just keys, because fieldType and allowedValues choose the
  // value further down.
  const contactFieldKeys = [...store.customFieldNames.values()].filter(
    (field) => field.model === 'CONTACT',
  );
  const seenEmails = new Set<string>();

  for (let index = 0; index < CONTACT_COUNT; index += 1) {
    const id = store.nextId('contact');
    const firstName = random.pick(FIRST_NAMES);
    const lastName = random.pick(LAST_NAMES);
    // Every 25th contact lives in New Zealand and belongs to the Auckland agent.
    const inNewZealand = nzUser !== undefined && index % 25 === 12;
    // Australian users take turns as owner. There must be at least one: with none, index % 0 is
    // NaN, owner is undefined and reading owner.id throws.
    const owner = inNewZealand && nzUser ? nzUser : auUsers[index % auUsers.length];

    let email = `${slug(firstName)}.${slug(lastName)}@${random.pick(EMAIL_DOMAINS)}`;
    if (seenEmails.has(email)) email = email.replace('@', `${index}@`);
    seenEmails.add(email);

    const phoneNumbers: SeedContact['phoneNumbers'] = [];
    if (!random.chance(0.06)) {
      phoneNumbers.push({
        phoneNumber: inNewZealand
          ? `021 ${random.digits(3)} ${random.digits(4)}`
          : formatMobile(random.digits(8)),
        numberType: 'MOBILE',
      });
    }
    // Drawn apart from the mobile, so a contact can have both numbers, either one, or none.
    if (random.chance(0.25)) {
      phoneNumbers.push({
        phoneNumber: inNewZealand
          ? `(09) ${random.digits(3)} ${random.digits(4)}`
          : `(0${random.pick(['2', '3'])}) ${random.digits(4)} ${random.digits(4)}`,
        numberType: random.chance(0.5) ? 'BUSINESS_HOURS' : 'AFTER_HOURS',
      });
    }

    const emails = random.chance(0.08) ? [] : [email];
    if (emails.length > 0 && random.chance(0.1))
      emails.push(`${slug(firstName)}${index}@work.example.com`);

    const createdDaysAgo = random.int(5, 720);
    const createdAt = daysAgo(now, createdDaysAgo, random.int(0, 23));
    // The update's day offset is capped by the creation's and by 200: a contact made 5 days ago
    // was updated at most 5 days ago, one made 720 days ago at most 200.
    const updatedAt = daysAgo(now, random.int(0, Math.min(createdDaysAgo, 200)), random.int(0, 23));

    // One draw picks the permission, so the limits are cumulative: 70% everyone, 15% the owner's
    // teams, 10% exclusive, 5% the owner's office. A draw of 0.9 gives exclusive.
    const sharing = random.next();
    let permission: SeedPermission;
    if (sharing < 0.7) permission = everyone(owner.id);
    else if (sharing < 0.85) permission = shared(owner.id, { teamIds: owner.teamIds });
    else if (sharing < 0.95) permission = exclusive(owner.id);
    else permission = shared(owner.id, { officeIds: [owner.officeId] });

    let address: Pick<
      SeedContact,
      'addressLine1' | 'suburb' | 'state' | 'postcode' | 'district' | 'locality' | 'country'
    >;
    const line1 = `${random.int(1, 180)} ${random.pick(STREET_NAMES)}`;
    if (inNewZealand) {
      const suburb = random.pick(NZ_SUBURBS);
      address = {
        addressLine1: line1,
        suburb: suburb.suburb,
        state: null,
        postcode: null,
        district: suburb.district,
        locality: suburb.locality,
        country: 'New Zealand',
      };
    } else if (random.chance(0.9)) {
      const suburb = random.pick(AU_SUBURBS);
      address = {
        addressLine1: line1,
        suburb: suburb.suburb,
        state: suburb.state,
        postcode: suburb.postcode,
        district: null,
        locality: null,
        country: 'Australia',
      };
    } else {
      address = {
        addressLine1: null,
        suburb: null,
        state: null,
        postcode: null,
        district: null,
        locality: null,
        country: null,
      };
    }

    // Drawn once and shared by the three subscription flags, so an unsubscribed contact is off
    // every channel.
    const unsubscribed = random.chance(0.08);
    store.contacts.set(id, {
      id,
      // Names are not sorted by gender, so only the neutral title is given.
      title: random.chance(0.08) ? 'Dr' : null,
      firstName,
      lastName,
      legalName: random.chance(0.2) ? `${firstName} ${random.pick(FIRST_NAMES)} ${lastName}` : null,
      company: random.chance(0.12)
        ? `${lastName} ${random.pick(['Holdings', 'Partners', 'Group', 'Pty Ltd'])}`
        : null,
      dateOfBirth: random.chance(0.15)
        ? new Date(
            Date.UTC(random.int(1950, 2000), random.int(0, 11), random.int(1, 28)),
          ).toISOString()
        : null,
      doNotContact: random.chance(0.03),
      emails,
      phoneNumbers,
      ...address,
      addressLine2: null,
      tenantRating: random.chance(0.15) ? random.int(1, 5) : null,
      source: random.chance(0.7) ? random.pick(CONTACT_SOURCES) : null,
      subscribedToEmail: !unsubscribed,
      subscribedToPropertyAlerts: !unsubscribed && random.chance(0.6),
      subscribedToSms: !unsubscribed && random.chance(0.8),
      backgroundInfo: random.chance(0.2)
        ? '<p>Met at an open home; prefers calls after 5pm.</p>'
        : null,
      photoUrl: random.chance(0.3) ? pictureUrl(store, 'contacts', id, 'photo') : null,
      contactGroupIds: random.sample(groupIds, random.int(0, 3)),
      customFields: contactFieldKeys
        .filter(() => random.chance(0.3))
        .map((field) => ({
          key: field.key,
          value:
            field.fieldType === 'DATE'
              ? daysAgo(now, -random.int(10, 200))
              : field.allowedValues
                ? random.pick(field.allowedValues)
                : field.fieldType === 'LONG_TEXT'
                  ? '<p>Looking for three bedrooms close to schools.</p>'
                  : 'Harbour Finance',
        })),
      permission,
      createdAt,
      updatedAt,
      lastContactedAt: random.chance(0.7) ? daysAgo(now, random.int(0, 120)) : null,
    });
  }

  // Couples and business partners among neighbouring contacts.
  const ids = [...store.contacts.keys()];
  // Steps of 9 keep the pairs apart: 0 with 1, 9 with 10, 18 with 19. As 9 is odd, index
  // alternates between even and odd, and so the two relationship types alternate.
  for (let index = 0; index + 1 < ids.length; index += 9) {
    const relationshipType = index % 2 === 0 ? 'SPOUSE' : 'BUSINESS_PARTNER';
    const [a, b] = [ids[index], ids[index + 1]];
    // Each pair is stored as two rows, one per direction, so a search by contactId finds the
    // relationship from either side.
    for (const [contactId, relatedContactId] of [
      [a, b],
      [b, a],
    ]) {
      const id = store.nextId('relationship');
      store.relationships.set(id, {
        id,
        contactId,
        relatedContactId,
        relationshipType,
        note: null,
      });
    }
  }
}
