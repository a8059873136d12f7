/*
 * Checks how the app behaves when the device refuses writes and how large its persisted log grows.
 * The first test fills the disk, dispatches one seeded plan of app link changes offline and
 * another online, then frees the disk and compares the plans' final states with the server, the
 * device database and the in-memory store. Every check works on record ids, so a failure names the
 * records concerned. The order matters: messages and unsaved changes are measured while the disk
 * is still full, delivery and recovery after it is freed, and survival last, after a reload.
 */
import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { storeState } from '../support/app-page';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import {
  AppLinkFields,
  AppLinkPlan,
  appLinkAction,
  makeAppLinkPlan,
  serverAppLinks,
} from './support/app-links';
import { installDiskFullSwitch, probeWrite, setDiskFull } from './support/disk-full';
import { Figure } from '../support/figure';
import { queuedRequests, storedAppLinks } from './support/local-db';
import { DEEP, seededRuns } from '../support/seeded-runs';

const control = new DevBackendControl();
const figure = new Figure('storage');
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // Runs after both tests, so the printed figures cover everything they added, also when an
  // expectation failed.
  figure.print();
  await browser.close();
});

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const STORAGE_FULL = 'its storage is full';

/**
 * Resolves once the hook's dispatch has returned, not when the work started by the action is done,
 * which is why callers poll for its effects. The action crosses into the page through evaluate, so
 * it has to be serialisable.
 */
function dispatchOne(page: Page, action: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (a) =>
      (
        window as unknown as { talvexTestHook: { dispatch(a: unknown): void } }
      ).talvexTestHook.dispatch(a),
    action,
  );
}

async function snackbarTexts(page: Page): Promise<string[]> {
  return page.locator('.ks-snackbar-panel').allInnerTexts();
}

/** Waits briefly for the storage-full message, then dismisses it so the next one can be seen. */
async function storageFullShown(page: Page): Promise<boolean> {
  // A message that never comes costs the full three seconds and gives false instead of an error,
  // so a missing message becomes a result to count.
  const shown = await eventually(
    async () => (await snackbarTexts(page)).some((text) => text.includes(STORAGE_FULL)),
    { timeoutMs: 3_000, intervalMs: 100, message: 'the storage-full message' },
  ).catch(() => false);
  // A message left open would be taken for the answer to the next change, so the panel has to be
  // gone before that change is dispatched.
  if (shown) {
    await page.locator('.ks-snackbar-panel button').first().click({ timeout: 2_000 });
    await eventually(async () => (await snackbarTexts(page)).length === 0, {
      timeoutMs: 3_000,
      message: 'the message dismissed',
    }).catch(() => undefined);
  }
  return shown;
}

type Links = Map<string, AppLinkFields> | Record<string, AppLinkFields | undefined>;

/**
 * Undefined `fields` means the record should not exist: a deleted record matches only when `links`
 * lacks it too, and a record present on just one side is a difference.
 */
function same(links: Links, id: string, fields: AppLinkFields | undefined): boolean {
  const found = links instanceof Map ? links.get(id) : links[id];
  if (!fields || !found) return !fields && !found;
  return found.name === fields.name && found.url === fields.url;
}

/** The records of the plans whose last state differs from what `links` holds. */
function differing(plans: AppLinkPlan[], links: Links): string[] {
  // The ids come from the changes, not from `final`, because a deleted record is absent there and
  // would otherwise go unchecked if it were still present in `links`.
  const ids = new Set(plans.flatMap((plan) => plan.changes.map((change) => change.id)));
  const final = new Map(plans.flatMap((plan) => [...plan.final]));
  return [...ids].filter((id) => !same(links, id, final.get(id)));
}

async function storeAppLinks(page: Page): Promise<Record<string, AppLinkFields | undefined>> {
  const state = await storeState<{
    data: { appLink: { entities: Record<string, AppLinkFields> } };
  }>(page);
  return state.data.appLink.entities;
}

interface Phase {
  plan: AppLinkPlan;
  /** Per record, whether the message was shown after its last change. */
  shownAfterLast: Map<string, boolean>;
}

/**
 * Makes the plan's changes one by one, noting after each whether the user was told. Online, a
 * deletion refuses no write (removals still succeed on a full disk), so no message is due.
 */
async function runPhase(
  page: Page,
  plan: AppLinkPlan,
  gap: () => number,
  online: boolean,
): Promise<Phase> {
  // Keyed by record, so a later change overwrites the earlier answer: an add with a message
  // followed by an edit without one leaves false. An online deletion removes the entry, which
  // takes the record out of the message checks altogether.
  const shownAfterLast = new Map<string, boolean>();
  for (const change of plan.changes) {
    await dispatchOne(page, appLinkAction(change));
    const due = !(online && change.kind === 'delete');
    if (due) shownAfterLast.set(change.id, await storageFullShown(page));
    else shownAfterLast.delete(change.id);
    await pause(gap());
  }
  return { plan, shownAfterLast };
}

/**
 * Counts the records whose last change was neither stored on the device nor sent, while the
 * user was not told: to the user such a change looks saved.
 */
async function silentlyUnsaved(page: Page, token: string, phases: Phase[]): Promise<string[]> {
  const server = await serverAppLinks(token);
  const stored = await storedAppLinks(page);
  // A queued request with no id in its body is known by its URL instead, which the filter below
  // matches by its ending, "/" plus the record id.
  const queued = new Set((await queuedRequests(page)).map((r) => r.body?.id ?? r.url));
  return phases.flatMap(({ plan, shownAfterLast }) =>
    [...shownAfterLast]
      .filter(([, shown]) => !shown)
      .map(([id]) => id)
      .filter(
        (id) =>
          !same(server, id, plan.final.get(id)) &&
          !same(stored, id, plan.final.get(id)) &&
          ![...queued].some((key) => key === id || key.endsWith(`/${id}`)),
      ),
  );
}

async function setOffline(context: BrowserContext, on: boolean, tenantId: string): Promise<void> {
  await context.setOffline(on);
  // setOffline only pauses an open socket: close it, so the app reconnects at once
  if (!on) await control.closeGateway(tenantId);
}

describe('storage limits', () => {
  it.each(seededRuns('storage', [6404]))(
    'tells of every change it could not store and completes it once space returns (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      for (const count of [
        'failed local writes not shown',
        'shown as saved but neither stored nor sent',
        'acknowledged changes lost',
        'pending changes never sent',
        'device copies not written once space returns',
      ]) {
        figure.add(count);
      }
      // With 4 steps no deletion can occur: it needs more than 3 live records, and step 3, the
      // last, starts with at most 3. Only the deep run's 12 steps can reach one.
      const size = DEEP ? 12 : 4;
      // offline edits go to the queue, online ones straight to the server: both while full
      const offlinePlan = makeAppLinkPlan(random, size, seed, 0.15);
      // The next seed gives this plan its own ids: 6404 puts 1904 in the second group of an id,
      // 6405 puts 1905. `differing` merges the final states of both plans, so shared ids would
      // overwrite each other. Both plans and the gaps draw from the same `random`, so an added or
      // moved draw changes what a seed does.
      const onlinePlan = makeAppLinkPlan(random, size, seed + 1, 0.15);
      const tenant = await control.createTenant();
      const token = await control.issueToken(tenant.tenantId, 'officeAdmin');
      const { page, context, consoleLines } = await openPage(browser);
      const notes: string[] = [];
      try {
        await signInOnDevice(context, tenant);
        await installDiskFullSwitch(context);
        await page.goto(appUrl('index.html'));
        await initialSyncCompleted(consoleLines);

        // Filled only after the initial sync, so that the sync's own writes still find room.
        await setDiskFull(page, true);
        // Tells a switch that does not work apart from an app that stays silent about a refused
        // write.
        const probe = await probeWrite(page);
        expect(probe, 'the switch refuses writes').toBe('write refused: QuotaExceededError');
        const gap = () => random.int(20, 150);

        await setOffline(context, true, tenant.tenantId);
        const offlinePhase = await runPhase(page, offlinePlan, gap, false);
        // the app's own database layer met the refusal by its name, not some other failure
        const appSawQuota = (await consoleLines()).some((line) =>
          [line.text, ...line.args].some((text) => String(text).includes('QuotaExceededError')),
        );
        expect(appSawQuota, 'the app logs the QuotaExceededError it met').toBe(true);
        await setOffline(context, false, tenant.tenantId);
        // the gateway is back: the queue replays what it holds in memory, the disk still full
        await eventually(async () => (await control.gatewayConnections(tenant.tenantId)) > 0, {
          timeoutMs: 20_000,
          message: 'the gateway connection',
        });
        // Begins only once a gateway connection is seen, since these changes are meant to go
        // straight to the server and not through the queue.
        const onlinePhase = await runPhase(page, onlinePlan, gap, true);
        const phases = [offlinePhase, onlinePhase];

        const notShown = phases.flatMap(({ shownAfterLast }) =>
          [...shownAfterLast].filter(([, shown]) => !shown).map(([id]) => id),
        );
        figure.add('failed local writes not shown', notShown.length);
        // A subset of `notShown`: a record without a message that is stored, sent or still queued
        // counts there but not here.
        const looksSaved = await silentlyUnsaved(page, token, phases);
        figure.add('shown as saved but neither stored nor sent', looksSaved.length);
        notes.push(`not shown ${notShown.join(',')}; looks saved ${looksSaved.join(',')}`);

        await setDiskFull(page, false);
        const plans = [offlinePlan, onlinePlan];
        // An empty list ends the wait, while null keeps it polling. On a timeout the catch
        // compares once more and returns the ids still missing, so the later measurements run as
        // well.
        const unsent = await eventually(
          async () => {
            const left = differing(plans, await serverAppLinks(token));
            return left.length === 0 ? left : null;
          },
          { timeoutMs: 40_000, intervalMs: 500, message: 'every change at the server' },
        ).catch(async () => differing(plans, await serverAppLinks(token)));
        figure.add('pending changes never sent', unsent.length);
        notes.push(`unsent ${unsent.join(',')}`);

        // the device's own copy catches up without a reload, and keeps it across one
        const unstored = await eventually(
          async () => {
            const left = differing(plans, await storedAppLinks(page));
            return left.length === 0 ? left : null;
          },
          { timeoutMs: 35_000, intervalMs: 500, message: 'every change on the device' },
        ).catch(async () => differing(plans, await storedAppLinks(page)));
        figure.add('device copies not written once space returns', unstored.length);
        notes.push(`not on the device ${unstored.join(',')}`);
        await page.reload();
        await pause(1_500);
        // Both the store and the database must match in the same poll. The set counts a record
        // missing from both just once.
        const lost = await eventually(
          async () => {
            const left = [
              ...new Set([
                ...differing(plans, await storeAppLinks(page)),
                ...differing(plans, await storedAppLinks(page)),
              ]),
            ];
            return left.length === 0 ? left : null;
          },
          { timeoutMs: 20_000, intervalMs: 500, message: 'every change after a reload' },
        ).catch(async () => [
          ...new Set([
            ...differing(plans, await storeAppLinks(page)),
            ...differing(plans, await storedAppLinks(page)),
          ]),
        ]);
        figure.add('acknowledged changes lost', lost.length);
        notes.push(`lost after reload ${lost.join(',')}`);

        // One expectation over all five lists, so a failure shows every kind of loss in the run
        // together.
        expect(
          { notShown, looksSaved, unsent, unstored, lost },
          `seed ${seed}: ${notes.join('; ')}`,
        ).toEqual({ notShown: [], looksSaved: [], unsent: [], unstored: [], lost: [] });
      } finally {
        await context.close();
      }
    },
    120_000,
  );

  it('keeps the persisted in-app log under its cap across starts', async () => {
    figure.add('over their caps');
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    await signInOnDevice(context, tenant);
    await context.addInitScript(() => {
      // Init scripts run again on each reload, but sessionStorage survives it, so the setting is
      // written only on the tab's first load.
      if (sessionStorage.getItem('log-on')) return;
      sessionStorage.setItem('log-on', 'yes');
      localStorage.setItem('LOCAL-TalvexLogPersisterEnabled', 'true');
    });
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    // several starts, each with a sync's worth of log lines
    for (let run = 0; run < 3; run++) {
      await page.reload();
      await pause(3_000);
    }
    const sizes = await page.evaluate(() => {
      const raw = localStorage.getItem('LOCAL-TalvexLogEntries');
      // The entries are stored as JSON text inside a JSON string, hence the two parses. A missing
      // key counts as 0 entries.
      const entries = raw ? (JSON.parse(JSON.parse(raw) as string) as unknown[]) : [];
      return { entries: entries.length };
    });
    // Exactly 150 entries is still within the cap; 151 is over.
    const over = sizes.entries > 150 ? 1 : 0;
    figure.add('over their caps', over);
    // Without this an app that persisted no log at all would pass the cap check.
    expect(sizes.entries).toBeGreaterThan(0);
    expect(over, JSON.stringify(sizes)).toBe(0);
    await context.close();
  }, 90_000);
});
