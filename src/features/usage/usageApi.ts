import { usageEndpoints } from './endpoints';
import { portalGetObject } from '@/core/network/portalRequest';
import { UsageModel } from './models/usage';

/** Fails with the request's `ApiException`, or a TypeError when the answer does not read. */
export function fetchUsage(): Promise<UsageModel> {
  return portalGetObject(usageEndpoints.usage, 'UsageModel', UsageModel.fromJson);
}
