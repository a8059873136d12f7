/*
 * Drives two tabs of one browser context, moves the second from tenant A to tenant B, and measures
 * whether the first, left open as A, mixes the tenants' data. The seed decides whether the first
 * tab also acts before B has signed in or just after B's first sync. Afterwards the owner and app
 * links of the local database, the server's write log of A and the first tab's store are compared.
 * Results go into the shared figure before the assertions, so a failing run is counted as well.
 */
import { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { dispatch, readCollection, storeState } from '../support/app-page';
import { eventually } from '../support/browser';
import { Figure } from '../support/figure';
import { seededRuns } from '../support/seeded-runs';
import { DeviceAccount, accountOf, storeAccountsOnDevice } from './support/accounts';
import { appLinkAction, appLinkId } from './support/app-links';
import { Device } from './support/device';
import { databaseOwnerOf } from './support/stored-state';

const control = new DevBackendControl();
const figure = new Figure('account switch in another tab');
const FOREIGN = 'foreign writes';
const STALE = 'stale tabs showing the old account';
figure.add(FOREIGN);
figure.add(STALE);
const PIN = '1234';

afterAll(() => figure.print());

const testId = (page: Page, id: string) => page.getByTestId(id);

interface AuthView {
  accountId: string | null;
  isAuthenticated: boolean;
}

/**
 * Null means the store could not be read, for instance while the tab reloads. A readable store
 * without an authentication part gives a null account and false instead, so callers can tell the
 * two cases apart.
 */
async function authOf(page: Page): Promise<AuthView | null> {
  const state = await storeState<{ authentication?: AuthView }>(page).catch(() => null);
  if (!state) return null;
  return {
    accountId: state.authentication?.accountId ?? null,
    isAuthenticated: state.authentication?.isAuthenticated ?? false,
  };
}

/**
 * Needs both signs: the FirstSync tag shows that a sync finished, and the tenant id among the
 * sites shows whose sync it was. The tag alone could still come from the previous tenant's data
 * after a switch.
 */
async function syncedWith(page: Page, tenant: CreatedTenant): Promise<void> {
  await eventually(
    async () =>
      'FirstSync' in (await readCollection(page, 'eTag')) &&
      JSON.stringify(await readCollection(page, 'site')).includes(tenant.tenantId),
    { timeoutMs: 45_000, message: `the first sync of ${tenant.name}` },
  );
}

/**
 * Writes straight to the backend with the tenant's own token, so the change reaches open tabs from
 * outside. A refused write throws; otherwise the test could pass without anything having been
 * pushed.
 */
async function putAppLinkOnServer(tenant: CreatedTenant, id: string, name: string): Promise<void> {
  const modified = new Date().toISOString();
  const response = await fetch(`${devBackendUrls.api}/entities/applink`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      id,
      name,
      url: 'https://example.com/pushed',
      isShared: false,
      created: modified,
      modified,
    }),
  });
  if (!response.ok) throw new Error(`PUT applink: ${response.status}`);
}

/** When the first tab acts on A's behalf, measured from the second tab's switch. */
type Moment = 'duringSwitch' | 'afterFirstSync';

describe("another tab's account switch", () => {
  it.each(seededRuns('account switch in another tab', [5701, 5702]))(
    "the first tab never writes A's data into B's database nor sends B's records to A (seed $seed)",
    async ({ seed, random }) => {
      figure.ran(seed);
      const tenantA = await control.createTenant({ name: `Tabs A ${seed}` });
      const tenantB = await control.createTenant({ name: `Tabs B ${seed}` });
      const a: DeviceAccount = { tenant: tenantA, key: 'officeAdmin' };
      const b: DeviceAccount = { tenant: tenantB, key: 'fieldWorker' };
      const accountA = accountOf(a).accountId;
      const accountB = accountOf(b).accountId;
      // Drawn from the seeded random, so running a seed again repeats the same timing.
      const moment: Moment = random.pick(['duringSwitch', 'afterFirstSync'] as const);
      const device = new Device(tenantA);
      try {
        const first = await device.start({
          storage: (context) => storeAccountsOnDevice(context, [a, b]),
        });
        await syncedWith(first, tenantA);
        const context = first.context();
        const second = await context.newPage();
        await second.goto(first.url());
        await eventually(async () => (await authOf(second))?.isAuthenticated || null, {
          timeoutMs: 45_000,
          message: 'the second tab signed in as A',
        });
        // Two connections are required because a tab that is not yet connected could miss the
        // pushes made later for A.
        await eventually(
          async () => (await control.gatewayConnections(tenantA.tenantId)) >= 2 || null,
          { timeoutMs: 30_000, message: 'both tabs on the gateway of A' },
        );

        // the second tab changes user to B
        await dispatch(second, { type: '[Authentication - Service] Logged Out' });
        await testId(second, 'sign-in-change-user').click({ timeout: 30_000 });
        // The wait starts before the click; a load that fired in between would otherwise be
        // missed.
        const reloaded = second.waitForEvent('load', { timeout: 30_000 });
        await testId(second, 'change-user-account').first().click();
        await reloaded;
        const switchedAt = Date.now();

        const madeByA: string[] = [];
        // Each call makes two records for A: one added in the first tab and one pushed by the
        // server. With n = 1 the numbers are 1 and 101, with n = 2 they are 2 and 102, so they
        // don't collide. Ids are noted before the action, so a write that lands despite an error
        // is still recognised. A failing dispatch is tolerated, as the first tab may be
        // navigating.
        const actAsA = async (n: number) => {
          const id = appLinkId(seed, n);
          madeByA.push(id);
          await dispatch(
            first,
            appLinkAction({
              kind: 'add',
              id,
              name: `A after switch ${n}`,
              url: 'https://a.example',
            }),
          ).catch(() => undefined);
          const pushed = appLinkId(seed, 100 + n);
          madeByA.push(pushed);
          await putAppLinkOnServer(tenantA, pushed, `Pushed to A ${n}`);
        };
        // Length of A's log before the first tab acts; the later slice drops everything up to
        // here, such as writes from the setup.
        const logBefore = (await control.writeLog(tenantA.tenantId)).length;

        if (moment === 'duringSwitch') {
          await new Promise((r) => setTimeout(r, random.pick([0, 300, 1_000])));
          await actAsA(1);
        }
        await typeIntoPin(second);
        await syncedWith(second, tenantB);
        // Runs for both moments, so 'duringSwitch' ends with four ids in madeByA and
        // 'afterFirstSync' with two.
        await actAsA(2);
        // time for the pushes and the first tab's own writes to land
        await new Promise((r) => setTimeout(r, 8_000));

        const owner = await databaseOwnerOf(second);
        const stored = JSON.stringify(await readCollection(second, 'appLink'));
        const foreignStored = madeByA.filter((id) => stored.includes(id));
        // New writes in A's log that the test did not cause. An entry without a record id is
        // looked up as an empty string, matches none of A's ids and is therefore reported.
        const sentToA = (await control.writeLog(tenantA.tenantId))
          .slice(logBefore)
          .filter((w) => !madeByA.includes(w.recordId ?? ''))
          .map((w) => `${w.method} ${w.type} ${w.recordId}`);
        const firstShows = await authOf(first);
        // Stale needs all conditions at once: a readable store, A's account, signed in, and a
        // visible app shell. A first tab that fell back to sign-in does not count.
        const stale =
          firstShows !== null &&
          firstShows.accountId === accountA &&
          firstShows.isAuthenticated &&
          (await first
            .locator('ks-app-shell')
            .isVisible()
            .catch(() => false));
        const about = JSON.stringify({
          seed,
          moment,
          owner,
          accountB,
          foreignStored,
          sentToA,
          firstShows,
          sinceSwitchMs: Date.now() - switchedAt,
        });
        console.log(`account switch in another tab: ${about}`);
        // A wrong database owner weighs as one more foreign write: one stored link, no sent record
        // and a wrong owner add 2.
        figure.add(FOREIGN, foreignStored.length + sentToA.length + (owner !== accountB ? 1 : 0));
        figure.add(STALE, stale ? 1 : 0);
        expect(owner, about).toBe(accountB);
        expect(foreignStored, about).toEqual([]);
        expect(sentToA, about).toEqual([]);
        expect(stale, about).toBe(false);
      } finally {
        await device.stop();
      }
    },
    240_000,
  );
});

/**
 * Clears the field first, then types key by key, so the input sees key events as from a real user.
 */
async function typeIntoPin(page: Page): Promise<void> {
  const input = testId(page, 'sign-in-pin');
  await input.waitFor({ timeout: 30_000 });
  await input.fill('');
  await input.pressSequentially(PIN);
  await testId(page, 'sign-in-button').click();
}
