/*
 * Tests the Chromium lookup and install against a throwaway directory that plays the whole
 * machine: files put there stand for installed programs, and the PATH handed in names its folders
 * alone. The install tests put a scripted apt-get in sbin/, which logs its calls and may create
 * bin/chromium, then compare the result with that log.
 */
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chromiumOrInstall, findChromium } from './chromium.mjs';

/**
 * Reassigned before each test; the helpers below read it when called, so file and pathOf must run
 * inside a test. That is why the case tables hold relative paths.
 */
let machine: string;
beforeEach(() => {
  machine = mkdtempSync(join(tmpdir(), 'chromium-finder-'));
});
afterEach(() => rmSync(machine, { recursive: true, force: true }));

/** A file under the temporary machine, executable unless told otherwise. */
function file(path: string, { executable = true, text = '#!/bin/sh\n' } = {}): string {
  const full = join(machine, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, text);
  chmodSync(full, executable ? 0o755 : 0o644);
  return full;
}

const pathOf = (...dirs: string[]) => dirs.map((dir) => join(machine, dir)).join(delimiter);

describe('findChromium', () => {
  it.each([
    {
      case: 'CHROMIUM_PATH wins over the PATH',
      files: ['opt/chrome', 'bin/chromium'],
      env: { CHROMIUM_PATH: 'opt/chrome', PATH: ['bin'] },
      found: 'opt/chrome',
    },
    {
      case: 'a CHROMIUM_PATH naming nothing is not made up for from the PATH',
      files: ['bin/chromium'],
      env: { CHROMIUM_PATH: 'opt/missing', PATH: ['bin'] },
      found: null,
    },
    {
      case: "Debian's name first, wherever it is on the PATH",
      files: ['a/google-chrome', 'b/chromium'],
      env: { PATH: ['a', 'b'] },
      found: 'b/chromium',
    },
    {
      case: "another usual name when Debian's is not there",
      files: ['b/chromium-browser'],
      env: { PATH: ['a', 'b'] },
      found: 'b/chromium-browser',
    },
    { case: 'no browser at all', files: ['bin/node'], env: { PATH: ['bin'] }, found: null },
  ])('$case', ({ files, env, found }) => {
    for (const path of files) file(path);
    const result = findChromium({
      PATH: pathOf(...env.PATH),
      ...(env.CHROMIUM_PATH && { CHROMIUM_PATH: join(machine, env.CHROMIUM_PATH) }),
    });
    expect(result).toBe(found && join(machine, found));
  });

  it('skips what cannot be run: a file without the execute bit, a folder', () => {
    file('a/chromium', { executable: false });
    // A folder made this way has execute bits, so the access check alone would accept it; the
    // lookup also has to ask for a regular file before it goes on to c.
    mkdirSync(join(machine, 'b/chromium'), { recursive: true });
    file('c/chromium');
    expect(findChromium({ PATH: pathOf('a', 'b', 'c') })).toBe(join(machine, 'c/chromium'));
    expect(findChromium({ CHROMIUM_PATH: join(machine, 'a/chromium') })).toBeNull();
  });
});

describe('chromiumOrInstall', () => {
  /**
   * An apt-get that writes down its calls; `install` fails until `update` has run when the package
   * lists start empty, then puts an executable `chromium` into bin/; `broken` fails every call.
   */
  function aptGet(kind: 'knows chromium' | 'empty lists' | 'broken') {
    // The shebang names the running Node by its full path because the child gets a PATH holding
    // only the temporary sbin/ and bin/, where there is no node. JSON.stringify turns the inserted
    // values into quoted literals.
    const script = `#!${process.execPath}
const fs = require('node:fs');
const dir = ${JSON.stringify(machine)};
fs.appendFileSync(dir + '/calls', process.argv.slice(2).join(' ') + ' ' + process.env.DEBIAN_FRONTEND + '\\n');
if (${JSON.stringify(kind)} === 'broken') { console.error('E: Could not get lock'); process.exit(100); }
if (process.argv[2] === 'update') { fs.writeFileSync(dir + '/lists', ''); process.exit(0); }
if (${JSON.stringify(kind)} === 'empty lists' && !fs.existsSync(dir + '/lists')) {
  console.error('E: Unable to locate package chromium'); process.exit(100);
}
fs.mkdirSync(dir + '/bin', { recursive: true });
fs.writeFileSync(dir + '/bin/chromium', '#!/bin/sh\\n', { mode: 0o755 });
`;
    file('sbin/apt-get', { text: script });
  }
  // With no log file apt-get has never run, which reads as an empty list.
  const calls = () => {
    try {
      return readFileSync(join(machine, 'calls'), 'utf8').trim().split('\n');
    } catch {
      return [];
    }
  };
  // bin/ is on the PATH before it exists, so the lookup chromiumOrInstall repeats after apt-get
  // finds what the fake puts there.
  const install = (root: boolean, env: NodeJS.ProcessEnv = {}) => {
    const said: string[] = [];
    const result = chromiumOrInstall((line) => said.push(line), {
      root,
      env: { PATH: pathOf('sbin', 'bin'), ...env },
    });
    return result.then((r) => ({ ...r, said }));
  };

  it("installs Debian's package as root, updating the package lists only when apt needs it", async () => {
    aptGet('knows chromium');
    const known = await install(true);
    expect(known.path).toBe(join(machine, 'bin/chromium'));
    expect(calls()).toEqual(['install -y chromium noninteractive']);
    expect(known.said.join('\n')).toMatch(/installing Debian's package[\s\S]*Chromium installed/);

    // A Chromium left in bin/ would end the next run at its first lookup, and the old log would
    // mix into its calls. No lists file exists yet, since the first run needed no update.
    rmSync(join(machine, 'bin'), { recursive: true });
    rmSync(join(machine, 'calls'));
    aptGet('empty lists');
    const fresh = await install(true);
    expect(fresh.path).toBe(join(machine, 'bin/chromium'));
    expect(calls()).toEqual([
      'install -y chromium noninteractive',
      'update noninteractive',
      'install -y chromium noninteractive',
    ]);
  });

  it('says what apt-get said and the command to run when the install fails', async () => {
    aptGet('broken');
    const result = await install(true);
    expect(result.path).toBeNull();
    // The install fails and then the update does too, so the update's result is the one reported
    // and no second install is tried. The dot matches no line break, so the command must stand on
    // the line straight after apt-get's output.
    expect(result).toMatchObject({
      why: expect.stringMatching(
        /apt-get update failed:\nE: Could not get lock\n.*sudo apt-get install -y chromium/,
      ),
    });
  });

  it.each([
    { case: 'not root', root: false, env: {}, says: 'sudo apt-get install -y chromium' },
    {
      case: 'CHROMIUM_PATH names nothing',
      root: true,
      env: { CHROMIUM_PATH: '/nowhere/chrome' },
      says: 'CHROMIUM_PATH (/nowhere/chrome) is no executable file',
    },
  ])('installs nothing when $case, and says what to do', async ({ root, env, says }) => {
    aptGet('knows chromium');
    const result = await install(root, env);
    // The fake would have logged any call, so an empty log shows that the refusal came before
    // anything was spawned.
    expect(calls()).toEqual([]);
    expect(result).toMatchObject({ path: null, why: expect.stringContaining(says) });
  });
});
