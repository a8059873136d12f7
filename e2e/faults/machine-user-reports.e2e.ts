/*
 * Makes three kinds of record on a phone without network and follows them through refused writes
 * and a restart to the server. One phone and page serve the whole test, whose steps build on each
 * other: fill in offline, arm the failure, go online and reload, check that nobody is logged in,
 * lift the failure, then count what arrived. Reports are counted in the write log by their title,
 * the checklist by the events in its record on the server. A second restart repeats the counts.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { storeState } from '../support/app-page';
import { eventually, launchBrowser } from '../support/browser';
import {
  BJORN,
  EXCAVATOR,
  MachinePhone,
  goInApp,
  loginAs,
  machinePhone,
  onDashboard,
  operatorPicker,
  pickedOperator,
  putsOf,
} from '../support/machine-user-screens';
import { gotoConnected } from '../support/synced-app';
import { serverTask, serverTaskWhen } from '../support/workflow-harness';
import { queueDrained } from './support/local-db';

// Bjørn reports work done and work to be performed on the excavator and starts its daily
// checklist, all while the phone is offline; the writes are then refused for a while and the app
// restarts before they get through. Each record must reach the server once, stamped with him,
// and the restarted app must know no operator.
const control = new DevBackendControl();
/**
 * Serves both as the last part of the checklist's route and as the id under which its record is
 * read from the server.
 */
const DAILY_INSPECTION = 'afa11263-8131-47c5-a261-94a493b0b12f';
/**
 * The titles are how the test finds its own records in the write log, so the two have to differ
 * from each other and from titles already there.
 */
const DONE = 'Tightened the track tension, offline';
const TO_DO = 'Seat belt buckle sticks, offline';
let browser: Browser;
let phone: MachinePhone;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  phone = await machinePhone(browser, control);
  page = phone.page;
}, 60_000);
afterAll(async () => {
  // The failure is armed for 1000 requests, so a test that stops early would leave it in force; it
  // is lifted here as well.
  await control.clearFailures(phone.tenant.tenantId);
  await phone?.context.close();
  await browser?.close();
});

/**
 * The part of the app's state that this test reads. machineUser is optional, and the checks take
 * its absence as nobody being logged in.
 */
interface MachineUserRoot {
  machineUser?: { operatorId: string | null; operatorLoggedIn: boolean };
}

/**
 * Waits until the form accepts its input, so that a form that stays invalid fails with a message
 * of its own.
 */
async function submitWhenEnabled(button: ReturnType<Page['getByTestId']>): Promise<void> {
  await eventually(async () => !(await button.isDisabled()), { message: 'Submit enabled' });
  await button.click();
}

describe('reports and a checklist run made offline, cut by a restart', () => {
  it('reach the server once each, stamped with the operator, and the restart knows no operator', async () => {
    const tenantId = phone.tenant.tenantId;
    // The network goes before the first screen is opened, so none of the three records can be sent
    // directly.
    await page.context().setOffline(true);

    await goInApp(page, '/operations/machine/report-work-done');
    await loginAs(page, 'Bjørn Aas');
    await page.getByTestId('report-work-done-title').fill(DONE);
    await submitWhenEnabled(page.getByTestId('report-work-done-submit'));
    await onDashboard(page);

    await goInApp(page, '/operations/machine/report-work-to-be-performed');
    // The login is made anew on each of the three screens; the one from the report before is not
    // relied on.
    await loginAs(page, 'Bjørn Aas');
    const issueForm = page.getByTestId('report-work-to-be-performed-form');
    await issueForm.getByTestId('issue-title').fill(TO_DO);
    await submitWhenEnabled(issueForm.locator('button[type="submit"]'));
    await onDashboard(page);

    await goInApp(page, `/operations/machine/run-checklist/${DAILY_INSPECTION}`);
    await loginAs(page, 'Bjørn Aas');
    const start = page.getByTestId('footer-workflow');
    // There must be exactly one such button, and it must be enabled. The message is put together
    // once, before the polling begins, so it lists the buttons as they were at that moment.
    await eventually(async () => (await start.count()) === 1 && !(await start.isDisabled()), {
      message: `Start enabled: ${JSON.stringify(
        await start.evaluateAll((found) =>
          found.map((b) => [b.textContent?.trim(), (b as HTMLButtonElement).disabled]),
        ),
      )}`,
    });
    await start.click();
    // the started checklist shows its first step
    await page.getByTestId('step-title').first().waitFor({ timeout: 15_000 });

    // back online, but the server refuses the writes until the restart is behind us
    await control.injectFailure(tenantId, {
      path: '/api/entities/*',
      method: 'PUT',
      failure: 503,
      count: 1000,
    });
    // The failure has to be armed before the network returns; otherwise the queued writes could
    // get through before the restart and the test would prove nothing about it.
    await page.context().setOffline(false);
    await gotoConnected(page, page.url());

    const state = await storeState<MachineUserRoot>(page);
    // Both checks fall back to the logged-out value, so a state without machineUser passes too.
    expect(state.machineUser?.operatorId ?? null).toBeNull();
    expect(state.machineUser?.operatorLoggedIn ?? false).toBe(false);
    for (const screen of [
      'report-work-done',
      'report-work-to-be-performed',
      `run-checklist/${DAILY_INSPECTION}`,
    ]) {
      // Each screen must ask for an operator again, with nobody picked and its submit button
      // disabled.
      await goInApp(page, `/operations/machine/${screen}`);
      await operatorPicker(page).waitFor();
      expect(await pickedOperator(page), screen).toBe('');
      expect(await operatorPicker(page).locator('button[type="submit"]').isDisabled()).toBe(true);
    }
    // While the server refuses, no report counts as arrived, so what turns up later was kept by
    // the app over the restart.
    expect(await putsOf(control, tenantId, 'generictask', DONE)).toEqual([]);

    await control.clearFailures(tenantId);
    // Draining can succeed only once the failure is lifted, which is why the order of these two
    // calls matters.
    await queueDrained(page, 40_000);
    const done = await eventually(
      async () => {
        // An empty array is truthy and would end the polling at once, so no match is turned into
        // undefined.
        const found = await putsOf(control, tenantId, 'generictask', DONE);
        return found.length ? found : undefined;
      },
      { message: 'the work done', timeoutMs: 30_000 },
    );
    const toDo = await eventually(
      async () => {
        const found = await putsOf(control, tenantId, 'issuetask', TO_DO);
        return found.length ? found : undefined;
      },
      { message: 'the work to be done', timeoutMs: 30_000 },
    );
    expect(done).toHaveLength(1);
    expect(toDo).toHaveLength(1);
    // Work done is stored as completed and assigned to the operator himself; the issue below is
    // new, and no assignee is checked for it.
    expect(done[0].body).toMatchObject({
      state: 'Completed',
      createdBy: BJORN,
      assignedUserId: BJORN,
      associatedResource: { objectId: EXCAVATOR },
    });
    expect(toDo[0].body).toMatchObject({
      state: 'New',
      createdBy: BJORN,
      associatedResource: { objectId: EXCAVATOR },
    });

    const checklist = await serverTaskWhen(
      phone.tenant,
      'checklisttask',
      DAILY_INSPECTION,
      (task) => task.state === 'Started',
      'the started checklist',
    );
    // A start sent twice would show as a second 'Started' entry, which the state alone would not
    // reveal.
    const started = checklist.eventLog.filter((entry) => entry.type === 'Started');
    expect(started).toHaveLength(1);
    expect(started[0]).toMatchObject({ createdBy: BJORN });
    expect(checklist.state).toBe('Started');

    // a further start sends nothing again
    await gotoConnected(page, page.url());
    // The queue must be empty before counting again, or a repeated write could still be on its
    // way.
    await queueDrained(page, 20_000);
    expect(await putsOf(control, tenantId, 'generictask', DONE)).toHaveLength(1);
    expect(await putsOf(control, tenantId, 'issuetask', TO_DO)).toHaveLength(1);
    const final = await serverTask(phone.tenant, 'checklisttask', DAILY_INSPECTION);
    expect(final!.eventLog.filter((entry) => entry.type === 'Started')).toHaveLength(1);
  }, 180_000);
});
