/*
 * Defines the values an appraisal form holds and builds them from two sources. A new form starts
 * from frozen defaults, with contacts, local time and the user's sharing laid over them; an
 * existing appraisal is converted field by field from its stored record. Numbers become text and
 * cents become money text on the way in, and buildAppraisalAttributes converts them back when
 * saving. The key lists tie the steps together: defaults, loading, validation and saving all draw
 * on them, so a change to a list reaches several files.
 */
import {
  type AppraisalInterestLevel,
  type AppraisalStatus,
  commercialTenancyValue,
  type DefaultSharing,
  formatters,
  getSharedDefaults,
  type ListingType,
  PermissionType,
} from '@/domain';
import type { CustomField, OwnerSharing } from '@/kit';

import type { AppraisalRecord } from '../view/graphql/appraisal-documents';

/**
 * Nothing built in this file sets the id. buildAppraisalAttributes sends a postcodeId only when an
 * id is present, so a postcode that was merely loaded is not sent back.
 */
export type PostcodeAuValue = {
  id?: string | null;
  suburb: string | null;
  state: string | null;
  postcode: string | null;
};
/**
 * Filled from the same stored postcode as the Australian value. The validation schema's locality
 * decides which of the two must have a suburb.
 */
export type PostcodeNzValue = {
  id?: string | null;
  suburb: string | null;
  district: string | null;
  locality: string | null;
};

/**
 * Each key here gets a null default, a load conversion, a stepper limit check and a number
 * conversion on save. A new key therefore needs a field on AppraisalRecord and an entry in
 * appraisalStepperLimits. The const assertion keeps the literal names that CounterKey is derived
 * from.
 */
export const COUNTER_KEYS = [
  'bedrooms',
  'bathrooms',
  'ensuites',
  'toilets',
  'garageSpaces',
  'carportSpaces',
  'openCarSpaces',
  'livingAreas',
] as const;
export type CounterKey = (typeof COUNTER_KEYS)[number];

/**
 * Stored as cents and edited as text. appraisalToForm names these fields one by one, so a key
 * added here needs a line there as well.
 */
export const MONEY_KEYS = ['askingPrice', 'minPrice', 'maxPrice', 'rentalPerWeek'] as const;
/**
 * Loaded as text, checked as decimals and converted to numbers on save.
 */
export const DIMENSION_KEYS = [
  'landFrontage',
  'landRearDepth',
  'landRightDepth',
  'landLeftDepth',
] as const;
/**
 * Plain text both ways. buildAppraisalAttributes repeats these names in its own list of fields
 * sent unconverted, so the two lists have to be kept in step.
 */
export const RURAL_KEYS = [
  'ruralFencing',
  'ruralAnnualRainfall',
  'ruralSoilTypes',
  'ruralImprovements',
  'ruralCouncilRates',
  'ruralIrrigation',
  'ruralCarryingCapacity',
] as const;

/**
 * Null means no value. Numeric fields use this type too, so an unfinished entry such as "12." can
 * be held while it is typed.
 */
type Text = string | null;

/**
 * On save each value is compared with the snapshot by identity, so an edited array or object must
 * be a new one: changed in place, it would count as unchanged and be left out. A field that
 * buildAppraisalAttributes neither lists nor handles by name is not sent, and no error says so.
 */
export type AppraisalFormValues = {
  contacts: string[];
  listingType: ListingType;
  propertyType: Text;
  commercialPropertyName: Text;
  businessName: Text;
  unit: Text;
  lotNo: Text;
  streetNo: Text;
  street: Text;
  postcodeAu: PostcodeAuValue;
  postcodeNz: PostcodeNzValue;
  createdAt: Text;
  agents: string[];
  permission: OwnerSharing;
  authority: Text;
  interestLevel: AppraisalInterestLevel;
  status: AppraisalStatus;
  internalNotes: string;
  houseSizes: Text;
  houseSizeUnits: string;
  landSize: Text;
  landSizeUnits: string;
  energyEfficiencyRating: Text;
  landCrossOver: string;
  commercialFloorArea: Text;
  commercialFloorAreaUnits: string;
  commercialTotalCarSpaces: number | string | null;
  commercialParkingComments: Text;
  commercialOccupancyTitle: Text;
  commercialTenancy: Text;
  commercialZoning: Text;
  customFields: CustomField[];
} & Record<(typeof MONEY_KEYS)[number], Text> &
  Record<CounterKey, Text> &
  Record<(typeof DIMENSION_KEYS)[number], Text> &
  Record<(typeof RURAL_KEYS)[number], Text>;

/**
 * One shared object stands for no user and for a record without a permission. The freeze does not
 * reach the arrays inside, so replace them instead of pushing to them.
 */
export const DEFAULT_PERMISSION: OwnerSharing = Object.freeze({
  userId: null,
  permissionType: PermissionType.EVERYONE,
  allowedUsers: [],
  allowedTeams: [],
  allowedOffices: [],
});

/**
 * Object.fromEntries loses the key names, hence the cast. For MONEY_KEYS the result is
 * askingPrice, minPrice, maxPrice and rentalPerWeek, each null.
 */
const nulls = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, null])) as Record<K, null>;

/**
 * Spread into each new appraisal, which copies the top level only. The nested postcode objects and
 * empty arrays stay shared between forms and must be replaced, not changed.
 */
export const APPRAISAL_FORM_DEFAULTS: AppraisalFormValues = Object.freeze({
  contacts: [],
  listingType: 'RESIDENTIAL_SALE',
  propertyType: null,
  commercialPropertyName: null,
  businessName: null,
  unit: null,
  lotNo: null,
  streetNo: null,
  street: null,
  postcodeAu: { suburb: null, state: null, postcode: null },
  postcodeNz: { suburb: null, district: null, locality: null },
  createdAt: null,
  agents: [],
  permission: DEFAULT_PERMISSION,
  authority: null,
  ...nulls(MONEY_KEYS),
  interestLevel: 'WARM',
  status: 'ACTIVE',
  internalNotes: '',
  ...nulls(COUNTER_KEYS),
  houseSizes: null,
  houseSizeUnits: 'SQUARE_METRES',
  landSize: null,
  landSizeUnits: 'SQUARE_METRES',
  energyEfficiencyRating: null,
  landCrossOver: 'NONE',
  ...nulls(DIMENSION_KEYS),
  commercialFloorArea: null,
  commercialFloorAreaUnits: 'SQUARE_METRES',
  commercialTotalCarSpaces: null,
  commercialParkingComments: null,
  commercialOccupancyTitle: null,
  commercialTenancy: null,
  commercialZoning: null,
  ...nulls(RURAL_KEYS),
  customFields: [],
});

/**
 * The part of the signed-in user that the sharing defaults need.
 */
export type SharingUser = {
  id: string;
  defaultAppraisalsPermission?: string | null;
  sharedWithForAppraisal?: readonly DefaultSharing[] | null;
};

/** A new appraisal's sharing: the user's default for appraisals, owned by the user. */
export function newAppraisalPermission(user: SharingUser | null | undefined): OwnerSharing {
  // Without a user there is no owner, so userId stays null and everyone has access.
  if (!user) return DEFAULT_PERMISSION;
  // The stored permission is a plain string; the cast does not check that it is a known
  // PermissionType.
  const permissionType = (user.defaultAppraisalsPermission ??
    PermissionType.EVERYONE) as PermissionType;
  const shared = getSharedDefaults({
    defaultPermission: permissionType,
    sharedWith: user.sharedWithForAppraisal,
  });
  // A list missing from the shared defaults becomes an empty array, so the form can rely on all
  // three being there.
  return {
    userId: user.id,
    permissionType,
    allowedUsers: shared.allowedUsers ?? [],
    allowedTeams: shared.allowedTeams ?? [],
    allowedOffices: shared.allowedOffices ?? [],
  };
}

/** Local time with its offset, to the second: the appraisal date of a form opened now. */
export function localNow(now: Date = new Date()): string {
  // getTimezoneOffset counts minutes behind UTC, so the sign is turned: ten hours ahead gives -600
  // there and 600 here.
  const offset = -now.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // Takes the absolute value before rounding down, so -9.5 hours becomes "09" and not "10".
  const pad = (value: number) => String(Math.floor(Math.abs(value))).padStart(2, '0');
  // toISOString prints UTC, so the instant is first moved by the offset to make the printed digits
  // local. The cut at 19 characters drops the milliseconds and the Z, which would be wrong for
  // local time.
  const local = new Date(now.getTime() + offset * 60_000).toISOString().slice(0, 19);
  // An offset of 600 ends in "+10:00"; one of -570 gives -9.5 and -30, so "-09:30".
  return `${local}${sign}${pad(offset / 60)}:${pad(offset % 60)}`;
}

/** The values a new appraisal starts from. */
export function newAppraisalValues(
  user: SharingUser | null | undefined,
  contacts: readonly string[] | undefined,
  now: Date = new Date(),
): AppraisalFormValues {
  // The defaults go first so that the three fields below replace them. Contacts are copied, which
  // keeps the caller's array apart from the form's.
  return {
    ...APPRAISAL_FORM_DEFAULTS,
    contacts: [...(contacts ?? [])],
    createdAt: localNow(now),
    permission: newAppraisalPermission(user),
  };
}

/**
 * Tests for null and undefined rather than falsiness, so a stored 0 shows as "0" and not as an
 * empty field.
 */
const numberText = (value: number | null | undefined): Text =>
  value === null || value === undefined ? null : String(value);
/**
 * As with numberText, zero cents is a price and gets formatted; a missing price stays null.
 */
const money = (cents: number | null | undefined): Text =>
  cents === null || cents === undefined ? null : formatters.monify(cents);

const counters = (record: AppraisalRecord) =>
  Object.fromEntries(COUNTER_KEYS.map((key) => [key, numberText(record[key])])) as Record<
    CounterKey,
    Text
  >;

/** The stored appraisal as the form edits it. */
export function appraisalToForm(record: AppraisalRecord): AppraisalFormValues {
  // Address, postcode and permission may each be absent; the fallbacks below turn a missing part
  // into nulls or the default sharing.
  const address = record.address;
  const postcode = address?.postcode ?? null;
  const permission = record.permission;
  // Vendors without a contact are skipped. Agents close up: with no first agent, the second moves
  // to the first place.
  return {
    contacts: record.appraisalVendors.flatMap((vendor) =>
      vendor.contact ? [vendor.contact.id] : [],
    ),
    listingType: (record.listingType || 'RESIDENTIAL_SALE') as ListingType,
    propertyType: record.propertyType,
    commercialPropertyName: record.commercialPropertyName,
    businessName: record.businessName,
    unit: address?.unit ?? null,
    lotNo: address?.lotNo ?? null,
    streetNo: address?.streetNo ?? null,
    street: address?.street ?? null,
    postcodeAu: {
      suburb: postcode?.suburb ?? null,
      state: postcode?.state ?? null,
      postcode: postcode?.postcode ?? null,
    },
    postcodeNz: {
      suburb: postcode?.suburb ?? null,
      district: postcode?.district ?? null,
      locality: postcode?.locality ?? null,
    },
    createdAt: record.createdAt,
    agents: [record.agent1?.id, record.agent2?.id].filter((id): id is string => Boolean(id)),
    permission: permission
      ? {
          userId: permission.user?.id ?? null,
          permissionType: permission.permissionType as PermissionType,
          allowedUsers: permission.allowedUsers.map((user) => user.id),
          allowedTeams: permission.allowedTeams.map((team) => team.id),
          allowedOffices: permission.allowedOffices.map((office) => office.id),
        }
      : DEFAULT_PERMISSION,
    authority: record.authority,
    askingPrice: money(record.askingPrice),
    minPrice: money(record.minPrice),
    maxPrice: money(record.maxPrice),
    rentalPerWeek: money(record.rentalPerWeek),
    interestLevel: (record.interestLevel ?? 'WARM') as AppraisalInterestLevel,
    status: (record.status ?? 'ACTIVE') as AppraisalStatus,
    internalNotes: record.internalNotes ?? '',
    ...counters(record),
    houseSizes: numberText(record.houseSizes),
    houseSizeUnits: record.houseSizeUnits ?? 'SQUARE_METRES',
    landSize: numberText(record.landSize),
    landSizeUnits: record.landSizeUnits ?? 'SQUARE_METRES',
    energyEfficiencyRating: numberText(record.energyEfficiencyRating),
    landCrossOver: record.landCrossOver ?? 'NONE',
    landFrontage: numberText(record.landFrontage),
    landRearDepth: numberText(record.landRearDepth),
    landRightDepth: numberText(record.landRightDepth),
    landLeftDepth: numberText(record.landLeftDepth),
    commercialFloorArea: numberText(record.commercialFloorArea),
    commercialFloorAreaUnits: record.commercialFloorAreaUnits ?? 'SQUARE_METRES',
    commercialTotalCarSpaces: record.commercialTotalCarSpaces,
    commercialParkingComments: record.commercialParkingComments,
    commercialOccupancyTitle: record.commercialOccupancyTitle,
    commercialTenancy: commercialTenancyValue(record.commercialTenancy),
    commercialZoning: record.commercialZoning,
    ruralFencing: record.ruralFencing,
    ruralAnnualRainfall: record.ruralAnnualRainfall,
    ruralSoilTypes: record.ruralSoilTypes,
    ruralImprovements: record.ruralImprovements,
    ruralCouncilRates: record.ruralCouncilRates,
    ruralIrrigation: record.ruralIrrigation,
    ruralCarryingCapacity: record.ruralCarryingCapacity,
    customFields: record.customFields,
  };
}
