/*
 * Holds the choices, wording and conversions for editing a buyer's interest. An attribute selects
 * a list of choices through itemsOf, and changeOf turns the value picked from it into a one-field
 * change. Price feedback is typed instead, so its text has its own check and conversion.
 */
import {
  ContractRequestStatus,
  contractRequestStatusLabel,
  Interest,
  interestLabel,
  REGEX_PATTERNS,
} from '@/domain';

export type InterestAttribute = 'INTEREST' | 'CONTRACT_STATUS';

export type InterestChoice = { label: string; value: Interest | ContractRequestStatus };

export const INTEREST_LEVEL_ITEMS: InterestChoice[] = [
  Interest.YES,
  Interest.MAYBE,
  Interest.NO,
].map((value) => ({ label: interestLabel[value], value }));

export const CONTRACT_REQUEST_ITEMS: InterestChoice[] = [
  ContractRequestStatus.NOT_REQUESTED,
  ContractRequestStatus.REQUESTED,
  ContractRequestStatus.SENT,
].map((value) => ({ label: contractRequestStatusLabel[value], value }));

/**
 * Each form names one field, so spreading a change over existing attributes replaces that field
 * and leaves the others.
 */
export type InterestChange =
  | { interested: Interest }
  | { contractStatus: ContractRequestStatus }
  | { priceFeedback: number | null };

export const itemsOf = (attribute: InterestAttribute) =>
  attribute === 'CONTRACT_STATUS' ? CONTRACT_REQUEST_ITEMS : INTEREST_LEVEL_ITEMS;

export const getHeader = (attribute: InterestAttribute) =>
  attribute === 'CONTRACT_STATUS' ? 'Update Contract Request Status' : 'Update Interest Level';

export const getIcon = (value: string, current: string | null | undefined) =>
  value === current ? 'circleDot' : 'circle';

/** The change a tapped entry of the sheet stands for. */
export function changeOf(attribute: InterestAttribute, value: string): InterestChange {
  // The casts check nothing at run time, so value must come from itemsOf for the same attribute.
  return attribute === 'CONTRACT_STATUS'
    ? { contractStatus: value as ContractRequestStatus }
    : { interested: value as Interest };
}

/**
 * Nine digits reach 999999999 at most, which a number holds exactly.
 */
export const PRICE_FEEDBACK_MAX_LENGTH = 9;

/** Price feedback text as a change: empty clears it, digits set it, anything else is refused. */
export function priceFeedbackChange(text: string): { priceFeedback: number | null } | null {
  // Tested before the pattern, because Number('') is 0 and clearing must give null.
  if (text === '') return { priceFeedback: null };
  if (!REGEX_PATTERNS.integer.test(text)) return null;
  return { priceFeedback: Number(text) };
}

export const isWholeNumberText = (text: string) => REGEX_PATTERNS.integer.test(text);
