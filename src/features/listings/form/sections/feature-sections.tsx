/*
 * Defines the feature, listing copy and internal notes sections as lists of rows, and draws the
 * custom fields by hand. The multi-choice lists are made once at module load by pairing the enum
 * values with their labels, and the rows return those same arrays. Most lists become components
 * through makeSection, while CustomFieldsSection is written out because its content comes from the
 * listing and not from fixed rows.
 */
import {
  Allowance,
  allowancesLabel,
  EcoFriendlyFeature,
  ecoFriendlyFeaturesLabel,
  HeatingCoolingFeature,
  heatingCoolingFeaturesLabel,
  IndoorFeature,
  indoorFeaturesLabel,
  OutdoorFeature,
  outdoorFeaturesLabel,
} from '@/domain';
import { COMPONENT_KIT } from '@/kit';

import type { ListingSectionProps } from '../listing-form-types';
import { makeSection } from './make-section';
import { type Choice, labelled, type SectionItem } from './section-rows';

/**
 * Offers every member of an enum, in the order it is declared, so a new member appears in the form
 * without a change here. The label record must cover all of them, which the type enforces. It
 * suits string enums: a numeric one would also list its reverse mappings.
 */
const all = <T extends string>(values: Record<string, T>, labels: Record<T, string>): Choice[] =>
  labelled(labels, Object.values(values));

const ALLOWANCES = all(Allowance, allowancesLabel);
const OUTDOOR = all(OutdoorFeature, outdoorFeaturesLabel);
const INDOOR = all(IndoorFeature, indoorFeaturesLabel);
const HEATING_COOLING = all(HeatingCoolingFeature, heatingCoolingFeaturesLabel);
const ECO = all(EcoFriendlyFeature, ecoFriendlyFeaturesLabel);
/**
 * A land listing offers this one outdoor feature, so it has its own list and does not use OUTDOOR.
 */
const FULLY_FENCED_ONLY = labelled(outdoorFeaturesLabel, [OutdoorFeature.FULLY_FENCED]);

export const FEATURES: readonly SectionItem[] = [
  { header: 'PROPERTY FEATURES' },
  {
    rows: [
      {
        kind: 'multi',
        key: 'allowances',
        label: 'Allowances',
        items: () => ALLOWANCES,
        // `isRental` may be missing from the context; the double negation turns that into a plain
        // false and hides the allowances.
        shownWhen: ({ isRental }) => !!isRental,
      },
      { kind: 'multi', key: 'outdoorFeatures', label: 'Outdoor Features', items: () => OUTDOOR },
      { kind: 'multi', key: 'indoorFeatures', label: 'Indoor Features', items: () => INDOOR },
      {
        kind: 'multi',
        key: 'heatingCoolingFeatures',
        label: 'Heating/Cooling',
        items: () => HEATING_COOLING,
      },
      { kind: 'multi', key: 'ecoFriendlyFeatures', label: 'Eco Features', items: () => ECO },
      { kind: 'text', key: 'otherFeatures', label: 'Other Features', multiline: true },
    ],
    dividers: 'between',
  },
];

/** The end of a land listing's property facts: its one feature. */
export const LAND_FEATURES: readonly SectionItem[] = [
  { header: 'PROPERTY FEATURES' },
  {
    rows: [
      {
        kind: 'multi',
        key: 'outdoorFeatures',
        label: 'Outdoor Features',
        // Edits the same `outdoorFeatures` key as the full section, with a single choice on offer.
        items: () => FULLY_FENCED_ONLY,
      },
    ],
    dividers: 'none',
  },
];

export const LISTING_COPY: readonly SectionItem[] = [
  { header: 'LISTING COPY' },
  {
    rows: [
      { kind: 'text', key: 'headline', label: 'Headline' },
      { kind: 'text', key: 'description', label: 'Description', multiline: true },
    ],
    dividers: 'between',
  },
];

/**
 * The alarm code and the notes are groups of their own, which lets the notes switch off dividers
 * without affecting the key rows.
 */
export const INTERNAL_NOTES: readonly SectionItem[] = [
  { header: 'INTERNAL NOTES' },
  {
    rows: [
      { kind: 'text', key: 'keyNumber', label: 'Key Number' },
      { kind: 'text', key: 'keyLocation', label: 'Key Location' },
    ],
  },
  { rows: [{ kind: 'text', key: 'alarmCode', label: 'Alarm Code' }] },
  {
    rows: [{ kind: 'text', key: 'internalNotes', label: 'Notes', multiline: true }],
    dividers: 'none',
  },
];

/**
 * The names passed here label the sections. LAND_FEATURES is exported as a plain list, ready to be
 * joined to other rows.
 */
export const FeaturesSection = makeSection('Features', FEATURES);
export const ListingCopySection = makeSection('ListingCopy', LISTING_COPY);
export const InternalNotesSection = makeSection('InternalNotes', INTERNAL_NOTES);

/** CUSTOM FIELDS, only when the listing has any; every change hands back the whole list. */
export function CustomFieldsSection({ state, getSet }: ListingSectionProps) {
  const { header: Header, customFields: CustomFields } = COMPONENT_KIT;
  // Returns before the header is drawn, so a listing without custom fields doesn't show an empty
  // heading. It expects an array, possibly empty; null would throw here.
  if (state.customFields.length === 0) return null;
  return (
    <>
      <Header label="CUSTOM FIELDS" />
      <CustomFields
        testID="listing-form-custom-fields"
        customFields={state.customFields}
        handleChange={(customFields) => getSet('customFields')(customFields)}
      />
    </>
  );
}
