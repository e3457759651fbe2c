/*
 * Lists the replies to a ticket inside one card, in the order they are passed in. The card and its
 * heading appear even without replies, with a line of text in place of the list. It keeps no
 * state, so a changed array is simply drawn again.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { toneAt } from '@/core/theme/tones';
import { ServerText } from '@/core/components/ServerText';
import { useL10n } from '@/core/state/appContainer';
import type { ComplaintComment } from '../models/complaint';
import { TimeText } from './TimeText';

/** The support team's replies in order, each with its time when it has one. */
export function Replies({ comments }: { readonly comments: readonly ComplaintComment[] }) {
  const texts = useL10n().support;
  // Rows are keyed by position, which is enough because they hold no input or state of their own
  // here. A reply's line breaks are kept by the pre-wrap style, and one without a time gets no
  // time line at all.
  return (
    <Card data-testid="replies" sx={{ p: 2 }}>
      <Typography variant="itemTitle" component="h2" sx={{ mb: 1 }}>
        {texts.replies}
      </Typography>
      {comments.length === 0 ? (
        <Typography variant="text" sx={{ color: 'ink.slate' }}>
          {texts.noReplies}
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}>
          {comments.map((reply, i) => (
            <Box
              component="li"
              key={i}
              data-testid="reply"
              sx={{
                bgcolor: toneAt('blue', 0.06),
                borderRadius: 2.5,
                px: 1.5,
                py: 1.25,
              }}
            >
              <ServerText variant="text" sx={{ whiteSpace: 'pre-wrap' }}>
                {reply.comment}
              </ServerText>
              {reply.at && (
                <Typography component="p" sx={{ color: 'ink.slate', mt: 0.5, lineHeight: 1.2 }}>
                  <TimeText time={reply.at} />
                </Typography>
              )}
            </Box>
          ))}
        </Box>
      )}
    </Card>
  );
}
