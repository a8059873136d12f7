/*
 * One long test drives a phone-sized page from choosing a template to the completed checklist, and
 * checks the screen and the server in turn. The page is opened once before the test and shared by
 * the small locator helpers. The checklist's id comes from the address and the issue's id from the
 * write log, and both tie the later server reads to this run. The steps build on one another, so
 * their order cannot be changed.
 */
import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { WriteLogEntry } from '../tools/dev-backend/src/rest/write-log';
import { useAppFixture } from './support/app-fixture';
import { eventually } from './support/browser';
import { SyncedApp } from './support/synced-app';
import { serverTaskWhen } from './support/workflow-harness';

// The whole checklist journey of a new field user on his phone: Jonas Berg executes the
// "General safety round" on Excavator 01, fails the walk-around and reports its issue, passes
// the cab check and completes the checklist. The backend records each step.
const JONAS = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
const EXCAVATOR = '24b14c7a-037b-4017-be9b-4dbf452ab4f4'; // M-101, on Pier North
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const LIST = '/operations/fielduser';

const fixture = useAppFixture();
const { control } = fixture;
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  app = await fixture.open({ account: 'fieldWorker', viewport: { width: 390, height: 844 } });
  page = app.page;
}, 60_000);

/**
 * The locators are functions because page gets its value in beforeAll; built at load time they
 * would be taken from undefined.
 */
const flyout = () => page.getByTestId('task-details-flyout');
const footer = () => page.getByTestId('task-details-footer');
const dialog = () => page.locator('mat-dialog-container');
const pathname = () => new URL(page.url()).pathname;
/**
 * Runs of white space become one blank, so labels and numbers laid out over several lines can be
 * compared with a single string.
 */
const text = async (locator: ReturnType<Page['locator']>) =>
  (await locator.innerText()).replace(/\s+/g, ' ').trim();
const selectedTab = async () => text(flyout().locator('.mat-mdc-tab.mdc-tab--active').first());
const passDisabled = () => page.getByTestId('step-pass').isDisabled();

/**
 * Finds the applied PUTs of an issue by its title. The log is read afresh on each call, so it can
 * be polled until the app has sent the issue.
 */
async function issuePuts(title: string): Promise<WriteLogEntry[]> {
  return (await control.writeLog(app.tenant.tenantId)).filter(
    (entry) =>
      entry.method === 'PUT' &&
      entry.type.toLowerCase() === 'issuetask' &&
      entry.applied &&
      (entry.body as { title?: string }).title === title,
  );
}

describe('the checklist journey of a field user', () => {
  it('executes a checklist, fails a step with its issue, passes the last and completes it', async () => {
    // pushState fires no popstate by itself, so the event is dispatched by hand to make the router
    // follow. The app keeps running, where a page load would start it again.
    await page.evaluate((list) => {
      history.pushState(null, '', list);
      dispatchEvent(new PopStateEvent('popstate'));
    }, LIST);
    await page.getByTestId('field-user-add').click();
    await page.locator('.mat-mdc-menu-panel button[data-target="new-checklist"]').click();
    await page.waitForURL((url) => url.pathname === `${LIST}/new/checklist`);
    await page.getByTestId('new-task-form').waitFor({ timeout: 20_000 });

    await page.locator('ks-checklist-template-selector mat-select').click();
    await page.locator('mat-option', { hasText: 'General safety round' }).click();
    const machine = page.getByTestId('new-task-machine').locator('input');
    // The search is by name, while the option is picked by its number, M-101.
    await machine.click();
    await machine.fill('Excavator 01');
    await page.locator('mat-option.ks-typeahead-result', { hasText: 'M-101' }).first().click();
    const execute = page.getByTestId('new-task-submit');
    // The button is polled because the form enables it some time after the machine is chosen; the
    // label is checked once it is enabled.
    await eventually(async () => !(await execute.isDisabled()), { message: 'Execute enabled' });
    expect((await execute.innerText()).trim()).toBe('Execute');
    await execute.click();

    // the new checklist opens through the task route
    await eventually(() => /^\/operations\/fielduser\/task\/[0-9a-f-]{36}$/.test(pathname()), {
      message: 'the task route of the new checklist',
      timeoutMs: 15_000,
    });
    // The address has just matched the task route, so its last segment is the 36-character id of
    // the new checklist.
    const checklistId = pathname().split('/').at(-1)!;
    // The New state is awaited before Start is pressed, because afterwards the record moves on to
    // Started and this stage could no longer be seen.
    await serverTaskWhen(
      app.tenant,
      'checklisttask',
      checklistId,
      (t) => t.state === 'New',
      'the new checklist on the server',
    );
    // The same footer button is read for its label and then pressed, so the wait for "Start" makes
    // sure the click does what the test means.
    const workflow = footer().getByTestId('footer-workflow');
    await eventually(async () => (await workflow.textContent())?.trim() === 'Start', {
      message: 'the Start button',
    });

    // Start switches to the Steps tab
    await workflow.click();
    await eventually(async () => (await selectedTab()) === 'Steps', { message: 'Steps selected' });
    await serverTaskWhen(
      app.tenant,
      'checklisttask',
      checklistId,
      (t) => t.state === 'Started',
      'the started checklist',
    );

    // the walk-around fails: its issue is reported from the full-screen dialog
    await eventually(async () => (await text(page.getByTestId('step-count'))) === 'Step 1 of 2', {
      message: 'the first step',
    });
    await page.getByTestId('step-fail').click();
    await dialog().getByText('New issue', { exact: true }).waitFor();
    const submitIssue = dialog().getByTestId('submit-issue');
    await dialog().getByTestId('issue-title').fill('Oil leak under the engine');
    await eventually(async () => !(await submitIssue.isDisabled()), {
      message: 'the issue can be submitted',
    });
    await submitIssue.click();
    // An empty array is truthy and would end the polling at once, so undefined is returned until a
    // PUT is there. The first match is then taken.
    const [issuePut] = await eventually(
      async () => {
        const found = await issuePuts('Oil leak under the engine');
        return found.length ? found : undefined;
      },
      { message: 'the issue PUT' },
    );
    const issue = issuePut.body as {
      id: string;
      state: string;
      siteId: string;
      associatedResource?: { objectId: string };
    };
    // The test enters a title and nothing else in the dialog. The site and the machine have to
    // come from the checklist, which runs on M-101 at Pier North.
    expect(issue).toMatchObject({ state: 'New', siteId: PIER_NORTH });
    expect(issue.associatedResource?.objectId).toBe(EXCAVATOR);
    // Step 1 on the screen is steps[0] on the server. Once it is stored as Failed, it must point
    // at the issue just read from the write log.
    await serverTaskWhen(
      app.tenant,
      'checklisttask',
      checklistId,
      (t) => t.checklist?.steps[0].state === 'Failed',
      'the failed step',
    ).then((stored) => expect(stored.checklist!.steps[0].issueTaskId).toBe(issue.id));

    // the cab check: a number that is not valid keeps the pass button disabled
    await eventually(async () => (await text(page.getByTestId('step-count'))) === 'Step 2 of 2', {
      message: 'the last step',
    });
    const hours = page.locator('ks-number-form-element input').first();
    await hours.fill('12a');
    await eventually(passDisabled, { message: 'pass disabled at "12a"' });
    // fill replaces the whole content, so the field holds "1450" and not "12a1450".
    await hours.fill('1450');
    await eventually(async () => !(await passDisabled()), { message: 'pass enabled at "1450"' });
    await page.getByTestId('step-pass').click();

    // the completion dialog counts the verdicts; confirming it returns to the list
    await dialog().getByText('Complete checklist', { exact: true }).waitFor();
    // Two steps give two verdicts: the failed walk-around and the passed cab check, with none
    // skipped.
    expect(await text(dialog().getByTestId('step-counts'))).toBe('1 Passed 1 Failed 0 Skipped');
    await dialog().getByTestId('confirm').click();
    // The query string has to be gone as well, so an address that still carries parameters does
    // not count as being back on the list.
    await eventually(() => pathname() === LIST && new URL(page.url()).search === '', {
      message: 'back on the list',
    });
    // The last read looks at the stored record as a whole: the verdicts in step order, the link to
    // the issue, and the hours, which are kept as the string "1450" and not as a number.
    const done = await serverTaskWhen(
      app.tenant,
      'checklisttask',
      checklistId,
      (t) => t.state === 'Completed',
      'the completed checklist',
    );
    expect(done.checklist!.steps.map((step) => step.state)).toEqual(['Failed', 'Passed']);
    expect(done.checklist!.steps[0].issueTaskId).toBe(issue.id);
    expect(done.checklist!.steps[1].formElements[0].value).toBe('1450');
    // Nobody was chosen as the person on the way here; the checklist falls to the user who
    // executed it.
    expect(done.assignedUserId).toBe(JONAS);
  }, 120_000);
});
