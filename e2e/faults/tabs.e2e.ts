/*
 * Lets two tabs of one browser context change the same records while cut off, then checks that
 * tabs, device storage and server agree again without a lost change. Each run creates a tenant,
 * signs the context in, opens both tabs and hands them to runCase. That puts one starting record
 * per case on the server, cuts the connections, makes the changes in a seeded order and polls
 * after reconnecting. It returns its last reading instead of failing, so the test can add to the
 * figures before it asserts. The write log and the tabs' recorded replays supply the remaining
 * checks.
 */
import { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { readCollection } from '../support/app-page';
import { eventually, launchBrowser } from '../support/browser';
import { Figure } from '../support/figure';
import { SeededRandom } from '../support/seeded-random';
import { seededRuns, shuffled } from '../support/seeded-runs';
import { signInOnDevice } from '../support/signed-in';
import {
  AppLinkFields,
  appLinkAction,
  appLinkId,
  dispatchInPage,
  serverAppLinks,
} from './support/app-links';
import { queuedRequests, storedAppLinks } from './support/local-db';
import {
  MadeChange,
  TabChange,
  differingRecords,
  expectedRecords,
  lostChanges,
  shownAppLinks,
} from './support/tab-edits';
import { Tab, overlappingReplays } from './support/tabs';
import { backAfterDelete, trail } from './support/write-log-checks';

const control = new DevBackendControl();
const NOT_CONVERGED = 'tabs not converged after 10 s';
const LOST = 'lost changes';
const figure = new Figure('two tabs');
figure.add(NOT_CONVERGED);
figure.add(LOST);
/**
 * The figure's label and the test's title both name these 10 s in words, so they have to change
 * along with this value.
 */
const CONVERGE_MS = 10_000;
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  figure.print();
  await browser.close();
});

/**
 * Both tabs change one record while offline, the first tab before the second; `first` and
 * `second` are what each does.
 */
const CASES: readonly { name: string; first: TabChange; second: TabChange }[] = [
  {
    name: 'different fields',
    first: { fields: { name: 'Name from the first tab' } },
    second: { fields: { url: 'https://example.com/from-the-second-tab' } },
  },
  {
    name: 'the same field',
    first: { fields: { name: 'Same field, first tab' } },
    second: { fields: { name: 'Same field, second tab' } },
  },
  {
    name: 'a deletion, then a rename',
    first: 'delete',
    second: { fields: { name: 'Renamed after the deletion' } },
  },
  {
    name: 'a rename, then a deletion',
    first: { fields: { name: 'Renamed before the deletion' } },
    second: 'delete',
  },
];

/**
 * Writes a starting record straight to the backend, past both tabs, so that they have to take it
 * in by syncing. fetch does not reject on an HTTP error status, hence the check of `ok`.
 */
async function putOnServer(tenant: CreatedTenant, id: string, fields: AppLinkFields) {
  const modified = new Date().toISOString();
  const response = await fetch(`${devBackendUrls.api}/entities/applink`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ id, ...fields, isShared: false, created: modified, modified }),
  });
  if (!response.ok) throw new Error(`PUT applink: ${response.status}`);
}

/** Cuts or restores the entity API for every tab of the context. */
async function setApiOffline(context: BrowserContext, offline: boolean): Promise<void> {
  // The route sits on the context and so covers both tabs. Each tab also has a page route that
  // adds its client id; page routes run first, and that one uses fallback, which passes the
  // request on to this abort. Restoring needs the same pattern string to find the route again.
  const pattern = `${devBackendUrls.api}/**`;
  if (offline) await context.route(pattern, (route) => route.abort('internetdisconnected'));
  else await context.unroute(pattern);
}

function actionOf(id: string, change: TabChange): Record<string, unknown> {
  return change === 'delete'
    ? appLinkAction({ kind: 'delete', id })
    : appLinkAction({ kind: 'edit', id, changes: change.fields });
}

/** The ids of the queued requests of the record, as the device stores them. */
async function queuedFor(tab: Tab, id: string): Promise<string[]> {
  // A request may name its record in the body or only at the end of its URL, so either match
  // counts. The slash before the id makes the whole last path segment match.
  return (await queuedRequests(tab.page))
    .filter((request) => request.body?.id === id || request.url.endsWith(`/${id}`))
    .map((request) => request.id);
}

/**
 * Makes the change in the tab and, for the first of the two, waits until the device has queued
 * it, so that the order of the changes is the order in which the device holds them. The second
 * may rightly queue nothing: a change of a record gone on the device.
 */
async function change(tab: Tab, id: string, made: TabChange, mustQueue: boolean): Promise<void> {
  // The other tab may already have queued a request for this record, so only an id that was not
  // there before counts. With r1 queued before and r1 and r2 after, r2 is the new change; r1 alone
  // keeps the wait going.
  const before = await queuedFor(tab, id);
  await dispatchInPage(tab.page, [actionOf(id, made)], [0]);
  await eventually(
    async () => (await queuedFor(tab, id)).some((request) => !before.includes(request)) || null,
    { timeoutMs: mustQueue ? 15_000 : 2_000, message: `the change of ${id} in ${tab.name} kept` },
  ).catch((error: unknown) => {
    // When nothing has to be queued, running out of the 2 s is an accepted outcome and the case
    // goes on. For the first change the error ends the run, because the order of the changes would
    // no longer be known.
    if (mustQueue) throw error;
  });
}

/** Waits until the tab's store holds each record as the server does. */
async function bothSynced(tabs: readonly Tab[], ids: readonly string[], tenant: CreatedTenant) {
  // The server is read once for both tabs, so this holds only while nobody writes to these
  // records. runCase calls it before the first change.
  const server = await serverAppLinks(tenant.tokens['officeAdmin']);
  for (const tab of tabs) {
    await eventually(
      async () =>
        differingRecords(ids, await shownAppLinks(tab.page, ids), server).length === 0 || null,
      { timeoutMs: 30_000, message: `the records in ${tab.name}` },
    );
  }
}

/** The records among `ids` that some tab shows, or the device stores, unlike the server. */
async function unlikeServer(tabs: readonly Tab[], ids: readonly string[], tenant: CreatedTenant) {
  const server = await serverAppLinks(tenant.tokens['officeAdmin']);
  // The stored records are read through the first tab only, as both tabs share the storage of
  // their context. They are cut down to the ids of this run and to the two fields the cases
  // change.
  const stored = new Map(
    Object.entries(await storedAppLinks(tabs[0].page))
      .filter(([id]) => ids.includes(id))
      .map(([id, r]) => [id, { name: r.name, url: r.url }]),
  );
  const unlike = new Map<string, string[]>();
  for (const tab of tabs) {
    unlike.set(tab.name, differingRecords(ids, await shownAppLinks(tab.page, ids), server));
  }
  unlike.set('stored', differingRecords(ids, stored, server));
  // The server reading goes back with the differences, so that lost changes are judged against the
  // same state and not a later one.
  return { unlike, server };
}

async function runCase(random: SeededRandom, tenant: CreatedTenant, tabs: readonly Tab[]) {
  const start = new Map<string, AppLinkFields>();
  // ids and CASES share their index: ids[2] is the record for CASES[2], whatever order the shuffle
  // below gives. The seed is part of the id, so a repeated run works on the same ids.
  const ids = CASES.map((_, index) => appLinkId(random.seed, index + 1));
  for (const id of ids) {
    const fields = { name: `Start ${id.slice(-2)}`, url: `https://example.com/start/${id}` };
    start.set(id, fields);
    await putOnServer(tenant, id, fields);
  }
  // Both tabs must hold the starting records before the cut; a tab without one would have nothing
  // to edit or delete.
  await bothSynced(tabs, ids, tenant);

  await control.stopHub(tenant.tenantId);
  const context = tabs[0].page.context();
  await setApiOffline(context, true);
  const made: MadeChange[] = [];
  for (const index of shuffled(
    random,
    CASES.map((_, i) => i),
  )) {
    const id = ids[index];
    // Which tab goes first is drawn anew for each record, so one tab can be first on one record
    // and second on another.
    const [first, second] = random.chance(0.5) ? [tabs[0], tabs[1]] : [tabs[1], tabs[0]];
    await change(first, id, CASES[index].first, true);
    // Changes are noted in the order they were made, across both tabs; the expected records are
    // worked out from this list and the starting fields.
    made.push({ tab: first.name, id, change: CASES[index].first });
    // the second tab changes it at once, or after a moment to take in the first tab's change
    await new Promise((r) => setTimeout(r, random.pick([0, 0, 50, 300])));
    await change(second, id, CASES[index].second, false);
    made.push({ tab: second.name, id, change: CASES[index].second });
  }

  await setApiOffline(context, false);
  await control.startHub(tenant.tenantId);
  // The 10 s start only once two gateway connections exist, so the time the tabs need to reconnect
  // is not counted as time to converge.
  await eventually(async () => (await control.gatewayConnections(tenant.tenantId)) >= 2 || null, {
    timeoutMs: 30_000,
    message: 'both tabs connected to the gateway',
  });
  const online = Date.now();
  const expected = expectedRecords(start, made);
  let last = await unlikeServer(tabs, ids, tenant);
  // Agreement alone is not enough: tabs, storage and server could all agree on a state in which a
  // change is missing. The function reads `last` anew at each call and so sees the latest round.
  const converged = () =>
    [...last.unlike.values()].every((differing) => differing.length === 0) &&
    lostChanges(expected, last.server).length === 0;
  // The first reading is taken before the loop, so tabs that already agree return at once. The
  // limit is checked before a round starts, which means the last reading can end a little after 10
  // s.
  while (!converged() && Date.now() - online < CONVERGE_MS) {
    await new Promise((r) => setTimeout(r, 250));
    last = await unlikeServer(tabs, ids, tenant);
  }
  return { ids, made, expected, last };
}

describe('two tabs of one device', () => {
  it.each(seededRuns('tabs', [4242, 90210]))(
    'converge with the server within 10 s of going online and lose no change (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      const tenant = await control.createTenant();
      // Requests made by a service worker would bypass the tabs' page routes. Blocking it keeps
      // the client ids on the entity requests and lets the offline cut reach them.
      const context = await browser.newContext({ serviceWorkers: 'block' });
      await signInOnDevice(context, tenant);
      const tabs = [await Tab.open(context, 'tab-a'), await Tab.open(context, 'tab-b')];
      try {
        for (const tab of tabs) {
          // Both tabs must have the FirstSync marker in view before the cases start, or a tab
          // could be cut off in the middle of its initial load.
          await eventually(async () => 'FirstSync' in (await readCollection(tab.page, 'eTag')), {
            timeoutMs: 30_000,
            message: `the initial sync of ${tab.name}`,
          });
        }
        const { ids, made, expected, last } = await runCase(random, tenant, tabs);
        // Counts tabs, not records: tab-a with no differences and tab-b with three gives 1.
        // Differences in the device storage are left out here and have an assertion of their own
        // below.
        const notConverged = tabs.filter((tab) => last.unlike.get(tab.name)?.length).length;
        const lost = lostChanges(expected, last.server);
        const log = await control.writeLog(tenant.tenantId);
        // The figures are added ahead of the assertions, so a failing run still shows up in the
        // printed result.
        figure.add(NOT_CONVERGED, notConverged);
        figure.add(LOST, lost.length);
        const about = [
          `seed ${seed}`,
          ...made.map((m) => `${m.tab} ${m.id.slice(-2)} ${JSON.stringify(m.change)}`),
          ...[...last.unlike].map(
            ([view, differing]) => `${view} differs in ${differing.join(', ')}`,
          ),
          ...lost,
          ...ids.map((id) => `${id.slice(-2)}:\n${trail(log, id)}`),
        ].join('\n');
        expect(notConverged, about).toBe(0);
        expect(last.unlike.get('stored'), about).toEqual([]);
        expect(lost, about).toEqual([]);
        expect(backAfterDelete(log), about).toEqual([]);
        // Replays are compared across tabs only. One from 100 to 200 and another from 150 to 250
        // overlap; one that starts at 200 does not. A replay that has not ended counts as running
        // until now.
        expect(overlappingReplays(tabs), about).toEqual([]);
        expect(
          tabs.flatMap((t) => t.pageErrors),
          about,
        ).toEqual([]);
      } finally {
        // The browser is shared by the seeds, so the context is closed even when an assertion
        // fails.
        await context.close();
      }
    },
    120_000,
  );
});
