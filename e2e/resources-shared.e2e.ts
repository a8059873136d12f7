import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { RESOURCES_SCREENS } from './support/resources-screens';
import { axeFindingsInBothBases } from './support/screen-checks';
import { startedAs } from './support/screen-geometry';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { screen } from './support/screens';
import { syncedApp } from './support/synced-app';

// The resources page, the machine and equipment panes of the workforce flyouts and the shared
// resource dialogs: axe in both themes at both sizes, the phone's tab bar, Norwegian texts, and
// a device taken from another equipment item through the assign dialog.
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, control);
});
afterAll(async () => {
  await sessions.closeAll();
  await browser.close();
});

const norwegian = (
  JSON.parse(
    readFileSync(join(process.cwd(), 'apps/client-app/src/languages/no.json'), 'utf8'),
  ) as { translations: Record<string, string> }
).translations;

/** Moves inside the app without a new start, so the store and its effects stay. */
async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

describe('accessibility of the resource screens', () => {
  it.each(
    RESOURCES_SCREENS.flatMap((s) => (['phone', 'desktop'] as const).map((size) => [s.name, size])),
  )('%s at %s size', async (name, size) => {
    const session = await sessions.for(screen(name), size as SizeName);
    try {
      await screen(name).show(session);
      expect(await axeFindingsInBothBases(session.page)).toEqual({ dark: [], light: [] });
    } finally {
      await session.page.keyboard.press('Escape');
      await sessions.release(session);
    }
  });

  it('lets no scroll arrow of the phone tab bar cover a tab', async () => {
    const session = await sessions.for(screen('resources'), 'phone');
    try {
      await screen('resources').show(session);
      const covered = await session.page.evaluate(() => {
        const bar = document.querySelector('nav[mat-tab-nav-bar]')!;
        const arrows = [...bar.querySelectorAll('.mat-mdc-tab-header-pagination')]
          .filter((a) => getComputedStyle(a).display !== 'none')
          .map((a) => a.getBoundingClientRect())
          .filter((box) => box.width > 0);
        return [...bar.querySelectorAll('a[mat-tab-link]')]
          .map((link) => ({ text: link.textContent?.trim(), box: link.getBoundingClientRect() }))
          .filter(({ box }) => arrows.some((a) => box.left < a.right - 1 && box.right > a.left + 1))
          .map(({ text }) => text);
      });
      expect(covered).toEqual([]);
    } finally {
      await sessions.release(session);
    }
  });
});

describe('the resource screens in Norwegian', () => {
  it.each([
    ['resources', ['resources/machines', 'resources/equipment']],
    [
      'workforce-machine-pane',
      [
        'resources/label/manufacturer',
        'resources/machine-flyout/annual-inspection',
        'resources/machine-flyout/user-manual',
        'resources/machine/add-edit-machine/denial-of-use',
        'resources/tracking-devices-detail-list-expanded/provisioned-devices',
      ],
    ],
    ['workforce-equipment-pane', ['resources/label/opeartional-metrics', 'resources/label/user']],
    [
      'resources-assign-device-dialog',
      [
        'resources/shared/assign-tracking-device/title',
        'resources/shared/assign-tracking-device/product',
      ],
    ],
    ['resources-allocate-dialog', ['resources/shared/bulk-allocation/allocate']],
    ['resources-deallocate-dialog', ['resources/shared/bulk-allocation/deallocate']],
    ['resources-move-dialog', ['resources/shared/bulk-location/move-to-location']],
    ['resources-activation-code-dialog', ['resources/shared/activation-code/title']],
  ])('%s shows its texts from the Norwegian table', async (name, ids) => {
    const { page, context, tenant } = await startedAs(browser, control, { language: 'no' });
    try {
      await screen(name).show({ page, control, tenant });
      const shown = await page.locator('body').innerText();
      for (const id of ids) expect(shown, id).toContain(norwegian[id]);
    } finally {
      await context.close();
    }
  });
});

describe('the assign-device dialog', () => {
  it('takes a tracker from the equipment item that holds it and unprovisions it there once', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await control.provisionDevices(tenant.tenantId, [
        { deviceId: 'EQT-370001', ownerId: 'ACQAS40N0041', product: null },
      ]);
      // both areas that register the unassign effects are loaded
      await page.goto(appUrl('resources/machines'));
      await page.locator('ks-machines').waitFor();
      await page.getByTestId('resources-tab-equipment').click();
      await page.waitForURL((url) => url.pathname === '/resources/equipment');
      await visit(page, '/devtools/gallery/resources');
      await page.getByTestId('open-assign-device').click();
      // the id in another letter case than stored: the holder is found all the same
      await page.getByTestId('assign-device-id').fill('eqt-370001');
      await page.getByTestId('assign-device-product').fill('tracker-x');
      await page.getByTestId('assign-device-submit').click();
      const question = page.locator('ks-confirm-dialog');
      await question.waitFor();
      expect(await question.innerText()).toContain('The device is assigned to E-201.');
      await question.getByRole('button', { name: 'Move' }).click();
      await eventually(
        async () => (await page.getByTestId('assigned-device').innerText()).includes('eqt-370001'),
        { message: 'the dialog yields the entered device' },
      );
      expect(JSON.parse(await page.getByTestId('assigned-device').innerText())).toEqual({
        deviceId: 'eqt-370001',
        deviceType: 'EquipmentTracker',
        deviceProperties: { product: 'tracker-x' },
      });
      await eventually(
        async () => (await control.deviceProvisioningCalls(tenant.tenantId)).length > 0,
        { message: 'an unprovisioning call' },
      );
      await new Promise((resolve) => setTimeout(resolve, 500));
      const calls = await control.deviceProvisioningCalls(tenant.tenantId);
      expect(calls.map(({ operation, body, answered }) => ({ operation, body, answered }))).toEqual(
        [
          {
            operation: 'unprovision',
            body: {
              product: null,
              tenant: tenant.tenantId,
              deviceId: 'EQT-370001',
              ownerId: 'ACQAS40N0041',
            },
            answered: 200,
          },
        ],
      );
    } finally {
      await context.close();
    }
  });

  it('keeps the dialog open and sends nothing when the user will not take the device', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await page.goto(appUrl('resources/equipment'));
      await page.getByTestId('resources-tab-equipment').waitFor();
      await visit(page, '/devtools/gallery/resources');
      await page.getByTestId('open-assign-device').click();
      await page.getByTestId('assign-device-id').fill('EQT-370001');
      await page.getByTestId('assign-device-submit').click();
      const question = page.locator('ks-confirm-dialog');
      await question.waitFor();
      await question.getByRole('button', { name: 'Cancel' }).click();
      await question.waitFor({ state: 'detached' });
      expect(await page.locator('ks-assign-tracking-device-dialog').count()).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(await control.deviceProvisioningCalls(tenant.tenantId)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
