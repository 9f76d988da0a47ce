/*
 * Lays out the form for one listing: a status section, the sections of the listing's type, then
 * the trailing ones shared by all types. A table gives the order as registry keys, and the
 * registry turns each key into a component. Tags and offices are queried once here and handed down
 * through contexts, while values, setters and messages travel as props. Setters and context values
 * keep their identity between renders where they can, so sections can depend on them.
 */
import { useQuery } from '@apollo/client/react';
import { type ComponentType, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacing, useTheme } from '@/kit';

import { OfficesContext, PropertyTagsContext } from './listing-form-contexts';
import { GET_OFFICES_GQL, GET_PROPERTY_TAGS_GQL } from './listing-form-documents';
import type {
  ListingFieldSetter,
  ListingFormErrors,
  ListingFormKey,
  ListingFormTouched,
  ListingFormValues,
  ListingSectionKey,
  ListingSectionProps,
} from './listing-form-types';
import { LISTING_FORM_SECTIONS, ListingStatusSection } from './sections';

/**
 * `isRental` is set where a section shared between types must behave differently for a rental.
 */
type SectionEntry = { key: ListingSectionKey; isRental?: boolean };

/** The sections of each listing type, between the status section and the trailing three. */
export const LISTING_TYPE_SECTIONS: Record<string, readonly SectionEntry[]> = {
  RESIDENTIAL_SALE: [
    { key: 'aboutResidentialSale' },
    { key: 'vendorsLandlords' },
    { key: 'residentialDetails' },
    { key: 'features' },
  ],
  RESIDENTIAL_RENTAL: [
    { key: 'aboutResidentialRental' },
    { key: 'vendorsLandlords' },
    { key: 'residentialDetails' },
    { key: 'features', isRental: true },
  ],
  LAND: [{ key: 'aboutLand' }, { key: 'vendorsLandlords' }, { key: 'landDetails' }],
  RURAL: [
    { key: 'aboutRural' },
    { key: 'vendorsLandlords' },
    { key: 'ruralDetails' },
    { key: 'features' },
  ],
  COMMERCIAL: [
    { key: 'aboutCommercial' },
    { key: 'vendorsLandlords' },
    { key: 'commercialDetails' },
  ],
  BUSINESS: [{ key: 'aboutBusiness' }, { key: 'vendorsLandlords' }, { key: 'businessDetails' }],
};

/**
 * Kept apart from the table so that a type without an entry still shows them.
 */
const TRAILING_SECTIONS: readonly SectionEntry[] = [
  { key: 'listingCopy' },
  { key: 'internalNotes' },
  { key: 'customFields' },
];

/** Sections that show validation messages, and so are handed `errors` and `touched`. */
const SHOWS_MESSAGES = new Set<ListingSectionKey>([
  'aboutResidentialSale',
  'aboutResidentialRental',
  'aboutLand',
  'aboutRural',
  'aboutCommercial',
  'aboutBusiness',
  'residentialDetails',
  'ruralDetails',
  'commercialDetails',
  'businessDetails',
  'landDetails',
]);

/** The registry keys the listing's type shows, in order; an unknown type shows only the last three. */
export function listingSectionsFor(listingType: string): readonly SectionEntry[] {
  // For 'LAND' this gives `aboutLand`, `vendorsLandlords`, `landDetails`, `listingCopy`,
  // `internalNotes`, `customFields`.
  return [...(LISTING_TYPE_SECTIONS[listingType] ?? []), ...TRAILING_SECTIONS];
}

export type ListingFieldsProps = {
  state: ListingFormValues;
  setFieldValue: ListingFieldSetter;
  errors: ListingFormErrors;
  touched: ListingFormTouched;
  /**
   * Reaches the status section only.
   */
  dirty?: boolean;
  /** The registry to draw from; tests hand their own. */
  sections?: Partial<Record<ListingSectionKey, ComponentType<ListingSectionProps>>>;
  statusSection?: ComponentType<ListingSectionProps>;
};

/**
 * Shared constants, because a fresh `[]` on each render would be a new context value and re-render
 * every consumer while there is no data.
 */
const NO_TAGS: { id: string; name: string }[] = [];
const NO_OFFICES: string[] = [];

/** The sections of the listing's form, every one unless `sections` names fewer. */
export function ListingFields({
  state,
  setFieldValue,
  errors,
  touched,
  dirty,
  sections = LISTING_FORM_SECTIONS,
  statusSection: StatusSection = ListingStatusSection,
}: ListingFieldsProps) {
  const palette = useTheme();
  const tags = useQuery(GET_PROPERTY_TAGS_GQL);
  const offices = useQuery(GET_OFFICES_GQL, { variables: {} });
  // Data is undefined while loading and after a failure, so both cases hand out the empty list.
  const tagList = tags.data?.propertyTags.nodes ?? NO_TAGS;
  const officeNodes = offices.data?.offices.nodes;
  // `map` makes a new array each time; the memo holds it steady until the nodes change.
  const officeIds = useMemo(
    () => (officeNodes ? officeNodes.map((office) => office.id) : NO_OFFICES),
    [officeNodes],
  );

  // One setter per key for as long as the fields show, so sections may list it as a dependency.
  const setters = useMemo(() => new Map<ListingFormKey, (value: never) => void>(), []);
  // The cached setters outlive the render that made them. They read the parent's function from
  // this ref, so a new `setFieldValue` takes effect without replacing them.
  const latest = useRef(setFieldValue);
  latest.current = setFieldValue;
  const getSet = useCallback(
    <K extends ListingFormKey>(key: K) => {
      // The first request for a key creates its setter; later ones get the same function back.
      let setter = setters.get(key);
      if (!setter) {
        // `latest.current` must be read inside the call. Reading it outside would tie the setter
        // to the function of the render that created it.
        setter = (value: never) => latest.current(key, value);
        setters.set(key, setter);
      }
      // The map holds setters for many value types under `never`; the key restores the right one.
      return setter as (value: ListingFormValues[K]) => void;
    },
    [setters],
  );

  return (
    <PropertyTagsContext.Provider value={tagList}>
      <OfficesContext.Provider value={officeIds}>
        <View
          testID="listing-fields"
          style={[styles.fields, { backgroundColor: palette.surfacePrimary }]}
        >
          {StatusSection ? (
            <StatusSection
              state={state}
              getSet={getSet}
              errors={errors}
              touched={touched}
              dirty={dirty}
            />
          ) : null}
          {listingSectionsFor(state.listingType).map(({ key, isRental }) => {
            const Section = sections[key];
            // The registry may be partial, and a key without a component leaves no gap or error.
            if (!Section) return null;
            // Other sections receive neither prop, rather than empty ones, so they can tell that
            // messages are not theirs to show.
            const messages = SHOWS_MESSAGES.has(key) ? { errors, touched } : {};
            return (
              <Section
                key={key}
                state={state}
                getSet={getSet}
                {...messages}
                {...(isRental ? { isRental } : {})}
              />
            );
          })}
        </View>
      </OfficesContext.Provider>
    </PropertyTagsContext.Provider>
  );
}

const styles = StyleSheet.create({
  fields: { paddingBottom: Spacing.xl },
});
