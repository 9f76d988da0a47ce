import { DEFAULT_PUBLIC_URL } from './store';
import { runForData, type StartedServer, startStandIn } from './testing';

describe('seeded pictures', () => {
  let server: StartedServer;

  beforeAll(async () => {
    server = await startStandIn();
  });

  afterAll(async () => {
    await server.close();
  });

  it('point at the stand-in API, which answers each with a PNG', async () => {
    const { me } = await runForData<{ me: { avatarUrl: string } }>('{ me { avatarUrl } }');
    expect(me.avatarUrl).toMatch(
      new RegExp(`^${DEFAULT_PUBLIC_URL}/pictures/users/\\d+/avatar\\.png$`),
    );

    // The stored URL names the default public address while the test server has its own, so just
    // the path is taken over.
    const reply = await fetch(`${server.url}${new URL(me.avatarUrl).pathname}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await reply.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, hence the slice from 1
    // to 4.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it.each([
    '/pictures/users/101/avatar.jpg',
    '/pictures/../store.ts',
    '/pictures/users/x/avatar.png',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(404);
  });
});
