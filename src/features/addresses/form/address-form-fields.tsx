/*
 * Renders the address form as a controlled view: values, messages and touched paths come in as
 * props, and edits go back through setField one field at a time. The property type decides which
 * groups of rows show, and the user's locality decides the municipality row and which suburb
 * message applies. The only state kept here is whether the floor area is a range. Tags are loaded
 * by a paged query that feeds the picker.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCurrentUser, usePagedConnection } from '@/data';
import {
  type AddressCounter,
  type AddressPropertyType,
  addressPropertyTypeLabel,
  addressPropertyTypes,
  addressStepperLimits,
  commercialFloorAreaUnitsLabel,
  type HouseSizeUnit,
  isCommercialAddressType,
  isResidentialAddressType,
  type LandSizeUnit,
  landSizeUnitsLabel,
  Locality,
} from '@/domain';
import type { AddressChange, AddressFieldValue } from '@/kit';
import { COMPONENT_KIT, OwnerSharingRows, pickerSource, Spacing, useTheme } from '@/kit';

import {
  GET_PROPERTY_TAGS_GQL,
  type GetPropertyTagsQuery,
} from '../graphql/address-list-documents';
import type { AddressFormValues } from './address-form-values';
import type { AddressFieldSetter } from './use-address-form';

export type AddressFormFieldsProps = {
  values: AddressFormValues;
  setField: AddressFieldSetter;
  /** Messages by path ("street", "postcodeAu.suburb"). */
  errors: Readonly<Record<string, string>>;
  /**
   * Paths the user has visited, in the same form as the keys of errors. Only the address, suburb
   * and business name messages wait for it; the number rows show theirs at once.
   */
  touched: ReadonlySet<string>;
};

const PROPERTY_TYPE_ITEMS = addressPropertyTypes.map((value) => ({
  label: addressPropertyTypeLabel[value],
  value,
}));
/**
 * Sets the order of the choices as well as the set, as does FLOOR_UNITS below; floor area leaves
 * out acres and hectares.
 */
const LAND_UNITS: LandSizeUnit[] = ['ACRES', 'HECTARES', 'SQUARES', 'SQUARE_FEET', 'SQUARE_METRES'];
const LAND_UNIT_ITEMS = LAND_UNITS.map((value) => ({ label: landSizeUnitsLabel[value], value }));
const FLOOR_UNITS: HouseSizeUnit[] = ['SQUARE_METRES', 'SQUARES', 'SQUARE_FEET'];
const FLOOR_UNIT_ITEMS = FLOOR_UNITS.map((value) => ({
  label: commercialFloorAreaUnitsLabel[value],
  value,
}));
const SQUARE_METRES_ONLY = [
  { label: commercialFloorAreaUnitsLabel.SQUARE_METRES, value: 'SQUARE_METRES' },
];
/**
 * Shown while no unit is stored: the label reads as square metres, but the value stays null, so
 * displaying it does not write a unit into the form.
 */
const NO_UNIT = { label: commercialFloorAreaUnitsLabel.SQUARE_METRES, value: null };

/**
 * Drives the residential rows in this order. Each key serves as the form field, the error path and
 * the entry in addressStepperLimits, so a new counter needs all three.
 */
const COUNTERS: { key: AddressCounter; label: string }[] = [
  { key: 'bedrooms', label: 'Bedrooms' },
  { key: 'bathrooms', label: 'Bathrooms' },
  { key: 'garageSpaces', label: 'Garage Spaces' },
  { key: 'carportSpaces', label: 'Carport Spaces' },
  { key: 'openCarSpaces', label: 'Open Car Spaces' },
];

/**
 * The plain text parts of the address. The two postcode objects are left out because changeAddress
 * stores them whole.
 */
const PART_KEYS = ['unit', 'lotNo', 'streetNo', 'street'] as const;

/**
 * Kept at module level so the hook below receives the same function on every render.
 */
const tagsOf = (data: GetPropertyTagsQuery) => data.propertyTags;

/** The tags to choose from, a page at a time. */
export function usePropertyTags() {
  const paged = usePagedConnection(GET_PROPERTY_TAGS_GQL, { connection: tagsOf });
  // Rebuilt only when the loaded nodes change, so typing elsewhere in the form does not hand the
  // picker a new list.
  const items = useMemo(
    () => paged.nodes.map((tag) => ({ label: tag.name, value: tag.id })),
    [paged.nodes],
  );
  return { items, source: pickerSource(paged) };
}

/**
 * The fields textRow can edit; narrowing the key this way lets values[key] be passed straight to a
 * text input.
 */
type TextKey = 'municipality' | 'zoning' | 'businessName' | 'internalNotes';

/** The address form's rows; which of them show follows the property type. */
export function AddressFormFields({ values, setField, errors, touched }: AddressFormFieldsProps) {
  const palette = useTheme();
  // Undefined while there is no current user, in which case neither the Australian nor the New
  // Zealand branches apply.
  const locality = useCurrentUser()?.locality;
  const tags = usePropertyTags();
  const {
    address: AddressField,
    inputCell: InputCell,
    text: Text,
    divider: Divider,
    spacer: Spacer,
    picker: Picker,
    stepper: Stepper,
    valueWithUnits: ValueWithUnits,
    multiPicker: MultiPicker,
    customFields: CustomFields,
    checkBox: CheckBox,
  } = COMPONENT_KIT;

  // Once a range, the floor area stays one while the form is open.
  const [floorRange, setFloorRange] = useState(false);
  // Setting state during render makes React render again at once, before the children show a
  // single value. The floorRange test is what stops this from looping. With floorAreaMax at "250"
  // the flag turns on, and clearing the maximum to null later leaves it on, so the second input
  // does not vanish while the user is editing. An empty string also counts as a maximum here,
  // since only null and undefined are excluded.
  if (!floorRange && values.floorAreaMax !== null && values.floorAreaMax !== undefined) {
    setFloorRange(true);
  }

  const type = values.propertyType;
  const residential = isResidentialAddressType(type);
  const commercial = isCommercialAddressType(type);
  const australian = locality === Locality.AUSTRALIA;
  // Hides a message until its path is touched, so a fresh form does not open with complaints about
  // fields the user has not reached.
  const shownOnceTouched = (path: string) => (touched.has(path) ? errors[path] : undefined);

  const gap = <Spacer color={palette.surfaceSecondary} />;
  // Builds one labelled text row bound to a form field. Only the business name passes an error on;
  // a message for another key would not appear. The multiline flag also makes the input
  // expandable, which the notes row uses.
  const textRow = (label: string, key: TextKey, multiline = false): ReactNode => (
    <InputCell label={label}>
      <Text
        testID={`address-form-${key}`}
        value={values[key]}
        handleChange={(text) => setField(key, text)}
        multiline={multiline}
        expandable={multiline}
        error={key === 'businessName' ? shownOnceTouched('businessName') : undefined}
      />
    </InputCell>
  );

  // These areas are in square metres only: the unit is fixed for display and no unit handler is
  // given, so a change stores the number alone.
  const squareMetresRow = (label: string, key: 'officeArea' | 'warehouseArea'): ReactNode => (
    <InputCell label={label}>
      <ValueWithUnits
        testID={`address-form-${key}`}
        value={{ value1: values[key], units: NO_UNIT }}
        items={SQUARE_METRES_ONLY}
        handleChangeValue1={(text) => setField(key, text)}
        errors={{ error1: errors[key] }}
      />
    </InputCell>
  );

  // The address field gets empty strings where the form holds null; changeAddress does the reverse
  // on the way back, so null remains the stored form of an empty part.
  const addressValue: Partial<AddressFieldValue> = {
    unit: values.unit ?? '',
    lotNo: values.lotNo ?? '',
    streetNo: values.streetNo ?? '',
    street: values.street ?? '',
    postcodeAu: values.postcodeAu as AddressFieldValue['postcodeAu'],
    postcodeNz: values.postcodeNz as AddressFieldValue['postcodeNz'],
  };
  // Handles a partial change: only keys present in it are written. For { unit: '' } the unit
  // becomes null while the street and the rest stay as they were.
  const changeAddress = ({ address }: AddressChange) => {
    for (const key of PART_KEYS) {
      // Tests for the key, not its value: an absent part means unchanged, while a present but
      // empty one means cleared. Testing the value would merge the two and make a part impossible
      // to clear.
      if (!(key in address)) continue;
      // An emptied part is cleared, so the stored unit or lot number goes too.
      const part = address[key];
      setField(key, part ? part : null);
    }
    // Key presence counts here too, and a postcode present as undefined is stored as null, which
    // clears the suburb.
    if ('postcodeAu' in address) setField('postcodeAu', address.postcodeAu ?? null);
    if ('postcodeNz' in address) setField('postcodeNz', address.postcodeNz ?? null);
  };
  // Without a locality no suburb is checked, so none has a message to show.
  let suburbPath: string | null = null;
  // Picks the suburb path for the user's country, so a message for the other country's suburb is
  // not shown. It must match the keys used in errors and touched.
  if (australian) suburbPath = 'postcodeAu.suburb';
  else if (locality === Locality.NEW_ZEALAND) suburbPath = 'postcodeNz.suburb';

  // Counters need a residential type and the floor, office and warehouse areas a commercial one,
  // while land size shows for any chosen type. Picking another type only sets propertyType here;
  // this component does not clear values whose rows disappear. The range switch goes one way, as
  // setRange can only turn it on. The offer to update listings and appraisals needs an id, since
  // an address not yet saved has no related records to update.
  return (
    <>
      <InputCell label="Address">
        <AddressField
          testID="address-form-address"
          value={addressValue}
          unitOrLotNo="unitAndLotNo"
          onChange={changeAddress}
          errors={{
            street: shownOnceTouched('street'),
            postcode: suburbPath ? shownOnceTouched(suburbPath) : undefined,
          }}
        />
      </InputCell>
      {australian ? (
        <>
          <Divider />
          {textRow('Municipality', 'municipality')}
        </>
      ) : null}
      <Divider />
      <InputCell label="Property Type">
        <Picker<AddressPropertyType>
          testID="address-form-propertyType"
          accessibilityLabel="Property Type"
          nullable
          items={PROPERTY_TYPE_ITEMS}
          value={type}
          handleChange={(value) => setField('propertyType', value)}
        />
      </InputCell>
      {residential ? (
        <>
          {gap}
          {COUNTERS.map(({ key, label }, index) => (
            <View key={key}>
              {index > 0 ? <Divider /> : null}
              <InputCell label={label}>
                <Stepper
                  testID={`address-form-${key}`}
                  value={values[key]}
                  minValue={addressStepperLimits[key].min}
                  maxValue={addressStepperLimits[key].max}
                  handleChange={(text) => setField(key, text)}
                  error={errors[key]}
                />
              </InputCell>
            </View>
          ))}
        </>
      ) : null}
      {type ? (
        <>
          {gap}
          <InputCell label="Land Size">
            <ValueWithUnits
              testID="address-form-landSize"
              value={{
                value1: values.landSize,
                units: values.landSizeUnits
                  ? { label: landSizeUnitsLabel[values.landSizeUnits], value: values.landSizeUnits }
                  : NO_UNIT,
              }}
              items={LAND_UNIT_ITEMS}
              handleChangeValue1={(text) => setField('landSize', text)}
              handleChangeUnits={(unit) => setField('landSizeUnits', unit as LandSizeUnit)}
              errors={{ error1: errors.landSize }}
            />
          </InputCell>
        </>
      ) : null}
      {commercial ? (
        <>
          <Divider />
          <InputCell label="Floor Area">
            <ValueWithUnits
              testID="address-form-floorArea"
              range={floorRange}
              setRange={() => setFloorRange(true)}
              value={{
                value1: values.floorArea,
                value2: values.floorAreaMax,
                units: values.floorAreaUnits
                  ? {
                      label: commercialFloorAreaUnitsLabel[values.floorAreaUnits],
                      value: values.floorAreaUnits,
                    }
                  : NO_UNIT,
              }}
              items={FLOOR_UNIT_ITEMS}
              handleChangeValue1={(text) => setField('floorArea', text)}
              handleChangeValue2={(text) => setField('floorAreaMax', text)}
              handleChangeUnits={(unit) => setField('floorAreaUnits', unit as HouseSizeUnit)}
              errors={{ error1: errors.floorArea, error2: errors.floorAreaMax }}
            />
          </InputCell>
          <Divider />
          {squareMetresRow('Office Area', 'officeArea')}
          <Divider />
          {squareMetresRow('Warehouse Area', 'warehouseArea')}
          <Divider />
          {textRow('Zoning', 'zoning')}
          <Divider />
          {textRow('Business Name', 'businessName')}
        </>
      ) : null}
      {gap}
      <OwnerSharingRows
        testID="address-form"
        value={values.permission}
        onChange={(permission) => setField('permission', permission)}
      />
      <Divider />
      {textRow('Notes', 'internalNotes', true)}
      <Divider />
      <InputCell label="Tags">
        <MultiPicker
          testID="address-form-tags"
          accessibilityLabel="Tags"
          value={values.propertyTags}
          items={tags.items}
          source={tags.source}
          handleChange={(ids) => setField('propertyTags', ids)}
        />
      </InputCell>
      <CustomFields
        testID="address-form-custom-fields"
        customFields={values.customFields}
        handleChange={(customFields) => setField('customFields', customFields)}
      />
      {values.id ? (
        <>
          <Divider />
          <View style={styles.checkBox}>
            <CheckBox
              testID="address-form-update-records"
              value={{
                checked: values.updateListingsAndAppraisals,
                label: 'Update listings and appraisals',
              }}
              handleChange={() =>
                setField('updateListingsAndAppraisals', !values.updateListingsAndAppraisals)
              }
            />
          </View>
        </>
      ) : null}
    </>
  );
}

/**
 * The check box stands outside an InputCell, so its row sets its own side padding.
 */
const styles = StyleSheet.create({
  checkBox: { paddingHorizontal: Spacing.gutter },
});
