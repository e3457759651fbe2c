import { expect, type Page } from '@playwright/test';

/** Every enabled control on the page is at least 48 by 48 CSS pixels, as a finger needs. */
export async function expectTouchTargets(page: Page): Promise<void> {
  const small = await page
    .locator('button:not([disabled]), [role="button"], input, a[href]')
    .evaluateAll((elements) =>
      elements
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ box }) => box.width < 48 || box.height < 48)
        .map(({ el, box }) => {
          const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
          return `${name.trim().slice(0, 40)} ${Math.round(box.width)}×${Math.round(box.height)}`;
        }),
    );
  expect(small, 'controls smaller than 48 × 48 CSS px').toEqual([]);
}
