const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

/**
 * A picture's full MIME type: the one reported when it names a subtype, else the one its file
 * name's extension stands for; null when neither tells. A bare media kind such as "image" is
 * not a type storage can serve the picture with.
 */
export function imageMimeType(
  reported: string | null | undefined,
  name: string | null | undefined,
): string | null {
  if (reported && /^image\/[\w.+-]+$/i.test(reported)) return reported.toLowerCase();
  const extension = (name ?? '').split(/[?#]/)[0].split('.').pop()?.toLowerCase() ?? '';
  return BY_EXTENSION[extension] ?? null;
}
