/*
 * Runs account changes on one device while the first account still has unsent changes, and checks
 * that nothing is lost, sent under the wrong token or readable by the next account. Both tests
 * queue a seeded plan of app link changes for tenant A with the connections cut, sign out and
 * start the change to tenant B. One lets the queue drain before B is added; the other discards it
 * and makes the database deletion fail once. Server logs, recorded requests, and dumps of store,
 * screen and database are then searched for A's ids, and the counts go into a shared figure before
 * most assertions.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { actionTypes, dispatch } from '../support/app-page';
import { ConsoleLine, appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { Figure } from '../support/figure';
import { DEEP, seededRuns } from '../support/seeded-runs';
import {
  APP_DATABASE,
  NUKE_FLAG,
  SentRequest,
  accountOf,
  activationCodeFor,
  allowFailingDeletion,
  databaseDump,
  failNextDeletion,
  gatewayDown,
  holdDatabaseOpen,
  recordApiRequests,
  settledQueue,
  storeAccountsOnDevice,
  storeDump,
  subjectOf,
  tracesIn,
} from './support/accounts';
import {
  AppLinkPlan,
  appLinkAction,
  dispatchInPage,
  makeAppLinkPlan,
  serverAppLinks,
} from './support/app-links';
import { queuedRequests } from './support/local-db';
import { syncedAppOf } from './support/tenant-app';

const control = new DevBackendControl();
const figure = new Figure('accounts');
const PIN = '1234';
const SYNC_DONE = '[State Management] Initial Entity Sync Completed';
const RESET_FAILED = 'Failed to reset database.';
const LOST = 'changes lost at an account change';
const FOREIGN_TOKEN = 'changes sent with another account token';
const READABLE = 'records of one account readable by the next';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  figure.print();
  await browser.close();
});

const testId = (page: Page, id: string) => page.getByTestId(id);
const dialog = (page: Page) => page.locator('.ks-confirm-dialog-panel');

async function typeInto(page: Page, id: string, text: string): Promise<void> {
  const input = testId(page, id);
  await input.waitFor({ timeout: 30_000 });
  await input.fill('');
  await input.pressSequentially(text);
}

/**
 * Counts over all console lines captured so far, so the number is meaningful when compared with an
 * earlier count.
 */
function syncsDone(lines: ConsoleLine[]): number {
  return actionTypes(lines).filter((t) => t === SYNC_DONE).length;
}

/**
 * Pass the count read before the action that triggers the sync. With after = 1 the wait ends once
 * a second completed sync is logged; reading the count too late would wait for a sync that has
 * already happened.
 */
async function nextSync(consoleLines: () => Promise<ConsoleLine[]>, after: number): Promise<void> {
  await eventually(async () => syncsDone(await consoleLines()) > after, {
    timeoutMs: 45_000,
    message: 'the next initial sync',
  });
}

/** A's changes made while its queue cannot drain: no hub (so no replay) and no network. */
async function queueChangesOffline(
  page: Page,
  tenant: CreatedTenant,
  plan: AppLinkPlan,
  gaps: number[],
): Promise<string[]> {
  // All three cuts come before the dispatch; a change made earlier could leave the device and be
  // absent from the queue that the tests compare.
  await control.stopHub(tenant.tenantId);
  await gatewayDown(page);
  await page.context().setOffline(true);
  await dispatchInPage(page, plan.changes.map(appLinkAction), gaps);
  return settledQueue(page);
}

/**
 * Waits for the PIN field because the account change starts from this sign-in screen.
 */
async function signOutToSignIn(page: Page): Promise<void> {
  await dispatch(page, { type: '[Authentication - Service] Logged Out' });
  await testId(page, 'sign-in-pin').waitFor({ timeout: 30_000 });
}

/** Opens Change user and clicks an entry: the account change either asks or reloads. */
async function startAccountChange(page: Page, entry: string): Promise<'asked' | 'reloaded'> {
  await testId(page, 'sign-in-change-user').click();
  const reloaded = page.waitForEvent('load', { timeout: 30_000 }).then(() => 'reloaded' as const);
  // If the click throws, the race below is never built and this wait would later reject with
  // nobody listening; the empty handler prevents an unhandled rejection.
  reloaded.catch(() => undefined);
  await testId(page, entry).first().click();
  // The first outcome wins. If neither a load nor the dialog comes within 30 seconds, the race
  // rejects and the test fails.
  return Promise.race([
    reloaded,
    dialog(page)
      .waitFor({ timeout: 30_000 })
      .then(() => 'asked' as const),
  ]);
}

/** The plan's records whose final state the server does not hold. */
async function missingAtServer(tenant: CreatedTenant, plan: AppLinkPlan): Promise<string[]> {
  const server = await serverAppLinks(await control.issueToken(tenant.tenantId, 'officeAdmin'));
  // Compares the fields as JSON text, so key order counts too. A record absent from the server
  // gives undefined, which differs from any text, and is reported as missing.
  const missing = [...plan.final]
    .filter(([id, fields]) => JSON.stringify(server.get(id)) !== JSON.stringify(fields))
    .map(([id]) => id);
  // A lost deletion is a lost change as well: the last planned state is DELETE, yet the server
  // still has the record.
  const deleted = [...plan.history]
    .filter(([id, states]) => states.at(-1) === 'DELETE' && server.has(id))
    .map(([id]) => id);
  return [...missing, ...deleted];
}

/** Writes of A's records that reached B's tenant, or A's tenant with anyone's token but A's. */
async function foreignWrites(
  tenantA: CreatedTenant,
  subjectsA: readonly string[],
  tenantB: CreatedTenant,
  plan: AppLinkPlan,
  sent: readonly SentRequest[],
  tokenB: string,
): Promise<string[]> {
  // Taken from the history, so records that the plan deletes again are searched for too.
  const ids = [...plan.history.keys()];
  const inB = (await control.writeLog(tenantB.tenantId)).filter((w) =>
    ids.includes(w.recordId ?? ''),
  );
  // Looks at each write in A's tenant, not just the planned records, and judges it by who made it.
  const inA = (await control.writeLog(tenantA.tenantId)).filter(
    (w) => !subjectsA.includes(w.subject ?? ''),
  );
  // Checks what left the browser, which also catches a request that no server log shows. One bad
  // write can appear both here and in B's log and then counts twice.
  const withB = sent.filter((r) => r.token === tokenB && tracesIn(r.url + r.body, ids).length > 0);
  return [
    ...inB.map((w) => `B's log: ${w.method} ${w.recordId}`),
    ...inA.map((w) => `A's log by ${w.subject}: ${w.method} ${w.recordId}`),
    ...withB.map((r) => `sent with B's token: ${r.url}`),
  ];
}

/** What of A (its tenant, its records) the app shows or holds for B. */
async function tracesOfA(page: Page, markers: readonly string[], withDatabase: boolean) {
  const store = tracesIn(await storeDump(page), markers);
  const screen = tracesIn(await page.locator('body').innerText(), markers);
  // Without the database the list stays empty. The failed start needs this, because A's old
  // database is still on disk there and would match.
  const database = withDatabase ? tracesIn(await databaseDump(page), markers) : [];
  return { store, screen, database };
}

describe('accounts under faults', () => {
  it.each(seededRuns('accounts-add', [7201]))(
    'adds an account while the first has a queue: sent with its own token, or asked (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      [LOST, FOREIGN_TOKEN, READABLE].forEach((c) => figure.add(c));
      const tenantA = await control.createTenant({ name: `Accounts A ${seed}` });
      const tenantB = await control.createTenant({ name: `Accounts B ${seed}` });
      const plan = makeAppLinkPlan(random, DEEP ? 16 : 6, seed + 1);
      // One pause per change, from the same seeded random, so the rhythm of the edits repeats with
      // the seed.
      const gaps = plan.changes.map(() => random.int(0, 60));
      let sent: SentRequest[] = [];
      // The recorder is attached in the callback, while the page is being set up, so the app's
      // requests are captured from early on.
      const { page, context, consoleLines } = await syncedAppOf(browser, tenantA, (p) => {
        sent = recordApiRequests(p);
      });
      const accountA = accountOf({ tenant: tenantA, key: 'officeAdmin' });
      // A's writes may be logged under the account id or under the subject of the issued token;
      // both count as A's own.
      const subjectsA = [accountA.accountId, subjectOf(tenantA.tokens['officeAdmin'])];
      const queued = await queueChangesOffline(page, tenantA, plan, gaps);
      await signOutToSignIn(page);

      // offline nothing can go out: the user is asked, and Cancel keeps everything
      expect(await startAccountChange(page, 'change-user-add'), `seed ${seed}`).toBe('asked');
      expect(await dialog(page).innerText()).toContain('Unsent changes');
      await dialog(page).locator('.ks-confirm-dialog-cancel-btn').click();
      await testId(page, 'sign-in-pin').waitFor();
      // Sorted because toEqual compares arrays by position.
      const kept = (await queuedRequests(page)).map((r) => r.id).sort();
      // Cancel must leave no trace of the change: A stays the current account and the flag for
      // deleting the database is not set.
      const storage = await page.evaluate(
        ([flag]) => ({
          accountId: JSON.parse(localStorage.getItem('LOCAL-accountId') ?? 'null') as unknown,
          nuke: localStorage.getItem(flag),
        }),
        [NUKE_FLAG] as const,
      );
      // Counts queued ids that are gone after Cancel: six queued and five kept add 1.
      figure.add(LOST, queued.filter((id) => !kept.includes(id)).length);
      expect(kept, `seed ${seed}`).toEqual(queued);
      expect(storage, `seed ${seed}`).toEqual({ accountId: accountA.accountId, nuke: null });

      // online again, still without the hub: the queue goes out with A's token before the switch
      await context.setOffline(false);
      // The same click now reloads without asking, since the queue can be sent. The comparison
      // with the server afterwards proves that the changes arrived and were not just dropped.
      expect(await startAccountChange(page, 'change-user-add'), `seed ${seed}`).toBe('reloaded');
      await testId(page, 'agreement-continue').waitFor({ timeout: 30_000 });
      const lost = await missingAtServer(tenantA, plan);
      figure.add(LOST, lost.length);
      expect(lost, `seed ${seed}`).toEqual([]);

      // B, of another tenant, activates with a code and syncs
      const syncs = syncsDone(await consoleLines());
      const code = await activationCodeFor(tenantB, 'fieldWorker');
      await testId(page, 'agreement-accept').locator('input').check();
      await testId(page, 'agreement-continue').click();
      await typeInto(page, 'activate-input', code);
      await testId(page, 'activate-next').click();
      await typeInto(page, 'set-pin-input', PIN);
      await testId(page, 'set-pin-next').click();
      await nextSync(consoleLines, syncs);
      await page.goto(appUrl('my-apps'));
      await page.waitForLoadState('networkidle');

      // Any of these strings in B's session reveals A: the tenant's id, its name, or the id of a
      // planned record.
      const markers = [tenantA.tenantId, tenantA.name, ...plan.history.keys()];
      const traces = await tracesOfA(page, markers, true);
      const readable = [...traces.store, ...traces.screen, ...traces.database];
      figure.add(READABLE, readable.length);
      // B was activated through the app with a code, so its token is taken from where the app
      // stores it, keyed by account id.
      const tokenB = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('LOCAL-jwts'))) ?? '{}',
      ) as Record<string, string>;
      const accountB = accountOf({ tenant: tenantB, key: 'fieldWorker' });
      const foreign = await foreignWrites(
        tenantA,
        subjectsA,
        tenantB,
        plan,
        sent,
        tokenB[accountB.accountId] ?? '',
      );
      figure.add(FOREIGN_TOKEN, foreign.length);
      expect(traces, `seed ${seed}`).toEqual({ store: [], screen: [], database: [] });
      expect(foreign, `seed ${seed}`).toEqual([]);
      // B's own data is there: the switch did not leave B empty
      expect(await databaseDump(page), `seed ${seed}`).toContain(tenantB.tenantId);
      await context.close();
    },
    150_000,
  );

  it.each(seededRuns('accounts-switch', [7302, 2541714158]))(
    'switches account with the database deletion failing: B reads nothing of A (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      [LOST, FOREIGN_TOKEN, READABLE].forEach((c) => figure.add(c));
      figure.add('lasting reset-failure notices missing');
      const tenantA = await control.createTenant({ name: `Accounts A ${seed}` });
      const tenantB = await control.createTenant({ name: `Accounts B ${seed}` });
      const plan = makeAppLinkPlan(random, DEEP ? 12 : 4, seed + 1);
      const gaps = plan.changes.map(() => random.int(0, 60));
      // Two ways for a deletion to fail: the request reports an error, or another open connection
      // blocks it.
      const cause = random.pick(['error', 'blocked'] as const);
      console.log(`accounts-switch seed ${seed}: the deletion fails by ${cause}`);
      const a = { tenant: tenantA, key: 'officeAdmin' };
      const b = { tenant: tenantB, key: 'fieldWorker' };
      const { page, context, consoleLines } = await openPage(browser);
      // Accounts, deletion hook and request recorder are in place before the first navigation, so
      // the app's first start already runs with them.
      await storeAccountsOnDevice(context, [a, b]);
      await allowFailingDeletion(context);
      const sent = recordApiRequests(page);
      await page.goto(appUrl('index.html'));
      await nextSync(consoleLines, 0);
      const accountA = accountOf(a);
      const subjectsA = [accountA.accountId, subjectOf(tenantA.tokens['officeAdmin'])];
      const tokenB = tenantB.tokens['fieldWorker'];
      const queued = await queueChangesOffline(page, tenantA, plan, gaps);
      await signOutToSignIn(page);

      // the user lets A's unsent changes go; the deletion at the next start then fails
      expect(await startAccountChange(page, 'change-user-account'), `seed ${seed}`).toBe('asked');
      await context.setOffline(false);
      // A database can be opened just from its own origin. The licence text file has that origin
      // but does not start the app, so this extra page holds a connection and does nothing else.
      const blocker =
        cause === 'blocked'
          ? await holdDatabaseOpen(context, appUrl('3rdpartylicenses.txt'))
          : null;
      // Has to be armed before the confirmation, because the reload that follows runs the
      // deletion.
      if (cause === 'error') await failNextDeletion(page);
      await Promise.all([
        page.waitForEvent('load', { timeout: 30_000 }),
        dialog(page).locator('.ks-confirm-dialog-confirm-btn').click(),
      ]);
      const notice = page.getByText(RESET_FAILED);
      // A timeout becomes false instead of throwing, so a missing notice reaches the figure before
      // the assertion stops the test.
      const shown = await notice
        .waitFor({ timeout: 45_000 })
        .then(() => true)
        .catch(() => false);
      figure.add('lasting reset-failure notices missing', shown ? 0 : 1);
      expect(shown, `seed ${seed}`).toBe(true);
      // B signs in on this start as far as the app lets it; nothing of A may show
      const pin = testId(page, 'sign-in-pin');
      // Both outcomes are accepted: the app may offer the PIN sign-in after a failed reset or hold
      // it back.
      const pinShown = await pin
        .waitFor({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      if (pinShown) {
        await typeInto(page, 'sign-in-pin', PIN);
        await testId(page, 'sign-in-button').click();
      }
      // Gives a sign-in that got through time to load data before the store and screen are
      // searched.
      await new Promise((r) => setTimeout(r, 3_000));
      console.log(
        `accounts-switch seed ${seed}: failed start, PIN sign-in shown ${pinShown}, at ${page.url()}`,
      );
      // Checked again after the sign-in attempt: the notice has to last, not just flash up.
      expect(await notice.isVisible(), `seed ${seed}`).toBe(true);
      const markers = [tenantA.tenantId, tenantA.name, ...plan.history.keys()];
      const failedStart = await tracesOfA(page, markers, false);
      const flagKept = await page.evaluate((flag) => localStorage.getItem(flag), NUKE_FLAG);
      // the old database is still on disk, unread: B's tenant must not have been written into it
      const oldDatabase = await databaseDump(blocker ?? page);
      const mixed = tracesIn(oldDatabase, [tenantB.tenantId]);
      // The flag has to survive the failed attempt, as it marks the deletion as still to be done
      // at the next start.
      expect(flagKept, `seed ${seed}`).not.toBeNull();

      // the next start deletes the old database, and B signs in and syncs as on a new device
      await blocker?.close();
      const syncs = syncsDone(await consoleLines());
      await page.reload();
      // The next start may show the PIN field or go straight to a sync, so either ends the wait.
      // Reading the field can fail during the reload and then counts as not visible.
      await eventually(
        async () =>
          (await pin.isVisible().catch(() => false)) || syncsDone(await consoleLines()) > syncs,
        { timeoutMs: 45_000, message: 'the PIN sign-in or a sync' },
      );
      if (await pin.isVisible()) {
        await typeInto(page, 'sign-in-pin', PIN);
        await testId(page, 'sign-in-button').click();
      }
      // Uses the count from before the reload, so it returns at once if the sync has already
      // completed.
      await nextSync(consoleLines, syncs);
      const next = await tracesOfA(page, markers, true);
      // Gathers traces from both starts. The database of the failed start is represented by mixed,
      // which looks for B in A's old data instead of the reverse.
      const readable = [
        ...failedStart.store,
        ...failedStart.screen,
        ...mixed,
        ...next.store,
        ...next.screen,
        ...next.database,
      ];
      figure.add(READABLE, readable.length);
      const foreign = await foreignWrites(tenantA, subjectsA, tenantB, plan, sent, tokenB);
      figure.add(FOREIGN_TOKEN, foreign.length);
      const dumpB = await databaseDump(page);
      expect({ failedStart, mixed, next }, `seed ${seed}`).toEqual({
        failedStart: { store: [], screen: [], database: [] },
        mixed: [],
        next: { store: [], screen: [], database: [] },
      });
      expect(foreign, `seed ${seed}`).toEqual([]);
      expect(dumpB, `seed ${seed}`).toContain(tenantB.tenantId);
      // Guards the test itself: with an empty queue there would have been no unsent changes of A
      // to leak.
      expect(queued.length, `seed ${seed}`).toBeGreaterThan(0);
      // A cleared flag shows that the pending deletion was completed, so a later start won't wipe
      // B's data.
      expect(
        await page.evaluate((flag) => localStorage.getItem(flag), NUKE_FLAG),
        `seed ${seed}`,
      ).toBeNull();
      console.log(`accounts-switch seed ${seed}: ${APP_DATABASE} deleted at the next start`);
      await context.close();
    },
    180_000,
  );
});
