import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import NotificationsIcon from '@mui/icons-material/Notifications';
import { ServerText } from '@/core/components/ServerText';
import { tone, toneAt, type ToneKey } from '@/core/theme/tones';
import type { NotificationItem } from '../models/notifications';

/** The colour of a notification type; "primary" and every unknown type are blue. */
function typeColor(type: string): ToneKey {
  switch (type) {
    case 'danger':
      return 'red';
    case 'warning':
      return 'amber';
    case 'success':
      return 'green';
    default:
      return 'blue';
  }
}

/**
 * One notification: a bell in its type's colour, the title (bold while unread), the body and
 * the time as the server sent them. An unread one is tinted with its type's colour. Not tappable.
 */
export function NotificationCard(props: {
  readonly item: NotificationItem;
  /** The title of a notification without one. */
  readonly untitled: string;
}) {
  const { item } = props;
  const colour = typeColor(item.type);
  return (
    <Card
      data-testid="notification-card"
      data-unread={!item.read}
      sx={{
        p: 1.75,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        bgcolor: item.read ? undefined : toneAt(colour, 0.06),
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: toneAt(colour, 0.15),
          color: tone(colour),
        }}
      >
        <NotificationsIcon sx={{ fontSize: 20 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ServerText
          variant="itemTitle"
          component="h2"
          data-testid="notification-title"
          sx={{ fontWeight: item.read ? 500 : 700, overflowWrap: 'anywhere' }}
        >
          {item.title === '' ? props.untitled : item.title}
        </ServerText>
        {item.body !== '' && (
          <ServerText variant="text" sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>
            {item.body}
          </ServerText>
        )}
        {item.at !== '' && (
          // Aligned with the card's other lines, the time itself kept in its own direction.
          <Typography variant="stamp" sx={{ mt: 0.75, color: 'ink.slate' }}>
            <ServerText component="bdi" sx={{ font: 'inherit', color: 'inherit' }}>
              {item.at}
            </ServerText>
          </Typography>
        )}
      </Box>
    </Card>
  );
}
