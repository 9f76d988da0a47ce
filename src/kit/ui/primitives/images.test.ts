/*
 * Pins the picture table to twelve entries, each with a source.
 */
import { IMAGES } from './images';

it('ships a picture for every key', () => {
  expect(Object.keys(IMAGES)).toHaveLength(12);
  for (const source of Object.values(IMAGES)) expect(source).toBeTruthy();
});
