import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { LocationPermission, LocationService } from '../types';
import { errorCode } from './errorCode';

/** What the Android plugin rejects with while location is switched off in the device. */
const locationDisabled = 'OS-PLUG-GLOC-0007';

/**
 * How long a reading may take. A cold GPS start outdoors gives its first fix within about half a
 * minute (network location much sooner); a reading that has not come by then most likely will not
 * come where the subscriber stands (indoors, no sky), and trying again somewhere else beats
 * watching a spinner. It is also the portal's own receive limit.
 */
const FIX_TIME_LIMIT_MS = 30_000;

/** What the Android plugin and a browser reject with when no reading came in time. */
const timedOutCodes: readonly unknown[] = ['OS-PLUG-GLOC-0010', 3];

/**
 * The device's location. Android states map to: `prompt` never asked, `denied` refused but may be
 * asked again, `denied-forever` refused for good; an approximate-only grant counts as granted.
 * A browser cannot tell whether location is switched on, and asks its own permission by reading a
 * position; once the page is blocked it never asks again, hence `denied-forever`.
 */
export function capacitorLocation(): LocationService {
  const native = Capacitor.isNativePlatform();
  return {
    async isServiceEnabled() {
      if (!native) return 'geolocation' in navigator;
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        if (errorCode(error) === locationDisabled) return false;
        throw error;
      }
    },
    async checkPermission() {
      if (!native) return browserPermission();
      return fromNative(await Geolocation.checkPermissions());
    },
    async requestPermission() {
      if (!native) return askBrowser();
      return fromNative(await Geolocation.requestPermissions({ permissions: ['location'] }));
    },
    async currentPosition() {
      // The service stops its own request at the limit; the timer also ends the wait for one that
      // never answers at all.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<'timedOut'>((resolve) => {
        timer = setTimeout(() => resolve('timedOut'), FIX_TIME_LIMIT_MS);
      });
      const reading = Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: FIX_TIME_LIMIT_MS,
        maximumAge: 0,
      }).then(
        ({ coords }) => ({ latitude: coords.latitude, longitude: coords.longitude }),
        (error: unknown) => {
          if (timedOutCodes.includes(errorCode(error))) return 'timedOut' as const;
          throw error;
        },
      );
      try {
        return await Promise.race([reading, limit]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

function fromNative(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return permissionStates[status.location];
}

/** Capacitor's states; `denied` is what is left once the system (or browser) no longer asks. */
const permissionStates: Record<PermissionState, LocationPermission> = {
  granted: 'granted',
  prompt: 'prompt',
  'prompt-with-rationale': 'denied',
  denied: 'denied-forever',
};

async function browserPermission(): Promise<LocationPermission> {
  try {
    const { location } = await Geolocation.checkPermissions();
    return permissionStates[location];
  } catch {
    return 'unknown';
  }
}

/** Reading a position is the browser's only way to show its permission prompt. */
function askBrowser(): Promise<LocationPermission> {
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        if (error.code === error.PERMISSION_DENIED) resolve('denied');
        else void browserPermission().then(resolve);
      },
      { maximumAge: Infinity },
    );
  });
}
