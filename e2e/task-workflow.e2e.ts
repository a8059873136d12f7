/*
 * Runs the workflow operations on seeded tasks by choosing a task on the harness page, pressing an
 * operation's button and polling the backend until the stored task meets a condition. The newest
 * event log entry then shows who acted and with what data, and the notifications show who was
 * told. Nothing here resets a task between cases, so one that is used twice carries its earlier
 * changes along. The second suite opens another session for a machine account and checks whose id
 * its operations are stamped with.
 */
import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { actionTypes, dispatch } from './support/app-page';
import { useAppFixture } from './support/app-fixture';
import { eventually } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { SyncedApp } from './support/synced-app';
import {
  ServerTask,
  chooseTask,
  openWorkflowHarness,
  operationResult,
  serverTask,
  serverTaskWhen,
  shownTask,
} from './support/workflow-harness';

// The workflow operations on seeded tasks, run from the LOCAL workflow harness page as the office
// administrator Ingrid (Carpentry), checked in the dialogs, the action log and the backend.
const INGRID = 'ef7308f0-e311-4421-b141-d3182563dbcd';
const JONAS = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
const HENRIK = '0af183a4-9f03-406f-95eb-0d67953aa31c';
const ANNA = 'ff6b0f1e-1111-4c1a-9d1a-000000000004';
const ALEKSANDER = 'c3930aed-7256-42a6-a25c-7985f4ee2268';
const BJORN = 'ff6b0f1e-1111-4c1a-9d1a-000000000002';
const ELECTRICAL = '66d48559-3d26-4299-8cc0-1e1be5b85d41';

const GUARD_RAILS = 'e348f328-c6a6-4c19-8c5c-247d281b0e30'; // New, Jonas, Carpentry
const FORMWORK = 'ff6b0f1e-9999-4c1a-9d1a-000000000003'; // New, Jonas, Carpentry; started below
const LIGHTS = 'ff6b0f1e-9999-4c1a-9d1a-000000000004'; // New, nobody, Machine operations
const EXCAVATOR_CHECK = '5e77dfa2-a3b3-40e8-a186-7f0a55d6ee2c'; // Started generic task
const LOOSE_CABLE = '4804faf2-1251-4695-b519-0b8fdc063d09'; // New issue
const SOCKET = 'ff6b0f1e-9999-4c1a-9d1a-000000000011'; // Started issue
const RAILING = 'ff6b0f1e-9999-4c1a-9d1a-000000000013'; // Started issue, Carpentry
const STARTED_CHECKLIST = 'ff6b0f1e-9999-4c1a-9d1a-000000000021'; // one step passed, one open

const fixture = useAppFixture();
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  app = await fixture.open();
  page = app.page;
  await openWorkflowHarness(page);
}, 90_000);

/**
 * A locator is looked up afresh at each use, so this also serves to check that no dialog is there.
 */
const dialog = () => page.locator('mat-dialog-container');
/**
 * Entries are read as oldest first, so the last one is the newest; an empty log gives undefined.
 */
const lastEntry = (task: ServerTask) => task.eventLog.at(-1);

/**
 * Expects the length of the whole action log taken before the operation, not of the filtered one:
 * slice drops that many entries first, and only then are the flyout's actions picked. With 40
 * logged before and 3 after, 2 of them from the flyout, the result has 2.
 */
async function actionsSince(count: number): Promise<string[]> {
  return actionTypes(await app.consoleLines())
    .slice(count)
    .filter((type) => type.startsWith('[Task Details Flyout]'));
}

async function runOperation(testId: string) {
  await page.getByTestId(testId).click();
}

async function expectClosesOnlyByButtons() {
  await page.keyboard.press('Escape');
  // A point in the page's corner, outside the dialog, where a click lands on the backdrop.
  await page.mouse.click(5, 5);
  // A dialog that was closing would need a moment to leave the page; after the pause, a count of 1
  // means that it stayed.
  await page.waitForTimeout(300);
  expect(await dialog().count()).toBe(1);
  const box = await page.locator('.mat-mdc-dialog-surface').boundingBox();
  expect(Math.round(box!.width)).toBe(320);
}

describe('the workflow operations', () => {
  it('starts a task for the signed-in account and notifies the rest of its discipline', async () => {
    await chooseTask(page, GUARD_RAILS);
    // Taken after the task is chosen, so that actions logged by then are left out.
    const before = actionTypes(await app.consoleLines()).length;
    await runOperation('op-start');
    const stored = await serverTaskWhen(
      app.tenant,
      'generictask',
      GUARD_RAILS,
      (t) => t.state === 'Started',
      'the started task',
    );
    const started = lastEntry(stored)!;
    expect(started).toMatchObject({ type: 'Started', createdBy: INGRID, comment: null });
    // Maps each notified user to the log entry that caused it. The match is exact, so the account
    // that started the task must not be among them.
    expect(stored.notifications).toEqual({
      [JONAS]: started.id,
      [HENRIK]: started.id,
      [ANNA]: started.id,
    });
    // The request has to come before the result, with no other flyout action around them.
    expect(await actionsSince(before)).toEqual([
      '[Task Details Flyout] Task started request',
      '[Task Details Flyout] Task started',
    ]);
  });

  // Each row gives the answer, the task, the flyout actions expected in order and the state
  // afterwards. Yes starts the task before it comments; No still saves the comment but leaves the
  // task New.
  it.each([
    [
      'Yes',
      FORMWORK,
      [
        '[Task Details Flyout] Task started request',
        '[Task Details Flyout] Task started',
        '[Task Details Flyout] Task commented',
      ],
      'Started',
    ],
    ['No', LIGHTS, ['[Task Details Flyout] Task commented'], 'New'],
  ])(
    'asks whether to start a New task when commenting; %s',
    async (answer, taskId, actions, state) => {
      await chooseTask(page, taskId);
      await page.getByTestId('comment-text').fill(`Comment answered ${answer}`);
      await page.getByTestId('tagged-users').fill(JONAS);
      const before = actionTypes(await app.consoleLines()).length;
      await runOperation('op-comment');
      const question = page.locator('ks-confirm-dialog');
      await question.getByText('Do you want to start the task?').waitFor();
      // Names match by substring unless exact is set, so a short answer such as "No" could
      // otherwise match a longer label.
      await question.getByRole('button', { name: answer, exact: true }).click();
      const stored = await serverTaskWhen(
        app.tenant,
        'generictask',
        taskId,
        (t) => lastEntry(t)?.type === 'Commented',
        'the comment',
      );
      expect(stored.state).toBe(state);
      expect(lastEntry(stored)).toMatchObject({
        createdBy: INGRID,
        comment: `Comment answered ${answer}`,
        taggedUsers: [JONAS],
      });
      // The tagged user's notification has to point at the comment, even when starting the task
      // has just added an entry before it.
      expect(stored.notifications?.[JONAS]).toBe(lastEntry(stored)!.id);
      expect(await actionsSince(before)).toEqual(actions);
    },
  );

  it('comments on an issue without asking', async () => {
    await chooseTask(page, LOOSE_CABLE);
    await page.getByTestId('comment-text').fill('On it');
    // Emptied so that a tag filled in by an earlier case does not go along with this comment.
    await page.getByTestId('tagged-users').fill('');
    await runOperation('op-comment');
    const stored = await serverTaskWhen(
      app.tenant,
      'issuetask',
      LOOSE_CABLE,
      (t) => lastEntry(t)?.type === 'Commented',
      'the comment',
    );
    expect(stored.state).toBe('New');
    // Checked once the comment is stored, so a question that held it back would have kept the wait
    // above from ending.
    expect(await page.locator('ks-confirm-dialog').count()).toBe(0);
  });

  it('completes a generic task: "Complete task" without counts, untouched fields send 0 and null', async () => {
    await chooseTask(page, EXCAVATOR_CHECK);
    await runOperation('op-complete');
    await dialog().getByText('Complete task', { exact: true }).waitFor();
    expect(await dialog().getByTestId('step-counts').count()).toBe(0);
    // Has to leave the dialog open, as the confirm button is pressed further down.
    await expectClosesOnlyByButtons();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog().getByTestId('confirm').click();
    const stored = await serverTaskWhen(
      app.tenant,
      'generictask',
      EXCAVATOR_CHECK,
      (t) => t.state === 'Completed',
      'the completed task',
    );
    // Neither field was touched: the comment is stored as null, not as an empty string, and the 0
    // arrives as a string in the metadata.
    expect(lastEntry(stored)).toMatchObject({
      type: 'Completed',
      createdBy: INGRID,
      comment: null,
      metadata: ['0'],
    });
    // Polled because the backend can hold the completed task before the page shows the operation's
    // answer.
    await eventually(async () => (await operationResult(page)) === 'complete:true', {
      message: 'the answer true',
    });
  });

  it('shows a checklist its step counts, and a cancelled completion changes nothing', async () => {
    await chooseTask(page, STARTED_CHECKLIST);
    // The whole task as stored, so that the comparison at the end also covers its log and
    // notifications.
    const before = await serverTask(app.tenant, 'checklisttask', STARTED_CHECKLIST);
    await runOperation('op-complete');
    await dialog().getByText('Complete checklist', { exact: true }).waitFor();
    // The counts may be laid out over several lines, so runs of white space are folded into single
    // blanks before comparing.
    const counts = (await dialog().getByTestId('step-counts').innerText())
      .replace(/\s+/g, ' ')
      .trim();
    // The checklist has one step passed and one open; the open step appears in none of the three
    // counts.
    expect(counts).toBe('1 Passed 0 Failed 0 Skipped');
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the answer makes sure the operation has ended; comparing earlier could pass
    // simply because nothing had been sent yet.
    await eventually(async () => (await operationResult(page)) === 'complete:false', {
      message: 'the answer false',
    });
    expect(await serverTask(app.tenant, 'checklisttask', STARTED_CHECKLIST)).toEqual(before);
  });

  it('needs a reason that is not blank to reject', async () => {
    await chooseTask(page, SOCKET);
    await runOperation('op-reject');
    await dialog().getByText('Reject task', { exact: true }).waitFor();
    await expectClosesOnlyByButtons();
    const reject = dialog().getByTestId('confirm');
    expect(await reject.isDisabled()).toBe(true);
    const comment = dialog().locator('textarea');
    // Blanks alone must not count as a reason. Leaving the field is what brings up the message.
    await comment.fill('   ');
    await comment.blur();
    await dialog().getByText('Comment is required').waitFor();
    expect(await reject.isDisabled()).toBe(true);
    await comment.fill('Not our socket');
    expect(await reject.isDisabled()).toBe(false);
    await reject.click();
    const stored = await serverTaskWhen(
      app.tenant,
      'issuetask',
      SOCKET,
      (t) => t.state === 'Rejected',
      'the rejected issue',
    );
    // The metadata of a rejection keeps the state the task was in before, here Started.
    expect(lastEntry(stored)).toMatchObject({
      type: 'Rejected',
      createdBy: INGRID,
      comment: 'Not our socket',
      metadata: ['Started'],
    });
  });

  it('forwards to a discipline only once one is chosen, clearing the assignee', async () => {
    await chooseTask(page, RAILING);
    await runOperation('op-forward-unset');
    await dialog().getByText('Forward task', { exact: true }).waitFor();
    await dialog().getByText('Forward to a discipline').waitFor();
    const forward = dialog().getByTestId('confirm');
    // Nothing is chosen yet, so the dialog must not allow a forward without a target.
    expect(await forward.isDisabled()).toBe(true);
    await dialog().locator('ks-discipline-picker .mat-mdc-select-trigger').click();
    // The options are drawn in an overlay outside the dialog's element, so they are looked up from
    // the page.
    await page.locator('.cdk-overlay-pane mat-option', { hasText: 'Electrical' }).click();
    await eventually(async () => !(await forward.isDisabled()), { message: 'Forward enabled' });
    await forward.click();
    const stored = await serverTaskWhen(
      app.tenant,
      'issuetask',
      RAILING,
      (t) => lastEntry(t)?.type === 'Forwarded',
      'the forwarded issue',
    );
    const entry = lastEntry(stored)!;
    // The old assignee has to be cleared along with the change of discipline; the entry's metadata
    // repeats the pair as discipline, then assignee.
    expect(stored).toMatchObject({ disciplineId: ELECTRICAL, assignedUserId: null });
    expect(entry).toMatchObject({ createdBy: INGRID, metadata: [ELECTRICAL, null] });
    // An exact match: only these users are left, each pointing at the forward, so no earlier
    // follower may remain.
    expect(stored.notifications).toEqual({
      [ALEKSANDER]: entry.id,
      [BJORN]: entry.id,
      [ANNA]: entry.id,
    });
  });

  it('forwards to one person, who alone is notified; seeing it and no longer following it follow', async () => {
    await chooseTask(page, FORMWORK);
    // The followers before the forward, including what the earlier comment on this task left. The
    // signed-in account gets its own entry only through the forward.
    const before = (await serverTask(app.tenant, 'generictask', FORMWORK))!.notifications ?? {};
    await runOperation('op-forward');
    await dialog().getByText('Forward task', { exact: true }).waitFor();
    await dialog().locator('ks-personnel-association-edit .mat-mdc-select-trigger').click();
    await page.locator('.cdk-overlay-pane mat-option', { hasText: 'Ingrid' }).click();
    await dialog().locator('textarea').fill('Yours now');
    await dialog().getByTestId('confirm').click();
    const forwarded = await serverTaskWhen(
      app.tenant,
      'generictask',
      FORMWORK,
      (t) => lastEntry(t)?.type === 'Forwarded',
      'the forwarded task',
    );
    expect(forwarded).toMatchObject({
      assignedUserId: INGRID,
      notifications: { [INGRID]: lastEntry(forwarded)!.id },
    });
    // The account's entry moves through three forms in this case: the id of the forward, then null
    // once seen, then no key at all.
    await runOperation('op-access');
    await serverTaskWhen(
      app.tenant,
      'generictask',
      FORMWORK,
      (t) => t.notifications?.[INGRID] === null,
      'the notification seen',
    );
    await runOperation('op-unfollow');
    const unfollowed = await serverTaskWhen(
      app.tenant,
      'generictask',
      FORMWORK,
      (t) => !(INGRID in (t.notifications ?? {})),
      'no longer followed',
    );
    // Equal to the snapshot, so the forward changed no other follower's entry: only the new
    // assignee was notified.
    expect(unfollowed.notifications).toEqual(before);
    // The page's own copy of the task has to agree with the backend.
    expect((await shownTask(page)).notifications).toEqual(before);
  });
});

describe('the operations of a machine account', () => {
  const MARTE = '5bfd3c61-5383-4d1e-a597-ce88867b3b28';
  const OLA = 'e3f4a5b6-c7d8-4e9f-a0b1-2c3d4e5f6a23';
  let machine: SyncedApp;
  let machinePage: Page;
  beforeAll(async () => {
    // A separate session beside the office one, with its own page and tenant handle, so the
    // helpers bound to the outer page are not used here.
    machine = await fixture.open({ account: 'excavator' });
    machinePage = machine.page;
    await openWorkflowHarness(machinePage);
  }, 60_000);

  // Answers no question about starting, so the task has to be started already. The wait matches on
  // the text, so each call needs one that differs from the newest comment.
  const comment = async (text: string) => {
    await machinePage.getByTestId('comment-text').fill(text);
    await machinePage.getByTestId('op-comment').click();
    return serverTaskWhen(
      machine.tenant,
      'generictask',
      LIGHTS,
      (t) => lastEntry(t)?.comment === text,
      `the comment "${text}"`,
    );
  };

  it('stamps the logged-in operator, who acts until another logs in', async () => {
    // Logs the operator in by sending the action straight to the store instead of going through
    // the selector.
    await dispatch(machinePage, {
      type: '[Machine Operator Selector] Login Clicked',
      userId: MARTE,
    });
    await chooseTask(machinePage, LIGHTS);
    await machinePage.getByTestId('op-start').click();
    const started = await serverTaskWhen(
      machine.tenant,
      'generictask',
      LIGHTS,
      (t) => t.state === 'Started',
      'the started task',
    );
    // The entry carries the operator's id, not that of the machine account the session belongs to.
    expect(lastEntry(started)).toMatchObject({ type: 'Started', createdBy: MARTE });

    // Completing the work does not clear the operator: the comment that follows is still stamped
    // with the first one's id.
    await dispatch(machinePage, { type: '[MachineUser Login] Work Completed' });
    expect(lastEntry(await comment('After his work'))).toMatchObject({
      type: 'Commented',
      createdBy: MARTE,
    });
    // Only this second login changes the stamp, with no logout in between.
    await dispatch(machinePage, { type: '[Machine Operator Selector] Login Clicked', userId: OLA });
    expect(lastEntry(await comment('The next operator'))).toMatchObject({
      type: 'Commented',
      createdBy: OLA,
    });
  });
});
