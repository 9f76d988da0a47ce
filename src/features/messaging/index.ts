export { SendSmsScreen } from './screens/send-sms-screen';
