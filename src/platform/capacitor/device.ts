import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppInfo, DeviceInfo } from '../types';

export function capacitorDeviceInfo(): DeviceInfo {
  return {
    // On Android the release text (for example "14"); in a browser what its user agent tells.
    osVersion: async () => (await Device.getInfo()).osVersion,
  };
}

/** The installed package's version name (the web build carries its own, `browserAppInfo`). */
export function capacitorAppInfo(): AppInfo {
  return { versionName: async () => (await App.getInfo()).version };
}
