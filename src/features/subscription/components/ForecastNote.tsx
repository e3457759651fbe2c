import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { isolateNumbers } from '@/core/components/isolateNumbers';
import { isolateValues } from '@/core/components/Isolated';
import { useL10n } from '@/core/state/appContainer';
import { formatBytes } from '@/core/utils/format';
import type { QuotaForecast } from '../forecast';

/**
 * Under the quota card, in small grey type: whether the quota lasts until the renewal at the
 * current pace or about when it runs out, and then what a day may use to last. Its wording
 * says it is an estimate.
 */
export function ForecastNote({ forecast }: { readonly forecast: QuotaForecast }) {
  const texts = useL10n().subscription;
  return (
    <Box data-testid="quota-forecast" sx={{ px: 2, color: 'tone.slate' }}>
      <Typography variant="small">
        {forecast.kind === 'lasts'
          ? texts.forecastLasts
          : isolateValues(texts.forecastRunsOut(forecast.runOut), [{ text: forecast.runOut }])}
      </Typography>
      {forecast.kind === 'runsOut' && forecast.dailyBudget !== undefined && (
        <Typography variant="small" data-testid="quota-forecast-budget">
          {isolateNumbers(texts.forecastBudget(formatBytes(forecast.dailyBudget)))}
        </Typography>
      )}
    </Box>
  );
}
