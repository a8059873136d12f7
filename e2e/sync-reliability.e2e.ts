/*
 * Drives the client through 200 random adds, edits and deletes of app links while the network
 * drops out or the API fails, then checks that the server ends with what was intended. makePlan
 * fixes the whole sequence in advance together with the states to expect, and the test dispatches
 * it in ten phases, some of them followed by a page reload. Once the offline queue has drained,
 * the server's records and its change log are compared with the plan. Plan and disturbances draw
 * from one seeded generator, so adding, removing or reordering a draw changes the run that a given
 * seed produces.
 */
import { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ChangeLogEntry,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { actionTypes, dispatch, readCollection, storeState } from './support/app-page';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { SeededRandom } from './support/seeded-random';
import { signInOnDevice } from './support/signed-in';

const control = new DevBackendControl();
// 52875112 once lost edits to echoes of earlier sends; CI runs it, other runs draw a fresh seed
const random = SeededRandom.fromEnvironment(52875112);
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * An edit carries just the fields it alters, so the full state after it has to come from the
 * record as it stood before.
 */
type Change =
  | { kind: 'add'; id: string; name: string; url: string }
  | { kind: 'edit'; id: string; changes: { name?: string; url?: string } }
  | { kind: 'delete'; id: string };

interface Plan {
  changes: Change[];
  /** Per record, every state the client gave it, in order: "name|url" or "DELETE". */
  history: Map<string, string[]>;
  /** What each record must look like on the server at the end; absent when deleted. */
  final: Map<string, { name: string; url: string }>;
}

const CHANGES = 200;
/**
 * With the margin of two in makePlan, creation stops at 22 records. Ids are numbered by creation
 * and not reused after a delete, so a record's history holds at most one DELETE, as its last
 * state.
 */
const RECORDS = 20;

function recordId(n: number): string {
  return `a11e5eed-0000-4000-8000-${n.toString().padStart(12, '0')}`;
}

/** Adds, edits and deletes in a valid order: only live records are edited or deleted. */
function makePlan(rng: SeededRandom): Plan {
  const live = new Map<string, { name: string; url: string }>();
  const history = new Map<string, string[]>();
  const changes: Change[] = [];
  let created = 0;
  const remember = (id: string, state: string) =>
    history.set(id, [...(history.get(id) ?? []), state]);
  for (let step = 0; step < CHANGES; step++) {
    const ids = [...live.keys()];
    // The first three steps are bound to be adds, since fewer than three records are live. Deletes
    // need more than six live records, so the count cannot fall back below three later.
    if (ids.length < 3 || (created < RECORDS + 2 && rng.chance(0.12))) {
      const id = recordId(++created);
      const record = {
        name: `Link ${created} v${step}`,
        url: `https://example.com/${created}/${step}`,
      };
      live.set(id, record);
      remember(id, `${record.name}|${record.url}`);
      changes.push({ kind: 'add', id, ...record });
    } else if (ids.length > 6 && rng.chance(0.05)) {
      const id = rng.pick(ids);
      live.delete(id);
      remember(id, 'DELETE');
      changes.push({ kind: 'delete', id });
    } else {
      const id = rng.pick(ids);
      const current = live.get(id) as { name: string; url: string };
      // 0 alters the name alone, 1 the url alone, and any other value both.
      const which = rng.int(0, 2);
      const edit: { name?: string; url?: string } = {};
      // The step number makes each state of a record unique, which outOfOrder needs to find a
      // state by its text. Editing "Link 3 v12" at step 40 keeps the part before " v" and gives
      // "Link 3 v40".
      if (which !== 1) edit.name = `${current.name.split(' v')[0]} v${step}`;
      if (which !== 0) edit.url = `https://example.com/${id.slice(-4)}/${step}`;
      const next = { ...current, ...edit };
      live.set(id, next);
      remember(id, `${next.name}|${next.url}`);
      changes.push({ kind: 'edit', id, changes: edit });
    }
  }
  // After the last step the live map is the expected end state, and deleted records are simply
  // missing from it.
  return { changes, history, final: live };
}

function actionOf(change: Change): Record<string, unknown> {
  switch (change.kind) {
    case 'add':
      return {
        type: '[My Apps - AppLink - Add] Save clicked',
        appLink: { id: change.id, name: change.name, url: change.url, isShared: false },
      };
    case 'edit':
      return {
        type: '[My Apps - AppLink - Edit] Save clicked',
        id: change.id,
        appLinkChanges: change.changes,
      };
    case 'delete':
      return { type: '[My Apps - Client] AppLink Deleted', id: change.id };
  }
}

/**
 * Reads the end state straight from the API, past the client, so a change that only reached the
 * page's store does not count as saved.
 */
async function serverAppLinks(token: string): Promise<{ id: string; name: string; url: string }[]> {
  const response = await fetch(`${devBackendUrls.api}/entities/applink`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET applink: ${response.status}`);
  const records = (await response.json()) as {
    id: string;
    name: string;
    url: string;
    deleted?: boolean;
  }[];
  // the seed's own links are the tenant's from the start, none of the plan's
  const seeded = new Set((loadFixtures().records.get('AppLink') ?? []).map((r) => r.id));
  return records.filter((r) => r.deleted !== true && !seeded.has(r.id));
}

async function storedAppLinks(page: Page): Promise<Record<string, { name: string; url: string }>> {
  const state = await storeState<{
    data: { appLink: { entities: Record<string, { name: string; url: string }> } };
  }>(page);
  return state.data.appLink.entities;
}

/** Records whose successful requests reached the server out of the order they were made. */
function outOfOrder(log: ChangeLogEntry[], history: Map<string, string[]>): string[] {
  // For each record, maps the successful requests in the log to positions in its history; these
  // positions may never go down. Skipped states pass, and so does a repeat of the latest one. With
  // states A, B, C the log A, C, C is fine, while A, C, B is a fault because B has index 1 after
  // 2.
  const faults: string[] = [];
  for (const [id, states] of history) {
    const applied = log.filter((e) => e.id === id && e.status === 200 && !e.injected);
    let last = -1;
    for (const entry of applied) {
      const body = entry.body as { name?: string; url?: string } | undefined;
      // A PUT is matched by its full name and url, so a body with only one of them matches no
      // state and is reported.
      const state = entry.method === 'DELETE' ? 'DELETE' : `${body?.name}|${body?.url}`;
      const index = states.indexOf(state);
      if (index < last || index < 0) {
        faults.push(
          `${id}: #${entry.seq} ${entry.method} "${state}" after state ${last} of ${JSON.stringify(states)}`,
        );
      }
      // Keeping the highest index means that one late request does not lower the bar for those
      // after it.
      last = Math.max(last, index);
    }
  }
  return faults;
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('offline queue and synchronisation under a seeded mix of failures', () => {
  it("ends with exactly the intended records, each record's changes applied in order", async () => {
    console.log(`sync-reliability seed ${random.seed} (rerun with SEED=${random.seed})`);
    const plan = makePlan(random);
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    await signInOnDevice(context, tenant);
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    // Counts entity changes that are sent but not yet finished or failed. The listeners are
    // attached before the first navigation, so no start is missed and the count cannot go below
    // zero for that reason.
    let inFlight = 0;
    const isChange = (r: Request) =>
      r.url().includes('/api/entities/') && ['PUT', 'DELETE'].includes(r.method());
    page.on('request', (r) => isChange(r) && inFlight++);
    page.on('requestfinished', (r) => isChange(r) && inFlight--);
    page.on('requestfailed', (r) => isChange(r) && inFlight--);

    await page.goto(appUrl('index.html'));
    await eventually(
      async () =>
        actionTypes(await consoleLines()).includes(
          '[State Management] Initial Entity Sync Completed',
        ),
      { timeoutMs: 30_000, message: 'the initial sync' },
    );

    const phases = 10;
    // 200 changes over 10 phases gives 20 in each; a CHANGES value that phases does not divide
    // would make the slice bounds fractional.
    const perPhase = CHANGES / phases;
    const reloadPhases = new Set<number>();
    const reloads = random.int(2, 3);
    // The set ignores a phase drawn twice, so the loop goes on until enough different ones are
    // found. The first and last phases stay out of the range.
    while (reloadPhases.size < reloads) reloadPhases.add(random.int(1, phases - 2));
    const expectedLive = new Map<string, string>();
    const events: string[] = [];

    for (let phase = 0; phase < phases; phase++) {
      // A phase that ends in a reload is always offline, so that changes have piled up in the
      // queue by then. Elsewhere "offline" fills two of the six slots to make it more likely.
      const disturbance = reloadPhases.has(phase)
        ? 'offline'
        : random.pick(['offline', 'offline', 503, 429, 'drop', 'none'] as const);
      let offlineUntil = 0;
      if (disturbance === 'offline') {
        await context.setOffline(true);
        offlineUntil = Date.now() + random.int(1_000, 3_000);
      } else if (disturbance !== 'none') {
        // Only the next one or two matching requests fail, so later sends in the same phase can
        // succeed and might overtake a change that is waiting for its retry.
        const count = random.int(1, 2);
        await control.injectFailure(tenant.tenantId, {
          path: '*/entities/applink*',
          failure: disturbance,
          count,
        });
      }
      for (const change of plan.changes.slice(phase * perPhase, (phase + 1) * perPhase)) {
        await dispatch(page, actionOf(change));
        // Follows the changes dispatched so far, unlike plan.final, which already knows the end.
        // Only the keys are used.
        if (change.kind === 'delete') expectedLive.delete(change.id);
        else expectedLive.set(change.id, change.id);
        await pause(random.int(0, 60));
      }
      if (disturbance === 'offline') {
        // Waits out the rest of the offline time: with 2000 ms drawn and 700 ms spent dispatching,
        // 1300 ms remain. If dispatching took longer, the wait is zero.
        await pause(Math.max(0, offlineUntil - Date.now()));
        await context.setOffline(false);
      }
      events.push(`phase ${phase}: ${disturbance}`);
      if (reloadPhases.has(phase)) {
        // The network has been back for just a moment here, so the reload can interrupt the replay
        // of the queue halfway.
        await pause(300);
        const queued = Object.keys(await readCollection(page, 'offlinependingrequests')).length;
        events.push(`reload with ${queued} queued`);
        await page.reload();
        // the records made so far must come back from the device's own database
        await eventually(
          async () => {
            const stored = await storedAppLinks(page);
            return [...expectedLive.keys()].every((id) => id in stored);
          },
          {
            timeoutMs: 20_000,
            message: `every live record in the store after reload in phase ${phase}`,
          },
        );
      }
    }

    // Injected failures that were not used up would otherwise hit the final replay. Closing the
    // gateway afterwards makes the client reconnect, which sets off a replay of what is still
    // queued.
    await control.clearFailures(tenant.tenantId);
    await context.setOffline(false);
    await control.closeGateway(tenant.tenantId);
    const report = async () =>
      `seed ${random.seed}; ${events.join(', ')}; in flight ${inFlight}; queue ${JSON.stringify(
        Object.values(await readCollection(page, 'offlinependingrequests')),
      ).slice(0, 2_000)}`;
    // The queue and the counter must both be empty twice, one second apart, because a retry can
    // start between two looks. The pause resolves to undefined, so its comparison is always true
    // and only adds the delay.
    await eventually(
      async () =>
        inFlight === 0 &&
        Object.keys(await readCollection(page, 'offlinependingrequests')).length === 0 &&
        (await pause(1_000)) === undefined &&
        inFlight === 0 &&
        Object.keys(await readCollection(page, 'offlinependingrequests')).length === 0,
      { timeoutMs: 100_000, intervalMs: 500, message: 'an empty queue and no request in flight' },
    ).catch(async (error: unknown) => {
      throw new Error(`${String(error)}\n${await report()}`);
    });

    const onServer = await serverAppLinks(tenant.tokens['officeAdmin']);
    const actual = Object.fromEntries(onServer.map((r) => [r.id, { name: r.name, url: r.url }]));
    const log = await control.changeLog(tenant.tenantId);
    const context_ = `seed ${random.seed}; ${events.join(', ')}`;
    // Takes ids from both sides, so missing, surplus and differing records all show up. An absent
    // record gives undefined on its side, and both sides write name before url, which the string
    // comparison depends on.
    const differing = [...new Set([...Object.keys(actual), ...plan.final.keys()])].filter(
      (id) => JSON.stringify(actual[id]) !== JSON.stringify(plan.final.get(id)),
    );
    for (const id of differing) {
      const trail = log
        .filter((e) => e.id === id)
        .map(
          (e) =>
            `#${e.seq} ${e.method} ${e.status}${e.injected ? ' injected' : ''} ${JSON.stringify(e.body ?? '')}`,
        );
      console.log(
        `${id} made: ${JSON.stringify(plan.history.get(id))}\nserver saw:\n${trail.join('\n')}`,
      );
    }
    // Order is checked first, since a change applied late also tends to spoil the end state and
    // the order fault says more about the cause.
    expect(outOfOrder(log, plan.history), context_).toEqual([]);
    expect(actual, context_).toEqual(Object.fromEntries(plan.final));
    expect(pageErrors, context_).toEqual([]);
    await context.close();
  }, 175_000);
});
