import { ApiConfig } from '@/core/config/apiConfig';
import { objectBody, portalGetObject, portalSend } from '@/core/network/portalRequest';
import { InvoiceList, type InvoiceModel } from './models/invoice';
import { RechargeOptions, RechargeResult } from './models/recharge';
import { noShamCash, ShamCashInfo } from './models/shamCash';

// The money operations. Each fails with the request's `ApiException`, or with a TypeError when
// the answer does not read as its model; only the ShamCash details never fail.

/** The subscriber's invoices, in the order received. */
export async function fetchInvoices(): Promise<InvoiceModel[]> {
  return InvoiceList.fromJson(
    await portalSend((http) => http.get<unknown>(ApiConfig.portalInvoices)),
  );
}

export function fetchPackages(): Promise<RechargeOptions> {
  return portalGetObject(ApiConfig.portalPackages, 'RechargeOptions', RechargeOptions.fromJson);
}

/** Buys package `packageId`; yields the text to show. */
export async function recharge(packageId: number): Promise<string> {
  const body = await portalSend((http) =>
    http.post<unknown>(ApiConfig.portalRecharge, { recharge_package_id: packageId }),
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
    return await portalGetObject(ApiConfig.portalShamCash, 'ShamCashInfo', ShamCashInfo.fromJson);
  } catch {
    return noShamCash;
  }
}
