import { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { actionTypes } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { EDITED_PERSON_ID, fillNewPerson, nextStep } from './support/personnel-page-screens';
import { syncedApp } from './support/synced-app';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const snackbarText = (page: Page) => page.locator('.mat-mdc-snack-bar-label').allInnerTexts();

async function seesSnackbar(page: Page, text: string): Promise<void> {
  await eventually(async () => (await snackbarText(page)).some((t) => t.includes(text)), {
    message: `the message "${text}"`,
    timeoutMs: 30_000,
  });
}

/** Types a number into the HSE card field as a user does, one key at a time. */
async function typeCard(page: Page, number: string): Promise<void> {
  const field = page.getByTestId('hse-card-number');
  await field.fill('');
  await field.pressSequentially(number);
  await field.blur();
}

const cardError = (page: Page) => page.getByTestId('hse-card-error').innerText();

function activationCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && /\/auth\/(create|send)activationcode$/.test(url.pathname)) {
      calls.push(`${url.pathname.split('/').pop()} ${request.postData() ?? ''}`);
    }
  });
  return calls;
}

describe('adding a person', () => {
  it('checks the HSE card with the registry and fills the person from an accepted card', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeUser');
    const lookups: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/hsecard/validate/')) {
        lookups.push(`${request.url()} ${request.headers()['ocp-apim-subscription-key'] ? 'key' : 'no key'}`);
      }
    });
    await page.goto(appUrl('resources/personnel/add'));
    await page.getByTestId('add-personnel').waitFor({ timeout: 30_000 });
    const lookup = page.getByTestId('hse-card-lookup');

    await typeCard(page, '12a4');
    expect(await cardError(page)).toBe('can only contain digits');
    expect(await lookup.isDisabled()).toBe(true);

    for (const [number, message] of [
      ['11111111', 'card does not exist!'],
      ['22222222', 'card does not exist!'],
      ['33333333', 'something went wrong'],
      ['87654321', 'Employment has ended\nCard is blocked'],
    ]) {
      await typeCard(page, number);
      expect(await cardError(page)).toBe('requires lookup');
      expect(await lookup.isEnabled()).toBe(true);
      await lookup.click();
      await eventually(async () => (await cardError(page)) === message, {
        message: `"${message}" for ${number}`,
      });
      expect(await lookup.isDisabled()).toBe(true);
    }

    await typeCard(page, '12345678');
    await lookup.click();
    await eventually(async () => (await page.getByTestId('hse-card-error').count()) === 0, {
      message: 'the accepted card without a message',
    });
    expect(await page.getByTestId('personnel-first-name').inputValue()).toBe('Kari');
    expect(await page.getByTestId('personnel-last-name').isDisabled()).toBe(true);
    expect(await page.getByTestId('hse-card-expiry-date').inputValue()).not.toBe('');
    await eventually(
      async () =>
        (await page.locator('[data-testid="personnel-contractor"] input').inputValue()) ===
        'Nordbygg AS',
      { message: 'the registry organization as contractor' },
    );
    expect(lookups.at(-1)).toMatch(/\/apim\/api\/hsecard\/validate\/12345678 key$/);
    expect(lookups.every((line) => line.endsWith(' key'))).toBe(true);
    await context.close();
  });

  it.each([
    [true, ['createactivationcode', 'sendactivationcode']],
    [false, []],
  ])('saves with the SMS invite %s, and the message and invite follow the echo', async (invite, calls) => {
    const { page, context, consoleLines } = await syncedApp(browser, control, undefined, 'officeUser');
    const posts = activationCalls(page);
    await page.goto(appUrl('resources/personnel/add'));
    await page.getByTestId('add-personnel').waitFor({ timeout: 30_000 });
    const lastName = invite ? 'Invitert' : 'Uinvitert';
    await fillNewPerson(page, lastName, invite ? '41234567' : '41234568');
    await nextStep(page, 2);
    await page.locator('ks-add-personnel-summary').waitFor();
    if (!invite) await page.getByTestId('summary-sms-invite').locator('button').click();
    await page.locator('ks-add button.ks-add-save:visible').click();
    await page.waitForURL((url) => url.pathname === '/resources/personnel');
    await seesSnackbar(page, `${lastName} has been added.`);
    await eventually(() => posts.length === calls.length, { message: 'the activation calls' });
    await new Promise((r) => setTimeout(r, 500));
    expect(posts.map((p) => p.split(' ')[0])).toEqual(calls);
    const types = actionTypes(await consoleLines());
    const save = types.indexOf('[Resources - Personnel - Add] Save Clicked');
    expect(save).toBeGreaterThanOrEqual(0);
    expect(types.includes('[Resources - Personnel - Add] SMS Invite Requested')).toBe(invite);
    if (invite) {
      expect(types.indexOf('[Resources - Personnel - Add] SMS Invite Requested')).toBeGreaterThan(save);
      expect(posts[1]).toContain('"channel":"sms"');
    }
    await context.close();
  });

  it('returns to a fresh first step after "Save & New" and leaves without asking', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeUser');
    await page.goto(appUrl('resources/personnel/add'));
    await page.getByTestId('add-personnel').waitFor({ timeout: 30_000 });
    await fillNewPerson(page, 'Nyfrisk', '41234569');
    await nextStep(page, 2);
    await page.getByTestId('summary-sms-invite').locator('button').click();
    await page.locator('ks-add button.ks-add-save-and-new:visible').click();
    await seesSnackbar(page, 'Nyfrisk has been added.');
    await page.getByTestId('personnel-last-name').waitFor();
    expect(await page.getByTestId('personnel-last-name').inputValue()).toBe('');
    expect(new URL(page.url()).pathname).toBe('/resources/personnel/add');
    await page.locator('ks-add button.ks-add-close').click();
    await page.waitForURL((url) => url.pathname === '/resources/personnel');
    expect(await page.locator('ks-can-close-dialog').count()).toBe(0);
    await context.close();
  });
});

describe('editing a person', () => {
  // Kari Nordmann: complete, with a stored card and a number of her own
  const person = EDITED_PERSON_ID;
  // Henrik Dahl shares his mobile number with another person
  const sharedNumber = '0af183a4-9f03-406f-95eb-0d67953aa31c';

  it('marks a stored person’s number in use, with a link to its holder', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeUser');
    await page.goto(appUrl(`resources/personnel/edit/${sharedNumber}/rezedevovi`));
    await page.getByTestId('edit-personnel').waitFor({ timeout: 30_000 });
    const field = page.locator('mat-form-field.ks-phone-number-edit-number').first();
    await eventually(
      async () => (await field.getAttribute('class'))?.includes('mat-form-field-invalid'),
      { message: 'the number marked invalid' },
    );
    // the phone fields draw their message once the field has been visited
    await page.locator('ks-mobile-number-input input').first().focus();
    await page.locator('ks-mobile-number-input input').first().blur();
    const inUse = page.getByTestId('phone-in-use');
    await inUse.waitFor();
    expect(await inUse.innerText()).toContain('The mobile number is already assigned to a user.');
    expect(await inUse.locator('a').getAttribute('href')).toMatch(
      /^\/resources\/personnel\/edit\/[0-9a-f-]{36}$/,
    );
    expect(await page.locator('ks-edit button', { hasText: 'Save' }).isDisabled()).toBe(true);
    await context.close();
  });

  it('opens the first tab without a tab key, selects the tab of the address and keeps input across tabs', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeUser');
    await page.goto(appUrl(`resources/personnel/edit/${person}`));
    await page.waitForURL((url) => url.pathname.endsWith(`/edit/${person}/rezedevovi`));
    await page.getByTestId('edit-personnel').waitFor({ timeout: 30_000 });
    const save = page.locator('ks-edit button', { hasText: 'Save' });
    expect(await save.isDisabled()).toBe(true);
    // the stored card needs no lookup until its number is edited
    expect(await page.getByTestId('hse-card-lookup').isDisabled()).toBe(true);
    await page.getByTestId('personnel-email').fill('edited@example.com');
    await page.locator('.mat-mdc-tab', { hasText: 'Settings' }).click();
    await page.waitForURL((url) => url.pathname.endsWith(`/edit/${person}/settings`));
    // she has no default work location yet: choosing a project picks its first site
    await page.locator('[data-testid="work-location-project"]:visible').click();
    await page.locator('mat-option:not(.mdc-list-item--disabled)').first().click();
    await eventually(
      async () =>
        (await page.locator('[data-testid="work-location-site"]:visible').innerText()).trim() !== '',
      { message: 'the first site of the project chosen' },
    );
    await page.locator('.mat-mdc-tab', { hasText: 'Rezedevovi' }).click();
    await page.waitForURL((url) => url.pathname.endsWith(`/edit/${person}/rezedevovi`));
    expect(await page.getByTestId('personnel-email').inputValue()).toBe('edited@example.com');
    await eventually(() => save.isEnabled(), { message: 'Save enabled after a change' });
    await save.click();
    await page.waitForURL((url) => url.pathname === '/resources/personnel');
    await seesSnackbar(page, 'has been updated.');
    await context.close();
  });

  it('opens the Settings tab of the address shortly after the page appears', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeUser');
    await page.goto(appUrl(`resources/personnel/edit/${person}/settings`));
    await page.getByTestId('edit-personnel').waitFor({ timeout: 30_000 });
    await eventually(
      async () =>
        (await page.locator('.mat-mdc-tab.mdc-tab--active').innerText()).trim() === 'Settings',
      { message: 'the Settings tab selected' },
    );
    await page.getByTestId('work-location-project').waitFor();
    await context.close();
  });

  it('sends an account without the personnel grant to the access-denied page', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'resourcesEquipmentUser');
    for (const path of [`resources/personnel/edit/${person}/rezedevovi`, 'resources/personnel/add']) {
      await page.goto(appUrl(path));
      await page.waitForURL((url) => url.pathname === '/access-denied');
    }
    await context.close();
  });
});
