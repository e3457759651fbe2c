/*
 * Moves the navigation stack with no React mounted and checks when a screen's requests leave, how
 * often, and when their cache entries go. The mock server notes the paths it is asked for, and the
 * tests compare that list with the query cache. A bare QueryObserver subscription plays the drawn
 * screen. The server is set up before signing in, because home's own loads leave then.
 */
import { QueryObserver } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { accountProvider } from '@/features/account/loaders';
import { notificationsProvider } from '@/features/notifications/loaders';
import { complaintDetailProvider } from '@/features/support/loaders';
import { mswServer } from '@/test/msw';
import { createTestContainer, madeClient } from '@/test/testContainer';
import { routerProvider } from './routerProvider';
import { SCREEN_LOAD_GRACE_MS } from './screenHolds';

const launch = { pathname: '/portal/home', search: '' } as Location;

/** Every GET the portal was sent, by path. */
function servePortal() {
  const sent: string[] = [];
  mswServer.use(
    http.get('*/api/portal/*', ({ request }) => {
      sent.push(new URL(request.url).pathname.replace('/api', ''));
      return HttpResponse.json({});
    }),
  );
  return sent;
}

async function signedIn() {
  const { container, platform } = createTestContainer();
  // The restore asks for the auth type alone, so no token is stored.
  await platform.secureStore.write('auth_type', 'portal');
  const { navigation } = routerProvider(container, launch);
  await vi.waitFor(() => expect(navigation.top).toBe('/portal/home'));
  return { container, navigation };
}

describe('a screen put on the stack starts its loads at once', () => {
  it('before anything is drawn, with the keys its screen watches: nothing is sent twice', async () => {
    const sent = servePortal();
    // Home's three loads arrive in no fixed order, hence the sorting; a path sent twice would make
    // the list longer.
    const { container, navigation } = await signedIn();
    // No React here at all: only the stack moved.
    await vi.waitFor(() =>
      expect([...sent].sort()).toEqual(['/portal/competition', '/portal/me', '/portal/summary']),
    );
    navigation.push('/portal/complaints/1043');
    await vi.waitFor(() => expect(sent).toContain('/portal/complaints/1043'));

    const query = madeClient(container)
      .getQueryCache()
      .find({
        queryKey: complaintDetailProvider(1043).queryKey,
      });
    // An observer joining a load in flight shares it anyway; one mounting on stale data would
    // fetch again, so the finished answer is the harder case.
    await vi.waitFor(() => expect(query?.state.status).toBe('success'));
    // The screen, drawn now, watches what is there.
    const stop = new QueryObserver(madeClient(container), complaintDetailProvider(1043)).subscribe(
      () => undefined,
    );
    // The kept home under it watched the account already: pushing a screen that also shows it
    // sends nothing for it.
    navigation.push('/portal/profile');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both paths were sent before, so two entries mean once each; the pause gives a repeat time to
    // show.
    expect(
      sent.filter((path) => path === '/portal/complaints/1043' || path === '/portal/me'),
    ).toHaveLength(2);
    stop();
  });

  it('once its loaders are there, a push starts them in its own task, ahead of any render', async () => {
    servePortal();
    const { container, navigation } = await signedIn();
    const cache = madeClient(container).getQueryCache();
    // The first visit brings the loaders' code.
    navigation.push('/portal/notifications');
    await vi.waitFor(() =>
      expect(cache.find({ queryKey: notificationsProvider.queryKey })?.state.status).toBe(
        'success',
      ),
    );
    // Only the hold watches this load, so leaving drops it and the next push has to start afresh.
    navigation.back();
    await vi.waitFor(() =>
      expect(cache.find({ queryKey: notificationsProvider.queryKey })).toBeUndefined(),
    );

    navigation.push('/portal/notifications');
    // Nothing is awaited since the push: the stack's subscriber runs inside it and, with loaders,
    // client and holds at hand, starts the load there.
    expect(cache.find({ queryKey: notificationsProvider.queryKey })?.state.fetchStatus).toBe(
      'fetching',
    );
  });

  it('drops a load that no screen watched within its grace', async () => {
    servePortal();
    const { container, navigation } = await signedIn();
    // Faked before the push, so that the grace's timer runs on this clock; shouldAdvanceTime keeps
    // it moving for the waits.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      navigation.push('/portal/notifications');
      const cache = madeClient(container).getQueryCache();
      await vi.waitFor(() =>
        expect(cache.find({ queryKey: notificationsProvider.queryKey })).toBeDefined(),
      );
      // The timer of 5000 ms started with the entry, so 5010 ms is just past it; the screen is
      // still on the stack, so leaving is not what drops the load.
      await vi.advanceTimersByTimeAsync(SCREEN_LOAD_GRACE_MS + 10);
      expect(cache.find({ queryKey: notificationsProvider.queryKey })).toBeUndefined();
      // The account stays: the home screen under it has a watch of its own.
      new QueryObserver(madeClient(container), accountProvider).subscribe(() => undefined);
      expect(cache.find({ queryKey: accountProvider.queryKey })).toBeDefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('hands the load over to its screen, drawn before or after its loaders came: left, a new visit loads again', async () => {
    const sent = servePortal();
    const { container, navigation } = await signedIn();
    const cache = madeClient(container).getQueryCache();
    const visit = async (drawnFirst: boolean) => {
      const watch = () =>
        new QueryObserver(madeClient(container), notificationsProvider).subscribe(() => undefined);
      navigation.push('/portal/notifications');
      const early = drawnFirst ? watch() : null;
      await vi.waitFor(() =>
        expect(cache.find({ queryKey: notificationsProvider.queryKey })?.state.status).toBe(
          'success',
        ),
      );
      const stop = early ?? watch();
      // The handover has released the hold and going back releases it again, to no effect; the
      // screen's own watch then keeps the entry until stop.
      navigation.back();
      stop();
      await vi.waitFor(() =>
        expect(cache.find({ queryKey: notificationsProvider.queryKey })).toBeUndefined(),
      );
    };
    await visit(false);
    await visit(true);
    await visit(false);
    // One request a visit: fewer would mean an entry outlived its screen, more that hold and
    // screen each sent one.
    expect(sent.filter((path) => path === '/portal/notifications')).toHaveLength(3);
  });

  it('sends nothing without a session', async () => {
    const sent = servePortal();
    const { container } = createTestContainer();
    const { navigation } = routerProvider(container, {
      pathname: '/portal/support',
      search: '',
    } as Location);
    // Without this, the empty list could come from a session still being read.
    await container.authProvider.restored;
    navigation.push('/portal/profile');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent).toEqual([]);
  });
});
