/*
 * Checks that opening a screen from home sends its requests without waiting for the screen's own
 * code to arrive. Each case holds that code back, opens the screen and compares the requests the
 * portal received with the expected ones. The code is then released, and a second look at the same
 * record catches repeated loads and reloads of home.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  holdScreenCode,
  projectLanguage,
  test,
  waitForQuiet,
  type DevPortal,
} from './fixtures';

/** Home's quick actions, which push their screens over home. */
const QUICK = {
  ar: { usage: 'استهلاكي', subscription: 'اشتراكي', support: 'الدعم', invoices: 'الفواتير' },
  en: { usage: 'Usage', subscription: 'Subscription', support: 'Support', invoices: 'Invoices' },
} as const;
/**
 * Taken from the English labels; the Arabic ones need the same keys for the lookup in
 * `quickAction` to type-check.
 */
type Quick = keyof (typeof QUICK)['en'];

async function quickAction(page: Page, action: Quick) {
  const name = QUICK[projectLanguage()][action];
  await page.getByTestId('quick-actions').getByRole('button', { name, exact: true }).click();
}

/**
 * Keeps repeated calls as separate entries, which lets the comparisons below notice a request sent
 * twice.
 */
async function apiCalls(portal: DevPortal): Promise<string[]> {
  return (await portal.requests())
    .filter((r) => r.path.startsWith('/api/portal/'))
    .map((r) => `${r.method} ${r.path}`);
}

const cases: readonly {
  readonly screen: string;
  readonly open: (page: Page) => Promise<void>;
  /** What its screen loads; the kept home under it already holds the account. */
  readonly loads: readonly string[];
  /** Shown once its content has come. */
  readonly content: string;
}[] = [
  {
    screen: 'PortalUsageScreen',
    open: (page) => quickAction(page, 'usage'),
    loads: ['GET /api/portal/usage'],
    content: 'month-card',
  },
  {
    screen: 'PortalSubscriptionScreen',
    open: (page) => quickAction(page, 'subscription'),
    loads: ['GET /api/portal/subscription', 'GET /api/portal/usage'],
    content: 'plan-card',
  },
  {
    screen: 'PortalSupportScreen',
    open: (page) => quickAction(page, 'support'),
    loads: ['GET /api/portal/complaints'],
    content: 'ticket-card',
  },
  {
    screen: 'PortalComplaintDetailScreen',
    open: async (page) => {
      // The ticket is reached through the support list, whose own request the test adds as
      // `before`.
      await quickAction(page, 'support');
      await page.getByTestId('ticket-card').first().click();
    },
    loads: ['GET /api/portal/complaints/1046'],
    content: 'summary',
  },
];

test.describe('a pushed screen starts its loads before it draws', () => {
  for (const { screen, open, loads, content } of cases) {
    test(`${screen}: its requests leave while its code is still on the way, once each`, async ({
      signedIn: page,
      portal,
    }) => {
      // Reached through another screen: that one's loads are not the point.
      const before = screen === 'PortalComplaintDetailScreen' ? ['GET /api/portal/complaints'] : [];
      // The hold must be in place before the screen is opened, and clearing the record keeps
      // home's earlier requests out of the comparison.
      const code = await holdScreenCode(page, screen);
      await portal.clearRequests();
      await open(page);
      // One held request proves the code was asked for and hasn't arrived, so the calls seen next
      // can't come from the drawn screen.
      await expect.poll(() => code.held.count).toBe(1);
      // Both sides are sorted because parallel requests may arrive in any order.
      await expect
        .poll(async () => (await apiCalls(portal)).sort())
        .toEqual([...before, ...loads].sort());
      code.release();
      await expect(page.getByTestId(content).first()).toBeVisible();
      // Reading the record straight away could miss a late duplicate.
      await waitForQuiet(page, 'a second load, or one of the kept home');
      const sent = await apiCalls(portal);
      // Once each, and nothing for home underneath (its account, summary, competition).
      expect(sent.filter((call) => loads.includes(call)).sort()).toEqual([...loads].sort());
      // The pattern is tied to the end of the call, so `GET /api/portal/me` matches but `GET
      // /api/portal/complaints/1046` doesn't.
      expect(sent.filter((call) => /\/(me|summary|competition)$/.test(call))).toEqual([]);
    });
  }
});
