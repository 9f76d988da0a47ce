/*
 * Stores the lookup records that other seeders build on: postcodes, contact groups, property tags
 * and custom field definitions. It has to run before seedProperties, which picks a postcode for
 * each address and reads the tags and field definitions. No random draws are made here, but the
 * number of entries affects the draws made there.
 */
import type { Store } from '../store';
import type { SeedCustomFieldName } from '../store-types';
import { AU_SUBURBS, NZ_SUBURBS } from './data-tables';
import { daysAgo } from './helpers';

/** Postcodes, contact groups, address tags and the account's custom fields. */
export function seedReference(store: Store, now: Date): void {
  for (const suburb of AU_SUBURBS) {
    const id = store.nextId('postcode');
    store.postcodes.set(id, {
      id,
      country: 'AU',
      suburb: suburb.suburb,
      state: suburb.state,
      postcode: suburb.postcode,
    });
  }
  for (const suburb of NZ_SUBURBS) {
    const id = store.nextId('postcode');
    // Spreads the table row after the fixed values, so a column named id or country in that table
    // would replace them. The Australian rows are copied field by field instead.
    store.postcodes.set(id, { id, country: 'NZ', ...suburb });
  }

  const groups = [
    'Buyers',
    'Sellers',
    'Landlords',
    'Tenants',
    'Investors',
    'VIP',
    'Past Clients',
    'Newsletter',
    'Open Home Attendees',
    'Developers',
  ];
  // Each group is ten days younger than the one before: the first dates from 600 days ago and the
  // tenth from 510.
  groups.forEach((name, index) => {
    const id = store.nextId('contactGroup');
    const createdAt = daysAgo(now, 600 - index * 10);
    store.contactGroups.set(id, { id, name, createdAt, updatedAt: createdAt });
  });

  for (const name of ['Corner block', 'Strata', 'Heritage listed', 'Off-market', 'Waterfront']) {
    const id = store.nextId('propertyTag');
    store.propertyTags.set(id, { id, name });
  }

  // seedProperties selects these by model and makes one random draw for each ADDRESS field per
  // address and each APPRAISAL field per appraisal, so adding one there changes the records seeded
  // after it. Where allowedValues is a list, an appraisal picks from it; null leads to a fixed
  // text.
  const fields: Omit<SeedCustomFieldName, 'id'>[] = [
    {
      model: 'CONTACT',
      key: 'preferred_contact_time',
      name: 'Preferred contact time',
      fieldType: 'TEXT',
      allowedValues: ['Morning', 'Afternoon', 'Evening'],
    },
    {
      model: 'CONTACT',
      key: 'finance_broker',
      name: 'Finance broker',
      fieldType: 'TEXT',
      allowedValues: null,
    },
    {
      model: 'CONTACT',
      key: 'pre_approval_expiry',
      name: 'Pre-approval expiry',
      fieldType: 'DATE',
      allowedValues: null,
    },
    {
      model: 'CONTACT',
      key: 'buyer_brief',
      name: 'Buyer brief',
      fieldType: 'LONG_TEXT',
      allowedValues: null,
    },
    {
      model: 'PROPERTY',
      key: 'keys_location',
      name: 'Keys location',
      fieldType: 'TEXT',
      allowedValues: null,
    },
    {
      model: 'PROPERTY',
      key: 'pool_certificate',
      name: 'Pool certificate',
      fieldType: 'TEXT',
      allowedValues: ['Yes', 'No', 'Not applicable'],
    },
    {
      model: 'ADDRESS',
      key: 'council_zoning',
      name: 'Council zoning',
      fieldType: 'TEXT',
      allowedValues: null,
    },
    {
      model: 'ADDRESS',
      key: 'last_strata_report',
      name: 'Last strata report',
      fieldType: 'DATE',
      allowedValues: null,
    },
    {
      model: 'APPRAISAL',
      key: 'motivation',
      name: 'Motivation to sell',
      fieldType: 'LONG_TEXT',
      allowedValues: null,
    },
    {
      model: 'APPRAISAL',
      key: 'timeframe',
      name: 'Timeframe',
      fieldType: 'TEXT',
      allowedValues: ['0-3 months', '3-6 months', '6-12 months', '12+ months'],
    },
    {
      model: 'CONTRACT',
      key: 'conveyancer',
      name: 'Conveyancer',
      fieldType: 'TEXT',
      allowedValues: null,
    },
  ];
  for (const field of fields) {
    const id = store.nextId('customFieldName');
    store.customFieldNames.set(id, { id, ...field });
  }
}
