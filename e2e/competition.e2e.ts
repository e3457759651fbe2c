/*
 * Drives the subscriber's competition and results screens in a real browser, checking both what is
 * shown and which requests reach the portal. Tests shape the portal's answers with faults, and a
 * fault must be in place before the load it is meant for. Home already loads the competition, so a
 * test that replaces that answer signs in by itself afterwards, while the others start from the
 * signed-in page. Request checks follow one order: clear the log, act, wait for a visible result,
 * then read the log once. Choices, outcome dialog and status card are followed from the quiz
 * through to the reload after a submission.
 */
import type { Page } from '@playwright/test';
import {
  type DevPortal,
  expect,
  expectAccessible,
  projectLanguage,
  settle,
  shot,
  signIn,
  test,
  holdAnswers,
} from './fixtures';
import { competitionTexts as t } from './competition.texts';

/**
 * These paths serve both as fault targets and as the values compared with the portal's request
 * log, so they must match the logged path exactly.
 */
const COMPETITION = '/api/portal/competition';
const RESULTS = '/api/portal/competition/results';
/**
 * The 7 is the competition's id. The demo quiz is expected to post here, and the `active` body
 * below uses the same id, so the three have to change together.
 */
const SUBMIT = '/api/portal/competition/7/submit';
/**
 * Opening a screen also loads the account for the frame around it. The visit checks filter this
 * path out to judge the screen's own requests.
 */
const ME = '/api/portal/me';
/**
 * Compared as a string with what getComputedStyle returns, hence the "rgb(r, g, b)" spelling with
 * spaces rather than a hex value.
 */
const RED = 'rgb(220, 38, 38)';
/** The text shade of green, which reads at 4.5:1 on white and on the green tints. */
const GREEN_INK = 'rgb(4, 120, 84)';

/** The demo quiz's right answers, by question, as the option texts the subscriber taps. */
const RIGHT = ['8 أحرف', 'ميغابت في الثانية (Mbps)', '192.168.1.1', 'كلمة اتصال الإنترنت (PPPoE)'];

/**
 * Playwright locators look the element up at each use, so a test can build this object before the
 * screen is open and keep using it after reloads and on the results screen. Nothing is awaited
 * here.
 */
function screenOf(page: Page) {
  return {
    title: page.getByTestId('shell-title'),
    info: page.getByTestId('competition-info'),
    prizes: page.getByTestId('prize-row'),
    deadline: page.getByTestId('competition-deadline'),
    preview: page.getByTestId('competition-preview'),
    empty: page.getByTestId('competition-empty'),
    status: page.getByTestId('competition-status'),
    reason: page.getByTestId('competition-reason'),
    quiz: page.getByTestId('competition-quiz'),
    questions: page.getByTestId('question-card'),
    submit: page.getByTestId('competition-submit'),
    resultsButton: page.getByRole('button', { name: t.lastResults }),
    error: page.getByTestId('competition-error'),
    back: page.getByRole('button', { name: t.frame[projectLanguage()].back, exact: true }),
  };
}

/** The competition's answer for this test, in place of the demo's. */
async function competitionIs(portal: DevPortal, body: unknown) {
  // No `times` is given, unlike the one-off faults further down. A test that wants a second answer
  // clears the faults before adding it, as the "not eligible" test does.
  await portal.addFault({ method: 'GET', path: COMPETITION, status: 200, body });
}

/**
 * The base body that tests spread and then override. With `eligible: true` and an empty
 * `questions` list it shows the info card and no quiz, so a test that needs something to answer
 * must bring its own questions.
 */
const active = {
  has_active: true,
  competition: {
    id: 7,
    title: 'مسابقة الاختبار',
    description: 'وصف قصير',
    prizes: ['هاتف'],
    registration_ends_at: '2030-01-31T21:30:00Z',
  },
  eligible: true,
  questions: [],
  has_results: false,
};
/**
 * Options are keyed by letter, as the portal sends them, and may be given in any order or with
 * keys the screen should drop. The "no option to show" test depends on that freedom.
 */
const question = (id: number, options: Record<string, string>) => ({
  id,
  question: `سؤال رقم ${id}`,
  options,
});

/** Opens the competition from home's quick actions, as the subscriber does. */
async function openCompetition(page: Page) {
  // Works from home only, where the quick actions are. Waiting for the title means the screen is
  // open, not that its data has arrived, so callers still wait for a card of their own.
  await page.getByTestId('quick-actions').getByRole('button', { name: t.title }).click();
  await expect(screenOf(page).title).toHaveText(t.title);
}

/** The GET requests sent since the log was last cleared, path by path. */
async function loadsSince(portal: DevPortal): Promise<string[]> {
  // Sorted, so requests sent side by side compare equal whatever order they went out in. The
  // method stays in each entry, so an unexpected POST would also break a comparison with an empty
  // list.
  return (await portal.requests()).map((r) => `${r.method} ${r.path}`).sort();
}

async function refreshByKeyboard(page: Page) {
  const button = page.getByRole('button', { name: t.frame[projectLanguage()].refresh });
  // Focus and Enter replace the drag gesture, which would be harder to reproduce. The function
  // returns once the key is pressed, so the caller has to wait for the effect of the reload.
  await button.focus();
  await page.keyboard.press('Enter');
}

test.describe('competition screen', () => {
  test('the demo quiz: five prizes, every right answer, the outcome and the qualified status', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const s = screenOf(page);
    // Cleared right before the tap, so that the log holds this visit and none of the requests sent
    // by signing in and by home.
    await portal.clearRequests();
    await page.getByTestId('competition-banner').click();
    await expect(s.info).toContainText('مسابقة لومورا للمشتركين');
    await expect(s.info).toContainText('أجب عن أربعة أسئلة قصيرة');
    // Home, still watching the competition when the screen opens over it, hands over its
    // value: the visit sends nothing but the frame's own account load.
    await expect(s.questions).toHaveCount(4);
    // The log is read once, without retrying, so this has to come after the four questions are on
    // show. Read earlier, it could miss a request that the screen was still about to send.
    const visit = await loadsSince(portal);
    expect(visit.filter((r) => r !== `GET ${ME}`)).toEqual([]);

    // An array makes toHaveText check the number of rows and their order too. The first three
    // prizes carry a medal and their place; the fourth and fifth share one gift sign and a label
    // without a number.
    await expect(s.prizes).toHaveText([
      '🥇المرتبة الأولى: هاتف ذكي',
      '🥈المرتبة الثانية: راوتر Wi-Fi 6',
      '🥉المرتبة الثالثة: شحن 50 GB مجاناً',
      '🎁مرتبة: شهر اشتراك مجاني',
      '🎁مرتبة: شحن 10 GB',
    ]);
    // Only the shape is checked here: date and time to the minute, with no seconds or zone. The
    // preview test pins an exact value.
    await expect(s.deadline).toHaveText(/^التسجيل حتى: \d{4}-\d\d-\d\dT\d\d:\d\d$/);
    await expect(s.quiz).toHaveText(t.quizIntro);
    await expect(s.questions.first()).toContainText('1. ما الحد الأدنى لطول كلمة مرور');
    // Neither a reason nor a status means that the subscriber may take part and has not entered
    // yet, the one state in which the demo quiz is open.
    await expect(s.reason).toHaveCount(0);
    await expect(s.status).toHaveCount(0);
    await expect(s.resultsButton).toBeVisible();
    // Arabic content reads right to left in both languages, inside the frame of the interface.
    await expect(s.info.locator('xpath=ancestor::*[@dir][1]')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
    await expectAccessible(page);
    await settle(page);
    await shot(page, `competition-${lang}`);

    // Nothing is chosen yet, so the button must be off. It is checked again once the loop has
    // answered all four questions.
    await expect(s.submit).toBeDisabled();
    await expect(s.submit).toHaveText(t.send);
    // The position in RIGHT is the position of the question card, so the list must keep the order
    // in which the quiz shows its questions.
    for (const [i, answer] of RIGHT.entries()) {
      await s.questions.nth(i).getByRole('radio', { name: answer, exact: true }).check();
    }
    await expect(s.submit).toBeEnabled();
    // Measures the label around each radio, since that is the area a finger taps, and asks for at
    // least 48 pixels in height. `all()` does not wait for elements, which is fine here because
    // the questions were already counted and answered.
    for (const row of await s.questions.getByRole('radio').all()) {
      const box = (await row.locator('xpath=ancestor::label[1]').boundingBox())!;
      expect(box.height).toBeGreaterThanOrEqual(48);
    }
    await s.submit.scrollIntoViewIfNeeded();
    await expectAccessible(page);
    await settle(page);
    await shot(page, `competition-quiz-answered-${lang}`);

    // From here the log holds the submission and what it triggers, which is what the checks on
    // POST and GET below rely on.
    await portal.clearRequests();
    await s.submit.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText(t.congratulations);
    await expect(dialog).toContainText('أحسنت! أجبت على جميع الأسئلة بشكل صحيح');
    await expect(s.status).toContainText(t.qualifiedTitle);
    // Read after the status card has turned to "qualified", since that card comes with the
    // reloaded competition. Reading the log right after the click could come before the reload was
    // sent.
    const sent = await portal.requests();
    // toMatchObject ignores further fields of a logged request but not further entries, so this
    // also proves that there was a single POST. Answers go out as question id to option letter:
    // the first question has id 31, and its right text, RIGHT[0], is option "b".
    expect(sent.filter((r) => r.method === 'POST')).toMatchObject([
      { path: SUBMIT, body: { answers: { '31': 'b', '32': 'a', '33': 'c', '34': 'd' } } },
    ]);
    // After the submission, only the competition reloads.
    expect(sent.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([COMPETITION]);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `competition-outcome-${lang}`);

    await dialog.getByRole('button', { name: t.ok }).click();
    await expect(dialog).toHaveCount(0);
    await expect(s.status).toContainText(t.qualifiedText);
    // A colour read through evaluate is not retried, so the text is awaited in the line before it.
    expect(
      await s.status.getByText(t.qualifiedTitle).evaluate((e) => getComputedStyle(e).color),
    ).toBe(GREEN_INK);
    // Once the entry is recorded, the status card takes the place of the quiz and its button,
    // which leaves no way to answer twice.
    await expect(s.quiz).toHaveCount(0);
    await expect(s.submit).toHaveCount(0);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `competition-qualified-${lang}`);

    // Home's banner follows on the next visit.
    await s.back.click();
    // The banner has to show the new status although home was loaded before the submission, so
    // home may not keep the value it had when the screen was opened.
    await expect(page.getByTestId('competition-banner')).toContainText(
      'تأهّلت للسحب — انتظر النتائج 🎉',
    );
  });

  test('a wrong answer: "انتهت المشاركة", then the card of an entry that did not qualify', async ({
    signedIn: page,
  }) => {
    const s = screenOf(page);
    await openCompetition(page);
    for (const [i, answer] of RIGHT.entries()) {
      // Only the first question gets a wrong option. The other three are right, which is where the
      // "3 من 4" in the dialog below comes from.
      const pick = i === 0 ? '6 أحرف' : answer;
      await s.questions.nth(i).getByRole('radio', { name: pick, exact: true }).check();
    }
    await s.submit.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText(t.entryEnded);
    await expect(dialog).toContainText('أجبت على 3 من 4 أسئلة بشكل صحيح.');
    await dialog.getByRole('button', { name: t.ok }).click();
    // The status card comes from the reloaded competition, not from the dialog, so this checks
    // that the portal has recorded the entry as one that took part without qualifying.
    await expect(s.status).toContainText(t.participatedTitle);
    await expect(s.status).toContainText(t.participatedText);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `competition-participated-${projectLanguage()}`);
  });

  test('a double tap sends the answers once, and the button waits while they go', async ({
    signedIn: page,
    portal,
  }) => {
    const s = screenOf(page);
    // Set up before the submission, so that its answer waits until `letThrough` is called. Without
    // this the "sending" state could pass too quickly to be checked or captured.
    const letThrough = await holdAnswers(page, SUBMIT);
    await openCompetition(page);
    for (const [i, answer] of RIGHT.entries()) {
      await s.questions.nth(i).getByRole('radio', { name: answer, exact: true }).check();
    }
    // Both clicks land while the answer is held back, so the second one meets a submission that is
    // still under way.
    await s.submit.dblclick();
    await expect(s.submit).toHaveText(t.sending);
    await expect(s.submit).toBeDisabled();
    await settle(page);
    await shot(page, `competition-sending-${projectLanguage()}`);
    letThrough();
    await expect(page.getByRole('dialog')).toBeVisible();
    // Counted after the dialog has appeared, when the first submission has been answered.
    // Filtering by path makes it unnecessary to clear the log of the earlier loads.
    const posts = (await portal.requests()).filter((r) => r.path === SUBMIT);
    expect(posts).toHaveLength(1);
  });

  test('a qualified answer with an empty message: "مبروك! 🎉" with no text', async ({
    signedIn: page,
    portal,
  }) => {
    const s = screenOf(page);
    // This answer stands in for the demo's verdict, so it does not matter which options are
    // chosen. The loop below simply takes the first one of each question.
    await portal.addFault({
      method: 'POST',
      path: SUBMIT,
      status: 200,
      body: { ok: true, qualified: true, message: '' },
    });
    await openCompetition(page);
    for (const [i] of RIGHT.entries()) {
      await s.questions.nth(i).getByRole('radio').first().check();
    }
    await s.submit.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText(t.congratulations);
    // The message element must still exist: toHaveText with an empty string fails when the locator
    // finds nothing.
    await expect(dialog.getByTestId('competition-outcome-message')).toHaveText('');
    await expectAccessible(page);
  });

  test('a refused submission: the server text on red, the choices kept, and sent again', async ({
    signedIn: page,
    portal,
  }) => {
    const s = screenOf(page);
    const refusal = 'انتهى التسجيل في هذه المسابقة.';
    // With `times: 1` the refusal is used up by the first submission, and the second one at the
    // end of the test gets the demo's own verdict.
    await portal.addFault({
      method: 'POST',
      path: SUBMIT,
      status: 409,
      body: { message: refusal },
      times: 1,
    });
    await openCompetition(page);
    // The choices made before a reload stay chosen after it.
    await s.questions.nth(0).getByRole('radio', { name: RIGHT[0], exact: true }).check();
    // Clearing the log and then polling for the GET proves that a reload really went out.
    // Otherwise the choice could still be there simply because nothing had been refreshed.
    await portal.clearRequests();
    await refreshByKeyboard(page);
    await expect.poll(async () => loadsSince(portal)).toContain(`GET ${COMPETITION}`);
    await expect(s.info).toBeVisible();
    await expect(s.questions.nth(0).getByRole('radio', { name: RIGHT[0] })).toBeChecked();
    // Runs over all four questions, including the one chosen before the reload; check() leaves a
    // radio that is already checked as it is.
    for (const [i, answer] of RIGHT.entries()) {
      await s.questions.nth(i).getByRole('radio', { name: answer, exact: true }).check();
    }
    await s.submit.click();
    const snack = page.getByRole('alert').filter({ hasText: refusal });
    await expect(snack).toBeVisible();
    expect(
      await page
        .locator('.MuiSnackbarContent-root')
        .evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe(RED);
    // A refusal is no outcome: no dialog opens, the button comes back on and the last choice is
    // still there, so the subscriber can send again without answering anew.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(s.submit).toBeEnabled();
    await expect(s.questions.nth(3).getByRole('radio', { name: RIGHT[3] })).toBeChecked();
    await expectAccessible(page);
    await settle(page);
    await shot(page, `competition-refused-${projectLanguage()}`);

    // Sent without touching a single radio, which shows that the kept choices are a complete set
    // of right answers and not just marks on the screen.
    await s.submit.click();
    await expect(page.getByRole('dialog').getByRole('heading')).toHaveText(t.congratulations);
  });

  test('no active competition, with results: the empty card and the way to the results only', async ({
    page,
    portal,
  }) => {
    const s = screenOf(page);
    // Comes before signIn because home loads the competition and hands its value to the screen. A
    // fault added after signing in would come too late for that first load.
    await competitionIs(portal, { has_active: false, has_results: true });
    await signIn(page);
    await openCompetition(page);
    await expect(s.empty).toContainText(t.emptyTitle);
    await expect(s.empty).toContainText(t.emptyHint);
    await expect(s.resultsButton).toBeVisible();
    await expect(s.info).toHaveCount(0);
    await expect(s.quiz).toHaveCount(0);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `competition-empty-${projectLanguage()}`);

    // The results stay reachable without a running competition, and going back must lead to the
    // empty card again, not to home.
    await s.resultsButton.click();
    await expect(s.title).toHaveText(t.resultsTitle);
    await s.back.click();
    await expect(s.empty).toBeVisible();
  });

  test('the unlimited subscriber has neither a competition nor results', async ({ page }) => {
    // Uses the demo's data for this account with no fault at all, so the missing results button
    // depends on what the portal holds for it.
    await signIn(page, { user: 'fiber' });
    const s = screenOf(page);
    await openCompetition(page);
    await expect(s.empty).toBeVisible();
    await expect(s.resultsButton).toHaveCount(0);
    await expectAccessible(page);
  });

  test('eligible with no questions, as a preview: the banner and the info card, nothing to answer', async ({
    page,
    portal,
  }) => {
    const s = screenOf(page);
    // Home's load must already see this body, so it is set before signIn. Being eligible with an
    // empty question list is a state of its own: no quiz and no button, but no reason or status
    // card either.
    await competitionIs(portal, { ...active, is_preview: true, has_results: true });
    await signIn(page);
    await openCompetition(page);
    await expect(s.preview).toHaveText(t.preview);
    await expect(s.info).toContainText('مسابقة الاختبار');
    // The deadline is cut, not converted: 2030-01-31T21:30:00Z in the body is shown as
    // 2030-01-31T21:30, so the result does not depend on the time zone of the machine that runs
    // the test.
    await expect(s.deadline).toHaveText(t.registrationUntil('2030-01-31T21:30'));
    await expect(s.resultsButton).toBeVisible();
    await expect(s.quiz).toHaveCount(0);
    await expect(s.submit).toHaveCount(0);
    await expect(s.reason).toHaveCount(0);
    await expect(s.status).toHaveCount(0);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `competition-preview-${projectLanguage()}`);
  });

  test('a question with no option to show keeps the button off for good', async ({
    page,
    portal,
  }) => {
    const s = screenOf(page);
    // Option keys count only as lower-case "a" to "d" with a text. Question 1 keeps "a" and "d"
    // and loses "x" (unknown key) and "b" (empty). Question 2 loses "A" (upper case), "e" (out of
    // range) and "c" (empty), which leaves it with none.
    await competitionIs(portal, {
      ...active,
      entry_status: 'in_progress',
      questions: [
        question(1, { d: 'الرابع', a: 'الأول', x: 'غريب', b: '' }),
        question(2, { A: 'كبير', e: 'خامس', c: '' }),
      ],
    });
    await signIn(page);
    await openCompetition(page);
    // An entry still in progress shows the quiz again; "a" before "d", the others never.
    await expect(s.questions.nth(0).getByRole('radio')).toHaveCount(2);
    await expect(s.questions.nth(0).locator('label')).toHaveText(['الأول', 'الرابع']);
    await expect(s.questions.nth(1).getByRole('radio')).toHaveCount(0);
    await s.questions.nth(0).getByRole('radio', { name: 'الأول' }).check();
    // Question 1 is answered, yet question 2 can never be, so the button must stay off instead of
    // sending an incomplete set of answers.
    await expect(s.submit).toBeDisabled();
    await expectAccessible(page);
    await settle(page);
    await shot(page, `competition-unanswerable-${projectLanguage()}`);
  });

  test('not eligible: the server reason, or the general one when it gave none', async ({
    page,
    portal,
  }) => {
    const s = screenOf(page);
    // A null reason must lead to the app's general sentence, not to an empty card. The second half
    // of the test gives a text and expects exactly that text.
    await competitionIs(portal, { ...active, eligible: false, reason: null });
    await signIn(page);
    await openCompetition(page);
    await expect(s.reason).toHaveText(t.cannotTakePart);
    await expect(s.quiz).toHaveCount(0);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `competition-reason-${projectLanguage()}`);

    // The first answer has no limit on its uses, so it is removed before the next one is added;
    // the refresh then has a single fault to meet.
    await portal.clearFaults();
    await competitionIs(portal, { ...active, eligible: false, reason: 'اشتراكك موقوف حالياً.' });
    await refreshByKeyboard(page);
    await expect(s.reason).toHaveText('اشتراكك موقوف حالياً.');
  });

  test('a failed load shows the server text in Arabic, without retry; a new visit loads again', async ({
    page,
    portal,
  }) => {
    const s = screenOf(page);
    // The body "down" is not JSON and holds no message to show, so the app builds its text from
    // the status: 500 becomes "خطأ من الخادم (500)". The failure is not limited to one use, so it
    // also covers home's load.
    await portal.addFault({ method: 'GET', path: COMPETITION, status: 500, raw: 'down' });
    await signIn(page);
    await openCompetition(page);
    await expect(s.error).toContainText(t.loadFailed('خطأ من الخادم (500)'));
    await expect(s.error.getByRole('button')).toHaveCount(0);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `competition-error-${projectLanguage()}`);

    await portal.clearFaults();
    // The error card has no button of its own, so leaving and coming back is the way to a new load
    // tried here.
    await s.back.click();
    await openCompetition(page);
    await expect(s.info).toBeVisible();
  });
});

test.describe('competition results screen', () => {
  /** From home through the competition screen, as the subscriber goes. */
  async function openResults(page: Page, portal: DevPortal) {
    await openCompetition(page);
    // Waiting for the button means the competition has loaded, so the log cleared next holds only
    // what the results screen sends.
    await expect(screenOf(page).resultsButton).toBeVisible();
    await portal.clearRequests();
    await screenOf(page).resultsButton.click();
    await expect(screenOf(page).title).toHaveText(t.resultsTitle);
  }

  const heading = (page: Page) => page.getByTestId('results-heading');
  const centers = (page: Page) => page.getByTestId('center-card');

  test('the demo results: each center by place, the subscriber in green with "أنت"', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    await openResults(page, portal);
    await expect(heading(page)).toContainText('نتائج المسابقة السابقة');
    // The publication time keeps its seconds and the "Z", unlike the deadline on the competition
    // screen, which ends at the minutes.
    await expect(heading(page).getByTestId('results-published')).toHaveText(
      /^أُعلنت: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/,
    );
    const visit = await loadsSince(portal);
    // Results are loaded when their screen opens, once, and the competition underneath is not
    // loaded again. That is also why the tests below may add a fault for RESULTS after signing in.
    expect(visit.filter((r) => r !== `GET ${ME}`)).toEqual([`GET ${RESULTS}`]);

    await expect(centers(page)).toHaveCount(3);
    // A row's text is read in one piece, without gaps between its parts: medal, place, name and,
    // for the subscriber, the "أنت" badge.
    await expect(centers(page).nth(0).getByTestId('winner-row')).toHaveText([
      '🥇المرتبة الأولىرامي خ.',
      '🥈المرتبة الثانيةسامر الحلبيأنت',
      '🥉المرتبة الثالثةهبة س.',
    ]);
    // From the fourth place on, the row has a common medal and the number as a digit, and a winner
    // without a name is shown as a dash.
    await expect(centers(page).nth(1).getByTestId('winner-row').nth(3)).toHaveText('🎖️المرتبة 4—');
    // Searched on the whole page, not within one center, so the count of 1 shows that no other row
    // is marked as the subscriber.
    const me = page.locator('[data-testid="winner-row"][data-me="true"]');
    await expect(me).toHaveCount(1);
    expect(await me.getByTestId('winner-name').evaluate((e) => getComputedStyle(e).color)).toBe(
      GREEN_INK,
    );
    await expect(me.getByTestId('winner-me')).toHaveText(t.you);
    // A center without winners: its name and the divider only.
    await expect(centers(page).nth(2)).toHaveText('مركز جرمانا');
    await expect(centers(page).nth(2).getByTestId('winner-row')).toHaveCount(0);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `results-${lang}`);
    // The list scrolls inside the pull-to-refresh element, so that element is scrolled, not the
    // window, to get the last center into the second picture.
    await page.getByTestId('pull-to-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, `results-${lang}-end`);

    // Back returns to the competition screen as it was left: nothing is loaded again.
    await portal.clearRequests();
    await screenOf(page).back.click();
    await expect(screenOf(page).info).toBeVisible();
    expect(await loadsSince(portal)).toEqual([]);
  });

  test('without title and date, a rank 0 without a name, then no winners at all', async ({
    signedIn: page,
    portal,
  }) => {
    // Covers the optional parts in one body: no title, no date, a null name, and a rank of 0,
    // which must be printed as "0" and not be taken for a missing rank. It is used up by the first
    // load.
    await portal.addFault({
      method: 'GET',
      path: RESULTS,
      status: 200,
      times: 1,
      body: {
        has_results: true,
        centers: [{ center: 'مركز الاختبار', winners: [{ rank: 0, name: null, is_me: false }] }],
      },
    });
    await openResults(page, portal);
    await expect(heading(page)).toHaveText(t.defaultResultsHeading);
    await expect(heading(page).getByTestId('results-published')).toHaveCount(0);
    await expect(centers(page).getByTestId('winner-row')).toHaveText(['🎖️المرتبة 0—']);
    await expect(page.getByTestId('winner-me')).toHaveCount(0);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `results-untitled-${projectLanguage()}`);

    // Added after the first fault has been spent, so the refresh gets this one: a title but an
    // empty list of centers, which calls for the "no winners" line.
    await portal.addFault({
      method: 'GET',
      path: RESULTS,
      status: 200,
      times: 1,
      body: { has_results: true, title: 'نتائج بلا فائزين', centers: [] },
    });
    await refreshByKeyboard(page);
    await expect(heading(page)).toHaveText('نتائج بلا فائزين');
    await expect(page.getByTestId('results-no-winners')).toHaveText(t.noWinners);
    await expect(centers(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('nothing announced yet: only the line, nothing to pull', async ({
    signedIn: page,
    portal,
  }) => {
    // The competition's own answer still offers the results button here, while the results say
    // there are none, so the screen must cope with the two disagreeing.
    await portal.addFault({
      method: 'GET',
      path: RESULTS,
      status: 200,
      body: { has_results: false },
    });
    await openResults(page, portal);
    await expect(page.getByTestId('results-none')).toHaveText(t.noResultsYet);
    await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
    await expect(heading(page)).toHaveCount(0);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `results-none-${projectLanguage()}`);
  });

  test('a failed load shows the server text in Arabic, without retry', async ({
    signedIn: page,
    portal,
  }) => {
    // This body does carry a message, so the server's own words are shown, in contrast to the
    // competition's 500, where the text is built from the status.
    await portal.addFault({
      method: 'GET',
      path: RESULTS,
      status: 503,
      body: { message: 'النتائج غير متاحة الآن' },
    });
    await openResults(page, portal);
    const error = page.getByTestId('results-error');
    await expect(error).toContainText(t.loadFailed('النتائج غير متاحة الآن'));
    await expect(error.getByRole('button')).toHaveCount(0);
    await expectAccessible(page);
  });
});
