// The personnel views of the real app (its benchmark build: production, pointed at the local
// backend) in headless chromium with its profile on disk, the tenant seeded besides its own
// records with 5,000 users, 20,000 tracked objects and 20,000 track events. One track event
// moving a worker of the tenant to another zone is sent through the local backend's gateway,
// and timed from the frame in which the store holds it until the open personnel list shows the
// worker in the new zone: the rebuild of every personnel view and the table. The floor: a plain
// map-and-join of every user over the same records with the change applied, and one frame.
// Pushed track events of others wait for the track-event buffer's window of several seconds
// before they reach the store, as the screens ask, so the time from the send is printed beside
// and compared with the hub frame's arrival at the page plus the floor. Rounds alternate whether
// the floor's join runs before or after the push, after one uncounted round; medians compared.
// Options: --rounds N, --users N, --tracked-objects N, --track-events N, --no-build.
import { setTimeout as sleep } from 'node:timers/promises';
import { reportRatio, runBenchmark } from '../support/app-and-floor.mjs';
import { median, option } from '../support/bench-page.mjs';
import { syncInApp } from '../sync/app-session.mjs';
import { openServedApp } from '../sync/bench-session.mjs';
import { floorViews, installFloor, watchRow } from './in-page.mjs';

const targetRatio = 2;
const rounds = option('--rounds', 9);
const users = option('--users', 5_000);
const trackedObjects = option('--tracked-objects', 20_000);
const trackEvents = option('--track-events', 20_000);
const FRAME_MS = 1000 / 60;
// past the views' throttle window, so each change passes at once as a first change would
const QUIET_MS = 1100;

// Kari of the tenant's tunnel crew, found by her HSE card (copies of users carry no card), and
// two zones of her site other than the one she is in
const WORKER = { userId: '35a00500-0000-4000-8000-000000000001', card: 'HSE-35A0-100' };
const ZONES = [
  { id: '35a00300-0000-4000-8000-000000000011', name: 'East gate' },
  { id: '35a00300-0000-4000-8000-000000000014', name: 'East mustering point' },
];
const ROWS = '[data-testid="personnel-table"] tr.mat-mdc-row';
const FLOOR_TYPES = [
  'user',
  'usersetting',
  'role',
  'discipline',
  'organization',
  'project',
  'site',
  'zone',
  'trackedobject',
  'trackevent',
];

const ms = (value) => `${value.toFixed(1)} ms`;

async function main() {
  const { app: served, browser, control, close } = await openServedApp();
  try {
    const tenant = await control.createTenant({ name: 'personnel view bench' });
    await control.seed(tenant.tenantId, 'User', users);
    await control.seed(tenant.tenantId, 'TrackedObject', trackedObjects);
    await control.seed(tenant.tenantId, 'TrackEvent', trackEvents);

    // when the hub's frame carrying a round's tag reaches the page
    const echoed = new Map();
    const listenToHub = (page) =>
      page.on('websocket', (socket) =>
        socket.on('framereceived', ({ payload }) => {
          const at = Date.now();
          const text = typeof payload === 'string' ? payload : payload.toString('utf8');
          for (const match of text.matchAll(/"modified":"([^"]+)"/g)) {
            if (!echoed.has(match[1])) echoed.set(match[1], at);
          }
        }),
      );
    const { page, requests } = await syncInApp(browser, served.url, tenant, listenToHub);
    await page.setViewportSize({ width: 1400, height: 900 });

    // the floor's records: the answers the app itself was given
    const floorRequests = FLOOR_TYPES.map((type) => {
      const request = requests.find((r) => r.url.endsWith(`/${type}`));
      if (!request) throw new Error(`the app sent no ${type} request`);
      return request;
    });
    const held = await page.evaluate(installFloor, { requests: floorRequests });
    // the copies of her event come after it, and the last of a resource's events is the one shown
    const worker = await page.evaluate(
      (entityId) => window.__floorData.trackevent.findLast((e) => e.entityId === entityId),
      WORKER.userId,
    );
    if (!worker) throw new Error('the worker has no track event');
    console.log(
      `chromium ${browser.version()}; ${held.user} users, ${held.trackedobject} tracked objects, ` +
        `${held.trackevent} track events; ${rounds} rounds`,
    );

    await page.evaluate(() => {
      history.pushState(null, '', '/workforce-safety/personnel');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    const input = page.getByTestId('ks-filter-search-input');
    await page.locator('ks-filter-search ks-icon').or(input).first().waitFor();
    if (!(await input.isVisible())) await page.locator('ks-filter-search ks-icon').click();
    await input.fill(WORKER.card);
    await page.locator(ROWS, { hasText: 'Kari' }).first().waitFor();

    const results = { app: [], floor: [], fromSend: [], floorFromSend: [] };
    for (let round = 0; round <= rounds; round++) {
      const zone = ZONES[round % 2];
      await sleep(QUIET_MS);
      const now = new Date().toISOString();
      const event = {
        ...worker,
        zoneId: zone.id,
        entryTime: now,
        detectionTime: now,
        modified: now,
      };
      const floorFirst = round % 2 === 1;
      const floorJoin = () => page.evaluate(floorViews, { event });
      const before = floorFirst ? await floorJoin() : undefined;
      await page.evaluate(watchRow, {
        rows: ROWS,
        texts: ['Kari', zone.name],
        eventId: worker.id,
        zoneId: zone.id,
        timeoutMs: 30_000,
      });
      const sent = Date.now();
      await control.pushMessage(tenant.tenantId, {
        type: 'TrackEvent',
        verb: 'PUT',
        items: [event],
      });
      const delivered = Date.now();
      const { storedAt, shownAt } = await page.evaluate(() => window.__rowShown);
      const joined = before ?? (await floorJoin());
      if (joined.count !== held.user) throw new Error(`the floor built ${joined.count} views`);
      const appMs = shownAt - storedAt;
      const floorMs = joined.ms + FRAME_MS;
      const echoAt = echoed.get(now) ?? delivered;
      if (!echoed.has(now)) console.warn(`  round ${round}: no echo seen, the send's answer taken`);
      if (round === 0) continue;
      results.app.push(appMs);
      results.floor.push(floorMs);
      results.fromSend.push(shownAt - sent);
      results.floorFromSend.push(echoAt - sent + floorMs);
      console.log(
        `  round ${round}: app ${ms(appMs)} from the store (${ms(shownAt - sent)} from the ` +
          `send), floor ${ms(floorMs)} (${ms(echoAt - sent + floorMs)} from the send)`,
      );
    }
    const fromSend = median(results.fromSend);
    const floorFromSend = median(results.floorFromSend);
    console.log(
      `  from the send, with the track-event window: app ${ms(fromSend)}, floor ` +
        `${ms(floorFromSend)}, ratio ${(fromSend / floorFromSend).toFixed(2)}`,
    );
    const app = median(results.app);
    const floor = median(results.floor);
    reportRatio(
      `personnel views of ${held.user} users after one pushed track event, from the store`,
      { app, floor, ratio: app / floor },
      targetRatio,
      `, target ${targetRatio}`,
    );
  } finally {
    await close();
  }
}

runBenchmark(main);
