/** The build settings that decide which server the app talks to. */
export interface BuildSettings {
  /** VITE_PORTAL_URL: the portal server's address; unset means the origin the app is served from. */
  readonly portalUrl: string | undefined;
  /** VITE_DEV_PUSH: "true" takes push messages from the dev portal server instead of Firebase. */
  readonly devPush: string | undefined;
  /** The Android build (`npm run build:android`, Vite's mode "android"). */
  readonly android: boolean;
}

const localHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Refuses settings that would build an app that cannot reach its server or that takes orders from
 * a development stand-in, each with one sentence saying what to set; gives warnings for settings
 * that suit some builds only.
 *
 * A release build talks to the provider over HTTPS only; plain HTTP is accepted for a server on
 * this machine (the dev portal server in tests and demos).
 */
export function checkBuildSettings({ portalUrl, devPush, android }: BuildSettings): string[] {
  if (!portalUrl && devPush === 'true') {
    // A build served from anywhere would listen to whatever answers /__dev/push there.
    throw new Error(
      'VITE_DEV_PUSH=true listens to the dev portal server for push messages, so it needs VITE_PORTAL_URL on this machine (VITE_PORTAL_URL=http://127.0.0.1:8787).',
    );
  }
  if (!portalUrl) {
    // Inside the Android shell the page's origin is the app itself, so there is no server there.
    if (android) {
      throw new Error(
        'An Android build needs VITE_PORTAL_URL, the portal server address (VITE_PORTAL_URL=https://portal.example.net npm run build:android).',
      );
    }
    // Fine for a web build served by the portal server itself.
    return [
      'VITE_PORTAL_URL is not set: the app will talk to the origin it is served from. ' +
        'Set it for an Android build (VITE_PORTAL_URL=https://portal.example.net npm run build:android).',
    ];
  }
  let parsed: URL;
  try {
    parsed = new URL(portalUrl);
  } catch {
    throw new Error(`VITE_PORTAL_URL is not a URL: ${portalUrl}`);
  }
  const local = localHosts.has(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(local && parsed.protocol === 'http:')) {
    throw new Error(`VITE_PORTAL_URL must be an https:// address (got ${portalUrl})`);
  }
  if (portalUrl.endsWith('/')) throw new Error('VITE_PORTAL_URL must not end with a slash');
  if (devPush === 'true' && !local) {
    throw new Error(
      `VITE_DEV_PUSH=true listens to the dev portal server for push messages, so VITE_PORTAL_URL must be on this machine (got ${portalUrl}).`,
    );
  }
  return [];
}
