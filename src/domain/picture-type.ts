const SIGNATURES: readonly { type: string; at: number; bytes: readonly number[] }[] = [
  { type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', at: 0, bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF" .... "WEBP"
  { type: 'image/webp', at: 8, bytes: [0x57, 0x45, 0x42, 0x50] },
  // "ftyp" of HEIF pictures; the brand follows.
  { type: 'image/heic', at: 4, bytes: [0x66, 0x74, 0x79, 0x70] },
];

const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1', 'avif'];

/** How many leading bytes `pictureTypeOf` needs. */
export const PICTURE_HEAD_BYTES = 16;

/**
 * The picture type that a file's first bytes show, or null when they are not a raster picture
 * (a text file, an SVG, which can carry script), whatever its name or label says.
 */
export function pictureTypeOf(head: Uint8Array): string | null {
  for (const { type, at, bytes } of SIGNATURES) {
    if (!bytes.every((byte, index) => head[at + index] === byte)) continue;
    if (type === 'image/webp' && String.fromCharCode(...head.slice(0, 4)) !== 'RIFF') continue;
    if (type === 'image/heic') {
      const brand = String.fromCharCode(...head.slice(8, 12));
      if (!HEIF_BRANDS.includes(brand)) continue;
      return brand === 'avif' ? 'image/avif' : 'image/heic';
    }
    return type;
  }
  return null;
}
