import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { SystemBars as SystemBarsSeam } from '../types';

/**
 * Capacitor's own SystemBars plugin, for the status bar alone: its style "DARK" means light icons
 * (for a dark background). The navigation bar keeps the light theme's dark icons, over the white
 * bottom bar. Only the phone has system bars of the app's (`browserSystemBars`).
 */
export function capacitorSystemBars(): SystemBarsSeam {
  return {
    async statusBarIcons(shade) {
      await SystemBars.setStyle({
        bar: SystemBarType.StatusBar,
        style: shade === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light,
      });
    },
  };
}
