import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { thisWorkerPortal } from './e2e/workerPortal';

/**
 * One worker per core, up to 8: each drives a browser of several processes of its own, and more
 * than that only made the tests wait for the processor here. E2E_WORKERS (or `--workers`)
 * chooses another number.
 */
function workerCount(): number {
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  return Math.max(1, Math.min(availableParallelism() - 1, 8));
}

// Chosen once, in the runner, and seen again by each worker that evaluates this file.
process.env.E2E_RUN_ID ??= String(process.pid);

const languages = [
  { name: 'ar', locale: 'ar' },
  { name: 'en', locale: 'en-US' },
];
const LONG_RUNS = '**/robustness.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Per run, so that runs side by side never wipe each other's traces.
  outputDir: `test-results/run-${process.env.E2E_RUN_ID}`,
  // Each worker has a dev portal server of its own (global setup), so tests never share faults,
  // styles, data or the request log, and run side by side.
  workers: workerCount(),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // A bound against a hang, not a speed target: the tests share the machine with each other.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  globalSetup: './e2e/globalSetup.ts',
  use: {
    // This worker's copy of the app; none in the runner, which runs no test.
    baseURL: thisWorkerPortal()?.app,
    // Transitions and ripples end at once (the app honours the preference, as for its users).
    reducedMotion: 'reduce',
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    // The web build's service worker would answer for the files that tests route or count; the
    // offline flow lets it run (e2e/offline.e2e.ts).
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      // None found is no error while the file is only read (the unused-code check reads it): the
      // global setup stops the run before any test, saying how to get one.
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  // Each language twice over: the robustness runs, which take minutes where every other test takes
  // seconds, in projects listed first, so that they start first, beside the rest, instead of
  // being the last to end. Both halves carry the language's name (`--project ar` takes both).
  projects: [
    ...languages.map(({ name, locale }) => ({ name, use: { locale }, testMatch: LONG_RUNS })),
    ...languages.map(({ name, locale }) => ({ name, use: { locale }, testIgnore: LONG_RUNS })),
  ],
});
