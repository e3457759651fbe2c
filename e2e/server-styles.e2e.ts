import type { APIRequestContext, Page } from '@playwright/test';
import type { DevAnswerStyle } from '../server/dev/client';
import { openInvoices, openRecharge, snackBar, tx } from './billing';
import { type DevPortal, expect, portalUrl, projectLanguage, signIn, test } from './fixtures';
import { competitionTexts } from './competition.texts';
import { documentsTexts } from './documents.texts';
import { homeTexts } from './home.texts';
import { notificationsTexts } from './notifications.texts';
import { profileTexts } from './profile.texts';
import { subscriptionTexts } from './subscription.texts';
import { supportTexts } from './support.texts';
import { toolsTexts } from './tools.texts';
import { usageTexts } from './usage.texts';

/**
 * Servers of other stacks write `15000.0` or `1.5E+4` where JavaScript writes 15000, and add keys
 * the app does not know. Every screen must read the same whatever the form: the visible text of
 * each screen's loaded state is taken with plain answers, then compared with the same screen
 * answered in another style.
 */

const lang = () => projectLanguage();
const home = () => homeTexts[lang()];

/**
 * Numbers the app shows as the server wrote them (a quota percent of 45 is "45٪", of 45.0
 * "45.0٪"); everywhere else the written form must make no difference.
 */
const AS_WRITTEN = '[data-testid="quota-percent"], [data-testid="doc-speed"]';

/**
 * The visible text of the page, piece by piece in document order: every text on show, those of
 * a number shown as written marked with ⟨⟩.
 */
function visibleText(page: Page): Promise<string[]> {
  return page.evaluate((asWritten) => {
    const pieces: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const holder = node.parentElement;
      if (!text || !holder?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        continue;
      pieces.push(holder.closest(asWritten) ? `⟨${text}⟩` : text);
    }
    return pieces;
  }, AS_WRITTEN);
}

/**
 * What a screen shows when its whole numbers were written with a fraction or an exponent: the
 * same, but a whole number shown as written gets its ".0" (an exponent form reads as a fraction).
 */
function writtenWithFraction(pieces: readonly string[]): string[] {
  return pieces.map((piece) => piece.replace(/^⟨(-?\d+)(?![\d.])/, '⟨$1.0'));
}

/** One screen of the tour: how to reach it from home, and when its content has all loaded. */
interface Stop {
  readonly name: string;
  /** From home, the way a subscriber goes, up to the loaded screen. */
  readonly open: (page: Page) => Promise<void>;
  /** How many screens it lies above the tab it was opened from (back presses to leave it). */
  readonly pushed?: number;
  /** Opened from another tab than home's. */
  readonly offHome?: boolean;
}

async function homeLoaded(page: Page): Promise<void> {
  await expect(page.getByTestId('shell-title')).toHaveText(home().title);
  for (const id of ['account-card', 'connection-card', 'quota-card', 'competition-banner']) {
    await expect(page.getByTestId(id)).toBeVisible();
  }
}

async function quickAction(page: Page, name: string): Promise<void> {
  await page.getByTestId('quick-actions').getByRole('button', { name, exact: true }).click();
}

async function tab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name, exact: true }).click();
}

async function fromMoreSheet(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: home().more, exact: true }).click();
  await page.getByTestId('more-sheet').getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId('more-sheet')).toHaveCount(0);
}

const pageTitle = (page: Page) => page.getByTestId('page-title');
const shellTitle = (page: Page) => page.getByTestId('shell-title');

const STOPS = {
  home: { name: 'home', open: homeLoaded },
  subscription: {
    name: 'subscription',
    pushed: 1,
    open: async (page) => {
      const t = subscriptionTexts[lang()];
      await quickAction(page, t.open);
      await expect(pageTitle(page)).toHaveText(t.title);
      await expect(page.getByTestId('plan-card')).toBeVisible();
      await expect(page.getByTestId('quota-card')).toBeVisible();
    },
  },
  usage: {
    name: 'usage',
    offHome: true,
    open: async (page) => {
      const t = usageTexts[lang()];
      await tab(page, t.tab);
      await expect(shellTitle(page)).toHaveText(t.title);
      for (const id of ['month-card', 'daily-chart']) {
        await expect(page.getByTestId(id)).toBeVisible();
      }
      await expect(page.getByTestId('session-tile').first()).toBeVisible();
    },
  },
  invoices: {
    name: 'invoices with the ShamCash card',
    offHome: true,
    open: async (page) => {
      await openInvoices(page);
      await expect(page.getByTestId('invoice-card')).toHaveCount(5);
      await expect(page.getByTestId('sham-cash-card')).toBeVisible();
      await expect(page.getByTestId('qr-image')).toHaveAttribute('data-state', 'loaded');
    },
  },
  recharge: {
    name: 'recharge',
    offHome: true,
    open: async (page) => {
      await openRecharge(page);
      await expect(page.getByTestId('package-card')).toHaveCount(4);
      await expect(page.getByTestId('credit')).toBeVisible();
    },
  },
  support: {
    name: 'support list',
    offHome: true,
    open: async (page) => {
      const t = supportTexts[lang()];
      await tab(page, t.tab);
      await expect(shellTitle(page)).toHaveText(t.title);
      await expect(page.getByTestId('ticket-card')).toHaveCount(6);
    },
  },
  ticket: {
    name: 'a ticket’s detail',
    pushed: 1,
    offHome: true,
    open: async (page) => {
      const t = supportTexts[lang()];
      await tab(page, t.tab);
      await page
        .getByTestId('ticket-card')
        .filter({ hasText: t.ticketNo(1044) })
        .click();
      await expect(page.getByTestId('summary')).toBeVisible();
      await expect(page.getByTestId('timeline-step')).toHaveCount(4);
      await expect(page.getByTestId('reply')).toHaveCount(2);
      await expect(page.getByTestId('picture')).toHaveCount(2);
    },
  },
  notifications: {
    name: 'notifications',
    pushed: 1,
    open: async (page) => {
      const t = notificationsTexts[lang()];
      await page.getByRole('button', { name: t.title, exact: true }).click();
      await expect(pageTitle(page)).toHaveText(t.title);
      await expect(page.getByTestId('notification-card')).toHaveCount(6);
    },
  },
  profile: {
    name: 'profile',
    pushed: 1,
    open: async (page) => {
      const t = profileTexts[lang()];
      await fromMoreSheet(page, t.entry);
      await expect(pageTitle(page)).toHaveText(t.title);
      await expect(page.getByTestId('password-card')).toBeVisible();
      await expect(page.getByTestId('current-version')).toBeVisible();
    },
  },
  tools: {
    name: 'tools after a measurement',
    pushed: 1,
    open: async (page) => {
      const t = toolsTexts[lang()];
      await fromMoreSheet(page, t.title);
      await expect(pageTitle(page)).toHaveText(t.title);
      await page.getByTestId('measure-button').click();
      await expect(page.getByTestId('gauge-down-value')).toHaveText('7.00');
      await expect(page.getByTestId('measure-button')).toHaveText(t.start);
    },
  },
  competition: {
    name: 'competition',
    pushed: 1,
    open: async (page) => {
      await quickAction(page, competitionTexts.title);
      await expect(shellTitle(page)).toHaveText(competitionTexts.title);
      await expect(page.getByTestId('competition-info')).toBeVisible();
      await expect(page.getByTestId('question-card')).toHaveCount(4);
    },
  },
  results: {
    name: 'competition results',
    pushed: 2,
    open: async (page) => {
      await quickAction(page, competitionTexts.title);
      await page.getByRole('button', { name: competitionTexts.lastResults }).click();
      await expect(shellTitle(page)).toHaveText(competitionTexts.resultsTitle);
      await expect(page.getByTestId('center-card')).toHaveCount(3);
    },
  },
  document: {
    name: 'activation document',
    pushed: 2,
    open: async (page) => {
      await quickAction(page, documentsTexts[lang()].help);
      await page.getByTestId('document-link').getByRole('button').click();
      await expect(pageTitle(page)).toHaveText(documentsTexts.both.docTitle);
      await expect(page.getByTestId('activation-doc')).toBeVisible();
      await expect(page.getByTestId('doc-branch')).toHaveCount(3);
    },
  },
} satisfies Record<string, Stop>;

/** Back to home from a stop: the back button as often as it lies deep, then the home tab. */
async function backHome(page: Page, stop: Stop): Promise<void> {
  if (stop === STOPS.home) return;
  for (let i = 0; i < (stop.pushed ?? 0); i++) {
    await page.getByRole('button', { name: home().back, exact: true }).click();
  }
  if (stop.offHome) await tab(page, home().home);
  await homeLoaded(page);
}

/**
 * Serves the plain answer of GET `path`, as it stands now, for the rest of the test: the
 * usage log's open session grows with the server's clock, and both visits must see one log.
 */
async function holdAnswer(portal: DevPortal, request: APIRequestContext, path: string) {
  const token = await portal.signIn();
  const answer = await request.get(`${portalUrl}${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(answer.status()).toBe(200);
  await portal.addFault({ method: 'GET', path, status: 200, body: await answer.json() });
}

/** The same moment for both visits, on the device as on the server's data. */
async function sameClock(page: Page, portal: DevPortal, request: APIRequestContext) {
  await page.clock.setFixedTime(new Date());
  await holdAnswer(portal, request, '/api/portal/usage');
  // The measurement is random by nature: one fixed answer, with a whole number in it.
  await portal.addFault({
    method: 'GET',
    path: '/api/portal/tools/speed',
    status: 200,
    body: { ok: true, down: 7, up: 1.234, message: null },
  });
}

/**
 * Visits `stops` with plain answers, then again (the app started anew on the same session)
 * with answers in `style`, and compares each screen's visible text.
 */
async function compareStyles(
  page: Page,
  portal: DevPortal,
  style: Partial<DevAnswerStyle>,
  stops: readonly Stop[],
): Promise<void> {
  await signIn(page);
  const plain: string[][] = [];
  for (const stop of stops) {
    await stop.open(page);
    const pieces = await visibleText(page);
    // The screen's own title among them: the text taken is what is on show.
    const title = page.getByTestId(/^(shell|page)-title$/);
    expect(pieces, stop.name).toContain((await title.textContent())?.trim());
    plain.push(pieces);
    await backHome(page, stop);
  }

  await portal.setStyle(style);
  await page.reload();
  for (const [i, stop] of stops.entries()) {
    await stop.open(page);
    await expect
      .poll(() => visibleText(page), { message: `${stop.name} in ${JSON.stringify(style)}` })
      .toEqual(writtenWithFraction(plain[i]!));
    await backHome(page, stop);
  }
}

const FLOAT_AND_KEYS = { numbers: 'float', extraKeys: true } as const;

test.describe('answers written by servers of other stacks', () => {
  test.beforeEach(async ({ page, portal, request }) => {
    await sameClock(page, portal, request);
  });

  test('home, subscription, usage, invoices and recharge: whole numbers as fractions, unknown keys', async ({
    page,
    portal,
  }) => {
    const { home, subscription, usage, invoices, recharge } = STOPS;
    await compareStyles(page, portal, FLOAT_AND_KEYS, [
      home,
      subscription,
      usage,
      invoices,
      recharge,
    ]);
  });

  test('support, a ticket, notifications and profile: whole numbers as fractions, unknown keys', async ({
    page,
    portal,
  }) => {
    const { support, ticket, notifications, profile } = STOPS;
    await compareStyles(page, portal, FLOAT_AND_KEYS, [support, ticket, notifications, profile]);
  });

  test('tools, competition, its results and the activation document: whole numbers as fractions, unknown keys', async ({
    page,
    portal,
  }) => {
    const { tools, competition, results, document } = STOPS;
    await compareStyles(page, portal, FLOAT_AND_KEYS, [tools, competition, results, document]);
  });

  test('the money screens with every number in exponent form, and unknown keys', async ({
    page,
    portal,
  }) => {
    const { home, subscription, invoices, recharge } = STOPS;
    await compareStyles(page, portal, { numbers: 'exponent', extraKeys: true }, [
      home,
      subscription,
      invoices,
      recharge,
    ]);
  });
});

test.describe('whole numbers written as fractions', () => {
  test('an unpaid invoice, packages by id, a new ticket’s number and a whole quota percent', async ({
    page,
    portal,
  }) => {
    const t = tx();
    await portal.setStyle(FLOAT_AND_KEYS);
    await portal.addFault({
      method: 'GET',
      path: '/api/portal/invoices',
      status: 200,
      raw: '[{"id":1,"number":"W-1","amount":15000.0,"balance":5000.0,"status":"unpaid"}]',
      contentType: 'application/json',
    });
    // Written 2.0 in the package and in the on-account list: the two must still match.
    await portal.addFault({
      method: 'GET',
      path: '/api/portal/packages',
      status: 200,
      body: {
        credit: 1000,
        on_account: { eligible: true, package_ids: [2], outstanding: 0 },
        packages: [{ id: 2, name: 'شحن 5 GB', price: 5000, data_bytes: 5 * 1024 ** 3 }],
      },
    });
    await portal.addFault({
      method: 'POST',
      path: '/api/portal/complaints',
      status: 201,
      body: { id: 19 },
      times: 1,
    });
    await portal.addFault({
      method: 'GET',
      path: '/api/portal/subscription',
      status: 200,
      body: {
        plan_name: 'Lumora',
        quota: { limit_bytes: 100, used_bytes: 45, remaining_bytes: 55, percent: 45 },
      },
    });
    await signIn(page);

    await openInvoices(page);
    const card = page.getByTestId('invoice-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('invoice-amount')).toHaveText(`${t.amount}${t.money('15,000')}`);
    await expect(card.getByTestId('invoice-remaining-value')).toHaveText(t.money('5,000'));
    await expect(card.getByText(t.unpaid, { exact: true })).toBeVisible();
    await expect(card.getByText(t.paid, { exact: true })).toHaveCount(0);

    await openRecharge(page);
    const pkg = page.getByTestId('package-card');
    await expect(pkg).toHaveCount(1);
    await expect(pkg).toHaveAttribute('data-mark', 'on-account');
    await expect(pkg.getByTestId('package-price')).toHaveText(t.money('5,000'));
    await expect(page.getByTestId('credit')).toHaveText(t.money('1,000'));

    const s = supportTexts[lang()];
    await tab(page, s.tab);
    await page.getByRole('button', { name: s.newTicket }).click();
    await page
      .getByRole('textbox', { name: s.details })
      .fill('الراوتر يعيد التشغيل كل ساعة، والضوء الأحمر يومض.');
    await page.getByRole('button', { name: s.send }).click();
    await expect(snackBar(page)).toHaveText(s.sent);

    await tab(page, home().home);
    await quickAction(page, subscriptionTexts[lang()].open);
    await expect(page.getByTestId('quota-percent')).toHaveText('45.0٪');
  });
});
