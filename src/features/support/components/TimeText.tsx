import Box from '@mui/material/Box';
import { wholePiece } from '@/core/components/wholePiece';
import { dateTimeText } from '@/core/utils/format';

/**
 * A server time in its short form, always laid out left to right (in a right-to-left line
 * the date and the time would otherwise swap places), one piece the line never breaks.
 */
export function TimeText({ time }: { readonly time: string }) {
  return (
    <Box component="bdi" dir="ltr" sx={{ typography: 'stamp', ...wholePiece }}>
      {dateTimeText(time)}
    </Box>
  );
}
