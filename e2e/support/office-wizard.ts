/*
 * Offers the wizard's steps as small page actions for a test to string together: openWizard first,
 * then the fill and choose helpers for the step shown, with goNext in between. The helpers find
 * their fields through currentStep, so each must run while its own step is showing. No state is
 * kept here, as locators look the page up anew on each use. loggedAction works apart from the
 * page, on console lines already collected.
 */
import { Locator, Page } from 'playwright-core';
import { ConsoleLine, eventually } from './browser';
import { navigateInApp } from './office-tasks';

// Driving the office wizard of new tasks, issues, checklists and routines as a user would.

/** Seeded records of the wizard tests; the machines stand on two sites, one on none. */
export const WIZARD_IDS = {
  dumperHarbourDepot: '48b00000-0000-4000-8000-000000000101',
  dumperQuayWest: '48b00000-0000-4000-8000-000000000102',
  dumperUntracked: '48b00000-0000-4000-8000-000000000103',
  compressor: '48b00000-0000-4000-8000-000000000201',
} as const;

export const SITES = {
  pierNorth: 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9',
  pierSouth: '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b',
  harbourDepot: '5e0a1c2d-3b4f-4a6e-9c8d-7f1e2a3b4c10',
  quayWest: '5e0a1c2d-3b4f-4a6e-9c8d-7f1e2a3b4c11',
  tunnelEast: '35a00200-0000-4000-8000-000000000001',
} as const;

export const HENRIK = '0af183a4-9f03-406f-95eb-0d67953aa31c';
export const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';

export const wizard = (page: Page) => page.getByTestId('new-task-wizard');

/** The content of the step shown now; the stepper keeps the others in the page, hidden. */
export const currentStep = (page: Page) =>
  wizard(page).locator('.mat-horizontal-stepper-content-current');

/**
 * Looked up inside the current step, since hidden steps may hold buttons of the same class.
 */
export const nextButton = (page: Page) => currentStep(page).locator('.ks-add-next');
export const saveButton = (page: Page) => currentStep(page).locator('.ks-add-save');
export const saveAndNewButton = (page: Page) => currentStep(page).locator('.ks-add-save-and-new');

/** Opens a wizard afresh: a wizard already shown is left first, so the form starts anew. */
export async function openWizard(page: Page, path: string): Promise<void> {
  // Both moves go through the history of the running app, so it must already be loaded.
  if (new URL(page.url()).pathname !== '/operations') {
    await navigateInApp(page, '/operations');
    // Passes at once when no wizard is there. Without it, the last wait could be met by the old
    // wizard before it is gone.
    await wizard(page).waitFor({ state: 'detached' });
  }
  await navigateInApp(page, `/operations/${path}`);
  await wizard(page).waitFor({ timeout: 20_000 });
}

export const stepLabels = async (page: Page) =>
  (await wizard(page).locator('mat-step-header .ks-add-step-label').allInnerTexts()).map((t) =>
    t.trim(),
  );

export const selectedStepLabel = async (page: Page) =>
  (
    await wizard(page)
      .locator('mat-step-header[aria-selected="true"] .ks-add-step-label')
      .innerText()
  ).trim();

export async function goNext(page: Page): Promise<void> {
  // Read before the click, as the change of label is the sign that the step has moved;
  // neighbouring steps must therefore have different labels.
  const before = await selectedStepLabel(page);
  // An incomplete step shows up here, as a timeout that names the step, rather than as a click
  // without effect.
  await eventually(async () => !(await nextButton(page).isDisabled()), {
    message: `Next enabled on ${before}`,
  });
  await nextButton(page).click();
  await eventually(async () => (await selectedStepLabel(page)) !== before, {
    message: `the step after ${before}`,
  });
}

/** "d.M.yyyy", as the date fields read typed dates. */
export const typedDay = (date: Date) =>
  `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;

export function daysAhead(days: number): Date {
  const date = new Date();
  // Noon keeps the calendar day steady when the clocks change by an hour.
  date.setHours(12, 0, 0, 0);
  // Days past the month's end roll over: 30 June plus 3 sets day 33, which becomes 3 July. A
  // negative count goes back the same way.
  date.setDate(date.getDate() + days);
  return date;
}

export async function fillWhat(
  page: Page,
  what: { title: string; dueDate?: Date; description?: string },
): Promise<void> {
  const step = currentStep(page);
  await step.getByTestId('task-details-title').fill(what.title);
  // An empty description is skipped like a missing one, so this cannot clear the field.
  if (what.description) await step.getByTestId('task-details-description').fill(what.description);
  if (what.dueDate) {
    const due = step.getByTestId('what-step-due-date');
    await due.fill(typedDay(what.dueDate));
    // Leaves the field as a user would, so that whatever listens for blur has run before the next
    // action.
    await due.blur();
  }
}

/** Opens a select and picks an option once the panel is there. */
export async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // Material draws the panel in an overlay outside the select, so it is sought from the page.
  const panel = page.locator('.mat-mdc-select-panel');
  await panel.waitFor();
  // Matches part of the text and takes the first hit, so an option whose name is contained in an
  // earlier one would pick the earlier.
  await panel.locator('mat-option', { hasText: option }).first().click();
  // Keeps the next pick from finding this panel still closing. It also limits the helper to
  // single-choice selects, as a multiple one stays open after a choice.
  await panel.waitFor({ state: 'detached' });
}

export async function chooseDiscipline(page: Page, name: string): Promise<void> {
  await pick(page, currentStep(page).locator('ks-discipline-picker mat-select'), name);
}

export async function chooseWhereType(
  page: Page,
  type: 'location' | 'vehicle' | 'physicalobject',
): Promise<void> {
  await currentStep(page).getByTestId(`where-step-type-${type}`).locator('input').check();
}

/**
 * The typed text and the result's text are separate, so a machine can be searched by one property
 * and recognised by another.
 */
export async function chooseMachine(page: Page, search: string, shown: string): Promise<void> {
  const input = currentStep(page).getByTestId('where-step-machines').locator('input');
  await input.click();
  await input.fill(search);
  await page.locator('mat-option.ks-typeahead-result', { hasText: shown }).first().click();
  // The click alone does not show that the choice was taken; the selected text does.
  await currentStep(page)
    .getByTestId('where-step-machines')
    .locator('.ks-typeahead-selected-text', { hasText: shown })
    .first()
    .waitFor();
}

export async function chooseSite(page: Page, project: string, site: string): Promise<void> {
  const tree = currentStep(page).locator('ks-site-picker-tree');
  const toggle = tree.getByRole('button', { name: `toggle ${project}`, exact: true });
  const box = tree.locator('.ks-site-picker-site-box', { hasText: site });
  // Toggles only when the site's box is absent, because a click on a project already open would
  // close it.
  if (!(await box.count())) await toggle.click();
  await box.locator('input').check();
}

export async function snackbarShows(page: Page, text: string): Promise<void> {
  await page
    .locator('simple-snack-bar')
    .getByText(text, { exact: true })
    .waitFor({ timeout: 15_000 });
}

/** The payload of the last logged store action of a type, as the LOCAL build logs it. */
export function loggedAction<T = Record<string, unknown>>(
  lines: ConsoleLine[],
  type: string,
): T | undefined {
  // Overwritten by each later match, so the last one stands; undefined if none carried a payload.
  let found: T | undefined;
  lines.forEach((line, i) => {
    if (line.type !== 'startGroupCollapsed' || line.text !== `(ACTION): ${type}`) return;
    const log = lines.slice(i + 1).find((next) => next.type === 'log');
    // Takes the first argument that looks like a JSON object, so '{"id":1}' gives { id: 1 }. A
    // payload that is an array or a plain value is passed over, and the type T is not checked.
    const json = log?.args.find((arg) => arg.startsWith('{'));
    if (json) found = JSON.parse(json) as T;
  });
  return found;
}
