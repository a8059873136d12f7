/*
 * Checks the office user's task, issue and checklist tables against prepared records in a tenant
 * made for this run. One browser, app and page serve all tests; each opens its table by in-app
 * navigation, then reads rows through the small helpers or acts on a row. The order of the tests
 * counts, because starting a task near the end changes a shared record that earlier tests expect
 * to be not yet started. Tests that open a menu or dialog therefore also close it again before the
 * next one runs.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { operationsNavigationQuery } from '../apps/client-app/src/app/features/operations/operations-page/operations-navigation-query';
import { eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import {
  OFFICE_IDS,
  ROUTINE,
  SERIAL,
  headerTexts,
  navigateInApp,
  rowOf,
  shellTitle,
  storeOfficeTaskRecords,
  tableRows,
} from './support/office-tasks';
import { SyncedApp, syncedApp } from './support/synced-app';

// The office user's three task tables at 1280 px: columns and cells, search, the terminated
// project rule, filters from a link, and the row actions against the local backend.
const control = new DevBackendControl();
/**
 * Filled by beforeAll in the order browser, app, page. If that setup fails half-way some stay
 * undefined, which afterAll allows for.
 */
let browser: Browser;
let app: SyncedApp;
let page: Page;

/**
 * The headers shared by all three tables, from left to right. The lists are compared in full, so a
 * moved or additional column fails the test; the checklist table appends three of its own.
 */
const baseColumns = [
  'Resource',
  'Title',
  'Status',
  'Project',
  'Discipline',
  'Reg date',
  'Due by',
  'Last update',
];

beforeAll(async () => {
  // The records are stored before the app opens on the same tenant, so they are there from its
  // first load on. The 90 seconds cover the browser start as well as this preparation.
  browser = await launchBrowser();
  const tenant = await control.createTenant();
  await storeOfficeTaskRecords(control, tenant.tenantId);
  app = await syncedApp(browser, control, undefined, 'officeUser', tenant);
  page = app.page;
  await page.setViewportSize({ width: 1280, height: 900 });
}, 90_000);
afterAll(async () => {
  // The context is closed before the browser that owns it.
  await app?.context.close();
  await browser?.close();
});

/**
 * Returns once the first row is there, so it suits only tables that have at least one row; an
 * empty one runs into the 20 second limit.
 */
async function openTable(path: string): Promise<void> {
  await navigateInApp(page, `/operations/${path}`);
  await tableRows(page).first().waitFor({ timeout: 20_000 });
}

/**
 * Reads the named cells of one row, in the order asked for. The names are those of the column
 * definitions, which Angular Material puts into the class of each cell, and not the headers: "Due
 * by" is found as dueTime.
 */
const cells = async (title: string, columns: string[]) => {
  const row = rowOf(page, title);
  const texts: string[] = [];
  for (const column of columns) {
    texts.push((await row.locator(`td.mat-column-${column}`).innerText()).trim());
  }
  return texts;
};

/**
 * Looked up inside the flyout, so details shown elsewhere on the page can't be mistaken for it.
 */
const flyoutDetails = () => page.getByTestId('task-details-flyout').getByTestId('task-details');

/** Opens a row's flyout and waits for its task, with the flyout's toolbar in place. */
async function openDetails(title: string): Promise<void> {
  await rowOf(page, title).locator('td.mat-column-title').click();
  // The flyout may still show the task opened before, so waiting for any title isn't enough; it
  // has to be this one. The short limit on innerText keeps a single attempt from using up the
  // whole wait.
  await eventually(
    async () =>
      (await flyoutDetails().getByTestId('details-title').innerText({ timeout: 1_000 })).trim() ===
      title,
    { message: `the flyout of "${title}"` },
  );
  await page.getByTestId('flyout-overflow').waitFor();
}

/**
 * The titles in the table at this moment, from top to bottom. It doesn't wait, so callers poll it
 * when a filter has just changed.
 */
const titlesShown = async () =>
  (await tableRows(page).locator('td.mat-column-title').allInnerTexts()).map((t) => t.trim());

describe('the task tables', () => {
  it('lists every generic task with its cells, terminated projects included', async () => {
    await openTable('task-table');
    expect(await shellTitle(page)).toBe('Operations / Tasks');
    // Headers without text are dropped before the comparison, so only labelled columns count.
    expect((await headerTexts(page)).map((t) => t.trim()).filter(Boolean)).toEqual(baseColumns);
    // The due time is matched by pattern: the day and the minutes are fixed while the hour is left
    // open, so 01.06.2030 14:30 passes and 02.06.2030 14:30 does not.
    expect(
      await cells('Grease the crusher 44b', [
        'associatedResource',
        'state',
        'project',
        'discipline',
        'dueTime',
      ]),
    ).toEqual([
      'M-440',
      'Not started',
      'Harbour Terminal Extension',
      'Electrical',
      expect.stringMatching(/^01\.06\.2030 \d\d:30$/),
    ]);
    // A task of a terminated project, which this table keeps while the issue and checklist tables
    // drop theirs.
    expect(await titlesShown()).toContain('Remove the bridge formwork');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('leaves the terminated project out of the issues, with no run-list button there', async () => {
    await openTable('issue-table');
    expect(await shellTitle(page)).toBe('Operations / Issues');
    expect((await headerTexts(page)).map((t) => t.trim()).filter(Boolean)).toEqual(baseColumns);
    const titles = await titlesShown();
    expect(titles).toContain('Broken socket in the site hut');
    expect(titles).not.toContain('Loose railing on the bridge deck');
    expect(await page.getByTestId('task-runlist-button').count()).toBe(0);
    // As many action menus as rows were read above: leaving out the run-list button must not cost
    // a row its menu.
    expect(await page.getByTestId('task-action-menu').count()).toBe(titles.length);
  });

  it('counts the steps of checklists and leaves the terminated project out', async () => {
    await openTable('checklist-table');
    expect(await shellTitle(page)).toBe('Operations / Checklists');
    expect((await headerTexts(page)).map((t) => t.trim()).filter(Boolean)).toEqual([
      ...baseColumns,
      'Passed',
      'Skipped',
      'Issues',
    ]);
    // Passed is shown against the total and the other two as bare counts. Here 3 passed, 1 skipped
    // and 1 failed make up the 5 steps.
    expect(
      await cells('Crusher checklist 44b', ['passedSteps', 'skippedSteps', 'failedSteps']),
    ).toEqual(['3/5', '1', '1']);
    expect(await titlesShown()).not.toContain('Bridge yard checklist 44b');
  });

  it('shows a task without a due time due at the end of its day, and the archived project', async () => {
    await openTable('task-table');
    expect(await cells('Inspect the cable drum 44c', ['dueTime', 'project'])).toEqual([
      '15.01.2025 00:00',
      'Harbour Terminal Extension',
    ]);
    // An archived project is treated differently from a terminated one in the other tables: its
    // task stays listed under the project's name.
    expect(await cells('Empty the old quay store 44c', ['project', 'state'])).toEqual([
      'Old Quay Renovation',
      'Not started',
    ]);
  });

  // Each row gives the table, the task to open and the tabs its flyout must show. A checklist has
  // Steps and Summary between the two tabs that a plain task has.
  it.each([
    ['task-table', 'Grease the crusher 44b', ['Details', 'Timeline']],
    ['checklist-table', 'Crusher checklist 44b', ['Details', 'Steps', 'Summary', 'Timeline']],
  ])('opens the task flyout of a %s row under its title, with its run list', async (table, title, tabs) => {
    await openTable(table);
    await openDetails(title);
    expect(await page.locator('.ks-table-details-flyout').innerText()).toContain(title);
    expect(
      (await page.getByTestId('task-details-flyout').locator('.mat-mdc-tab').allInnerTexts()).map(
        (t) => t.trim(),
      ),
    ).toEqual(tabs);
    await page.getByTestId('details-runlist-button').click();
    // The run list's address keeps the table it was opened from and ends in the id of the routine.
    await page.waitForURL((url) => url.pathname === `/operations/${table}/runlist/${ROUTINE}`);
  });

  it('opens an issue in the flyout without a run-list button', async () => {
    await openTable('issue-table');
    await openDetails('Broken socket in the site hut');
    // openDetails has already waited for the flyout's toolbar, so a count of 0 means the button is
    // left out and not merely late.
    expect(await page.getByTestId('details-runlist-button').count()).toBe(0);
  });

  it("finds a machine's tasks by its serial number", async () => {
    await openTable('task-table');
    // the field opens under the pointer
    await page.locator('ks-filter-search').hover();
    await page.getByTestId('ks-filter-search-input').fill(SERIAL);
    // The rows change some time after the typing, so the number is polled first and the titles are
    // compared only when it has settled at two.
    await eventually(async () => (await titlesShown()).length === 2, {
      message: 'the two tasks of the machine',
    });
    expect((await titlesShown()).sort()).toEqual([
      'Grease the crusher 44b',
      'Replace the crusher belt 44b',
    ]);
    // Clearing has to bring back more than the two matches, which shows that the search no longer
    // applies.
    await page.getByTestId('ks-filter-search-clear').click();
    await eventually(async () => (await titlesShown()).length > 2, { message: 'all rows again' });
  });

  it('opens with the filter of a navigation link, and without one shows every row', async () => {
    // The query is built with the app's own function, so the test follows any change in the link
    // format. The cast is there because URLSearchParams takes a record of strings.
    const query = new URLSearchParams(
      operationsNavigationQuery(['status;started'], {}, '') as unknown as Record<string, string>,
    );
    // a link arrives from another screen: the table reads its filter when it starts
    await openTable('issue-table');
    await navigateInApp(page, `/operations/task-table?${query.toString()}`);
    await eventually(
      async () => {
        const states = await tableRows(page).locator('td.mat-column-state').allInnerTexts();
        // every() is true for an empty list, so without the length check a table that has no rows
        // yet would pass as filtered. The "started" status of the link reads "Active" in the
        // cells.
        return states.length > 0 && states.every((s) => s.trim() === 'Active');
      },
      { message: 'only the active tasks' },
    );
    expect((await page.getByTestId('ks-filter-chip').allInnerTexts()).join(' ')).toContain(
      'Active',
    );
    await page.getByTestId('ks-filter-chip-remove').first().click();
    // This task is not started at this point and so was hidden by the filter; its return shows the
    // filter is gone. That holds only as long as the test runs before the one that starts it.
    await eventually(async () => (await titlesShown()).includes('Grease the crusher 44b'), {
      message: 'every row once the chip is gone',
    });
  });
});

describe('the row actions', () => {
  // Maps each label in the open menu to whether it can be clicked. Comparing the whole object also
  // catches an entry that is missing or was added. The panel is searched for on the whole page, so
  // only one menu may be open.
  const menuItems = async () => {
    const items = page.locator('.mat-mdc-menu-panel button[mat-menu-item]');
    await items.first().waitFor();
    const enabled: Record<string, boolean> = {};
    for (const item of await items.all()) {
      enabled[(await item.innerText()).trim()] = !(await item.isDisabled());
    }
    return enabled;
  };

  // Start and Complete are never both enabled: the first task can be started but not completed,
  // the second the other way round. The last two show all four entries, none of them enabled.
  it.each([
    ['Grease the crusher 44b', { Start: true, Forward: true, Complete: false, Reject: true }],
    ['Replace the crusher belt 44b', { Start: false, Forward: true, Complete: true, Reject: true }],
    ['Sweep the loading ramp', { Start: false, Forward: false, Complete: false, Reject: false }],
    ['Weekly site safety walk', { Start: false, Forward: false, Complete: false, Reject: false }],
  ])('enables the menu of "%s" by its state', async (title, expected) => {
    await openTable('task-table');
    await rowOf(page, title).getByTestId('task-action-menu').click();
    expect(await menuItems()).toEqual(expected);
    await page.keyboard.press('Escape');
    // Waits until the panel is really gone, since menuItems in the next case would otherwise read
    // the old menu.
    await page.locator('.mat-mdc-menu-panel').waitFor({ state: 'detached' });
  });

  it('opens the forward dialog with the receiving discipline of the task chosen', async () => {
    await openTable('task-table');
    await rowOf(page, 'Grease the crusher 44b').getByTestId('task-action-menu').click();
    await page.getByTestId('task-action-forward').click();
    const dialog = page.locator('mat-dialog-container');
    await dialog.waitFor();
    // the tenant's rule sends Electrical to Carpentry
    await eventually(
      async () => (await dialog.locator('ks-discipline-picker').innerText()).includes('Carpentry'),
      { message: 'Carpentry chosen' },
    );
    await page.keyboard.press('Escape');
    const cancel = dialog.locator('button', { hasText: 'Cancel' });
    // Escape may or may not have closed the dialog, so Cancel is clicked only if it is still
    // there. The dialog can vanish between the count and the click, hence the swallowed error; the
    // wait below decides whether it is closed.
    if (await cancel.count()) await cancel.first().click({ timeout: 5_000 }).catch(() => undefined);
    await dialog.waitFor({ state: 'detached' });
  });

  it('starts a new task with its PUT and shows it active after the echo', async () => {
    await openTable('task-table');
    // Marks the end of the log, so that a PUT of the same record from before the click can't
    // satisfy the wait below.
    const before = (await control.writeLog(app.tenant.tenantId)).length;
    await rowOf(page, 'Grease the crusher 44b').getByTestId('task-action-menu').click();
    await page.getByTestId('task-action-start').click();
    await eventually(
      async () =>
        (await control.writeLog(app.tenant.tenantId))
          .slice(before)
          .some((entry) => entry.method === 'PUT' && entry.recordId === OFFICE_IDS.routineTask),
      { message: "the task's PUT" },
    );
    // Checked separately from the PUT: the log shows that the change was sent, this that the row
    // took it over. The task stays active for the tests that follow.
    await eventually(
      async () =>
        (
          await rowOf(page, 'Grease the crusher 44b').locator('td.mat-column-state').innerText()
        ).trim() === 'Active',
      { message: 'the row shown active' },
    );
  });

  it('offers the run list only for rows a routine made, in the row and in the flyout', async () => {
    await openTable('task-table');
    // The table keeps the button but disables it for a task without a routine, whereas the flyout
    // below leaves it out altogether.
    expect(
      await rowOf(page, 'Replace the crusher belt 44b')
        .getByTestId('task-runlist-button')
        .isDisabled(),
    ).toBe(true);
    await openDetails('Replace the crusher belt 44b');
    expect(await page.getByTestId('details-runlist-button').count()).toBe(0);
    // Opened while the flyout still shows the other task. openDetails waits for the new title, so
    // the link read next belongs to this one.
    await openDetails('Grease the crusher 44b');
    expect(await page.getByTestId('details-runlist-button').getAttribute('href')).toBe(
      `/operations/task-table/runlist/${ROUTINE}`,
    );
    const link = rowOf(page, 'Grease the crusher 44b').getByTestId('task-runlist-button');
    expect(await link.isDisabled()).toBe(false);
    // The row's button must lead to the same address as the link in the flyout.
    await link.click();
    await page.waitForURL((url) => url.pathname === `/operations/task-table/runlist/${ROUTINE}`);
    await eventually(async () => (await shellTitle(page)) === 'Operations / Runlist', {
      message: 'the run-list title',
    });
  });
});
