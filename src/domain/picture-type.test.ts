/*
 * Checks that a file's leading bytes alone decide its picture type, with null for everything that
 * is not an accepted raster picture.
 */
import { pictureTypeOf } from './picture-type';

/**
 * Builds a file head from a mix of single byte values and ASCII text, one byte per character, so
 * signatures stay readable.
 */
const bytes = (...values: (number | string)[]) =>
  new Uint8Array(
    values.flatMap((value) =>
      typeof value === 'string' ? [...value].map((char) => char.charCodeAt(0)) : [value],
    ),
  );

describe('pictureTypeOf', () => {
  // The MP4 row has the same "ftyp" marker as the HEIC row, so only the brand check after it tells
  // them apart.
  it.each<[string, Uint8Array, string | null]>([
    ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13), 'image/png'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0, 0, 16, 'JFIF'), 'image/jpeg'],
    ['a GIF', bytes('GIF89a', 1, 0), 'image/gif'],
    ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBPVP8 '), 'image/webp'],
    ['a HEIC photo', bytes(0, 0, 0, 24, 'ftypheic', 0, 0, 0, 0), 'image/heic'],
    ['a text file', bytes('hello, this is not a picture'), null],
    ['an SVG with script', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>'), null],
    ['an MP4 video', bytes(0, 0, 0, 24, 'ftypisom', 0, 0, 0, 0), null],
    ['nothing', bytes(), null],
  ])('%s', (_name, head, type) => {
    expect(pictureTypeOf(head)).toBe(type);
  });
});
