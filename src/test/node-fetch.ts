import { request } from 'http';

type FetchInit = { method?: string; headers?: Record<string, string>; body?: unknown };

/**
 * A fetch over Node's http module for tests that talk to a real server: the jest runtime's own
 * fetch is a stub of the phone's. Serves plain-text and JSON bodies, which is all GraphQL needs.
 */
export function nodeFetch(input: unknown, init: FetchInit = {}): Promise<Response> {
  const url = new URL(typeof input === 'string' ? input : String((input as { url: string }).url));
  const body = typeof init.body === 'string' ? init.body : undefined;
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const headers = {
          get: (name: string) => {
            const value = res.headers[name.toLowerCase()];
            return Array.isArray(value) ? value.join(', ') : (value ?? null);
          },
        };
        resolve({
          ok: (res.statusCode ?? 0) >= 200 && (res.statusCode ?? 0) < 300,
          status: res.statusCode ?? 0,
          headers,
          text: async () => text,
          json: async () => JSON.parse(text) as unknown,
        } as unknown as Response);
      });
    });
    req.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    if (body !== undefined) req.write(body);
    req.end();
  });
}
