import type { AppInfo, BackButton, PushMessaging, SystemBars } from '../types';

/** The web build has no installed package: it carries its version from package.json instead. */
export const browserAppInfo: AppInfo = { versionName: async () => __APP_VERSION__ };

/**
 * A browser has no hardware back button of the app's: its back button (and a phone's back
 * gesture) moves through the page's history, which the session history seam follows.
 */
export const browserBackButton: BackButton = {
  onBack: async () => undefined,
  minimizeApp: async () => undefined,
};

/** A browser has no system bars of the app's. */
export const browserSystemBars: SystemBars = { statusBarIcons: async () => undefined };

/**
 * Push in a browser built without a Firebase configuration: off. Starting it fails, and until
 * it has started nothing can be asked of it, as with Firebase's own web SDK before its app exists.
 */
export function pushWithoutFirebase(): PushMessaging {
  const notStarted = async () => {
    throw new Error('Firebase is not initialised');
  };
  return {
    initialize: async () => {
      throw new Error('Firebase is not configured (no VITE_FIREBASE_CONFIG)');
    },
    setBackgroundHandler: notStarted,
    requestPermission: notStarted,
    getToken: notStarted,
    onTokenRefresh: notStarted,
    onForegroundMessage: notStarted,
  };
}
