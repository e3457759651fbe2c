/*
 * Turns the finished figures of a benchmark into one plain-text report on standard output. Small
 * formatters give numbers their units and column widths, printReport gathers the lines in reading
 * order, and a single console.log writes them at the end. Ratios are worked out here from the
 * figures passed in, while the targets in the last column are fixed text that nothing compares
 * with them.
 */
import type { CaseFigures, ScenarioFigures } from './screenScenarios';
import type { Visit } from './screenVisits';
import { CHURN_ROUNDS, type ChurnFigures, type RoundFigures } from './stackChurn';
import type { LoadedForSignIn } from './signInScreen';
import type { LighthouseRun } from './lighthouse';

/**
 * Times are held in ms and sizes in bytes, and are rounded only when printed. A null `audits`
 * means Lighthouse did not run.
 */
export interface Report {
  readonly browser: string;
  readonly cpuSlowdown: number;
  readonly runs: number;
  readonly lighthouseRuns: number;
  readonly firstPaint: { readonly app: number; readonly staticCopy: number };
  readonly response: { readonly app: number; readonly bare: number };
  readonly loaded: LoadedForSignIn;
  readonly home: { readonly at0: number; readonly at300: number };
  readonly visits: readonly Visit[];
  readonly scenarios: readonly ScenarioFigures[];
  readonly churn: ChurnFigures;
  readonly audits: { readonly app: LighthouseRun; readonly staticCopy: LighthouseRun } | null;
}

const ms = (v: number) => `${Math.round(v)} ms`;
/**
 * Units are binary: 1,536 bytes print as 1.5 KB.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const times = (v: number) => `${v.toFixed(2)}×`;
/**
 * Pads the first four cells to fixed widths and leaves a fifth, the target, as it is. padEnd never
 * cuts, so a cell longer than its column pushes the rest of the line to the right.
 */
const row = (...cells: string[]) => {
  const widths = [34, 12, 22, 9];
  return cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('');
};

function metrics(run: LighthouseRun): string {
  const m = run.metrics;
  return `FCP ${ms(m.fcp)}, LCP ${ms(m.lcp)}, TBT ${ms(m.tbt)}, SI ${ms(m.si)}, CLS ${m.cls.toFixed(3)}`;
}

/**
 * Lists the cases in their given order, then sets the last against the first: 200 ms and 500 ms
 * give 2.50×. The order of a scenario's cases therefore decides what the ratio says.
 */
function scenarioLines(scenario: ScenarioFigures): string[] {
  const first: CaseFigures | undefined = scenario.cases[0];
  const last = scenario.cases[scenario.cases.length - 1];
  const lines = scenario.cases.map(
    (c) =>
      `  ${scenario.screen.padEnd(14)}${c.label.padEnd(28)}${ms(c.toContent).padEnd(10)}${mb(c.heap)}`,
  );
  // With a single case both names hold the same object, and with none both are undefined; neither
  // gets a ratio line.
  if (first && last && last !== first) {
    lines.push(
      `  ${''.padEnd(14)}${'ratio last/first'.padEnd(28)}${times(last.toContent / first.toContent).padEnd(10)}${times(last.heap / first.heap)}`,
    );
  }
  return lines;
}

export function printReport(r: Report): void {
  const out: string[] = [];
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
      '≤ 1.20×',
    ),
  );
  p(
    row(
      'JS loaded for sign-in (gzip)',
      kb(r.loaded.jsGzip),
      `${r.loaded.jsFiles} file(s)`,
      '',
      '≤ 170 KB',
    ),
  );
  p(row('  + when the form is first used', kb(r.loaded.onFirstUseGzip)));
  p(row('HTML document (gzip)', kb(r.loaded.documentGzip)));
  // When the app recorded no such measures the joined text is empty, and the line falls back to
  // its note.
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
  // The added time is set against one 300 ms delay: going from 200 ms to 530 ms adds 330, printed
  // as 1.10×. Two delayed answers awaited one after the other would bring it near 2×.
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
  p();
  p('API requests per screen visit (signed in as demo, each from a blank location):');
  for (const v of r.visits) {
    const shown = v.shown === 'screen' ? '' : `  [${v.shown}]`;
    p(
      `  ${v.name.padEnd(20)}${String(v.requests.length).padStart(2)}  ${v.requests.join(', ') || '-'}${shown}`,
    );
  }
  // Each repeated request carries its visit's name, because the same request may repeat in several
  // visits.
  const repeated = r.visits.flatMap((v) => v.repeated.map((x) => `${v.name}: ${x}`));
  p(`  sent twice within a visit: ${repeated.length ? repeated.join('; ') : 'none'}`);
  p();
  p(`Screen scenarios (time to content, JS heap; medians of ${r.runs}, cases in turns):`);
  for (const s of r.scenarios) for (const line of scenarioLines(s)) p(line);
  p();
  const { churn } = r;
  p(`Push and pop over home, each of ${churn.screens.length} screens, ${CHURN_ROUNDS} rounds:`);
  // Sets the last round against the first, so a ratio near 1.00× means the figure hardly grew over
  // the rounds. Both figures are printed as sizes.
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
  console.log(out.join('\n'));
}
