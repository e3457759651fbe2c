/*
 * Runs the recharge screen in a browser against the dev portal and checks both sides of it: what
 * the page shows, and which requests the portal logged. A test usually opens the screen, clears
 * the request log, acts, waits for a visible result and only then reads the log, so the requests
 * of sign-in and first load don't count. Faults set on the portal stand in for failed or changed
 * answers. The sums rest on a starting credit of 7,500, from which the expected debts, marks and
 * new balances follow.
 */
import type { Page } from '@playwright/test';
import {
  colourOf,
  expectSettledAccessible,
  GREEN,
  INK,
  openRecharge,
  RED,
  refreshByKeyboard,
  sent,
  snackBar,
  tx,
} from './billing';
import {
  expect,
  holdAnswers,
  projectLanguage,
  shot,
  signIn,
  test,
  type DevPortal,
  settle,
  waitForQuiet,
} from './fixtures';
import { homeTexts } from './home.texts';
import { serverTexts } from './server.texts';

/**
 * Both paths are compared whole with logged requests and also steer faults and held answers, so a
 * change of route must be made here.
 */
const PACKAGES = '/api/portal/packages';
const RECHARGE = '/api/portal/recharge';

/** The pieces of the recharge screen a test looks at. */
function screen(page: Page) {
  const packages = page.getByTestId('package-card');
  // Locators look up the page only when used, so a test can build this object before the screen is
  // open and keep using it after reloads.
  return {
    credit: page.getByTestId('credit'),
    debt: page.getByTestId('debt-card'),
    packages,
    // Matches by substring, yet "شحن 5 GB" does not also find "شحن 50 GB", because a space must
    // follow the 5. New package names must stay distinct in the same way.
    pkg: (name: string) => packages.filter({ hasText: name }),
    noPackages: page.getByTestId('no-packages'),
    error: page.getByTestId('recharge-error'),
    dialog: page.getByRole('dialog'),
  };
}

/**
 * Gives the bodies of the logged recharges in log order, so one comparison proves both how many
 * were sent and which package they named. An empty array means none was sent.
 */
async function posts(portal: DevPortal): Promise<unknown[]> {
  return (await portal.requests())
    .filter((r) => r.method === 'POST' && r.path === RECHARGE)
    .map((r) => r.body);
}

test.describe('recharge screen', () => {
  test('the credit and the packages: from the credit, on account, and not at all', async ({
    signedIn: page,
    portal,
  }) => {
    const t = tx();
    const s = screen(page);
    await portal.clearRequests();
    await openRecharge(page);
    await expect(s.packages).toHaveCount(4);
    // The log is read after the four cards are on show, so the load has already been logged.
    // Account requests are dropped because they may fall into the same span.
    const loads = (await sent(portal)).filter((r) => r !== 'GET /api/portal/me');
    expect(loads).toEqual([`GET ${PACKAGES}`]);

    await expect(page.getByTestId('credit-card')).toContainText(t.availableCredit);
    await expect(s.credit).toHaveText(t.money('7,500'));
    await expect(s.debt).toHaveCount(0);
    await expect(page.getByText(t.choose, { exact: true })).toBeVisible();
    await expect(page.getByText(t.onAccountNote, { exact: true })).toBeVisible();

    // With a credit of 7,500, the 5,000 package is paid from the credit. The 9,000 and 16,000 ones
    // exceed it by 1,500 and 8,500 and are offered on account. The 35,000 one also exceeds it but
    // is not offered on account, so its card is disabled and its size line says so.
    const cases = [
      ['شحن 5 GB', 'credit', t.size('5'), t.money('5,000'), t.rechargeLabel, INK.blue],
      ['شحن 10 GB', 'on-account', t.size('10'), t.money('9,000'), t.onAccount, INK.amber],
      ['شحن 20 GB', 'on-account', t.size('20'), t.money('16,000'), t.onAccount, INK.amber],
      [
        'شحن 50 GB',
        'disabled',
        `${t.size('50')} · ${t.notOnAccount}`,
        t.money('35,000'),
        t.onAccount,
        INK.blue,
      ],
    ] as const;
    for (const [name, mark, size, price, label, colour] of cases) {
      const card = s.pkg(name);
      await expect(card).toHaveAttribute('data-mark', mark);
      await expect(card.getByTestId('package-size')).toHaveText(size);
      await expect(card.getByTestId('package-price')).toHaveText(price);
      await expect(card.getByTestId('package-label')).toHaveText(label);
      // The colour is read once, without retrying; the package name is passed along so that a
      // failure tells which row of the table it was.
      expect(await colourOf(card.getByTestId('package-price')), name).toBe(colour);
      await expect(card.getByTestId('on-account-tag')).toHaveCount(mark === 'on-account' ? 1 : 0);
      expect(await card.evaluate((el) => getComputedStyle(el).opacity), name).toBe(
        mark === 'disabled' ? '0.55' : '1',
      );
    }

    // A tap on the package that cannot be bought does nothing.
    const box = (await s.pkg('شحن 50 GB').boundingBox())!;
    // A raw mouse click at the card's centre skips the checks a locator click makes first, such as
    // waiting for an enabled element.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // A count of zero would pass at once, even if a dialog were just about to open, so the wait
    // has to come first.
    await waitForQuiet(page, 'a dialog would open on the tap');
    await expect(s.dialog).toHaveCount(0);

    await expectSettledAccessible(page);
    await settle(page);
    await shot(page, `recharge-${projectLanguage()}`);
  });

  test('from the credit: confirm, one recharge, the green message, new credit and a bigger quota at home', async ({
    signedIn: page,
    portal,
  }) => {
    const t = tx();
    const s = screen(page);
    await openRecharge(page);
    await s.pkg('شحن 5 GB').click();
    await expect(s.dialog).toContainText(t.confirmTitle);
    await expect(s.dialog.locator('.MuiDialogContentText-root')).toHaveText(
      t.confirmMessage('شحن 5 GB', '5', '5,000'),
    );
    await expectSettledAccessible(page);
    await settle(page);
    await shot(page, `recharge-confirm-${projectLanguage()}`);

    await portal.clearRequests();
    await s.dialog.getByRole('button', { name: t.confirmTitle }).click();
    // Expected in Arabic in both language projects, unlike the texts from tx(). The balance is
    // 7,500 − 5,000 = 2,500.
    const message = 'تم شحن «شحن 5 GB» وأُضيف 5 GB إلى باقتك. رصيدك الآن 2,500 ل.س.';
    await expect(snackBar(page)).toHaveText(message);
    expect(await snackBar(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(GREEN);
    await expect(s.credit).toHaveText(t.money('2,500'));
    expect(await posts(portal)).toEqual([{ recharge_package_id: 11 }]);
    // The packages again and the summary of home, which stays under this screen and watches
    // it; never the account, whose failure would turn home into a failure view.
    const afterRecharge = [`GET ${PACKAGES}`, 'GET /api/portal/summary', `POST ${RECHARGE}`];
    // Sorted because the two reloads may be logged in either order; the expected list is written
    // in sorted order for the same reason.
    await expect.poll(async () => (await sent(portal)).sort()).toEqual(afterRecharge);
    await waitForQuiet(page, 'a reload after the recharge');
    // The poll stops at the first match, so a surplus request arriving later would go unseen
    // without this second look.
    expect((await sent(portal)).sort()).toEqual(afterRecharge);
    await expectSettledAccessible(page);
    await shot(page, `recharge-done-${projectLanguage()}`);

    // Five more gigabytes on the home screen's quota.
    await page
      .getByRole('navigation')
      .getByRole('button', { name: homeTexts[projectLanguage()].home })
      .click();
    // The three figures hang together: 105.0 in total less 25.4 leaves 79.6, and the total already
    // holds the 5 GB just bought.
    await expect(page.getByTestId('quota-line')).toHaveText(
      homeTexts[projectLanguage()].quotaLine('79.6', '105.0', '25.4'),
    );
  });

  test('on account: the amber dialog with the debt, then the debt card and nothing more on account', async ({
    signedIn: page,
  }) => {
    const t = tx();
    const s = screen(page);
    await openRecharge(page);
    await s.pkg('شحن 10 GB').click();
    await expect(s.dialog.locator('.MuiDialogTitle-root')).toHaveText(t.onAccount);
    // The debt is the part of the price the credit does not cover: 9,000 − 7,500 = 1,500. The
    // recharge also uses up the credit, which is why it reads 0 afterwards.
    await expect(s.dialog.locator('.MuiDialogContentText-root')).toHaveText(
      t.onAccountMessage('شحن 10 GB', '10', '1,500'),
    );
    await expectSettledAccessible(page);
    await settle(page);
    await shot(page, `recharge-on-account-${projectLanguage()}`);
    await s.dialog.getByRole('button', { name: t.onAccount }).click();
    await expect(snackBar(page)).toContainText('على الحساب');
    await expect(s.debt).toHaveText(t.debt('1,500'));
    await expect(s.credit).toHaveText(t.money('0'));
    // Once until the debt is paid: every package is now out of reach.
    for (const name of ['شحن 5 GB', 'شحن 10 GB', 'شحن 20 GB', 'شحن 50 GB'])
      await expect(s.pkg(name)).toHaveAttribute('data-mark', 'disabled');
    // Waits for the message to go away by itself, with a longer limit of its own, so that the
    // picture shows the debt card without it.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 6000 });
    await expectSettledAccessible(page);
    await settle(page);
    await shot(page, `recharge-debt-${projectLanguage()}`);
  });

  test('a double tap starts one recharge, under a progress dialog that a tap outside does not close', async ({
    signedIn: page,
    portal,
  }) => {
    const t = tx();
    const s = screen(page);
    await openRecharge(page);
    await portal.clearRequests();
    // Must be in place before the confirmation: holding the answer back keeps the progress dialog
    // open until letThrough() is called.
    const letThrough = await holdAnswers(page, RECHARGE);
    // Two taps on the package in one go: one confirmation.
    await s
      .pkg('شحن 5 GB')
      .locator('[role="button"]')
      .evaluate((row: HTMLElement) => {
        // Both clicks run in one browser task with no round trip between them, so the second
        // reaches the row before the page can react to the first.
        row.click();
        row.click();
      });
    await expect(s.dialog).toHaveCount(1);
    await s.dialog.getByRole('button', { name: t.confirmTitle }).dblclick();
    // The pattern accepts either language's label, so the test needs no text of its own per
    // project.
    const progress = page.getByRole('progressbar', { name: /جارٍ الشحن|Recharging/ });
    await expect(progress).toBeVisible();
    await page.mouse.click(10, 200);
    await page.keyboard.press('Escape');
    await expect(progress).toBeVisible();
    await settle(page);
    await shot(page, `recharge-progress-${projectLanguage()}`);
    letThrough();
    await expect(snackBar(page)).toContainText('تم شحن');
    await expect(progress).toHaveCount(0);
    // Leaves time for a second request to reach the log; read straight after the first success,
    // the list could look right too early.
    await waitForQuiet(page, 'a second recharge would be sent');
    expect(await posts(portal)).toEqual([{ recharge_package_id: 11 }]);
  });

  test('Cancel closes the dialog and sends nothing', async ({ signedIn: page, portal }) => {
    const s = screen(page);
    await openRecharge(page);
    await portal.clearRequests();
    await s.pkg('شحن 20 GB').click();
    await s.dialog.getByRole('button', { name: tx().cancel }).click();
    await expect(s.dialog).toHaveCount(0);
    expect(await posts(portal)).toEqual([]);
  });

  // The expected texts are functions because this table is built while the tests are being
  // declared, whereas tx() is to be called inside a running test.
  for (const [what, fault, text] of [
    [
      'a refusal of the server shows its message',
      { status: 400, body: { message: 'Insufficient credit' } },
      () => 'Insufficient credit',
    ],
    ['no connection shows the client text', { drop: true }, () => serverTexts.noConnection],
    [
      'an answer that is not an object shows the fallback text',
      { status: 200, body: 'ok' },
      () => tx().rechargeFailed,
    ],
  ] as const) {
    test(`a failed recharge: ${what} on red, and nothing reloads`, async ({
      signedIn: page,
      portal,
    }) => {
      const s = screen(page);
      await openRecharge(page);
      await portal.addFault({ method: 'POST', path: RECHARGE, ...fault });
      await portal.clearRequests();
      await s.pkg('شحن 5 GB').click();
      await s.dialog.getByRole('button', { name: tx().confirmTitle }).click();
      await expect(snackBar(page)).toHaveText(text());
      expect(await snackBar(page).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(RED);
      await expect(s.dialog).toHaveCount(0);
      await expect(s.credit).toHaveText(tx().money('7,500'));
      // The POST itself is in the log as well, so only GET requests are looked at: after a failure
      // neither packages nor summary may be fetched again.
      expect((await sent(portal)).filter((r) => r.startsWith('GET'))).toEqual([]);
      await expectSettledAccessible(page);
      // The second word of the title names the picture: refusal, connection or answer. A new case
      // needs a different second word, or its picture takes the name of another.
      await shot(page, `recharge-failed-${what.split(' ')[1]}-${projectLanguage()}`);
    });
  }

  test('no packages: the information card without heading or note', async ({ page }) => {
    const t = tx();
    const s = screen(page);
    // Starts from the plain page instead of signedIn, because this test needs a different user,
    // one without packages or credit.
    await signIn(page, { user: 'fiber' });
    await openRecharge(page);
    await expect(s.noPackages).toContainText(t.noPackages);
    await expect(s.noPackages).toContainText(t.noPackagesHint);
    await expect(s.credit).toHaveText(t.money('0'));
    await expect(page.getByText(t.choose, { exact: true })).toHaveCount(0);
    await expect(s.packages).toHaveCount(0);
    await expectSettledAccessible(page);
    await settle(page);
    await shot(page, `recharge-empty-${projectLanguage()}`);
  });

  test('a failed load shows only its text, without retry; coming back loads anew', async ({
    signedIn: page,
    portal,
  }) => {
    const t = tx();
    const s = screen(page);
    // Set before the screen opens and limited to one use, so the first load fails and the second
    // visit gets the portal's own answer.
    await portal.addFault({
      method: 'GET',
      path: PACKAGES,
      status: 500,
      times: 1,
      body: { message: 'عطل في نظام الفوترة' },
    });
    await openRecharge(page);
    await expect(s.error).toContainText(t.loadFailed('عطل في نظام الفوترة'));
    await expect(s.error.getByRole('button')).toHaveCount(0);
    await expectSettledAccessible(page);
    await shot(page, `recharge-failed-load-${projectLanguage()}`);
    await page
      .getByRole('button', { name: homeTexts[projectLanguage()].back, exact: true })
      .click();
    await openRecharge(page);
    await expect(s.packages).toHaveCount(4);
  });

  test('pull-to-refresh reloads the packages only', async ({ signedIn: page, portal }) => {
    const s = screen(page);
    await openRecharge(page);
    await expect(s.packages).toHaveCount(4);
    await portal.clearRequests();
    // The fault serves here as a changed answer: a debt of 1 and no packages differ from the first
    // load, so seeing them proves the screen was redrawn from the new data.
    await portal.addFault({
      method: 'GET',
      path: PACKAGES,
      status: 200,
      body: { credit: 100, on_account: { outstanding: 1 }, packages: [] },
    });
    await refreshByKeyboard(page);
    await expect(s.debt).toHaveText(tx().debt('1'));
    await expect(s.noPackages).toBeVisible();
    // Nothing is filtered out this time, so a reload of the account or of the summary would fail
    // the test too.
    expect(await sent(portal)).toEqual([`GET ${PACKAGES}`]);
  });
});
