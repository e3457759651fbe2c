import { createContainer } from '@/app/container';
import type { AppContainer } from '@/core/state/appContainer';
import { createFakePlatform } from '@/platform/fakes';
import type { PlatformServices } from '@/platform/types';
import { muteHttpLog } from './apiTestbed';

/**
 * A fresh container on in-memory fakes, with the process-wide HTTP client forgotten so that it
 * is built again on the new fakes (and on the portal address the test has set). Its log lines
 * are kept out of the test output.
 */
export function createTestContainer<O extends Partial<PlatformServices> = object>(overrides?: O) {
  muteHttpLog();
  const platform = createFakePlatform(overrides);
  const container: AppContainer = createContainer(platform as PlatformServices);
  return { container, platform };
}
