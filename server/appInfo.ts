import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** The app's version name, the one the installed app reports: package.json's `version`. */
export const appVersion: string = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

/**
 * Where the Android package to offer for download lives: `PORTAL_APK` when set, else the Gradle
 * outputs of the Capacitor project (release before debug). Null when none exists.
 */
export function findApk(): { path: string; size: number } | null {
  const candidates = [
    process.env.PORTAL_APK,
    `${repoRoot}android/app/build/outputs/apk/release/app-release.apk`,
    `${repoRoot}android/app/build/outputs/apk/debug/app-debug.apk`,
  ];
  for (const path of candidates) {
    if (path && existsSync(path) && statSync(path).isFile()) {
      return { path, size: statSync(path).size };
    }
  }
  return null;
}
