/*
 * Checks the NewIssue and Tasks widgets on the home page and the filters that reach the field
 * user's list from there. The four phone tests share one app and build on its task changes, while
 * the other tests each open their own. Changes are pushed through the control client, and results
 * are read from the page, the app's store and the LOCAL-filter entry in localStorage. For the
 * filters the sequence counts: defaults land in the store first, a later filter change saves them,
 * and a reload reads them back.
 */
import { BrowserContext, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { CreatedTenant } from '../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { dispatch, storeState } from './support/app-page';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually } from './support/browser';
import { JONAS, WHEEL_LOADER } from './support/field-user-tasks';
import {
  WIDGET_IDS,
  WIDGET_ORDER,
  cardIds,
  storeWidgetRecords,
  widgetFrame,
} from './support/home-task-widgets';
import { seriousAxeFindings } from './support/look-checks';
import { navigateInApp } from './support/office-tasks';
import { SyncedApp } from './support/synced-app';

// The home widgets of the operations area: NewIssue with its two buttons and Tasks with the first
// five tasks of the user's list, as Jonas Berg (Carpentry) sees them on his phone and an office
// user on a desktop; and the default filters of the field user's list that the Tasks widget sets.
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 900 };
/**
 * Both the path of the list and the key of its filters, in the store as well as in LOCAL-filter.
 */
const FIELD_LIST = '/operations/fielduser';
const MY_MACHINE = 'assignedTo;mymachine';
const withoutMachineIds = [
  'status;new',
  'status;started',
  'assignedTo;mydisciplines',
  'assignedTo;me',
];
/**
 * With a machine selected, the machine filter takes the place of both other assignedTo filters, so
 * four ids become three.
 */
const withMachineIds = ['status;new', 'status;started', MY_MACHINE];
const fixture = useAppFixture();
const { control } = fixture;

const open = (
  account: string,
  viewport: { width: number; height: number },
  prepare?: (tenant: CreatedTenant) => Promise<void>,
  beforeStart?: (context: BrowserContext) => Promise<unknown>,
): Promise<SyncedApp> =>
  // the size first: the dashboard picks its widgets at its first opening
  fixture.open({
    account,
    viewport,
    prepare,
    beforeStart: beforeStart && ((_page, context) => beforeStart(context)),
  });

/**
 * Moves within the app, without a reload, so the store keeps its state; if home is already open it
 * stays there. It waits for the Tasks widget and so does not suit a user who must not see that
 * widget.
 */
async function openHome(page: Page): Promise<void> {
  if (new URL(page.url()).pathname !== '/home') await navigateInApp(page, '/home');
  await widgetFrame(page, 'Tasks').locator('ks-tasks-widget').waitFor({ timeout: 30_000 });
}

interface FilterEntry {
  activeFilterIds?: string[];
  activeFiltersState?: Record<string, unknown>;
  searchCriteria?: string | null;
  isInitializedWithDefaults?: boolean;
}
/**
 * Gives undefined while the store has no entry for the list, so callers can poll it from the
 * start.
 */
const fieldFilters = async (page: Page): Promise<FilterEntry | undefined> =>
  (await storeState<{ filter: Record<string, FilterEntry> }>(page)).filter[FIELD_LIST];
/**
 * The copy on the device, which can lag behind the store or be missing; without a saved text the
 * result is undefined.
 */
const storedFieldFilters = async (page: Page): Promise<FilterEntry | undefined> => {
  const text = await page.evaluate(() => localStorage.getItem('LOCAL-filter'));
  return text ? (JSON.parse(text) as Record<string, FilterEntry>)[FIELD_LIST] : undefined;
};
const card = (page: Page, id: string) =>
  widgetFrame(page, 'Tasks').locator(`ks-task-widget-item[data-task-id="${id}"]`);
/**
 * Runs of white space become one space, so line breaks in the template do not matter and a due
 * date with its schedule reads 'Weekly | 02.01.2000'.
 */
const text = async (page: Page, id: string, part: string) =>
  ((await card(page, id).getByTestId(`task-widget-${part}`).textContent()) ?? '')
    .replace(/\s+/g, ' ')
    .trim();

describe("on a field user's phone", () => {
  let app: SyncedApp;
  beforeAll(async () => {
    // The records go in through the prepare step, and the tests below rely on their ids and order.
    app = await open('fieldWorker', PHONE, (tenant) =>
      storeWidgetRecords(control, tenant.tenantId),
    );
    await openHome(app.page);
  }, 90_000);

  it('shows NewIssue and Tasks with their frames, Tasks before NewIssue', async () => {
    const { page } = app;
    const frames = await page.locator('ks-dashboard-widget').evaluateAll((all) =>
      all.map((f) => ({
        id: f.getAttribute('data-widget-id'),
        height: Math.round(
          f.querySelector('.ks-dashboard-widget-wrapper')!.getBoundingClientRect().height,
        ),
      })),
    );
    const ids = frames.map((f) => f.id);
    expect(ids).toContain('NewIssue');
    expect(ids.indexOf('Tasks')).toBeLessThan(ids.indexOf('NewIssue'));
    expect(frames.find((f) => f.id === 'NewIssue')?.height).toBe(110);
    // This also proves that the Tasks frame is there at all: for a missing frame the height would
    // be undefined, not 200.
    expect(frames.find((f) => f.id === 'Tasks')?.height).toBe(200);
    // no ripple on either frame
    for (const id of ['NewIssue', 'Tasks']) {
      expect(
        await widgetFrame(page, id).locator('.mat-ripple').getAttribute('class'),
      ).not.toContain('mat-ripple-unbounded');
    }
    const newIssue = widgetFrame(page, 'NewIssue');
    expect(await newIssue.getByTestId('new-issue-widget-report-issue').innerText()).toContain(
      'Report issue',
    );
    expect(await newIssue.getByTestId('new-issue-widget-execute-checklist').innerText()).toContain(
      'Execute checklist',
    );
    expect(await widgetFrame(page, 'Tasks').innerText()).toContain('Tasks');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('shows the first five of six tasks, each card with its values and "-" for empty ones', async () => {
    const { page } = app;
    // Compared as JSON, so the ids must match in number and order. Polled, because the cards can
    // still be changing after the widget has appeared.
    await eventually(
      async () => JSON.stringify(await cardIds(page)) === JSON.stringify(WIDGET_ORDER.slice(0, 5)),
      {
        message: 'the first five cards',
      },
    );
    expect(await widgetFrame(page, 'Tasks').getByTestId('tasks-widget-card').count()).toBe(5);

    // no due date, description or resource; not overdue
    expect(
      await card(page, WIDGET_IDS.noDueDate)
        .locator('ks-task-icon [data-kind]')
        .getAttribute('data-kind'),
    ).toBe('task');
    expect(await text(page, WIDGET_IDS.noDueDate, 'state')).toBe('Not started');
    expect(await card(page, WIDGET_IDS.noDueDate).getByTestId('task-widget-overdue').count()).toBe(
      0,
    );
    expect(await text(page, WIDGET_IDS.noDueDate, 'due')).toBe('-');
    expect(await text(page, WIDGET_IDS.noDueDate, 'title')).toBe('Widget card A 42a');
    expect(await text(page, WIDGET_IDS.noDueDate, 'description')).toBe('-');
    expect(await text(page, WIDGET_IDS.noDueDate, 'resource')).toBe('-');

    // an overdue issue on the wheel loader
    expect(
      await card(page, WIDGET_IDS.issue)
        .locator('ks-task-icon [data-kind]')
        .getAttribute('data-kind'),
    ).toBe('issue');
    expect(await text(page, WIDGET_IDS.issue, 'state')).toBe('Active');
    const badge = card(page, WIDGET_IDS.issue).getByTestId('task-widget-overdue');
    expect(await badge.innerText()).toBe('Overdue');
    expect(await badge.getAttribute('class')).toContain('ks-task-list-task-state__overdue');
    // A date this far back is overdue on whatever day the test runs.
    expect(await text(page, WIDGET_IDS.issue, 'due')).toBe('01.01.2000');
    expect(await text(page, WIDGET_IDS.issue, 'description')).toBe('Check the rail 42a');
    expect(await text(page, WIDGET_IDS.issue, 'resource')).toBe('M-102');

    // a task of a weekly routine: its schedule text before the due date
    expect(await text(page, WIDGET_IDS.scheduled, 'schedule')).toBe('Weekly');
    expect(await text(page, WIDGET_IDS.scheduled, 'due')).toBe('Weekly | 02.01.2000');

    // completing two elsewhere brings the sixth in
    for (const taskId of [WIDGET_IDS.issue, WIDGET_IDS.fourth]) {
      // Completes the second kind of card checked above and the fourth task, which leaves four of
      // the six widget tasks. The app hears of it by push, without a reload.
      await control.pushTaskChange(app.tenant.tenantId, {
        taskId,
        kind: 'state',
        state: 'Completed',
        userId: JONAS,
      });
    }
    // his seeded tasks, due later, come after these
    const left = [WIDGET_IDS.noDueDate, WIDGET_IDS.scheduled, WIDGET_IDS.fifth, WIDGET_IDS.sixth];
    // Only the first four places are fixed; the fifth may go to one of the seeded tasks.
    await eventually(
      async () => JSON.stringify((await cardIds(page)).slice(0, 4)) === JSON.stringify(left),
      { message: 'the cards after two completions' },
    );
    expect(await cardIds(page)).not.toContain(WIDGET_IDS.issue);
    expect((await cardIds(page)).length).toBeLessThanOrEqual(5);
    expect(await widgetFrame(page, 'Tasks').getByTestId('tasks-widget-empty').count()).toBe(0);
  });

  it('a tap on a card opens his list, not the task', async () => {
    const { page } = app;
    await openHome(page);
    // This task was not completed in the test before, so its card is still on the home page.
    await card(page, WIDGET_IDS.noDueDate).click();
    await page.waitForURL((url) => url.pathname === FIELD_LIST);
    // No query and no flyout: the tap leads to the plain list, with no task opened on it.
    expect(new URL(page.url()).search).toBe('');
    expect(await page.locator('ks-task-details-flyout-container').count()).toBe(0);
  });

  it('"Report issue" and "Execute checklist" open his create screens', async () => {
    const { page } = app;
    for (const [button, path] of [
      ['report-issue', 'issue'],
      ['execute-checklist', 'checklist'],
    ]) {
      // The previous round ended on a create screen, so each round first goes back home.
      await openHome(page);
      await widgetFrame(page, 'NewIssue').getByTestId(`new-issue-widget-${button}`).click();
      await page.waitForURL((url) => url.pathname === `${FIELD_LIST}/new/${path}`);
    }
  });
});

describe('other accounts', () => {
  it('a field user without disciplines or tasks gets the dialog from both buttons and the empty card', async () => {
    const { page, tenant } = await open('fieldWorkerNoDiscipline', PHONE);
    await openHome(page);
    const empty = widgetFrame(page, 'Tasks').getByTestId('tasks-widget-empty');
    // the tasks he sees are completed elsewhere, five at a time, until none is left
    await eventually(
      async () => {
        // True ends the wait. Otherwise the cards now shown are completed, and the next round
        // finds those that moved up in their place. The cards are read anew each time, because the
        // widget shows at most five of the user's tasks.
        if (await empty.count()) return true;
        for (const taskId of await cardIds(page)) {
          await control.pushTaskChange(tenant.tenantId, {
            taskId,
            kind: 'state',
            state: 'Completed',
          });
        }
        return false;
      },
      { message: 'the empty card', intervalMs: 1_000, timeoutMs: 30_000 },
    );
    expect(await empty.innerText()).toContain('Task list empty!');
    expect(await widgetFrame(page, 'Tasks').getByTestId('tasks-widget-card').count()).toBe(0);
    for (const [button, title] of [
      ['report-issue', 'Unable to report issue'],
      ['execute-checklist', 'Unable to execute checklist'],
    ]) {
      await widgetFrame(page, 'NewIssue').getByTestId(`new-issue-widget-${button}`).click();
      const dialog = page.locator('mat-dialog-container');
      await dialog.waitFor();
      expect(await dialog.innerText()).toContain(title);
      expect(await dialog.innerText()).toContain(
        'You are not assigned any discipline. Please contact your supervisor.',
      );
      expect(await dialog.locator('button').allInnerTexts()).toEqual(['Close']);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await dialog.locator('button').click();
      // The second round looks for the same dialog element, so the first must be gone before the
      // next button is clicked.
      await dialog.waitFor({ state: 'detached' });
      // The dialog takes the place of the create screen: the address must not have changed.
      expect(new URL(page.url()).pathname).toBe('/home');
    }
  });

  it('keeps both permissions of Tasks: without "Home/Tasklist" only NewIssue shows', async () => {
    const { page } = await open('fieldWorker', PHONE, async (tenant) => {
      // his roles without the permission, and a token that says so
      const user = loadFixtures()
        .records.get('User')!
        .find((u) => u.id === JONAS)!;
      // The permission is taken out of each of his roles, since a single role that still had it
      // would be enough to grant it.
      for (const roleId of user['roles'] as string[]) {
        const role = loadFixtures()
          .records.get('Role')!
          .find((r) => r.id === roleId)!;
        const permissions = (role['permissions'] as string[]).filter((p) => p !== 'Home/Tasklist');
        // Stores a copy with the shorter list, so the fixture record itself is not altered.
        await control.storeRecord(tenant.tenantId, 'Role', { ...role, permissions });
      }
      // Issued after the roles are stored, and put in place of the token the tenant held for this
      // account.
      tenant.tokens['fieldWorker'] = await control.issueToken(tenant.tenantId, 'fieldWorker');
    });
    // openHome() would wait for the Tasks widget, which must not appear here, so the page is
    // loaded directly.
    await page.goto(appUrl('home'));
    await widgetFrame(page, 'NewIssue').locator('ks-new-issue-widget').waitFor({ timeout: 30_000 });
    // Absence cannot be waited for. Once NewIssue is up, Tasks gets half a second in which it
    // could still appear.
    await page.waitForTimeout(500);
    expect(await widgetFrame(page, 'Tasks').count()).toBe(0);
  });

  it('on a desktop an office user gets Tasks without NewIssue, and a click opens the task on the operations page', async () => {
    const { page } = await open('officeAdmin', DESKTOP, (tenant) =>
      storeWidgetRecords(control, tenant.tenantId),
    );
    await openHome(page);
    // Waits for the full set, so that the first card is not read while the list is still filling.
    await eventually(async () => (await cardIds(page)).length === 5, { message: 'five cards' });
    expect(await widgetFrame(page, 'NewIssue').count()).toBe(0);
    const [first] = await cardIds(page);
    // Read before the click, because the card is gone once the operations page opens.
    const title = await text(page, first, 'title');
    await card(page, first).click();
    await page.waitForURL((url) => url.pathname === '/operations');
    const heading = page.locator('ks-flyout.ks-office-task-list-flyout .ks-overlay-toolbar-title');
    // The count is asked first because innerText() would itself wait for the heading. The title is
    // polled too, since the flyout may open before its task is loaded.
    await eventually(
      async () => ((await heading.count()) ? (await heading.innerText()).includes(title) : false),
      {
        message: `the flyout of "${title}"`,
      },
    );
  });
});

describe("the default filters of the field user's list", () => {
  // Moves within the app, so the filters in the store carry over from the home page to the list.
  const openList = async (page: Page) => {
    await navigateInApp(page, FIELD_LIST);
    await page.locator('ks-field-user-task-list-container').waitFor({ timeout: 30_000 });
  };

  it('are set on the first home visit without a machine, switch once when a machine is pushed, and never back', async () => {
    const { page, tenant } = await open('fieldWorker', PHONE);
    await openHome(page);
    await eventually(async () => (await fieldFilters(page))?.isInitializedWithDefaults === true, {
      message: 'the defaults in the store',
    });
    // toMatchObject ignores further keys of the entry but compares the id array as a whole, so an
    // extra or reordered filter fails.
    expect(await fieldFilters(page)).toMatchObject({
      activeFilterIds: withoutMachineIds,
      activeFiltersState: { initializedWithoutSelectedMachine: true },
    });

    await control.pushUserSetting(tenant.tenantId, JONAS, { selectedMachineId: WHEEL_LOADER });
    await eventually(
      async () => (await fieldFilters(page))?.activeFilterIds?.includes(MY_MACHINE) === true,
      {
        message: 'the machine defaults',
      },
    );
    // The flag turns false with the switch. It marks defaults that were set without a machine, and
    // the checks below rely on it no longer being true.
    expect(await fieldFilters(page)).toMatchObject({
      activeFilterIds: withMachineIds,
      activeFiltersState: { initializedWithoutSelectedMachine: false },
    });

    // his list keeps its filters on the device: its next change saves them
    await openList(page);
    // Dispatches the action directly instead of working the filter bar. Of the three machine
    // defaults it removes one, so two remain.
    await dispatch(page, {
      type: '[Filter Container] Filter Removed',
      source: FIELD_LIST,
      removedFilterId: MY_MACHINE,
    });
    // Waits on the saved copy rather than the store, since the reload further down reads the saved
    // one.
    await eventually(async () => (await storedFieldFilters(page))?.activeFilterIds?.length === 2, {
      message: 'his choice in LOCAL-filter',
    });
    expect(await storedFieldFilters(page)).toMatchObject({
      activeFilterIds: withMachineIds.slice(0, 2),
      isInitializedWithDefaults: true,
    });

    // whatever the machine does later, his choice stays
    await openHome(page);
    await control.pushUserSetting(tenant.tenantId, JONAS, { selectedMachineId: '' });
    // There is no event to wait for when nothing should change, so each push gets a fixed time in
    // which a wrong switch could show.
    await page.waitForTimeout(1_000);
    await control.pushUserSetting(tenant.tenantId, JONAS, { selectedMachineId: WHEEL_LOADER });
    await page.waitForTimeout(1_500);
    // Still the two status filters: selecting the machine again has not brought its filter back.
    expect((await fieldFilters(page))?.activeFilterIds).toEqual(withMachineIds.slice(0, 2));

    // a restart reads them back, and the widget sets nothing again
    await page.reload();
    await openHome(page);
    // Leaves the widget time to set defaults again, which would overwrite the restored choice.
    await page.waitForTimeout(1_000);
    expect(await fieldFilters(page)).toMatchObject({
      activeFilterIds: withMachineIds.slice(0, 2),
      activeFiltersState: {},
    });
  });

  it('saved with the flag, switch at the next start once a machine is selected', async () => {
    const { page, tenant } = await open('fieldWorker', PHONE);
    await openHome(page);
    await eventually(async () => (await fieldFilters(page))?.isInitializedWithDefaults === true, {
      message: 'the defaults in the store',
    });
    await openList(page);
    // A search text makes the list save its filters without touching the filter ids, so the saved
    // entry still has the defaults and the flag set to true.
    await dispatch(page, {
      type: '[Filter Container] Search Criteria Changed',
      source: FIELD_LIST,
      searchCriteria: 'slab',
    });
    await eventually(async () => (await storedFieldFilters(page))?.searchCriteria === 'slab', {
      message: 'the filters in LOCAL-filter',
    });
    expect(await storedFieldFilters(page)).toMatchObject({
      activeFilterIds: withoutMachineIds,
      activeFiltersState: { initializedWithoutSelectedMachine: true },
      isInitializedWithDefaults: true,
    });

    // Pushed while the list is open and the home page is not. The defaults are next looked at
    // after the reload, when openHome() shows the widget again.
    await control.pushUserSetting(tenant.tenantId, JONAS, { selectedMachineId: WHEEL_LOADER });
    await page.waitForTimeout(1_000);
    await page.reload();
    await openHome(page);
    await eventually(
      async () => (await fieldFilters(page))?.activeFilterIds?.includes(MY_MACHINE) === true,
      {
        message: 'the machine defaults',
      },
    );
    // The switch replaces the filter ids and turns the flag, but leaves the user's search text in
    // place.
    expect(await fieldFilters(page)).toMatchObject({
      activeFilterIds: withMachineIds,
      activeFiltersState: { initializedWithoutSelectedMachine: false },
      searchCriteria: 'slab',
    });
  });

  it('are the machine defaults on the first visit of a user with a selected machine', async () => {
    const { page } = await open('fieldWorker', PHONE, async (tenant) => {
      // Done in the prepare step, so the machine is already selected when the user first comes to
      // the home page.
      await control.pushUserSetting(tenant.tenantId, JONAS, { selectedMachineId: WHEEL_LOADER });
    });
    await openHome(page);
    await eventually(async () => (await fieldFilters(page))?.isInitializedWithDefaults === true, {
      message: 'the defaults in the store',
    });
    const entry = await fieldFilters(page);
    expect(entry?.activeFilterIds).toEqual(withMachineIds);
    // The flag must be absent here, not merely false: there was no start without a machine to
    // remember. An entry without any filter state passes as well.
    expect(entry?.activeFiltersState ?? {}).not.toHaveProperty('initializedWithoutSelectedMachine');
  });

  it('restored with the flag while a machine is selected, switch when the widget shows', async () => {
    // The same shape the app saves in the test above: defaults without a machine, with the flag
    // set. The search text shows later that this entry was really restored and not replaced by new
    // defaults.
    const saved = {
      [FIELD_LIST]: {
        isInitializedWithDefaults: true,
        activeFilterIds: withoutMachineIds,
        activeFiltersState: { initializedWithoutSelectedMachine: true },
        searchCriteria: 'kept',
      },
    };
    const { page } = await open(
      'fieldWorker',
      PHONE,
      (tenant) =>
        control
          .pushUserSetting(tenant.tenantId, JONAS, { selectedMachineId: WHEEL_LOADER })
          .then(() => undefined),
      (context) =>
        context.addInitScript((value) => {
          // An init script runs before the page's own scripts on each load. The mark in
          // sessionStorage lasts through reloads of the tab, so the entry is planted once and
          // later saves by the app are not overwritten.
          if (sessionStorage.getItem('filter-saved')) return;
          sessionStorage.setItem('filter-saved', 'yes');
          localStorage.setItem('LOCAL-filter', value);
        }, JSON.stringify(saved)),
    );
    await openHome(page);
    // No machine is pushed after the start in this test, so the switch has to come from the
    // restored flag together with the machine that was already selected.
    await eventually(
      async () => (await fieldFilters(page))?.activeFilterIds?.includes(MY_MACHINE) === true,
      {
        message: 'the machine defaults',
      },
    );
    expect(await fieldFilters(page)).toMatchObject({
      activeFilterIds: withMachineIds,
      activeFiltersState: { initializedWithoutSelectedMachine: false },
      searchCriteria: 'kept',
    });
  });
});
