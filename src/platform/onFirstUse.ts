import { loadOnce as once } from '@/core/utils/loadOnce';
import type {
  Clipboard,
  ImagePicker,
  LocationService,
  SecureStore,
  Sharing,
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
