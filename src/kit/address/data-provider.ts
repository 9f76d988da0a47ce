/** The account's property-data provider (the API's DataProviderEnum). */
export const DataProvider = {
  NONE: 'NONE',
  PRICEFINDER: 'PRICEFINDER',
  CORE_LOGIC: 'CORE_LOGIC',
} as const;
export type DataProvider = (typeof DataProvider)[keyof typeof DataProvider];
