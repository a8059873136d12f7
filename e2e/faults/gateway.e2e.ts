/*
 * Breaks the app's hub connection in four ways, in seeded order, and checks that it comes back
 * within the backoff limit, as a single connection, with an acceptable token and with the zones
 * added meanwhile. A second test lets the first token expire and checks that the hub reopens with
 * a renewed one. For each fault a reconnect count is taken, `inject` breaks the hub and seeds
 * zones, and the delay is measured from the moment the server was ready again. The page's sockets
 * supply the token presented, while the server's count decides how many connections there were.
 */
import { Browser, Page, WebSocket } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { DevBackendSettings } from '../../tools/dev-backend/src/settings';
import { actionTypes, readCollection, storeState } from '../support/app-page';
import { ConsoleLine, eventually, launchBrowser } from '../support/browser';
import { SeededRandom } from '../support/seeded-random';
import { Figure } from '../support/figure';
import { DEEP, seededRuns, shuffled } from '../support/seeded-runs';
import { syncedAppOf } from './support/tenant-app';

const control = new DevBackendControl();
const figure = new Figure('gateway');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  figure.print();
  await browser.close();
});

// the longest delay between reconnection attempts, as configured for every environment
const BACKOFF_CAP_MS = 60_000;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

type GatewayFault = 'hub restart' | 'socket destroyed' | 'negotiate 401' | 'negotiate 503';
const FAULTS: readonly GatewayFault[] = [
  'hub restart',
  'socket destroyed',
  'negotiate 401',
  'negotiate 503',
];

/** Watches the page's hub sockets: how many are open now, and the most ever open at once. */
class SocketWatch {
  open = 0;
  most = 0;
  opened = 0;
  readonly all: WebSocket[] = [];

  constructor(page: Page) {
    page.on('websocket', (socket) => {
      this.all.push(socket);
      this.opened++;
      this.open++;
      this.most = Math.max(this.most, this.open);
      socket.on('close', () => this.open--);
    });
  }

  /** The token the newest hub socket was opened with. */
  lastToken(): string | null {
    // The newest socket counts even if it has already closed; null means no socket yet or no token
    // in its URL.
    const last = this.all.at(-1);
    return last ? new URL(last.url()).searchParams.get('access_token') : null;
  }
}

/** The token the app holds for the account now. */
async function currentToken(page: Page, accountId: string): Promise<string | undefined> {
  const jwts = await page.evaluate(() => localStorage.getItem('LOCAL-jwts'));
  return (JSON.parse(jwts ?? '{}') as Record<string, string>)[accountId];
}

/**
 * Reads the expiry from the middle part of the JWT without checking the signature, and turns
 * seconds into the milliseconds of `Date.now()`: an `exp` of 1,700,000,000 becomes
 * 1,700,000,000,000. A token without `exp` gives 0, which makes the caller's wait zero.
 */
function expiresAt(token: string): number {
  const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
    exp?: number;
  };
  return (payload.exp ?? 0) * 1000;
}

/** Breaks the hub the given way for a while; answers when the server takes connections again. */
async function inject(
  tenantId: string,
  fault: GatewayFault,
  random: SeededRandom,
  whileAway: () => Promise<void>,
): Promise<number> {
  // In each case `whileAway` runs after the hub was broken, so its zones arrive during or just
  // after the outage. The returned time starts the period the app has for reconnecting, so a
  // stopped hub's downtime is not held against it.
  switch (fault) {
    case 'hub restart':
      await control.stopHub(tenantId);
      await whileAway();
      await pause(random.int(1_000, 6_000));
      await control.startHub(tenantId);
      return Date.now();
    case 'socket destroyed':
      await control.closeGateway(tenantId, { terminate: true });
      await whileAway();
      return Date.now();
    case 'negotiate 401':
    case 'negotiate 503': {
      // The refusals must be in place before the connection is closed, or the app could negotiate
      // again before the rule exists and meet none.
      await control.injectFailure(tenantId, {
        path: '*negotiate*',
        failure: fault === 'negotiate 401' ? 401 : 503,
        count: random.int(1, 3),
      });
      await control.closeGateway(tenantId);
      await whileAway();
      return Date.now();
    }
  }
}

/**
 * Counts from the start of the page, so callers need a count from before the fault to recognise a
 * new reconnect.
 */
function reconnects(lines: ConsoleLine[]): number {
  return actionTypes(lines).filter((t) => t === '[Gateway] Reconnected').length;
}

/** Zone ids alive in the store, in IndexedDB and on the server. */
async function zoneIds(page: Page, tenantId: string): Promise<[string[], string[], string[]]> {
  const state = await storeState<{ data: { zone: { ids: string[] } } }>(page);
  const stored = Object.entries(await readCollection(page, 'zone'))
    .filter(([, z]) => (z as { isDeleted?: boolean }).isDeleted !== true)
    .map(([id]) => id);
  const snapshot = await control.snapshot(tenantId, ['Zone']);
  const server = (snapshot.types['Zone'] ?? [])
    .filter((z) => z.isDeleted !== true)
    .map((z) => z.id);
  return [[...state.data.zone.ids].sort(), stored.sort(), server.sort()];
}

describe('the gateway under faults', () => {
  it.each(seededRuns('gateway', [8202, 1023102734]))(
    'reconnects in time with one socket per tab and catches up on what changed meanwhile (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      figure.add('late reconnections');
      figure.add('tabs with more than one hub connection');
      figure.add('unsynced within 10 s of reconnect');
      figure.add('negotiate faults never met');
      figure.add('connections without the current token');
      const tenant = await control.createTenant();
      const accountId = tenant.users.find((u) => u.key === 'officeAdmin')?.accountId ?? '';
      // the first start is refused, so the app begins on the backoff
      await control.refuseGatewayStarts(tenant.tenantId, random.int(500, 3_000));
      let watch: SocketWatch | undefined;
      let mostOnServer = 0;
      const { page, context, consoleLines } = await syncedAppOf(browser, tenant, (p) => {
        watch = new SocketWatch(p);
      });
      const sockets = watch as SocketWatch;
      // Every kind occurs once, or twice in a deep run: the order varies with the seed but the
      // coverage does not.
      const faults = shuffled(random, DEEP ? [...FAULTS, ...FAULTS] : FAULTS);
      const trail: string[] = [];
      let seeded = 0;
      // tokens the app held once and has since replaced; no later connection may present one
      const replaced = new Set<string>();
      let held = await currentToken(page, accountId);
      for (const fault of faults) {
        const heldNow = await currentToken(page, accountId);
        // When the app moves from token A to B, A joins `replaced` and B becomes `held`. This runs
        // once before each fault, so it sees only changes between those reads.
        if (held !== undefined && heldNow !== held) replaced.add(held);
        held = heldNow;
        // Must precede `inject`: the app may reconnect before `inject` returns, and that reconnect
        // would otherwise be counted as an old one.
        const reconnectsBefore = reconnects(await consoleLines());
        const backAt = await inject(tenant.tenantId, fault, random, async () => {
          seeded += await control.seed(tenant.tenantId, 'Zone', random.int(1, 3));
        });
        // The log must show a new reconnect and the server exactly one connection. Every poll also
        // updates the peak, which is how a brief second connection can be noticed.
        const reconnected = await eventually(
          async () => {
            const hubs = await control.gatewayConnections(tenant.tenantId);
            mostOnServer = Math.max(mostOnServer, hubs);
            return reconnects(await consoleLines()) > reconnectsBefore && hubs === 1
              ? Date.now()
              : 0;
          },
          { timeoutMs: BACKOFF_CAP_MS + 5_000, message: `the reconnection after ${fault}` },
        ).catch(() => 0);
        // With the cap at 60 s, 64,000 ms is in time and 65,500 ms is late. A timeout gives 0,
        // which is tested apart because the subtraction would then be negative.
        const late = reconnected === 0 || reconnected - backAt > BACKOFF_CAP_MS + 5_000;
        // a negotiate fault counts only when the client met every refusal the rule held
        const unmet = (await control.failures(tenant.tenantId)).filter((r) =>
          r.path.includes('negotiate'),
        );
        // Comes after the leftover rules were read, since clearing would remove them, and before
        // the next fault, which should meet only its own refusals.
        await control.clearFailures(tenant.tenantId);
        if (unmet.length > 0) figure.add('negotiate faults never met', 1);
        if (late) figure.add('late reconnections', 1);
        trail.push(`${fault}: ${reconnected === 0 ? 'never' : `${reconnected - backAt} ms`}`);
        expect(late, `seed ${seed}; ${trail.join(', ')}`).toBe(false);
        expect(unmet, `seed ${seed}; ${fault} left unmet`).toEqual([]);
        // the token held when the fault came, or one renewed since
        const presented = sockets.lastToken();
        // If A was held and has since been renewed to B, either passes. A token already replaced
        // before this fault fails.
        const current =
          presented !== null &&
          !replaced.has(presented) &&
          (presented === held || presented === (await currentToken(page, accountId)));
        if (!current) figure.add('connections without the current token', 1);
        expect(current, `seed ${seed}; the connection after ${fault} carries the held token`).toBe(
          true,
        );

        const same = await eventually(
          async () => {
            const [store, db, server] = await zoneIds(page, tenant.tenantId);
            return JSON.stringify(store) === JSON.stringify(server) &&
              JSON.stringify(db) === JSON.stringify(server)
              ? true
              : null;
          },
          { timeoutMs: 10_000, message: `store = IndexedDB = server after ${fault}` },
        ).catch(() => false);
        if (!same) figure.add('unsynced within 10 s of reconnect', 1);
        expect(same, `seed ${seed}; ${trail.join(', ')}; ${seeded} zones added`).toBe(true);
        // The connection must still be the only one after the sync, when a delayed duplicate could
        // have appeared.
        expect(await control.gatewayConnections(tenant.tenantId)).toBe(1);
      }
      // the server's count is the judge: a socket the server cut may close late in the page
      if (mostOnServer > 1) figure.add('tabs with more than one hub connection', 1);
      expect(mostOnServer, `seed ${seed}; page saw at most ${sockets.most} open`).toBe(1);
      await context.close();
    },
    DEEP ? 600_000 : 240_000,
  );

  it('renews a token the hub refused as expired and reconnects with the renewed one', async () => {
    figure.add('late reconnections');
    figure.add('connections without the current token');
    // a short first token that renewal cannot replace until it has expired
    const tenant = await control.createTenant({ expiresInSeconds: 15 });
    // Holds renewal back with a large stock of refusals; without them the app could swap the token
    // early and never present an expired one.
    await control.injectFailure(tenant.tenantId, {
      path: '*refreshtoken*',
      failure: 503,
      count: 1000,
    });
    let watch: SocketWatch | undefined;
    const { page, context, consoleLines } = await syncedAppOf(browser, tenant, (p) => {
      watch = new SocketWatch(p);
    });
    const sockets = watch as SocketWatch;
    const accountId = tenant.users.find((u) => u.key === 'officeAdmin')?.accountId ?? '';
    const firstToken = tenant.tokens['officeAdmin'];
    await eventually(async () => (await control.gatewayConnections(tenant.tenantId)) === 1, {
      message: 'the first hub connection',
    });
    // Fixes the starting point: if the hub had opened with another token, the later difference
    // from `firstToken` would prove nothing.
    expect(sockets.lastToken()).toBe(firstToken);
    // an open hub outlives its token; the next negotiation is refused with a 401
    const tolerance = DevBackendSettings.token.clockToleranceSeconds * 1000;
    // Waits for expiry plus the backend's clock tolerance plus 1.5 s. With 8 s of life left and a
    // tolerance of, say, 2 s, that is 11.5 s; if the moment has passed, `Math.max` gives 0.
    await pause(Math.max(0, expiresAt(firstToken) + tolerance + 1_500 - Date.now()));
    // Renewal must work again before the connection is closed, because the reconnect depends on
    // it.
    await control.clearFailures(tenant.tenantId);
    const reconnectsBefore = reconnects(await consoleLines());
    await control.closeGateway(tenant.tenantId);
    const backAt = Date.now();
    const reconnected = await eventually(
      async () =>
        reconnects(await consoleLines()) > reconnectsBefore &&
        (await control.gatewayConnections(tenant.tenantId)) === 1
          ? Date.now()
          : 0,
      { timeoutMs: BACKOFF_CAP_MS + 5_000, message: 'the reconnection with a renewed token' },
    ).catch(() => 0);
    if (reconnected === 0) figure.add('late reconnections', 1);
    expect(reconnected, 'reconnected after the expired token was refused').toBeGreaterThan(0);
    // This is the token the app stored, while the socket's URL shows the one it sent; both must
    // differ from the first.
    const renewed = await currentToken(page, accountId);
    expect(renewed).not.toBe(firstToken);
    // the reopened hub presents a renewed token (a later renewal may have replaced it since)
    const presented = sockets.lastToken();
    const current = presented !== null && presented !== firstToken;
    if (!current) figure.add('connections without the current token', 1);
    expect(current, `reconnected after ${reconnected - backAt} ms`).toBe(true);
    await context.close();
  }, 120_000);
});
