/*
 * Drives the creation wizard for tasks, issues and checklists in a browser and compares what the
 * screen shows with the PUTs that the dev backend records. All tests share one signed-in app and
 * one page, so each starts by opening a wizard route and cleans up whatever overlay or network
 * hold it leaves behind. The first group walks the steps and their validity rules. The second
 * saves, and there a test notes the length of the write log after opening the wizard, fills the
 * steps, saves, and then polls for the PUTs that came after that mark.
 */
import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import type { WriteLogEntry } from '../tools/dev-backend/src/rest/write-log';
import { useAppFixture } from './support/app-fixture';
import { ConsoleLine, eventually } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { actionTypes } from './support/app-page';
import {
  CARPENTRY,
  HENRIK,
  SITES,
  WIZARD_IDS,
  chooseDiscipline,
  chooseMachine,
  chooseSite,
  chooseWhereType,
  currentStep,
  daysAhead,
  fillWhat,
  goNext,
  loggedAction,
  nextButton,
  openWizard,
  pick,
  saveAndNewButton,
  saveButton,
  selectedStepLabel,
  snackbarShows,
  stepLabels,
  wizard,
} from './support/office-wizard';
import { SyncedApp } from './support/synced-app';
import { expectDueDaysFromTomorrow } from './support/due-date-picker';

// The office user Henrik Dahl (Carpentry, default site Pier North, no track event) creates
// tasks, issues and checklist tasks in the wizard; the backend's write log shows what arrived.
const fixture = useAppFixture();
const { control } = fixture;
/**
 * Both are assigned once in beforeAll. The helpers below read them when they are called, so none
 * may run while the tests are still being collected.
 */
let app: SyncedApp;
let page: Page;

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

beforeAll(async () => {
  app = await fixture.open({ account: 'officeUser', viewport: { width: 1366, height: 900 } });
  page = app.page;
}, 90_000);

/**
 * The part of a PUT body that these tests look at. The log's body is cast to this shape without a
 * check, so a renamed field shows up as undefined in an assertion and not as a type error.
 */
interface TaskBody {
  id: string;
  state: string;
  title: string;
  siteId: string;
  disciplineId: string;
  dueDate: string;
  dueTime: string;
  createdBy: string;
  /**
   * May be absent or null; both count as "no machine", which is why the issue test checks for a
   * falsy value.
   */
  associatedResource?: { objectId: string; objectType: string } | null;
  attachments: { fileName: string }[];
}

/**
 * Taken before a save and passed to putsOf as its starting point, so that the records of earlier
 * tests in the same tenant don't count.
 */
const logLength = async () => (await control.writeLog(app.tenant.tenantId)).length;

/**
 * Polls the log after the given mark until at least `count` applied PUTs of the type are there,
 * and returns the bodies in log order. The entry's type is lower-cased before the comparison, so
 * `type` must be given in lower case. More than `count` may come back, so a caller that needs an
 * exact number checks the length itself.
 */
async function putsOf(type: string, after: number, count: number): Promise<TaskBody[]> {
  const entries = await eventually(
    async () => {
      const found = (await control.writeLog(app.tenant.tenantId, after)).filter(
        (entry: WriteLogEntry) =>
          entry.method === 'PUT' && entry.type.toLowerCase() === type && entry.applied,
      );
      // Undefined means "ask again". With a count of 0 the condition holds at once, even for an
      // empty list, which turns the call into a snapshot of the log at this moment.
      return found.length >= count ? found : undefined;
    },
    { message: `${count} PUTs of ${type}` },
  );
  return entries.map((entry) => entry.body as TaskBody);
}

const pathname = () => new URL(page.url()).pathname;

/** What the task-from-form factory makes of a picked day, in the browser's time zone. */
async function expectedDue(day: Date): Promise<{ dueDate: string; dueTime: string }> {
  // Runs in the page because the test process may be in another time zone. The day travels as
  // three numbers, so no zone shift can touch it on the way. Midnight at the start of the next day
  // closes the picked one, and Date rolls over by itself: 31 January becomes day 32 of January,
  // which is 1 February 00:00 local time, written in UTC.
  const dueTime = await page.evaluate(
    ([y, m, d]) => new Date(y, m, d + 1).toISOString(),
    [day.getFullYear(), day.getMonth(), day.getDate()],
  );
  // getMonth counts from 0, hence the 1 added. Nothing is padded: 5 March 2030 gives "2030-3-5".
  return { dueDate: `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`, dueTime };
}

/**
 * True when `then` occurs after the last `first`. Taking the last one matters because the shared
 * page may have logged the same pair for an earlier save: for A, B, A the search starts behind the
 * second A, finds no B and gives false. Without the check on `at`, a missing `first` (-1) would
 * let any `then` pass.
 */
function inOrder(types: string[], first: string, then: string): boolean {
  const at = types.lastIndexOf(first);
  return at >= 0 && types.indexOf(then, at + 1) > at;
}

describe('the wizards of new items', () => {
  // Each row gives the route, the expected heading and the kind of item. The kind selects the
  // branches below: a checklist starts from a template, an issue has its discipline preset, and a
  // task has neither.
  it.each([
    ['new/task', 'New Task', 'task'],
    ['new/issue', 'New issue', 'issue'],
    ['new/checklist', 'New Checklist', 'checklist'],
  ])(
    '%s: headed "%s", What, Who and Where, Next only while the step is valid',
    async (path, heading, type) => {
      await openWizard(page, path);
      expect((await wizard(page).locator('.ks-form-shell-heading').innerText()).trim()).toBe(
        heading,
      );
      expect(await stepLabels(page)).toEqual(['What', 'Who', 'Where']);
      expect(await nextButton(page).isDisabled()).toBe(true);
      const step = currentStep(page);
      if (type === 'checklist') {
        // the selector and the add button alone until a template is chosen
        expect(await step.getByTestId('task-details-title').count()).toBe(0);
        expect(await step.getByTestId('what-step-add-checklist-template').isVisible()).toBe(true);
        await pick(
          page,
          step.locator('ks-checklist-template-selector mat-select'),
          'General safety round',
        );
        // The selector fills the title some time after the pick, so the value is polled and not
        // read once.
        await eventually(
          async () =>
            (await step.getByTestId('task-details-title').inputValue()) === 'General safety round',
          { message: 'the title from the template' },
        );
        expect(await step.getByTestId('what-step-template-attachments').isVisible()).toBe(true);
      } else {
        // A plain task or issue shows its title field straight away, without a choice of template.
        await step.getByTestId('task-details-title').fill('A title');
        expect(await step.locator('ks-mandatory-checkbox').count()).toBe(0);
      }
      // the due date is required for a one-off item
      expect(await nextButton(page).isDisabled()).toBe(true);
      // Only the date is new here. The title is written again with the value the field already
      // holds, so the step becomes valid because of the date.
      await fillWhat(page, {
        title: type === 'checklist' ? 'General safety round' : 'A title',
        dueDate: daysAhead(2),
      });
      await goNext(page);
      expect(await selectedStepLabel(page)).toBe('Who');
      const discipline = (
        await currentStep(page).locator('ks-discipline-picker').innerText()
      ).trim();
      if (type === 'issue') {
        // preset with the discipline that receives Henrik's issues: his own Carpentry
        expect(discipline).toContain('Carpentry');
        expect(await nextButton(page).isDisabled()).toBe(false);
      } else {
        // Tasks and checklists get no preset, so Who blocks Next until a discipline is picked.
        expect(discipline).not.toContain('Carpentry');
        expect(await nextButton(page).isDisabled()).toBe(true);
        await chooseDiscipline(page, 'Carpentry');
      }
      await goNext(page);
      expect(await selectedStepLabel(page)).toBe('Where');
      // Where has no valid choice yet, so saving stays blocked although the two earlier steps are
      // complete.
      expect(await saveButton(page).isDisabled()).toBe(true);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // machines with none chosen: required at once, and no saving
      await chooseWhereType(page, 'vehicle');
      // The message has to appear from switching the type alone, before any machine field is
      // touched.
      await currentStep(page).getByTestId('where-step-machines-required').waitFor();
      expect(await saveButton(page).isDisabled()).toBe(true);
      expect(await saveAndNewButton(page).isDisabled()).toBe(true);
    },
  );

  it('offers due days from tomorrow on', async () => {
    await openWizard(page, 'new/task');
    await currentStep(page).getByTestId('what-step-due-date-toggle').click();
    // Registered right after the calendar opens, so it also runs when the expectation below fails.
    // An open calendar would otherwise lie over the shared page in the next test.
    onTestFinished(async () => {
      await page.keyboard.press('Escape');
      await page.locator('mat-calendar').waitFor({ state: 'detached' });
    });
    // it opens on the months of the year
    await expectDueDaysFromTomorrow(page);
  });

  it('"Add checklist template" puts the template screen in place and comes back with the new template chosen', async () => {
    await openWizard(page, 'new/checklist');
    await currentStep(page).getByTestId('what-step-add-checklist-template').click();
    const screen = page.getByTestId('new-checklist-template');
    await screen.waitFor();
    // The template screen replaces the wizard and is not laid over it, so no wizard may be left on
    // the page.
    expect(await wizard(page).count()).toBe(0);
    expect(await screen.locator('.ks-add-save-as-draft').count()).toBe(0);
    // cancelled, the wizard comes back unchanged
    await screen.locator('.ks-add-close').click();
    await wizard(page).waitFor();
    // The title field exists only once a template is chosen; its absence shows that cancelling
    // chose none.
    expect(await currentStep(page).getByTestId('task-details-title').count()).toBe(0);

    await currentStep(page).getByTestId('what-step-add-checklist-template').click();
    await screen.waitFor();
    await screen.getByTestId('task-details-title').fill('Wizard crane round');
    await screen.getByTestId('task-details-description').fill('Made from the wizard');
    // a template is published with at least one step
    await screen.getByTestId('template-steps').locator('.ks-form-group-action').click();
    const stepDialog = page.getByTestId('checklist-step-dialog');
    await stepDialog.waitFor();
    await stepDialog.getByTestId('task-details-title').fill('Look at the hook');
    const confirm = stepDialog.getByTestId('step-confirm');
    // The button follows the validity of the dialog's form, which may lag behind the typing.
    // Publish below is awaited for the same reason.
    await eventually(async () => !(await confirm.isDisabled()), { message: 'confirm enabled' });
    await confirm.click();
    await stepDialog.waitFor({ state: 'detached' });
    const publish = screen.locator('.ks-add-save-and-publish');
    await eventually(async () => !(await publish.isDisabled()), { message: 'publish enabled' });
    await publish.click();
    await wizard(page).waitFor();
    expect(await selectedStepLabel(page)).toBe('What');
    const step = currentStep(page);
    // The wizard can be back on screen before the new template's values reach its fields, hence
    // the polling. The description and the selector are read once the title has arrived.
    await eventually(
      async () =>
        (await step.getByTestId('task-details-title').inputValue()) === 'Wizard crane round',
      { message: 'the new template filled in' },
    );
    expect(await step.getByTestId('task-details-description').inputValue()).toBe(
      'Made from the wizard',
    );
    expect(
      (await step.locator('ks-checklist-template-selector mat-select').innerText()).trim(),
    ).toBe('Wizard crane round');
  });
});

describe('saving', () => {
  it("a task on two machines on different sites: one PUT each, on the machine's site or the user's", async () => {
    await openWizard(page, 'new/task');
    const before = await logLength();
    const due = daysAhead(3);
    await fillWhat(page, { title: 'Check the tipping body', dueDate: due });
    await goNext(page);
    await chooseDiscipline(page, 'Carpentry');
    await goNext(page);
    await chooseWhereType(page, 'vehicle');
    await chooseMachine(page, 'Dumper Harbour', 'W-481');
    await chooseMachine(page, 'Dumper Untracked', 'W-483');
    await eventually(async () => !(await saveButton(page).isDisabled()), {
      message: 'Save enabled',
    });
    await saveButton(page).click();
    await snackbarShows(page, 'New task created!');
    await eventually(() => pathname() === '/operations', { message: 'the operations page' });

    // putsOf is satisfied by two or more, so the length check is what rules out a third PUT in
    // that result.
    const tasks = await putsOf('generictask', before, 2);
    expect(tasks).toHaveLength(2);
    const lines: ConsoleLine[] = await app.consoleLines();
    // The id in the form goes to the first task, while the second machine's task gets an id of its
    // own. If the action was never logged, the optional chaining makes the comparison fail with a
    // readable message.
    const request = loggedAction<{ taskForm: { taskId: string } }>(
      lines,
      '[Operations - Schedule Task] Generic task created request',
    );
    expect(tasks[0].id).toBe(request?.taskForm.taskId);
    expect(tasks[1].id).not.toBe(tasks[0].id);
    expect(
      inOrder(
        actionTypes(lines),
        '[Operations - Schedule Task] Generic task created request',
        '[Operations - Schedule Task] Generic task created',
      ),
    ).toBe(true);
    const { dueDate, dueTime } = await expectedDue(due);
    // Compared without sorting: the PUTs must come in the order in which the machines were chosen,
    // so that the first one is the task carrying the form's id.
    expect(tasks.map((t) => [t.associatedResource?.objectId, t.siteId])).toEqual([
      [WIZARD_IDS.dumperHarbourDepot, SITES.harbourDepot],
      // a machine no site is known for goes to Henrik's default site
      [WIZARD_IDS.dumperUntracked, SITES.pierNorth],
    ]);
    // Apart from id, machine and site, both tasks must carry the same values from the one form.
    for (const task of tasks) {
      expect(task).toMatchObject({
        state: 'New',
        title: 'Check the tipping body',
        disciplineId: CARPENTRY,
        createdBy: HENRIK,
        dueDate,
        dueTime,
      });
    }
  });

  it("an issue for three sites of two projects: three issues, the first with the form's id", async () => {
    await openWizard(page, 'new/issue');
    const before = await logLength();
    await fillWhat(page, { title: 'Loose fencing', dueDate: daysAhead(4) });
    await goNext(page);
    // The second goNext leaves Who without a choice, which works because an issue's discipline is
    // already preset.
    await goNext(page);
    await chooseSite(page, 'Harbour Terminal Extension', 'Pier South');
    await chooseSite(page, 'Harbour Terminal Extension', 'Quay West');
    await chooseSite(page, 'Ring Road Tunnel', 'Tunnel East');
    await saveButton(page).click();
    await snackbarShows(page, 'New issue created!');
    const issues = await putsOf('issuetask', before, 3);
    expect(issues).toHaveLength(3);
    // A Set drops duplicates, so a size of 3 means no two issues share an id.
    expect(new Set(issues.map((i) => i.id)).size).toBe(3);
    const request = loggedAction<{ taskForm: { taskId: string } }>(
      await app.consoleLines(),
      '[Operations - New issue] Issue task created request',
    );
    expect(issues[0].id).toBe(request?.taskForm.taskId);
    // Both sides are sorted, so the order in which the sites arrive is left open; only the first
    // id is pinned above.
    expect(issues.map((i) => i.siteId).sort()).toEqual(
      [SITES.pierSouth, SITES.quayWest, SITES.tunnelEast].sort(),
    );
    expect(issues.every((i) => i.state === 'New' && !i.associatedResource)).toBe(true);
  });

  it('with a file still uploading: the page is back at once, the spinner text shows until the upload ends', async () => {
    await openWizard(page, 'new/task');
    // Uploads caught on their way to the backend. They stay pending until continue is called on
    // them, which lets the test decide when the upload ends.
    const held: { continue(): Promise<void> }[] = [];
    const hold = (route: { request(): { method(): string }; continue(): Promise<void> }) => {
      // Only the POST carries the file; other requests to the same address pass straight through.
      if (route.request().method() === 'POST') held.push(route);
      else void route.continue();
    };
    await page.route(/\/blob$/, hold);
    // Frees whatever is still held if the test stops early, so that no request hangs on the shared
    // page. Errors from routes that can no longer continue are swallowed. Unrouting needs the same
    // handler function, or the hold would stay in place for later tests.
    onTestFinished(async () => {
      await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
      await page.unroute(/\/blob$/, hold);
    });
    const before = await logLength();
    await fillWhat(page, { title: 'Photo of the crack', dueDate: daysAhead(2) });
    await currentStep(page)
      .locator('ks-attachments-edit input[type="file"]')
      .setInputFiles({ name: 'crack.png', mimeType: 'image/png', buffer: PNG });
    await currentStep(page).locator('ks-attachments-edit', { hasText: 'crack.png' }).waitFor();
    await goNext(page);
    await chooseDiscipline(page, 'Carpentry');
    await goNext(page);
    await chooseSite(page, 'Harbour Terminal Extension', 'Pier North');
    // Makes sure the upload has really started and is stuck before Save is clicked; otherwise the
    // test could save without a pending upload.
    await eventually(() => held.length > 0, { message: 'the upload held' });
    await saveButton(page).click();
    await eventually(() => pathname() === '/operations', { message: 'the operations page' });
    const spinner = page.locator('ks-spinner-snack');
    await spinner.getByText('Saving new task...').waitFor();
    // With a count of 0 this doesn't wait: no task may have been sent while its file is still on
    // the way.
    expect(await putsOf('generictask', before, 0)).toEqual([]);
    // splice empties the list while handing the routes over, so the cleanup above finds none left
    // to continue a second time.
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await snackbarShows(page, 'New task created!');
    await spinner.waitFor({ state: 'detached' });
    const [task] = await putsOf('generictask', before, 1);
    expect(task.attachments.map((file) => file.fileName)).toEqual(['crack.png']);
  });

  it('Save & New returns to What with the defaults; the issue discipline is then empty', async () => {
    await openWizard(page, 'new/issue');
    const before = await logLength();
    await fillWhat(page, { title: 'Blocked exit', dueDate: daysAhead(2) });
    // Set away from the default on purpose, so that the "Low" read after the save proves a reset.
    await pick(page, currentStep(page).locator('ks-priority-edit mat-select'), 'High');
    await goNext(page);
    await goNext(page);
    await chooseSite(page, 'Harbour Terminal Extension', 'Pier South');
    await saveAndNewButton(page).click();
    await snackbarShows(page, 'New issue created!');
    // Unlike a plain Save, which ends on /operations, this one stays on the wizard's route.
    expect(pathname()).toBe('/operations/new/issue');
    expect(await selectedStepLabel(page)).toBe('What');
    const step = currentStep(page);
    expect(await step.getByTestId('task-details-title').inputValue()).toBe('');
    expect(await step.getByTestId('what-step-due-date').inputValue()).toBe('');
    expect((await step.locator('ks-priority-edit mat-select').innerText()).trim()).toBe('Low');
    // The reset must not reach the item being saved: the PUT still carries the title and site
    // entered before it.
    const [issue] = await putsOf('issuetask', before, 1);
    expect(issue).toMatchObject({ title: 'Blocked exit', siteId: SITES.pierSouth });

    await fillWhat(page, { title: 'Second one', dueDate: daysAhead(2) });
    await goNext(page);
    expect(
      (await currentStep(page).locator('ks-discipline-picker').innerText()).trim(),
    ).not.toContain('Carpentry');
    // The first round passed Who on the preset alone. After Save & New the discipline has to be
    // chosen by hand, so Next is blocked again.
    expect(await nextButton(page).isDisabled()).toBe(true);
    await chooseDiscipline(page, 'Carpentry');
    await goNext(page);
    // Where starts on its location choice in the second round too.
    const checked = currentStep(page).locator('mat-radio-button input:checked');
    expect(await checked.getAttribute('value')).toBe('Location');
  });
});
