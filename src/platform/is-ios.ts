/*
 * Tells whether the app runs on iOS; false on Android and the web.
 */
import { Platform } from 'react-native';

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}
