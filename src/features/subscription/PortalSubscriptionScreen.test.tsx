/*
 * Renders the subscription screen against a mocked HTTP server and checks what the subscriber
 * reads: plan rows, quota, failure text and page frame. `serve` installs the answers and returns a
 * live record, through which a test changes the next answer and counts the requests. Each test
 * calls `serve` before rendering, since the screen asks for its data as soon as it is shown.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '../../test/msw';
import { renderScreen } from '../../test/renderScreen';
import { createTestContainer } from '../../test/testContainer';
import { PortalSubscriptionScreen } from './PortalSubscriptionScreen';

/**
 * 1024 × 1024 × 1024 bytes, the unit the screen labels GB: a limit of 10 × GIB reads "10.0 GB".
 */
const GIB = 1073741824;
const subscription = {
  plan_name: 'Home 8M',
  plan_speed: '8 Mbps',
  price: 25000,
  status: 'active',
  next_billing: '2024-06-01T00:00:00Z',
  quota: { limit_bytes: 10 * GIB, used_bytes: 5 * GIB, remaining_bytes: 5 * GIB, percent: 50 },
};

type Answer = { status?: number; body: unknown } | 'hang';

/** Serves the subscription; the answer can be changed between requests. */
function serve(initial: Answer = { body: subscription }) {
  // The handler reads `answer` from this object at request time, so assigning to it affects the
  // next request without installing new handlers.
  const state = { answer: initial, count: 0, others: [] as string[] };
  // The first matching handler wins, so the subscription's own must stand before the catch-all,
  // which would otherwise answer it with 404.
  mswServer.use(
    http.get('*/api/portal/subscription', () => {
      // Counted before the answer is chosen, so a request left hanging still shows in `count`.
      state.count++;
      const { answer } = state;
      // A promise that never settles keeps the request in flight for the rest of the test.
      if (answer === 'hang') return new Promise<never>(() => {});
      return HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });
    }),
    // The page is no shell: nothing else may be asked for.
    http.all('*/api/*', ({ request }) => {
      state.others.push(new URL(request.url).pathname);
      return HttpResponse.json({}, { status: 404 });
    }),
  );
  return state;
}

/**
 * `textContent` joins label and value without a space, hence "PlanHome 8M" in the expected rows.
 */
const rows = () =>
  within(screen.getByTestId('plan-card'))
    .getAllByTestId('info-row')
    .map((row) => row.textContent);

describe('PortalSubscriptionScreen', () => {
  it('shows the ring, then the plan and the quota, asking for nothing else', async () => {
    const state = serve();
    renderScreen(<PortalSubscriptionScreen />);
    expect(screen.getByTestId('page-title')).toHaveTextContent('Subscription');
    expect(screen.getByTestId('subscription-loading')).toBeInTheDocument();
    const card = await screen.findByTestId('plan-card');
    expect(within(card).getByRole('heading', { name: 'Home 8M' })).toBeInTheDocument();
    // The timestamp is cut to its date, and the status "active" reads in Arabic even though the
    // labels are English.
    expect(rows()).toEqual([
      'PlanHome 8M',
      'Speed8 Mbps',
      'Price25,000 SYP',
      'Next billing2024-06-01',
      'Statusنشط',
    ]);
    expect(screen.getByTestId('quota-percent')).toHaveTextContent('50٪');
    expect(screen.getByTestId('quota-line')).toHaveTextContent('5.0 of 10.0 GB — 5.0 GB remaining');
    expect(screen.queryByTestId('quota-unlimited')).toBeNull();
    expect(state.count).toBe(1);
    expect(state.others).toEqual([]);
  });

  it('shows "—" for every missing value, and the unlimited row without a quota', async () => {
    // A date without a time is shown unchanged, and it is the one value sent, so the other rows
    // fall back to the dash.
    serve({ body: { next_billing: '2024-06-01' } });
    renderScreen(<PortalSubscriptionScreen />);
    const card = await screen.findByTestId('plan-card');
    expect(within(card).getByRole('heading')).toHaveTextContent(/^—$/);
    expect(rows()).toEqual(['Plan—', 'Speed—', 'Price—', 'Next billing2024-06-01', 'Status—']);
    expect(screen.getByTestId('quota-unlimited')).toHaveTextContent('Unlimited plan');
    expect(screen.queryByTestId('quota-card')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('speaks Arabic: the price in pounds and the quota line', async () => {
    serve();
    const { container } = createTestContainer();
    // The language is switched before the render, on the container that is then passed in, so the
    // screen starts in Arabic.
    act(() => {
      container.localeProvider.toggle();
      container.localeProvider.toggle();
    });
    renderScreen(<PortalSubscriptionScreen />, { container });
    await screen.findByTestId('plan-card');
    expect(screen.getByTestId('page-title')).toHaveTextContent('اشتراكي');
    expect(rows()[2]).toBe('السعر25,000 ل.س');
    expect(screen.getByTestId('quota-line')).toHaveTextContent('5.0 من 10.0 GB — المتبقّي 5.0 GB');
  });

  it('shows the failure with its text and Retry loads again', async () => {
    const user = userEvent.setup();
    const state = serve({ status: 500, body: { message: 'عطل في الخادم' } });
    renderScreen(<PortalSubscriptionScreen />);
    const error = await screen.findByTestId('subscription-error');
    // The prefix follows the app's language, while the server's message is shown as it came.
    expect(error).toHaveTextContent('Failed to load: عطل في الخادم');
    // The screens other than home show the text alone, without the large error symbol.
    expect(within(error).queryByTestId('error-icon')).toBeNull();
    state.answer = { body: subscription };
    await user.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('plan-card')).toBeInTheDocument();
    // One failed request and one from the button: the failure is not retried by itself before it
    // is shown.
    expect(state.count).toBe(2);
  });

  it('keeps the plan on show while a refresh loads', async () => {
    const user = userEvent.setup();
    const state = serve();
    renderScreen(<PortalSubscriptionScreen />);
    await screen.findByTestId('plan-card');
    // With the second answer hanging, the card checked below can only come from the first one.
    state.answer = 'hang';
    // `hidden: true` lets the query match a button that is kept out of the accessibility tree.
    await user.click(screen.getByRole('button', { name: 'Refresh', hidden: true }));
    await waitFor(() => expect(state.count).toBe(2));
    expect(screen.getByTestId('plan-card')).toBeInTheDocument();
    expect(screen.queryByTestId('subscription-loading')).toBeNull();
  });

  it('has a back button when pushed, and goes back with it', async () => {
    const user = userEvent.setup();
    serve();
    // A depth of 1 stands for a screen pushed over another, where the top bar offers Back and no
    // Log out.
    const { navigation } = renderScreen(<PortalSubscriptionScreen />, { depth: 1 });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
  });
});
