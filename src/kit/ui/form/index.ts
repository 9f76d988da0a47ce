export {
  CHIP_PREVIEW_LIMIT,
  ChipsWrapper,
  type ChipsWrapperProps,
  PreviewChips,
  type PreviewChipsProps,
  splitChipPreview,
} from './chips-wrapper';
export { Collapsible, type CollapsibleProps } from './collapsible';
export { EditorScreen, type EditorScreenProps } from './editor-screen';
export { FormContent, type FormContentProps } from './form-content';
export { FormError, type FormErrorProps } from './form-error';
export { FormText, type FormTextProps } from './form-text';
export {
  InputCell,
  type InputCellProps,
  type InputComponentCord,
  recordInputCord,
} from './input-cell';
export { useInputCellLabel } from './input-cell-label';
export {
  KeyboardTypeToggle,
  type KeyboardTypeToggleProps,
  readStoredKeyboardChoice,
  storeKeyboardChoice,
} from './keyboard-type-toggle';
export { LabelledTextInput, type LabelledTextInputProps } from './labelled-text-input';
export { StaticFormContent, type StaticFormContentProps } from './static-form-content';
export {
  type FieldPath,
  type FormErrors,
  type FormState,
  type FormTouched,
  useFormState,
  type UseFormStateOptions,
  valuesDiffer,
} from './use-form-state';
export { validationErrors } from './validation-errors';
