import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { useNavigation } from '../core/navigation/navigation';
import { useL10n } from '../core/state/appContainer';
import { homeLocation } from './redirect';

/** What a location without a screen shows: a plain note and the way home. */
export function NotFoundView() {
  const t = useL10n().frame;
  const navigation = useNavigation();
  return (
    <Stack
      role="main"
      spacing={2}
      sx={{ minHeight: '100dvh', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      <SearchOffIcon sx={{ fontSize: 56, color: '#64748B' }} />
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
        {t.notFoundTitle}
      </Typography>
      <Typography sx={{ color: '#64748B', textAlign: 'center' }}>{t.notFoundBody}</Typography>
      <Button variant="outlined" onClick={() => navigation.go(homeLocation)}>
        {t.backHome}
      </Button>
    </Stack>
  );
}
