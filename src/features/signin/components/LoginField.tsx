import { useId, type KeyboardEvent, type ReactNode, type Ref } from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';

/**
 * Keyboard and browser helpers off: no suggestions, no autocorrection, no capitalisation, no
 * remembered values. On Android this gives the plain keyboard of a visible password.
 */
const plainKeyboard = {
  inputMode: 'text',
  autoComplete: 'off',
  autoCorrect: 'off',
  autoCapitalize: 'off',
  spellCheck: false,
} as const;

/** Filled white (from the theme), outlined, with the brand blue outline while focused. */
const fieldSx = {
  '& .MuiOutlinedInput-root.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
    borderColor: 'tone.brand',
  },
} as const;

/**
 * One field of the sign-in form: an outlined input with an icon at its start, its hint as
 * placeholder and accessible name, and the validation message under it. Made of MUI's parts
 * rather than TextField, which would bring its select menu and the other input variants into
 * the first screen's code.
 */
export function LoginField(props: {
  readonly name: 'username' | 'password';
  readonly type: 'text' | 'password';
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onKeyDown?: (event: KeyboardEvent) => void;
  readonly inputRef: Ref<HTMLInputElement>;
  readonly enterKeyHint: 'next' | 'go';
  /** The validation message, shown only when set. */
  readonly message: string | null;
  readonly icon: ReactNode;
  readonly end?: ReactNode;
}) {
  const messageId = useId();
  const invalid = props.message !== null;
  return (
    <FormControl fullWidth error={invalid} sx={fieldSx}>
      <OutlinedInput
        name={props.name}
        type={props.type}
        placeholder={props.hint}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        onKeyDown={props.onKeyDown}
        inputRef={props.inputRef}
        startAdornment={<InputAdornment position="start">{props.icon}</InputAdornment>}
        endAdornment={props.end}
        slotProps={{
          input: {
            ...plainKeyboard,
            'aria-label': props.hint,
            'aria-describedby': invalid ? messageId : undefined,
            enterKeyHint: props.enterKeyHint,
          },
        }}
      />
      {invalid && <FormHelperText id={messageId}>{props.message}</FormHelperText>}
    </FormControl>
  );
}
