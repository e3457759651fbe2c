/*
 * Holds the typed passwords and the problems found in them, and sends the change when the form is
 * submitted. A submit runs the checks first; only a clean result reaches the server call, whose
 * outcome then decides between emptying the fields and keeping them, each with a snack bar.
 */
import { useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/Lock';
import { useOverlays } from '@/core/components/overlays';
import { apiExceptionOf, errorText } from '@/core/network/apiException';
import { useIsShown } from '@/core/utils/useIsShown';
import { useChangePassword } from '@/features/account';
import {
  checkPasswordFields,
  emptyPasswordFields,
  hasProblems,
  type PasswordFields,
  type PasswordProblems,
} from '../passwordForm';
import type { ProfileTexts } from '../texts';

/**
 * The password form. Its checks run only when saving is asked for, and their messages stay
 * until the next press; a save under way disables the button, and a second press sends nothing.
 */
export function PasswordCard({ texts }: { readonly texts: ProfileTexts }) {
  const overlays = useOverlays();
  const isShown = useIsShown();
  const [fields, setFields] = useState<PasswordFields>(emptyPasswordFields);
  const [problems, setProblems] = useState<PasswordProblems>({});
  const change = useChangePassword();

  const save = async () => {
    // Stored even when nothing was found, since the empty result is what clears the messages of
    // the previous press. With "abc" as the new password and the rest empty, all three fields get
    // a message.
    const found = checkPasswordFields(fields);
    setProblems(found);
    if (hasProblems(found)) return;
    // The texts of the language in effect when the save started.
    const t = texts;
    // The checks looked at trimmed text, so trimmed text is sent: " secret1" goes out as
    // "secret1". The confirmation has done its work by now and is not passed on.
    const outcome = await change.run({ current: fields.current.trim(), next: fields.next.trim() });
    // Nothing is reported once the screen is no longer shown. A busy outcome belongs to a press
    // made during a running save, and the run that is under way reports for both.
    if (!isShown() || outcome.status === 'busy') return;
    if (outcome.status === 'done') {
      setFields(emptyPasswordFields);
      overlays.showSnackBar({ message: t.changed });
      return;
    }
    // For a 422 the form's own text replaces the server's message; other failures go through
    // errorText, with the same text handed over as the alternative.
    const refused = apiExceptionOf(outcome.error)?.statusCode === 422;
    overlays.showSnackBar({
      message: refused ? t.changeFailed : errorText(outcome.error, t.changeFailed),
    });
  };

  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void save();
  };

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, and its input would be remounted and lose focus while typing. A field
  // that passed has an undefined message, which also turns its error look off.
  const field = (key: keyof PasswordFields, label: string, message: string | undefined) => (
    <TextField
      fullWidth
      type="password"
      name={key}
      label={label}
      value={fields[key]}
      onChange={(e) => setFields((f) => ({ ...f, [key]: e.target.value }))}
      error={message !== undefined}
      helperText={message}
      slotProps={{
        htmlInput: { autoComplete: key === 'current' ? 'current-password' : 'new-password' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );

  return (
    <Card data-testid="password-card" sx={{ p: 2 }}>
      <Stack component="form" noValidate onSubmit={onSubmit} spacing={2}>
        <Typography variant="cardTitle" component="h2">
          {texts.changePassword}
        </Typography>
        {field('current', texts.currentPassword, problems.current && texts.required)}
        {field('next', texts.newPassword, problems.next && texts.tooShort)}
        {field('confirmation', texts.confirmPassword, problems.confirmation && texts.mismatch)}
        <Button type="submit" variant="contained" fullWidth disabled={change.pending}>
          {change.pending ? texts.saving : texts.save}
        </Button>
      </Stack>
    </Card>
  );
}
