import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import LinkIcon from '@mui/icons-material/Link';
import TimerOutlinedIcon from '@mui/icons-material/TimerOutlined';
import { useL10n } from '@/core/state/appContainer';
import { tone, type ToneKey } from '@/core/theme/tones';
import { formatBytes, formatSeconds } from '@/core/utils/format';
import type { MonthlyUsage } from '../models/usage';

/** The month's totals, two by two, without a title. */
export function MonthCard({ monthly }: { readonly monthly: MonthlyUsage }) {
  const texts = useL10n().usage;
  return (
    <Card
      data-testid="month-card"
      sx={{
        p: 2,
        display: 'grid',
        // Two a row, or one where two would leave a figure less than 9rem (large text).
        gridTemplateColumns: 'repeat(auto-fill, minmax(max(45%, 9rem), 1fr))',
        rowGap: 2,
        columnGap: 1.5,
      }}
    >
      <Stat
        icon={<ArrowDownwardIcon />}
        colour="blue"
        label={texts.download}
        value={formatBytes(monthly.downloadBytes)}
      />
      <Stat
        icon={<ArrowUpwardIcon />}
        colour="sky"
        label={texts.upload}
        value={formatBytes(monthly.uploadBytes)}
      />
      <Stat
        icon={<TimerOutlinedIcon />}
        colour="amber"
        label={texts.connectionTime}
        value={formatSeconds(monthly.seconds)}
      />
      <Stat
        icon={<LinkIcon />}
        colour="green"
        label={texts.sessions}
        value={String(monthly.count)}
      />
    </Card>
  );
}

/** A symbol in its colour, then the label (small, grey) above the value (bold). */
function Stat(props: {
  readonly icon: ReactNode;
  /**
   * A key into the theme's tones, not a CSS colour; `tone` resolves it when the icon is drawn.
   */
  readonly colour: ToneKey;
  readonly label: string;
  readonly value: string;
}) {
  // A flex item won't shrink below its content's minimum width by default; `minWidth: 0` on the
  // text box lifts that limit, so long texts stay within the column.
  return (
    <Box data-testid="month-stat" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ display: 'flex', color: tone(props.colour) }}>{props.icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="fine" sx={{ color: 'tone.slate' }}>
          {props.label}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>
          {/* "12.5 GB" stays one left-to-right piece inside Arabic. */}
          <bdi>{props.value}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}
