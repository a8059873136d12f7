/*
 * Follows the run lists from the places that link to them, and checks their rows, the flyout of a
 * run and the mailing of checklist reports. All tests share one page, and in the first two groups
 * they go on from where the previous one stopped: the list opened by the first test is read by the
 * next ones without navigating again. The sent reports also add up, so the one mailed from the
 * flyout is the count that the cancelled and the refused sending are held against.
 */
import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { actionTypes, dispatch } from './support/app-page';
import { useAppFixture } from './support/app-fixture';
import { eventually } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { headerTexts, navigateInApp, rowOf, shellTitle, tableRows } from './support/office-tasks';
import { SyncedApp } from './support/synced-app';

// The run lists of the seeded task and checklist routines at 1280 px, opened from the task
// tables and from the operations page: columns, run times, the terminated project rule, the
// browser tab's title and the report mailing against the local backend.
const fixture = useAppFixture();
const { control } = fixture;
let app: SyncedApp;
let page: Page;

const id = (n: number) => `48c00000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const TASK_ROUTINE = id(1); // "Daily generator check 48c"
const CHECKLIST_ROUTINE = id(2); // "Daily check 48c"
const FINISHED_CHECKLIST = id(21);
const UNKNOWN_ROUTINE = id(999);
/**
 * Serves both as the name of the filter and as the key of its state, so the two agree in the
 * dispatched action.
 */
const DATE = 'date;daterange';

const runColumns = [
  'Reg date',
  'Start time',
  'End time',
  'Execution time',
  'Status',
  'Project',
  'Resource',
  'Discipline',
  'Submitted by',
];
/**
 * Column names as they appear in the `mat-column-` classes. Their spelling has to match the class,
 * `excutionTime` included, or `rowCells` returns `?` for the cell.
 */
const cellColumns = ['created', 'started', 'completed', 'excutionTime', 'state', 'project'];
const submitted = 'submittedBy';

beforeAll(async () => {
  app = await fixture.open({ account: 'officeUser', viewport: { width: 1280, height: 900 } });
  page = app.page;
}, 90_000);

const documentTitle = () => page.evaluate(() => document.title);
const titled = (text: string) =>
  eventually(async () => (await documentTitle()) === text, {
    message: `the document title "${text}"`,
  });

/** Every row's cells of the given columns, sorted, so the kit's order does not matter. */
async function rowCells(columns: string[]): Promise<string[][]> {
  // The callback runs inside the browser and can't see variables of the test, so the columns are
  // passed as an argument. A missing cell becomes `?` and an empty one stays an empty string,
  // which keeps a wrong column name apart from a run without a value.
  const rows = await tableRows(page).evaluateAll(
    (trs, cols) =>
      trs.map((tr) =>
        cols.map(
          (c) => tr.querySelector<HTMLElement>(`td.mat-column-${c}`)?.innerText.trim() ?? '?',
        ),
      ),
    columns,
  );
  // Sorts by the joined cells, so the first column given leads the order and the expected rows
  // must be written in that order.
  return rows.sort((a, b) => a.join('|').localeCompare(b.join('|')));
}

/**
 * Also makes a test wait for the list, as `evaluateAll` reads what is there at that moment.
 */
const rowCount = (n: number) =>
  eventually(async () => (await tableRows(page).count()) === n, { message: `${n} rows` });

const flyoutTitle = () =>
  page.getByTestId('task-details-flyout').getByTestId('task-details').getByTestId('details-title');

/**
 * The title is compared until it matches because a flyout opened for an earlier run may still be
 * showing. The last wait lets the flyout's buttons appear: callers go on to count or test the send
 * button, and a count of 0 would mean nothing before that.
 */
async function openRunDetails(row: ReturnType<typeof tableRows>, title: string): Promise<void> {
  await row.locator('td.mat-column-project').click();
  await eventually(
    async () => (await flyoutTitle().innerText({ timeout: 1_000 })).trim() === title,
    { message: `the flyout of "${title}"` },
  );
  await page.getByTestId('flyout-overflow').waitFor();
}

// the flyout's toolbar holds its extra button
const flyoutSend = () =>
  page.locator('.ks-overlay-toolbar-actions-template-wrapper').getByTestId('runlist-send-report');
/**
 * A text filter matches any cell that contains the text, so this relies on no state name being
 * part of another.
 */
const rowWithState = (state: string) =>
  tableRows(page).filter({ has: page.locator('td.mat-column-state', { hasText: state }) });

/**
 * Returns only when the dialog has left the page, so the next click is not caught by it. Whether
 * the sending worked is told by the snack bar.
 */
async function sendFromDialog(recipients: string, message: string): Promise<void> {
  const dialog = page.locator('ks-send-report-dialog');
  await dialog.locator('input[formcontrolname="recipients"]').fill(recipients);
  await dialog.locator('textarea[formcontrolname="message"]').fill(message);
  await dialog.locator('.ks-send-report-dialog-send-btn').click();
  await dialog.waitFor({ state: 'detached' });
}

const snackbarShows = (text: string) =>
  page.locator('simple-snack-bar').getByText(text, { exact: true }).waitFor({ timeout: 15_000 });

describe('the run list of a task routine', () => {
  it("opens from the task table's run-list button, named after the routine", async () => {
    await navigateInApp(page, '/operations/task-table');
    const link = rowOf(page, 'Generator check 48c run 1').getByTestId('task-runlist-button');
    await link.click();
    await page.waitForURL(
      (url) => url.pathname === `/operations/task-table/runlist/${TASK_ROUTINE}`,
    );
    await titled('Runlist / Daily generator check 48c');
    // the shell keeps the route's title
    expect(await shellTitle(page)).toBe('Operations / Runlist');
    await rowCount(3);
    // Headers without text are dropped, so a column that carries only buttons does not count.
    expect((await headerTexts(page)).map((t) => t.trim()).filter(Boolean)).toEqual(runColumns);
  });

  it('shows start, end, run time and submitter; a terminated project is left out', async () => {
    // Run times begin at their largest unit and then keep the zeros: 5 minutes 7 seconds shows as
    // `5min 7sec`, and a day and 3 seconds as `1d 0h 0min 3sec`. The active run has not ended, so
    // its end, run time and submitter are empty.
    expect(await rowCells([...cellColumns, submitted])).toEqual([
      [
        '02.03.2025',
        '02.03.2025',
        '02.03.2025',
        '5min 7sec',
        'Completed',
        'Harbour Terminal Extension',
        'Marte Lie',
      ],
      [
        '03.03.2025',
        '03.03.2025',
        '04.03.2025',
        '1d 0h 0min 3sec',
        'Completed',
        'Harbour Terminal Extension',
        'Henrik Dahl',
      ],
      ['04.03.2025', '04.03.2025', '', '', 'Active', 'Harbour Terminal Extension', ''],
    ]);
    expect(await page.getByTestId('runlist-send-report').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('opens a run in the flyout without a send button, and goes back to the table', async () => {
    await openRunDetails(rowWithState('Active'), 'Generator check 48c run 3');
    expect(await flyoutSend().count()).toBe(0);
    // the flyout's own navigation leaves the routine's title in place
    await titled('Runlist / Daily generator check 48c');
    // One press has to lead to the table even though the flyout navigated when it opened.
    await page.locator('.ks-shell-back-button').click();
    await page.waitForURL((url) => url.pathname === '/operations/task-table');
  });
});

describe('the run list of a checklist routine', () => {
  it("opens from the checklist table's flyout, with the step counts", async () => {
    await navigateInApp(page, '/operations/checklist-table');
    await rowOf(page, 'Pump room check 48c run 1').locator('td.mat-column-title').click();
    await page.getByTestId('details-runlist-button').click();
    await page.waitForURL(
      (url) => url.pathname === `/operations/checklist-table/runlist/${CHECKLIST_ROUTINE}`,
    );
    await titled('Runlist / Daily check 48c');
    await rowCount(5);
    expect((await headerTexts(page)).map((t) => t.trim()).filter(Boolean)).toEqual([
      ...runColumns,
      'Passed',
      'Skipped',
      'Issues',
    ]);
  });

  it('keeps the run of the terminated project, and sends only for completed runs', async () => {
    // With the state first the sort groups the rows by it, and the project decides between the two
    // completed runs. Fjord Bridge Foundations is the terminated project: its run is kept here,
    // while the task list leaves such runs out.
    const columns = ['state', 'project', 'excutionTime', submitted, 'passedSteps', 'failedSteps'];
    expect(await rowCells(columns)).toEqual([
      ['Active', 'Harbour Terminal Extension', '', '', '1/2', '0'],
      ['Completed', 'Fjord Bridge Foundations', '12min 30sec', 'Marte Lie', '1/2', '1'],
      ['Completed', 'Harbour Terminal Extension', '0sec', 'Marte Lie', '2/2', '0'],
      ['Not started', 'Harbour Terminal Extension', '', '', '0/2', '0'],
      ['Rejected', 'Harbour Terminal Extension', '', '', '0/2', '0'],
    ]);
    // Sorting by state alone is enough, because the two completed rows are expected to carry the
    // same value and may swap.
    const enabled = await tableRows(page).evaluateAll((trs) =>
      trs
        .map((tr) => [
          (tr.querySelector('td.mat-column-state') as HTMLElement).innerText.trim(),
          !(tr.querySelector('[data-testid="runlist-send-report"]') as HTMLButtonElement).disabled,
        ])
        .sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
    );
    expect(enabled).toEqual([
      ['Active', false],
      ['Completed', true],
      ['Completed', true],
      ['Not started', false],
      ['Rejected', false],
    ]);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it.each([
    ['Active', 'Pump room check 48c run 2', false],
    ['Not started', 'Pump room check 48c run 3', false],
    ['Rejected', 'Pump room check 48c run 4', false],
  ])('offers no report in the flyout of a run that is %s', async (state, title, enabled) => {
    await openRunDetails(rowWithState(state), title);
    // The button is there but disabled; in a task run's flyout it is absent altogether.
    expect(await flyoutSend().isEnabled()).toBe(enabled);
  });

  it('mails the report from the flyout of a finished run after the dialog', async () => {
    // Two runs are completed, so the run time picks one. The pattern is anchored because the other
    // run's `12min 30sec` also contains `0sec`.
    const row = rowWithState('Completed').filter({
      has: page.locator('td.mat-column-excutionTime', { hasText: /^0sec$/ }),
    });
    await openRunDetails(row, 'Pump room check 48c run 1');
    await flyoutSend().click();
    await sendFromDialog('anna@example.com, bo@example.com', 'The pump room is fine.');
    await snackbarShows('Checklist report was sent!');
    // Read after the snack bar has confirmed the sending, so the report has reached the backend by
    // then.
    const reports = await control.checklistReports(app.tenant.tenantId);
    expect(reports.map((r) => [r.checklistTaskId, r.body])).toEqual([
      [
        FINISHED_CHECKLIST,
        { recipients: 'anna@example.com, bo@example.com', message: 'The pump room is fine.' },
      ],
    ]);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    await rowWithState('Completed').first().getByTestId('runlist-send-report').click();
    await page.locator('.ks-send-report-dialog-cancel-btn').click();
    await page.locator('ks-send-report-dialog').waitFor({ state: 'detached' });
    // The one report is that of the previous test.
    expect((await control.checklistReports(app.tenant.tenantId)).length).toBe(1);
  });

  it("shows the failure when the server refuses the row's report, and the list stays", async () => {
    // Added only now, because a POST to this path from the earlier tests would be refused as well.
    await control.addFault(app.tenant.tenantId, {
      path: '*/sendreport',
      method: 'POST',
      fault: 503,
    });
    await rowWithState('Completed')
      .filter({ has: page.locator('td.mat-column-project', { hasText: 'Fjord Bridge' }) })
      .getByTestId('runlist-send-report')
      .click();
    await sendFromDialog('anna@example.com', 'Bridge yard');
    await snackbarShows('Checklist report was not sent!');
    // The refused request does not count as a report, so the number stays at one.
    expect((await control.checklistReports(app.tenant.tenantId)).length).toBe(1);
    await rowCount(5);
    // Only the last two entries are compared below, because the successful sending before used the
    // same dialog and its actions share the prefix.
    const types = actionTypes(await app.consoleLines()).filter((t) =>
      t.startsWith('[Operations - Send Report Dialog]'),
    );
    expect(types.slice(-2)).toEqual([
      '[Operations - Send Report Dialog] Send checklist report',
      '[Operations - Send Report Dialog] Send checklist report failed',
    ]);
  });
});

describe("the operations page's flyout", () => {
  const listRow = (task: string) => page.locator(`ks-task-list-item[data-task-id="${task}"]`);

  it('lists none of the runs under the default date range', async () => {
    await navigateInApp(page, '/operations');
    // Some item is awaited first, so the 0 below means that the list has loaded without these
    // runs.
    await page.locator('ks-office-user ks-task-list-item').first().waitFor({ timeout: 20_000 });
    const ours = await page.locator('ks-task-list-item[data-task-id^="48c00000-"]').count();
    expect(ours).toBe(0);
  });

  it.each([
    [FINISHED_CHECKLIST, `checklistrunlist/${CHECKLIST_ROUTINE}`, 'Daily check 48c', 5],
    [id(11), `taskrunlist/${TASK_ROUTINE}`, 'Daily generator check 48c', 3],
  ])('opens the run list of task %s below the page', async (task, path, routine, rows) => {
    // the runs are of last year and not overdue: the page lists them for that year's range,
    // set as its date picker and search box would
    await navigateInApp(page, '/operations');
    await page.locator('ks-office-user ks-task-list-item').first().waitFor({ timeout: 20_000 });
    await dispatch(page, {
      type: '[Filter Container] Filter updated',
      source: '/operations',
      filters: [DATE],
      filterState: {
        [DATE]: { fromDate: '2025-01-01T00:00:00.000Z', toDate: '2025-12-31T23:59:59.999Z' },
      },
      searchCriteria: '48c',
    });
    await eventually(async () => (await listRow(task).count()) === 1, {
      message: `task ${task} in the list`,
    });
    await listRow(task).click({ position: { x: 24, y: 24 } });
    await page.locator('.ks-office-task-list-runlist').click();
    await page.waitForURL((url) => url.pathname === `/operations/${path}`);
    await titled(`Runlist / ${routine}`);
    await rowCount(rows);
    await page.locator('.ks-shell-back-button').click();
    await page.waitForURL((url) => url.pathname === '/operations');
  });
});

describe('a run list of a routine the store lacks', () => {
  it('is titled with a dash and empty, also when the same screen changes routine', async () => {
    // Only the id in the address changes between the two navigations, so the screen may be kept
    // alive. Seeing 3 rows first shows that the 0 afterwards comes from dropping the old rows, not
    // from a list that never filled.
    await navigateInApp(page, `/operations/taskrunlist/${TASK_ROUTINE}`);
    await titled('Runlist / Daily generator check 48c');
    await rowCount(3);
    await navigateInApp(page, `/operations/taskrunlist/${UNKNOWN_ROUTINE}`);
    await titled('Runlist / -');
    await rowCount(0);
    expect(await shellTitle(page)).toBe('Operations / Runlist');
  });
});
