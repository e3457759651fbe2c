import { useReload } from '@/core/state/useReload';
import { useWrite } from '@/core/state/useWrite';
import { accountKeys } from '@/features/account';
import { recharge } from './billingApi';
import { billingKeys } from './loaders';

/**
 * Buying a package; its value is the server's message. Afterwards the packages load again (new
 * credit, debt and marks) and so does the summary (home's new quota). The account is left as it
 * is: a failing load of it would turn home into a failure view after a recharge that worked.
 */
export function useRecharge() {
  const reload = useReload([billingKeys.packages(), accountKeys.summary()]);
  return useWrite(async (packageId: number) => {
    const message = await recharge(packageId);
    reload();
    return message;
  });
}
