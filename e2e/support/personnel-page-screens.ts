import { Page } from 'playwright-core';
import { appUrl, eventually } from './browser';
import type { Screen } from './screens';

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
    const next = page.locator('ks-add button.ks-add-next:visible').first();
    await eventually(async () => await next.isEnabled(), { message: 'Next enabled' });
    await next.click();
  }
}

/** The editor's two tabs. */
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
];
