/*
 * Renders the subscription screen against mocked HTTP endpoints and checks what the plan, quota
 * and forecast show, and which requests are sent. `serve` installs the handlers and returns a live
 * object: tests read request counts from it and assign new answers to it between requests. The
 * date is fixed at 21 May 2024, because the forecast is computed from the current day. Unless a
 * test overrides them, 5 GB of 10 are left, a gigabyte goes each day and the renewal is on 1 June.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer, madeClient } from '@/test/testContainer';
import { usageProvider } from '@/features/usage';
import { PortalSubscriptionScreen } from './PortalSubscriptionScreen';

/**
 * The "GB" of the expected texts is counted in this unit: 5 * GIB shows as "5.0 GB".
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

/** A gigabyte a day for the last week: the 5 GB left last 5 days. */
const usage = { daily30: Array.from({ length: 7 }, (_, i) => ({ date: `2024-05-1${i}`, gb: 1 })) };

type Answer = { status?: number; body: unknown } | 'hang';

/**
 * A 'hang' answer never settles, which holds a query in its loading state for as long as the test
 * runs.
 */
const reply = (answer: Answer) =>
  answer === 'hang'
    ? new Promise<never>(() => {})
    : HttpResponse.json(answer.body as object, { status: answer.status ?? 200 });

/** Serves the subscription and the usage log; the answers can be changed between requests. */
function serve(initial: Answer = { body: subscription }, usageAnswer: Answer = { body: usage }) {
  // The handlers read this object at each request, so an assigned answer takes effect from the
  // next one. Read the counts through the object, as destructured numbers would stay at their old
  // value.
  const state = {
    answer: initial,
    usage: usageAnswer,
    count: 0,
    usageCount: 0,
    others: [] as string[],
  };
  // MSW tries handlers in the order given, so the catch-all has to stay last or it would answer
  // the two real endpoints as well.
  mswServer.use(
    http.get('*/api/portal/subscription', () => {
      state.count++;
      return reply(state.answer);
    }),
    http.get('*/api/portal/usage', () => {
      state.usageCount++;
      return reply(state.usage);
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
 * `textContent` joins a row's label and value without a space, hence expectations such as
 * "PlanHome 8M".
 */
const rows = () =>
  within(screen.getByTestId('plan-card'))
    .getAllByTestId('info-row')
    .map((row) => row.textContent);

describe('PortalSubscriptionScreen', () => {
  // Only `Date` is faked; timers stay real, so the polling in `findBy` and `waitFor` goes on
  // working.
  beforeEach(() => {
    // Eleven days before the renewal of 2024-06-01 (the forecast's "today").
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May. The date is built in local time, so it is the 21st in
    // whatever time zone the tests run.
    vi.setSystemTime(new Date(2024, 4, 21, 12));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the ring, then the plan and the quota, asking for nothing else', async () => {
    const state = serve();
    renderScreen(<PortalSubscriptionScreen />);
    expect(screen.getByTestId('page-title')).toHaveTextContent('Subscription');
    expect(screen.getByTestId('subscription-loading')).toBeInTheDocument();
    const card = await screen.findByTestId('plan-card');
    expect(within(card).getByRole('heading', { name: 'Home 8M' })).toBeInTheDocument();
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
    expect(state.usageCount).toBe(1);
    expect(state.others).toEqual([]);
  });

  // At 1 GB a day the 5 GB left last 5 days, from 21 to 26 May, which is before the renewal.
  // Spread over the 11 days to 1 June, 5120 MB / 11 gives 465.5 MB a day.
  it.each([
    [
      'English',
      false,
      'At your current pace, your quota runs out around 2024-05-26',
      'To last until renewal: 465.5 MB a day',
    ],
    [
      'Arabic',
      true,
      'بمعدّل استهلاكك الحالي تنفد الكوتا نحو 2024-05-26',
      'لتكفيك حتى التجديد: 465.5 MB يومياً',
    ],
  ])(
    'forecasts the quota from the usage log under its card, in %s',
    async (_l, arabic, line, budget) => {
      serve();
      const { container } = createTestContainer();
      if (arabic)
        act(() => {
          // An untouched container speaks English here; two toggles bring it to Arabic. This
          // happens before the render, so the screen starts in that language.
          container.localeProvider.toggle();
          container.localeProvider.toggle();
        });
      renderScreen(<PortalSubscriptionScreen />, { container });
      const forecast = await screen.findByTestId('quota-forecast');
      expect(forecast.firstElementChild).toHaveTextContent(line);
      expect(screen.getByTestId('quota-forecast-budget')).toHaveTextContent(budget);
      // Under the quota card, the last piece of the list.
      expect(screen.getByTestId('quota-card').nextElementSibling).toBe(forecast);
    },
  );

  it('says the quota lasts when the pace reaches the renewal', async () => {
    // The boundary case: 5 GB at 1 GB a day ends on 26 May, the renewal day itself, and that still
    // counts as lasting. The anchored pattern below also proves that no daily budget follows the
    // sentence.
    serve({ body: { ...subscription, next_billing: '2024-05-26T00:00:00Z' } });
    renderScreen(<PortalSubscriptionScreen />);
    expect(await screen.findByTestId('quota-forecast')).toHaveTextContent(
      /^At your current pace, your quota lasts until your renewal$/,
    );
  });

  it.each([
    ['fails', { status: 500, body: { message: 'عطل' } }],
    ['does not read', { body: { daily30: 'none' } }],
  ] as const)('shows the plan and quota alone when the usage load %s', async (_case, answer) => {
    // `undefined` selects the default subscription answer, so only the usage load goes wrong: once
    // by its HTTP status, once by a 200 whose `daily30` is not a list.
    serve(undefined, answer);
    const { container } = renderScreen(<PortalSubscriptionScreen />);
    await screen.findByTestId('quota-card');
    // The forecast is also absent while the usage log loads, so the checks below mean something
    // only once that query has ended in error.
    await waitFor(() =>
      expect(madeClient(container).getQueryState(usageProvider.queryKey)?.status).toBe('error'),
    );
    expect(screen.queryByTestId('quota-forecast')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "—" for every missing value, and the unlimited row without a quota', async () => {
    // With no `quota` in the answer the screen renders the unlimited card in place of the quota
    // card. The date comes without a time here and shows the same as the full timestamp.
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
    act(() => {
      container.localeProvider.toggle();
      container.localeProvider.toggle();
    });
    renderScreen(<PortalSubscriptionScreen />, { container });
    await screen.findByTestId('plan-card');
    expect(screen.getByTestId('page-title')).toHaveTextContent('اشتراكي');
    // Index 2 is the price, the third row in the order that the first test pins down.
    expect(rows()[2]).toBe('السعر25,000 ل.س');
    expect(screen.getByTestId('quota-line')).toHaveTextContent('5.0 من 10.0 GB — المتبقّي 5.0 GB');
  });

  it('shows the failure with its text and Retry loads again', async () => {
    const user = userEvent.setup();
    const state = serve({ status: 500, body: { message: 'عطل في الخادم' } });
    renderScreen(<PortalSubscriptionScreen />);
    const error = await screen.findByTestId('subscription-error');
    expect(error).toHaveTextContent('Failed to load: عطل في الخادم');
    // The screens other than home show the text alone, without the large error symbol.
    expect(within(error).queryByTestId('error-icon')).toBeNull();
    // Set before the click, since the request that Retry sends reads the answer at that moment.
    state.answer = { body: subscription };
    await user.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('plan-card')).toBeInTheDocument();
    // One request for the failed load and one for Retry: the failure was not retried by itself.
    expect(state.count).toBe(2);
    // The usage log had loaded: Retry is the subscription's.
    expect(state.usageCount).toBe(1);
  });

  it('keeps the plan on show while a refresh loads', async () => {
    const user = userEvent.setup();
    const state = serve();
    renderScreen(<PortalSubscriptionScreen />);
    await screen.findByTestId('plan-card');
    // The second load never ends, so the checks below see the screen in the middle of a refresh,
    // with the earlier data still there.
    state.answer = 'hang';
    // `hidden: true` lets the query match a button that is outside the accessibility tree.
    await user.click(screen.getByRole('button', { name: 'Refresh', hidden: true }));
    // A pull reloads both, once each.
    await waitFor(() => expect(state.count).toBe(2));
    await waitFor(() => expect(state.usageCount).toBe(2));
    expect(screen.getByTestId('plan-card')).toBeInTheDocument();
    expect(screen.queryByTestId('subscription-loading')).toBeNull();
  });

  it('has a back button when pushed, and goes back with it', async () => {
    const user = userEvent.setup();
    serve();
    // A depth of 1 stands for a page opened over another one; it gets the back button and no "Log
    // out".
    const { navigation } = renderScreen(<PortalSubscriptionScreen />, { depth: 1 });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Log out' })).toBeNull();
  });
});
