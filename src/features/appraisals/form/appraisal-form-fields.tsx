/*
 * Renders the rows of the appraisal form and turns what each control reports into a setFieldValue
 * call. The parent owns values, errors and touched; the only state kept here is the last picked
 * address hit and two refs that stop effects from repeating. The listing type selects the rows.
 * Picking an address takes two steps: handleAddress writes the address parts at once, then the
 * autofill effect writes counts and land size when the looked-up attributes arrive. A second
 * effect prunes address messages that no longer apply.
 */
import { Fragment, useEffect, useRef, useState } from 'react';

import { GetPostcodeErrors } from '@/data';
import {
  appraisalStatusLabel,
  appraisalStepperLimits,
  COMMERCIAL_OCCUPANCY_TITLES,
  COMMERCIAL_TENANCY_ITEMS,
  commercialFloorAreaUnitsLabel,
  energyEfficiencyRatings,
  houseSizeUnitsLabel,
  interestLevelLabel,
  landCrossOverLabel,
  landSizeUnitsLabel,
  ListingType,
  listingTypeLabel,
  listingTypePropertyTypes,
  Locality,
  PATTERN_MESSAGES,
  propertyAuthorityLabel,
  propertyTypeLabel,
  stringToEnum,
} from '@/domain';
import type { AddressChange } from '@/kit';
import { COMPONENT_KIT, OwnerSharingRows } from '@/kit';

import { type AppraisalFormErrors, pruneAddressErrors } from './appraisal-form-errors';
import {
  type AppraisalFormValues,
  COUNTER_KEYS,
  type CounterKey,
  DIMENSION_KEYS,
  RURAL_KEYS,
} from './appraisal-form-values';
import { type PickedHit, useAddressAutofill } from './use-address-autofill';

/**
 * K ties the value to its key, so setting a field to another field's type fails to compile.
 */
export type AppraisalFieldSetter = <K extends keyof AppraisalFormValues>(
  key: K,
  value: AppraisalFormValues[K],
) => void;

export type AppraisalFormFieldsProps = {
  values: AppraisalFormValues;
  setFieldValue: AppraisalFieldSetter;
  /**
   * Flat record keyed by field path, so a nested suburb sits under the single key
   * "postcodeAu.suburb". touched uses the same keys.
   */
  errors: AppraisalFormErrors;
  /**
   * Takes the whole record, not a patch: a message left out of the argument is gone.
   */
  setErrors: (errors: AppraisalFormErrors) => void;
  touched: Record<string, boolean>;
  /**
   * Only chooses the property types here; null or undefined counts as Australia.
   */
  locality: Locality | null | undefined;
};

const { RESIDENTIAL_SALE: RS, RESIDENTIAL_RENTAL: RR, LAND: LA } = ListingType;
const { COMMERCIAL: CO, RURAL: RU, BUSINESS: BU } = ListingType;

/**
 * The order in which the picker lists the types. A listing type left out here could not be chosen
 * in the form.
 */
const LISTING_TYPE_ORDER: readonly ListingType[] = [RS, RR, LA, CO, RU, BU];
const LISTING_TYPE_ITEMS = LISTING_TYPE_ORDER.map((value) => ({
  label: listingTypeLabel[value],
  value,
}));
/**
 * The literal tuple keeps each value's exact type, so the label lookup is checked and the picker
 * hands back a value the field accepts. The array order is the order on screen.
 */
const AUTHORITY_ITEMS = (
  ['AUCTION', 'EXCLUSIVE', 'MULTI_LIST', 'CONJUNCTIONAL', 'OPEN', 'SALE_BY_NEGOTIATION'] as const
).map((value) => ({ label: propertyAuthorityLabel[value], value: value }));
const INTEREST_ITEMS = (['HOT', 'WARM', 'COLD'] as const).map((value) => ({
  label: interestLevelLabel[value],
  value,
}));
const STATUS_ITEMS = (['ACTIVE', 'WON', 'LOST'] as const).map((value) => ({
  label: appraisalStatusLabel[value],
  value,
}));
/**
 * Pairs each unit with its label in the given order. The labels are typed by plain string, so the
 * compiler does not catch a misspelt unit; its label would be undefined.
 */
const units = (labels: Record<string, string>, order: readonly string[]) =>
  order.map((value) => ({ label: labels[value], value }));
const HOUSE_UNITS = units(houseSizeUnitsLabel, ['SQUARE_METRES', 'SQUARES', 'SQUARE_FEET']);
const FLOOR_UNITS = units(commercialFloorAreaUnitsLabel, [
  'SQUARE_METRES',
  'SQUARES',
  'SQUARE_FEET',
]);
/**
 * Land alone also offers acres and hectares; house and floor sizes share the other three units.
 */
const LAND_UNITS = units(landSizeUnitsLabel, [
  'ACRES',
  'HECTARES',
  'SQUARES',
  'SQUARE_FEET',
  'SQUARE_METRES',
]);
const RATING_ITEMS = energyEfficiencyRatings.map((value) => ({ label: value, value }));
const CROSS_OVER_ITEMS = (['NONE', 'LEFT', 'CENTER', 'RIGHT'] as const).map((value) => ({
  label: landCrossOverLabel[value],
  value: value,
}));
/**
 * For tables whose stored value is also the text shown.
 */
const same = (table: readonly string[]) => table.map((value) => ({ label: value, value }));
const OCCUPANCY_ITEMS = same(COMMERCIAL_OCCUPANCY_TITLES);

/**
 * The Record type makes the compiler demand a label for each counter key. The order on screen
 * comes from COUNTER_KEYS, not from this object.
 */
const COUNTER_LABELS: Record<CounterKey, string> = {
  bedrooms: 'Bedrooms',
  bathrooms: 'Bathrooms',
  ensuites: 'Ensuites',
  toilets: 'Toilets',
  garageSpaces: 'Garage Spaces',
  carportSpaces: 'Carport Spaces',
  openCarSpaces: 'Open Car Spaces',
  livingAreas: 'Living Areas',
};
const DIMENSION_LABELS: Record<(typeof DIMENSION_KEYS)[number], string> = {
  landFrontage: 'Frontage (m)',
  landRearDepth: 'Rear Depth (m)',
  landRightDepth: 'Right Depth (m)',
  landLeftDepth: 'Left Depth (m)',
};
/**
 * As with the counters, a new rural key needs a label here before the code compiles; its row then
 * appears through the map over RURAL_KEYS.
 */
const RURAL_LABELS: Record<(typeof RURAL_KEYS)[number], string> = {
  ruralFencing: 'Fencing',
  ruralAnnualRainfall: 'Annual Rainfall',
  ruralSoilTypes: 'Soil Types',
  ruralImprovements: 'Improvements',
  ruralCouncilRates: 'Council Rates',
  ruralIrrigation: 'Irrigation',
  ruralCarryingCapacity: 'Carrying Capacity',
};

/**
 * The counters an address record can supply. Ensuites, toilets and living areas are not among the
 * autofill attributes, so a pick leaves them as they were.
 */
const AUTOFILL_COUNTERS = [
  'bathrooms',
  'bedrooms',
  'carportSpaces',
  'garageSpaces',
  'openCarSpaces',
] as const;

/**
 * The contacts field stores ids only, so entries that are not strings are dropped: ['7', { id: '8'
 * }] becomes ['7'].
 */
const idsOnly = (entries: readonly unknown[]) =>
  entries.filter((entry): entry is string => typeof entry === 'string');

/**
 * Gives an empty address part one stored form, null. The address control is fed '' in place of
 * null, and this undoes that on the way back. Text such as '0' passes unchanged.
 */
const textOrNull = (value: string | null | undefined) =>
  value === undefined || value === null || value === '' ? null : value;

/** The appraisal's fields; which of them show depends on the listing type. */
export function AppraisalFormFields({
  values,
  setFieldValue,
  errors,
  setErrors,
  touched,
  locality,
}: AppraisalFormFieldsProps) {
  const {
    inputCell: InputCell,
    divider: Divider,
    header: Header,
    contactPicker: ContactPicker,
    picker: Picker,
    text: FormText,
    address: AddressField,
    dateTime: DateTime,
    agentPicker: AgentPicker,
    currency: Currency,
    range: Range,
    radioGroup: RadioGroup,
    stepper: Stepper,
    valueWithUnits: ValueWithUnits,
    customFields: CustomFields,
  } = COMPONENT_KIT;
  const type = values.listingType;
  // True when the current listing type is one of those given: for a rural appraisal is(LA, RU) is
  // true and is(CO, BU) is false. The row conditions below are written with it.
  const is = (...types: ListingType[]) => types.includes(type);

  // Autofill: a newly picked own address or provider property fills the counts and land size.
  const [hit, setHit] = useState<PickedHit | null>(null);
  // The hit is null until an address is picked, and the attributes may come later than the pick,
  // so they are applied in an effect and not in handleAddress.
  const attributes = useAddressAutofill(hit);
  // The id whose attributes were last written into the form. A ref, because changing it must not
  // cause a render.
  const lastApplied = useRef<string | null | undefined>(undefined);
  // Copies the looked-up attributes into the form, overwriting what was typed. With bedrooms 3,
  // bathrooms null and landSize 450 the form gets '3', null and '450'.
  useEffect(() => {
    // Nothing is written before an id is known, and the same id is not applied twice running.
    // Without the second test, a re-render with a new attributes object or setter would overwrite
    // counts the user has since corrected.
    if (!attributes.id || attributes.id === lastApplied.current) return;
    lastApplied.current = attributes.id;
    for (const key of AUTOFILL_COUNTERS) {
      const count = attributes[key];
      // The form keeps counts as text. Testing for null and undefined instead of falsiness lets a
      // count of 0 through as '0', while an unknown count clears the field.
      setFieldValue(key, count === null || count === undefined ? null : String(count));
    }
    setFieldValue(
      'landSize',
      attributes.landSize === null || attributes.landSize === undefined
        ? null
        : String(attributes.landSize),
    );
    const unit = stringToEnum(attributes.landSizeUnits);
    // Unlike the size, the unit is not cleared: when stringToEnum gives nothing, the unit already
    // chosen stays.
    if (unit) setFieldValue('landSizeUnits', unit);
  }, [attributes, setFieldValue]);

  // A street or suburb filled by a pick clears its message at once.
  const addressErrorKey = [
    errors.street,
    errors['postcodeAu.suburb'],
    errors['postcodeNz.suburb'],
  ].join('|');
  // Starts at the first render's key, so mounting does not prune. The three messages are joined
  // into one string to compare them by content; with none present it is '||'.
  const seenAddressErrors = useRef(addressErrorKey);
  // Say a street message M appears while the street is filled. The key goes from '||' to 'M||', so
  // the record is pruned without it. Once the parent passes that back, the key is '||' again, one
  // more prune changes nothing, and the next run stops at the guard.
  useEffect(() => {
    // pruneAddressErrors returns a new object each time, and errors is a dependency. Without this
    // guard the effect would set errors, be run again by the new object and never settle.
    if (seenAddressErrors.current === addressErrorKey) return;
    seenAddressErrors.current = addressErrorKey;
    setErrors(pruneAddressErrors(values, errors));
  }, [addressErrorKey, errors, setErrors, values]);

  // Applies a change that may hold only some address parts. The "in" tests separate a part that is
  // absent, whose field is left alone, from one that is present but empty, whose field becomes
  // null.
  const handleAddress = (change: AddressChange) => {
    const parts = change.address;
    for (const key of ['unit', 'lotNo', 'streetNo', 'street'] as const) {
      if (key in parts) setFieldValue(key, textOrNull(parts[key]));
    }
    if ('postcodeAu' in parts) {
      const postcode = parts.postcodeAu;
      // The postcode is replaced whole, not merged. A change with only a suburb stores that suburb
      // with state and postcode null, and the old id goes too, so an id never stays beside text it
      // did not come with.
      setFieldValue('postcodeAu', {
        ...(postcode?.id ? { id: postcode.id } : {}),
        suburb: textOrNull(postcode?.suburb),
        state: textOrNull(postcode?.state),
        postcode: textOrNull(postcode?.postcode),
      });
    }
    if ('postcodeNz' in parts) {
      const postcode = parts.postcodeNz;
      // Follows the same replacement rule as the Australian postcode, with district and locality
      // as its parts.
      setFieldValue('postcodeNz', {
        ...(postcode?.id ? { id: postcode.id } : {}),
        suburb: textOrNull(postcode?.suburb),
        district: textOrNull(postcode?.district),
        locality: textOrNull(postcode?.locality),
      });
    }
    // Only a change that names its source and carries an id starts an autofill. Other edits leave
    // the earlier hit in place, so correcting the street by hand does not look anything up.
    if (change.source && parts.id) setHit({ id: parts.id, source: change.source });
  };

  // The types on offer depend on both country and listing type. A pair without an entry gives an
  // empty list, and the picker then has nothing to offer.
  const propertyTypes =
    listingTypePropertyTypes[locality ?? Locality.AUSTRALIA][type] ?? ([] as const);
  const propertyTypeItems = propertyTypes.map((value) => ({
    label: propertyTypeLabel[value],
    value: value,
  }));

  // Rebuilds the nested shape GetPostcodeErrors takes from the flat dotted keys. Both countries go
  // in, and the one result fills the address control's single postcode slot.
  const postcodeError = GetPostcodeErrors<string>({
    touched: {
      postcodeAu: { suburb: touched['postcodeAu.suburb'] },
      postcodeNz: { suburb: touched['postcodeNz.suburb'] },
    },
    errors: {
      postcodeAu: { suburb: errors['postcodeAu.suburb'] },
      postcodeNz: { suburb: errors['postcodeNz.suburb'] },
    },
  });

  // Each end's message shows once the range was touched, or at once for a price that is no price.
  const rangeTouched = touched.minPrice || touched.maxPrice;
  // Touching either end reveals the messages of both, since a rule may concern the pair. The
  // exception is recognised by comparing text, so the validation must use this same
  // PATTERN_MESSAGES.currency constant for it to work.
  const rangeErrorOf = (message: string | undefined) =>
    rangeTouched || message === PATTERN_MESSAGES.currency ? message : undefined;

  // Builds a labelled text row. It is called as a function, not used as a component: a component
  // created inside the render would be a new type each time, and React would remount the input and
  // lose focus while typing. The casts are needed because key may be any field here, so the
  // compiler cannot pair it with its value type. Messages are passed on for numeric rows only.
  const text = (key: keyof AppraisalFormValues, label: string, numeric = false) => (
    <InputCell label={label}>
      <FormText
        testID={`appraisal-form-${key}`}
        accessibilityLabel={label}
        keyboard={numeric ? 'numeric' : undefined}
        value={values[key] as string | null}
        error={numeric ? errors[key] : undefined}
        handleChange={(typed) => setFieldValue(key, typed as never)}
      />
    </InputCell>
  );

  // Row conditions must agree with SHOWN_FOR in the form's error module, which drops messages for
  // hidden rows. For example, rental per week shows for RR and CO in both places; widening it only
  // here would show a row whose errors are deleted. Hiding a row does not clear its value in this
  // component. Contacts, street and suburb messages wait for touched, while fields such as agents
  // and asking price show theirs at once.
  return (
    <>
      <Header label="ASSOCIATED CONTACTS" />
      <InputCell label="Contacts">
        <ContactPicker
          testID="appraisal-form-contacts"
          accessibilityLabel="Contacts"
          value={values.contacts}
          error={touched.contacts ? errors.contacts : undefined}
          handleChange={(entries) => setFieldValue('contacts', idsOnly(entries))}
        />
      </InputCell>

      <Header label="PROPERTY DETAILS" />
      <InputCell label="Listing Type">
        <Picker
          testID="appraisal-form-listingType"
          accessibilityLabel="Listing Type"
          items={LISTING_TYPE_ITEMS}
          value={type}
          handleChange={(value) => {
            // An empty choice is ignored, because every row condition and the property type list
            // depend on a listing type being set.
            if (value) setFieldValue('listingType', value);
          }}
        />
      </InputCell>
      {!is(LA) ? (
        <>
          <Divider />
          <InputCell label="Property Type">
            <Picker
              testID="appraisal-form-propertyType"
              accessibilityLabel="Property Type"
              nullable
              items={propertyTypeItems}
              value={values.propertyType}
              handleChange={(value) => setFieldValue('propertyType', value)}
            />
          </InputCell>
        </>
      ) : null}
      {is(CO) ? (
        <>
          <Divider />
          {text('commercialPropertyName', 'Property Name')}
        </>
      ) : null}
      {is(BU) ? (
        <>
          <Divider />
          {text('businessName', 'Business Name')}
        </>
      ) : null}
      <Divider />
      <InputCell label="Address">
        <AddressField
          testID="appraisal-form-address"
          unitOrLotNo={is(LA, RU) ? 'lotNo' : 'unit'}
          value={{
            unit: values.unit ?? '',
            lotNo: values.lotNo ?? '',
            streetNo: values.streetNo ?? '',
            street: values.street ?? '',
            postcodeAu: {
              ...values.postcodeAu,
              suburb: values.postcodeAu.suburb ?? '',
              state: values.postcodeAu.state ?? '',
              postcode: values.postcodeAu.postcode ?? '',
            },
            postcodeNz: {
              ...values.postcodeNz,
              suburb: values.postcodeNz.suburb ?? '',
              district: values.postcodeNz.district ?? '',
              locality: values.postcodeNz.locality ?? '',
            },
          }}
          errors={{
            street: touched.street ? errors.street : undefined,
            postcode: postcodeError,
          }}
          onChange={handleAddress}
        />
      </InputCell>

      <Header label="APPRAISAL DETAILS" />
      <InputCell label="Appraisal Date">
        <DateTime
          testID="appraisal-form-createdAt"
          accessibilityLabel="Appraisal Date"
          mode="date"
          clearable
          value={values.createdAt}
          onChange={(date) => setFieldValue('createdAt', date ? date.toISOString() : null)}
        />
      </InputCell>
      <Divider />
      <InputCell label="Agents">
        <AgentPicker
          testID="appraisal-form-agents"
          accessibilityLabel="Agents"
          maxSelectable={2}
          message="Select a maximum of two agents"
          value={values.agents}
          error={errors.agents}
          handleChange={(agents) => setFieldValue('agents', agents)}
        />
      </InputCell>
      <Divider />
      <OwnerSharingRows
        testID="appraisal-form"
        value={values.permission}
        onChange={(permission) => setFieldValue('permission', permission)}
      />
      <Divider />
      <InputCell label="Authority">
        <Picker
          testID="appraisal-form-authority"
          accessibilityLabel="Authority"
          nullable
          items={AUTHORITY_ITEMS}
          value={values.authority}
          handleChange={(value) => setFieldValue('authority', value)}
        />
      </InputCell>
      <Divider />
      <InputCell label="Asking Price">
        <Currency
          testID="appraisal-form-askingPrice"
          accessibilityLabel="Asking Price"
          value={values.askingPrice}
          error={errors.askingPrice}
          handleChange={(typed) => setFieldValue('askingPrice', typed)}
        />
      </InputCell>
      {!is(RR) ? (
        <>
          <Divider />
          <InputCell label="Price Range">
            <Range
              testID="appraisal-form-price-range"
              currency
              min={values.minPrice}
              max={values.maxPrice}
              errors={{ min: rangeErrorOf(errors.minPrice), max: rangeErrorOf(errors.maxPrice) }}
              handleChangeMin={(typed) => setFieldValue('minPrice', typed)}
              handleChangeMax={(typed) => setFieldValue('maxPrice', typed)}
            />
          </InputCell>
        </>
      ) : null}
      {is(RR, CO) ? (
        <>
          <Divider />
          <InputCell label="Rental Per Week">
            <Currency
              testID="appraisal-form-rentalPerWeek"
              accessibilityLabel="Rental Per Week"
              value={values.rentalPerWeek}
              error={errors.rentalPerWeek}
              handleChange={(typed) => setFieldValue('rentalPerWeek', typed)}
            />
          </InputCell>
        </>
      ) : null}
      <Divider />
      <InputCell label="Interest Level">
        <RadioGroup
          testID="appraisal-form-interestLevel"
          accessibilityLabel="Interest Level"
          items={INTEREST_ITEMS}
          value={values.interestLevel}
          handleChange={(value) => setFieldValue('interestLevel', value)}
        />
      </InputCell>
      <Divider />
      <InputCell label="Status">
        <RadioGroup
          testID="appraisal-form-status"
          accessibilityLabel="Status"
          items={STATUS_ITEMS}
          value={values.status}
          handleChange={(value) => setFieldValue('status', value)}
        />
      </InputCell>
      <Divider />
      <InputCell label="Notes">
        <FormText
          testID="appraisal-form-internalNotes"
          accessibilityLabel="Notes"
          multiline
          expandable
          value={values.internalNotes}
          handleChange={(typed) => setFieldValue('internalNotes', typed)}
        />
      </InputCell>

      <Header label="LISTING DETAILS" />
      {is(RS, RR, RU)
        ? COUNTER_KEYS.map((key) => (
            <Fragment key={key}>
              <InputCell label={COUNTER_LABELS[key]}>
                <Stepper
                  testID={`appraisal-form-${key}`}
                  value={values[key]}
                  minValue={appraisalStepperLimits[key].minValue}
                  maxValue={appraisalStepperLimits[key].maxValue}
                  error={errors[key]}
                  handleChange={(typed) => setFieldValue(key, typed)}
                />
              </InputCell>
              <Divider />
            </Fragment>
          ))
        : null}
      {is(RS, RR, RU) ? (
        <>
          <InputCell label="House Size">
            <ValueWithUnits
              testID="appraisal-form-houseSizes"
              items={HOUSE_UNITS}
              value={{
                value1: values.houseSizes,
                units: { value: values.houseSizeUnits },
              }}
              errors={{ error1: errors.houseSizes }}
              handleChangeValue1={(typed) => setFieldValue('houseSizes', typed)}
              handleChangeUnits={(unit) => setFieldValue('houseSizeUnits', unit)}
            />
          </InputCell>
          <Divider />
        </>
      ) : null}
      <InputCell label="Land Size">
        <ValueWithUnits
          testID="appraisal-form-landSize"
          items={LAND_UNITS}
          value={{ value1: values.landSize, units: { value: values.landSizeUnits } }}
          errors={{ error1: errors.landSize }}
          handleChangeValue1={(typed) => setFieldValue('landSize', typed)}
          handleChangeUnits={(unit) => setFieldValue('landSizeUnits', unit)}
        />
      </InputCell>
      {!is(LA) ? (
        <>
          <Divider />
          <InputCell label="Energy Efficiency">
            <Picker
              testID="appraisal-form-energyEfficiencyRating"
              accessibilityLabel="Energy Efficiency"
              nullable
              items={RATING_ITEMS}
              value={values.energyEfficiencyRating}
              handleChange={(value) => setFieldValue('energyEfficiencyRating', value)}
            />
          </InputCell>
        </>
      ) : null}
      {is(LA) ? (
        <>
          <Divider />
          <InputCell label="Cross Over">
            <Picker
              testID="appraisal-form-landCrossOver"
              accessibilityLabel="Cross Over"
              items={CROSS_OVER_ITEMS}
              value={values.landCrossOver}
              handleChange={(value) => {
                // An empty choice is ignored here as well. Choosing no cross over is the value
                // 'NONE', a non-empty string, so it passes this test and is stored.
                if (value) setFieldValue('landCrossOver', value);
              }}
            />
          </InputCell>
          {DIMENSION_KEYS.map((key) => (
            <Fragment key={key}>
              <Divider />
              {text(key, DIMENSION_LABELS[key], true)}
            </Fragment>
          ))}
        </>
      ) : null}
      {is(CO, BU) ? (
        <>
          <Divider />
          <InputCell label="Floor Area">
            <ValueWithUnits
              testID="appraisal-form-commercialFloorArea"
              items={FLOOR_UNITS}
              value={{
                value1: values.commercialFloorArea,
                units: { value: values.commercialFloorAreaUnits },
              }}
              errors={{ error1: errors.commercialFloorArea }}
              handleChangeValue1={(typed) => setFieldValue('commercialFloorArea', typed)}
              handleChangeUnits={(unit) => setFieldValue('commercialFloorAreaUnits', unit)}
            />
          </InputCell>
          <Divider />
          <InputCell label="Total Car Spaces">
            <FormText
              testID="appraisal-form-commercialTotalCarSpaces"
              accessibilityLabel="Total Car Spaces"
              keyboard="numeric"
              value={values.commercialTotalCarSpaces}
              error={errors.commercialTotalCarSpaces}
              handleChange={(typed) => setFieldValue('commercialTotalCarSpaces', typed)}
            />
          </InputCell>
          <Divider />
          {text('commercialParkingComments', 'Parking Comments')}
          <Divider />
          <InputCell label="Occupancy Title">
            <Picker
              testID="appraisal-form-commercialOccupancyTitle"
              accessibilityLabel="Occupancy Title"
              nullable
              items={OCCUPANCY_ITEMS}
              value={values.commercialOccupancyTitle}
              handleChange={(value) => setFieldValue('commercialOccupancyTitle', value)}
            />
          </InputCell>
          <Divider />
          <InputCell label="Tenancy">
            <Picker
              testID="appraisal-form-commercialTenancy"
              accessibilityLabel="Tenancy"
              nullable
              items={COMMERCIAL_TENANCY_ITEMS}
              value={values.commercialTenancy}
              handleChange={(value) => setFieldValue('commercialTenancy', value)}
            />
          </InputCell>
          <Divider />
          {text('commercialZoning', 'Zoning')}
        </>
      ) : null}
      {is(RU)
        ? RURAL_KEYS.map((key) => (
            <Fragment key={key}>
              <Divider />
              {text(key, RURAL_LABELS[key])}
            </Fragment>
          ))
        : null}

      {values.customFields.length > 0 ? (
        <>
          <Header label="CUSTOM FIELDS" />
          <CustomFields
            testID="appraisal-form-custom-fields"
            customFields={values.customFields}
            handleChange={(customFields) => setFieldValue('customFields', customFields)}
          />
        </>
      ) : null}
    </>
  );
}
