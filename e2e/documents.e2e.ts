/*
 * Walks from home to the help centre and on to the activation document, checking texts, the masked
 * password and the requests each step sends. The help centre must load nothing, while the document
 * is loaded once per visit, so most checks pair what is shown with the portal's log. That log is
 * cleared on the way into the help centre, and a test that opens the document relies on having
 * come that way. Faults with a single use replace the document for the sparse and the failed case.
 */
import type { Page } from '@playwright/test';
import {
  type DevPortal,
  expect,
  expectAccessible,
  holdAnswers,
  portalUrl,
  projectLanguage,
  settle,
  shot,
  test,
} from './fixtures';
import { documentsTexts } from './documents.texts';

const DOCUMENT = '/api/portal/activation-document';
/**
 * Texts expected to be the same in both projects, as opposed to `texts()`, which follows the
 * interface language. Which of the two a check uses tells what is meant to be translated.
 */
const both = documentsTexts.both;

function texts() {
  return documentsTexts[projectLanguage()];
}

/** The pieces of the two screens a test looks at. */
function view(page: Page) {
  // Locators are looked up at each use, so one object serves both screens and stays valid after
  // leaving and coming back.
  return {
    title: page.getByTestId('page-title'),
    questions: page.getByTestId('faq-card'),
    link: page.getByTestId('document-link'),
    doc: page.getByTestId('activation-doc'),
    rows: page.getByTestId('doc-row'),
    password: page.getByTestId('doc-password'),
    terms: page.getByTestId('doc-terms').getByRole('listitem'),
    branches: page.getByTestId('doc-branch'),
    portalUrl: page.getByTestId('doc-portal-url'),
    failure: page.getByTestId('activation-doc-error'),
  };
}

/** The portal operations the app sent since the log was last cleared. */
async function portalCalls(portal: DevPortal): Promise<string[]> {
  // Keeps the order and any repeats, so a comparison with a one-entry list also proves that the
  // document was not loaded twice. Requests outside the portal's API are left out.
  return (await portal.requests())
    .filter((r) => r.path.startsWith('/api/portal/'))
    .map((r) => `${r.method} ${r.path}`);
}

/** From home to the help centre, as a subscriber goes: the quick action. */
async function openHelp(page: Page, portal: DevPortal) {
  // Home's own loads have all been sent before the log starts.
  await expect(page.getByTestId('connection-card')).toBeVisible();
  // Both cards have to be there before the log is cleared. A home request landing later would be
  // counted as one made by the help centre.
  await expect(page.getByTestId('competition-banner')).toBeVisible();
  await portal.clearRequests();
  await page.getByTestId('quick-actions').getByRole('button', { name: texts().help }).click();
  await expect(view(page).title).toHaveText(texts().helpTitle);
}

async function openDocument(page: Page) {
  // Starts from the help centre. The title shows that the screen is open, not that the document
  // has arrived, so callers wait for the document or its failure next.
  await view(page).link.getByRole('button').click();
  await expect(view(page).title).toHaveText(both.docTitle);
}

test.describe('help centre and activation document', () => {
  test('the help centre: its card and the ten questions, each opening by itself', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const v = view(page);
    await openHelp(page, portal);
    // Built into the app: the visit loads nothing.
    expect(await portalCalls(portal)).toEqual([]);

    // The whole card is read as one text, so title and subtitle follow each other without a gap.
    await expect(v.link).toHaveText(both.linkTitle + both.linkSubtitle);
    await expect(v.questions).toHaveCount(10);
    const summaries = v.questions.getByRole('button');
    // The first questions follow the interface language, while the rest stay Arabic in both. The
    // array also fixes their number and order.
    await expect(summaries).toHaveText([...t.firstQuestions, ...both.arabicQuestions]);
    await expect(summaries.nth(0)).toHaveAttribute('aria-expanded', 'false');
    await expectAccessible(page);
    await settle(page);
    await shot(page, `faq-${lang}`);

    // Four questions are opened one after the other and all four answers are checked afterwards,
    // so opening one must not close another.
    await summaries.nth(0).click();
    await summaries.nth(6).click();
    await summaries.nth(8).click();
    await summaries.nth(9).click();
    await expect(v.questions.nth(0)).toContainText(t.answer1);
    await expect(v.questions.nth(6)).toContainText(both.answer7);
    await expect(v.questions.nth(8)).toContainText(both.answer9(t.invoicesPage));
    await expect(v.questions.nth(9)).toContainText(both.answer10);
    // These six and the four opened above make up the ten, so every question is accounted for.
    for (const closed of [1, 2, 3, 4, 5, 7])
      await expect(summaries.nth(closed)).toHaveAttribute('aria-expanded', 'false');
    await expectAccessible(page);
    await settle(page);
    await shot(page, `faq-${lang}-open`);
    await page.locator('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, `faq-${lang}-open-end`);
    expect(await portalCalls(portal)).toEqual([]);
  });

  test('the demo document: rows, masked password, terms, portal address, branches; masked again next visit', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const v = view(page);
    await openHelp(page, portal);
    await openDocument(page);
    await expect(v.doc).toBeVisible();
    // Read once the document is on show, so its load is certain to be in the log, and nothing else
    // may be there with it.
    expect(await portalCalls(portal)).toEqual([`GET ${DOCUMENT}`]);

    await expect(v.doc).toContainText(both.brand);
    await expect(v.doc).toContainText(both.attachment);
    await expect(v.doc).toContainText(both.subscriberData);
    await expect(v.rows.nth(0)).toHaveText(`${both.labels[0]}LM-000184`);
    await expect(v.rows.nth(1)).toHaveText(`${both.labels[1]}سامر محمد الحلبي`);
    await expect(v.rows.nth(2)).toHaveText(`${both.labels[2]}demo`);
    // For this row and the next, only the label is checked, so their values in the demo data can
    // change without breaking the test.
    await expect(v.rows.nth(3)).toContainText(both.labels[3]);
    await expect(v.rows.nth(4)).toContainText(both.labels[4]);
    // Only the speed label is in the interface language.
    await expect(v.rows.nth(5)).toHaveText(`${t.speed}8 Mbps`);
    await expect(page.getByTestId('brand-logo')).toBeVisible();

    // The password must start out masked, before any button has been touched.
    await expect(v.password).toHaveText('••••••••');
    await expectAccessible(page);
    await settle(page);
    await shot(page, `document-${lang}`);
    await page.getByRole('button', { name: t.showPassword }).click();
    await expect(v.password).toHaveText('demo1234');
    // The page around it may run right to left; the password keeps left to right, so that its
    // characters appear in the order they are typed.
    await expect(v.password).toHaveCSS('direction', 'ltr');
    await expectAccessible(page);
    await settle(page);
    await shot(page, `document-${lang}-password`);
    await page.getByRole('button', { name: t.hidePassword }).click();
    await expect(v.password).toHaveText('••••••••');

    await expect(v.doc.getByText(both.terms, { exact: true })).toBeVisible();
    await expect(v.terms).toHaveCount(5);
    await expect(v.terms.nth(0)).toHaveText(/^1\. الاشتراك شخصي/);
    await expect(v.terms.nth(4)).toHaveText(/^5\. /);
    await expect(v.doc).toContainText(both.portalIntro);
    // The address in the document has to be that of the portal this test runs against, so it is
    // compared with the fixture's value and not with a fixed text.
    await expect(v.portalUrl).toHaveText(portalUrl);
    await expect(v.branches).toHaveText([
      'فرع المزة011 611 2233',
      'فرع المالكي011 333 4455',
      'فرع جرمانا011 565 7788',
    ]);
    await expect(page.getByTestId('doc-signature')).toHaveText(both.signature);
    await page.locator('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, `document-${lang}-end`);

    // Back in the help centre, and in again: loaded afresh, the password masked again.
    await page.getByRole('button', { name: t.showPassword }).click();
    await expect(v.password).toHaveText('demo1234');
    // Left while the password is still readable. Had it been hidden first, the mask on the next
    // visit would not show that the choice is forgotten.
    await page.getByRole('button', { name: t.back }).click();
    await expect(v.title).toHaveText(t.helpTitle);
    await portal.clearRequests();
    await openDocument(page);
    await expect(v.password).toHaveText('••••••••');
    expect(await portalCalls(portal)).toEqual([`GET ${DOCUMENT}`]);
  });

  test('a sparse document: dashes, the unit after an empty speed, no terms, one branch of two', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const v = view(page);
    // Mixes the ways a value can be absent: fields left out, a null password and an empty speed.
    // Of the two branches, the bare string is dropped, and the object without a phone number is
    // kept by its name alone.
    await portal.addFault({
      method: 'GET',
      path: DOCUMENT,
      status: 200,
      body: {
        username: 'demo',
        password: null,
        speed_mbps: '',
        branches: ['فرع بلا بيانات', { name: 'فرع المزة' }],
      },
      times: 1,
    });
    await openHelp(page, portal);
    await openDocument(page);
    await expect(v.doc).toBeVisible();
    await expect(v.rows.nth(0)).toHaveText(`${both.labels[0]}—`);
    await expect(v.rows.nth(1)).toHaveText(`${both.labels[1]}—`);
    await expect(v.rows.nth(2)).toHaveText(`${both.labels[2]}demo`);
    await expect(v.rows.nth(3)).toHaveText(`${both.labels[3]}—`);
    await expect(v.rows.nth(4)).toHaveText(`${both.labels[4]}—`);
    // An empty speed does not become a dash like the other rows: the unit still follows the label.
    await expect(v.rows.nth(5)).toHaveText(`${t.speed} Mbps`);
    // Without a password there is nothing to reveal, so its row shows a dash and the button is
    // gone.
    await expect(page.getByRole('button', { name: t.showPassword })).toHaveCount(0);
    await expect(v.doc.getByText(both.terms, { exact: true })).toHaveCount(0);
    // The body has no portal address, and the document shows a dash instead of filling in the one
    // the app uses.
    await expect(v.portalUrl).toHaveText('—');
    await expect(v.branches).toHaveText(['فرع المزة']);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `document-${lang}-sparse`);
  });

  test('a failed load shows its failure until Retry has loaded the document', async ({
    signedIn: page,
    portal,
  }) => {
    const lang = projectLanguage();
    const t = texts();
    const v = view(page);
    // Used up by the first load, so Retry gets the demo's document.
    await portal.addFault({
      method: 'GET',
      path: DOCUMENT,
      status: 503,
      body: { message: 'الخدمة متوقفة للصيانة' },
      times: 1,
    });
    await openHelp(page, portal);
    await openDocument(page);
    await expect(v.failure).toContainText(`${both.loadFailed}الخدمة متوقفة للصيانة`);
    await expectAccessible(page);
    await settle(page);
    await shot(page, `document-${lang}-failed`);

    // The second load's answer is held back; the failure stays until it arrives.
    const letThrough = await holdAnswers(page, DOCUMENT);
    await v.failure.getByRole('button', { name: t.retry }).click();
    // Counts the failed load and the one from Retry. Waiting for the second request first means
    // the failure is checked while that load is under way, not before it has begun.
    await expect.poll(async () => (await portalCalls(portal)).length).toBe(2);
    await expect(v.failure).toBeVisible();
    letThrough();
    await expect(v.doc).toBeVisible();
    // The document replaces the failure, and the log below shows that one press of Retry sent one
    // request.
    await expect(v.failure).toHaveCount(0);
    expect(await portalCalls(portal)).toEqual([`GET ${DOCUMENT}`, `GET ${DOCUMENT}`]);
  });
});
