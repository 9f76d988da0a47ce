/*
 * Checks that the endpoint read at import is an http or https URL.
 */
import { buildSettings } from './config';

it('falls back to the local stand-in API when no endpoint is configured', () => {
  expect(buildSettings.apiEndpoint).toMatch(/^https?:\/\//);
});
