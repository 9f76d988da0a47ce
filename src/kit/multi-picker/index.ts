export {
  chosenLabels,
  MultiPicker,
  type MultiPickerItem,
  type MultiPickerProps,
  type MultiPickerValue,
} from './multi-picker';
