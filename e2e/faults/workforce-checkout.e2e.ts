/*
 * Checks that a check-out, single or bulk, and its undo end in exactly one outcome action while
 * the tracking POST or the pushes after it go wrong. Each case opens a synced app on its own
 * tenant with a controllable page clock, sets its fault and starts the move. The fault comes
 * before the move or, with `after`, once it is under way. onlyOutcome then reads the action types
 * from the console lines, jumping the clock past the app's time limit where a case needs it.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { actionTypes, dispatch, storeState } from '../support/app-page';
import { ConsoleLine, appUrl, eventually, launchBrowser } from '../support/browser';
import { syncedApp } from '../support/synced-app';
import {
  EAST_GATE,
  EAST_PORTAL,
  TUNNEL_EAST,
  personView,
  tunnelWorker,
  zoneMoves,
} from '../support/workforce';

let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const LIST = '[Workforce Safety - Resource list]';
/**
 * Jumped over on the page's clock, so it costs no real time. It has to stay longer than the app's
 * own limit for a move.
 */
const LIMIT_PASSED_MS = 121_000;
const kari = tunnelWorker(1);
/**
 * The faults that single out a person name Per, so Kari is the half of a bulk move that goes
 * through. The single check-out moves Per alone.
 */
const per = tunnelWorker(2);

interface Office {
  tenant: CreatedTenant;
  page: Page;
  consoleLines(): Promise<ConsoleLine[]>;
}

/**
 * The clock is installed through the page callback because fastForward needs it later. Until then
 * time runs on at its normal pace.
 */
async function office(): Promise<Office> {
  const app = await syncedApp(browser, control, (page) => void page.clock.install());
  await app.page.goto(appUrl('workforce-safety'));
  await app.page.locator('ks-dashboard-container').waitFor();
  return app;
}

async function tracking(tenantId: string, behaviour: object): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/tracking`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(behaviour),
  });
  // A refused setting stops the case here; otherwise it would run on without its fault.
  if (!response.ok) throw new Error(`tracking control: ${response.status}`);
}

/**
 * Takes the failure when the table is built and the office when the case runs, since the tenant
 * does not exist earlier. Only POSTs are matched, so reads of tracking data are still answered.
 */
const failPost = (failure: 503 | 'drop') => (o: Office) =>
  control
    .injectFailure(o.tenant.tenantId, { path: '/api/tracking/*', method: 'POST', failure })
    .then(() => undefined);

type Outcome = 'Success' | 'Partially Succeeded' | 'Failed';

/**
 * `behaviour` changes how the tracking backend treats moves and pushes, `inject` runs any other
 * control call. A case may use both, as the gateway cut does.
 */
interface Fault {
  name: string;
  behaviour?: object;
  inject?: (o: Office) => Promise<void>;
  /** The fault comes once the move has been asked for. */
  after?: boolean;
  /** What the outcome must be; several when the timing decides between them. */
  outcomes: Outcome[];
  /**
   * Makes onlyOutcome jump the clock. Without it the outcome has to come by itself.
   */
  pastLimit?: boolean;
  /** Kari's move reaches the store before the limit is passed. */
  kariConfirmed?: boolean;
}

/**
 * Gives undefined for an object without a track event as well as for one without a zone, so a
 * caller waiting for a zone keeps polling.
 */
async function zoneInStore(o: Office, trackedObjectId: string): Promise<string | undefined> {
  const state = await storeState<{
    data: { trackEvent: { entities: Record<string, { zoneId?: string } | undefined> } };
  }>(o.page);
  return state.data.trackEvent.entities[trackedObjectId]?.zoneId;
}

/**
 * Written for the bulk move and run for both operations, which makes 14 cases. For the single
 * check-out the test turns a partial success into a failure.
 */
const faults: Fault[] = [
  { name: 'the move answered 503', inject: failPost(503), outcomes: ['Failed'] },
  // a resent POST may still move them: the limit decides
  {
    name: 'the move dropped',
    inject: failPost('drop'),
    outcomes: ['Success', 'Failed'],
    pastLimit: true,
  },
  { name: 'the move hanging', behaviour: { hang: true }, outcomes: ['Failed'], pastLimit: true },
  // the server made the move: the read after the limit finds it
  {
    name: "Per's push held back",
    behaviour: { holdFor: [per.trackedObjectId] },
    outcomes: ['Success'],
    pastLimit: true,
    kariConfirmed: true,
  },
  {
    name: 'every push held back',
    behaviour: { push: 'hold' },
    outcomes: ['Success'],
    pastLimit: true,
  },
  {
    name: 'Per left where he is',
    behaviour: { leaveFor: [per.trackedObjectId] },
    outcomes: ['Partially Succeeded'],
    pastLimit: true,
    kariConfirmed: true,
  },
  // the sync after the reconnection may bring the moved track events in time
  {
    name: 'the gateway cut before the push',
    behaviour: { push: 'drop' },
    // The push is lost by the behaviour set beforehand; the cut then makes the app reconnect,
    // which is its chance to learn of the move.
    inject: (o) => control.closeGateway(o.tenant.tenantId).then(() => undefined),
    after: true,
    outcomes: ['Success', 'Partially Succeeded', 'Failed'],
    pastLimit: true,
  },
];

/**
 * The prefix is itself the action that starts the move, and with " Success" added it is the good
 * end.
 */
const operations = [
  { name: 'check-out', prefix: `${LIST} Check out selected resource`, bulk: false },
  { name: 'bulk check-out', prefix: `${LIST} Bulk check out selected resource`, bulk: true },
];

/**
 * Counts repeats of one type, which the `includes` in onlyOutcome cannot see.
 */
async function count(o: Office, type: string): Promise<number> {
  return actionTypes(await o.consoleLines()).filter((t) => t === type).length;
}

/** Waits for the first outcome, then makes sure no second one follows. */
async function onlyOutcome(
  o: Office,
  types: string[],
  pastLimit: boolean,
  kariIn?: string,
): Promise<string> {
  // Real time, not the page's clock: the request gets its chance to leave and be answered before
  // the limit is passed.
  await o.page.waitForTimeout(1500);
  // Kari's move has to be in the store before the jump, or whether she counts as moved would
  // depend on timing.
  if (kariIn) {
    await eventually(async () => (await zoneInStore(o, kari.trackedObjectId)) === kariIn, {
      timeoutMs: 30_000,
      message: "Kari's move in the store",
    });
  }
  if (pastLimit) await o.page.clock.fastForward(LIMIT_PASSED_MS);
  // Lists each type at most once. Success and Failed together give a length of 2 and fail the
  // first check below; Success twice gives a length of 1 and fails the second, where its count is
  // 2.
  const seen = async () => {
    const all = actionTypes(await o.consoleLines());
    return types.filter((type) => all.includes(type));
  };
  await eventually(async () => (await seen()).length > 0, { message: 'an outcome' });
  // Leaves time for a late second outcome, which a check right after the first would miss.
  await o.page.waitForTimeout(500);
  const found = await seen();
  expect(found).toHaveLength(1);
  expect(await Promise.all(found.map((type) => count(o, type)))).toEqual([1]);
  return found[0];
}

describe.each(operations)('$name under injected faults', (operation) => {
  // the failure ends of both handlers are the single check-out's
  const outcomeType = (outcome: Outcome) =>
    outcome === 'Success'
      ? `${operation.prefix} Success`
      : `${LIST} Check out selected resource ${outcome}`;

  it.each(faults)('ends in exactly one outcome with $name', async (fault) => {
    const o = await office();
    if (fault.behaviour) await tracking(o.tenant.tenantId, fault.behaviour);
    if (fault.inject && !fault.after) await fault.inject(o);
    const resource = operation.bulk
      ? [personView(kari, TUNNEL_EAST), personView(per, TUNNEL_EAST)]
      : [personView(per, TUNNEL_EAST)];
    await dispatch(o.page, { type: operation.prefix, resource });
    // The spinner shows that the app has taken up the move, so a fault marked `after` hits it
    // under way.
    await o.page.getByText('Checking out ...').waitFor();
    if (fault.inject && fault.after) await fault.inject(o);
    const all: Outcome[] = ['Success', 'Partially Succeeded', 'Failed'];
    // Only the bulk move includes Kari; in a single one the wait for her zone would time out.
    const kariIn = operation.bulk && fault.kariConfirmed ? EAST_GATE : undefined;
    const outcome = await onlyOutcome(o, all.map(outcomeType), !!fault.pastLimit, kariIn);
    // one resource moves wholly or not at all
    const allowed = operation.bulk
      ? fault.outcomes
      : fault.outcomes.map((f): Outcome => (f === 'Partially Succeeded' ? 'Failed' : f));
    // With Per left where he is, bulk must end as Partially Succeeded, while the single check-out
    // must end as Failed.
    expect(allowed.map(outcomeType), outcome).toContain(outcome);
    await eventually(async () => !(await o.page.getByText('Checking out ...').isVisible()), {
      message: 'the spinner gone',
    });
    if (outcome.endsWith('Partially Succeeded')) {
      // the message names only what the server confirmed, and UNDO moves only that back
      await o.page.getByText('1 Succeeded, 1 failed').waitFor();
      // Lifts the fault first, since it would otherwise act on the undo as well.
      await tracking(o.tenant.tenantId, { holdFor: [], leaveFor: [], push: 'afterAnswer' });
      await o.page.getByRole('button', { name: 'UNDO' }).click();
      // Returning null keeps the poll going until the log holds two moves, the check-out and then
      // the undo, so index 1 below is the undo.
      const moves = await eventually(
        async () => {
          const list = await zoneMoves(o.tenant);
          return list.length === 2 ? list : null;
        },
        { message: 'the undo move' },
      );
      expect(moves[1].body).toEqual([
        { source: 'MANUAL', zoneId: EAST_PORTAL, trackedObjectId: kari.trackedObjectId },
      ]);
    }
    await o.page.context().close();
  });
});

describe('undo under injected faults', () => {
  // The table runs only with two people, so its outcomes apply unchanged. A confirmed Kari is one
  // who is back in EAST_PORTAL, not one who has reached EAST_GATE.
  const undoFaults: Fault[] = [
    { name: 'the move answered 503', inject: failPost(503), outcomes: ['Failed'] },
    { name: 'the move hanging', behaviour: { hang: true }, outcomes: ['Failed'], pastLimit: true },
    {
      name: "Per's push held back",
      behaviour: { holdFor: [per.trackedObjectId] },
      outcomes: ['Success'],
      pastLimit: true,
      kariConfirmed: true,
    },
    {
      name: 'Per left where he is',
      behaviour: { leaveFor: [per.trackedObjectId] },
      outcomes: ['Partially Succeeded'],
      pastLimit: true,
      kariConfirmed: true,
    },
    {
      name: 'the gateway cut before the push',
      behaviour: { push: 'drop' },
      inject: (o) => control.closeGateway(o.tenant.tenantId).then(() => undefined),
      after: true,
      outcomes: ['Success', 'Partially Succeeded', 'Failed'],
      pastLimit: true,
    },
  ];
  // Unlike the check-out, each outcome here has a type under the undo's own prefix.
  const undoType = (outcome: Outcome) => `${LIST} Undo check out selected resource ${outcome}`;

  it.each(undoFaults)('ends in exactly one outcome with $name', async (fault) => {
    const o = await office();
    await dispatch(o.page, {
      type: `${LIST} Bulk check out selected resource`,
      resource: [personView(kari, TUNNEL_EAST), personView(per, TUNNEL_EAST)],
    });
    // The check-out has to finish undisturbed before the fault is set, so that only the undo meets
    // it.
    await o.page.getByText('2 People checked out.').waitFor({ timeout: 30_000 });
    if (fault.behaviour) await tracking(o.tenant.tenantId, fault.behaviour);
    if (fault.inject && !fault.after) await fault.inject(o);
    await o.page.getByRole('button', { name: 'UNDO' }).click();
    if (fault.inject && fault.after) {
      // Waits for the server to log the second move, so the cut falls after the undo's request has
      // arrived.
      await eventually(async () => (await zoneMoves(o.tenant)).length === 2, {
        message: 'the undo move',
      });
      await fault.inject(o);
    }
    const all: Outcome[] = ['Success', 'Partially Succeeded', 'Failed'];
    const kariIn = fault.kariConfirmed ? EAST_PORTAL : undefined;
    const outcome = await onlyOutcome(o, all.map(undoType), !!fault.pastLimit, kariIn);
    expect(fault.outcomes.map(undoType), outcome).toContain(outcome);
    // "Partially Succeeded" does not end in "Failed", so this message is expected only when the
    // whole undo fails.
    if (outcome.endsWith('Failed')) await o.page.getByText('Undo failed').waitFor();
    await o.page.context().close();
  });
});
