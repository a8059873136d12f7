import { Page } from 'playwright-core';
import { appUrl } from './browser';

/** One resource list with its detail pane, as the browser cases drive it. */
export interface PaneList {
  name: string;
  path: string;
  type: 'Vehicle' | 'PhysicalObject';
  writePath: string;
  /** The seeded record of the demo tenant the cases open. */
  id: string;
  objectId: string;
  rows: string;
  /** The compact list's item at phone size. */
  item: string;
  /** A cell of the row whose click opens the pane, not one of its buttons. */
  cell: string;
  pane: string;
  menu: string;
  deleteItem: string;
  /** The record's user-typed texts that the pane shows. */
  shownFields: string[];
}

export const PANE_LISTS: PaneList[] = [
  {
    name: 'machine',
    path: 'resources/machines',
    type: 'Vehicle',
    writePath: '*/entities/vehicle/*',
    id: '24b14c7a-037b-4017-be9b-4dbf452ab4f4',
    objectId: 'M-101',
    rows: 'ks-machines tr[mat-row], ks-machines .mat-mdc-row',
    item: 'machine-list-item',
    cell: 'td.mat-column-model',
    pane: 'ks-machine-flyout-details',
    menu: 'row-menu',
    deleteItem: 'machine-delete',
    shownFields: [
      'objectId',
      'manufacturer',
      'model',
      'vin',
      'serialNumber',
      'description',
      'denialOfUseReason',
    ],
  },
  {
    name: 'equipment',
    path: 'resources/equipment',
    type: 'PhysicalObject',
    writePath: '*/entities/physicalobject/*',
    id: '68a00800-0000-4000-8000-000000000004',
    objectId: 'E-684',
    rows: '[data-testid="equipment-list"] tr.mat-mdc-row',
    item: 'equipment-list-item',
    cell: 'td.mat-column-model',
    pane: 'ks-equipment-flyout-details',
    menu: 'equipment-menu',
    deleteItem: 'equipment-delete',
    shownFields: ['objectId', 'manufacturer', 'model', 'description'],
  },
];

/** Opens the list at desktop size, searches for the text and opens the pane of the row found. */
export async function openPaneOf(page: Page, list: PaneList, search: string): Promise<void> {
  await page.goto(appUrl(list.path));
  await page.locator(list.rows).first().waitFor({ timeout: 30_000 });
  const input = page.locator('[data-testid="ks-filter-search-input"]');
  if (!(await input.isVisible())) await page.locator('ks-filter-search ks-icon').first().click();
  await input.fill(search);
  const row = page.locator(list.rows).filter({ hasText: search }).first();
  await row.waitFor();
  await row.locator(list.cell).click();
  await page.locator(list.pane).getByTestId('pane-title').waitFor();
}

/**
 * Narrows the page to phone size with the search kept: the pane as it stays open, or else
 * opened again from the compact list's one item.
 */
export async function paneAtPhoneSize(page: Page, list: PaneList, search: string): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  const title = page.locator(list.pane).getByTestId('pane-title');
  const item = page.getByTestId(list.item).filter({ hasText: search }).first();
  await title.or(item).first().waitFor();
  if (await title.isVisible()) return;
  await item.locator('ks-list-item-line').first().click();
  await title.waitFor();
}
