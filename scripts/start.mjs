// `npm start`: the stand-in API and the web app together; Ctrl+C stops both.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const apiPort = process.env.KAVEX_API_PORT ?? '4000';
const apiUrl = `http://127.0.0.1:${apiPort}`;
const { DEMO_USERS } = await tsImport('../server/demo-users.ts', import.meta.url);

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

start('The stand-in API', bin('tsx'), ['server/main.ts'], { KAVEX_API_PORT: apiPort });
start('The web app', bin('expo'), ['start', '--web'], {
  EXPO_OFFLINE: '1',
  // Keeps Expo from rewriting tsconfig.json on start.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  KAVEX_API_ENDPOINT: process.env.KAVEX_API_ENDPOINT ?? apiUrl,
});

const { standard, twoFactor } = DEMO_USERS;
console.log(`
Kavex is starting: the stand-in API on ${apiUrl}, the web app on http://localhost:8081
  Sign in with   ${standard.email}  /  ${standard.password}
  Two-factor:    ${twoFactor.email}  /  ${twoFactor.password}  (code ${twoFactor.code})
Press Ctrl+C to stop both.
`);
