/*
 * Tests the table kit in its gallery page, as a grid on a wide screen and as a virtual list on a
 * narrow one. openHarness starts a synced app, sizes the window and opens the page; the tests then
 * act through the visible controls and check both what is drawn and what the store holds under the
 * key in source. Timing is measured by a script installed in the page, whose stamps pageStamps
 * reads back. The wide tests each open a page of their own, while the narrow ones share one page
 * and depend on their order.
 */
import { mdiSortAscending, mdiSortDescending, mdiSortVariant } from '@mdi/js';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { storeState } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

// The LOCAL harness of the table kit: 45 sample tasks, filter groups "status" and "kind" and
// the location filter, a details flyout and a list item template.
const source = '/devtools/gallery/table';
const control = new DevBackendControl();
let browser: Browser;
/**
 * Collects the apps as they are opened, so that afterAll can close their contexts even when a test
 * failed halfway.
 */
const opened: SyncedApp[] = [];

interface ActionStamp {
  type: string;
  at: number;
}

/**
 * Just the parts of the store these tests read. Both maps are keyed by the table's source path.
 */
interface TableRoot {
  filter: Record<string, { activeFilterIds: string[]; searchCriteria: string | null }>;
  tableComponent: Record<
    string,
    { paging: { pageSize: number; pageIndex: number }; selection: { selectedIds: string[] } }
  >;
}

interface StampedWindow {
  __tableKitActions: ActionStamp[];
  __tableKitKeys: number[];
}

/**
 * Stamps, inside the page and on its own clock, every store action the action log writes and
 * every key press: a stamp taken in node would add the transport's delays to what is measured.
 */
function stampInPage(page: Page): void {
  // An init script runs before the page's own scripts on every navigation, so the console is
  // wrapped before the first action is logged and both arrays start empty after each load. The
  // function is sent to the browser as text and cannot use variables of this module, which is why
  // the prefix is written out inside it.
  void page.addInitScript(() => {
    const stamped = window as unknown as StampedWindow;
    stamped.__tableKitActions = [];
    stamped.__tableKitKeys = [];
    // Bound before it is replaced, so the wrapper can pass each call on and the log still reaches
    // the console.
    const groupCollapsed = console.groupCollapsed.bind(console);
    console.groupCollapsed = (...args: unknown[]) => {
      const text = typeof args[0] === 'string' ? args[0] : '';
      if (text.startsWith('(ACTION): ')) {
        stamped.__tableKitActions.push({
          type: text.slice('(ACTION): '.length),
          at: performance.now(),
        });
      }
      groupCollapsed(...args);
    };
    // Capturing on the document stamps the key before handlers further down see it, even if one of
    // them stops the event. Both arrays use performance.now(), so their values can be subtracted
    // from each other.
    document.addEventListener('keydown', () => stamped.__tableKitKeys.push(performance.now()), {
      capture: true,
    });
  });
}

const pageStamps = (page: Page) =>
  page.evaluate(() => {
    const stamped = window as unknown as StampedWindow;
    return { actions: [...stamped.__tableKitActions], keys: [...stamped.__tableKitKeys] };
  });

async function openHarness(query = '', viewport = { width: 1440, height: 900 }): Promise<Page> {
  // stampInPage is handed to syncedApp so that it is installed on the page early. The goto below
  // is a new navigation, so stamps from the app's start are gone by the time the harness shows.
  const app = await syncedApp(browser, control, stampInPage);
  opened.push(app);
  // Set before the navigation, so the harness renders its grid or its list from the start instead
  // of switching over.
  await app.page.setViewportSize(viewport);
  await app.page.goto(appUrl(`devtools/gallery/table${query}`));
  await app.page.getByTestId('table-section').waitFor();
  return app.page;
}

const gridNames = (page: Page) =>
  page.locator('ks-table-grid-view tr.mat-mdc-row td.mat-column-name').allInnerTexts();

/**
 * Gives undefined while the store has no entry for this table, so polling callers just try again
 * instead of failing on a missing key.
 */
const tableState = async (page: Page) =>
  (await storeState<TableRoot>(page)).tableComponent?.[source];

async function choosePageSize(page: Page, size: number): Promise<string[]> {
  await page.locator('.mat-mdc-paginator-page-size-select').click();
  const options = page.locator('mat-option');
  await options.first().waitFor();
  // Read before the click below, because choosing an option closes the panel. The labels are
  // returned so that a test can check what was on offer.
  const offered = (await options.allInnerTexts()).map((text) => text.trim());
  // The anchors matter: a plain text filter for 5 would also match 50, and one for 10 would match
  // 100.
  await options.filter({ hasText: new RegExp(`^\\s*${size}\\s*$`) }).click();
  return offered;
}

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  for (const app of opened) await app.context.close();
  // The browser is undefined if launching it failed, and the optional call keeps that first error
  // from being covered by a second one.
  await browser?.close();
});

// Every test opens its own page: paging, selection and search live in the store of that page,
// so a test never starts from what the one before it left behind.
async function openWideGrid(): Promise<Page> {
  const page = await openHarness();
  // 20 rows are the first page at the default size, out of 45 tasks. Waiting for them ensures that
  // the table is filled before a test acts on it.
  await eventually(async () => (await gridNames(page)).length === 20, {
    message: 'the first page of the grid',
  });
  return page;
}

describe('the table kit on a wide screen', () => {
  it('shows "No filters selected", then a chip for a filter chosen in the selector', async () => {
    const page = await openWideGrid();
    expect(await page.getByTestId('ks-no-filters-selected').innerText()).toBe(
      'No filters selected',
    );

    await page.getByTestId('ks-filter-trigger').click();
    // the groups start closed, as the harness sets no group open
    await page
      .locator('[data-testid="ks-filter-selector-group"][data-group-id="status"]')
      .locator('mat-expansion-panel-header')
      .click();
    // The filter id joins the group id and the option id with a semicolon, the same form the
    // activeFilterIds query parameter takes.
    await page.locator('[data-filter-id="status;notstarted"] input[type="checkbox"]').click();

    const chips = page.getByTestId('ks-filter-chip');
    await chips.first().waitFor();
    expect((await chips.allInnerTexts()).map((t) => t.trim())).toEqual(['Not started']);
    expect(await page.getByTestId('ks-no-filters-selected').count()).toBe(0);
    // 15 is below the page size of 20, so the rows on screen are the entire result and not just
    // its first page.
    await eventually(async () => (await gridNames(page)).length === 15, {
      message: 'the 15 tasks not started',
    });

    await page.getByTestId('ks-filter-chip-remove').click();
    await page.getByTestId('ks-no-filters-selected').waitFor();
    // Removing the chip must also clear the checkbox in the selector, as both show the same active
    // filter.
    expect(
      await page.locator('[data-filter-id="status;notstarted"] input[type="checkbox"]').isChecked(),
    ).toBe(false);
    await eventually(async () => (await gridNames(page)).length === 20, {
      message: 'every task again',
    });
  });

  it('offers 5/10/20/50/100 and pages by the store', async () => {
    const page = await openWideGrid();
    const offered = await choosePageSize(page, 10);
    expect(offered).toEqual(['5', '10', '20', '50', '100']);
    await page.locator('button.mat-mdc-paginator-navigation-next').click();

    // pageIndex counts from zero. With size 10, index 1 skips ten tasks, so the first row is
    // number 11.
    await eventually(async () => (await tableState(page))?.paging.pageIndex === 1, {
      message: 'the second page',
    });
    expect(await gridNames(page)).toHaveLength(10);
    expect((await gridNames(page))[0]).toBe('Crane check 11');
  });

  it('keeps the header row at the top of the grid while the rows scroll under it', async () => {
    const page = await openWideGrid();
    // The lower window leaves less room than 20 rows need, so the grid has something to scroll.
    await page.setViewportSize({ width: 1440, height: 600 });
    const scroller = page.locator('ks-table-grid-view .ks-scroll-area-wrapper');
    const header = page.locator('ks-table-grid-view th.mat-column-name');
    const top = async () => (await scroller.boundingBox())!.y;
    const headerTop = async () => (await header.boundingBox())!.y;
    // With precision 0, toBeCloseTo accepts a difference of less than half a pixel, which absorbs
    // fractional layout positions.
    expect(await headerTop()).toBeCloseTo(await top(), 0);

    await scroller.evaluate((element) => (element.scrollTop = 200));
    // The browser limits scrollTop to what can be scrolled and leaves it at 0 if everything fits.
    // Without this check the header would pass by never having been tested.
    await eventually(async () => (await scroller.evaluate((element) => element.scrollTop)) > 0, {
      message: 'the grid scrolled',
    });
    expect(await headerTop()).toBeCloseTo(await top(), 0);
    // drawn above the rows passing beneath it
    const box = (await header.boundingBox())!;
    // elementFromPoint returns the topmost element at the middle of the header cell. That may be a
    // child of the cell, hence the step up to the th; a row drawn over the header would give no th
    // at all.
    const hit = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('th')?.classList.contains('mat-column-name'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(true);
  });

  it('reports one search 200 ms after the last key and resets paging to 20 / 0', async () => {
    const page = await openWideGrid();
    // Moves paging away from its defaults first, to size 10 on the second page, so that the reset
    // to 20 / 0 after the search can be seen.
    await choosePageSize(page, 10);
    await page.locator('button.mat-mdc-paginator-navigation-next').click();
    await eventually(async () => (await tableState(page))?.paging.pageIndex === 1, {
      message: 'the second page',
    });

    // The page is not reloaded during this test, so the arrays only grow, and their lengths at
    // this point separate earlier stamps from those of the search.
    const before = await pageStamps(page);
    // Five keys 60 ms apart stay well inside the 200 ms wait, so each one should restart it and
    // only the last should lead to a report.
    await page.getByTestId('ks-filter-search-input').pressSequentially('hoist', { delay: 60 });
    await eventually(async () => (await gridNames(page)).length === 9, {
      message: 'the tasks that match "hoist"',
    });

    const after = await pageStamps(page);
    const keys = after.keys.slice(before.keys.length);
    expect(keys).toHaveLength(5);
    const lastKey = keys[keys.length - 1];
    const searches = after.actions
      .slice(before.actions.length)
      .filter((stamp) => stamp.type === '[Filter Container] Search Criteria Changed');
    // one report, none while typing: each key came within 200 ms of the one before it
    expect(searches).toHaveLength(1);
    // The lower limit leaves 5 ms for timer inaccuracy. The upper one is loose on purpose, since a
    // busy machine can delay the report but must not make it early.
    expect(searches[0].at - lastKey).toBeGreaterThanOrEqual(195);
    expect(searches[0].at - lastKey).toBeLessThan(1000);
    expect((await tableState(page))?.paging).toEqual({ pageSize: 20, pageIndex: 0 });
    expect((await storeState<TableRoot>(page)).filter[source].searchCriteria).toBe('hoist');

    await page.getByTestId('ks-filter-search-clear').click();
    await eventually(async () => (await gridNames(page)).length === 20, {
      message: 'every task again',
    });
  });

  it('selects the current page with the header checkbox and counts "3 selected"', async () => {
    const page = await openWideGrid();
    // With five rows to a page, the second page holds tasks 06 to 10. Being on a page other than
    // the first shows that the header checkbox takes the visible rows and not the first ones of
    // the data.
    await choosePageSize(page, 5);
    await page.locator('button.mat-mdc-paginator-navigation-next').click();
    await eventually(async () => (await tableState(page))?.paging.pageIndex === 1, {
      message: 'page 2 of size 5',
    });
    // The toggle brings up the checkbox column, which the clicks after it need.
    await page.locator('.ks-table-selection-toggle').click();
    await page.locator('th.ks-table-select-cell mat-checkbox input').click();

    await eventually(async () => (await tableState(page))?.selection.selectedIds.length === 5, {
      message: 'the page selected',
    });
    expect((await tableState(page))?.selection.selectedIds).toEqual([
      'task-06',
      'task-07',
      'task-08',
      'task-09',
      'task-10',
    ]);

    // A second click on the header checkbox, with the whole page selected, clears the page again
    // and leaves an empty start for the single rows.
    await page.locator('th.ks-table-select-cell mat-checkbox input').click();
    await eventually(async () => (await tableState(page))?.selection.selectedIds.length === 0, {
      message: 'the page unselected',
    });
    const rowBoxes = page.locator('td.ks-table-select-cell mat-checkbox input');
    for (const index of [0, 2, 4]) await rowBoxes.nth(index).click();
    await eventually(async () => (await tableState(page))?.selection.selectedIds.length === 3, {
      message: 'three rows selected',
    });
    expect(
      (
        await page.locator('ks-table-selection-bar .ks-table-selection-bar-count').innerText()
      ).trim(),
    ).toBe('3 selected');
    // Three of the five rows are selected, so the header checkbox must be neither checked nor
    // empty but in the indeterminate state between them.
    expect(await page.locator('th.ks-table-select-cell .mat-mdc-checkbox-checked').count()).toBe(0);
    expect(await page.locator('th.ks-table-select-cell input:indeterminate').count()).toBe(1);
  });

  it('opens the details flyout on a row click and highlights the row', async () => {
    const page = await openWideGrid();
    const row = page.locator('ks-table-grid-view tr.mat-mdc-row').nth(1);
    expect((await row.locator('td.mat-column-name').innerText()).trim()).toBe('Scaffold audit 02');
    // Clicks a cell other than the name, so the test covers the row as a whole and not a link in
    // one column.
    await row.locator('td.mat-column-hours').click();

    await page.getByTestId('table-flyout-name').waitFor();
    expect((await page.getByTestId('table-flyout-name').innerText()).trim()).toBe(
      'Scaffold audit 02',
    );
    // Counting the highlighted rows first makes sure there is exactly one, which the text lookup
    // below needs as well, since innerText fails on several matches.
    expect(await page.locator('tr.mat-mdc-row.highlight').count()).toBe(1);
    expect(
      (await page.locator('tr.mat-mdc-row.highlight td.mat-column-name').innerText()).trim(),
    ).toBe('Scaffold audit 02');
    expect((await page.getByTestId('table-clicked').innerText()).trim()).toBe('task-02');
  });
});

describe('the table kit at 375 x 667 portrait', () => {
  let page: Page;
  beforeAll(async () => {
    // One page serves all tests of this group, so they must run in the order written: the first
    // expects the unsorted list, and the second leaves it sorted by name in descending order.
    page = await openHarness('', { width: 375, height: 667 });
    await page.locator('ks-table-list-view .ks-list-item').first().waitFor();
  });

  it('shows the virtual list of the item template instead of the grid', async () => {
    expect(await page.locator('ks-table-grid-view').count()).toBe(0);
    const rendered = await page.locator('ks-virtual-list .ks-list-item').count();
    // The list renders only the items near the visible part. More than 3 shows that it fills the
    // screen, and fewer than 45 that it has not drawn all the tasks.
    expect(rendered).toBeGreaterThan(3);
    expect(rendered).toBeLessThan(45);
    expect(await page.getByTestId('table-list-item').first().innerText()).toContain(
      'Crane check 01',
    );
  });

  it('shows the sort icons "sort-variant", "sort-ascending", "sort-descending"', async () => {
    // The icons carry no name in the page, so they are told apart by their path data, compared
    // with the constants of the icon package. The attribute is read anew on each call, as the icon
    // changes with the sorting.
    const icon = () => page.locator('[data-testid="ks-filter-sort"] path').getAttribute('d');
    expect(await icon()).toBe(mdiSortVariant);

    await page.getByTestId('ks-filter-sort').click();
    await page.getByTestId('ks-filter-sort-option').filter({ hasText: 'Name' }).click();
    await eventually(async () => (await icon()) === mdiSortAscending, { message: 'ascending' });
    expect(await page.getByTestId('table-list-item').first().innerText()).toContain(
      'Abc hoist test',
    );

    // Choosing the field that is already sorted by reverses its direction, so the same two clicks
    // now lead to descending order.
    await page.getByTestId('ks-filter-sort').click();
    await page.getByTestId('ks-filter-sort-option').filter({ hasText: 'Name' }).click();
    await eventually(async () => (await icon()) === mdiSortDescending, { message: 'descending' });
    expect(await page.getByTestId('table-list-item').first().innerText()).toContain(
      'Scaffold audit',
    );
  });

  it('opens the details flyout from an item of the list', async () => {
    await page.locator('ks-virtual-list .ks-list-item').nth(2).click();
    await page.getByTestId('table-flyout-name').waitFor();
    // The list is still sorted by the test before, so only the presence of a name is checked and
    // not which task it is.
    expect((await page.getByTestId('table-flyout-name').innerText()).trim()).not.toBe('');
  });
});

describe('the table kit opened with a prepared filter', () => {
  it('pre-filters by the ids and the search text of the query', async () => {
    // The ids are a JSON array, whose brackets, quotes and semicolon have to be encoded to survive
    // in a query string.
    const query = `?activeFilterIds=${encodeURIComponent('["status;notstarted"]')}&searchCriteria=abc`;
    // openWideGrid would not work here, as it waits for 20 rows and the prepared filter leaves
    // only three.
    const page = await openHarness(query);

    await eventually(async () => (await gridNames(page)).length === 3, {
      message: 'the three tasks not started that match "abc"',
    });
    // The filter and the search narrow the tasks together, and the lower-case "abc" finds names
    // that start with "Abc", so case is ignored.
    expect(await gridNames(page)).toEqual([
      'Abc hoist test 04',
      'Abc hoist test 19',
      'Abc hoist test 34',
    ]);
    expect((await page.getByTestId('ks-filter-chip').allInnerTexts()).map((t) => t.trim())).toEqual(
      ['Not started'],
    );
    expect(await page.getByTestId('ks-filter-search-input').inputValue()).toBe('abc');

    // the expanded row shows no count; the compact line's counter counts the filtered rows
    await page.setViewportSize({ width: 375, height: 667 });
    await page.getByTestId('ks-counter').waitFor();
    expect((await page.getByTestId('ks-counter').innerText()).trim()).toBe('3');
  });
});
