/*
 * Offers a button that only reports the press through `onOpen`; where it leads, and whether it is
 * shown at all, is up to the caller.
 */
import Button from '@mui/material/Button';
import ListAltIcon from '@mui/icons-material/ListAlt';
import type { CompetitionTexts } from '../texts';

/** The way to the published winners of the last competition. */
export function ResultsButton(props: {
  readonly texts: CompetitionTexts;
  readonly onOpen: () => void;
}) {
  return (
    <Button
      variant="outlined"
      startIcon={<ListAltIcon />}
      onClick={props.onOpen}
      sx={{ minHeight: 48, borderRadius: '12px', fontWeight: 600 }}
    >
      {props.texts.lastResults}
    </Button>
  );
}
