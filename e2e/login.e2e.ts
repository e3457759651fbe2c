/*
 * Drives the sign-in screen in a browser: its language and look, its validation, its failures and
 * the stored session. openSignIn loads the app and hands back the locators that signIn builds from
 * one language's texts. A test fills and submits that form, then checks the alert, the field
 * messages or, through expectHome, the home screen. loginRequests reads what the portal received,
 * to show that an invalid form sent nothing. Held answers, aborted routes and faults have to be in
 * place before the submit they affect.
 */
import type { Page } from '@playwright/test';
import {
  type DevPortal,
  expect,
  holdAnswers,
  type Language,
  projectLanguage,
  settle,
  shot,
  test,
} from './fixtures';
import { loginTexts } from './login.texts';
import { serverTexts } from './server.texts';

/**
 * This one string is expected under the Arabic and the English interface alike, because it is the
 * server's answer and does not follow the screen's language.
 */
const WRONG_CREDENTIALS = serverTexts.wrongCredentials;
const NO_CONNECTION = serverTexts.noConnection;
/**
 * toHaveCSS compares computed values, which the browser reports as rgb(), so colours are written
 * in that form and not as hex.
 */
const FAILURE_RED = 'rgb(220, 38, 38)';
const BRAND = 'rgb(21, 101, 192)';
/** The demo subscriber's name, shown by the home screen's account card. */
const DEMO_NAME = 'سامر الحلبي';

/** The language the app must pick for the project's device locale. */
function signIn(page: Page, lang: Language) {
  const t = loginTexts[lang];
  // Locators are looked up afresh at each use, so they may be built before the page is loaded and
  // stay valid across reloads. The exact match matters for the password: a loose match on
  // "Password" could also take in the eye button, whose name is "Show password", and two matches
  // fail a strict locator.
  return {
    t,
    username: page.getByLabel(t.username, { exact: true }),
    password: page.getByLabel(t.password, { exact: true }),
    submit: page.getByRole('button', { name: t.submit, exact: true }),
    required: page.getByText(t.required, { exact: true }),
    failure: page.getByRole('alert'),
  };
}

/** Starts the app, which opens on the sign-in screen, in the language of `lang`. */
async function openSignIn(page: Page, lang: Language = projectLanguage()) {
  const form = signIn(page, lang);
  await page.goto('/');
  // Waiting for the field first means the language is read from a drawn screen.
  await expect(form.username).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  return form;
}

/** The portal's first screen: the home screen with the demo subscriber's account. */
async function expectHome(page: Page, lang: Language) {
  // The form has to be gone first, so the name below is not looked for while the sign-in screen is
  // still on show. The language must be the one the form was opened in, or its label would match
  // nothing and this would pass at once.
  await expect(signIn(page, lang).username).toHaveCount(0);
  // The name may stand in more than one place; without first() a second match would fail the
  // strict check.
  await expect(page.getByText(DEMO_NAME).first()).toBeVisible();
}

/**
 * Narrows the portal's log to the sign-in path, so other calls the app makes do not change the
 * counts.
 */
async function loginRequests(portal: DevPortal) {
  return (await portal.requests()).filter((r) => r.path === '/api/portal/login');
}

test.describe('device language French', () => {
  // French is neither of the two languages with texts, so this proves the fallback: Arabic, and
  // with it the right-to-left direction. It overrides the locale of the project.
  test.use({ locale: 'fr' });

  test('shows the sign-in screen in Arabic, right to left', async ({ page }) => {
    // With the locale fixed above, every project would repeat the same run, so one of them is
    // enough.
    test.skip(
      test.info().project.name !== 'ar',
      'the device language is set here, not by the project',
    );
    const { t, username, password, submit } = await openSignIn(page, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(username).toHaveAttribute('placeholder', t.username);
    await expect(password).toHaveAttribute('placeholder', t.password);
    await expect(submit).toBeVisible();
    await expect(page.getByTestId('login-logo')).toHaveCSS('height', '112px');
    await expect(page.getByRole('heading', { name: t.title })).toHaveCSS('color', BRAND);
    await expect(submit).toHaveCSS('background-color', BRAND);
    await expect(submit).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(submit).toHaveCSS('height', '50px');
    await shot(page, `login-ar`);

    // Both fields are still empty, so one submit brings up two messages.
    await submit.click();
    await expect(signIn(page, 'ar').required).toHaveCount(2);
    await settle(page);
    await shot(page, `login-ar-required`);
  });
});

test.describe('device language British English', () => {
  // A regional tag has to come down to plain "en": openSignIn expects exactly that in the page's
  // lang attribute.
  test.use({ locale: 'en-GB' });

  test('shows the sign-in screen in English, left to right', async ({ page }) => {
    test.skip(
      test.info().project.name !== 'en',
      'the device language is set here, not by the project',
    );
    const { t, username, password, submit } = await openSignIn(page, 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(username).toHaveAttribute('placeholder', t.username);
    await expect(password).toHaveAttribute('placeholder', t.password);
    await expect(submit).toBeVisible();
    await shot(page, `login-en`);

    // The failure shows under the English interface too, and its text stays the server's.
    await username.fill('demo');
    await password.fill('wrong');
    await submit.click();
    await expect(signIn(page, 'en').failure).toHaveText(WRONG_CREDENTIALS);
    await settle(page);
    await shot(page, `login-en-failure`);
  });
});

test.describe('sign-in form', () => {
  test('validates only on submit, sends nothing while invalid, and trims both fields', async ({
    page,
    portal,
  }) => {
    const lang = projectLanguage();
    const { username, password, submit, required } = await openSignIn(page, lang);
    // Typing does not validate.
    await username.fill('x');
    // Filling and then clearing leaves a field that was touched and is empty, the case in which
    // validation on change or on blur would already complain.
    await username.fill('');
    await expect(required).toHaveCount(0);

    await submit.click();
    await expect(required).toHaveCount(2);

    // A user name of spaces only is empty; the password's message goes with the new attempt.
    await username.fill('   ');
    await password.fill('demo1234');
    await submit.click();
    // Two messages become one: the three spaces trim to nothing, so the user name still fails,
    // while the password now has a value.
    await expect(required).toHaveCount(1);
    await expect(username).toHaveAttribute('aria-invalid', 'true');
    await expect(password).toHaveAttribute('aria-invalid', 'false');

    // Spaces around both values are dropped: a trailing space in the password still signs in.
    await username.fill('  demo ');
    await password.fill('demo1234 ');
    await submit.click();
    await expectHome(page, lang);

    const sent = await loginRequests(portal);
    // Three submits were made and one request arrived, so the two invalid ones were stopped in the
    // browser.
    expect(sent).toHaveLength(1);
    // The user name shows the trimming directly: "  demo " arrives as "demo". The log masks the
    // password, so its trimming is proved by the successful sign-in above instead.
    expect(sent[0]?.body).toEqual({ username: 'demo', password: '***' });
  });

  test('keyboard settings: no suggestions, no autocorrection, plain text keyboard', async ({
    page,
  }) => {
    const { username, password } = await openSignIn(page);
    for (const field of [username, password]) {
      await expect(field).toHaveAttribute('autocomplete', 'off');
      await expect(field).toHaveAttribute('autocorrect', 'off');
      await expect(field).toHaveAttribute('autocapitalize', 'off');
      await expect(field).toHaveAttribute('spellcheck', 'false');
      await expect(field).toHaveAttribute('inputmode', 'text');
      // The outline turns brand blue while the field has the focus.
      await field.focus();
      // The selector matches the field that has the focus, so each pass of the loop checks the
      // field it has just focused.
      await expect(page.locator('.Mui-focused .MuiOutlinedInput-notchedOutline')).toHaveCSS(
        'border-color',
        BRAND,
      );
    }
  });

  test('the eye button shows and hides the password', async ({ page }) => {
    const { t, password } = await openSignIn(page);
    await password.fill('demo1234');
    // The open eye while the password is dots, the crossed-out eye while it can be read.
    await expect(password).toHaveAttribute('type', 'password');
    await expect(page.getByTestId('eye-open')).toBeVisible();
    await page.getByRole('button', { name: t.showPassword }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(page.getByTestId('eye-crossed')).toBeVisible();
    await page.getByRole('button', { name: t.hidePassword }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(page.getByTestId('eye-open')).toBeVisible();
    // Switching the input's type twice must not lose what was typed.
    await expect(password).toHaveValue('demo1234');
  });

  test('Enter in the user name field moves on; Enter in the password field signs in', async ({
    page,
    portal,
  }) => {
    const lang = projectLanguage();
    const { username, password } = await openSignIn(page, lang);
    await username.fill('demo');
    await username.press('Enter');
    await expect(password).toBeFocused();
    // The log is read once, without retrying, so the focus is awaited first; by then the Enter key
    // has been handled.
    expect(await loginRequests(portal)).toHaveLength(0);
    await password.fill('demo1234');
    await password.press('Enter');
    await expectHome(page, lang);
  });
});

test.describe('sign-in failures', () => {
  test('wrong password: the Arabic server text in red, the button back, the fields kept', async ({
    page,
  }) => {
    const { username, password, submit, failure } = await openSignIn(page);
    await username.fill('demo');
    await password.fill('not-the-password');
    await password.press('Enter');
    await expect(failure).toHaveText(WRONG_CREDENTIALS);
    await expect(failure).toHaveCSS('color', FAILURE_RED);
    await expect(submit).toBeEnabled();
    // After a refusal both values stay, so the user can correct one without typing the other
    // again.
    await expect(username).toHaveValue('demo');
    await expect(password).toHaveValue('not-the-password');

    // A new attempt clears the old text while it runs.
    await password.fill('demo1234');
    await submit.click();
    await expect(failure).toHaveCount(0);
  });

  test('while signing in the button is disabled, dimmed and shows a ring', async ({ page }) => {
    // Set before the submit, so the answer is held and the busy state lasts until letThrough is
    // called. Without it the button could be back before the checks ran.
    const letThrough = await holdAnswers(page, '/api/portal/login');
    const lang = projectLanguage();
    const { username, password, submit } = await openSignIn(page, lang);
    await username.fill('demo');
    await password.fill('demo1234');
    await submit.click();
    await expect(submit).toBeDisabled();
    await expect(submit.getByRole('progressbar')).toBeVisible();
    // This is the brand colour at 60% opacity: the same 21, 101, 192 with an alpha of 0.6.
    await expect(submit).toHaveCSS('background-color', 'rgba(21, 101, 192, 0.6)');
    // The ring takes the place of the visible label, yet the button is still found by its
    // accessible name, so that name has to stay while the request runs.
    await expect(submit).not.toHaveText(loginTexts[lang].submit);
    letThrough();
    await expectHome(page, lang);
  });

  test('server unreachable: the connection text', async ({ page }) => {
    // The request is aborted in the browser and never reaches the portal, so the text has to come
    // from the app itself.
    await page.route('**/api/portal/login', (route) => route.abort('connectionrefused'));
    const { username, password, submit, failure } = await openSignIn(page);
    await username.fill('demo');
    await password.fill('demo1234');
    await submit.click();
    await expect(failure).toHaveText(NO_CONNECTION);
    await expect(submit).toBeEnabled();
  });

  test('an answer without a token: the fallback text in the interface language', async ({
    page,
    portal,
  }) => {
    // Status 200 with an empty body is a success by HTTP but carries no token. The app has to
    // treat it as a failure, and having no server text to show, it uses its own in the interface
    // language.
    await portal.addFault({ method: 'POST', path: '/api/portal/login', status: 200, body: {} });
    const { t, username, password, submit, failure } = await openSignIn(page);
    await username.fill('demo');
    await password.fill('demo1234');
    await submit.click();
    await expect(failure).toHaveText(t.fallback);
    await expect(submit).toBeEnabled();
  });

  test('a missing logo gives the Wi-Fi sign, and the screen still works', async ({ page }) => {
    // The route is set before the app opens, because the logo is requested as the screen is drawn.
    await page.route('**/assets/icon/foreground.png', (route) => route.fulfill({ status: 404 }));
    const lang = projectLanguage();
    const { username, password, submit } = await openSignIn(page, lang);
    const fallback = page.getByTestId('login-logo-fallback');
    await expect(fallback).toBeVisible();
    await expect(fallback).toHaveCSS('color', BRAND);
    await expect(page.getByTestId('login-logo')).toHaveCount(0);
    await username.fill('demo');
    await password.fill('demo1234');
    await submit.click();
    await expectHome(page, lang);
  });
});

test.describe('session', () => {
  test('signed in: the sign-in location leads home, and a new start moves to the portal by itself', async ({
    page,
  }) => {
    const lang = projectLanguage();
    const { username, password, submit } = await openSignIn(page, lang);
    await username.fill('demo');
    await password.fill('demo1234');
    await submit.click();
    await expectHome(page, lang);

    // Record whether the sign-in screen is drawn at all before the stored session is restored.
    await page.addInitScript(() => {
      // An init script runs in each later document before the page's own scripts, so the flag
      // starts at false on every load and the observer misses nothing. The document itself is
      // observed because the body may not exist yet.
      const w = window as unknown as { sawSignIn: boolean };
      w.sawSignIn = false;
      new MutationObserver(() => {
        if (document.querySelector('input[name="username"]')) w.sawSignIn = true;
      }).observe(document, { childList: true, subtree: true });
    });

    // This is a full load of the sign-in address with a session already stored, and it has to end
    // on home.
    await page.goto('/portal/login');
    await expectHome(page, lang);

    await page.reload();
    await expectHome(page, lang);
    // The flag belongs to the reloaded document alone. True means that the form was drawn first
    // and the app then moved on to home, without any input.
    expect(await page.evaluate(() => (window as unknown as { sawSignIn: boolean }).sawSignIn)).toBe(
      true,
    );
  });

  test('fits a short screen with the keyboard open: everything can be scrolled to', async ({
    page,
  }) => {
    // The low height of 420 stands for the space left above an open keyboard.
    await page.setViewportSize({ width: 412, height: 420 });
    const lang = projectLanguage();
    const { t, submit } = await openSignIn(page, lang);
    // Submitting the empty form adds both messages, so scrolling is tested with them taking up
    // room.
    await submit.click();
    await expect(signIn(page, lang).required).toHaveCount(2);
    await submit.scrollIntoViewIfNeeded();
    await expect(submit).toBeInViewport();
    await settle(page);
    await shot(page, `login-${lang}-short`);
    // Having scrolled down to the button, the page has to scroll up again as well. toBeInViewport
    // is met as soon as some part of the logo shows.
    await page.getByRole('heading', { name: t.title }).scrollIntoViewIfNeeded();
    await expect(page.getByTestId('login-logo')).toBeInViewport();
  });
});
