export {
  PropertiesPicker,
  type PropertiesPickerProps,
  propertiesSaveLabel,
} from './properties-picker';
export {
  GET_PROPERTIES_PICKER_PREVIEW_GQL,
  GET_PROPERTIES_PICKER_SLIDE_UP_GQL,
  type PickerProperty,
} from './properties-picker-queries';
