import type { Browser, Page } from '@playwright/test';
import { locations } from '../../src/app/locations';
import { networkIdle } from './browser';
import type { BenchPortal } from './portal';
import { navigate, signedInPage } from './portalPage';
import { liveHeap } from './screenScenarios';
import { visitTargets } from './screenVisits';
import type { WebHost } from './webHost';

/** How many times the churn pushes and pops every screen. */
export const CHURN_ROUNDS = 10;

export interface ChurnFigures {
  /** The screens pushed over home, each popped again, once per round. */
  readonly screens: readonly string[];
  /** Live JS heap after the first and the last round, bytes. */
  readonly heap: RoundFigures;
  /** The same less the engine's compiled code and the browser's own objects, bytes. */
  readonly objects: RoundFigures;
}

export interface RoundFigures {
  readonly firstRound: number;
  readonly lastRound: number;
}

/**
 * What the page's JavaScript objects take, from a heap snapshot after a collection: every node
 * but V8's compiled code (which grows as the engine optimises what runs often, whatever the app
 * keeps) and the browser's native objects (among them the developer tools' copies of network
 * answers, kept while a driver is attached), bytes.
 */
async function objectsHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let total = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    const name = typeNames[nodes[at + type]!];
    if (name !== 'code' && name !== 'native') total += nodes[at + size]!;
  }
  return total;
}

async function pushAndPopEach(page: Page, targets: readonly string[]): Promise<void> {
  for (const location of targets) {
    await navigate(page, 'push', location);
    await networkIdle(page, 300);
    await navigate(page, 'back');
    await networkIdle(page, 200);
  }
}

/**
 * Memory that pushed screens leave behind: over home, every other location of the route table
 * (and a ticket's detail) is pushed and popped again, `CHURN_ROUNDS` times; the live heap after
 * the first round and after the last should stay close.
 */
export async function measureStackChurn(
  browser: Browser,
  host: WebHost,
  portal: BenchPortal,
): Promise<ChurnFigures> {
  await portal.controls.reset();
  const targets = (await visitTargets(portal))
    .map(([, location]) => location)
    .filter((location) => location !== locations.login && location !== locations.home);
  const page = await signedInPage(browser, host);
  await navigate(page, 'go', locations.home);
  await networkIdle(page);
  await pushAndPopEach(page, targets);
  const first = { heap: await liveHeap(page), objects: await objectsHeap(page) };
  for (let round = 1; round < CHURN_ROUNDS; round++) await pushAndPopEach(page, targets);
  const last = { heap: await liveHeap(page), objects: await objectsHeap(page) };
  await page.context().close();
  return {
    screens: targets,
    heap: { firstRound: first.heap, lastRound: last.heap },
    objects: { firstRound: first.objects, lastRound: last.objects },
  };
}
