/*
 * Runs the dialog against the dev backend and judges it by what the backend logged. Each test
 * opens its own synced app, walks to the gallery with galleryOf, and closes its context in a
 * finally block. Tests that look at writes note the length of the write log first and later
 * examine just the entries after that point. Provisioning calls are kept in a log of their own, so
 * the last test compares times to prove the order between the two.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

// The assignment dialog as an office user reaches it through the resource pieces' page: the
// in-use check with its "Remove" and the take-back on cancel, the product list failing, and a
// tracker provisioned and then saved for an equipment item.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Moves inside the app without a new start, so the store and its effects stay. */
async function visit(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing an event. The popstate event is sent by hand, so
  // that a router listening for it takes up the new path.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Both resource tabs are opened before the gallery, so the data they load is in the store by then.
 * The goto at the start is the one full page load; a second one for the gallery would throw that
 * data away.
 */
async function galleryOf(page: Page): Promise<void> {
  await page.goto(appUrl('resources/machines'));
  await page.locator('ks-machines').waitFor();
  await page.getByTestId('resources-tab-equipment').click();
  await page.waitForURL((url) => url.pathname === '/resources/equipment');
  await visit(page, '/devtools/gallery/resources');
}

describe('the assignment dialog', () => {
  it('names the person holding a tag, takes it with "Remove" and gives it back on cancel', async () => {
    // The undefined argument is the place for a callback that prepares the page, which this test
    // does not need.
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await galleryOf(page);
      await page.getByTestId('assign-person-RfidTag').click();
      expect(await page.getByTestId('assign-device-title').innerText()).toBe('Assign RFID Tag');
      const id = page.getByTestId('assign-device-id');
      expect(await id.getAttribute('placeholder')).toBe('12-3456');
      expect(await page.locator('mat-hint').innerText()).toBe('dd-dddd, ex: 12-3456');
      await id.fill('12-3456');
      const assign = page.getByTestId('assign-device-submit');
      // the check has found the holder, the message waits until the field is left
      await eventually(async () => await assign.isDisabled(), { message: 'Assign off' });
      expect(await page.getByTestId('assign-device-in-use').count()).toBe(0);
      // Leaving the field is what brings the message out, although Assign was already off.
      await id.blur();
      const message = await page.getByTestId('assign-device-in-use').innerText();
      // The pattern ends with "Remove" because the button sits inside the message and its label is
      // part of the text. The holder's name is left open.
      expect(message).toMatch(/^The tag 12-3456 is assigned to .+\. Remove$/);
      // Taken right before the click, so writes from the start of the app are not counted.
      const before = (await control.writeLog(tenant.tenantId)).length;
      await page.getByTestId('assign-device-remove').click();
      // the holder's tracked object is written without the tag; the field is free now
      await eventually(async () => !(await assign.isDisabled()), { message: 'Assign on' });
      // Reads the log anew on each call, so the same helper sees one PUT after "Remove" and two
      // after the cancel.
      const puts = async () =>
        (await control.writeLog(tenant.tenantId))
          .slice(before)
          .filter((entry) => entry.method === 'PUT' && entry.type === 'TrackedObject');
      await eventually(async () => (await puts()).length === 1, { message: 'one PUT' });
      await page.getByRole('button', { name: 'Cancel' }).click();
      // cancelled: the tag goes back to its holder, and the user is told
      await page.getByText('The device 12-3456 is back on').waitFor();
      await eventually(async () => (await puts()).length === 2, { message: 'the take-back PUT' });
      const [taken, back] = await puts();
      // The same record id in both entries shows that the tag went back to the object it was taken
      // from and not to another one.
      expect(back.recordId).toBe(taken.recordId);
    } finally {
      await context.close();
    }
  });

  it('shows the offline message and keeps "Assign" off when the product list fails', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await galleryOf(page);
      let asked = 0;
      // Has to be in place before the dialog opens, because opening it is what asks for the
      // products. The counter lets the end of the test show that the failed request was made once
      // and not repeated.
      await page.route('**/apim/iot/provisioning/products*', (route) => {
        asked += 1;
        return route.abort('connectionreset');
      });
      await page.getByTestId('assign-equipment-BleBeacon').click();
      await page.getByTestId('assign-device-offline').waitFor();
      expect(await page.getByTestId('assign-device-offline').innerText()).toBe(
        'Products cannot be shown because you are offline',
      );
      await page.getByTestId('assign-device-id').fill('beef');
      // There is no event to wait for when something must stay off. The pause gives the dialog
      // time to react to the typed ID, so that the check does not pass merely by being early.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(await page.getByTestId('assign-device-submit').isDisabled()).toBe(true);
      expect(asked).toBe(1);
    } finally {
      await context.close();
    }
  });

  it('provisions a tracker for an equipment item, then saves it', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await galleryOf(page);
      const before = (await control.writeLog(tenant.tenantId)).length;
      await page.getByTestId('provision-equipment-tracker').click();
      await page.getByTestId('assign-device-id').fill('356938035640777');
      await page.getByTestId('assign-device-product').click();
      await page.getByRole('option', { name: 'Tracker X' }).click();
      await page.getByTestId('assign-device-submit').click();
      // The save follows the provisioning, so once this PUT is logged the provisioning call can be
      // read without polling.
      await eventually(
        async () =>
          (await control.writeLog(tenant.tenantId))
            .slice(before)
            .some((entry) => entry.method === 'PUT' && entry.type === 'TrackedObject'),
        { message: 'the save after the provisioning' },
      );
      const calls = await control.deviceProvisioningCalls(tenant.tenantId);
      // Reduced to two fields so that the whole list can be compared: one call, answered with
      // success, and nothing else.
      expect(calls.map(({ operation, answered }) => ({ operation, answered }))).toEqual([
        { operation: 'provision', answered: 200 },
      ]);
      // The option is labelled "Tracker X", while the request must carry the product's own key,
      // 'tracker-x'.
      expect(calls[0].body).toMatchObject({
        product: 'tracker-x',
        tenant: tenant.tenantId,
        deviceId: '356938035640777',
      });
      const save = (await control.writeLog(tenant.tenantId))
        .slice(before)
        .find((entry) => entry.method === 'PUT' && entry.type === 'TrackedObject')!;
      // The object may be saved only after the device was accepted. Equal times are allowed, since
      // both steps can fall within the same millisecond.
      expect(Date.parse(save.at)).toBeGreaterThanOrEqual(Date.parse(calls[0].answeredAt!));
      expect(await control.registeredDevices(tenant.tenantId)).toContainEqual(
        expect.objectContaining({ deviceId: '356938035640777', product: 'tracker-x' }),
      );
    } finally {
      await context.close();
    }
  });
});
