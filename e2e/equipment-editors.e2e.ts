/*
 * Runs the equipment editor and the add wizard from the form to the backend, and checks the result
 * on several sides: the page, the actions in the console log, the entity PUTs, and the
 * provisioning calls the local backend recorded. Saving is the point where these meet: devices are
 * unprovisioned and provisioned first, and a refusal there keeps the item from being saved. The
 * functional tests each use a context of their own. The accessibility cases share a pool of
 * sessions, and the Norwegian cases look their expected texts up in the translation table.
 */
import { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';


import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { actionTypes } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { loggedAction, snackbarShows } from './support/office-wizard';
import { atBothSizes, expectNoAxeFindings, translationTable } from './support/screen-checks';
import { putDefaultSite, startedAs } from './support/screen-geometry';
import { ScreenSessions } from './support/screen-sessions';
import { screen } from './support/screens';
// after the screen list, which it joins
import { EQUIPMENT_EDITOR_SCREENS, removeTrackers } from './support/equipment-editor-screens';
import { syncedApp } from './support/synced-app';

// The equipment editor with its provisioning save and the add wizard, as an office user with
// the resources grant, against the local backend.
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

const norwegian = translationTable('no');

/**
 * Ids from the seed data. The tests rely on what these items hold: the fan has owner id EQ35A00,
 * one tracker and one beacon, and the generator has two trackers and a beacon.
 */
const FAN = '35a00800-0000-4000-8000-000000000001';
const GENERATOR = '155467d2-529f-4593-bb8f-153e05b2a50e';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
// a tracker another tenant holds: the local backend refuses provisioning it
const FOREIGN_TRACKER_IMEI = '356938035649999';
/**
 * The exact action types the app logs on a save. A test finds the saved resource through them, and
 * their absence shows that a refused save went no further.
 */
const EDIT_SAVE = '[Resources - Equipment - Edit] Save Clicked';
const ADD_SAVE = '[Resources - Equipment - Add] Save Clicked';

/** The entity PUTs the page sends from now on, by entity type. */
function entityPuts(page: Page): () => string[] {
  // Requests sent before the listener is attached are lost, so entityPuts is called ahead of the
  // goto or the save it is to watch.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'PUT') return;
    // The type is the path segment after /entities/, in lower case: /entities/trackedobject/1
    // gives 'trackedobject'. Paths without such a segment are ignored.
    const match = /\/entities\/([a-z]+)/.exec(new URL(request.url()).pathname);
    if (match) seen.push(match[1]);
  });
  // The caller gets a function, not the list, so that a poll sees requests that arrive later. Each
  // call returns a fresh copy.
  return () => [...seen];
}

/**
 * Adds a device through the dialog: opens the tracking menu, picks the item by its test id, fills
 * in the form and waits until the dialog is gone. This changes the form alone; the provisioning
 * calls follow when the editor is saved. Leave product out for a device that has no product to
 * choose, such as the RFID tag in the wizard.
 */
async function assignDevice(page: Page, item: string, deviceId: string, product?: string) {
  await page.getByTestId('equipment-tracking').locator('.ks-form-group-action').click();
  await page.getByTestId(item).click();
  await page.getByTestId('assign-device-id').fill(deviceId);
  if (product !== undefined) {
    await page.getByTestId('assign-device-product').click();
    await page.getByRole('option', { name: product }).click();
  }
  await page.getByTestId('assign-device-submit').click();
  await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
}

/**
 * A locator is looked up again at each use, so the function can be called before the editor has
 * rendered and again after its state has changed.
 */
const saveButton = (page: Page) => page.locator('ks-edit .ks-edit-save');

describe('the equipment editor', () => {
  it('keeps the tab in the address, saves only after a change, and unprovisions before it provisions', async () => {
    const { page, context, tenant, consoleLines } = await syncedApp(browser, control);
    try {
      // Registers the tracker the seed shows on the fan, so that the backend has something to
      // unprovision. This setup does not appear among the calls checked below.
      await control.provisionDevices(tenant.tenantId, [
        { deviceId: 'EQT-35A0-1', ownerId: 'EQ35A00', product: null },
      ]);
      const puts = entityPuts(page);
      await page.goto(appUrl(`resources/equipment/edit/${FAN}`));
      // The address was opened without a tab, and the editor adds /general by itself.
      await page.waitForURL((url) => url.pathname === `/resources/equipment/edit/${FAN}/general`);
      await expect.poll(() => page.getByTestId('equipment-id').inputValue()).toBe('E-351');
      // Nothing has been edited yet. The check comes after the id is shown, so it sees the loaded
      // form and not an empty one.
      expect(await saveButton(page).isDisabled()).toBe(true);

      // Records full page loads from here on. An empty list after the tab click shows that the
      // address changed through the app's router, so the form and its edits stayed in memory.
      const loads: string[] = [];
      page.on('load', () => loads.push(page.url()));
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.waitForURL((url) => url.pathname === `/resources/equipment/edit/${FAN}/settings`);
      // Changing tabs in a clean editor does not ask whether to leave.
      expect(await page.locator('ks-can-close-dialog').count()).toBe(0);
      expect(loads).toEqual([]);

      await page.getByTestId('tracking-device-remove').first().click();
      // the seed's fan holds a tracker and a beacon: the tracker goes, a new one comes
      await assignDevice(page, 'add-equipment-tracker', '356938035643501', 'Tracker X');
      await expect.poll(() => saveButton(page).isEnabled()).toBe(true);
      await saveButton(page).click();
      await page.waitForURL((url) => url.pathname === '/resources/equipment');

      const calls = await control.deviceProvisioningCalls(tenant.tenantId);
      // The order is part of the check: the old tracker is released before the new one is claimed.
      // Both calls carry the same owner id, since the VIN/PIN did not change, and the chosen
      // 'Tracker X' is sent as 'tracker-x'.
      expect(calls.map(({ operation, body, answered }) => ({ operation, body, answered }))).toEqual([
        {
          operation: 'unprovision',
          body: { tenant: tenant.tenantId, deviceId: 'EQT-35A0-1', ownerId: 'EQ35A00' },
          answered: 200,
        },
        {
          operation: 'provision',
          body: {
            product: 'tracker-x',
            tenant: tenant.tenantId,
            deviceId: '356938035643501',
            ownerId: 'EQ35A00',
          },
          answered: 200,
        },
      ]);
      await eventually(async () => actionTypes(await consoleLines()).includes(EDIT_SAVE), {
        message: 'the edit save action',
      });
      const saved = loggedAction<{ resource: { trackingDevices: { deviceId: string }[]; details: { name: string } } }>(
        await consoleLines(),
        EDIT_SAVE,
      );
      // The removed EQT-35A0-1 is gone, the new tracker is in, and the beacon A1B2C3D4, which
      // nobody touched, is still there. Sorting makes the order of the devices irrelevant.
      expect(saved?.resource.trackingDevices.map((device) => device.deviceId).sort()).toEqual([
        '356938035643501',
        'A1B2C3D4',
      ]);
      // the stored name, which no section edits, survives the save
      expect(saved?.resource.details.name).toBe('Ventilation Fan 01');
      // The PUT may leave after the editor has closed, so it is polled for.
      await eventually(() => puts().includes('trackedobject'), { message: 'the tracked object PUT' });
    } finally {
      await context.close();
    }
  });

  it('moves the devices to a changed VIN/PIN: unprovisioned under the old, provisioned under the new', async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    try {
      // Both of the fan's devices are registered under the old VIN/PIN, because the save has to
      // move both.
      await control.provisionDevices(tenant.tenantId, [
        { deviceId: 'EQT-35A0-1', ownerId: 'EQ35A00', product: null },
        { deviceId: 'A1B2C3D4', ownerId: 'EQ35A00', product: 'beacon-tag' },
      ]);
      await page.goto(appUrl(`resources/equipment/edit/${FAN}/general`));
      // Waits for the stored value before replacing it. Filled too early, the field could be
      // overwritten when the item loads.
      await expect.poll(() => page.getByTestId('equipment-owner-id').inputValue()).toBe('EQ35A00');
      await page.getByTestId('equipment-owner-id').fill('EQ35A99');
      await saveButton(page).click();
      await page.waitForURL((url) => url.pathname === '/resources/equipment');
      const calls = await control.deviceProvisioningCalls(tenant.tenantId);
      // Compares the operation and the owner id, not the device id, so the two devices may go in
      // either order within a step. Both unprovision calls must still come before the first
      // provision.
      expect(calls.map(({ operation, body }) => [operation, (body as { ownerId: string }).ownerId])).toEqual([
        // the fan's tracker and beacon, each moved
        ['unprovision', 'EQ35A00'],
        ['unprovision', 'EQ35A00'],
        ['provision', 'EQ35A99'],
        ['provision', 'EQ35A99'],
      ]);
    } finally {
      await context.close();
    }
  });

  it('keeps a refused save open and dirty, shows the refusal until dismissed, and saves nothing', async () => {
    const { page, context, tenant, consoleLines } = await syncedApp(browser, control);
    try {
      // The generator's two trackers start out registered to its own VIN/PIN. The end of the test
      // expects exactly these two again.
      await control.provisionDevices(tenant.tenantId, [
        { deviceId: 'EQT-370001', ownerId: 'ACQAS40N0041', product: null },
        { deviceId: '356938035640001', ownerId: 'ACQAS40N0041', product: 'tracker-x' },
      ]);
      await page.goto(appUrl(`resources/equipment/edit/${GENERATOR}/settings?provisionDeviceType=BleBeacon`));
      // the query opens the beacon dialog at once; cancelling it leaves the editor clean
      await page.locator('ks-assign-tracking-device-dialog').waitFor();
      await page.locator('ks-assign-tracking-device-dialog').getByRole('button', { name: 'Cancel' }).click();
      await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
      expect(await saveButton(page).isDisabled()).toBe(true);

      // the seed's generator holds two trackers and a beacon: both trackers give way to
      // another tenant's, since an item holds one tracker at most
      await removeTrackers(page);
      // The number is well formed and the dialog accepts it. The refusal comes from the backend,
      // and not before the save.
      await assignDevice(page, 'add-equipment-tracker', FOREIGN_TRACKER_IMEI, 'Tracker X');
      await saveButton(page).click();
      await snackbarShows(page, 'Device is provisioned to a different tenant');
      const panel = page.locator('.ks-snackbar-panel-two-rows');
      expect(await panel.count()).toBe(1);
      // Longer than a brief notice would stay up. The message must still be there after 2.5
      // seconds, because it waits for the OK button.
      await page.waitForTimeout(2500);
      expect(await panel.getByRole('button', { name: 'OK' }).count()).toBe(1);
      expect(page.url()).toContain(`/resources/equipment/edit/${GENERATOR}/settings`);
      // The save button is still enabled, so the edits are still in the form and the user can
      // correct the device and try again.
      expect(await saveButton(page).isEnabled()).toBe(true);
      expect(actionTypes(await consoleLines())).not.toContain(EDIT_SAVE);
      // the removed trackers were given back under the stored VIN/PIN after the refusal; the
      // calls of one step start together, so their order within the step is open
      const calls = (await control.deviceProvisioningCalls(tenant.tenantId)).map(
        ({ operation, body, answered }) => [operation, (body as { deviceId: string }).deviceId, answered].join(' '),
      );
      // Five calls: two trackers released, one provision refused with 403, two trackers given
      // back. Each group is sorted before it is compared, while the boundaries between the groups
      // are fixed.
      expect(calls.length).toBe(5);
      expect(calls.slice(0, 2).sort()).toEqual(['unprovision 356938035640001 200', 'unprovision EQT-370001 200']);
      expect(calls[2]).toBe(`provision ${FOREIGN_TRACKER_IMEI} 403`);
      expect(calls.slice(3).sort()).toEqual(['provision 356938035640001 200', 'provision EQT-370001 200']);
      // The calls show what was attempted, and this shows where it ended: the backend holds the
      // same two trackers as before the save.
      expect((await control.registeredDevices(tenant.tenantId)).map((held) => held.deviceId).sort()).toEqual([
        '356938035640001',
        'EQT-370001',
      ]);
      await panel.getByRole('button', { name: 'OK' }).click();
      await panel.waitFor({ state: 'detached' });
    } finally {
      await context.close();
    }
  });
});

describe('the add equipment wizard', () => {
  it('starts with the tenant as user, checks the id and the hours, and saves the new item', async () => {
    const tenant = await control.createTenant();
    // The tenant is created here and handed to syncedApp, so that its default site is stored
    // before the app starts. The summary and the saved allocation at the end both expect that
    // site.
    await putDefaultSite(tenant, 'officeAdmin', PIER_NORTH);
    const { page, context, consoleLines } = await syncedApp(browser, control, undefined, 'officeAdmin', tenant);
    try {
      const puts = entityPuts(page);
      await page.goto(appUrl('resources/equipment/add'));
      await page.getByTestId('add-equipment').waitFor();
      expect(await page.locator('ks-add .ks-form-shell-heading').innerText()).toBe('Add equipment');
      expect(await page.locator('.mat-step-label').allInnerTexts()).toEqual(['General', 'Settings', 'Summary']);
      // The contractor is filled in by the wizard, not by the test. Its name belongs to the tenant
      // just created, so the check is simply that the field is not empty.
      await expect
        .poll(() => page.getByTestId('equipment-contractor').locator('input').inputValue())
        .not.toBe('');

      // E-201 belongs to an item in the seed. The wizard must say so, offer a link to that item,
      // and keep the next button disabled until another id is entered.
      await page.getByTestId('equipment-id').fill('E-201');
      await page.getByTestId('equipment-id').blur();
      await page.getByTestId('equipment-id-in-use').waitFor();
      expect(await page.getByTestId('equipment-id-in-use').innerText()).toContain(
        'The equipment id is already used.',
      );
      expect(await page.getByTestId('equipment-id-in-use-link').innerText()).toBe('Click here to edit.');
      expect(await page.locator('.ks-add-next').first().isDisabled()).toBe(true);

      await page.getByTestId('equipment-id').fill('E-900');
      await page.getByTestId('equipment-manufacturer').fill('Wacker');
      await page.getByTestId('equipment-model').fill('BS 60');
      // A decimal comma is refused: '1,5' brings up the message, while '12.5' with a point passes
      // and turns up in the summary.
      await page.getByTestId('equipment-operating-hours').fill('1,5');
      await page.getByTestId('equipment-operating-hours').blur();
      await page.getByText('must be a number.').waitFor();
      await page.getByTestId('equipment-operating-hours').fill('12.5');
      await page.locator('.ks-add-next').first().click();

      await page.getByTestId('equipment-tracking').locator('.ks-form-group-action').click();
      // The menu offers this tenant the RFID tag and nothing else. The comparison is exact, so
      // another entry would fail it.
      expect(await page.locator('.mat-mdc-menu-panel [mat-menu-item]').allInnerTexts()).toEqual(['RFID Tag']);
      await page.getByTestId('add-rfid-tag').click();
      await page.getByTestId('assign-device-id').fill('90-1234');
      await page.getByTestId('assign-device-submit').click();
      await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('equipment-tracking').locator('.ks-form-group-action').click();
      // With one tag assigned the entry is disabled, so an item can hold one RFID tag at most.
      expect(await page.getByTestId('add-rfid-tag').isDisabled()).toBe(true);
      // Closes the menu. Its overlay covers the page and would catch the click on the next button.
      await page.keyboard.press('Escape');
      // The steps each have a next button in the page at the same time: the first belongs to
      // General, the second to Settings.
      await page.locator('.ks-add-next').nth(1).click();

      const summary = page.locator('ks-add-equipment-summary');
      await summary.waitFor();
      const shown = await summary.innerText();
      // Values from both earlier steps must reach the summary: the id, make, model and hours from
      // General, the tag from Settings, and the site that came from the tenant's default.
      for (const text of ['E-900', 'Wacker', 'BS 60', '12.5', '90-1234', 'Pier North']) {
        expect(shown, text).toContain(text);
      }
      await page.locator('.ks-add-save').click();
      await page.waitForURL((url) => url.pathname === '/resources/equipment');
      // The form can show the right values and still save others, so the resource in the logged
      // action is checked as well.
      const added = loggedAction<{
        resource: { siteAllocations: { siteId: string }[]; identification: { equipmentId: string } };
      }>(await consoleLines(), ADD_SAVE);
      expect(added?.resource.identification.equipmentId).toBe('E-900');
      expect(added?.resource.siteAllocations.map((a) => a.siteId)).toEqual([PIER_NORTH]);
      // A new item is written as three entities. The order in which their PUTs leave is open, so
      // the test waits until all three types have been seen.
      await eventually(
        () => ['physicalobject', 'trackedobject', 'trackevent'].every((type) => puts().includes(type)),
        { message: `the PUTs of the new item, seen ${puts().join(', ')}` },
      );
    } finally {
      await context.close();
    }
  });
});

describe('accessibility of the equipment editors', () => {
  // The callback returns the promise of expectNoAxeFindings, so vitest waits for it. The sessions
  // come from the shared pool, which afterAll closes.
  it.each(atBothSizes(EQUIPMENT_EDITOR_SCREENS))('%s at %s size', (name, size) =>
    expectNoAxeFindings(sessions, name, size),
  );
});

describe('the equipment editors in Norwegian', () => {
  // Rows hold translation ids, not texts. A reworded translation therefore needs no change here,
  // while a screen that shows another language still fails.
  it.each([
    [
      'equipment-edit-general',
      [
        'resources/equipment/edit-equipment/edit-equipment',
        'resources/equipment/add-edit-equipment/identification',
        'resources/shared/equipment-identification-edit/equipment-id',
        'resources/shared/equipment-identification-edit/vin-pin',
        'resources/label/operational-hours',
      ],
    ],
    [
      'equipment-edit-settings',
      ['resources/equipment/add-edit-equipment/tracking', 'resources/equipment/add-edit-equipment/allocation'],
    ],
    ['equipment-provisioning-refusal', ['infrastructure/provisioning/invalid-tenant']],
    [
      'equipment-add-general',
      ['resources/equipment/add-equipment/add-equipment', 'resources/equipment/add-equipment/summary'],
    ],
    ['equipment-add-summary', ['resources/label/id-number', 'resources/label/emergency-contact']],
  ])('%s shows its texts from the Norwegian table', async (name, ids) => {
    const { page, context, tenant } = await startedAs(browser, control, { language: 'no' });
    try {
      // Each case opens its screen in a new context started in Norwegian, so what one screen
      // leaves open or unsaved cannot reach the next.
      await screen(name).show({ page, control, tenant });
      const shown = await page.locator('body').innerText();
      // The id is passed as the message, so a failure names the translation entry as well as the
      // text that was missing.
      for (const id of ids) expect(shown, id).toContain(norwegian[id]);
    } finally {
      await context.close();
    }
  });
});
