import { Linking } from 'react-native';

/** Hands an address to the phone's handler (browser, mail app, dialler); on the web a new tab. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url) as Promise<void>;
}
