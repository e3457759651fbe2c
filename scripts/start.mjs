// `npm start`: the dev portal server with its demo data and the app's dev server, together.
// Ctrl+C or SIGTERM stops both; if either exits, the other is stopped too.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const portalPort = process.env.PORTAL_PORT ?? '8787';

// Both run as plain node processes of their own, never behind npx or a CLI wrapper: a wrapper
// that receives the signal may die without passing it on, and leave its server running.
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    // Vite's proxy says where the app was reached (X-Forwarded-*), so the server may believe it.
    env: { ...process.env, PORT: portalPort, TRUST_PROXY: process.env.TRUST_PROXY ?? '1' },
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', process.env.PORT ?? '5173'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      PORTAL_PORT: portalPort,
      VITE_DEV_PUSH: process.env.VITE_DEV_PUSH ?? 'true',
    },
  }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
