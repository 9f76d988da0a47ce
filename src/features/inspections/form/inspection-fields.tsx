/*
 * Renders the inspection form's inputs without holding state: the cells show what the state prop
 * contains and report edits through setFieldValue as a key with its value. Where a picker can
 * return more than the form stores, the cell narrows it first, to an id or null for the listing
 * and to plain strings for the contacts. Error text is shown at the property cell alone, once that
 * field has been touched.
 */
import { AssociationType, InspectionAttributes, InspectionType, type TimeRange } from '@/domain';
import { COMPONENT_KIT, TimeRangeRows } from '@/kit';

import type { InspectionFormValues } from './inspection-form-values';

/**
 * Maps each form key to its own pair and then indexes by the keys, which gives a union. The
 * compiler so ties a value to its key instead of accepting the type of another field.
 */
export type InspectionFieldChange = {
  [K in keyof InspectionFormValues]: { key: K; value: InspectionFormValues[K] };
}[keyof InspectionFormValues];

export type InspectionFieldsProps = {
  state: InspectionFormValues;
  setFieldValue: (change: InspectionFieldChange) => void;
  errors: Partial<Record<keyof InspectionFormValues, string>>;
  touched: Partial<Record<keyof InspectionFormValues, boolean>>;
};

/**
 * The order here is the order of the options: the form's test presses option 2 and expects
 * PRIVATE.
 */
const TYPE_ITEMS = [
  InspectionType.OPEN,
  InspectionType.REGISTRATION_REQUIRED,
  InspectionType.PRIVATE,
].map((value) => ({ label: InspectionAttributes[value].label, value }));

/** The inspection's listing, day and times, user, kind and registered visitors. */
export function InspectionFields({ state, setFieldValue, errors, touched }: InspectionFieldsProps) {
  const {
    header: Header,
    inputCell: InputCell,
    divider: Divider,
    association: AssociationField,
    userPicker: UserPicker,
    picker: Picker,
    contactPicker: ContactPicker,
  } = COMPONENT_KIT;

  // The time rows report both ends together, so one change becomes two calls, even if just one end
  // moved. The setter must apply the second on top of the first, not on the values of the last
  // render.
  const setTimes = (times: TimeRange) => {
    setFieldValue({ key: 'start', value: times.start });
    setFieldValue({ key: 'finish', value: times.finish });
  };

  return (
    <>
      <Header label="INSPECTION DETAILS" />
      <InputCell label="Property">
        <AssociationField
          testID="inspection-form-property"
          item={AssociationType.PROPERTY}
          value={state.property}
          error={touched.property ? errors.property : undefined}
          handleChange={(choice) =>
            setFieldValue({
              key: 'property',
              value: typeof choice === 'object' && choice ? choice.id : null,
            })
          }
        />
      </InputCell>
      <Divider />
      <TimeRangeRows testID="inspection-form" value={state} onChange={setTimes} />
      <Divider />
      <InputCell label="User">
        <UserPicker
          testID="inspection-form-user"
          value={state.userId}
          handleChange={(value) => setFieldValue({ key: 'userId', value })}
        />
      </InputCell>
      <Divider />
      <InputCell label="Event Type">
        <Picker<InspectionType>
          testID="inspection-form-type"
          items={TYPE_ITEMS}
          value={state.inspectionType}
          handleChange={(value) => {
            // An empty choice is dropped, so the current type stays.
            if (value) setFieldValue({ key: 'inspectionType', value });
          }}
        />
      </InputCell>
      <Divider />
      <InputCell label="Registered Contacts">
        <ContactPicker
          testID="inspection-form-contacts"
          value={state.attendingIds}
          handleChange={(entries) =>
            setFieldValue({
              key: 'attendingIds',
              value: entries.filter((entry): entry is string => typeof entry === 'string'),
            })
          }
        />
      </InputCell>
    </>
  );
}
