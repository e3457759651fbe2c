import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { ServerText } from '../../../core/components/ServerText';
import { inkOf } from '../../../core/theme/palette';

/** A card lightly tinted in `color` with a bold heading in that colour above a server's text. */
export function Note(props: {
  readonly heading: string;
  readonly text: string;
  readonly color: string;
  readonly testId?: string;
}) {
  return (
    <Card
      data-testid={props.testId}
      sx={{ p: 2, bgcolor: alpha(props.color, 0.07), borderColor: alpha(props.color, 0.25) }}
    >
      <Typography variant="itemTitle" component="h2" sx={{ color: inkOf(props.color), mb: 0.5 }}>
        {props.heading}
      </Typography>
      <ServerText sx={{ whiteSpace: 'pre-wrap', lineHeight: 1.5 }}>{props.text}</ServerText>
    </Card>
  );
}
