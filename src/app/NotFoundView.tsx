/*
 * Stands in for a screen when a location has none. Its button uses go rather than push, so the
 * unknown location is replaced and no way back to it is left: with /portal/nowhere over home, the
 * stack ends as home alone.
 */
import Button from '@mui/material/Button';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { useNavigation } from '@/core/navigation/navigation';
import { useL10n } from '@/core/state/appContainer';
import { PlainView } from './PlainView';
import { locations } from './locations';

/** What a location without a screen shows: a plain note and the way home. */
export function NotFoundView() {
  const t = useL10n().frame;
  const navigation = useNavigation();
  return (
    <PlainView
      role="main"
      icon={<SearchOffIcon sx={{ fontSize: 56, color: 'tone.slate' }} />}
      title={t.notFoundTitle}
      body={t.notFoundBody}
      action={
        <Button variant="outlined" onClick={() => navigation.go(locations.home)}>
          {t.backHome}
        </Button>
      }
    />
  );
}
