// Where the server contract check gets the test account's password: never from its command line,
// which every process listing shows and npm writes into its debug log on disk.

/** The environment variable a script (a CI job with a secret) gives the password in. */
export const PASSWORD_VARIABLE = 'PORTAL_PASSWORD';

/** Whether a command-line argument tries to give the password. */
export const isPasswordOption = (arg: string): boolean =>
  arg === '--password' || arg.startsWith('--password=');

export const passwordOptionRefused =
  'check-server takes no --password: a command line shows in every process listing and npm keeps ' +
  `it in its log. Leave it out to be asked for the password, or give it in ${PASSWORD_VARIABLE}.`;

/** The terminal the password is typed on (process.stdin when it is a TTY). */
export interface Keyboard extends NodeJS.ReadableStream {
  setRawMode(raw: boolean): unknown;
}

/** Ctrl+C or Ctrl+D at the password prompt. */
export class PromptCancelled extends Error {
  constructor() {
    super('cancelled');
  }
}

/**
 * Asks for a secret without showing it: the terminal is put in raw mode, so it echoes nothing,
 * and the typed characters are collected here (Backspace removes one, Ctrl+U all; Enter ends;
 * Ctrl+C, or Ctrl+D on an empty line, cancels). Raw mode also turns Ctrl+C into a character,
 * which is why it is handled here. The terminal is put back as it was in every case.
 */
export function askHidden(question: string, keyboard: Keyboard, screen: NodeJS.WritableStream) {
  return new Promise<string>((resolve, reject) => {
    let typed: string[] = [];
    const end = (outcome: () => void) => {
      keyboard.off('data', onData);
      keyboard.setRawMode(false);
      keyboard.pause();
      screen.write('\n');
      outcome();
    };
    function onData(chunk: string) {
      // Arrow and function keys arrive as escape sequences; they type nothing.
      if (chunk.startsWith('\x1b')) return;
      for (const char of chunk) {
        if (char === '\r' || char === '\n') return end(() => resolve(typed.join('')));
        if (char === '\x03' || (char === '\x04' && typed.length === 0))
          return end(() => reject(new PromptCancelled()));
        if (char === '\x7f' || char === '\b') typed = typed.slice(0, -1);
        else if (char === '\x15') typed = [];
        else if (char >= ' ') typed.push(char);
      }
    }
    keyboard.setRawMode(true);
    keyboard.setEncoding('utf8');
    screen.write(question);
    keyboard.on('data', onData);
    keyboard.resume();
  });
}

interface PasswordSources {
  readonly env: NodeJS.ProcessEnv;
  /** The terminal, when standard input is one. */
  readonly keyboard: Keyboard | null;
  readonly screen: NodeJS.WritableStream;
}

/**
 * The password from PORTAL_PASSWORD, or else typed at a prompt; without either (no variable, input
 * not a terminal) it throws, saying what to do.
 */
export async function portalPassword(question: string, sources: PasswordSources): Promise<string> {
  const given = sources.env[PASSWORD_VARIABLE];
  if (given) return given;
  if (!sources.keyboard) {
    throw new Error(
      `No password: give it in ${PASSWORD_VARIABLE}, or run check-server in a terminal to be asked for it.`,
    );
  }
  return askHidden(question, sources.keyboard, sources.screen);
}
