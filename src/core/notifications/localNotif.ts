import type { LocalNotifications, NotificationChannel } from '@/platform/types';
import { perRun, platformServices } from '../platformServices';

/** The Android channel every portal notification is posted to. */
export const portalChannel: NotificationChannel = {
  id: 'lumora_portal',
  name: 'إشعارات LumoraPortal',
  description: 'إشعارات بوابة المشترك',
  importance: 4,
  badge: true,
  sound: 'default',
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

/** The small icon of every local notification: the launcher icon. */
const defaultNotificationIcon = '@mipmap/ic_launcher';

/** Whether this run's service has been set up; a new container's services start without. */
const setUp = perRun(() => ({ done: false }));

/** Shows push messages as notifications on the device. Never throws. */
export class LocalNotif {
  /**
   * Sets the service up once per run. A failed step leaves the flag unset, so the next call
   * (every `show` makes one) starts again; repeating a finished step changes nothing.
   */
  static async init(): Promise<void> {
    const state = setUp();
    if (state.done) return;
    try {
      const plugin = LocalNotif.service();
      await plugin.initialize({ defaultIcon: defaultNotificationIcon });
      if (plugin.hasAndroidChannels) {
        if (!(await plugin.channelExists(portalChannel.id))) {
          await plugin.createChannel(portalChannel);
        }
        // The answer does not matter: a refusal only means the system will not display them.
        await plugin.requestPermission();
      }
      state.done = true;
    } catch {
      // Left for the next call to try again.
    }
  }

  /**
   * The id is the current second since the epoch, so two notifications within one second share
   * it and the later one replaces the earlier in the tray.
   */
  static async show(title: string, body: string): Promise<void> {
    try {
      await LocalNotif.init();
      await LocalNotif.service().show({
        id: Math.floor(Date.now() / 1000),
        title,
        body,
        channelId: portalChannel.id,
        importance: 'high',
        priority: 'high',
      });
    } catch {
      // A notification that cannot be shown is simply not shown.
    }
  }

  private static service(): LocalNotifications {
    return platformServices().localNotifications;
  }
}
