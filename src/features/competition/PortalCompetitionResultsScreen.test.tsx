/*
 * Renders the results screen against a mocked server and checks what each kind of answer puts on
 * it: centers with winners, an empty list, nothing announced, a reload and a failure. A test calls
 * serve before it renders, because the screen's loads start on mounting. The object serve returns
 * stays connected to the handlers, so a test can change the next answer or read how often the
 * results were loaded.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { PortalCompetitionResultsScreen } from './PortalCompetitionResultsScreen';

const account = { username: 'demo', name: 'Samer', status: 'active', location_set: true };

/** Serves the results (changeable between loads) and the shell's account; counts the loads. */
function serve(results: unknown, status = 200) {
  // The handler reads this object on each request, so a change made between two loads shows up in
  // the second.
  const state = { results, status, loads: 0 };
  mswServer.use(
    http.get('*/api/portal/me', () => HttpResponse.json(account)),
    http.get('*/api/portal/competition/results', () => {
      state.loads++;
      return HttpResponse.json(state.results as object, { status: state.status });
    }),
  );
  return state;
}

/**
 * The query form returns an empty list for a card without rows, where the get form would throw.
 * The text of a row is its medal, place, name and badge joined without spaces.
 */
const rowsOf = (card: HTMLElement) =>
  within(card)
    .queryAllByTestId('winner-row')
    .map((row) => row.textContent);

describe('PortalCompetitionResultsScreen', () => {
  it('lists each center and its winners by place, the subscriber marked', async () => {
    serve({
      has_results: true,
      centers: [
        {
          center: 'مركز المزة',
          winners: [
            { rank: 1, name: 'رامي', is_me: false },
            { rank: 2, name: 'سامر', is_me: true },
            { rank: 3, name: 'هبة' },
            { rank: 4, name: 'نور' },
            { rank: 0, name: null },
          ],
        },
        { center: 'مركز جرمانا', winners: [] },
      ],
    });
    renderScreen(<PortalCompetitionResultsScreen />);
    const heading = await screen.findByTestId('results-heading');
    // No title was sent, so the default heading is expected; the anchors rule out any text beside
    // it.
    expect(heading).toHaveTextContent(/^المسابقة$/);
    expect(screen.queryByTestId('results-published')).toBeNull();

    const [mazzeh, jaramana] = screen.getAllByTestId('center-card');
    expect(within(mazzeh!).getByRole('heading')).toHaveTextContent('مركز المزة');
    // Places 1 to 3 have their own medal and a written place; 4 and 0 share one medal and show the
    // number. A null name becomes a dash, and a row without is_me is left unmarked.
    expect(rowsOf(mazzeh!)).toEqual([
      '🥇المرتبة الأولىرامي',
      '🥈المرتبة الثانيةسامرأنت',
      '🥉المرتبة الثالثةهبة',
      '🎖️المرتبة 4نور',
      '🎖️المرتبة 0—',
    ]);
    const mine = within(mazzeh!)
      .getAllByTestId('winner-row')
      .filter((r) => r.dataset.me === 'true');
    expect(mine).toHaveLength(1);
    expect(within(mine[0]!).getByTestId('winner-me')).toHaveTextContent('أنت');
    // Counted over the whole page this time, so the badge appears in no other row or card.
    expect(screen.getAllByTestId('winner-me')).toHaveLength(1);

    // A center without winners: its name and the divider only.
    expect(within(jaramana!).getByRole('heading')).toHaveTextContent('مركز جرمانا');
    expect(rowsOf(jaramana!)).toEqual([]);
    expect(within(jaramana!).getByRole('separator')).toBeInTheDocument();
    // The line about no winners depends on an empty list of centers, not on a center whose own
    // list is empty.
    expect(screen.queryByTestId('results-no-winners')).toBeNull();
  });

  it('shows the title and the date as sent, and a line when no winners are announced', async () => {
    serve({
      has_results: true,
      title: 'نتائج مسابقة الربيع',
      published_at: '2025-03-10T12:00:00.000Z',
      centers: [],
    });
    renderScreen(<PortalCompetitionResultsScreen />);
    expect(await screen.findByTestId('results-heading')).toHaveTextContent('نتائج مسابقة الربيع');
    // The match is exact, so formatting the date or shifting its time zone would fail here.
    expect(screen.getByTestId('results-published')).toHaveTextContent(
      /^أُعلنت: 2025-03-10T12:00:00.000Z$/,
    );
    expect(screen.getByTestId('results-no-winners')).toHaveTextContent('لا فائزين معلَنين.');
    expect(screen.queryByTestId('center-card')).toBeNull();
  });

  it('says that nothing is announced yet, with nothing to pull', async () => {
    // A title and a center are sent along to show that has_results alone decides: neither may
    // appear.
    serve({ has_results: false, title: 'x', centers: [{ center: 'y' }] });
    renderScreen(<PortalCompetitionResultsScreen />);
    expect(await screen.findByTestId('results-none')).toHaveTextContent(/^لم تُعلَن أي نتائج بعد\.$/);
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    expect(screen.queryByTestId('results-heading')).toBeNull();
  });

  it('keeps the results on show while pull-to-refresh reloads them', async () => {
    const user = userEvent.setup();
    const state = serve({ has_results: true, title: 'الأولى', centers: [] });
    renderScreen(<PortalCompetitionResultsScreen />);
    await screen.findByText('الأولى');
    // Replaced only after the first title is on screen, so the second title can only come from the
    // reload.
    state.results = { has_results: true, title: 'الثانية', centers: [] };
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Checked straight after the tap, without waiting, to catch a loading view that would replace
    // the list.
    expect(screen.queryByTestId('results-loading')).toBeNull();
    expect(await screen.findByText('الثانية')).toBeInTheDocument();
    expect(state.loads).toBe(2);
  });

  it('shows a failed load in Arabic, without a retry button', async () => {
    serve({ message: 'تعذّر' }, 500);
    renderScreen(<PortalCompetitionResultsScreen />);
    const error = await screen.findByTestId('results-error');
    // The fixed prefix is followed by the message from the body of the 500 answer.
    expect(error).toHaveTextContent('تعذّر التحميل: تعذّر');
    expect(within(error).queryByRole('button')).toBeNull();
  });
});
