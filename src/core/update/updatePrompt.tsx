import { useEffect, useMemo, useRef } from 'react';
import { useOverlays } from '../components/overlays';
import type { Overlays } from '../components/overlays';
import type { AppLocalizations } from '../l10n';
import { updateAr, updateEn } from '../l10n/texts/update';
import { useL10n } from '../state/appContainer';
import { perRun } from '../platformServices';
import { useIsShown } from '../utils/useIsShown';
import { UpdateService } from './updateService';
import type { UpdateResult } from './updateService';

export { openUpdatePage } from './openUpdatePage';

/**
 * What the prompt needs from the screen that starts it. Build it with `useUpdatePrompt()`; the
 * object is stable across renders, so effects may use it without re-running.
 */
export interface UpdatePromptContext {
  /** True while the screen is still shown; every step after an await asks first. */
  isShown(): boolean;
  readonly overlays: Overlays;
  /** The language in effect at the screen now (not when the context was made). */
  l10n(): AppLocalizations;
}

export function useUpdatePrompt(): UpdatePromptContext {
  const isShown = useIsShown();
  const overlays = useOverlays();
  const l10n = useL10n();
  const latestL10n = useRef(l10n);
  useEffect(() => {
    latestL10n.current = l10n;
  });
  return useMemo(
    () => ({ isShown, overlays, l10n: () => latestL10n.current }),
    [isShown, overlays],
  );
}

/** Set on the first automatic check of this run, before the server is asked; never cleared. */
const autoCheck = perRun(() => ({ started: false }));

export function isAr(ctx: UpdatePromptContext): boolean {
  return ctx.l10n().languageCode === 'ar';
}

/**
 * The automatic check, asked for by the sign-in and home screens. Only the first call of a run
 * asks the server: whatever it gives (an update, nothing, a failure, or a screen that went away
 * meanwhile), the prompt is not offered again until the app starts anew. Settles when the
 * dialog, if any, has closed.
 */
export async function maybePromptUpdate(ctx: UpdatePromptContext): Promise<void> {
  const run = autoCheck();
  if (run.started) return;
  run.started = true;
  const result = await UpdateService.check();
  if (!result || !ctx.isShown()) return;
  await showUpdateDialog(ctx, result);
}

/**
 * Opens the update dialog in the screen's language; a compulsory update gives a dialog that
 * nothing closes. Settles when it closes.
 */
export async function showUpdateDialog(
  ctx: UpdatePromptContext,
  result: UpdateResult,
): Promise<void> {
  // Only a run that offers an update needs the dialog's code.
  const { UpdateDialog } = await import('./UpdateDialog');
  if (!ctx.isShown()) return;
  const l10n = ctx.l10n();
  await ctx.overlays.showDialog(
    (close) => <UpdateDialog result={result} l10n={l10n} onClose={() => close()} />,
    { dismissible: !result.force },
  );
}

/**
 * The user's own check (the profile screen): tells how it went in a snack bar, or shows the
 * dialog. Independent of the automatic check's once-per-run flag.
 */
export async function checkForUpdateManually(ctx: UpdatePromptContext): Promise<void> {
  const texts = isAr(ctx) ? updateAr : updateEn;
  ctx.overlays.showSnackBar({ message: texts.checking, durationMs: 2000 });
  const check = await UpdateService.checkManual();
  if (!ctx.isShown()) return;
  ctx.overlays.hideSnackBar();
  if (check.failed) {
    ctx.overlays.showSnackBar({ message: texts.checkFailed, tone: 'error' });
  } else if (!check.result) {
    ctx.overlays.showSnackBar({ message: texts.upToDate(check.current), tone: 'success' });
  } else {
    await showUpdateDialog(ctx, check.result);
  }
}
