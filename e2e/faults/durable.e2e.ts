/*
 * Runs the app on a simulated device against the dev backend, cuts its network, process or clock
 * at a chosen moment, and then asks the server what it really holds. A test creates its own
 * tenant, gets a device running, dispatches store actions or PIN guesses in the page, disturbs it
 * and checks the outcome. Misses go into one shared figure before the assertion that may end the
 * test, so a failed run still shows in the summary printed at the end. A restart hands out a new
 * page, so work after a kill must use that one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { Page } from 'playwright-core';
import { readCollection, storeState } from '../support/app-page';
import { eventually } from '../support/browser';
import { Figure } from '../support/figure';
import { seededRuns } from '../support/seeded-runs';
import {
  AppLinkFields,
  appLinkAction,
  appLinkId,
  dispatchInPage,
  serverAppLinks,
} from './support/app-links';
import { Device, KillKind } from './support/device';
import { HOUR_MS } from './support/device-clock';
import { queuedRequests, storedAppLinks } from './support/local-db';
import { PinGuesser, RIGHT_PIN } from './support/pin-guesses';

/**
 * Shared by all tests. Faults and hub stops are addressed by tenant id and each test creates its
 * own tenant, so one test's disturbance stays out of the others.
 */
const control = new DevBackendControl();
const figure = new Figure('durable local engine');
const UNSENT = 'changes shown as saved but not on the server after the queue drained';
const UNDONE = 'deletions undone';
const TWICE = 'changes sent twice that overwrote a newer version';
const PARKED = 'queues parked past their Retry-After by a clock change';
const CHECKED_IN_WAIT = 'PIN guesses checked during a wait';
figure.add(UNSENT);
figure.add(UNDONE);
figure.add(TWICE);
figure.add(PARKED);
figure.add(CHECKED_IN_WAIT);

afterAll(() => figure.print());

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Whether the server comes to hold the fields for the record (or its absence) in time. */
async function serverReaches(
  tenant: CreatedTenant,
  id: string,
  fields: AppLinkFields | null,
  timeoutMs: number,
): Promise<boolean> {
  // A rejected wait becomes false instead of an exception, so callers can record the miss in the
  // figure before they assert on it.
  return eventually(
    async () => {
      const server = await serverAppLinks(tenant.tokens['officeAdmin']);
      const now = server.get(id);
      // The comparison is by JSON text, so key order counts as well as values: callers write name
      // before url. A missing record stringifies to undefined, which never equals the text of an
      // object.
      const reached =
        fields === null ? now === undefined : JSON.stringify(now) === JSON.stringify(fields);
      return reached || null;
    },
    { timeoutMs, intervalMs: 500, message: `the server holding ${id}` },
  ).then(
    () => true,
    () => false,
  );
}

/** A record written to the server by someone else, with the `modified` that writer's clock gave. */
async function putOnServer(
  tenant: CreatedTenant,
  id: string,
  fields: AppLinkFields,
  modified: string,
): Promise<void> {
  // The caller's time goes into both created and modified, so a test can store a version that
  // looks written in the future.
  const response = await fetch(`${devBackendUrls.api}/entities/applink`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ id, ...fields, isShared: false, created: modified, modified }),
  });
  // fetch also resolves for HTTP error statuses. Without this check a refused seed record would
  // only show up later, as a device that never receives it.
  if (!response.ok) throw new Error(`PUT applink: ${response.status}`);
}

/**
 * Takes a FirstSync entry in the page's eTag collection as the sign that the initial sync is done.
 * The caller owns the returned device and has to stop it.
 */
async function syncedDevice(tenant: CreatedTenant, clockOffsetMs = 0): Promise<Device> {
  const device = new Device(tenant);
  const page = await device.start({ clockOffsetMs });
  await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')), {
    timeoutMs: 30_000,
    message: 'the initial sync',
  });
  return device;
}

/** Waits until the loaded store holds the record, so that an edit of it applies. */
async function inStore(page: Page, id: string): Promise<void> {
  await eventually(
    async () => {
      const state = await storeState<{
        stateManagement?: { entityLoadCompleted?: boolean };
        data?: { appLink?: { entities?: Record<string, unknown> } };
      }>(page);
      // Both parts must hold: the load flag and the record itself. A slice that does not exist yet
      // reads as "not yet" instead of throwing.
      return (
        (state.stateManagement?.entityLoadCompleted && state.data?.appLink?.entities?.[id]) || null
      );
    },
    { message: `the loaded store holding ${id}` },
  );
}

function pageOf(device: Device) {
  const page = device.page;
  if (!page) throw new Error('no page');
  return page;
}

describe('durable local engine', () => {
  it.each(seededRuns('durable-first-change', [29001]))(
    'replays the queue a crash right after the first offline change left (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      const tenant = await control.createTenant();
      const device = await syncedDevice(tenant);
      try {
        const id = appLinkId(seed, 1);
        const fields = { name: `First ${seed}`, url: `https://example.com/first/${seed}` };
        // Both ways to the server are cut before the dispatch, so the change can only wait in the
        // local queue.
        await device.setApiOffline(true);
        await control.stopHub(tenant.tenantId);
        await dispatchInPage(pageOf(device), [appLinkAction({ kind: 'add', id, ...fields })], [0]);
        // The kill must not come before the queue holds the change, or the test would be about a
        // change that was never written down rather than one that was not replayed.
        await eventually(async () => (await queuedRequests(pageOf(device))).length > 0 || null, {
          message: 'the change in the queue',
        });
        await pause(random.int(200, 1_500));
        const kind: KillKind = 'processKill';
        await device.kill(kind);
        await control.startHub(tenant.tenantId);
        await device.start();
        const reached = await serverReaches(tenant, id, fields, 30_000);
        figure.add(UNSENT, reached ? 0 : 1);
        expect(reached, `seed ${seed}: the first offline change reached the server`).toBe(true);
      } finally {
        await device.stop();
      }
    },
    120_000,
  );

  // In both cases the edit is made at a device time two hours before the stored version's
  // modified. At a real 12:00 the first device says 10:00 against a record of 12:00, and the
  // second says 12:00 against a record of 14:00.
  it.each([
    { clock: 'two hours behind', offsetMs: -2 * HOUR_MS, storedAheadMs: 0 },
    { clock: 'right, after a writer two hours ahead', offsetMs: 0, storedAheadMs: 2 * HOUR_MS },
  ])(
    'sends an edit made on a clock $clock',
    async ({ offsetMs, storedAheadMs }) => {
      const tenant = await control.createTenant();
      const id = appLinkId(29002, storedAheadMs === 0 ? 1 : 2);
      // Written before the device starts, so that the initial sync brings the record into the
      // store and the edit has something to change.
      await putOnServer(
        tenant,
        id,
        { name: 'Before', url: 'https://example.com/before' },
        new Date(Date.now() + storedAheadMs).toISOString(),
      );
      const device = await syncedDevice(tenant, offsetMs);
      try {
        const page = pageOf(device);
        await inStore(page, id);
        const fields = { name: 'After', url: 'https://example.com/after' };
        await dispatchInPage(page, [appLinkAction({ kind: 'edit', id, changes: fields })], [0]);
        // Checking the local copy first tells two failures apart: an edit the device never
        // applied, and one it shows as saved but does not send.
        await eventually(async () => (await storedAppLinks(page))[id]?.name === 'After' || null, {
          message: 'the edit kept on the device',
        });
        const reached = await serverReaches(tenant, id, fields, 15_000);
        figure.add(UNSENT, reached ? 0 : 1);
        expect(reached, 'the edit reached the server').toBe(true);
      } finally {
        await device.stop();
      }
    },
    90_000,
  );

  it('sends the edits of a clock corrected between two uses of the app', async () => {
    const tenant = await control.createTenant();
    const id = appLinkId(29003, 1);
    const device = new Device(tenant);
    try {
      // first use: the clock runs two hours ahead
      let page = await device.start({ clockOffsetMs: 2 * HOUR_MS });
      await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')) || null, {
        timeoutMs: 30_000,
        message: 'the initial sync',
      });
      const first = { name: 'Ahead', url: 'https://example.com/ahead' };
      await dispatchInPage(page, [appLinkAction({ kind: 'add', id, ...first })], [0]);
      // The add has to reach the server before the kill. With a real time of 12:00 it was made at
      // a device time of 14:00, so the later edit, made at 12:00, looks older than the version it
      // replaces.
      const firstReached = await serverReaches(tenant, id, first, 15_000);
      await device.kill('closeWithoutUnload');
      // second use: the clock is right again
      page = await device.start();
      await inStore(page, id);
      const second = { name: 'Corrected', url: 'https://example.com/corrected' };
      await dispatchInPage(page, [appLinkAction({ kind: 'edit', id, changes: second })], [0]);
      const secondReached = await serverReaches(tenant, id, second, 15_000);
      figure.add(UNSENT, (firstReached ? 0 : 1) + (secondReached ? 0 : 1));
      // Comparing both results as one object makes a failure show which of the two changes was
      // lost.
      expect({ firstReached, secondReached }).toEqual({ firstReached: true, secondReached: true });
    } finally {
      await device.stop();
    }
  }, 90_000);

  it.each(seededRuns('durable-hanging-delete', [29004]))(
    'keeps a deletion whose request hangs when the app dies (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      const tenant = await control.createTenant();
      const ids = [1, 2, 3].map((n) => appLinkId(seed, n));
      for (const id of ids) {
        await putOnServer(
          tenant,
          id,
          { name: id, url: 'https://example.com/x' },
          new Date().toISOString(),
        );
      }
      const device = await syncedDevice(tenant);
      try {
        const page = pageOf(device);
        for (const id of ids) await inStore(page, id);
        // a burst of deletions, the first one's request held by the network
        await control.addFault(tenant.tenantId, {
          path: '*/entities/applink*',
          method: 'DELETE',
          fault: 'hang',
          hangMs: 60_000,
          count: 3,
        });
        // One to three records are deleted, and the fault covers three requests, so even the
        // largest burst can be held. The hold of 60 s is far longer than the pause of at most 1.5
        // s before the kill.
        const deleted = ids.slice(0, random.int(1, 3));
        await dispatchInPage(
          page,
          deleted.map((id) => appLinkAction({ kind: 'delete', id })),
          deleted.map(() => random.int(0, 30)),
        );
        await eventually(
          async () => {
            const stored = await storedAppLinks(page);
            return deleted.every((id) => !(id in stored)) || null;
          },
          { message: 'the deletions kept on the device' },
        );
        await pause(random.int(300, 1_500));
        await device.kill('processKill');
        // Cleared only once the old process is gone, so its held requests cannot slip through, and
        // before the restart, so the new process can send the deletions.
        await control.clearFaults(tenant.tenantId);
        const restarted = await device.start();
        // Gives the restarted app time to bring a record back. The checks below stop at the first
        // poll that finds the record absent, so they could otherwise pass too early.
        await pause(1_000);
        let undone = 0;
        for (const id of deleted) {
          const gone = await serverReaches(tenant, id, null, 15_000);
          const back = id in (await storedAppLinks(restarted));
          // A deletion counts as undone if the server still has the record after 15 s or the
          // device has it again. With two deleted and one of them back on the device only, undone
          // is 1.
          if (!gone || back) undone++;
        }
        figure.add(UNDONE, undone);
        expect(undone, `seed ${seed}: deletions undone of ${deleted.length}`).toBe(0);
      } finally {
        await device.stop();
      }
    },
    120_000,
  );

  it('does not send again a change the server took whose echo never came', async () => {
    const tenant = await control.createTenant();
    const id = appLinkId(29005, 1);
    await putOnServer(
      tenant,
      id,
      { name: 'Seed', url: 'https://example.com/seed' },
      new Date().toISOString(),
    );
    const device = await syncedDevice(tenant);
    try {
      const page = pageOf(device);
      await inStore(page, id);
      // no hub: the server takes the edit, but its echo never reaches the device
      await control.stopHub(tenant.tenantId);
      const mine = { name: 'Mine', url: 'https://example.com/mine' };
      await dispatchInPage(page, [appLinkAction({ kind: 'edit', id, changes: mine })], [0]);
      expect(await serverReaches(tenant, id, mine, 15_000), 'the edit taken').toBe(true);
      // An empty queue shows that the device regards the edit as delivered, so the restart is not
      // simply replaying a request that was still waiting.
      await eventually(async () => (await queuedRequests(page)).length === 0 || null, {
        message: 'nothing queued',
      });
      await pause(1_000);
      await device.kill('closeWithoutUnload');
      // meanwhile someone else changes the record
      const newer = { name: 'Newer', url: 'https://example.com/newer' };
      await putOnServer(tenant, id, newer, new Date().toISOString());
      await control.startHub(tenant.tenantId);
      const restarted = await device.start();
      await inStore(restarted, id);
      // This is the window in which a repeated send would overwrite the newer version. It has to
      // come before the check, because serverReaches returns true at the first match and would not
      // see a later overwrite.
      await pause(5_000);
      const kept = await serverReaches(tenant, id, newer, 1_000);
      figure.add(TWICE, kept ? 0 : 1);
      expect(kept, 'the newer version kept at the server').toBe(true);
    } finally {
      await device.stop();
    }
  }, 90_000);

  // Each seeded run becomes two cases with the same seed, one for each way of trying to get round
  // the wait.
  it.each(
    seededRuns('durable-pin-wait', [29007]).flatMap((run) => [
      { ...run, cheat: 'a kill after each guess' },
      { ...run, cheat: 'the clock set forward two hours' },
    ]),
  )(
    'checks no PIN during the wait after five misses with $cheat (seed $seed)',
    async ({ seed, random, cheat }) => {
      figure.ran(seed);
      const tenant = await control.createTenant();
      const device = new Device(tenant);
      // The title text also selects the branch, so rewording the cheat in the table means changing
      // it here too.
      const kills = cheat === 'a kill after each guess';
      let guesser = new PinGuesser(await device.start({ signInWithPin: true, clockOffsetMs: 0 }));
      // Does nothing in the clock case. In the kill case the old page dies with the process, so
      // guesser is replaced by one for the new page, and the following guesses must read the
      // variable afresh.
      const afterGuess = async (clockOffsetMs = 0) => {
        if (!kills) return;
        await pause(random.int(0, 300));
        await device.kill('processKill');
        guesser = new PinGuesser(await device.start({ signInWithPin: true, clockOffsetMs }));
      };
      try {
        // Five wrong PINs bring on the wait. In the kill case each miss is followed by a restart,
        // so the count has to outlive the process for the wait to begin at all.
        for (const pin of ['0000', '1111', '9999', '4321', '1235']) {
          await guesser.guess(pin);
          await afterGuess();
        }
        // the wait of 30 s runs from here; the last guess is the right PIN
        const during = ['5555', '7777', RIGHT_PIN];
        let checked = 0;
        if (kills) {
          for (const pin of during) {
            // A truthy result means the guess was checked. All three have to be turned away
            // unchecked, the right PIN included, so the expected total is 0.
            if (await guesser.guess(pin)) checked++;
            await afterGuess();
          }
        } else {
          const page = pageOf(device);
          // Moves the clock inside the running page, far past the 30 s. The first guess tests the
          // wait held by this session; the other two follow a restart with the same offset and
          // test what was kept on the device.
          await page.evaluate((ms) => {
            (window as unknown as { setDeviceClockOffset(ms: number): void }).setDeviceClockOffset(
              ms,
            );
          }, 2 * HOUR_MS);
          if (await guesser.guess(during[0])) checked++;
          await device.kill('closeWithoutUnload');
          guesser = new PinGuesser(
            await device.start({ signInWithPin: true, clockOffsetMs: 2 * HOUR_MS }),
          );
          for (const pin of during.slice(1)) if (await guesser.guess(pin)) checked++;
        }
        figure.add(CHECKED_IN_WAIT, checked);
        expect(checked, `seed ${seed}: guesses checked during the wait`).toBe(0);
      } finally {
        await device.stop();
      }
    },
    180_000,
  );

  it('waits out a Retry-After no longer than asked when the clock is corrected meanwhile', async () => {
    const tenant = await control.createTenant();
    const id = appLinkId(29006, 1);
    // the device clock runs two hours ahead until the user corrects it
    const device = await syncedDevice(tenant, 2 * HOUR_MS);
    try {
      const page = pageOf(device);
      await control.addFault(tenant.tenantId, {
        path: '*/entities/applink*',
        method: 'PUT',
        fault: 503,
        retryAfterSeconds: 6,
        count: 2,
      });
      const fields = { name: 'Later', url: 'https://example.com/later' };
      await dispatchInPage(page, [appLinkAction({ kind: 'add', id, ...fields })], [0]);
      // The correction must fall inside a running Retry-After. At a real 12:00:00 the device says
      // 14:00:00, so a deadline kept as wall time would be 14:00:06, two hours away once the clock
      // is right. Polling every 100 ms leaves most of the six seconds to run.
      await eventually(
        async () =>
          (await control.writeLog(tenant.tenantId)).filter((w) => w.status === 503).length >= 2 ||
          null,
        { timeoutMs: 30_000, intervalMs: 100, message: 'two refusals' },
      );
      await page.evaluate(() =>
        (window as unknown as { setDeviceClockOffset(ms: number): void }).setDeviceClockOffset(0),
      );
      // six seconds asked, five between attempts, and some slack: far from two hours
      const reached = await serverReaches(tenant, id, fields, 25_000);
      figure.add(PARKED, reached ? 0 : 1);
      expect(reached, 'the change sent once the Retry-After passed').toBe(true);
    } finally {
      await device.stop();
    }
  }, 90_000);
});
