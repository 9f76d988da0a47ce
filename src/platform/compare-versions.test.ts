/*
 * Checks that version parts compare as numbers and that missing parts equal 0.
 */
import { compareVersions } from './compare-versions';

it.each([
  ['1.10.0', '1.9.2', 1],
  ['1.2', '1.2.0', 0],
  ['2.0.0', '10.0.0', -1],
  ['1.0.1', '1.0.0', 1],
])('%s against %s gives %d', (a, b, order) => {
  expect(compareVersions(a, b)).toBe(order);
});
