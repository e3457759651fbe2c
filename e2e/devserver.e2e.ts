/*
 * Checks what the dev portal server hands out directly, without opening the app. The download page
 * is read in the browser; then a login over the API yields the token that the ShamCash call
 * carries, and that answer names the image to load.
 */
import { expect, test } from '@playwright/test';
import { portalUrl } from './fixtures';

test('the dev portal server serves the download page and the ShamCash QR image', async ({
  page,
  request,
}) => {
  const portal = portalUrl;

  await page.goto(`${portal}/downloads/portal.html`);
  await expect(page).toHaveTitle(/تحميل تطبيق بوابة المشتركين/);
  const download = page.getByRole('link', { name: /تحميل التطبيق/ });
  await expect(download).toBeVisible();
  await expect(download).toContainText('Download');
  await expect(download).toHaveAttribute('href', '/downloads/portal.apk');
  await expect(page.getByRole('listitem')).toHaveCount(4);

  const login = await request.post(`${portal}/api/portal/login`, {
    data: { username: 'demo', password: 'demo1234' },
  });
  expect(login.status()).toBe(200);
  const { token } = (await login.json()) as { token: string };
  const shamCash = await request.get(`${portal}/api/portal/sham-cash`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { qr_url: qrUrl } = (await shamCash.json()) as { qr_url: string };
  expect(qrUrl).toMatch(/^https?:\/\/.+\.png$/);

  // `decode` rejects if the file is missing or not an image, which fails the test. Equal, non-zero
  // sides confirm a real square picture.
  const [width, height] = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    document.body.append(img);
    return [img.naturalWidth, img.naturalHeight];
  }, qrUrl);
  expect(width).toBeGreaterThan(0);
  expect(height).toBe(width);
});
