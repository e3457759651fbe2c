// `npm test`: every check CI runs, side by side. They share nothing (the end-to-end run makes
// its own build and servers, the release check its own folder), so none waits for another; each
// one's output is held back and printed whole when it ends, and the exit status fails when any
// check failed. Only the end-to-end tests need a browser: they wait for Chromium to be found (or
// installed, see chromium.mjs) and, without one, do not run while every other check does.
import { spawn } from 'node:child_process';
import { chromiumOrInstall } from './chromium.mjs';

const checks = ['lint', 'typecheck', 'test:unit', 'release-check'];
const browserCheck = 'test:e2e';

const started = Date.now();
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

function run(script) {
  const since = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '-s', script], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      const ok = code === 0;
      const outcome = ok ? 'passed' : `FAILED (${signal ?? `exit ${code}`})`;
      process.stdout.write(`\n━━ ${script}: ${outcome} in ${seconds(since)} ━━\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ script, ok, outcome, took: seconds(since) });
    });
  });
}

async function runInBrowser(script) {
  const since = Date.now();
  const chromium = await chromiumOrInstall((line) => console.log(line));
  if (chromium.path) return run(script);
  process.stdout.write(`\n━━ ${script}: NOT RUN ━━\n${chromium.why}\n`);
  return { script, ok: false, outcome: 'NOT RUN', took: seconds(since), why: chromium.why };
}

console.log(`Running side by side: ${[...checks, browserCheck].join(', ')}`);
const results = await Promise.all([...checks.map(run), runInBrowser(browserCheck)]);
console.log(`\n━━ npm test, ${seconds(started)} ━━`);
for (const { script, outcome, took } of results)
  console.log(`  ${script.padEnd(14)} ${outcome} (${took})`);
// What stopped a check from running is the last thing said, where it is seen.
for (const { script, why } of results) if (why) console.log(`\n${script}: ${why}`);
process.exitCode = results.every((r) => r.ok) ? 0 : 1;
