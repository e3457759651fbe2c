import type { PlatformServices } from '@/platform/types';
import { firebaseBackgroundHandler } from './firebaseBackgroundHandler';
import { FcmService } from './fcmService';
import { LocalNotif } from './localNotif';

/**
 * The longest one step of the push set-up holds the next: a plugin that never answers (a
 * permission dialog left open), or a token that is slow on a first start or offline.
 */
export const PUSH_STEP_BUDGET_MS = 3000;

/** Runs one step, timed as the performance measure `name`; waits for it at most the budget. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  const start = performance.now();
  const done = run().finally(() => performance.measure(name, { start }));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const budget = new Promise<void>((resolve) => (timer = setTimeout(resolve, PUSH_STEP_BUDGET_MS)));
  await Promise.race([done, budget]);
  clearTimeout(timer);
}

/**
 * Sets push up once the first screen is shown, in its fixed order: Firebase and its background
 * handler (failures ignored: push messages then simply never arrive), the local notifications,
 * then the listener of token refreshes and foreground messages. A step that overruns the budget
 * finishes on its own while the next one starts. Never fails.
 */
export async function startPush(platform: PlatformServices): Promise<void> {
  await step('start-up: push', async () => {
    try {
      await platform.push.initialize();
      await platform.push.setBackgroundHandler(firebaseBackgroundHandler);
    } catch {
      // Without a configuration push is simply off.
    }
  });
  await step('start-up: local notifications', () => LocalNotif.init());
  FcmService.listen();
}
