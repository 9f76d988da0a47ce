import { DataProvider } from '@/kit';

/** Captions of the property-data providers. */
export const dataProviderLabel: Record<DataProvider, string> = {
  CORE_LOGIC: 'CoreLogic',
  NONE: 'None',
  PRICEFINDER: 'Pricefinder',
};

/** The user's provider as one of ours; an unset or unknown one is none. */
export function toDataProvider(value: string | null | undefined): DataProvider {
  return value && Object.prototype.hasOwnProperty.call(dataProviderLabel, value)
    ? (value as DataProvider)
    : DataProvider.NONE;
}
