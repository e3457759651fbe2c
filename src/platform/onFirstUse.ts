import { loadOnce as once } from '../core/utils/loadOnce';
import type { Clipboard, ImagePicker, LocationService, Sharing, UrlOpener } from './types';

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
