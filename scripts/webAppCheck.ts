// Whether a built web bundle installs as an app, in Chromium's own words:
//   npm run build && tsx scripts/webAppCheck.ts [dir]      (dir: dist by default)
// It serves the bundle as a host would, opens it in headless Chromium (as scripts/chromium.mjs
// finds it) in Arabic and in English, waits for the service worker, and prints the manifest
// Chromium read, its parse errors and its installability errors (DevTools protocol:
// Page.getAppManifest, Page.getInstallabilityErrors). Exit status 1 when either list is not empty.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, type Language } from './bench/browser.ts';
import { startWebHost } from './bench/webHost.ts';

interface AppManifest {
  readonly url: string;
  readonly errors: readonly { readonly message: string }[];
  /** What Chromium read of it (the protocol's WebAppManifest). */
  readonly manifest?: Record<string, unknown>;
}

interface Installability {
  readonly installabilityErrors: readonly {
    readonly errorId: string;
    readonly errorArguments: readonly { readonly name: string; readonly value: string }[];
  }[];
}

async function check(dir: string): Promise<boolean> {
  // No portal behind it: the check reads the bundle only.
  const host = await startWebHost([{ prefix: '/', dir, spa: true }], 'http://127.0.0.1:9');
  let installable = true;
  try {
    for (const language of ['ar', 'en'] satisfies Language[]) {
      // A profile of its own: Chromium installs nothing from an incognito context.
      const profile = mkdtempSync(join(tmpdir(), 'web-app-check-'));
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath,
        headless: true,
        locale: language,
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(host.url);
      const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as unknown as AppManifest;
      const { installabilityErrors } = (await cdp.send(
        'Page.getInstallabilityErrors',
      )) as unknown as Installability;
      console.log(`${language}: ${manifest.url.replace(host.url, '')}`);
      const read = manifest.manifest ?? {};
      const icons = (read.icons as { readonly sizes?: string }[] | undefined) ?? [];
      console.log(`    ${String(read.name)}: ${String(read.description)}`);
      console.log(
        `    display ${String(read.display)}, icons ${icons.map((i) => i.sizes).join(' ')}`,
      );
      console.log(`    service worker active, scope ${scope.replace(host.url, '')}`);
      const problems = [
        ...manifest.errors.map((e) => `manifest: ${e.message}`),
        ...installabilityErrors.map(
          (e) => `${e.errorId} ${e.errorArguments.map((a) => `${a.name}=${a.value}`).join(' ')}`,
        ),
      ];
      console.log(problems.length === 0 ? '    ✓ installable' : '    ✗ not installable');
      for (const problem of problems) console.log(`    ${problem}`);
      installable &&= problems.length === 0;
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  } finally {
    await host.close();
  }
  return installable;
}

process.exitCode = (await check(resolve(process.argv[2] ?? 'dist'))) ? 0 : 1;
