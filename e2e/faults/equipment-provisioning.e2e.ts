/*
 * Saves an equipment item in the editor while its provisioning calls are dropped, refused or
 * answered with an error, or while the entity API turns writes away. A test opens a synced app,
 * prepares the change in the page, arms the disturbance and only then clicks save. The result is
 * read from the page and from what the backend recorded: provisioning calls with their status,
 * registered devices and entity writes. When provisioning fails, no entity may be written and the
 * editor stays open; when only the entity API is away, the save waits and completes later.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { actionTypes } from '../support/app-page';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { snackbarShows } from '../support/office-wizard';
import { syncedApp } from '../support/synced-app';

// The equipment editor's save when the connection fails between its unprovisioning and its
// provisioning, and when the gateway is away while it saves.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const FAN = '35a00800-0000-4000-8000-000000000001';
/**
 * The write log is filtered by this id, while the editor's address uses FAN.
 */
const FAN_TRACKED_OBJECT = '35a00900-0000-4000-8000-000000000023';
const FAN_TRACKER = 'EQT-35A0-1';
/**
 * The owner id the fan's devices are registered under, so its tracker appears in the checks as
 * EQT-35A0-1@EQ35A00.
 */
const FAN_PIN = 'EQ35A00';
const NEW_TRACKER_IMEI = '356938035643501';
const FAN_BEACON = 'A1B2C3D4';
const NEW_BEACON = 'B0C1D2E3';
// a tracker another tenant holds: the local backend refuses provisioning it
const FOREIGN_TRACKER_IMEI = '356938035649999';
/**
 * The test looks for this action type in the page's console lines: its absence shows that a save
 * stopped before the store, its presence that it went on.
 */
const EDIT_SAVE = '[Resources - Equipment - Edit] Save Clicked';
const UPDATED = 'Equipment has been updated.';

const saveButton = (page: Page) => page.locator('ks-edit .ks-edit-save');
const snackbars = (page: Page, text: string) =>
  page.locator('simple-snack-bar').getByText(text, { exact: true });

async function openFanSettings(page: Page): Promise<void> {
  await page.goto(appUrl(`resources/equipment/edit/${FAN}/settings`));
  // Waits for a first device row, so it times out for a fan that shows no devices.
  await page.getByTestId('tracking-device-row').first().waitFor({ timeout: 30_000 });
}

/** Swaps the fan's tracker for a new one: one unprovision and one provision on save. */
async function swapTracker(page: Page): Promise<void> {
  const tracker = page.getByTestId('tracking-device-row').filter({ hasText: FAN_TRACKER });
  await tracker.getByTestId('tracking-device-remove').click();
  await tracker.waitFor({ state: 'detached' });
  await page.getByTestId('equipment-tracking').locator('.ks-form-group-action').click();
  await page.getByTestId('add-equipment-tracker').click();
  await page.getByTestId('assign-device-id').fill(NEW_TRACKER_IMEI);
  await page.getByTestId('assign-device-product').click();
  await page.getByRole('option', { name: 'Tracker X' }).click();
  await page.getByTestId('assign-device-submit').click();
  await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
  // The button is polled because the form takes in the two changes after the dialog has gone.
  // Clicking save earlier could meet a disabled button.
  await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
}

/**
 * Fails the provisionings the page sends from now on: a dropped connection for the named
 * devices (the browser itself sends a POST again when a kept-alive connection resets, so the
 * page drops them) or a status without a message from the server.
 */
async function failProvisioning(
  page: Page,
  tenantId: string,
  fault: 'drop' | 500,
  deviceIds: readonly string[],
): Promise<string[]> {
  // The returned array is live: the route handler adds to it while the save runs, so callers must
  // read it after the save. With a 500 it stays empty, since the server answers that call itself.
  const dropped: string[] = [];
  if (fault === 500) {
    // A count of 1 uses the fault up on the new tracker, so the call that gives the old one back
    // gets through.
    await control.addFault(tenantId, { path: '*/device/provision', method: 'POST', fault, count: 1 });
    return dropped;
  }
  await page.route('**/device/provision', async (route) => {
    const { deviceId } = route.request().postDataJSON() as { deviceId: string };
    // Devices not named go on to the server. That is how the old tracker can be given back while
    // the new one keeps failing.
    if (!deviceIds.includes(deviceId)) return route.fallback();
    dropped.push(deviceId);
    return route.abort('connectionreset');
  });
  return dropped;
}

describe('an equipment save whose provisioning fails after the unprovisioning', () => {
  const LOST = 'Unable to connect to server when provisioning device';
  // The answered list is what the backend logged and the dropped list what never left the page, so
  // a call appears in one or the other. In the first case the old tracker is unprovisioned, the
  // new one is dropped and the old one is provisioned again, which leaves it registered. In the
  // second the giving back is dropped as well, so nothing is registered and the message has to
  // name the tracker.
  it.each([
    {
      when: 'the connection drops: gives the removed tracker back',
      fault: 'drop' as const,
      failing: [NEW_TRACKER_IMEI],
      message: LOST,
      answered: [`unprovision ${FAN_TRACKER} 200`, `provision ${FAN_TRACKER} 200`],
      dropped: [NEW_TRACKER_IMEI],
      registered: [`${FAN_TRACKER}@${FAN_PIN}`],
    },
    {
      when: 'the connection drops for the giving back too: names the tracker not given back',
      fault: 'drop' as const,
      failing: [NEW_TRACKER_IMEI, FAN_TRACKER],
      message: `${LOST} These devices are no longer provisioned: ${FAN_TRACKER}`,
      answered: [`unprovision ${FAN_TRACKER} 200`],
      dropped: [NEW_TRACKER_IMEI, FAN_TRACKER],
      registered: [],
    },
    {
      when: 'the server answers 500 without a message: gives the removed tracker back',
      fault: 500 as const,
      failing: [],
      message: LOST,
      answered: [
        `unprovision ${FAN_TRACKER} 200`,
        `provision ${NEW_TRACKER_IMEI} 500`,
        `provision ${FAN_TRACKER} 200`,
      ],
      dropped: [],
      registered: [`${FAN_TRACKER}@${FAN_PIN}`],
    },
  ])(
    '$when, keeps the editor open and dirty and saves nothing',
    async ({ fault, failing, message, answered, dropped, registered }) => {
      const { page, context, tenant, consoleLines } = await syncedApp(browser, control);
      try {
        // Registers the tracker at the backend before the save, so the unprovisioning has a
        // registration to remove.
        await control.provisionDevices(tenant.tenantId, [
          { deviceId: FAN_TRACKER, ownerId: FAN_PIN, product: null },
        ]);
        await openFanSettings(page);
        await swapTracker(page);
        const droppedNow = await failProvisioning(page, tenant.tenantId, fault, failing);
        // The log may already hold writes from before the save, so only entries after this
        // position are judged.
        const writesBefore = (await control.writeLog(tenant.tenantId)).length;
        await saveButton(page).click();
        // The backend is read once below, without polling, so these checks rely on the message
        // appearing after the last provisioning call.
        await snackbarShows(page, message);

        const calls = (await control.deviceProvisioningCalls(tenant.tenantId)).map(
          ({ operation, body, answered: status }) =>
            `${operation} ${(body as { deviceId: string }).deviceId} ${status}`,
        );
        expect(calls).toEqual(answered);
        expect(droppedNow).toEqual(dropped);
        expect(
          (await control.registeredDevices(tenant.tenantId)).map(
            (held) => `${held.deviceId}@${held.ownerId}`,
          ),
        ).toEqual(registered);
        expect(page.url()).toContain(`/resources/equipment/edit/${FAN}/settings`);
        expect(await saveButton(page).isEnabled()).toBe(true);
        expect(actionTypes(await consoleLines())).not.toContain(EDIT_SAVE);
        expect((await control.writeLog(tenant.tenantId)).slice(writesBefore)).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

/** Adds one device through the Settings tab's menu and its dialog. */
async function assignDevice(page: Page, item: string, deviceId: string, product: string): Promise<void> {
  // The item is the test id of the menu entry, which decides whether a beacon or a tracker is
  // added. The closing wait for the dialog to go lets a second call open the menu again.
  await page.getByTestId('equipment-tracking').locator('.ks-form-group-action').click();
  await page.getByTestId(item).click();
  await page.getByTestId('assign-device-id').fill(deviceId);
  await page.getByTestId('assign-device-product').click();
  await page.getByRole('option', { name: product }).click();
  await page.getByTestId('assign-device-submit').click();
  await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
}

describe('an equipment save whose provisioning is refused for one of its new devices', () => {
  it('takes back the new beacon the server took, gives the removed devices back and saves nothing', async () => {
    const { page, context, tenant, consoleLines } = await syncedApp(browser, control);
    try {
      await control.provisionDevices(tenant.tenantId, [
        { deviceId: FAN_TRACKER, ownerId: FAN_PIN, product: null },
        { deviceId: FAN_BEACON, ownerId: FAN_PIN, product: 'beacon-tag' },
      ]);
      await openFanSettings(page);
      const rows = page.getByTestId('tracking-device-row');
      for (const deviceId of [FAN_TRACKER, FAN_BEACON]) {
        // The locator is evaluated anew at each use and matches by device id, so it still means
        // the right row after the list has shrunk.
        const row = rows.filter({ hasText: deviceId });
        await row.getByTestId('tracking-device-remove').click();
        await row.waitFor({ state: 'detached' });
      }
      await assignDevice(page, 'add-ble-beacon', NEW_BEACON, 'Beacon Tag');
      await assignDevice(page, 'add-equipment-tracker', FOREIGN_TRACKER_IMEI, 'Tracker X');
      await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
      const writesBefore = (await control.writeLog(tenant.tenantId)).length;
      await saveButton(page).click();
      await snackbarShows(page, 'Device is provisioned to a different tenant');

      // the calls of one step start together, so their order within the step is open
      const calls = (await control.deviceProvisioningCalls(tenant.tenantId)).map(
        ({ operation, body, answered }) => `${operation} ${(body as { deviceId: string }).deviceId} ${answered}`,
      );
      // Seven calls: two unprovisionings, two provisionings of which one is refused, one new
      // beacon taken back and two removed devices given back.
      expect(calls.length).toBe(7);
      // The actual calls are sorted, so the expected lists must be written in sorted order too:
      // A1B2C3D4 before EQT-35A0-1, and the digits of the foreign tracker before B0C1D2E3.
      expect(calls.slice(0, 2).sort()).toEqual([`unprovision ${FAN_BEACON} 200`, `unprovision ${FAN_TRACKER} 200`]);
      expect(calls.slice(2, 4).sort()).toEqual([`provision ${FOREIGN_TRACKER_IMEI} 403`, `provision ${NEW_BEACON} 200`]);
      // the new beacon is taken back before the removed devices are given back
      expect(calls[4]).toBe(`unprovision ${NEW_BEACON} 200`);
      expect(calls.slice(5).sort()).toEqual([`provision ${FAN_BEACON} 200`, `provision ${FAN_TRACKER} 200`]);
      expect(
        (await control.registeredDevices(tenant.tenantId)).map((held) => `${held.deviceId}@${held.ownerId}`).sort(),
      ).toEqual([`${FAN_BEACON}@${FAN_PIN}`, `${FAN_TRACKER}@${FAN_PIN}`]);
      expect(page.url()).toContain(`/resources/equipment/edit/${FAN}/settings`);
      expect(await saveButton(page).isEnabled()).toBe(true);
      expect(actionTypes(await consoleLines())).not.toContain(EDIT_SAVE);
      expect((await control.writeLog(tenant.tenantId)).slice(writesBefore)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('an equipment save while the gateway and the entity API are away', () => {
  it('waits in the queue without a message, and shows its message once when it is stored', async () => {
    const { page, context, tenant, consoleLines } = await syncedApp(browser, control);
    const tenantId = tenant.tenantId;
    try {
      await page.goto(appUrl(`resources/equipment/edit/${FAN}/general`));
      const model = page.getByTestId('equipment-model');
      // The count is asked first because inputValue would wait for a missing field. An empty value
      // means the field is there but the fan has not been filled in yet.
      await eventually(async () => (await model.count()) > 0 && (await model.inputValue()) !== '', {
        message: 'the fan in the editor',
        timeoutMs: 30_000,
      });
      // every message the page shows is counted, however briefly it stays
      await page.evaluate((text) => {
        // The observer runs on every change in the body, so the set keeps one snack bar from being
        // counted twice. Text changes are watched too, as a bar may receive its text after it was
        // inserted. The counter lives on the window and would be lost in a full page load.
        const seen = { count: 0 };
        const counted = new WeakSet<Element>();
        (window as unknown as { updatedShown: typeof seen }).updatedShown = seen;
        new MutationObserver(() => {
          for (const bar of document.querySelectorAll('simple-snack-bar')) {
            if (counted.has(bar) || !bar.textContent?.includes(text)) continue;
            counted.add(bar);
            seen.count++;
          }
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      }, UPDATED);
      const shown = () =>
        page.evaluate(() => (window as unknown as { updatedShown: { count: number } }).updatedShown.count);

      await control.stopHub(tenantId);
      await eventually(async () => (await control.gatewayConnections(tenantId)) === 0, {
        message: 'the gateway gone',
      });
      // Both kinds of record are refused, with a count high enough that repeated attempts do not
      // use it up before the failures are cleared.
      for (const path of ['*/entities/trackedobject*', '*/entities/physicalobject*']) {
        await control.injectFailure(tenantId, { path, method: 'PUT', failure: 503, count: 1000 });
      }
      const writesBefore = (await control.writeLog(tenantId)).length;
      const writes = async () =>
        (await control.writeLog(tenantId))
          .slice(writesBefore)
          .filter((entry) => entry.recordId === FAN_TRACKED_OBJECT);

      // a change that needs no provisioning: the save goes on to the store at once
      await model.fill('Axial 900');
      await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
      await saveButton(page).click();
      // The editor closes and the list appears although the server has stored nothing yet.
      await eventually(() => new URL(page.url()).pathname === '/resources/equipment', {
        message: 'back on the list',
      });
      expect(actionTypes(await consoleLines())).toContain(EDIT_SAVE);
      // Waiting for a refused write makes the zero below meaningful: the app has tried to store
      // the record and still shows no message.
      await eventually(async () => (await writes()).some((entry) => entry.status === 503), {
        message: 'the tracked object turned away',
      });
      expect(await shown()).toBe(0);

      await control.startHub(tenantId);
      await control.clearFailures(tenantId);
      await snackbars(page, UPDATED).waitFor({ timeout: 90_000 });
      // the message came with the stored record, not before
      expect((await writes()).some((entry) => entry.applied)).toBe(true);
      await eventually(async () => (await control.gatewayConnections(tenantId)) > 0, {
        message: 'the gateway back',
        timeoutMs: 60_000,
      });
      // The sync after the reconnection could make the message appear a second time, so the final
      // count is taken only after it has completed and the first message has gone.
      await eventually(
        async () =>
          actionTypes(await consoleLines()).includes('[State Management] Incremental Entity Sync Completed'),
        { message: 'the sync after the gateway returned', timeoutMs: 60_000 },
      );
      await snackbars(page, UPDATED).waitFor({ state: 'detached', timeout: 30_000 });
      expect(await shown()).toBe(1);
    } finally {
      // An error while clearing is swallowed, so it neither hides the test's own failure nor keeps
      // the context from being closed.
      await control.clearFailures(tenantId).catch(() => undefined);
      await context.close();
    }
  });
});
