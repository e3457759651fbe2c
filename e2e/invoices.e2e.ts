/*
 * Checks the invoices screen and the ShamCash payment card above its list, in a real browser
 * against the dev portal server. Tests shape the data through faults, which replace the server's
 * answer for one path, or by setting how many invoices there are, and then sign in and open the
 * screen. The invoices load first and the ShamCash details follow once there is a list, which is
 * why several tests look at the order of requests. Held answers freeze a load halfway so that the
 * state in between can be examined. Colours, sizes and clipboard contents are read once, so each
 * such read follows a check that waits for the state it belongs to.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import {
  colourOf,
  expectSettledAccessible,
  INK,
  openInvoices,
  refreshByKeyboard,
  sent,
  snackBar,
  tx,
} from './billing';
import {
  expect,
  holdAnswers,
  portalUrl,
  projectLanguage,
  shot,
  signIn,
  test,
  type DevPortal,
  settle,
  waitForQuiet,
} from './fixtures';
import { serverTexts } from './server.texts';

const INVOICES = '/api/portal/invoices';
const SHAM_CASH = '/api/portal/sham-cash';
/**
 * Only the path: joined to the server's address it is the `qr_url` of the card, and alone it is
 * what the tests hold back or look for in requests.
 */
const QR_PATH = '/media/sham-cash/MZ07.png';
const WALLET = 'b7e2c91f40ad3e58a6f1d2c4e9b03a7d';

/** The pieces of the invoices screen a test looks at. */
function screen(page: Page) {
  return {
    cards: page.getByTestId('invoice-card'),
    // The number has to be the whole text of an element inside the card. A partial match could
    // pick a card that merely contains the same digits, for example in an amount.
    card: (number: string) =>
      page.getByTestId('invoice-card').filter({ has: page.getByText(number, { exact: true }) }),
    shamCash: page.getByTestId('sham-cash-card'),
    empty: page.getByTestId('invoices-empty'),
    error: page.getByTestId('invoices-error'),
    list: page.getByTestId('pull-to-refresh'),
  };
}

/**
 * A complete answer that draws the card. The given fields are spread last, so a test names only
 * what it changes, and it may pass a value of the wrong type to see how the app takes it.
 */
const shamCash = (fields: Record<string, unknown> = {}) => ({
  available: true,
  center_name: 'MZ07',
  qr_url: `${portalUrl}${QR_PATH}`,
  address: WALLET,
  subscription_name: 'demo',
  amount_due: 35000,
  ...fields,
});

test.describe('invoices screen', () => {
  test('the demo subscriber: the ShamCash card above invoices in every state', async ({
    signedIn: page,
    portal,
  }) => {
    const t = tx();
    const lang = projectLanguage();
    const s = screen(page);
    // Signing in has already loaded things; clearing the log leaves only what opening this screen
    // sends.
    await portal.clearRequests();
    await openInvoices(page);
    await expect(s.cards).toHaveCount(5);
    await expect(s.shamCash).toBeVisible();

    // Only this screen's own loads went out (the shell's account is shared and expected).
    const loads = (await sent(portal)).filter((r) => r !== 'GET /api/portal/me');
    // Sorted because this test is about which requests go out, not their order; a load made twice
    // would still show up as an extra entry.
    expect(loads.sort()).toEqual([`GET ${INVOICES}`, `GET ${SHAM_CASH}`]);

    // The invoice numbers of the demo data carry the current year, so the expected numbers are
    // built from today's date.
    const year = new Date().getFullYear();
    const current = s.card(`INV-${year}-0318`);
    await expect(current).toContainText(t.unpaid);
    // The whole text of the row is compared: the label and the amount follow each other with
    // nothing between them.
    await expect(current.getByTestId('invoice-amount')).toHaveText(
      `${t.amount}${t.money('25,000')}`,
    );
    await expect(current.getByTestId('invoice-remaining-value')).toHaveText(t.money('25,000'));
    expect(await colourOf(current.getByTestId('invoice-remaining-value'))).toBe(INK.red);
    await expect(current.getByTestId('invoice-remaining')).toContainText(t.remaining);
    await expect(current.getByTestId('invoice-due')).toContainText(t.dueDate);
    // The red of the remaining amount does not spread to the date: only an invoice past its due
    // date has a red one, as the next card shows.
    expect(await colourOf(current.getByTestId('invoice-due-value'))).not.toBe(INK.red);

    const late = s.card(`INV-${year}-0291`);
    await expect(late).toContainText(t.overdue);
    await expect(late.getByTestId('invoice-remaining-value')).toHaveText(t.money('10,000'));
    expect(await colourOf(late.getByTestId('invoice-due-value'))).toBe(INK.red);

    // Unpaid on paper, but nothing is left to pay.
    const waived = s.card(`INV-${year}-0277`);
    await expect(waived).toContainText(t.paid);
    // With nothing left to pay the card says paid, but it shows neither a remaining amount nor a
    // payment date.
    await expect(waived.getByTestId('invoice-remaining')).toHaveCount(0);
    await expect(waived.getByTestId('invoice-paid')).toHaveCount(0);
    await expect(waived).toContainText('رسوم تركيب');

    const paid = s.card(`INV-${year}-0254`);
    await expect(paid).toContainText(t.paid);
    await expect(paid.getByTestId('invoice-paid')).toContainText(t.paidDate);
    // Only the shape of the date is checked, four digits, two and two, so the test does not depend
    // on which day the data holds.
    await expect(paid.getByTestId('invoice-paid-value')).toHaveText(/^\d{4}-\d\d-\d\d$/);

    await expect(s.shamCash).toContainText(t.shamCashTitle);
    await expect(s.shamCash.getByTestId('sham-cash-center')).toHaveText(t.centerLine('MZ07'));
    // 35,000 is what the two open invoices above add up to: 25,000 + 10,000. Any amount above zero
    // is drawn in red.
    await expect(s.shamCash.getByTestId('sham-cash-due')).toHaveText(t.amountDue('35,000'));
    expect(await colourOf(s.shamCash.getByTestId('sham-cash-due').locator('p'))).toBe(INK.red);
    await expect(s.shamCash.getByTestId('copy-subscription-text')).toHaveText('demo');
    await expect(s.shamCash.getByTestId('copy-wallet-text')).toHaveText(WALLET);
    await expect(s.shamCash).toContainText(t.walletCode);
    await expect(s.shamCash).toContainText(t.noteLine);
    await expect(s.shamCash).toContainText(t.instructions);
    // The image has to be in before the pictures are taken, otherwise they could show the loading
    // ring.
    await expect(page.getByTestId('qr-image')).toHaveAttribute('data-state', 'loaded');

    await expectSettledAccessible(page);
    await settle(page);
    await shot(page, `invoices-${lang}`);
    await s.list.evaluate((el) => el.scrollTo(0, 700));
    await shot(page, `invoices-${lang}-middle`);
    await s.list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, `invoices-${lang}-end`);
  });

  test.describe('on a fixed clock', () => {
    // Damascus is three hours east of UTC: an instant late on the 14th in UTC is the 15th there.
    test.use({ timezoneId: 'Asia/Damascus' });

    test('due today is unpaid, due yesterday is overdue, against local midnight', async ({
      page,
      portal,
    }) => {
      const t = tx();
      // Set before signing in, so that the app sees this date from its first line on. Only the
      // date stands still; timers keep running, so waits and animations still finish.
      await page.clock.setFixedTime(new Date('2025-03-15T10:00:00+03:00'));
      // One invoice for each rule. Three lie around midnight, one is overdue with no date, one is
      // unpaid with a balance of 0, one gives `total` in place of `amount`. The last has a number
      // where text is usual, amounts as text, `balance_amount` in place of `balance`, a status of
      // its own and a date that is no date.
      await portal.addFault({
        method: 'GET',
        path: INVOICES,
        status: 200,
        body: [
          {
            invoice_number: 'TODAY',
            amount: 100,
            balance: 100,
            status: 'unpaid',
            due_date: '2025-03-15',
          },
          {
            invoice_number: 'YESTERDAY',
            amount: 100,
            balance: 100,
            status: 'unpaid',
            due_date: '2025-03-14',
          },
          {
            invoice_number: 'LATE-UTC',
            amount: 100,
            balance: 100,
            status: 'unpaid',
            due_date: '2025-03-14T22:30:00Z',
          },
          { invoice_number: 'NO-DATE', amount: 100, balance: 100, status: 'overdue' },
          {
            invoice_number: 'ZERO',
            amount: 100,
            balance: 0,
            status: 'unpaid',
            due_date: '2025-01-01',
          },
          {
            invoice_number: 'PAID',
            total: 700,
            balance: 0,
            status: 'paid',
            due_date: '2025-01-01',
            paid_date: '',
          },
          {
            invoice_number: 1024,
            amount: '250.50',
            balance_amount: '250.50',
            status: 'pending',
            due_date: 'soon',
          },
        ],
      });
      await signIn(page);
      await openInvoices(page);
      const s = screen(page);
      // All seven are drawn: an entry with a missing or odd field must not be dropped or take the
      // list down with it.
      await expect(s.cards).toHaveCount(7);

      const today = s.card('TODAY');
      await expect(today).toContainText(t.unpaid);
      expect(await colourOf(today.getByTestId('invoice-due-value'))).not.toBe(INK.red);
      const yesterday = s.card('YESTERDAY');
      await expect(yesterday).toContainText(t.overdue);
      expect(await colourOf(yesterday.getByTestId('invoice-due-value'))).toBe(INK.red);
      // 01:30 on the 15th in Damascus; the date shown is the text's own, cut at its "T".
      const lateUtc = s.card('LATE-UTC');
      // The status goes by the instant in local time while the text keeps the date as sent, so a
      // card dated the 14th is still unpaid on the 15th.
      await expect(lateUtc).toContainText(t.unpaid);
      await expect(lateUtc.getByTestId('invoice-due-value')).toHaveText('2025-03-14');

      const noDate = s.card('NO-DATE');
      // Without a date there is nothing to compare with today, so the status sent by the server
      // decides, and the date row is left out.
      await expect(noDate).toContainText(t.overdue);
      await expect(noDate.getByTestId('invoice-due')).toHaveCount(0);
      const zero = s.card('ZERO');
      await expect(zero).toContainText(t.paid);
      await expect(zero.getByTestId('invoice-remaining')).toHaveCount(0);
      // The due date lies more than two months back, yet it is not red: a balance of 0 makes the
      // invoice paid, and lateness no longer counts.
      expect(await colourOf(zero.getByTestId('invoice-due-value'))).not.toBe(INK.red);
      const paid = s.card('PAID');
      await expect(paid.getByTestId('invoice-amount-value')).toHaveText(t.money('700'));
      // An empty `paid_date` is treated like none: no row with a label and no value.
      await expect(paid.getByTestId('invoice-paid')).toHaveCount(0);
      const text = s.card('1024');
      // The text 250.50 is read as a number and rounded to a whole amount, half upwards: 251.
      await expect(text.getByTestId('invoice-amount-value')).toHaveText(t.money('251'));
      await expect(text).toContainText(t.unpaid);
      // A date that cannot be read is shown as it came, and the invoice counts as unpaid, not
      // overdue.
      await expect(text.getByTestId('invoice-due-value')).toHaveText('soon');
      await expectSettledAccessible(page);
      await settle(page);
      await shot(page, `invoices-dates-${projectLanguage()}`);
    });
  });

  test('no invoices: the empty notice, under the ShamCash card when there is one', async ({
    page,
    portal,
  }) => {
    const t = tx();
    const lang = projectLanguage();
    const s = screen(page);
    // This subscriber has neither invoices nor ShamCash details, so both the notice alone and,
    // after the fault below, the notice under a card can be seen in one test.
    await signIn(page, { user: 'fiber' });
    await openInvoices(page);
    await expect(s.empty).toHaveText(t.noInvoices);
    await expect(s.shamCash).toHaveCount(0);
    await expectSettledAccessible(page);
    await shot(page, `invoices-empty-${lang}`);

    await portal.addFault({ method: 'GET', path: SHAM_CASH, status: 200, body: shamCash() });
    await refreshByKeyboard(page);
    await expect(s.shamCash).toBeVisible();
    await expect(s.empty).toBeVisible();
    // Both are visible by now, which matters because the position of an element that is not shown
    // would be null.
    const [card, empty] = await Promise.all([s.shamCash.boundingBox(), s.empty.boundingBox()]);
    // The notice starts below the bottom edge of the card: with a card at 100 and 400 high, it has
    // to start beyond 500.
    expect(empty!.y).toBeGreaterThan(card!.y + card!.height);
    await expectSettledAccessible(page);
  });

  test('a failed load shows its text and Retry; Retry reloads the invoices only', async ({
    signedIn: page,
    portal,
  }) => {
    const t = tx();
    const s = screen(page);
    await portal.addFault({
      method: 'GET',
      path: INVOICES,
      status: 503,
      times: 1,
      body: { message: 'الخدمة متوقفة للصيانة' },
    });
    await portal.clearRequests();
    await openInvoices(page);
    await expect(s.error).toContainText(t.loadFailed('الخدمة متوقفة للصيانة'));
    await expect(s.shamCash).toHaveCount(0);
    // The details are asked for only once the invoices are in. After a failed load the request
    // must not go out at all, not merely stay without a card.
    expect(await sent(portal)).not.toContain(`GET ${SHAM_CASH}`);
    await expectSettledAccessible(page);
    await settle(page);
    await shot(page, `invoices-failed-${projectLanguage()}`);

    await portal.clearRequests();
    await s.error.getByRole('button', { name: t.retry }).click();
    await expect(s.cards).toHaveCount(5);
    await expect(s.shamCash).toBeVisible();
    // The invoices again, then the card's first load now that there is a list to show it above.
    expect(await sent(portal)).toEqual([`GET ${INVOICES}`, `GET ${SHAM_CASH}`]);
  });

  test('a load without a connection shows the client text', async ({ signedIn: page, portal }) => {
    // Until cleared: the browser itself tries a dropped GET once more.
    await portal.addFault({ method: 'GET', path: INVOICES, drop: true });
    await openInvoices(page);
    await expect(screen(page).error).toContainText(tx().loadFailed(serverTexts.noConnection));
  });

  test('pull-to-refresh reloads the invoices and the ShamCash details, keeping the list meanwhile', async ({
    signedIn: page,
    portal,
  }) => {
    const s = screen(page);
    await openInvoices(page);
    await expect(s.shamCash).toBeVisible();
    await portal.clearRequests();
    const letThrough = await holdAnswers(page, INVOICES);
    // The server's own answer has 35,000 due. A 0 makes the refreshed details recognisable, since
    // the old card stays on screen in the meantime.
    await portal.addFault({
      method: 'GET',
      path: SHAM_CASH,
      status: 200,
      body: shamCash({ amount_due: 0 }),
    });
    await refreshByKeyboard(page);
    // The new list is on its way: the old one stays, with no loading view in its place.
    await expect.poll(() => sent(portal)).toContain(`GET ${INVOICES}`);
    await expect(s.cards).toHaveCount(5);
    await expect(page.getByTestId('invoices-loading')).toHaveCount(0);
    // The wait is set up before the answer is released; started afterwards, it could miss a
    // response that had already come.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === INVOICES);
    letThrough();
    await answered;
    await expect(s.cards).toHaveCount(5);
    await expect(s.shamCash.getByTestId('sham-cash-due')).toHaveText(tx().amountDue('0'));
    // Exactly one of each: the refresh asks for both lists of data once, and the release of the
    // held answer sets off no further load.
    await expect
      .poll(async () => (await sent(portal)).sort())
      .toEqual([`GET ${INVOICES}`, `GET ${SHAM_CASH}`]);
  });

  test('a long list of 20 invoices scrolls to its last one', async ({ page, portal }) => {
    // The number of invoices is set before the screen opens, because nothing in this test
    // refreshes the list afterwards.
    await portal.setInvoices(20);
    await signIn(page);
    await openInvoices(page);
    const s = screen(page);
    await expect(s.cards).toHaveCount(20);
    await s.cards.last().scrollIntoViewIfNeeded();
    await expect(s.cards.last()).toBeInViewport();
    await expect(s.cards.last()).toContainText(/INV-\d{4}-0001/);
  });

  test('500 invoices keep a window of cards in the page, in order, down to the last and back', async ({
    page,
    portal,
  }) => {
    await portal.setInvoices(500);
    await signIn(page);
    await openInvoices(page);
    const s = screen(page);
    // Only direct children of the list are rows; a list item nested inside a card would otherwise
    // be counted too.
    const rows = page.getByTestId('invoice-cards').locator('> li');
    await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
    await expect(rows.first()).toHaveAttribute('aria-setsize', '500');
    // Only a part of the 500 rows may exist in the page at once. Each row states its place and the
    // full number in its aria attributes, so a screen reader still learns the real length.
    expect(await rows.count()).toBeLessThan(40);

    await s.list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    // Scrolling changes the rows a moment later. Waiting until the first row is no longer number 1
    // makes sure that the counts and places below are read from the moved window.
    await expect(rows.first()).not.toHaveAttribute('aria-posinset', '1');
    expect(await rows.count()).toBeLessThan(40);
    const places = await rows.evaluateAll((lis) =>
      lis.map((li) => Number(li.getAttribute('aria-posinset'))),
    );
    // The places have to run on without a gap, a repeat or a swap. If the window starts at 240,
    // the list must read 240, 241, 242 and so on.
    expect(places).toEqual(places.map((_, i) => places[0]! + i));
    await expectSettledAccessible(page);
    await settle(page);
    await shot(page, `invoices-500-middle-${projectLanguage()}`);

    await s.list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The rows near the end are drawn only after the scroll, so the last row of the window is
    // awaited before the last card is looked at.
    await expect(rows.last()).toHaveAttribute('aria-posinset', '500');
    await expect(s.cards.last()).toBeInViewport();
    await expect(s.cards.last()).toContainText(/INV-\d{4}-0001/);
    await shot(page, `invoices-500-end-${projectLanguage()}`);

    await s.list.evaluate((el) => el.scrollTo(0, 0));
    await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
    await expect(s.shamCash).toBeInViewport();
  });
});

test.describe('ShamCash card', () => {
  // Without these the browser could refuse the page's clipboard calls, and the tests read the
  // clipboard back to see what was copied.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  // Puts the fault in place before signing in, so that the first load of the details already gets
  // it. It has no `times`: a refresh gets the same answer until the test clears it.
  async function showCard(page: Page, portal: DevPortal, fields = {}) {
    await portal.addFault({ method: 'GET', path: SHAM_CASH, status: 200, body: shamCash(fields) });
    await signIn(page);
    await openInvoices(page);
    await expect(screen(page).shamCash).toBeVisible();
    return screen(page).shamCash;
  }

  test('nothing due is green, one pound due is red', async ({ page, portal }) => {
    const t = tx();
    const card = await showCard(page, portal, { amount_due: 0 });
    const due = card.getByTestId('sham-cash-due');
    await expect(due).toHaveText(t.amountDue('0'));
    expect(await colourOf(due.locator('p'))).toBe(INK.wallet);
    expect(await due.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgba(14, 159, 110, 0.08)',
    );
    // The first answer would otherwise keep being served, so it is removed before the one with an
    // amount of 1 is added. That is the smallest whole amount that turns the box red.
    await portal.clearFaults();
    await portal.addFault({
      method: 'GET',
      path: SHAM_CASH,
      status: 200,
      body: shamCash({ amount_due: 1 }),
    });
    await refreshByKeyboard(page);
    await expect(due).toHaveText(t.amountDue('1'));
    expect(await colourOf(due.locator('p'))).toBe(INK.red);
    expect(await due.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgba(220, 38, 38, 0.08)',
    );
  });

  test('no center line without a center, no wallet code without an address; an empty name still copies', async ({
    page,
    portal,
  }) => {
    const t = tx();
    const card = await showCard(page, portal, {
      center_name: '',
      address: '   ',
      subscription_name: '',
    });
    await expect(card.getByTestId('sham-cash-center')).toHaveCount(0);
    await expect(card.getByTestId('copy-wallet')).toHaveCount(0);
    await expect(card.getByText(t.walletCode, { exact: true })).toHaveCount(0);
    await expect(card.getByTestId('copy-subscription')).toBeVisible();
    await expectSettledAccessible(page);
    await settle(page);
    await shot(page, `sham-cash-bare-${projectLanguage()}`);

    // Something else is put on the clipboard first. An empty name copies an empty text, and
    // finding that on a clipboard that was empty all along would prove nothing.
    await page.evaluate(() => navigator.clipboard.writeText('something else'));
    await card.getByTestId('copy-subscription').getByRole('button', { name: t.copy }).click();
    await expect(snackBar(page)).toHaveText(t.copied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('');
  });

  test('copies the subscription name and the wallet code, saying "Copied" for a second', async ({
    page,
    portal,
  }) => {
    const t = tx();
    const card = await showCard(page, portal);
    await card.getByTestId('copy-wallet').getByRole('button', { name: t.copy }).click();
    await expect(snackBar(page)).toHaveText(t.copied);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(WALLET);
    await expectSettledAccessible(page);
    // Two and a half seconds leave room for the message to show for its second and fade. It has to
    // be gone before the next copy, so that the two messages do not mix.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 2500 });
    await card.getByTestId('copy-subscription').getByRole('button', { name: t.copy }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('demo');
  });

  test('the QR code: a ring while it loads, then the image, enlarged into a zoom dialog', async ({
    page,
    portal,
  }) => {
    const t = tx();
    // Held before the card is shown: the image is asked for as soon as the card is drawn, and the
    // ring could be gone before it was seen.
    const letThrough = await holdAnswers(page, QR_PATH);
    const card = await showCard(page, portal);
    const qr = card.getByTestId('qr-image');
    await expect(qr).toHaveAttribute('data-state', 'loading');
    await expect(card.getByTestId('qr-loading')).toBeVisible();
    await shot(page, `sham-cash-qr-loading-${projectLanguage()}`);
    letThrough();
    await expect(qr).toHaveAttribute('data-state', 'loaded');
    const box = (await qr.locator('img').boundingBox())!;
    expect([box.width, box.height]).toEqual([200, 200]);
    await expect(card).toContainText(t.enlargeHint);

    await page.getByRole('button', { name: t.qrCode }).click();
    const zoom = page.getByTestId('qr-zoom');
    await expect(zoom.locator('img')).toBeVisible();
    const paper = (await page.getByRole('dialog').boundingBox())!;
    expect(Math.round(paper.x)).toBe(16);
    // The dialog keeps 16 pixels free on either side of a page 412 wide, which leaves 380.
    expect(Math.round(paper.width)).toBe(412 - 32);
    await expectSettledAccessible(page);
    await settle(page);
    await shot(page, `sham-cash-zoom-${projectLanguage()}`);
    // It zooms (here with the wheel; with two fingers on the phone).
    const scale = () =>
      zoom
        .locator('.react-transform-component')
        .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(await scale()).toBe(1);
    await zoom.locator('.react-transform-wrapper').hover();
    await page.mouse.wheel(0, -400);
    await expect.poll(scale).toBeGreaterThan(1);
    // No buttons: a tap outside closes it.
    await expect(page.getByRole('dialog').getByRole('button')).toHaveCount(0);
    // A point near the top edge, above the dialog, so the tap lands outside it.
    await page.mouse.click(200, 20);
    await expect(zoom).toHaveCount(0);
  });

  test('Save/share on the web saves the image as shamcash_qr.png, one share at a time', async ({
    page,
    portal,
  }) => {
    const t = tx();
    const card = await showCard(page, portal);
    await expect(card.getByTestId('qr-image')).toHaveAttribute('data-state', 'loaded');
    // This browser has no navigator.share: the web seam saves the file as a download instead.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const fetched: { auth: string | undefined }[] = [];
    page.on('request', (r) => {
      // The picture in the card comes from the same address, so the address alone is not enough:
      // only requests made by script are the work of Save/share.
      if (r.resourceType() === 'fetch' && r.url().endsWith(QR_PATH))
        fetched.push({ auth: r.headers().authorization });
    });
    // The first tap's image is still on its way when the second tap comes.
    const letThrough = await holdAnswers(page, QR_PATH);
    // Waiting for the download starts before the tap, otherwise an early download could be missed.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: t.share }).dblclick();
    // The held answer keeps the first share unfinished while the second tap lands, so a second
    // request would have every chance to go out.
    await expect.poll(() => fetched.length).toBe(1);
    letThrough();
    expect((await download).suggestedFilename()).toBe('shamcash_qr.png');
    await waitForQuiet(page, 'a second download for the double tap would be under way');
    // One download for the double tap, with no session token: a plain GET of the address.
    expect(fetched).toEqual([{ auth: undefined }]);
    await expect(snackBar(page)).toHaveCount(0);
  });

  test("a QR code on the e-wallet's own https server: shown, and saved by Save/share", async ({
    page,
    portal,
    request,
  }) => {
    const t = tx();
    // The bytes of the server's real image, used as the other host's answer and later compared
    // with the saved file.
    const png = await (await request.get(`${portalUrl}${QR_PATH}`)).body();
    // No https server runs here: requests to that host are answered in its place, once the
    // page's policy has let them go (the shared fixture fails the test on any refusal).
    const asked: string[] = [];
    await page.route('https://wallet.example.com/**', (route) => {
      asked.push(route.request().resourceType());
      // The page may show an image from another origin without further ado, but a script may read
      // its bytes only if the answer allows it by this header. Without it the card would look
      // right and Save/share would fail.
      return route.fulfill({
        status: 200,
        contentType: 'image/png',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: png,
      });
    });
    const card = await showCard(page, portal, { qr_url: 'https://wallet.example.com/qr/MZ07.png' });
    await expect(card.getByTestId('qr-image')).toHaveAttribute('data-state', 'loaded');

    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: t.share }).click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('shamcash_qr.png');
    expect(await readFile(await saved.path())).toEqual(png);
    // The image was asked for in two ways: by the picture in the card and by the script that saves
    // it. Sets are compared because the number of requests does not matter here.
    expect(new Set(asked)).toEqual(new Set(['image', 'fetch']));
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('a QR address that does not answer: the broken image, and sharing fails with its text', async ({
    page,
    portal,
  }) => {
    const t = tx();
    // The server is there but is expected to have no such image, so both the picture and the later
    // share have to cope with the failure, each in its own way.
    const card = await showCard(page, portal, { qr_url: `${portalUrl}/media/sham-cash/GONE.png` });
    await expect(card.getByTestId('qr-broken')).toBeVisible();
    await expect(card.getByTestId('qr-image')).toHaveAttribute('data-state', 'failed');
    await card.getByRole('button', { name: t.share }).click();
    await expect(snackBar(page)).toHaveText(t.shareFailed);
    await expectSettledAccessible(page);
    await settle(page);
    await shot(page, `sham-cash-broken-${projectLanguage()}`);
  });

  test('an empty QR address shows the broken image at once and cannot be shared', async ({
    page,
    portal,
  }) => {
    const card = await showCard(page, portal, { qr_url: '' });
    await expect(card.getByTestId('qr-broken')).toBeVisible();
    // The button is still there without an address; pressing it gives the same failure text as an
    // image that cannot be loaded.
    await card.getByRole('button', { name: tx().share }).click();
    await expect(snackBar(page)).toHaveText(tx().shareFailed);
  });

  // Three answers that must leave the card out without a word. The types are strict here: the text
  // 'true' is not true, and '35000' is not an amount, whereas the invoices above accept amounts
  // sent as text.
  for (const [what, answer] of [
    ['a 404', { status: 404, body: { message: 'غير موجود' } }],
    ['"available" sent as the text true', { status: 200, body: shamCash({ available: 'true' }) }],
    ['an amount due sent as text', { status: 200, body: shamCash({ amount_due: '35000' }) }],
  ] as const) {
    test(`no card and no error for ${what}`, async ({ page, portal }) => {
      await portal.addFault({ method: 'GET', path: SHAM_CASH, ...answer });
      await signIn(page);
      await openInvoices(page);
      // The details are loaded after the invoices, so the cards have to be there before waiting
      // for the page to go quiet can cover the ShamCash answer as well.
      await expect(screen(page).cards).toHaveCount(5);
      await waitForQuiet(page, 'the ShamCash answer is in and would have drawn a card or an alert');
      await expect(screen(page).shamCash).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});
