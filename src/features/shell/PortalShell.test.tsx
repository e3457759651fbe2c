/*
 * Renders the portal shell with a fake navigation and a mocked account endpoint, then checks the
 * bell, the tabs, the location reminder and the "more" sheet through what the user sees and which
 * navigation method is called. Each test sets the account's answer before it renders, because
 * mounting the shell starts the request. The container is created anew for each render, so unread
 * counts and cached account data start afresh.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { dispatchBack } from '@/core/navigation/backHandlers';
import { NavigationContext, type Navigation } from '@/core/navigation/navigation';
import { mswServer } from '@/test/msw';
import { renderWithContainer } from '@/test/renderWithContainer';
import { createTestContainer, madeClient } from '@/test/testContainer';
import { accountProvider } from '@/features/account';
import { PortalShell } from './PortalShell';

/**
 * Answers the account request with the given status and body, by default 200 and an empty object.
 * A handler added later takes precedence in msw, so a second call within a test changes the answer
 * for the next load.
 */
function serveAccount(answer: { status?: number; body?: unknown }) {
  // An object rather than a plain number, so that the caller sees the count rise after this
  // function has returned.
  const calls = { count: 0 };
  mswServer.use(
    http.get('*/api/portal/me', () => {
      calls.count++;
      return HttpResponse.json((answer.body ?? {}) as object, { status: answer.status ?? 200 });
    }),
  );
  return calls;
}

/**
 * `depth` stays fixed for the whole test: the fake methods record their calls but move nowhere, so
 * assertions are about the call and not about a new screen.
 */
function renderShell(opts: { index?: number; depth?: number } = {}) {
  const { container } = createTestContainer();
  const navigation: Navigation = {
    go: vi.fn(),
    push: vi.fn(),
    back: vi.fn(() => true),
    depth: opts.depth ?? 0,
  };
  // Replaced so that a click on log-out is counted without running the real sign-out.
  const logout = vi.spyOn(container.authProvider, 'logout').mockResolvedValue();
  const view = renderWithContainer(
    <NavigationContext.Provider value={navigation}>
      <PortalShell title="Subscribers Portal" currentIndex={opts.index ?? 0} body={<p>body</p>} />
    </NavigationContext.Provider>,
    container,
  );
  return { ...view, container, navigation, logout };
}

/**
 * `hidden: true` keeps the tabs in the result even when an open sheet hides the page behind it
 * from the accessibility tree; otherwise the highlight could not be read while the sheet is up.
 */
const selectedTab = () =>
  screen
    .getAllByRole('button', { hidden: true })
    .filter((b) => b.classList.contains('Mui-selected'))
    .map((b) => b.textContent);

describe('PortalShell', () => {
  it('shows the unread count uncapped on the bell, and no badge at 0', async () => {
    serveAccount({ body: { location_set: true } });
    const { container } = renderShell();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    // The count changes outside any React event, so `act` is needed to have the badge drawn before
    // the next line reads it.
    act(() => {
      for (let i = 0; i < 3; i++) container.notificationCenterProvider.increment();
    });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(/^3$/);
    // Adds to the 3 already counted: 3 + 147 = 150, well past the point where a "99+" style cap
    // would show.
    act(() => {
      for (let i = 0; i < 147; i++) container.notificationCenterProvider.increment();
    });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(/^150$/);
  });

  // The arrow depends on `depth > 0` alone: at 0 the query gives null, at 2 the button exists and
  // its click has to reach `navigation.back`.
  it.each([
    [0, false],
    [2, true],
  ])('at depth %i has a back button: %s', (depth, shown) => {
    serveAccount({ body: {} });
    const { navigation } = renderShell({ depth });
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null).toBe(shown);
    if (back) {
      back.click();
      expect(navigation.back).toHaveBeenCalled();
    }
  });

  it('pushes notifications from the bell and logs out at once', async () => {
    const user = userEvent.setup();
    serveAccount({ body: {} });
    const { navigation, logout } = renderShell();
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(navigation.push).toHaveBeenCalledWith('/portal/notifications');
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the server's answer, the tab index and whether the strip shows. An
  // absent `location_set` counts as no location, so the strip appears. Index 7 is clamped to 4,
  // "More", which suppresses it even though the account has no location.
  it.each([
    ['the account says no location', { body: { location_set: false } }, 0, true],
    ['the location key is absent', { body: {} }, 1, true],
    ['the location is set', { body: { location_set: true } }, 0, false],
    ['"More" is highlighted', { body: { location_set: false } }, 7, false],
    ['the account failed', { status: 500, body: {} }, 0, false],
  ])('location reminder when %s', async (_case, answer, index, shown) => {
    const calls = serveAccount(answer);
    const { navigation } = renderShell({ index });
    // A count of 1 proves only that the request arrived, not that its answer was processed.
    // Without the pause that follows, the cases expecting no strip would pass merely because the
    // account was still loading.
    await waitFor(() => expect(calls.count).toBe(1));
    // The load settles before the strip can appear.
    await new Promise((r) => setTimeout(r, 30));
    const strip = screen.queryByTestId('location-reminder');
    expect(strip !== null).toBe(shown);
    if (strip) {
      expect(strip).toHaveTextContent(
        'Set your receiver device location to help us maintain your network',
      );
      strip.click();
      expect(navigation.push).toHaveBeenCalledWith('/portal/location');
    }
  });

  // TanStack Query keeps the last good data when a refetch fails, so the old "no location" answer
  // is still there. The strip goes only because the shell passes the data on while the status is
  // `success`.
  it('hides the strip again when a reload of the account fails', async () => {
    serveAccount({ body: { location_set: false } });
    const { container } = renderShell();
    expect(await screen.findByTestId('location-reminder')).toBeInTheDocument();
    serveAccount({ status: 500, body: {} });
    await act(() => madeClient(container).refetchQueries({ queryKey: accountProvider.queryKey }));
    // Confirms that the reload really ended in an error, so the strip's disappearance has the
    // cause this test is about.
    expect(madeClient(container).getQueryState(accountProvider.queryKey)?.status).toBe('error');
    await waitFor(() => expect(screen.queryByTestId('location-reminder')).toBeNull());
  });

  it('names the unread count on the bell for screen readers', () => {
    serveAccount({ body: {} });
    const { container } = renderShell();
    act(() => void container.notificationCenterProvider.increment());
    expect(screen.getByRole('button', { name: 'Notifications (1)' })).toBeInTheDocument();
  });

  it('has no strip while the account is loading', () => {
    // A promise that never settles holds the account in its loading state for the whole test, so
    // there is no race with an answer.
    mswServer.use(http.get('*/api/portal/me', () => new Promise<never>(() => {})));
    renderShell();
    expect(screen.queryByTestId('location-reminder')).toBeNull();
  });

  // Index 7 lies outside the five tabs and is clamped to 4, hence "More". A tab replaces the
  // stack, so `push` must stay unused.
  it('highlights the clamped tab and goes (not pushes) to a tab', async () => {
    const user = userEvent.setup();
    serveAccount({ body: {} });
    const { navigation } = renderShell({ index: 7 });
    expect(selectedTab()).toEqual(['More']);
    await user.click(screen.getByRole('button', { name: 'Usage' }));
    expect(navigation.go).toHaveBeenCalledWith('/portal/usage');
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('opens the "more" sheet without moving the highlight, and pushes an entry after closing', async () => {
    const user = userEvent.setup();
    serveAccount({ body: {} });
    const { navigation } = renderShell({ index: 2 });
    await user.click(screen.getByRole('button', { name: 'More' }));
    const sheet = await screen.findByTestId('more-sheet');
    // The highlight comes from the `currentIndex` prop, here 2, and not from whether the sheet is
    // open.
    expect(selectedTab()).toEqual(['Usage']);
    expect(navigation.go).not.toHaveBeenCalled();
    // The order is that of `moreEntries`. The competitions label is Arabic here too, because both
    // languages share one text for it.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'Subscription',
      'Recharge',
      'Tools',
      'Help',
      'My location',
      'Profile',
      'Notifications',
      'المسابقات',
      'Language',
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Tools' }));
    expect(navigation.push).toHaveBeenCalledWith('/portal/tools');
    await waitFor(() => expect(screen.queryByTestId('more-sheet')).toBeNull());
  });

  it('switches the language from the sheet and closes it', async () => {
    const user = userEvent.setup();
    serveAccount({ body: {} });
    const { container } = renderShell();
    await user.click(screen.getByRole('button', { name: 'More' }));
    await user.click(within(await screen.findByTestId('more-sheet')).getByText('Language'));
    expect(container.localeProvider.state).toBe('en');
    await waitFor(() => expect(screen.queryByTestId('more-sheet')).toBeNull());

    // The second switch starts from `en` and so gives `ar`; the Arabic name of the log-out button
    // shows that the shell's texts followed the state.
    await user.click(screen.getByRole('button', { name: 'More' }));
    await user.click(within(await screen.findByTestId('more-sheet')).getByText('Language'));
    expect(container.localeProvider.state).toBe('ar');
    expect(await screen.findByRole('button', { name: 'خروج' })).toBeInTheDocument();
  });

  it('lets Android back close the open sheet first', async () => {
    const user = userEvent.setup();
    serveAccount({ body: {} });
    const { navigation } = renderShell({ depth: 1 });
    // With no sheet open nothing takes the back press, even at depth 1, so the dispatcher answers
    // false. The same answer at the end shows that the closed sheet no longer takes it.
    expect(dispatchBack()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'More' }));
    await screen.findByTestId('more-sheet');
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByTestId('more-sheet')).toBeNull());
    // The press was used up by the sheet, so the screen underneath must not have been left.
    expect(navigation.back).not.toHaveBeenCalled();
    expect(dispatchBack()).toBe(false);
  });
});
