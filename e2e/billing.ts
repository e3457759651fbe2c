import type { Locator, Page } from '@playwright/test';
import {
  type DevPortal,
  expect,
  expectAccessible,
  projectLanguage,
  waitForQuiet,
} from './fixtures';
import { billingTexts } from './billing.texts';

/** What the invoices and recharge tests share: their texts, colours and ways in. */
export const tx = () => billingTexts[projectLanguage()];

export const RED = 'rgb(220, 38, 38)';
/** The success snack bar: the green's darker shade, under which white text reads at 5.5:1. */
export const GREEN = 'rgb(4, 120, 84)';
/** Texts in a status colour use its darker text shade, which reads at 4.5:1. */
export const INK = {
  red: 'rgb(202, 33, 33)',
  green: 'rgb(4, 120, 84)',
  amber: 'rgb(162, 89, 4)',
  wallet: 'rgb(11, 122, 84)',
  blue: 'rgb(29, 78, 216)',
};

export async function colourOf(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).color);
}

/** From home, through the bottom tab. */
export async function openInvoices(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: tx().invoicesTab }).click();
  await expect(page.getByTestId('shell-title')).toHaveText(tx().invoicesTitle);
}

/** From any shell screen, through the "more" sheet. */
export async function openRecharge(page: Page): Promise<void> {
  await page.getByRole('button', { name: tx().more }).click();
  await page.getByRole('dialog').getByRole('button', { name: tx().rechargeEntry }).click();
  await expect(page.getByTestId('shell-title')).toHaveText(tx().rechargeTitle);
  // The title shows before the packages arrive; a test that clears the request log next must
  // not see the screen's own load land after it.
  await waitForQuiet(page, 'the recharge screen has loaded its packages');
}

/** The refresh action of the list, reached by the keyboard as someone who cannot drag would. */
export async function refreshByKeyboard(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: tx().refresh });
  await button.focus();
  await expect(button).toBeVisible();
  await page.keyboard.press('Enter');
}

/** The API calls the app sent since the log was last cleared, as "GET /api/portal/…". */
export async function sent(portal: DevPortal): Promise<string[]> {
  return (await portal.requests()).map((r) => `${r.method} ${r.path}`);
}

/** The snack bar on show. */
export function snackBar(page: Page): Locator {
  return page.locator('.MuiSnackbarContent-root');
}

/**
 * Axe on the page once its dialogs, their backdrops and the snack bar have come in: half-faded,
 * they would be measured blended with what lies under them.
 */
export async function expectSettledAccessible(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('.MuiDialog-container, .MuiBackdrop-root, .MuiSnackbarContent-root')
        .evaluateAll((els) =>
          els.every((el) => {
            const style = getComputedStyle(el);
            return (
              style.opacity === '1' &&
              (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
            );
          }),
        ),
    )
    .toBe(true);
  await expectAccessible(page);
}
