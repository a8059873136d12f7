/*
 * Kills the app on a test device in the middle of an account switch, or restarts it with sign-in
 * tokens that cannot be read, and checks whom it shows afterwards. A case syncs an account, may
 * queue a change while offline, kills the device and starts it again with local storage as it was
 * left or as planted. The account in the store is then compared with the tenants whose data the
 * database and the store hold, and with the database's owner record. Queued changes have to
 * survive the restart, and the counts of mixed, wrongly signed-in and lost cases are printed at
 * the end.
 */
import { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { dispatch, readCollection, storeState } from '../support/app-page';
import { eventually } from '../support/browser';
import { Figure } from '../support/figure';
import {
  DeviceAccount,
  accountOf,
  activationCodeFor,
  storeAccountsOnDevice,
  storeDump,
  tracesIn,
} from './support/accounts';
import { appLinkAction, appLinkId } from './support/app-links';
import { Device } from './support/device';
import { queuedRequests } from './support/local-db';
import {
  databaseOwnerOf,
  localStorageOf,
  plantLocalStorage,
  shownDataDump,
} from './support/stored-state';

const control = new DevBackendControl();
const figure = new Figure('account owner');
const MIXED = "starts showing one account on another's data";
const SIGNED_IN_UNREADABLE = 'unreadable sign-ins shown signed in';
const LOST = 'queued changes lost';
const PIN = '1234';
figure.add(MIXED);
figure.add(SIGNED_IN_UNREADABLE);
figure.add(LOST);

afterAll(() => figure.print());

const testId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Empties the field and then sends the text key by key, so that inputs which react to single
 * keystrokes see them as from a user.
 */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  const input = testId(page, id);
  await input.waitFor({ timeout: 30_000 });
  await input.fill('');
  await input.pressSequentially(text);
}

interface AuthView {
  accountId: string | null;
  isAuthenticated: boolean;
}

async function authOf(page: Page): Promise<AuthView> {
  // The store may hold no authentication part yet; that counts as nobody shown and not signed in.
  const state = await storeState<{ authentication?: AuthView }>(page);
  return {
    accountId: state.authentication?.accountId ?? null,
    isAuthenticated: state.authentication?.isAuthenticated ?? false,
  };
}

/** Waits until the start shows the login page or the shell, then a moment for the store to settle. */
async function settledStart(page: Page): Promise<'login' | 'shell'> {
  const shown = await eventually(
    async () => {
      // isVisible() answers at once and may throw while the page is navigating. Such an error
      // counts as not visible, and the next poll asks again.
      if (
        await testId(page, 'login-stage')
          .isVisible()
          .catch(() => false)
      )
        return 'login';
      if (
        await page
          .locator('ks-app-shell')
          .isVisible()
          .catch(() => false)
      )
        return 'shell';
      return null;
    },
    { timeoutMs: 45_000, message: 'the login page or the shell' },
  );
  await new Promise((r) => setTimeout(r, 1_500));
  return shown;
}

/** Until the database holds an initial sync that brought the tenant's records. */
async function syncedWith(page: Page, tenant: CreatedTenant): Promise<void> {
  // Both conditions are needed: the sync tag alone could come from the account synced before, so
  // the tenant's own id has to be in the data as well.
  await eventually(
    async () =>
      'FirstSync' in (await readCollection(page, 'eTag')) &&
      (await shownDataDump(page)).includes(tenant.tenantId),
    { timeoutMs: 45_000, message: `the first sync of ${tenant.name}` },
  );
}

/**
 * What the page shows of whom: the shown account's tenant against the tenants whose data the
 * database and the store hold, and the database's own owner record.
 */
async function mixedData(
  page: Page,
  tenants: Map<string, CreatedTenant>,
): Promise<{ shown: string | null; owner: string | null; foreign: string[] }> {
  const { accountId } = await authOf(page);
  // Stays undefined when no account is shown, so any tenant's data found then counts as foreign.
  const shownTenant = accountId ? tenants.get(accountId)?.tenantId : undefined;
  const markers = [...tenants.values()].map((t) => t.tenantId);
  const data = tracesIn((await shownDataDump(page)) + (await storeDump(page)), markers);
  const owner = await databaseOwnerOf(page);
  // With A shown and traces of both tenants found, the list holds one entry, for B's tenant. A
  // database without an owner record adds nothing, but one that has an owner while no account is
  // shown does.
  const foreign = [
    ...data.filter((tenantId) => tenantId !== shownTenant).map((t) => `data of tenant ${t}`),
    ...(owner !== null && owner !== accountId ? [`database owned by ${owner}`] : []),
  ];
  return { shown: accountId, owner, foreign };
}

/** The login page's start notice; empty when none is shown once the start has settled. */
function startNotice(page: Page): Promise<string> {
  return testId(page, 'login-start-notice')
    .innerText({ timeout: 1_000 })
    .catch(() => '');
}

async function signInWithPin(page: Page): Promise<void> {
  await typeInto(page, 'sign-in-pin', PIN);
  await testId(page, 'sign-in-button').click();
}

/** Activation with a code, then a new PIN, as the login flow asks from the activation screen. */
async function activate(page: Page, tenant: CreatedTenant, key: string): Promise<void> {
  await typeInto(page, 'activate-input', await activationCodeFor(tenant, key));
  await testId(page, 'activate-next').click();
  await typeInto(page, 'set-pin-input', PIN);
  await testId(page, 'set-pin-next').click();
}

/**
 * "switch" kills right after the page has reloaded for B, before B signs in; "firstSync" waits
 * until B's records are in the database.
 */
type KillAt = 'switch' | 'firstSync';

interface SwitchCase {
  name: string;
  /** B is stored on the device beforehand, or added by activation. */
  join: 'stored' | 'added';
  killAt: KillAt;
  /** Whether local storage comes back as the kill left it, or as it was before the switch. */
  storage: 'asLeft' | 'beforeSwitch';
  /** Who the restart must show. */
  expected: 'A' | 'B' | 'either';
}

/**
 * Local storage and the database can disagree after a kill. In the second case storage still names
 * A while the database is B's, and the restart has to follow the database. In the last one storage
 * knows nothing of B, so A is expected and B's queued change has to be kept.
 */
const switchCases: SwitchCase[] = [
  {
    name: 'killed as the switch reloads, local storage before the switch',
    join: 'stored',
    killAt: 'switch',
    storage: 'beforeSwitch',
    expected: 'A',
  },
  {
    name: "killed soon after B's first sync, local storage before the switch",
    join: 'stored',
    killAt: 'firstSync',
    storage: 'beforeSwitch',
    expected: 'B',
  },
  {
    name: "killed soon after B's first sync, local storage as the kill left it",
    join: 'stored',
    killAt: 'firstSync',
    storage: 'asLeft',
    expected: 'either',
  },
  {
    name: 'added B killed soon after its first sync and an offline change, local storage before the addition',
    join: 'added',
    killAt: 'firstSync',
    storage: 'beforeSwitch',
    expected: 'A',
  },
];

describe('the database and the shown account', () => {
  it.each(switchCases)(
    '$name: the restart shows the account whose data it holds',
    async ({ name, join, killAt, storage, expected }) => {
      const tenantA = await control.createTenant({ name: `Owner A ${join} ${killAt}` });
      const tenantB = await control.createTenant({ name: `Owner B ${join} ${killAt}` });
      const a: DeviceAccount = { tenant: tenantA, key: 'officeAdmin' };
      const b: DeviceAccount = { tenant: tenantB, key: 'fieldWorker' };
      const accountA = accountOf(a).accountId;
      const accountB = accountOf(b).accountId;
      const tenants = new Map([
        [accountA, tenantA],
        [accountB, tenantB],
      ]);
      const device = new Device(tenantA);
      try {
        let page = await device.start(
          join === 'stored' ? { storage: (context) => storeAccountsOnDevice(context, [a, b]) } : {},
        );
        await syncedWith(page, tenantA);
        // Taken while A is still the current account, before the log out below. Planting it later
        // puts storage back to that moment, while the database keeps whatever was written since.
        const beforeSwitch = await localStorageOf(page);

        await dispatch(page, { type: '[Authentication - Service] Logged Out' });
        await testId(page, 'sign-in-change-user').click({ timeout: 30_000 });
        // The wait is set up before the click that causes the reload; started afterwards, it could
        // miss the load event and run into its timeout.
        const reloaded = page.waitForEvent('load', { timeout: 30_000 });
        await testId(page, join === 'stored' ? 'change-user-account' : 'change-user-add')
          .first()
          .click();
        await reloaded;
        // Filled only in the "added" case. The checks at the end use its length to decide whether
        // B's queue has to be examined.
        let queuedByB: string[] = [];
        if (killAt === 'firstSync') {
          if (join === 'stored') {
            await signInWithPin(page);
          } else {
            await testId(page, 'agreement-accept').locator('input').check({ timeout: 30_000 });
            await testId(page, 'agreement-continue').click();
            await activate(page, tenantB, 'fieldWorker');
          }
          await syncedWith(page, tenantB);
          if (join === 'added') {
            // B's own change that cannot go out yet
            await device.setApiOffline(true);
            // With the API offline as well, nothing can carry the change out, so it is sure to be
            // still queued at the kill.
            await control.stopHub(tenantB.tenantId);
            const id = appLinkId(7700, 1);
            await dispatch(
              page,
              appLinkAction({ kind: 'add', id, name: 'Link of B', url: 'https://example.com/b' }),
            );
            // Dispatching does not wait for the queue to be written, so the ids are polled; null
            // for an empty queue keeps the polling going. They are compared with the queue after
            // the restart.
            queuedByB = await eventually(
              async () => {
                const ids = (await queuedRequests(page)).map((r) => r.id);
                return ids.length > 0 ? ids : null;
              },
              { timeoutMs: 20_000, message: "B's queued change" },
            );
          }
        }
        await device.kill('processKill');
        console.log(`account owner, ${name}: killed`);

        page = await device.start({
          storage: (context) =>
            storage === 'beforeSwitch'
              ? plantLocalStorage(context, beforeSwitch, true)
              : Promise.resolve(),
        });
        if (join === 'added') await control.startHub(tenantB.tenantId);
        const shownAs = await settledStart(page);
        // Measured before anyone signs in and once more after the sync, because data can be mixed
        // at the start or only by the sync that follows.
        const atStart = await mixedData(page, tenants);
        const notice = await startNotice(page);
        console.log(
          `account owner, ${name}: restart shows ${shownAs} of ${atStart.shown}, owner ${atStart.owner}; notice "${notice}"`,
        );

        // whoever is shown signs in as the app asks, and syncs; a crash in the middle of the
        // switch's writes can leave local storage with no account, which then activates anew
        const shownTenant = tenants.get(atStart.shown ?? '');
        if (shownAs === 'login' && (await testId(page, 'sign-in-pin').isVisible())) {
          await signInWithPin(page);
        }
        // an account on another's data never gets its own: its sync asks with the other's tags
        const synced = shownTenant
          ? await syncedWith(page, shownTenant).then(
              () => true,
              () => false,
            )
          : true;
        const afterSignIn = await mixedData(page, tenants);
        // Added before the first check that can throw, so a failing case still counts in the
        // printed figure. Both measurements together count as one start at most.
        figure.add(MIXED, atStart.foreign.length + afterSignIn.foreign.length > 0 ? 1 : 0);

        const context = `${name}; at start ${JSON.stringify(atStart)}`;
        expect(atStart.foreign, context).toEqual([]);
        expect(afterSignIn.foreign, context).toEqual([]);
        // A sync that timed out was turned into false above, so the run gets this far and the
        // foreign data, the more telling result, is reported first.
        expect(synced, context).toBe(true);
        if (expected !== 'either') {
          expect(atStart.shown, context).toBe(expected === 'A' ? accountA : accountB);
        }
        if (queuedByB.length > 0) {
          // B's change waits for B: kept, and sent with nobody else's token
          const kept = (await queuedRequests(page)).map((r) => r.id);
          // The change has a known record id, so finding it in A's log would mean that it was sent
          // on behalf of A's tenant.
          const sentToA = (await control.writeLog(tenantA.tenantId)).filter(
            (w) => w.recordId === appLinkId(7700, 1),
          );
          // Counts the ids of B that are no longer queued: one id queued before the kill and an
          // empty queue now make one lost change.
          figure.add(LOST, queuedByB.filter((id) => !kept.includes(id)).length);
          expect(notice, context).toContain('unsent changes are kept');
          expect(kept, context).toEqual(expect.arrayContaining(queuedByB));
          expect(sentToA, context).toEqual([]);
        } else if (expected === 'B') {
          // The account shown differs from the one named in the restored storage, so the login
          // page has to tell the user why.
          expect(notice, context).toContain('whose data is on this device');
        }
      } finally {
        await device.stop();
      }
    },
    240_000,
  );
});

describe('an unreadable stored sign-in', () => {
  it.each([
    {
      name: 'a token that does not decode',
      // The record itself parses here and only the token in it is bad. The next case is cut off
      // inside the text, so parsing the record fails as a whole.
      jwts: (accountId: string) => JSON.stringify({ [accountId]: 'eyJhbGciOi.not-a-token' }),
    },
    {
      name: 'a record of tokens that is not JSON',
      jwts: (accountId: string) => `{"${accountId}":"eyJhbGciOiJIUzI1NiJ9.eyJ`,
    },
  ])(
    '$name: the start asks for a new activation and the queued change then reaches the server',
    async ({ name, jwts }) => {
      const tenant = await control.createTenant({ name: `Unreadable ${name}` });
      const accountId = accountOf({ tenant, key: 'officeAdmin' }).accountId;
      const device = new Device(tenant);
      try {
        let page = await device.start();
        await syncedWith(page, tenant);
        await device.setApiOffline(true);
        await control.stopHub(tenant.tenantId);
        // The length of the name gives each case its own record id, 28 for the first and 35 for
        // the second.
        const recordId = appLinkId(7800, name.length);
        await dispatch(
          page,
          appLinkAction({
            kind: 'add',
            id: recordId,
            name: 'Queued link',
            url: 'https://example.com/q',
          }),
        );
        const queued = await eventually(
          async () => {
            const ids = (await queuedRequests(page)).map((r) => r.id);
            return ids.length > 0 ? ids : null;
          },
          { timeoutMs: 20_000, message: 'the queued change' },
        );
        await device.kill('closeWithoutUnload');
        // Runs again before the restart, so the queued change can go out once the account has been
        // activated anew.
        await control.startHub(tenant.tenantId);

        page = await device.start({
          storage: (context) =>
            plantLocalStorage(context, { 'LOCAL-jwts': jwts(accountId) }, false),
        });
        const shownAs = await settledStart(page);
        const auth = await authOf(page);
        const notice = await startNotice(page);
        // Read before the activation, after which the queue is expected to empty itself into the
        // server.
        const keptAtStart = (await queuedRequests(page)).map((r) => r.id);
        // Either sign is enough to count: the shell on screen, or a store that says signed in
        // behind a login page.
        figure.add(SIGNED_IN_UNREADABLE, shownAs === 'shell' || auth.isAuthenticated ? 1 : 0);
        expect({ shownAs, signedIn: auth.isAuthenticated }, name).toEqual({
          shownAs: 'login',
          signedIn: false,
        });
        expect(notice, name).toContain('could not be read');
        expect(keptAtStart, name).toEqual(expect.arrayContaining(queued));

        await activate(page, tenant, 'officeAdmin');
        // A record not yet in the log gives null, which keeps the polling going. A timeout becomes
        // false, so the lost change is added to the figure before the check fails.
        const reached = await eventually(
          async () =>
            (await control.writeLog(tenant.tenantId)).some((w) => w.recordId === recordId) || null,
          { timeoutMs: 60_000, message: 'the queued change at the server' },
        ).catch(() => false);
        figure.add(LOST, reached ? 0 : 1);
        expect(reached, name).toBe(true);
        // The new activation has to lead back to the same account, as the change was queued under
        // it.
        expect((await authOf(page)).accountId, name).toBe(accountId);
      } finally {
        await device.stop();
      }
    },
    180_000,
  );
});
