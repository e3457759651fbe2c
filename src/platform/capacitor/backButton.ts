import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButton } from '../types';

/**
 * Android's hardware back button. Once a listener is registered the system no longer leaves the
 * app by itself; the listener decides, calling `exitApp` at the root. A browser has no such button.
 */
export function capacitorBackButton(): BackButton {
  return {
    onBack: async (listener) => {
      await App.addListener('backButton', () => listener());
    },
    exitApp: async () => {
      if (Capacitor.isNativePlatform()) await App.exitApp();
    },
  };
}
