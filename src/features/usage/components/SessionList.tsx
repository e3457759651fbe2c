import { memo } from 'react';
import Box from '@mui/material/Box';
import HistoryIcon from '@mui/icons-material/History';
import { isolateNumbers } from '../../../core/components/isolateNumbers';
import { useGrowingList } from '../../../core/components/useGrowingList';
import { useL10n } from '../../../core/state/appContainer';
import { palette } from '../../../core/theme/palette';
import { formatBytes, formatSeconds } from '../../../core/utils/format';
import type { UsageTexts } from '../texts';
import type { UsageSession } from '../models/usage';
import { isOpen, SESSION_ARROW, sessionEnds } from '../usageView';

/**
 * The sessions in the order received. A log can hold thousands: the list starts with the first
 * tiles and adds more while the reader scrolls towards its end, so opening the screen costs the
 * same for 20 sessions as for 2,000; a tile is plain elements styled once by the list (no styled
 * component per row) and is never drawn again once on show.
 */
export const SessionList = memo(function SessionList({
  sessions,
}: {
  readonly sessions: readonly UsageSession[];
}) {
  const texts = useL10n().usage;
  const { shown, marker } = useGrowingList(sessions.length);

  return (
    <Box sx={{ position: 'relative' }}>
      <Box component="ul" data-testid="session-list" sx={listSx}>
        {sessions.slice(0, shown).map((session, i) => (
          <SessionTile key={i} session={session} texts={texts} />
        ))}
      </Box>
      {marker}
    </Box>
  );
});

/** The title's arrow: the spaces a line may break at, then the arrow that leads the stop. */
const arrowAt = SESSION_ARROW.indexOf('→');
const ARROW_GAP = SESSION_ARROW.slice(0, arrowAt);
const ARROW_HEAD = SESSION_ARROW.slice(arrowAt);

/**
 * One session as a card: a green dot while it is open (else a history mark), start → stop
 * written left to right, the volumes, and its length at the end.
 */
const SessionTile = memo(function SessionTile({
  session,
  texts,
}: {
  readonly session: UsageSession;
  readonly texts: UsageTexts;
}) {
  const open = isOpen(session);
  const { start, stop } = sessionEnds(texts, session);
  return (
    <li className="session-tile" data-testid="session-tile" data-open={open || undefined}>
      {open ? <span className="open-mark" /> : <HistoryIcon className="closed-mark" />}
      <div className="texts">
        <div className="title">
          {/* A narrow screen breaks the line before the arrow, never inside a date: the arrow
              leads the stop onto the next line instead of hanging at the end of the first. */}
          <bdi dir="ltr">
            <span className="end">{start}</span>
            {ARROW_GAP}
            <span className="end">
              {ARROW_HEAD}
              {stop}
            </span>
          </bdi>
        </div>
        <div className="volumes">
          {isolateNumbers(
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
});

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
  '& .end': { whiteSpace: 'nowrap' },
  '& .volumes': { mt: '2px', fontSize: 12.5, color: palette.slate },
  '& .length': { flex: 'none', fontSize: 12, color: palette.slate },
} as const;
