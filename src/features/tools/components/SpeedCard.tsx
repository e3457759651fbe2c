/*
 * Draws the measurement half of the tools screen from its props and keeps no state. Pressing the
 * button calls `onMeasure`; the screen runs the request and feeds progress, values and failure
 * back as props. The gauges and the failure line are independent, so an error can stand below the
 * values of an earlier success.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import DownloadIcon from '@mui/icons-material/Download';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SpeedIcon from '@mui/icons-material/Speed';
import UploadIcon from '@mui/icons-material/Upload';
import { ServerText } from '@/core/components/ServerText';
import { inkOf, tone, type ToneKey } from '@/core/theme/tones';
import type { ToolsTexts } from '../texts';
import { gaugeText } from '../toolsModel';
import { CardHeading } from './CardHeading';

/** The usage-rate measurement: the two gauges, the failure line and the start button. */
export function SpeedCard(props: {
  readonly texts: ToolsTexts;
  /**
   * Megabits per second. `undefined` means nothing has been measured and shows a dash, while a
   * measured 0 shows as 0.00.
   */
  readonly down: number | undefined;
  readonly up: number | undefined;
  /**
   * Only `undefined` hides the line; an empty string would still draw an empty alert.
   */
  readonly error: string | undefined;
  /**
   * Disables the button, so it cannot start a second measurement while one runs, and swaps its
   * icon and label.
   */
  readonly measuring: boolean;
  readonly onMeasure: () => void;
}) {
  const { texts } = props;
  return (
    <Card data-testid="speed-card" sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      <CardHeading icon={<SpeedIcon />} text={texts.speedHeading} />
      <Typography variant="note" sx={{ color: 'tone.slate' }}>
        {texts.speedNote}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        {gauge(texts, texts.download, props.down, <DownloadIcon />, 'blue', 'gauge-down')}
        {gauge(texts, texts.upload, props.up, <UploadIcon />, 'sky', 'gauge-up')}
      </Box>
      {props.error !== undefined && (
        <ServerText
          role="alert"
          variant="text"
          data-testid="speed-error"
          sx={{ color: 'ink.red', textAlign: 'center' }}
        >
          {props.error}
        </ServerText>
      )}
      <Button
        variant="contained"
        data-testid="measure-button"
        disabled={props.measuring}
        onClick={props.onMeasure}
        startIcon={
          props.measuring ? <CircularProgress size={18} color="inherit" /> : <PlayArrowIcon />
        }
      >
        {props.measuring ? texts.measuring : texts.start}
      </Button>
    </Card>
  );
}

/** One rate: its icon, the value in its colour (a dash before any measurement), Mbps, the label. */
function gauge(
  texts: ToolsTexts,
  label: string,
  mbps: number | undefined,
  icon: ReactNode,
  colour: ToneKey,
  testId: string,
) {
  // One `testId` yields two hooks: "gauge-down" names the whole box and "gauge-down-value" the
  // figure alone, which lets a test match the number without the unit and label. The figure and
  // the unit are set left to right so that the Arabic layout does not reorder them. The icon gets
  // its colour through the `svg` selector, since it arrives as a finished element.
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        py: 1.5,
        borderRadius: 3,
        border: 1,
        borderColor: 'tone.outline',
        '& svg': { color: tone(colour) },
      }}
    >
      {icon}
      <Typography
        variant="figure"
        data-testid={`${testId}-value`}
        dir="ltr"
        sx={{ color: inkOf(colour) }}
      >
        {gaugeText(mbps)}
      </Typography>
      <Typography variant="fine" dir="ltr" sx={{ color: 'tone.slate' }}>
        {texts.mbps}
      </Typography>
      <Typography variant="text" sx={{ fontWeight: 500 }}>
        {label}
      </Typography>
    </Box>
  );
}
