import { subscriptionEndpoints } from './endpoints';
import { portalGetObject } from '@/core/network/portalRequest';
import { SubscriptionModel } from './models/subscription';

/** Fails with the request's `ApiException`, or a TypeError when the answer does not read. */
export function fetchSubscription(): Promise<SubscriptionModel> {
  return portalGetObject(
    subscriptionEndpoints.subscription,
    'SubscriptionModel',
    SubscriptionModel.fromJson,
  );
}
