export {
  PickerList,
  type PickerListProps,
  PickerListStatus,
  type PickerListStatusProps,
} from './picker-list';
export { SlideUpPickerSheet, type SlideUpPickerSheetProps } from './slide-up-picker-sheet';
export {
  type PickerConnection,
  type PickerListVariables,
  type PickerQueryOptions,
  type PickerQueryResult,
  pickerSource,
  usePickerQuery,
} from './use-picker-query';
export {
  type MultiChoicePicker,
  type MultiChoicePickerOptions,
  saveLabel,
  type SingleChoicePicker,
  type SingleChoicePickerOptions,
  type SlideUpPicker,
  type SlideUpPickerOptions,
  type SlideUpPickerSheetBinding,
  useMultiChoicePicker,
  useSingleChoicePicker,
  useSlideUpPicker,
} from './use-slide-up-picker';
