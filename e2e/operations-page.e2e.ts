/*
 * Exercises the office operations page at desktop width against a tenant that gets one extra
 * checklist before the app first syncs. All tests share a single page, and what they do to its
 * filters, sort order and flyout stays for the next one, so the groups are meant to run from top
 * to bottom. Actions are made through the visible controls, while their effect is mostly read from
 * the app's store and from the rows on screen. Because both follow a click with some delay, reads
 * are repeated through one polling helper until they satisfy a condition.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { storeState } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { SyncedApp, syncedApp } from './support/synced-app';

// The office operations page as the office user at 1280 px: filters, counters, the task list
// and its flyout, and the menu. The tenant gets a checklist of its own whose step links an issue.
const control = new DevBackendControl();
let browser: Browser;
let app: SyncedApp;
let page: Page;

const seed = loadFixtures();
/**
 * The routine that the extra checklist is said to come from; the run list address at the end of
 * the flyout tests carries the same id.
 */
const ROUTINE = '40243358-9c20-4653-8d9c-4b637a68a056';
const OPEN_ISSUE = '4804faf2-1251-4695-b519-0b8fdc063d09'; // New, "Loose cable at the north gate"
const LINKED_CHECKLIST = '44a00000-0000-4000-8000-000000000001';
const LIGHTS = 'ff6b0f1e-9999-4c1a-9d1a-000000000004'; // New, nobody assigned, no routine
const GUARD_RAILS = 'e348f328-c6a6-4c19-8c5c-247d281b0e30'; // New, due 10 January 2025
const CABLE_DRUM = '44c00000-0000-4000-8000-000000000001'; // New, due 14 January 2025, no due time
const OLD_QUAY = '44c00000-0000-4000-8000-000000000002'; // New, due 20 January 2025, archived project
/**
 * Filter ids have the form group;value. This one is also the key under which the chosen dates are
 * kept in activeFiltersState.
 */
const DATE = 'date;daterange';

interface FilterEntry {
  isInitializedWithDefaults: boolean;
  searchCriteria: string | null;
  activeFilterIds: string[];
  activeFiltersState: Record<string, { fromDate?: string; toDate?: string }>;
}
/**
 * Both parts are keyed by the path of the page they belong to, so this page's values are under
 * '/operations'.
 */
interface PageState {
  filter: Record<string, FilterEntry | undefined>;
  tableComponent: Record<string, { sorting: { activeColumn: string; sortDirection: string } }>;
}

const entry = async () => (await storeState<PageState>(page)).filter['/operations'];
const sorting = async () =>
  (await storeState<PageState>(page)).tableComponent['/operations']?.sorting;
/**
 * Gives an empty list while the page has no entry yet, so conditions on the ids can be polled from
 * the start.
 */
const ids = async () => (await entry())?.activeFilterIds ?? [];
const chips = () => page.getByTestId('ks-filter-chip').allInnerTexts();
const counter = (id: string) => page.locator(`#${id}`);
const smallCounter = (kind: string, state: string) =>
  page.locator(`[data-kind="${kind}"] ks-operations-overview-counter[data-state="${state}"]`);
/**
 * Takes the number after "Operations list," in the header. If the text does not match, the result
 * is NaN, which equals no real count and so fails the comparison.
 */
const headerCount = async () =>
  Number(
    /Operations list,\s*(\d+)/.exec(
      await page.locator('.ks-office-task-list-count').innerText(),
    )?.[1],
  );
/**
 * Returns the rows in the order they stand on the page, which the sort tests depend on. It does
 * not wait, so an unfinished list gives fewer rows.
 */
const rowIds = () =>
  page.locator('ks-task-list-item').evaluateAll((rows) =>
    rows.map((r) => ({
      id: r.getAttribute('data-task-id') ?? '',
      kind: r.querySelector('[data-kind]')?.getAttribute('data-kind') ?? '',
    })),
  );
// the flyout covers the right of the list
const LEFT_EDGE = { position: { x: 24, y: 24 } };
const flyout = () => page.locator('ks-flyout.ks-office-task-list-flyout');
const rowOf = (id: string) => page.locator(`ks-task-list-item[data-task-id="${id}"]`);
/**
 * Only opens the menu and clicks the field. The store changes afterwards, so callers wait for the
 * new sorting before reading rows.
 */
const sortBy = async (field: string) => {
  await page.locator('ks-sort-list .ks-sort-list-menu').click();
  await page.locator(`.mat-mdc-menu-panel button[data-field="${field}"]`).click();
};

/**
 * Loads the page anew and returns once a row is shown, so the filters in force must leave at least
 * one row in the list.
 */
async function openPage(path = 'operations'): Promise<void> {
  await page.goto(appUrl(path));
  await page.locator('ks-office-user ks-task-list-item').first().waitFor({ timeout: 30_000 });
}

/**
 * Reads again and again until ok accepts the value, then returns that value. A rejected value is
 * turned into null, so that a non-empty but outdated result does not count as success.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, message: string) {
  return eventually(
    async () => {
      const value = await read();
      return ok(value) ? value : null;
    },
    { message },
  );
}

beforeAll(async () => {
  browser = await launchBrowser();
  const tenant = await control.createTenant();
  const base = seed.records
    .get('ChecklistTask')!
    .find((r) => r.id === 'afa11263-8131-47c5-a261-94a493b0b12f') as unknown as {
    checklist: { steps: { issueTaskIds: string[] }[] };
  } & Record<string, unknown>;
  // the issue reported at the first step is still open, so the steps show it
  const steps = base.checklist.steps.map((step, i) =>
    i === 0 ? { ...step, issueTaskId: OPEN_ISSUE } : step,
  );
  // The record has to be stored before the app syncs below, so that the first sync already brings
  // it. It copies a seeded checklist under a new id, which leaves the original in place beside it.
  await control.storeRecord(tenant.tenantId, 'ChecklistTask', {
    ...base,
    id: LINKED_CHECKLIST,
    title: 'Checklist with a linked issue',
    state: 'Started',
    source: { objectType: 'TaskTemplate', objectId: ROUTINE },
    checklist: { ...base.checklist, steps },
  });
  app = await syncedApp(browser, control, undefined, 'officeUser', tenant);
  page = app.page;
  await page.setViewportSize({ width: 1280, height: 900 });
  await openPage();
}, 90_000);
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

describe('the first visit', () => {
  it('starts on the current calendar year, sorted by last update, newest first', async () => {
    // The dates are worked out in the page, so they use the browser's clock and time zone, as the
    // app does. Months count from zero: 0 is January and 11 December, and the range ends on the
    // last millisecond of the year.
    const year = await page.evaluate(() => {
      const y = new Date().getFullYear();
      return {
        fromDate: new Date(y, 0, 1).toISOString(),
        toDate: new Date(y, 11, 31, 23, 59, 59, 999).toISOString(),
        chip: `01.01.${y} - 31.12.${y}`,
      };
    });
    expect(await entry()).toEqual({
      isInitializedWithDefaults: true,
      searchCriteria: null,
      activeFilterIds: [DATE],
      activeFiltersState: { [DATE]: { fromDate: year.fromDate, toDate: year.toDate } },
    });
    expect(await sorting()).toEqual({ activeColumn: 'lastUpdated', sortDirection: 'desc' });
    expect((await chips()).map((c) => c.trim())).toEqual([year.chip]);
    expect(await page.locator('ks-sort-list').innerText()).toContain('Sorted by last update');
  });

  it('shows the three counter columns with their ids and a header that counts the rows', async () => {
    for (const id of [
      'issue-task-total',
      'issue-task-overdue',
      'checklist-task-total',
      'checklist-task-overdue',
      'generic-task-total',
      'generic-task-overdue',
    ]) {
      // Exactly one element per id is expected, so a counter drawn twice fails as much as a
      // missing one.
      expect(await counter(id).count()).toBe(1);
    }
    // Takes the digits at the end of each counter's text, since the label comes before the number.
    const totals = await Promise.all(
      ['issue', 'checklist', 'generic'].map(async (k) =>
        Number(/(\d+)\s*$/.exec((await counter(`${k}-task-total`).innerText()).trim())?.[1]),
      ),
    );
    expect(await headerCount()).toBe(totals.reduce((a, b) => a + b, 0));
    // The list shows all its rows at once, so the rows on the page can be counted against the
    // header.
    expect((await rowIds()).length).toBe(await headerCount());
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

describe('the counters', () => {
  it('filter the list and outline the chosen counters', async () => {
    await counter('generic-task-total').locator('button').click();
    // A type filter is added behind the date filter and does not replace it, so the ids are
    // compared as a whole and in order.
    await until(ids, (v) => v.join() === [DATE, 'type;task'].join(), 'the task type');
    await until(rowIds, (rows) => rows.every((r) => r.kind === 'task'), 'only tasks');
    expect(await counter('generic-task-total').getAttribute('class')).toContain('active');
    expect(await chips()).toContain('Task');
    // another kind's small counters read zero and take no click
    expect(await smallCounter('issue', 'new').getAttribute('class')).toContain('disabled');

    // The status joins the type filter instead of replacing it. From here on other statuses of the
    // same kind are disabled, as are the small counters of the other kinds.
    await smallCounter('task', 'new').locator('button').click();
    await until(ids, (v) => v.join() === [DATE, 'type;task', 'status;new'].join(), 'not started');
    expect(await smallCounter('task', 'new').getAttribute('class')).toContain('active');
    expect(await smallCounter('task', 'completed').getAttribute('class')).toContain('disabled');
    expect(await smallCounter('checklist', 'new').getAttribute('class')).toContain('disabled');
    expect(await headerCount()).toBe((await rowIds()).length);
  });

  it('lose the hidden status and overdue filters with the type chip', async () => {
    // Starts from the task and status filters left by the previous test. The overdue filter has no
    // chip of its own to remove, so it has to go when the type chip does.
    await counter('generic-task-overdue').locator('button').click();
    await until(ids, (v) => v.includes('overdue;overdue'), 'the overdue filter');
    const typeChip = page.getByTestId('ks-filter-chip').filter({ hasText: 'Task' });
    await typeChip.getByTestId('ks-filter-chip-remove').click();
    // The joined ids equal the date filter's id only when it is the sole one left, so a status
    // that stayed behind would fail here.
    await until(ids, (v) => v.join() === DATE, 'only the date filter');
    expect(await page.locator('ks-operations-overview-counter.active').count()).toBe(0);
  });

  it('lose an active status with the type chip, and the list shows every kind again', async () => {
    await smallCounter('issue', 'started').locator('button').click();
    await until(
      ids,
      (v) => v.join() === [DATE, 'type;issue', 'status;started'].join(),
      'the active issues',
    );
    // The length is checked too, because every() is true for an empty list and would accept the
    // moment before the rows are drawn.
    await until(
      rowIds,
      (rows) => rows.length > 0 && rows.every((r) => r.kind === 'issue'),
      'only issues',
    );
    expect(await smallCounter('issue', 'started').getAttribute('class')).toContain('active');
    const typeChip = page.getByTestId('ks-filter-chip').filter({ hasText: 'Issue' });
    await typeChip.getByTestId('ks-filter-chip-remove').click();
    await until(ids, (v) => v.join() === DATE, 'the status gone with the type');
    // A set of the kinds has three members only if issues, checklists and tasks are all listed;
    // one row of each is enough.
    await until(
      rowIds,
      (rows) => new Set(rows.map((r) => r.kind)).size === 3,
      'every kind listed again',
    );
    expect(await page.locator('ks-operations-overview-counter.active').count()).toBe(0);
    expect(await headerCount()).toBe((await rowIds()).length);
  });
});

describe('the list', () => {
  it('keeps issues, checklists and tasks apart under every sort', async () => {
    // Gives each kind its place in the list, so that the grouping can be checked as a sequence of
    // numbers.
    const order = { issue: 0, checklist: 1, task: 2 } as Record<string, number>;
    for (const field of ['lastUpdated', 'dueDate', 'created', 'machineId']) {
      // The first turn picks the field from the menu and the second flips the direction, so each
      // field is seen in both orders.
      for (let turn = 0; turn < 2; turn++) {
        if (turn === 0) await sortBy(field);
        else await page.locator('ks-sort-list .ks-sort-list-direction').click();
        // Works out to ascending on the first turn for each of the four fields and descending on
        // the second.
        const direction =
          turn === 0 && field !== 'lastUpdated' ? 'asc' : turn === 0 ? 'asc' : 'desc';
        await until(
          sorting,
          (s) => s?.activeColumn === field && s.sortDirection === direction,
          `${field} ${direction}`,
        );
        const kinds = (await rowIds()).map((r) => order[r.kind]);
        // The kinds must already be in ascending order: 0, 0, 1, 2 passes, while 0, 2, 1 does not.
        // A copy is sorted because sort() changes the array it is called on.
        expect(kinds).toEqual([...kinds].sort((a, b) => a - b));
      }
    }
  });

  it('shows four lines with "-" for missing names and the overdue badge', async () => {
    const row = page.locator(`ks-task-list-item[data-task-id="${LIGHTS}"]`);
    await row.scrollIntoViewIfNeeded();
    // Line breaks between the parts of the row become single blanks, so the checks do not depend
    // on the layout. The last one below reads the fourth line, as nth() counts from zero.
    const text = (await row.innerText()).replace(/\s+/g, ' ');
    expect(text).toContain('Check the lights on the excavator');
    expect(text).toContain('Not started');
    expect(text).toContain('Overdue');
    expect(text).toMatch(/Last update .* by /);
    // nobody is assigned
    expect(
      await row.locator('ks-list-item-line').nth(3).locator('ks-list-item-line-right').innerText(),
    ).toContain('-');
  });
  it('dates a task without a due time by its due day, and lists the archived project', async () => {
    await sortBy('dueDate');
    await until(
      sorting,
      (s) => s?.activeColumn === 'dueDate' && s.sortDirection === 'asc',
      'due date, ascending',
    );
    const order = (await rowIds()).map((r) => r.id);
    const at = (id: string) => order.indexOf(id);
    // A missing row has index -1, which would make the comparisons below meaningless, so presence
    // is checked first. CABLE_DRUM needs no check of its own, since it must come after a row that
    // was found.
    expect([GUARD_RAILS, LIGHTS, OLD_QUAY].map(at).every((i) => i >= 0)).toBe(true);
    // Due on 14 January and without a time, it has to stand before the task due on the 20th.
    // Sorted as if it had no due date, it would leave this place.
    expect(at(CABLE_DRUM)).toBeGreaterThan(at(LIGHTS));
    expect(at(CABLE_DRUM)).toBeLessThan(at(OLD_QUAY));
    // past its due day, so overdue without a due time
    await rowOf(CABLE_DRUM).scrollIntoViewIfNeeded();
    expect(await rowOf(CABLE_DRUM).innerText()).toContain('Overdue');
  });
});

describe('the flyout', () => {
  const details = () => flyout().getByTestId('task-details');
  const tabs = () => flyout().locator('.mat-mdc-tab');
  const selectedTab = async () =>
    ((await flyout().locator('.mat-mdc-tab.mdc-tab--active').innerText()) ?? '').trim();
  const issueCard = () =>
    flyout().getByTestId('issue-card').filter({ hasText: 'Loose cable at the north gate' });
  // The same toolbar button either closes the flyout or goes back to the task before;
  // data-close-icon tells which of the two it will do.
  const closeFlyout = () =>
    page.locator('.ks-flyout-panel .ks-overlay-toolbar-close-button').first().click();
  // the flyout's own buttons stand in its toolbar once its task is shown
  const toolbarReady = () => page.getByTestId('flyout-overflow').waitFor();

  // The short timeout keeps a single attempt from using up the whole polling time while the title
  // is being replaced.
  const heading = async () =>
    (
      await page
        .locator('.ks-flyout-panel .ks-overlay-toolbar-title')
        .first()
        .innerText({ timeout: 1_000 })
    ).trim();
  const showing = (title: string) => until(heading, (t) => t === title, `the flyout of "${title}"`);

  // Waits for the title after the click, because the flyout may still show the task opened before
  // and its contents would then be read by mistake.
  async function openRow(id: string, title: string): Promise<void> {
    await rowOf(id).click(LEFT_EDGE);
    await showing(title);
  }

  it('opens on a row, returns from an issue to the checklist steps and then closes', async () => {
    await openRow(LINKED_CHECKLIST, 'Checklist with a linked issue');
    expect(await details().getByTestId('details-title').innerText()).toBe(
      'Checklist with a linked issue',
    );
    expect((await tabs().allInnerTexts()).map((t) => t.trim())).toEqual([
      'Details',
      'Steps',
      'Summary',
      'Timeline',
    ]);
    await tabs().filter({ hasText: 'Steps' }).click();
    // opened from the list, the unresolved issues start folded
    await flyout().locator('ks-active-issue-element mat-expansion-panel-header').waitFor();
    // isVisible() answers at once, so the panel's header is waited for first; otherwise a false
    // could just mean that nothing had been drawn yet.
    expect(await issueCard().isVisible()).toBe(false);
    await flyout().locator('ks-active-issue-element mat-expansion-panel-header').click();
    await issueCard().click();

    // Following the linked issue sets the tab in the address as well, so the issue opens on its
    // timeline and not on its details.
    await page.waitForURL((url) => url.searchParams.get('selectedTabKey') === 'timelineTabLabel');
    await showing('Loose cable at the north gate');
    expect((await tabs().allInnerTexts()).map((t) => t.trim())).toEqual(['Details', 'Timeline']);
    await until(selectedTab, (t) => t === 'Timeline', 'the issue on its timeline');
    expect(await flyout().getAttribute('data-close-icon')).toBe('arrow-left');

    // The flyout was entered from the checklist, so this click goes back one step and restores the
    // Steps tab. The second click further down is the one that closes it.
    await closeFlyout();
    await page.waitForURL((url) => url.searchParams.get('selectedTabKey') === 'stepsTabLabel');
    await showing('Checklist with a linked issue');
    await until(selectedTab, (t) => t === 'Steps', 'back to the checklist on its steps');
    // back from the issue, the unresolved issues stand open
    await issueCard().waitFor();
    expect(await flyout().getAttribute('data-close-icon')).toBe('close');

    await closeFlyout();
    await flyout().waitFor({ state: 'detached' });
    // Closing has to remove the tab from the address too; a parameter left there would remain in
    // the link.
    expect(new URL(page.url()).search).toBe('');
  });

  it('follows the tab in "selectedTabKey"', async () => {
    await openRow(LIGHTS, 'Check the lights on the excavator');
    expect((await tabs().allInnerTexts()).map((t) => t.trim())).toEqual(['Details', 'Timeline']);
    await tabs().filter({ hasText: 'Timeline' }).click();
    // Clicking a tab writes its key to the address. The address is waited for before the tab is
    // read, since the two need not change in the same moment.
    await page.waitForURL((url) => url.searchParams.get('selectedTabKey') === 'timelineTabLabel');
    expect(await selectedTab()).toBe('Timeline');
    await tabs().filter({ hasText: 'Details' }).click();
    await page.waitForURL((url) => url.searchParams.get('selectedTabKey') === 'detailsTabLabel');
    await details().waitFor();
  });

  it('gives way to the filter selector, and a task click closes the selector', async () => {
    // The flyout is still open from the test before, and opening the selector has to remove it.
    // Each of the two takes the other's place.
    await page.getByTestId('ks-filter-trigger').click();
    await flyout().waitFor({ state: 'detached' });
    await page.locator('ks-filter-selector').waitFor();
    // the selector panel covers the list; a click on the row itself still reaches it
    await rowOf(LIGHTS).dispatchEvent('click');
    await flyout().waitFor();
    await page.locator('ks-filter-selector').waitFor({ state: 'detached' });
  });

  it('tells that a task of the archived project is read-only', async () => {
    await openRow(OLD_QUAY, 'Empty the old quay store 44c');
    expect((await details().getByTestId('details-read-only').innerText()).trim()).toBe(
      'Note: This task is read-only because the project Old Quay Renovation is archived.',
    );
  });

  it('offers the run list only for routine-made tasks', async () => {
    await openRow(LIGHTS, 'Check the lights on the excavator');
    // The missing button proves something only once the toolbar holds this task's buttons, because
    // count() does not wait for them.
    await toolbarReady();
    expect(await page.locator('.ks-office-task-list-runlist').count()).toBe(0);
    // This checklist names the routine as its source, so its run list button appears, and the
    // address it leads to ends in the routine's id and not the checklist's.
    await openRow(LINKED_CHECKLIST, 'Checklist with a linked issue');
    await page.locator('.ks-office-task-list-runlist').click();
    await page.waitForURL((url) => url.pathname === `/operations/checklistrunlist/${ROUTINE}`);
  });
});

describe('a reload', () => {
  it('brings filters, search and date range back, and the sort starts again', async () => {
    // The previous test ended on the run list, so the page is loaded again before its counters are
    // used.
    await openPage();
    await counter('issue-task-total').locator('button').click();
    await page.locator('ks-filter-search').click();
    await page.getByTestId('ks-filter-search-input').fill('cable');
    await until(
      async () => (await entry())?.searchCriteria,
      (s) => s === 'cable',
      'the search text',
    );
    await page.locator('ks-sort-list .ks-sort-list-menu').click();
    await page.locator('.mat-mdc-menu-panel button[data-field="dueDate"]').click();
    await until(sorting, (s) => s?.activeColumn === 'dueDate', 'the due-date sort');
    // Taken after the type, the search text and the sort have reached the store, so the comparison
    // after the reload covers the whole filter entry.
    const before = await entry();
    await page.reload();
    // Waits for the page itself and not for a row, as the test is about the restored settings and
    // not about what they list.
    await page.locator('ks-office-user').waitFor({ timeout: 30_000 });
    // The due-date sort set above must not survive the reload, while the filter entry compared
    // below must come back unchanged.
    await until(sorting, (s) => s?.activeColumn === 'lastUpdated', 'the restarted sort');
    expect(await sorting()).toEqual({ activeColumn: 'lastUpdated', sortDirection: 'desc' });
    expect(await entry()).toEqual(before);
    expect(await page.getByTestId('ks-filter-search-input').inputValue()).toBe('cable');
  });
});

describe('the page', () => {
  it.each([
    ['new-task', '/operations/new/task'],
    ['new-checklist', '/operations/new/checklist'],
    ['new-issue', '/operations/new/issue'],
    ['schedule-task', '/operations/task-templates/add/task'],
    ['schedule-checklist', '/operations/task-templates/add/checklist'],
    ['checklist-templates', '/operations/checklist-templates'],
    ['routines', '/operations/task-templates'],
  ])('leads from the menu item %s to %s', async (target, path) => {
    // Each case ends on another page, so the next one has to return here before the menu button
    // can be clicked.
    await openPage();
    await page.locator('ks-floating-fab.ks-office-user-fab').click();
    await page.locator(`.mat-mdc-menu-panel [data-target="${target}"]`).click();
    await page.waitForURL((url) => url.pathname === path);
  });

  it('stacks the counters above the list at 1000 px', async () => {
    // upright, so the layout is not a compact one that goes to the field-user screens
    await page.setViewportSize({ width: 1000, height: 1200 });
    await openPage();
    const counters = (await page.locator('ks-operations-overview-container').boundingBox())!;
    const list = (await page.locator('ks-office-user-task-list-container').boundingBox())!;
    // One pixel of tolerance absorbs fractions in the measured boxes. Side by side, the list would
    // start near the top of the counters and fail clearly.
    expect(counters.y + counters.height).toBeLessThanOrEqual(list.y + 1);
    // The page is shared, so the desktop size is put back for the tests that follow.
    await page.setViewportSize({ width: 1280, height: 900 });
  });

  it('sends a handset to the field-user screens', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Goes to the address directly, because openPage waits for an office row and a handset never
    // gets to see one.
    await page.goto(appUrl('operations'));
    await page.waitForURL((url) => url.pathname === '/operations/fielduser');
    await page.setViewportSize({ width: 1280, height: 900 });
  });
});

describe('hostile deep links', () => {
  // The cases are JSON that is broken off, JSON whose keys are named like built-in object members
  // together with unknown filter ids, and values thousands of characters long. In each of them the
  // page still has to open and list its rows.
  it.each([
    'activeFilterIds=%5B%22type%3Btask&filterState=%7Bnot%20json',
    `filterState=${encodeURIComponent('{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":2}}}')}&activeFilterIds=${encodeURIComponent('["__proto__;x","constructor;y","no;such"]')}`,
    `searchCriteria=${'x'.repeat(3_000)}&selectedTabKey=${'y'.repeat(2_000)}`,
  ])('open the page without harm: %s', async (query) => {
    const errors: string[] = [];
    // The listener is added before the page loads, so that errors thrown while the address is
    // being read are caught as well.
    page.on('pageerror', (e) => errors.push(String(e)));
    await openPage(`operations?${query}`);
    // An ordinary Object.prototype has no enumerable keys. A careless merge of the parsed filter
    // state could add one, and it would then show up on every object in the page.
    expect(await page.evaluate(() => Object.keys(Object.prototype).length)).toBe(0);
    expect(await page.evaluate(() => ({}))).toEqual({});
    expect(errors).toEqual([]);
  });
});
