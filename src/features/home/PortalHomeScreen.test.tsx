/*
 * Drives the home screen against mocked portal answers and checks what it shows while its three
 * loads are pending, answered, failed or refreshed, and where its buttons lead. Each test calls
 * serve before it renders; serve hands back the live answers and request counters, so a test can
 * change an answer and watch the next request. The update prompt is replaced for all tests, and
 * its recorded calls are cleared before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { maybePromptUpdate } from '@/core/update/updatePrompt';
import type * as UpdatePrompt from '@/core/update/updatePrompt';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer } from '@/test/testContainer';
import { PortalHomeScreen } from './PortalHomeScreen';

// Keeps the module's other exports real and replaces only the prompt. vi.mock is hoisted above the
// imports, so the maybePromptUpdate imported at the top is already the mock.
vi.mock('@/core/update/updatePrompt', async (importOriginal) => ({
  ...(await importOriginal<typeof UpdatePrompt>()),
  maybePromptUpdate: vi.fn(async () => {}),
}));

/**
 * The default account; tests spread it to change single fields.
 */
const account = {
  id: 184,
  username: 'demo',
  name: 'Samer',
  status: 'active',
  plan_name: 'Home 8M',
  wallet_balance: 7500,
  billing_day: 14,
  location_set: true,
};
/**
 * 1024 × 1024 × 1024 bytes, so 80 * GIB appears on the quota line as exactly 80.0.
 */
const GIB = 1073741824;
/**
 * The percent is written by hand and has to agree with the bytes: 80 used of 100, with 20 left.
 */
const summary = {
  quota: { limit_bytes: 100 * GIB, used_bytes: 80 * GIB, remaining_bytes: 20 * GIB, percent: 80 },
  connection: { online: true, walled: false, state: 'online', since: null },
};
const competition = { has_active: true, competition: { id: 3, title: 'مسابقة الصيف' } };

/**
 * Only the wrapped form and 'hang' are typed; the bare default bodies get in through the cast in
 * serve.
 */
type Answer = { status?: number; body: unknown } | 'hang';

/** Serves the three home loads; each answer can be changed between requests. */
function serve(initial: { me?: Answer; summary?: Answer; competition?: Answer } = {}) {
  // The spread comes last, so a test's answer replaces the default under the same key.
  const answers = { me: account, summary, competition, ...initial } as Record<string, Answer>;
  const count: Record<string, number> = { me: 0, summary: 0, competition: 0 };
  for (const key of ['me', 'summary', 'competition'] as const) {
    mswServer.use(
      http.get(`*/api/portal/${key}`, () => {
        // Counted before the answer is chosen, so hanging and failing requests count too.
        count[key]!++;
        // Looked up on each request, not when the handler is registered, so a changed answer
        // reaches the next request.
        const answer = answers[key]!;
        // This promise never settles, which keeps the load pending for the rest of the test.
        if (answer === 'hang') return new Promise<never>(() => {});
        // The key "body" tells the forms apart: with it the object is a wrapper, without it the
        // object is itself the body, sent with status 200. A bare answer must therefore have no
        // member of that name.
        const wrapped =
          'body' in (answer as object)
            ? (answer as { status?: number; body: unknown })
            : { body: answer };
        return HttpResponse.json(wrapped.body as object, { status: wrapped.status ?? 200 });
      }),
    );
  }
  // These are the handlers' own objects, not copies: writes to answers and reads of count are
  // live.
  return { answers, count };
}

function renderHome() {
  return renderScreen(<PortalHomeScreen />);
}

/**
 * Waits for an animation frame and 10 ms more, so that something wrongly shown has time to appear
 * before a test asserts its absence.
 */
const nextFrame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 10)));

// mockClear forgets the calls but keeps the implementation, so an earlier test's render cannot
// satisfy the last test.
beforeEach(() => vi.mocked(maybePromptUpdate).mockClear());

describe('PortalHomeScreen', () => {
  it('loads all three side by side and shows the account, line, quota, banner and actions', async () => {
    const { count } = serve();
    renderHome();
    expect(screen.getByTestId('home-loading')).toBeInTheDocument();
    const card = await screen.findByTestId('account-card');
    // By the time the account shows, the other two loads have been requested as well, each exactly
    // once.
    expect(count).toEqual({ me: 1, summary: 1, competition: 1 });
    expect(card).toHaveTextContent('Samer');
    expect(card).toHaveTextContent('demo');
    expect(card).toHaveTextContent('نشط');
    const rows = within(card)
      .getAllByTestId('info-row')
      .map((r) => r.textContent);
    // textContent joins label and value without a space, hence "PlanHome 8M".
    expect(rows).toEqual(['PlanHome 8M', 'Wallet balance7,500 SYP', 'Billing dayDay 14']);
    expect(await screen.findByTestId('connection-label')).toHaveTextContent('Online');
    // The sign is the Arabic percent sign, even in the English interface; an ordinary % would not
    // match.
    expect(screen.getByTestId('quota-percent')).toHaveTextContent('80٪');
    expect(screen.getByTestId('quota-line')).toHaveTextContent(
      '80.0 of 100.0 GB — 20.0 GB remaining',
    );
    const banner = await screen.findByTestId('competition-banner');
    expect(banner).toHaveTextContent('مسابقة الصيف');
    expect(banner).toHaveTextContent('شارك الآن وادخل السحب على الجوائز!');
    expect(
      within(screen.getByTestId('quick-actions'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Invoices', 'Usage', 'Subscription', 'Support', 'Help', 'المسابقات', 'Password']);
  });

  it('shows dashes for a plan and a billing day that are missing, and no quota card without quota', async () => {
    // The two nulls act differently: without a quota its card is left out, without a connection
    // the card stays and reads Offline.
    serve({
      me: { body: { ...account, plan_name: null, billing_day: null } },
      summary: { body: { quota: null, connection: null } },
    });
    renderHome();
    const card = await screen.findByTestId('account-card');
    expect(within(card).getAllByTestId('info-row')[0]).toHaveTextContent('Plan—');
    expect(within(card).getAllByTestId('info-row')[2]).toHaveTextContent('Billing day—');
    expect(await screen.findByTestId('connection-label')).toHaveTextContent('Offline');
    expect(screen.queryByTestId('quota-card')).toBeNull();
  });

  it('shows only the error view when the account fails, and Retry reloads it at once', async () => {
    const user = userEvent.setup();
    const { answers, count } = serve({ me: { status: 500, body: { message: 'boom' } } });
    renderHome();
    const error = await screen.findByTestId('home-error');
    expect(error).toHaveTextContent('Failed to load data');
    expect(error).not.toHaveTextContent('boom');
    expect(within(error).getByTestId('error-icon')).toBeInTheDocument();
    // The summary is requested even though the account fails. Waiting for that request and a frame
    // gives its cards the chance to appear, so their absence means something.
    await waitFor(() => expect(count.summary).toBe(1));
    await nextFrame();
    expect(screen.queryByTestId('connection-card')).toBeNull();
    expect(screen.queryByTestId('quick-actions')).toBeNull();
    expect(screen.queryByTestId('competition-banner')).toBeNull();

    answers.me = { body: account };
    await user.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('account-card')).toBeInTheDocument();
    // Retry repeats the account's request alone: two for the account, still one for the summary.
    expect(count.me).toBe(2);
    expect(count.summary).toBe(1);
  });

  it('leaves out only the two cards when the summary fails, and the banner when the competition does', async () => {
    serve({ summary: { status: 500, body: {} }, competition: { status: 500, body: {} } });
    renderHome();
    await screen.findByTestId('account-card');
    // The ring has to be gone first: the two cards are also missing while the summary loads, and
    // the checks would pass too early.
    await waitFor(() => expect(screen.queryByTestId('summary-loading')).toBeNull());
    expect(screen.queryByTestId('connection-card')).toBeNull();
    expect(screen.queryByTestId('quota-card')).toBeNull();
    expect(screen.queryByTestId('competition-banner')).toBeNull();
    expect(screen.getByTestId('quick-actions')).toBeInTheDocument();
  });

  it.each([
    ['still loading', 'hang' as const],
    ['not active', { body: { has_active: false, competition: { title: 'x' } } }],
  ])('shows no banner while the competition is %s', async (_case, answer) => {
    // The inactive answer still carries a competition with a title, so has_active alone must keep
    // the banner away.
    serve({ competition: answer });
    renderHome();
    await screen.findByTestId('connection-card');
    await nextFrame();
    expect(screen.queryByTestId('competition-banner')).toBeNull();
  });

  it('shows a ring in a card while the summary loads', async () => {
    serve({ summary: 'hang' });
    renderHome();
    await screen.findByTestId('account-card');
    expect(screen.getByTestId('summary-loading')).toBeInTheDocument();
  });

  it('refreshes account and summary (not the competition), keeping their values meanwhile', async () => {
    const user = userEvent.setup();
    const { answers, count } = serve();
    renderHome();
    await screen.findByTestId('competition-banner');
    // With both answers hanging, the refresh stays pending and the checks below see the old values
    // during the reload.
    answers.me = 'hang';
    answers.summary = 'hang';
    // The hidden option also finds a button that is outside the accessibility tree.
    await user.click(screen.getByRole('button', { name: 'Refresh', hidden: true }));
    await waitFor(() => expect(count).toEqual({ me: 2, summary: 2, competition: 1 }));
    expect(screen.getByTestId('account-card')).toHaveTextContent('Samer');
    expect(screen.getByTestId('quota-card')).toBeInTheDocument();
    expect(screen.queryByTestId('summary-loading')).toBeNull();
  });

  it('pushes the quick actions and the banner, so back returns home', async () => {
    const user = userEvent.setup();
    serve();
    const { navigation } = renderHome();
    await user.click(
      await screen.findByTestId('competition-banner').then((b) => within(b).getByRole('button')),
    );
    await user.click(screen.getByRole('button', { name: 'Password' }));
    await user.click(screen.getByRole('button', { name: 'Help' }));
    // push is a mock, so the home screen stays mounted and all three clicks can follow one
    // another.
    expect(vi.mocked(navigation.push).mock.calls).toEqual([
      ['/portal/competition'],
      ['/portal/profile'],
      ['/portal/faq'],
    ]);
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('greets a fresh sign-in once, clearing the greeting before the dialog opens', async () => {
    const user = userEvent.setup();
    serve();
    const { container, navigation, clear } = createHomeWithWelcome({ message: 'Hello Lina' });
    const dialog = await screen.findByRole('dialog');
    // The dialog is open while the greeting is already null, so a later render has nothing left to
    // greet with.
    expect(container.authProvider.state.welcome).toBeNull();
    // The account and summary arriving render the screen again; still one dialog.
    await screen.findByTestId('quota-card');
    await nextFrame();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveTextContent('Welcome to the Lumora family');
    expect(dialog).toHaveTextContent('Hello Lina');
    await user.click(within(dialog).getByRole('button', { name: 'Next' }));
    expect(navigation.go).toHaveBeenCalledWith('/portal/location');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('asks for the update prompt after its frames', async () => {
    serve();
    renderHome();
    await waitFor(() => expect(maybePromptUpdate).toHaveBeenCalled());
  });
});

/** Home right after a sign-in whose answer carried `welcome`. */
function createHomeWithWelcome(welcome: Record<string, unknown>) {
  const { container } = createTestContainer();
  // Set before the screen renders, so its first render already finds the greeting.
  act(() => {
    container.authProvider.store.setState({
      type: 'portal',
      token: 't',
      user: null,
      welcome,
    });
  });
  // The spy still runs the real method, so the greeting is really cleared while the calls are
  // counted. It has to be in place before the render below.
  const clear = vi.spyOn(container.authProvider, 'clearWelcome');
  const { navigation } = renderScreen(<PortalHomeScreen />, { container });
  return { container, navigation, clear };
}
