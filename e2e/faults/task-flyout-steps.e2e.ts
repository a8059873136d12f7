/*
 * Works one open checklist step through the flyout and checks the values that end up on the
 * server. The first test saves while offline and reloads before the refused request has gone
 * through. The second lets two devices of one tenant edit different fields of the same step. Both
 * enter through openSteps, wait for server states with serverTaskWhen and finish by comparing the
 * whole list of form values, so an overwritten neighbouring field fails as well.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppFixture } from '../support/app-fixture';
import { appUrl, eventually } from '../support/browser';
import { gotoConnected, initialSyncCompleted } from '../support/synced-app';
import { chooseTask, serverTask, serverTaskWhen } from '../support/workflow-harness';
import { queueDrained, queuedRequests } from './support/local-db';

// The steps of a checklist worked in the task flyout of the LOCAL workflow harness page, under
// an offline spell, refused writes, a reload before the queue drained, and a second device on
// the same step.
const fixture = useAppFixture();
const { control } = fixture;
const STARTED_CHECKLIST = 'ff6b0f1e-9999-4c1a-9d1a-000000000021'; // step 0 passed, step 1 open
/**
 * The value expected in the step's third form element. Neither test types it, so finding it
 * afterwards shows that a save left that element alone.
 */
const URL_VALUE = 'https://www.arbeidstilsynet.no';
const HARNESS = 'devtools/areas/operations-workflow';

const flyout = (page: Page) => page.getByTestId('task-details-flyout');
const hours = (page: Page) => flyout(page).locator('ks-number-form-element input');
const remarks = (page: Page) => flyout(page).locator('ks-text-form-element input');
/**
 * Reads the step from the server, not from a page. Index 1 is the open step; the non-null
 * assertions make a missing task or checklist fail right here.
 */
const storedStep = async (tenant: Parameters<typeof serverTask>[0]) =>
  (await serverTask(tenant, 'checklisttask', STARTED_CHECKLIST))!.checklist!.steps[1];

/**
 * Each wait is for something the next action needs: the harness before the choice, the details
 * before the tab, and finally the remarks input, which the tests fill straight away.
 */
async function openSteps(page: Page): Promise<void> {
  await page.getByTestId('workflow-harness').waitFor();
  await chooseTask(page, STARTED_CHECKLIST);
  await page.getByTestId('open-flyout').click();
  await flyout(page).getByTestId('task-details').waitFor();
  await selectTab(page, 'Steps');
  await remarks(page).waitFor();
}

/**
 * The click matches part of a tab's text, but the wait compares the trimmed text of the active tab
 * with the whole label. It returns only after the switch, so callers can use the new tab's
 * content.
 */
async function selectTab(page: Page, label: string): Promise<void> {
  await flyout(page).locator('.mat-mdc-tab').filter({ hasText: label }).click();
  await eventually(
    async () =>
      ((await flyout(page).locator('.mat-mdc-tab.mdc-tab--active').textContent()) ?? '').trim() ===
      label,
    { message: `${label} selected` },
  );
}

describe('checklist steps in the flyout under faults', () => {
  it('stores entries kept through the save question offline, under 503s and across a reload once', async () => {
    const app = await fixture.open();
    const { page, tenant } = app;
    await gotoConnected(page, appUrl(HARNESS));
    await openSteps(page);
    // The refusals are set up while the page is still online but meant for later: the save is made
    // offline, so its PUT meets them once the network is back.
    await control.injectFailure(tenant.tenantId, {
      path: '/api/entities/checklisttask',
      method: 'PUT',
      failure: 503,
      count: 2,
    });
    await page.context().setOffline(true);
    await remarks(page).fill('Kept offline');
    // Leaving the tab with an unsaved entry brings up the save question. Details is already active
    // by the time it is answered with Yes.
    await selectTab(page, 'Details');
    await page.locator('mat-dialog-container').getByRole('button', { name: 'Yes' }).click();
    // Going online before the request is queued would leave it open whether the entry ever had to
    // survive on the device.
    await eventually(
      async () => (await queuedRequests(page)).some((r) => r.body?.id === STARTED_CHECKLIST),
      { message: 'the save kept on the device' },
    );
    await page.context().setOffline(false);
    await page.reload();
    await initialSyncCompleted(app.consoleLines);

    await serverTaskWhen(
      tenant,
      'checklisttask',
      STARTED_CHECKLIST,
      (t) => t.checklist?.steps[1].formElements[1].value === 'Kept offline',
      'the entries stored',
    );
    // The value can reach the server while the queue still holds something. The step is read again
    // only after the queue is empty, so a late request that changes it would be noticed.
    await queueDrained(page, 30_000);
    const step = await storedStep(tenant);
    // Saving the entries must not pass the step: its state stays None, the untouched hours stay
    // null and only the remark is new.
    expect(step.state).toBe('None');
    expect(step.formElements.map((e) => e.value)).toEqual([null, 'Kept offline', URL_VALUE]);
    await app.context.close();
  }, 60_000);

  it('keeps the newer values of another device in a pass given on the same step', async () => {
    const app = await fixture.open();
    const { tenant } = app;
    // The same tenant is passed on, so both pages work on one checklist, each in a context of its
    // own.
    const other = await fixture.open({ account: 'officeAdmin', tenant });
    await gotoConnected(app.page, appUrl(HARNESS));
    await gotoConnected(other.page, appUrl(HARNESS));
    await openSteps(app.page);
    await openSteps(other.page);

    // The hours are typed but not saved, so this flyout holds a pending entry when the other
    // device's remark arrives.
    await hours(app.page).fill('7');
    await remarks(other.page).fill('From the other device');
    await selectTab(other.page, 'Details');
    await other.page.locator('mat-dialog-container').getByRole('button', { name: 'Yes' }).click();
    await serverTaskWhen(
      tenant,
      'checklisttask',
      STARTED_CHECKLIST,
      (t) => t.checklist?.steps[1].formElements[1].value === 'From the other device',
      'the other device stored',
    );
    // the untouched field follows the stored value; the typed one stays
    await eventually(
      async () => (await remarks(app.page).inputValue()) === 'From the other device',
      {
        message: 'the newer value shown',
      },
    );
    expect(await hours(app.page).inputValue()).toBe('7');

    await flyout(app.page).getByTestId('step-pass').click();
    await serverTaskWhen(
      tenant,
      'checklisttask',
      STARTED_CHECKLIST,
      (t) => t.checklist?.steps[1].state === 'Passed',
      'the passed step',
    );
    const step = await storedStep(tenant);
    // The list joins both devices: 7 from this page, the remark from the other. A pass sent with
    // the remark this flyout had opened with would have replaced the newer one.
    expect(step.formElements.map((e) => e.value)).toEqual([
      '7',
      'From the other device',
      URL_VALUE,
    ]);
    await other.context.close();
    await app.context.close();
  }, 60_000);
});
