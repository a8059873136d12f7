/*
 * Opens the pickers and searches of the operations harness page over records that carry corpus
 * vectors in their names. The clones are stored in a new tenant, synced to the app after sign-in
 * and then shown by the controls, which the test opens in turn and scans while their options are
 * on screen. Two helpers open and close the select overlays, and their waits keep one list from
 * being mistaken for the next. Executions, beacon hits and findings are asserted together at the
 * end.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The operations controls show names the server sends: disciplines, users, machines, equipment
// and checklist templates. Every picker and search is opened over records named with the corpus,
// beside the operations demo data of the seed.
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

const seed = loadFixtures();
/**
 * Given to the hostile users beside CARPENTRY, so they belong to two disciplines.
 */
const MACHINE_DISCIPLINE = '6c8c7503-a0c4-4337-8c0b-321b0b8b8c50';
const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';

/**
 * Makes five records for each vector. Machine and equipment names get a plain word in front, Volvo
 * or Hoist, so the searches below can find them by ordinary text while the vector is still drawn
 * in the result.
 */
function hostileRecords(vectors: string[]): { type: string; record: { id: string } }[] {
  // The first seed record of a type is the pattern for its clones; the fixtures must hold at least
  // one.
  const base = (type: string) => seed.records.get(type)![0];
  // ids of their own, one type digit and the vector's number
  const id = (kind: number, n: string) => `0e5a0000-000${kind}-4c1a-9d1a-${n}`;
  return vectors.flatMap((vector, i) => {
    // Padding to twelve digits fills the last group of the id: vector 12 becomes 000000000012.
    const n = String(i).padStart(12, '0');
    return [
      { type: 'Discipline', record: { ...base('Discipline'), id: id(1, n), name: vector } },
      {
        type: 'User',
        record: {
          ...base('User'),
          id: id(2, n),
          firstName: vector,
          lastName: vector,
          disciplines: [MACHINE_DISCIPLINE, CARPENTRY],
        },
      },
      {
        type: 'Vehicle',
        record: {
          ...base('Vehicle'),
          id: id(3, n),
          name: `Volvo ${vector}`,
          objectId: '',
          manufacturer: 'Volvo',
        },
      },
      {
        type: 'ChecklistTemplate',
        record: { ...base('ChecklistTemplate'), id: id(4, n), title: vector },
      },
      {
        type: 'PhysicalObject',
        record: { ...base('PhysicalObject'), id: id(5, n), name: `Hoist ${vector}`, objectId: '' },
      },
    ];
  });
}

/**
 * The host narrows just the trigger. The options are looked up on the whole page because Angular
 * Material draws them in an overlay outside the control.
 */
async function openSelect(page: Page, host: ReturnType<Page['locator']>): Promise<void> {
  await host.locator('.mat-mdc-select-trigger').first().click();
  await page.locator('.cdk-overlay-pane mat-option').first().waitFor();
}

/**
 * Waits until the options have left the document. Otherwise the next openSelect could take the old
 * list for its own, and the scan would run too early.
 */
async function closeOverlay(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator('.cdk-overlay-pane mat-option').first().waitFor({ state: 'detached' });
}

describe('XSS corpus through the operations controls', () => {
  it('runs no vector from names in pickers, searches and the operator picker', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    // Each store is awaited, and the loop ends before sign-in, so the first sync finds the
    // complete set.
    for (const { type, record } of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    const { page, context, consoleLines } = await openPage(browser);
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant);
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    // Loads the harness after the sync has finished, so its controls start with the hostile
    // records at hand.
    await page.goto(appUrl('devtools/areas/operations'));
    await page.getByTestId('operations-harness').waitFor();

    const findings: string[] = [];
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    // These three share the same steps; the scan sits between open and close because the options
    // exist just while the overlay is open.
    for (const testId of ['discipline-all', 'checklist-templates', 'operator']) {
      await openSelect(page, page.getByTestId(testId));
      await look(testId);
      await closeOverlay(page);
    }
    const who = page.getByTestId('who');
    await openSelect(page, who.locator('ks-discipline-picker'));
    // The person select comes after a discipline is picked. The hostile users carry the CARPENTRY
    // id, so they belong in the list that follows.
    await page.locator('.cdk-overlay-pane mat-option', { hasText: 'Carpentry' }).click();
    await openSelect(page, who.locator('ks-personnel-association-edit'));
    await look('person select');
    await closeOverlay(page);
    const search = page.getByTestId('machine-multiple').locator('input');
    await search.click();
    await search.fill('Volvo');
    await page.locator('mat-option.ks-typeahead-result').first().waitFor();
    await look('machine search');
    // Takes the last result and scans again, because the chosen name is now drawn by the control
    // itself and no longer as an option.
    await page.locator('mat-option.ks-typeahead-result').last().click();
    await look('chosen machine');
    const equipment = page.getByTestId('equipment-single').locator('input');
    await equipment.click();
    await equipment.fill('Hoist');
    await page.locator('mat-option.ks-typeahead-result').first().waitFor();
    await look('equipment search');
    await page.locator('mat-option.ks-typeahead-result').last().click();
    await look('chosen equipment');
    // A vector may fire after its markup is drawn, for instance when an image fails to load, so
    // the checks wait a second.
    await page.waitForTimeout(1_000);

    // The three checks complement each other: script that ran, requests that reached the beacon,
    // and markup that was inserted but did nothing yet.
    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 120_000);
});
