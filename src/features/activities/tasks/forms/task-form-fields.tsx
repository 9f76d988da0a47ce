/*
 * Renders the task form's inputs and reports each edit as a key and a value; it holds no form
 * values itself. The parent owns `state` and passes it back in, so a field changes on screen only
 * once the parent has applied the change. The association rows are driven by a table, and some of
 * them depend on another field: they are hidden without it and limited to its records with it.
 * Removing that parent record also clears the dependent values, through further calls to the same
 * setter.
 */
import { useEffect, useRef } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AssociationType, TASK } from '@/domain';
import { COMPONENT_KIT, FontSize, OwnerSharingRows, Spacing, useTheme } from '@/kit';

import { getAssociationsCount, type TaskFormValues } from './task-form-values';

/**
 * Maps each form field to its own key and value pair, then takes the union of them. A change with
 * key `body` therefore accepts only the type of `body`, not that of some other field.
 */
export type TaskFieldChange = {
  [K in keyof TaskFormValues]: { key: K; value: TaskFormValues[K] };
}[keyof TaskFormValues];

export type TaskFormFieldsProps = {
  state: TaskFormValues;
  /**
   * May be called several times in one event, so the parent must apply each change on top of the
   * previous one, not on the state it last rendered.
   */
  setFieldValue: (change: TaskFieldChange) => void;
};

type AssociationRow = {
  label: string;
  field:
    | 'contact'
    | 'address'
    | 'property'
    | 'inspection'
    | 'contract'
    | 'appraisal'
    | 'project'
    | 'projectStage'
    | 'invoice'
    | 'deal';
  type: AssociationType;
};

/**
 * The order here is the order on screen. Contact comes first and is never hidden, which lets the
 * divider rule rely on the index: each later row brings its own divider, and a hidden row takes it
 * along.
 */
const ROWS: readonly AssociationRow[] = [
  { label: 'Contact', field: 'contact', type: AssociationType.CONTACT },
  { label: 'Address', field: 'address', type: AssociationType.ADDRESS },
  { label: 'Listing', field: 'property', type: AssociationType.PROPERTY },
  { label: 'Inspection', field: 'inspection', type: AssociationType.INSPECTION },
  { label: 'Contract', field: 'contract', type: AssociationType.CONTRACT },
  { label: 'Appraisal', field: 'appraisal', type: AssociationType.APPRAISAL },
  { label: 'Project', field: 'project', type: AssociationType.PROJECT },
  { label: 'Project Stage', field: 'projectStage', type: AssociationType.PROJECT_STAGE },
  { label: 'Invoice', field: 'invoice', type: AssociationType.INVOICE },
  { label: 'Deal', field: 'deal', type: AssociationType.DEAL },
];

/** Rows shown only with the record they belong to, and the list scope that record gives. */
function rowScope(row: AssociationRow, state: TaskFormValues) {
  // Three results: an object shows the row limited to that record, `null` hides it, and
  // `undefined` shows it without a limit. With property '7001' the contract row gets `{
  // propertyId: '7001' }`; without a property it is hidden.
  switch (row.field) {
    case 'inspection':
    case 'contract':
      return state.property ? { propertyId: state.property } : null;
    case 'projectStage':
      return state.project ? { projectId: state.project } : null;
    default:
      return undefined;
  }
}

/** The task form's fields: text, due date, associations, owner and sharing. */
export function TaskFormFields({ state, setFieldValue }: TaskFormFieldsProps) {
  const palette = useTheme();
  // Caps the text box at 40% of the window: a height of 800 gives 320. As a hook value it follows
  // rotation and resizing.
  const { height } = useWindowDimensions();
  const input = useRef<TextInput>(null);
  const {
    header: Header,
    inputCell: InputCell,
    dateTime: DateTime,
    divider: Divider,
    collapsible: Collapsible,
    association: AssociationField,
  } = COMPONENT_KIT;

  // The keyboard can be dismissed while the input keeps its focus. Blurring it then means the next
  // press on the box really focuses it and brings the keyboard back. The ref is read when the
  // event fires, so one listener lasts for the life of the component and is removed on unmount.
  useEffect(() => {
    const hide = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => hide.remove();
  }, []);

  // An association is removed by passing a null id. The field itself is always set first, then
  // whatever depended on it.
  const changeAssociation = (field: AssociationRow['field'], id: string | null) => {
    setFieldValue({ key: field, value: id });
    // A listing's inspection and contract, and a project's stage, go when it is removed.
    if (field === 'property' && !id) {
      // These two rows disappear with the listing, so ids left behind would stay in the form
      // unseen.
      setFieldValue({ key: 'inspection', value: null });
      setFieldValue({ key: 'contract', value: null });
    }
    if (field === 'project' && !id) setFieldValue({ key: 'projectStage', value: null });
  };

  // The box around the text is pressable, so a tap on its padding also focuses the input;
  // `accessible={false}` keeps it from hiding the input from screen readers. The due date is
  // stored as an ISO string in UTC, or null once cleared.
  return (
    <>
      <Header label={TASK} />
      <Pressable
        accessible={false}
        onPress={() => input.current?.focus()}
        style={[
          styles.bodyBox,
          { maxHeight: height * 0.4, backgroundColor: palette.surfacePrimary },
        ]}
      >
        <TextInput
          ref={input}
          testID="task-form-body"
          accessibilityLabel="Task"
          multiline
          value={state.body}
          onChangeText={(text) => setFieldValue({ key: 'body', value: text })}
          placeholder="Type your task here..."
          placeholderTextColor={palette.grey}
          style={[styles.body, { color: palette.textSecondary }]}
        />
      </Pressable>
      <Header label="DETAILS" />
      <InputCell label="Due Date">
        <DateTime
          mode="datetime"
          testID="task-form-due-date"
          value={state.dueDate}
          onChange={(date) =>
            setFieldValue({ key: 'dueDate', value: date ? date.toISOString() : null })
          }
        />
      </InputCell>
      <Divider />
      <Collapsible
        label="Associations"
        previewContent={getAssociationsCount(state)}
        testID="task-form-associations"
      >
        <View style={styles.associations}>
          {ROWS.map((row, index) => {
            const scope = rowScope(row, state);
            // The comparison has to be strict: `undefined` means an unlimited row, and `== null`
            // would hide those as well.
            if (scope === null) return null;
            // Only a non-null object counts as a picked record; any other choice clears the field.
            // The extra `&& choice` is there because `typeof null` is also 'object'.
            return (
              <View key={row.field}>
                {index > 0 ? <Divider /> : null}
                <InputCell label={row.label}>
                  <AssociationField
                    testID={`task-form-${row.field}`}
                    item={row.type}
                    value={state[row.field]}
                    variables={scope}
                    handleChange={(choice) =>
                      changeAssociation(
                        row.field,
                        typeof choice === 'object' && choice ? choice.id : null,
                      )
                    }
                  />
                </InputCell>
              </View>
            );
          })}
        </View>
      </Collapsible>
      <Divider />
      <OwnerSharingRows
        testID="task-form"
        value={state.permission}
        onChange={(permission) => setFieldValue({ key: 'permission', value: permission })}
      />
      <View style={styles.foot} />
    </>
  );
}

/**
 * The box's minimum of 100 works with the maximum set inline, and wins over it in a window lower
 * than 250.
 */
const styles = StyleSheet.create({
  bodyBox: { minHeight: 100, paddingHorizontal: Spacing.gutter, paddingVertical: Spacing.xl },
  body: { fontSize: FontSize.SIXTEEN, fontFamily: 'open-sans-regular', minHeight: 80 },
  associations: { width: '100%' },
  foot: { height: 22 },
});
