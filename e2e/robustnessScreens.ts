import type { Locator, Page } from '@playwright/test';
import { expect, projectLanguage } from './fixtures';
import { competitionTexts } from './competition.texts';
import { homeTexts } from './home.texts';
import { locationTexts } from './location.texts';

/** One load of a screen: the request the fault answers, and how to ask for its real answer. */
export interface Operation {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  /** The path the app requests, under the server's address. */
  readonly path: string;
  /** The request body of a POST, as the app sends it. */
  readonly body?: unknown;
  /** The ticket whose card opens the detail (the detail's own operations). */
  readonly ticket?: number;
}

/**
 * A screen that loads something, as a subscriber reaches it from home at rest: inside the app
 * (tabs, the "more" sheet, back) where that starts its load, else by opening the app afresh at
 * the screen's address; one signed-in page serves every case.
 */
export interface Screen {
  readonly name: string;
  readonly operations: readonly Operation[];
  /** From home at rest to just before the load the fault answers (nothing is faulted yet). */
  readonly prepare?: (page: Page) => Promise<void>;
  /** Starts the load. */
  readonly open: (page: Page, op: Operation) => Promise<void>;
  /** Whether the screen has finished what the load started (a button enabled again). */
  readonly settled?: (page: Page) => Locator;
  /** What the screen shows once the load has given it something to show. */
  readonly content: (page: Page) => Locator;
  /** The shared failure view of its loader, by its test id. */
  readonly failureView?: string;
  /** A message of the screen's own that is neither content nor the failure view. */
  readonly message?: (page: Page) => Locator;
  /** Back to home, from wherever the case left the screen. */
  readonly leave: (page: Page) => Promise<void>;
}

const get = (name: string, path: string, extra: Partial<Operation> = {}): Operation => ({
  name,
  method: 'GET',
  path: `/api/portal/${path}`,
  ...extra,
});

const testId = (id: string) => (page: Page) => page.getByTestId(id);

/** The bottom tabs, by place: 0 home, 1 invoices, 2 usage, 3 support, 4 more. */
async function tab(page: Page, index: 0 | 1 | 2 | 3 | 4): Promise<void> {
  await page.getByRole('navigation').getByRole('button').nth(index).click();
}

/**
 * An entry of the "more" sheet, by its key: tapped as soon as it is there, without waiting for
 * the sheet to finish sliding in (a subscriber's quick tap does the same).
 */
async function more(page: Page, entry: string): Promise<void> {
  await tab(page, 4);
  await page.locator(`[data-entry="${entry}"]`).dispatchEvent('click');
}

/** The top bar's back arrow. */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: homeTexts[projectLanguage()].back, exact: true }).click();
}

async function backTwice(page: Page): Promise<void> {
  await back(page);
  await back(page);
}

/**
 * The app opened afresh at `location`, the session kept: every loader starts anew. Screens keep
 * their loads while they are on the stack, and home's account is the shell's too, so this is how
 * a case makes home, profile or the competition load again.
 */
async function openedAt(page: Page, location: string): Promise<void> {
  await page.goto(location);
}

/** Home with its loads made afresh. */
async function freshHome(page: Page): Promise<void> {
  await openedAt(page, '/portal/home');
  await expect(page.getByTestId('account-card')).toBeVisible();
}

const homeOps = [
  get('summary', 'summary'),
  get('account', 'me'),
  get('competition', 'competition'),
];

export const screens: readonly Screen[] = [
  {
    name: 'home',
    operations: homeOps,
    open: (page) => openedAt(page, '/portal/home'),
    content: testId('account-card'),
    failureView: 'home-error',
    leave: freshHome,
  },
  {
    name: 'subscription',
    operations: [get('subscription', 'subscription')],
    open: (page) => more(page, 'subscription'),
    content: testId('plan-card'),
    failureView: 'subscription-error',
    leave: back,
  },
  {
    name: 'usage',
    operations: [get('usage', 'usage')],
    open: (page) => tab(page, 2),
    content: testId('month-card'),
    failureView: 'usage-error',
    leave: (page) => tab(page, 0),
  },
  {
    name: 'invoices',
    operations: [get('invoices', 'invoices'), get('ShamCash details', 'sham-cash')],
    open: (page) => tab(page, 1),
    content: testId('invoice-list'),
    failureView: 'invoices-error',
    leave: (page) => tab(page, 0),
  },
  {
    name: 'recharge',
    operations: [get('packages', 'packages')],
    open: (page) => more(page, 'recharge'),
    content: testId('credit-card'),
    failureView: 'recharge-error',
    leave: back,
  },
  {
    name: 'support',
    operations: [get('tickets', 'complaints')],
    open: (page) => tab(page, 3),
    content: testId('open-new-ticket'),
    failureView: 'support-error',
    leave: (page) => tab(page, 0),
  },
  {
    // An open ticket with replies and pictures, and a closed one with its rating and note.
    name: 'ticket detail',
    operations: [
      get('ticket 1044', 'complaints/1044', { ticket: 1044 }),
      get('ticket 1041', 'complaints/1041', { ticket: 1041 }),
    ],
    prepare: async (page) => {
      await tab(page, 3);
      await expect(page.getByTestId('ticket-card').first()).toBeVisible();
    },
    open: (page, op) =>
      page
        .getByTestId('ticket-card')
        .filter({ hasText: `#${op.ticket}` })
        .click(),
    content: testId('timeline'),
    failureView: 'complaint-error',
    leave: async (page) => {
      await back(page);
      await tab(page, 0);
    },
  },
  {
    name: 'notifications',
    operations: [get('notifications', 'notifications')],
    open: (page) => more(page, 'notifications'),
    content: (page) =>
      page.getByTestId('notifications-list').or(page.getByTestId('notifications-empty')),
    failureView: 'notifications-error',
    leave: back,
  },
  {
    // The account is the shell's too. A failed account only leaves the card out.
    name: 'profile',
    operations: [get('account', 'me')],
    open: (page) => openedAt(page, '/portal/profile'),
    content: testId('password-card'),
    leave: freshHome,
  },
  {
    name: 'tools',
    operations: [get('speed measurement', 'tools/speed')],
    prepare: async (page) => {
      await more(page, 'tools');
      await expect(page.getByTestId('measure-button')).toBeEnabled();
    },
    open: (page) => page.getByTestId('measure-button').click(),
    settled: (page) => page.getByTestId('measure-button').and(page.locator(':enabled')),
    // A measurement shows its values; before any, the gauges show a dash.
    content: (page) => page.getByTestId('gauge-down-value').filter({ hasNotText: '—' }),
    message: testId('speed-error'),
    leave: back,
  },
  {
    name: 'location',
    operations: [
      {
        name: 'location save',
        method: 'POST',
        path: '/api/portal/location',
        body: { latitude: 33.5138, longitude: 36.2765 },
      },
    ],
    prepare: async (page) => {
      await more(page, 'myLocation');
      await expect(locationButton(page, 'detect')).toBeEnabled();
    },
    open: (page) => locationButton(page, 'detect').click(),
    settled: (page) =>
      locationButton(page, 'detect')
        .and(page.locator(':enabled'))
        .or(locationButton(page, 'backHome')),
    content: testId('badge-saved'),
    message: testId('location-status'),
    leave: async (page) => {
      const home = locationButton(page, 'backHome');
      if (await home.isVisible()) await home.click();
      else await back(page);
    },
  },
  {
    // Home's banner watches the competition too.
    name: 'competition',
    operations: [get('competition', 'competition')],
    open: (page) => openedAt(page, '/portal/competition'),
    content: competitionContent,
    failureView: 'competition-error',
    leave: freshHome,
  },
  {
    name: 'competition results',
    operations: [get('results', 'competition/results')],
    prepare: async (page) => {
      await more(page, 'competitions');
      await expect(resultsButton(page)).toBeVisible();
    },
    open: (page) => resultsButton(page).click(),
    content: (page) => page.getByTestId('results-heading').or(page.getByTestId('results-none')),
    failureView: 'results-error',
    leave: backTwice,
  },
  {
    name: 'activation document',
    operations: [get('activation document', 'activation-document')],
    prepare: async (page) => {
      await more(page, 'help');
      await expect(page.getByTestId('document-link')).toBeVisible();
    },
    open: (page) => page.getByTestId('document-link').click(),
    content: testId('activation-doc'),
    failureView: 'activation-doc-error',
    leave: backTwice,
  },
];

function locationButton(page: Page, which: 'detect' | 'backHome'): Locator {
  return page.getByRole('button', { name: locationTexts[projectLanguage()][which], exact: true });
}

function resultsButton(page: Page): Locator {
  return page.getByRole('button', { name: competitionTexts.lastResults });
}

/** Any of the competition screen's cards: the screen shows at least one once loaded. */
function competitionContent(page: Page): Locator {
  return [
    'competition-info',
    'competition-empty',
    'competition-preview',
    'competition-status',
    'competition-reason',
    'competition-quiz',
  ]
    .map((id) => page.getByTestId(id))
    .reduce((all, one) => all.or(one))
    .or(resultsButton(page));
}
