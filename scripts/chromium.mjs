// The one rule for the Chromium that the end-to-end tests, the benchmark and the icon drawing
// drive: CHROMIUM_PATH when it is set, else the first of the usual names on the PATH. Playwright's
// own browser download is never used. On a bare machine `npm test` may install Debian's package.
import { spawn } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** What a Chromium binary is called on the PATH, Debian's package first. */
const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The first program of this name on the PATH, or null.
 * @param {string} name
 * @param {NodeJS.ProcessEnv} env
 */
function onPath(name, env) {
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  return dirs.map((dir) => join(dir, name)).find(isExecutable) ?? null;
}

/**
 * The Chromium binary to drive, or null when there is none.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | null}
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const name of names) {
    const found = onPath(name, env);
    if (found) return found;
  }
  return null;
}

/**
 * Why no Chromium was found, with the one command that fixes it.
 * @param {NodeJS.ProcessEnv} [env]
 */
export function noChromium(env = process.env) {
  if (env.CHROMIUM_PATH)
    return `CHROMIUM_PATH (${env.CHROMIUM_PATH}) is no executable file: point it at Chromium's binary, or unset it.`;
  return (
    `No Chromium found (${names.join(', ')} on the PATH, or CHROMIUM_PATH): ` +
    'install it with `sudo apt-get install -y chromium`, or set CHROMIUM_PATH to its binary.'
  );
}

/**
 * The Chromium binary, or an error saying how to get one; for tools that cannot work without it.
 * @returns {string}
 */
export function requireChromium() {
  const found = findChromium();
  if (!found) throw new Error(noChromium());
  return found;
}

/**
 * Runs apt-get with its output held back; resolves with what ran, whether it succeeded and what
 * it said.
 * @param {string} aptGet
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<{ ran: string; ok: boolean; output: string }>}
 */
function apt(aptGet, args, env) {
  const ran = `apt-get ${args.join(' ')}`;
  return new Promise((resolve) => {
    const child = spawn(aptGet, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    /** @type {Buffer[]} */
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => resolve({ ran, ok: false, output: String(error) }));
    child.on('close', (code) =>
      resolve({ ran, ok: code === 0, output: Buffer.concat(output).toString() }),
    );
  });
}

/**
 * The Chromium binary; when there is none and this process may install one (root, with apt-get),
 * Debian's package is installed first, the package lists updated when apt-get does not know it.
 * Says on `log` what it does. Resolves with null and the one command to run when there is still
 * none. A CHROMIUM_PATH that names nothing is a mistake to mend, not a reason to install.
 * @param {(line: string) => void} log
 * @param {{ env?: NodeJS.ProcessEnv; root?: boolean }} [machine]
 * @returns {Promise<{ path: string } | { path: null; why: string }>}
 */
export async function chromiumOrInstall(
  log,
  { env = process.env, root = process.getuid?.() === 0 } = {},
) {
  const found = findChromium(env);
  if (found) return { path: found };
  const aptGet = onPath('apt-get', env);
  if (env.CHROMIUM_PATH || !root || !aptGet) return { path: null, why: noChromium(env) };

  const install = ['install', '-y', 'chromium'];
  log(`No Chromium found: installing Debian's package (apt-get ${install.join(' ')}).`);
  let result = await apt(aptGet, install, env);
  if (!result.ok) {
    log('The install failed: updating the package lists (apt-get update), then trying again.');
    const update = await apt(aptGet, ['update'], env);
    result = update.ok ? await apt(aptGet, install, env) : update;
  }
  const installed = findChromium(env);
  if (installed) {
    log(`Chromium installed: ${installed}.`);
    return { path: installed };
  }
  const said = result.output.trim().split('\n').slice(-5).join('\n');
  const outcome = result.ok ? 'ended well, yet no Chromium is on the PATH' : 'failed';
  return { path: null, why: `${result.ran} ${outcome}:\n${said}\n${noChromium(env)}` };
}
