import { ATTACHMENT_DOWNLOAD_TIMEOUT_MS } from './attachment-file.types';
import { isWebAddress } from './safe-file-name';

/** GETs a file's address, ending the request when it takes too long. */
export async function fetchAttachment(url: string): Promise<Response> {
  if (!isWebAddress(url)) throw new Error('Only web addresses can be downloaded');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ATTACHMENT_DOWNLOAD_TIMEOUT_MS);
  try {
    return await fetch(url, { signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
