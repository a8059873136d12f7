/*
 * Plays a seeded plan of app link changes in one of two tabs while requests fail, repeat and the
 * hub stops, then compares the server with the plan's final state. The seed's random source drives
 * the plan, the duplicates, the faults and the hub window in turn, so the order of draws is part
 * of what a seed means. Once both queues are drained, the backend's write log and the tabs' own
 * records are checked for ordering, early retries and overlapping replays. Counts go into a shared
 * figure that is printed after the last run.
 */
import { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  FaultKind,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { readCollection } from '../support/app-page';
import { eventually, launchBrowser } from '../support/browser';
import { SeededRandom } from '../support/seeded-random';
import { signInOnDevice } from '../support/signed-in';
import {
  appLinkAction,
  dispatchInPage,
  makeAppLinkPlan,
  serverAppLinks,
} from './support/app-links';
import { Figure } from '../support/figure';
import { queueDrained } from './support/local-db';
import { DEEP, seededRuns } from '../support/seeded-runs';
import { Tab, overlappingReplays } from './support/tabs';
import {
  backAfterDelete,
  NETWORK_DUPLICATE,
  earlyRetries,
  modifiedBackwards,
  trail,
} from './support/write-log-checks';

const control = new DevBackendControl();
// 20261229 is the CI case; 853687971 failed at deep size (a network duplicate's refusal)
const runs = seededRuns('replay', [20261229, 853687971]);
/**
 * Besides the length of the plan, this scales the request numbers that faults aim at, the number
 * of duplicate draws and the window in which the hub is off.
 */
const CHANGES = DEEP ? 120 : 40;
const figure = new Figure('Replay under network faults');
// The runs below add to these same strings, so a label has to be changed in both places.
for (const count of [
  'runs',
  'final state differs',
  'modified backwards',
  'back after delete',
  'requests before Retry-After',
  'overlapping replays',
]) {
  figure.add(count);
}
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// Prints before closing, so a browser that fails to close does not cost the figures.
afterAll(async () => {
  figure.print();
  await browser.close();
});

const FAULTS: readonly FaultKind[] = ['reset', 'lostAck', 500, 503, 429, 'hang', 'drop'];

/** Fault rules at seeded request numbers of the app link path, each hitting one or two requests. */
async function scheduleFaults(random: SeededRandom, tenant: CreatedTenant): Promise<string[]> {
  const planned: string[] = [];
  const rules = DEEP ? 14 : 7;
  // Each rule takes its draws in a fixed order, and the conditional ones happen for certain faults
  // alone. Adding or moving a draw changes every later value of the same seed.
  for (let i = 0; i < rules; i++) {
    const fault = random.pick(FAULTS);
    const nth = random.int(1, CHANGES);
    const count = random.int(1, 2);
    const retryAfterSeconds = fault === 429 || fault === 503 ? random.int(1, 7) : undefined;
    await control.addFault(tenant.tenantId, {
      path: '*/entities/applink*',
      fault,
      nth,
      count,
      retryAfterSeconds,
      hangMs: fault === 'hang' ? random.int(1_000, 4_000) : undefined,
    });
    // Short form for the failure message: a 503 from request 12 on, hitting two requests with a
    // wait of 4 seconds, reads "503@12x2 ra4".
    planned.push(`${fault}@${nth}x${count}${retryAfterSeconds ? ` ra${retryAfterSeconds}` : ''}`);
  }
  return planned;
}

/** Sends some of the tab's writes twice, as a network that repeats a request would. */
async function duplicateSome(random: SeededRandom, context: BrowserContext): Promise<void> {
  const chance = 0.1;
  // Drawn up front, so the number of requests the app happens to send does not shift the seeded
  // values used later. With 40 changes there are 120 draws; the index wraps round after that, and
  // it advances on PUT and DELETE alone.
  const draws = Array.from({ length: CHANGES * 3 }, () => random.chance(chance));
  let n = 0;
  await context.route(`${devBackendUrls.api}/entities/applink**`, async (route) => {
    const method = route.request().method();
    if ((method === 'PUT' || method === 'DELETE') && draws[n++ % draws.length]) {
      // marked, so the checks know the app never saw this copy's answer
      const headers = { ...route.request().headers(), 'x-client-id': NETWORK_DUPLICATE };
      // The copy is sent and awaited first, its answer or error is discarded, and then the app's
      // own request goes on. The app therefore sees one answer for a write that was sent twice.
      await route.fetch({ headers }).catch(() => undefined);
    }
    await route.fallback();
  });
}

describe('replay under network faults', () => {
  it.each(runs)(
    'ends at the intended server state, in order, after Retry-After, one tab at a time (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      figure.add('runs', 1);
      const plan = makeAppLinkPlan(random, CHANGES);
      const tenant = await control.createTenant();
      // Service workers are blocked because requests they make would bypass the context's route
      // handler, and with it the duplication.
      const context = await browser.newContext({ serviceWorkers: 'block' });
      await signInOnDevice(context, tenant);
      await duplicateSome(random, context);
      const tabs = [await Tab.open(context, 'tab-a'), await Tab.open(context, 'tab-b')];
      try {
        // Both tabs finish their initial sync before faults are planned and changes dispatched, so
        // the run starts from a synced state.
        for (const tab of tabs) {
          await eventually(async () => 'FirstSync' in (await readCollection(tab.page, 'eTag')), {
            timeoutMs: 30_000,
            message: `the initial sync of ${tab.name}`,
          });
        }
        const faults = await scheduleFaults(random, tenant);
        // a hub stop in the middle queues the changes made meanwhile for replay
        const stopAt = random.int(CHANGES / 4, CHANGES / 2);
        const startAt = random.int(stopAt + 2, Math.floor((CHANGES * 3) / 4));
        const actions = plan.changes.map(appLinkAction);
        const author = tabs[0].page;
        // The list of random numbers is as long as the whole plan for each of the three slices, so
        // the number of draws stays the same wherever the hub stops.
        await dispatchInPage(
          author,
          actions.slice(0, stopAt),
          actions.map(() => random.int(0, 80)),
        );
        await control.stopHub(tenant.tenantId);
        await dispatchInPage(
          author,
          actions.slice(stopAt, startAt),
          actions.map(() => random.int(0, 80)),
        );
        await control.startHub(tenant.tenantId);
        await dispatchInPage(
          author,
          actions.slice(startAt),
          actions.map(() => random.int(0, 80)),
        );
        const about = `seed ${seed}; faults ${faults.join(', ')}; hub off ${stopAt}-${startAt}`;

        // Both queues drain before the faults are cleared, so the replay itself has to get through
        // them.
        for (const tab of tabs) await queueDrained(tab.page, 150_000);
        await control.clearFaults(tenant.tenantId);
        const expected = Object.fromEntries(plan.final);
        // The poll compares JSON text, where key order counts. If it times out, the catch reads
        // the server once more instead of throwing, so the diagnostics and figures below are still
        // produced and toEqual gives the verdict.
        const actual = await eventually(
          async () => {
            const now = Object.fromEntries(
              [...(await serverAppLinks(tenant.tokens['officeAdmin']))].filter(([id]) =>
                plan.history.has(id),
              ),
            );
            return JSON.stringify(now) === JSON.stringify(expected) ? now : null;
          },
          { timeoutMs: 20_000, message: 'the intended server state' },
        ).catch(async () =>
          Object.fromEntries(
            [...(await serverAppLinks(tenant.tokens['officeAdmin']))].filter(([id]) =>
              plan.history.has(id),
            ),
          ),
        );
        const log = await control.writeLog(tenant.tenantId);
        // Takes ids from both sides: a link that should be gone but is still at the server differs
        // from undefined, and so does a planned link that never arrived.
        const differing = [...new Set([...Object.keys(actual), ...plan.final.keys()])].filter(
          (id) => JSON.stringify(actual[id]) !== JSON.stringify(plan.final.get(id)),
        );
        for (const id of differing) {
          console.log(`${id} made ${JSON.stringify(plan.history.get(id))}\n${trail(log, id)}`);
        }
        const backwards = modifiedBackwards(log);
        const resurrected = backAfterDelete(log);
        const early = earlyRetries(log);
        const overlaps = overlappingReplays(tabs);
        // Added ahead of the assertions, so a failing run still shows up in the printed figures.
        figure.add('final state differs', differing.length);
        figure.add('modified backwards', backwards.length);
        figure.add('back after delete', resurrected.length);
        figure.add('requests before Retry-After', early.length);
        figure.add('overlapping replays', overlaps.length);
        expect(actual, about).toEqual(expected);
        expect(backwards, about).toEqual([]);
        expect(resurrected, about).toEqual([]);
        expect(early, about).toEqual([]);
        expect(overlaps, about).toEqual([]);
        expect(
          tabs.flatMap((t) => t.pageErrors),
          about,
        ).toEqual([]);
      } finally {
        await context.close();
      }
    },
    DEEP ? 900_000 : 280_000,
  );
});
