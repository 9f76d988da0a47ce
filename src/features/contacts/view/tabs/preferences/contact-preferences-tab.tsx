/*
 * Loads one contact's property preference, lets the user edit it and sends it back. The loaded
 * form seeds the form state, whose values, errors and touched keys go down to the field list, and
 * edits return through the two setters. Save and Clear share one send path, which hands the values
 * and the snapshot to the hook's save and resets the form to what comes back. The tab also handles
 * scrolling and bottom space while the keyboard is open.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useCurrentUser } from '@/data';
import {
  COMPONENT_KIT,
  EditorScreen,
  type InputComponentCord,
  Spacing,
  useFormState,
  useTheme,
} from '@/kit';
import { showAlert } from '@/platform/alert';

import type { ContactTabProps } from '../../contact-tab-props';
import { type PreferenceChange, PreferenceFields } from './preference-fields';
import { EMPTY_PREFERENCE, type NumberField, type PreferenceForm } from './preference-form';
import { preferenceErrors } from './preference-validation';
import { usePreferenceForm } from './use-preference-form';

const { button: Button, spacer: Spacer } = COMPONENT_KIT;

/** Marked when a Save finds errors, so the order and size messages show. */
const MAX_FIELDS: NumberField[] = [
  'maxLandSize',
  'maxFloorSize',
  'maxPrice',
  'maxRent',
  'maxBedrooms',
  'maxBathrooms',
  'maxCarSpaces',
];

const KEYBOARD_SCROLL_Y = 435;
/**
 * iOS reports the keyboard before it moves; Android reliably sends only the "did" events, so each
 * platform listens to its own pair.
 */
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** What the contact is looking for: listing and property types, ranges, suburbs, tags, comments. */
export function ContactPreferencesTab({ contactId }: ContactTabProps) {
  const palette = useTheme();
  const user = useCurrentUser();
  const { loaded, loading, loadError, retry, save } = usePreferenceForm(contactId);
  // With touchOnChange off, the max fields are marked by the failed Save below, so a half-typed
  // range such as 900 to 8 is not flagged as out of order while the user is still typing.
  const fields = useFormState<PreferenceForm>({
    initial: loaded,
    validate: preferenceErrors,
    touchOnChange: false,
  });
  // The fields need a complete form to render, so the empty preference stands in while there are
  // no values.
  const values = fields.values ?? EMPTY_PREFERENCE;
  const { errors, patch } = fields;
  const touched = useMemo(
    () => new Set(Object.keys(fields.touched) as NumberField[]) as ReadonlySet<NumberField>,
    [fields.touched],
  );
  const [cords, setCords] = useState<InputComponentCord[]>([]);
  const [bottom, setBottom] = useState(15);
  const scroll = useRef<ScrollView>(null);

  // Subscribes once on mount and removes both listeners on unmount, so no handler sets state on a
  // closed tab. On iOS the spacer under the buttons grows to the keyboard's height, which leaves
  // room to scroll the last rows into view; on Android it stays at 15.
  useEffect(() => {
    const show = Keyboard.addListener(SHOW_EVENT, ({ endCoordinates }) => {
      if (Platform.OS === 'ios') setBottom(endCoordinates.height);
      scroll.current?.scrollTo({ y: KEYBOARD_SCROLL_Y });
    });
    const hide = Keyboard.addListener(HIDE_EVENT, () => setBottom(15));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const setFieldValue = (change: PreferenceChange) =>
    fields.setFieldValue(change.key, change.value);

  // The server's answer becomes values and snapshot at once: a new preference's id comes with it.
  const send = (override?: PreferenceForm) =>
    fields.submit(async (current, snapshot) => {
      // An override replaces only the values; the snapshot is still the form's own, so Clear is
      // compared with what was last loaded or saved. Without a confirmed answer there is no reset
      // and the user's input stays.
      const confirmed = await save(override ?? current, snapshot);
      if (confirmed) fields.reset(confirmed);
    });

  // With errors nothing is sent. Touching the max fields reveals messages held back until then,
  // such as a minimum price of 900 over a maximum of 800.
  const submit = () => {
    if (fields.hasErrors) {
      fields.setTouched(MAX_FIELDS);
      showAlert('Error', 'Please address all errors');
      return;
    }
    void send();
  };

  // Goes straight to send after the confirmation, without the error check, so invalid text in a
  // field cannot block clearing.
  const clear = () =>
    showAlert(
      'Confirm',
      'Are you sure?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void send(EMPTY_PREFERENCE) },
      ],
      { cancelable: false },
    );

  let state: 'loading' | 'error' | 'ready' = 'ready';
  // A running save hides the form, so nothing is typed into values the answer replaces.
  if (loading || fields.submitting) state = 'loading';
  else if (loadError !== null) state = 'error';

  return (
    <EditorScreen
      testID="contact-preferences"
      bodyTestID="contact-preferences-tab"
      state={state}
      loadError={loadError ?? undefined}
      onRetry={retry}
      scrollRef={scroll}
      bodyStyle={{ backgroundColor: palette.surfaceSecondary }}
    >
      <Spacer />
      <PreferenceFields
        state={values}
        setFieldValue={setFieldValue}
        setValues={patch}
        errors={errors}
        touched={touched}
        locality={user?.locality}
        inputComponentCords={cords}
        setInputComponentCords={setCords}
        onCommentsFocus={() => {
          // The key must match the 'Comments' row in PreferenceFields. Until that row has a
          // recorded position, focusing does not scroll.
          const y = cords.find((entry) => entry.key === 'Comments')?.value;
          if (y !== undefined) scroll.current?.scrollTo({ y });
        }}
      />
      <Spacer />
      <View style={styles.buttons}>
        <Button
          testID="contact-preferences-clear"
          label="Clear"
          action={clear}
          style={[styles.clear, { backgroundColor: palette.cautionBackground }]}
          labelStyle={{ color: palette.cautionText }}
        />
        <Button
          testID="contact-preferences-save"
          label="Save"
          action={submit}
          style={styles.save}
        />
      </View>
      <View style={{ height: bottom }} />
    </EditorScreen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: Spacing.xl, paddingHorizontal: Spacing.xl },
  clear: { flex: 1 },
  save: { flex: 2 },
});
