/*
 * Draws the event form's inputs from state and sends edits out through setFieldValue as a key with
 * its matching value, keeping no state of its own. The event type decides, through LINK_ROWS,
 * which association rows appear. Choosing another type changes those rows on the next render but
 * clears no link value here; getEventAttributes settles what a hidden row sends.
 */
import { StyleSheet, View } from 'react-native';

import { AssociationType } from '@/domain';
import { EventType, eventTypeLabels } from '@/features/activities';
import { COMPONENT_KIT, OwnerSharingRows, TimeRangeRows } from '@/kit';

import { type EventFormValues, type EventTimes } from './event-form-values';

/**
 * A union with one member per form field, made by mapping over the keys and then indexing by them.
 * It ties the value's type to its key, so a contacts list cannot be sent under the key name.
 */
export type EventFieldChange = {
  [K in keyof EventFormValues]: { key: K; value: EventFormValues[K] };
}[keyof EventFormValues];

export type EventFormFieldsProps = {
  state: EventFormValues;
  setFieldValue: (change: EventFieldChange) => void;
  errors: Partial<Record<keyof EventFormValues, string>>;
  touched: Partial<Record<keyof EventFormValues, boolean>>;
};

/**
 * Sets the order in which the picker is given the types; TYPE_ITEMS adds the labels once, when the
 * module loads.
 */
const TYPE_ORDER = [
  EventType.MEETING,
  EventType.SALES_APPRAISAL,
  EventType.RENTAL_APPRAISAL,
  EventType.VENDOR_MEETING,
  EventType.LANDLORD_MEETING,
  EventType.TENANT_ROUTINE_INSPECTION,
  EventType.OTHER,
] as const;

const TYPE_ITEMS = TYPE_ORDER.map((value) => ({ label: eventTypeLabels[value], value }));

/**
 * These lists and the shown rules below must agree with those in build-event-attributes. A type
 * added here alone would show a row whose choice is then not sent.
 */
const APPRAISAL_TYPES: readonly EventType[] = [
  EventType.SALES_APPRAISAL,
  EventType.RENTAL_APPRAISAL,
];
const PROPERTY_TYPES: readonly EventType[] = [
  EventType.VENDOR_MEETING,
  EventType.LANDLORD_MEETING,
  EventType.OTHER,
];

type LinkField = 'appraisal' | 'property' | 'address' | 'deal';

/**
 * The rows appear in this order. A vendor meeting shows Property and Deal, a sales appraisal shows
 * Appraisal and Deal, and a plain meeting shows just Deal.
 */
const LINK_ROWS: {
  field: LinkField;
  label: string;
  type: AssociationType;
  shown: (type: EventType) => boolean;
}[] = [
  {
    field: 'appraisal',
    label: 'Appraisal',
    type: AssociationType.APPRAISAL,
    shown: (type) => APPRAISAL_TYPES.includes(type),
  },
  {
    field: 'property',
    label: 'Property',
    type: AssociationType.PROPERTY,
    shown: (type) => PROPERTY_TYPES.includes(type),
  },
  {
    field: 'address',
    label: 'Address',
    type: AssociationType.ADDRESS,
    shown: (type) => type === EventType.TENANT_ROUTINE_INSPECTION,
  },
  { field: 'deal', label: 'Deal', type: AssociationType.DEAL, shown: () => true },
];

/** The event form's fields: type, title, people, place, links, times, owner, sharing and notes. */
export function EventFormFields({ state, setFieldValue, errors, touched }: EventFormFieldsProps) {
  const {
    inputCell: InputCell,
    picker: Picker,
    text: FormText,
    divider: Divider,
    contactPicker: ContactPicker,
    association: AssociationField,
  } = COMPONENT_KIT;

  // A change carries one key, so a new range goes out as start, then finish. The handler must
  // apply the second on top of the first, or the new start is lost.
  const setTimes = (times: EventTimes) => {
    setFieldValue({ key: 'start', value: times.start });
    setFieldValue({ key: 'finish', value: times.finish });
  };

  // The title's error waits until the field is touched. Contact entries that are not strings are
  // dropped, and a link choice that is not an object is stored as null, which unlinks the row.
  return (
    <>
      <InputCell label="Event Type">
        <Picker
          testID="event-form-type"
          items={TYPE_ITEMS}
          value={state.eventType}
          handleChange={(value) => {
            // A change without a value is ignored, so this picker cannot leave the form without
            // the type that the link rows depend on.
            if (value) setFieldValue({ key: 'eventType', value });
          }}
        />
      </InputCell>
      <Divider />
      <InputCell label="Title">
        <FormText
          testID="event-form-title"
          value={state.name}
          handleChange={(text) => setFieldValue({ key: 'name', value: text })}
          error={touched.name ? errors.name : undefined}
        />
      </InputCell>
      <Divider />
      <InputCell label="With Whom">
        <ContactPicker
          testID="event-form-contacts"
          value={state.contacts}
          handleChange={(entries) =>
            setFieldValue({
              key: 'contacts',
              value: entries.filter((entry): entry is string => typeof entry === 'string'),
            })
          }
        />
      </InputCell>
      <Divider />
      <InputCell label="Where">
        <FormText
          testID="event-form-location"
          value={state.location}
          handleChange={(text) => setFieldValue({ key: 'location', value: text })}
        />
      </InputCell>
      {LINK_ROWS.filter((row) => row.shown(state.eventType)).map((row) => (
        <View key={row.field} style={styles.row}>
          <Divider />
          <InputCell label={row.label}>
            <AssociationField
              testID={`event-form-${row.field}`}
              item={row.type}
              value={state[row.field]}
              handleChange={(choice) =>
                setFieldValue({
                  key: row.field,
                  value: typeof choice === 'object' && choice ? choice.id : null,
                })
              }
            />
          </InputCell>
        </View>
      ))}
      <Divider />
      <TimeRangeRows testID="event-form" value={state} onChange={setTimes} />
      <Divider />
      <OwnerSharingRows
        testID="event-form"
        value={state.permission}
        onChange={(permission) => setFieldValue({ key: 'permission', value: permission })}
      />
      <Divider />
      <InputCell label="Notes">
        <FormText
          testID="event-form-notes"
          multiline
          expandable
          value={state.description}
          handleChange={(text) => setFieldValue({ key: 'description', value: text })}
        />
      </InputCell>
    </>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
});
