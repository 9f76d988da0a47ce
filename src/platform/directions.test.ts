/*
 * Checks the link built for each platform with an address whose slash, ampersand, hash and
 * question mark would break the query if left unescaped.
 */
import { directionsUrl } from './directions';

describe('directionsUrl', () => {
  const address = '12/4 Smith & Sons St, Bondi NSW 2026 #3?x=1';
  const encoded = encodeURIComponent(address);

  it.each([
    ['ios', `maps://?daddr=${encoded}`],
    ['android', `geo:0,0?q=${encoded}`],
    ['web', `https://www.google.com/maps/dir/?api=1&destination=${encoded}`],
  ])('on %s keeps the whole address inside the query', (os, url) => {
    expect(directionsUrl(address, os)).toBe(url);
  });
});
