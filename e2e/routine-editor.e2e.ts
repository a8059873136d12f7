/*
 * Opens seeded routines in the editor, reads or changes their fields, and compares the outcome
 * with the PUT the backend logged. The tests share one page and one tenant and run in order, so a
 * saved change stays for those that follow. A saving test notes the length of the write log first,
 * saves, waits for the table and then picks its PUT from the entries added since.
 */
import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { WriteLogEntry } from '../tools/dev-backend/src/control/control-client';
import { useAppFixture } from './support/app-fixture';
import { eventually } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { navigateInApp, rowOf, tableRows } from './support/office-tasks';
import { SyncedApp } from './support/synced-app';

// The routine editor at 1280 px, opened from the routines table as an office user, over the
// seeded routines of every schedule mode.
const fixture = useAppFixture();
const { control } = fixture;
let app: SyncedApp;
let page: Page;

/**
 * Pads the number to the twelve digits of the last id group, so `routineId(1)` ends in
 * `000000000001`. The ids and titles below have to agree with the seeded routines: the title finds
 * the row, the id finds the write.
 */
const routineId = (n: number) => `48a00000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * Renamed by the saving test, so tests that open it by this title have to come before that one.
 */
const ONE_TIME = { id: routineId(1), title: 'Harbour gate inspection 48a0' };
const WEEKLY_PAST = { id: routineId(2), title: 'Loader and crane greasing 48a0' };
const MILEAGE = { id: routineId(3), title: 'Backhoe service every 750 km 48a0' };
const CHECKLIST = { id: routineId(5), title: 'Quay crane morning round 48a0' };
const SWITCHED_OFF = { id: routineId(6), title: 'Dry dock pump test 48a0' };
const YEARLY = { id: routineId(7), title: 'Quay West lifebuoy check 48a0' };
const GUIDE = {
  id: '596b2b54-d4d1-4256-9b01-1fd4f79b1dfa',
  fileName: 'Daily inspection guide.pdf',
  type: 'application/pdf',
};

/**
 * Describes the part of a PUT body the tests read. `putOf` casts to it without checking, so a
 * field the editor left out shows up as undefined in an assertion.
 */
interface StoredRoutine {
  title: string;
  description: string | null;
  expectedCompletionTimeInMinutes: number;
  attachments: { id: string }[];
  assignedSiteIds: string[];
  associatedResources: { objectId: string; objectType: string }[];
  priority: string;
  isDailyInspection: boolean;
  schedule: Record<string, unknown>;
}

beforeAll(async () => {
  app = await fixture.open({ account: 'officeUser', viewport: { width: 1280, height: 900 } });
  page = app.page;
}, 90_000);

const writeCount = async () => (await control.writeLog(app.tenant.tenantId)).length;
/**
 * Relies on the log being in the order of writing: with 4 entries before a save and 6 after it,
 * `slice(4)` leaves the 2 new ones.
 */
const writesAfter = async (before: number): Promise<WriteLogEntry[]> =>
  (await control.writeLog(app.tenant.tenantId)).slice(before);
/**
 * Polls until the search finds a match, since the request may be logged after the click returns.
 * Matching on the record id passes over writes to other records; if the routine was written twice,
 * the first PUT counts.
 */
async function putOf(id: string, before: number): Promise<StoredRoutine> {
  const put = await eventually(
    async () => (await writesAfter(before)).find((w) => w.method === 'PUT' && w.recordId === id),
    { message: `the PUT of ${id}` },
  );
  return put.body as StoredRoutine;
}

const heading = () => page.locator('ks-edit .ks-form-shell-heading');
const saveButton = () => page.locator('ks-edit button.ks-edit-save');
const titleInput = () => page.getByTestId('task-details-title');
/**
 * The click may return before the tab body has changed, so this waits until the active body holds
 * the section that belongs to the tab. The name has to be a key of `SECTION_OF`.
 */
async function openTab(name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page
    .locator('.mat-mdc-tab-body-active')
    .filter({ has: page.locator(SECTION_OF[name]) })
    .waitFor();
}
const SECTION_OF: Record<string, string> = {
  What: 'ks-what-step',
  Who: 'ks-who-step',
  Where: 'ks-where-step',
  When: 'ks-when-step',
};
const checked = (testId: string) => page.getByTestId(testId).locator('input').isChecked();

/**
 * Starts from the table, so a test may begin wherever the last one ended, even in an editor with
 * unsaved input. The editor opens on its What tab, whose section marks it as ready; title and
 * description can be used without `openTab`.
 */
async function openEditor(title: string): Promise<void> {
  await navigateInApp(page, '/operations/task-templates');
  await tableRows(page).first().waitFor({ timeout: 20_000 });
  await rowOf(page, title).first().getByTestId('template-edit').click();
  await page.locator('ks-edit-task-template-container ks-what-step').waitFor();
}

async function backOnTable(): Promise<void> {
  await eventually(() => new URL(page.url()).pathname === '/operations/task-templates', {
    message: 'the routines table',
  });
  await tableRows(page).first().waitFor();
}

describe('the routine editor', () => {
  it('loads a one-time routine by its stored values, with the kind word in its heading', async () => {
    await openEditor(ONE_TIME.title);

    expect(new URL(page.url()).pathname).toBe(`/operations/task-templates/edit/${ONE_TIME.id}`);
    expect((await heading().innerText()).trim()).toBe('Edit task routine');
    expect(await titleInput().inputValue()).toBe(ONE_TIME.title);
    expect(await page.getByTestId('task-details-description').inputValue()).toBe(
      'Check the gate locks and the fence posts',
    );
    expect(await page.getByTestId('mandatory-checkbox').locator('input').isChecked()).toBe(true);

    await openTab('Where');
    expect(await checked('where-step-type-location')).toBe(true);

    await openTab('When');
    expect(await checked('schedule-mode-OneTime')).toBe(true);
    expect(await page.getByTestId('due-date-input').inputValue()).toBe('15.09.2027');
    expect((await page.getByTestId('task-creation-time-select').innerText()).trim()).toBe('07:30');
    expect((await page.getByTestId('due-days-select').innerText()).trim()).toBe('2');
    expect((await page.getByTestId('priority-edit-select').innerText()).trim()).toBe('High');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('keeps Save off until a change leaves the form valid', async () => {
    await openEditor(ONE_TIME.title);
    // Nothing has changed yet, so a valid form alone does not enable Save; the empty title next
    // shows that a change alone does not either.
    expect(await saveButton().isDisabled()).toBe(true);

    await titleInput().fill('');
    expect(await saveButton().isDisabled()).toBe(true);

    await titleInput().fill('Harbour gate and fence inspection');
    await eventually(async () => !(await saveButton().isDisabled()), { message: 'Save enabled' });
  });

  it('saves the edit with the shown estimate of 30 minutes and returns to the table', async () => {
    await openEditor(ONE_TIME.title);
    // Has to be read before the click, or the PUT might already be counted and then be skipped by
    // `writesAfter`.
    const before = await writeCount();
    await titleInput().fill('Harbour gate inspection, north side 48a0');
    await saveButton().click();

    await backOnTable();
    await page.locator('mat-snack-bar-container', { hasText: 'Scheduled task saved!' }).waitFor();
    const stored = await putOf(ONE_TIME.id, before);
    expect(stored).toMatchObject({
      title: 'Harbour gate inspection, north side 48a0',
      expectedCompletionTimeInMinutes: 30,
      priority: 'High',
      assignedSiteIds: [
        'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9',
        '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b',
      ],
      associatedResources: [],
    });
    // None of this was touched: the date, the days and 07:30, split into 7 and 30, go back as they
    // were loaded.
    expect(stored.schedule).toEqual({
      scheduleMode: 'OneTime',
      startDate: '2027-09-15T00:00:00.000Z',
      daysToCompleteTask: 2,
      taskCreationTimeHours: 7,
      taskCreationTimeMinutes: 30,
    });
    await eventually(async () => (await rowOf(page, 'north side 48a0').count()) === 1, {
      message: 'the edited title in the table',
    });
  });

  it('shows at once that a stored start has passed, and saves once a later start is typed', async () => {
    await openEditor(WEEKLY_PAST.title);
    await openTab('Where');
    expect(await checked('where-step-type-vehicle')).toBe(true);
    await openTab('When');

    expect(await checked('schedule-mode-Timed')).toBe(true);
    expect(await page.getByTestId('schedule-start-input').inputValue()).toBe('03.02.2025');
    expect(await page.getByTestId('schedule-end-input').inputValue()).toBe('31.12.2027');
    // No date field has been touched at this point; the stored date alone has to bring up the
    // error.
    const errors = page.locator('ks-timed-schedule-edit mat-error');
    expect((await errors.allInnerTexts()).map((t) => t.trim())).toEqual([
      'date can not be in the past',
    ]);
    // a creation time off the half-hour grid shows no choice, and the days fall back to 3
    expect((await page.getByTestId('task-creation-time-select').innerText()).trim()).toBe('');
    expect((await page.getByTestId('due-days-select').innerText()).trim()).toBe('3');
    // The weekday follows from the start date: 3 February 2025 is a Monday, and 10 March 2027,
    // typed below, is a Wednesday.
    expect((await page.getByTestId('human-readable-schedule').innerText()).trim()).toBe(
      'Will occur at the selected time on every Monday until Friday, 31 December 2027',
    );

    await page.getByTestId('schedule-start-input').fill('10.03.2027');
    await page.getByTestId('schedule-start-input').blur();
    await eventually(async () => (await errors.count()) === 0, { message: 'no date error' });
    expect((await page.getByTestId('human-readable-schedule').innerText()).trim()).toBe(
      'Will occur at the selected time on every Wednesday until Friday, 31 December 2027',
    );
    const before = await writeCount();
    await saveButton().click();

    await backOnTable();
    const stored = await putOf(WEEKLY_PAST.id, before);
    // The typed date is sent as midnight in the browser's time zone, so the expected value is
    // worked out in the page. Months count from 0, so 2 is March; at UTC+1 the result would be
    // `2027-03-09T23:00:00.000Z`.
    const start = await page.evaluate(() => new Date(2027, 2, 10).toISOString());
    // The end date was left alone and goes back as UTC midnight. The time is sent as 7:15 although
    // the select showed it blank, while the days are sent as the 3 that the select fell back to.
    expect(stored.schedule).toEqual({
      scheduleMode: 'Timed',
      timedScheduleOccurence: 'Weekly',
      startDate: start,
      endDate: '2027-12-31T00:00:00.000Z',
      daysToCompleteTask: 3,
      taskCreationTimeHours: 7,
      taskCreationTimeMinutes: 15,
    });
    expect(stored.associatedResources.map((r) => r.objectId)).toEqual([
      'a5cba14c-8d30-4489-9089-596a66b0d8c0',
      '6f1d2a3b-4c5d-4e6f-8a7b-9c0d1e2f3a41',
    ]);
    expect(stored.expectedCompletionTimeInMinutes).toBe(45);
  });

  it('hides the mileage mode on sites and brings it back with its trigger on the machine', async () => {
    await openEditor(MILEAGE.title);
    await openTab('When');
    expect(await checked('schedule-mode-Mileage')).toBe(true);
    expect(await page.getByTestId('mileage-trigger').inputValue()).toBe('750');

    await openTab('Where');
    await page.getByTestId('where-step-type-location').click();
    await openTab('When');
    await page.getByTestId('schedule-mode-OneTime').waitFor();
    const modes = page.locator('[data-testid^="schedule-mode-"]');
    expect(await modes.evaluateAll((all) => all.map((m) => m.getAttribute('data-testid')))).toEqual(
      ['schedule-mode-OneTime', 'schedule-mode-Timed'],
    );
    // With Mileage gone the choice moves to one time. Going back to the vehicle has to restore
    // both the mode and its 750 without typing; nothing is saved in this test.
    expect(await checked('schedule-mode-OneTime')).toBe(true);

    await openTab('Where');
    await page.getByTestId('where-step-type-vehicle').click();
    await openTab('When');
    expect(await checked('schedule-mode-Mileage')).toBe(true);
    expect(await page.getByTestId('mileage-trigger').inputValue()).toBe('750');
  });

  it("keeps a checklist routine's own title and description, and takes its template's estimate and attachments", async () => {
    await openEditor(CHECKLIST.title);
    expect((await heading().innerText()).trim()).toBe('Edit checklist routine');
    expect(await titleInput().inputValue()).toBe(CHECKLIST.title);
    expect(await page.getByTestId('task-details-description').inputValue()).toBe(
      "The routine's own words for the round",
    );
    expect(await page.getByTestId('what-step-template-attachments').innerText()).toContain(
      GUIDE.fileName,
    );

    // Besides clearing the flag, this click is the change that enables Save.
    await page.getByTestId('mandatory-checkbox').locator('input').click();
    const before = await writeCount();
    await saveButton().click();
    await backOnTable();

    const stored = await putOf(CHECKLIST.id, before);
    expect(stored).toMatchObject({
      title: CHECKLIST.title,
      description: "The routine's own words for the round",
      expectedCompletionTimeInMinutes: 25,
      attachments: [GUIDE],
      isMandatory: false,
      isDailyInspection: true,
    });
    expect(stored.schedule).toMatchObject({
      timedScheduleOccurence: 'Daily',
      daysToCompleteTask: 1,
    });
  });

  it('keeps a switched-off routine switched off', async () => {
    await openEditor(SWITCHED_OFF.title);
    const before = await writeCount();
    // An unrelated edit, made so that Save is enabled; the expected `disabled: true` then has to
    // come from the stored schedule.
    await page.getByTestId('task-details-description').fill('Run every pump for a quarter');
    await saveButton().click();
    await backOnTable();

    expect((await putOf(SWITCHED_OFF.id, before)).schedule).toMatchObject({
      scheduleMode: 'Timed',
      timedScheduleOccurence: 'Monthly',
      disabled: true,
    });
  });

  it('leaves on Cancel without asking and without saving', async () => {
    await openEditor(YEARLY.title);
    const before = await writeCount();
    await titleInput().fill('Never saved');
    await page.locator('ks-edit button.ks-edit-cancel').click();

    await backOnTable();
    expect(await page.locator('mat-dialog-container').count()).toBe(0);
    // Polling can't prove that a request is absent, so a late PUT gets half a second to appear
    // before the log is read.
    await page.waitForTimeout(500);
    expect((await writesAfter(before)).filter((w) => w.recordId === YEARLY.id)).toEqual([]);
    expect(await rowOf(page, YEARLY.title).count()).toBe(1);
  });
});
