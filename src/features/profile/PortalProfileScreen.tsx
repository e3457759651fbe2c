/*
 * Lays out the profile page as one scrolling column: account card, password form, version entry
 * and logout button. The account comes from a query, and only its card depends on the outcome, so
 * the rest of the page works while the load is pending or has failed. Texts are read from the
 * language in effect and handed down to the cards.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LogoutIcon from '@mui/icons-material/Logout';
import { useQuery } from '@tanstack/react-query';
import { useContainer, useL10n } from '@/core/state/appContainer';
import { accountProvider } from '@/features/account';
import { PortalPage } from '@/features/shell';
import { PasswordCard } from './components/PasswordCard';
import { SignedInCard } from './components/SignedInCard';
import { UpdateEntry } from './components/UpdateEntry';
import { cardColumn } from '@/core/components/cardColumn';

/**
 * Who is signed in, the password change, the installed version with the check for a newer one,
 * and signing out.
 */
export function PortalProfileScreen() {
  const l10n = useL10n();
  const texts = l10n.profile;
  const { authProvider } = useContainer();
  // While loading or after a failed load the card is simply left out.
  const account = useQuery(accountProvider);

  // minHeight 0 lets the flex child shrink below its content's height, so the box scrolls instead
  // of growing. The logout icon is mirrored for any language but English, while the update entry
  // turns its chevron for Arabic alone.
  return (
    <PortalPage title={texts.title}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          ...cardColumn,
        }}
      >
        {account.status === 'success' && (
          <SignedInCard account={account.data} usernameLabel={texts.username} />
        )}
        <PasswordCard texts={texts} />
        <UpdateEntry
          title={texts.checkForUpdates}
          currentVersionLabel={texts.currentVersion}
          rtl={l10n.languageCode === 'ar'}
        />
        <Button
          variant="outlined"
          fullWidth
          startIcon={
            <LogoutIcon
              sx={{ color: 'tone.red', transform: l10n.isEnglish ? undefined : 'scaleX(-1)' }}
            />
          }
          onClick={() => void authProvider.logout()}
          sx={{ minHeight: 50, color: 'ink.red', borderColor: 'tone.red' }}
        >
          {texts.logout}
        </Button>
      </Box>
    </PortalPage>
  );
}
