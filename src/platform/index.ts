import { Capacitor } from '@capacitor/core';
import { capacitorBackButton } from './capacitor/backButton';
import { capacitorClipboard } from './capacitor/clipboard';
import { capacitorAppInfo, capacitorDeviceInfo } from './capacitor/device';
import { capacitorImagePicker } from './capacitor/imagePicker';
import { capacitorLocalNotifications } from './capacitor/localNotifications';
import { capacitorLocation } from './capacitor/location';
import { capacitorNativeHttp } from './capacitor/nativeHttp';
import { capacitorPush } from './capacitor/push';
import { capacitorSecureStore } from './capacitor/secureStore';
import { capacitorSharing } from './capacitor/sharing';
import { capacitorUrlOpener } from './capacitor/urlOpener';
import type { PlatformServices } from './types';
import { createDevPush } from './web/devPush';

/**
 * The real seams of this device: the Capacitor plugins on the phone, their browser fallbacks (or
 * ours) on the web. With the build setting VITE_DEV_PUSH="true" a web build takes its push
 * messages from the dev portal server at `portalAddress` instead of Firebase.
 */
export function createDevicePlatform(options: { portalAddress: string }): PlatformServices {
  const devPush = import.meta.env.VITE_DEV_PUSH === 'true' && !Capacitor.isNativePlatform();
  return {
    secureStore: capacitorSecureStore(),
    nativeHttp: capacitorNativeHttp(),
    device: capacitorDeviceInfo(),
    appInfo: capacitorAppInfo(),
    push: devPush ? createDevPush(options.portalAddress) : capacitorPush(),
    localNotifications: capacitorLocalNotifications(),
    imagePicker: capacitorImagePicker(),
    clipboard: capacitorClipboard(),
    sharing: capacitorSharing(),
    urlOpener: capacitorUrlOpener(),
    location: capacitorLocation(),
    backButton: capacitorBackButton(),
  };
}
