export {
  APPRAISAL_LIST_INITIAL_PARAMS,
  APPRAISALS_LINKING,
  AppraisalsStack,
  type AppraisalsStackParamList,
  openAppraisalView,
} from './appraisals-stack';
export { type AppraisalRecord, GET_APPRAISAL_GQL } from './view/graphql/appraisal-documents';
