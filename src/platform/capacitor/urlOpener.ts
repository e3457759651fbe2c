import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { outsideAddress } from '../outsideAddress';
import type { UrlOpener } from '../types';

/**
 * Hands a web address to another application (the browser) on Android; any other address is not
 * opened (`outsideAddress`). In a browser it opens a new tab; the plugin's fallback always claims
 * success, so the tab is opened here to see whether the browser allowed it. `noopener` as a window
 * feature would make `window.open` return null even on success, so the new tab's link back to the
 * app is cut by hand instead.
 */
export function capacitorUrlOpener(): UrlOpener {
  return {
    async open(url) {
      const address = outsideAddress(url);
      if (address === null) return false;
      if (Capacitor.isNativePlatform()) {
        return (await AppLauncher.openUrl({ url: address })).completed;
      }
      const opened = window.open(address, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
  };
}
