import type { Locator, Page } from '@playwright/test';
import { encodePng } from '../server/media/png';
import { boxOf, type DevPortal, expect, portalUrl, projectLanguage, settle } from './fixtures';
import { supportTexts } from './support.texts';

// What the support tests share: the tickets' paths, the screens' texts and parts, the ways in.

export const LIST = '/api/portal/complaints';
export const ticketPath = (id: number) => `${LIST}/${id}`;

/** Ticket `id` as the dev portal server writes it, fetched past the app. */
export async function ticketJson(portal: DevPortal, id: number): Promise<Record<string, unknown>> {
  const answer = await fetch(`${portalUrl}${ticketPath(id)}`, {
    headers: { authorization: `Bearer ${await portal.signIn()}` },
  });
  return (await answer.json()) as Record<string, unknown>;
}

/** The support screens' texts in the project's language. */
export const texts = () => supportTexts[projectLanguage()];

/**
 * A wide picture as a phone camera would give it (2000 × 1200, wider than the 1600 the picker
 * scales to): sky above, ground below, a sun in the corner.
 */
function cameraPicture(): Buffer {
  const width = 2000;
  const height = 1200;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const sun = (x - 1650) ** 2 + (y - 250) ** 2 < 150 ** 2;
      const sky = y < 700;
      rgba.set(
        sun ? [250, 204, 21] : sky ? [56, 140 + (y >> 4), 230] : [34, 120 + (x % 40), 60],
        i,
      );
      rgba[i + 3] = 255;
    }
  }
  return encodePng(width, height, rgba);
}

/** The parts of the support screens a test looks at. */
export function support(page: Page) {
  return {
    title: page.getByTestId('shell-title'),
    pageTitle: page.getByTestId('page-title'),
    cards: page.getByTestId('ticket-card'),
    card: (id: number) => page.getByTestId('ticket-card').filter({ hasText: texts().ticketNo(id) }),
    sheet: page.getByRole('dialog', { name: texts().sheetTitle }),
    details: page.getByRole('textbox', { name: texts().details }),
    send: page.getByRole('button', { name: new RegExp(`${texts().send}|${texts().sending}`) }),
    photoRow: page.getByTestId('photo-row'),
    alert: page.getByTestId('create-complaint-sheet').getByRole('alert'),
    snack: page.locator('.MuiSnackbar-root'),
    summary: page.getByTestId('summary'),
    steps: page.getByTestId('timeline-step'),
    replies: page.getByTestId('replies'),
    rating: page.getByTestId('rating-card'),
    stars: page.getByTestId('star'),
  };
}

/** From home, through the bottom tab, until the list has come. */
export async function openSupport(page: Page) {
  await page
    .getByRole('navigation')
    .getByRole('button', { name: texts().tab, exact: true })
    .click();
  await expect(support(page).title).toHaveText(texts().title);
  await expect(support(page).cards.first()).toBeVisible();
}

/** The new-ticket sheet, opened and come to rest. */
export async function openSheet(page: Page) {
  await page.getByRole('button', { name: texts().newTicket }).click();
  await expect(support(page).sheet).toBeVisible();
  await settle(page);
}

/** Picks `file` through the browser's file chooser, as the web build's photo picker asks. */
export async function pickPhoto(page: Page, source: 'camera' | 'gallery', name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: texts()[source] }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: cameraPicture() });
}

/** The calls sent since the log was last cleared, as "GET /api/portal/…". */
export const calls = async (portal: DevPortal) =>
  (await portal.requests()).map((r) => `${r.method} ${r.path}`);

/**
 * A finger drags from the top of `sheet` down by `share` of its height, in small steps, and lifts.
 */
export async function dragDown(page: Page, sheet: Locator, share: number) {
  const box = await boxOf(sheet);
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step++)
    await touch('touchMove', y + (box.height * share * step) / 12);
  await touch('touchEnd', y);
  await cdp.detach();
}

/** How many of the rating's stars are filled. */
export async function filled(stars: Locator): Promise<number> {
  return stars.locator('[data-filled="true"]').count();
}
