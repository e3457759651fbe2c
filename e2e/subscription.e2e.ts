/*
 * Opens the subscription screen from home in a real browser and checks what it draws for limited,
 * unlimited, empty and failing answers, and then the forecast built from the quota and the usage
 * log. A test first arranges the portal's next answer, then opens or refreshes the screen, and
 * finally compares drawn text, computed colours and the recorded requests. The order matters: an
 * answer must be arranged before the load it is meant for, and the request log cleared before the
 * loads that are counted. Expected wording comes from the project's language, so the same tests
 * run for each language.
 */
import type { Locator, Page } from '@playwright/test';
import {
  boxOf,
  type DevPortal,
  expect,
  expectAccessible,
  holdAnswers,
  projectLanguage,
  settle,
  shot,
  signIn,
  test,
  waitForQuiet,
} from './fixtures';
import { subscriptionTexts } from './subscription.texts';

/**
 * Used both to arrange answers and to count requests, so it has to equal the path the screen asks
 * for exactly.
 */
const SUBSCRIPTION = '/api/portal/subscription';
const USAGE = '/api/portal/usage';
/**
 * 1024 × 1024 × 1024 bytes. Quotas built from it come out round on screen: 9 * GIB is drawn as
 * "9.0".
 */
const GIB = 1073741824;
/** The text shades of amber and red, and green as a fill. */
const AMBER_INK = 'rgb(162, 89, 4)';
/**
 * Written as getComputedStyle reports a colour, because the tests compare the strings as they are;
 * a hex value would not match.
 */
const RED_INK = 'rgb(202, 33, 33)';
const GREEN = 'rgb(5, 150, 105)';

function texts() {
  return subscriptionTexts[projectLanguage()];
}

/**
 * Locators look their element up at each use, so this can be built before the screen is open and
 * stays good after a refresh redraws it.
 */
function subscriptionPage(page: Page) {
  return {
    title: page.getByTestId('page-title'),
    plan: page.getByTestId('plan-card'),
    rows: page.getByTestId('plan-card').getByTestId('info-row'),
    quota: page.getByTestId('quota-card'),
    percent: page.getByTestId('quota-percent'),
    quotaLine: page.getByTestId('quota-line'),
    unlimited: page.getByTestId('quota-unlimited'),
    error: page.getByTestId('subscription-error'),
    loading: page.getByTestId('subscription-loading'),
  };
}

/** From home's quick action, as a subscriber opens it: pushed over home. */
async function openSubscription(page: Page) {
  // Home has to be on show, since the button is looked for among its quick actions. Waiting for
  // the title proves the page was pushed, not that its load has ended; callers wait for the part
  // they need.
  await page.getByTestId('quick-actions').getByRole('button', { name: texts().open }).click();
  await expect(subscriptionPage(page).title).toHaveText(texts().title);
}

/**
 * Counts over the whole log the portal returns, so the number includes loads from before the call
 * unless the log was cleared.
 */
function gets(requests: { method: string; path: string }[], path: string): number {
  return requests.filter((r) => r.method === 'GET' && r.path === path).length;
}

/**
 * Answers a single load; the one after it gets the portal's own answer unless another is arranged.
 * Call it before opening or refreshing.
 */
async function answerOnce(portal: DevPortal, body: unknown, status = 200) {
  await portal.addFault({ method: 'GET', path: SUBSCRIPTION, status, body, times: 1 });
}

test.describe('subscription screen', () => {
  test('the limited plan: its rows and the amber quota; the visit loads the subscription and the usage once', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const s = subscriptionPage(page);
    // Home is drawn before the log is cleared, to keep its own requests out of the exact list
    // compared below.
    await page.getByTestId('account-card').waitFor();
    await portal.clearRequests();
    await openSubscription(page);

    await expect(s.plan.getByRole('heading')).toHaveText('Lumora Home 8M · 100 GB');
    await expect(s.rows).toHaveCount(5);
    await expect(s.rows.nth(0)).toHaveText(`${t.plan}Lumora Home 8M · 100 GB`);
    await expect(s.rows.nth(1)).toHaveText(`${t.speed}8 Mbps`);
    await expect(s.rows.nth(2)).toHaveText(`${t.price}${t.money('25,000')}`);
    // The day is matched by shape only, while the anchors make sure that nothing, such as a time,
    // follows it.
    await expect(s.rows.nth(3)).toHaveText(new RegExp(`^${t.nextBilling}\\d{4}-\\d{2}-\\d{2}$`));
    // The status is expected in Arabic whatever the project's language: it is not looked up in the
    // texts.
    await expect(s.rows.nth(4)).toHaveText(`${t.status}نشط`);
    // 79.6 of 100.0 is used, which leaves 20.4. That is under the 90 where red starts, so the
    // figure is amber.
    await expect(s.percent).toHaveText('79.6٪');
    expect(await s.percent.evaluate((el) => getComputedStyle(el).color)).toBe(AMBER_INK);
    await expect(s.quotaLine).toHaveText(t.quotaLine('79.6', '100.0', '20.4'));
    // A page of its own: back, no tabs, no bell.
    await expect(page.getByRole('button', { name: t.back })).toBeVisible();
    await expect(page.locator('nav')).toHaveCount(0);

    // The usage log serves the forecast under the quota card.
    await expect(page.getByTestId('quota-forecast')).toBeVisible();
    // The forecast needs the usage log, so once it is visible both loads are in the log. Sorting
    // makes the comparison independent of which went out first.
    const requests = await portal.requests();
    expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      `GET ${SUBSCRIPTION}`,
      `GET ${USAGE}`,
    ]);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `subscription-${projectLanguage()}`);

    await page.getByRole('button', { name: t.back }).click();
    await expect(page.getByTestId('account-card')).toBeVisible();
  });

  test('an unlimited plan shows the unlimited row; missing values show "—"', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const s = subscriptionPage(page);
    // There is no quota in this answer, and that alone brings the unlimited row. The price comes
    // as the string "95000" and is still grouped as 95,000; the null billing date becomes the
    // dash.
    await answerOnce(portal, {
      plan_name: 'Lumora Fiber 50M · Unlimited',
      plan_speed: 50,
      price: '95000',
      status: 'active',
      next_billing: null,
    });
    await openSubscription(page);
    await expect(s.unlimited).toHaveText(t.unlimited);
    expect(await s.unlimited.locator('svg').evaluate((el) => getComputedStyle(el).color)).toBe(
      GREEN,
    );
    await expect(s.quota).toHaveCount(0);
    await expect(s.rows.nth(1)).toHaveText(`${t.speed}50`);
    await expect(s.rows.nth(2)).toHaveText(`${t.price}${t.money('95,000')}`);
    await expect(s.rows.nth(3)).toHaveText(`${t.nextBilling}—`);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `subscription-unlimited-${projectLanguage()}`);

    // Nothing at all: every row and the header say "—".
    await answerOnce(portal, { quota: 'none', price: 'free' });
    // The new answer is already arranged, so this refresh receives it. Its quota is not an object
    // and its price not a number; both have to count as missing rather than be printed or break
    // the screen.
    await refreshByKeyboard(page);
    await expect(s.rows.nth(0)).toHaveText(`${t.plan}—`);
    await expect(s.plan.getByRole('heading')).toHaveText('—');
    // Rows 1 to 4 have different labels, so only the closing dash is matched; row 0 was compared
    // in full above.
    for (let i = 1; i < 5; i++) await expect(s.rows.nth(i)).toHaveText(/—$/);
    await expect(s.unlimited).toBeVisible();
    await expectAccessible(page);
    await shot(page, `subscription-empty-${projectLanguage()}`);
  });

  test('the quota turns red from 90 %, and the next billing loses its time', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const s = subscriptionPage(page);
    // Exactly 90 sits on the boundary: 9 of 10 used must already be red. The billing date carries
    // a time at midnight UTC, and only its first ten characters may remain.
    await answerOnce(portal, {
      plan_name: 'Home 8M',
      next_billing: '2024-06-01T00:00:00Z',
      quota: { limit_bytes: 10 * GIB, used_bytes: 9 * GIB, remaining_bytes: GIB, percent: 90 },
    });
    await openSubscription(page);
    await expect(s.rows.nth(3)).toHaveText(`${t.nextBilling}2024-06-01`);
    await expect(s.percent).toHaveText('90٪');
    expect(await s.percent.evaluate((el) => getComputedStyle(el).color)).toBe(RED_INK);
    await expect(s.quotaLine).toHaveText(t.quotaLine('9.0', '10.0', '1.0'));
  });

  test('a failed load shows its text; Retry and pull-to-refresh load again', async ({
    signedIn: page,
    portal,
  }) => {
    const t = texts();
    const s = subscriptionPage(page);
    // Two failures cover the opening and the pull; the third load, made by Retry, gets the
    // portal's own answer.
    await portal.addFault({
      method: 'GET',
      path: SUBSCRIPTION,
      status: 500,
      body: { message: 'عطل مؤقت' },
      times: 2,
    });
    await openSubscription(page);
    await expect(s.error).toContainText(t.loadFailed('عطل مؤقت'));
    await expectAccessible(page);
    await settle(page);
    await shot(page, `subscription-error-${projectLanguage()}`);

    // The failure view can be pulled too: still failing, still shown.
    await refreshByKeyboard(page);
    // The key press returns before the request is out, so the count is polled. The log was not
    // cleared here: one load from opening, one from the pull.
    await expect.poll(async () => gets(await portal.requests(), SUBSCRIPTION)).toBe(2);
    await expect(s.error).toBeVisible();

    await s.error.getByRole('button', { name: t.retry }).click();
    await expect(s.plan).toBeVisible();
    await expect(s.error).toHaveCount(0);
    // Opening, pull and Retry make three; a higher number would mean that one of them loaded
    // twice.
    expect(gets(await portal.requests(), SUBSCRIPTION)).toBe(3);
  });

  test('a reload keeps the plan on show until the new answer arrives', async ({
    signedIn: page,
    portal,
  }) => {
    const s = subscriptionPage(page);
    await openSubscription(page);
    await expect(s.plan).toBeVisible();
    // Held only after the plan is drawn, or the first load would wait too and there would be no
    // plan to keep.
    const letThrough = await holdAnswers(page, SUBSCRIPTION);
    await refreshByKeyboard(page);
    // The second request is out while its answer is held, so the checks that follow look at the
    // screen in the middle of a reload.
    await expect.poll(async () => gets(await portal.requests(), SUBSCRIPTION)).toBe(2);
    await expect(s.plan).toBeVisible();
    await expect(s.loading).toHaveCount(0);
    // The wait starts before the answer is let through; started afterwards, it could miss the
    // response and time out.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === SUBSCRIPTION);
    letThrough();
    await answered;
    await expect(s.plan).toBeVisible();
  });
});

test.describe('the quota forecast', () => {
  // Damascus is three hours ahead of UTC: at 01:30 there it is still the day before in UTC, and
  // the forecast counts from the device's own day.
  test.use({ timezoneId: 'Asia/Damascus' });

  // Half used, with 10 left for both forecast lines to divide. The percent is added where the
  // answer is built.
  const quota = { limit_bytes: 20 * GIB, used_bytes: 10 * GIB, remaining_bytes: 10 * GIB };
  /** Two gigabytes a day for the last week, after a heavy start that no longer counts. */
  const usage = {
    daily30: [9, 9, 2, 2, 2, 2, 2, 2, 2].map((gb, i) => ({ date: `2027-01-0${i + 1}`, gb })),
  };

  test('at the pace of the last week, in its language; a pull reloads both loads', async ({
    page,
    portal,
  }) => {
    const t = texts();
    // This is 01:30 on the 10th in Damascus. The clock is set before signing in, so the test takes
    // the plain page: with the signedIn fixture the app would already have started on the real
    // time.
    await page.clock.setFixedTime(new Date('2027-01-09T22:30:00Z'));
    await signIn(page);
    await answerOnce(portal, {
      plan_name: 'Home 8M',
      next_billing: '2027-01-31T00:00:00Z',
      quota: { ...quota, percent: 50 },
    });
    await portal.addFault({ method: 'GET', path: USAGE, status: 200, body: usage, times: 1 });
    await openSubscription(page);
    // 10 GB at 2 GB a day: five days from the 10th; 10 GB over the 21 days left, a day.
    const forecast = page.getByTestId('quota-forecast');
    // The seven days from the 3rd to the 9th average 2, so 10 lasts 5 days: 10 + 5 is the 15th.
    // Counting from the UTC day would give the 14th, and including the two days of 9 would end it
    // sooner.
    await expect(forecast).toContainText(t.forecastRunsOut('2027-01-15'));
    // From the 10th to the 31st is 21 days, and 10 × 1024 MB / 21 is 487.6. Counted from the 9th
    // it would be 22 days and 465.5.
    await expect(page.getByTestId('quota-forecast-budget')).toHaveText(
      t.forecastBudget('487.6 MB'),
    );
    // Under the quota card, smaller than its text and in grey.
    const [note, card] = await Promise.all([
      boxOf(forecast),
      boxOf(page.getByTestId('quota-card')),
    ]);
    // y grows downwards, so the note's top edge may touch the card's bottom edge but not lie above
    // it.
    expect(note.y).toBeGreaterThanOrEqual(card.y + card.height);
    const size = (locator: Locator) =>
      locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(await size(forecast.locator('p').first())).toBeLessThan(
      await size(page.getByTestId('quota-card').locator('p').first()),
    );
    await expectAccessible(page);
    await settle(page);
    await shot(page, `subscription-forecast-${projectLanguage()}`);

    // Clearing starts both counts at zero, so one of each proves that a single pull reloads the
    // usage as well as the subscription.
    await portal.clearRequests();
    await refreshByKeyboard(page);
    await expect.poll(async () => gets(await portal.requests(), USAGE)).toBe(1);
    await expect.poll(async () => gets(await portal.requests(), SUBSCRIPTION)).toBe(1);
  });

  test('a failing usage load shows no forecast and no failure', async ({
    signedIn: page,
    portal,
  }) => {
    await portal.addFault({ method: 'GET', path: USAGE, status: 500, body: { message: 'عطل' } });
    // Registered before the screen opens, because the usage answer may arrive while the title is
    // still being waited for.
    const usageAnswered = page.waitForResponse((r) => new URL(r.url()).pathname === USAGE);
    await openSubscription(page);
    await usageAnswered;
    await expect(subscriptionPage(page).quota).toBeVisible();
    // The checks for absence below would pass at once on a screen that has not handled the failure
    // yet, so the answer and then a quiet page come first.
    await waitForQuiet(page, 'the usage failure drawn');
    await expect(page.getByTestId('quota-forecast')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(subscriptionPage(page).error).toHaveCount(0);
  });
});

/** The refresh action of the list, reached by the keyboard as someone who cannot drag would. */
async function refreshByKeyboard(page: Page) {
  // Returns once the key is pressed, without waiting for the load; callers poll the request count
  // or wait for the new content.
  const button = page.getByRole('button', { name: texts().refresh });
  await button.focus();
  await page.keyboard.press('Enter');
}
