import { useOverlays } from '@/core/components/overlays';
import { errorText } from '@/core/network/apiException';
import { useWrite } from '@/core/state/useWrite';
import { useIsShown } from '@/core/utils/useIsShown';
import { ConfirmRechargeDialog, useProgressDialog } from './components/RechargeDialogs';
import type { RechargePackage } from './models/recharge';
import { confirmation } from './rechargeModel';
import type { RechargeTexts } from './texts/recharge';
import { useRecharge } from './writes';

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
  const recharge = useRecharge();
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
    const outcome = await recharge.run(packageId);
    hide();
    if (!isShown()) return;
    if (outcome.status === 'done')
      overlays.showSnackBar({ message: outcome.value, tone: 'success' });
    else if (outcome.status === 'failed') {
      overlays.showSnackBar({ message: errMsg(outcome.error, texts), tone: 'error' });
    }
  };

  const purchase = useWrite(async (choice: { pkg: RechargePackage; credit: number }) => {
    if ((await confirm(choice.pkg, choice.credit)) === true) await doRecharge(choice.pkg.id);
  });

  return {
    buy: (pkg: RechargePackage, credit: number) => void purchase.run({ pkg, credit }),
  };
}
