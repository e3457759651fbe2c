/**
 * Runs `work` once the current work is done: in the browser's idle time where it has one (at the
 * latest after `limitMs`, so a busy page still gets it done), else on a timer. `work` is told
 * whether it may go on (its idle time is left).
 */
export function whenIdle(work: (mayContinue: () => boolean) => void, limitMs: number): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback((deadline) => work(() => deadline.timeRemaining() > 0), {
      timeout: limitMs,
    });
  } else {
    setTimeout(() => work(() => true), 0);
  }
}
