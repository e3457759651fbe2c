import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

/** Debian's Chromium (or CHROMIUM_PATH); Playwright's own browser download cannot work here. */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it with `sudo apt-get install -y chromium` or set CHROMIUM_PATH to its binary.',
  );
}

/**
 * Free ports are chosen once, in the runner process, and handed to the workers through the
 * environment (each worker evaluates this file again and must see the same ports).
 */
function freePort(): string {
  return execFileSync(
    process.execPath,
    [
      '-e',
      "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
    ],
    { encoding: 'utf8' },
  );
}
process.env.E2E_SERVER_PORT ??= freePort();
process.env.E2E_APP_PORT ??= freePort();
const serverPort = process.env.E2E_SERVER_PORT;
const appPort = process.env.E2E_APP_PORT;
const portalUrl = `http://127.0.0.1:${serverPort}`;
process.env.E2E_PORTAL_URL = portalUrl;
// Each run builds into a folder of its own, so that runs side by side never share a build.
const outDir = `dist-e2e/${appPort}`;
process.env.E2E_OUT_DIR = outDir;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Per run, so that runs side by side never wipe each other's traces.
  outputDir: `test-results/run-${appPort}`,
  // One dev portal server serves every test and its faults are global, so tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  globalTeardown: './e2e/globalTeardown.ts',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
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
      executablePath: findChromium(),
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
  projects: [
    { name: 'ar', use: { locale: 'ar' } },
    { name: 'en', use: { locale: 'en-US' } },
  ],
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      env: { PORT: serverPort },
      url: `${portalUrl}/api/app-version/portal`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn && npx vite preview --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      env: { VITE_PORTAL_URL: portalUrl, VITE_DEV_PUSH: 'true' },
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 240_000,
    },
  ],
});
