import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { ServerText } from '@/core/components/ServerText';
import { inkOf, toneAt, type ToneKey } from '@/core/theme/tones';

/** A card lightly tinted in `colour` with a bold heading in that colour above a server's text. */
export function Note(props: {
  readonly heading: string;
  readonly text: string;
  readonly colour: ToneKey;
  readonly testId?: string;
}) {
  return (
    <Card
      data-testid={props.testId}
      sx={{ p: 2, bgcolor: toneAt(props.colour, 0.07), borderColor: toneAt(props.colour, 0.25) }}
    >
      <Typography variant="itemTitle" component="h2" sx={{ color: inkOf(props.colour), mb: 0.5 }}>
        {props.heading}
      </Typography>
      <ServerText sx={{ whiteSpace: 'pre-wrap', lineHeight: 1.5 }}>{props.text}</ServerText>
    </Card>
  );
}
