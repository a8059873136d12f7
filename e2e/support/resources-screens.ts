/*
 * Brings the app's resource lists, detail panes and dialogs into named states and returns when the
 * awaited element is visible. The helpers build on one another: one loads a route and waits, the
 * next opens a dialog from the gallery page, and a third types a device ID into it. Panes and the
 * provisioning dialog are reached from real list rows instead. The camera entry also scripts the
 * phone shell between loading the page and clicking. Dialogs are left open and their final
 * question unanswered.
 */
import { Page } from 'playwright-core';
import { appUrl } from './browser';
import { withShell } from './phone-shell';
import type { Screen } from './screens';

/**
 * Does not sign in itself: the session must already be signed in, as the entry's `start` asks. A
 * missing `ready` element fails the step after 30 seconds.
 */
async function signedInAt(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(appUrl(path));
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
}

/** Opens one of the gallery's resource dialogs and waits for its content. */
async function galleryDialog(page: Page, opener: string, ready: string): Promise<void> {
  // The full page load also drops a dialog that an earlier screen left open in a shared session.
  // `opener` is a test id, whereas `ready` is a CSS selector.
  await signedInAt(page, 'devtools/gallery/resources', 'ks-resources-section');
  await page.getByTestId(opener).click();
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
}

/** The assignment dialog of one type, with an ID typed and the field left when one is given. */
async function assignDialog(page: Page, opener: string, id?: string): Promise<void> {
  await galleryDialog(page, opener, 'ks-assign-tracking-device-dialog input');
  // Compares with undefined, so an empty string would still be filled in and the field left.
  if (id === undefined) return;
  await page.getByTestId('assign-device-id').fill(id);
  // `fill` keeps the focus in the field, so leaving it takes a step of its own.
  await page.getByTestId('assign-device-id').blur();
}

/**
 * `path` serves twice: 'machines' gives the route workforce-safety/machines and the phone item's
 * test id machines-list-item. The table's test id does not follow from it and is passed
 * separately, here machines-table.
 */
async function flyout(page: Page, path: string, table: string, pane: string): Promise<void> {
  // a phone shows the list view, a desktop the table
  const rows = `[data-testid="${table}"] tr.mat-mdc-row, [data-testid="${path}-list-item"]`;
  await signedInAt(page, `workforce-safety/${path}`, rows);
  await page.locator(rows).first().click();
  await page.locator(pane).first().waitFor({ timeout: 30_000 });
}

// a phone shows the equipment list's items, a desktop its table
const EQUIPMENT_ROWS =
  '[data-testid="equipment-list"] tr.mat-mdc-row, [data-testid="equipment-list-item"]';

/** Opens the menu of the seeded item E-684 in either view and starts a tracker's provisioning. */
async function equipmentProvisionDialog(page: Page): Promise<void> {
  await signedInAt(page, 'resources/equipment', EQUIPMENT_ROWS);
  // The comma joins one selector for each view, and whichever view is drawn supplies the match.
  // The menu button is sought inside the row that contains E-684, so the order of the list does
  // not matter.
  await page
    .locator(
      '[data-testid="equipment-list"] tr.mat-mdc-row:has-text("E-684") [data-testid="equipment-menu"], ' +
        '[data-testid="equipment-list-item"]:has-text("E-684") [data-testid="equipment-list-item-menu"]',
    )
    .first()
    .click();
  // The menu's panel is drawn in an overlay, not inside the row, hence the lookup from the page.
  await page.locator('.mat-mdc-menu-panel [data-testid="equipment-provision-tracker"]').click();
  await page.locator('ks-assign-tracking-device-dialog input').first().waitFor({ timeout: 30_000 });
}
const PERSONNEL_ROWS =
  '[data-testid="personnel-list"] tr.mat-mdc-row, [data-testid="personnel-list-item"]';

/** The resources page, the machine and equipment panes and the shared resource dialogs. */
export const RESOURCES_SCREENS: readonly Screen[] = [
  {
    name: 'resources',
    start: 'signed-in',
    show: ({ page }) => signedInAt(page, 'resources', '[data-testid="resources-tab-personnel"]'),
  },
  {
    name: 'resources-personnel-list',
    start: 'signed-in',
    show: ({ page }) => signedInAt(page, 'resources/personnel', PERSONNEL_ROWS),
  },
  {
    name: 'resources-personnel-pane',
    start: 'signed-in',
    // Opens whoever is first in the list, so the person shown depends on the data and the sorting.
    // Waiting for the title rather than the pane's element makes sure that the pane has content.
    show: async ({ page }) => {
      await signedInAt(page, 'resources/personnel', PERSONNEL_ROWS);
      await page.locator(PERSONNEL_ROWS).first().click();
      await page
        .locator('ks-personnel-flyout-details [data-testid="pane-title"]')
        .first()
        .waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'workforce-machine-pane',
    start: 'signed-in',
    show: ({ page }) =>
      flyout(
        page,
        'machines',
        'machines-table',
        'ks-machine-flyout-details [data-testid="pane-title"]',
      ),
  },
  {
    name: 'workforce-equipment-pane',
    start: 'signed-in',
    // Waits for the same pane element as resources-equipment-pane, reached here from the
    // workforce-safety route and its own table.
    show: ({ page }) =>
      flyout(
        page,
        'equipment',
        'equipment-table',
        'ks-equipment-flyout-details [data-testid="pane-title"]',
      ),
  },
  {
    name: 'resources-equipment',
    start: 'signed-in',
    show: ({ page }) => signedInAt(page, 'resources/equipment', EQUIPMENT_ROWS),
  },
  {
    name: 'resources-equipment-pane',
    start: 'signed-in',
    show: async ({ page }) => {
      await signedInAt(page, 'resources/equipment', EQUIPMENT_ROWS);
      await page.locator(EQUIPMENT_ROWS).first().click();
      await page
        .locator('ks-equipment-flyout-details [data-testid="pane-title"]')
        .first()
        .waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'resources-equipment-provision-dialog',
    start: 'signed-in',
    // Ends in the same dialog element as the gallery's assignment entries, but opened from the
    // equipment list's menu.
    show: ({ page }) => equipmentProvisionDialog(page),
  },
  {
    name: 'resources-assign-device-dialog',
    start: 'signed-in',
    show: ({ page }) =>
      galleryDialog(page, 'open-assign-device', 'ks-assign-tracking-device-dialog input'),
  },
  {
    name: 'resources-assign-rfid-tag-in-use',
    start: 'signed-in',
    show: async ({ page }) => {
      await assignDialog(page, 'assign-person-RfidTag', '12-3456');
      // The notice can come after the field is left, so returning straight away could draw the
      // dialog without it.
      await page.getByTestId('assign-device-in-use').waitFor();
    },
  },
  {
    name: 'resources-assign-access-card',
    start: 'signed-in',
    show: ({ page }) => assignDialog(page, 'assign-person-AccessCard', 'A1B2C3'),
  },
  {
    name: 'resources-assign-controller',
    start: 'signed-in',
    // No ID is given, so the dialog is shown untouched, with the field neither filled nor left.
    show: ({ page }) => assignDialog(page, 'assign-machine-GatrelMachineController'),
  },
  {
    name: 'resources-assign-beacon',
    start: 'signed-in',
    show: ({ page }) => assignDialog(page, 'assign-equipment-BleBeacon', '123e4567'),
  },
  {
    name: 'resources-assign-reassign-question',
    start: 'signed-in',
    // The order matters: the ID and the product are filled in before the reassign button is
    // clicked, and the question is left unanswered, so nothing is confirmed.
    show: async ({ page }) => {
      await assignDialog(page, 'assign-equipment-EquipmentTracker', '356938035640001');
      await page.getByTestId('assign-device-product').click();
      // A name given as a string matches as a substring, ignoring case. A second option such as
      // "Tracker X2" would match too and make the click fail in strict mode.
      await page.getByRole('option', { name: 'Tracker X' }).click();
      await page.getByTestId('assign-device-reassign').click();
      await page.locator('ks-confirm-dialog').waitFor({ timeout: 30_000 });
    },
  },
  {
    // the camera's preview shows through the emptied page: only the close button is drawn
    name: 'resources-assign-qr-camera',
    start: 'office-phone',
    show: async ({ page }) => {
      await galleryDialog(
        page,
        'assign-equipment-EquipmentTracker',
        '[data-testid="assign-device-qr-scan"]',
      );
      // Has to come after the page load, since a new document gets a new shell, and before the
      // click that starts the scan. The pending answer keeps the scan open, so the close button
      // stays to be drawn. The step runs in the page and therefore uses nothing from this scope.
      await withShell(page, (shell) => shell.answerOnce('qrScanner', 'scan', { pending: true }));
      await page.getByTestId('assign-device-qr-scan').click();
      await page.getByTestId('assign-device-close-camera').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'resources-allocate-dialog',
    start: 'signed-in',
    show: ({ page }) =>
      galleryDialog(page, 'open-allocate', 'ks-bulk-allocation-dialog mat-select'),
  },
  {
    name: 'resources-deallocate-dialog',
    start: 'signed-in',
    // Allocating and deallocating share one dialog element, so the ready selector cannot tell them
    // apart; the opener decides which is shown.
    show: ({ page }) =>
      galleryDialog(page, 'open-deallocate', 'ks-bulk-allocation-dialog mat-select'),
  },
  {
    name: 'resources-move-dialog',
    start: 'signed-in',
    show: ({ page }) => galleryDialog(page, 'open-move', 'ks-bulk-location-dialog mat-select'),
  },
  {
    name: 'resources-activation-code-dialog',
    start: 'signed-in',
    // Waits for the code itself, as the dialog's element alone would not show that the code has
    // been drawn.
    show: ({ page }) =>
      galleryDialog(
        page,
        'open-activation-code',
        'ks-activation-code-dialog [data-testid="activation-code"]',
      ),
  },
];
