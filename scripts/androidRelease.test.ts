/*
 * Runs the release checks on the repository's real files, then on copies with one text altered, to
 * show that each alteration is reported under its own cause. The files are read once and shared by
 * the tests, which override single keys in a new object and leave the shared one as it was. The
 * last tests look at the permission list, the FileProvider's paths and Capacitor's logging setting
 * directly.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { portalChannel } from '../src/core/notifications/localNotif';
import { androidReleaseFiles, checkAndroidRelease, permissionProblems } from './androidRelease';

/**
 * The trailing slash matters: without it, `new URL(path, root)` would replace the last folder
 * instead of looking inside it.
 */
const root = new URL('../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/**
 * Read while the module loads, so a missing Gradle file or manifest fails the whole suite before
 * any test starts; only the workflow may be absent, and then reads as ''.
 */
const files = androidReleaseFiles(fileURLToPath(root));
const channelId = portalChannel.id;

describe('the Android release', () => {
  it('passes as the repository is: signed, push as the app, listed permissions, every step', () => {
    expect(checkAndroidRelease(files, channelId)).toEqual([]);
  });

  // Each row gives a name, the keys to override and the complete list of problems expected, in the
  // order the checks run. A `replace` that no longer finds its text changes nothing, so the row
  // fails with an empty list instead of passing unnoticed. The first row also needs the variable
  // names and `System.getenv(` to occur outside the removed block, or more problems would appear.
  it.each<[string, (f: typeof files) => Partial<typeof files>, string[]]>([
    [
      'the signing block removed',
      (f) => ({ gradle: f.gradle.replace(/signingConfigs \{[\s\S]*?\n {4}\}\n/, '') }),
      ['app/build.gradle has no signingConfigs.release: a release comes out unsigned'],
    ],
    [
      'a signing value no longer read',
      (f) => ({ gradle: f.gradle.replaceAll('ANDROID_KEY_ALIAS', 'KEY_ALIAS') }),
      ['app/build.gradle does not read the signing value ANDROID_KEY_ALIAS from the environment'],
    ],
    [
      'the FCM meta-data removed',
      (f) => ({
        manifest: f.manifest.replace(/<meta-data\s+android:name="com\.google\.firebase[^>]*>/g, ''),
      }),
      [
        expect.stringContaining('channel_id is missing'),
        expect.stringContaining('icon is not @drawable/ic_stat_notify'),
        expect.stringContaining('color names no colour'),
      ],
    ],
    [
      'FCM pointed at another channel',
      (f) => ({
        manifest: f.manifest.replace(
          'android:value="lumora_portal"',
          'android:value="fcm_default"',
        ),
      }),
      [expect.stringContaining('"fcm_default", not the app\'s channel "lumora_portal"')],
    ],
    [
      'a permission added',
      (f) => ({
        manifest: f.manifest.replace(
          '<uses-permission android:name="android.permission.INTERNET" />',
          '<uses-permission android:name="android.permission.INTERNET" />\n<uses-permission android:name="android.permission.CAMERA" />',
        ),
      }),
      ['asks for android.permission.CAMERA, which android/permissions.txt does not list'],
    ],
    [
      "a plugin's permission no longer removed",
      (f) => ({
        manifest: f.manifest.replace(/<uses-permission[^>]*RECEIVE_BOOT_COMPLETED[^>]*>/, ''),
      }),
      [
        'asks for android.permission.RECEIVE_BOOT_COMPLETED, which android/permissions.txt does not list',
      ],
    ],
    [
      'a pipeline without the alignment check',
      (f) => ({ workflow: f.workflow.replace('-c -P 16', '-c 4') }),
      ['the pipeline does not take the step: zipalign -c -P 16'],
    ],
    [
      'no pipeline',
      () => ({ workflow: '' }),
      ['there is no build pipeline (.github/workflows/android.yml)'],
    ],
  ])('fails, naming the cause, with %s', (_case, change, problems) => {
    expect(checkAndroidRelease({ ...files, ...change(files) }, channelId)).toEqual(problems);
  });

  it("compares a built APK's permissions with every line of the list, libraries included", () => {
    const listed = files.permissionList.map((p) => p.name);
    expect(permissionProblems([...listed, 'android.permission.READ_CONTACTS'], listed)).toEqual([
      'asks for android.permission.READ_CONTACTS, which android/permissions.txt does not list',
    ]);
    // A permission counts as library-only when its source names neither `app` nor `plugin`. The
    // repository check skips these, since the manifests it merges don't include the libraries'
    // own.
    expect(files.permissionList.filter((p) => p.libraryOnly).map((p) => p.name)).toContain(
      'com.google.android.c2dm.permission.RECEIVE',
    );
  });

  it("lets other apps reach only the app's own folders through its FileProvider", () => {
    const paths = [
      ...read('android/app/src/main/res/xml/file_paths.xml').matchAll(
        /<([a-z-]+-path)\b[^>]*path="([^"]*)"/g,
      ),
    ];
    // Compares the full list in file order, so any further `-path` element fails here until it is
    // added.
    expect(paths.map(([, kind, path]) => `${kind} ${path}`)).toEqual([
      'cache-path .',
      'external-files-path Pictures/',
    ]);
  });

  it("writes nothing to the system log in any build, the bridge's plugin data included", () => {
    // The Android setting wins over the general one; with neither set, the result is undefined and
    // the test fails.
    expect(capacitorConfig.android?.loggingBehavior ?? capacitorConfig.loggingBehavior).toBe(
      'none',
    );
    // Remote debugging of the WebView stays Capacitor's default: debug builds only.
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).toBeUndefined();
  });
});
