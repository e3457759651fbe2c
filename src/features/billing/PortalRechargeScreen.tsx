/*
 * Draws the recharge screen from one query: its answer holds the credit, the unpaid debt and the
 * packages together, and the list turns it into cards. For each package, packageMarks decides from
 * the package and the loaded options how the card looks and whether it can be tapped. A tap hands
 * the package and the credit to the buy function of useRechargeFlow.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { LoadView } from '@/core/components/LoadView';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { useL10n } from '@/core/state/appContainer';
import { useReload } from '@/core/state/useReload';
import { PortalShell } from '@/features/shell';
import { tabIndex } from '@/features/shell/locations';
import { PackageCard } from './components/PackageCard';
import { CreditCard, DebtCard, NoPackagesCard } from './components/RechargeCards';
import { billingKeys, packagesProvider } from './loaders';
import type { RechargeOptions } from './models/recharge';
import { packageMarks } from './rechargeModel';
import type { RechargeTexts } from './texts/recharge';
import { useRechargeFlow } from './useRechargeFlow';
import { cardColumn } from '@/core/components/cardColumn';

/**
 * The credit, an earlier debt and the packages on offer, each marked as bought from the credit,
 * on account, or not at all. A failed load shows its text only: leaving and coming back loads
 * anew.
 */
export function PortalRechargeScreen() {
  const texts = useL10n().recharge;
  const packages = useQuery(packagesProvider);
  // PackageList is created inside the callback, which is handed the loaded options, so it needs no
  // case for missing data.
  const body = (
    <LoadView query={packages} testId="recharge" onRetry={null}>
      {(options) => <PackageList options={options} texts={texts} />}
    </LoadView>
  );
  return <PortalShell title={texts.title} currentIndex={tabIndex.home} body={body} />;
}

/**
 * An outstanding of 0 draws no debt card. With no packages, NoPackagesCard replaces the heading
 * and the on-account note as well as the list.
 */
function PackageList(props: { readonly options: RechargeOptions; readonly texts: RechargeTexts }) {
  const { options, texts } = props;
  // This has to be the key packagesProvider is built with, because the list on screen is drawn
  // from that query.
  const reload = useReload([billingKeys.packages()]);
  const { buy } = useRechargeFlow(texts);
  return (
    <PullToRefresh onRefresh={reload} sx={cardColumn}>
      <CreditCard credit={options.credit} texts={texts} />
      {options.outstanding > 0 && <DebtCard outstanding={options.outstanding} texts={texts} />}
      {options.packages.length === 0 ? (
        <NoPackagesCard texts={texts} />
      ) : (
        <>
          <Box>
            <Typography variant="cardTitle" component="h2">
              {texts.choose}
            </Typography>
            <Typography variant="small" sx={{ color: 'tone.slate', mt: 0.5 }}>
              {texts.onAccountNote}
            </Typography>
          </Box>
          {options.packages.map((pkg, i) => {
            // Worked out once per package, so the card's look and its onTap agree: a disabled
            // package gets undefined instead of a handler. The index in the key keeps packages
            // with equal ids apart: id 7 at places 0 and 3 gives "7-0" and "7-3".
            const marks = packageMarks(pkg, options);
            return (
              <PackageCard
                key={`${pkg.id}-${i}`}
                pkg={pkg}
                marks={marks}
                texts={texts}
                onTap={marks.disabled ? undefined : () => buy(pkg, options.credit)}
              />
            );
          })}
        </>
      )}
    </PullToRefresh>
  );
}
