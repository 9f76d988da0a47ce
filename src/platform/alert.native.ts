/*
 * Shows an alert through React Native's own Alert, passing the four arguments on unchanged.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions, ShowAlert } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};
