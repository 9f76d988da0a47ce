/*
 * Renders the preference form as a list of labelled rows that depends on the chosen listing types.
 * The component holds no form values itself: each control reads from the passed state and reports
 * edits through a callback, one field at a time, except for listing types, which replace the whole
 * form. Rows are first collected in display order and then rendered with dividers between them.
 * Hiding a row does not clear its value, so a field that reappears still shows what was entered.
 */
import type { Dispatch, SetStateAction } from 'react';
import { Fragment, type ReactNode } from 'react';

import {
  commercialFloorAreaUnitsLabel,
  getListingPropertyTypes,
  getResidentialPreferencePropertyTypes,
  type LandSizeUnit,
  landSizeUnitsLabel,
  type ListingType,
  listingTypeLabel,
  type Locality,
  PATTERN_MESSAGES,
  type PropertyType,
  propertyTypeLabel,
} from '@/domain';
import { COMPONENT_KIT, type InputComponentCord } from '@/kit';

import {
  getPreview,
  getPropertyFieldsLength,
  preferenceShows,
  withListingTypes,
} from './preference-field-rules';
import type { NumberField, PreferenceForm } from './preference-form';
import type { PreferenceErrors } from './preference-validation';
import { usePropertyTags } from './use-property-tags';

/**
 * Renamed to capitals because JSX treats a lowercase tag as a built-in element rather than a
 * component.
 */
const {
  collapsible: Collapsible,
  currency: CurrencyInput,
  divider: Divider,
  inputCell: InputCell,
  multiPicker: MultiPicker,
  picker: Picker,
  range: RangeInput,
  suburbPicker: SuburbPicker,
  text: FormText,
  valueWithUnits: ValueWithUnits,
} = COMPONENT_KIT;

const LISTING_TYPES: ListingType[] = [
  'RESIDENTIAL_SALE',
  'RESIDENTIAL_RENTAL',
  'LAND',
  'COMMERCIAL',
  'RURAL',
  'BUSINESS',
];
const LISTING_TYPE_ITEMS = LISTING_TYPES.map((value) => ({
  label: listingTypeLabel[value],
  value,
}));
const COMMERCIAL_LISTING_ITEMS = [
  { label: 'For Sale', value: 'COMMERCIAL_SALE' },
  { label: 'For Lease', value: 'COMMERCIAL_LEASE' },
  { label: 'Sale and Lease', value: 'COMMERCIAL_SALE_AND_LEASE' },
] as const;
const LAND_UNITS: LandSizeUnit[] = ['ACRES', 'HECTARES', 'SQUARES', 'SQUARE_FEET', 'SQUARE_METRES'];
const LAND_UNIT_ITEMS = LAND_UNITS.map((value) => ({ label: landSizeUnitsLabel[value], value }));
/**
 * Floor size has a single unit, so its row passes a fixed value and no unit handler, unlike land
 * size.
 */
const FLOOR_UNIT_ITEMS = [
  { label: commercialFloorAreaUnitsLabel.SQUARE_METRES, value: 'SQUARE_METRES' },
];

/**
 * A type without a label is shown by its raw value instead of as a blank item.
 */
const typeItems = (types: readonly PropertyType[]) =>
  types.map((value) => ({ label: propertyTypeLabel[value] ?? value, value: value }));

/**
 * A union with one key and value pair per form field, so the compiler rejects a value that belongs
 * to another field, such as a text for propertyTags. The "-?" makes each member required, which
 * keeps undefined from slipping into the union through optional fields.
 */
export type PreferenceChange = {
  [Key in keyof PreferenceForm]-?: { key: Key; value: PreferenceForm[Key] };
}[keyof PreferenceForm];

export type PreferenceFieldsProps = {
  state: PreferenceForm;
  setFieldValue: (change: PreferenceChange) => void;
  /** Replaces the listing types with what follows from them. */
  setValues: (values: PreferenceForm) => void;
  errors: PreferenceErrors;
  /**
   * Holds max fields in practice: the error display asks only about the max of a pair, even for
   * the min's message.
   */
  touched: ReadonlySet<NumberField>;
  /**
   * Decides which property types are offered for each listing type.
   */
  locality: Locality | null | undefined;
  /**
   * Positions of the rows, owned by the parent and passed with their setter to each row's cell, so
   * the parent can scroll to one of them.
   */
  inputComponentCords?: readonly InputComponentCord[];
  setInputComponentCords?: Dispatch<SetStateAction<InputComponentCord[]>>;
  onCommentsFocus?: () => void;
};

/** A min field's error is shown once its max was touched, or at once for a wrong format. */
function shown(
  errors: PreferenceErrors,
  touched: ReadonlySet<NumberField>,
  field: NumberField,
  maxField: NumberField,
  formatMessage: string,
): string | null {
  // For a price of 900 to 800 both fields carry the order message, which stays hidden until
  // maxPrice is touched. A minimum of 800.123 carries the format message and shows at once. The
  // max field goes through here too, with itself as maxField.
  const message = errors[field];
  if (!message) return null;
  return touched.has(maxField) || message === formatMessage ? message : null;
}

/**
 * The order of the row calls below is the order on screen, so moving a block moves its row.
 */
export function PreferenceFields({
  state,
  setFieldValue,
  setValues,
  errors,
  touched,
  locality,
  inputComponentCords,
  setInputComponentCords,
  onCommentsFocus,
}: PreferenceFieldsProps) {
  const tags = usePropertyTags();
  const types = state.listingTypes;
  // Decides the layout of the property types: none for 0, a plain row for 1, a collapsible section
  // for more. COMMERCIAL with LAND gives 1, since LAND opens no group.
  const groups = getPropertyFieldsLength(types);
  const listFor = (type: ListingType) => typeItems(getListingPropertyTypes(locality, type));
  // Takes all chosen listing types, not just one, because sale and rental share this single list.
  const residential = typeItems(getResidentialPreferencePropertyTypes(locality, types));

  // Builds a change handler for one numeric field. The raw text is stored as typed; checking it is
  // left to the validation behind the errors prop.
  const text = (key: NumberField) => (value: string) => setFieldValue({ key, value });
  // Both messages depend on the max field being touched, so the two halves of an order error
  // appear together.
  const pairErrors = (min: NumberField, max: NumberField, format: string) => ({
    min: shown(errors, touched, min, max, format),
    max: shown(errors, touched, max, max, format),
  });

  // Collected first because the set of rows varies; the render below can then place dividers
  // without knowing which rows were skipped.
  const rows: { key: string; node: ReactNode }[] = [];
  // The key serves as both React key and test ID suffix, so it must be unique among the rows shown
  // together.
  const row = (key: string, label: string, node: ReactNode) =>
    rows.push({
      key,
      node: (
        <InputCell
          label={label}
          testID={`preference-row-${key}`}
          inputComponentCords={inputComponentCords}
          setInputComponentCords={setInputComponentCords}
        >
          {node}
        </InputCell>
      ),
    });

  // Reads and writes the same form key, so a list keeps its selection when it moves between the
  // plain row and the collapsible section.
  const typePicker = (
    key:
      'propertyTypes' | 'commercialPropertyTypes' | 'ruralPropertyTypes' | 'businessPropertyTypes',
    items: { label: string; value: string }[],
    label: string,
  ) => (
    <MultiPicker
      testID={`preference-${key}-picker`}
      accessibilityLabel={label}
      value={state[key]}
      items={items}
      handleChange={(value) => setFieldValue({ key, value })}
    />
  );

  // Uses setValues because the commercial kind has to change in the same step. Dropping COMMERCIAL
  // while COMMERCIAL_LEASE is set must also null the kind, which a single-field change could not
  // do.
  row(
    'listingTypes',
    'Listing Types',
    <MultiPicker
      testID="preference-listingTypes-picker"
      accessibilityLabel="Listing Types"
      value={types}
      items={LISTING_TYPE_ITEMS}
      handleChange={(value) => setValues(withListingTypes(state, value))}
    />,
  );
  // Residential sale with rural gives 2 groups, so both pickers go into one section. Its preview
  // also counts selections from listing types that are no longer chosen.
  if (groups > 1) {
    rows.push({
      key: 'propertyTypeGroups',
      node: (
        <Collapsible
          label="Property Types"
          previewContent={getPreview(state)}
          testID="preference-propertyTypeGroups"
        >
          {preferenceShows.rural(types) ? (
            <InputCell label="Rural">
              {typePicker('ruralPropertyTypes', listFor('RURAL'), 'Rural')}
            </InputCell>
          ) : null}
          {preferenceShows.commercial(types) ? (
            <InputCell label="Commercial">
              {typePicker('commercialPropertyTypes', listFor('COMMERCIAL'), 'Commercial')}
            </InputCell>
          ) : null}
          {preferenceShows.business(types) ? (
            <InputCell label="Business">
              {typePicker('businessPropertyTypes', listFor('BUSINESS'), 'Business')}
            </InputCell>
          ) : null}
          {preferenceShows.residential(types) ? (
            <InputCell label="Residential">
              {typePicker('propertyTypes', residential, 'Residential')}
            </InputCell>
          ) : null}
        </Collapsible>
      ),
    });
  }
  // From here on, a group that stands alone gets a plain "Property Types" row. As groups is 1, at
  // most one of these rows appears.
  if (groups === 1 && preferenceShows.rural(types)) {
    row(
      'ruralPropertyTypes',
      'Property Types',
      typePicker('ruralPropertyTypes', listFor('RURAL'), 'Property Types'),
    );
  }
  // The commercial kind is asked for whenever COMMERCIAL is chosen, however many groups there are;
  // only the property types row below depends on the count.
  if (preferenceShows.commercial(types)) {
    row(
      'commercialListingType',
      'Commercial Listings',
      <Picker
        testID="preference-commercialListingType-picker"
        accessibilityLabel="Commercial Listings"
        value={state.commercialListingType}
        items={COMMERCIAL_LISTING_ITEMS}
        handleChange={(value) => {
          // An empty choice is ignored, so the kind cannot be unset here while COMMERCIAL is
          // chosen.
          if (value) setFieldValue({ key: 'commercialListingType', value });
        }}
      />,
    );
    if (groups === 1) {
      row(
        'commercialPropertyTypes',
        'Property Types',
        typePicker('commercialPropertyTypes', listFor('COMMERCIAL'), 'Property Types'),
      );
    }
  }
  if (groups === 1 && preferenceShows.business(types)) {
    row(
      'businessPropertyTypes',
      'Property Types',
      typePicker('businessPropertyTypes', listFor('BUSINESS'), 'Property Types'),
    );
  }
  // Sale and rental together still count as one group, so choosing both keeps this plain row.
  if (groups === 1 && preferenceShows.residential(types)) {
    row(
      'propertyTypes',
      'Property Types',
      typePicker('propertyTypes', residential, 'Property Types'),
    );
  }
  // Price and rent are decided separately: residential sale with rental shows both rows, rental
  // alone only the rent.
  if (preferenceShows.price(types)) {
    row(
      'price',
      'Price',
      <RangeInput
        testID="preference-price-range"
        currency
        min={state.minPrice}
        max={state.maxPrice}
        minPlaceholder="$300,000"
        maxPlaceholder="$400,000"
        handleChangeMin={text('minPrice')}
        handleChangeMax={text('maxPrice')}
        errors={pairErrors('minPrice', 'maxPrice', PATTERN_MESSAGES.currency)}
      />,
    );
  }
  if (preferenceShows.rent(types)) {
    row(
      'rent',
      'Rent',
      <RangeInput
        testID="preference-rent-range"
        currency
        min={state.minRent}
        max={state.maxRent}
        handleChangeMin={text('minRent')}
        handleChangeMax={text('maxRent')}
        errors={pairErrors('minRent', 'maxRent', PATTERN_MESSAGES.currency)}
      />,
    );
  }
  // There is no minimum to compare with, so the error skips the touched check and shows as soon as
  // it exists.
  if (preferenceShows.commercial(types)) {
    row(
      'maxCommercialRent',
      'Max Commercial Rent p/a',
      <CurrencyInput
        testID="preference-maxCommercialRent-input"
        accessibilityLabel="Max Commercial Rent p/a"
        value={state.maxCommercialRent}
        handleChange={text('maxCommercialRent')}
        error={errors.maxCommercialRent ?? null}
      />,
    );
  }
  // The const assertion keeps the field names as literals, so state[min] and text(min) are checked
  // against real form keys.
  if (preferenceShows.rooms(types)) {
    for (const [key, label, min, max] of [
      ['bedrooms', 'Bedrooms', 'minBedrooms', 'maxBedrooms'],
      ['bathrooms', 'Bathrooms', 'minBathrooms', 'maxBathrooms'],
    ] as const) {
      row(
        key,
        label,
        <RangeInput
          testID={`preference-${key}-range`}
          min={state[min]}
          max={state[max]}
          handleChangeMin={text(min)}
          handleChangeMax={text(max)}
          errors={pairErrors(min, max, PATTERN_MESSAGES.integer)}
        />,
      );
    }
  }
  // Land size and the rows after it appear for every choice of listing types, even none. The
  // pair's min and max are passed on as error1 and error2, the names this control expects.
  const landErrors = pairErrors('minLandSize', 'maxLandSize', PATTERN_MESSAGES.decimal);
  row(
    'landSize',
    'Land Size',
    <ValueWithUnits
      testID="preference-landSize"
      range
      value={{
        value1: state.minLandSize,
        value2: state.maxLandSize,
        units: { label: landSizeUnitsLabel[state.landSizeUnit], value: state.landSizeUnit },
      }}
      items={LAND_UNIT_ITEMS}
      handleChangeValue1={text('minLandSize')}
      handleChangeValue2={text('maxLandSize')}
      handleChangeUnits={(unit) =>
        setFieldValue({ key: 'landSizeUnit', value: unit as LandSizeUnit })
      }
      errors={{ error1: landErrors.min, error2: landErrors.max }}
    />,
  );
  const floorErrors = pairErrors('minFloorSize', 'maxFloorSize', PATTERN_MESSAGES.decimal);
  row(
    'floorSize',
    'Floor Size',
    <ValueWithUnits
      testID="preference-floorSize"
      range
      value={{
        value1: state.minFloorSize,
        value2: state.maxFloorSize,
        units: { label: FLOOR_UNIT_ITEMS[0].label, value: 'SQUARE_METRES' },
      }}
      items={FLOOR_UNIT_ITEMS}
      handleChangeValue1={text('minFloorSize')}
      handleChangeValue2={text('maxFloorSize')}
      errors={{ error1: floorErrors.min, error2: floorErrors.max }}
    />,
  );
  row(
    'carSpaces',
    'Car Spaces',
    <RangeInput
      testID="preference-carSpaces-range"
      min={state.minCarSpaces}
      max={state.maxCarSpaces}
      handleChangeMin={text('minCarSpaces')}
      handleChangeMax={text('maxCarSpaces')}
      errors={pairErrors('minCarSpaces', 'maxCarSpaces', PATTERN_MESSAGES.integer)}
    />,
  );
  // The form field is called postcodes but holds the ids of the chosen suburbs.
  row(
    'suburbs',
    'Suburbs',
    <SuburbPicker
      testID="preference-suburbs-picker"
      value={state.postcodes}
      handleChange={(value) => setFieldValue({ key: 'postcodes', value })}
    />,
  );
  // Tags are stored by id and shown by name. The items come from the tag hook, which also owns the
  // search text, so typing in the picker drives the hook's query.
  row(
    'propertyTags',
    'Property Tags',
    <MultiPicker
      testID="preference-propertyTags-picker"
      accessibilityLabel="Property Tags"
      value={state.propertyTags}
      items={tags.data.map((tag) => ({ label: tag.name, value: tag.id }))}
      handleChange={(value) => setFieldValue({ key: 'propertyTags', value })}
      query={tags.query}
      setQuery={tags.setQuery}
      source={tags.source}
    />,
  );
  // Key and label are capitalised, unlike the other rows' keys, because the parent looks up this
  // row's position as 'Comments' to scroll to it on focus.
  row(
    'Comments',
    'Comments',
    <FormText
      testID="preference-comments-input"
      accessibilityLabel="Comments"
      multiline
      expandable
      value={state.comments}
      handleChange={(value) => setFieldValue({ key: 'comments', value })}
      onFocus={onCommentsFocus}
    />,
  );

  // The divider goes before each row but the first, so there is none at either end, whichever rows
  // are present.
  return (
    <>
      {rows.map(({ key, node }, index) => (
        <Fragment key={key}>
          {index > 0 ? <Divider /> : null}
          {node}
        </Fragment>
      ))}
    </>
  );
}
