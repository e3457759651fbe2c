import { act, renderHook, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { AuthNotifier } from '../auth/authNotifier';
import { ApiClient } from '../network/apiClient';
import { mswServer } from '@/test/msw';
import { createTestContainer, madeClient } from '@/test/testContainer';
import { renderWithContainer } from '@/test/renderWithContainer';
import { useAuthState, useContainer, useL10n, useUnreadCount } from './appContainer';

function Probe() {
  const l10n = useL10n();
  const auth = useAuthState();
  const unread = useUnreadCount();
  return <p>{`${l10n.languageCode} ${auth.type} ${unread} ${l10n.common.retry}`}</p>;
}

function deviceSpeaks(...languages: string[]) {
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
}

afterEach(() => vi.restoreAllMocks());

describe('the container hooks', () => {
  it.each([
    [['fr-FR'], 'ar none 0 إعادة المحاولة'],
    [['en-GB', 'ar'], 'en none 0 Retry'],
  ])('follow the device %j while no language is chosen', (languages, text) => {
    deviceSpeaks(...languages);
    renderWithContainer(<Probe />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('follow the chosen language, the session and the counter as they change', () => {
    deviceSpeaks('en-US');
    const { appContainer } = renderWithContainer(<Probe />);
    expect(screen.getByText('en none 0 Retry')).toBeInTheDocument();

    act(() => {
      appContainer.localeProvider.toggle(); // English, chosen
      appContainer.localeProvider.toggle(); // Arabic
      appContainer.authProvider.store.setState({
        type: 'portal',
        token: 't',
        user: null,
        welcome: null,
      });
      appContainer.notificationCenterProvider.increment();
    });
    expect(screen.getByText('ar portal 1 إعادة المحاولة')).toBeInTheDocument();
  });

  it('follow a change of the device languages', () => {
    deviceSpeaks('ar');
    renderWithContainer(<Probe />);
    deviceSpeaks('en');
    act(() => void window.dispatchEvent(new Event('languagechange')));
    expect(screen.getByText('en none 0 Retry')).toBeInTheDocument();
  });

  it('need a container above them', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useContainer())).toThrow(/ContainerProvider/);
  });
});

describe('createContainer', () => {
  it('makes each holder on first read and keeps it; the session holder then starts restoring', async () => {
    const { container, platform } = createTestContainer();
    platform.secureStore.entries.set('auth_type', 'portal');
    const reads = vi.spyOn(platform.secureStore, 'read');
    expect(reads).not.toHaveBeenCalled();

    const auth = container.authProvider;
    expect(container.authProvider).toBe(auth);
    expect(container.localeProvider).toBe(container.localeProvider);
    expect(container.notificationCenterProvider).toBe(container.notificationCenterProvider);
    expect(reads).toHaveBeenCalledWith('auth_type');
    await vi.waitFor(() => expect(auth.state.type).toBe('portal'));
  });

  it.each([
    ['a logout', (auth: AuthNotifier) => auth.logout()],
    ['a 401', () => ApiClient.instance.onUnauthorized?.()],
  ])(
    '%s cancels every running load and empties the cache before the router hears of it',
    async (_case, signOut) => {
      mswServer.use(http.post('*/api/portal/logout', () => HttpResponse.json({})));
      const { container } = createTestContainer();
      const queryClient = madeClient(container);
      const auth = container.authProvider;
      await auth.restoreSession();
      auth.store.setState({ type: 'portal', token: 't', user: null, welcome: null }, true);
      queryClient.setQueryData(['summary'], { of: 'the first subscriber' });
      let signal: AbortSignal | undefined;
      const slow = queryClient.fetchQuery({
        queryKey: ['account'],
        queryFn: (context) => {
          signal = context.signal;
          return new Promise<never>(() => {});
        },
      });
      slow.catch(() => undefined);
      // Subscribed after the container, like the router.
      const seen: unknown[] = [];
      auth.store.subscribe((state) =>
        seen.push({
          type: state.type,
          cached: queryClient.getQueryCache().getAll().length,
          cancelled: signal?.aborted,
        }),
      );

      await signOut(auth);

      expect(seen).toEqual([{ type: 'none', cached: 0, cancelled: true }]);
    },
  );

  it('a new session starts with an empty cache, before its first screen', async () => {
    const { container } = createTestContainer();
    const queryClient = madeClient(container);
    const auth = container.authProvider;
    await auth.restoreSession();
    // Loaded by a screen that re-rendered while the sign-out was under way.
    queryClient.setQueryData(['account'], { of: 'nobody' });
    const cached: number[] = [];
    auth.store.subscribe(() => cached.push(queryClient.getQueryCache().getAll().length));

    auth.store.setState({ type: 'portal', token: 't', user: null, welcome: null }, true);
    auth.clearWelcome();

    expect(cached).toEqual([0, 0]);
  });

  it('gives loaders no retries, no refetching and no cache once unwatched', () => {
    const { container } = createTestContainer();
    expect(madeClient(container).getDefaultOptions().queries).toEqual({
      retry: false,
      retryOnMount: false,
      gcTime: 0,
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      enabled: true,
    });
  });
});
