// The release check: what a build hands to subscribers holds no development switch, no secret,
// and an Android shell that cannot be debugged, sniffed or backed up, which is signed, shows
// Firebase's notifications as the app's and asks only for the listed permissions, and a build
// pipeline that takes every step (androidRelease.ts). `npm test` runs it on a
// release build of its own:
//   npm run release-check                 (builds the web and Android bundles, then checks them)
//   tsx scripts/releaseCheck.ts <dir>...   (checks builds that are already there)
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { CapacitorConfig } from '@capacitor/cli';
import { workerFile } from '../src/app/webAppManifest.ts';
import { portalChannel } from '../src/core/notifications/localNotif.ts';
import { androidReleaseFiles, checkAndroidRelease } from './androidRelease.ts';

/** What a web bundle must not hold, each with why. */
const forbiddenInBundle: readonly { readonly pattern: RegExp; readonly why: string }[] = [
  { pattern: /\/__dev\b/, why: "an address of the dev portal server's controls" },
  { pattern: /push\/stream/, why: "the dev portal server's push stream" },
  { pattern: /\b(?:demo|fiber|stress)1234\b/, why: "a demo subscriber's password" },
  { pattern: /-----BEGIN [A-Z ]*PRIVATE KEY-----/, why: 'a private key' },
  { pattern: /\bBearer [A-Za-z0-9\-._~+/]{16,}/, why: 'a bearer token' },
];

/**
 * What the service worker of a web build must not hold beyond that: it answers only for the
 * build's own files, so it has no reason to name an address of this machine or the portal's API.
 */
const forbiddenInWorker: readonly { readonly pattern: RegExp; readonly why: string }[] = [
  { pattern: /\/\/(?:localhost|127\.\d+\.\d+\.\d+|\[::1\])\b/, why: 'an address of this machine' },
  { pattern: /\bapi\//, why: "a path of the portal's API" },
];

/** The text files of a build: its pages, code, styles and manifests. */
function textFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter(
      (entry) => entry.isFile() && /\.(?:html|js|mjs|css|json|map|webmanifest)$/.test(entry.name),
    )
    .map((entry) => join(entry.parentPath, entry.name));
}

/** What is wrong with the page's own Content-Security-Policy: missing, or inline scripts at large. */
function policyProblems(page: string): string[] {
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
  if (policy === undefined) return ['index.html: has no Content-Security-Policy'];
  const scripts = /(?:^|;)\s*script-src ([^;]*)/.exec(policy)?.[1] ?? '';
  return scripts.includes("'unsafe-inline'") ? ['index.html: allows inline scripts at large'] : [];
}

/** Every forbidden thing a built web bundle holds, as "file: why". */
export function checkWebBundle(dir: string): string[] {
  const files = textFiles(dir);
  const page = files.find((file) => relative(dir, file) === 'index.html');
  if (page === undefined) return [`${dir}: no build found`];
  return [
    ...policyProblems(readFileSync(page, 'utf8')),
    ...files.flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const name = relative(dir, file);
      const forbidden = [...forbiddenInBundle, ...(name === workerFile ? forbiddenInWorker : [])];
      return forbidden
        .filter(({ pattern }) => pattern.test(text))
        .map(({ why }) => `${name}: holds ${why}`);
    }),
  ];
}

/** Capacitor settings that would load or reach something else than the bundled, HTTPS app. */
export function checkCapacitorConfig(config: CapacitorConfig): string[] {
  const problems: string[] = [];
  const { server, android } = config;
  if (server?.url) problems.push(`server.url loads the app from ${server.url}, not the bundle`);
  if (server?.cleartext) problems.push('server.cleartext allows plain HTTP');
  if (server?.allowNavigation?.length)
    problems.push('server.allowNavigation opens the WebView to other sites');
  if (android?.allowMixedContent)
    problems.push('android.allowMixedContent allows HTTP inside HTTPS');
  const logging = android?.loggingBehavior ?? config.loggingBehavior;
  if (logging !== 'none')
    problems.push(`loggingBehavior "${logging ?? 'debug'}" writes plugin data to the system log`);
  if (android?.webContentsDebuggingEnabled)
    problems.push('android.webContentsDebuggingEnabled opens release builds to remote debugging');
  return problems;
}

/** The files of the Android project that decide debugging, cleartext and backups. */
export interface AndroidProject {
  readonly manifest: string;
  readonly gradle: string;
  readonly networkSecurity: string;
  readonly backupRules: string;
  readonly dataExtractionRules: string;
}

/** The app's data domains that hold the encrypted store (shared preferences) and its files. */
const storeDomains = ['sharedpref', 'root', 'file', 'database'];

function excludesStore(rules: string, section?: string): boolean {
  const part = section
    ? (new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '')
    : rules;
  return storeDomains.every((domain) =>
    new RegExp(`<exclude\\s+domain="${domain}"\\s+path="\\."`).test(part),
  );
}

/** Everything in the Android project that would make a release debuggable, sniffable or backed up. */
export function checkAndroidProject(project: AndroidProject): string[] {
  const problems: string[] = [];
  const application = /<application\b[^>]*>/.exec(project.manifest)?.[0] ?? '';
  if (/android:debuggable="true"/.test(application))
    problems.push('the manifest makes the app debuggable');
  if (/\bdebuggable\s*(?:=\s*)?true/.test(/release\s*\{[^}]*\}/.exec(project.gradle)?.[0] ?? '')) {
    problems.push('the release build type is debuggable');
  }
  if (/android:usesCleartextTraffic="true"/.test(application))
    problems.push('the manifest allows cleartext traffic');
  if (!/android:networkSecurityConfig="@xml\/network_security_config"/.test(application)) {
    problems.push('the manifest names no network security config');
  }
  if (/cleartextTrafficPermitted="true"/.test(project.networkSecurity)) {
    problems.push('the network security config allows cleartext traffic');
  }
  if (!/android:allowBackup="false"/.test(application))
    problems.push('the manifest allows backups');
  if (!excludesStore(project.backupRules))
    problems.push('the backup rules do not exclude the encrypted store');
  for (const section of ['cloud-backup', 'device-transfer']) {
    if (!excludesStore(project.dataExtractionRules, section)) {
      problems.push(`the data extraction rules' ${section} does not exclude the encrypted store`);
    }
  }
  return problems;
}

const root = fileURLToPath(new URL('..', import.meta.url));

/** The repository's own Android project. */
export function androidProject(): AndroidProject {
  const read = (path: string) => readFileSync(join(root, 'android/app', path), 'utf8');
  return {
    manifest: read('src/main/AndroidManifest.xml'),
    gradle: read('build.gradle'),
    networkSecurity: read('src/main/res/xml/network_security_config.xml'),
    backupRules: read('src/main/res/xml/backup_rules.xml'),
    dataExtractionRules: read('src/main/res/xml/data_extraction_rules.xml'),
  };
}

async function main(): Promise<void> {
  const dirs = process.argv.slice(2);
  if (dirs.length === 0) dirs.push('dist');
  const { default: config } = (await import(
    pathToFileURL(join(root, 'capacitor.config.ts')).href
  )) as {
    default: CapacitorConfig;
  };
  const sections: (readonly [string, string[]])[] = [
    ...dirs.map((dir) => [`the web bundle in ${dir}`, checkWebBundle(dir)] as const),
    ['capacitor.config.ts', checkCapacitorConfig(config)],
    ['the Android project', checkAndroidProject(androidProject())],
    [
      'the Android release (signing, push, permissions, pipeline)',
      checkAndroidRelease(androidReleaseFiles(root), portalChannel.id),
    ],
  ];
  for (const [what, problems] of sections) {
    console.log(problems.length === 0 ? `✓ ${what}` : `✗ ${what}`);
    for (const problem of problems) console.log(`    ${problem}`);
  }
  process.exitCode = sections.every(([, problems]) => problems.length === 0) ? 0 : 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
