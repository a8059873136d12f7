import { Page } from 'playwright-core';
import { appUrl, eventually } from './browser';
import type { Screen, ScreenSetting } from './screens';

const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';

/** Kari Nordmann of the seed: complete, with a stored HSE card and a number of her own. */
export const EDITED_PERSON_ID = '35a00500-0000-4000-8000-000000000001';

async function openAt(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(appUrl(path));
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
}

/** Types an HSE card number as a user does and asks the registry about it. */
export async function lookUpCard(page: Page, number: string): Promise<void> {
  const field = page.getByTestId('hse-card-number');
  await field.fill('');
  await field.pressSequentially(number);
  await field.blur();
  await page.getByTestId('hse-card-lookup').click();
  await eventually(async () => await page.getByTestId('hse-card-lookup').isDisabled(), {
    message: `the answer for ${number}`,
  });
}

/** Fills what the first step of the add wizard needs. */
export async function fillNewPerson(page: Page, lastName: string, mobile: string): Promise<void> {
  await page.getByTestId('personnel-first-name').fill('Test');
  await page.getByTestId('personnel-last-name').fill(lastName);
  await page.getByTestId('personnel-date-of-birth').fill('12.4.1985');
  await page.locator('ks-mobile-number-input input').first().fill(mobile);
  await page.locator('ks-mobile-number-input input').first().blur();
}

/** Leads on through the wizard's steps with Next, `steps` times. */
export async function nextStep(page: Page, steps = 1): Promise<void> {
  for (let step = 0; step < steps; step++) {
    const from = await shownStep(page);
    const next = page.locator('ks-add button.ks-add-next:visible').first();
    await eventually(async () => await next.isEnabled(), { message: 'Next enabled' });
    await next.click();
    // the next click must find the next step's button, not this one still sliding out
    await stepShown(page, from + 1);
  }
}

/** The index of the step the wizard shows, or -1 while it shows none or its stepper still moves. */
function stepInPage(): number {
  // the phone's vertical stepper marks its step as current, the wide one as selected
  const headers = [...document.querySelectorAll<HTMLElement>('mat-step-header')].filter(
    (header) => header.offsetParent !== null,
  );
  const selected = headers.findIndex(
    (header) =>
      header.getAttribute('aria-selected') === 'true' ||
      header.getAttribute('aria-current') === 'step',
  );
  const moving = document.getAnimations().some((animation) => {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    return animation.playState === 'running' && !!target?.closest('.ks-add-stepper');
  });
  return moving ? -1 : selected;
}

/** The index of the step the wizard shows, once its stepper has stopped moving. */
async function shownStep(page: Page): Promise<number> {
  return eventually(
    async () => {
      const index = await page.evaluate(stepInPage);
      return index >= 0 ? index + 1 : undefined;
    },
    { message: 'a step shown', timeoutMs: 30_000 },
  ).then((found) => found - 1);
}

/** Waits until the wizard shows its step of that index and the stepper has stopped moving. */
export async function stepShown(page: Page, index: number): Promise<void> {
  await eventually(async () => (await page.evaluate(stepInPage)) === index, {
    message: `step ${index} shown`,
    timeoutMs: 30_000,
  });
}

/**
 * The add wizard at one of its steps, for an account whose default site is a seeded one; the
 * first step with the registry's answer for a card it does not know.
 */
async function addStep({ page, tenant }: ScreenSetting, step: 0 | 1 | 2): Promise<void> {
  if (tenant) {
    // loaded when used: the screen list imports this file, and the geometry file the list
    const { putDefaultSite } = await import('./screen-geometry.js');
    await putDefaultSite(tenant, 'officeAdmin', PIER_NORTH);
  }
  // the default site arrives with the start's sync: until it has, the guard asks instead
  for (let attempt = 0; ; attempt++) {
    await page.goto(appUrl('resources/personnel/add'));
    const shown = await page
      .getByTestId('personnel-last-name')
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (shown) break;
    if (attempt === 4) throw new Error('the add wizard did not open');
  }
  await stepShown(page, 0);
  if (step === 0) {
    await lookUpCard(page, '11111111');
    await page.getByTestId('hse-card-error').waitFor();
    return;
  }
  await fillNewPerson(page, 'Skjerm', '41239999');
  await nextStep(page);
  await stepShown(page, 1);
  await page.locator('[data-testid="work-location-project"]:visible').waitFor();
  if (step === 1) return;
  await nextStep(page);
  await stepShown(page, 2);
  await page.locator('ks-add-personnel-summary:visible').waitFor();
}

/** The editor's two tabs and the add wizard's three steps. */
export const PERSONNEL_PAGE_SCREENS: readonly Screen[] = [
  {
    name: 'personnel-edit',
    start: 'signed-in',
    show: ({ page }) =>
      openAt(
        page,
        `resources/personnel/edit/${EDITED_PERSON_ID}/rezedevovi`,
        '[data-testid="personnel-first-name"]',
      ),
  },
  {
    name: 'personnel-edit-settings',
    start: 'signed-in',
    show: async ({ page }) => {
      await openAt(
        page,
        `resources/personnel/edit/${EDITED_PERSON_ID}/settings`,
        '[data-testid="edit-personnel"]',
      );
      await page.locator('[data-testid="work-location-project"]:visible').waitFor();
    },
  },
  { name: 'personnel-add-rezedevovi', start: 'signed-in', show: (setting) => addStep(setting, 0) },
  { name: 'personnel-add-settings', start: 'signed-in', show: (setting) => addStep(setting, 1) },
  { name: 'personnel-add-summary', start: 'signed-in', show: (setting) => addStep(setting, 2) },
];
