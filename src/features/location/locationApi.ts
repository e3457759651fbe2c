import { locationEndpoints } from './endpoints';
import { portalSend } from '@/core/network/portalRequest';

/**
 * Sends the receiver's position in decimal degrees, exactly as the location service gave it (no
 * rounding). The answer's body is ignored: any success status means saved.
 */
export async function saveLocation(latitude: number, longitude: number): Promise<void> {
  await portalSend((http) =>
    http.post<unknown>(locationEndpoints.location, { latitude, longitude }),
  );
}
