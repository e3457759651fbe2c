import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { UrlOpener } from '../types';

/**
 * Hands the address to another application (the browser) on Android. In a browser it opens a new
 * tab; the plugin's fallback always claims success, so the tab is opened here to see whether the
 * browser allowed it. `noopener` as a window feature would make `window.open` return null even on
 * success, so the new tab's link back to the app is cut by hand instead.
 */
export function capacitorUrlOpener(): UrlOpener {
  return {
    async open(url) {
      if (Capacitor.isNativePlatform()) return (await AppLauncher.openUrl({ url })).completed;
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
  };
}
