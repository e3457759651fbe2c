/*
 * Draws the notices of the recharge screen: the credit, an unpaid debt, and the message for an
 * empty offer. They hold no state and leave it to the caller which of them appear. An amount is
 * first formatted, then put into its text, and isolateNumbers comes last because it works on the
 * finished text.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { NoticeRow } from '@/core/components/TintedCard';
import { wrappingRow } from '@/core/components/wrappingRow';
import { formatNum } from '@/core/utils/format';
import { isolateNumbers } from '@/core/components/isolateNumbers';
import type { RechargeTexts } from '../texts/recharge';

/**
 * Also drawn for a credit of 0, since neither this card nor its caller tests the amount.
 */
export function CreditCard(props: { readonly credit: number; readonly texts: RechargeTexts }) {
  return (
    <NoticeRow
      testId="credit-card"
      colour="blue"
      tint={0.06}
      icon={<AccountBalanceWalletOutlinedIcon />}
    >
      {/* The amount moves under its label where both do not fit on one line (large text). */}
      <Box sx={wrappingRow}>
        <Typography sx={{ flex: 1 }}>{props.texts.availableCredit}</Typography>
        <Typography data-testid="credit" sx={{ fontWeight: 700, color: 'tone.blue' }}>
          {isolateNumbers(props.texts.money(formatNum(props.credit)))}
        </Typography>
      </Box>
    </NoticeRow>
  );
}

/** An earlier on-account recharge still unpaid. */
export function DebtCard(props: { readonly outstanding: number; readonly texts: RechargeTexts }) {
  // Nothing here tests for zero: PackageList draws this card only when outstanding is above 0. A
  // new caller needs the same condition, or the card would announce a debt of 0.
  return (
    <NoticeRow testId="debt-card" colour="amber" tint={0.1} icon={<WarningAmberIcon />}>
      <Typography sx={{ fontWeight: 600 }}>
        {isolateNumbers(props.texts.debt(formatNum(props.outstanding)))}
      </Typography>
    </NoticeRow>
  );
}

/**
 * Takes the place of the package list only. The credit and debt cards are drawn before it, so an
 * empty offer does not hide a debt.
 */
export function NoPackagesCard(props: { readonly texts: RechargeTexts }) {
  return (
    <Card
      data-testid="no-packages"
      sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <InfoOutlinedIcon sx={{ color: 'tone.sky', fontSize: 40 }} />
      <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>
        {props.texts.noPackages}
      </Typography>
      <Typography variant="text" sx={{ color: 'tone.slate', textAlign: 'center' }}>
        {props.texts.noPackagesHint}
      </Typography>
    </Card>
  );
}
