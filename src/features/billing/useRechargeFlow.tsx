import { useQueryClient } from '@tanstack/react-query';
import { useOverlays } from '../../core/components/overlays';
import { errorText } from '../../core/network/apiException';
import { useWrite } from '../../core/state/useWrite';
import { useIsShown } from '../../core/utils/useIsShown';
import { accountKeys } from '../account';
import { recharge } from './billingApi';
import { ConfirmRechargeDialog, useProgressDialog } from './components/RechargeDialogs';
import { billingKeys } from './loaders';
import type { RechargePackage } from './models/recharge';
import { confirmation } from './rechargeModel';
import type { RechargeTexts } from './texts/recharge';

/** The text of a failed recharge: the server's (or the client's) text, else our own. */
function errMsg(failure: unknown, texts: RechargeTexts): string {
  return errorText(failure, texts.failed);
}

/**
 * Buying a package: `buy` asks for confirmation, then recharges under a progress dialog and
 * tells the outcome. A recharge is money, so one purchase runs at a time from the first tap on a
 * package to its message: a second tap on a package, or on the confirm button, starts nothing.
 */
export function useRechargeFlow(texts: RechargeTexts) {
  const overlays = useOverlays();
  const isShown = useIsShown();
  const queryClient = useQueryClient();
  const showProgress = useProgressDialog(texts.recharging);

  const confirm = (pkg: RechargePackage, credit: number): Promise<boolean | undefined> =>
    overlays.showDialog<boolean>((close) => (
      <ConfirmRechargeDialog
        name={pkg.name}
        confirmation={confirmation(pkg, credit)}
        texts={texts}
        close={close}
      />
    ));

  const doRecharge = async (packageId: number): Promise<void> => {
    const hide = showProgress();
    let message: string;
    try {
      message = await recharge(packageId);
    } catch (failure) {
      hide();
      if (isShown()) overlays.showSnackBar({ message: errMsg(failure, texts), tone: 'error' });
      return;
    }
    hide();
    // The new credit, debt and marks; the new quota on home, and the account's new balance.
    void queryClient.invalidateQueries({ queryKey: billingKeys.packages() });
    void queryClient.invalidateQueries({ queryKey: accountKeys.all });
    if (isShown()) overlays.showSnackBar({ message, tone: 'success' });
  };

  const purchase = useWrite(async (choice: { pkg: RechargePackage; credit: number }) => {
    if ((await confirm(choice.pkg, choice.credit)) === true) await doRecharge(choice.pkg.id);
  });

  return {
    buy: (pkg: RechargePackage, credit: number) => void purchase.run({ pkg, credit }),
  };
}
