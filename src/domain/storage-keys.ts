// Alone in its module: the start-up code reads the theme's key without the domain's tables.

/** Keys of the key-value store. `filter` is a prefix; use `getFilterStorageKey`. */
export const asyncStorageKeys = {
  theme: '@KavexMobile_theme_key',
  filter: '@KavexMobile_filter',
  dashboardOrder: '@KavexMobile_dashboard_order_key',
  callKey: '@KavexMobile_call_key',
  keyboardTypeToggle: '@KavexMobile_keyboard_type_toggle_key',
  inspectionsInfo: '@KavexMobile_inspections_info_key',
  attendeesInfo: '@KavexMobile_attendees_info_key',
  attendeesInfo2: '@KavexMobile_attendees_info_2_key',
  buyersInfo1: '@KavexMobile_buyers_info_1_key',
  buyersInfo2: '@KavexMobile_buyers_info_2_key',
} as const;

export type AsyncStorageKeyName = keyof typeof asyncStorageKeys;
