// What the release check can tell of the Android release without the Android SDK: that it is
// signed from the environment, that Firebase's own notifications look like the app's, that the
// app asks only for the permissions kept in android/permissions.txt, and that the build pipeline
// takes every step. The pipeline checks the built APK itself (checkApkPermissions.ts, apksigner,
// zipalign).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The release signing's environment variables, as app/build.gradle and the pipeline name them. */
export const signingVariables = [
  'ANDROID_KEYSTORE_FILE',
  'ANDROID_KEYSTORE_PASSWORD',
  'ANDROID_KEY_ALIAS',
  'ANDROID_KEY_PASSWORD',
] as const;

/** What is missing for a signed release in app/build.gradle. */
export function signingProblems(gradle: string): string[] {
  const problems: string[] = [];
  if (!/signingConfigs\s*\{\s*release\s*\{/.test(gradle)) {
    problems.push('app/build.gradle has no signingConfigs.release: a release comes out unsigned');
  }
  if (!/buildTypes\s*\{\s*release\s*\{[^}]*signingConfig\s+signingConfigs\.release/.test(gradle)) {
    problems.push('the release build type is not signed with signingConfigs.release');
  }
  for (const variable of signingVariables) {
    if (!new RegExp(`\\b${variable}\\b`).test(gradle) || !gradle.includes('System.getenv(')) {
      problems.push(
        `app/build.gradle does not read the signing value ${variable} from the environment`,
      );
    }
  }
  if (!/graph\.hasTask\([^)]*preReleaseBuild/.test(gradle)) {
    problems.push(
      'app/build.gradle lets a release start without signing values or google-services.json',
    );
  }
  return problems;
}

const fcm = 'com.google.firebase.messaging.default_notification_';

/** The value or resource of one `<meta-data>` of the manifest's application. */
function metaData(manifest: string, name: string): string | undefined {
  const element = new RegExp(`<meta-data\\s[^>]*android:name="${name}"[^>]*>`).exec(manifest)?.[0];
  return element && /android:(?:value|resource)="([^"]*)"/.exec(element)?.[1];
}

/** The Android resources that Firebase's notification settings name. */
export interface PushResources {
  readonly manifest: string;
  /** res/values/colors.xml. */
  readonly colors: string;
  /** Whether a drawable of that name exists. */
  readonly hasDrawable: (name: string) => boolean;
  /** The channel the app creates at start-up. */
  readonly channelId: string;
}

/** Whether a notification that Firebase shows itself has the app's channel, icon and colour. */
export function pushProblems({
  manifest,
  colors,
  hasDrawable,
  channelId,
}: PushResources): string[] {
  const problems: string[] = [];
  const channel = metaData(manifest, `${fcm}channel_id`);
  if (channel !== channelId) {
    problems.push(
      `the manifest's ${fcm}channel_id is ${channel === undefined ? 'missing' : `"${channel}"`}, not the app's channel "${channelId}"`,
    );
  }
  const icon = metaData(manifest, `${fcm}icon`);
  const drawable = /^@drawable\/(\w+)$/.exec(icon ?? '')?.[1];
  if (drawable !== 'ic_stat_notify' || !hasDrawable(drawable)) {
    problems.push(
      `the manifest's ${fcm}icon is not @drawable/ic_stat_notify (a white square otherwise)`,
    );
  }
  const colour = /^@color\/(\w+)$/.exec(metaData(manifest, `${fcm}color`) ?? '')?.[1];
  if (!colour || !new RegExp(`<color\\s+name="${colour}"`).test(colors)) {
    problems.push(`the manifest's ${fcm}color names no colour of res/values/colors.xml`);
  }
  return problems;
}

/** The `uses-permission` names of a manifest, with whether the element takes its name out of the merge. */
function usesPermissions(manifest: string): { name: string; removes: boolean }[] {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)>/g)].map(([, attributes = '']) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removes: /tools:node="remove"/.test(attributes),
  }));
}

/**
 * The permissions of the app's manifest merged with those of the plugins' manifests (what
 * Gradle's merge does with them): every name asked for, less those the app removes.
 */
export function mergedPermissions(
  appManifest: string,
  pluginManifests: readonly string[],
): string[] {
  const removed = new Set(
    usesPermissions(appManifest)
      .filter((p) => p.removes)
      .map((p) => p.name),
  );
  const names = [appManifest, ...pluginManifests]
    .flatMap(usesPermissions)
    .filter((p) => !p.removes && !removed.has(p.name))
    .map((p) => p.name);
  return [...new Set(names)].sort();
}

/** One line of android/permissions.txt: a permission and where it comes from. */
export interface ListedPermission {
  readonly name: string;
  /** Only a Maven library asks for it: only the built APK shows it. */
  readonly libraryOnly: boolean;
}

/** android/permissions.txt: "name  source" lines; "#" starts a comment. */
export function readPermissionList(text: string): ListedPermission[] {
  return text
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean)
    .map((line) => {
      const [name = '', ...source] = line.split(/\s+/);
      return { name, libraryOnly: !/\b(?:app|plugin)\b/.test(source.join(' ')) };
    });
}

/** The differences between the permissions an APK (or the project) asks for and the list. */
export function permissionProblems(asked: readonly string[], listed: readonly string[]): string[] {
  return [
    ...asked
      .filter((name) => !listed.includes(name))
      .map((name) => `asks for ${name}, which android/permissions.txt does not list`),
    ...listed
      .filter((name) => !asked.includes(name))
      .map((name) => `android/permissions.txt lists ${name}, which nothing asks for`),
  ].sort();
}

/** The steps the build pipeline must take, each by what its workflow runs. */
const pipelineSteps: readonly { readonly step: string; readonly pattern: RegExp }[] = [
  { step: 'Node 22', pattern: /node-version:\s*['"]?22/ },
  { step: 'JDK 21', pattern: /java-version:\s*['"]?21/ },
  { step: 'the Android 36 SDK', pattern: /platforms;android-36/ },
  { step: 'npm ci', pattern: /run:\s*npm ci\b/ },
  { step: 'npm test', pattern: /run:\s*npm test\b/ },
  { step: 'the Android web build', pattern: /npm run build:android\b/ },
  { step: 'cap sync', pattern: /npm run cap -- sync android\b/ },
  {
    step: 'Gradle lintRelease bundleRelease assembleRelease',
    pattern: /gradlew\b[^\n]*\blintRelease\b[^\n]*\bbundleRelease\b[^\n]*\bassembleRelease\b/,
  },
  { step: "the merged manifest's permissions", pattern: /checkApkPermissions\.ts\b/ },
  { step: 'apksigner verify', pattern: /apksigner"? verify\b/ },
  { step: 'zipalign -c -P 16', pattern: /zipalign"? -c -P 16\b/ },
  {
    step: 'the AAB and APK kept',
    pattern: /upload-artifact[\s\S]*\.aab[\s\S]*\.apk|upload-artifact[\s\S]*\.apk[\s\S]*\.aab/,
  },
  { step: 'google-services.json from a secret', pattern: /secrets\.GOOGLE_SERVICES_JSON\b/ },
  { step: 'the keystore from a secret', pattern: /secrets\.ANDROID_KEYSTORE_BASE64\b/ },
];

/** The steps .github/workflows/android.yml leaves out, and signing values it does not pass. */
export function pipelineProblems(workflow: string): string[] {
  return [
    ...pipelineSteps
      .filter(({ pattern }) => !pattern.test(workflow))
      .map(({ step }) => `the pipeline does not take the step: ${step}`),
    ...signingVariables
      .filter((variable) => !new RegExp(`\\b${variable}:`).test(workflow))
      .map((variable) => `the pipeline does not pass ${variable} to Gradle`),
  ];
}

/** The files of the repository these checks read. */
export function androidReleaseFiles(root: string) {
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  const settings = read('android/capacitor.settings.gradle');
  const pluginManifests = [...settings.matchAll(/projectDir = new File\('\.\.\/([^']+)'\)/g)].map(
    ([, dir = '']) => read(`${dir}/src/main/AndroidManifest.xml`),
  );
  const workflow = join(root, '.github/workflows/android.yml');
  return {
    gradle: read('android/app/build.gradle'),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    colors: read('android/app/src/main/res/values/colors.xml'),
    hasDrawable: (name: string) =>
      existsSync(join(root, `android/app/src/main/res/drawable/${name}.xml`)),
    pluginManifests,
    permissionList: readPermissionList(read('android/permissions.txt')),
    workflow: existsSync(workflow) ? readFileSync(workflow, 'utf8') : '',
  };
}

/** Every check of this file on the repository's files, as "what is wrong" lines. */
export function checkAndroidRelease(
  files: ReturnType<typeof androidReleaseFiles>,
  channelId: string,
): string[] {
  const listed = files.permissionList.filter((p) => !p.libraryOnly).map((p) => p.name);
  return [
    ...signingProblems(files.gradle),
    ...pushProblems({ ...files, channelId }),
    ...permissionProblems(mergedPermissions(files.manifest, files.pluginManifests), listed),
    ...(files.workflow === ''
      ? ['there is no build pipeline (.github/workflows/android.yml)']
      : pipelineProblems(files.workflow)),
  ];
}
