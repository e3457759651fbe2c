import { QueryClient } from '@tanstack/react-query';
import { createContainer } from '@/app/container';
import type { AppContainer } from '@/core/state/appContainer';
import { createFakePlatform } from '@/platform/fakes';
import type { PlatformServices } from '@/platform/types';
import { muteHttpLog } from './apiTestbed';

/**
 * A fresh container on in-memory fakes, with the process-wide HTTP client forgotten so that it
 * is built again on the new fakes (and on the portal address the test has set). Its log lines
 * are kept out of the test output. Its loaders' client is made at once, and returned.
 */
export function createTestContainer<O extends Partial<PlatformServices> = object>(overrides?: O) {
  muteHttpLog();
  const platform = createFakePlatform(overrides);
  const container: AppContainer = createContainer(platform as PlatformServices, QueryClient);
  return { container, platform, queryClient: madeClient(container) };
}

/** The loaders' client of a test container, made with it. */
export function madeClient(container: AppContainer): QueryClient {
  const client = container.loaderCache.made();
  if (!client) throw new Error('The container was not made by createTestContainer');
  return client;
}
