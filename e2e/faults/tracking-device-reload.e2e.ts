import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { syncedApp } from '../support/synced-app';

// A tracker moved to another equipment item in its editor, and the page reloaded before that
// item was saved: the next start gives the tracker back to the item that held it, in its
// tracked object and registered under its owner id, and says so.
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

async function registeredTo(tenantId: string): Promise<string | null> {
  const held = (await control.registeredDevices(tenantId)).find(
    (device) => device.deviceId === TRACKER,
  );
  return held?.ownerId ?? null;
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
  await page.getByText(`The device ${TRACKER} is back on`).waitFor({ timeout: 30_000 });
  await serverListsTracker(tenantId, GENERATOR, true);
  await eventually(async () => (await registeredTo(tenantId)) === GENERATOR_PIN, {
    timeoutMs: 30_000,
    message: 'the tracker registered for the Generator',
  });
  expect(await serverDevices(tenantId, PUMP)).not.toContain(TRACKER);
}

describe('a tracker taken in an editor and the page reloaded before the save', () => {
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
});
