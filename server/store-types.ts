// Record shapes held by the stand-in store. Relations are kept as ids; resolvers join them.

export type PermissionTypeValue = 'EVERYONE' | 'EXCLUSIVE' | 'SELECT';
/**
 * The same two countries have three spellings in these types: these values, 'AU' and 'NZ' on a
 * postcode, and the full names on an address. Comparing across them needs a mapping.
 */
export type LocalityValue = 'AUSTRALIA' | 'NEW_ZEALAND';
export type DataProviderValue = 'NONE' | 'PRICEFINDER' | 'CORE_LOGIC';
export type TwoFactorMethodValue = 'EMAIL' | 'SMS' | 'AUTHENTICATOR';
/**
 * Also the key set for a user's default sharing, so adding a kind here makes `defaultPermissions`
 * on each user require an entry for it.
 */
export type RecordTypeValue =
  'ADDRESS' | 'APPRAISAL' | 'CONTACT' | 'DEAL' | 'EVENT' | 'NOTE' | 'TASK';
export type ListingTypeValue =
  'RESIDENTIAL_SALE' | 'RESIDENTIAL_RENTAL' | 'COMMERCIAL' | 'RURAL' | 'BUSINESS' | 'LAND';
export type SaleOrLeaseValue = 'SALE_AND_LEASE' | 'LEASE' | 'SALE';
/**
 * Says the same as `SaleOrLeaseValue` with a prefix; the two are not assignable to each other, so
 * 'LEASE' must be turned into 'COMMERCIAL_LEASE'.
 */
export type CommercialListingTypeValue =
  'COMMERCIAL_SALE' | 'COMMERCIAL_LEASE' | 'COMMERCIAL_SALE_AND_LEASE';
/**
 * DELETED is a status like the others, so a deleted listing can remain in the store as a record,
 * and code that lists properties has to consider it.
 */
export type PropertyStatusValue =
  'DRAFT' | 'ACTIVE' | 'DELETED' | 'LEASED' | 'OFF_MARKET' | 'WITHDRAWN' | 'SOLD' | 'UNDER_OFFER';
export type AppraisalStatusValue = 'ACTIVE' | 'WON' | 'LOST';
export type InterestLevelValue = 'HOT' | 'WARM' | 'COLD';
export type InspectionTypeValue = 'OPEN' | 'REGISTRATION_REQUIRED' | 'PRIVATE';
export type PhoneNumberTypeValue = 'MOBILE' | 'FAX' | 'BUSINESS_HOURS' | 'AFTER_HOURS';
export type CallOutcomeValue = 'CONNECTED' | 'NO_ANSWER' | 'LEFT_VOICEMAIL';
export type InterestValue = 'NO' | 'MAYBE' | 'YES';
export type ContractRequestStatusValue = 'NOT_REQUESTED' | 'REQUESTED' | 'SENT';
export type CustomFieldTypeValue = 'DATE' | 'TEXT' | 'LONG_TEXT';
/**
 * Wider than the records that hold values here: contacts, addresses, properties, appraisals and
 * contracts have `customFields`, while agents and projects, for example, do not.
 */
export type CustomFieldModelValue =
  | 'ACCOUNT'
  | 'ADDRESS'
  | 'AGENT'
  | 'APPRAISAL'
  | 'CONTACT'
  | 'CONTRACT'
  | 'POST'
  | 'PROJECT'
  | 'PROPERTY'
  | 'TESTIMONIAL';

/** Sharing rule of a record: its owner plus whom it is shared with. */
export type SeedPermission = {
  /**
   * The three id lists below are required whatever the rule, so a record shared with nobody in
   * particular has empty arrays, not missing ones.
   */
  permissionType: PermissionTypeValue;
  /**
   * Null when the record has no owner, so owner checks must not assume a user can be found.
   */
  userId: string | null;
  allowedUserIds: string[];
  allowedTeamIds: string[];
  allowedOfficeIds: string[];
};

/** Records a note, task, event or deal is linked to. */
export type SeedLinks = {
  /**
   * All the lists are required, so an unlinked record carries empty arrays and readers can loop
   * without checking. The type does not check that an id exists in the store.
   */
  addressIds: string[];
  appraisalIds: string[];
  contactIds: string[];
  contractIds: string[];
  dealIds: string[];
  inspectionIds: string[];
  invoiceIds: string[];
  potentialTenancyIds: string[];
  projectIds: string[];
  projectStageIds: string[];
  propertyIds: string[];
};

/**
 * The value is text or null even for a DATE field; the field's label, type and allowed values are
 * held in `SeedCustomFieldName`.
 */
export type SeedCustomFieldValue = { key: string; value: string | null };

export type SeedAccount = { id: string; name: string };

export type SeedOffice = {
  id: string;
  name: string;
  locality: LocalityValue;
  createdAt: string;
  updatedAt: string;
};

export type SeedTeam = {
  id: string;
  name: string;
  /**
   * A team has exactly one office, while a user can be in several teams.
   */
  officeId: string;
  createdAt: string;
  updatedAt: string;
};

export type SeedAgent = {
  id: string;
  /**
   * Null for an agent with no user. The user record points back through `agentId`, so a change to
   * the pairing has to be made on both sides.
   */
  userId: string | null;
  name: string;
  mobile: string | null;
  phone: string | null;
  email: string | null;
  avatarUrl: string | null;
};

export type SeedDefaultSharing = {
  id: string;
  officeIds: string[];
  teamIds: string[];
  userIds: string[];
};

export type SeedUser = {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  locality: LocalityValue;
  dataProvider: DataProviderValue;
  officeId: string;
  teamIds: string[];
  agentId: string | null;
  avatarUrl: string | null;
  permissions: string[];
  lastViewedPipelineId: string | null;
  /**
   * Needs one entry for each kind except EVENT, which has no default rule. `sharedWith` below is
   * keyed by the full set and is partial, so it may lack any kind.
   */
  defaultPermissions: Record<Exclude<RecordTypeValue, 'EVENT'>, PermissionTypeValue>;
  /** Who new records of each kind are shared with when the default is SELECT. */
  sharedWith: Partial<Record<RecordTypeValue, SeedDefaultSharing[]>>;
  /**
   * Null means the password alone signs the user in. Otherwise a right password without the right
   * code is answered with the method only.
   */
  twoFactor: { method: TwoFactorMethodValue; code: string } | null;
  /**
   * Outranks the password: sign-in answers LOCKED even when the credentials are right.
   */
  locked: boolean;
  createdAt: string;
  updatedAt: string;
};

export type SeedContactGroup = { id: string; name: string; createdAt: string; updatedAt: string };

export type SeedRelationship = {
  id: string;
  /**
   * The link has a direction, from `contactId` to `relatedContactId`, so finding everyone related
   * to a contact means looking at both fields.
   */
  contactId: string;
  relatedContactId: string;
  relationshipType: string;
  note: string | null;
};

export type SeedContact = {
  id: string;
  title: string | null;
  /**
   * First, last and legal name and company can all be null, so a display name needs a fallback for
   * a contact that has none of them.
   */
  firstName: string | null;
  lastName: string | null;
  legalName: string | null;
  company: string | null;
  dateOfBirth: string | null;
  doNotContact: boolean;
  /**
   * A plain list that may be empty, with no marker for a main address.
   */
  emails: string[];
  phoneNumbers: { phoneNumber: string; numberType: PhoneNumberTypeValue }[];
  addressLine1: string | null;
  addressLine2: string | null;
  /**
   * A contact's address is held as text, not as an id of an address or postcode record. State and
   * postcode follow the Australian shape, district and locality the New Zealand one.
   */
  suburb: string | null;
  state: string | null;
  postcode: string | null;
  district: string | null;
  /**
   * Free text naming a region, unlike the `locality` of users and offices, which is one of two
   * country values.
   */
  locality: string | null;
  country: string | null;
  tenantRating: number | null;
  source: string | null;
  /**
   * Separate from the SMS and property-alert flags, so opting out of one channel leaves the others
   * as they were.
   */
  subscribedToEmail: boolean;
  subscribedToPropertyAlerts: boolean;
  subscribedToSms: boolean;
  backgroundInfo: string | null;
  photoUrl: string | null;
  contactGroupIds: string[];
  customFields: SeedCustomFieldValue[];
  permission: SeedPermission;
  createdAt: string;
  updatedAt: string;
  lastContactedAt: string | null;
};

export type SeedPropertyTag = { id: string; name: string };

export type SeedAddress = {
  id: string;
  unit: string | null;
  lotNo: string | null;
  streetNo: string | null;
  street: string | null;
  /**
   * Suburb, state and district are not stored on the address; they are reached through this
   * postcode record, and there are none to reach when it is null.
   */
  postcodeId: string | null;
  /**
   * Spelled in full here, but 'AU' or 'NZ' on the postcode record it points to.
   */
  country: 'Australia' | 'New Zealand';
  /** Kept in step with the parts by `formatAddress`. */
  formattedAddress: string;
  latitude: number | null;
  longitude: number | null;
  thumbnailSquare: string | null;
  propertyTagIds: string[];
  customFields: SeedCustomFieldValue[];
  permission: SeedPermission;
  createdAt: string;
  updatedAt: string;
  /** The property-data provider's property this address is attached to. */
  pricefinderId?: string | null;
} & Partial<SeedAddressDetails>;

/** The address parts a listing or appraisal keeps of its own, once they part from its address. */
export type SeedAddressCopy = Pick<
  SeedAddress,
  'unit' | 'lotNo' | 'streetNo' | 'street' | 'postcodeId'
> & {
  /**
   * Text for the copy's own parts. Once a copy exists, this can differ from the formatted text of
   * the address itself.
   */
  formattedAddress: string;
};

/** The facts of an address beyond its parts; display texts where the API sends them. */
export type SeedAddressDetails = {
  /**
   * These fields are joined to an address as a partial, so each can be absent as well as null, and
   * readers must handle both.
   */
  propertyType: string | null;
  bedrooms: number | null;
  bathrooms: number | null;
  garageSpaces: number | null;
  carportSpaces: number | null;
  openCarSpaces: number | null;
  carSpaces: number | null;
  landSize: number | null;
  /**
   * The land size has no meaning without this unit, and the type does not tie the two: either can
   * be null alone.
   */
  landSizeUnits: string | null;
  businessName: string | null;
  commercialFloorArea: number | null;
  commercialFloorAreaMax: number | null;
  commercialFloorAreaUnits: string | null;
  commercialOfficeArea: number | null;
  commercialWarehouseArea: number | null;
  commercialZoning: string | null;
  municipality: string | null;
  internalNotes: string | null;
};

export type SeedOwnershipType = 'ABSENTEE_OWNER' | 'OWNER' | 'OWNER_OCCUPIER';

export type SeedOwnership = {
  id: string;
  /**
   * One record joins one address to one contact, so two joint owners take two records.
   */
  addressId: string;
  contactId: string;
  /**
   * Stored apart from `ceasedAt`; the type does not keep them in step, so ending an ownership
   * means setting both.
   */
  current: boolean;
  ownershipType?: SeedOwnershipType | null;
  beginningAt?: string | null;
  ceasedAt?: string | null;
};
export type SeedTenancy = {
  id: string;
  addressId: string;
  contactId: string;
  /**
   * Works as on an ownership: a stored flag, not worked out from the dates.
   */
  current: boolean;
  beginningAt?: string | null;
  ceasedAt?: string | null;
};
/**
 * Ties a contact to a listing rather than to an address, so the vendors of one listing do not
 * carry over to another at the same address.
 */
export type SeedVendor = { id: string; propertyId: string; contactId: string };

export type SeedProperty = {
  id: string;
  addressId: string;
  listingType: ListingTypeValue;
  saleOrLease: SaleOrLeaseValue;
  status: PropertyStatusValue;
  propertyType: string | null;
  commercialPropertyType: string | null;
  commercialListingType: CommercialListingTypeValue | null;
  /**
   * The listing's own count. The address can hold a `bedrooms` too, and changing one leaves the
   * other alone.
   */
  bedrooms: number | null;
  bathrooms: number | null;
  carSpaces: number | null;
  /**
   * A separate field from `landSize` in the listing facts, which comes with its own unit.
   */
  landArea: number | null;
  headline: string | null;
  /** Whole cents. */
  price: number | null;
  /**
   * Text shown in place of a number; it is not derived from `price` by the type, so the two can
   * say different things.
   */
  displayPrice: string | null;
  thumbnailSquare: string | null;
  agentIds: string[];
  vendorLegalName: string | null;
  vendorSolicitorId: string | null;
  customFields: SeedCustomFieldValue[];
  createdAt: string;
  updatedAt: string;
  /** Absent while the listing shows its address as it stands. */
  addressCopy?: SeedAddressCopy;
} & SeedListingFacts;

/** A listing photo or floorplan; `position` is its place in the listing's order. */
export type SeedListingPicture = { id: string; position: number; url: string };

/**
 * The rest of a listing's record, kept flat under the API's own field names (the listing-details
 * members read theirs from here). Money is whole cents unless noted.
 */
export type SeedListingFacts = {
  /**
   * Every fact is optional, so a seed names only those it needs. Texts and numbers may also be
   * null, while flags and lists are either absent or real values.
   */
  addressDisplay?: string | null;
  /**
   * Text, so the rule of whole cents does not apply; the numeric amount is `price`.
   */
  advertisedPrice?: string | null;
  agencyReference?: string | null;
  alarmCode?: string | null;
  altToPrice?: string | null;
  appraisalId?: string | null;
  auctionDatetime?: string | null;
  authority?: string | null;
  deadlineDate?: string | null;
  description?: string | null;
  featured?: boolean;
  internalNotes?: string | null;
  keyLocation?: string | null;
  keyNumber?: string | null;
  landSize?: number | null;
  /** The unit in words, e.g. "Square metres". */
  landSizeUnits?: string | null;
  leasedDurationInWeeks?: number | null;
  leasedPrice?: number | null;
  letDate?: string | null;
  listingExpiryDate?: string | null;
  listingTenantIds?: string[];
  municipality?: string | null;
  nzPriceType?: string | null;
  officeId?: string | null;
  propertyTagIds?: string[];
  rentalDateAvailable?: string | null;
  /**
   * A string, not a flag, so testing it for truth would also accept a text such as 'no'.
   */
  showPrice?: string | null;
  smsCode?: string | null;
  soldDate?: string | null;
  soldDisplay?: boolean;
  soldPrice?: number | null;
  images?: SeedListingPicture[];
  floorplans?: SeedListingPicture[];
  // listing details
  allowances?: string[];
  annualRainfall?: string | null;
  auctionLocation?: string | null;
  bond?: number | null;
  businessName?: string | null;
  carportSpaces?: number | null;
  carryingCapacity?: string | null;
  commercialRentalPerAnnum?: number | null;
  /**
   * Text, like `tax` below, and therefore outside the rule of whole cents.
   */
  councilRates?: string | null;
  crossOver?: string | null;
  ecoFriendlyFeatures?: string[];
  /**
   * Text here but a number on an appraisal, so carrying the rating from one to the other needs a
   * conversion.
   */
  energyEfficiencyRating?: string | null;
  ensuites?: number | null;
  establishedOrDevelopment?: string | null;
  exclusivity?: string | null;
  fencing?: string | null;
  floorArea?: number | null;
  floorAreaUnits?: string | null;
  frontage?: number | null;
  garageSpaces?: number | null;
  heatingCoolingFeatures?: string[];
  holidayRental?: boolean;
  houseSizes?: number | null;
  houseSizeUnits?: string | null;
  improvements?: string | null;
  indoorFeatures?: string[];
  irrigation?: string | null;
  isHomeAndLand?: boolean;
  leaseExpiryDate?: string | null;
  leaseTerm?: string | null;
  leftDepth?: number | null;
  livingAreas?: number | null;
  nabers?: string | null;
  occupancyTitle?: string | null;
  officeArea?: number | null;
  openCarSpaces?: number | null;
  otherFeatures?: string | null;
  outdoorFeatures?: string[];
  outgoings?: number | null;
  parkingComments?: string | null;
  projectId?: string | null;
  projectStageId?: string | null;
  propertyName?: string | null;
  propertyType2?: string | null;
  propertyType3?: string | null;
  psmPaMax?: number | null;
  psmPaMin?: number | null;
  rearDepth?: number | null;
  rentalPerMonth?: number | null;
  /**
   * In cents like the other numeric amounts: a rent of $650 a week is stored as 65000.
   */
  rentalPerWeek?: number | null;
  returnOnInvestment?: number | null;
  rightDepth?: number | null;
  saleOrTender?: string | null;
  soilTypes?: string | null;
  tax?: string | null;
  tenancy?: string | null;
  tenderDate?: string | null;
  terms?: string | null;
  toilets?: number | null;
  totalCarSpaces?: number | null;
  warehouseArea?: number | null;
  zoning?: string | null;
  /** The New Zealand portal's postcode picked for the listing. */
  reconzPostcodeId?: string | null;
};

export type SeedPotentialTenancy = {
  id: string;
  propertyId: string;
  /**
   * The main applicant. When `contactIds` is absent this is the only one, so a reader wanting
   * everyone falls back to a list of just this id.
   */
  contactId: string;
  status: string;
  /** Everyone on the application when more than the main applicant applied, that one first. */
  contactIds?: string[];
};

export type SeedPropertyInterest = {
  id: string;
  contactId: string;
  propertyId: string;
  /**
   * Null is a fourth state next to NO, MAYBE and YES: no answer is recorded.
   */
  interested: InterestValue | null;
  /**
   * Never null; the state before any request has its own value, NOT_REQUESTED.
   */
  contractStatus: ContractRequestStatusValue;
  priceFeedback: number | null;
  /**
   * A stored number, not counted from the inspections' attendance lists, so recording a visit
   * there does not raise it by itself.
   */
  inspectionsCount: number;
  createdAt?: string;
};

export type SeedPriceChangeLog = {
  id: string;
  propertyId: string;
  userId: string | null;
  /**
   * Both the text and the numeric price are kept with their earlier values, so one entry shows a
   * change without reading the entry before it.
   */
  advertisedPrice: string | null;
  advertisedPriceWas: string | null;
  price: number | null;
  priceWas: number | null;
  createdAt: string;
};

export type SeedAppraisal = {
  id: string;
  addressId: string;
  listingType: ListingTypeValue;
  commercialListingType: CommercialListingTypeValue | null;
  interestLevel: InterestLevelValue | null;
  status: AppraisalStatusValue;
  /**
   * Contacts are listed directly on the appraisal, whereas a listing's vendors are separate
   * records.
   */
  contactIds: string[];
  customFields: SeedCustomFieldValue[];
  permission: SeedPermission;
  createdAt: string;
  updatedAt: string;
  /** Absent while the appraisal shows its address as it stands. */
  addressCopy?: SeedAddressCopy;
} & Partial<SeedAppraisalDetails>;

/** An appraisal's figures and the property it describes; money in whole cents. */
export type SeedAppraisalDetails = {
  /** The listing that came of the appraisal. */
  propertyId: string | null;
  /**
   * Two fixed places for agents, either of which may be null, unlike the open list on a listing.
   */
  agent1Id: string | null;
  agent2Id: string | null;
  /**
   * Cents, as for the range below: an asking price of $1,250,000 is stored as 125000000.
   */
  askingPrice: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  rentalPerWeek: number | null;
  internalNotes: string | null;
  authority: string | null;
  propertyType: string | null;
  bedrooms: number | null;
  bathrooms: number | null;
  ensuites: number | null;
  toilets: number | null;
  garageSpaces: number | null;
  carportSpaces: number | null;
  openCarSpaces: number | null;
  livingAreas: number | null;
  houseSizes: number | null;
  houseSizeUnits: string | null;
  landSize: number | null;
  landSizeUnits: string | null;
  energyEfficiencyRating: number | null;
};

export type SeedContract = {
  id: string;
  propertyId: string;
  /**
   * A list, so joint purchasers share one contract; the solicitor below is a single id.
   */
  purchaserIds: string[];
  purchaserLegalName: string | null;
  purchaserSolicitorId: string | null;
  status: string;
  salePrice: number | null;
  commission: number | null;
  depositAmount: number | null;
  initialDepositAmount: number | null;
  financeAmount: number | null;
  lender: string | null;
  chattels: string | null;
  backgroundNotes: string | null;
  acceptanceDate: string | null;
  /**
   * Deposit, finance, unconditional and settlement each have a date field and an `At` field. Each
   * is null on its own terms, so having a date does not imply that the `At` field is set.
   */
  depositDate: string | null;
  depositedAt: string | null;
  financeDate: string | null;
  financeReceivedAt: string | null;
  unconditionalDate: string | null;
  unconditionalAt: string | null;
  settlementDate: string | null;
  settledAt: string | null;
  /**
   * Separate from `status`, which is free text; the type does not make the two agree.
   */
  cancelledAt: string | null;
  customFields: SeedCustomFieldValue[];
  createdAt: string;
  updatedAt: string;
};

export type SeedInspection = {
  id: string;
  propertyId: string;
  userId: string | null;
  inspectionType: InspectionTypeValue;
  start: string;
  finish: string;
  /**
   * Visitors are tracked in separate id lists, and the type lets one contact appear in several.
   * Moving a visitor to another state may therefore mean removing the id from one list as well as
   * adding it to the next.
   */
  registeredContactIds: string[];
  confirmedContactIds: string[];
  attendedContactIds: string[];
  noShowContactIds: string[];
  createdAt: string;
  updatedAt: string;
  /** The visitors' self check-in page; null when the server has none, absent for the default. */
  checkInUrl?: string | null;
  /** Registered visitors who cancelled. */
  cancelledContactIds?: string[];
};

/** A note's file; the stand-in serves it at `downloadUrl` (a path on the stand-in's own host). */
export type SeedAttachment = {
  id: string;
  filename: string;
  downloadUrl: string;
  /** The file has gone from storage, so its download answers 404. */
  missing?: boolean;
};

/** A file put to a link of `mediaUploadLink`; `bytes` stays null until the PUT arrives. */
export type SeedUpload = {
  key: string;
  filename: string;
  signature: string;
  contentType: string | null;
  /**
   * Test for null, not for length: an empty file that did arrive is a buffer of zero bytes.
   */
  bytes: Buffer | null;
};

export type SeedNote = {
  id: string;
  /**
   * Free text, not a closed set, so a switch over it needs a default branch.
   */
  noteType: string;
  text: string | null;
  callOutcome: CallOutcomeValue | null;
  offerPrice: number | null;
  visibleToVendor: boolean;
  emailStatus: string | null;
  opens: number | null;
  clicks: number | null;
  closedAt: string | null;
  pinned: boolean;
  propertyInterestId: string | null;
  attachments: SeedAttachment[];
  offers: { id: string; price: number | null }[];
  campaigns: { id: string; name: string; campaignType: string | null }[];
  automation: { trackerId: string; id: string; name: string } | null;
  /**
   * Tasks are listed here because `SeedLinks` has no place for them.
   */
  taskIds: string[];
  links: SeedLinks;
  permission: SeedPermission;
  createdAt: string;
  updatedAt: string;
};

export type SeedTask = {
  id: string;
  body: string | null;
  dueDate: string | null;
  /**
   * Doubles as the done flag: null means the task is still open.
   */
  completedAt: string | null;
  links: SeedLinks;
  permission: SeedPermission;
  createdAt: string;
  updatedAt: string;
};

export type SeedEvent = {
  id: string;
  name: string;
  description: string | null;
  eventType: string | null;
  location: string | null;
  start: string;
  finish: string;
  /**
   * Held apart from `permission.userId`, so the creator and the owner of an event can be different
   * users.
   */
  createdByUserId: string | null;
  links: SeedLinks;
  permission: SeedPermission;
  createdAt: string;
  updatedAt: string;
};

export type SeedEnquiry = {
  id: string;
  text: string | null;
  referredBy: string | null;
  /**
   * An enquiry names only contacts and properties, so it has these two lists in place of a full
   * `SeedLinks`.
   */
  contactIds: string[];
  propertyIds: string[];
  permission: SeedPermission;
  visibleToVendor: boolean;
  closedAt: string | null;
  /**
   * A time instead of a flag, as with `closedAt`: null means not marked as spam.
   */
  spammedAt: string | null;
  createdAt: string;
  updatedAt: string;
};

export type SeedPipeline = { id: string; name: string; createdAt: string; updatedAt: string };
/**
 * `position` gives the stage's place; neither id order nor name has to follow it.
 */
export type SeedPipelineStage = { id: string; pipelineId: string; name: string; position: number };

export type SeedDeal = {
  id: string;
  name: string;
  /**
   * The only way from a deal to its pipeline, through the stage's `pipelineId`; a deal with null
   * here has no pipeline either.
   */
  pipelineStageId: string | null;
  closeDate?: string | null;
  /** Whole dollars. */
  dealValue?: number | null;
  /**
   * Deal values are dollars while listing prices are cents, so a deal of 850000 corresponds to a
   * listing price of 85000000.
   */
  links: SeedLinks;
  permission: SeedPermission;
  createdAt: string;
  updatedAt: string;
  lastActivityAt?: string | null;
};

export type SeedProject = {
  id: string;
  name: string;
  /**
   * Plain text with no address id behind it, so editing an address record does not change it.
   */
  formattedAddress: string | null;
  thumbnailSquare: string | null;
  createdAt: string;
  updatedAt: string;
};

export type SeedProjectStage = {
  id: string;
  projectId: string;
  name: string;
  createdAt: string;
  updatedAt: string;
};

export type SeedInvoice = {
  id: string;
  invoiceNumber: string;
  /** Whole cents. */
  total: number;
  createdAt: string;
  updatedAt: string;
};

/**
 * Checking `country` narrows the type: state and postcode can be read only on 'AU', district and
 * locality only on 'NZ'.
 */
export type SeedPostcode =
  | { id: string; country: 'AU'; suburb: string; state: string; postcode: string }
  | { id: string; country: 'NZ'; suburb: string; district: string; locality: string };

export type SeedCustomFieldName = {
  id: string;
  model: CustomFieldModelValue;
  key: string;
  name: string;
  fieldType: CustomFieldTypeValue;
  /**
   * Null means the field has no list of choices, which is a different case from an empty list.
   */
  allowedValues: string[] | null;
};

/** A property as the external property-data provider describes it. */
export type SeedProviderProperty = {
  id: string;
  display: string;
  parts: {
    unit: string | null;
    streetNo: string;
    street: string;
    /**
     * The provider gives its parts as text, not as a `postcodeId`, so matching one to an address
     * means comparing suburb, state and postcode.
     */
    suburb: string;
    state: string;
    postcode: string;
  };
  imageId: string;
  bedrooms: number;
  bathrooms: number;
  propertyArea: number;
  /**
   * A sale's price is a number, but the prices of the listings and rentals below are text and
   * cannot be summed or compared as amounts.
   */
  sales: { price: number; date: string; vendors: string; saleType: string }[];
  listings: { price: string; startDate: string; agency: string; agent: string }[];
  rentals: { price: string; startDate: string; agency: string; agent: string }[];
  ownerNames: string[];
  ownerAddress: string;
  ownerOccupied: boolean;
};

/** The record ids a message is about, as the send named them. */
export type SeedMessageRecords = Partial<
  Record<
    | 'addressId'
    | 'appraisalId'
    | 'contractId'
    | 'dealId'
    | 'inspectionId'
    | 'invoiceId'
    | 'projectId'
    | 'propertyId',
    string
  >
>;

/** One accepted SMS send: what was asked, and what each contact got. */
export type SeedSentSms = {
  id: string;
  userId: string;
  /** The agent whose mobile sent; null for the account's virtual number. */
  agentId: string | null;
  from: string;
  content: string;
  /**
   * The choice to leave out unsubscribed contacts is made per group, so one send can treat two
   * groups differently.
   */
  toGroups: { name: string; ids: string[]; excludeUnsubscribed: boolean }[];
  records: SeedMessageRecords;
  /**
   * Keeps the text as each contact got it, beside the common `content`, and the id of the note
   * written for that delivery.
   */
  deliveries: { contactId: string; mobile: string; text: string; noteId: string }[];
  /**
   * Contacts passed over are kept with the reason, so a send that reached nobody can still be
   * explained.
   */
  skipped: { contactId: string; reason: 'unsubscribed' | 'noMobile' }[];
  sentAt: string;
};

/** A file kept on a listing or an address. */
export type SeedDocument = {
  id: string;
  /**
   * Says which kind of record `recordId` belongs to; the id alone does not identify the owner.
   */
  recordType: 'PROPERTY' | 'ADDRESS';
  recordId: string;
  filename: string;
  url: string;
};

/** One accepted e-mail send: what was asked, and who it went to. */
export type SeedSentEmail = {
  id: string;
  userId: string;
  subject: string;
  body: string;
  toGroups: { name: string; ids: string[]; excludeUnsubscribed: boolean }[];
  records: SeedMessageRecords;
  /**
   * These lists are optional, so absent and empty both occur and readers need a fallback before
   * looping.
   */
  attachmentIds?: string[];
  documentIds?: string[];
  addressDocumentIds?: string[];
  presentPropertyIds?: string[];
  includeOwnerReport: boolean;
  /** The inspection whose report was attached. */
  includeInspectionReport: string | null;
  /**
   * Subject and body are stored per contact, since both can differ from the common ones above once
   * filled in.
   */
  deliveries: { contactId: string; email: string; subject: string; body: string; noteId: string }[];
  skipped: { contactId: string; reason: 'unsubscribed' | 'noEmail' }[];
  sentAt: string;
};

/** What a contact looks for as a buyer or renter; amounts in dollars, sizes as entered. */
export type SeedPropertyPreference = {
  id: string;
  contactId: string;
  /**
   * Plain strings, not `ListingTypeValue`, so the compiler does not catch a value that no listing
   * uses.
   */
  listingTypes: string[];
  commercialListingType: string | null;
  propertyTypes: string[];
  commercialPropertyTypes: string[];
  ruralPropertyTypes: string[];
  businessPropertyTypes: string[];
  /**
   * Dollars, against cents on a listing: a listing price of 85000000 is $850,000 and fits a
   * maximum of 900000 only after dividing by 100. A null bound is no limit on that side.
   */
  minPrice: number | null;
  maxPrice: number | null;
  minRent: number | null;
  maxRent: number | null;
  maxCommercialRent: number | null;
  minBedrooms: number | null;
  maxBedrooms: number | null;
  minBathrooms: number | null;
  maxBathrooms: number | null;
  minCarSpaces: number | null;
  maxCarSpaces: number | null;
  minLandSize: number | null;
  maxLandSize: number | null;
  /**
   * Required even when both land sizes are null, so its presence does not mean that a size was
   * asked for.
   */
  landSizeUnit: string;
  minFloorSize: number | null;
  maxFloorSize: number | null;
  /**
   * Ids of postcode records, not postcode numbers, so they are compared with an address's
   * `postcodeId`.
   */
  postcodeIds: string[];
  propertyTagIds: string[];
  comments: string | null;
};
