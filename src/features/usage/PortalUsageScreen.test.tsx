/*
 * Renders the usage screen against a mocked usage endpoint and checks what a reader sees: chart,
 * month totals, session tiles, tooltip, Arabic texts and the failed load. Tests register their
 * answer through `serve` before rendering, then wait for a loaded element before reading the rest.
 * The object `serve` returns stays live, so a test can swap the answer between two requests and
 * count how many were made.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { createTestContainer } from '@/test/testContainer';
import { PortalUsageScreen } from './PortalUsageScreen';

const GIB = 1073741824;
/**
 * Days and sessions are deliberately not in order of size or age, so a sort anywhere would show.
 * The octets come once as numbers and once as the text '2048', since session counters are read
 * leniently, and the first session has no stop time, which makes it open.
 */
const usage = {
  monthly: { upload_bytes: 1536, download_bytes: 5 * GIB, seconds: 3661, count: 2 },
  daily30: [
    { date: '2024-05-01', gb: 0.5 },
    { date: '2024-05-02', gb: 2 },
    { date: '2024-05-03', gb: 1 },
  ],
  sessions: [
    {
      acctstarttime: '2024-05-03T10:20:30.000Z',
      acctstoptime: null,
      acctinputoctets: 1048576,
      acctoutputoctets: 3 * GIB,
      acctsessiontime: 59,
    },
    {
      acctstarttime: '2024-05-01T08:00:00Z',
      acctstoptime: '2024-05-01T09:00:00.123Z',
      acctinputoctets: '2048',
      acctoutputoctets: 0,
      acctsessiontime: 3600,
    },
  ],
};

type Answer = { status?: number; body: unknown };

/**
 * Returns the state the handler reads at request time, not a copy: assigning `state.answer` later
 * changes what the next request gets. A missing `status` means 200.
 */
function serve(initial: Answer = { body: usage }) {
  const state = { answer: initial, count: 0 };
  mswServer.use(
    http.get('*/api/portal/usage', () => {
      state.count++;
      return HttpResponse.json(state.answer.body as object, { status: state.answer.status ?? 200 });
    }),
    http.get('*/api/portal/me', () => HttpResponse.json({ location_set: true })),
  );
  return state;
}

describe('PortalUsageScreen', () => {
  it('shows the chart, the month and the sessions in the order received, in the usage tab', async () => {
    serve();
    renderScreen(<PortalUsageScreen />);
    expect(screen.getByTestId('shell-title')).toHaveTextContent('Usage log');
    // Checked before anything is awaited, while the request is still pending; after the first
    // await the loading mark may be gone.
    expect(screen.getByTestId('usage-loading')).toBeInTheDocument();

    const chart = await screen.findByTestId('daily-chart');
    expect(chart).toHaveTextContent('Daily usage — last 30 days');
    expect(screen.getByTestId('chart-max')).toHaveTextContent(/^max 2\.00 GB$/);
    expect(
      within(chart)
        .getAllByRole('img')
        .map((bar) => bar.getAttribute('aria-label')),
    ).toEqual(['2024-05-01: 0.50 GB', '2024-05-02: 2.00 GB', '2024-05-03: 1.00 GB']);
    // Bars of their own heights, all of one class: a day's volume adds no style rule.
    const bars = screen.getAllByTestId('chart-bar');
    // Each height is the stub of 4 plus a share of the remaining 136, with 2 GB as the greatest
    // day: 0.5 gives 4 + 136 × 0.25 = 38, 2 gives 140, and 1 gives 4 + 68 = 72.
    expect(bars.map((bar) => bar.style.height)).toEqual(['38px', '140px', '72px']);
    expect(new Set(bars.map((bar) => bar.className)).size).toBe(1);
    expect(screen.getByTestId('chart-dates')).toHaveTextContent('2024-05-012024-05-03');

    // Label and value sit in separate elements, so `textContent` joins them without a space. 1536
    // bytes is 1.5 KB and shows as a whole 2 KB; 3661 seconds is one hour, one minute and one
    // second.
    expect(screen.getAllByTestId('month-stat').map((s) => s.textContent)).toEqual([
      'Download5.00 GB',
      'Upload2 KB',
      'Connection time01:01:01',
      'Sessions2',
    ]);
    expect(screen.getByRole('heading', { name: 'Recent sessions' })).toBeInTheDocument();
    const tiles = screen.getAllByTestId('session-tile');
    // A start with fractional seconds loses the fraction and its Z, while one without a fraction
    // keeps the Z: both forms are pinned here.
    expect(tiles.map((t) => t.textContent)).toEqual([
      '2024-05-03 10:20:30  →  OnlineDownload 3.00 GB · Upload 1.0 MB00:00:59',
      '2024-05-01 08:00:00Z  →  2024-05-01 09:00:00Download 0 B · Upload 2 KB01:00:00',
    ]);
    expect(tiles.map((t) => t.hasAttribute('data-open'))).toEqual([true, false]);
    expect(screen.queryByTestId('no-sessions')).toBeNull();
    expect(
      screen
        .getByRole('button', { name: 'Usage', hidden: true })
        .classList.contains('Mui-selected'),
    ).toBe(true);
  });

  it('names the day pointed at in one tooltip that follows the pointer from bar to bar', async () => {
    const user = userEvent.setup();
    serve();
    renderScreen(<PortalUsageScreen />);
    await screen.findByTestId('daily-chart');
    const bars = screen.getAllByTestId('chart-bar');
    await user.hover(bars[1]!);
    expect(await screen.findByRole('tooltip')).toHaveTextContent(/^2024-05-02: 2\.00 GB$/);
    await user.hover(bars[2]!);
    // The text changes only after the state update, so the check repeats until it holds;
    // `getByRole` also throws while two tooltips are present.
    await waitFor(() =>
      expect(screen.getByRole('tooltip')).toHaveTextContent(/^2024-05-03: 1\.00 GB$/),
    );
    expect(screen.getAllByRole('tooltip')).toHaveLength(1);
    // The columns carry the names; the box around them none, open or not.
    expect(screen.getByTestId('chart-bars')).not.toHaveAttribute('aria-label');
    expect(screen.getByTestId('chart-bars')).not.toHaveAttribute('aria-labelledby');
  });

  it('leaves out the chart without days and says there are no sessions', async () => {
    serve({ body: { daily30: [], sessions: [] } });
    renderScreen(<PortalUsageScreen />);
    const month = await screen.findByTestId('month-card');
    expect(screen.queryByTestId('daily-chart')).toBeNull();
    // The body has no `monthly`, so the totals fall back to zeros and the card is still drawn.
    expect(month).toHaveTextContent('Download0 B');
    expect(screen.getByTestId('no-sessions')).toHaveTextContent('No sessions');
    expect(screen.queryAllByTestId('session-tile')).toHaveLength(0);
  });

  it('shows one bar over the whole chart for one day, its date at both ends', async () => {
    // A greatest day of 0 would divide by zero in the bar's height; the chart must still draw its
    // one bar. With a single point, the first and the last date are the same.
    serve({ body: { daily30: [{ date: '2024-05-09', gb: 0 }] } });
    renderScreen(<PortalUsageScreen />);
    const chart = await screen.findByTestId('daily-chart');
    expect(within(chart).getAllByRole('img')).toHaveLength(1);
    expect(screen.getByTestId('chart-max')).toHaveTextContent(/^max 0\.00 GB$/);
    expect(screen.getByTestId('chart-dates')).toHaveTextContent('2024-05-092024-05-09');
  });

  it('speaks Arabic, with the chart lines the same as in English', async () => {
    serve();
    const { container } = createTestContainer();
    // Two toggles leave this container in Arabic, as the title below confirms. They run before
    // rendering, so the screen is first drawn in that language.
    act(() => {
      container.localeProvider.toggle();
      container.localeProvider.toggle();
    });
    renderScreen(<PortalUsageScreen />, { container });
    await screen.findByTestId('daily-chart');
    expect(screen.getByTestId('shell-title')).toHaveTextContent('سجل الاستهلاك');
    expect(screen.getByTestId('chart-max')).toHaveTextContent(/^max 2\.00 GB$/);
    expect(screen.getAllByTestId('session-tile')[0]!.textContent).toBe(
      '2024-05-03 10:20:30  →  متصلتنزيل 3.00 GB · رفع 1.0 MB00:00:59',
    );
    expect(screen.getByRole('heading', { name: 'آخر الجلسات' })).toBeInTheDocument();
  });

  it('shows a failed load with its text and Retry loads again', async () => {
    const user = userEvent.setup();
    // The status is a success; the load fails because the month's totals are strict numbers and
    // '10' is text. The error therefore comes from reading the body.
    const state = serve({ status: 200, body: { monthly: { upload_bytes: '10' } } });
    renderScreen(<PortalUsageScreen />);
    const error = await screen.findByTestId('usage-error');
    expect(error).toHaveTextContent(/^Failed to load: /);
    state.answer = { body: usage };
    await user.click(within(error).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('daily-chart')).toBeInTheDocument();
    // One failed request and one from Retry: an automatic retry in between would raise the count.
    expect(state.count).toBe(2);
  });
});
