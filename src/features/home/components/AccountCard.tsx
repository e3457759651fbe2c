import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import PersonIcon from '@mui/icons-material/Person';
import WifiIcon from '@mui/icons-material/Wifi';
import { InfoRow } from '@/core/components/InfoRow';
import { ServerText } from '@/core/components/ServerText';
import { StatusBadge } from '@/core/components/StatusBadge';
import { wrappingRow } from '@/core/components/wrappingRow';
import { useL10n } from '@/core/state/appContainer';
import type { HomeTexts } from '../texts';
import { formatNum } from '@/core/utils/format';
import type { AccountModel } from '@/features/account';

/** Who the subscriber is, their status, plan, wallet and billing day. */
export function AccountCard({
  account,
  texts,
}: {
  readonly account: AccountModel;
  readonly texts: HomeTexts;
}) {
  const common = useL10n().common;
  return (
    <Card data-testid="account-card" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar sx={{ bgcolor: 'tone.blue', color: 'tone.white', width: 44, height: 44 }}>
          <PersonIcon />
        </Avatar>
        {/*
         * The badge moves under the name where both do not fit on the line, so a long name
         * keeps the card's width to wrap in instead of being squeezed beside it.
         */}
        <Box sx={wrappingRow}>
          <Box sx={{ flex: '1 1 auto', minWidth: 0 }}>
            {/*
             * Name and user name keep their own direction but line up at the interface's start,
             * one above the other ("left" is flipped in Arabic with the rest of the styles).
             */}
            <ServerText variant="cardTitle" sx={{ textAlign: 'left' }}>
              {account.name}
            </ServerText>
            <ServerText variant="small" sx={{ color: 'tone.slate', textAlign: 'left' }}>
              {account.username}
            </ServerText>
          </Box>
          <StatusBadge status={account.status} />
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <InfoRow icon={<WifiIcon />} label={texts.plan} value={account.planName ?? texts.none} />
      <InfoRow
        icon={<AccountBalanceWalletOutlinedIcon />}
        label={texts.walletBalance}
        value={common.money(formatNum(account.walletBalance))}
      />
      <InfoRow
        icon={<CalendarMonthIcon />}
        label={texts.billingDay}
        value={account.billingDay === undefined ? texts.none : texts.day(account.billingDay)}
      />
    </Card>
  );
}
