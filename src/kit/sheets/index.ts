export { Modal, MODAL_FADE_MS, type ModalProps } from './modal';
export { NO_RESULTS_MESSAGE, NoResultsFound, type NoResultsFoundProps } from './no-results-found';
export { PickerErrorCard, type PickerErrorCardProps } from './picker-error-card';
export {
  PickerList,
  type PickerListProps,
  PickerListStatus,
  type PickerListStatusProps,
} from './picker-list';
export { PICKER_ERROR_FALLBACK, pickerErrorText, type PickerListError } from './picker-list-error';
export { Search, type SearchProps } from './search';
export { SingleChoicePreview, type SingleChoicePreviewProps } from './single-choice-preview';
export {
  SLIDE_DURATION_MS,
  SlideUp,
  type SlideUpHandle,
  type SlideUpPhase,
  type SlideUpProps,
  useSlideUpRef,
} from './slide-up';
export { SlideUpPickerSheet, type SlideUpPickerSheetProps } from './slide-up-picker-sheet';
export { type KeyboardFrame, useKeyboardFrame } from './use-keyboard-frame';
export {
  type PickerConnection,
  type PickerListVariables,
  type PickerQueryOptions,
  type PickerQueryResult,
  pickerSource,
  usePickerQuery,
} from './use-picker-query';
export { type PickerSearch, type PickerSearchText, usePickerSearch } from './use-picker-search';
export { type SheetChoice, useSheetChoice } from './use-sheet-choice';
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
