/*
 * Proves in a running page that the browser enforces the app's policy, beyond the policy text
 * being present. The page records each refusal while it tries an allowed image, a forbidden image,
 * a forbidden request and an inline handler; the test then compares the record and the results
 * together.
 */
import { expect, test } from '@playwright/test';
import { portalUrl } from './fixtures';

// The shared fixtures fail a test on any refusal; here refusals are the point.
test.beforeEach(() => {
  test.skip(test.info().project.name !== 'ar', 'the same in both languages; runs once');
});

test('the app runs under its Content-Security-Policy: no plain http elsewhere, no inline code', async ({
  page,
  request,
}) => {
  // No https server runs here: requests to this host are answered in its place, once the page's
  // policy has let them go.
  const png = await (await request.get(`${portalUrl}/media/sham-cash/MZ07.png`)).body();
  await page.route('https://cdn.example.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
  await page.goto('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain(`connect-src 'self' ${portalUrl} https:`);

  const outcome = await page.evaluate(async () => {
    // The listener is added before the first attempt, since refusals that happened earlier are not
    // reported to it.
    const directives: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      directives.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
    // Resolves to false on failure, so a refused image becomes a result to compare instead of an
    // exception.
    const image = (src: string) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(true);
        img.onerror = () => resolve(false);
        img.src = src;
      });
    const httpsImage = await image('https://cdn.example.test/qr/MZ07.png');
    const httpImage = await image('http://elsewhere.example/qr/MZ07.png');
    await fetch('http://elsewhere.example/collect').catch(() => undefined);
    // The address has no image behind it, so loading fails and the handler would set `window.ran`
    // if the policy let it run.
    document.body.insertAdjacentHTML('beforeend', '<img src="/none.png" onerror="window.ran = 1">');
    // Gives the failed load and the last violation event time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return { directives, httpsImage, httpImage, ran: 'ran' in window };
  });
  expect(outcome).toEqual({
    directives: expect.arrayContaining([
      'img-src http://elsewhere.example/qr/MZ07.png',
      'connect-src http://elsewhere.example/collect',
      expect.stringMatching(/^script-src-attr /),
    ]),
    httpsImage: true,
    httpImage: false,
    ran: false,
  });
});
