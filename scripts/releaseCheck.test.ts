import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import {
  androidProject,
  checkAndroidProject,
  checkCapacitorConfig,
  checkWebBundle,
} from './releaseCheck';

const page = `<html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' 'sha256-x'"></head></html>`;

/** A build folder holding `files` (path → text). */
function bundle(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'release-check-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('the release check', () => {
  it('passes the repository as it is: its Capacitor settings and its Android project', () => {
    expect(checkCapacitorConfig(capacitorConfig)).toEqual([]);
    expect(checkAndroidProject(androidProject())).toEqual([]);
  });

  it.each([
    [
      'const s = new EventSource(`${u}/__dev/push/stream`)',
      ["an address of the dev portal server's controls", "the dev portal server's push stream"],
    ],
    ['fetch("/__dev/faults")', ["an address of the dev portal server's controls"]],
    ['login("demo","demo1234")', ["a demo subscriber's password"]],
    ['"-----BEGIN RSA PRIVATE KEY-----"', ['a private key']],
    ['h.Authorization="Bearer eyJhbGciOiJIUzI1NiJ9.abc"', ['a bearer token']],
  ])('refuses a bundle holding %s', (code, why) => {
    const dir = bundle({ 'index.html': page, 'assets/index-1.js': code });
    expect(checkWebBundle(dir)).toEqual(why.map((w) => `assets/index-1.js: holds ${w}`));
  });

  it.each([
    ['self.registration.scope||"http://127.0.0.1:5173/"', ['an address of this machine']],
    ['caches.match("//localhost:8787/x")', ['an address of this machine']],
    ['const files=["assets/a.js","api/portal/summary"]', ["a path of the portal's API"]],
    ['fetch("/__dev/reset")', ["an address of the dev portal server's controls"]],
  ])('refuses a service worker holding %s', (code, why) => {
    const dir = bundle({ 'index.html': page, 'sw.js': code });
    expect(checkWebBundle(dir)).toEqual(why.map((w) => `sw.js: holds ${w}`));
  });

  it("lets the app's own code name this machine and the API, which only the worker must not", () => {
    const code = 'base="http://127.0.0.1:8787";get(base+"/api/portal/me")';
    expect(checkWebBundle(bundle({ 'index.html': page, 'assets/a.js': code }))).toEqual([]);
  });

  it('passes a clean bundle, and refuses an empty folder', () => {
    expect(checkWebBundle(bundle({ 'index.html': page, 'a.js': 'x="Bearer ***"' }))).toEqual([]);
    expect(checkWebBundle(bundle({}))).toEqual([expect.stringContaining('no build found')]);
  });

  it.each([
    ['<html></html>', 'has no Content-Security-Policy'],
    [page.replace("'sha256-x'", "'unsafe-inline'"), 'allows inline scripts at large'],
  ])('refuses a page whose policy is missing or allows inline scripts', (html, problem) => {
    expect(checkWebBundle(bundle({ 'index.html': html }))).toEqual([`index.html: ${problem}`]);
  });

  it.each<[CapacitorConfig, string]>([
    [{ server: { url: 'http://10.0.2.2:5173' } }, 'server.url'],
    [{ server: { cleartext: true } }, 'server.cleartext'],
    [{ server: { allowNavigation: ['*'] } }, 'server.allowNavigation'],
    [{ android: { allowMixedContent: true } }, 'allowMixedContent'],
    [{ android: { loggingBehavior: 'debug' } }, 'loggingBehavior "debug"'],
    [{ android: { webContentsDebuggingEnabled: true } }, 'remote debugging'],
  ])('refuses the Capacitor settings %j', (change, problem) => {
    const config = {
      ...capacitorConfig,
      ...change,
      android: { ...capacitorConfig.android, ...change.android },
    };
    expect(checkCapacitorConfig(config)).toEqual([expect.stringContaining(problem)]);
  });

  it.each<
    [
      string,
      (p: ReturnType<typeof androidProject>) => Partial<ReturnType<typeof androidProject>>,
      string,
    ]
  >([
    [
      'a debuggable manifest',
      (p) => ({
        manifest: p.manifest.replace('<application', '<application android:debuggable="true"'),
      }),
      'debuggable',
    ],
    [
      'a debuggable release build type',
      (p) => ({ gradle: p.gradle.replace('release {', 'release {\n debuggable true') }),
      'release build type',
    ],
    [
      'cleartext in the manifest',
      (p) => ({
        manifest: p.manifest.replace('usesCleartextTraffic="false"', 'usesCleartextTraffic="true"'),
      }),
      'cleartext',
    ],
    [
      'cleartext in the network security config',
      (p) => ({ networkSecurity: p.networkSecurity.replace('"false"', '"true"') }),
      'cleartext',
    ],
    [
      'backups allowed',
      (p) => ({ manifest: p.manifest.replace('allowBackup="false"', 'allowBackup="true"') }),
      'allows backups',
    ],
    [
      'shared preferences in a backup',
      (p) => ({ backupRules: p.backupRules.replace('domain="sharedpref"', 'domain="other"') }),
      'backup rules',
    ],
    [
      'app data in a device transfer',
      (p) => ({
        dataExtractionRules: p.dataExtractionRules.replace(
          /(<device-transfer>[\s\S]*?)domain="sharedpref"/,
          '$1domain="other"',
        ),
      }),
      'device-transfer',
    ],
  ])('refuses %s', (_case, change, problem) => {
    const project = androidProject();
    expect(checkAndroidProject({ ...project, ...change(project) })).toEqual([
      expect.stringContaining(problem),
    ]);
  });
});
