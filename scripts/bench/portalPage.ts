import type { Browser, Page } from '@playwright/test';
import { freshPage, networkIdle } from './browser';
import { submitSignIn, type Subscriber } from './portal';
import { openUntilResponding } from './signInScreen';
import type { WebHost } from './webHost';

/** A location outside the route table: the not-found view, which loads nothing. */
export const BLANK = '/portal/__bench-blank';

/** The navigation stack the benchmark's build of the app hands to its driver (VITE_BENCH). */
interface BenchNavigation {
  readonly top: string;
  go(location: string): void;
  push(location: string): void;
  back(): boolean;
}

/**
 * Moves the app as its own controls would: `go` replaces the stack, `push` adds a screen, `back`
 * pops the top one (the location is then unused).
 */
export async function navigate(
  page: Page,
  how: 'go' | 'push' | 'back',
  location = '',
): Promise<void> {
  await page.evaluate(
    ([how, location]) => {
      const { benchNavigation } = window as unknown as { benchNavigation?: BenchNavigation };
      if (!benchNavigation) throw new Error('not the benchmark build: no window.benchNavigation');
      if (how === 'back') benchNavigation.back();
      else benchNavigation[how](location);
    },
    [how, location] as const,
  );
}

export function topLocation(page: Page): Promise<string> {
  return page.evaluate(
    () => (window as unknown as { benchNavigation: BenchNavigation }).benchNavigation.top,
  );
}

/**
 * A page of the benchmark build signed in through the sign-in screen, its greeting closed,
 * resting on the blank location with the network quiet.
 */
export async function signedInPage(
  browser: Browser,
  host: WebHost,
  opts: { readonly user?: Subscriber; readonly throttle?: boolean } = {},
): Promise<Page> {
  const { page } = await freshPage(browser, { throttle: opts.throttle ?? false });
  await openUntilResponding(page, host.url);
  await submitSignIn(page, opts.user);
  const greeting = page.getByRole('dialog');
  await greeting.waitFor();
  await page.mouse.click(10, 10);
  await greeting.waitFor({ state: 'detached' });
  await navigate(page, 'go', BLANK);
  await networkIdle(page);
  return page;
}
