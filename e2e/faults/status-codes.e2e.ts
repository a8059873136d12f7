/*
 * Checks what the app does when a PUT or DELETE fails, against a development backend that answers
 * with faults on demand. The first test gives every table cell its own record, lays a fault on
 * that record and changes it, either with the API reachable or during a cut. It then judges the
 * result from the server's records, its write log, the console and the sync failure dialog. The
 * second test sends barrier settings one failure at a time, each followed by a save that must
 * succeed. A fault has to be in place before the request it is meant for, which dictates the order
 * of the steps.
 */
import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  FaultKind,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { actionTypes, dispatch, readCollection } from '../support/app-page';
import { ConsoleLine, appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { SeededRandom } from '../support/seeded-random';
import { signInOnDevice } from '../support/signed-in';
import { appLinkAction, appLinkId, dispatchInPage, serverAppLinks } from './support/app-links';
import { Figure } from '../support/figure';
import { queueDrained, queuedRequests } from './support/local-db';
import { DEEP, seededRuns, shuffled } from '../support/seeded-runs';

const control = new DevBackendControl();
// 20261230 is the CI case; add seeds that once failed here
const runs = seededRuns('status-codes', [20261230]);
const figure = new Figure('Status-code table');
// The runs add to these counts by the same strings, so a renamed count has to change here and at
// its later add call.
for (const count of [
  'cells',
  'retryable outcomes discarded',
  'refusals not shown',
  'refusals not logged',
  'DELETE 404 not done',
  'later changes not replayed',
]) {
  figure.add(count);
}

type Outcome = 'network error' | number;
type Verb = 'PUT' | 'DELETE';
/**
 * A direct change is dispatched while the API is reachable; a replayed one is dispatched during
 * the cut and sent once the cut ends.
 */
type Mode = 'direct' | 'replayed';

interface Cell {
  outcome: Outcome;
  verb: Verb;
  mode: Mode;
  recordId: string;
}

const OUTCOMES: readonly Outcome[] = [
  'network error',
  400,
  401,
  403,
  404,
  408,
  409,
  412,
  422,
  429,
  500,
  502,
  503,
  504,
];
/**
 * An outcome in this set must not cost the user the change. The other six are refusals, except 404
 * on a DELETE, which isDone takes out.
 */
const RETRYABLE = new Set<Outcome>(['network error', 401, 408, 429, 500, 502, 503, 504]);
// refusals wait out six attempts 5 s apart, one after the other: CI takes a seeded sample
const REFUSALS_PER_RUN = DEEP ? Infinity : 1;
/**
 * Eight retryable outcomes for two verbs make 16 replayed candidates, of which a normal run draws
 * 4. Infinity as the end of slice keeps them all.
 */
const REPLAYED_RETRYABLE_PER_RUN = DEEP ? Infinity : 4;

function isDone(cell: Cell): boolean {
  return cell.verb === 'DELETE' && cell.outcome === 404;
}

/**
 * Reads only verb and outcome, never recordId, which is why cellsOf can cast cells that have no id
 * yet.
 */
function isRefusal(cell: Cell): boolean {
  return !RETRYABLE.has(cell.outcome) && !isDone(cell);
}

function faultOf(outcome: Outcome): FaultKind {
  return outcome === 'network error' ? 'reset' : outcome;
}

/** The full table, or a seeded sample of its slow cells. */
function cellsOf(random: SeededRandom, seed: number): Cell[] {
  // Counts only the cells that survive the filter, so ids run without gaps from 1. A normal run
  // keeps 16 direct retryable, 4 replayed retryable, 1 refusal and 2 DELETE 404 cells, 23 in
  // total; a deep run keeps all 2 x 2 x 14 = 56.
  let n = 0;
  const all: Omit<Cell, 'recordId'>[] = [];
  for (const mode of ['direct', 'replayed'] as const) {
    for (const verb of ['PUT', 'DELETE'] as const) {
      for (const outcome of OUTCOMES) all.push({ outcome, verb, mode });
    }
  }
  // Six refused statuses for PUT and five for DELETE, in two modes, give 22 candidates. This draw
  // and the next share one random source, so swapping them changes which cells a known seed
  // selects.
  const refusals = shuffled(
    random,
    all.filter((c) => isRefusal(c as Cell)),
  ).slice(0, REFUSALS_PER_RUN);
  const replayedRetryable = shuffled(
    random,
    all.filter((c) => c.mode === 'replayed' && RETRYABLE.has(c.outcome)),
  ).slice(0, REPLAYED_RETRYABLE_PER_RUN);
  // Filtering the full list keeps the table order whatever the shuffles did. The includes calls
  // compare object identity, so the samples must hold the same objects as the list, not copies.
  return all
    .filter(
      (c) =>
        refusals.includes(c) ||
        replayedRetryable.includes(c) ||
        (c.mode === 'direct' && RETRYABLE.has(c.outcome)) ||
        isDone(c as Cell),
    )
    .map((c) => ({ ...c, recordId: appLinkId(seed, ++n) }));
}

/**
 * Also part of the data: changeOf writes it into the edited name and the later check expects
 * exactly that name, for example "Edited direct PUT 500".
 */
function label(cell: Cell): string {
  return `${cell.mode} ${cell.verb} ${cell.outcome}`;
}

/**
 * The rule matches one record and one verb, so cells cannot use up each other's faults. A DELETE
 * 404 is not in RETRYABLE and gets the count of 50 too, so a needless second attempt would meet
 * another 404.
 */
async function addRule(tenant: CreatedTenant, cell: Cell): Promise<void> {
  await control.addFault(tenant.tenantId, {
    path: '*/entities/applink*',
    method: cell.verb,
    recordId: cell.recordId,
    fault: faultOf(cell.outcome),
    // a retryable outcome passes; a refusal stays for every attempt
    count: RETRYABLE.has(cell.outcome) ? 1 : 50,
    retryAfterSeconds: cell.outcome === 429 || cell.outcome === 503 ? 1 : undefined,
  });
}

function changeOf(cell: Cell): Record<string, unknown> {
  return cell.verb === 'DELETE'
    ? appLinkAction({ kind: 'delete', id: cell.recordId })
    : appLinkAction({
        kind: 'edit',
        id: cell.recordId,
        changes: { name: `Edited ${label(cell)}`, url: `https://example.com/edited` },
      });
}

/**
 * Works on the browser context only. Calls made by the test process itself, such as those of the
 * control client, still get through during the cut.
 */
async function cutApi(context: BrowserContext, offline: boolean): Promise<void> {
  const pattern = `${devBackendUrls.api}/entities/**`;
  if (offline) await context.route(pattern, (route) => route.abort('internetdisconnected'));
  else await context.unroute(pattern);
}

/**
 * Text and arguments are joined first because the message and the request details may sit in
 * different parts of one console line. Both must occur in the same line to count.
 */
function refusalLogged(lines: ConsoleLine[], verb: Verb): number {
  return lines.filter(
    (l) =>
      [l.text, ...l.args].join(' ').includes('Retry attempts depleted') &&
      [l.text, ...l.args].join(' ').includes(`"method":"${verb}"`),
  ).length;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  figure.print();
  await browser.close();
});

describe('status-code table of PUT and DELETE, direct and replayed', () => {
  it.each(runs)(
    'keeps retryable outcomes, shows and logs refusals, takes a DELETE 404 as done (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      const cells = cellsOf(random, seed);
      figure.add('cells', cells.length);
      console.log(`status-codes seed ${seed}: ${cells.map(label).join('; ')}`);
      const tenant = await control.createTenant();
      const { page, context, consoleLines } = await openPage(browser);
      // Collected from before the first navigation, so errors thrown while the app loads fail the
      // test as well.
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => pageErrors.push(String(e)));
      await signInOnDevice(context, tenant);
      await page.goto(appUrl('index.html'));
      await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')), {
        timeoutMs: 30_000,
        message: 'the initial sync',
      });
      // Polling starts before the first change is dispatched, so a dialog that opens and closes
      // midway is still noticed.
      const sawDialog = watchDialog(page);
      // every cell's record exists on the server before its change meets the fault
      await dispatchInPage(
        page,
        cells.map((c) =>
          appLinkAction({
            kind: 'add',
            id: c.recordId,
            name: `Cell ${label(c)}`,
            url: 'https://example.com/cell',
          }),
        ),
        cells.map(() => 0),
      );
      await eventually(
        async () => {
          const onServer = await serverAppLinks(tenant.tokens['officeAdmin']);
          return cells.every((c) => onServer.has(c.recordId));
        },
        { timeoutMs: 30_000, message: 'every cell record on the server' },
      );
      // The server may hold a record before the device has cleared its queue entry. Starting from
      // an empty queue keeps the setup requests apart from the cells' own.
      await queueDrained(page, 30_000);

      const direct = cells.filter((c) => c.mode === 'direct');
      const replayed = cells.filter((c) => c.mode === 'replayed');
      // Each rule has to exist before its change is dispatched, or the first attempt would simply
      // succeed and the cell would test nothing.
      for (const cell of direct) await addRule(tenant, cell);
      await dispatchInPage(
        page,
        direct.map(changeOf),
        direct.map(() => 0),
      );

      await control.stopHub(tenant.tenantId);
      await cutApi(context, true);
      // Far above the at most 56 cell ids, so it cannot collide with one. This add has no fault
      // and is dispatched last, to show that failing requests ahead of it do not lose it.
      const later = appLinkId(seed, 9_999);
      await dispatchInPage(
        page,
        [
          ...replayed.map(changeOf),
          appLinkAction({
            kind: 'add',
            id: later,
            name: 'After the table',
            url: 'https://example.com/after',
          }),
        ],
        [...replayed.map(() => 0), 0],
      );
      // The extra one is the later add. The comparison is "at least" because direct requests that
      // are still being retried can be in the queue too.
      await eventually(async () => (await queuedRequests(page)).length >= replayed.length + 1, {
        timeoutMs: 20_000,
        message: 'the replayed cells queued',
      });
      // Laid while the API is still cut for the page, so the first request after the cut already
      // meets its fault.
      for (const cell of replayed) await addRule(tenant, cell);
      await cutApi(context, false);
      await control.startHub(tenant.tenantId);

      // Refusals are worked off one after the other, so the time allowed grows with them: 130 s
      // for one, 970 s for all 22 of a deep run.
      const refusals = cells.filter(isRefusal).length;
      // A bare timeout would not tell which cell got stuck, so the error is rethrown with the seed
      // and the requests still queued.
      await queueDrained(page, 90_000 + refusals * 40_000).catch(async (error: unknown) => {
        const left = (await queuedRequests(page)).map(
          (r) => `${r.method} ${r.url} ${r.body?.id ?? ''}`,
        );
        throw new Error(`${String(error)}; seed ${seed}; left ${left.join('; ')}`);
      });
      const onServer = await serverAppLinks(tenant.tokens['officeAdmin']);
      const about = `seed ${seed}`;
      // A kept DELETE has removed the record; a kept PUT shows the edited name. A PUT whose record
      // is missing altogether also counts as discarded, since undefined differs from the expected
      // name.
      const discarded = cells
        .filter((c) => RETRYABLE.has(c.outcome))
        .filter((c) =>
          c.verb === 'DELETE'
            ? onServer.has(c.recordId)
            : onServer.get(c.recordId)?.name !== `Edited ${label(c)}`,
        )
        .map(label);
      // an injected 404 leaves the record on the server: such a DELETE is judged on the device
      const lines = await consoleLines();
      const log = await control.writeLog(tenant.tenantId);
      const deleteAttempts = (c: Cell) =>
        log.filter((e) => e.recordId === c.recordId && e.method === 'DELETE' && e.status === 404)
          .length;
      // done at once: met the fault, and not asked again
      const deleteNotAnswered404 = cells
        .filter(isDone)
        .filter((c) => deleteAttempts(c) === 0)
        .map(label);
      // One logged 404 is the correct number for such a cell. None means the fault was not met,
      // and two or more mean the device retried something it should have taken as done.
      const deleteAskedAgain = cells
        .filter(isDone)
        .filter((c) => deleteAttempts(c) > 1)
        .map((c) => `${label(c)} ${deleteAttempts(c)} times`);
      const deleteRefused = cells
        .filter(isDone)
        .filter((c) =>
          lines.some((l) => {
            const text = [l.text, ...l.args].join(' ');
            return text.includes('Retry attempts depleted') && text.includes(c.recordId);
          }),
        )
        .map(label);
      // Holds verbs, not cells: with three refused PUTs and two matching lines it contains just
      // "PUT", so its figure grows by at most 2 per run.
      const notLogged = (['PUT', 'DELETE'] as const).filter(
        (verb) =>
          refusalLogged(lines, verb) < cells.filter((c) => isRefusal(c) && c.verb === verb).length,
      );
      // Called only after the queue has drained, because it stops the polling and a dialog opening
      // later would be missed.
      const dialogSeen = await sawDialog();
      // The dialog is only known as seen or not seen, never per cell, so a run without it counts
      // all its refusals as not shown.
      const notShown = refusals > 0 && !dialogSeen ? refusals : 0;
      // with no refusal drawn, a dialog can only come from a DELETE 404 taken as refused
      const shownWithoutRefusal = refusals === 0 && dialogSeen ? 1 : 0;
      const laterMissing = onServer.has(later) ? 0 : 1;
      // Figures are recorded before the first expect, since a failing expect ends the test and
      // would leave the table without this run's numbers.
      figure.add('retryable outcomes discarded', discarded.length);
      figure.add('refusals not logged', notLogged.length);
      figure.add('refusals not shown', notShown);
      figure.add(
        'DELETE 404 not done',
        deleteRefused.length + deleteAskedAgain.length + shownWithoutRefusal,
      );
      figure.add('later changes not replayed', laterMissing);
      expect(discarded, about).toEqual([]);
      expect(notLogged, about).toEqual([]);
      expect(notShown, about).toBe(0);
      expect(deleteNotAnswered404, `${about}: the 404 fault never met these`).toEqual([]);
      expect(deleteAskedAgain, about).toEqual([]);
      expect(deleteRefused, about).toEqual([]);
      expect(shownWithoutRefusal, `${about}: sync failure dialog without a refusal`).toBe(0);
      expect(laterMissing, about).toBe(0);
      expect(pageErrors, about).toEqual([]);
      await context.close();
    },
    DEEP ? 1_800_000 : 280_000,
  );
});

/** Whether the sync failure dialog was ever on screen; polled, since the user may close it. */
function watchDialog(page: Page): () => Promise<boolean> {
  let seen = false;
  // Once true, seen stays true. A count that rejects, for instance because the page is closing, is
  // ignored so that it does not surface as an unhandled rejection.
  const timer = setInterval(() => {
    void page
      .getByText('Data Sync Issues')
      .count()
      .then((n) => (seen ||= n > 0))
      .catch(() => undefined);
  }, 250);
  return async () => {
    clearInterval(timer);
    // One last look covers a dialog that opened since the previous tick; it is skipped when one
    // was already seen.
    seen ||=
      (await page
        .getByText('Data Sync Issues')
        .count()
        .catch(() => 0)) > 0;
    return seen;
  };
}

// The barrier settings go straight to the entity API, outside the queue: a failure is shown at
// once, never retried, and the store keeps the server's state.
//
// A network error is the browser's own: the request is aborted before it leaves. An unanswered
// connection ("drop") is no network error here: the browser sends an idempotent PUT or DELETE
// again by itself on a fresh connection when a reused one closes without an answer, so the
// server did take the change and the page rightly never hears of a failure.
describe("status-code table of the barrier's direct lane", () => {
  const BARRIER_OUTCOMES: readonly Outcome[] = ['network error', 400, 409, 500, 503];
  const EMPTY = '00000000-0000-0000-0000-000000000000';
  const TENANT_DEFAULT = '85610ef6-56fe-4794-befb-359fdb17052f';
  const FAILED_MESSAGE = {
    PUT: 'The barrier settings could not be saved',
    DELETE: 'The barrier settings could not be deleted',
  } as const;
  // The failure counter appends " failed" to this text and compares whole action types, so the
  // wording must match the app's exactly.
  const actionOf = (verb: Verb) =>
    `[MachineBarrierConfiguration] ${verb === 'PUT' ? 'Save' : 'Delete'} MachineBarrierConfiguration`;

  it('shows each failure once, never as saved, and the next save works', async () => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    await signInOnDevice(context, tenant);
    await page.goto(appUrl('index.html'));
    await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')), {
      timeoutMs: 30_000,
      message: 'the initial sync',
    });
    // every snackbar that opens, with its text as last seen: a closed one loses its content
    await page.evaluate(() => {
      const shown: { element: Element; text: string }[] = [];
      (window as unknown as { __snackbars: typeof shown }).__snackbars = shown;
      // Entries are keyed by element, so a snackbar that renders in several steps counts once. The
      // list lives on window and would be lost on a reload; the test does not navigate after this.
      new MutationObserver(() => {
        for (const element of document.querySelectorAll('mat-snack-bar-container')) {
          let entry = shown.find((s) => s.element === element);
          if (!entry) shown.push((entry = { element, text: '' }));
          if (element.textContent?.trim()) entry.text = element.textContent;
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // Closed snackbars stay in the list, so this number only grows and is meaningful only against
    // a count taken earlier.
    const snackbars = async (verb: Verb) =>
      page.evaluate(
        (text) =>
          (window as unknown as { __snackbars: { text: string }[] }).__snackbars.filter((s) =>
            s.text.includes(text),
          ).length,
        FAILED_MESSAGE[verb],
      );
    const failures = async (verb: Verb) =>
      actionTypes(await consoleLines()).filter((type) => type === `${actionOf(verb)} failed`)
        .length;
    const serverDefault = async () =>
      (await control.snapshot(tenant.tenantId, ['MachineBarrierConfiguration'])).types[
        'MachineBarrierConfiguration'
      ]?.find((r) => r.id === TENANT_DEFAULT);
    // The collection is read under both spellings and merged; if both hold the record, the second
    // one wins.
    const storedDefault = async () => {
      const local = {
        ...(await readCollection(page, 'machinebarrierconfiguration')),
        ...(await readCollection(page, 'machineBarrierConfiguration')),
      };
      return local[TENANT_DEFAULT] as { breathalyzerTimeout: number } | undefined;
    };
    const record = (timeout: number) => ({
      id: TENANT_DEFAULT,
      projectId: EMPTY,
      vehicleId: EMPTY,
      disabled: false,
      denialOfUse: true,
      dailyInspection: true,
      breathalyzer: false,
      breathalyzerTimeout: timeout,
    });
    const barrierWrites = async (afterSeq: number) =>
      (await control.writeLog(tenant.tenantId, afterSeq)).filter(
        (w) => w.type === 'MachineBarrierConfiguration',
      );
    const lastSeq = async () => (await control.writeLog(tenant.tenantId)).at(-1)?.seq ?? 0;
    // Without this record at the start, the DELETE cells could not tell a wrongly applied delete
    // from one that was never there.
    expect(await storedDefault(), 'the seeded tenant default').toBeTruthy();

    const notShownOnce: string[] = [];
    const sentAgain: string[] = [];
    const shownAsSaved: string[] = [];
    const nextSaveLost: string[] = [];
    // Follow-up saves use 701 to 710 and failing ones 100 to 104. The ranges do not meet, so a
    // stored timeout tells which kind of save it came from.
    let nextTimeout = 700;
    for (const verb of ['PUT', 'DELETE'] as const) {
      for (const outcome of BARRIER_OUTCOMES) {
        const cell = `${verb} ${outcome}`;
        const before = { actions: await failures(verb), snackbars: await snackbars(verb) };
        const seq = await lastSeq();
        const pattern = `${devBackendUrls.api}/entities/machinebarrierconfiguration**`;
        if (outcome === 'network error') {
          // Only the first matching request is aborted. A retry would pass through to the server
          // and be found in its write log.
          let aborted = false;
          await page.route(pattern, (route) => {
            if (!aborted && route.request().method() === verb) {
              aborted = true;
              return route.abort('internetdisconnected');
            }
            return route.continue();
          });
        } else {
          // With a count of 1 a retry would succeed, and so show up both as a second write and as
          // a change that was saved after all.
          await control.injectFailure(tenant.tenantId, {
            path: '/api/entities/machinebarrierconfiguration*',
            method: verb,
            failure: outcome,
            count: 1,
          });
        }
        const timeout = 100 + BARRIER_OUTCOMES.indexOf(outcome);
        await dispatch(page, {
          type: actionOf(verb),
          machineBarrierConfiguration: record(timeout),
        });
        await eventually(
          async () =>
            (await failures(verb)) > before.actions && (await snackbars(verb)) > before.snackbars,
          { timeoutMs: 10_000, message: `the failure of ${cell}` },
        );
        // long enough for a retry or a second report to show
        await page.waitForTimeout(1_500);
        if (outcome === 'network error') await page.unroute(pattern);
        // The wait above needs only an increase; exactly one more of each is demanded here, after
        // the pause has given duplicates time to appear.
        if (
          (await failures(verb)) !== before.actions + 1 ||
          (await snackbars(verb)) !== before.snackbars + 1
        ) {
          notShownOnce.push(cell);
        }
        // An aborted request never reaches the server, so 0 writes are right for it; a request
        // answered with a status is logged once.
        const arrivals = (await barrierWrites(seq)).length;
        if (arrivals !== (outcome === 'network error' ? 0 : 1)) sentAgain.push(cell);
        const server = await serverDefault();
        const stored = await storedDefault();
        // For a PUT with outcome 409 the timeout is 102, so finding 102 on the server or on the
        // device means the failed save was kept.
        if (verb === 'PUT' && [server, stored].some((r) => r?.breathalyzerTimeout === timeout)) {
          shownAsSaved.push(cell);
        }
        // After a failed DELETE the record must still exist on both sides, and the server's copy
        // must not be marked as deleted.
        if (verb === 'DELETE' && (!server || server.isDeleted || !stored)) shownAsSaved.push(cell);

        // the next save goes through and comes back over the gateway
        const next = ++nextTimeout;
        await dispatch(page, { type: actionOf('PUT'), machineBarrierConfiguration: record(next) });
        // A save that does not arrive is noted rather than thrown, so the remaining cells still
        // run.
        try {
          await eventually(async () => (await storedDefault())?.breathalyzerTimeout === next, {
            timeoutMs: 10_000,
            message: `the save after ${cell}`,
          });
          if ((await serverDefault())?.breathalyzerTimeout !== next) nextSaveLost.push(cell);
        } catch {
          nextSaveLost.push(cell);
        }
      }
    }
    // Asserted after the loop, so one run names every failing cell of a list instead of stopping
    // at the first.
    expect(notShownOnce, 'failures not shown exactly once').toEqual([]);
    expect(sentAgain, 'failed requests sent again').toEqual([]);
    expect(shownAsSaved, 'failed changes shown as saved').toEqual([]);
    expect(nextSaveLost, 'next saves lost').toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  }, 150_000);
});
