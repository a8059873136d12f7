/*
 * Runs the app on devices whose clock may differ from the server's, and checks token renewal and
 * Retry-After handling. Each test starts a device, dispatches app link changes in the page, waits
 * for them on the server and then reads the server's write log for what went wrong on the way. The
 * resulting counts are asserted in the test and also added to the shared `figure`, which is
 * printed after the last test. Renewal moments are taken in the test process, so a device's clock
 * offset does not shift them.
 */
import { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  WriteLogEntry,
} from '../../tools/dev-backend/src/control/control-client';
import { readCollection, storeState } from '../support/app-page';
import { eventually } from '../support/browser';
import { Figure } from '../support/figure';
import { appLinkAction, appLinkId, dispatchInPage, serverAppLinks } from './support/app-links';
import { Device } from './support/device';
import { HOUR_MS } from './support/device-clock';
import { earlyRetries, trail } from './support/write-log-checks';

const control = new DevBackendControl();
const figure = new Figure('server time');
const EXPIRED = 'changes sent with an expired token';
const MISSING = 'changes not on the server';
const LOOPS = 'renewals beyond one per token';
const EARLY = 'requests before Retry-After';
const PARKED = 'queues parked past their Retry-After';
const NOT_RENEWED = '401s not renewed and sent again';
for (const count of [EXPIRED, MISSING, LOOPS, EARLY, PARKED, NOT_RENEWED]) figure.add(count);

afterAll(() => figure.print());

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

// renewed tokens are short, so a run sees several of them expire; the first one is long
const TOKEN_LIFETIME_S = 30;
const APPLINKS = '*/entities/applink*';

/** The moments the page asked for a renewed token. */
function watchRenewals(page: Page): number[] {
  // The array is returned at once and goes on growing as requests come in, so a caller reads its
  // length at the moment that matters. The times can be compared with the tests' own Date.now()
  // values.
  const at: number[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/auth/refreshtoken')) at.push(Date.now());
  });
  return at;
}

/**
 * Returns only after two waits: the FirstSync entry in the eTag collection, then the store's
 * entityLoadCompleted flag. Renewal requests are watched from the moment device.start has
 * resolved, so earlier ones are not in the list.
 */
async function startSynced(
  device: Device,
  options: { clockOffsetMs: number; keepStoredAccount?: boolean },
): Promise<{ page: Page; renewals: number[] }> {
  const page = await device.start(options);
  const renewals = watchRenewals(page);
  await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')) || null, {
    timeoutMs: 30_000,
    message: 'the initial sync',
  });
  // a change made before the store has loaded from the device would meet no store to go into
  await eventually(
    async () =>
      (await storeState<{ stateManagement?: { entityLoadCompleted?: boolean } }>(page))
        .stateManagement?.entityLoadCompleted || null,
    { message: 'the store loaded' },
  );
  return { page, renewals };
}

/** Adds one app link every `gapMs` for `forMs`; answers their ids. */
async function keepChanging(page: Page, run: number, forMs: number, gapMs = 6_000) {
  const ids: string[] = [];
  // Counts from 1 while n * gapMs still fits into forMs: 75,000 ms at the default gap of 6,000
  // gives 12 links, since 13 would need 78,000. The pause follows each link, the last one
  // included, so this call takes at least 72 seconds.
  for (let n = 1; n * gapMs <= forMs; n++) {
    const id = appLinkId(run, n);
    ids.push(id);
    await dispatchInPage(
      page,
      [appLinkAction({ kind: 'add', id, name: `At ${n}`, url: `https://example.com/${n}` })],
      [0],
    );
    await pause(gapMs);
  }
  return ids;
}

/**
 * Gives the changes 20 seconds to arrive and returns those that did not. The timeout is swallowed
 * because callers want the list, not an exception. The reading uses a token issued for it here, so
 * it does not depend on the device's own.
 */
async function missingOnServer(tenant: CreatedTenant, ids: readonly string[]): Promise<string[]> {
  const token = await control.issueToken(tenant.tenantId, 'officeAdmin');
  // Starts with every id, so if no reading of the server ever completes, all of them count as
  // missing.
  let missing = [...ids];
  await eventually(
    async () => {
      const server = await serverAppLinks(token);
      missing = ids.filter((id) => !server.has(id));
      return missing.length === 0 || null;
    },
    { timeoutMs: 20_000, intervalMs: 500, message: 'every change on the server' },
  ).catch(() => undefined);
  return missing;
}

/**
 * Goes by the server's tokenExpired mark on each entry. The result is text rather than a number,
 * so a failed comparison names the sequence number, method and record.
 */
function expiredTokenWrites(log: readonly WriteLogEntry[]): string[] {
  return log
    .filter((entry) => entry.tokenExpired)
    .map((entry) => `#${entry.seq} ${entry.method} ${entry.recordId ?? ''}`);
}

/**
 * Renewals in steady use beyond what the tokens' lifetimes call for: one per token, at three
 * quarters of its life. The start's own renewals (sign-in, the user record, the hub) are left out.
 */
function renewalsBeyondNeed(renewals: readonly number[], from: number, to: number): number {
  const inWindow = renewals.filter((at) => at >= from && at <= to).length;
  // A 30 s token is due for renewal after 22.5 s. A window of 67 s gives ceil(67000 / 22500) + 1 =
  // 4 renewals allowed, so five would count as one too many. The extra one allows for where the
  // window's edges fall, and fewer renewals than allowed count as 0.
  const needed = Math.ceil((to - from) / ((TOKEN_LIFETIME_S * 1000 * 3) / 4)) + 1;
  return Math.max(0, inWindow - needed);
}

/** Steady use begins once the start's renewals are done. */
const SETTLED_AFTER_MS = 5_000;

async function shortTokenTenant(): Promise<CreatedTenant> {
  return control.createTenant({ tokenLifetimeSeconds: TOKEN_LIFETIME_S });
}

describe('the client in server time', () => {
  it.each([
    { clock: 'two hours behind', offsetMs: -2 * HOUR_MS, run: 31001 },
    { clock: 'two hours ahead', offsetMs: 2 * HOUR_MS, run: 31002 },
  ])(
    'renews short tokens before the server refuses them, and no more often, on a clock $clock',
    async ({ offsetMs, run }) => {
      const tenant = await shortTokenTenant();
      const device = new Device(tenant);
      try {
        const { page, renewals } = await startSynced(device, { clockOffsetMs: offsetMs });
        const startedAt = Date.now();
        const ids = await keepChanging(page, run, 75_000);
        // Taken before the wait for the server, so it covers the changes alone. Twelve of them
        // need at least 72 s, and floor(72000 / 30000) makes two renewals the least that the last
        // check accepts.
        const ranMs = Date.now() - startedAt;
        const missing = await missingOnServer(tenant, ids);
        const expired = expiredTokenWrites(await control.writeLog(tenant.tenantId));
        // This window runs up to now, so renewals made while missingOnServer was polling are
        // counted, and the allowance grows with it.
        const beyond = renewalsBeyondNeed(renewals, startedAt + SETTLED_AFTER_MS, Date.now());
        // Added before the assertion, so the printed figure includes the counts of a failing test.
        figure.add(EXPIRED, expired.length);
        figure.add(MISSING, missing.length);
        figure.add(LOOPS, beyond);
        // The number of renewals matches whatever it is; it stands here so that a failure shows it
        // beside the other values.
        expect({ expired, missing, renewals: renewals.length, beyond }).toEqual({
          expired: [],
          missing: [],
          renewals: expect.any(Number) as number,
          beyond: 0,
        });
        // the tokens did expire meanwhile: the renewals were needed
        expect(renewals.length).toBeGreaterThanOrEqual(
          Math.floor(ranMs / (TOKEN_LIFETIME_S * 1000)),
        );
      } finally {
        await device.stop();
      }
    },
    150_000,
  );

  it('renews in time after the clock was corrected between two uses of the app', async () => {
    const tenant = await shortTokenTenant();
    const device = new Device(tenant);
    try {
      const first = await startSynced(device, { clockOffsetMs: 2 * HOUR_MS });
      // 36 s of changes outlast one 30 s token, so the first use already has to renew on the wrong
      // clock.
      const before = await keepChanging(first.page, 31003, 36_000);
      await device.kill('processKill');
      // the next use starts with the short token the last one stored, long expired by now
      await pause(TOKEN_LIFETIME_S * 1000);
      const second = await startSynced(device, { clockOffsetMs: 0, keepStoredAccount: true });
      const startedAt = Date.now();
      const after = await keepChanging(second.page, 31004, 48_000);
      const endedAt = Date.now();
      // Includes the first use's changes: one still waiting when the process was killed must
      // arrive from the second use.
      const missing = await missingOnServer(tenant, [...before, ...after]);
      if (missing.length > 0) console.log(device.consoleTail.join('\n'));
      const expired = expiredTokenWrites(await control.writeLog(tenant.tenantId));
      // Only the second use's renewals are passed in. About 43 s remain after the settling time,
      // which allows ceil(43000 / 22500) + 1 = 3.
      const beyond = renewalsBeyondNeed(second.renewals, startedAt + SETTLED_AFTER_MS, endedAt);
      figure.add(EXPIRED, expired.length);
      figure.add(MISSING, missing.length);
      figure.add(LOOPS, beyond);
      expect({ expired, missing, beyond }).toEqual({ expired: [], missing: [], beyond: 0 });
    } finally {
      await device.stop();
    }
  }, 200_000);

  it.each([
    { clock: 'two hours behind', offsetMs: -2 * HOUR_MS, run: 31005 },
    { clock: 'two hours ahead', offsetMs: 2 * HOUR_MS, run: 31006 },
  ])(
    'waits out a Retry-After given as a date, no shorter and no longer, on a clock $clock',
    async ({ offsetMs, run }) => {
      const tenant = await control.createTenant();
      const device = new Device(tenant);
      try {
        const { page } = await startSynced(device, { clockOffsetMs: offsetMs });
        // The date is a moment in server time. Compared with a clock two hours ahead it seems long
        // past and invites an early retry; two hours behind, it seems far off and the queue would
        // stay parked. The two cases cover one mistake each.
        await control.addFault(tenant.tenantId, {
          path: APPLINKS,
          method: 'PUT',
          fault: 503,
          retryAfterSeconds: 8,
          retryAfterAsDate: true,
        });
        const id = appLinkId(run, 1);
        await dispatchInPage(
          page,
          [appLinkAction({ kind: 'add', id, name: 'Later', url: 'https://example.com/later' })],
          [0],
        );
        // eight seconds asked and some slack: far from the ten minutes a wrong clock would make
        const missing = await missingOnServer(tenant, [id]);
        // missingOnServer gives up after 20 s, so a queue waiting far beyond the eight seconds
        // leaves the id in `missing`, which is what PARKED counts.
        const log = await control.writeLog(tenant.tenantId);
        const early = earlyRetries(log);
        figure.add(EARLY, early.length);
        figure.add(PARKED, missing.length);
        // The second argument is the message shown on failure, here the trail of this record's
        // writes.
        expect({ early, missing }, trail(log, id)).toEqual({ early: [], missing: [] });
      } finally {
        await device.stop();
      }
    },
    90_000,
  );

  it.each([
    { clock: 'two hours behind', offsetMs: -2 * HOUR_MS, run: 31007 },
    { clock: 'two hours ahead', offsetMs: 2 * HOUR_MS, run: 31008 },
  ])(
    'waits out in the next use a Retry-After met on a clock $clock, corrected between the uses',
    async ({ offsetMs, run }) => {
      const tenant = await control.createTenant();
      const device = new Device(tenant);
      try {
        const { page } = await startSynced(device, { clockOffsetMs: offsetMs });
        // No date this time: the wait is a plain 15 s. A deadline noted on the offset clock would
        // be two hours wrong once the next use runs on the corrected one.
        await control.addFault(tenant.tenantId, {
          path: APPLINKS,
          method: 'PUT',
          fault: 503,
          retryAfterSeconds: 15,
        });
        const id = appLinkId(run, 1);
        await dispatchInPage(
          page,
          [appLinkAction({ kind: 'add', id, name: 'Held', url: 'https://example.com/held' })],
          [0],
        );
        // Polled every 100 ms so that the app is closed soon after the refusal, while most of the
        // 15 s are still to run.
        await eventually(
          async () =>
            (await control.writeLog(tenant.tenantId)).some((w) => w.status === 503) || null,
          { timeoutMs: 15_000, intervalMs: 100, message: 'the refusal' },
        );
        // The log proves only that the server refused. The half second lets the page take in the
        // answer before it is closed.
        await pause(500);
        // closed, not killed: the wait is kept in local storage, which a killed browser may lose
        await device.kill('closeWithoutUnload');
        // Started without startSynced: missingOnServer does the waiting, and its 20 s begin right
        // after the start.
        await device.start({ clockOffsetMs: 0 });
        const missing = await missingOnServer(tenant, [id]);
        const log = await control.writeLog(tenant.tenantId);
        const early = earlyRetries(log);
        figure.add(EARLY, early.length);
        figure.add(PARKED, missing.length);
        expect({ early, missing }, trail(log, id)).toEqual({ early: [], missing: [] });
      } finally {
        await device.stop();
      }
    },
    90_000,
  );

  it.each([
    { refusals: 1, run: 31009 },
    { refusals: 2, run: 31010 },
  ])(
    'renews once and sends again with the new token after $refusals 401 answer(s), with no loop',
    async ({ refusals, run }) => {
      const tenant = await control.createTenant();
      const device = new Device(tenant);
      try {
        const { page, renewals } = await startSynced(device, { clockOffsetMs: 0 });
        const id = appLinkId(run, 1);
        // Bound to this record's PUT and to the number of refusals, so the request after the last
        // refusal is not held up by the fault.
        await control.addFault(tenant.tenantId, {
          path: APPLINKS,
          method: 'PUT',
          recordId: id,
          fault: 401,
          count: refusals,
        });
        // Renewals made during the start are subtracted, leaving those that followed the change.
        const renewalsBefore = renewals.length;
        await dispatchInPage(
          page,
          [appLinkAction({ kind: 'add', id, name: 'Refused', url: 'https://example.com/401' })],
          [0],
        );
        const missing = await missingOnServer(tenant, [id]);
        // Time for a loop to show itself: further renewals after the change was taken would raise
        // the count below.
        await pause(2_000);
        const writes = (await control.writeLog(tenant.tenantId)).filter((w) => w.recordId === id);
        // With two refusals the second attempt already carries the renewed token and is refused as
        // well, yet one renewal is still all that is expected. That is why only the first refused
        // token is compared with the one finally taken.
        const refusedWith = writes.filter((w) => w.status === 401).map((w) => w.tokenId);
        const takenWith = writes.find((w) => w.applied)?.tokenId;
        const renewed = renewals.length - renewalsBefore;
        // the first refusal's token is never sent again: the renewed one takes its place
        const sentAgainWithNew = takenWith !== undefined && takenWith !== refusedWith[0];
        figure.add(NOT_RENEWED, sentAgainWithNew && renewed >= 1 ? 0 : 1);
        figure.add(LOOPS, Math.max(0, renewed - 1));
        figure.add(MISSING, missing.length);
        expect(
          { missing, refusals: refusedWith.length, sentAgainWithNew, renewed },
          trail(writes, id),
        ).toEqual({ missing: [], refusals, sentAgainWithNew: true, renewed: 1 });
      } finally {
        await device.stop();
      }
    },
    90_000,
  );
});
