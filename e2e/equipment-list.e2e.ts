/*
 * Runs the equipment list in a real browser against the dev backend and checks what an office user
 * sees and can do there. Tests share one browser, but each opens its own synced app and closes
 * that app's context in a finally block, so a failed test leaves no page behind. The helpers find
 * rows by equipment ID and open their menus; the tests then compare texts, button states and
 * addresses with the seeded items. The provisioning tests also read the backend's write log and
 * its device provisioning calls, so they prove what was stored or sent and not just what was
 * shown.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { actionTypes } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

// The equipment list of the resources page as an office user holding "Resources": its
// columns, order, filters, menus, pane, compact list and the provisioning from its menu.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Equipment ids as they appear in the fleet and edit addresses. The table shows the short IDs
 * instead: generator is E-201, plate E-681, breaker E-683 and pump E-684.
 */
const ID = {
  generator: '155467d2-529f-4593-bb8f-153e05b2a50e',
  plate: '68a00800-0000-4000-8000-000000000001',
  breaker: '68a00800-0000-4000-8000-000000000003',
  pump: '68a00800-0000-4000-8000-000000000004',
};
/**
 * A tracked object has an id of its own, distinct from the equipment id it points to through
 * trackedObjectId. The write log and the faults go by this id, so using one from ID there would
 * match nothing.
 */
const PUMP_TRACKED_OBJECT = '68a00900-0000-4000-8000-000000000004';
const PLATE_TRACKED_OBJECT = '68a00900-0000-4000-8000-000000000001';
// the seeded items in the store's order, by name
const BY_NAME = [
  'E-354',
  'E-683',
  'W-491',
  'E-201',
  'E-682',
  'E-352',
  'E-202',
  'E-681',
  'E-684',
  'E-353',
  'E-351',
];

const list = (page: Page) => page.getByTestId('equipment-list');
const rows = (page: Page) => list(page).locator('tr.mat-mdc-row');
/**
 * The pattern is anchored at both ends, so a cell has to hold exactly this ID: "E-68" finds no
 * row, although "E-681" contains it. The inner locator is made from the page, but Playwright
 * evaluates it inside each candidate row.
 */
const row = (page: Page, equipmentId: string) =>
  rows(page).filter({ has: page.locator('td', { hasText: new RegExp(`^${equipmentId}$`) }) });
/**
 * Searched on the whole page because Angular Material draws an open menu in an overlay outside the
 * row that opened it.
 */
const menuPanel = (page: Page) => page.locator('.mat-mdc-menu-panel');
const snackbar = (page: Page) => page.locator('.mat-mdc-snack-bar-label.mdc-snackbar__label');

/**
 * Reads the cells drawn at this moment, from top to bottom, without waiting; a table with no rows
 * gives an empty array. Callers that expect a change therefore poll with eventually before they
 * compare the exact list.
 */
async function column(page: Page, name: string): Promise<string[]> {
  return rows(page)
    .locator(`td.mat-column-${name}`)
    .allInnerTexts()
    .then((texts) => texts.map((t) => t.trim()));
}

/**
 * Returns as soon as one row is drawn, which does not mean that the list is complete. It waits for
 * table rows, so it does not suit the narrow compact list.
 */
async function openList(app: SyncedApp, path = 'resources/equipment'): Promise<void> {
  await app.page.goto(appUrl(path));
  await rows(app.page).first().waitFor({ timeout: 30_000 });
}

/**
 * The returned locator covers whichever menu panel is open on the page, not one tied to the row.
 * An earlier menu has to be closed first, or the panel found may be the wrong one.
 */
async function openRowMenu(page: Page, equipmentId: string): Promise<Locator> {
  await row(page, equipmentId).getByTestId('equipment-menu').click();
  await menuPanel(page).waitFor();
  return menuPanel(page);
}

async function closeMenu(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits until the panel has left the page, since it may still be there while it closes. Without
  // this the next openRowMenu could read the items of the previous row.
  await menuPanel(page).waitFor({ state: 'detached' });
}

const disabled = (item: Locator) => item.isDisabled();
// a faded icon cell carries the class "disabled" and does not react
const iconActive = (cell: Locator) =>
  cell.evaluate((button) => !button.classList.contains('disabled'));

describe('the equipment list', () => {
  it('shows its columns in the store order, icons active only for holders, and the device sort', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openList(app);
      const headers = await list(page).locator('th.mat-mdc-header-cell').allInnerTexts();
      // Headers without text are dropped before the comparison, so only the named columns and
      // their order count.
      expect(headers.map((t) => t.trim()).filter(Boolean)).toEqual([
        'Equipment ID',
        'Producer',
        'Model',
        'User',
        'Owner',
        'RFID',
        'Tracker',
        'Beacon',
      ]);
      // Looks at every th of the list with an exact text match, so it also covers cells without
      // the header class that the previous check relies on.
      expect(
        await list(page)
          .locator('th', { hasText: /^(Training|Doc)$/ })
          .count(),
      ).toBe(0);
      // openList returned at the first row, so the full count is awaited before the order is
      // compared.
      await eventually(async () => (await column(page, 'equipmentId')).length === 11, {
        message: 'the eleven seeded items',
      });
      expect(await column(page, 'equipmentId')).toEqual(BY_NAME);

      // the breaker holds all three devices, the pump none
      for (const [equipmentId, active] of [
        ['E-683', [true, true, true]],
        ['E-684', [false, false, false]],
        ['E-681', [true, false, false]],
      ] as const) {
        // The column names stand in the same order as the expected flags: for E-681, [true, false,
        // false] means an active RFID icon and inactive tracker and beacon icons.
        const cells = ['rfid', 'tracker', 'beacon'].map((name) =>
          row(page, equipmentId).locator(`td.mat-column-${name} button`),
        );
        const states = await Promise.all(cells.map(iconActive));
        // The equipment ID is passed as the message, so a failure in the loop names its row.
        expect(states, equipmentId).toEqual(active);
      }

      // sorted by the tracker key: the holders first, each part by id
      await list(page).locator('th.mat-column-tracker').click();
      // The list started with E-354, so E-351 in the first row shows that the new order has been
      // drawn. Only then is the whole column worth comparing.
      await eventually(async () => (await column(page, 'equipmentId'))[0] === 'E-351', {
        message: 'the tracker sort',
      });
      // ids ordered as the table orders texts, digit runs as numbers
      expect(await column(page, 'equipmentId')).toEqual([
        'E-351',
        'E-352',
        'E-353',
        'E-354',
        'E-683',
        'E-201',
        'W-491',
        'E-681',
        'E-682',
        'E-684',
        'E-202',
      ]);

      // E-683 holds a tracker, so its icon reacts and leads to the settings part of the edit
      // address. The edit button, tested further down, leads to the general part instead.
      await row(page, 'E-683').locator('td.mat-column-tracker button').click();
      await page.waitForURL(
        (url) => url.pathname === `/resources/equipment/edit/${ID.breaker}/settings`,
      );
    } finally {
      await app.context.close();
    }
  });

  it('offers four filter groups with one "Empty" manufacturer, and a manufacturer with a comma survives the address', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openList(app);
      await page.getByTestId('ks-filter-trigger').click();
      const groups = page.getByTestId('ks-filter-selector-group');
      await groups.first().waitFor();
      // the groups are drawn as the lists they are built from arrive
      const names = async () =>
        (await groups.locator('mat-expansion-panel-header').allInnerTexts()).map((t) => t.trim());
      await eventually(async () => (await names()).length === 4, { message: 'four filter groups' });
      // Polled by count first and compared by name afterwards, so a group that arrives late does
      // not fail the test, while a wrong order does.
      expect(await names()).toEqual(['Allocation', 'User', 'Notes', 'Manufacturer']);
      const manufacturerFilters = page.locator('[data-filter-id^="manufacturer;"]');
      await groups
        .filter({ hasText: 'Manufacturer' })
        .locator('mat-expansion-panel-header')
        .click();
      await eventually(async () => (await manufacturerFilters.count()) === 7, {
        message: 'one filter per manufacturer',
      });
      // The value with a comma, a semicolon, quotes and brackets has to remain one entry and not
      // fall apart into several. "Empty" is sorted in among the names like any other manufacturer.
      expect((await manufacturerFilters.allInnerTexts()).map((t) => t.trim())).toEqual([
        'Atlas Copco',
        'Empty',
        'Hilti, Bosch; "Pro" [EU]',
        'Normet',
        "O'Neil (UK)",
        'Trimble',
        'Zitrón',
      ]);
      // One item has no manufacturer and another an empty one. Both belong to the single "Empty"
      // filter, so selecting it must leave two rows.
      await manufacturerFilters.filter({ hasText: 'Empty' }).locator('input').click();
      await eventually(async () => (await column(page, 'equipmentId')).length === 2, {
        message: 'the missing and the empty manufacturer',
      });
      // Sorted before the comparison because only which rows remain matters here, not their order.
      expect((await column(page, 'equipmentId')).sort()).toEqual(['E-681', 'E-682']);
      // the filter id of a value with a comma, quotes and brackets, as the route parameter
      const id = await manufacturerFilters
        .filter({ hasText: 'Hilti' })
        .getAttribute('data-filter-id');
      await page.keyboard.press('Escape');
      // The raw name holds a comma, double quotes and brackets, none of which may appear in the
      // id. The semicolon is not in the pattern because the id itself begins with "manufacturer;".
      expect(id).not.toMatch(/[,"'[\]]/);
      // The encoding turns the semicolon in the id into %3B. Left as it is, it would end the
      // activeFilterIds parameter, as Angular separates matrix parameters in an address by
      // semicolons.
      await page.goto(appUrl(`resources/equipment;activeFilterIds=${encodeURIComponent(id!)}`));
      // join() equals "E-683" only when that is the sole row: two rows give a text with a comma
      // and no rows an empty text, so both keep the polling going.
      await eventually(async () => (await column(page, 'equipmentId')).join() === 'E-683', {
        message: 'only the breaker under its manufacturer filter',
      });
    } finally {
      await app.context.close();
    }
  });

  it('enables the menu items by their rules, links the fleet, and holds the bulk buttons until a selection', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openList(app);
      // Opens the menu of one row, reads everything needed and closes it again before returning,
      // so that the calls for several rows can follow one another. The states come in the order of
      // the keys: Deallocate, RFID, tracker, beacon.
      const items = async (equipmentId: string) => {
        const panel = await openRowMenu(page, equipmentId);
        const texts = (await panel.locator('[mat-menu-item]').allInnerTexts()).map((t) => t.trim());
        const states = await Promise.all(
          ['deallocate', 'assign-rfid', 'provision-tracker', 'provision-beacon'].map((key) =>
            disabled(panel.getByTestId(`equipment-${key}`)),
          ),
        );
        const fleet = await panel.getByTestId('equipment-show-in-fleet').getAttribute('href');
        await closeMenu(page);
        return { texts, states, fleet };
      };
      const plate = await items('E-681');
      expect(plate.texts).toEqual([
        'Allocate',
        'Deallocate',
        'Move to Location',
        'Show in fleet',
        'Delete',
        'Assign RFID tag',
        'Provision Equipment tracker',
        'Provision Equipment beacon',
      ]);
      expect(plate.fleet).toBe(`/fleet/${ID.plate}`);
      // [Deallocate, RFID, tracker, beacon] disabled?
      expect(plate.states).toEqual([false, true, false, false]);
      // E-684 holds no device, so all three device items are enabled. A device item is disabled
      // just where the row's icon for that device is active, which is why E-683 on the next line
      // has all three disabled.
      expect((await items('E-684')).states).toEqual([true, false, false, false]);
      expect((await items('E-683')).states).toEqual([false, true, true, true]);

      await (await openRowMenu(page, 'E-201')).getByTestId('equipment-show-in-fleet').click();
      await page.waitForURL((url) => url.pathname === `/fleet/${ID.generator}`);
      await page.goBack();
      // Going back draws the list anew, so its rows are awaited before the selection is switched
      // on.
      await rows(page).first().waitFor();

      await list(page).locator('.ks-table-selection-toggle').click();
      // The order matters: bulk[2] below is Allocate, and the list of states is read in the same
      // order as the labels.
      const bulk = ['delete', 'move', 'allocate', 'deallocate'].map((key) =>
        page.getByTestId(`equipment-bulk-${key}`),
      );
      await bulk[0].waitFor();
      expect(
        (await page.locator('ks-table-selection-bar button').allInnerTexts()).map((t) => t.trim()),
      ).toEqual(['Delete', 'Move to Location', 'Allocate', 'Deallocate']);
      expect(await Promise.all(bulk.map(disabled))).toEqual([true, true, true, true]);
      // The bulk Deallocate becomes enabled for E-684 although the item's own menu has it
      // disabled: for the bulk buttons this test expects a selection to be enough.
      await row(page, 'E-684').locator('mat-checkbox input').click();
      await eventually(async () => !(await bulk[2].isDisabled()), {
        message: 'the bulk buttons enabled by a selection',
      });
      expect(await Promise.all(bulk.map(disabled))).toEqual([false, false, false, false]);
    } finally {
      await app.context.close();
    }
  });

  it('opens the pane on a row click and closes it once a delete is confirmed', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openList(app);
      await row(page, 'E-684').locator('td.mat-column-equipmentId').click();
      const pane = page.locator('ks-equipment-flyout-details');
      await pane.getByTestId('pane-title').waitFor();
      expect(await pane.getByTestId('pane-title').innerText()).toContain('E-684');

      // the pane's toolbar carries the row's buttons; a refused delete keeps it
      const toolbarMenu = page.locator('ks-overlay-toolbar [data-testid="equipment-menu"]');
      // The row and the pane's toolbar use the same test id for their menu button, so the locator
      // is limited to the toolbar.
      await toolbarMenu.click();
      await menuPanel(page).getByTestId('equipment-delete').click();
      const dialog = page.locator('.ks-input-confirm-dialog-panel');
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // count() does not wait, so this is read only after the dialog has gone, when a cancelled
      // delete would already have had its chance to close the pane.
      expect(await pane.count()).toBe(1);

      await toolbarMenu.click();
      await menuPanel(page).getByTestId('equipment-delete').click();
      // The same locator serves for the second dialog, because Playwright looks the element up
      // again on each use.
      await dialog.waitFor();
      // The word has to be typed before the confirm button is clicked; this is the step that
      // separates this round from the cancelled one.
      await page.locator('.ks-input-confirm-dialog-input input').fill('confirm');
      await page.locator('.ks-input-confirm-dialog-confirm-btn').click();
      await pane.waitFor({ state: 'detached' });
      await eventually(async () => (await row(page, 'E-684').count()) === 0, {
        message: 'the deleted row gone',
      });
    } finally {
      await app.context.close();
    }
  });

  it('shows the compact list with placeholders and a menu without "Show in fleet"', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page } = app;
    try {
      // The narrow width is set before the page is opened, so the app draws the compact list from
      // the start. openList would time out here, as it waits for table rows.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(appUrl('resources/equipment'));
      const items = page.getByTestId('equipment-list-item');
      await items.first().waitFor({ timeout: 30_000 });
      const plate = items.filter({ hasText: 'E-681' });
      // The angle brackets are literal text on the page, a placeholder for the missing
      // manufacturer. E-681 still shows its model, while E-682 below lacks both values and shows
      // two placeholders.
      expect(await plate.innerText()).toContain('<manufacturer>');
      expect(await plate.innerText()).toContain('BPR 45');
      expect(await plate.getByTestId('follow-up-badge').count()).toBe(1);
      const level = items.filter({ hasText: 'E-682' });
      expect(await level.innerText()).toMatch(/<manufacturer>\s*<model>/);

      await plate.getByTestId('equipment-list-item-menu').click();
      const texts = (await menuPanel(page).locator('[mat-menu-item]').allInnerTexts()).map((t) =>
        t.trim(),
      );
      // Differs from the table's row menu in two entries: "Edit" comes first and "Show in fleet"
      // is absent.
      expect(texts).toEqual([
        'Edit',
        'Allocate',
        'Deallocate',
        'Move to Location',
        'Delete',
        'Assign RFID tag',
        'Provision Equipment tracker',
        'Provision Equipment beacon',
      ]);
      await menuPanel(page).getByTestId('equipment-list-edit').click();
      await page.waitForURL(
        (url) => url.pathname === `/resources/equipment/edit/${ID.plate}/general`,
      );
    } finally {
      await app.context.close();
    }
  });

  it('leads to the add and edit addresses', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openList(app);
      await row(page, 'E-201').getByTestId('equipment-edit').click();
      await page.waitForURL(
        (url) => url.pathname === `/resources/equipment/edit/${ID.generator}/general`,
      );
      // The edit page has replaced the list, so it is opened again before the add button is looked
      // for.
      await openList(app);
      // Accepts either markup of the floating button and takes the first match, as a click on a
      // locator that finds several elements would throw.
      await page
        .locator('ks-table-container button.mat-mdc-fab, ks-table-container [mat-fab]')
        .first()
        .click();
      await page.waitForURL((url) => url.pathname === '/resources/equipment/add');
    } finally {
      await app.context.close();
    }
  });
});

describe('provisioning from the equipment list', () => {
  async function assign(page: Page, equipmentId: string, item: string, device: string) {
    await (await openRowMenu(page, equipmentId)).getByTestId(item).click();
    await page.getByTestId('assign-device-id').fill(device);
    const product = page.getByTestId('assign-device-product');
    // count() does not wait, so the check relies on the fill above, which has already waited for
    // the dialog to be drawn. A dialog without a product field skips this step.
    if (await product.count()) {
      await product.click();
      await page.getByRole('option', { name: 'Tracker X' }).click();
    }
    await page.getByTestId('assign-device-submit').click();
  }

  it('provisions a tracker under the VIN/PIN, saves it and confirms only once its own tracked object is stored', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page, tenant } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openList(app);
      // Remembers the length of the write log, so that slicing from here leaves only the writes
      // made after this point.
      const writesBefore = (await control.writeLog(tenant.tenantId)).length;
      // the server turns the item's tracked object away once, for a while
      await control.addFault(tenant.tenantId, {
        path: '*/entities/trackedobject*',
        method: 'PUT',
        recordId: PUMP_TRACKED_OBJECT,
        fault: 503,
        retryAfterSeconds: 4,
      });
      await assign(page, 'E-684', 'equipment-provision-tracker', '356938035646801');

      const trackedObjectPuts = async () =>
        (await control.writeLog(tenant.tenantId))
          .slice(writesBefore)
          .filter((e) => e.type === 'TrackedObject' && e.recordId === PUMP_TRACKED_OBJECT);
      // The refused PUT is logged too, with its status, so the first entry appears before anything
      // has been stored.
      await eventually(async () => (await trackedObjectPuts()).length > 0, {
        message: 'the PUT of the tracked object',
      });
      const calls = await control.deviceProvisioningCalls(tenant.tenantId);
      // Compares the whole list, so a second provisioning call, for example one repeated along
      // with the refused save, would fail here. The ownerId is the item's VIN/PIN. Other fields of
      // a logged call are left out of the comparison.
      expect(calls.map(({ operation, body, answered }) => ({ operation, body, answered }))).toEqual(
        [
          {
            operation: 'provision',
            body: {
              product: 'tracker-x',
              tenant: tenant.tenantId,
              deviceId: '356938035646801',
              ownerId: 'ONL-P14-684',
            },
            answered: 200,
          },
        ],
      );
      expect(actionTypes(await app.consoleLines())).toContain(
        '[Resources - Equipment - Edit] Save Clicked',
      );
      const [put] = await trackedObjectPuts();
      // Confirms that the fault really hit the first PUT. Had it been stored at once, the later
      // check for a missing message would prove nothing.
      expect(put.status).toBe(503);
      // toMatchObject ignores further fields of the body, but an array has to match in length, so
      // exactly one device may be in it.
      expect(put.body).toMatchObject({
        trackingDevices: [
          {
            deviceId: '356938035646801',
            deviceType: 'EquipmentTracker',
            deviceProperties: { product: 'tracker-x' },
          },
        ],
      });

      // another item's tracked object arriving does not confirm this save
      await control.storeRecord(tenant.tenantId, 'TrackedObject', {
        id: PLATE_TRACKED_OBJECT,
        trackedObjectId: ID.plate,
        trackedObjectType: 'PhysicalObject',
        organizationId: 'a6ddb9c3-6acf-4ccf-973b-06a5823f876a',
        trackingDevices: [{ deviceId: 'RFID-68A-1', deviceType: 'RfidTag', deviceProperties: {} }],
        siteAllocations: [],
        contactPerson: null,
        notes: 'pushed by the server',
        followUp: false,
        devices: [],
      });
      await eventually(
        async () =>
          actionTypes(await app.consoleLines()).includes(
            '[Server] Upsert TrackedObjects from Gateway',
          ),
        { message: 'the unrelated upsert' },
      );
      // Gives a wrong message time to appear, since a count taken at once would pass too early.
      // The steps up to here have to fit into the four seconds of the retry time, or the rightful
      // message could already be showing.
      await new Promise((resolve) => setTimeout(resolve, 700));
      expect(await snackbar(page).count()).toBe(0);

      // the retry is stored and its answer is the item's own tracked object: one message
      const updated = snackbar(page).filter({ hasText: 'Equipment has been updated.' });
      await updated.waitFor({ timeout: 30_000 });
      // Exactly two attempts: the refused one and the one that was stored. A third entry would
      // mean that the change was sent again after its success.
      expect((await trackedObjectPuts()).map((e) => e.status)).toEqual([503, 200]);
      await new Promise((resolve) => setTimeout(resolve, 700));
      expect(await updated.count()).toBe(1);
      await eventually(
        async () => iconActive(row(page, 'E-684').locator('td.mat-column-tracker button')),
        { message: 'the tracker icon active' },
      );
    } finally {
      await app.context.close();
    }
  });

  it('refuses a tracker for an item without VIN/PIN and stores nothing', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page, tenant } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openList(app);
      const writesBefore = (await control.writeLog(tenant.tenantId)).length;
      await assign(page, 'E-681', 'equipment-provision-tracker', '356938035646802');
      await snackbar(page).filter({ hasText: 'Cannot provision with empty VIN/PIN' }).waitFor();
      // Nothing signals that a save did not happen, so a short pause lets a wrong one reach the
      // console and the write log before both are read.
      await new Promise((resolve) => setTimeout(resolve, 700));
      expect(actionTypes(await app.consoleLines())).not.toContain(
        '[Resources - Equipment - Edit] Save Clicked',
      );
      expect(
        (await control.writeLog(tenant.tenantId))
          .slice(writesBefore)
          .filter((e) => e.recordId === PLATE_TRACKED_OBJECT),
      ).toEqual([]);
      // Reads all provisioning calls of the tenant, without a starting point, so it holds only
      // while nothing earlier in the test provisions a device.
      expect(await control.deviceProvisioningCalls(tenant.tenantId)).toEqual([]);
    } finally {
      await app.context.close();
    }
  });

  it('assigns an RFID tag with no provisioning call', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page, tenant } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openList(app);
      await assign(page, 'E-684', 'equipment-assign-rfid', '68-6801');
      await snackbar(page).filter({ hasText: 'Equipment has been updated.' }).waitFor();
      expect(actionTypes(await app.consoleLines())).toContain(
        '[Resources - Equipment - Edit] Save Clicked',
      );
      // The tag is saved with the equipment alone. Read after the success message, when a
      // provisioning call made before the save would already be on record.
      expect(await control.deviceProvisioningCalls(tenant.tenantId)).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});
