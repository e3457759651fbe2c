import { toolsEndpoints } from './endpoints';
import { portalGetObject } from '@/core/network/portalRequest';
import { SpeedInfo } from './models/speed';

/**
 * The server measures the line's current rate over its own network (it takes some seconds); the
 * app sends and times nothing itself. Fails with the request's `ApiException`, or with a
 * TypeError when the answer does not read as a measurement.
 */
export function measureSpeed(): Promise<SpeedInfo> {
  return portalGetObject(toolsEndpoints.speed, 'SpeedInfo', SpeedInfo.fromJson);
}
