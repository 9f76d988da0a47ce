export type { SelectOption, SelectPickerProps } from './select-picker.types';
export { WebSelectPicker as SelectPicker } from './web-select-picker';
