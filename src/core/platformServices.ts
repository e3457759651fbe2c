import type { PlatformServices } from '@/platform/types';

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

/**
 * A value that lives as long as the installed platform services: made on the first call, kept
 * for the run. A new container (a test's, on fresh fakes) installs new services and so starts
 * with a new value, without anything to reset.
 */
export function perRun<T>(make: () => T): () => T {
  const made = new WeakMap<PlatformServices, { readonly value: T }>();
  return () => {
    const services = platformServices();
    let entry = made.get(services);
    if (!entry) {
      entry = { value: make() };
      made.set(services, entry);
    }
    return entry.value;
  };
}
