import type { ReactNode } from 'react';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';

/** A full-page note of the app frame: an icon, a heading, a line of text and one action. */
export function PlainView(props: {
  readonly role: 'main' | 'alert';
  readonly icon: ReactNode;
  readonly title: string;
  readonly body: string;
  readonly action: ReactNode;
}) {
  return (
    <Stack
      role={props.role}
      spacing={2}
      sx={{ minHeight: '100dvh', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      {props.icon}
      <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
        {props.title}
      </Typography>
      <Typography sx={{ color: 'tone.slate', textAlign: 'center' }}>{props.body}</Typography>
      {props.action}
    </Stack>
  );
}
