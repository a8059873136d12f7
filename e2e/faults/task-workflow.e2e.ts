/*
 * Drives the workflow harness in a browser page and then reads the task back from the backend.
 * Each test injects failing PUTs, makes its changes in the page, waits until they are kept,
 * reloads, and waits for the server to hold the last change. The record is compared after the
 * local queue has drained, so a repeat that was still queued shows up in it. Both tests share one
 * page and one tenant but work on different tasks.
 */
import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useAppFixture } from '../support/app-fixture';
import { eventually } from '../support/browser';
import { SyncedApp, initialSyncCompleted } from '../support/synced-app';
import {
  ServerTask,
  chooseTask,
  openWorkflowHarness,
  serverTask,
  serverTaskWhen,
} from '../support/workflow-harness';
import { queueDrained, queuedRequests } from './support/local-db';

// Workflow actions and a step verdict of the LOCAL workflow harness under injected 503s, a
// dropped connection, an offline spell and a reload before the queue drained: the backend ends
// with each applied once and in order.
const fixture = useAppFixture();
const { control } = fixture;
const GUARD_RAILS = 'e348f328-c6a6-4c19-8c5c-247d281b0e30'; // New generic task
const STARTED_CHECKLIST = 'ff6b0f1e-9999-4c1a-9d1a-000000000021'; // step 0 passed, step 1 open
const URL_VALUE = 'https://www.arbeidstilsynet.no';
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  app = await fixture.open();
  page = app.page;
  await openWorkflowHarness(page);
}, 60_000);

/** Waits until the change is kept on the device (queued) or already on the server. */
async function kept(segment: string, taskId: string, done: (t: ServerTask) => boolean) {
  // Polls because a change may leave the queue at any moment: it counts as kept while a request
  // for the task is queued, or once the server's copy satisfies done. The queue is matched by task
  // id alone. Callers wait here before reloading, since a reload discards a change that exists
  // only in page memory.
  await eventually(
    async () => {
      const queued = (await queuedRequests(page)).some((r) => r.body?.id === taskId);
      const task = await serverTask(app.tenant, segment, taskId);
      return queued || (task !== undefined && done(task));
    },
    { message: `the change of ${taskId} kept` },
  );
}

async function reloadHarness(): Promise<void> {
  await page.reload();
  await initialSyncCompleted(app.consoleLines);
  await openWorkflowHarness(page);
}

describe('the workflow under faults', () => {
  it('applies a start and two comments made under 503s, a dropped connection, offline and across a reload once each, in order', async () => {
    const tenantId = app.tenant.tenantId;
    // Together the two injections let three PUTs for this task type fail, two with a 503 and one
    // with a dropped connection, so the changes need retries to arrive.
    await control.injectFailure(tenantId, {
      path: '/api/entities/generictask',
      method: 'PUT',
      failure: 503,
      count: 2,
    });
    await control.injectFailure(tenantId, {
      path: '/api/entities/generictask',
      method: 'PUT',
      failure: 'drop',
      count: 1,
    });
    await chooseTask(page, GUARD_RAILS);
    await page.getByTestId('op-start').click();
    await page.getByTestId('comment-text').fill('First, under faults');
    await page.getByTestId('op-comment').click();
    await kept('generictask', GUARD_RAILS, (t) =>
      t.eventLog.some((e) => e.comment === 'First, under faults'),
    );
    await reloadHarness();

    await page.context().setOffline(true);
    await chooseTask(page, GUARD_RAILS);
    await page.getByTestId('comment-text').fill('Second, made offline');
    await page.getByTestId('op-comment').click();
    await page.context().setOffline(false);

    // The network returns right after the click, so this wait is what shows that the second
    // comment arrived. It is the last change made, which also makes it the end of the expected
    // sequence.
    const stored = await serverTaskWhen(
      app.tenant,
      'generictask',
      GUARD_RAILS,
      (t) => t.eventLog.some((e) => e.comment === 'Second, made offline'),
      'the comment made offline',
    );
    await queueDrained(page, 30_000);
    // Read again after the queue is empty, because the copy in stored may predate a late repeat.
    // That copy serves only if the second read finds no task.
    const final = (await serverTask(app.tenant, 'generictask', GUARD_RAILS)) ?? stored;
    const entries = final.eventLog.map((e) => `${e.type}${e.comment ? `:${e.comment}` : ''}`);
    // Cuts off log entries older than the start. Without a 'Started' entry indexOf gives -1 and
    // slice(-1) leaves just the last entry, so the comparison with three entries fails.
    const added = entries.slice(entries.indexOf('Started'));
    expect(added).toEqual([
      'Started',
      'Commented:First, under faults',
      'Commented:Second, made offline',
    ]);
    expect(entries.filter((e) => e === 'Started')).toHaveLength(1);
    expect(final.state).toBe('Started');
  }, 60_000);

  it('stores a verdict given under a 503 and a reload once, in the judged step', async () => {
    const tenantId = app.tenant.tenantId;
    await control.injectFailure(tenantId, {
      path: '/api/entities/checklisttask',
      method: 'PUT',
      failure: 503,
      count: 2,
    });
    await chooseTask(page, STARTED_CHECKLIST);
    await page.getByTestId('step-number').fill('1');
    // Values go in as a JSON array in the order of the step's form elements. The step number
    // counts from 0, so '1' above is the second step, read back below as steps[1].
    await page.getByTestId('step-values').fill(JSON.stringify(['42', 'fine', URL_VALUE]));
    await page.getByTestId('op-pass').click();
    await kept(
      'checklisttask',
      STARTED_CHECKLIST,
      (t) => t.checklist?.steps[1]?.state === 'Passed',
    );
    await reloadHarness();
    const stored = await serverTaskWhen(
      app.tenant,
      'checklisttask',
      STARTED_CHECKLIST,
      (t) => t.checklist?.steps[1]?.state === 'Passed',
      'the passed step',
    );
    await queueDrained(page, 30_000);
    const final = (await serverTask(app.tenant, 'checklisttask', STARTED_CHECKLIST)) ?? stored;
    expect(final.checklist?.steps.map((s) => s.state)).toEqual(['Passed', 'Passed']);
    expect(final.checklist?.steps[1].formElements.map((e) => e.value)).toEqual([
      '42',
      'fine',
      URL_VALUE,
    ]);
  }, 60_000);
});
