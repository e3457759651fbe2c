import { whenIdle } from '../utils/whenIdle';

/** The device log; the only writer of it in the app. */
export interface LogSink {
  info(line: string): void;
  warn(line: string): void;
}

/** A line whose text is made only when it is written, so masking a large body costs no wait. */
type PendingLine = { readonly level: keyof LogSink; readonly text: () => string };

/** How `write` is run once the current work is done; told whether it may go on writing. */
type Schedule = (write: (mayContinue: () => boolean) => void) => void;

/** The log waits for idle time at most this long, so a busy page still gets it written. */
const idleLimitMs = 2000;

const afterWork: Schedule = (write) => whenIdle(write, idleLimitMs);

/** What a logger hands its lines to. */
export interface LogQueue {
  info(text: () => string): void;
  warn(text: () => string): void;
  /** Writes every pending line now. */
  flush(): void;
}

/**
 * Writes log lines to `sink` off the caller's path, in the order they were handed in. Each line's
 * text is made when it is written. Lines still pending when the page is hidden or left are
 * written then, so none is lost.
 */
export function createLogQueue(sink: LogSink, schedule: Schedule = afterWork): LogQueue {
  const pending: PendingLine[] = [];
  let scheduled = false;

  const writeNext = () => {
    const line = pending.shift();
    if (line) sink[line.level](line.text());
  };
  const flush = () => {
    while (pending.length > 0) writeNext();
  };
  const writeSome = (mayContinue: () => boolean) => {
    scheduled = false;
    // At least one line per turn, so a single large one cannot hold the rest back for ever.
    do writeNext();
    while (pending.length > 0 && mayContinue());
    if (pending.length > 0) scheduleWrite();
  };
  const scheduleWrite = () => {
    if (scheduled) return;
    scheduled = true;
    schedule(writeSome);
  };
  const add = (level: keyof LogSink) => (text: () => string) => {
    pending.push({ level, text });
    scheduleWrite();
  };

  if (typeof window !== 'undefined') {
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush();
    });
  }
  return { info: add('info'), warn: add('warn'), flush };
}
