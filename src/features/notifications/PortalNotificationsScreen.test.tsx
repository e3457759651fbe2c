/*
 * Drives the notifications screen against mocked list and mark-read endpoints, checking when the
 * bell's counter is cleared and the server told. The counter lives in the container, outside the
 * screen, so a test can raise it before a render and read it afterwards. The served state can be
 * changed between loads and counts the calls. Marking happens in an animation frame after the
 * load, so checks that nothing more was sent first wait for frames().
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { AppContainer } from '@/core/state/appContainer';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer } from '@/test/testContainer';
import { PortalNotificationsScreen } from './PortalNotificationsScreen';

/**
 * One unread item with every field filled and one read item with empty texts, covering both looks
 * and the title used for an untitled card.
 */
const items = [
  {
    id: 3,
    type: 'warning',
    title: 'Quota',
    body: '80 % used',
    at: '2025-03-01 09:30',
    read: false,
  },
  { id: 2, type: 'success', title: '', body: '', at: '', read: true },
];

/**
 * 'hang' keeps the list request open until release is called, then answers 200 with the items.
 */
type Answer = { readonly status?: number; readonly body: unknown } | 'hang';

/** Serves the list (changeable between loads) and counts the loads and the mark-read calls. */
function serve(first: Answer = { body: { unread: 1, items } }) {
  const state = { list: first, gets: 0, marks: 0, markStatus: 200 };
  let release: () => void = () => {};
  mswServer.use(
    http.get('*/api/portal/notifications', async () => {
      state.gets++;
      // Taken when the request arrives, so changing state.list affects the next load and not one
      // already waiting.
      const answer = state.list;
      if (answer === 'hang') await new Promise<void>((r) => (release = r));
      const { status, body } = answer === 'hang' ? { status: 200, body: { items } } : answer;
      return HttpResponse.json(body as object, { status: status ?? 200 });
    }),
    http.post('*/api/portal/notifications/read', () => {
      // Counted before the answer, so a mark-read that fails counts as well.
      state.marks++;
      return HttpResponse.json({ message: 'عطل' }, { status: state.markStatus });
    }),
  );
  // Wrapped in a function because release is reassigned when a request hangs; returning the
  // variable itself would hand out the initial empty function.
  return { state, release: () => release() };
}

/** A container whose bell already counts three pushes. */
function withThreeUnread(): AppContainer {
  const { container } = createTestContainer();
  for (let i = 0; i < 3; i++) container.notificationCenterProvider.increment();
  return container;
}

const unread = (c: AppContainer) => c.notificationCenterProvider.state.unread;
/**
 * Lets one animation frame and 20 ms more pass, so that the screen's marking could have run;
 * without this, a check for an unchanged count might pass too early.
 */
const frames = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 20)));

describe('PortalNotificationsScreen', () => {
  it('keeps the counter while loading, then clears it and marks the list read once', async () => {
    const { state, release } = serve('hang');
    const container = withThreeUnread();
    renderScreen(<PortalNotificationsScreen />, { container, depth: 1 });
    expect(screen.getByTestId('notifications-loading')).toBeInTheDocument();
    // Until the request has arrived, release does nothing, so the test must see the load before
    // letting it go.
    await waitFor(() => expect(state.gets).toBe(1));
    await frames();
    expect(unread(container)).toBe(3);
    expect(state.marks).toBe(0);

    release();
    await screen.findByTestId('notifications-list');
    await waitFor(() => expect(unread(container)).toBe(0));
    await waitFor(() => expect(state.marks).toBe(1));
    // The marking effect runs after every render, and only the screen's marked ref holds it to one
    // call; the wait gives a second call time to appear.
    await frames();
    expect(state.marks).toBe(1);
  });

  it('tints an unread card in its colour with a bold title; a read one is plain, "إشعار" when untitled', async () => {
    serve();
    renderScreen(<PortalNotificationsScreen />);
    const cards = await screen.findAllByTestId('notification-card');
    expect(screen.getByTestId('page-title')).toHaveTextContent('Notifications');
    const [warning, success] = cards as [HTMLElement, HTMLElement];
    expect(warning).toHaveStyle({ backgroundColor: 'rgba(217, 119, 6, 0.06)' });
    expect(within(warning).getByTestId('notification-title')).toHaveStyle({ fontWeight: 700 });
    // Text content joins title, body and time without separators.
    expect(warning).toHaveTextContent('Quota80 % used2025-03-01 09:30');
    expect(success).toHaveAttribute('data-unread', 'false');
    expect(success).not.toHaveStyle({ backgroundColor: 'rgba(5, 150, 105, 0.06)' });
    expect(within(success).getByTestId('notification-title')).toHaveStyle({ fontWeight: 500 });
    expect(success).toHaveTextContent(/^إشعار$/);
  });

  it('leaves the counter and sends nothing while the load fails; a retry that loads clears it once', async () => {
    const user = userEvent.setup();
    const { state } = serve({ status: 503, body: { message: 'الخدمة متوقفة' } });
    const container = withThreeUnread();
    renderScreen(<PortalNotificationsScreen />, { container });
    const error = await screen.findByTestId('notifications-error');
    expect(error).toHaveTextContent('Failed to load: الخدمة متوقفة');
    await frames();
    expect(unread(container)).toBe(3);
    expect(state.marks).toBe(0);

    // Set before the retry so that the new load picks it up. An empty list is still a successful
    // load, so it is marked like a full one.
    state.list = { body: { items: [] } };
    await user.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('notifications-empty')).toHaveTextContent('No notifications');
    await waitFor(() => expect(state.marks).toBe(1));
    expect(unread(container)).toBe(0);

    // A pull-to-refresh reloads the list but does not mark it again.
    await user.click(screen.getByRole('button', { name: 'Refresh', hidden: true }));
    // Three loads: the failed one, the retry and the refresh.
    await waitFor(() => expect(state.gets).toBe(3));
    await frames();
    expect(state.marks).toBe(1);
  });

  it('keeps the unread look after marking, and ignores a failed mark-read', async () => {
    const { state } = serve();
    state.markStatus = 500;
    const container = withThreeUnread();
    renderScreen(<PortalNotificationsScreen />, { container });
    await screen.findByTestId('notifications-list');
    await waitFor(() => expect(state.marks).toBe(1));
    await frames();
    expect(unread(container)).toBe(0);
    // Marking does not fetch the list again, so the first card keeps the read: false it was loaded
    // with and stays tinted.
    expect(state.gets).toBe(1);
    expect(screen.getAllByTestId('notification-card')[0]).toHaveAttribute('data-unread', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('marks again on the next visit', async () => {
    const { state } = serve();
    const { container, unmount } = renderScreen(<PortalNotificationsScreen />);
    await waitFor(() => expect(state.marks).toBe(1));
    // Unmounting discards the marked ref, so the next render starts with a fresh one and may mark
    // again.
    unmount();
    // Unwatched, the list is dropped once the current task ends.
    await frames();
    // Raises the cleared counter from 0 to 1, so that the second visit has something to clear.
    container.notificationCenterProvider.increment();
    renderScreen(<PortalNotificationsScreen />, { container });
    await waitFor(() => expect(state.marks).toBe(2));
    expect(state.gets).toBe(2);
    expect(unread(container)).toBe(0);
  });
});
