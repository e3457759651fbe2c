import { nativePlatform } from './nativeRuntime';
import {
  keystoreOnFirstUse,
  phoneSeamsOnFirstUse,
  pluginSeamsOnFirstUse,
  seamsOnFirstUse,
} from './onFirstUse';
import type { PlatformServices } from './types';
import {
  browserAppInfo,
  browserBackButton,
  browserSystemBars,
  pushWithoutFirebase,
} from './web/browserSeams';
import { browserHistory } from './web/browserHistory';
import { createDevPush } from './web/devPush';
import { webSecureStore, webStoreHeldEntries } from './web/webSecureStore';

/**
 * The real seams of this device: the Capacitor plugins on the phone, their browser fallbacks (or
 * ours) on the web, every plugin's code loaded on its seam's first call. With the build setting
 * VITE_DEV_PUSH="true" a web build takes its push messages from the dev portal server at
 * `portalAddress` instead of Firebase; without a Firebase configuration it has no push.
 */
export function createDevicePlatform(options: { portalAddress: string }): PlatformServices {
  const platform = nativePlatform();
  const plugins = pluginSeamsOnFirstUse(platform === 'android');
  const seams = { ...plugins, ...seamsOnFirstUse() };
  if (platform !== null) {
    return {
      ...seams,
      ...phoneSeamsOnFirstUse(platform === 'android'),
      secureStore: keystoreOnFirstUse(),
      history: null,
    };
  }
  const devPush = import.meta.env.VITE_DEV_PUSH === 'true';
  const firebase = Boolean(import.meta.env.VITE_FIREBASE_CONFIG);
  return {
    ...seams,
    // The plugin's own browser fallback is plain localStorage; the web build seals its entries.
    secureStore: webSecureStore(),
    nativeHttp: null,
    appInfo: browserAppInfo,
    push: devPush
      ? createDevPush(options.portalAddress)
      : firebase
        ? plugins.push
        : pushWithoutFirebase(),
    backButton: browserBackButton,
    systemBars: browserSystemBars,
    // In a browser its back button (and a phone's back gesture) moves through the page's history.
    history: browserHistory(),
  };
}

/**
 * Whether a session may be stored on this device, known at once: the web store notes whether it
 * holds entries. The phone's Keystore is only known by reading it, so the phone says no and its
 * start draws at once, the stored session following.
 */
export function sessionMayBeStored(): boolean {
  return nativePlatform() === null && webStoreHeldEntries();
}
