import type { APIRequestContext, Page, Response } from '@playwright/test';
import { type DevPortal, expect, portalUrl, projectLanguage, signIn, test } from './fixtures';
import { bodyCase, fieldCase, type FuzzCase, Prng, streamSeed } from './fuzz';
import { type Operation, type Screen, screens } from './robustnessScreens';
import { frameTexts } from './frame.texts';
import { loginTexts } from './login.texts';

/**
 * Every screen that loads something, fed malformed answers drawn from a seed: it must end on its
 * content, its failure view or a clear message, never blank, never the root failure view, never
 * with "NaN", "undefined", "null", "[object Object]" or a text key on show, and never running a
 * script the answer carried.
 *
 * E2E_FUZZ_SEED replays a run (the seed is printed first); E2E_FUZZ_CASES sets the number of
 * cases per screen.
 */

const DEFAULT_SEED = 20261220;
/** Cases per screen: the Arabic project draws the full sample, the English one a smaller one. */
const DEFAULT_CASES = { ar: 10, en: 5 } as const;
/** The share of a screen's cases that spoil one field of its real answer. */
const FIELD_SHARE = 0.6;

type Outcome = 'content' | 'failure view' | 'other';

interface Finding {
  readonly screen: string;
  readonly operation: string;
  readonly label: string;
  readonly problems: readonly string[];
  readonly answer: FuzzCase['answer'];
}

test.use({
  geolocation: { latitude: 33.5138, longitude: 36.2765 },
  permissions: ['geolocation'],
});

const opKey = (op: Operation) => `${op.method} ${op.path}`;

/** The demo subscriber's real answers, asked for behind the app's back with a session of its own. */
async function realAnswers(
  portal: DevPortal,
  request: APIRequestContext,
): Promise<Map<string, unknown>> {
  const token = await portal.signIn();
  const answers = new Map<string, unknown>();
  for (const op of screens.flatMap((s) => s.operations)) {
    if (answers.has(opKey(op))) continue;
    const response = await request.fetch(`${portalUrl}${op.path}`, {
      method: op.method,
      data: op.body,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.ok(), `${opKey(op)} answers`).toBe(true);
    answers.set(opKey(op), await response.json());
  }
  return answers;
}

/** The API requests under way, so that a case starts and ends with the network quiet. */
function trackRequests(page: Page): Set<unknown> {
  const pending = new Set<unknown>();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api/');
  page.on('request', (r) => isApi(r.url()) && pending.add(r));
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  return pending;
}

/** A progress ring of a first load (or of a card or picture still loading). */
const loading = (page: Page) =>
  page.locator(
    '[role="status"]:has(.MuiCircularProgress-root), [data-testid="summary-loading"], [data-testid="qr-loading"]',
  );

/** A message that is neither content nor a failure view: a snack bar, a dialog, the screen's own. */
function messageOf(page: Page, screen: Screen) {
  const shared = page.locator('.MuiSnackbarContent-root').or(page.getByRole('dialog'));
  return screen.message ? shared.or(screen.message(page)) : shared;
}

/** Home at rest: the account on show and nothing loading. */
async function atRest(page: Page, pending: Set<unknown>): Promise<void> {
  await expect(page.getByTestId('account-card')).toBeVisible();
  await expect.poll(() => pending.size, { intervals: [25] }).toBe(0);
  await expect(loading(page)).toHaveCount(0);
}

/** Waits for the answered load to have reached the screen and the screen to show a final state. */
async function settle(
  page: Page,
  screen: Screen,
  answered: Promise<Response>,
  pending: Set<unknown>,
): Promise<void> {
  await (await answered).finished();
  await expect.poll(() => pending.size, { intervals: [25] }).toBe(0);
  // The loader's news reaches the screen a task later; then React draws it in a frame.
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), 0),
      ),
  );
  await expect(loading(page)).toHaveCount(0);
  if (screen.settled) await expect(screen.settled(page)).toBeVisible();
  const failure = screen.failureView ? page.getByTestId(screen.failureView) : undefined;
  const final = screen.content(page).or(messageOf(page, screen));
  await expect((failure ? final.or(failure) : final).first()).toBeVisible();
}

async function classify(page: Page, screen: Screen): Promise<Outcome | undefined> {
  if (screen.failureView && (await page.getByTestId(screen.failureView).isVisible()))
    return 'failure view';
  if (await screen.content(page).first().isVisible()) return 'content';
  if (await messageOf(page, screen).first().isVisible()) return 'other';
  return undefined;
}

/** What is wrong with the page as it stands, in words; empty when nothing is. */
function inspect(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ crashTitle }) => {
      const problems: string[] = [];
      const text = document.body.innerText;
      const around = (at: number) => JSON.stringify(text.slice(Math.max(0, at - 30), at + 40));
      for (const word of ['NaN', 'undefined', 'null', 'Infinity']) {
        const found = new RegExp(`(?<![A-Za-z0-9_])${word}(?![A-Za-z0-9_])`).exec(text);
        if (found) problems.push(`"${word}" on show: ${around(found.index)}`);
      }
      const object = text.indexOf('[object Object]');
      if (object >= 0) problems.push(`"[object Object]" on show: ${around(object)}`);
      // The app's text keys are camel-case names; no text the app or its server shows is one.
      const key = /(?<![A-Za-z0-9_])[a-z]+[A-Z][A-Za-z0-9]*(?![A-Za-z0-9_])/.exec(text);
      if (key) problems.push(`a text key on show, "${key[0]}": ${around(key.index)}`);
      if ((window as { __pwned?: unknown }).__pwned !== undefined)
        problems.push("a script of the server's answer ran");
      if (document.querySelector('[onerror], img[src="x"]'))
        problems.push("markup of the server's answer was drawn as HTML");
      if ([...document.scripts].some((s) => s.textContent?.includes('__pwned')))
        problems.push("a script element of the server's answer is in the page");
      if (text.includes(crashTitle)) problems.push("the root error boundary's view");
      const main = document.querySelector('main');
      if (!text.trim() || (main && !main.textContent?.trim())) problems.push('a blank screen');
      return problems;
    },
    { crashTitle: frameTexts[projectLanguage()].crashTitle },
  );
}

/**
 * Whether the screen is wider than the phone: a long text that does not wrap. A layout matter
 * of its own, noted in the run's output and not failed here.
 */
function overflows(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll('main')].some(
      (el) => el.scrollWidth > el.clientWidth + 1,
    ),
  );
}

/** The cases of one screen, drawn from its own stream of the run's seed. */
function casesOf(
  screen: Screen,
  rng: Prng,
  count: number,
  real: ReadonlyMap<string, unknown>,
): { op: Operation; fuzz: FuzzCase }[] {
  const fields = Math.ceil(count * FIELD_SHARE);
  return Array.from({ length: count }, (_, i) => {
    const op = rng.pick(screen.operations);
    const answer = real.get(opKey(op));
    return { op, fuzz: i < fields ? fieldCase(rng, answer) : bodyCase(rng, answer) };
  });
}

function describeFinding(f: Finding): string {
  return [
    `${f.screen} / ${f.operation}: ${f.label}`,
    ...f.problems.map((p) => `  - ${p}`),
    `  answer: status ${f.answer.status}, ${f.answer.contentType}, body:`,
    `  ${f.answer.raw}`,
  ].join('\n');
}

function tableOf(counts: ReadonlyMap<string, Record<Outcome, number>>): string {
  const rows = [...counts].map(([name, c]) => [
    name,
    String(c.content + c['failure view'] + c.other),
    String(c.content),
    String(c['failure view']),
    String(c.other),
  ]);
  const all = [['screen', 'cases', 'content', 'failure view', 'other'], ...rows];
  const widths = all[0]!.map((_, col) => Math.max(...all.map((row) => row[col]!.length)));
  return all.map((row) => row.map((cell, col) => cell.padEnd(widths[col]!)).join('  ')).join('\n');
}

test('every screen ends on its content, its failure view or a message under malformed answers', async ({
  page,
  portal,
  request,
}) => {
  const lang = projectLanguage();
  const seed = Number(process.env.E2E_FUZZ_SEED ?? DEFAULT_SEED);
  const count = Number(process.env.E2E_FUZZ_CASES ?? DEFAULT_CASES[lang]);
  // A bound against a hang, not a speed target: a case takes well under a second.
  test.setTimeout(60_000 + count * screens.length * 3_000);
  console.log(`robustness [${lang}]: E2E_FUZZ_SEED=${seed} E2E_FUZZ_CASES=${count}`);

  const real = await realAnswers(portal, request);
  // Back to the fixtures: the location sent for its real answer is forgotten.
  await portal.reset();

  const pending = trackRequests(page);
  const events: string[] = [];
  page.on('pageerror', (error) => events.push(`an uncaught error: ${error.message}`));
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy'))
      events.push(`refused by the Content-Security-Policy: ${message.text()}`);
  });
  await signIn(page);
  await atRest(page, pending);

  const findings: Finding[] = [];
  const overflowing: string[] = [];
  const counts = new Map<string, Record<Outcome, number>>();

  /** One case from home at rest back to home at rest; a failure is recorded, not thrown. */
  async function play(screen: Screen, op: Operation, fuzz: FuzzCase, expectSignOut = false) {
    const tally = counts.get(screen.name) ?? { content: 0, 'failure view': 0, other: 0 };
    counts.set(screen.name, tally);
    events.length = 0;
    const problems: string[] = [];
    try {
      await screen.prepare?.(page);
      await portal.addFault({ method: op.method, path: op.path, ...fuzz.answer });
      const answered = page.waitForResponse(
        (r) => r.request().method() === op.method && new URL(r.url()).pathname === op.path,
        { timeout: 10_000 },
      );
      await screen.open(page, op);
      if (expectSignOut) {
        await (await answered).finished();
        await expect(page.getByLabel(loginTexts[lang].username, { exact: true })).toBeVisible();
        tally.other += 1;
      } else {
        await settle(page, screen, answered, pending);
        const outcome = await classify(page, screen);
        if (outcome) tally[outcome] += 1;
        else problems.push('no final state: neither content, failure view nor message');
      }
      problems.push(...(await inspect(page)), ...events);
      if (await overflows(page)) overflowing.push(`${screen.name} / ${op.name}: ${fuzz.label}`);
      await portal.clearFaults();
      if (!expectSignOut) {
        await screen.leave(page);
        await atRest(page, pending);
      }
    } catch (error) {
      problems.push(`the case did not run through: ${String(error).split('\n')[0]}`);
      await portal.clearFaults();
      await page.goto('/portal/home');
      const signedOut = page.getByLabel(loginTexts[lang].username, { exact: true });
      await expect(signedOut.or(page.getByTestId('account-card'))).toBeVisible();
      if (await signedOut.isVisible()) await signIn(page);
      await atRest(page, pending);
    }
    if (problems.length > 0) {
      const finding = { screen: screen.name, operation: op.name, label: fuzz.label, problems };
      findings.push({ ...finding, answer: fuzz.answer });
      console.log(`robustness finding:\n${describeFinding({ ...finding, answer: fuzz.answer })}`);
    }
  }

  const runRng = new Prng(streamSeed(seed, lang));
  for (const screen of screens) {
    const rng = new Prng(streamSeed(seed, `${lang}/${screen.name}`));
    await test.step(screen.name, async () => {
      for (const { op, fuzz } of casesOf(screen, rng, count, real)) await play(screen, op, fuzz);
    });
  }

  // A 401 signs the subscriber out: once per run, on a screen drawn like the rest.
  const screen = runRng.pick(screens.filter((s) => s.operations.some((o) => o.method === 'GET')));
  const op = runRng.pick(screen.operations.filter((o) => o.method === 'GET'));
  await test.step(`${screen.name}: status 401`, () =>
    play(
      screen,
      op,
      {
        label: 'status 401',
        answer: {
          status: 401,
          raw: '{"message":"expired"}',
          contentType: 'application/json; charset=utf-8',
        },
      },
      true,
    ));

  const table = tableOf(counts);
  console.log(`robustness [${lang}], seed ${seed}:\n${table}`);
  if (overflowing.length > 0)
    console.log(`wider than the screen (layout, not failed here):\n  ${overflowing.join('\n  ')}`);
  await test.info().attach(`robustness-${lang}`, { body: table, contentType: 'text/plain' });
  expect(findings.map(describeFinding), `findings of seed ${seed}`).toEqual([]);
});
