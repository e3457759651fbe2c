/*
 * Tests the push adapter against a small simulation of the plugin. Listeners are stored by name
 * and tests fire them through emit, while bridge calls are answered through queued timers, so a
 * listener is added only after addListener has already resolved. That delay is what lets the tests
 * check that kept messages go to the background handler and live ones to the foreground listener.
 * The browser group covers starting Firebase from the build's configuration.
 */
import type { PushMessage } from '../types';
import { capacitorPush } from './push';

type Listener = (event: never) => void;

const plugin = vi.hoisted(() => ({
  native: true,
  listeners: new Map<string, (event: unknown) => void>(),
  getToken: vi.fn<() => Promise<{ token: string }>>(),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  isActive: true,
  /** Messages the plugin kept for the first listener, handed over once it has been added. */
  retained: [] as unknown[],
}));

/**
 * The native side as the bridge runs it: every call is handled later, one at a time and in
 * order, and answered in that order (timers of equal delay run in the order they were set).
 */
function onNativeSide<T>(work: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(work())));
}

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => plugin.native },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, listener: Listener) => {
      // The prefix keeps app events apart from messaging events in the one shared map.
      plugin.listeners.set(`app:${name}`, listener as (event: unknown) => void);
    },
    getState: async () => ({ isActive: plugin.isActive }),
  },
}));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    getToken: plugin.getToken,
    requestPermissions: plugin.requestPermissions,
    // Goes through the same timer queue as addListener, so its answer comes after the listener was
    // added and the kept messages were delivered; the adapter waits on exactly this.
    isSupported: () => onNativeSide(() => ({ isSupported: true })),
    // Resolves as soon as the call is sent, before the native side has added the listener.
    addListener: async (name: string, listener: Listener) => {
      void onNativeSide(() => {
        const added = listener as (event: unknown) => void;
        plugin.listeners.set(name, added);
        // splice(0) empties the list while handing it over, so a kept message is delivered once,
        // to the first listener.
        if (name === 'notificationReceived')
          for (const event of plugin.retained.splice(0)) added(event);
      });
      return { remove: async () => undefined };
    },
  },
}));

/** Lets the native side finish what it was asked so far. */
const nativeSideDone = () => onNativeSide(() => undefined);

/**
 * Throwing on a missing listener stops a test from passing merely because nothing was registered.
 */
function emit(name: string, event: unknown): void {
  const listener = plugin.listeners.get(name);
  if (!listener) throw new Error(`nothing listens to ${name}`);
  listener(event);
}

beforeEach(() => {
  plugin.native = true;
  plugin.listeners.clear();
  plugin.getToken.mockReset();
  plugin.isActive = true;
  plugin.retained = [];
});

// Runs after a failed test too, so fake timers or a stubbed configuration cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('capacitorPush on Android', () => {
  it('fails to initialise when Firebase cannot start (no google-services.json)', async () => {
    plugin.getToken.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
    await expect(capacitorPush().initialize()).rejects.toThrow('not initialized');
  });

  it('initialises without waiting long for a token that is slow to come', async () => {
    vi.useFakeTimers();
    // The token never comes, so initialize can finish only through its own 2000 ms wait, which the
    // clock step below completes.
    plugin.getToken.mockReturnValue(new Promise(() => undefined));
    const started = capacitorPush().initialize();

    await vi.advanceTimersByTimeAsync(2000);

    await expect(started).resolves.toBeUndefined();
  });

  it('gives null for an empty token', async () => {
    plugin.getToken.mockResolvedValue({ token: '' });
    await expect(capacitorPush().getToken()).resolves.toBeNull();
  });

  // A missing title becomes null and missing data becomes an empty object; without title and body
  // the whole notification is null.
  it.each<[string, object, PushMessage]>([
    [
      'a notification part',
      { title: 'T', body: 'B', data: { id: '7' } },
      { notification: { title: 'T', body: 'B' }, data: { id: '7' } },
    ],
    [
      'a part with only a body',
      { body: 'B' },
      { notification: { title: null, body: 'B' }, data: {} },
    ],
    ['data only', { data: { kind: 'x' } }, { notification: null, data: { kind: 'x' } }],
  ])('hands a foreground message with %s to the listener', async (_case, notification, message) => {
    const push = capacitorPush();
    const listener = vi.fn();
    await push.onForegroundMessage(listener);

    emit('notificationReceived', { notification });

    expect(listener).toHaveBeenCalledWith(message);
  });

  it('sends messages that arrive while the app is in the background to the background handler', async () => {
    const push = capacitorPush();
    const listener = vi.fn();
    const background = vi.fn(async () => undefined);
    // Set before listening, because messages may already be replayed during onForegroundMessage
    // and would be dropped without a handler.
    await push.setBackgroundHandler(background);
    await push.onForegroundMessage(listener);

    // The first message arrives while inactive and goes to the background handler; the second
    // follows the return to active and goes to the listener, hence one call each.
    emit('app:appStateChange', { isActive: false });
    emit('notificationReceived', { notification: { data: {} } });
    emit('app:appStateChange', { isActive: true });
    emit('notificationReceived', { notification: { title: 'now' } });

    expect(background).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because beforeEach resets the plugin state after this table is built;
  // the change has to be made inside the test.
  it.each([
    [
      'a message kept from before the app listened',
      () => plugin.retained.push({ notification: { title: 'old' } }),
    ],
    ['a message while the app starts in the background', () => (plugin.isActive = false)],
  ])('does not count %s as a foreground one', async (_case, prepare) => {
    prepare();
    const push = capacitorPush();
    const listener = vi.fn();
    const background = vi.fn(async () => undefined);
    await push.setBackgroundHandler(background);
    await push.onForegroundMessage(listener);
    // Needed for the second row only; in the first, the kept message is delivered during
    // registration.
    if (!plugin.isActive) emit('notificationReceived', { notification: { title: 'late' } });
    await nativeSideDone();

    expect(listener).not.toHaveBeenCalled();
    expect(background).toHaveBeenCalledTimes(1);
  });

  it('passes the new token of a refresh', async () => {
    const listener = vi.fn();
    await capacitorPush().onTokenRefresh(listener);
    // onTokenRefresh does not wait for the native side, so without this the listener would not be
    // in the map yet and emit would throw.
    await nativeSideDone();
    emit('tokenReceived', { token: 'new' });
    expect(listener).toHaveBeenCalledWith('new');
  });
});

describe('capacitorPush in a browser', () => {
  beforeEach(() => {
    plugin.native = false;
  });

  it('starts the Firebase web app from the configuration and asks for the token with its key', async () => {
    vi.stubEnv(
      'VITE_FIREBASE_CONFIG',
      JSON.stringify({ apiKey: 'k', projectId: 'p', appId: '1:2:web:3', vapidKey: 'public-key' }),
    );
    plugin.getToken.mockResolvedValue({ token: 'web-token' });
    const push = capacitorPush();

    // Must come before getToken, which in a browser rejects until a start has been requested.
    await push.initialize();

    await expect(push.getToken()).resolves.toBe('web-token');
    expect(plugin.getToken).toHaveBeenCalledWith({ vapidKey: 'public-key' });
    const { getApps } = await import('firebase/app');
    // firebase/app is not mocked here, so this reads the app that was really created; vapidKey
    // must have been split off from its options.
    expect(getApps()[0]?.options).toEqual({ apiKey: 'k', projectId: 'p', appId: '1:2:web:3' });
  });
});
