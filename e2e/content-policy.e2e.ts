import { expect, test } from '@playwright/test';
import { portalUrl } from './fixtures';

// The shared fixtures fail a test on any refusal; here refusals are the point.
test.beforeEach(() => {
  test.skip(test.info().project.name !== 'ar', 'the same in both languages; runs once');
});

test('the app runs under its Content-Security-Policy: no other server, no inline code', async ({
  page,
}) => {
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain(`connect-src 'self' ${portalUrl}`);

  const refused = await page.evaluate(async () => {
    const directives: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      directives.push(event.effectiveDirective);
    });
    await fetch('https://elsewhere.example/collect').catch(() => undefined);
    document.body.insertAdjacentHTML('beforeend', '<img src="/none.png" onerror="window.ran = 1">');
    await new Promise((resolve) => setTimeout(resolve, 500));
    return { directives, ran: 'ran' in window };
  });
  expect(refused.ran).toBe(false);
  expect(refused.directives).toEqual(expect.arrayContaining(['connect-src', 'script-src-attr']));
});
