import { Page } from 'playwright-core';

import { appUrl, eventually, openedDialog } from './browser';
import type { Screen, ScreenSetting } from './screens';

const MACHINE = '24b14c7a-037b-4017-be9b-4dbf452ab4f4'; // M-101, Volvo EC220E
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';

/** Until every finite animation has ended: axe reads colours half-way through a fade wrong. */
export async function stillness(page: Page): Promise<void> {
  await eventually(
    () =>
      page.evaluate(
        () =>
          !document
            .getAnimations()
            .some(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            ),
      ),
    { message: 'the animations to end' },
  );
}

async function opened(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(appUrl(path));
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
}

/** The selected step's header, in the horizontal stepper or in the phone's vertical one. */
function selectedStep(page: Page) {
  return page
    .locator(
      'ks-add mat-step-header[aria-selected="true"], ks-add mat-step-header[aria-current="step"]',
    )
    .first();
}

/** Next of the step shown, not of a step the stepper has moved away from. */
function nextOfCurrent(page: Page) {
  return page
    .locator(
      'ks-add .mat-horizontal-stepper-content-current .ks-add-next, ks-add .mat-vertical-content-container-active .ks-add-next',
    )
    .first();
}

/** The add wizard opened for an account with a default site, moved on by its Next buttons. */
export async function machineWizardAt(page: Page, steps: number): Promise<void> {
  // the default site reaches the app with a start's sync: until then the guard asks instead
  const wizard = page.getByTestId('machine-id');
  const question = page.locator('mat-dialog-container');
  await eventually(
    async () => {
      await page.goto(appUrl('resources/machines/add'));
      await wizard.or(question).first().waitFor({ timeout: 30_000 });
      return wizard.isVisible();
    },
    { timeoutMs: 90_000, message: 'the add wizard past the default-site guard' },
  );
  if (steps === 0) return;
  await wizard.fill('M-SCREEN-1');
  await page.getByTestId('machine-manufacturer').fill('Hitachi');
  await page.getByTestId('machine-model').fill('ZX85');
  await eventually(() => nextOfCurrent(page).isEnabled(), { message: 'Next enabled on General' });
  for (let step = 0; step < steps; step++) {
    const before = await selectedStep(page).innerText();
    await stillness(page);
    await nextOfCurrent(page).click();
    await eventually(async () => (await selectedStep(page).innerText()) !== before, {
      message: `the step after ${before}`,
    });
  }
}

async function wizardStep({ page, tenant }: ScreenSetting, steps: number): Promise<void> {
  // loaded here: the geometry helpers lead back to the screen list, which holds this one
  const { putDefaultSite } = await import('./screen-geometry');
  if (tenant) await putDefaultSite(tenant, 'officeAdmin', PIER_NORTH);
  await machineWizardAt(page, steps);
  await stillness(page);
}

const TABS = ['general', 'parts', 'settings'];

/** The edit page on a tab, once the tab the address names is the selected one. */
export async function machineEditorOn(page: Page, tab: string, ready: string): Promise<void> {
  await opened(page, `resources/machines/edit/${MACHINE}/${tab}`, ready);
  await page
    .locator('ks-edit [role="tab"]')
    .nth(TABS.indexOf(tab))
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
}

const editTab = (name: string, tab: string, ready: string): Screen => ({
  name,
  start: 'signed-in',
  show: async ({ page }) => {
    await machineEditorOn(page, tab, ready);
    await stillness(page);
  },
});

const addStep = (name: string, steps: number): Screen => ({
  name,
  start: 'signed-in',
  // the account's default site changes what other screens of the session show
  spoils: true,
  show: (setting) => wizardStep(setting, steps),
});

/** The machines list with its pane, the add wizard's steps, the editor and documentation. */
export const MACHINES_SCREENS: readonly Screen[] = [
  {
    name: 'machines-list',
    start: 'signed-in',
    show: async ({ page }) => {
      await opened(page, 'resources/machines', 'ks-machines ks-table-container');
      await page.locator('ks-machines').getByText('M-101').first().waitFor();
      await stillness(page);
    },
  },
  {
    name: 'machines-pane',
    start: 'signed-in',
    show: async ({ page }) => {
      await opened(page, 'resources/machines', 'ks-machines ks-table-container');
      await page.locator('ks-machines').getByText('M-101').first().click();
      await page.locator('ks-machine-flyout-details').getByText('M-101').first().waitFor();
      await stillness(page);
    },
  },
  addStep('machine-add-general', 0),
  addStep('machine-add-parts', 1),
  addStep('machine-add-settings', 2),
  addStep('machine-add-summary', 3),
  editTab('machine-edit-general', 'general', '[data-testid="machine-id"]'),
  editTab('machine-edit-parts', 'parts', '[data-testid="machine-parts-group"]'),
  editTab('machine-edit-settings', 'settings', '[data-testid="machine-tracking-group"]'),
  {
    name: 'machine-add-part-dialog',
    start: 'signed-in',
    show: async ({ page }) => {
      await machineEditorOn(page, 'parts', '[data-testid="machine-parts-group"]');
      await page.locator('[data-testid="machine-parts-group"] .ks-form-group-action').click();
      await openedDialog(page);
      await page.locator('ks-add-part-dialog [data-testid="add-part-search"]').waitFor();
      await stillness(page);
    },
  },
  {
    name: 'machine-documentation',
    start: 'signed-in',
    show: async ({ page }) => {
      await opened(
        page,
        `resources/machines/edit-documentation/${MACHINE}`,
        '[data-testid="document-uploader"]',
      );
      await page.locator('ks-document-uploader-section').nth(4).waitFor();
      await stillness(page);
    },
  },
];
