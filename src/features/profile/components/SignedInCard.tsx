/*
 * Shows the account it is given and loads nothing itself, so the caller renders it only once the
 * data is there.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import PersonIcon from '@mui/icons-material/Person';
import { ServerText } from '@/core/components/ServerText';
import type { AccountModel } from '@/features/account';

/** Who is signed in: the account's name and its user name. */
export function SignedInCard(props: {
  readonly account: AccountModel;
  readonly usernameLabel: string;
}) {
  const { account } = props;
  // The user name sits in a bdi element, so that a Latin name inside an Arabic line does not
  // disturb the order of the label and the colon. minWidth 0 lets the text column shrink beside
  // the avatar, and long names then break anywhere instead of overflowing.
  return (
    <Card data-testid="signed-in-card" sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
      <Avatar sx={{ bgcolor: 'tone.blue', color: 'tone.white', width: 48, height: 48 }}>
        <PersonIcon />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ServerText variant="cardTitle" sx={{ overflowWrap: 'anywhere' }}>
          {account.name}
        </ServerText>
        <Typography variant="text" sx={{ color: 'ink.slate', overflowWrap: 'anywhere' }}>
          {props.usernameLabel}:{' '}
          <ServerText component="bdi" sx={{ font: 'inherit', color: 'inherit' }}>
            {account.username}
          </ServerText>
        </Typography>
      </Box>
    </Card>
  );
}
