import { Browser, Page, WebSocket } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { actionTypes, storeState } from '../support/app-page';
import { ConsoleLine, appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { Figure } from '../support/figure';
import { installPhoneShell, readShellCollection, withShell } from '../support/phone-shell';
import { seededRuns } from '../support/seeded-runs';
import { signInOnDevice } from '../support/signed-in';
import { SyncedApp, initialSyncCompleted } from '../support/synced-app';

const control = new DevBackendControl();
const figure = new Figure('gateway pause');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  figure.print();
  await browser.close();
});

// the app closes the hub this long after going to the background
const PAUSE_RULE_MS = 60_000;
// the longest delay between reconnection attempts, as configured for every environment
const BACKOFF_CAP_MS = 60_000;
const DATABASE = 'LOCAL-TalvexDb';
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Every hub socket of the page, with the token it was opened with. */
class HubSockets {
  /**
   * Sockets stay here after they close, in the order they opened, so `at(-1)` is the newest one
   * whatever its state.
   */
  readonly all: WebSocket[] = [];

  constructor(page: Page) {
    page.on('websocket', (socket) => this.all.push(socket));
  }

  get open(): WebSocket[] {
    return this.all.filter((s) => !s.isClosed());
  }

  /**
   * Gives null when the URL has no `access_token`; the test then treats the connection as one
   * without the current token.
   */
  static tokenOf(socket: WebSocket): string | null {
    return new URL(socket.url()).searchParams.get('access_token');
  }
}

/** The app inside the stand-in Android shell, signed in to the tenant, after its initial sync. */
async function syncedPhoneApp(
  tenant: CreatedTenant,
): Promise<SyncedApp & { sockets: HubSockets; accountId: string }> {
  const { page, context, consoleLines } = await openPage(browser);
  await installPhoneShell(context, { device: { platform: 'Android', version: '13' } });
  const accountId = await signInOnDevice(context, tenant);
  // Playwright reports only sockets opened after the listener is attached, so this must come
  // before `goto` or the first hub connection could be missed.
  const sockets = new HubSockets(page);
  await page.goto(appUrl('index.html'));
  await initialSyncCompleted(consoleLines);
  return { tenant, page, context, consoleLines, sockets, accountId };
}

/**
 * Searches the whole log since the page opened, so a result above zero proves an event only if no
 * earlier step could have logged the same text.
 */
function count(lines: ConsoleLine[], text: string): number {
  return lines.filter((l) => l.text.includes(text)).length;
}

function actionCount(lines: ConsoleLine[], type: string): number {
  return actionTypes(lines).filter((t) => t === type).length;
}

interface GatewaySlices {
  gateway: { connected: boolean };
  stateManagement: { entitySyncCompleted: boolean };
  data: { zone: { ids: string[] } };
}

/** Zone ids alive in the store, in the phone's local database and on the server. */
async function zoneIds(page: Page, tenantId: string): Promise<[string[], string[], string[]]> {
  const state = await storeState<GatewaySlices>(page);
  // Deleted zones can remain as records flagged `isDeleted`; they are dropped here and on the
  // server side so that live zones are compared.
  const stored = Object.entries(await readShellCollection(page, DATABASE, 'zone'))
    .filter(([, z]) => (z as { isDeleted?: boolean }).isDeleted !== true)
    .map(([id]) => id);
  const snapshot = await control.snapshot(tenantId, ['Zone']);
  const server = (snapshot.types['Zone'] ?? [])
    .filter((z) => z.isDeleted !== true)
    .map((z) => z.id);
  // Sorting makes the lists comparable by position. The store's ids are spread into a new array
  // first because `sort` works in place.
  return [[...state.data.zone.ids].sort(), stored.sort(), server.sort()];
}

/**
 * Adds zones on the server as another client would: stored, then pushed to every open hub
 * connection (none while the hub is closed, so only the sync on reconnect can bring them).
 */
async function changeOnServer(tenantId: string, count: number): Promise<number> {
  const zones = async () => (await control.snapshot(tenantId, ['Zone'])).types['Zone'] ?? [];
  // Must be read before seeding, as the new zones are found by difference: with a and b before and
  // a, b and c after, only c is pushed.
  const before = new Set((await zones()).map((z) => z.id));
  const added = await control.seed(tenantId, 'Zone', count);
  const fresh = (await zones()).filter((z) => !before.has(z.id));
  await control.pushMessage(tenantId, { type: 'Zone', verb: 'PUT', items: fresh });
  return added;
}

/** Whether store, local database and server agree within 10 s; else how many zones each held. */
async function allTheSame(page: Page, tenantId: string): Promise<true | string> {
  // Keeps the sizes from the latest poll so that a timeout can report them. A failure is therefore
  // a string, and callers must compare with `!== true` instead of testing for truthiness.
  let counts = '';
  return eventually(
    async () => {
      const [store, db, server] = await zoneIds(page, tenantId);
      counts = `store ${store.length}, local database ${db.length}, server ${server.length}`;
      const want = JSON.stringify(server);
      return JSON.stringify(store) === want && JSON.stringify(db) === want ? true : null;
    },
    { timeoutMs: 10_000, message: 'store = local database = server' },
  ).catch(() => counts);
}

/** The token the app holds for the account now. */
async function currentToken(page: Page, accountId: string): Promise<string | undefined> {
  // The entry is a JSON object from account id to token. With no entry, or no token for this
  // account, the result is undefined.
  const jwts = await page.evaluate(() => localStorage.getItem('LOCAL-jwts'));
  return (JSON.parse(jwts ?? '{}') as Record<string, string>)[accountId];
}

describe('the gateway across a phone pause', () => {
  it.each(seededRuns('gateway pause', [5150], 1))(
    'keeps the hub over a short pause, closes it 60 s into a long one and catches up on resume (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      for (const name of [
        'short pauses that dropped the hub',
        'long pauses not disconnected at 60 s',
        'late reconnections after resume',
        'unsynced within 10 s of reconnect',
        'tabs with more than one hub connection',
        'connections without the current token',
      ]) {
        figure.add(name);
      }
      const tenant = await control.createTenant();
      const app = await syncedPhoneApp(tenant);
      const { page, context, consoleLines, sockets } = app;
      // Highest count seen by any `hubsOnServer` call in this test. It samples only at those
      // calls, so the polls below also serve to catch a second connection.
      let mostOnServer = 0;
      const hubsOnServer = async () => {
        const hubs = await control.gatewayConnections(tenant.tenantId);
        mostOnServer = Math.max(mostOnServer, hubs);
        return hubs;
      };
      await eventually(
        async () =>
          (await storeState<GatewaySlices>(page)).gateway.connected && (await hubsOnServer()) === 1,
        { message: 'the first hub connection' },
      );
      await eventually(
        async () => (await storeState<GatewaySlices>(page)).stateManagement.entitySyncCompleted,
        { message: 'a synced store' },
      );

      // a short pause: the hub stays, the timer is dropped on resume
      const shortMs = random.int(3_000, 20_000);
      const disconnectsBefore = actionCount(await consoleLines(), '[Gateway] Disconnected');
      await withShell(page, (shell) => shell.pause());
      let seeded = await changeOnServer(tenant.tenantId, random.int(1, 3));
      await pause(shortMs);
      // Read before resuming: afterwards a quick reconnect could hide a hub that had dropped
      // during the pause.
      const keptDuring = (await hubsOnServer()) === 1;
      await withShell(page, (shell) => shell.resume());
      // This is the page's first resume, so one matching line is enough. The catch turns a timeout
      // into false, which lets the miss reach the figure before the test fails.
      const cancelled = await eventually(
        async () => count(await consoleLines(), 'App resumed, cancelling gateway disconnect') > 0,
        { timeoutMs: 5_000, message: 'the cancelled disconnect' },
      ).catch(() => false);
      const kept =
        keptDuring &&
        cancelled &&
        actionCount(await consoleLines(), '[Gateway] Disconnected') === disconnectsBefore &&
        (await hubsOnServer()) === 1;
      if (!kept) figure.add('short pauses that dropped the hub', 1);
      expect(kept, `seed ${seed}; a pause of ${shortMs} ms`).toBe(true);
      const sameAfterShort = await allTheSame(page, tenant.tenantId);
      if (sameAfterShort !== true) figure.add('unsynced within 10 s of reconnect', 1);
      expect(sameAfterShort, `seed ${seed}; after the short pause, ${seeded} zones added`).toBe(
        true,
      );

      // a long pause: pushed while still connected, then changed while the hub is closed
      const pausedAt = Date.now();
      await withShell(page, (shell) => shell.pause());
      await pause(random.int(1_000, 20_000));
      seeded += await changeOnServer(tenant.tenantId, random.int(1, 3));
      // The time already spent is subtracted, so polling ends about 70 s after the pause: with 12
      // s gone, 58 s remain. Looking 5 s past the accepted window lets a slightly late close be
      // reported with its real time instead of as never.
      const disconnectedAt = await eventually(
        async () =>
          count(await consoleLines(), 'Disconnecting after device pause event.') > 0 &&
          (await hubsOnServer()) === 0
            ? Date.now()
            : 0,
        {
          timeoutMs: PAUSE_RULE_MS + 10_000 - (Date.now() - pausedAt),
          message: 'the disconnection 60 s into the pause',
        },
      ).catch(() => 0);
      const closedAfter = disconnectedAt - pausedAt;
      // A timeout leaves `disconnectedAt` at 0 and `closedAfter` hugely negative, hence the first
      // test. A close at 61,200 ms passes; one at 59,000 ms or 66,000 ms fails.
      const onTime =
        disconnectedAt > 0 && closedAfter >= PAUSE_RULE_MS && closedAfter <= PAUSE_RULE_MS + 5_000;
      if (!onTime) figure.add('long pauses not disconnected at 60 s', 1);
      expect(onTime, `seed ${seed}; closed ${disconnectedAt ? closedAfter : 'never'} ms in`).toBe(
        true,
      );
      // closed at the app's request: no backoff attempt reopens it while in the background
      seeded += await changeOnServer(tenant.tenantId, random.int(1, 3));
      await pause(random.int(2_000, 4_000));
      expect(await hubsOnServer(), `seed ${seed}; reopened while paused`).toBe(0);

      // Read before resuming, because the app may renew the token while it reconnects.
      const heldAtResume = await currentToken(page, app.accountId);
      const reconnectsBefore = actionCount(await consoleLines(), '[Gateway] Reconnected');
      const resumedAt = Date.now();
      await withShell(page, (shell) => shell.resume());
      const reconnectedAt = await eventually(
        async () =>
          actionCount(await consoleLines(), '[Gateway] Reconnected') > reconnectsBefore &&
          (await hubsOnServer()) === 1
            ? Date.now()
            : 0,
        { timeoutMs: BACKOFF_CAP_MS + 5_000, message: 'the reconnection on resume' },
      ).catch(() => 0);
      if (reconnectedAt === 0) figure.add('late reconnections after resume', 1);
      expect(reconnectedAt, `seed ${seed}; never reconnected`).toBeGreaterThan(0);
      // The count covers the whole log, so exactly one also proves that the short pause did not go
      // through this reconnect path.
      expect(count(await consoleLines(), 'Reconnecting after device resume event.')).toBe(1);
      const sameAfterLong = await allTheSame(page, tenant.tenantId);
      if (sameAfterLong !== true) figure.add('unsynced within 10 s of reconnect', 1);
      expect(sameAfterLong, `seed ${seed}; after the long pause, ${seeded} zones added`).toBe(true);

      // the reopened hub presents the token held at resume, or one renewed since
      const last = sockets.all.at(-1);
      const presented = last === undefined ? null : HubSockets.tokenOf(last);
      // If A was held at resume and the app has since renewed it to B, a socket opened with either
      // passes. No socket or no token fails.
      const current =
        presented !== null &&
        (presented === heldAtResume || presented === (await currentToken(page, app.accountId)));
      if (!current) figure.add('connections without the current token', 1);
      expect(current, `seed ${seed}; resumed ${reconnectedAt - resumedAt} ms`).toBe(true);

      if (mostOnServer > 1) figure.add('tabs with more than one hub connection', 1);
      expect(mostOnServer, `seed ${seed}; page saw ${sockets.open.length} open`).toBe(1);
      await context.close();
    },
    180_000,
  );
});
