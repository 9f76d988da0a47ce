export {
  AppraisalRow,
  type AppraisalRowProps,
  type AppraisalRowRecord,
  getAppraisalPills,
} from './appraisal-row';
export { ContractRow, type ContractRowProps } from './contract-row';
export {
  type ContractMilestones,
  contractRowHelpers,
  type ContractRowRecord,
} from './contract-row-helpers';
export { getListingPills, getSaleOrLeaseSign, type ListingDetailsRecord } from './listing-pills';
export { PropertyRow, type PropertyRowProps, type PropertyRowRecord } from './property-row';
export {
  contactSecondLines,
  type StandardContact,
  StandardContactItem,
  type StandardContactItemProps,
} from './standard-contact-item';
