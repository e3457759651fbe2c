/*
 * Checks the session's own rules with mocked answers and a fake store whose reads, writes or
 * clearing can be made to fail. A stored session is put in place before authProvider is read,
 * since creating the notifier starts the restore. State and store have to agree in the end: after
 * a failed save, a logout or a 401, the state is signed out and a later start finds no session.
 */
import { http, HttpResponse } from 'msw';
import { FakeSecureStore } from '@/platform/fakes';
import { mswServer } from '@/test/msw';
import { createTestContainer } from '@/test/testContainer';
import { ApiClient } from '../network/apiClient';
import { AuthType, signedOut } from './authNotifier';

describe('AuthNotifier', () => {
  it('restores a session stored by an earlier run, without a token in the state', async () => {
    const { container, platform } = createTestContainer();
    platform.secureStore.entries.set('auth_token', 'from-last-run');
    platform.secureStore.entries.set('auth_type', 'portal');

    const auth = container.authProvider;
    expect(auth.state).toBe(signedOut); // signed out until the store has answered
    await vi.waitFor(() => expect(auth.state.type).toBe(AuthType.portal));
    expect(auth.state).toEqual({ type: 'portal', token: null, user: null, welcome: null });
  });

  it.each([
    ['nothing is stored', () => {}],
    ['the store cannot be read', (store: { failing: Set<string> }) => store.failing.add('read')],
  ])('stays signed out when %s', async (_case, prepare) => {
    const { container, platform } = createTestContainer();
    prepare(platform.secureStore);
    const auth = container.authProvider;
    // A second restore besides the one begun at creation; awaiting it makes sure the store was
    // asked before the state is judged.
    await auth.restoreSession();
    expect(auth.state).toBe(signedOut);
  });

  it('signs out when the HTTP client reports a 401', async () => {
    const { container, platform } = createTestContainer();
    platform.secureStore.entries.set('auth_type', 'portal');
    const auth = container.authProvider;
    await vi.waitFor(() => expect(auth.state.type).toBe(AuthType.portal));

    // Calls the hook the constructor put on the shared client; were it missing, the optional call
    // would do nothing and the state would stay portal.
    ApiClient.instance.onUnauthorized?.();
    expect(auth.state).toBe(signedOut);
  });

  it('clearWelcome drops only the welcome, and keeps an equal state when there is none', () => {
    const { container } = createTestContainer();
    const auth = container.authProvider;
    const user = { name: 'demo' };
    auth.store.setState({ type: 'portal', token: 't', user, welcome: { title: 'أهلاً' } }, true);

    auth.clearWelcome();
    expect(auth.state).toEqual({ type: 'portal', token: 't', user, welcome: null });
    expect(auth.state.user).toBe(user);
    const before = auth.state;
    // Each call builds a new state object, so the result can only be equal, not the same.
    auth.clearWelcome();
    expect(auth.state).toEqual(before);
  });

  it('a sign-in whose save fails half-way leaves no token behind', async () => {
    mswServer.use(
      http.post('*/api/portal/login', () => HttpResponse.json({ token: 'fresh', user: null })),
    );
    const { container, platform } = createTestContainer();
    // Only the auth type's write fails, so the token may be stored already when saveToken rejects;
    // loginPortal then clears the session and rethrows the error.
    platform.secureStore.failingKeys.add('auth_type');
    const auth = container.authProvider;

    await expect(auth.loginPortal('demo', 'demo1234')).rejects.toThrow();
    expect([...platform.secureStore.entries]).toEqual([]);
    expect(auth.state).toBe(signedOut);
  });

  // The number is how many clearing calls throw, counted from the first: with 1 the second call
  // gets through, with Infinity none does.
  it.each([
    ['the first clearing fails', 1],
    ['every clearing fails', Infinity],
  ])('logout still signs out, without failing, when %s', async (_case, failures) => {
    mswServer.use(http.post('*/api/portal/logout', () => HttpResponse.json({})));
    const { container, platform } = createTestContainer();
    const store = platform.secureStore;
    store.entries.set('auth_token', 't');
    store.entries.set('auth_type', 'portal');
    store.entries.set('unrelated', 'x');
    const auth = container.authProvider;
    await vi.waitFor(() => expect(auth.state.type).toBe(AuthType.portal));
    let calls = 0;
    const deleteAll = store.deleteAll.bind(store);
    vi.spyOn(store, 'deleteAll').mockImplementation(async () => {
      calls += 1;
      if (calls <= failures) throw new Error('store busy');
      await deleteAll();
    });

    // endSession does not catch a failed clearing, so clearSession must settle by itself or the
    // sign-out after it would be skipped.
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(auth.state).toBe(signedOut);
    // This holds even when deleteAll never works, so the two keys have to go another way than by
    // emptying the store.
    expect(store.entries.has('auth_token')).toBe(false);
    expect(store.entries.has('auth_type')).toBe(false);
  });

  describe('when the store cannot be emptied, the next start restores no session', () => {
    async function signedInOn(store: FakeSecureStore) {
      store.entries.set('auth_token', 'old');
      store.entries.set('auth_type', 'portal');
      const { container } = createTestContainer({ secureStore: store });
      await vi.waitFor(() => expect(container.authProvider.state.type).toBe(AuthType.portal));
      store.failing.add('deleteAll');
      return container.authProvider;
    }

    async function nextStart(store: FakeSecureStore) {
      store.failing.delete('deleteAll');
      // A new container on the same store is the next start; what the failed clearing left behind
      // decides its outcome.
      const auth = createTestContainer({ secureStore: store }).container.authProvider;
      await auth.restoreSession();
      return auth.state;
    }

    it('after a logout', async () => {
      mswServer.use(http.post('*/api/portal/logout', () => HttpResponse.json({})));
      const store = new FakeSecureStore();
      const auth = await signedInOn(store);
      await auth.logout();
      expect(auth.state).toBe(signedOut);
      // Failed calls count too: one try and one repeat.
      expect(store.deleteAllCalls).toBe(2);
      expect(await nextStart(store)).toBe(signedOut);
    });

    it('after a 401', async () => {
      mswServer.use(http.get('*/api/portal/me', () => HttpResponse.json({}, { status: 401 })));
      const store = new FakeSecureStore();
      const auth = await signedInOn(store);
      // The request is expected to fail; what counts is that the client's handling of the 401
      // signs out.
      await (await ApiClient.instance.client()).get('/portal/me').catch(() => undefined);
      await vi.waitFor(() => expect(auth.state).toBe(signedOut));
      expect(store.deleteAllCalls).toBe(2);
      expect(await nextStart(store)).toBe(signedOut);
    });
  });

  it('a second logout while the first is under way sends nothing more', async () => {
    let calls = 0;
    mswServer.use(
      http.post('*/api/portal/logout', async () => {
        calls += 1;
        await new Promise((r) => setTimeout(r, 20));
        return HttpResponse.json({});
      }),
    );
    const { container } = createTestContainer();
    const auth = container.authProvider;
    // Both calls get the one promise held in loggingOut, so one request leaves; it is reset once
    // that settles, so the later logout sends the second. No sign-in is needed, as endSession
    // posts whatever the state.
    await Promise.all([auth.logout(), auth.logout()]);
    expect(calls).toBe(1);
    await auth.logout();
    expect(calls).toBe(2);
  });
});
