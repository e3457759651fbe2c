/*
 * Draws the quota as a heading with the percent, a bar and a line of volumes. The one `percent`
 * drives both the colour and the bar's width through the helpers of `quota.ts`, while the printed
 * percent comes from the text as received. The card loads nothing itself: its caller passes a
 * `QuotaInfo` in.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { isolateNumbers } from '@/core/components/isolateNumbers';
import { useL10n } from '@/core/state/appContainer';
import { inkOf, tone, toneAt } from '@/core/theme/tones';
import type { QuotaInfo } from '../models/account';
import { quotaColour, quotaFill, quotaLine, quotaPercentText } from '../quota';

/** How much of the plan's quota is used, coloured by how close it is to the limit. */
export function QuotaCard({ quota }: { readonly quota: QuotaInfo }) {
  const texts = useL10n().quota;
  const colour = quotaColour(quota.percent);
  // Held within 0 to 1, so the width and `aria-valuenow` stay in range: a percent of 120 fills the
  // bar and announces 100, yet the heading still reads 120٪. Rounding touches the announced value
  // alone: 74.9 is announced as 75 while the colour stays green.
  const fill = quotaFill(quota.percent);
  return (
    <Card data-testid="quota-card" sx={{ p: 2 }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.25 }}
      >
        <Typography sx={{ fontWeight: 700 }}>{texts.title}</Typography>
        <Typography data-testid="quota-percent" sx={{ fontWeight: 700, color: inkOf(colour) }}>
          {quotaPercentText(quota)}
        </Typography>
      </Box>
      <Box
        role="progressbar"
        aria-label={texts.title}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        sx={{ height: 12, borderRadius: 6, bgcolor: toneAt(colour, 0.15), overflow: 'hidden' }}
      >
        <Box
          data-testid="quota-bar"
          sx={{ height: '100%', width: `${fill * 100}%`, borderRadius: 6, bgcolor: tone(colour) }}
        />
      </Box>
      <Typography variant="small" sx={{ mt: 1.25, color: 'tone.slate' }} data-testid="quota-line">
        {isolateNumbers(quotaLine(texts, quota))}
      </Typography>
    </Card>
  );
}
