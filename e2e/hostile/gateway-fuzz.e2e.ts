/*
 * Sends a running, synced app four kinds of odd hub traffic from seeded random draws and checks
 * that its data, its connection and its page survive. The test process pushes through the dev
 * backend, and since a push says nothing about the page, a marker zone closes each batch and its
 * arrival in the store shows that the batch was handled. The baselines for state, prototype and
 * heap are read before the first push, so the order of the steps matters. Counts go into a shared
 * figure that is printed once after all seeds.
 */
import fc from 'fast-check';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { storeState } from '../support/app-page';
import { eventually, launchBrowser } from '../support/browser';
import { SyncedApp, syncedApp } from '../support/synced-app';
import { Figure } from '../support/figure';
import { CLOSING_KINDS, closingFrame, harmlessFrame } from './support/gateway-frames';
import {
  MEGABYTE_TEXT,
  hostileButUsable,
  nested,
  rejectedPayload,
} from './support/gateway-payloads';
import { SocketWatch, UncaughtErrors, prototypeKeys, usedHeap } from './support/page-watch';
import { DEEP, seededRuns } from '../support/seeded-runs';
import { StoreWithData, badRecordsInPage, entitiesOf } from './support/store-shape';

const control = new DevBackendControl();
/**
 * Filled by the runs of all seeds and printed in afterAll. Counts are added before the matching
 * expect, so a failing run still shows its number.
 */
const figure = new Figure('malformed gateway traffic');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  figure.print();
  await browser.close();
});

// the test process itself serialises each payload: deeper nesting overflows its own stack
const SIZE = DEEP
  ? { rejected: 2_000, harmless: 600, usable: 600, junkItems: 10_000, depth: 3_000 }
  : { rejected: 300, harmless: 150, usable: 120, junkItems: 10_000, depth: 2_000 };
/**
 * A limit on growth, not on total use: 52,428,800 bytes above the reading taken before the storm.
 */
const HEAP_LIMIT = 50 * 1024 * 1024;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

type Zone = Record<string, unknown> & { id: string };

/** Pushes a sound zone and waits until the store holds it: every earlier message was handled. */
async function appliedAfter(app: SyncedApp, template: Zone, n: number): Promise<Zone> {
  const { page } = app;
  // The counter fills the last group, so n = 3 gives 7a1e0000-0000-4000-8000-000000000003. The
  // fixed first group is what withoutMarkers filters on, so the two must change together.
  const id = `7a1e0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
  const zone: Zone = { ...template, id, name: `Marker ${n}` };
  await control.pushMessage(app.tenant.tenantId, { type: 'Zone', verb: 'PUT', items: [zone] });
  // read in the page: the store may hold records too deep to hand over whole
  await eventually(
    () =>
      page.evaluate(async (markerId) => {
        const hook = (window as unknown as { talvexTestHook: { state(): Promise<unknown> } })
          .talvexTestHook;
        const state = (await hook.state()) as {
          data: { zone: { entities: Record<string, { name?: unknown } | undefined> } };
        };
        // Yields undefined until the marker has arrived, which keeps the wait going. Only the name
        // leaves the page.
        return state.data.zone.entities[markerId]?.name;
      }, zone.id),
    { timeoutMs: 20_000, message: `marker ${n} in the store` },
  ).then((name) => expect(name).toBe(`Marker ${n}`));
  return zone;
}

/**
 * Drops the marker zones, which the test adds itself and which would otherwise count as a change
 * when two snapshots are compared. It returns a shallow copy and leaves the snapshot as it was.
 */
function withoutMarkers(entities: Record<string, unknown>): Record<string, unknown> {
  const zones = (entities['zone'] ?? {}) as Record<string, unknown>;
  const kept = Object.fromEntries(
    Object.entries(zones).filter(([id]) => !id.startsWith('7a1e0000')),
  );
  return { ...entities, zone: kept };
}

/**
 * Resolves when the control call is done, not when the page has handled the message. Follow a
 * batch with appliedAfter before reading the store.
 */
async function push(app: SyncedApp, message: unknown): Promise<void> {
  await control.pushMessage(app.tenant.tenantId, message);
}

describe('malformed gateway traffic', () => {
  const seeds = seededRuns('gateway-fuzz', [20261228], DEEP ? 4 : 1).map((run) => run.seed);

  it.each(seeds)(
    'keeps the page, the store and the connection sound through a seeded storm (seed %i)',
    async (seed) => {
      figure.ran(seed);
      // A second tenant that the app is not signed in to. Its id goes into the usable messages of
      // step 3.
      const otherTenant = (await control.createTenant()).tenantId;
      let sockets: SocketWatch | undefined;
      const app = await syncedApp(browser, control, (page) => {
        sockets = new SocketWatch(page);
      });
      const errors = new UncaughtErrors(app.page, app.consoleLines);
      const { page, context, tenant } = app;
      // The watch is assigned inside the callback, so this turns a callback that never ran into a
      // clear failure. The constant below keeps the narrowed type inside the later closures.
      if (!sockets) throw new Error('no socket watch');
      const watch = sockets;
      // Starts the storm from exactly one connection, the same number that step 4 waits for after
      // each closing frame.
      await eventually(async () => (await control.gatewayConnections(tenant.tenantId)) === 1, {
        message: 'the hub connection',
      });

      const before = await storeState<StoreWithData>(page);
      const template = Object.values(
        (before.data['zone']?.entities ?? {}) as Record<string, Zone>,
      )[0];
      // Markers copy the fields of this zone. Without it they would carry nothing but an id and a
      // name.
      expect(template, 'a seeded zone').toBeDefined();
      const prototypeBefore = await prototypeKeys(page);
      const heapBefore = await usedHeap(context, page);
      // Raised before each use, so no marker id comes twice. With a reused id the wait would find
      // the earlier zone and pass at once.
      let marker = 0;

      // 1. payloads the checker must drop whole
      const rejected = fc.sample(rejectedPayload({ junkItems: SIZE.junkItems }), {
        seed,
        numRuns: SIZE.rejected,
      });
      for (const message of rejected) await push(app, message);
      // One more message with deeply nested items, added by hand, which is why the count below is
      // the sample length plus one: 301 in a normal run.
      await push(app, { type: 'Zone', verb: 'PUT', items: nested(SIZE.depth, true) });
      await appliedAfter(app, template, ++marker);
      const afterRejected = await storeState<StoreWithData>(page);
      // Compares JSON text, so a different order of keys or records counts as a change too.
      const unchanged =
        JSON.stringify(withoutMarkers(entitiesOf(afterRejected))) ===
        JSON.stringify(withoutMarkers(entitiesOf(before)));
      // Only explains a failure that the expect below will raise: for each differing slice it
      // prints the number of changed records and the first of them. A count of 0 means that the
      // records agree and only their order differs.
      if (!unchanged) {
        const a = withoutMarkers(entitiesOf(before));
        const b = withoutMarkers(entitiesOf(afterRejected));
        for (const slice of Object.keys({ ...a, ...b })) {
          const x = (a[slice] ?? {}) as Record<string, unknown>;
          const y = (b[slice] ?? {}) as Record<string, unknown>;
          if (JSON.stringify(x) === JSON.stringify(y)) continue;
          // Takes the keys of both sides, so added and removed records show up as well. A missing
          // record stringifies to undefined, hence the optional calls in the log line.
          const keys = [...new Set([...Object.keys(x), ...Object.keys(y)])].filter(
            (k) => JSON.stringify(x[k]) !== JSON.stringify(y[k]),
          );
          console.log(
            `changed ${slice}: ${keys.length} records, e.g. ${keys[0]}: ` +
              `${JSON.stringify(x[keys[0]])?.slice(0, 300)} -> ${JSON.stringify(y[keys[0]])?.slice(0, 300)}`,
          );
        }
      }
      figure.add('rejected messages', rejected.length + 1);
      figure.add('state changes by rejected messages', unchanged ? 0 : 1);
      expect(unchanged, 'state unchanged by rejected messages').toBe(true);

      // 2. protocol frames the hub client lets pass: the same connection stays
      const openedBefore = watch.opened;
      // Each step shifts the seed, here by one, so its draws differ from those of the other steps
      // but repeat for the same run.
      const frames = fc.sample(harmlessFrame(rejectedPayload({ junkItems: 100 })), {
        seed: seed + 1,
        numRuns: SIZE.harmless,
      });
      for (const frame of frames) await control.pushRaw(tenant.tenantId, frame);
      await appliedAfter(app, template, ++marker);
      figure.add('harmless frames', frames.length);
      figure.add('reconnects after harmless frames', watch.opened - openedBefore);
      // The marker above had to arrive first; without that wait, a reconnection still under way
      // could be missed.
      expect(watch.opened - openedBefore, 'no new connection after harmless frames').toBe(0);

      // 3. usable ids with hostile fields, and the big ones
      const usable = fc.sample(hostileButUsable(otherTenant, SIZE.depth), {
        seed: seed + 2,
        numRuns: SIZE.usable,
      });
      // Two large messages join the sample, 122 in a normal run: a site with a very long name, and
      // 10,000 disciplines whose names contain markup with their own number in it.
      usable.push(
        {
          type: 'Site',
          verb: 'PUT',
          items: [
            { ...template, id: fc.sample(fc.uuid(), { seed, numRuns: 1 })[0], name: MEGABYTE_TEXT },
          ],
        },
        {
          type: 'Discipline',
          verb: 'PUT',
          items: Array.from({ length: 10_000 }, (_, i) => ({
            id: `5d150000-0000-4000-8000-${String(i).padStart(12, '0')}`,
            name: `<b onmouseover=alert(${i})>${i}</b>`,
          })),
        },
      );
      for (const message of usable) await push(app, message);
      await appliedAfter(app, template, ++marker);
      figure.add('hostile usable messages', usable.length);

      // 4. frames after which the client closes: each answered by one reconnection
      const closings = fc.sample(
        fc.shuffledSubarray([...CLOSING_KINDS], { minLength: CLOSING_KINDS.length }),
        { seed, numRuns: 1 },
      )[0];
      // The minimum length equals the full length, so the draw is a permutation: every closing
      // kind comes once and the seed decides only the order.
      for (const kind of closings) {
        // Read before the push. Read afterwards, it might already include the new socket, and the
        // wait below would never end.
        const opened = watch.opened;
        const frame = fc.sample(closingFrame(kind), { seed: seed + 3, numRuns: 1 })[0];
        await control.pushRaw(tenant.tenantId, frame);
        await eventually(() => watch.opened > opened, {
          timeoutMs: 30_000,
          message: `a reconnection after "${kind}"`,
        });
        // A new socket alone is not enough: the backend must be back to a single connection before
        // the marker is sent.
        await eventually(async () => (await control.gatewayConnections(tenant.tenantId)) === 1, {
          timeoutMs: 30_000,
          message: `the hub connection after "${kind}"`,
        });
        await appliedAfter(app, template, ++marker);
        // Leaves time for a surplus second reconnection to show, since the check below wants
        // exactly one.
        await pause(500);
        figure.add('closing frames', 1);
        figure.add('reconnections', watch.opened - opened);
        expect(watch.opened - opened, `one reconnection after "${kind}"`).toBe(1);
      }
      // Three markers from steps 1 to 3 plus one for each closing kind.
      figure.add('valid messages applied afterwards', marker);

      const bad = await badRecordsInPage(page);
      figure.add('records failing the shape check', bad.length);
      expect(bad).toEqual([]);
      const prototypeAfter = await prototypeKeys(page);
      // The in operator also searches the prototype chain, so an empty object answers true once
      // Object.prototype has gained this key.
      const polluted = await page.evaluate(() => 'polluted' in {});
      figure.add(
        'Object.prototype changes',
        prototypeAfter.join() === prototypeBefore.join() && !polluted ? 0 : 1,
      );
      expect(prototypeAfter).toEqual(prototypeBefore);
      expect(polluted).toBe(false);

      const uncaught = await errors.list();
      figure.add('uncaught errors', uncaught.length);
      expect(uncaught).toEqual([]);

      // The baseline dates from before step 1, so whatever the store kept from the large messages
      // counts as growth.
      const growth = (await usedHeap(context, page)) - heapBefore;
      figure.max('heap growth MB', Math.round(growth / 1024 / 1024));
      expect(growth).toBeLessThan(HEAP_LIMIT);
      await context.close();
    },
    240_000,
  );
});
