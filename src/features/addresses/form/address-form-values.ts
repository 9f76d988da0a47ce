/*
 * Defines the flat value object the address form edits, and builds it in two ways: from defaults
 * plus the signed-in user's sharing for a new address, or from a stored record for an existing
 * one. Both builders give every list a value, so controls need not handle missing lists. The
 * validation schema reads the same keys, so a renamed key has to change there too.
 */
import type { Me } from '@/data';
import {
  type AddressPropertyType,
  getSharedDefaults,
  type HouseSizeUnit,
  type LandSizeUnit,
  PermissionType,
  stringToEnum,
} from '@/domain';
import type { CustomField, OwnerSharing } from '@/kit';

import type { AddressRecord } from '../tabs/about/address-queries';

export type AddressFormPostcodeAu = {
  id?: string | null;
  suburb?: string | null;
  state?: string | null;
  postcode?: string | null;
};
export type AddressFormPostcodeNz = {
  id?: string | null;
  suburb?: string | null;
  district?: string | null;
  locality?: string | null;
};

/** The address form's values; every control writes one key. Counters and areas are texts. */
export type AddressFormValues = {
  /**
   * Missing for a new address; addressToForm sets it from the record.
   */
  id?: string;
  unit?: string | null;
  lotNo?: string | null;
  streetNo?: string | null;
  street?: string | null;
  /**
   * Both country shapes are carried side by side, and the user's locality decides which one's
   * suburb is required.
   */
  postcodeAu: AddressFormPostcodeAu | null;
  postcodeNz: AddressFormPostcodeNz | null;
  municipality: string | null;
  propertyType: AddressPropertyType | null;
  /**
   * Kept as text so that unfinished or wrong input such as '2a' can stay in the field and be
   * reported by validation.
   */
  bedrooms: string | null;
  bathrooms: string | null;
  garageSpaces: string | null;
  carportSpaces: string | null;
  openCarSpaces: string | null;
  landSize: string | null;
  landSizeUnits: LandSizeUnit | null;
  floorArea: string | null;
  floorAreaMax: string | null;
  floorAreaUnits: HouseSizeUnit | null;
  officeArea: string | null;
  warehouseArea: string | null;
  zoning: string | null;
  businessName: string | null;
  permission: OwnerSharing;
  internalNotes: string | null;
  propertyTags: string[];
  customFields: CustomField[];
  /**
   * A choice for one save, not part of the stored address: both builders start it at false.
   */
  updateListingsAndAppraisals: boolean;
};

/**
 * newAddressForm spreads this object shallowly, so new forms share its postcode objects and its
 * tag and custom field arrays. Replace those values when editing instead of changing them in
 * place.
 */
export const ADDRESS_FORM_DEFAULTS: AddressFormValues = {
  postcodeAu: { suburb: undefined, state: undefined, postcode: undefined },
  postcodeNz: { suburb: undefined, district: undefined, locality: undefined },
  municipality: null,
  propertyType: null,
  bedrooms: null,
  bathrooms: null,
  garageSpaces: null,
  carportSpaces: null,
  openCarSpaces: null,
  landSize: null,
  landSizeUnits: null,
  floorArea: null,
  floorAreaMax: null,
  floorAreaUnits: null,
  officeArea: null,
  warehouseArea: null,
  zoning: null,
  businessName: null,
  permission: {
    userId: null,
    permissionType: PermissionType.EVERYONE,
    allowedUsers: [],
    allowedTeams: [],
    allowedOffices: [],
  },
  internalNotes: null,
  propertyTags: [],
  customFields: [],
  updateListingsAndAppraisals: false,
};

type SignedInUser = Pick<Me, 'id' | 'defaultAddressesPermission' | 'sharedWithForAddress'>;

/** A new address: the defaults with the signed-in user's default sharing for addresses. */
export function newAddressForm(me: SignedInUser | null | undefined): AddressFormValues {
  // Without a user, or without a default set for addresses, a new address is shared with everyone.
  const permissionType = me?.defaultAddressesPermission ?? PermissionType.EVERYONE;
  // Turns the user's sharing entries into separate user, team and office lists; a list it leaves
  // out becomes an empty one below.
  const shared = getSharedDefaults({
    defaultPermission: permissionType,
    sharedWith: me?.sharedWithForAddress,
  });
  return {
    ...ADDRESS_FORM_DEFAULTS,
    permission: {
      userId: me?.id ?? null,
      permissionType,
      allowedUsers: shared.allowedUsers ?? [],
      allowedTeams: shared.allowedTeams ?? [],
      allowedOffices: shared.allowedOffices ?? [],
    },
  };
}

/**
 * Compares with null and undefined instead of testing truthiness, so a stored 0 becomes '0' and
 * stays distinct from no value. An area of 2.5 becomes '2.5'.
 */
const countText = (count: number | null | undefined) =>
  count === null || count === undefined ? null : String(count);

/**
 * Keeps order and duplicates; null or undefined gives an empty array.
 */
const ids = (records: readonly { id: string }[] | null | undefined) =>
  (records ?? []).map((record) => record.id);

/** A stored address as form values; both postcode shapes come from the one stored postcode. */
export function addressToForm(address: AddressRecord): AddressFormValues {
  const postcode = address.postcode;
  // At most one of au and nz is set, as __typename has a single value. For an Australian postcode
  // of Surry Hills, NSW, 2010, postcodeAu gets all four parts, while postcodeNz gets the id and
  // suburb with district and locality undefined. The suburb is therefore filled in whichever
  // country's check applies.
  const au = postcode?.__typename === 'PostcodeAustralia' ? postcode : null;
  const nz = postcode?.__typename === 'PostcodeNewZealand' ? postcode : null;
  // May be missing, in which case the form shows no owner, sharing with everyone and three empty
  // lists.
  const permission = address.permission;
  // The commercial fields lose their prefix here, so commercialFloorArea feeds floorArea. Tags are
  // reduced to their ids. Each custom field is copied, so setting a key on a form field leaves the
  // queried record unchanged.
  return {
    id: address.id,
    unit: address.unit,
    lotNo: address.lotNo,
    streetNo: address.streetNo,
    street: address.street,
    postcodeAu: {
      id: postcode?.id,
      postcode: au?.postcode,
      state: au?.state,
      suburb: postcode?.suburb,
    },
    postcodeNz: {
      district: nz?.district,
      id: postcode?.id,
      locality: nz?.locality,
      suburb: postcode?.suburb,
    },
    municipality: address.municipality,
    propertyType: stringToEnum(address.propertyType) as AddressPropertyType | null,
    bedrooms: countText(address.bedrooms),
    bathrooms: countText(address.bathrooms),
    garageSpaces: countText(address.garageSpaces),
    carportSpaces: countText(address.carportSpaces),
    openCarSpaces: countText(address.openCarSpaces),
    landSize: countText(address.landSize),
    landSizeUnits: stringToEnum(address.landSizeUnits) as LandSizeUnit | null,
    floorArea: countText(address.commercialFloorArea),
    floorAreaMax: countText(address.commercialFloorAreaMax),
    floorAreaUnits: address.commercialFloorAreaUnits as HouseSizeUnit | null,
    officeArea: countText(address.commercialOfficeArea),
    warehouseArea: countText(address.commercialWarehouseArea),
    zoning: address.commercialZoning,
    businessName: address.businessName,
    permission: {
      userId: permission?.user?.id ?? null,
      permissionType: permission?.permissionType ?? PermissionType.EVERYONE,
      allowedUsers: ids(permission?.allowedUsers),
      allowedTeams: ids(permission?.allowedTeams),
      allowedOffices: ids(permission?.allowedOffices),
    },
    internalNotes: address.internalNotes,
    propertyTags: ids(address.propertyTags),
    customFields: (address.customFields ?? []).map((field) => ({ ...field })),
    updateListingsAndAppraisals: false,
  };
}
