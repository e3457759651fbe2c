// The benchmark's yardstick: our stack and nothing else. React, MUI with the right-to-left
// emotion cache, and a sign-in form of the same parts as the app's (two outlined fields with
// icons, the eye button, the full-width button, a logo and a heading) that validates on submit.
// How fast this page responds is what the app's sign-in screen is measured against.
import { useState, type FormEvent, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { prefixer } from 'stylis';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import VisibilityIcon from '@mui/icons-material/Visibility';

/**
 * Giving stylisPlugins replaces emotion's default prefixer, so it is listed again here beside the
 * plugin that mirrors the styles.
 */
const cache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
/**
 * The direction tells MUI's components which way they run, while the cache's plugin flips the CSS;
 * right-to-left needs both.
 */
const theme = createTheme({ direction: 'rtl', typography: { button: { textTransform: 'none' } } });

function Form() {
  const [values, setValues] = useState({ username: '', password: '' });
  // Has the same keys as the values, so a field finds both its text and its error by name. It
  // changes only on submit, so an error stays while the user types.
  const [invalid, setInvalid] = useState({ username: false, password: false });
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Trimmed only for the check: a value of spaces counts as missing, but the state keeps what
    // was typed.
    setInvalid({ username: !values.username.trim(), password: !values.password.trim() });
  };
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every render, and its input would be remounted and lose focus at each key.
  const field = (name: 'username' | 'password', label: string, icon: ReactNode) => (
    <TextField
      fullWidth
      name={name}
      type={name === 'password' ? 'password' : 'text'}
      placeholder={label}
      value={values[name]}
      onChange={(e) => setValues({ ...values, [name]: e.target.value })}
      error={invalid[name]}
      helperText={invalid[name] ? 'مطلوب' : undefined}
      slotProps={{
        htmlInput: { 'aria-label': label },
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment:
            name === 'password' ? (
              <InputAdornment position="end">
                <IconButton edge="end" aria-label="إظهار كلمة المرور">
                  <VisibilityIcon />
                </IconButton>
              </InputAdornment>
            ) : undefined,
        },
      }}
    />
  );
  // noValidate keeps the browser's own checks out, so the errors shown come from onSubmit alone.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex' }}>
      <Box component="form" noValidate onSubmit={onSubmit} sx={{ m: 'auto', width: '100%', px: 3 }}>
        <Stack sx={{ alignItems: 'center' }}>
          <Box component="img" src="/assets/icon/foreground.png" alt="" sx={{ height: 112 }} />
          <Typography variant="h5" component="h1" sx={{ mt: 2, mb: 4, fontWeight: 700 }}>
            بوابة المشتركين
          </Typography>
        </Stack>
        <Stack spacing={2}>
          {field('username', 'اسم المستخدم', <PersonIcon />)}
          {field('password', 'كلمة المرور', <LockIcon />)}
          <Button type="submit" variant="contained" fullWidth sx={{ height: 50 }}>
            تسجيل الدخول
          </Button>
        </Stack>
      </Box>
    </Box>
  );
}

const root = document.getElementById('root');
if (root) {
  // The cache provider goes outermost, so that the baseline and the form both put their styles
  // through the mirroring cache.
  createRoot(root).render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <Form />
      </ThemeProvider>
    </CacheProvider>,
  );
}
