import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, projectLanguage, settle, signIn, test } from './fixtures';

/**
 * Every screen, sheet and dialog with the `stress` subscriber, whose answers are at their worst
 * (long texts in both scripts, unbroken words, unknown keys, huge and negative amounts): nothing
 * may reach past the screen's width, nothing may scroll sideways, and no text may be cut off
 * unless it ends in an ellipsis where one is meant (the new ticket's photo name).
 */

/** What is wrong with the page as it stands: one line per fault, empty when all is clear. */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const doc = document.scrollingElement ?? document.documentElement;
    if (doc.scrollWidth > width + 1)
      faults.push(`the page scrolls sideways (${doc.scrollWidth}px)`);

    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? ` in ${id}` : ''} "${text}"`;
    };
    /** Drawn for the subscriber: not in a screen hidden under another, not invisible. */
    const onShow = (el: Element) => {
      if (el.closest('[data-screen][hidden], [aria-hidden="true"]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      const box = el.getBoundingClientRect();
      return box.width > 1 && box.height > 1;
    };
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    /**
     * A box that scrolls sideways only, on purpose (a strip of pictures). A box that scrolls up
     * and down (a screen's page) scrolls sideways too as far as CSS goes, but must not need to.
     */
    const strip = (el: Element) => {
      const style = getComputedStyle(el);
      return scrolls(style.overflowX) && !scrolls(style.overflowY);
    };
    const inScroller = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) if (strip(p)) return true;
      return false;
    };
    /** The nearest box that clips what reaches past it: `el` itself or one around it. */
    const clippingBox = (el: Element) => {
      for (let p: Element | null = el; p && p !== document.body; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible') return p.getBoundingClientRect();
      }
      return null;
    };
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());

    for (const el of document.body.querySelectorAll('*')) {
      if (!onShow(el)) continue;
      const box = el.getBoundingClientRect();
      if (
        !strip(el) &&
        scrolls(getComputedStyle(el).overflowX) &&
        el.scrollWidth > el.clientWidth + 1
      ) {
        faults.push(`${describe(el)} scrolls sideways (${el.scrollWidth}/${el.clientWidth})`);
      }
      if ((box.right > width + 1 || box.left < -1) && !inScroller(el)) {
        faults.push(`${describe(el)} reaches ${Math.round(box.left)}…${Math.round(box.right)}`);
        continue;
      }
      if (!ownText(el) || inScroller(el)) continue;
      const style = getComputedStyle(el);
      const meant = style.textOverflow === 'ellipsis' && el.closest('[data-testid="photo-row"]');
      if (meant) continue;
      // Where its text is drawn, line by line: inside its own box (unless it is a piece of a
      // line), inside the nearest box that clips (a card), inside the screen.
      const own = style.display === 'inline' ? null : box;
      const clipper = clippingBox(el);
      // Word by word: a space that hangs past the end of a wrapped line is drawn nowhere.
      const lines = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .flatMap((n) =>
          [...n.textContent!.matchAll(/\S+/g)].flatMap((word) => {
            const range = document.createRange();
            range.setStart(n, word.index);
            range.setEnd(n, word.index + word[0].length);
            return [...range.getClientRects()];
          }),
        );
      const outside = (line: DOMRect, edge: { left: number; right: number } | null) =>
        edge !== null && (line.left < edge.left - 1 || line.right > edge.right + 1);
      if (
        lines.some(
          (l) => outside(l, own) || outside(l, clipper) || outside(l, { left: 0, right: width }),
        )
      ) {
        faults.push(`${describe(el)} runs out of its box`);
      }
    }
    return [...new Set(faults)];
  });
}

interface Case {
  readonly name: string;
  /** From home at rest (greeting closed) to the case on show. */
  readonly open: (page: Page) => Promise<void>;
}

const at = (location: string) => async (page: Page) => {
  await page.goto(location);
  await expect(page.locator('[data-screen]:not([hidden])')).toHaveCount(1);
};

/** Waits until every load of the screen has answered and nothing moves. */
async function loaded(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Spinners only (the quota's bar is a progress bar too), and not pull-to-refresh's, which
  // waits above the page for a pull.
  const spinners = page.locator(
    '.MuiCircularProgress-root:visible:not([data-testid="pull-to-refresh"] *)',
  );
  await expect(spinners).toHaveCount(0, { timeout: 15_000 });
  await settle(page);
  // Sheets and dialogs slide in; the layout is measured where they come to rest.
  await page.waitForTimeout(400);
}

const tab = (page: Page, index: number) =>
  page.getByRole('navigation').getByRole('button').nth(index).click();

const cases: readonly Case[] = [
  { name: 'home', open: at('/portal/home') },
  { name: 'more sheet', open: (page) => tab(page, 4) },
  { name: 'invoices', open: at('/portal/invoices') },
  { name: 'usage', open: at('/portal/usage') },
  { name: 'subscription', open: at('/portal/subscription') },
  { name: 'notifications', open: at('/portal/notifications') },
  { name: 'support', open: at('/portal/support') },
  {
    name: 'new ticket sheet',
    open: async (page) => {
      await at('/portal/support')(page);
      await page.getByTestId('open-new-ticket').click();
      await expect(page.getByTestId('create-complaint-sheet')).toBeVisible();
    },
  },
  { name: 'ticket detail', open: at('/portal/complaints/101') },
  { name: 'resolved ticket', open: at('/portal/complaints/104') },
  { name: 'rejected ticket', open: at('/portal/complaints/105') },
  { name: 'recharge', open: at('/portal/recharge') },
  {
    name: 'recharge dialog',
    open: async (page) => {
      await at('/portal/recharge')(page);
      await page
        .getByTestId('package-card')
        .getByRole('button', { disabled: false })
        .first()
        .click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'recharge answer',
    open: async (page) => {
      await at('/portal/recharge')(page);
      await page
        .getByTestId('package-card')
        .getByRole('button', { disabled: false })
        .first()
        .click();
      await page.getByRole('dialog').getByRole('button').last().click();
      const alert = page.getByRole('alert');
      await expect(alert).toBeVisible({ timeout: 10_000 });
      // The server's Arabic answer reads right to left inside the English interface too.
      expect(
        await alert.locator('[dir="auto"]').evaluate((el) => getComputedStyle(el).direction),
      ).toBe('rtl');
    },
  },
  { name: 'tools', open: at('/portal/tools') },
  { name: 'location', open: at('/portal/location') },
  { name: 'profile', open: at('/portal/profile') },
  { name: 'competition', open: at('/portal/competition') },
  { name: 'competition results', open: at('/portal/competition/results') },
  { name: 'activation document', open: at('/portal/activation-document') },
  { name: 'help', open: at('/portal/faq') },
];

/** One line per case and language, gathered by both projects into one table. */
const tableFile = () => `${test.info().project.outputDir}/overflow-table.tsv`;

test.describe('no screen overflows with the worst-case subscriber', () => {
  test('the greeting', async ({ page }) => {
    await signIn(page, { user: 'stress', keepWelcome: true });
    await expect(page.getByRole('dialog')).toBeVisible();
    await check(page, 'welcome dialog');
  });

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await signIn(page, { user: 'stress' });
      await c.open(page);
      await check(page, c.name);
    });
  }

  test.afterAll(() => {
    let rows: string[];
    try {
      rows = readFileSync(tableFile(), 'utf8').trim().split('\n');
    } catch {
      return;
    }
    const byCase = new Map<string, Record<string, string>>();
    for (const row of rows) {
      const [name, language, verdict] = row.split('\t') as [string, string, string];
      byCase.set(name, { ...byCase.get(name), [language]: verdict });
    }
    const lines = [...byCase].map(
      ([name, v]) =>
        `| ${name.padEnd(20)} | ${(v.ar ?? '').padEnd(5)} | ${(v.en ?? '').padEnd(5)} |`,
    );
    console.log(['| screen               | ar    | en    |', '|---|---|---|', ...lines].join('\n'));
  });
});

test('a negative amount keeps its sign before its digits, and its currency after them', async ({
  page,
}) => {
  await signIn(page, { user: 'stress' });
  // The wallet's row, its value laid out in its own direction.
  const wallet = page.getByTestId('info-row').nth(1).locator('[dir="auto"]');
  await expect(wallet).toContainText('1,234,567,890');
  await expect(wallet).toBeVisible();
  // Where the sign, the first digit and the currency are drawn, from left to right on screen.
  const x = await wallet.evaluate((el) => {
    const text = el.textContent ?? '';
    const at = (needle: string) => {
      const index = text.indexOf(needle);
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let seen = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const length = node.textContent!.length;
        if (index < seen + length) {
          const range = document.createRange();
          range.setStart(node, index - seen);
          range.setEnd(node, index - seen + 1);
          return range.getBoundingClientRect().left;
        }
        seen += length;
      }
      throw new Error(`${needle} not in ${text}`);
    };
    return { minus: at('-'), digit: at('1'), unit: at(text.includes('SYP') ? 'SYP' : 'ل.س') };
  });
  expect(x.minus, 'the sign is drawn just before the digits').toBeLessThan(x.digit);
  if (projectLanguage() === 'ar')
    expect(x.unit, 'ل.س reads after the amount').toBeLessThan(x.minus);
  else expect(x.unit, 'SYP follows the amount').toBeGreaterThan(x.digit);
  if (process.env.E2E_SCREENSHOTS === '1') {
    await page.getByTestId('account-card').screenshot({
      path: `${test.info().project.outputDir}/shots/negative-amount-${projectLanguage()}.png`,
    });
  }
});

async function check(page: Page, name: string): Promise<void> {
  await loaded(page);
  const language = projectLanguage();
  if (process.env.E2E_SCREENSHOTS === '1') {
    await page.screenshot({
      path: `${test.info().project.outputDir}/shots/overflow-${name.replaceAll(' ', '-')}-${language}.png`,
      fullPage: true,
    });
  }
  const faults = await layoutFaults(page);
  const file = tableFile();
  mkdirSync(dirname(file), { recursive: true });
  appendFileSync(file, `${name}\t${language}\t${faults.length === 0 ? 'clear' : 'FAULT'}\n`);
  expect(faults, `${name} in ${language}`).toEqual([]);
}
