import { http, HttpResponse } from 'msw';
import { createFakePlatform, type FakeServices } from '@/platform/fakes';
import { mswServer } from '@/test/msw';
import { installPlatformServices } from '../platformServices';
import { FcmService } from './fcmService';
import { firebaseBackgroundHandler } from './firebaseBackgroundHandler';
import { LocalNotif } from './localNotif';
import { NotificationCenterNotifier } from './notificationCenter';

let platform: FakeServices;
let tokenRequests: { body: unknown; authorization: string | null }[];

beforeEach(() => {
  platform = createFakePlatform();
  installPlatformServices(platform);
  FcmService.onForegroundMessage = null;
  tokenRequests = [];
  answerTokenRequests(() => HttpResponse.json({ ok: true }));
  // The HTTP client logs every request; keep the test output to the results.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function answerTokenRequests(answer: () => Response): void {
  mswServer.use(
    http.post('*/api/portal/fcm-token', async ({ request }) => {
      tokenRequests.push({
        body: await request.json(),
        authorization: request.headers.get('Authorization'),
      });
      return answer();
    }),
  );
}

/** Lets the subscriptions and unawaited work of the code under test run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FcmService.syncToken', () => {
  it('asks for permission, then sends the current token as android with the session', async () => {
    platform.secureStore.entries.set('auth_token', 'session-1');
    platform.push.token = 'device-token';

    await FcmService.syncToken();

    expect(platform.push.permissionRequests).toBe(1);
    expect(tokenRequests).toEqual([
      { body: { token: 'device-token', platform: 'android' }, authorization: 'Bearer session-1' },
    ]);
  });

  it.each([
    ['there is no token', () => (platform.push.token = null)],
    ['the token is empty', () => (platform.push.token = '')],
    ['the permission request fails', () => platform.push.failing.add('requestPermission')],
    ['the token cannot be read', () => platform.push.failing.add('getToken')],
  ])('sends nothing and stays silent when %s', async (_case, arrange) => {
    arrange();
    await expect(FcmService.syncToken()).resolves.toBeUndefined();
    expect(tokenRequests).toEqual([]);
  });

  it.each([
    ['the server fails', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['the network is down', () => HttpResponse.error()],
  ])('stays silent when %s, and the next call sends again', async (_case, answer) => {
    answerTokenRequests(answer);
    await expect(FcmService.syncToken()).resolves.toBeUndefined();

    mswServer.resetHandlers();
    answerTokenRequests(() => HttpResponse.json({ ok: true }));
    await FcmService.syncToken();

    expect(tokenRequests).toHaveLength(2);
  });
});

describe('FcmService.listen', () => {
  it.each([
    [
      { title: 'فاتورة', body: 'صدرت فاتورتك' },
      { title: 'فاتورة', body: 'صدرت فاتورتك' },
    ],
    [
      { title: null, body: 'بلا عنوان' },
      { title: 'إشعار', body: 'بلا عنوان' },
    ],
    [{ title: 'بلا نص' }, { title: 'بلا نص', body: '' }],
    [{}, { title: 'إشعار', body: '' }],
  ])('shows a foreground message %o as %o and calls the hook', async (part, shown) => {
    const hook = vi.fn();
    FcmService.onForegroundMessage = hook;
    FcmService.listen();
    await settle();

    platform.push.emitForeground({ notification: part, data: {} });
    await settle();

    expect(platform.localNotifications.shown).toMatchObject([shown]);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it.each([null, undefined])(
    'shows nothing for a data-only message (notification %s) but still calls the hook',
    async (notification) => {
      const hook = vi.fn();
      FcmService.onForegroundMessage = hook;
      FcmService.listen();
      await settle();

      platform.push.emitForeground({ notification, data: { kind: 'invoice' } });
      await settle();

      expect(platform.localNotifications.shown).toEqual([]);
      expect(hook).toHaveBeenCalledTimes(1);
    },
  );

  it('starts showing before it calls the hook, without waiting for the notification', async () => {
    const show = vi.spyOn(LocalNotif, 'show').mockReturnValue(new Promise(() => undefined));
    const hook = vi.fn();
    FcmService.onForegroundMessage = hook;
    FcmService.listen();
    await settle();

    platform.push.emitForeground({ notification: { title: 't', body: 'b' } });

    expect(hook).toHaveBeenCalledTimes(1);
    expect(show.mock.invocationCallOrder[0]).toBeLessThan(hook.mock.invocationCallOrder[0] ?? 0);
  });

  it('counts two messages of one second twice while the second replaces the first in the tray', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-01T10:00:00.200Z'), toFake: ['Date'] });
    const counter = new NotificationCenterNotifier();
    FcmService.onForegroundMessage = () => counter.increment();
    FcmService.listen();
    await settle();

    platform.push.emitForeground({ notification: { title: 'one', body: '' } });
    vi.setSystemTime(new Date('2025-03-01T10:00:00.900Z'));
    platform.push.emitForeground({ notification: { title: 'two', body: '' } });
    await settle();

    expect(counter.state.unread).toBe(2);
    expect(platform.localNotifications.shown).toHaveLength(2);
    expect(platform.localNotifications.tray.map((n) => n.title)).toEqual(['two']);
  });

  it('still counts when the user refused notifications', async () => {
    platform.localNotifications.permissionGranted = false;
    const counter = new NotificationCenterNotifier();
    FcmService.onForegroundMessage = () => counter.increment();
    FcmService.listen();
    await settle();

    platform.push.emitForeground({ notification: { title: 't', body: 'b' } });
    await settle();

    expect(counter.state.unread).toBe(1);
    expect(platform.localNotifications.shown).toEqual([]);
  });

  it('keeps going without a hook, and a failing hook does not reach the push service', async () => {
    FcmService.listen();
    await settle();
    expect(() => platform.push.emitForeground({ data: {} })).not.toThrow();

    FcmService.onForegroundMessage = () => {
      throw new Error('hook fault');
    };
    expect(() => platform.push.emitForeground({ data: {} })).not.toThrow();
  });

  it('syncs the current token on a token refresh', async () => {
    FcmService.listen();
    await settle();

    // The event's own token is not sent: the service asks for the current one.
    platform.push.emitTokenRefresh('token-of-the-event');
    platform.push.token = 'current-token';
    await vi.waitFor(() => expect(tokenRequests).toHaveLength(1));

    expect(tokenRequests[0]?.body).toEqual({ token: 'current-token', platform: 'android' });
  });

  it('returns at once, and a failed token subscription does not cost the foreground one', async () => {
    platform.push.onTokenRefresh = () => Promise.reject(new Error('no token events'));
    const hook = vi.fn();
    FcmService.onForegroundMessage = hook;

    expect(FcmService.listen()).toBeUndefined();
    await settle();
    platform.push.emitForeground({ data: {} });

    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('ignores a push service that cannot be subscribed to at all', async () => {
    // A rejection escaping listen() would fail the run as unhandled.
    platform.push.failing.add('subscribe');
    const hook = vi.fn();
    FcmService.onForegroundMessage = hook;
    FcmService.listen();
    await settle();

    platform.push.emitForeground({ data: {} });

    expect(hook).not.toHaveBeenCalled();
  });
});

describe('firebaseBackgroundHandler', () => {
  it('initialises Firebase and neither shows nor fails, also when Firebase is unconfigured', async () => {
    await firebaseBackgroundHandler({ notification: { title: 't', body: 'b' } });
    platform.push.failing.add('initialize');
    await expect(firebaseBackgroundHandler({ data: {} })).resolves.toBeUndefined();

    expect(platform.push.initializeCalls).toBe(2);
    expect(platform.localNotifications.shown).toEqual([]);
  });
});
