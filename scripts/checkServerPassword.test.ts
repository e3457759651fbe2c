/*
 * Drives askHidden through in-memory streams that play the terminal: chunks go in as keystrokes,
 * and the promise, the raw-mode switches and the screen text come out. The typed cases compare all
 * three; the cancelled ones check the rejection and that raw mode still ends.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { askHidden, PromptCancelled, type Keyboard } from './checkServerPassword';

/** A terminal of the test's own: what is typed goes in as the given chunks of bytes. */
function terminal(...chunks: (string | Buffer)[]) {
  const modes: boolean[] = [];
  const keyboard = Object.assign(new PassThrough(), {
    setRawMode: (raw: boolean) => modes.push(raw),
  }) as PassThrough & Keyboard;
  let screen = '';
  const output = new PassThrough().on('data', (chunk: Buffer) => (screen += chunk.toString()));
  const answer = askHidden('Password: ', keyboard, output);
  for (const chunk of chunks) keyboard.write(chunk);
  return { answer, modes, screen: () => screen };
}

describe('the password prompt', () => {
  // Four letters of two bytes each, so the cut at byte 3 falls inside the second letter. It
  // arrives whole only because askHidden sets a utf8 encoding, which holds back the unfinished
  // byte until the next chunk.
  const arabic = Buffer.from('كلمة');
  it.each<[string, (string | Buffer)[], string]>([
    ['a pasted line', ['s3cret\r'], 's3cret'],
    ['Backspace and Ctrl+U', ['abx\x7fc\x15new', '\x7fw\n'], 'new'],
    ['arrow keys, which type nothing', ['ab', '\x1b[D', 'c\r'], 'abc'],
    ['letters whose bytes arrive apart', [arabic.subarray(0, 3), arabic.subarray(3), '\r'], 'كلمة'],
  ])('takes %s, shows none of it and puts the terminal back', async (_case, typed, password) => {
    const run = terminal(...typed);
    await expect(run.answer).resolves.toBe(password);
    expect(run.screen()).toBe('Password: \n');
    expect(run.modes).toEqual([true, false]);
  });

  it.each([
    ['Ctrl+C', 'abc\x03'],
    ['Ctrl+D on an empty line', '\x04'],
  ])('is cancelled by %s', async (_case, typed) => {
    const run = terminal(typed);
    await expect(run.answer).rejects.toBeInstanceOf(PromptCancelled);
    expect(run.modes).toEqual([true, false]);
  });
});
