/*
 * Fills the routine wizard up to its last step in a real browser, then compares what that step
 * shows and what the backend receives with the values typed. Sites are reached through
 * toWhenOnSite, machines through toWhenOnMachine, and equipment is chosen inline. Error texts and
 * the schedule line are polled until they match, calendars are opened and read, and saved routines
 * are looked up by title in the tenant's write log. One app and page, opened before the first
 * test, serve all of them, so each test begins by opening the wizard again; the saving test then
 * lets "Save and new" lead it from one routine to the next.
 */
import { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { useAppFixture } from './support/app-fixture';
import { eventually } from './support/browser';
import {
  chooseDiscipline,
  chooseMachine,
  chooseSite,
  chooseWhereType,
  currentStep,
  daysAhead,
  fillWhat,
  goNext,
  openWizard,
  pick,
  saveAndNewButton,
  saveButton,
  snackbarShows,
  typedDay,
} from './support/office-wizard';
import { SyncedApp } from './support/synced-app';

// The When step of the routine wizard: calendar schedules, their date rules and calendars, the
// creation times, the schedule line, and the schedule the saved routine carries.
const fixture = useAppFixture();
const { control } = fixture;
/**
 * Both are assigned in beforeAll, after the helpers below have been defined. That is why the
 * helpers are functions: each call reads the page and builds its locator then, while a locator
 * built at load time would find no page yet.
 */
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  app = await fixture.open({ account: 'officeUser', viewport: { width: 1366, height: 900 } });
  page = app.page;
}, 90_000);

const step = () => currentStep(page);
const START = 'schedule-start-input';
const END = 'schedule-end-input';
const DUE = 'due-date-input';
const startInput = () => step().getByTestId(START);
const endInput = () => step().getByTestId(END);
const dueInput = () => step().getByTestId(DUE);
/**
 * For a daily schedule this select leaves the DOM, so the tests wait for a count of 0 and, when it
 * should return, for the element itself.
 */
const dueDays = () => step().getByTestId('due-days-select');
const dailyInspection = () => step().getByTestId('daily-inspection-toggle');
const scheduleLine = () => step().getByTestId('human-readable-schedule');

/**
 * The test id sits around the radio button, and check() needs the input inside it. The mode name
 * doubles as the value saved: 'Timed' and 'Mileage' come back unchanged as scheduleMode.
 */
const chooseMode = (mode: 'OneTime' | 'Timed' | 'Mileage' | 'OperationalHours') =>
  step().getByTestId(`schedule-mode-${mode}`).locator('input').check();
const chooseOccurrence = (occurrence: 'Daily' | 'Weekly' | 'Monthly' | 'Yearly') =>
  step().getByTestId(`occurrence-${occurrence}`).locator('input').check();

// the field of a date input, found from inside: `has` matches within each candidate
const errorsOf = async (testId: string) =>
  (
    await step()
      .locator('mat-form-field', { has: page.getByTestId(testId) })
      .locator('mat-error')
      .allInnerTexts()
  ).map((t) => t.trim());

/**
 * Passes once the field shows exactly these texts in this order; an empty list waits for the
 * errors to go. allInnerTexts returns at once with what is there, so the polling does the waiting.
 */
async function expectErrors(testId: string, expected: string[]): Promise<void> {
  let shown: string[] = [];
  // Arrays compare by identity, hence the comparison as JSON. The reading is kept in `shown`
  // outside the callback so that the last one is still at hand when the polling gives up.
  await eventually(
    async () => JSON.stringify((shown = await errorsOf(testId))) === JSON.stringify(expected),
    { message: `the errors ${JSON.stringify(expected)} of ${testId}` },
  ).catch((error: Error) => {
    throw new Error(`${error.message}; shown ${JSON.stringify(shown)}`);
  });
}

/**
 * Works like expectErrors, with one difference: innerText itself waits for the element, so this
 * also covers the moment in which the line first appears.
 */
async function expectLine(expected: string): Promise<void> {
  let shown = '';
  await eventually(async () => (shown = (await scheduleLine().innerText()).trim()) === expected, {
    message: `the schedule line "${expected}"`,
  }).catch((error: Error) => {
    throw new Error(`${error.message}; shown "${shown}"`);
  });
}

/**
 * Types a date the way a user would, which gets past the limits of the calendar and leaves the
 * refusal to the field's own rules. The blur follows because fill leaves the focus in the input;
 * null empties the field.
 */
async function typeDate(input: Locator, date: Date | null): Promise<void> {
  await input.fill(date ? typedDay(date) : '');
  await input.blur();
}

/** Opens a field's calendar, goes to the month of `near`, and reads its first selectable day. */
async function firstSelectableDay(toggle: Locator, near: Date): Promise<number> {
  await toggle.locator('button').click();
  const calendar = page.locator('mat-calendar');
  await calendar.waitFor();
  // the calendars open in year view
  await calendar.locator('mat-year-view').waitFor();
  // In year view the period button carries the year. The loop goes forward only, so `near` must
  // not lie in a year before the one the calendar opens at. Opened on 31 December 2026 for 1
  // January 2027, it clicks next once.
  const yearLabel = calendar.locator('.mat-calendar-period-button');
  while (Number((await yearLabel.innerText()).trim()) < near.getFullYear()) {
    await calendar.locator('.mat-calendar-next-button').click();
  }
  // Year view has one cell for each month in calendar order, which fits the zero-based getMonth():
  // a date in March gives 2 and so the third cell.
  await calendar.locator('mat-year-view .mat-calendar-body-cell').nth(near.getMonth()).click();
  await calendar.locator('mat-month-view').waitFor();
  // Days outside the allowed range stay in the grid with the disabled class. Leaving them out
  // makes the first remaining cell the earliest day that can be chosen in that month.
  const enabled = calendar.locator(
    'mat-month-view .mat-calendar-body-cell:not(.mat-calendar-body-disabled)',
  );
  const day = Number((await enabled.first().innerText()).trim());
  // Escape closes the calendar without choosing a day, so the field keeps its value. Waiting until
  // it is detached matters for the next call, whose page-wide `mat-calendar` locator must match a
  // single calendar.
  await page.keyboard.press('Escape');
  await calendar.waitFor({ state: 'detached' });
  return day;
}

const english = (date: Date, options: Intl.DateTimeFormatOptions) =>
  date.toLocaleDateString('en-US', options);
/**
 * 11, 12 and 13 take "th" whatever their last digit; otherwise the last digit decides. 21 gives 21
 * % 10 = 1 and "21st", 12 is caught as a teen and gives "12th", and 4 has no entry, so the
 * fallback makes it "4th".
 */
const ordinal = (day: number) => {
  const teen = day % 100 >= 11 && day % 100 <= 13;
  const suffix = teen ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10];
  return `${day}${suffix ?? 'th'}`;
};
// the full date of the English UI: "Saturday, 27 February 2027"
const fullDate = (date: Date) =>
  `${english(date, { weekday: 'long' })}, ${date.getDate()} ${english(date, { month: 'long' })} ${date.getFullYear()}`;
/**
 * Midnight is taken in local time and then written in UTC, so the text can carry the day before: 5
 * March in a zone one hour ahead becomes 4 March, 23:00. Comparing it with a saved date needs the
 * browser and the test process to be in the same time zone.
 */
const midnightIso = (date: Date) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate()).toISOString();

async function toWhenOnSite(title: string): Promise<void> {
  await openWizard(page, 'task-templates/add/task');
  await fillWhat(page, { title });
  await goNext(page);
  await chooseDiscipline(page, 'Carpentry');
  await goNext(page);
  await chooseSite(page, 'Harbour Terminal Extension', 'Pier South');
  await goNext(page);
}

/**
 * Unlike toWhenOnSite this does not open the wizard. It has to stand at its first step already,
 * either freshly opened or brought back there by saveAndNew.
 */
async function toWhenOnMachine(title: string): Promise<void> {
  await fillWhat(page, { title });
  await goNext(page);
  await chooseDiscipline(page, 'Carpentry');
  await goNext(page);
  await chooseWhereType(page, 'vehicle');
  await chooseMachine(page, 'Dumper Harbour', 'W-481');
  await goNext(page);
}

/**
 * `before` is the length of the write log from before the first save. One value can serve several
 * saves because the title picks the entry, so titles must differ between routines. As long as find
 * returns undefined the polling goes on; the entry found is what eventually hands back.
 */
async function savedRoutine(
  before: number,
  title: string,
): Promise<{ isDailyInspection: boolean; schedule: Record<string, unknown> }> {
  const put = await eventually(
    async () =>
      (await control.writeLog(app.tenant.tenantId, before)).find(
        (entry) =>
          entry.method === 'PUT' &&
          entry.type.toLowerCase() === 'tasktemplate' &&
          (entry.body as { title?: string }).title === title,
      ),
    { message: `the PUT of "${title}"` },
  );
  return put.body as { isDailyInspection: boolean; schedule: Record<string, unknown> };
}

/**
 * Save becoming enabled shows that the form accepts the values typed so far. The snackbar is
 * awaited so that a caller does not start on the next routine before this one is reported as
 * created.
 */
async function saveAndNew(): Promise<void> {
  await eventually(async () => !(await saveButton(page).isDisabled()), { message: 'Save enabled' });
  await saveAndNewButton(page).click();
  await snackbarShows(page, 'New scheduled task created!');
}

describe('the When step of the routine wizard', () => {
  it('shows the date rules at once, offers tomorrow first and the 48 half-hour creation times', async () => {
    await toWhenOnSite('Gate inspection 48d0');
    // This one date gives both the month to open and the day expected. On 31 May it is 1 June, and
    // the calendar helper then looks in June, where 1 is the first selectable day.
    const tomorrow = daysAhead(1);

    // one time: the due date is required at once, and today lies in the past
    await expectErrors(DUE, ['required']);
    expect(await firstSelectableDay(step().getByTestId('due-date-toggle'), tomorrow)).toBe(
      tomorrow.getDate(),
    );
    await typeDate(dueInput(), daysAhead(0));
    await expectErrors(DUE, ['date can not be in the past']);
    await typeDate(dueInput(), tomorrow);
    await expectErrors(DUE, []);
    // the due date and the schedule's start are one control: empty it for the calendar schedule
    await typeDate(dueInput(), null);
    await expectErrors(DUE, ['required']);

    const times = step().getByTestId('task-creation-time-select');
    await times.click();
    // The select draws its options in an overlay outside the wizard step, so they are looked up
    // from the page.
    const options = (await page.locator('.mat-mdc-select-panel mat-option').allInnerTexts()).map(
      (t) => t.trim(),
    );
    await page.keyboard.press('Escape');
    await page.locator('.mat-mdc-select-panel').waitFor({ state: 'detached' });
    // Half of i, rounded down, is the hour, and an odd i adds the half hour: 0 gives 00:00, 15
    // gives 07:30 and 47 gives 23:30.
    const grid = Array.from(
      { length: 48 },
      (_, i) => `${String(Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
    );
    expect(options).toEqual(grid);

    // a calendar schedule on a site: the start shows its rule as soon as the field is there
    await chooseMode('Timed');
    await expectErrors(START, ['required']);
    // The end is optional: left empty it shows no error, while the empty start beside it is
    // refused.
    await expectErrors(END, []);
    expect(await firstSelectableDay(step().getByTestId('schedule-start-toggle'), tomorrow)).toBe(
      tomorrow.getDate(),
    );
    // with no start the end calendar begins the day after tomorrow, else the day after the start
    const afterTomorrow = daysAhead(2);
    expect(await firstSelectableDay(step().getByTestId('schedule-end-toggle'), afterTomorrow)).toBe(
      afterTomorrow.getDate(),
    );

    await typeDate(startInput(), daysAhead(0));
    await expectErrors(START, ['date can not be in the past']);
    await typeDate(startInput(), null);
    // an end without a start is refused, and stays so until the end itself changes
    await typeDate(endInput(), daysAhead(20));
    await expectErrors(END, ['the end date has to be after the start date']);
    await typeDate(startInput(), daysAhead(10));
    await expectErrors(START, []);
    await expectErrors(END, ['the end date has to be after the start date']);
    const afterStart = daysAhead(11);
    expect(await firstSelectableDay(step().getByTestId('schedule-end-toggle'), afterStart)).toBe(
      afterStart.getDate(),
    );
    // Day 5 lies before the start on day 10. The calendar would not offer it, but typing can still
    // enter it, so the field has to refuse it by itself.
    await typeDate(endInput(), daysAhead(5));
    await expectErrors(END, ['the end date has to be after the start date']);
    await typeDate(endInput(), daysAhead(20));
    await expectErrors(END, []);
    // Now the start on day 25 passes the end on day 20, and the error appears at the start, the
    // field just changed, while the end stays without one. Moving the start to day 7 clears it.
    await typeDate(startInput(), daysAhead(25));
    await expectErrors(START, ['the start date has to be before the end date']);
    await expectErrors(END, []);
    await typeDate(startInput(), daysAhead(7));
    await expectErrors(START, []);

    // daily forces one day to complete and hides the select; no machine, so no inspection switch
    expect(await dueDays().isVisible()).toBe(true);
    // Picking 5 first gives the later reading its meaning: the 1 found after going back to weekly
    // shows that daily replaced the value and did not merely hide the select.
    await pick(page, dueDays(), '5');
    await chooseOccurrence('Daily');
    await eventually(async () => (await dueDays().count()) === 0, { message: 'days hidden' });
    expect(await dailyInspection().count()).toBe(0);
    await chooseOccurrence('Weekly');
    await dueDays().waitFor();
    expect((await dueDays().innerText()).trim()).toBe('1');
  });

  it('says in words when a weekly and a monthly schedule occur', async () => {
    await toWhenOnSite('Fence walk 48d0');
    await chooseMode('Timed');
    expect(await scheduleLine().count()).toBe(0);
    const start = daysAhead(9);
    const end = daysAhead(60);
    await typeDate(startInput(), start);
    // No occurrence has been chosen yet, so the line also shows that a calendar schedule starts
    // out as weekly, on the weekday of its start date.
    const weekday = english(start, { weekday: 'long' });
    await expectLine(`Will occur at the selected time on every ${weekday}`);
    await typeDate(endInput(), end);
    await chooseOccurrence('Monthly');
    // The day of the month comes from the start, and the "until" part is there because an end is
    // now set. A start on the 22nd reads "on the 22nd of every month until" and then the full end
    // date.
    const monthly = `Will occur at the selected time on the ${ordinal(start.getDate())} of every month until ${fullDate(end)}`;
    await expectLine(monthly);
  });

  it('saves the schedule the form describes, with daily inspection only for daily routines', async () => {
    const start = daysAhead(3);
    const end = daysAhead(40);
    await openWizard(page, 'task-templates/add/task');
    const before = (await control.writeLog(app.tenant.tenantId)).length;

    // daily on a machine: the inspection switch shows, and only for daily
    await toWhenOnMachine('Dumper daily check 48d0');
    await chooseMode('Timed');
    await chooseOccurrence('Daily');
    // Turned on once and not touched again. Weekly hides the switch, daily brings it back, and the
    // routine is still saved as a daily inspection, so the choice outlives the time it is hidden.
    await dailyInspection().locator('button').click();
    await chooseOccurrence('Weekly');
    await eventually(async () => (await dailyInspection().count()) === 0, {
      message: 'inspection switch hidden for weekly',
    });
    await pick(page, dueDays(), '5');
    await pick(page, step().getByTestId('task-creation-time-select'), '07:30');
    await typeDate(startInput(), start);
    await typeDate(endInput(), end);
    // daily as the last change before saving still carries one day to complete
    await chooseOccurrence('Daily');
    await dailyInspection().waitFor();
    await saveAndNew();
    const daily = await savedRoutine(before, 'Dumper daily check 48d0');
    expect(daily.isDailyInspection).toBe(true);
    // toEqual allows no further keys, so this pins the whole schedule. The 5 days picked under
    // weekly have become 1, and 07:30 is stored as the two numbers 7 and 30.
    expect(daily.schedule).toEqual({
      scheduleMode: 'Timed',
      timedScheduleOccurence: 'Daily',
      daysToCompleteTask: 1,
      taskCreationTimeHours: 7,
      taskCreationTimeMinutes: 30,
      startDate: midnightIso(start),
      endDate: midnightIso(end),
    });

    // the switch turned on, then weekly chosen: not a daily inspection
    await toWhenOnMachine('Dumper weekly check 48d0');
    await chooseMode('Timed');
    await chooseOccurrence('Daily');
    await dailyInspection().locator('button').click();
    await chooseOccurrence('Weekly');
    await pick(page, dueDays(), '5');
    await pick(page, step().getByTestId('task-creation-time-select'), '23:30');
    await typeDate(startInput(), start);
    await saveAndNew();
    const weekly = await savedRoutine(before, 'Dumper weekly check 48d0');
    expect(weekly.isDailyInspection).toBe(false);
    expect(weekly.schedule).toMatchObject({
      scheduleMode: 'Timed',
      timedScheduleOccurence: 'Weekly',
      daysToCompleteTask: 5,
      taskCreationTimeHours: 23,
      taskCreationTimeMinutes: 30,
      startDate: midnightIso(start),
    });
    // toMatchObject ignores additional keys, so the ones that must be absent are checked one by
    // one.
    expect(weekly.schedule).not.toHaveProperty('taskCreationTime');
    expect(weekly.schedule).not.toHaveProperty('mileageTrigger');
    expect(weekly.schedule).not.toHaveProperty('operationalHoursTrigger');

    // by mileage: the calendar fields filled before are switched off and absent
    await toWhenOnMachine('Dumper service 48d0');
    await chooseMode('Timed');
    await chooseOccurrence('Daily');
    await dailyInspection().locator('button').click();
    await typeDate(startInput(), start);
    await typeDate(endInput(), end);
    await chooseMode('Mileage');
    const mileage = step().getByTestId('mileage-trigger');
    await mileage.fill('5000');
    await mileage.blur();
    await saveAndNew();
    const byMileage = await savedRoutine(before, 'Dumper service 48d0');
    expect(byMileage.isDailyInspection).toBe(false);
    // The exact match proves the absence of the dates and the occurrence filled in earlier. The
    // creation time falls to 0 and 0, the days to 1, and the typed "5000" arrives as a number.
    expect(byMileage.schedule).toEqual({
      scheduleMode: 'Mileage',
      daysToCompleteTask: 1,
      taskCreationTimeHours: 0,
      taskCreationTimeMinutes: 0,
      mileageTrigger: 5000,
    });
  });

  it('shows no inspection switch for daily routines on equipment', async () => {
    await openWizard(page, 'task-templates/add/task');
    await fillWhat(page, { title: 'Compressor check 48d0' });
    await goNext(page);
    await chooseDiscipline(page, 'Carpentry');
    await goNext(page);
    await chooseWhereType(page, 'physicalobject');
    const input = step().getByTestId('where-step-equipment').locator('input');
    await input.click();
    await input.fill('Compressor');
    await page
      .locator('mat-option.ks-typeahead-result', { hasText: /W-491|Compressor Harbour Depot/ })
      .first()
      .click();
    await goNext(page);
    await chooseMode('Timed');
    await chooseOccurrence('Daily');
    // The days select going away shows that the form has reacted to daily. The switch is counted
    // after that, since a count taken earlier could be 0 simply because nothing had been redrawn.
    await eventually(async () => (await dueDays().count()) === 0, { message: 'days hidden' });
    expect(await dailyInspection().count()).toBe(0);
  });
});
