import { Locality } from './core-enums';
import { HouseSizeUnit, LandSizeUnit } from './size-units';
import { asyncStorageKeys } from './storage-keys';

export { type AsyncStorageKeyName, asyncStorageKeys } from './storage-keys';

/** Lists that keep a saved filter; "properties" is the listing list. */
export const FilterListName = {
  addresses: 'addresses',
  appraisals: 'appraisals',
  contacts: 'contacts',
  contracts: 'contracts',
  properties: 'properties',
  tasks: 'tasks',
} as const;
export type FilterListName = (typeof FilterListName)[keyof typeof FilterListName];

/** Storage key of a list's saved filter: the prefix, "_" and the list's name. */
export function getFilterStorageKey(listName: string): string {
  return `${asyncStorageKeys.filter}_${listName}`;
}

/** Path of the property-data proxy on the maker's web host, closing slash included. */
export const DATA_PROVIDER_PATH = '/agent/data_api/';

/** Stands in an inspection field for a private inspection created when the note is saved. */
export const CREATE_NEW_INSPECTION = 'CREATE_NEW_INSPECTION';
/** Menu value of "New Task". */
export const TASK = 'TASK';
/** Menu value of "New Event". */
export const EVENT = 'EVENT';

export const localityLabel: Record<Locality, string> = {
  AUSTRALIA: 'Australia',
  NEW_ZEALAND: 'New Zealand',
};

/** Caption of a locality for searches and contact countries; Australia when none. */
export function getLocalityLabel(locality: Locality | null | undefined): string {
  return localityLabel[locality ?? Locality.AUSTRALIA] ?? localityLabel.AUSTRALIA;
}

export const landSizeUnitsLabel: Record<LandSizeUnit, string> = {
  ACRES: 'Acres',
  HECTARES: 'Hectares',
  SQUARES: 'Squares',
  SQUARE_FEET: 'Square feet',
  SQUARE_METRES: 'Square metres',
};

export const houseSizeUnitsLabel: Record<HouseSizeUnit, string> = {
  SQUARE_METRES: 'Square metres',
  SQUARES: 'Squares',
  SQUARE_FEET: 'Square feet',
};

export const commercialFloorAreaUnitsLabel: Record<HouseSizeUnit, string> = {
  ...houseSizeUnitsLabel,
};

/** "0" to "10" in half steps; whole numbers without a point. */
export const energyEfficiencyRatings: readonly string[] = Array.from({ length: 21 }, (_, index) =>
  String(index / 2),
);
