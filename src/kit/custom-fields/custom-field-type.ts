/** The kinds of an account's own fields; each value is the API's name. */
export const CustomFieldType = {
  DATE: 'DATE',
  TEXT: 'TEXT',
  LONG_TEXT: 'LONG_TEXT',
} as const;
export type CustomFieldType = (typeof CustomFieldType)[keyof typeof CustomFieldType];

/**
 * A custom field as the editors hold it. `key` is its identity within the list; `value` is a text
 * (TEXT), HTML (LONG_TEXT) or the UTC ISO 8601 text of a date-time (DATE).
 */
export type CustomField = {
  id?: string | null;
  key: string;
  name: string;
  /** A `CustomFieldType`; a type this app does not know draws nothing. */
  fieldType: CustomFieldType | (string & {});
  allowedValues?: readonly string[] | null;
  value?: string | null;
};
