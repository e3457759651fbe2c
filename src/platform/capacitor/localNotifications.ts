import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications } from '../types';
import { errorCode } from './errorCode';

/** The code Capacitor rejects with where a method does not exist, as channels before Android 8. */
const unavailable = 'UNAVAILABLE';

/**
 * Android's notification service; in a browser the plugin shows Web Notifications (only when the
 * page already has the permission) and has no channels.
 */
export function capacitorLocalNotifications(android: boolean): LocalNotifications {
  return {
    hasAndroidChannels: android,

    // The plugin is ready as soon as it loads. The status-bar icon is the monochrome
    // "ic_stat_notify" of capacitor.config (plugins.LocalNotifications.smallIcon): Android draws
    // small icons as a white mask, so the full-colour launcher icon would show as a white square.
    async initialize() {},

    async channelExists(id) {
      try {
        const { channels } = await Plugin.listChannels();
        return channels.some((channel) => channel.id === id);
      } catch (error) {
        // Android 7 has no channels: there is nothing to create.
        if (errorCode(error) === unavailable) return true;
        throw error;
      }
    },

    async createChannel(channel) {
      // No sound file: the channel keeps Android's default notification sound and its
      // notification audio usage. Badges are on by default and the plugin has no switch for them.
      await Plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: channel.vibration,
        lights: channel.lights,
      });
    },

    async requestPermission() {
      await Plugin.requestPermissions();
    },

    async show(notification) {
      await Plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            // High priority (heads-up); the importance comes from the channel.
            foreground: notification.priority === 'high',
            // Shown now, not scheduled: never ask for the exact-alarm permission for it.
            isExactNotification: false,
          },
        ],
      });
    },
  };
}
