import { expect, projectLanguage, test } from './fixtures';
import { homeTexts } from './home.texts';

/**
 * Closes the open sheet as Escape does and reads, in the same task, how long its paper takes to
 * slide away: the exit has begun by the time the key's handler returns, so no timing is involved.
 */
function exitDurationOfSheet(): string {
  const paper = document.querySelector('[data-testid="more-sheet"]')!.closest('.MuiPaper-root')!;
  paper.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  return getComputedStyle(paper).transitionDuration;
}

test.describe('motion follows the system setting', () => {
  for (const [setting, moves] of [
    ['reduce', false],
    ['no-preference', true],
  ] as const) {
    test(`with ${setting} the more sheet ${moves ? 'slides away' : 'goes at once'}`, async ({
      signedIn: page,
    }) => {
      await page.emulateMedia({ reducedMotion: setting });
      const t = homeTexts[projectLanguage()];
      await page.getByRole('button', { name: t.more, exact: true }).click();
      await expect(page.getByTestId('more-sheet')).toBeVisible();
      const duration = await page.evaluate(exitDurationOfSheet);
      expect(duration === '0s', `exit transition of ${duration}`).toBe(!moves);
      await expect(page.getByTestId('more-sheet')).toHaveCount(0);
    });
  }
});
