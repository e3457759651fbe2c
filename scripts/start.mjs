// `npm start`: the dev portal server with its demo data and the app's dev server, together.
// Ctrl+C stops both; if either exits, the other is stopped too.
import { spawn } from 'node:child_process';

const portalPort = process.env.PORTAL_PORT ?? '8787';
const children = [
  spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: portalPort },
  }),
  spawn('npx', ['vite', '--port', process.env.PORT ?? '5173'], {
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
