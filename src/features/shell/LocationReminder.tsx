/*
 * Draws a full-width button with an icon, a text and a chevron. It keeps no state and does not
 * decide whether it is shown: `PortalShell` renders it when `showsLocationReminder` allows it, and
 * handles the tap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LocationOffOutlinedIcon from '@mui/icons-material/LocationOffOutlined';

/** The strip under the top bar that asks for the receiver's location; a tap opens the screen. */
export function LocationReminder(props: {
  readonly text: string;
  readonly rtl: boolean;
  readonly onTap: () => void;
}) {
  // The chevron points to the end of the line, where it stands: left in a right-to-left interface,
  // right otherwise.
  const Chevron = props.rtl ? ChevronLeftIcon : ChevronRightIcon;
  // The text takes all the free width, which pushes the chevron to the far edge.
  return (
    <ButtonBase
      onClick={props.onTap}
      data-testid="location-reminder"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.25,
        width: '100%',
        px: 2,
        py: 1.25,
        minHeight: 48,
        bgcolor: 'tone.reminderStrip',
        color: 'tone.reminderText',
        textAlign: 'start',
        justifyContent: 'flex-start',
      }}
    >
      <LocationOffOutlinedIcon sx={{ fontSize: 20 }} />
      <Typography variant="label" sx={{ flex: 1, fontWeight: 500, color: 'ink.reminderText' }}>
        {props.text}
      </Typography>
      <Chevron sx={{ fontSize: 20 }} />
    </ButtonBase>
  );
}
