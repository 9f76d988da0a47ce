export {
  ENQUIRIES_LINKING,
  EnquiriesStack,
  type EnquiriesStackParamList,
  ENQUIRY_LIST_INITIAL_PARAMS,
} from './enquiries-stack';
