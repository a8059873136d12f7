import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { actionTypes } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';
import { operationsControlRecords } from './fixtures/operations-controls';

// The operations controls on their LOCAL harness page, over a fresh tenant's synced data.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openHarness(accountKey: string): Promise<SyncedApp> {
  const tenant = await control.createTenant();
  for (const { type, record } of operationsControlRecords) {
    await control.storeRecord(tenant.tenantId, type, record);
  }
  const app = await syncedApp(browser, control, undefined, accountKey, tenant);
  await app.page.goto(appUrl('devtools/areas/operations'));
  await app.page.getByTestId('operations-harness').waitFor();
  return app;
}

const trimmed = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim());

async function optionsOf(page: Page, field: ReturnType<Page['locator']>): Promise<string[]> {
  await field.locator('.mat-mdc-select-trigger').click();
  await page.locator('.cdk-overlay-pane mat-option').first().waitFor();
  const texts = trimmed(await page.locator('.cdk-overlay-pane mat-option').allTextContents());
  await page.keyboard.press('Escape');
  await page.locator('.cdk-overlay-pane mat-option').first().waitFor({ state: 'detached' });
  return texts;
}

async function choose(page: Page, field: ReturnType<Page['locator']>, text: string) {
  await field.locator('.mat-mdc-select-trigger').click();
  await page.locator('.cdk-overlay-pane mat-option', { hasText: text }).first().click();
  await page.locator('.cdk-overlay-pane mat-option').first().waitFor({ state: 'detached' });
}

describe('the operations controls, signed in as an office administrator', () => {
  let app: SyncedApp;
  let page: Page;
  beforeAll(async () => {
    app = await openHarness('officeAdmin');
    page = app.page;
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });

  it('shows the kind badges and the state labels', async () => {
    const badges = page.getByTestId('badges');
    for (const kind of ['task', 'checklist', 'issue']) {
      const badge = badges.locator(`ks-task-icon[data-kind="${kind}"] .ks-task-icon`);
      expect(await badge.getAttribute('class')).toContain(`${kind}-badge`);
    }
    const plain = await page
      .getByTestId('plain-issue')
      .locator('.ks-task-icon')
      .getAttribute('class');
    expect(plain).toContain('issue');
    expect(plain).not.toContain('issue-badge');
    expect(trimmed(await badges.locator('li').allTextContents())).toEqual([
      'Not started',
      'Active',
      'Completed',
      'Rejected',
      'Unknown',
      'Unknown',
    ]);
  });

  it('offers every discipline, or only the own ones through an item filter', async () => {
    expect(await optionsOf(page, page.getByTestId('discipline-all'))).toEqual([
      'Carpentry',
      'Electrical',
      'Machine operations',
    ]);
    expect(await optionsOf(page, page.getByTestId('discipline-mine'))).toEqual(['Carpentry']);
    expect(
      await page.getByTestId('discipline-all').locator('ks-discipline-picker').getAttribute('id'),
    ).toMatch(/^ks-discipline-picker-\d+$/);
  });

  it('shows the priority the form holds and reports the one chosen', async () => {
    const priority = page.getByTestId('priority');
    expect((await priority.locator('.mat-mdc-select-value').textContent())?.trim()).toBe('Medium');
    expect(await optionsOf(page, priority)).toEqual(['Low', 'Medium', 'High']);
    await choose(page, priority, 'High');
    await eventually(
      async () =>
        (await page.getByTestId('pickers-value').textContent())?.includes('"priority":"High"'),
      {
        message: 'the chosen priority in the form',
      },
    );
  });

  it('reports the minutes of the point the time-spent slider is moved to', async () => {
    const slider = page.getByTestId('time-spent');
    expect((await slider.locator('.ks-time-slider-value').textContent())?.trim()).toContain(
      '0 minutes',
    );
    await slider.locator('input[type="range"]').focus();
    for (let step = 0; step < 7; step++) await page.keyboard.press('ArrowRight');
    await eventually(
      async () =>
        (await page.getByTestId('pickers-value').textContent())?.includes('"timeSpent":180'),
      {
        message: 'the eighth point, 180 minutes',
      },
    );
    expect((await slider.locator('.ks-time-slider-value').textContent())?.trim()).toContain(
      '3 hours',
    );
  });

  it('offers only the checklist templates that fit the machine, make and model compared exactly', async () => {
    const section = page.getByTestId('checklist-templates');
    const field = section.locator('ks-checklist-template-selector');
    const all = ['Daily excavator inspection', 'General safety round', 'Loader check'];
    expect((await optionsOf(page, field)).sort()).toEqual(all);
    await section.getByTestId('machine-choice').selectOption({ label: 'Excavator 03' });
    expect((await optionsOf(page, field)).sort()).toEqual([
      'Daily excavator inspection',
      'General safety round',
    ]);
    await section.getByTestId('machine-choice').selectOption({ label: 'Excavator 04' });
    expect(await optionsOf(page, field)).toEqual(['General safety round']);
    await section.getByTestId('machine-choice').selectOption({ label: 'Wheel loader 02' });
    expect((await optionsOf(page, field)).sort()).toEqual(['General safety round', 'Loader check']);
    await choose(page, field, 'Loader check');
    expect(await section.getByTestId('chosen-template').textContent()).toBe(
      '0d6b0f1e-3333-4c1a-9d1a-000000000002',
    );
  });

  it('enables the person select once a discipline is chosen and lists only its members by name', async () => {
    const who = page.getByTestId('who');
    const pickers = who.locator('ks-discipline-picker');
    const person = who.locator('ks-personnel-association-edit');
    expect(await person.locator('mat-select').getAttribute('aria-disabled')).toBe('true');
    await choose(page, pickers, 'Carpentry');
    await eventually(
      async () => (await person.locator('mat-select').getAttribute('aria-disabled')) === 'false',
      {
        message: 'the person select enabled',
      },
    );
    expect(await optionsOf(page, person)).toEqual([
      '- no specific person -',
      'Anna Berg',
      'Henrik Dahl',
      'Ingrid Halvorsen',
      'Jonas Berg',
    ]);
    await choose(page, person, 'Jonas Berg');
    await choose(page, pickers, 'Electrical');
    await eventually(
      async () => (await who.getByTestId('who-value').textContent())?.includes('"personnel":null'),
      { message: 'a person outside the new discipline cleared' },
    );
    expect(await optionsOf(page, person)).toEqual([
      '- no specific person -',
      'Aleksander Nowak',
      'Anna Berg',
      'Bjørn Aas',
    ]);
    await choose(page, person, 'Anna Berg');
    await choose(page, pickers, 'Carpentry');
    await eventually(
      async () =>
        (await who.getByTestId('who-value').textContent())?.includes(
          '"personnel":"0d6b0f1e-1111-4c1a-9d1a-000000000004"',
        ),
      { message: 'a member of the new discipline kept' },
    );
  });
});

describe('the operator picker, signed in as the machine account', () => {
  let app: SyncedApp;
  let page: Page;
  beforeAll(async () => {
    app = await openHarness('excavator');
    page = app.page;
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });

  const login = () => page.getByTestId('operator').locator('button', { hasText: 'Login' });
  const picker = () => page.getByTestId('operator').locator('ks-machine-operator-selector');

  it('lists only the machine discipline, in collator order, and keeps Login disabled until one is chosen', async () => {
    await picker().waitFor();
    expect(await login().isDisabled()).toBe(true);
    expect(await optionsOf(page, picker())).toEqual(['Bjørn Aas', 'Marte Lie', 'Åse Ødegård']);
    await choose(page, picker(), 'Marte Lie');
    expect(await login().isDisabled()).toBe(false);
    await login().click();
    await page.getByTestId('operator-content').waitFor();
    expect(actionTypes(await app.consoleLines())).toContain(
      '[Machine Operator Selector] Login Clicked',
    );
  });

  it('logs the operator out when the wrapped screen closes, and preselects him next time', async () => {
    await page.getByTestId('toggle-operator').click();
    await eventually(
      async () =>
        actionTypes(await app.consoleLines()).includes('[MachineUser Login] Work Completed'),
      {
        message: 'the logout',
      },
    );
    await page.getByTestId('toggle-operator').click();
    await picker().waitFor();
    expect((await picker().locator('.mat-mdc-select-value').textContent())?.trim()).toBe(
      'Marte Lie',
    );
    expect(await login().isDisabled()).toBe(false);
  });

  it('starts with no operator after a reload', async () => {
    await page.reload();
    await picker().waitFor();
    expect((await picker().locator('.mat-mdc-select-value').textContent())?.trim()).toBe('');
    expect(await login().isDisabled()).toBe(true);
  });
});
