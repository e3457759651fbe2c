import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { FirebaseOptions } from 'firebase/app';
import { loadOnce } from '@/core/utils/loadOnce';
import type { PushMessage, PushMessaging } from '../types';

/**
 * How long the Android start-up check waits for the token. Without google-services.json the
 * native side fails at once ("Default FirebaseApp is not initialized"); a token that is only slow
 * (first start, slow network) means Firebase is running, and start-up must not wait for it.
 */
const nativeCheckMs = 2000;

/**
 * Firebase Cloud Messaging through the Capacitor plugin (and the Firebase web SDK in a browser,
 * where it is used only by a build with a Firebase configuration).
 */
export function capacitorPush(): PushMessaging {
  const native = Capacitor.isNativePlatform();
  let vapidKey: string | undefined;
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  let appActive = true;
  let trackingAppState: Promise<unknown> | null = null;

  async function startWeb(): Promise<void> {
    const raw = import.meta.env.VITE_FIREBASE_CONFIG ?? '';
    const { vapidKey: key, ...options } = JSON.parse(raw) as FirebaseOptions & {
      vapidKey?: string;
    };
    const { getApps, initializeApp } = await import('firebase/app');
    if (getApps().length === 0) initializeApp(options);
    vapidKey = key;
  }

  async function checkNative(): Promise<void> {
    const token = FirebaseMessaging.getToken().then(() => undefined);
    // A failure that comes after the wait has nobody left to tell.
    token.catch(() => undefined);
    await Promise.race([token, new Promise<void>((done) => setTimeout(done, nativeCheckMs))]);
  }

  const start = loadOnce(() => (native ? checkNative() : startWeb()));

  /** In a browser the plugin needs a Firebase app; until there is one nothing is asked of it. */
  async function ready(): Promise<void> {
    if (native) return;
    const started = start.peek();
    if (!started) throw new Error('Firebase is not initialised');
    await started;
  }

  return {
    async initialize() {
      await start();
    },
    async setBackgroundHandler(handler) {
      backgroundHandler = handler;
    },
    async requestPermission() {
      await ready();
      await FirebaseMessaging.requestPermissions();
    },
    async getToken() {
      await ready();
      const { token } = await FirebaseMessaging.getToken(vapidKey ? { vapidKey } : undefined);
      return token || null;
    },
    async onTokenRefresh(listener) {
      await ready();
      await FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token));
    },
    async onForegroundMessage(listener) {
      await ready();
      // Android hands data messages to the app also while it is in the background; those go to the
      // background handler, so that only what arrives in the foreground is shown and counted.
      trackingAppState ??= Promise.all([
        App.addListener('appStateChange', (state) => {
          appActive = state.isActive;
        }),
        native ? App.getState().then((state) => (appActive = state.isActive)) : null,
      ]);
      await trackingAppState;
      // The plugin keeps messages that came before anyone listened (one that arrived while the
      // app was closed, say) and hands them over when the listener is added: they did not arrive
      // in the foreground, so they go to the background handler too.
      let replaying = true;
      await FirebaseMessaging.addListener('notificationReceived', (event) => {
        const message = toPushMessage(event.notification);
        if (appActive && !replaying) listener(message);
        else void backgroundHandler?.(message);
      });
      if (native) await keptMessagesHandedOver();
      replaying = false;
    },
  };
}

/**
 * On Android `addListener` resolves as soon as the call is sent; the native side adds the listener
 * and hands over the kept messages later. It handles the plugin's calls one at a time, in order,
 * and answers them in that order, so once a call sent after `addListener` has been answered every
 * kept message has reached the listener. The call itself (a cheap one) does not matter.
 */
async function keptMessagesHandedOver(): Promise<void> {
  try {
    await FirebaseMessaging.isSupported();
  } catch {
    // Answered all the same: whatever was kept has been handed over by now.
  }
}

/**
 * The plugin flattens the message: title and body are present only when it had a notification
 * part, so a part with neither reads as data-only.
 */
function toPushMessage(notification: Notification): PushMessage {
  const { title, body, data } = notification;
  const hasPart = title !== undefined || body !== undefined;
  return {
    notification: hasPart ? { title: title ?? null, body: body ?? null } : null,
    data:
      typeof data === 'object' && data !== null
        ? Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)]))
        : {},
  };
}
