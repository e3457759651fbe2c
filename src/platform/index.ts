import { Capacitor } from '@capacitor/core';
import { capacitorBackButton } from './capacitor/backButton';
import { capacitorAppInfo, capacitorDeviceInfo } from './capacitor/device';
import { capacitorLocalNotifications } from './capacitor/localNotifications';
import { capacitorNativeHttp } from './capacitor/nativeHttp';
import { capacitorPush } from './capacitor/push';
import { capacitorSystemBars } from './capacitor/systemBars';
import { keystoreOnFirstUse, seamsOnFirstUse } from './onFirstUse';
import type { PlatformServices } from './types';
import { browserHistory } from './web/browserHistory';
import { createDevPush } from './web/devPush';
import { webSecureStore, webStoreHeldEntries } from './web/webSecureStore';

/**
 * The real seams of this device: the Capacitor plugins on the phone, their browser fallbacks (or
 * ours) on the web. With the build setting VITE_DEV_PUSH="true" a web build takes its push
 * messages from the dev portal server at `portalAddress` instead of Firebase.
 */
export function createDevicePlatform(options: { portalAddress: string }): PlatformServices {
  const native = Capacitor.isNativePlatform();
  const devPush = import.meta.env.VITE_DEV_PUSH === 'true' && !native;
  return {
    // The plugin's own browser fallback is plain localStorage; the web build seals its entries.
    secureStore: native ? keystoreOnFirstUse() : webSecureStore(),
    nativeHttp: capacitorNativeHttp(),
    device: capacitorDeviceInfo(),
    appInfo: capacitorAppInfo(),
    push: devPush ? createDevPush(options.portalAddress) : capacitorPush(),
    localNotifications: capacitorLocalNotifications(),
    ...seamsOnFirstUse(),
    backButton: capacitorBackButton(),
    systemBars: capacitorSystemBars(),
    // In a browser its back button (and a phone's back gesture) moves through the page's history.
    history: native ? null : browserHistory(),
  };
}

/**
 * Whether a session may be stored on this device, known at once: the web store notes whether it
 * holds entries. The phone's Keystore is only known by reading it, so the phone says no and its
 * start draws at once, the stored session following.
 */
export function sessionMayBeStored(): boolean {
  return !Capacitor.isNativePlatform() && webStoreHeldEntries();
}
