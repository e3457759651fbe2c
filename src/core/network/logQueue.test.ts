/*
 * Checks when and in what order the log queue writes its lines. The scheduler is replaced by an
 * array of turns, which a test runs by hand, passing a `mayContinue` that says whether time is
 * left.
 */
import { createLogQueue } from './logQueue';

function queued() {
  const written: string[] = [];
  const turns: ((mayContinue: () => boolean) => void)[] = [];
  const queue = createLogQueue(
    { info: (l) => written.push(`info ${l}`), warn: (l) => written.push(`warn ${l}`) },
    (write) => turns.push(write),
  );
  return { queue, written, turns };
}

describe('createLogQueue', () => {
  it('makes and writes each line only in its turn, in order, and asks for one turn at a time', () => {
    const { queue, written, turns } = queued();
    const made: string[] = [];
    // Notes the text at the moment it is made, so making a line can be told apart from handing it
    // in.
    const line = (text: string) => () => (made.push(text), text);
    queue.info(line('a'));
    queue.warn(line('b'));
    queue.info(line('c'));

    // Three lines ask for a single turn, because no other is requested until that one starts.
    expect([made, written, turns.length]).toEqual([[], [], 1]);
    turns.shift()!(() => true);
    expect(written).toEqual(['info a', 'warn b', 'info c']);
    expect(turns).toHaveLength(0);
  });

  it('writes at least one line in a short turn and leaves the rest for the next', () => {
    const { queue, written, turns } = queued();
    for (const text of ['a', 'b', 'c']) queue.info(() => text);
    // With no time left the turn still writes 'a', then asks for another turn because 'b' and 'c'
    // are pending.
    turns.shift()!(() => false);
    expect(written).toEqual(['info a']);
    turns.shift()!(() => false);
    turns.shift()!(() => true);
    expect(written).toEqual(['info a', 'info b', 'info c']);
    expect(turns).toHaveLength(0);
  });

  it.each([
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden',
      () => {
        // An own property on `document` hides the inherited getter, and the queue's listener reads
        // it when the event fires.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('writes every pending line at once when %s', (_, hide) => {
    const { queue, written, turns } = queued();
    queue.info(() => 'a');
    queue.warn(() => 'b');
    hide();
    expect(written).toEqual(['info a', 'warn b']);
    // The turn asked for earlier finds nothing left to write.
    turns.shift()!(() => true);
    expect(written).toEqual(['info a', 'warn b']);
  });
});
