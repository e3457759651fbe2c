import type { PlatformServices } from '../platform/types';

let installed: PlatformServices | null = null;

/**
 * The container installs the platform's services once at start-up (tests install fakes); the
 * process-wide singletons (ApiClient, LocalNotif, FcmService, UpdateService) read them from here.
 */
export function installPlatformServices(services: PlatformServices): void {
  installed = services;
}

export function platformServices(): PlatformServices {
  if (!installed)
    throw new Error('Platform services are not installed; create the container first.');
  return installed;
}
