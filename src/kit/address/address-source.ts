/** Where an address search hit comes from; also the order of the result sections. */
export const AddressSource = {
  KAVEX: 'KAVEX',
  PRICEFINDER: 'PRICEFINDER',
  CORELOGIC: 'CORELOGIC',
  GOOGLE: 'GOOGLE',
} as const;
export type AddressSource = (typeof AddressSource)[keyof typeof AddressSource];

export const ADDRESS_SOURCE_ORDER: readonly AddressSource[] = [
  AddressSource.KAVEX,
  AddressSource.PRICEFINDER,
  AddressSource.CORELOGIC,
  AddressSource.GOOGLE,
];

/** Section titles of the address search. */
export const sourceLabel: Record<AddressSource, string> = {
  KAVEX: 'Kavex',
  PRICEFINDER: 'Pricefinder',
  CORELOGIC: 'CoreLogic',
  GOOGLE: 'Google',
};
