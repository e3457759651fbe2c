import type { Browser, Page } from '@playwright/test';
import { locations } from '../../src/app/locations';
import { complaintLocation } from '../../src/features/support/locations';
import { frameAr } from '../../src/core/l10n/texts/frame';
import { networkIdle } from './browser';
import type { BenchPortal } from './portal';
import { BLANK, navigate, signedInPage, topLocation } from './portalPage';
import type { WebHost } from './webHost';

export interface Visit {
  readonly name: string;
  readonly location: string;
  /** What the visit showed: its screen, the not-found view, or where the guard sent it. */
  readonly shown: 'screen' | 'not found' | `redirected to ${string}`;
  /** The API requests of the visit, as "METHOD /path". */
  readonly requests: readonly string[];
  /** Requests sent more than once during the visit. */
  readonly repeated: readonly string[];
}

/** Every location of the route table, and one ticket's detail for the pattern beside it. */
export async function visitTargets(portal: BenchPortal): Promise<[string, string][]> {
  const token = await portal.controls.signIn();
  const answer = await fetch(`${portal.url}/api/portal/complaints`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const [first] = (await answer.json()) as { id: number }[];
  await portal.controls.endSession(token);
  return [
    ...Object.entries(locations),
    ...(first ? [['complaint', complaintLocation(first.id)] as [string, string]] : []),
  ];
}

async function visit(page: Page, portal: BenchPortal, name: string, location: string) {
  await navigate(page, 'go', BLANK);
  await networkIdle(page, 300);
  await portal.controls.clearRequests();
  await navigate(page, 'push', location);
  await networkIdle(page, 800);
  const top = await topLocation(page);
  const notFound = await page.getByRole('heading', { name: frameAr.notFoundTitle }).count();
  const requests = (await portal.controls.requests())
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => {
      const query = new URLSearchParams(r.query as Record<string, string>).toString();
      return `${r.method} ${r.path}${query ? `?${query}` : ''}`;
    });
  const counts = new Map<string, number>();
  for (const r of requests) counts.set(r, (counts.get(r) ?? 0) + 1);
  const shown: Visit['shown'] =
    top !== location ? `redirected to ${top}` : notFound ? 'not found' : 'screen';
  return {
    name,
    location,
    shown,
    requests,
    repeated: [...counts].filter(([, n]) => n > 1).map(([r, n]) => `${r} ×${n}`),
  } satisfies Visit;
}

/** One signed-in page visits every location in turn, each from the blank location. */
export async function measureScreenVisits(
  browser: Browser,
  host: WebHost,
  portal: BenchPortal,
): Promise<Visit[]> {
  await portal.controls.reset();
  const targets = await visitTargets(portal);
  const page = await signedInPage(browser, host);
  const visits: Visit[] = [];
  for (const [name, location] of targets) visits.push(await visit(page, portal, name, location));
  await page.context().close();
  return visits;
}
