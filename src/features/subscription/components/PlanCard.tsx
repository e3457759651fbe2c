/*
 * Draws one subscription as a card: a heading with the plan's name, then a labelled row for each
 * value. Labels and the dash come from the localised texts, the values from the model, where
 * undefined means absent. Price, date and status are compared with undefined before they are
 * formatted, so a price of 0 shows as a price and not as missing.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import WifiIcon from '@mui/icons-material/Wifi';
import { InfoRow } from '@/core/components/InfoRow';
import { ServerText } from '@/core/components/ServerText';
import { StatusBadge } from '@/core/components/StatusBadge';
import { useL10n } from '@/core/state/appContainer';
import { formatNum, dateText } from '@/core/utils/format';
import type { SubscriptionModel } from '../models/subscription';

/** The plan's name, speed, price, next billing date and status; "—" for each one missing. */
export function PlanCard({ subscription: s }: { readonly subscription: SubscriptionModel }) {
  const l10n = useL10n();
  const texts = l10n.subscription;
  // Shared by the heading and the plan row, so both fall back to the same dash; an empty name
  // would stay empty, as ?? replaces only null and undefined.
  const name = s.planName ?? texts.none;
  return (
    <Card data-testid="plan-card" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <WifiIcon sx={{ color: 'tone.blue' }} />
        <ServerText variant="title" component="h2" sx={{ minWidth: 0 }}>
          {name}
        </ServerText>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <InfoRow label={texts.plan} value={name} />
      <InfoRow label={texts.speed} value={s.planSpeed ?? texts.none} />
      <InfoRow
        label={texts.price}
        value={s.price === undefined ? texts.none : l10n.common.money(formatNum(s.price))}
      />
      <InfoRow
        label={texts.nextBilling}
        value={s.nextBilling === undefined ? texts.none : dateText(s.nextBilling)}
        whole
      />
      <InfoRow
        label={texts.status}
        value={s.status === undefined ? texts.none : <StatusBadge status={s.status} />}
      />
    </Card>
  );
}
