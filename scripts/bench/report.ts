/*
 * Turns the benchmark's collected figures into one plain-text report and prints it. Most rows set
 * a measured value beside a yardstick and print their ratio; the targets are only text in the last
 * column and are never compared with the figures. Sections are appended in reading order to a
 * shared list of lines, with small formatters doing the rounding and padding, and the list is
 * written out once at the end.
 */
import type { CaseFigures, ScenarioFigures } from './screenScenarios';
import type { Visit } from './screenVisits';
import { CHURN_ROUNDS, type ChurnFigures, type RoundFigures } from './stackChurn';
import type { LoadedForSignIn } from './signInScreen';
import type { LighthouseRun } from './lighthouse';
import type { PackageBytes } from './moduleMap';
import { PUSH_LATENCY_MS, type PushedScreenFigures } from './pushedScreens';
import { START_LATENCY_MS, type ReturningStartFigures } from './returningStart';

export interface Report {
  readonly browser: string;
  readonly cpuSlowdown: number;
  readonly runs: number;
  readonly lighthouseRuns: number;
  readonly firstPaint: { readonly app: number; readonly staticCopy: number };
  readonly response: { readonly app: number; readonly bare: number };
  readonly loaded: LoadedForSignIn;
  readonly home: { readonly at0: number; readonly at300: number };
  readonly returning: ReturningStartFigures;
  readonly visits: readonly Visit[];
  readonly pushed: readonly PushedScreenFigures[];
  readonly scenarios: readonly ScenarioFigures[];
  readonly churn: ChurnFigures;
  /**
   * Null when Lighthouse did not run; the report then prints a line saying so.
   */
  readonly audits: { readonly app: LighthouseRun; readonly staticCopy: LighthouseRun } | null;
}

const ms = (v: number) => `${Math.round(v)} ms`;
/**
 * Units are binary: 1536 bytes print as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const times = (v: number) => `${v.toFixed(2)}×`;
/**
 * Padding never truncates, so a cell longer than its width pushes the later columns to the right.
 * The fifth cell has no width and is left unpadded.
 */
const row = (...cells: string[]) => {
  const widths = [34, 12, 22, 9];
  return cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('');
};

/**
 * CLS has no unit, so it is printed with three decimals instead of going through `ms`, which would
 * round it to a whole number.
 */
function metrics(run: LighthouseRun): string {
  const m = run.metrics;
  return `FCP ${ms(m.fcp)}, LCP ${ms(m.lcp)}, TBT ${ms(m.tbt)}, SI ${ms(m.si)}, CLS ${m.cls.toFixed(3)}`;
}

/**
 * One line per case, then a ratio of the last case to the first, so the order of `cases` decides
 * what the ratio means. Cases of 200 and 300 ms to content give 1.50×.
 */
function scenarioLines(scenario: ScenarioFigures): string[] {
  const first: CaseFigures | undefined = scenario.cases[0];
  const last = scenario.cases[scenario.cases.length - 1];
  const lines = scenario.cases.map(
    (c) =>
      `  ${scenario.screen.padEnd(14)}${c.label.padEnd(28)}${ms(c.toContent).padEnd(10)}${mb(c.heap)}`,
  );
  // With a single case, first and last are the same object and the ratio is left out; with no
  // cases both are undefined.
  if (first && last && last !== first) {
    lines.push(
      `  ${''.padEnd(14)}${'ratio last/first'.padEnd(28)}${times(last.toContent / first.toContent).padEnd(10)}${times(last.heap / first.heap)}`,
    );
  }
  return lines;
}

/** Packages under this weight are summed in one row. */
const SMALL_PACKAGE = 512;

/**
 * The sign-in's JS by package beside the bare page's, largest first: one row for each package
 * that weighs half a kilobyte in either, the rest in one row.
 */
function packageLines(app: readonly PackageBytes[], bare: readonly PackageBytes[]): string[] {
  const bareOf = new Map(bare.map((p) => [p.name, p.bytes]));
  const appNames = new Set(app.map((p) => p.name));
  // Packages found only in the bare page join with 0 bytes, so `bytes` in these rows is the app's
  // share throughout and the bare share is read from `bareOf`. They come after the app's own rows,
  // which keep the order they arrived in.
  const rows = [
    ...app,
    ...bare.filter((p) => !appNames.has(p.name)).map((p) => ({ ...p, bytes: 0 })),
  ];
  // Either side can qualify a package: 100 bytes in the app and 600 in the bare page still earn a
  // row.
  const shown = rows.filter(
    (p) => p.bytes >= SMALL_PACKAGE || (bareOf.get(p.name) ?? 0) >= SMALL_PACKAGE,
  );
  // Compares by object identity, so each row lands in exactly one of the two lists and the printed
  // rows add up to the total, apart from rounding.
  const rest = rows.filter((p) => !shown.includes(p));
  const line = (name: string, appBytes: number, bareBytes: number) =>
    `    ${name.padEnd(40)}${kb(appBytes).padStart(9)}${(bareBytes ? kb(bareBytes) : '-').padStart(12)}`;
  // The total row sums the unrounded input lists, not the rows as printed.
  const sum = (list: readonly PackageBytes[]) => list.reduce((total, p) => total + p.bytes, 0);
  return [
    `    ${'package'.padEnd(40)}${'app'.padStart(9)}${'bare page'.padStart(12)}`,
    ...shown.map((p) => line(p.name, p.bytes, bareOf.get(p.name) ?? 0)),
    line(
      `${rest.length} smaller ones`,
      sum(rest),
      rest.reduce((total, p) => total + (bareOf.get(p.name) ?? 0), 0),
    ),
    line('total', sum(app), sum(bare)),
  ];
}

export function printReport(r: Report): void {
  const out: string[] = [];
  // Called without an argument, it adds a blank line.
  const p = (line = '') => out.push(line);
  p(`Sign-in benchmark: headless ${r.browser}, CPU ${r.cpuSlowdown}× slower, 412×915 phone`);
  p(`medians of ${r.runs} alternating runs; figures only, nothing is asserted`);
  p();
  p(row('', 'app', 'yardstick', 'ratio', 'target'));
  const paint = r.firstPaint;
  p(
    row(
      'sign-in first paint (FCP)',
      ms(paint.app),
      `static copy ${ms(paint.staticCopy)}`,
      times(paint.app / paint.staticCopy),
      '≤ 1.30×',
    ),
  );
  const resp = r.response;
  p(
    row(
      'sign-in button responds',
      ms(resp.app),
      `bare page ${ms(resp.bare)}`,
      times(resp.app / resp.bare),
      '≤ 1.10×',
    ),
  );
  p(
    row(
      'JS loaded for sign-in (gzip)',
      kb(r.loaded.jsGzip),
      `${r.loaded.jsFiles} file(s)`,
      '',
      '≤ 145 KB',
    ),
  );
  p("  by package (gzip; each script shared out by its packages' minified, gzipped code):");
  for (const line of packageLines(r.loaded.byPackage.app, r.loaded.byPackage.bare)) p(line);
  p(row('  + when the form is first used', kb(r.loaded.onFirstUseGzip)));
  // Smaller packages are dropped here without a summary row, so the listed figures can add up to
  // less than the line above.
  const firstUse = r.loaded.onFirstUseByPackage.filter((x) => x.bytes >= SMALL_PACKAGE);
  p(`    ${firstUse.map((x) => `${x.name} ${kb(x.bytes)}`).join(', ') || '-'}`);
  p(row('HTML document (gzip)', kb(r.loaded.documentGzip)));
  const startUp = r.loaded.startUp.map((m) => `${m.name.replace('start-up: ', '')} ${ms(m.ms)}`);
  p(`start-up steps, after the first screen: ${startUp.join(', ') || 'not timed by the app'}`);
  if (r.audits) {
    const { app, staticCopy } = r.audits;
    p(
      row(
        `Lighthouse mobile (mid of ${r.lighthouseRuns})`,
        String(app.score),
        `static copy ${staticCopy.score}`,
        '',
        '≥ 95',
      ),
    );
    p(`  app:         ${metrics(app)}`);
    p(`  static copy: ${metrics(staticCopy)}`);
  } else {
    p('Lighthouse: skipped (BENCH_LIGHTHOUSE_RUNS=0)');
  }
  // What the added latency cost home. Dividing by 300 expresses it in round trips: 360 ms extra
  // gives 1.20×, while requests waiting on one another would push it towards 2×. The divisor has
  // to match the latency `at300` was measured with.
  const extra = r.home.at300 - r.home.at0;
  p(row('home content after sign-in, 0 ms', ms(r.home.at0)));
  p(
    row(
      '  at 300 ms server latency',
      ms(r.home.at300),
      `+${ms(extra)} over 0 ms`,
      times(extra / 300),
      '≤ 1.25× of 300',
    ),
  );
  const start = r.returning;
  // The least a returning start is expected to cost: a cached first paint plus one round trip. A
  // paint of 400 ms gives 700, so a start of 735 ms prints 1.05×.
  const startYardstick = start.signInPaint + START_LATENCY_MS;
  p(row('returning start → home content', ms(start.returning), '', '', ''));
  p(
    row(
      `  (stored session, ${START_LATENCY_MS} ms latency)`,
      '',
      `paint+RTT ${ms(startYardstick)}`,
      times(start.returning / startYardstick),
      '≤ 1.10×',
    ),
  );
  p(
    `  (sign-in first paint on a reload ${ms(start.signInPaint)} + one round trip ${START_LATENCY_MS} ms)`,
  );
  // Splits the start into the time before requests leave, the wait for answers, and the drawing
  // after them. Each figure is a median taken separately, so the parts need not come from the same
  // run.
  p(
    `  home's requests left at ${ms(start.requestsLeft)}, answered at ${ms(start.lastAnswer)}, then ${ms(start.returning - start.lastAnswer)} to content`,
  );
  p();
  p(
    `Pushed screens, push → content at ${PUSH_LATENCY_MS} ms server latency, beside the screen drawn from held answers + ${PUSH_LATENCY_MS} ms (target ≤ 1.10×):`,
  );
  for (const s of r.pushed) {
    // The same idea as for the returning start: drawing from held answers plus one round trip.
    // Held at 80 ms gives 380, so 418 ms at the latency prints 1.10×.
    const yardstick = s.held + PUSH_LATENCY_MS;
    p(
      `  ${s.name.padEnd(20)}${ms(s.atLatency).padStart(8)}   held ${ms(s.held).padStart(6)} + ${PUSH_LATENCY_MS} = ${ms(yardstick).padStart(7)}   ${times(s.atLatency / yardstick)}   requests left ${ms(s.requestsLeft).padStart(5)}, answered ${ms(s.lastAnswer).padStart(6)}, then ${ms(s.atLatency - s.lastAnswer).padStart(5)} to content`,
    );
  }
  p();
  p('API requests per screen visit (signed in as demo, each from a blank location):');
  for (const v of r.visits) {
    // Only visits that ended on something other than the screen get a bracketed note.
    const shown = v.shown === 'screen' ? '' : `  [${v.shown}]`;
    p(
      `  ${v.name.padEnd(20)}${String(v.requests.length).padStart(2)}  ${v.requests.join(', ') || '-'}${shown}`,
    );
  }
  // Flattens the repeats of all visits into one list, prefixing each with its visit's name because
  // the line stands apart from the rows above.
  const repeated = r.visits.flatMap((v) => v.repeated.map((x) => `${v.name}: ${x}`));
  p(`  sent twice within a visit: ${repeated.length ? repeated.join('; ') : 'none'}`);
  p();
  p(`Screen scenarios (time to content, JS heap; medians of ${r.runs}, cases in turns):`);
  for (const s of r.scenarios) for (const line of scenarioLines(s)) p(line);
  p();
  const { churn } = r;
  p(`Push and pop over home, each of ${churn.screens.length} screens, ${CHURN_ROUNDS} rounds:`);
  // Compares memory after the last round with memory after the first, so what the first round
  // loads is already in the base. Going from 20 to 22 MB prints 1.10×; a ratio near 1 means the
  // later rounds kept little more.
  const churnRow = (label: string, f: RoundFigures) =>
    p(
      row(
        `  ${label}, round ${CHURN_ROUNDS}`,
        mb(f.lastRound),
        `round 1 ${mb(f.firstRound)}`,
        times(f.lastRound / f.firstRound),
        '≤ 1.10×',
      ),
    );
  churnRow('JS heap', churn.heap);
  churnRow('JS objects', churn.objects);
  p("  (JS objects: the heap less V8's compiled code and the browser's native objects)");
  // A single write, so nothing is printed if building a line throws.
  console.log(out.join('\n'));
}
