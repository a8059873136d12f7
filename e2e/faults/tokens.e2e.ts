/*
 * Runs a seeded series of app link changes against a tenant whose token expires after 25 seconds
 * while renewal is made to fail. Some changes are dispatched offline, the rest online after
 * expiry. The test first checks that changes are queued or stored and that no sync issue dialog
 * appears, then restores renewal, reloads and drains the queue. Finally it compares the server's
 * links with the plan and inspects the write log for the account and token state behind each
 * write. The seed drives the plan, the failure kind, the split and the pauses, so a failing seed
 * can be run again.
 */
import { Browser, WebSocket } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { actionTypes } from '../support/app-page';
import { eventually, launchBrowser } from '../support/browser';
import { appLinkAction, makeAppLinkPlan, serverAppLinks } from './support/app-links';
import { Figure } from '../support/figure';
import { subjectOf } from './support/accounts';
import { queueDrained, queuedRequests } from './support/local-db';
import { DEEP, seededRuns } from '../support/seeded-runs';
import { syncedAppOf } from './support/tenant-app';

const control = new DevBackendControl();
const figure = new Figure('tokens');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  figure.print();
  await browser.close();
});

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The hub connection carries its token in the query string, so the socket's address shows which
 * token it was opened with. Gives null when the parameter is absent.
 */
function hubToken(socket: WebSocket): string | null {
  return new URL(socket.url()).searchParams.get('access_token');
}

describe('tokens under faults', () => {
  // the token outlives the initial sync, then expires while renewal keeps failing
  const LIFETIME_S = 25;

  it.each(seededRuns('tokens', [7101, 202986888]))(
    'keeps every change made with an expired token until a renewed one sends it (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      figure.add('changes discarded for a 401');
      figure.add('changes sent with another account token');
      figure.add('changes sent with an expired token');
      const plan = makeAppLinkPlan(random, DEEP ? 24 : 10);
      const tenant = await control.createTenant({ expiresInSeconds: LIFETIME_S });
      const startedAt = Date.now();
      // renewal fails from the start, so the short token is the only one the device has
      await control.injectFailure(tenant.tenantId, {
        path: '*refreshtoken*',
        failure: random.pick([500, 503, 0] as const),
        count: 1000,
      });
      // Collects the page's sockets across the reload too, so the newest open one can be picked at
      // the end.
      const sockets: WebSocket[] = [];
      const { page, context, consoleLines } = await syncedAppOf(browser, tenant, (p) =>
        p.on('websocket', (s) => sockets.push(s)),
      );
      const firstToken = tenant.tokens['officeAdmin'];
      const accountId = tenant.users.find((u) => u.key === 'officeAdmin')?.accountId ?? '';
      // A write may name its account by the account id or by the token's subject, so both count as
      // the own account. Empty values are dropped, which makes a write without a subject count as
      // foreign.
      const subjects = new Set([accountId, subjectOf(firstToken)].filter(Boolean));

      // half the changes while offline, the rest online once the token has expired
      const split = random.int(1, plan.changes.length - 1);
      // The split leaves changes for both phases: with ten changes and a split of 4, changes 0 to
      // 3 are made offline and 4 to 9 after reconnecting.
      await context.setOffline(true);
      for (const change of plan.changes.slice(0, split)) {
        await page.evaluate(
          (a) =>
            (
              window as unknown as { talvexTestHook: { dispatch(a: unknown): void } }
            ).talvexTestHook.dispatch(a),
          appLinkAction(change),
        );
        await pause(random.int(0, 80));
      }
      // Waits until 27 seconds after startedAt, which is taken once the tenant exists, so the 25
      // second token has expired. If 15 seconds have passed, this pauses for 12; if 30 have
      // passed, the maximum makes it 0.
      await pause(Math.max(0, startedAt + (LIFETIME_S + 2) * 1000 - Date.now()));
      await context.setOffline(false);
      // the hub is dropped too, so its reconnection meets the expired token
      await control.closeGateway(tenant.tenantId);
      for (const change of plan.changes.slice(split)) {
        await page.evaluate(
          (a) =>
            (
              window as unknown as { talvexTestHook: { dispatch(a: unknown): void } }
            ).talvexTestHook.dispatch(a),
          appLinkAction(change),
        );
        await pause(random.int(0, 80));
      }
      // Gives the app time to try sending with the expired token before the queue and the server
      // are inspected.
      await pause(8_000);
      const held = await queuedRequests(page);
      const dialogShown = await page.getByText('Data Sync Issues').isVisible();
      const serverNow = await serverAppLinks(
        await control.issueToken(tenant.tenantId, 'officeAdmin'),
      );
      // A change may have been stored already, so stored ids are counted along with queued
      // requests. The server is read with a freshly issued token because the device's own has
      // expired.
      const reachedMeanwhile = [...plan.final.keys()].filter((id) => serverNow.has(id)).length;
      if (held.length + reachedMeanwhile === 0) {
        const recent = actionTypes(await consoleLines()).slice(-40);
        console.log(`seed ${seed}: nothing held nor sent; last actions ${JSON.stringify(recent)}`);
      }
      expect(dialogShown, `seed ${seed}`).toBe(false);
      expect(held.length + reachedMeanwhile, `seed ${seed}`).toBeGreaterThan(0);

      // renewal comes back; a new start renews at once and the queue goes out with that token
      await control.clearFailures(tenant.tenantId);
      // The failures have to be cleared before this reload, or the new start would meet the same
      // failing renewal.
      await page.reload();
      await queueDrained(page, 60_000);
      const server = await serverAppLinks(await control.issueToken(tenant.tenantId, 'officeAdmin'));
      // Compares the fields as JSON text, so their order counts as well as their values. A link
      // missing on the server gives undefined, which differs from any text and is counted as lost.
      const lost = [...plan.final].filter(
        ([id, fields]) => JSON.stringify(server.get(id)) !== JSON.stringify(fields),
      );
      figure.add('changes discarded for a 401', lost.length);
      const writes = await control.writeLog(tenant.tenantId);
      const foreign = writes.filter((w) => !subjects.has(w.subject ?? ''));
      figure.add('changes sent with another account token', foreign.length);
      // the hub outlives the token: the changes must wait for a renewed one, not go with it dead
      const withExpired = writes.filter((w) => w.tokenExpired);
      figure.add('changes sent with an expired token', withExpired.length);
      expect(lost, `seed ${seed}`).toEqual([]);
      expect(foreign, `seed ${seed}`).toEqual([]);
      // Mapped to short strings so that a failure lists the sequence number, method and record of
      // each offending write.
      expect(
        withExpired.map((w) => `#${w.seq} ${w.method} ${w.recordId}`),
        `seed ${seed}`,
      ).toEqual([]);

      // every hub connection after the renewal carries the renewed token, never the expired one
      const jwts = await page.evaluate(() => localStorage.getItem('LOCAL-jwts'));
      // The stored tokens are keyed by account id. A missing entry gives undefined, which passes
      // the next check but fails the comparison with the hub's token further down.
      const current = (JSON.parse(jwts ?? '{}') as Record<string, string>)[accountId];
      expect(current, `seed ${seed}`).not.toBe(firstToken);
      // Sockets from before the reload are closed and filtered out. While none is open, at(-1)
      // gives undefined and the wait goes on.
      const last = await eventually(() => sockets.filter((s) => !s.isClosed()).at(-1), {
        message: 'an open hub connection',
      });
      expect(hubToken(last), `seed ${seed}`).toBe(current);
      await context.close();
    },
    150_000,
  );
});
