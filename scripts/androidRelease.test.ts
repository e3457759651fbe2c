import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';

const root = new URL('../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');
const appManifest = read('android/app/src/main/AndroidManifest.xml');

/** The `uses-permission` elements of a manifest: name, and whether it takes the name out of the merge. */
function permissions(manifest: string): { name: string; removes: boolean }[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes = '']) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removes: /tools:node="remove"/.test(attributes),
  }));
}

/** The manifests of the plugins Capacitor links into the app, as the build merges them. */
function pluginManifests(): string[] {
  const settings = read('android/capacitor.settings.gradle');
  return [...settings.matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g)].map(([, dir]) =>
    read(`${dir}/src/main/AndroidManifest.xml`),
  );
}

describe('the Android release', () => {
  it('asks only for the permissions its features use, also after merging the plugins', () => {
    const removed = new Set(
      permissions(appManifest)
        .filter((p) => p.removes)
        .map((p) => p.name),
    );
    const merged = new Set(
      [appManifest, ...pluginManifests()]
        .flatMap(permissions)
        .filter((p) => !p.removes && !removed.has(p.name))
        .map((p) => p.name),
    );
    expect([...merged].sort()).toEqual(
      [
        'android.permission.INTERNET',
        // Push messages shown as local notifications (Android 13+).
        'android.permission.POST_NOTIFICATIONS',
        // The receiver device's location.
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        // Taking push messages while the phone sleeps.
        'android.permission.WAKE_LOCK',
      ].sort(),
    );
  });

  it("lets other apps reach only the app's own folders through its FileProvider", () => {
    const paths = [
      ...read('android/app/src/main/res/xml/file_paths.xml').matchAll(
        /<([a-z-]+-path)\b[^>]*path="([^"]*)"/g,
      ),
    ];
    expect(paths.map(([, kind, path]) => `${kind} ${path}`)).toEqual([
      'cache-path .',
      'external-files-path Pictures/',
    ]);
  });

  it("writes nothing to the system log in any build, the bridge's plugin data included", () => {
    expect(capacitorConfig.android?.loggingBehavior ?? capacitorConfig.loggingBehavior).toBe(
      'none',
    );
    // Remote debugging of the WebView stays Capacitor's default: debug builds only.
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).toBeUndefined();
  });
});
