export { SendEmailScreen } from './screens/send-email-screen';
export { SendSmsScreen } from './screens/send-sms-screen';
