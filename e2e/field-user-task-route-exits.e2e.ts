/*
 * Runs two ways of ending a task and two ways back from a step's issue, all on one signed-in page
 * that the cases share. The setup stores three extra records before the app syncs, so they are
 * there when the first link is opened. Each case enters through openFromLink, acts in the flyout
 * and then checks the address, the drawn flyout and, where something was written, the server. The
 * cases end on the plain list, which is where the next one starts.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { eventually, launchBrowser } from './support/browser';
import {
  CARPENTRY,
  ELECTRICAL,
  FIELD_IDS,
  JONAS,
  fieldUserRecords,
  storeFieldUserRecords,
} from './support/field-user-tasks';
import { SyncedApp, syncedApp } from './support/synced-app';
import { serverTaskWhen } from './support/workflow-harness';

// Jonas Berg leaves a task opened from a deep link in the two ways that end it for him: he
// completes a started task of his discipline, and he stops following a task of another
// discipline. Both bring him back to his list without the link's query. From an issue opened at
// a checklist's step he returns to that checklist, with the arrow and with the device's back.
const LIST = '/operations/fielduser';
const STARTED_OWN = '41d00000-0000-4000-8000-000000000001';
const FOLLOWED = '41d00000-0000-4000-8000-000000000002';
const STEP_CHECKLIST = '41d00000-0000-4000-8000-000000000003';
const OPEN_ISSUE = '4804faf2-1251-4695-b519-0b8fdc063d09'; // seeded, New
const ISSUE_TITLE = 'Loose cable at the north gate';

const control = new DevBackendControl();
let browser: Browser;
let app: SyncedApp;
let page: Page;

const flyout = () => page.locator('ks-task-details-flyout-container');
const footer = () => page.getByTestId('task-details-footer');
/**
 * Path and query are both compared, so a list address that still carries selectedTabKey from the
 * link doesn't count as having returned.
 */
const onListWithoutQuery = () => {
  const url = new URL(page.url());
  return url.pathname === LIST && url.search === '';
};

beforeAll(async () => {
  browser = await launchBrowser();
  const tenant = await control.createTenant();
  await storeFieldUserRecords(control, tenant.tenantId);
  // two records of our own, built on the seeded task the field-user records use
  const [base] = fieldUserRecords();
  // Ten minutes back, so the start lies in the past. The same instant fills created, modified and,
  // as milliseconds in a string, the entry's id: one second after the epoch would give '1000'.
  const started = new Date(Date.now() - 10 * 60_000).toISOString();
  // The spread comes first so that the fields below it replace the seeded ones. The log keeps the
  // seeded first entry and adds his start after it, in the order in which the events happened.
  await control.storeRecord(tenant.tenantId, 'GenericTask', {
    ...base.record,
    id: STARTED_OWN,
    title: 'Started own task 41d',
    disciplineId: CARPENTRY,
    state: 'Started',
    eventLog: [
      { ...(base.record['eventLog'] as object[])[0] },
      {
        id: String(Date.parse(started)),
        type: 'Started',
        created: started,
        createdBy: JONAS,
        comment: null,
        attachments: null,
        metadata: null,
        taggedUsers: null,
      },
    ],
    modified: started,
  });
  // A null notification under his id makes him a follower with nothing unread. Stopping to follow
  // has to remove this key, which the second case checks.
  await control.storeRecord(tenant.tenantId, 'GenericTask', {
    ...base.record,
    id: FOLLOWED,
    title: 'Followed task 41d',
    disciplineId: ELECTRICAL,
    notifications: { [JONAS]: null },
  });
  // the issue reported at the checklist's first step is still open, so the step shows it
  const { record } = fieldUserRecords().find((r) => r.record.id === FIELD_IDS.startedChecklist)!;
  const checklist = record as unknown as { checklist: { steps: Record<string, unknown>[] } };
  // Only step 0 gets the issue's id; the other steps pass through unchanged. The objects are
  // copied at each level, so the seed record itself isn't altered.
  await control.storeRecord(tenant.tenantId, 'ChecklistTask', {
    ...checklist,
    id: STEP_CHECKLIST,
    title: 'Checklist with a step issue 41d',
    checklist: {
      ...checklist.checklist,
      steps: checklist.checklist.steps.map((step, i) =>
        i === 0 ? { ...step, issueTaskId: OPEN_ISSUE } : step,
      ),
    },
  });
  // This comes after the records are stored, so the first sync already brings them to the device.
  app = await syncedApp(browser, control, undefined, 'fieldWorker', tenant);
  page = app.page;
  await page.setViewportSize({ width: 390, height: 844 });
}, 90_000);
// The optional calls matter when the setup fails halfway: app or browser is then undefined, and a
// throw here would hide the first error.
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

/**
 * Opens a link inside the running app without reloading it. pushState changes the address but
 * fires no event, so popstate is dispatched by hand; without it the router wouldn't hear of the
 * new address and the flyout would not appear.
 */
async function openFromLink(id: string, query: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `${LIST}/task/${id}?${query}`);
  await flyout().waitFor({ timeout: 20_000 });
}

describe('leaving the task route', () => {
  it('completing the task returns to the list without the query', async () => {
    await openFromLink(STARTED_OWN, 'selectedTabKey=timelineTabLabel&eventLogEntryId=0');
    const workflow = footer().getByTestId('footer-workflow');
    // The button is found by its test id, not by its text, so the label is awaited first. A click
    // before it reads Complete could run another action or none.
    await eventually(async () => (await workflow.textContent())?.trim() === 'Complete', {
      message: 'the Complete button',
    });
    await workflow.click();
    const dialog = page.locator('mat-dialog-container');
    await dialog.getByText('Complete task', { exact: true }).waitFor();
    await dialog.getByTestId('confirm').click();
    await eventually(onListWithoutQuery, { message: 'back on the list without the query' });
    expect(await flyout().count()).toBe(0);
    // The list can be back before the change has reached the server, so the stored state gets a
    // wait of its own.
    await serverTaskWhen(
      app.tenant,
      'generictask',
      STARTED_OWN,
      (task) => task.state === 'Completed',
      'the completed task',
    );
  });

  it('stopping to follow returns to the list without the query, and the row leaves Following', async () => {
    await openFromLink(FOLLOWED, 'selectedTabKey=detailsTabLabel&dispatchAccessTask=false');
    await footer().getByTestId('footer-stop-following').click();
    await eventually(onListWithoutQuery, { message: 'back on the list without the query' });
    expect(await flyout().count()).toBe(0);
    await serverTaskWhen(
      app.tenant,
      'generictask',
      FOLLOWED,
      (task) => !(JONAS in (task.notifications ?? {})),
      'Jonas no longer following on the server',
    );
    // The panel is opened and its first row awaited before counting; otherwise a panel that has
    // drawn nothing yet would pass as one without the row.
    const following = page.locator('mat-expansion-panel[data-panel="following"]');
    await following.locator('mat-expansion-panel-header').click();
    await following.locator('ks-field-user-task-list-item').first().waitFor();
    await eventually(
      async () =>
        (await page.locator(`ks-field-user-task-list-item[data-task-id="${FOLLOWED}"]`).count()) ===
        0,
      { message: 'the row gone' },
    );
    // the others he follows stay
    expect(
      await page
        .locator(`ks-field-user-task-list-item[data-task-id="${FIELD_IDS.readNotification}"]`)
        .count(),
    ).toBe(1);
  });
});

describe("an issue opened at a checklist's step", () => {
  const heading = () => page.locator('.ks-overlay-toolbar-title').first();
  const selectedTab = async () =>
    ((await flyout().locator('.mat-mdc-tab.mdc-tab--active').textContent()) ?? '').trim();
  const issueCard = () => flyout().getByTestId('issue-card').filter({ hasText: ISSUE_TITLE });
  // Returns a matcher for one task's path and ignores the query, so callers that care about the
  // tab must check it themselves.
  const onTask = (id: string) => (url: URL) => url.pathname === `${LIST}/task/${id}`;

  // Leaves the page on the issue, reached from the checklist's Steps tab. Checklist and issue use
  // the same flyout, so its presence proves nothing after the click; the address, the heading and
  // the tab are awaited in turn, so that a later return starts from a fully drawn issue.
  async function openIssueFromSteps(): Promise<void> {
    await openFromLink(STEP_CHECKLIST, 'selectedTabKey=stepsTabLabel');
    await eventually(async () => (await selectedTab()) === 'Steps', { message: 'the Steps tab' });
    // The issue card sits in a collapsed panel, which has to be expanded before the card can be
    // clicked.
    await flyout().locator('ks-active-issue-element mat-expansion-panel-header').click();
    await issueCard().click();
    await page.waitForURL(onTask(OPEN_ISSUE));
    await eventually(async () => (await heading().textContent())?.trim() === ISSUE_TITLE, {
      message: 'the issue in the flyout',
    });
    await eventually(async () => (await selectedTab()) === 'Timeline', {
      message: 'the issue on its Timeline tab',
    });
  }

  it('returns with the back arrow to the checklist drawn on its Steps tab, the issues open', async () => {
    await openIssueFromSteps();
    await page.locator('.ks-overlay-toolbar-close-button').first().click();
    await page.waitForURL(
      (url) =>
        onTask(STEP_CHECKLIST)(url) && url.searchParams.get('selectedTabKey') === 'stepsTabLabel',
    );
    await eventually(
      async () => (await heading().textContent())?.trim() === 'Checklist with a step issue 41d',
      { message: 'the checklist in the flyout' },
    );
    // the tab drawn, not only the address
    await eventually(async () => (await selectedTab()) === 'Steps', {
      message: 'the Steps tab drawn',
      timeoutMs: 5_000,
    });
    // A visible card shows that the issue panel is expanded again without another click on its
    // header.
    await issueCard().waitFor({ state: 'visible', timeout: 5_000 });
    expect(await flyout().locator('ks-checklist-steps').count()).toBe(1);
    // The same button now leads to the list, so the checklist reached by the arrow doesn't send
    // him back to the issue.
    await page.locator('.ks-overlay-toolbar-close-button').first().click();
    await eventually(onListWithoutQuery, { message: 'back on the list' });
  });

  it("returns with the device's back to the checklist's flyout, drawn on the tab its address names", async () => {
    await openIssueFromSteps();
    await page.goBack();
    // Only the path is awaited, because the tab is not fixed in this case: it is read from the
    // address below and compared with what is drawn.
    await page.waitForURL(onTask(STEP_CHECKLIST));
    await flyout().waitFor({ timeout: 5_000 });
    await eventually(
      async () => (await heading().textContent())?.trim() === 'Checklist with a step issue 41d',
      { message: 'the checklist in the flyout', timeoutMs: 5_000 },
    );
    const key = new URL(page.url()).searchParams.get('selectedTabKey');
    // Maps the address's tab key to the label on screen: stepsTabLabel gives Steps, while a
    // missing key or one not in the map gives Details.
    const label = { stepsTabLabel: 'Steps', timelineTabLabel: 'Timeline' }[key ?? ''] ?? 'Details';
    await eventually(async () => (await selectedTab()) === label, {
      message: `the ${label} tab drawn`,
      timeoutMs: 5_000,
    });
    await page.locator('.ks-overlay-toolbar-close-button').first().click();
    await eventually(onListWithoutQuery, { message: 'back on the list' });
  });
});
