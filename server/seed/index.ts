/*
 * Runs the seeders one after another against a single store, each adding to or changing what the
 * earlier ones left there. The order is part of the result: later seeders look up users, contacts,
 * addresses and contracts that must already exist. Three of them also share one random generator.
 */
import type { Store } from '../store';
import { createRandom } from './random';
import { seedActivities } from './seed-activities';
import { seedAddressDetails } from './seed-address-details';
import { seedAddressView } from './seed-address-view';
import { seedAppraisals } from './seed-appraisals';
import { seedBuyers } from './seed-buyers';
import { seedContactShowcase } from './seed-contact-showcase';
import { seedContacts } from './seed-contacts';
import { seedContracts } from './seed-contracts';
import { seedDashboard } from './seed-dashboard';
import { seedDeals } from './seed-deals';
import { seedDocuments } from './seed-documents';
import { seedEnquiries } from './seed-enquiries';
import { seedFeedShowcase } from './seed-feed-showcase';
import { seedInspections } from './seed-inspections';
import { seedListings } from './seed-listings';
import { seedPeople } from './seed-people';
import { seedPreferences } from './seed-preferences';
import { seedProjects } from './seed-projects';
import { seedProperties } from './seed-properties';
import { seedProvider } from './seed-provider';
import { seedReference } from './seed-reference';
import { seedSuburbs } from './seed-suburbs';

/** Fills an empty store with the agency's records; the same `now` gives the same records. */
export function seedStore(store: Store, now: Date): void {
  // Contacts, properties and activities draw from this in turn, so an extra draw in one shifts the
  // values of everything drawn after it.
  const random = createRandom(20240601);
  seedPeople(store, now);
  seedReference(store, now);
  seedContacts(store, now, random);
  seedProperties(store, now, random);
  // Must run before seedAddressView: it rewrites the facts of every address in the store, and
  // would replace the property type and rooms set there.
  seedAddressDetails(store);
  seedDocuments(store);
  seedActivities(store, now, random);
  seedFeedShowcase(store, now);
  seedEnquiries(store, now);
  seedProvider(store);
  seedContactShowcase(store);
  seedSuburbs(store);
  seedPreferences(store, now);
  seedListings(store, now);
  seedContracts(store, now);
  seedAddressView(store, now);
  seedInspections(store, now);
  // Reads the preferences and contracts already stored, so it follows both of their seeders.
  seedAppraisals(store, now);
  seedDeals(store, now);
  // Keep last: today's work for the dashboard, after every other kind's records.
  seedDashboard(store, now);
  seedBuyers(store, now);
  seedProjects(store, now);
}
