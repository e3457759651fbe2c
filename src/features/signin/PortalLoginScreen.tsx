import {
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type FormEvent,
  type KeyboardEvent,
} from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import WifiIcon from '@mui/icons-material/Wifi';
import { homeLocations } from '@/features/home/locations';
import { ServerText } from '@/core/components/ServerText';
import { useNavigation } from '@/core/navigation/navigation';
import { useContainer, useL10n } from '@/core/state/appContainer';
import { useWrite } from '@/core/state/useWrite';
import { maybePromptUpdate, useUpdatePrompt } from '@/core/update/updatePrompt';
import { useIsShown } from '@/core/utils/useIsShown';
import { LoginField } from './components/LoginField';

const LOGO_SRC = `${import.meta.env.BASE_URL}assets/icon/foreground.png`;

/** What the sign-in screen holds while it is shown. */
export interface PortalLoginScreenState {
  readonly username: string;
  readonly password: string;
  /** The password is shown as dots. */
  readonly obscurePassword: boolean;
  /** The failure text under the fields, or null. */
  readonly errorMessage: string | null;
  /**
   * The fields that failed the last validation. The form is validated only when a sign-in
   * starts, so a message stays until the next attempt, as typing does not re-validate.
   */
  readonly invalid: { readonly username: boolean; readonly password: boolean };
}

type Action =
  | { readonly type: 'username' | 'password'; readonly value: string }
  | { readonly type: 'toggleObscure' }
  | { readonly type: 'validated'; readonly invalid: PortalLoginScreenState['invalid'] }
  | { readonly type: 'started' }
  | { readonly type: 'failed'; readonly message: string };

const initialState: PortalLoginScreenState = {
  username: '',
  password: '',
  obscurePassword: true,
  errorMessage: null,
  invalid: { username: false, password: false },
};

function reduce(state: PortalLoginScreenState, action: Action): PortalLoginScreenState {
  switch (action.type) {
    case 'username':
      return { ...state, username: action.value };
    case 'password':
      return { ...state, password: action.value };
    case 'toggleObscure':
      return { ...state, obscurePassword: !state.obscurePassword };
    case 'validated':
      return { ...state, invalid: action.invalid };
    case 'started':
      return { ...state, errorMessage: null };
    case 'failed':
      return { ...state, errorMessage: action.message };
  }
}

/**
 * What a failed sign-in says. The wording of failures comes with the HTTP client's code, which a
 * sign-in has loaded by the time it fails; code that could not be loaded says `fallback`.
 */
async function failureText(error: unknown, fallback: string): Promise<string> {
  try {
    return (await import('@/core/network/apiException')).errorText(error, fallback);
  } catch {
    return fallback;
  }
}

/** Empty after trimming is the only rule; both fields share it. */
const isBlank = (value: string) => value.trim() === '';

/** The sign-in screen: user name and password of the subscriber's internet account. */
export function PortalLoginScreen() {
  const t = useL10n().login;
  const { authProvider, platform } = useContainer();
  const navigation = useNavigation();
  const isShown = useIsShown();
  const updatePrompt = useUpdatePrompt();
  const [state, dispatch] = useReducer(reduce, initialState);
  const [logoFailed, setLogoFailed] = useState(false);
  const usernameInput = useRef<HTMLInputElement>(null);
  const passwordInput = useRef<HTMLInputElement>(null);
  const logo = useRef<HTMLImageElement>(null);
  // A sign-in under way disables the button and shows a ring; a second one is never sent.
  const signIn = useWrite((credentials: { readonly username: string; readonly password: string }) =>
    authProvider.loginPortal(credentials.username, credentials.password),
  );
  const loading = signIn.pending;

  // The page shows this screen before the app runs (drawn at build time), and the app takes its
  // fields over as they stand: what was typed meanwhile is where the form starts. A logo that
  // failed to load before then said so to nobody.
  useLayoutEffect(() => {
    const fields = [usernameInput.current, passwordInput.current];
    const [username = '', password = ''] = fields.map((input) => input?.value);
    if (username) dispatch({ type: 'username', value: username });
    if (password) dispatch({ type: 'password', value: password });
    // A form already in use readies the sign-in, as focusing it would.
    if (username || password || fields.includes(document.activeElement as HTMLInputElement)) {
      authProvider.prepareSignIn();
    }
    const image = logo.current;
    if (image?.complete && image.naturalWidth === 0) setLogoFailed(true);
  }, [authProvider]);

  // After the first frame, the once-per-run update check (it decides by itself to show a dialog).
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (updatePrompt.isShown()) void maybePromptUpdate(updatePrompt);
    });
    return () => cancelAnimationFrame(frame);
  }, [updatePrompt]);

  const login = async () => {
    const invalid = { username: isBlank(state.username), password: isBlank(state.password) };
    dispatch({ type: 'validated', invalid });
    if (invalid.username || invalid.password) return;

    if (signIn.pending) return;
    dispatch({ type: 'started' });
    // Home's code loads while the sign-in request is under way.
    navigation.prepare?.(homeLocations.home);
    const outcome = await signIn.run({
      username: state.username.trim(),
      password: state.password.trim(),
    });
    if (!isShown()) return;
    if (outcome.status === 'done') navigation.go(homeLocations.home);
    if (outcome.status === 'failed') {
      const message = await failureText(outcome.error, t.loginFailed);
      if (isShown()) dispatch({ type: 'failed', message });
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void login();
  };

  // Dark status-bar icons over this light screen; every other screen has the blue top bar.
  useEffect(() => {
    void platform.systemBars.statusBarIcons('dark');
    return () => void platform.systemBars.statusBarIcons('light');
  }, [platform]);

  // Enter in the user name field moves on to the password; only the password field submits.
  const onUsernameKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    passwordInput.current?.focus();
  };

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        boxSizing: 'border-box',
        // Edge to edge, the page reaches under the status bar and the navigation bar. The side
        // insets are the same on both sides, so the right-to-left flip changes nothing.
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        px: 'max(env(safe-area-inset-left), env(safe-area-inset-right))',
      }}
    >
      {/* Auto margins centre the form but let it scroll from its top when the space is short. */}
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        onFocus={() => authProvider.prepareSignIn()}
        sx={{ m: 'auto', width: '100%', maxWidth: 460, px: 3, py: 4 }}
      >
        <Stack sx={{ alignItems: 'center' }}>
          {logoFailed ? (
            <WifiIcon
              data-testid="login-logo-fallback"
              sx={{ fontSize: 112, color: 'tone.brand' }}
            />
          ) : (
            <Box
              component="img"
              src={LOGO_SRC}
              alt=""
              data-testid="login-logo"
              ref={logo}
              onError={() => setLogoFailed(true)}
              sx={{ height: 112, width: 'auto', display: 'block' }}
            />
          )}
          <Typography
            variant="h5"
            component="h1"
            sx={{ mt: 2, mb: 4, fontWeight: 700, color: 'tone.brand', textAlign: 'center' }}
          >
            {t.title}
          </Typography>
        </Stack>

        <Stack spacing={2}>
          <LoginField
            name="username"
            type="text"
            hint={t.username}
            value={state.username}
            onChange={(value) => dispatch({ type: 'username', value })}
            onKeyDown={onUsernameKeyDown}
            inputRef={usernameInput}
            enterKeyHint="next"
            message={state.invalid.username ? t.required : null}
            icon={<PersonIcon />}
          />
          <LoginField
            name="password"
            type={state.obscurePassword ? 'password' : 'text'}
            hint={t.password}
            value={state.password}
            onChange={(value) => dispatch({ type: 'password', value })}
            inputRef={passwordInput}
            enterKeyHint="go"
            message={state.invalid.password ? t.required : null}
            icon={<LockIcon />}
            end={
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={state.obscurePassword ? t.showPassword : t.hidePassword}
                  onClick={() => dispatch({ type: 'toggleObscure' })}
                >
                  {state.obscurePassword ? (
                    <VisibilityIcon data-testid="eye-open" />
                  ) : (
                    <VisibilityOffIcon data-testid="eye-crossed" />
                  )}
                </IconButton>
              </InputAdornment>
            }
          />

          {state.errorMessage !== null && (
            <ServerText role="alert" sx={{ color: 'tone.red', textAlign: 'center' }}>
              {state.errorMessage}
            </ServerText>
          )}

          <Box sx={{ pt: 1 }}>
            {/* While it is disabled the form has no default button, so Enter cannot submit. */}
            <Button
              type="submit"
              variant="contained"
              fullWidth
              disabled={loading}
              aria-label={t.submit}
              sx={{
                height: 50,
                bgcolor: 'tone.brand',
                color: 'tone.white',
                '&:hover': { bgcolor: 'tone.brand' },
                '&.Mui-disabled': { bgcolor: 'tone.brandMuted', color: 'tone.white' },
              }}
            >
              {loading ? (
                <CircularProgress size={22} thickness={5} sx={{ color: 'tone.white' }} />
              ) : (
                t.submit
              )}
            </Button>
          </Box>
        </Stack>
      </Box>
    </Box>
  );
}
