import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { NO_VALUE } from '../activationDocModel';
import type { DocumentsTexts } from '../texts';
import { DocRow } from './DocRow';

/**
 * The password's line: one "•" per character until the eye button shows it. Each visit of the
 * screen mounts it anew, so it always starts masked; only the clear text can be selected. A
 * document without a password shows the dash and no button.
 */
export function PasswordRow(props: {
  readonly password: string;
  readonly texts: Pick<DocumentsTexts, 'document' | 'showPassword' | 'hidePassword'>;
}) {
  const [shown, setShown] = useState(false);
  const { password, texts } = props;
  if (password === NO_VALUE)
    return <DocRow label={texts.document.password} value={password} labelLang="en" />;
  const masked = (
    <Box
      component="span"
      dir="ltr"
      data-testid="doc-password"
      sx={{ userSelect: shown ? 'text' : 'none' }}
    >
      {shown ? password : '•'.repeat(Array.from(password).length)}
    </Box>
  );
  return (
    <DocRow
      label={texts.document.password}
      value={masked}
      labelLang="en"
      after={
        <IconButton
          aria-label={shown ? texts.hidePassword : texts.showPassword}
          onClick={() => setShown((s) => !s)}
          sx={{ width: 48, height: 48, my: -1, color: 'tone.slate' }}
        >
          {shown ? <VisibilityOffOutlinedIcon /> : <VisibilityOutlinedIcon />}
        </IconButton>
      }
    />
  );
}
