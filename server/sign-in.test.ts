/*
 * Exercises the sign-in and device endpoints over real HTTP against one started server. `signIn`
 * posts the form for most cases, while the file and cut-off cases build their own requests. The
 * assertions read both the HTTP status and the `status` in the JSON body, because a refused
 * sign-in still answers 200 and only malformed input answers 400. Tokens are checked by using them
 * in a GraphQL query or by looking in the server's store.
 */
import { DEMO_USERS } from './demo-users';
import { postGraphql, type StartedServer, startStandIn } from './testing';

/**
 * Shared by all tests in the file, so what one test leaves in the store is still there for the
 * next.
 */
let server: StartedServer;

beforeAll(async () => {
  server = await startStandIn();
});

// Awaited so that the server has finished closing before the run moves on.
afterAll(async () => {
  await server.close();
});

/**
 * Sends the fields as multipart form data; fetch sets the content type and its boundary itself.
 * The body is parsed whatever the HTTP status, so refusals must be JSON too.
 */
async function signIn(fields: Record<string, string>) {
  const form = new FormData();
  // A field missing from the object is not sent at all, which is what the bad-input cases rely on.
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${server.url}/api/v3/sign_in`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Spread into the valid forms; leaving it out is itself one of the 400 cases.
 */
const device = { device_token: 'device-1' };

describe('POST /api/v3/sign_in', () => {
  it.each([
    ['the standard user', DEMO_USERS.standard.email, DEMO_USERS.standard.password],
    ['the New Zealand user', DEMO_USERS.newZealand.email, DEMO_USERS.newZealand.password],
    [
      'an e-mail in other case with blanks',
      ` ${DEMO_USERS.standard.email.toUpperCase()} `,
      DEMO_USERS.standard.password,
    ],
  ])('answers SUCCESS with a usable token for %s', async (_, email, password) => {
    const { status, body } = await signIn({ ...device, email, password });
    expect(status).toBe(200);
    expect(body).toEqual({ status: 'SUCCESS', token: expect.any(String) });
    expect(body).not.toHaveProperty('method');

    // Uses the token for a query, since a string of the right type alone would not show that it
    // signs the user in.
    const me = await postGraphql(server.url, '{ me { email } }', {}, body.token as string);
    expect(me.status).toBe(200);
    // The e-mail typed in capitals with a blank at each end must come back trimmed and in lower
    // case.
    expect(me.body).toEqual({ data: { me: { email: email.trim().toLowerCase() } } });
  });

  it('issues a new token for every sign-in', async () => {
    const credentials = { ...device, ...DEMO_USERS.standard };
    const first = await signIn(credentials);
    const second = await signIn(credentials);
    expect(first.body.token).not.toEqual(second.body.token);
  });

  // A wrong password and an unknown e-mail give the same answer, so the reply does not tell
  // whether the account exists. A locked user gets LOCKED whether or not the password is right.
  it.each([
    ['a wrong password', DEMO_USERS.standard.email, 'not-the-password', { status: 'FAIL' }],
    ['an unknown e-mail', 'nobody@harbourside.example', 'whatever', { status: 'FAIL' }],
    ['the locked user', DEMO_USERS.locked.email, DEMO_USERS.locked.password, { status: 'LOCKED' }],
    ['the locked user with a wrong password', DEMO_USERS.locked.email, 'x', { status: 'LOCKED' }],
  ])('answers %s without a token or method', async (_, email, password, expected) => {
    const { status, body } = await signIn({ ...device, email, password });
    expect(status).toBe(200);
    // `toEqual` rejects extra keys, so this also proves that no token or method was sent.
    expect(body).toEqual(expected);
  });

  describe('two-factor user', () => {
    const credentials = {
      ...device,
      email: DEMO_USERS.twoFactor.email,
      password: DEMO_USERS.twoFactor.password,
    };

    it('asks for a code first, refuses a wrong one and accepts the right one', async () => {
      const first = await signIn(credentials);
      // The `method` key is what sets this FAIL apart from a wrong password: the password was
      // accepted and a code is still needed.
      expect(first.body).toEqual({ status: 'FAIL', method: DEMO_USERS.twoFactor.method });

      const wrong = await signIn({ ...credentials, otp: '000000' });
      expect(wrong.body).toEqual({ status: 'FAIL', method: DEMO_USERS.twoFactor.method });

      const right = await signIn({ ...credentials, otp: DEMO_USERS.twoFactor.code });
      expect(right.body).toEqual({ status: 'SUCCESS', token: expect.any(String) });
    });

    // The password counts before the code, so a right code cannot bring out the two-factor method
    // on its own.
    it('gives no method for a wrong password, even with the right code', async () => {
      const { body } = await signIn({
        ...credentials,
        password: 'wrong',
        otp: DEMO_USERS.twoFactor.code,
      });
      expect(body).toEqual({ status: 'FAIL' });
    });
  });

  it.each([
    [
      'no device token',
      { email: DEMO_USERS.standard.email, password: DEMO_USERS.standard.password },
    ],
    ['no password', { ...device, email: DEMO_USERS.standard.email }],
  ])('refuses a form with %s as bad input', async (_, fields) => {
    const { status, body } = await signIn(fields);
    expect(status).toBe(400);
    // Matches only the named keys, so the wording of `error` is free as long as it is a string.
    expect(body).toMatchObject({ status: 'FAIL', error: expect.any(String) });
  });

  it('refuses a form carrying a file', async () => {
    const form = new FormData();
    form.append('device_token', 'device-1');
    form.append('email', DEMO_USERS.standard.email);
    form.append('file', new Blob(['x']), 'x.txt');
    const response = await fetch(`${server.url}/api/v3/sign_in`, { method: 'POST', body: form });
    expect(response.status).toBe(400);
  });

  it('refuses a multipart body that was cut off', async () => {
    const boundary = 'cut-off-boundary';
    // Written by hand because FormData would produce a complete body. It stops inside the e-mail
    // value, with no closing boundary line.
    const body =
      `--${boundary}\r\nContent-Disposition: form-data; name="device_token"\r\n\r\ndevice-1\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="email"\r\n\r\nolivia`;
    const response = await fetch(`${server.url}/api/v3/sign_in`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 'FAIL', error: expect.any(String) });
  });
});

describe('GET /api/v3/device', () => {
  it('registers a device and answers a fresh token', async () => {
    // Encoding matters here: the space becomes %20 and the slash in 'Android/14' becomes %2F.
    const query = `name=${encodeURIComponent('Pixel 8')}&description=${encodeURIComponent('Android/14')}`;
    const first = await fetch(`${server.url}/api/v3/device?${query}`);
    // The name sent is the four letters 'null', not a missing parameter, and the device must still
    // get a token.
    const second = await fetch(`${server.url}/api/v3/device?name=null&description=iOS%2F17.4`);
    const a = (await first.json()) as { token: string };
    const b = (await second.json()) as { token: string };
    expect(first.status).toBe(200);
    expect(a.token).toMatch(/^[0-9a-f]{32}$/);
    expect(b.token).not.toBe(a.token);
    // The store is reachable from the test, so this confirms that the token was recorded and not
    // merely returned.
    expect(server.store.deviceTokens.has(a.token)).toBe(true);
  });
});
