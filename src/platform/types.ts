/**
 * The narrow seams between the app and the device. Each has a Capacitor implementation (the
 * phone), and an in-memory fake that tests drive. Nothing outside src/platform imports a plugin.
 */

/** The encrypted key-value store (Android Keystore on the phone). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes one entry; nothing happens when there is none. */
  remove(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** One part of a multipart form, as the native HTTP stack writes it. */
export type NativeFormPart =
  | { readonly type: 'string'; readonly key: string; readonly value: string }
  | {
      readonly type: 'base64File';
      readonly key: string;
      /** The file's bytes in base64. */
      readonly value: string;
      readonly fileName: string;
      readonly contentType: string;
    };

/**
 * One request to the phone's own HTTP stack, in the form its plugin takes. A body is sent only
 * with a Content-Type header: text as it is (JSON already written out), or with `dataType`
 * 'formData' the parts of a multipart form (the stack adds the boundary).
 */
export interface NativeHttpRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly data?: string | readonly NativeFormPart[];
  readonly dataType?: 'formData';
  /** Milliseconds to open the connection. */
  readonly connectTimeout: number;
  /** Milliseconds the answer may stay silent, before its first bytes and between two reads. */
  readonly readTimeout: number;
  /**
   * How an answer that does not say it is JSON arrives: as text, or in base64 for 'arraybuffer'
   * and 'blob'. One that says it is JSON arrives decoded whatever is asked for.
   */
  readonly responseType: 'text' | 'json' | 'document' | 'arraybuffer' | 'blob';
}

/**
 * The answer of any status. A JSON answer (its Content-Type says so) arrives decoded by the
 * native side, which keeps neither the written form of numbers (45.0 arrives as 45) nor the
 * order of integer-like keys; anything else arrives as text.
 */
export interface NativeHttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: unknown;
  readonly url: string;
}

/**
 * The phone's HTTP stack, outside the WebView: no CORS, and real connect and read limits. A
 * request that gets no answer rejects with an error whose `code` names the native exception
 * (SocketTimeoutException, UnknownHostException, ConnectException, SSLHandshakeException, …).
 */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

/** The operating system's own version text, as the platform reports it. */
export interface DeviceInfo {
  osVersion(): Promise<string>;
}

/** The installed app's version name (for example 1.3.0). */
export interface AppInfo {
  versionName(): Promise<string>;
}

export interface PushNotificationPart {
  readonly title?: string | null;
  readonly body?: string | null;
}

export interface PushMessage {
  /** Absent for data-only messages. */
  readonly notification?: PushNotificationPart | null;
  readonly data?: Readonly<Record<string, string>>;
}

/** Firebase Cloud Messaging, or a development stand-in on the web build. */
export interface PushMessaging {
  /** Initialises the default app from the platform's own configuration; throws when unconfigured. */
  initialize(): Promise<void>;
  /** Registers the handler for messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  /** Asks for permission to show notifications (alert, badge, sound). */
  requestPermission(): Promise<void>;
  /** The device's current token, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** On the system's 1..5 scale; 4 is high. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly badge: boolean;
  readonly sound: 'default';
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly audioUsage: 'notification';
}

export interface LocalNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly importance: 'high';
  readonly priority: 'high';
}

/** The device's local-notification service. */
export interface LocalNotifications {
  initialize(options: { readonly defaultIcon: string }): Promise<void>;
  /** False where the Android part of the service is absent (channels, posting permission). */
  readonly hasAndroidChannels: boolean;
  channelExists(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermission(): Promise<void>;
  show(notification: LocalNotificationRequest): Promise<void>;
}

export interface PickedPhoto {
  /** A path (or URI) of the picked file; its last component is the file name. */
  readonly path: string;
  readonly fileName: string;
  readonly blob: Blob;
}

/** One photo from the camera or the gallery, scaled and re-encoded. */
export interface ImagePicker {
  /** Null when the user cancelled; throws when the picker fails (no permission, no camera). */
  pick(options: {
    readonly source: 'camera' | 'gallery';
    readonly maxWidth: number;
    readonly quality: number;
  }): Promise<PickedPhoto | null>;
}

export interface Clipboard {
  write(text: string): Promise<void>;
}

/** The app's temporary directory, a plain download to a file, and the system share sheet. */
export interface Sharing {
  tempDir(): Promise<string>;
  /**
   * GET `url` with a fresh client (no portal headers, no token) and write it to `path`. Fails
   * for anything but an http: or https: address, and for a file past `MAX_DOWNLOAD_BYTES`
   * (shareFiles), which it does not keep.
   */
  download(url: string, path: string): Promise<void>;
  shareFile(options: { readonly path: string; readonly text: string }): Promise<void>;
}

/** Opens an address in an outside application (the browser); true when it was opened. */
export interface UrlOpener {
  open(url: string): Promise<boolean>;
}

export type LocationPermission = 'granted' | 'denied' | 'denied-forever' | 'prompt' | 'unknown';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One high-accuracy reading, or 'timedOut' when none comes within the service's time limit. */
  currentPosition(): Promise<Position | 'timedOut'>;
}

/**
 * The system bars, which Android 15 and later draw over the app (edge to edge): the app keeps its
 * content inside the safe-area insets and chooses the shade of the status bar's icons.
 */
export interface SystemBars {
  /** 'light' icons over the app's blue top bar, 'dark' ones over a light screen. */
  statusBarIcons(shade: 'light' | 'dark'): Promise<void>;
}

/** The hardware back button (Android); `minimizeApp` leaves the app as the system's back does. */
export interface BackButton {
  onBack(listener: () => void): Promise<void>;
  /** Moves the app's task to the background, the app left as it is; nothing in a browser. */
  minimizeApp(): Promise<void>;
}

/**
 * The browser's session history of the page (the web build): its entries are what the browser's
 * back and forward buttons move through, and the address of the current one is what a reload
 * opens. States are the app's own, handed back as written.
 */
export interface SessionHistory {
  /** The current entry's state; null for an entry the app did not write. */
  readonly state: unknown;
  /** Adds an entry after the current one (dropping those ahead) and moves to it. */
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Moves `delta` entries; the move is reported to `onPop` listeners afterwards. */
  go(delta: number): void;
  /** Every move to another entry of this page (back, forward, `go`), with that entry's state. */
  onPop(listener: (state: unknown) => void): void;
}

/** Every seam, as the container hands them out. */
export interface PlatformServices {
  readonly secureStore: SecureStore;
  /** The phone's HTTP stack for the portal's requests; null keeps the browser's (web build). */
  readonly nativeHttp: NativeHttp | null;
  readonly device: DeviceInfo;
  readonly appInfo: AppInfo;
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotifications;
  readonly imagePicker: ImagePicker;
  readonly clipboard: Clipboard;
  readonly sharing: Sharing;
  readonly urlOpener: UrlOpener;
  readonly location: LocationService;
  readonly backButton: BackButton;
  readonly systemBars: SystemBars;
  /** The page's history; null inside the Android shell, whose back button is the hardware's. */
  readonly history: SessionHistory | null;
}
