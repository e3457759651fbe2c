import { createFakePlatform, type FakeServices } from '@/platform/fakes';
import { installPlatformServices } from '../platformServices';
import { LocalNotif, portalChannel } from './localNotif';

let platform: FakeServices;
let notifications: FakeServices['localNotifications'];

beforeEach(() => {
  platform = createFakePlatform();
  notifications = platform.localNotifications;
  installPlatformServices(platform);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LocalNotif.init', () => {
  it('sets up the launcher icon, the portal channel with every setting and the permission, once', async () => {
    await LocalNotif.init();
    await LocalNotif.init();

    expect(notifications.initializeOptions).toEqual({ defaultIcon: '@mipmap/ic_launcher' });
    expect(notifications.channels).toEqual([
      {
        id: 'lumora_portal',
        name: 'إشعارات LumoraPortal',
        description: 'إشعارات بوابة المشترك',
        importance: 4,
        badge: true,
        sound: 'default',
        vibration: true,
        lights: false,
        audioUsage: 'notification',
      },
    ]);
    expect(notifications.permissionRequests).toBe(1);
  });

  it('leaves a channel that already exists as it is', async () => {
    const existing = { ...portalChannel, name: 'renamed by the user' };
    notifications.channels.push(existing);

    await LocalNotif.init();

    expect(notifications.channels).toEqual([existing]);
  });

  it('skips channel and permission where the Android part is absent', async () => {
    notifications.hasAndroidChannels = false;

    await LocalNotif.init();

    expect(notifications.initializeOptions).not.toBeNull();
    expect(notifications.channels).toEqual([]);
    expect(notifications.permissionRequests).toBe(0);
  });

  it.each(['initialize', 'channelExists', 'createChannel', 'requestPermission'] as const)(
    'after %s fails it stays uninitialised and the next call starts over',
    async (step) => {
      notifications.failing.add(step);
      await expect(LocalNotif.init()).resolves.toBeUndefined();

      notifications.failing.delete(step);
      notifications.initializeOptions = null;
      await LocalNotif.init();

      expect(notifications.initializeOptions).toEqual({ defaultIcon: '@mipmap/ic_launcher' });
      expect(notifications.channels.map((c) => c.id)).toEqual(['lumora_portal']);

      // Now initialised: a further call does nothing.
      const requests = notifications.permissionRequests;
      await LocalNotif.init();
      expect(notifications.permissionRequests).toBe(requests);
    },
  );
});

describe('LocalNotif.show', () => {
  it('initialises first, then shows on the portal channel with high importance and priority', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00.750Z') });

    await LocalNotif.show('عنوان', 'نص');

    expect(notifications.channels).toHaveLength(1);
    expect(notifications.shown).toEqual([
      {
        id: Math.floor(Date.parse('2025-03-01T10:00:00Z') / 1000),
        title: 'عنوان',
        body: 'نص',
        channelId: 'lumora_portal',
        importance: 'high',
        priority: 'high',
      },
    ]);
  });

  it('gives two notifications within one second the same id, so the second replaces the first', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00.100Z') });
    await LocalNotif.show('first', '');
    vi.setSystemTime(new Date('2025-03-01T10:00:00.999Z'));
    await LocalNotif.show('second', '');
    vi.setSystemTime(new Date('2025-03-01T10:00:01.000Z'));
    await LocalNotif.show('third', '');

    const [first, second, third] = notifications.shown;
    expect(second?.id).toBe(first?.id);
    expect(third?.id).toBe((first?.id ?? 0) + 1);
    expect(notifications.tray.map((n) => n.title)).toEqual(['second', 'third']);
  });

  it('still tries to show when initialisation failed, and retries initialisation next time', async () => {
    notifications.failing.add('createChannel');
    await LocalNotif.show('a', 'b');
    expect(notifications.shown).toHaveLength(1);

    notifications.failing.delete('createChannel');
    await LocalNotif.show('c', 'd');
    expect(notifications.channels).toHaveLength(1);
  });

  it.each([
    ['the service fails', () => notifications.failing.add('show')],
    ['the permission was refused', () => (notifications.permissionGranted = false)],
  ])('never fails when %s', async (_case, arrange) => {
    arrange();
    await expect(LocalNotif.show('a', 'b')).resolves.toBeUndefined();
    expect(notifications.shown).toEqual([]);
  });
});
