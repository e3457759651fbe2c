import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { palette } from '../../../core/theme/palette';
import { formatNum } from '../../../core/utils/format';
import type { RechargeTexts } from '../texts/recharge';
import { isolateNumbers } from '../../../core/components/isolateNumbers';

/** A card tinted with `colour`, its symbol at the start. */
function TintedCard(props: {
  readonly colour: string;
  readonly tint: number;
  readonly icon: ReactNode;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <Card
      data-testid={props.testId}
      sx={{
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        bgcolor: alpha(props.colour, props.tint),
        '& > svg': { color: props.colour },
      }}
    >
      {props.icon}
      {props.children}
    </Card>
  );
}

export function CreditCard(props: { readonly credit: number; readonly texts: RechargeTexts }) {
  return (
    <TintedCard
      testId="credit-card"
      colour={palette.blue}
      tint={0.06}
      icon={<AccountBalanceWalletOutlinedIcon />}
    >
      <Typography sx={{ flex: 1 }}>{props.texts.availableCredit}</Typography>
      <Typography data-testid="credit" sx={{ fontWeight: 700, color: palette.blue }}>
        {isolateNumbers(props.texts.money(formatNum(props.credit)))}
      </Typography>
    </TintedCard>
  );
}

/** An earlier on-account recharge still unpaid. */
export function DebtCard(props: { readonly outstanding: number; readonly texts: RechargeTexts }) {
  return (
    <TintedCard testId="debt-card" colour={palette.amber} tint={0.1} icon={<WarningAmberIcon />}>
      <Typography sx={{ fontWeight: 600 }}>
        {isolateNumbers(props.texts.debt(formatNum(props.outstanding)))}
      </Typography>
    </TintedCard>
  );
}

export function NoPackagesCard(props: { readonly texts: RechargeTexts }) {
  return (
    <Card
      data-testid="no-packages"
      sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <InfoOutlinedIcon sx={{ color: palette.sky, fontSize: 40 }} />
      <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
        {props.texts.noPackages}
      </Typography>
      <Typography sx={{ color: palette.slate, textAlign: 'center', fontSize: 14 }}>
        {props.texts.noPackagesHint}
      </Typography>
    </Card>
  );
}
