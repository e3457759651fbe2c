/*
 * Shows a text beside a button that passes that same text to the caller, who does the copying and
 * reports how it went.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';

/** A text to copy (always left to right, selectable) with its copy button at the end. */
export function CopyRow(props: {
  /**
   * May be long and without spaces: it wraps at any character, so it cannot push the button out of
   * the row.
   */
  readonly text: string;
  readonly label: string;
  /**
   * Its result is not awaited, so an asynchronous handler has to deal with its own failures.
   */
  readonly onCopy: (text: string) => void;
  /**
   * Also names the text element: 'copy-wallet' gives 'copy-wallet-text'.
   */
  readonly testId: string;
}) {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        pl: 1.5,
        pr: 0.5,
        minHeight: 52,
        bgcolor: 'tone.page',
        border: 1,
        borderColor: 'tone.outline',
        borderRadius: 2.5,
      }}
    >
      <Typography
        dir="ltr"
        data-testid={`${props.testId}-text`}
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 700,
          letterSpacing: '0.04em',
          overflowWrap: 'anywhere',
          userSelect: 'text',
          py: 1,
        }}
      >
        {props.text}
      </Typography>
      <Button
        variant="text"
        startIcon={<ContentCopyIcon />}
        onClick={() => props.onCopy(props.text)}
        sx={{ minHeight: 48, flexShrink: 0 }}
      >
        {props.label}
      </Button>
    </Box>
  );
}
