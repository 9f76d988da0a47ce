const IMAGE_TYPE = /^image\/(png|jpeg|gif|webp|bmp)$/i;

/**
 * A picture's bytes as a data URL. Only picture types are taken: the bytes come from outside the
 * app and must never become a page or a script.
 */
export function blobToDataUrl(blob: Blob): Promise<string> {
  const type = blob.type.split(';')[0]?.trim() ?? '';
  if (!IMAGE_TYPE.test(type)) {
    return Promise.reject(new Error(`Not a picture: ${type || 'unknown type'}`));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = reader.result;
      if (typeof result === 'string' && result.startsWith(`data:${type}`)) resolve(result);
      else if (typeof result === 'string') resolve(result.replace(/^data:[^;,]*/, `data:${type}`));
      else reject(new Error('The picture could not be read'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}
