import type { LocationPermission, LocationService, Position } from '@/platform/types';

/**
 * Why no position was read: location is off in the device, the app may not use it, or no reading
 * came within the location service's time limit.
 */
export type NoPosition = 'serviceOff' | 'refused' | 'timedOut';

/** Outcomes after which the app has no location permission. */
const refused: readonly LocationPermission[] = ['prompt', 'denied', 'denied-forever'];

/**
 * One high-accuracy reading of the phone's position, if the device and the user allow it. A
 * permission that may still be asked for (never asked, or refused but not for good) is asked
 * once; one refused for good is not asked again. An outcome the service cannot determine goes on
 * to the reading, which gives up after the service's time limit. A reading that fails rejects.
 */
export async function readReceiverPosition(
  location: LocationService,
): Promise<Position | NoPosition> {
  if (!(await location.isServiceEnabled())) return 'serviceOff';
  let permission = await location.checkPermission();
  if (permission === 'prompt' || permission === 'denied') {
    permission = await location.requestPermission();
  }
  if (refused.includes(permission)) return 'refused';
  return location.currentPosition();
}
