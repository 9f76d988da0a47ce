import type { LabelledValue } from './labelled-value';
import { ContractRequestStatus } from './listing-enums';

/** An inspection's kind. */
export const InspectionType = {
  OPEN: 'OPEN',
  REGISTRATION_REQUIRED: 'REGISTRATION_REQUIRED',
  PRIVATE: 'PRIVATE',
} as const;
export type InspectionType = (typeof InspectionType)[keyof typeof InspectionType];

export type InspectionAttribute = { label: string; icon: string };

/** Caption and kit icon name of each inspection type. */
export const InspectionAttributes: Record<InspectionType, InspectionAttribute> = {
  OPEN: { label: 'Open', icon: 'unlockKeyhole' },
  PRIVATE: { label: 'Private', icon: 'lockKeyhole' },
  REGISTRATION_REQUIRED: { label: 'Registration Required', icon: 'penToSquare' },
};

/** How the agency rates a contact as a tenant. */
export const TenantRating = {
  UNRATED: 'UNRATED',
  BLACKLISTED: 'BLACKLISTED',
  BAD: 'BAD',
  OK: 'OK',
  GOOD: 'GOOD',
  GREAT: 'GREAT',
} as const;
export type TenantRating = (typeof TenantRating)[keyof typeof TenantRating];

export const tenantRatings: readonly LabelledValue<TenantRating>[] = [
  { label: 'Unrated', value: TenantRating.UNRATED },
  { label: 'Blacklisted', value: TenantRating.BLACKLISTED },
  { label: 'Bad', value: TenantRating.BAD },
  { label: 'Ok', value: TenantRating.OK },
  { label: 'Good', value: TenantRating.GOOD },
  { label: 'Great', value: TenantRating.GREAT },
];

/** The contract-request question as an inspection attendee is asked it. */
export const contractRequestStatus: readonly LabelledValue<ContractRequestStatus>[] = [
  { label: 'Yes', value: ContractRequestStatus.REQUESTED },
  { label: 'No', value: ContractRequestStatus.NOT_REQUESTED },
  { label: 'Sent', value: ContractRequestStatus.SENT },
];

/** Kind of a contact's phone number. */
export const PhoneNumberType = {
  MOBILE: 'MOBILE',
  FAX: 'FAX',
  BUSINESS_HOURS: 'BUSINESS_HOURS',
  AFTER_HOURS: 'AFTER_HOURS',
} as const;
export type PhoneNumberType = (typeof PhoneNumberType)[keyof typeof PhoneNumberType];
