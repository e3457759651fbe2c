import { accountEndpoints } from './endpoints';
import { portalGetObject, portalSend } from '@/core/network/portalRequest';
import { AccountModel, SummaryModel } from './models/account';

// The account operations. Each fails with the request's `ApiException`, or with a TypeError
// when the answer does not read as its model.

export function fetchSummary(): Promise<SummaryModel> {
  return portalGetObject(accountEndpoints.summary, 'SummaryModel', SummaryModel.fromJson);
}

export function fetchAccount(): Promise<AccountModel> {
  return portalGetObject(accountEndpoints.me, 'AccountModel', AccountModel.fromJson);
}

/** Any success status counts as done; the new password is sent twice, as its confirmation. */
export async function changePassword(current: string, newPassword: string): Promise<void> {
  await portalSend((http) =>
    http.put<unknown>(accountEndpoints.password, {
      current_password: current,
      password: newPassword,
      password_confirmation: newPassword,
    }),
  );
}
