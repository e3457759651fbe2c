import { billingEndpoints } from './endpoints';
import { objectBody, portalGetObject, portalSend } from '@/core/network/portalRequest';
import { InvoiceList, type InvoiceModel } from './models/invoice';
import { RechargeOptions, RechargeResult } from './models/recharge';
import { noShamCash, ShamCashInfo } from './models/shamCash';

// The money operations. Each fails with the request's `ApiException`, or with a TypeError when
// the answer does not read as its model; only the ShamCash details never fail.

/** The subscriber's invoices, in the order received. */
export async function fetchInvoices(): Promise<InvoiceModel[]> {
  return InvoiceList.fromJson(
    await portalSend((http) => http.get<unknown>(billingEndpoints.invoices)),
  );
}

export function fetchPackages(): Promise<RechargeOptions> {
  return portalGetObject(billingEndpoints.packages, 'RechargeOptions', RechargeOptions.fromJson);
}

/** Buys package `packageId`; yields the text to show. */
export async function recharge(packageId: number): Promise<string> {
  const body = await portalSend((http) =>
    http.post<unknown>(billingEndpoints.recharge, { recharge_package_id: packageId }),
  );
  return RechargeResult.fromJson(objectBody(body, 'RechargeResult'));
}

/**
 * The ShamCash details of the subscriber's center. A failed request, an answer that is not an
 * object or one that does not read all give the details without ShamCash: the card is simply
 * not shown.
 */
export async function fetchShamCash(): Promise<ShamCashInfo> {
  try {
    return await portalGetObject(billingEndpoints.shamCash, 'ShamCashInfo', ShamCashInfo.fromJson);
  } catch {
    return noShamCash;
  }
}
