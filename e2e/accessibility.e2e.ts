import { expectAccessible, test } from './fixtures';
import { loginTexts } from './login.texts';
import { projectLanguage } from './fixtures';

// The screens of the frame, each in the project's language; every screen's own end-to-end test
// runs the same check on its states.
test.describe('accessibility of the frame', () => {
  test('the sign-in screen, empty and with its failure text', async ({ page }) => {
    const t = loginTexts[projectLanguage()];
    await page.goto('/');
    await page.getByLabel(t.username, { exact: true }).waitFor();
    await expectAccessible(page);
    await page.getByRole('button', { name: t.submit, exact: true }).click();
    await page.getByText(t.required).first().waitFor();
    await expectAccessible(page);
  });

  test('home, and the "more" sheet over it', async ({ signedIn: page }) => {
    await page.getByTestId('account-card').waitFor();
    await expectAccessible(page);
    await page
      .getByRole('button', { name: projectLanguage() === 'en' ? 'More' : 'المزيد' })
      .click();
    await page.getByRole('presentation').last().waitFor();
    await expectAccessible(page);
  });
});
