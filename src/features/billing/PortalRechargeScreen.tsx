import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { LoadView } from '../../core/components/LoadView';
import { PullToRefresh } from '../../core/components/PullToRefresh';
import { tabIndex } from '../../core/navigation/locations';
import { useL10n } from '../../core/state/appContainer';
import { useReload } from '../../core/state/useReload';
import { palette } from '../../core/theme/palette';
import { PortalShell } from '../shell';
import { PackageCard } from './components/PackageCard';
import { CreditCard, DebtCard, NoPackagesCard } from './components/RechargeCards';
import { billingKeys, packagesProvider } from './loaders';
import type { RechargeOptions } from './models/recharge';
import { packageMarks } from './rechargeModel';
import type { RechargeTexts } from './texts/recharge';
import { useRechargeFlow } from './useRechargeFlow';

/**
 * The credit, an earlier debt and the packages on offer, each marked as bought from the credit,
 * on account, or not at all. A failed load shows its text only: leaving and coming back loads
 * anew.
 */
export function PortalRechargeScreen() {
  const texts = useL10n().recharge;
  const packages = useQuery(packagesProvider);
  const body = (
    <LoadView query={packages} testId="recharge" onRetry={null}>
      {(options) => <PackageList options={options} texts={texts} />}
    </LoadView>
  );
  return <PortalShell title={texts.title} currentIndex={tabIndex.home} body={body} />;
}

function PackageList(props: { readonly options: RechargeOptions; readonly texts: RechargeTexts }) {
  const { options, texts } = props;
  const reload = useReload([billingKeys.packages()]);
  const { buy } = useRechargeFlow(texts);
  return (
    <PullToRefresh
      onRefresh={reload}
      sx={{
        p: 2,
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: '12px',
        alignContent: 'start',
      }}
    >
      <CreditCard credit={options.credit} texts={texts} />
      {options.outstanding > 0 && <DebtCard outstanding={options.outstanding} texts={texts} />}
      {options.packages.length === 0 ? (
        <NoPackagesCard texts={texts} />
      ) : (
        <>
          <Box>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
              {texts.choose}
            </Typography>
            <Typography sx={{ fontSize: 12.5, color: palette.slate, mt: 0.5 }}>
              {texts.onAccountNote}
            </Typography>
          </Box>
          {options.packages.map((pkg, i) => {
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
