/*
 * Drives the quiz screen against a mocked server, from loading and answering through sending to
 * the outcome dialog and the reload after it. The mocked handlers and the tests share one state
 * object: a test sets the next competition or reply on it, then reads the load count and the
 * bodies sent. With hold set, a submission stays open until release is called, which lets a test
 * look at the screen while sending is under way. The remaining tests cover failed sending,
 * refreshing, leaving early, no competition and a failed load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { competitionLocations } from './locations';
import { mswServer } from '@/test/msw';
import { renderScreen } from '@/test/renderScreen';
import { PortalCompetitionScreen } from './PortalCompetitionScreen';

/**
 * The ids 12 and 3 differ from the positions, so the numbers 1 and 2 on the cards must come from
 * the order received. Each question has option keys of its own, which makes a choice filed under
 * the wrong question visible in the body sent.
 */
const quiz = {
  has_active: true,
  competition: { id: 7, title: 'مسابقة الربيع', prizes: ['هاتف'] },
  eligible: true,
  questions: [
    { id: 12, question: 'السؤال الأول', options: { a: 'نعم', b: 'لا' } },
    { id: 3, question: 'السؤال الثاني', options: { c: 'ربما', d: 'أبداً' } },
  ],
  has_results: true,
};
/**
 * What the server returns once an entry is in: the questions are still there, but the entry status
 * makes the screen show the status instead of the quiz.
 */
const submitted = { ...quiz, entry_status: 'submitted', qualified: true };

/** The shell's own load. */
const account = { username: 'demo', name: 'Samer', status: 'active', location_set: true };

/**
 * Without a status the reply goes out as 200.
 */
type Reply = { status?: number; body: unknown };

/**
 * Serves the competition and its submission. `competition` may change between loads; a
 * submission waits for `release` when `hold` is set. Returns the raw bodies sent.
 */
function serve(competition: unknown = quiz) {
  const state = {
    competition,
    loads: 0,
    submit: { body: { ok: true, qualified: true, message: '' } } as Reply,
    hold: false,
    // Does nothing until a held submission arrives and puts its own resolver here. A call made
    // earlier is lost and that submission would stay open, so tests wait for an entry in sent
    // before they release.
    release: () => {},
    sent: [] as { path: string; body: string }[],
  };
  mswServer.use(
    http.get('*/api/portal/me', () => HttpResponse.json(account)),
    http.get('*/api/portal/competition', () => {
      state.loads++;
      return HttpResponse.json(state.competition as object);
    }),
    http.post('*/api/portal/competition/:id/submit', async ({ request }) => {
      // Recorded before the wait below, so a test can see that the request has arrived while its
      // answer is still held back.
      state.sent.push({ path: new URL(request.url).pathname, body: await request.text() });
      if (state.hold) await new Promise<void>((r) => (state.release = r));
      // Read after the wait, so the reply is the one set at the moment of release.
      const reply = state.submit;
      return HttpResponse.json(reply.body as object, { status: reply.status ?? 200 });
    }),
  );
  return state;
}

const submitButton = () => screen.getByTestId('competition-submit');
/**
 * Counts from 0, while the cards number themselves from 1: question(0) is the card that starts
 * with "1.".
 */
const question = (n: number) => screen.getAllByTestId('question-card')[n]!;
// By label rather than by role: role queries over MUI's tree are slow in jsdom.
const option = (n: number, name: string) => within(question(n)).getByLabelText(name);

/**
 * Answers the second question first and changes the choice on the first one, so the final answers
 * are c for question 3 and b for question 12.
 */
async function answerBoth(user: ReturnType<typeof userEvent.setup>) {
  await user.click(option(1, 'ربما'));
  await user.click(option(0, 'نعم'));
  await user.click(option(0, 'لا'));
}

describe('PortalCompetitionScreen', () => {
  it('enables sending once every question is answered, and sends once, in the order answered', async () => {
    const user = userEvent.setup();
    const state = serve();
    renderScreen(<PortalCompetitionScreen />);
    expect(screen.getByTestId('competition-loading')).toBeInTheDocument();
    expect(await screen.findByTestId('competition-info')).toHaveTextContent('مسابقة الربيع');
    expect(within(question(0)).getByText('1. السؤال الأول')).toBeInTheDocument();
    expect(within(question(1)).getByText('2. السؤال الثاني')).toBeInTheDocument();

    expect(submitButton()).toBeDisabled();
    await user.click(option(1, 'ربما'));
    // One of two questions is answered, which is not enough.
    expect(submitButton()).toBeDisabled();
    await user.click(option(0, 'نعم'));
    await user.click(option(0, 'لا'));
    expect(option(0, 'لا')).toBeChecked();
    expect(option(0, 'نعم')).not.toBeChecked();
    expect(submitButton()).toBeEnabled();

    // Keeps the answer back so that the busy button can be observed before the dialog opens.
    state.hold = true;
    // Two taps in the same frame, before the button has drawn itself disabled.
    act(() => {
      // fireEvent dispatches both clicks synchronously inside one act, so no render comes between
      // them. The disabled attribute cannot stop the second click; the guard has to work without a
      // render.
      fireEvent.click(submitButton());
      fireEvent.click(submitButton());
    });
    await waitFor(() => expect(state.sent).toHaveLength(1));
    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveTextContent('جارٍ الإرسال...');
    // Safe to call only now: the wait above has shown that the request arrived, so release holds
    // its resolver.
    state.release();
    await screen.findByTestId('competition-outcome');
    expect(state.sent).toEqual([
      { path: '/api/portal/competition/7/submit', body: '{"answers":{"3":"c","12":"b"}}' },
    ]);
  });

  it('a qualified answer with an empty text: "مبروك! 🎉", the status beneath it, no quiz once closed', async () => {
    const user = userEvent.setup();
    const state = serve();
    renderScreen(<PortalCompetitionScreen />);
    await screen.findByTestId('competition-info');
    await answerBoth(user);
    // Set before sending, because the reload that follows the submission must already find the
    // entry.
    state.competition = submitted;
    await user.click(submitButton());
    const dialog = await screen.findByTestId('competition-outcome');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('مبروك! 🎉');
    // The server's message was empty and stays empty; no fallback text takes its place.
    expect(within(dialog).getByTestId('competition-outcome-message')).toHaveTextContent(/^$/);
    // The reload ran at once, beneath the dialog.
    expect(await screen.findByTestId('competition-status')).toHaveTextContent('تأهّلت للسحب! 🎉');
    // One load on mounting and one after the submission.
    expect(state.loads).toBe(2);

    await user.click(within(dialog).getByRole('button', { name: 'حسناً' }));
    await waitFor(() => expect(screen.queryByTestId('competition-outcome')).toBeNull());
    expect(screen.queryByTestId('competition-submit')).toBeNull();
  });

  it('keeps the button busy while the dialog is open, and frees it once closed', async () => {
    const user = userEvent.setup();
    const state = serve();
    state.submit = { body: { ok: true, qualified: false, message: 'أجبت على 1 من 2' } };
    renderScreen(<PortalCompetitionScreen />);
    await screen.findByTestId('competition-info');
    await answerBoth(user);
    await user.click(submitButton());
    const dialog = await screen.findByTestId('competition-outcome');
    expect(dialog).toHaveTextContent('انتهت المشاركة');
    expect(dialog).toHaveTextContent('أجبت على 1 من 2');
    // The server still offers the quiz: it stays, with its choices.
    await waitFor(() => expect(state.loads).toBe(2));
    // The reload is already done, so what keeps the button busy is the open dialog: sending counts
    // as finished only when it closes, and no second submission can start beneath it.
    expect(submitButton()).toHaveTextContent('جارٍ الإرسال...');
    await user.click(within(dialog).getByRole('button', { name: 'حسناً' }));
    await waitFor(() => expect(screen.queryByTestId('competition-outcome')).toBeNull());
    expect(submitButton()).toBeEnabled();
    // The reload brought the same quiz, and the choices made before it are kept.
    expect(option(0, 'لا')).toBeChecked();
  });

  // In the 422 case the field's message wins over the general "x" beside it. The last case is
  // answered with 200, so the shape of the body alone makes it a failure.
  it.each([
    [
      "the server's text",
      { status: 409, body: { message: 'انتهى التسجيل في هذه المسابقة.' } },
      'انتهى التسجيل في هذه المسابقة.',
    ],
    [
      'the first field message of a 422',
      { status: 422, body: { message: 'x', errors: { 'answers.3': ['أجب عن السؤال 2'] } } },
      'أجب عن السؤال 2',
    ],
    [
      'the fixed text for an answer that is not an object',
      { body: [] },
      'تعذّر إرسال الإجابات، حاول مجدداً.',
    ],
  ])(
    'a failed submission shows %s and keeps the choices to send again',
    async (_c, reply, text) => {
      const user = userEvent.setup();
      const state = serve();
      state.submit = reply;
      renderScreen(<PortalCompetitionScreen />);
      await screen.findByTestId('competition-info');
      await answerBoth(user);
      await user.click(submitButton());
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByTestId('competition-outcome')).toBeNull();
      await waitFor(() => expect(submitButton()).toBeEnabled());
      // A failed submission does not load the competition again; only the first load is counted.
      expect(state.loads).toBe(1);
      expect(option(0, 'لا')).toBeChecked();
      expect(option(1, 'ربما')).toBeChecked();

      // The second attempt is sent without touching the options, so it depends on the kept
      // choices.
      state.submit = { body: { ok: true, qualified: true, message: 'أحسنت' } };
      await user.click(submitButton());
      expect(await screen.findByTestId('competition-outcome')).toHaveTextContent('أحسنت');
      expect(state.sent).toHaveLength(2);
    },
  );

  it('keeps the choices and the list on show while pull-to-refresh reloads', async () => {
    const user = userEvent.setup();
    const state = serve();
    renderScreen(<PortalCompetitionScreen />);
    await screen.findByTestId('competition-info');
    await user.click(option(0, 'لا'));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // Checked before the reload is awaited: the loading view belongs to the first load only.
    expect(screen.queryByTestId('competition-loading')).toBeNull();
    await waitFor(() => expect(state.loads).toBe(2));
    expect(option(0, 'لا')).toBeChecked();
    // One question is still open, so the reload must not enable sending either.
    expect(submitButton()).toBeDisabled();
  });

  it('does nothing more once the screen is gone before the answer arrives', async () => {
    const user = userEvent.setup();
    const state = serve();
    const view = renderScreen(<PortalCompetitionScreen />);
    await screen.findByTestId('competition-info');
    await answerBoth(user);
    state.hold = true;
    await user.click(submitButton());
    // The request has to be under way before the screen goes; otherwise the test would not cover a
    // late answer.
    await waitFor(() => expect(state.sent).toHaveLength(1));
    view.unmount();
    state.release();
    // There is no event to wait for when nothing should happen, so a short fixed pause gives the
    // late answer time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('competition-outcome')).toBeNull();
    // The reload is skipped as well as the dialog.
    expect(state.loads).toBe(1);
  });

  it('without an active competition shows the empty card and the way to the results, right to left', async () => {
    const user = userEvent.setup();
    serve({ has_active: false, has_results: true });
    const { navigation } = renderScreen(<PortalCompetitionScreen />);
    const empty = await screen.findByTestId('competition-empty');
    expect(empty).toHaveTextContent('لا توجد مسابقة متاحة حالياً');
    // The closest element with the attribute, the card itself or one around it, is what sets its
    // direction; the next line does the same for the language.
    expect(empty.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(empty.closest('[lang]')).toHaveAttribute('lang', 'ar');
    expect(screen.queryByTestId('competition-info')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'نتائج آخر مسابقة' }));
    expect(navigation.push).toHaveBeenCalledWith(competitionLocations.competitionResults);
  });

  it('shows a failed load in Arabic, without a retry button', async () => {
    // Still needed for the shell's account. The handler added next takes precedence over the
    // competition handler from serve, since msw tries the latest one first.
    serve();
    mswServer.use(
      http.get('*/api/portal/competition', () =>
        HttpResponse.json({ message: 'الخدمة متوقفة' }, { status: 503 }),
      ),
    );
    renderScreen(<PortalCompetitionScreen />);
    const error = await screen.findByTestId('competition-error');
    // The server's own message follows the fixed prefix, even for a 503.
    expect(error).toHaveTextContent('تعذّر التحميل: الخدمة متوقفة');
    expect(within(error).queryByRole('button')).toBeNull();
    expect(within(error).queryByTestId('error-icon')).toBeNull();
  });
});
