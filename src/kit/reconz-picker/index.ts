export { portalSuburbText, ReconzPicker, type ReconzPickerProps } from './reconz-picker';
export {
  GET_RECONZ_GQL,
  GET_RECONZ_POSTCODES_GQL,
  type PortalSuburb,
} from './reconz-picker-queries';
