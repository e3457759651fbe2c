/*
 * Checks what a change of session does to the dialogs, the unread counter and the loaders, with
 * the server's answers faked. Each test builds its own container, moves it in or out of a session
 * through the session holder, and looks at what the subscription tied to that holder has done.
 */
import { QueryObserver } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import type { AuthNotifier } from '@/core/auth/authNotifier';
import { appOverlays } from '@/core/components/overlays';
import { mswServer } from '@/test/msw';
import { createTestContainer, madeClient } from '@/test/testContainer';

beforeEach(() => {
  mswServer.use(
    http.post('*/api/portal/logout', () => HttpResponse.json({ message: 'bye' })),
    http.post('*/api/portal/login', () => HttpResponse.json({ token: 'next' })),
    http.post('*/api/portal/fcm-token', () => HttpResponse.json({})),
  );
});

/** A container whose session holder has read the store: signed in when one was stored. */
async function containerWith(storedSession: boolean) {
  const { container, platform } = createTestContainer();
  // The write comes first because the first read of authProvider, below, makes the session holder
  // and starts the restore.
  if (storedSession) await platform.secureStore.write('auth_type', 'portal');
  const expected = storedSession ? 'portal' : 'none';
  await vi.waitFor(() => expect(container.authProvider.state.type).toBe(expected));
  return container;
}

describe('a change of session', () => {
  it.each([
    ['a logout', true, (auth: AuthNotifier) => auth.logout()],
    ['a new sign-in', false, (auth: AuthNotifier) => auth.loginPortal('fiber', 'fiber1234')],
  ])('%s dismisses the dialogs', async (_, stored, change) => {
    const container = await containerWith(stored);
    // Not awaited here: the promise settles only once the dialog is closed, which the change of
    // session must bring about.
    const greeting = appOverlays.showDialog(() => 'Welcome back, Samer');
    await change(container.authProvider);
    await expect(greeting).resolves.toBeUndefined();
  });

  // The count belongs to the user name of the last sign-in seen. After demo, three messages and a
  // logout, demo again finds 3 while fiber finds 0; a restored session leaves no name behind, so
  // even demo starts from 0.
  it.each<[string, boolean, string, number]>([
    ['a sign-out and the same user name again keep the count', false, 'demo', 3],
    ['another user name starts from 0', false, 'fiber', 0],
    ['after a restored session, whose user is unknown, it starts from 0', true, 'demo', 0],
  ])('the unread counter: %s', async (_, restored, next, unread) => {
    const container = await containerWith(restored);
    const auth = container.authProvider;
    if (!restored) await auth.loginPortal('demo', 'demo1234');
    for (let i = 0; i < 3; i++) container.notificationCenterProvider.increment();
    await auth.logout();
    expect(container.notificationCenterProvider.state.unread).toBe(3);
    await auth.loginPortal(next, `${next}1234`);
    expect(container.notificationCenterProvider.state.unread).toBe(unread);
  });

  it('a session restored at start keeps what was counted', async () => {
    const { container, platform } = createTestContainer();
    await platform.secureStore.write('auth_type', 'portal');
    // Counted before the session holder exists; the restore then signs in without a token, which
    // ends the subscription's work before the counter is cleared.
    container.notificationCenterProvider.increment();
    await vi.waitFor(() => expect(container.authProvider.state.type).toBe('portal'));
    expect(container.notificationCenterProvider.state.unread).toBe(1);
  });

  it('loaders load nothing from the end of a session until the next one begins', async () => {
    const container = await containerWith(true);
    const load = vi.fn(() => Promise.resolve('data'));
    /** A screen watching a loader, as one still drawn after its session would. */
    const watch = () =>
      new QueryObserver(madeClient(container), { queryKey: ['watched'], queryFn: load }).subscribe(
        () => {},
      );

    await container.authProvider.logout();
    const stop = watch();
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    // Without this the first watcher would still be there after the sign-in and could load too,
    // blurring the single call expected below.
    stop();

    await container.authProvider.loginPortal('fiber', 'fiber1234');
    watch();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});
