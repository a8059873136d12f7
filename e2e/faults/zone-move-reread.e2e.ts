/*
 * Two suites move a person between zones in a real browser while the dev backend is told to drop
 * its push or lose its answer. In both, a page clock is installed, the move is made, the clock
 * jumps past the time limit and an outcome action is awaited. The store's track events are then
 * compared with those read from the server, and the counts go into one shared figure that is
 * printed after the last test. The backend's behaviour has to be set before the move it is to
 * disturb.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { actionTypes, dispatch, storeState } from '../support/app-page';
import { ConsoleLine, appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { Figure } from '../support/figure';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted, syncedApp } from '../support/synced-app';
import { TUNNEL_EAST, personView, tunnelWorker } from '../support/workforce';

// A manual move whose push never comes, or whose answer is lost although the move was made: once
// the move's time limit has passed (or the answer is gone) the screen shows what the server
// holds, and says failed only where the server did not move the person.
const control = new DevBackendControl();
const figure = new Figure('zone moves read again');
const STALE = 'people shown where the server does not hold them';
const FALSE_FAILURE = 'moves told as failed that the server made';
figure.add(STALE);
figure.add(FALSE_FAILURE);
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  figure.print();
  await browser.close();
});

const LIST = '[Workforce Safety - Resource list]';
/**
 * Milliseconds handed to the page clock: 121 seconds, so timers of up to two minutes fall due
 * without the test waiting that long.
 */
const LIMIT_PASSED_MS = 121_000;
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const NORTH_GATE = '2d9f9c67-5177-4cb3-a762-78137554874c';

/**
 * What the shared helpers need of an opened app. Both the result of syncedApp and the object built
 * by trackedWorker have this shape, so staleCount and types serve both suites.
 */
interface App {
  tenant: CreatedTenant;
  page: Page;
  consoleLines(): Promise<ConsoleLine[]>;
}

/**
 * Sets how the backend treats the moves of one tenant. fetch resolves on an HTTP error status too,
 * so the check below stops a test that would otherwise run on with undisturbed moves.
 */
async function tracking(tenantId: string, behaviour: object): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/tracking`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(behaviour),
  });
  if (!response.ok) throw new Error(`tracking control: ${response.status}`);
}

/**
 * Writes one record under the identity of the token's owner, and throws on an error status so that
 * setup does not go on without the record.
 */
async function putEntity(token: string, segment: string, record: object): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/${segment}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  if (!response.ok) throw new Error(`PUT ${segment}: ${response.status}`);
}

/** The zone of each track event as the server holds it. */
async function serverZones(tenant: CreatedTenant): Promise<Map<string, string | undefined>> {
  const response = await fetch(`${devBackendUrls.api}/entities/trackevent`, {
    headers: { Authorization: `Bearer ${tenant.tokens['officeAdmin']}` },
  });
  if (!response.ok) throw new Error(`GET trackevent: ${response.status}`);
  const records = (await response.json()) as { id: string; zoneId?: string }[];
  // A record without a zone stays in the map as undefined, which is also what get returns for an
  // id that is not there.
  return new Map(records.map((r) => [r.id, r.zoneId]));
}

/**
 * Reads the app's side of the comparison: the entities keyed by id, reduced to the same id-to-zone
 * map that serverZones returns.
 */
async function storeZones(page: Page): Promise<Map<string, string | undefined>> {
  const state = await storeState<{
    data: { trackEvent: { entities: Record<string, { zoneId?: string } | undefined> } };
  }>(page);
  return new Map(Object.entries(state.data.trackEvent.entities).map(([id, e]) => [id, e?.zoneId]));
}

/** How many of the ids the store shows in another zone than the server, at the outcome. */
async function staleCount(app: App, ids: readonly string[]): Promise<number> {
  // the outcome comes after the read: what the store holds now is what the screen told
  const [server, shown] = [await serverZones(app.tenant), await storeZones(app.page)];
  // With two ids, one of them in another zone than on the server, the result is 1. An id without a
  // zone on both sides counts as equal.
  return ids.filter((id) => server.get(id) !== shown.get(id)).length;
}

/**
 * Reads the console again on each call, so a polling caller also sees actions logged since its
 * last try.
 */
const types = async (app: App) => actionTypes(await app.consoleLines());

describe('the undo of a check-out whose push never comes', () => {
  it('shows the people where the server holds them after the limit', async () => {
    const kari = tunnelWorker(1);
    const per = tunnelWorker(2);
    // The clock is installed through the page callback because fastForward below has to drive the
    // timers this page sets.
    const app = await syncedApp(browser, control, (page) => void page.clock.install());
    await app.page.goto(appUrl('workforce-safety'));
    await app.page.locator('ks-dashboard-container').waitFor();
    await dispatch(app.page, {
      type: `${LIST} Bulk check out selected resource`,
      resource: [personView(kari, TUNNEL_EAST), personView(per, TUNNEL_EAST)],
    });
    await app.page.getByText('2 People checked out.').waitFor({ timeout: 30_000 });
    // Dropping starts after the check-out is shown as done, so the check-out itself runs
    // undisturbed and the undo is the move left without its push.
    await tracking(app.tenant.tenantId, { push: 'drop' });
    await app.page.getByRole('button', { name: 'UNDO' }).click();
    // Gives the click time to start the undo. If the clock jumped first, a time limit set
    // afterwards would still have its full length to run.
    await app.page.waitForTimeout(1_500);
    await app.page.clock.fastForward(LIMIT_PASSED_MS);
    // Waiting for any of the three outcomes lets a wrong one reach the expectations below, instead
    // of ending as a timeout that says little.
    const outcomes = ['Success', 'Partially Succeeded', 'Failed'].map(
      (o) => `${LIST} Undo check out selected resource ${o}`,
    );
    await eventually(async () => (await types(app)).some((t) => outcomes.includes(t)), {
      message: 'the outcome of the undo',
    });
    // the reread state reaches the store just after the outcome, later on a busy machine
    let stale = await staleCount(app, [kari.trackedObjectId, per.trackedObjectId]);
    // The predicate stores its latest count in stale, and the timeout is swallowed. If one of the
    // two people stays in the wrong zone for ten seconds, stale is 1, the figure records it, and
    // the expectation then fails with that number.
    await eventually(
      async () =>
        (stale = await staleCount(app, [kari.trackedObjectId, per.trackedObjectId])) === 0,
      { timeoutMs: 10_000, message: 'the people shown where the server holds them' },
    ).catch(() => undefined);
    figure.add(STALE, stale);
    // A partial success is not counted as a false failure; the full Failed action is.
    const failed = (await types(app)).includes(`${LIST} Undo check out selected resource Failed`);
    figure.add(FALSE_FAILURE, failed ? 1 : 0);
    expect(stale, 'people shown off site who are back on site').toBe(0);
    expect(failed, 'the undo told as failed').toBe(false);
    await app.page.context().close();
  }, 90_000);
});

describe('a check-in whose answer is lost', () => {
  // Prepares a tenant whose field worker has a tracked object, signs him in and leaves him on the
  // My Safety page with the gateway connected. The tracked object's id is returned too, because
  // the zones are compared under it and not under his account id.
  async function trackedWorker(): Promise<App & { trackedObjectId: string }> {
    const tenant = await control.createTenant();
    const worker = tenant.users.find((u) => u.key === 'fieldWorker')!;
    const trackedObjectId = crypto.randomUUID();
    // The office admin's token writes the tracked object and the worker's own token his setting.
    // Both are stored before the sign-in, so the initial sync can bring them.
    await putEntity(tenant.tokens['officeAdmin'], 'trackedobject', {
      id: trackedObjectId,
      trackedObjectId: worker.accountId,
      trackedObjectType: 'Person',
      trackingDevices: [],
      siteAllocations: [PIER_NORTH],
      devices: [],
    });
    await putEntity(tenant.tokens['fieldWorker'], 'usersetting', {
      id: worker.accountId,
      userId: worker.accountId,
      items: { defaultSiteId: PIER_NORTH, allowGps: 'false', isOnboarded: 'true' },
    });
    const { page, context, consoleLines } = await openPage(browser);
    await signInOnDevice(context, tenant, 'fieldWorker');
    await page.clock.install();
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    // The next goto loads the page anew and connects again. With 40 lines logged so far, the wait
    // looks from index 40 on, so the first connection is not taken for the second.
    const linesBefore = (await consoleLines()).length;
    await page.goto(appUrl('devtools/areas/my-safety'));
    await page.locator('ks-my-safety-harness').waitFor();
    await eventually(
      async () =>
        actionTypes((await consoleLines()).slice(linesBefore)).includes('[Gateway] Connected'),
      { message: 'the gateway connected again' },
    );
    return { tenant, page, consoleLines, trackedObjectId };
  }

  it.each([
    { name: 'the push following', push: 'afterAnswer' },
    { name: 'the push dropped', push: 'drop' },
  ])('is not told as failed with $name', async ({ push }) => {
    const worker = await trackedWorker();
    // The answer is lost in both cases. What differs is whether a push still tells the app of the
    // move or the app has to find out by itself.
    await tracking(worker.tenant.tenantId, { loseAnswer: true, push });
    await dispatch(worker.page, { type: '[My Safety] Check In', checkInZoneId: NORTH_GATE });
    await worker.page.waitForTimeout(1_500);
    await worker.page.clock.fastForward(LIMIT_PASSED_MS);
    const outcomes = ['[My Safety] Check In Success', '[My Safety] Check In Failed'];
    await eventually(async () => (await types(worker)).some((t) => outcomes.includes(t)), {
      message: 'an outcome',
    });
    // The failure text or a late store change may follow the outcome action, so they get half a
    // second to appear before they are read.
    await worker.page.waitForTimeout(500);
    const stale = await staleCount(worker, [worker.trackedObjectId]);
    // Either sign is enough: the Failed action in the log or the message on the page. Together
    // they still count as one false failure.
    const failed =
      (await types(worker)).includes('[My Safety] Check In Failed') ||
      (await worker.page.getByText('Failed to check you in...').count()) > 0;
    figure.add(STALE, stale);
    figure.add(FALSE_FAILURE, failed ? 1 : 0);
    expect(stale, 'the card as the server').toBe(0);
    expect(failed, '"Failed to check you in..." although the move was made').toBe(false);
    await worker.page.context().close();
  }, 90_000);
});
