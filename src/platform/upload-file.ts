import { isWebAddress } from './safe-file-name';
import { timedFetch } from './timed-fetch';

/** PUTs the content to a pre-signed address under the app's request timeout; answers the status. */
export async function putFile(url: string, body: Blob, contentType: string): Promise<number> {
  if (!isWebAddress(url)) throw new Error('Files can only be uploaded to web addresses');
  const response = await timedFetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    body,
  });
  return response.status;
}
