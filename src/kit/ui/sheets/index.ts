export { Modal, MODAL_FADE_MS, type ModalProps } from './modal';
export { NO_RESULTS_MESSAGE, NoResultsFound, type NoResultsFoundProps } from './no-results-found';
export { PickerErrorCard, type PickerErrorCardProps } from './picker-error-card';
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
export { type KeyboardFrame, useKeyboardFrame } from './use-keyboard-frame';
export { type PickerSearch, type PickerSearchText, usePickerSearch } from './use-picker-search';
export { type SheetChoice, useSheetChoice } from './use-sheet-choice';
