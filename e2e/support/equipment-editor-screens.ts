import { Page } from 'playwright-core';
import { expect } from 'vitest';

import { appUrl } from './browser';
import { putDefaultSite } from './screen-geometry';
import type { Screen, ScreenSetting } from './screens';

const FAN = '35a00800-0000-4000-8000-000000000001';
const GENERATOR = '155467d2-529f-4593-bb8f-153e05b2a50e';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';

async function opened(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(appUrl(path));
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(600);
}

/** Removes every tracker the item holds, leaving its other devices. */
export async function removeTrackers(page: Page): Promise<void> {
  // a beacon's row names its ID/UUID, a tracker's its ID/IMEI or only its ID
  const trackers = page.locator('[data-testid="tracking-device-row"]', { hasNotText: 'ID/UUID' });
  for (let left = await trackers.count(); left > 0; left--) {
    await trackers.first().getByTestId('tracking-device-remove').click();
    await expect.poll(() => trackers.count()).toBe(left - 1);
  }
}

/** Next of the step shown, once the stepper's animation has ended. */
async function next(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  await page.locator('.ks-add-next:visible').first().click();
  await page.waitForTimeout(800);
}

/** The add wizard at one of its steps, for an account whose default site is a seeded one. */
async function wizardStep({ page, tenant }: ScreenSetting, step: 0 | 1 | 2): Promise<void> {
  if (tenant) await putDefaultSite(tenant, 'officeAdmin', PIER_NORTH);
  // the default site arrives with the start's sync: until then the guard asks instead
  for (let attempt = 0; ; attempt++) {
    await page.goto(appUrl('resources/equipment/add'));
    const shown = await page
      .getByTestId('equipment-id')
      .waitFor({ timeout: 8_000 })
      .then(() => true)
      .catch(() => false);
    if (shown) break;
    if (attempt === 4) throw new Error('the add wizard did not open');
  }
  await page.waitForTimeout(600);
  if (step === 0) return;
  await page.getByTestId('equipment-id').fill('E-SCREEN-1');
  await page.getByTestId('equipment-manufacturer').fill('Wacker');
  await page.getByTestId('equipment-model').fill('BS 60');
  await next(page);
  if (step === 1) {
    await page.locator('[data-testid="equipment-tracking"]:visible').waitFor();
    return;
  }
  await next(page);
  await page.locator('ks-add-equipment-summary:visible').waitFor();
}

/** The equipment editor's tabs, its provisioning refusal and the add wizard's three steps. */
export const EQUIPMENT_EDITOR_SCREENS: readonly Screen[] = [
  {
    name: 'equipment-edit-general',
    start: 'signed-in',
    show: ({ page }) =>
      opened(page, `resources/equipment/edit/${FAN}/general`, '[data-testid="equipment-id"]'),
  },
  {
    name: 'equipment-edit-settings',
    start: 'signed-in',
    show: ({ page }) =>
      opened(
        page,
        `resources/equipment/edit/${FAN}/settings`,
        '[data-testid="equipment-tracking"] [data-testid="tracking-device-row"]',
      ),
  },
  {
    name: 'equipment-provisioning-dialog',
    start: 'signed-in',
    show: ({ page }) =>
      opened(
        page,
        `resources/equipment/edit/${FAN}/settings?provisionDeviceType=BleBeacon`,
        'ks-assign-tracking-device-dialog input',
      ),
  },
  {
    name: 'equipment-provisioning-refusal',
    start: 'signed-in',
    // the refusal stays until dismissed
    spoils: true,
    show: async ({ page, control, tenant }) => {
      // the generator's two trackers, as its editors provisioned them before
      if (tenant) {
        await control.provisionDevices(tenant.tenantId, [
          { deviceId: 'EQT-370001', ownerId: 'ACQAS40N0041', product: null },
          { deviceId: '356938035640001', ownerId: 'ACQAS40N0041', product: 'tracker-x' },
        ]);
      }
      await opened(
        page,
        `resources/equipment/edit/${GENERATOR}/settings`,
        '[data-testid="equipment-tracking"] [data-testid="tracking-device-row"]',
      );
      // both trackers give way to another tenant's, which the provisioning refuses
      await removeTrackers(page);
      await page.getByTestId('equipment-tracking').locator('.ks-form-group-action').click();
      await page.getByTestId('add-equipment-tracker').click();
      await page.getByTestId('assign-device-id').fill('356938035649999');
      await page.getByTestId('assign-device-product').click();
      await page.getByRole('option', { name: 'Tracker X' }).click();
      await page.getByTestId('assign-device-submit').click();
      await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
      await page.locator('ks-edit .ks-edit-save').click();
      await page.locator('.ks-snackbar-panel-two-rows').waitFor();
      await page.waitForTimeout(600);
    },
  },
  {
    name: 'equipment-add-general',
    start: 'signed-in',
    spoils: true,
    show: (setting) => wizardStep(setting, 0),
  },
  {
    name: 'equipment-add-settings',
    start: 'signed-in',
    spoils: true,
    show: (setting) => wizardStep(setting, 1),
  },
  {
    name: 'equipment-add-summary',
    start: 'signed-in',
    spoils: true,
    show: (setting) => wizardStep(setting, 2),
  },
];
