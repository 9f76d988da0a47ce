/*
 * Draws a record's custom fields as rows and hands the whole list back after each edit. Every row
 * turns its control's result into a text or null, and the section puts that into a copy of the
 * list under the entry's key. The parent owns the list; the section only remembers the last one it
 * handed back, so that quick edits in a row add up. Types it does not know are not drawn but stay
 * in the list.
 */
import { Fragment, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picker } from '../ui/choice';
import { DateTime } from '../ui/date-time';
import { FormContent, FormText, InputCell } from '../ui/form';
import { Divider } from '../ui/primitives';
import { RichTextEditor, type RichTextEditorConfig } from '../ui/rich-text';
import { Spacing } from '../ui/theme';
import { toCustomFieldDate } from './custom-field-date';
import { withCustomFieldValue } from './custom-field-list';
import { type CustomField, CustomFieldType } from './custom-field-type';

/**
 * Kept outside the component so that each render passes the same object to the editor.
 */
export const LONG_TEXT_EDITOR_CONFIG: RichTextEditorConfig = {
  toolbar:
    'fontselect fontsizeselect | undo redo | styleselect | bold italic | alignleft aligncenter alignright alignjustify | bullist numlist outdent indent | link image | forecolor backcolor',
  plugins: 'autoresize custom_color lists link image',
};

export type CustomFieldsProps = {
  /**
   * Null, undefined and an empty list all draw nothing.
   */
  customFields?: readonly CustomField[] | null;
  /** Receives the whole new list after every change. */
  handleChange?: (customFields: CustomField[]) => void;
  testID?: string;
};

/**
 * Typed as plain strings so that includes accepts a type this app does not know.
 */
const KNOWN_TYPES: readonly string[] = Object.values(CustomFieldType);

/**
 * Each run of other characters becomes one dash, so "Pool size (m)" gives "Pool-size-m-".
 * Different keys can end up alike, so use it for test ids, not as an identity.
 */
function slug(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]+/g, '-');
}

/** The custom-field section of an editor: one row per field, drawn by its type. */
export function CustomFields({
  customFields,
  handleChange,
  testID = 'custom-fields',
}: CustomFieldsProps) {
  // Changes that arrive before the form has drawn the last list build on that list, so none is lost.
  const handedBack = useRef<{ given: readonly CustomField[]; next: CustomField[] } | null>(null);
  // Must stay below useRef, since hooks have to run in the same order even when there is nothing
  // to draw.
  if (!customFields || customFields.length === 0) return null;
  const list = customFields;

  const change = (key: string, value: string | null) => {
    const pending = handedBack.current;
    // Suppose list L gets an edit to a, then one to b before a redraw: the second starts from the
    // list that already holds a. Once the parent passes a different array, the remembered one no
    // longer matches and the new array is the base.
    const base = pending && pending.given === list ? pending.next : list;
    const next = withCustomFieldValue(base, key, value);
    handedBack.current = { given: list, next };
    handleChange?.(next);
  };

  // Filtering first makes the index count drawn rows only, so an unknown type at the end leaves no
  // divider dangling above it.
  const shown = list.filter((entry) => KNOWN_TYPES.includes(entry.fieldType));

  return (
    <View testID={testID}>
      {shown.map((entry, index) => {
        const id = `${testID}-${slug(entry.key)}`;
        const last = index === shown.length - 1;
        return (
          <Fragment key={entry.key || `entry-${index}`}>
            <CustomFieldRow
              entry={entry}
              testID={id}
              onValue={(value) => change(entry.key, value)}
            />
            {last || entry.fieldType === CustomFieldType.LONG_TEXT ? null : (
              <View testID={`${id}-divider`}>
                <Divider />
              </View>
            )}
          </Fragment>
        );
      })}
    </View>
  );
}

type CustomFieldRowProps = {
  entry: CustomField;
  onValue: (value: string | null) => void;
  testID: string;
};

function CustomFieldRow({ entry, onValue, testID }: CustomFieldRowProps) {
  // Null values reach the text controls as an empty string, since they expect a text.
  switch (entry.fieldType) {
    case CustomFieldType.TEXT:
      return (
        <InputCell label={entry.name} testID={`${testID}-row`}>
          {entry.allowedValues ? (
            <Picker
              testID={testID}
              nullable
              value={entry.value ?? ''}
              items={entry.allowedValues.map((allowed) => ({ label: allowed, value: allowed }))}
              handleChange={(value) => onValue(value)}
            />
          ) : (
            <FormText
              testID={testID}
              expandable
              value={entry.value ?? ''}
              handleChange={(text) => onValue(text)}
            />
          )}
        </InputCell>
      );
    // The label row holds no input; the editor stands below it at full width. It takes the value
    // only as its starting text and reports HTML from then on.
    case CustomFieldType.LONG_TEXT:
      return (
        <>
          <InputCell label={entry.name} testID={`${testID}-row`}>
            <FormContent testID={testID} />
          </InputCell>
          <View style={styles.editor}>
            <RichTextEditor
              testID={`${testID}-editor`}
              initialValue={entry.value ?? ''}
              editorConfig={LONG_TEXT_EDITOR_CONFIG}
              handleChange={(html) => onValue(html)}
            />
          </View>
        </>
      );
    // A cleared or invalid date becomes null; a valid one is stored as UTC text.
    case CustomFieldType.DATE:
      return (
        <InputCell label={entry.name} testID={`${testID}-row`}>
          <DateTime
            testID={testID}
            mode="date"
            clearable
            value={entry.value}
            onChange={(date) => onValue(toCustomFieldDate(date))}
          />
        </InputCell>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  editor: { width: '100%', paddingHorizontal: Spacing.gutter },
});
