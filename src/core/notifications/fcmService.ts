import type { PushMessage } from '@/platform/types';
import { ApiConfig } from '../config/apiConfig';
import { ApiClient } from '../network/apiClient';
import { platformServices } from '../platformServices';
import { LocalNotif } from './localNotif';

/** The title of a notification that came without one. */
const fallbackNotificationTitle = 'إشعار';

/** Push-token registration and foreground push messages. Nothing here ever throws. */
export class FcmService {
  /** Called once for every foreground message; start-up points it at the unread counter. */
  static onForegroundMessage: (() => void) | null = null;

  /**
   * Registers the device's current token with the portal server. A failure leaves no trace: the
   * next sign-in or token refresh sends it again.
   */
  static async syncToken(): Promise<void> {
    try {
      const push = platformServices().push;
      await push.requestPermission();
      const token = await push.getToken();
      if (!token) return;
      const http = await ApiClient.instance.client();
      await http.post(ApiConfig.portalFcmToken, { token, platform: 'android' });
    } catch {
      // Silent by design.
    }
  }

  /** Subscribes to token refreshes and foreground messages for the rest of the run. */
  static listen(): void {
    void FcmService.subscribe();
  }

  private static async subscribe(): Promise<void> {
    // Each subscription on its own, so a failing one does not cost the other.
    try {
      // The event's token is not used: syncToken asks for the current one.
      await platformServices().push.onTokenRefresh(() => void FcmService.syncToken());
    } catch {
      // Ignored.
    }
    try {
      await platformServices().push.onForegroundMessage(FcmService.handleForeground);
    } catch {
      // Ignored.
    }
  }

  private static handleForeground(this: void, message: PushMessage): void {
    const part = message.notification;
    if (part) void LocalNotif.show(part.title ?? fallbackNotificationTitle, part.body ?? '');
    try {
      FcmService.onForegroundMessage?.();
    } catch {
      // The hook's own fault must not reach the push service.
    }
  }
}
