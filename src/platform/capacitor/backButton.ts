import { App } from '@capacitor/app';
import type { BackButton } from '../types';

/**
 * Android's hardware back button. Once a listener is registered the system no longer leaves the
 * app by itself; the listener decides, calling `minimizeApp` at the root. That moves the task to
 * the background (`moveTaskToBack`), as Android's own back does at an app's root since Android 12,
 * so reopening shows the app as it was; `App.exitApp()` would finish the activity, and every
 * reopening would be a cold start. A browser has no such button (`browserBackButton`).
 */
export function capacitorBackButton(): BackButton {
  return {
    onBack: async (listener) => {
      await App.addListener('backButton', () => listener());
    },
    minimizeApp: async () => {
      await App.minimizeApp();
    },
  };
}
