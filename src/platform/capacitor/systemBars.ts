import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { SystemBars as SystemBarsSeam } from '../types';

/**
 * Capacitor's own SystemBars plugin, for the status bar alone: its style "DARK" means light icons
 * (for a dark background). The navigation bar keeps the light theme's dark icons, over the white
 * bottom bar. A browser has no system bars of the app's.
 */
export function capacitorSystemBars(): SystemBarsSeam {
  return {
    async statusBarIcons(shade) {
      if (!Capacitor.isNativePlatform()) return;
      await SystemBars.setStyle({
        bar: SystemBarType.StatusBar,
        style: shade === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      });
    },
  };
}
