/*
 * Takes a tracking device from its holder in a real browser and checks at the dev backend where
 * the device ends up once the page is left or saved. The tests take it through the assignment
 * dialog and wait until the server has dropped it from the holder. They then leave by an in-app
 * navigation that discards the edit, or save, and poll the server again. Server state is read
 * through the shared control client, while the page supplies the messages the user sees. Contexts
 * are closed in finally, so a failed test leaves no open page to the next one.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { seededRecord } from './hostile/support/seeded-record';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { fillNewPerson, nextStep, stepShown } from './support/personnel-page-screens';
import { putDefaultSite } from './support/screen-geometry';
import { SyncedApp, syncedApp } from './support/synced-app';

// A device moved to another resource in its editor's assignment dialog goes back to its first
// holder when the editor is left without saving: in its tracked object at the server, and for
// a tracker registered again under the holder's owner id.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const HOLDER_PERSON = 'c3930aed-7256-42a6-a25c-7985f4ee2268';
const OTHER_PERSON = '35a00500-0000-4000-8000-000000000001';
const GENERATOR = '155467d2-529f-4593-bb8f-153e05b2a50e';
const GENERATOR_TRACKER = '356938035640001';
// an item with an owner id and no tracker yet
const PUMP = '68a00800-0000-4000-8000-000000000004';
const LIGHT_TOWER = '35a00800-0000-4000-8000-000000000002';
// an item without owner id holding a beacon: it cannot have been registered for that item
const TILE_SAW = '69a00800-0000-4000-8000-000000000001';
const TILE_SAW_BEACON = 'BEEF6901';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';

/** The app on a tenant that also holds the Tile Saw, stored before the first sync. */
async function withTileSaw(): Promise<SyncedApp> {
  const tenant = await control.createTenant();
  // The pump's seeded record is the template. The spread comes first so that the fields after it
  // win; with the spread last, the pump's own id, name and owner id would replace the saw's.
  await control.storeRecord(tenant.tenantId, 'PhysicalObject', {
    ...seededRecord('PhysicalObject', PUMP),
    id: TILE_SAW,
    name: 'Tile Saw 15',
    objectId: 'E-691',
    ownerId: '',
  });
  // trackedObjectId ties this record to the saw, and serverDevices searches by it. The beacon has
  // to be listed here beforehand, so that the dialog finds it in use and there is a holder to give
  // it back to.
  await control.storeRecord(tenant.tenantId, 'TrackedObject', {
    ...seededRecord('TrackedObject'),
    id: '69a00900-0000-4000-8000-000000000001',
    trackedObjectId: TILE_SAW,
    trackedObjectType: 'PhysicalObject',
    trackingDevices: [
      {
        deviceId: TILE_SAW_BEACON,
        deviceType: 'BleBeacon',
        deviceProperties: { product: 'beacon-tag' },
      },
    ],
  });
  return syncedApp(browser, control, undefined, 'officeAdmin', tenant);
}

/** The device IDs the server's tracked object of that resource lists now. */
async function serverDevices(tenantId: string, resourceId: string): Promise<string[]> {
  const { types } = await control.snapshot(tenantId, ['TrackedObject']);
  const record = (types['TrackedObject'] ?? []).find(
    (entry) => entry['trackedObjectId'] === resourceId,
  );
  // A resource without a tracked object, or with one that has no device list, counts as holding no
  // devices. The checks for an absent device therefore accept both a missing record and an emptied
  // list.
  const devices = (record?.['trackingDevices'] ?? []) as { deviceId: string }[];
  return devices.map((device) => device.deviceId);
}

/**
 * Waits for either state: with listed true the device must appear, with false it must be gone. The
 * server is read again until that matches or 30 seconds pass, since page and server need not
 * change at the same moment.
 */
async function serverListsDevice(
  tenantId: string,
  resourceId: string,
  deviceId: string,
  listed: boolean,
) {
  await eventually(
    async () => (await serverDevices(tenantId, resourceId)).includes(deviceId) === listed,
    { timeoutMs: 30_000, message: `${resourceId} ${listed ? 'lists' : 'without'} ${deviceId}` },
  );
}

/** Moves inside the app, as a link does, and discards the unsaved edit when asked. */
async function leaveUnsaved(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the app's router to react. A page.goto would load the document anew and drop the app's state
  // in memory, the unsaved edit with it.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // The click waits for the discard button, so this helper needs an editor with an unsaved change;
  // without the question it times out.
  await page.locator('.ks-can-close-dialog-discard-btn').click();
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Locators are resolved at the time of use, so one taken before the dialog opens still finds the
 * list as it is rendered later.
 */
const deviceList = (page: Page) => page.locator('ks-tracking-devices-edit');

/** Takes the Tile Saw's beacon for the Light Tower in its editor, through the reassign question. */
async function takeTileSawBeacon(page: Page): Promise<void> {
  await page.goto(appUrl(`resources/equipment/edit/${LIGHT_TOWER}/settings`));
  await page.getByTestId('equipment-tracking').locator('.ks-form-group-action').click();
  await page.getByTestId('add-ble-beacon').click();
  await page.getByTestId('assign-device-id').fill(TILE_SAW_BEACON);
  await page.getByTestId('assign-device-id').blur();
  // The pattern is anchored at both ends, so the text must name the device, the holder's type and
  // its name, and nothing more. The closing Remove is part of the same element's text.
  expect(await page.getByTestId('assign-device-in-use').innerText()).toMatch(
    /^The equipment beacon BEEF6901 is assigned to type: Equipment, name: Tile Saw 15\. Remove$/,
  );
  await page.getByTestId('assign-device-product').click();
  await page.getByRole('option', { name: 'Beacon Tag' }).click();
  // Reassign asks for a confirmation of its own, unlike the Remove path in takeHolderTag, which
  // goes on to the Assign button.
  await page.getByTestId('assign-device-reassign').click();
  await page.locator('ks-confirm-dialog').getByRole('button', { name: 'Confirm' }).click();
  await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
  await deviceList(page).getByText(TILE_SAW_BEACON).waitFor();
}

// the holder's save is confirmed over the message, which is then shown again: while one
// snackbar leaves, both may show it
describe('a device taken in an editor and the editor left unsaved', () => {
  it('goes back to the person who held the tag', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await page.goto(appUrl(`resources/personnel/edit/${OTHER_PERSON}/settings`));
      // The form group is picked by the device list inside it, which keeps its action button apart
      // from those of other groups on the page.
      const tracking = page.locator('ks-form-group', { has: deviceList(page) });
      await tracking.locator('.ks-form-group-action').click();
      await page.getByTestId('personnel-add-rfid-tag').click();
      await page.getByTestId('assign-device-id').fill('12-3456');
      await page.getByTestId('assign-device-id').blur();
      await page.getByTestId('assign-device-remove').click();
      const assign = page.getByTestId('assign-device-submit');
      // The click on Remove returns without waiting for what it starts, so Assign is polled until
      // it is enabled.
      await eventually(async () => !(await assign.isDisabled()), { message: 'Assign on' });
      await assign.click();
      await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
      await deviceList(page).getByText('12-3456').waitFor();
      // This must hold before the editor is left. The holder starts with the tag, so without this
      // step the later check for its return could pass on the untouched starting state.
      await serverListsDevice(tenant.tenantId, HOLDER_PERSON, '12-3456', false);

      await leaveUnsaved(page, '/resources/personnel');
      await page.getByText('The device 12-3456 is back on').first().waitFor({ timeout: 30_000 });
      await serverListsDevice(tenant.tenantId, HOLDER_PERSON, '12-3456', true);
      // The holder lists the tag again by now, so one read is enough to show that the person in
      // the unsaved editor did not get it as well.
      expect(await serverDevices(tenant.tenantId, OTHER_PERSON)).not.toContain('12-3456');
    } finally {
      await context.close();
    }
  });

  it('goes back to the equipment item that held the tracker, registered under its owner id', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      // Registers the tracker under the holder's owner id first, so that the take has a
      // registration to remove and the return has one to restore.
      await control.provisionDevices(tenant.tenantId, [
        { deviceId: GENERATOR_TRACKER, ownerId: 'ACQAS40N0041', product: 'tracker-x' },
      ]);
      await page.goto(appUrl(`resources/equipment/edit/${PUMP}/settings`));
      await page.getByTestId('equipment-tracking').locator('.ks-form-group-action').click();
      await page.getByTestId('add-equipment-tracker').click();
      await page.getByTestId('assign-device-id').fill(GENERATOR_TRACKER);
      await page.getByTestId('assign-device-product').click();
      await page.getByRole('option', { name: 'Tracker X' }).click();
      await page.getByTestId('assign-device-reassign').click();
      await page.locator('ks-confirm-dialog').getByRole('button', { name: 'Confirm' }).click();
      await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
      await deviceList(page).getByText(GENERATOR_TRACKER).waitFor();
      await serverListsDevice(tenant.tenantId, GENERATOR, GENERATOR_TRACKER, false);
      // The registration is read from another place than the tracked object, so it is polled on
      // its own. Its absence here is what makes the later check prove a new registration.
      await eventually(
        async () =>
          !(await control.registeredDevices(tenant.tenantId)).some(
            (device) => device.deviceId === GENERATOR_TRACKER,
          ),
        { message: 'the tracker unregistered with its removal' },
      );

      await leaveUnsaved(page, '/resources/equipment');
      await page
        .getByText(`The device ${GENERATOR_TRACKER} is back on`)
        .first()
        .waitFor({ timeout: 30_000 });
      await serverListsDevice(tenant.tenantId, GENERATOR, GENERATOR_TRACKER, true);
      // The owner id is compared along with the device id: a tracker registered again under the
      // pump's owner id would not count.
      await eventually(
        async () =>
          (await control.registeredDevices(tenant.tenantId)).some(
            (device) => device.deviceId === GENERATOR_TRACKER && device.ownerId === 'ACQAS40N0041',
          ),
        { message: 'the tracker registered again for its holder' },
      );
      expect(await serverDevices(tenant.tenantId, PUMP)).not.toContain(GENERATOR_TRACKER);
    } finally {
      await context.close();
    }
  });
});

describe('a device taken from an item without owner id', () => {
  it('is removed there without a request, and registered for the item that saves it', async () => {
    const { page, context, tenant } = await withTileSaw();
    try {
      await takeTileSawBeacon(page);
      // nothing to unregister for an item without owner id, and the user is told
      await page.getByText('Cannot unprovision with empty VIN/PIN').waitFor({ timeout: 30_000 });
      await serverListsDevice(tenant.tenantId, TILE_SAW, TILE_SAW_BEACON, false);
      await page.locator('ks-edit .ks-edit-save').click();
      await page.waitForURL((url) => url.pathname === '/resources/equipment');
      await serverListsDevice(tenant.tenantId, LIGHT_TOWER, TILE_SAW_BEACON, true);
      const calls = await control.deviceProvisioningCalls(tenant.tenantId);
      // The full list of calls is compared, so an unregister call for the saw or a second
      // registration fails the test as much as a missing one. Mapping to three fields keeps other
      // details of a recorded call out of the comparison.
      expect(calls.map(({ operation, body, answered }) => ({ operation, body, answered }))).toEqual(
        [
          {
            operation: 'provision',
            body: {
              product: 'beacon-tag',
              tenant: tenant.tenantId,
              deviceId: TILE_SAW_BEACON,
              ownerId: 'EQ35A01',
            },
            answered: 200,
          },
        ],
      );
      expect(await serverDevices(tenant.tenantId, TILE_SAW)).not.toContain(TILE_SAW_BEACON);
    } finally {
      await context.close();
    }
  });

  it('goes back to that item unregistered when the editor is left unsaved', async () => {
    const { page, context, tenant } = await withTileSaw();
    try {
      await takeTileSawBeacon(page);
      await serverListsDevice(tenant.tenantId, TILE_SAW, TILE_SAW_BEACON, false);
      await leaveUnsaved(page, '/resources/equipment');
      await page.getByText(`The device ${TILE_SAW_BEACON} is back on Tile Saw 15`).first().waitFor({
        timeout: 30_000,
      });
      await serverListsDevice(tenant.tenantId, TILE_SAW, TILE_SAW_BEACON, true);
      // count() reads the page at once without waiting, so it comes after the message and the
      // server's state have been seen; earlier, it could pass before anything had been shown.
      expect(await page.getByText('not registered at the server').count()).toBe(0);
      // Neither taking the beacon nor giving it back may lead to a registration call: the saw has
      // no owner id to register under, and the light tower was not saved.
      expect(await control.deviceProvisioningCalls(tenant.tenantId)).toEqual([]);
      expect(await serverDevices(tenant.tenantId, LIGHT_TOWER)).not.toContain(TILE_SAW_BEACON);
    } finally {
      await context.close();
    }
  });
});

/** Takes the first person's RFID tag in the add wizard's dialog through "Remove". */
async function takeHolderTag(page: Page, menuButton: string): Promise<void> {
  // The caller must have opened the tracking menu already. The button's test id is a parameter
  // because the two wizards name it differently: personnel-add-rfid-tag and add-rfid-tag.
  await page.getByTestId(menuButton).click();
  await page.getByTestId('assign-device-id').fill('12-3456');
  await page.getByTestId('assign-device-id').blur();
  await page.getByTestId('assign-device-remove').click();
  const assign = page.getByTestId('assign-device-submit');
  await eventually(async () => !(await assign.isDisabled()), { message: 'Assign on' });
  await assign.click();
  await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
  await deviceList(page).getByText('12-3456').waitFor();
}

describe('a device taken on an add page and the page left unsaved', () => {
  it('goes back to the person who held the tag from the personnel wizard', async () => {
    const tenant = await control.createTenant();
    await putDefaultSite(tenant, 'officeAdmin', PIER_NORTH);
    const { page, context } = await syncedApp(browser, control, undefined, 'officeAdmin', tenant);
    try {
      await page.goto(appUrl('resources/personnel/add'));
      await page.getByTestId('add-personnel').waitFor({ timeout: 30_000 });
      await fillNewPerson(page, 'Nyansatt', '41234590');
      await nextStep(page);
      await stepShown(page, 1);
      const tracking = page.locator('ks-form-group', { has: deviceList(page) });
      // :visible leaves out matching buttons that are in the page but hidden; a click needs
      // exactly one match.
      await tracking.locator('.ks-form-group-action:visible').click();
      await takeHolderTag(page, 'personnel-add-rfid-tag');
      await serverListsDevice(tenant.tenantId, HOLDER_PERSON, '12-3456', false);

      await leaveUnsaved(page, '/resources/personnel');
      await page.getByText('The device 12-3456 is back on').first().waitFor({ timeout: 30_000 });
      await serverListsDevice(tenant.tenantId, HOLDER_PERSON, '12-3456', true);
      const { types } = await control.snapshot(tenant.tenantId, ['User']);
      // The users are searched as one text, so the name would be found in whatever field it was
      // stored. A hit would mean that the abandoned wizard had created the person.
      expect(JSON.stringify(types['User'] ?? [])).not.toContain('Nyansatt');
    } finally {
      await context.close();
    }
  });

  it('goes back to the person who held the tag from the equipment wizard', async () => {
    const tenant = await control.createTenant();
    await putDefaultSite(tenant, 'officeAdmin', PIER_NORTH);
    const { page, context } = await syncedApp(browser, control, undefined, 'officeAdmin', tenant);
    try {
      await page.goto(appUrl('resources/equipment/add'));
      await page.getByTestId('add-equipment').waitFor({ timeout: 30_000 });
      await page.getByTestId('equipment-id').fill('E-990');
      await page.getByTestId('equipment-manufacturer').fill('Wacker');
      await page.getByTestId('equipment-model').fill('BS 60');
      await page.getByTestId('equipment-operating-hours').fill('12');
      await page.getByTestId('equipment-operating-hours').blur();
      await nextStep(page);
      await stepShown(page, 1);
      await page.getByTestId('equipment-tracking').locator('.ks-form-group-action:visible').click();
      await takeHolderTag(page, 'add-rfid-tag');
      await serverListsDevice(tenant.tenantId, HOLDER_PERSON, '12-3456', false);

      await leaveUnsaved(page, '/resources/equipment');
      await page.getByText('The device 12-3456 is back on').first().waitFor({ timeout: 30_000 });
      await serverListsDevice(tenant.tenantId, HOLDER_PERSON, '12-3456', true);
      const { types } = await control.snapshot(tenant.tenantId, ['PhysicalObject']);
      // E-990 is the id typed above, so its absence shows that the discarded item was not stored,
      // while the tag still went back to its holder.
      expect(JSON.stringify(types['PhysicalObject'] ?? [])).not.toContain('E-990');
    } finally {
      await context.close();
    }
  });
});
