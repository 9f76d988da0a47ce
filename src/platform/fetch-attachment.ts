import { isWebAddress } from './safe-file-name';
import { timedFetch } from './timed-fetch';

/** GETs a file's address under the app's request timeout; only web addresses are asked. */
export async function fetchAttachment(url: string): Promise<Response> {
  if (!isWebAddress(url)) throw new Error('Only web addresses can be downloaded');
  return timedFetch(url);
}
