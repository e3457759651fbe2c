import { memo, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useL10n } from '@/core/state/appContainer';
import { toneAt } from '@/core/theme/tones';
import type { DailyPoint } from '../models/usage';
import { barHeight, CHART_HEIGHT, chartMax, twoDecimals } from '../usageModel';

const small = { color: 'tone.slate' } as const;

/**
 * The volumes of the last days as bars, drawn left to right in both languages, the greatest day
 * filling the height; each bar names its day and volume (a long press shows it).
 * `points` is never empty.
 *
 * One tooltip serves the whole chart, put on the column under the pointer or the finger: a
 * tooltip per day would cost the chart's first drawing as much as the bars themselves.
 */
export const DailyChart = memo(function DailyChart({
  points,
}: {
  readonly points: readonly DailyPoint[];
}) {
  const texts = useL10n().usage;
  const max = chartMax(points);
  const tips = points.map((p) => texts.barTip(p.date, twoDecimals(p.gb)));
  // The column under the pointer or the finger, and its day.
  const [pointed, setPointed] = useState<{ column: HTMLElement; day: number } | null>(null);
  const pointAt = (event: PointerEvent) => {
    const column = (event.target as Element).closest<HTMLElement>('.column');
    if (column && column !== pointed?.column)
      setPointed({ column, day: Number(column.dataset.day) });
  };
  return (
    <Card data-testid="daily-chart" sx={{ p: 2 }}>
      <Typography variant="cardTitle" component="h2">
        {texts.chartTitle}
      </Typography>
      <Typography variant="fine" sx={{ ...small, mt: 0.5, mb: 1.5 }}>
        <bdi dir="ltr" data-testid="chart-max">
          {texts.maxLine(twoDecimals(max))}
        </bdi>
      </Typography>
      <Tooltip
        title={pointed ? (tips[pointed.day] ?? '') : ''}
        placement="top"
        arrow
        // "date: 2.00 GB" reads left to right in Arabic too.
        slotProps={{ tooltip: { dir: 'ltr' }, popper: { anchorEl: pointed?.column } }}
      >
        <Box
          dir="ltr"
          data-testid="chart-bars"
          sx={barsSx}
          onPointerOver={pointAt}
          // Each column is named on its own; the chart's box is no picture of one day.
          aria-label={undefined}
          aria-labelledby={undefined}
        >
          {points.map((point, i) => (
            // The whole column takes the touch, not only the bar.
            <div key={i} className="column" role="img" aria-label={tips[i]} data-day={i}>
              <div
                className="bar"
                data-testid="chart-bar"
                data-empty={point.gb > 0 ? undefined : true}
                style={{ height: barHeight(point.gb, max) }}
              />
            </div>
          ))}
        </Box>
      </Tooltip>
      <Box
        dir="ltr"
        data-testid="chart-dates"
        sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.75 }}
      >
        <Typography variant="fine" sx={small}>
          {points[0]!.date}
        </Typography>
        <Typography variant="fine" sx={small}>
          {points[points.length - 1]!.date}
        </Typography>
      </Box>
    </Card>
  );
});

/** The columns and their bars, styled once by the chart: a bar's own height is its only style. */
const barsSx = {
  height: CHART_HEIGHT,
  display: 'flex',
  alignItems: 'stretch',
  '& .column': { flex: 1, minWidth: 0, px: '1px', display: 'flex', alignItems: 'flex-end' },
  '& .bar': { width: '100%', bgcolor: toneAt('blue', 0.85), borderRadius: '3px 3px 0 0' },
  '& .bar[data-empty]': { bgcolor: toneAt('blue', 0.15) },
} as const;
