import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { doubleTextSize, expect, projectLanguage, settle, signIn, test } from './fixtures';

/**
 * Every screen, sheet and dialog with the `stress` subscriber, whose answers are at their worst
 * (long texts in both scripts, unbroken words, unknown keys, huge and negative amounts), at the
 * browser's text size and at twice it: nothing may reach past the screen's width, nothing may
 * scroll sideways, no text may be cut off unless it ends in an ellipsis where one is meant (the
 * new ticket's photo name, the shell's title), no word may be broken inside where a line of its card could hold it
 * whole, and no date may be broken over two lines.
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
    const rectsOf = (node: Node, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return [...range.getClientRects()].filter((r) => r.width > 0);
    };
    /** Drawn over more than one line: its pieces' tops lie further apart than half a line. */
    const overLines = (rects: DOMRect[]) =>
      rects.length > 1 &&
      Math.max(...rects.map((r) => r.top)) - Math.min(...rects.map((r) => r.top)) >
        rects[0]!.height / 2;
    /**
     * The width a word may always count on where `el` is: three quarters of a line of its
     * card, dialog or the screen (a word longer than that may have to break where an icon or a
     * label stays beside it); in a pill, which takes at most a third of its row and wraps inside
     * itself, the room it always has for one word, some ten letters.
     */
    const room = (el: Element) => {
      const pill = el.closest('[data-pill]');
      if (pill) {
        const style = getComputedStyle(pill);
        const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
        return 7 * parseFloat(style.fontSize) - padding;
      }
      const box = el.closest('.MuiCard-root, .MuiDialog-paper, .MuiDrawer-paper, [role="alert"]');
      if (!box) return 0.75 * (width - 32);
      const style = getComputedStyle(box);
      return (
        0.75 * (box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight))
      );
    };
    /** A word as lines may part it: up to a space, or just after a hyphen, a dash or a slash. */
    const WORD = /[^\s‐–—/-]+[‐–—/-]?/g;
    const DATE = /\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2})?)?/g;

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
      const meant =
        style.textOverflow === 'ellipsis' &&
        el.closest('[data-testid="photo-row"], [data-testid="shell-title"]');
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
      // A word broken over lines that one line of its card could hold: the row should have made
      // room (moved it under its label, wrapped between words) instead of squeezing it.
      const lineRoom = room(el);
      for (const n of el.childNodes) {
        if (n.nodeType !== Node.TEXT_NODE) continue;
        const text = n.textContent!;
        const widthOf = (start: number, end: number) =>
          rectsOf(n, start, end).reduce((sum, r) => sum + r.width, 0);
        for (const token of text.matchAll(/\S+/g)) {
          // A token longer than the room (a link, a serial number) may break anywhere.
          if (widthOf(token.index, token.index + token[0].length) > lineRoom) continue;
          for (const word of token[0].matchAll(WORD)) {
            const start = token.index + word.index;
            const rects = rectsOf(n, start, start + word[0].length);
            const whole = rects.reduce((sum, r) => sum + r.width, 0);
            if (overLines(rects))
              faults.push(`${describe(el)}: "${word[0]}" broken inside (${Math.round(whole)}px)`);
          }
        }
        for (const date of text.matchAll(DATE)) {
          if (overLines(rectsOf(n, date.index, date.index + date[0].length)))
            faults.push(`${describe(el)}: the date ${date[0]} over two lines`);
        }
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

  for (const large of [false, true]) {
    for (const c of cases) {
      const name = large ? `${c.name} at 200 %` : c.name;
      test(name, async ({ page }) => {
        if (large) await doubleTextSize(page);
        await signIn(page, { user: 'stress' });
        await c.open(page);
        await check(page, name);
      });
    }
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
        `| ${name.padEnd(30)} | ${(v.ar ?? '').padEnd(5)} | ${(v.en ?? '').padEnd(5)} |`,
    );
    console.log(
      ['| screen                         | ar    | en    |', '|---|---|---|', ...lines].join('\n'),
    );
  });
});

/**
 * Where the first of each of `needles` is drawn in `locator`'s text: the left edge of its first
 * character, in CSS pixels, by needle.
 */
function drawnAt<K extends string>(
  locator: Locator,
  needles: Record<K, string>,
): Promise<Record<K, number>> {
  const wanted: Record<string, string> = needles;
  return locator.evaluate((el, wanted) => {
    const text = el.textContent ?? '';
    const at = (needle: string) => {
      const index = text.indexOf(needle);
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let seen = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const length = node.textContent!.length;
        if (index >= 0 && index < seen + length) {
          const range = document.createRange();
          range.setStart(node, index - seen);
          range.setEnd(node, index - seen + 1);
          return range.getBoundingClientRect().left;
        }
        seen += length;
      }
      throw new Error(`${needle} not in ${text}`);
    };
    return Object.fromEntries(Object.entries(wanted).map(([k, v]) => [k, at(v)]));
  }, wanted) as Promise<Record<K, number>>;
}

test('a negative amount keeps its sign before its digits, and its currency after them', async ({
  page,
}) => {
  await signIn(page, { user: 'stress' });
  // The wallet's row, its value laid out in its own direction.
  const wallet = page.getByTestId('info-row').nth(1).locator('[dir="auto"]');
  await expect(wallet).toContainText('1,234,567,890');
  await expect(wallet).toBeVisible();
  // Where the sign, the first digit and the currency are drawn, from left to right on screen.
  const ar = projectLanguage() === 'ar';
  const x = await drawnAt(wallet, { minus: '-', digit: '1', unit: ar ? 'ل.س' : 'SYP' });
  expect(x.minus, 'the sign is drawn just before the digits').toBeLessThan(x.digit);
  if (ar) expect(x.unit, 'ل.س reads after the amount').toBeLessThan(x.minus);
  else expect(x.unit, 'SYP follows the amount').toBeGreaterThan(x.digit);
  if (process.env.E2E_SCREENSHOTS === '1') {
    await page.getByTestId('account-card').screenshot({
      path: `${test.info().project.outputDir}/shots/negative-amount-${projectLanguage()}.png`,
    });
  }
});

test('a centre code that starts with digits keeps its order in the line, whole', async ({
  page,
  portal,
}) => {
  await doubleTextSize(page);
  await portal.addFault({
    method: 'GET',
    path: '/api/portal/sham-cash',
    status: 200,
    body: {
      available: true,
      center_name: '12-AB',
      qr_url: '',
      subscription_name: 'demo',
      amount_due: 0,
    },
  });
  await signIn(page);
  await page.goto('/portal/invoices');
  const centre = page.getByTestId('sham-cash-center');
  await expect(centre).toContainText('12-AB');
  // Read left to right in both languages: 1, 2, the hyphen, then A and B.
  const x = await drawnAt(centre, { one: '1', two: '2', hyphen: '-', a: 'A', b: 'B' });
  expect([x.one, x.two, x.hyphen, x.a, x.b]).toEqual(
    [x.one, x.two, x.hyphen, x.a, x.b].sort((p, q) => p - q),
  );
  await check(page, 'centre code');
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
