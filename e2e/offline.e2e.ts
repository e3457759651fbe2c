/*
 * Visits the app online once, cuts the network and reloads, to show that the app still starts from
 * what the browser kept. Both tests keep the same order (visit, `shellKept`, offline, reload) and
 * end by reading Cache Storage for addresses that do not belong there. One stays signed out, the
 * other carries a session across the reload.
 */
import type { Page } from '@playwright/test';
import { expect, projectLanguage, shot, signIn, test } from './fixtures';
import { homeTexts } from './home.texts';
import { loginTexts } from './login.texts';
import { notificationsTexts } from './notifications.texts';
import { serverTexts } from './server.texts';
import { shellKept } from './webApp';

// The web build's service worker runs here, as it does where a provider hosts the app.
test.use({ serviceWorkers: 'allow' });

/** Every address in the page's Cache Storage. */
function cachedUrls(page: Page): Promise<string[]> {
  // Runs inside the page, where `caches` exists; plain address strings come back because Request
  // objects would not survive the trip.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** The cache holds the app's own files and nothing of the portal or of a session. */
async function expectOnlyTheShell(page: Page): Promise<void> {
  const origin = new URL(page.url()).origin;
  const urls = await cachedUrls(page);
  // Without this, an empty cache would pass the two checks below.
  expect(urls).toContain(`${origin}/`);
  expect(urls.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
  // Matches whole path segments: `/api/portal/me` is caught, `/apiary.js` is not.
  expect(urls.filter((url) => /\/(?:api|media|downloads|__dev)(?:\/|$)/.test(url))).toEqual([]);
}

function signInForm(page: Page) {
  const t = loginTexts[projectLanguage()];
  return {
    username: page.getByLabel(t.username, { exact: true }),
    password: page.getByLabel(t.password, { exact: true }),
    submit: page.getByRole('button', { name: t.submit, exact: true }),
  };
}

test.describe('offline start after a first visit', () => {
  test('signed out: the sign-in screen opens and says the server is out of reach', async ({
    page,
    context,
  }) => {
    const form = signInForm(page);
    await page.goto('/');
    await expect(form.username).toBeVisible();
    // Has to finish before the network goes, as the reload has only kept files to start from.
    await shellKept(page);

    await context.setOffline(true);
    await page.reload();
    await expect(form.username).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', projectLanguage());
    await form.username.fill('demo');
    await form.password.fill('demo1234');
    await form.submit.click();
    await expect(page.getByRole('alert')).toHaveText(serverTexts.noConnection);
    await shot(page, `offline-signin-${projectLanguage()}`);
    await expectOnlyTheShell(page);
  });

  test('signed in: the portal opens and each screen shows its own failure text', async ({
    page,
    context,
  }) => {
    const lang = projectLanguage();
    await signIn(page);
    await shellKept(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('shell-title')).toBeVisible();
    await expect(page.getByTestId('home-error')).toContainText(homeTexts[lang].loadFailed);
    await shot(page, `offline-home-${lang}`);

    // The exact title matches only while nothing is unread; with a count the name would be like
    // `Notifications (3)`.
    await page.getByRole('button', { name: notificationsTexts[lang].title, exact: true }).click();
    await expect(page.getByTestId('notifications-error')).toContainText(
      notificationsTexts[lang].loadFailed(serverTexts.noConnection),
    );
    // Screens opened and a session restored: still nothing but the build's own files.
    await expectOnlyTheShell(page);
  });
});
