// Pushed changes of a type with no buffer of its own (Zone) in the real app (its production
// benchmark build) against the local backend, in headless chromium, with a store of many records.
// (a) Latency at 20 messages a second of one zone each, from the send to the store showing it,
// against the floor of each message: its echo (from the send until the page's hub connection
// receives its frame), one frame and a plain upsert into the collection. (b) A burst of 1,000 such
// messages sent at once, until all are in the store and in the local database, timed from the first
// send and from the arrival of the last, against the echoes, one frame, the plain upsert and one
// raw put transaction of them all. The tenant also holds tracked objects and vehicles, as a site
// does, so that the views derived from zones are there to be kept current. Options: --records N
// (half TrackEvent, half Zone), --tracked-objects N, --vehicles N, --messages N, --burst N,
// --no-build.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { tsImport } from 'tsx/esm/api';
import { launchChromium, median, option, root } from '../support/bench-page.mjs';
import { benchAppFolder } from '../support/bench-app.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';
import { syncInApp } from './app-session.mjs';
import {
  expectNames,
  installProbe,
  persistedAt,
  plainUpsertMs,
  rawPutMs,
  seenTimes,
} from './push-probe.mjs';

const latencyTarget = 2;
const burstTarget = 1.3;
const FRAME_MS = 1000 / 60;
const APP_DATABASE = 'LOCAL-TalvexDb';
const records = option('--records', 100_000);
const messages = option('--messages', 300);
const burst = option('--burst', 1000);
const perSecond = 20;
const trackedObjects = option('--tracked-objects', 5_000);
const vehicles = option('--vehicles', 3_000);
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

const backendModule = (path) => tsImport(join(root, path), import.meta.url);

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (value) => `${Math.round(value)} ms`;

function renamed(zone, tag) {
  return { ...zone, name: `${zone.name} ${tag}`, modified: new Date().toISOString() };
}

async function main() {
  const served = benchAppFolder();
  const { startOrJoinDevBackend } = await backendModule('tools/dev-backend/src/server.ts');
  const { DevBackendControl } = await backendModule(
    'tools/dev-backend/src/control/control-client.ts',
  );
  const backend = await startOrJoinDevBackend({ logLevel: 'warn' });
  const app = await startStaticServer({ root: served });
  const browser = await launchChromium();
  const missed = [];
  try {
    const control = new DevBackendControl(backend.controlUrl);
    const tenant = await control.createTenant({ name: 'Push bench', expiresInSeconds: 3600 });
    const trackEvents = Math.floor(records / 2);
    await control.seed(tenant.tenantId, 'TrackEvent', trackEvents);
    await control.seed(tenant.tenantId, 'Zone', records - trackEvents);
    await control.seed(tenant.tenantId, 'TrackedObject', trackedObjects);
    await control.seed(tenant.tenantId, 'Vehicle', vehicles);
    const zoneAnswer = await fetch(`${backend.apiUrl}/entities/zone`, {
      headers: { Authorization: `Bearer ${tenant.tokens['officeAdmin']}` },
    });
    const pool = await zoneAnswer.json();
    console.log(
      `chromium ${browser.version()}; ${trackEvents} TrackEvent and ${pool.length} Zone records, ` +
        `${trackedObjects} TrackedObject and ${vehicles} Vehicle records more`,
    );

    // when the hub's frame naming a pushed name reaches the page
    const echoed = new Map();
    const listenToHub = (page) =>
      page.on('websocket', (socket) =>
        socket.on('framereceived', ({ payload }) => {
          const at = Date.now();
          const text = typeof payload === 'string' ? payload : payload.toString('utf8');
          for (const match of text.matchAll(/"name":"([^"]* [pb]\d+)"/g)) {
            if (!echoed.has(match[1])) echoed.set(match[1], at);
          }
        }),
      );
    const run = await syncInApp(browser, app.url, tenant, listenToHub);
    await run.page.evaluate(installProbe);
    // let the first sync's writes settle before the clock starts
    await sleep(5000);
    const firstId = pool[0].id;
    const upsertOne = await run.page.evaluate(plainUpsertMs, { id: firstId, count: 1 });
    const upsertBurst = await run.page.evaluate(plainUpsertMs, { id: firstId, count: burst });
    const putBurst = await run.page.evaluate(rawPutMs, { id: firstId, count: burst });

    // (a) a steady stream
    const sent = [];
    const delivered = [];
    const names = [];
    const ids = [];
    const pushes = [];
    const started = Date.now();
    for (let message = 0; message < messages; message++) {
      const wait = started + (message * 1000) / perSecond - Date.now();
      if (wait > 0) await sleep(wait);
      const zone = renamed(pool[1 + (message % (pool.length - 1))], `p${message}`);
      ids.push(zone.id);
      names.push(zone.name);
      await run.page.evaluate(expectNames, { [zone.id]: zone.name });
      sent[message] = Date.now();
      pushes.push(
        control
          .pushMessage(tenant.tenantId, { type: 'Zone', verb: 'PUT', items: [zone] })
          .then(() => (delivered[message] = Date.now())),
      );
    }
    await Promise.all(pushes);
    const seen = await run.page.evaluate(seenTimes, { ids, timeoutMs: 30_000 });
    const latencies = seen.map((at, index) => at - sent[index]);
    // the frame's arrival when it was seen, else the control call's own round trip
    const floors = delivered.map(
      (at, index) => (echoed.get(names[index]) ?? at) - sent[index] + FRAME_MS + upsertOne,
    );
    const echoes = names.filter((name) => echoed.has(name)).length;
    const p95 = percentile(latencies, 95);
    const floorP95 = percentile(floors, 95);
    console.log(
      `push latency at ${perSecond}/s, ${messages} messages: p50 ${ms(median(latencies))}, ` +
        `p95 ${ms(p95)}; floor p50 ${ms(median(floors))}, p95 ${ms(floorP95)}; ` +
        `ratio p95 ${(p95 / floorP95).toFixed(2)} (${echoes} of ${messages} echoes seen); ` +
        `load average ${load()}`,
    );
    if (p95 / floorP95 > latencyTarget) missed.push(`push latency beyond ${latencyTarget}x`);

    // (b) a burst
    const expected = {};
    const burstIds = [];
    const items = [];
    for (let message = 0; message < burst; message++) {
      const zone = renamed(pool[1 + ((messages + message) % (pool.length - 1))], `b${message}`);
      expected[zone.id] = zone.name;
      burstIds.push(zone.id);
      items.push(zone);
    }
    await run.page.evaluate(expectNames, expected);
    const firstSent = Date.now();
    let lastDelivered = 0;
    const burstPushes = items.map((zone) =>
      control
        .pushMessage(tenant.tenantId, { type: 'Zone', verb: 'PUT', items: [zone] })
        .then(() => (lastDelivered = Math.max(lastDelivered, Date.now()))),
    );
    const [shown, stored] = await Promise.all([
      run.page.evaluate(seenTimes, { ids: burstIds, timeoutMs: 60_000 }),
      run.page.evaluate(persistedAt, {
        databaseName: APP_DATABASE,
        storeName: 'zone',
        expected,
        timeoutMs: 60_000,
      }),
      Promise.all(burstPushes),
    ]);
    const landed = Math.max(stored, ...shown);
    const burstEchoes = Object.values(expected).map((name) => echoed.get(name));
    const lastEcho = burstEchoes.every((at) => at !== undefined)
      ? Math.max(...burstEchoes)
      : lastDelivered;
    const applyFloor = FRAME_MS + upsertBurst + putBurst;
    const fromFirst = landed - firstSent;
    const floorFirst = lastEcho - firstSent + applyFloor;
    const fromLast = landed - lastEcho;
    console.log(
      `burst of ${burst} messages, in store and stored: ${ms(fromFirst)} from the first send ` +
        `(floor ${ms(floorFirst)}, ratio ${(fromFirst / floorFirst).toFixed(2)}), ` +
        `${ms(fromLast)} from the last message's arrival (floor ${ms(applyFloor)}, ` +
        `ratio ${(fromLast / applyFloor).toFixed(2)}); load average ${load()}`,
    );
    if (fromFirst / floorFirst > burstTarget) missed.push(`burst beyond ${burstTarget}x`);
    await run.context.close();
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
  }
  if (missed.length > 0) {
    console.error(`target missed: ${missed.join('; ')}`);
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
