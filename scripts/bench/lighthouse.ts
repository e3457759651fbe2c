import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { chromiumPath, type Language } from './browser';

const cli = fileURLToPath(new URL('../../node_modules/lighthouse/cli/index.js', import.meta.url));

export interface LighthouseRun {
  readonly score: number;
  /** The metrics behind the score, in ms (CLS unitless). */
  readonly metrics: Readonly<Record<'fcp' | 'lcp' | 'tbt' | 'si' | 'cls', number>>;
}

/** One run of Lighthouse's mobile performance audit (its default: a mid-range phone on 4G). */
async function audit(url: string, language: Language): Promise<LighthouseRun> {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [
      cli,
      url,
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      `--chrome-flags=--headless=new --no-sandbox --disable-gpu --lang=${language}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath }, maxBuffer: 64 * 1024 * 1024 },
  );
  const lhr = JSON.parse(stdout) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number }>;
  };
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    metrics: {
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      si: value('speed-index'),
      cls: value('cumulative-layout-shift'),
    },
  };
}

/** The middle run of several by score, so that one noisy run does not decide. */
export async function lighthouse(
  url: string,
  runs: number,
  language: Language = 'ar',
): Promise<LighthouseRun> {
  const all: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) all.push(await audit(url, language));
  return all.sort((a, b) => a.score - b.score)[runs >> 1]!;
}
