export { toCustomFieldDate } from './custom-field-date';
export {
  customFieldsFromNames,
  loadNewCustomFields,
  withCustomFieldValue,
} from './custom-field-list';
export { type CustomField, CustomFieldType } from './custom-field-type';
export { CustomFields, type CustomFieldsProps, LONG_TEXT_EDITOR_CONFIG } from './custom-fields';
