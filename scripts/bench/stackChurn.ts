import type { Browser, Page } from '@playwright/test';
import { locations } from '../../src/core/navigation/locations';
import { networkIdle } from './browser';
import type { BenchPortal } from './portal';
import { navigate, signedInPage } from './portalPage';
import { liveHeap } from './screenScenarios';
import { visitTargets } from './screenVisits';
import type { WebHost } from './webHost';

/** How many times the churn pushes and pops every screen. */
export const CHURN_ROUNDS = 10;

export interface ChurnFigures {
  /** The screens pushed over home, each popped again, once per round. */
  readonly screens: readonly string[];
  /** Live JS heap after the first round, bytes. */
  readonly firstRound: number;
  /** Live JS heap after the last round, bytes. */
  readonly lastRound: number;
}

async function pushAndPopEach(page: Page, targets: readonly string[]): Promise<void> {
  for (const location of targets) {
    await navigate(page, 'push', location);
    await networkIdle(page, 300);
    await navigate(page, 'back');
    await networkIdle(page, 200);
  }
}

/**
 * Memory that pushed screens leave behind: over home, every other location of the route table
 * (and a ticket's detail) is pushed and popped again, `CHURN_ROUNDS` times; the live heap after
 * the first round and after the last should stay close.
 */
export async function measureStackChurn(
  browser: Browser,
  host: WebHost,
  portal: BenchPortal,
): Promise<ChurnFigures> {
  await portal.controls.reset();
  const targets = (await visitTargets(portal))
    .map(([, location]) => location)
    .filter((location) => location !== locations.login && location !== locations.home);
  const page = await signedInPage(browser, host);
  await navigate(page, 'go', locations.home);
  await networkIdle(page);
  await pushAndPopEach(page, targets);
  const firstRound = await liveHeap(page);
  for (let round = 1; round < CHURN_ROUNDS; round++) await pushAndPopEach(page, targets);
  const lastRound = await liveHeap(page);
  await page.context().close();
  return { screens: targets, firstRound, lastRound };
}
