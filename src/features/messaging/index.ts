export {
  type AddressDocumentsQuery,
  GET_ADDRESS_DOCUMENTS_GQL,
  GET_PROPERTY_DOCUMENTS_GQL,
  type PropertyDocumentsQuery,
  type RecordDocument,
} from './email/email-documents';
export { SendEmailScreen } from './screens/send-email-screen';
export { SendSmsScreen } from './screens/send-sms-screen';
export { BULK_SMS_KEY } from './sms/bulk-sms-store';
