/*
 * Checks the frame of the routine wizard: its heading and steps on each of its two routes, the
 * schedule modes it offers for a site and for a machine, and what a one-time routine looks like
 * once stored. The tests share one page opened before the first of them, and each opens the wizard
 * anew, so none depends on the step where another stopped. The saving test notes the length of the
 * tenant's write log before it fills anything in, and later looks for the PUT the form has caused.
 */
import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useAppFixture } from './support/app-fixture';
import { eventually } from './support/browser';
import {
  chooseDiscipline,
  chooseSite,
  chooseWhereType,
  currentStep,
  daysAhead,
  fillWhat,
  goNext,
  openWizard,
  saveAndNewButton,
  saveButton,
  selectedStepLabel,
  snackbarShows,
  stepLabels,
  typedDay,
  wizard,
} from './support/office-wizard';
import { SyncedApp } from './support/synced-app';

// The routine wizard of the office user, opened for a task and for a checklist routine.
const fixture = useAppFixture();
const { control } = fixture;
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  app = await fixture.open({ account: 'officeUser', viewport: { width: 1366, height: 900 } });
  page = app.page;
}, 90_000);

/**
 * Bound to the current step, so it finds the switch only while the step that holds it is shown.
 */
const mandatory = () => currentStep(page).locator('ks-mandatory-checkbox input[type="checkbox"]');
/**
 * The texts come in the order displayed, so comparing the list pins the order of the modes as well
 * as their number. They are read once, without waiting.
 */
const modesOffered = async () =>
  (
    await currentStep(page)
      .locator('[data-testid="schedule-mode"] mat-radio-button')
      .allInnerTexts()
  ).map((t) => t.trim());

describe('the routine wizard', () => {
  // Runs once for each route. The last value tells whether the What step should hold a template
  // selector, which the checklist route has and the task route lacks.
  it.each([
    ['task-templates/add/task', 'Schedule task', false],
    ['task-templates/add/checklist', 'Schedule checklist', true],
  ])('%s is headed "%s" and has the four steps', async (path, heading, checklist) => {
    await openWizard(page, path);
    expect((await wizard(page).locator('.ks-form-shell-heading').innerText()).trim()).toBe(heading);
    expect(await stepLabels(page)).toEqual(['What', 'Who', 'Where', 'When']);
    const step = currentStep(page);
    expect(await step.getByTestId('what-step-template-selector').count()).toBe(checklist ? 1 : 0);
    // a routine has no priority or due date in its what step, and starts not required
    expect(await step.getByTestId('what-step-due-date').count()).toBe(0);
    if (!checklist) expect(await mandatory().isChecked()).toBe(false);
  });

  it('offers the modes the location type allows, and saves a one-time routine with its schedule', async () => {
    await openWizard(page, 'task-templates/add/task');
    const before = (await control.writeLog(app.tenant.tenantId)).length;
    await fillWhat(page, { title: 'Weekly fence walk' });
    await goNext(page);
    await chooseDiscipline(page, 'Carpentry');
    await goNext(page);
    await chooseSite(page, 'Harbour Terminal Extension', 'Pier South');
    await goNext(page);
    expect(await selectedStepLabel(page)).toBe('When');
    // A site gets two modes; the last test expects the same two for a machine, followed by mileage
    // and operational hours.
    expect(await modesOffered()).toEqual(['One time', 'Multiple times on a schedule']);
    const due = daysAhead(5);
    // No mode is chosen before this field is used: the step starts in one-time mode, and the saved
    // scheduleMode confirms it.
    const dueInput = currentStep(page).getByTestId('due-date-input');
    await dueInput.fill(typedDay(due));
    await dueInput.blur();
    await eventually(async () => !(await saveButton(page).isDisabled()), {
      message: 'Save enabled',
    });
    await saveAndNewButton(page).click();
    await snackbarShows(page, 'New scheduled task created!');
    // back at What with the defaults: the required switch is now ticked
    expect(await selectedStepLabel(page)).toBe('What');
    expect(await mandatory().isChecked()).toBe(true);
    expect(await currentStep(page).getByTestId('task-details-title').inputValue()).toBe('');
    // The save reaches the log some time after the click, so the search repeats until a routine's
    // PUT turns up. It goes by method and type alone; the title is checked afterwards.
    const put = await eventually(
      async () =>
        (await control.writeLog(app.tenant.tenantId, before)).find(
          (entry) => entry.method === 'PUT' && entry.type.toLowerCase() === 'tasktemplate',
        ),
      { message: 'the PUT of the routine' },
    );
    const body = put.body as { title: string; schedule: Record<string, unknown> };
    expect(body.title).toBe('Weekly fence walk');
    expect(body.schedule).toMatchObject({ scheduleMode: 'OneTime' });
    expect(body.schedule).not.toHaveProperty('mileageTrigger');
    expect(body.schedule).not.toHaveProperty('operationalHoursTrigger');
  });

  it('offers mileage and operational hours for machines', async () => {
    await openWizard(page, 'task-templates/add/task');
    await fillWhat(page, { title: 'Service check' });
    await goNext(page);
    await chooseDiscipline(page, 'Carpentry');
    await goNext(page);
    await chooseWhereType(page, 'vehicle');
    const input = currentStep(page).getByTestId('where-step-machines').locator('input');
    await input.click();
    await input.fill('Dumper Harbour');
    // The results open in an overlay outside the step, hence the lookup from the page. first()
    // settles on one option should several contain the number, since a click on several matches
    // would throw.
    await page.locator('mat-option.ks-typeahead-result', { hasText: 'W-481' }).first().click();
    await goNext(page);
    expect(await modesOffered()).toEqual([
      'One time',
      'Multiple times on a schedule',
      'Based on vehicle mileage',
      'Based on operational hours',
    ]);
  });
});
