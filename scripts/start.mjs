// `npm start`: the stand-in API and the web app together; Ctrl+C stops both.
// KAVEX_API_PORT (4000) and KAVEX_WEB_PORT (8081) choose their ports on 127.0.0.1.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const apiPort = process.env.KAVEX_API_PORT ?? '4000';
const webPort = process.env.KAVEX_WEB_PORT ?? '8081';
const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://localhost:${webPort}`;
const { DEMO_USERS } = await tsImport('../server/demo-users.ts', import.meta.url);

/** Fails early with the setting to change, rather than letting a tool pick another port. */
async function ensureFree(port, setting) {
  const free = await new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });
  if (!free) {
    console.error(`Port ${port} is taken; set ${setting} to another port.`);
    process.exit(1);
  }
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

await ensureFree(apiPort, 'KAVEX_API_PORT');
await ensureFree(webPort, 'KAVEX_WEB_PORT');

const children = [];
let stopping = false;

function start(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  // Give the children a moment to close their servers, then leave.
  setTimeout(() => process.exit(code), 1500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('exit', () => {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }
});

// The API's own banner would repeat this script's.
start('The stand-in API', bin('tsx'), ['server/main.ts'], {
  KAVEX_API_PORT: apiPort,
  KAVEX_API_QUIET: '1',
});
start('The web app', bin('expo'), ['start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  // Keeps Expo from rewriting tsconfig.json on start.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  KAVEX_API_ENDPOINT: process.env.KAVEX_API_ENDPOINT ?? apiUrl,
});

// The banner waits for both, so it names addresses that answer and is not cleared by Expo.
while (!stopping && !((await answers(apiUrl)) && (await answers(webUrl)))) {
  await new Promise((resolve) => setTimeout(resolve, 500));
}
const { standard, twoFactor } = DEMO_USERS;
if (!stopping)
  console.log(`
Kavex is running: the web app on ${webUrl}, the stand-in API on ${apiUrl}
  Sign in with   ${standard.email}  /  ${standard.password}
  Two-factor:    ${twoFactor.email}  /  ${twoFactor.password}  (code ${twoFactor.code})
Press Ctrl+C to stop both.
`);
