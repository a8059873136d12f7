import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { syncedApp } from '../support/synced-app';

// A tracker moved to another equipment item in its editor, and the page reloaded before that
// item was saved: the next start gives the tracker back to the item that held it, in its
// tracked object and registered under its owner id, and says so. A new tracker registered for
// an item whose save the reload cut off is unregistered at the next start, and the user told.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const GENERATOR = '155467d2-529f-4593-bb8f-153e05b2a50e';
const GENERATOR_PIN = 'ACQAS40N0041';
const TRACKER = '356938035640001';
// in no seed and no registry
const NEW_TRACKER = '356938035646901';
// an item with an owner id and no tracker yet
const PUMP = '68a00800-0000-4000-8000-000000000004';

async function serverDevices(tenantId: string, resourceId: string): Promise<string[]> {
  const { types } = await control.snapshot(tenantId, ['TrackedObject']);
  const record = (types['TrackedObject'] ?? []).find(
    (entry) => entry['trackedObjectId'] === resourceId,
  );
  return ((record?.['trackingDevices'] ?? []) as { deviceId: string }[]).map(
    (device) => device.deviceId,
  );
}

async function serverListsTracker(tenantId: string, resourceId: string, listed: boolean) {
  await eventually(
    async () => (await serverDevices(tenantId, resourceId)).includes(TRACKER) === listed,
    { timeoutMs: 30_000, message: `${resourceId} ${listed ? 'lists' : 'without'} the tracker` },
  );
}

async function registeredTo(tenantId: string, deviceId = TRACKER): Promise<string | null> {
  const held = (await control.registeredDevices(tenantId)).find(
    (device) => device.deviceId === deviceId,
  );
  return held?.ownerId ?? null;
}

/** The first provision request the server logged, with its answer once given. */
async function heldProvision(tenantId: string) {
  return (await control.deviceProvisioningCalls(tenantId)).find(
    (call) => call.operation === 'provision',
  );
}

/**
 * Saves the Pump with its provisioning held at the server, and reloads once the request arrived.
 * The next page's requests of `operation` reach the server after the held one is answered, as a
 * server that handles one device's requests in order would see them.
 */
async function saveCutOffByReload(
  page: Page,
  tenantId: string,
  operation: 'provision' | 'unprovision',
): Promise<void> {
  await control.addFault(tenantId, {
    path: '*/device/provision',
    method: 'POST',
    fault: 'delay',
    delayMs: 3_000,
  });
  await page.locator('ks-edit .ks-edit-save').click();
  await eventually(async () => (await heldProvision(tenantId)) !== undefined, {
    message: 'the save’s provisioning at the server',
  });
  await page.route(`**/device/${operation}`, async (route) => {
    await eventually(async () => (await heldProvision(tenantId))?.answered === 200, {
      timeoutMs: 30_000,
      message: 'the held provisioning answered',
    });
    await route.fallback();
  });
  await page.reload();
}

/** Takes the Generator's tracker for the Pump in the Pump's editor, through the reassign question. */
async function takeTracker(page: Page): Promise<void> {
  await page.goto(appUrl(`resources/equipment/edit/${PUMP}/settings`));
  await page.getByTestId('equipment-tracking').locator('.ks-form-group-action').click();
  await page.getByTestId('add-equipment-tracker').click();
  await page.getByTestId('assign-device-id').fill(TRACKER);
  await page.getByTestId('assign-device-product').click();
  await page.getByRole('option', { name: 'Tracker X' }).click();
  await page.getByTestId('assign-device-reassign').click();
  await page.locator('ks-confirm-dialog').getByRole('button', { name: 'Confirm' }).click();
  await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
  await page.locator('ks-tracking-devices-edit').getByText(TRACKER).waitFor();
}

/** After the reload: the tracker is the Generator's again, at the server and in the registry. */
async function trackerBackOnGenerator(page: Page, tenantId: string): Promise<void> {
  // told again over the holder's save confirmation: the leaving and the new snackbar may both show
  await page.getByText(`The device ${TRACKER} is back on`).first().waitFor({ timeout: 30_000 });
  await serverListsTracker(tenantId, GENERATOR, true);
  await eventually(async () => (await registeredTo(tenantId)) === GENERATOR_PIN, {
    timeoutMs: 30_000,
    message: 'the tracker registered for the Generator',
  });
  expect(await serverDevices(tenantId, PUMP)).not.toContain(TRACKER);
}

describe('a tracker taken in an editor and the page reloaded before the save', () => {
  it('goes back to its holder when the page was reloaded without a save', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await control.provisionDevices(tenant.tenantId, [
        { deviceId: TRACKER, ownerId: GENERATOR_PIN, product: 'tracker-x' },
      ]);
      await takeTracker(page);
      await eventually(async () => (await registeredTo(tenant.tenantId)) === null, {
        message: 'the tracker unregistered with its removal',
      });
      await serverListsTracker(tenant.tenantId, GENERATOR, false);

      await page.reload();
      await trackerBackOnGenerator(page, tenant.tenantId);
      // the save never started: nothing was registered for the Pump
      const calls = await control.deviceProvisioningCalls(tenant.tenantId);
      expect(
        calls.filter((call) => call.operation === 'provision').map((call) => call.body),
      ).toEqual([expect.objectContaining({ deviceId: TRACKER, ownerId: GENERATOR_PIN })]);
    } finally {
      await context.close();
    }
  });

  it('goes back to its holder when the reload cut off the save’s delayed provisioning', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await control.provisionDevices(tenant.tenantId, [
        { deviceId: TRACKER, ownerId: GENERATOR_PIN, product: 'tracker-x' },
      ]);
      await takeTracker(page);
      await eventually(async () => (await registeredTo(tenant.tenantId)) === null, {
        message: 'the tracker unregistered with its removal',
      });
      await control.addFault(tenant.tenantId, {
        path: '*/device/provision',
        method: 'POST',
        fault: 'delay',
        delayMs: 3_000,
      });
      const held = async () =>
        (await control.deviceProvisioningCalls(tenant.tenantId)).find(
          (call) => call.operation === 'provision',
        );
      await page.locator('ks-edit .ks-edit-save').click();
      await eventually(async () => (await held()) !== undefined, {
        message: 'the save’s provisioning at the server',
      });
      // the next page's requests arrive after the held one is answered, as the server saw them
      await page.route('**/device/provision', async (route) => {
        await eventually(async () => (await held())?.answered === 200, {
          timeoutMs: 30_000,
          message: 'the held provisioning answered',
        });
        await route.fallback();
      });

      await page.reload();
      await trackerBackOnGenerator(page, tenant.tenantId);
      expect((await held())?.body).toMatchObject({ deviceId: TRACKER });
    } finally {
      await control.clearFaults(tenant.tenantId);
      await context.close();
    }
  });

  it('is unregistered again before it goes back, when the start’s unregistration is held', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await control.provisionDevices(tenant.tenantId, [
        { deviceId: TRACKER, ownerId: GENERATOR_PIN, product: 'tracker-x' },
      ]);
      await takeTracker(page);
      await eventually(async () => (await registeredTo(tenant.tenantId)) === null, {
        message: 'the tracker unregistered with its removal',
      });
      // the start's unregistration of the Pump's cut-off registration is answered late: the
      // Generator's registration must not be sent before it
      await control.addFault(tenant.tenantId, {
        path: '*/device/unprovision',
        method: 'POST',
        fault: 'delay',
        delayMs: 3_000,
      });
      await saveCutOffByReload(page, tenant.tenantId, 'unprovision');

      await trackerBackOnGenerator(page, tenant.tenantId);
      const calls = await control.deviceProvisioningCalls(tenant.tenantId);
      const undone = calls.filter((call) => call.operation === 'unprovision').at(-1);
      const again = calls.filter((call) => call.operation === 'provision').at(-1);
      expect(undone?.body).toMatchObject({ deviceId: TRACKER, ownerId: 'ONL-P14-684' });
      expect(Date.parse(again?.at ?? '')).toBeGreaterThanOrEqual(
        Date.parse(undone?.answeredAt ?? ''),
      );
    } finally {
      await control.clearFaults(tenant.tenantId);
      await context.close();
    }
  });
});

describe('a new tracker registered for an item and the page reloaded before the save', () => {
  it('is unregistered at the next start and the user told', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await page.goto(appUrl(`resources/equipment/edit/${PUMP}/settings`));
      await page.getByTestId('equipment-tracking').locator('.ks-form-group-action').click();
      await page.getByTestId('add-equipment-tracker').click();
      await page.getByTestId('assign-device-id').fill(NEW_TRACKER);
      await page.getByTestId('assign-device-product').click();
      await page.getByRole('option', { name: 'Tracker X' }).click();
      await page.getByTestId('assign-device-submit').click();
      await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
      await page.locator('ks-tracking-devices-edit').getByText(NEW_TRACKER).waitFor();

      await saveCutOffByReload(page, tenant.tenantId, 'unprovision');

      await page
        .getByText(`The device ${NEW_TRACKER} was not saved on Pump 14 and is no longer registered`)
        .waitFor({ timeout: 30_000 });
      await eventually(async () => (await registeredTo(tenant.tenantId, NEW_TRACKER)) === null, {
        timeoutMs: 30_000,
        message: 'the new tracker unregistered',
      });
      expect(await serverDevices(tenant.tenantId, PUMP)).not.toContain(NEW_TRACKER);
      expect((await heldProvision(tenant.tenantId))?.body).toMatchObject({
        deviceId: NEW_TRACKER,
      });
    } finally {
      await control.clearFaults(tenant.tenantId);
      await context.close();
    }
  });
});
