/*
 * Checks which seams the platform layer picks in a browser and on the phone, and that building
 * them loads no plugin package. The mocked Capacitor packages note their names in a shared set
 * when loaded, and a fake global bridge decides which platform the code sees. Each platform test
 * imports the layer afresh, so load-once state from an earlier test cannot hide a load.
 */
import type * as PlatformLayer from './index';
import { nativePlatform } from './nativeRuntime';

/** Every Capacitor package the seams asked for, by name: its code would have been loaded. */
const plugins = vi.hoisted(() => ({
  loaded: new Set<string>(),
  setStyle: vi.fn(async (_options: unknown) => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));

// The factory runs when something first imports the package, not when the mock is registered, so
// the added name proves a load. Vitest lifts this call above the imports, which is why it may only
// use the hoisted plugins object.
vi.mock('@capacitor/core', () => {
  plugins.loaded.add('@capacitor/core');
  return {
    Capacitor: { isNativePlatform: () => false },
    SystemBars: { setStyle: plugins.setStyle },
    SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT' },
    SystemBarType: { StatusBar: 'StatusBar' },
  };
});
vi.mock('@capacitor/app', () => {
  plugins.loaded.add('@capacitor/app');
  return { App: { getInfo: async () => ({ version: '2.4.1' }), addListener: plugins.addListener } };
});
vi.mock('@capacitor/device', () => {
  plugins.loaded.add('@capacitor/device');
  return { Device: { getInfo: async () => ({ osVersion: '14' }) } };
});

type Bridge = { Capacitor?: unknown };
/**
 * Call this before createDevicePlatform, which reads the bridge once to choose its seams;
 * sessionMayBeStored reads it on every call.
 */
const onThePhone = () => {
  (globalThis as Bridge).Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' };
};

/** The platform layer as a fresh page loads it: no plugin's code loaded yet. */
async function freshPlatform(): Promise<typeof PlatformLayer> {
  // The reset must precede the import, or the cached layer would return with its plugins already
  // loaded.
  vi.resetModules();
  plugins.loaded.clear();
  return import('./index');
}

beforeEach(() => {
  // createDevicePlatform picks the push seam from these two settings, so stubbing them keeps the
  // machine's own environment out of the result.
  vi.stubEnv('VITE_DEV_PUSH', '');
  vi.stubEnv('VITE_FIREBASE_CONFIG', '');
});

afterEach(() => {
  // A bridge left behind would make the next browser test run as the phone.
  delete (globalThis as Bridge).Capacitor;
  vi.unstubAllEnvs();
  localStorage.clear();
});

describe('the native platform', () => {
  type Installed = { isNativePlatform: () => boolean; getPlatform?: () => string } | undefined;
  it.each<[string, string | null, Installed]>([
    ['a browser', null, undefined],
    ['a browser with @capacitor/core loaded', null, { isNativePlatform: () => false }],
    ['the Android app', 'android', { isNativePlatform: () => true, getPlatform: () => 'android' }],
  ])('in %s is %s', (_case, platform, bridge) => {
    (globalThis as Bridge).Capacitor = bridge;
    expect(nativePlatform()).toBe(platform);
  });
});

describe('createDevicePlatform', () => {
  it('in a browser runs its start-up without loading any plugin code', async () => {
    const { createDevicePlatform } = await freshPlatform();
    const platform = createDevicePlatform({ portalAddress: 'http://portal.test' });

    await platform.backButton.onBack(() => undefined);
    await platform.systemBars.statusBarIcons('dark');
    await expect(platform.appInfo.versionName()).resolves.toBe(__APP_VERSION__);
    await expect(platform.push.initialize()).rejects.toThrow('VITE_FIREBASE_CONFIG');
    await expect(platform.push.getToken()).rejects.toThrow('not initialised');
    // Resolves without a load because this seam's initialize does nothing; the plugin waits for a
    // call such as show.
    await platform.localNotifications.initialize({ defaultIcon: 'icon' });
    expect(platform.localNotifications.hasAndroidChannels).toBe(false);
    expect(platform.nativeHttp).toBeNull();
    expect(platform.history).not.toBeNull();
    // Has to come before osVersion below, which does load a plugin.
    expect(plugins.loaded).toEqual(new Set());

    // The first request's platform label is the one thing of the device it needs.
    await expect(platform.device.osVersion()).resolves.toBe('14');
    expect(plugins.loaded).toContain('@capacitor/device');
  });

  it("on the phone uses the plugins, each loaded on its seam's first call", async () => {
    onThePhone();
    const { createDevicePlatform } = await freshPlatform();
    const platform = createDevicePlatform({ portalAddress: 'http://portal.test' });
    expect(platform.nativeHttp).not.toBeNull();
    expect(platform.localNotifications.hasAndroidChannels).toBe(true);
    expect(platform.history).toBeNull();
    expect(plugins.loaded).toEqual(new Set());

    await expect(platform.appInfo.versionName()).resolves.toBe('2.4.1');
    await platform.backButton.onBack(() => undefined);
    await platform.systemBars.statusBarIcons('light');
    expect(plugins.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    // The seam names the shade of the icons, the plugin the background they suit: light icons go
    // with the DARK style.
    expect(plugins.setStyle).toHaveBeenCalledWith({ bar: 'StatusBar', style: 'DARK' });
  });

  it('waits for a stored session only where the web store noted one', async () => {
    const { sessionMayBeStored } = await freshPlatform();
    expect(sessionMayBeStored()).toBe(false);
    localStorage.setItem('portal-secure-store-held', '1');
    expect(sessionMayBeStored()).toBe(true);
    // The note is still in localStorage here, so the false that follows comes from the platform
    // check alone.
    onThePhone();
    expect(sessionMayBeStored()).toBe(false);
  });
});
