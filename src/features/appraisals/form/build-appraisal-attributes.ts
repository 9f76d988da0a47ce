import { parseFormIntToGQLInt, parseFormMoneyToGQLMoney } from '@/domain';

import {
  type AppraisalFormValues,
  COUNTER_KEYS,
  DIMENSION_KEYS,
  MONEY_KEYS,
  type PostcodeAuValue,
  type PostcodeNzValue,
} from './appraisal-form-values';

type Snapshot = Partial<AppraisalFormValues>;

const NUMBER_KEYS: readonly string[] = [
  ...COUNTER_KEYS,
  ...DIMENSION_KEYS,
  'houseSizes',
  'landSize',
  'commercialFloorArea',
  // Held as typed text; the API takes a whole number.
  'commercialTotalCarSpaces',
];

// Empty parts go as null so a cleared unit or lot number is cleared on the server too.
const ADDRESS_PARTS: readonly string[] = ['unit', 'lotNo', 'streetNo', 'street'];

const AS_HELD: readonly string[] = [
  'authority',
  'businessName',
  'commercialFloorAreaUnits',
  'commercialOccupancyTitle',
  'commercialParkingComments',
  'commercialPropertyName',
  'commercialTenancy',
  'commercialZoning',
  'createdAt',
  'energyEfficiencyRating',
  'houseSizeUnits',
  'interestLevel',
  'internalNotes',
  'landCrossOver',
  'landSizeUnits',
  'listingType',
  'permission',
  'propertyType',
  'ruralAnnualRainfall',
  'ruralCarryingCapacity',
  'ruralCouncilRates',
  'ruralFencing',
  'ruralImprovements',
  'ruralIrrigation',
  'ruralSoilTypes',
  'status',
];

/**
 * The attributes of the keys that differ from the snapshot (every key holding a value for a new
 * appraisal), converted for the API; custom fields always go.
 */
export function buildAppraisalAttributes(
  values: Partial<AppraisalFormValues>,
  snapshot: Snapshot | null | undefined,
): Record<string, unknown> {
  const base: Snapshot = snapshot ?? {};
  const attributes: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values) as [keyof AppraisalFormValues, unknown][]) {
    if (key === 'customFields' || value === undefined || value === base[key]) continue;
    if ((MONEY_KEYS as readonly string[]).includes(key)) {
      attributes[key] = parseFormMoneyToGQLMoney(value as string | null);
    } else if (NUMBER_KEYS.includes(key)) {
      attributes[key] = parseFormIntToGQLInt(value as string | number | null);
    } else if (ADDRESS_PARTS.includes(key)) {
      attributes[key] = value === '' ? null : value;
    } else if (key === 'agents') {
      const agents = value as string[];
      attributes.agent1Id = agents[0] ?? null;
      attributes.agent2Id = agents[1] ?? null;
    } else if (key === 'contacts') {
      attributes.contactIds = value;
    } else if (key === 'postcodeAu' || key === 'postcodeNz') {
      const id = (value as PostcodeAuValue | PostcodeNzValue | null)?.id;
      if (id) attributes.postcodeId = id;
    } else if (AS_HELD.includes(key)) {
      attributes[key] = value;
    }
  }
  attributes.customFields = (values.customFields ?? []).map(({ key, value }) => ({
    key,
    value: value ?? null,
  }));
  return attributes;
}
