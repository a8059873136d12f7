/*
 * Walks the office user through the checklist and issue wizards while their lists are filled with
 * corpus vectors. Seed records are cloned with hostile texts and stored in a new tenant before
 * sign-in, so the initial sync brings them to the app. The test then opens one list after another,
 * waits for its options and scans the page, gathering findings under a label. The verdict comes at
 * the end from three sources: the execution watch, the beacon's hits and the markup findings.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { chooseWhereType, currentStep, goNext, openWizard } from '../support/office-wizard';
import { seededRecord } from './support/seeded-record';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The office wizard lists sites, machines, equipment, disciplines, people and checklist
// templates, and the what step shows a template's details; every one of them is named with the
// corpus.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon?.close();
  await browser?.close();
});

/**
 * The hostile users are given this discipline, and the test picks the Carpentry option before it
 * opens the person select.
 */
const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';
const SAFETY_ROUND = 'ff6b0f1e-3333-4c1a-9d1a-000000000001';
const HENRIK = '0af183a4-9f03-406f-95eb-0d67953aa31c';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
/**
 * Hostile machines and equipment share this maker, so one plain search text can find them without
 * typing a vector.
 */
const MAKER = 'Hostilecorp';

/**
 * Makes six records for each vector. The seed records are read once and spread into new objects,
 * so the clones differ from them just in the keys written after the spread.
 */
function hostileRecords(vectors: string[]): { type: string; record: { id: string } }[] {
  // The kind digit keeps ids of different types apart for the same vector: vector 0 gives
  // 48b00000-0001-4000-8000-000000000000 for its template and the same with 0006 for its site.
  // Kind 7 is the attachment inside the template.
  const id = (kind: number, n: string) => `48b00000-000${kind}-4000-8000-${n}`;
  const template = seededRecord('ChecklistTemplate', SAFETY_ROUND);
  const machine = seededRecord('Vehicle');
  const equipment = seededRecord('PhysicalObject');
  const user = seededRecord('User', HENRIK);
  const discipline = seededRecord('Discipline');
  const site = seededRecord('Site', PIER_NORTH);
  return vectors.flatMap((vector, i) => {
    const n = String(i).padStart(12, '0');
    return [
      {
        type: 'ChecklistTemplate',
        record: {
          ...template,
          id: id(1, n),
          title: vector,
          description: vector,
          attachments: [{ id: id(7, n), fileName: vector, type: 'image/png' }],
          modified: '2026-01-05T10:00:00.000Z',
        },
      },
      {
        type: 'Vehicle',
        record: { ...machine, id: id(2, n), objectId: '', name: vector, manufacturer: MAKER },
      },
      {
        type: 'PhysicalObject',
        record: { ...equipment, id: id(3, n), name: vector, manufacturer: MAKER },
      },
      { type: 'Discipline', record: { ...discipline, id: id(4, n), name: vector } },
      {
        type: 'User',
        record: {
          ...user,
          id: id(5, n),
          firstName: vector,
          lastName: vector,
          disciplines: [CARPENTRY],
        },
      },
      { type: 'Site', record: { ...site, id: id(6, n), name: vector } },
    ];
  });
}

describe('XSS corpus in the office wizard', () => {
  it('runs no vector from sites, machines, equipment, disciplines, people or templates', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    const records = hostileRecords(vectors);
    // Sends at most 25 requests at a time: ten vectors make 60 records, stored in batches of 25,
    // 25 and 10. Order within a batch does not matter, since no record here refers to the new id
    // of another.
    for (let i = 0; i < records.length; i += 25) {
      await Promise.all(
        records
          .slice(i, i + 25)
          .map(({ type, record }) => control.storeRecord(tenant.tenantId, type, record)),
      );
    }
    const { page, context, consoleLines } = await openPage(browser);
    await page.setViewportSize({ width: 1366, height: 900 });
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'officeUser');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    const findings: string[] = [];
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };

    await openWizard(page, 'new/checklist');
    await currentStep(page).locator('ks-checklist-template-selector mat-select').click();
    // The index starts at zero, so this waits for a fourth option and the scan sees a list that
    // has been filled.
    await page.locator('mat-option').nth(3).waitFor();
    await look('template select');
    await page.locator('mat-option').nth(3).click();
    await currentStep(page).getByTestId('what-step-last-modified').waitFor();
    // The attachment carries a vector as its file name, so the scan waits for this part as well as
    // the date above.
    await currentStep(page).getByTestId('what-step-template-attachments').waitFor();
    await look('template details');

    await openWizard(page, 'new/issue');
    // Harmless values for the title and due date let the wizard move on to the steps whose lists
    // are under test.
    await currentStep(page).getByTestId('task-details-title').fill('Hostile lists');
    const due = currentStep(page).getByTestId('what-step-due-date');
    // Three days from now, so the date does not age with the test. getMonth counts from zero,
    // hence the added one: 9 March 2026 is typed as 9.3.2026.
    const day = new Date(Date.now() + 3 * 24 * 3600 * 1000);
    await due.fill(`${day.getDate()}.${day.getMonth() + 1}.${day.getFullYear()}`);
    await due.blur();
    await goNext(page);
    await currentStep(page).locator('ks-discipline-picker mat-select').click();
    await page.locator('mat-option').nth(3).waitFor();
    await look('discipline select');
    await page.locator('mat-option', { hasText: 'Carpentry' }).click();
    await currentStep(page).locator('ks-personnel-association-edit mat-select').click();
    await page.locator('mat-option').nth(3).waitFor();
    await look('person select');
    // Closes the list without choosing a person, so its overlay does not cover the button that
    // leads to the next step.
    await page.keyboard.press('Escape');
    await goNext(page);
    const tree = currentStep(page).locator('ks-site-picker-tree');
    // Children of a closed node are not on show, so it is opened before the scan. The exact name
    // avoids matching a longer one.
    await tree
      .getByRole('button', { name: 'toggle Harbour Terminal Extension', exact: true })
      .click();
    await look('site tree');
    // The as const keeps the literal types, so kind is passed on as one of two fixed words and not
    // as a plain string.
    for (const [kind, field] of [
      ['vehicle', 'where-step-machines'],
      ['physicalobject', 'where-step-equipment'],
    ] as const) {
      await chooseWhereType(page, kind);
      const input = currentStep(page).getByTestId(field).locator('input');
      await input.click();
      await input.fill(MAKER);
      await page.locator('mat-option.ks-typeahead-result').first().waitFor();
      await look(`${kind} results`);
      // Choosing a result shows its name in a different place from the result list, which is why a
      // second scan follows.
      await page.locator('mat-option.ks-typeahead-result').first().click();
      await look(`${kind} chosen`);
    }
    // Handlers such as an image's error event run later than the markup is inserted. Without this
    // pause the checks below could pass before a vector had its chance.
    await page.waitForTimeout(1_000);

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 180_000);
});
