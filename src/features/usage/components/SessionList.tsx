import { memo } from 'react';
import HistoryIcon from '@mui/icons-material/History';
import { isolateNumbers } from '@/core/components/isolateNumbers';
import { VirtualList } from '@/core/components/VirtualList';
import { useL10n } from '@/core/state/appContainer';
import { formatBytes, formatSeconds } from '@/core/utils/format';
import type { UsageTexts } from '../texts';
import type { UsageSession } from '../models/usage';
import { isOpen, SESSION_ARROW, sessionEnds } from '../usageModel';

/** A tile's height on a phone: one line of dates and one of volumes. */
const TILE_HEIGHT = 64;
const TILE_GAP = 8;

/**
 * The sessions in the order received. A log can hold thousands: only the tiles near the view
 * are in the page, so the screen costs the same for 20 sessions as for 2,000; a tile is plain
 * elements styled once by the list (no styled component per row).
 */
export const SessionList = memo(function SessionList({
  sessions,
}: {
  readonly sessions: readonly UsageSession[];
}) {
  const texts = useL10n().usage;
  return (
    <VirtualList
      items={sessions}
      estimateSize={TILE_HEIGHT}
      gap={TILE_GAP}
      testId="session-list"
      sx={listSx}
      renderItem={(session) => <SessionTile session={session} texts={texts} />}
    />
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
    <div className="session-tile" data-testid="session-tile" data-open={open || undefined}>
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
    </div>
  );
});

/** The tiles' look, as the theme's cards: white, a hairline outline, corners of 14. */
const listSx = {
  '& .session-tile': {
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    minHeight: TILE_HEIGHT,
    px: 2,
    py: 1,
    boxSizing: 'border-box',
    bgcolor: 'tone.white',
    border: 1,
    borderColor: 'tone.outline',
    borderRadius: '14px',
  },
  '& .open-mark': {
    flex: 'none',
    width: 14,
    height: 14,
    mx: '4px',
    borderRadius: '50%',
    bgcolor: 'tone.green',
  },
  '& .closed-mark': { flex: 'none', fontSize: 22, color: 'tone.slate' },
  '& .texts': { flex: 1, minWidth: 0 },
  // Pre-wrap keeps the two spaces around the arrow and still wraps on a narrow screen.
  '& .title': { typography: 'text', fontWeight: 500, whiteSpace: 'pre-wrap' },
  '& .end': { whiteSpace: 'nowrap' },
  '& .volumes': { typography: 'small', mt: '2px', color: 'tone.slate' },
  '& .length': { typography: 'fine', flex: 'none', color: 'tone.slate' },
} as const;
