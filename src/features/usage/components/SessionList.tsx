import { memo } from 'react';
import Box from '@mui/material/Box';
import HistoryIcon from '@mui/icons-material/History';
import { isolateVolumes } from '../../../core/components/isolateVolumes';
import { useL10n } from '../../../core/state/appContainer';
import { palette } from '../../../core/theme/palette';
import { formatBytes, formatSeconds } from '../../../core/utils/format';
import type { UsageTexts } from '../texts';
import type { UsageSession } from '../models/usage';
import { isOpen, sessionTitle } from '../usageView';

/**
 * The sessions in the order received. A log can hold thousands, so a tile is plain elements
 * styled once by the list (no styled component per row), and the browser lays out and paints
 * only the tiles near the screen.
 */
export const SessionList = memo(function SessionList({
  sessions,
}: {
  readonly sessions: readonly UsageSession[];
}) {
  const texts = useL10n().usage;
  return (
    <Box component="ul" data-testid="session-list" sx={listSx}>
      {sessions.map((session, i) => (
        <SessionTile key={i} session={session} texts={texts} />
      ))}
    </Box>
  );
});

/**
 * One session as a card: a green dot while it is open (else a history mark), start → stop
 * written left to right, the volumes, and its length at the end.
 */
function SessionTile({
  session,
  texts,
}: {
  readonly session: UsageSession;
  readonly texts: UsageTexts;
}) {
  const open = isOpen(session);
  return (
    <li className="session-tile" data-testid="session-tile" data-open={open || undefined}>
      {open ? <span className="open-mark" /> : <HistoryIcon className="closed-mark" />}
      <div className="texts">
        <div className="title">
          <bdi dir="ltr">{sessionTitle(texts, session)}</bdi>
        </div>
        <div className="volumes">
          {isolateVolumes(
            texts.sessionLine(
              formatBytes(session.acctOutputOctets),
              formatBytes(session.acctInputOctets),
            ),
          )}
        </div>
      </div>
      <div className="length">
        <bdi>{formatSeconds(session.acctSessionTime)}</bdi>
      </div>
    </li>
  );
}

/** The tiles' look, as the theme's cards: white, a hairline outline, corners of 14. */
const listSx = {
  listStyle: 'none',
  m: 0,
  p: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 1,
  '& .session-tile': {
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    minHeight: 64,
    px: 2,
    py: 1,
    boxSizing: 'border-box',
    bgcolor: palette.white,
    border: `1px solid ${palette.outline}`,
    borderRadius: '14px',
    // Off-screen tiles are skipped by layout and paint; 64 px holds their place meanwhile.
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 64px',
  },
  '& .open-mark': {
    flex: 'none',
    width: 14,
    height: 14,
    mx: '4px',
    borderRadius: '50%',
    bgcolor: palette.green,
  },
  '& .closed-mark': { flex: 'none', fontSize: 22, color: palette.slate },
  '& .texts': { flex: 1, minWidth: 0 },
  // Pre-wrap keeps the two spaces around the arrow and still wraps on a narrow screen.
  '& .title': { fontSize: 14, fontWeight: 500, whiteSpace: 'pre-wrap' },
  '& .volumes': { mt: '2px', fontSize: 12.5, color: palette.slate },
  '& .length': { flex: 'none', fontSize: 12, color: palette.slate },
} as const;
