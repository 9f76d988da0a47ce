/*
 * Covers the phone's launch link with a mocked getInitialURL: the link is asked for once, and
 * queries are parsed alike for custom schemes and web addresses.
 */
import * as Linking from 'expo-linking';

import { launchLink } from './launch-link.native';

// Only getInitialURL is replaced; the rest of expo-linking stays real.
jest.mock('expo-linking', () => ({
  ...jest.requireActual<object>('expo-linking'),
  getInitialURL: jest.fn(),
}));

describe('launchLink on phones', () => {
  it('reads the launching link once and parses its query parameters', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('kavex://open?contact=c7&log=true');

    const first = await launchLink.getInitialLink();
    const second = await launchLink.getInitialLink();

    expect(first).toEqual({
      url: 'kavex://open?contact=c7&log=true',
      queryParams: { contact: 'c7', log: 'true' },
    });
    // toBe compares identity: the second call must give the very object the first one parsed.
    expect(second).toBe(first);
    expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
  });

  // The last address ends in a cut-off escape, which decodeURIComponent refuses, so its value
  // comes back as written.
  it.each([
    ['kavex://open', {}],
    ['https://app.example/contacts?contact=a%20b&log=true#top', { contact: 'a b', log: 'true' }],
    ['kavex://open?log=true&log=false&flag', { log: ['true', 'false'], flag: '' }],
    ['kavex://open?contact=%E0%A4%A', { contact: '%E0%A4%A' }],
  ])('parses the query of %s', (url, queryParams) => {
    expect(launchLink.parse(url)).toEqual({ url, queryParams });
  });
});
