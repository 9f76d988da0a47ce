export { OFFICE_CAPTION_LOADING, OfficePicker, type OfficePickerProps } from './office-picker';
export {
  GET_OFFICE_GQL,
  GET_OFFICES_GQL,
  GET_USER_GQL,
  GET_USERS_GQL,
  type GetOfficesQuery,
  type GetUsersQuery,
  type OfficeNode,
  type UserNode,
} from './office-user-queries';
export {
  buildUserOptions,
  type SignedInUser,
  USER_CAPTION_LOADING,
  userCaption,
  type UserOption,
} from './user-options';
export { UserPicker, type UserPickerProps } from './user-picker';
