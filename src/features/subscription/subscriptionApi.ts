import { ApiConfig } from '@/core/config/apiConfig';
import { portalGetObject } from '@/core/network/portalRequest';
import { SubscriptionModel } from './models/subscription';

/** Fails with the request's `ApiException`, or a TypeError when the answer does not read. */
export function fetchSubscription(): Promise<SubscriptionModel> {
  return portalGetObject(
    ApiConfig.portalSubscription,
    'SubscriptionModel',
    SubscriptionModel.fromJson,
  );
}
