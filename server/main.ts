// `npm run server`: the dev portal server with its demo data, on 127.0.0.1:$PORT (8787).
import { buildServer } from './app';
import { demoSignIns } from './fixtures';

const production = process.env.NODE_ENV === 'production' || process.argv.includes('--production');
const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
// Set by `npm start`, whose Vite proxy forwards with X-Forwarded-*; never trusted otherwise.
const trustProxy = ['1', 'true'].includes(process.env.TRUST_PROXY ?? '');

/** PORTAL_NOW pins the start of the server's clock (for demos on a fixed date); time then runs on. */
function clock(): () => Date {
  const start = process.env.PORTAL_NOW ? Date.parse(process.env.PORTAL_NOW) : NaN;
  if (Number.isNaN(start)) return () => new Date();
  const offset = start - Date.now();
  return () => new Date(Date.now() + offset);
}

const app = await buildServer({ production, now: clock(), trustProxy });
await app.listen({ port, host });
const signIns = demoSignIns(new Date()).map(({ username, password, purpose }) => ({
  login: `${username} / ${password}`,
  purpose,
}));
const loginWidth = Math.max(...signIns.map(({ login }) => login.length));
console.log(
  [
    `Dev portal server on http://${host}:${port}${production ? ' (production mode, no /__dev/ controls)' : ''}`,
    '  Demo sign-in:',
    ...signIns.map(({ login, purpose }) => `    ${login.padEnd(loginWidth)}  ${purpose}`),
  ].join('\n'),
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
