import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  PushMessage,
  PushMessaging,
} from '../types';
import { type Failing, failIfSet } from './failing';

type PushStep = 'initialize' | 'requestPermission' | 'getToken' | 'subscribe';

/** Push messaging that tests drive: they emit messages and token refreshes themselves. */
export class FakePush implements PushMessaging {
  /** What `getToken()` gives. */
  token: string | null = 'fake-fcm-token';
  readonly failing: Failing<PushStep> = new Set();
  initializeCalls = 0;
  permissionRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly tokenListeners: ((token: string) => void)[] = [];
  private readonly messageListeners: ((message: PushMessage) => void)[] = [];

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
    failIfSet(this.failing, 'push', 'initialize');
  }

  async setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    failIfSet(this.failing, 'push', 'requestPermission');
  }

  async getToken(): Promise<string | null> {
    failIfSet(this.failing, 'push', 'getToken');
    return this.token;
  }

  async onTokenRefresh(listener: (token: string) => void): Promise<void> {
    failIfSet(this.failing, 'push', 'subscribe');
    this.tokenListeners.push(listener);
  }

  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    failIfSet(this.failing, 'push', 'subscribe');
    this.messageListeners.push(listener);
  }

  /** A message arriving while the app is in the foreground. */
  emitForeground(message: PushMessage): void {
    for (const listener of this.messageListeners) listener(message);
  }

  /** A new token issued by the push service; it also becomes the current one. */
  emitTokenRefresh(token: string): void {
    this.token = token;
    for (const listener of this.tokenListeners) listener(token);
  }
}

type LocalNotificationStep =
  'initialize' | 'channelExists' | 'createChannel' | 'requestPermission' | 'show';

/** Records what would be on the device: channels, the permission request and shown notifications. */
export class FakeLocalNotifications implements LocalNotifications {
  hasAndroidChannels = true;
  /** False as if the user refused: `show` then rejects like the system service and shows nothing. */
  permissionGranted = true;
  readonly failing: Failing<LocalNotificationStep> = new Set();
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  initializeOptions: { readonly defaultIcon: string } | null = null;
  permissionRequests = 0;

  async initialize(options: { readonly defaultIcon: string }): Promise<void> {
    failIfSet(this.failing, 'localNotifications', 'initialize');
    this.initializeOptions = options;
  }

  async channelExists(id: string): Promise<boolean> {
    failIfSet(this.failing, 'localNotifications', 'channelExists');
    return this.channels.some((channel) => channel.id === id);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    failIfSet(this.failing, 'localNotifications', 'createChannel');
    const index = this.channels.findIndex((existing) => existing.id === channel.id);
    if (index >= 0) this.channels[index] = channel;
    else this.channels.push(channel);
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    failIfSet(this.failing, 'localNotifications', 'requestPermission');
  }

  async show(notification: LocalNotificationRequest): Promise<void> {
    failIfSet(this.failing, 'localNotifications', 'show');
    if (!this.permissionGranted) throw new Error('Notifications are disabled (fake)');
    this.shown.push(notification);
  }

  /** The tray: one entry per id, a later notification replacing an earlier one with its id. */
  get tray(): LocalNotificationRequest[] {
    return [...new Map(this.shown.map((n) => [n.id, n])).values()];
  }
}
