import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import AllInclusiveIcon from '@mui/icons-material/AllInclusive';
import { useL10n } from '@/core/state/appContainer';

/** In place of the quota card, for a plan without a quota. */
export function UnlimitedCard() {
  const texts = useL10n().subscription;
  return (
    <Card
      data-testid="quota-unlimited"
      sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1.25 }}
    >
      <AllInclusiveIcon sx={{ color: 'tone.green' }} />
      <Typography sx={{ fontWeight: 700 }}>{texts.unlimited}</Typography>
    </Card>
  );
}
