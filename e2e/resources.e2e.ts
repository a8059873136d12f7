/*
 * Drives the resources area in a browser against the dev backend, and checks what the user sees as
 * well as which calls the backend recorded. One browser serves all tests; each test opens its own
 * page through `syncedApp` and closes that context at its end. The navigation tests act through
 * links and addresses. The device tests dispatch store actions straight into the running page,
 * then read the provisioning calls back by the tenant id.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { dispatch } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const shellTitle = (page: Page) => page.locator('.ks-app-shell-title').innerText();
/**
 * Returns the texts of all active tabs, not just one, so comparing the joined result with a single
 * name also fails when two tabs are marked active.
 */
const activeTab = (page: Page) =>
  page.locator('nav[mat-tab-nav-bar] a.mdc-tab--active').allInnerTexts();

describe('the resources page', () => {
  it('opens on the person tab and changes only the outlet when a tab is chosen', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeUser');
    await page.goto(appUrl('resources'));
    await page.waitForURL((url) => url.pathname === '/resources/personnel');
    await eventually(async () => (await activeTab(page)).join() === 'Person', {
      message: 'the tab "Person" marked active',
    });
    expect(await page.locator('nav[mat-tab-nav-bar] a').allInnerTexts()).toEqual([
      'Person',
      'Machines',
      'Equipment',
    ]);
    await eventually(async () => (await shellTitle(page)) === 'Personnel', {
      message: 'the title "Personnel" in the shell',
    });

    // An element handle stays bound to this one DOM node, while a locator would look the bar up
    // anew and also find a replacement. That is what lets the `isConnected` check in the loop
    // notice a bar that was rendered again.
    const nav = await page.locator('nav[mat-tab-nav-bar]').elementHandle();
    for (const [tab, path, title] of [
      ['Equipment', '/resources/equipment', 'Equipment'],
      ['Machines', '/resources/machines', 'Machines'],
    ]) {
      await page.locator('nav[mat-tab-nav-bar] a', { hasText: tab }).click();
      await page.waitForURL((url) => url.pathname === path);
      await eventually(async () => (await activeTab(page)).join() === tab, {
        message: `the tab "${tab}" marked active`,
      });
      await eventually(async () => (await shellTitle(page)) === title, {
        message: `the title "${title}"`,
      });
      await eventually(async () => (await page.title()).startsWith(title), {
        message: `the document title "${title}"`,
      });
      // the same bar stays; only the outlet below it changed
      expect(await nav.evaluate((el) => el.isConnected)).toBe(true);
    }
    await context.close();
  });

  it('lets an account granted only equipment open its tab and denies it the person tab', async () => {
    const { page, context } = await syncedApp(
      browser,
      control,
      undefined,
      'resourcesEquipmentUser',
    );
    await page.goto(appUrl('resources/equipment'));
    await page.getByTestId('equipment-list').waitFor();
    expect(new URL(page.url()).pathname).toBe('/resources/equipment');

    // The tab is offered even to an account that may not open it; the denial comes after the
    // click.
    await page.locator('nav[mat-tab-nav-bar] a', { hasText: 'Person' }).click();
    await page.waitForURL((url) => url.pathname === '/access-denied');
    await context.close();
  });

  it('shows the e-learning add page of a machine through the machines area', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeAdmin');
    await page.goto(
      appUrl('resources/machines/add-e-learning/62e10000-0000-4000-8000-000000000001'),
    );
    await page.getByTestId('e-learning-add').waitFor();
    expect(new URL(page.url()).pathname).toBe(
      '/resources/machines/add-e-learning/62e10000-0000-4000-8000-000000000001',
    );
    await eventually(async () => (await shellTitle(page)) === 'Resources', {
      message: 'the title "Resources"',
    });
    await context.close();
  });
});

describe('taking a device from another resource', () => {
  const tracker = {
    deviceId: 'ET-4711',
    deviceType: 'EquipmentTracker',
    deviceProperties: { product: 'tracker-x' },
  };
  // The owner id here matches the one the device is provisioned under below, and it comes back in
  // the expected request body.
  const otherItem = {
    id: '7b2e0000-0000-4000-8000-000000000066',
    trackedObjectId: null,
    type: 2,
    identification: { equipmentId: 'E-66', ownerId: 'PIN-E66', contractor: null, owner: null },
    trackingDevices: [tracker],
  };

  it('unprovisions it once from the item that held it, and not for a person', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    // Without this record the backend answers 404, as the next test shows.
    await control.provisionDevices(tenant.tenantId, [
      { deviceId: 'ET-4711', ownerId: 'PIN-E66', product: 'tracker-x' },
    ]);
    // both areas that register the effects are loaded
    await page.goto(appUrl('resources/machines'));
    await page.locator('ks-machines').waitFor();
    // Equipment is reached by a tab click because another `goto` would load the document afresh
    // and drop the machines area loaded before.
    await page.locator('nav[mat-tab-nav-bar] a', { hasText: 'Equipment' }).click();
    await page.waitForURL((url) => url.pathname === '/resources/equipment');

    // Expected to cause no call: had the person action been handled too, the final list would hold
    // a second entry.
    await dispatch(page, {
      type: '[Resources - Personnel - Edit - Tracking Devices] Remove clicked',
      resource: otherItem,
      deviceType: 'EquipmentTracker',
      tagId: 'ET-4711',
    });
    // the id in another letter case than stored still finds the device
    await dispatch(page, {
      type: '[Resources -  Equipment - Edit - Tracking Devices] Remove clicked',
      resource: otherItem,
      deviceType: 'EquipmentTracker',
      tagId: 'et-4711',
    });
    await eventually(async () => (await control.deviceProvisioningCalls(tenant.tenantId)).length > 0, {
      message: 'an unprovisioning call',
    });
    // A second call could arrive after the first one; without this pause the exact comparison
    // below might run too early to catch it.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const calls = await control.deviceProvisioningCalls(tenant.tenantId);
    // Comparing the whole list also fixes the number of calls at one. The id is expected as
    // `ET-4711`, the stored spelling, although the second action carried `et-4711`.
    expect(calls.map(({ operation, body, answered }) => ({ operation, body, answered }))).toEqual([
      {
        operation: 'unprovision',
        body: { product: 'tracker-x', tenant: tenant.tenantId, deviceId: 'ET-4711', ownerId: 'PIN-E66' },
        answered: 200,
      },
    ]);
    await context.close();
  });

  it('tells the user when the server does not know the device, and handles the next action', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    await page.goto(appUrl('resources/machines'));
    await page.locator('ks-machines').waitFor();
    const machine = {
      ...otherItem,
      type: 1,
      identification: { machineId: 'M-66', ownerId: 'PIN-M66' },
    };
    // The two spaces after the first hyphen belong to the action type and must be kept, as a
    // different string is a different action.
    await dispatch(page, {
      type: '[Resources -  Machine - Edit - Tracking Devices] Remove clicked',
      resource: machine,
      deviceType: 'EquipmentTracker',
      tagId: 'ET-4711',
    });
    // Waiting for the message puts the 404 before the provisioning below; otherwise the first
    // request might already find the device.
    await page.getByText('Unable to find device to unprovision').waitFor();

    await control.provisionDevices(tenant.tenantId, [
      { deviceId: 'ET-4711', ownerId: 'PIN-M66', product: 'tracker-x' },
    ]);
    await dispatch(page, {
      type: '[Resources -  Machine - Edit - Tracking Devices] Remove clicked',
      resource: machine,
      deviceType: 'EquipmentTracker',
      tagId: 'ET-4711',
    });
    // The joined answers match only when two calls are recorded, the refused one first. The second
    // call shows that the failure did not end the handling of later actions.
    await eventually(
      async () =>
        (await control.deviceProvisioningCalls(tenant.tenantId)).map((call) => call.answered).join() ===
        '404,200',
      { message: 'a refused and then an answered unprovisioning' },
    );
    await context.close();
  });
});
