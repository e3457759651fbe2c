import type { ReactNode } from 'react';

// What the overlay host holds and its frames draw, apart from both so that the frames, loaded
// later, do not import the host back.

export type SnackBarTone = 'success' | 'error' | 'info';

export interface SnackBarOptions {
  readonly message: string;
  /** success: green, error: red, info (default): the toolkit's dark grey. */
  readonly tone?: SnackBarTone;
  /** How long it stays; 4 seconds when not given. */
  readonly durationMs?: number;
}

/** Builds the inside of a dialog; `close(value)` ends it and settles `showDialog`'s promise. */
export type DialogRender<T> = (close: (value?: T) => void) => ReactNode;

/** What the host draws of one dialog. */
export interface DialogEntry {
  readonly id: number;
  readonly render: DialogRender<never>;
  readonly dismissible: boolean;
  readonly cornerRadius: number | undefined;
  readonly inset: number | undefined;
  /** False from the moment it is closed until its exit transition has ended. */
  readonly open: boolean;
  readonly close: (value?: unknown) => void;
}

/** What the host draws of the snack bar. */
export interface SnackEntry extends SnackBarOptions {
  readonly id: number;
  readonly open: boolean;
}
