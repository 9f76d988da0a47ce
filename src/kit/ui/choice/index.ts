export { type ChoiceItem, findChoice, SELECT_PLACEHOLDER } from './choice-item';
export { ChoiceSheet, type ChoiceSheetProps } from './choice-sheet';
export { Picker, type PickerProps } from './picker';
export { RadioButtons, type RadioButtonsProps } from './radio-buttons';
export { RadioGroup, type RadioGroupProps } from './radio-group';
export { type SelectOptions, selectOptionsFor } from './select-options';
