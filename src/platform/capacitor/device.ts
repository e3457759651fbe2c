import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { AppInfo, DeviceInfo } from '../types';

export function capacitorDeviceInfo(): DeviceInfo {
  return {
    // On Android the release text (for example "14"); in a browser what its user agent tells.
    osVersion: async () => (await Device.getInfo()).osVersion,
  };
}

export function capacitorAppInfo(): AppInfo {
  return {
    // The web build has no installed package: it carries its version from package.json instead.
    versionName: async () =>
      Capacitor.isNativePlatform() ? (await App.getInfo()).version : __APP_VERSION__,
  };
}
