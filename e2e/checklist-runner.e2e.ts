/*
 * Runs checklists through the workflow harness page in a browser and compares what the page shows
 * with what the server has stored. One browser, one synced app and one page serve the whole run,
 * so state carries over between tests. The first suite depends on its order: step 0 passes, a
 * failure of step 1 is cancelled, then step 1 fails for real and the checklist is completed. The
 * later suites choose other tasks on the same page or work with its sample form elements. Verdicts
 * go in through judge, and their outcome is polled, because storing is asynchronous.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { SyncedApp, gotoSynced, syncedApp } from './support/synced-app';
import {
  ServerTask,
  chooseTask,
  operationResult,
  serverTask,
  serverTaskWhen,
} from './support/workflow-harness';

// A checklist run from the LOCAL workflow harness page as the office administrator Ingrid: the
// seeded "Electrical check of the excavator" on Excavator 01, whose two earlier runs left open
// issues at its first step, and the step form elements on the same page.
const INGRID = 'ef7308f0-e311-4421-b141-d3182563dbcd';
const CHECKLIST = '39a00001-0000-4000-8000-000000000001';
const EXCAVATOR_01 = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
const PIER_SOUTH = '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b';
const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';

const control = new DevBackendControl();
let browser: Browser;
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  app = await syncedApp(browser, control, (p) => {
    // the phone shell's in-app browser, recording what it is asked to open
    void p.addInitScript(() => {
      // Init scripts run in each new document before its own scripts, so the recorder is in place
      // when the app looks for the plugin. The list starts empty again with every page load.
      const opened: string[][] = [];
      Object.assign(window, {
        __opened: opened,
        inAppBrowserPlugin: { open: (url: string, target: string) => opened.push([url, target]) },
      });
    });
  });
  page = app.page;
  // the harness page is a fresh start: its lists settle once that start's sync has landed
  await gotoSynced(page, app.consoleLines, appUrl('devtools/areas/operations-workflow'));
  await page.getByTestId('workflow-harness').waitFor();
}, 120_000);
afterAll(async () => {
  // Optional chaining, because a failed setup leaves these unset, and an error here would hide the
  // real one.
  await app?.context.close();
  await browser?.close();
});

const dialog = () => page.locator('mat-dialog-container');

// a failed check must not leave its dialog over the page for the next one; a dialog a passed
// check has just cancelled may still be animating out, and then goes by itself
afterEach(async () => {
  const cancel = dialog().getByRole('button', { name: 'Cancel' });
  // count does not wait, so a test that left no dialog loses no time here. The click may still
  // miss a dialog that closes in between, which is why its failure is swallowed.
  if (await cancel.count())
    await cancel
      .first()
      .click({ timeout: 5_000 })
      .catch(() => undefined);
  // Returns at once when there is no dialog; otherwise the next test waits until the page is
  // uncovered.
  await dialog().first().waitFor({ state: 'detached', timeout: 10_000 });
});

/**
 * Reads the issues from the server instead of the page, so a match means the issue was really
 * stored. The title is the key because the test does not know the new id beforehand.
 */
async function issuesNamed(title: string): Promise<ServerTask[]> {
  const response = await fetch(`${devBackendUrls.api}/entities/issuetask`, {
    headers: {
      Authorization: `Bearer ${app.tenant.tokens['officeAdmin']}`,
      ETag: '1970-01-01T00:00:00.000Z',
    },
  });
  return ((await response.json()) as (ServerTask & { title: string })[]).filter(
    (issue) => issue.title === title,
  );
}

/**
 * Steps count from 0, and the values stand in the order of the step's form elements. They go in as
 * JSON so that true, the text '0' and null keep their types. The helper returns right after the
 * click; callers poll for the stored task, the dialog or the result text.
 */
async function judge(operation: string, step: number, values: unknown[]) {
  await page.getByTestId('step-number').fill(String(step));
  await page.getByTestId('step-values').fill(JSON.stringify(values));
  await page.getByTestId(`op-${operation}`).click();
}

describe('running a checklist', () => {
  // Chosen once for the suite. The tests then take this one task from New over Started to
  // Completed and cannot be reordered.
  beforeAll(async () => {
    await chooseTask(page, CHECKLIST);
  });

  it('shows at each step the open issues of earlier runs on the same machine', async () => {
    const first = page.getByTestId('step-issues-0');
    await first.locator('ks-active-issue-element').waitFor();
    expect((await first.getByTestId('issue-count').innerText()).trim()).toBe('2');
    // read the titles once both cards are shown, not as soon as the panel is there
    await first.getByTestId('issue-card').nth(1).locator('.title').waitFor();
    const titles = await first.getByTestId('issue-card').locator('.title').allInnerTexts();
    expect(titles).toEqual(['Oil leak under the excavator', 'Worn track pads']);
    // The second step has no panel at all, rather than one with a count of zero.
    expect(await page.getByTestId('step-issues-1').count()).toBe(0);
  });

  it('starts a New checklist with the first verdict and stores the judged values', async () => {
    await judge('pass', 0, [true, true, '0']);
    const stored = await serverTaskWhen(
      app.tenant,
      'checklisttask',
      CHECKLIST,
      (t) => t.checklist?.steps[0].state === 'Passed',
      'the passed step',
    );
    expect(stored.state).toBe('Started');
    expect(stored.eventLog.at(-1)).toMatchObject({ type: 'Started', createdBy: INGRID });
    // The current step also counts from 0: the verdict on step 0 moved it on to 1.
    expect(stored.checklist!.currentStepNumber).toBe(1);
    expect(stored.checklist!.steps[0].formElements.map((e) => e.value)).toEqual([true, true, '0']);
    // The result text joins the operation and a flag. The flag is false while step 1 is still
    // open; after the completion in the last test of this suite it reads fail:true.
    await eventually(async () => (await operationResult(page)) === 'pass:false', {
      message: 'no completion offered yet',
    });
  });

  it('asks for the issue of a failed step full screen on a phone, preset from the checklist; Cancel changes nothing', async () => {
    // The phone size stays in force through the next test, which sets the desktop size again at
    // its end.
    await page.setViewportSize({ width: 390, height: 844 });
    // A full copy taken before the verdict, so that the comparison after Cancel covers the whole
    // record and not just the step.
    const before = await serverTask(app.tenant, 'checklisttask', CHECKLIST);
    await judge('fail', 1, ['120', 'ok', null]);
    await dialog().getByText('New issue', { exact: true }).waitFor();
    // The overlay must cover the viewport exactly. The sizes are rounded because a bounding box
    // can have fractions of a pixel.
    const box = await page.locator('.cdk-overlay-pane.ks-fullscreen-mat-dialog').boundingBox();
    expect(Math.round(box!.width)).toBe(390);
    expect(Math.round(box!.height)).toBe(844);
    const discipline = dialog().locator('ks-discipline-picker .mat-mdc-select-value');
    expect((await discipline.innerText()).trim()).toBe('Carpentry');
    await dialog().getByText('Advanced').click();
    const site = dialog().locator('ks-site-picker .mat-mdc-select-value');
    await eventually(async () => (await site.innerText()).includes('Pier South'), {
      message: 'the task site preset',
    });
    // The presets alone are not enough: the title is still empty, so the issue cannot be
    // submitted.
    expect(await dialog().getByTestId('submit-issue').isDisabled()).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await eventually(async () => (await operationResult(page)) === 'fail:false', {
      message: 'the cancelled failure',
    });
    // A write that must not happen cannot be polled for. This pause gives a stray one time to
    // arrive before the records are compared.
    await page.waitForTimeout(500);
    expect(await serverTask(app.tenant, 'checklisttask', CHECKLIST)).toEqual(before);
  });

  it('raises the issue on submit, links the step to it and offers completion', async () => {
    // The same verdict as in the cancelled attempt, possible because Cancel left the step open.
    await judge('fail', 1, ['120', 'ok', null]);
    const submit = dialog().getByTestId('submit-issue');
    await submit.waitFor();
    expect(await submit.isDisabled()).toBe(true);
    await dialog().getByTestId('issue-title').fill('Battery terminal corroded');
    await eventually(async () => !(await submit.isDisabled()), {
      message: 'Submit enabled with a title',
    });
    await submit.click();
    // Undefined keeps the polling going, so an empty result is turned into it; an empty array is
    // truthy and would end the wait too early.
    const [issue] = await eventually(
      async () => {
        const found = await issuesNamed('Battery terminal corroded');
        return found.length ? found : undefined;
      },
      { message: 'the issue PUT' },
    );
    expect(issue).toMatchObject({
      state: 'New',
      siteId: PIER_SOUTH,
      disciplineId: CARPENTRY,
      associatedResource: { objectId: EXCAVATOR_01, objectType: 'Vehicle' },
    });
    // Accepts a missing field as well as null, since both mean that nobody is assigned.
    expect(issue.assignedUserId ?? null).toBeNull();
    // The due date must lie six days ahead. The tolerance of 0.1 day, or 2.4 hours on either side,
    // absorbs the time between submitting and this check.
    const days = (Date.parse(issue.dueDate) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(5.9);
    expect(days).toBeLessThan(6.1);
    const stored = await serverTaskWhen(
      app.tenant,
      'checklisttask',
      CHECKLIST,
      (t) => t.checklist?.steps[1].state === 'Failed',
      'the failed step',
    );
    expect(stored.checklist!.steps[1].issueTaskId).toBe(issue.id);
    // The unanswered third element is stored as null, so the values keep their positions.
    expect(stored.checklist!.steps[1].formElements.map((e) => e.value)).toEqual([
      '120',
      'ok',
      null,
    ]);

    await dialog().getByText('Complete checklist', { exact: true }).waitFor();
    // innerText may break the counts over several lines; folding the whitespace makes one
    // comparable string. One passed and one failed account for both judged steps.
    const counts = (await dialog().getByTestId('step-counts').innerText())
      .replace(/\s+/g, ' ')
      .trim();
    expect(counts).toBe('1 Passed 1 Failed 0 Skipped');
    await dialog().getByTestId('confirm').click();
    await serverTaskWhen(
      app.tenant,
      'checklisttask',
      CHECKLIST,
      (t) => t.state === 'Completed',
      'the completed checklist',
    );
    await eventually(async () => (await operationResult(page)) === 'fail:true', {
      message: 'completed through the dialog',
    });
    // The suites below expect the desktop layout again.
    await page.setViewportSize({ width: 1366, height: 900 });
  });
});

describe("a new issue form without the task's site", () => {
  const SITELESS = '39b00001-0000-4000-8000-000000000001';
  const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
  const seed = loadFixtures();

  // Both calls write the same record id, so a second call changes the site of the one track event
  // instead of adding another. The fresh times make it the user's current position.
  async function trackIngridAt(siteId: string): Promise<void> {
    const base = seed.records.get('TrackEvent')![0];
    const now = new Date().toISOString();
    await control.storeRecord(app.tenant.tenantId, 'TrackEvent', {
      ...base,
      id: '39b00002-0000-4000-8000-000000000001',
      entityId: INGRID,
      entityType: 'Person',
      siteId,
      zoneId: null,
      entryTime: now,
      detectionTime: now,
    });
  }

  it("takes the user's tracked site and follows it when a new track event arrives", async () => {
    // Set again here, because the test that restores the size may have failed before reaching its
    // last line.
    await page.setViewportSize({ width: 1366, height: 900 });
    // Taken from the fixtures, not from the server, where this checklist has been judged by now.
    // The copy with its own id starts unjudged and leaves the first one alone.
    const checklist = seed.records.get('ChecklistTask')!.find((t) => t.id === CHECKLIST)!;
    await control.storeRecord(app.tenant.tenantId, 'ChecklistTask', {
      ...checklist,
      id: SITELESS,
      siteId: null,
      title: 'Electrical check without a site',
    });
    // Stored before the dialog is opened, so the form has a tracked site to take in place of the
    // task's missing one.
    await trackIngridAt(PIER_SOUTH);
    await chooseTask(page, SITELESS);
    // No values are needed: the test looks at the issue form alone and cancels it in the end.
    await judge('fail', 0, []);
    await dialog().getByText('New issue', { exact: true }).waitFor();
    await dialog().getByText('Advanced').click();
    const site = dialog().locator('ks-site-picker .mat-mdc-select-value');
    await eventually(async () => (await site.innerText()).includes('Pier South'), {
      message: 'the tracked site',
    });
    // The dialog stays open here. The picker has to change without a click, and the longer timeout
    // leaves room for the event to travel from the server to the page.
    await trackIngridAt(PIER_NORTH);
    await eventually(async () => (await site.innerText()).includes('Pier North'), {
      timeoutMs: 15_000,
      message: 'the site of the pushed track event',
    });
    await dialog().getByRole('button', { name: 'Cancel' }).click();
  });
});

describe('a verdict after another device moved the current step', () => {
  const DAILY = 'afa11263-8131-47c5-a261-94a493b0b12f';

  it('stores the values in the step that was judged', async () => {
    // Serves twice: as the base of the moved record and as the expected values of the step that
    // must stay untouched.
    const seeded = (await serverTask(app.tenant, 'checklisttask', DAILY))!;
    await chooseTask(page, DAILY);
    // The spreads build new objects, so the seeded copy keeps its own step number.
    const moved = { ...seeded, checklist: { ...seeded.checklist!, currentStepNumber: 1 } };
    await control.storeRecord(app.tenant.tenantId, 'ChecklistTask', moved);
    // The verdict must come after this device has received the move. Judged earlier, step 0 would
    // still be the current one and the test would prove nothing.
    await eventually(
      async () =>
        JSON.parse((await page.getByTestId('chosen-task').textContent()) ?? '{}')
          .currentStepNumber === 1,
      { message: 'the moved step on this device' },
    );
    // Judges step 0 while the current step is 1. Values written by the current step number would
    // land in step 1, which the checks below rule out.
    await judge('pass', 0, [true, false, '0']);
    const stored = await serverTaskWhen(
      app.tenant,
      'checklisttask',
      DAILY,
      (t) => t.checklist?.steps[0].state === 'Passed',
      'the judged step',
    );
    expect(stored.checklist!.steps[0].formElements.map((e) => e.value)).toEqual([true, false, '0']);
    expect(stored.checklist!.steps[1].formElements.map((e) => e.value)).toEqual(
      seeded.checklist!.steps[1].formElements.map((e) => e.value),
    );
    expect(stored.checklist!.steps[1].state).toBe('None');
  });
});

describe('the step form elements', () => {
  const element = (id: string) => page.getByTestId('step-elements').getByTestId(id);

  it('show required marks and their errors', async () => {
    const text = element('text-required');
    expect(await text.getByTestId('required-mark').count()).toBe(1);
    // The field is filled, emptied and left, so that it counts as changed and visited before its
    // error is awaited.
    await text.locator('input').fill('x');
    await text.locator('input').fill('');
    await text.locator('input').blur();
    await text.getByText('required', { exact: true }).waitFor();

    const number = element('number-required');
    // A telephone field accepts letters, so "12a" gets through to the validator; a number input
    // would not take that text.
    expect(await number.locator('input').getAttribute('type')).toBe('tel');
    await number.locator('input').fill('12a');
    await number.locator('input').blur();
    await number.getByText('must be a number', { exact: true }).waitFor();
    await number.locator('input').fill('');
    await number.getByText('required', { exact: true }).waitFor();
    // An empty field is reported as missing, not as a bad number too, so just one message may
    // remain.
    expect(await number.getByText('must be a number').count()).toBe(0);
    expect(await element('text-disabled').locator('input').isDisabled()).toBe(true);
  });

  it('tick a required box from its indeterminate mark, and leave a disabled one alone', async () => {
    const box = element('checkbox-required').locator('input[type="checkbox"]');
    // The indeterminate mark is a property of the DOM element without an HTML attribute, so it has
    // to be read inside the page.
    expect(await box.evaluate((input: HTMLInputElement) => input.indeterminate)).toBe(true);
    await box.click();
    expect(
      await box.evaluate((input: HTMLInputElement) => [input.checked, input.indeterminate]),
    ).toEqual([true, false]);
    await box.click();
    expect(await box.isChecked()).toBe(false);
    expect(await element('checkbox-disabled').locator('input[type="checkbox"]').isDisabled()).toBe(
      true,
    );
  });

  it('open only an enabled web link, in the system browser', async () => {
    await element('url-enabled').getByText('Inspection guide').click();
    // The forced click skips the wait for an enabled target, so the disabled link really receives
    // a click that it has to ignore.
    await element('url-disabled').getByText('Locked guide').click({ force: true });
    await element('url-script').getByText('Odd guide').click();
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[][] }).__opened,
    );
    // Three links were clicked and one entry was recorded: neither the disabled link nor the
    // script one reached the plugin.
    expect(opened).toEqual([['https://www.arbeidstilsynet.no', '_system']]);
  });

  it('take PNG and JPEG photos in one go, remove them, and refuse other types', async () => {
    const image = element('image-removable');
    const add = image.getByTestId('add-photo');
    const input = image.locator('input[type="file"]');
    expect(await input.getAttribute('accept')).toBe('image/png,image/jpeg');
    expect(await add.isDisabled()).toBe(false);
    // Files set this way bypass the accept attribute, which just filters the picker, so the
    // refusal must come from the element itself.
    await input.setInputFiles([
      { name: 'animated.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') },
    ]);
    await dialog().getByText('Unable to add attachment').waitFor();
    await dialog().getByRole('button').first().click();
    await dialog().waitFor({ state: 'detached' });
    // Still empty, so the refused file was not reported to the surrounding page either.
    expect((await page.getByTestId('image-events').textContent())?.trim()).toBe('');
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
      'base64',
    );
    // Both files go in with one call and must come out as one event that lists both names. The
    // same image bytes serve for the two types.
    await input.setInputFiles([
      { name: 'front.png', mimeType: 'image/png', buffer: png },
      { name: 'side.jpg', mimeType: 'image/jpeg', buffer: png },
    ]);
    await eventually(
      async () =>
        (await page.getByTestId('image-events').textContent())?.includes(
          'added front.png,side.jpg',
        ),
      { message: 'both photos added' },
    );
    expect(await add.isDisabled()).toBe(true);
    // After the first removal the second photo moves to the front, so the same locator removes
    // both.
    await image.getByTestId('attachment-remove').first().click();
    await image.getByTestId('attachment-remove').first().click();
    await eventually(async () => !(await add.isDisabled()), {
      message: 'the button again once the photos are gone',
    });
    const locked = element('image-disabled');
    expect(await locked.getByTestId('add-photo').isDisabled()).toBe(true);
    expect(await locked.getByTestId('attachment-remove').count()).toBe(0);
  });

  it('list the open issues with their count, "-" for what is missing, and report a click', async () => {
    const panel = element('active-issues');
    expect((await panel.getByTestId('issue-count').innerText()).trim()).toBe('3');
    await panel.getByText('Unresolved issues').click();
    const cards = panel.getByTestId('issue-card');
    await cards.first().waitFor();
    // The second card lacks at least one detail; the third lacks its first three, so each of those
    // lines is a dash.
    expect((await cards.nth(1).innerText()).split('\n').map((l) => l.trim())).toContain('-');
    expect(
      (await cards.nth(2).innerText())
        .split('\n')
        .map((l) => l.trim())
        .slice(0, 3),
    ).toEqual(['-', '-', '-']);
    await cards.first().click();
    await eventually(
      async () => (await page.getByTestId('clicked-issue').textContent())?.trim() === 'issue-1',
      { message: 'the clicked issue reported' },
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
