/*
 * Checks how the machine and equipment lists, their filters, row menus and detail panes present
 * resources with missing, empty or unusual values. One page and one copy of the tenant serve all
 * the tests, which open and read things but save no change; each begins by loading the list it
 * needs. The helpers build on each other: a search narrows a list to one row, a click on that row
 * opens its pane, and values are then read from the pane by label. Uncaught page errors collect in
 * one list across the tests.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import {
  RESOURCES_TENANT_FIXTURES_DIR,
  loadFixtures,
} from '../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

// The seeded resources tenant as its office administrator sees it: forty machines of every kind
// the machine screens tell apart, and equipment whose VIN/PIN is empty or stored as null.
const control = new DevBackendControl();
/**
 * Read while the module loads; only the tenant id is used, to say which tenant to copy.
 */
const seed = loadFixtures(RESOURCES_TENANT_FIXTURES_DIR);
let browser: Browser;
let app: SyncedApp;
/**
 * Never emptied, so a test that expects it to be empty also answers for the tests that ran before
 * it.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  // The tests work on a copy, so the seeded tenant itself stays as it is.
  const tenant = await control.createTenant({ copyOf: seed.tenantId });
  app = await syncedApp(browser, control, undefined, 'resourcesAdmin', tenant);
  app.page.on('pageerror', (error) => pageErrors.push(error.message));
  await app.page.setViewportSize({ width: 1366, height: 900 });
});
afterAll(async () => {
  // If the setup fails midway, either variable may still be unset; the optional calls keep the
  // cleanup from adding an error of its own.
  await app?.context.close();
  await browser?.close();
});

const machineRows = (page: Page) => page.locator('ks-machines tr.mat-mdc-row');
const equipmentRows = (page: Page) => page.getByTestId('equipment-list').locator('tr.mat-mdc-row');
/**
 * The anchors demand the whole cell text, so FB-10 would not find FB-107. The id goes into the
 * pattern unescaped, which suits ids made of letters, digits and hyphens. The inner locator is
 * written from the page, but Playwright looks for it inside each row.
 */
const rowIn = (rows: Locator, page: Page, column: string, id: string) =>
  rows.filter({ has: page.locator(`td.mat-column-${column}`, { hasText: new RegExp(`^${id}$`) }) });

/** Types into the list's search, so that no page of the list hides the row. */
async function search(page: Page, host: string, text: string): Promise<void> {
  const input = page.locator(`${host} [data-testid="ks-filter-search-input"]`);
  // The field can be folded away behind its icon. isVisible answers at once without waiting, so
  // the list has to be drawn before this is called.
  if (!(await input.isVisible())) await page.locator(`${host} ks-filter-search ks-icon`).click();
  // fill replaces the former text, so searches in a row do not add up.
  await input.fill(text);
}

/** Opens the pane of a row found by search and waits until it shows that resource. */
async function openPane(page: Page, kind: 'machine' | 'equipment', id: string): Promise<Locator> {
  const host = kind === 'machine' ? 'ks-machines' : 'ks-equipment';
  const rows = kind === 'machine' ? machineRows(page) : equipmentRows(page);
  await search(page, host, id);
  const row = rowIn(rows, page, kind === 'machine' ? 'machineId' : 'equipmentId', id);
  // Waits until the list has shrunk to one row and that row is the wanted one. The row alone would
  // not do: it may already be there among others before the search takes effect. An id that also
  // matches a second row times out here.
  await eventually(async () => (await rows.count()) === 1 && (await row.count()) === 1, {
    message: `the one row of ${id}`,
  });
  // Clicks the id cell, because the middle of the row may hold an icon or menu button that takes
  // the click for itself.
  await row.locator(`td.mat-column-${kind === 'machine' ? 'machineId' : 'equipmentId'}`).click();
  const pane = page.locator(`ks-${kind}-flyout-details`);
  // When panes are opened one after another, the former resource may still be shown, so the title
  // decides. The returned locator is looked up anew at each use: once another pane of the same
  // kind is open, an older variable reads that one, so finish with a pane before opening the next.
  await eventually(async () => (await pane.getByTestId('pane-title').innerText()).trim() === id, {
    message: `the pane of ${id}`,
  });
  return pane;
}

/**
 * The label must match as a whole. As a plain text, "Denial of use" would also fit "Reason for
 * denial of use description", since such a match ignores case and accepts parts.
 */
const valueOf = (pane: Locator, label: string) =>
  pane
    .locator('.ks-detail-list-item')
    .filter({
      has: pane.page().locator('.ks-detail-list-label', { hasText: new RegExp(`^${label}$`) }),
    })
    .locator('.ks-detail-list-value');
/**
 * Emptiness is read from the class, so it does not matter what the page draws in place of a
 * missing value.
 */
const isEmptyValue = (value: Locator) =>
  value.evaluate((element) => element.classList.contains('ks-detail-list-value-empty'));
const iconLive = (cell: Locator) =>
  cell.locator('.ks-icon-cell-button').evaluate((button) => !button.classList.contains('disabled'));

describe('the seeded resources tenant', () => {
  it('lists its forty machines, each make as stored and a missing and an empty one apart', async () => {
    const { page } = app;
    await page.goto(appUrl('resources/machines'));
    await machineRows(page).first().waitFor({ timeout: 30_000 });
    const range = page.locator('ks-machines .mat-mdc-paginator-range-label');
    // The label ends in the total, as in "1 – 10 of 40"; the anchor keeps a total of 400 from
    // passing.
    await eventually(async () => /of 40$/.test((await range.innerText()).trim()), {
      message: 'forty machines in the paginator',
      timeoutMs: 30_000,
    });

    await page.locator('ks-machines').getByTestId('ks-filter-trigger').click();
    const groups = page.getByTestId('ks-filter-selector-group');
    await groups.filter({ hasText: 'Manufacturer' }).locator('mat-expansion-panel-header').click();
    const filters = page.locator('[data-filter-id^="manufacturer;"]');
    // Each stored value has its own filter, so the 18 include three spellings of Volvo and two
    // empty entries. Folding the spellings into one would leave 16, and merging null with the
    // empty text would leave 17.
    await eventually(async () => (await filters.count()) === 18, {
      message: 'one filter per manufacturer as stored',
    });
    const names = (await filters.allInnerTexts()).map((t) => t.trim());
    expect(names.filter((n) => n === 'Empty')).toHaveLength(2);
    expect(names.filter((n) => n.toLowerCase() === 'volvo').sort()).toEqual(
      ['VOLVO', 'Volvo', 'volvo'].sort(),
    );
    // Both empty entries carry the same label, so only the ids tell them apart: null gives
    // "manufacturer;null", the empty text gives "manufacturer;".
    expect(
      await filters.evaluateAll((all) => all.map((f) => f.getAttribute('data-filter-id'))),
    ).toEqual(expect.arrayContaining(['manufacturer;null', 'manufacturer;']));
    // Closes the filter panel before the search field is used.
    await page.keyboard.press('Escape');

    // the machine with every device shows each icon live, one without a make shows no make
    await search(page, 'ks-machines', 'FB-107');
    const all = rowIn(machineRows(page), page, 'machineId', 'FB-107');
    await all.waitFor();
    for (const column of ['rfid', 'machineController', 'tracker', 'beacon']) {
      // The column name is compared along with the result, so a failure shows which icon was not
      // live.
      expect([column, await iconLive(all.locator(`td.mat-column-${column}`))]).toEqual([
        column,
        true,
      ]);
    }
    await search(page, 'ks-machines', 'FB-122');
    const makeless = rowIn(machineRows(page), page, 'machineId', 'FB-122');
    await makeless.waitFor();
    expect((await makeless.locator('td.mat-column-producer').innerText()).trim()).toBe('');
    // The model is filled, which shows that the row was drawn and only its make is empty.
    expect((await makeless.locator('td.mat-column-model').innerText()).trim()).toBe('X1');
  });

  it('shows no inspection block for a machine without one, the parts of another and each denial of use as stored', async () => {
    const { page } = app;
    await page.goto(appUrl('resources/machines'));
    await machineRows(page).first().waitFor({ timeout: 30_000 });

    const uninspected = await openPane(page, 'machine', 'FB-109');
    // openPane has already waited for the title, so these zeros belong to this machine.
    expect(await uninspected.getByTestId('annual-inspection').count()).toBe(0);
    expect(await uninspected.getByTestId('part-row').count()).toBe(0);

    // its parts, each with its equipment id
    const withParts = await openPane(page, 'machine', 'FB-101');
    await withParts.getByTestId('part-row').first().waitFor();
    const parts = await withParts.getByTestId('part-row').allInnerTexts();
    // Line breaks inside a row are collapsed to single spaces. The rows are sorted by text because
    // their order does not matter, so the expected list has to stay in alphabetical order, not in
    // order of the ids.
    expect(parts.map((t) => t.replace(/\s+/g, ' ').trim()).sort()).toEqual([
      'Hydraulisk hammer ID: FB-E-201',
      'Pusseskuff ID: FB-E-203',
      'Sorteringsgrabb ID: FB-E-202',
    ]);

    // not passed, and denied with its reason
    const denied = await openPane(page, 'machine', 'FB-106');
    // The title can appear before the inspection is filled in, so its text is polled.
    await eventually(
      async () =>
        (await denied.getByTestId('annual-inspection').innerText()).includes('Not passed'),
      { message: 'the inspection not passed' },
    );
    expect((await valueOf(denied, 'Denial of use').innerText()).trim()).toBe('ON');
    expect((await valueOf(denied, 'Reason for denial of use description').innerText()).trim()).toBe(
      'Failed the annual inspection: steering play',
    );

    // Flag and reason are checked apart because neither follows from the other: one machine is ON
    // with an empty reason, another is OFF and still shows one.
    for (const [machineId, flag, reasonEmpty] of [
      ['FB-112', 'ON', true], // denied without a reason
      ['FB-113', 'OFF', false], // a reason kept after the denial was lifted
      ['FB-115', 'OFF', true], // no flag stored at all
    ] as const) {
      const pane = await openPane(page, 'machine', machineId);
      expect([machineId, (await valueOf(pane, 'Denial of use').innerText()).trim()]).toEqual([
        machineId,
        flag,
      ]);
      const reason = valueOf(pane, 'Reason for denial of use description');
      expect([machineId, await isEmptyValue(reason)]).toEqual([machineId, reasonEmpty]);
    }
    expect(pageErrors).toEqual([]);
  });

  it('shows the tracker of an item without a VIN/PIN, and the pane of one whose owner id is null', async () => {
    const { page } = app;
    const errors: string[] = [];
    // Kept in a constant so that the finally block can remove the very same function.
    const onConsole = (message: { type(): string; text(): string }) => {
      if (message.type() === 'error') errors.push(message.text());
    };
    page.on('console', onConsole);
    try {
      await page.goto(appUrl('resources/equipment'));
      await equipmentRows(page).first().waitFor({ timeout: 30_000 });
      await search(page, 'ks-equipment', 'FB-E-210');
      const row = rowIn(equipmentRows(page), page, 'equipmentId', 'FB-E-210');
      await row.waitFor();
      expect(await iconLive(row.locator('td.mat-column-tracker'))).toBe(true);

      const trackerPane = await openPane(page, 'equipment', 'FB-E-210');
      expect(await isEmptyValue(valueOf(trackerPane, 'VIN/PIN'))).toBe(true);
      const devices = trackerPane.getByTestId('tracking-device-row');
      await devices.first().waitFor();
      // A list with one expected entry also proves that there is just one device row. [\s\S]* is
      // used because the text runs over several lines, which a dot would not cross.
      expect(await devices.allInnerTexts()).toEqual([
        expect.stringMatching(/Equipment Tracker[\s\S]*ID\/IMEI: 356938035800210/),
      ]);

      const ownerless = await openPane(page, 'equipment', 'FB-E-214');
      expect(await isEmptyValue(valueOf(ownerless, 'VIN/PIN'))).toBe(true);
      await ownerless.getByTestId('tracking-device-row').first().waitFor();
      expect(await ownerless.getByTestId('tracking-device-row').allInnerTexts()).toEqual([
        expect.stringMatching(/RFID tag[\s\S]*71-2214/),
      ]);
      expect(pageErrors).toEqual([]);
      // Only script errors count here; other console errors, such as a failed request, are let
      // through.
      expect(errors.filter((e) => /TypeError|Cannot read|undefined is not/.test(e))).toEqual([]);
    } finally {
      // The page is shared with the next test, so the listener must not outlive this one.
      page.off('console', onConsole);
    }
  });

  it('offers each device item only where the machine can hold it, its owner id empty, null or its make missing', async () => {
    const { page } = app;
    await page.goto(appUrl('resources/machines'));
    await machineRows(page).first().waitFor({ timeout: 30_000 });
    // The order has to agree with the columns of the table below. Each name gets the prefix
    // "machine-" when it is looked up, so "assign-rfid" becomes "machine-assign-rfid".
    const items = ['assign-rfid', 'provision-controller', 'provision-tracker', 'provision-beacon'];
    const menu = page.locator('.mat-mdc-menu-panel');
    // enabled per item: RFID tag, controller, tracker, beacon, eLearning, Documentation
    for (const [machineId, enabled] of [
      ['FB-120', [true, false, false, false, true, true]], // owner id empty
      ['FB-121', [true, false, false, false, true, true]], // owner id stored as null
      ['FB-122', [false, false, false, false, false, false]], // no make
      ['FB-124', [false, false, false, false, false, false]], // no model
      ['FB-107', [false, false, false, false, true, true]], // holds every device already
      ['FB-108', [true, true, true, true, true, true]],
    ] as const) {
      await search(page, 'ks-machines', machineId);
      const row = rowIn(machineRows(page), page, 'machineId', machineId);
      await row.waitFor();
      await row.getByTestId('row-menu').click();
      await menu.waitFor();
      const states = [];
      for (const item of [...items, 'elearning', 'documentation']) {
        // Negated so that true means enabled, as in the table.
        states.push(!(await menu.getByTestId(`machine-${item}`).isDisabled()));
      }
      expect([machineId, states]).toEqual([machineId, enabled]);
      await page.keyboard.press('Escape');
      // The old menu has to be gone before the next row opens its own, or the locator could still
      // find the former machine's items.
      await menu.waitFor({ state: 'detached' });
    }

    // the pane of a machine without a make or an owner id draws them empty
    for (const machineId of ['FB-122', 'FB-121']) {
      const pane = await openPane(page, 'machine', machineId);
      // Each machine lacks a different value: FB-122 has no make, FB-121 has an owner id of null,
      // which the pane shows under VIN/PIN.
      const label = machineId === 'FB-122' ? 'Manufacturer' : 'VIN/PIN';
      expect([machineId, await isEmptyValue(valueOf(pane, label))]).toEqual([machineId, true]);
    }
    expect(pageErrors).toEqual([]);
  });
});
