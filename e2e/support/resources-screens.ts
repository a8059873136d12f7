import { Page } from 'playwright-core';
import { appUrl } from './browser';
import type { Screen } from './screens';

async function signedInAt(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(appUrl(path));
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
}

/** Opens one of the gallery's resource dialogs and waits for its content. */
async function galleryDialog(page: Page, opener: string, ready: string): Promise<void> {
  await signedInAt(page, 'devtools/gallery/resources', 'ks-resources-section');
  await page.getByTestId(opener).click();
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
}

async function flyout(page: Page, path: string, table: string, pane: string): Promise<void> {
  // a phone shows the list view, a desktop the table
  const rows = `[data-testid="${table}"] tr.mat-mdc-row, [data-testid="${path}-list-item"]`;
  await signedInAt(page, `workforce-safety/${path}`, rows);
  await page.locator(rows).first().click();
  await page.locator(pane).first().waitFor({ timeout: 30_000 });
}

/** The resources page, the machine and equipment panes and the shared resource dialogs. */
export const RESOURCES_SCREENS: readonly Screen[] = [
  {
    name: 'resources',
    start: 'signed-in',
    show: ({ page }) => signedInAt(page, 'resources', '[data-testid="resources-tab-personnel"]'),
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
    show: ({ page }) =>
      flyout(
        page,
        'equipment',
        'equipment-table',
        'ks-equipment-flyout-details [data-testid="pane-title"]',
      ),
  },
  {
    name: 'resources-assign-device-dialog',
    start: 'signed-in',
    show: ({ page }) =>
      galleryDialog(page, 'open-assign-device', 'ks-assign-tracking-device-dialog input'),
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
    show: ({ page }) =>
      galleryDialog(
        page,
        'open-activation-code',
        'ks-activation-code-dialog [data-testid="activation-code"]',
      ),
  },
];
