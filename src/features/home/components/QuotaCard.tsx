import { inkOf, palette } from '../../../core/theme/palette';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { HomeTexts } from '../texts';
import type { QuotaInfo } from '../../account';
import { quotaColour, quotaFill, quotaLine, quotaPercentText } from '../homeModel';

/** How much of the plan's quota is used, coloured by how close it is to the limit. */
export function QuotaCard({
  quota,
  texts,
}: {
  readonly quota: QuotaInfo;
  readonly texts: HomeTexts;
}) {
  const colour = quotaColour(quota.percent);
  const fill = quotaFill(quota.percent);
  return (
    <Card data-testid="quota-card" sx={{ p: 2 }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.25 }}
      >
        <Typography sx={{ fontWeight: 700 }}>{texts.quota}</Typography>
        <Typography data-testid="quota-percent" sx={{ fontWeight: 700, color: inkOf(colour) }}>
          {quotaPercentText(quota)}
        </Typography>
      </Box>
      <Box
        role="progressbar"
        aria-label={texts.quota}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        sx={{ height: 12, borderRadius: 6, bgcolor: alpha(colour, 0.15), overflow: 'hidden' }}
      >
        <Box
          data-testid="quota-bar"
          sx={{ height: '100%', width: `${fill * 100}%`, borderRadius: 6, bgcolor: colour }}
        />
      </Box>
      <Typography sx={{ mt: 1.25, fontSize: 12.5, color: palette.slate }} data-testid="quota-line">
        {isolateVolumes(quotaLine(texts, quota))}
      </Typography>
    </Card>
  );
}

/**
 * Keeps each "N GB" together as one left-to-right piece, so that an Arabic line reads
 * "100.0 GB" and not "GB 100.0"; the text itself is unchanged.
 */
function isolateVolumes(line: string): ReactNode[] {
  return line
    .split(/(-?\d+(?:\.\d+)? GB)/)
    .map((part, i) => (i % 2 === 1 ? <bdi key={i}>{part}</bdi> : part));
}
