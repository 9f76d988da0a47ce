import { Linking, Platform } from 'react-native';

/**
 * The maps app's directions to an address: Apple Maps on iOS, the maps app behind "geo:" on
 * Android, Google Maps in a new tab on the web. The address is only ever the query's value.
 */
export function directionsUrl(address: string, os: string = Platform.OS): string {
  const query = encodeURIComponent(address);
  if (os === 'ios') return `maps://?daddr=${query}`;
  if (os === 'android') return `geo:0,0?q=${query}`;
  return `https://www.google.com/maps/dir/?api=1&destination=${query}`;
}

export function openDirections(address: string): Promise<void> {
  return Linking.openURL(directionsUrl(address)) as Promise<void>;
}
