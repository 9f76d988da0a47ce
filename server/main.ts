/*
 * Starts the API server from environment variables: main checks the port, builds the app, listens
 * on the loopback address and prints a banner unless told to be quiet. The server then runs until
 * a signal closes it.
 */
import { createStandInApp } from './app';
import { DEMO_USERS } from './demo-users';
import { type SeedScale, seedScaleFrom } from './seed/seed-scale';

async function main(): Promise<void> {
  const port = Number(process.env.KAVEX_API_PORT ?? 4000);
  // Number turns text such as 'abc' into NaN, which fails the integer test, so a bad setting stops
  // the start with a readable message.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`KAVEX_API_PORT must be a port number, not ${process.env.KAVEX_API_PORT}`);
  }
  // Only the exact value '1' turns the controls on; 'true' does not.
  const testControls = process.env.KAVEX_TEST_CONTROLS === '1';
  const seedScale = seedScaleFrom(String(process.env.KAVEX_SEED_SCALE ?? ''));
  const { listen } = createStandInApp({
    testControls,
    publicUrl: `http://127.0.0.1:${port}`,
    seedScale,
  });
  const server = await listen(port, '127.0.0.1');
  if (process.env.KAVEX_API_QUIET !== '1') printBanner(server.url, testControls, seedScale);
  const stop = () => {
    // Exits after the close has finished.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function printBanner(url: string, testControls: boolean, seedScale: SeedScale): void {
  console.log(`Kavex stand-in API listening on ${url}`);
  console.log(`  GraphQL: ${url}/api/v3/graphql`);
  console.log(`  Sign in as ${DEMO_USERS.standard.email} / ${DEMO_USERS.standard.password}`);
  console.log(
    `  Two-factor: ${DEMO_USERS.twoFactor.email} / ${DEMO_USERS.twoFactor.password}, code ${DEMO_USERS.twoFactor.code}`,
  );
  if (testControls) console.log('  Test controls are on (/__test__/fail-next, /__test__/reset)');
  if (seedScale === 'large') console.log('  Seeded large (KAVEX_SEED_SCALE=large)');
}

// A failed start must end with a non-zero code so that a calling script notices.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
