import type {
  AddressDisplay,
  Allowance,
  Authority,
  CommercialListingType,
  EcoFriendlyFeature,
  HeatingCoolingFeature,
  IndoorFeature,
  ListingType,
  NzPriceType,
  OutdoorFeature,
  PropertyStatus,
} from '@/domain';
import type { CustomField } from '@/kit';

type Text = string | null;
/** A number the server holds, carried as the decimal text the user edits. */
type NumberText = string | null;
/** Dollars as decimal text; the save sends whole cents. */
type MoneyText = string | null;
/** ISO 8601 text as loaded, or the point in time a date field picked; null when cleared. */
export type ListingDateValue = string | Date | null;

/** The Australian postcode part of the address; `id` only once a postcode record was picked. */
export type ListingPostcodeAu = {
  id?: string | null;
  postcode: Text;
  state: Text;
  suburb: Text;
};

/** The New Zealand postcode part of the address; `id` only once a postcode record was picked. */
export type ListingPostcodeNz = {
  id?: string | null;
  district: Text;
  locality: Text;
  realEstateCoNzSdn: number | string | null;
  suburb: Text;
};

/** The listing form's working values: every field of every section, plus carried keys. */
export type ListingFormValues = {
  // carried
  id: Text;
  listingType: ListingType;
  holidayRental: boolean;
  contractId: Text;
  customFields: CustomField[];

  // status, sold and leased
  status: PropertyStatus;
  featured: boolean;
  soldDate: ListingDateValue;
  soldPrice: MoneyText;
  soldDisplay: boolean;
  purchasers: string[];
  letDate: ListingDateValue;
  leasedDurationInWeeks: NumberText;
  leasedPrice: MoneyText;
  tenants: string[];

  // about the listing
  propertyType: Text;
  project: Text;
  projectStage: Text;
  establishedOrDevelopment: Text;
  isHomeAndLand: boolean;
  authority: Authority | null;
  auctionDatetime: ListingDateValue;
  auctionLocation: Text;
  office: Text;
  agentIds: string[];
  listingExpiryDate: ListingDateValue;
  nzPriceType: NzPriceType | null;
  deadlineDate: ListingDateValue;
  price: MoneyText;
  showPrice: string;
  altToPrice: Text;
  rentalPerWeek: MoneyText;
  rentalPerMonth: MoneyText;
  bond: MoneyText;
  rentalDateAvailable: ListingDateValue;

  // commercial and business
  commercialListingType: CommercialListingType | null;
  commercialPropertyType: Text;
  propertyType1: Text;
  propertyType2: Text;
  propertyType3: Text;
  exclusivity: Text;
  tax: Text;
  /** Absent when the listing has none. */
  returnOnInvestment?: NumberText;
  commercialRentalPerAnnum: NumberText;
  psmPaMin: NumberText;
  psmPaMax: NumberText;
  leaseExpiryDate: ListingDateValue;
  outgoings: string | number | null;
  leaseTerm: Text;
  businessName: Text;
  saleOrTender: Text;
  tenderDate: ListingDateValue;
  terms: Text;

  // vendors and the property
  vendors: string[];
  propertyName: Text;
  unit?: Text;
  lotNo?: Text;
  streetNo?: Text;
  street?: Text;
  postcodeAu: ListingPostcodeAu | null;
  postcodeNz: ListingPostcodeNz | null;
  realEstateCoNzSdn: number | string | null;
  addressDisplay: AddressDisplay;
  bedrooms: NumberText;
  bathrooms: NumberText;
  ensuites: NumberText;
  toilets: NumberText;
  garageSpaces: NumberText;
  carportSpaces: NumberText;
  openCarSpaces: NumberText;
  livingAreas: NumberText;
  houseSizes: NumberText;
  houseSizeUnits: Text;
  landSize: NumberText;
  landSizeUnits: Text;
  energyEfficiencyRating: Text;
  municipality: Text;
  agencyReference: Text;
  propertyTags: string[];
  smsCode: Text;
  fencing: Text;
  annualRainfall: Text;
  soilTypes: Text;
  improvements: Text;
  councilRates: Text;
  irrigation: Text;
  carryingCapacity: Text;
  floorArea: NumberText;
  floorAreaUnits: Text;
  officeArea: NumberText;
  warehouseArea: NumberText;
  totalCarSpaces: NumberText;
  parkingComments: Text;
  occupancyTitle: Text;
  commercialTenancy: Text;
  zoning: Text;
  nabers: Text;
  crossOver: Text;
  frontage: string | number | null;
  rearDepth: string | number | null;
  rightDepth: string | number | null;
  leftDepth: string | number | null;

  // features, copy, notes
  allowances: Allowance[] | null;
  outdoorFeatures: OutdoorFeature[] | null;
  indoorFeatures: IndoorFeature[] | null;
  heatingCoolingFeatures: HeatingCoolingFeature[] | null;
  ecoFriendlyFeatures: EcoFriendlyFeature[] | null;
  otherFeatures: Text;
  headline: Text;
  description: Text;
  keyNumber: Text;
  keyLocation: Text;
  alarmCode: Text;
  internalNotes: Text;
};

export type ListingFormKey = keyof ListingFormValues;

/** The section views of the listing form, by registry key. */
export type ListingSectionKey =
  | 'aboutResidentialSale'
  | 'aboutResidentialRental'
  | 'aboutLand'
  | 'aboutRural'
  | 'aboutCommercial'
  | 'aboutBusiness'
  | 'vendorsLandlords'
  | 'residentialDetails'
  | 'ruralDetails'
  | 'commercialDetails'
  | 'businessDetails'
  | 'landDetails'
  | 'features'
  | 'listingCopy'
  | 'internalNotes'
  | 'customFields';

/** Messages by field path ("street", "postcodeAu.suburb"): the first broken rule of each. */
export type ListingFormErrors = Record<string, string>;
/** Fields marked touched by path; only Save marks them. */
export type ListingFormTouched = Record<string, boolean>;

export type ListingFieldSetter = <K extends ListingFormKey>(
  key: K,
  value: ListingFormValues[K],
) => void;

export type ListingSectionProps = {
  state: ListingFormValues;
  getSet: <K extends ListingFormKey>(key: K) => (value: ListingFormValues[K]) => void;
  errors?: ListingFormErrors;
  touched?: ListingFormTouched;
  isRental?: boolean;
  /** The form holds edits the server has not taken yet. */
  dirty?: boolean;
};
