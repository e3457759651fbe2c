/*
 * Draws a ticket's progress as a card holding an ordered list, one row per entry of
 * `timelineSteps`, in that order. The model hands over just a text key and a time for each step;
 * the wording is looked up here in the current language. A row with a time gets the filled icon
 * and shows the time through `TimeText`, while a row without one gets the hollow icon and its
 * label alone.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { wrappingRow } from '@/core/components/wrappingRow';
import { useL10n } from '@/core/state/appContainer';
import { timelineSteps } from '../detailModel';
import type { ComplaintDetail } from '../models/complaint';
import { TimeText } from './TimeText';

/** The ticket's four steps, each done when its date is there. */
export function Timeline({ complaint }: { readonly complaint: ComplaintDetail }) {
  const texts = useL10n().support;
  return (
    <Card data-testid="timeline" sx={{ p: 2 }}>
      <Typography variant="itemTitle" component="h2" sx={{ mb: 1 }}>
        {texts.timeline}
      </Typography>
      <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1.25 }}>
        {timelineSteps(complaint).map(({ label, time }) => {
          // An empty string counts as not done, just like undefined: a ticket with `createdAt` ""
          // and no `complaintDate` shows even the first step as open. As a const test of `time`,
          // it also narrows `time` to a string for `TimeText` below.
          const done = !!time;
          return (
            <Box
              component="li"
              key={label}
              data-testid="timeline-step"
              data-done={done}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}
            >
              {done ? (
                <CheckCircleIcon sx={{ color: 'tone.green', fontSize: 22 }} />
              ) : (
                <RadioButtonUncheckedIcon sx={{ color: 'tone.slate', fontSize: 22 }} />
              )}
              {/* The time moves under its step where both do not fit on the line. */}
              <Box sx={wrappingRow}>
                <Typography
                  component="span"
                  sx={{
                    flex: '1 1 auto',
                    fontWeight: 500,
                    color: done ? 'text.primary' : 'ink.slate',
                  }}
                >
                  {texts[label]}
                </Typography>
                {done && (
                  <Box component="span" sx={{ color: 'ink.slate' }}>
                    <TimeText time={time} />
                  </Box>
                )}
              </Box>
            </Box>
          );
        })}
      </Box>
    </Card>
  );
}
