import { loadOnce as once } from '@/core/utils/loadOnce';
import type {
  AppInfo,
  BackButton,
  Clipboard,
  DeviceInfo,
  ImagePicker,
  LocalNotifications,
  LocationService,
  NativeHttp,
  PushMessaging,
  SecureStore,
  Sharing,
  SystemBars,
  UrlOpener,
} from './types';

/**
 * The seams no screen needs before the subscriber asks for them (photo, clipboard, sharing, the
 * outside browser, location): each plugin's code is loaded on the seam's first call, so the
 * first screen does not carry it. They are called in answer to a tap, well within the time a
 * browser lets a page act on one.
 */
export function seamsOnFirstUse(): {
  imagePicker: ImagePicker;
  clipboard: Clipboard;
  sharing: Sharing;
  urlOpener: UrlOpener;
  location: LocationService;
} {
  const picker = once(async () => (await import('./capacitor/imagePicker')).capacitorImagePicker());
  const clipboard = once(async () => (await import('./capacitor/clipboard')).capacitorClipboard());
  const sharing = once(async () => (await import('./capacitor/sharing')).capacitorSharing());
  const opener = once(async () => (await import('./capacitor/urlOpener')).capacitorUrlOpener());
  const location = once(async () => (await import('./capacitor/location')).capacitorLocation());
  return {
    imagePicker: { pick: async (options) => (await picker()).pick(options) },
    clipboard: { write: async (text) => (await clipboard()).write(text) },
    sharing: {
      tempDir: async () => (await sharing()).tempDir(),
      download: async (url, path) => (await sharing()).download(url, path),
      shareFile: async (options) => (await sharing()).shareFile(options),
    },
    urlOpener: { open: async (url) => (await opener()).open(url) },
    location: {
      isServiceEnabled: async () => (await location()).isServiceEnabled(),
      checkPermission: async () => (await location()).checkPermission(),
      requestPermission: async () => (await location()).requestPermission(),
      currentPosition: async () => (await location()).currentPosition(),
    },
  };
}

/**
 * The phone's Keystore-backed store, its plugin's code loaded on the first call: only the phone
 * uses it (the web build has a store of its own), so the web build's first screen carries none
 * of it, and on the phone the first read (the stored session, at start) loads it from the device.
 */
export function keystoreOnFirstUse(): SecureStore {
  const store = once(async () => (await import('./capacitor/secureStore')).capacitorSecureStore());
  return {
    read: async (key) => (await store()).read(key),
    write: async (key, value) => (await store()).write(key, value),
    remove: async (key) => (await store()).remove(key),
    deleteAll: async () => (await store()).deleteAll(),
  };
}

/**
 * The device seams backed by a Capacitor plugin, each loading its code (and @capacitor/core) on
 * its first call. The web build uses only those it cannot do without (the device's version text
 * for the first request; push where Firebase is configured; notifications of a foreground push),
 * so its first screen carries no plugin code. On the phone they load from the device at start.
 */
export function pluginSeamsOnFirstUse(android: boolean): {
  device: DeviceInfo;
  push: PushMessaging;
  localNotifications: LocalNotifications;
} {
  const device = once(async () => (await import('./capacitor/device')).capacitorDeviceInfo());
  const push = once(async () => (await import('./capacitor/push')).capacitorPush());
  const notifications = once(async () =>
    (await import('./capacitor/localNotifications')).capacitorLocalNotifications(android),
  );
  return {
    device: { osVersion: async () => (await device()).osVersion() },
    push: {
      initialize: async () => (await push()).initialize(),
      setBackgroundHandler: async (handler) => (await push()).setBackgroundHandler(handler),
      requestPermission: async () => (await push()).requestPermission(),
      getToken: async () => (await push()).getToken(),
      onTokenRefresh: async (listener) => (await push()).onTokenRefresh(listener),
      onForegroundMessage: async (listener) => (await push()).onForegroundMessage(listener),
    },
    localNotifications: {
      hasAndroidChannels: android,
      // The plugin needs no setting up: it is ready once loaded, which its first real call does.
      initialize: async () => undefined,
      channelExists: async (id) => (await notifications()).channelExists(id),
      createChannel: async (channel) => (await notifications()).createChannel(channel),
      requestPermission: async () => (await notifications()).requestPermission(),
      show: async (notification) => (await notifications()).show(notification),
    },
  };
}

/**
 * The seams only the phone has, their plugins' code loaded on first call like the others. Only
 * Android's own HTTP stack replaces the browser's; another platform would keep the WebView's.
 */
export function phoneSeamsOnFirstUse(android: boolean): {
  nativeHttp: NativeHttp | null;
  appInfo: AppInfo;
  backButton: BackButton;
  systemBars: SystemBars;
} {
  const http = once(async () => (await import('./capacitor/nativeHttp')).capacitorNativeHttp());
  const app = once(async () => (await import('./capacitor/device')).capacitorAppInfo());
  const back = once(async () => (await import('./capacitor/backButton')).capacitorBackButton());
  const bars = once(async () => (await import('./capacitor/systemBars')).capacitorSystemBars());
  return {
    nativeHttp: android ? { request: async (request) => (await http()).request(request) } : null,
    appInfo: { versionName: async () => (await app()).versionName() },
    backButton: {
      onBack: async (listener) => (await back()).onBack(listener),
      minimizeApp: async () => (await back()).minimizeApp(),
    },
    systemBars: { statusBarIcons: async (shade) => (await bars()).statusBarIcons(shade) },
  };
}
