import type { LabelledValue } from './labelled-value';

/** A listing's or an appraisal's kind (the API's ListingTypeEnum). */
export const ListingType = {
  RESIDENTIAL_SALE: 'RESIDENTIAL_SALE',
  RESIDENTIAL_RENTAL: 'RESIDENTIAL_RENTAL',
  COMMERCIAL: 'COMMERCIAL',
  RURAL: 'RURAL',
  BUSINESS: 'BUSINESS',
  LAND: 'LAND',
} as const;
export type ListingType = (typeof ListingType)[keyof typeof ListingType];

/** Listing types in the order the forms offer them. */
export const listingTypeLabel: Record<ListingType, string> = {
  RESIDENTIAL_SALE: 'Residential Sale',
  RESIDENTIAL_RENTAL: 'Residential Rental',
  LAND: 'Land',
  COMMERCIAL: 'Commercial',
  RURAL: 'Rural',
  BUSINESS: 'Business',
};

/** Side of a land block's driveway crossover. */
export const LandCrossOver = {
  NONE: 'NONE',
  LEFT: 'LEFT',
  CENTER: 'CENTER',
  RIGHT: 'RIGHT',
} as const;
export type LandCrossOver = (typeof LandCrossOver)[keyof typeof LandCrossOver];

export const landCrossOverLabel: Record<LandCrossOver, string> = {
  NONE: 'None',
  LEFT: 'Left',
  CENTER: 'Center',
  RIGHT: 'Right',
};

/** A contract's status. */
export const ContractStatus = {
  CANCELLED: 'CANCELLED',
  SETTLED: 'SETTLED',
  UNCONDITIONAL: 'UNCONDITIONAL',
  NEW: 'NEW',
} as const;
export type ContractStatus = (typeof ContractStatus)[keyof typeof ContractStatus];

export const contractStatusLabel: Record<ContractStatus, string> = {
  NEW: 'New',
  SETTLED: 'Settled',
  UNCONDITIONAL: 'Unconditional',
  CANCELLED: 'Cancelled',
};

/** Outcome of a logged call. */
export const CallOutcome = {
  CONNECTED: 'CONNECTED',
  NO_ANSWER: 'NO_ANSWER',
  LEFT_VOICEMAIL: 'LEFT_VOICEMAIL',
} as const;
export type CallOutcome = (typeof CallOutcome)[keyof typeof CallOutcome];

export const callOutcomeLabel: Record<CallOutcome, string> = {
  CONNECTED: 'Connected',
  LEFT_VOICEMAIL: 'Left voicemail',
  NO_ANSWER: 'No answer',
};

/** Whether a buyer asked for, and was sent, the contract of sale. */
export const ContractRequestStatus = {
  NOT_REQUESTED: 'NOT_REQUESTED',
  REQUESTED: 'REQUESTED',
  SENT: 'SENT',
} as const;
export type ContractRequestStatus =
  (typeof ContractRequestStatus)[keyof typeof ContractRequestStatus];

export const contractRequestStatusLabel: Record<ContractRequestStatus, string> = {
  NOT_REQUESTED: 'Not requested',
  REQUESTED: 'Requested',
  SENT: 'Sent',
};

/** A contact's interest in a listing. */
export const Interest = {
  NO: 'NO',
  MAYBE: 'MAYBE',
  YES: 'YES',
} as const;
export type Interest = (typeof Interest)[keyof typeof Interest];

/** Captions of a recorded interest, in the order the update sheets offer them. */
export const interestLabel: Record<Interest, string> = {
  YES: 'Interested',
  MAYBE: 'Maybe interested',
  NO: 'Not interested',
};

/** Choices of a yes/maybe/no question. */
export const interestAttributes: readonly LabelledValue<Interest>[] = [
  { label: 'Yes', value: Interest.YES },
  { label: 'Maybe', value: Interest.MAYBE },
  { label: 'No', value: Interest.NO },
];
