export {
  AddRow,
  type AddRowProps,
  AddRowsList,
  type AddRowsListProps,
  ChosenRow,
  type ChosenRowProps,
  HintRow,
} from './add-rows-list';
export { postcodeCaption, type PostcodeParts, postcodeRowText } from './postcode-captions';
export { type EmptyPostcode, SuburbField, type SuburbFieldProps } from './suburb-field';
export { SuburbPicker, type SuburbPickerProps } from './suburb-picker';
export {
  GET_PICKER_POSTCODES_GQL,
  GET_POSTCODE_GQL,
  GET_POSTCODES_GQL,
  type PostcodeAustraliaRecord,
  type PostcodeNewZealandRecord,
  type PostcodeRecord,
} from './suburb-queries';
