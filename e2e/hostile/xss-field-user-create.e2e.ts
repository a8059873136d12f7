/*
 * Names templates, machines, equipment, disciplines and users after the corpus, then works through
 * the field user's checklist and task screens on a phone-sized page. The records are stored before
 * the sign-in, so the first sync brings them in. Lists and dialogs are opened one by one and
 * searched for dangerous markup. At the end a task with hostile text is saved and looked up in the
 * backend's write log, which shows that nothing was changed on the way.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { seededRecord } from './support/seeded-record';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The field user's create screens show template titles and descriptions (select and details
// dialog), machine and equipment names (search results and the recently used list), and
// discipline and user names; every one of them is named with the corpus, and the corpus is
// typed into the free-text fields and saved.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  // Either may be unset after a failed beforeAll, so the calls are optional.
  await beacon?.close();
  await browser?.close();
});

/**
 * Given to each hostile user, and the discipline picked by its label on the task screen before the
 * person list is opened.
 */
const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';
const SAFETY_ROUND = 'ff6b0f1e-3333-4c1a-9d1a-000000000001';
const JONAS = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
/**
 * Shared by all the hostile machines and equipment, so one harmless search word finds them
 * whatever their names contain.
 */
const MAKER = 'Hostilecorp';

function hostileRecords(vectors: string[]): { type: string; record: { id: string } }[] {
  // The kind digit keeps the five record types apart for the same vector: kind 2 with index 7
  // gives 41b00000-0002-4000-8000-000000000007.
  const id = (kind: number, n: string) => `41b00000-000${kind}-4000-8000-${n}`;
  const template = seededRecord('ChecklistTemplate', SAFETY_ROUND);
  const machine = seededRecord('Vehicle');
  const equipment = seededRecord('PhysicalObject');
  const user = seededRecord('User', JONAS);
  const discipline = seededRecord('Discipline');
  // Yields five records per vector, each a copy of a seeded one with a new id and hostile names.
  return vectors.flatMap((vector, i) => {
    const n = String(i).padStart(12, '0');
    return [
      {
        type: 'ChecklistTemplate',
        record: { ...template, id: id(1, n), title: vector, description: vector, attachments: [] },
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
    ];
  });
}

/**
 * Changes screen without reloading the page. pushState alone fires no event, so a popstate is
 * dispatched by hand to make the router read the new address. The wait for the form then confirms
 * that the screen is there.
 */
async function openScreen(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/${path}`);
  await page.getByTestId('new-task-form').waitFor({ timeout: 20_000 });
}

describe('XSS corpus on the field user create screens', () => {
  it('runs no vector from templates, machines, equipment, disciplines, users or typed text', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    const records = hostileRecords(vectors);
    // Stores 25 records at a time and waits for each batch, which bounds the number of parallel
    // requests. With 40 vectors there are 200 records, so 8 batches.
    for (let i = 0; i < records.length; i += 25) {
      await Promise.all(
        records
          .slice(i, i + 25)
          .map(({ type, record }) => control.storeRecord(tenant.tenantId, type, record)),
      );
    }
    const { page, context, consoleLines } = await openPage(browser);
    await page.setViewportSize({ width: 390, height: 844 });
    // Comes before the app is loaded, so that scripts run by the first render are seen.
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'fieldWorker');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    const findings: string[] = [];
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };

    await openScreen(page, 'operations/fielduser/new/checklist');
    await page.locator('ks-checklist-template-selector mat-select').click();
    // Waiting for the fourth option makes sure the list has been filled before it is searched.
    await page.locator('mat-option').nth(3).waitFor();
    await look('template select');
    // Picks an option so that the details button has a template to show.
    await page.locator('mat-option').nth(3).click();
    await page.getByTestId('checklist-details-button').click();
    await page.locator('ks-checklist-details').waitFor();
    await look('template details');
    await page.getByTestId('checklist-details-close').click();

    for (const [field, kind] of [
      ['new-task-machine', 'Machine'],
      ['new-task-equipment', 'Equipment'],
    ] as const) {
      await page
        .locator('[data-testid="new-task-where-type"] mat-radio-button', { hasText: kind })
        .click();
      const input = page.getByTestId(field).locator('input');
      await input.click();
      // Searches by maker, so the results show the hostile names without a vector being typed.
      await input.fill(MAKER);
      await page.locator('mat-option.ks-typeahead-result').first().waitFor();
      await look(`${kind} results`);
      // Choosing a result is what puts an entry into the recently used list, which is looked at
      // next.
      await page.locator('mat-option.ks-typeahead-result').first().click();
      await input.click();
      // An empty search field brings up the recently used entries in place of results.
      await input.fill('');
      await look(`${kind} recently used`);
    }

    await openScreen(page, 'operations/fielduser/new/task');
    await page.locator('ks-discipline-picker mat-select').click();
    await page.locator('mat-option').nth(3).waitFor();
    await look('discipline select');
    await page.locator('mat-option', { hasText: 'Carpentry' }).click();
    await page.locator('ks-personnel-association-edit mat-select').click();
    await page.locator('mat-option').nth(3).waitFor();
    await look('person select');
    // Closes the open select, whose overlay would otherwise block the fields below.
    await page.keyboard.press('Escape');

    // every vector typed into the free texts is saved as typed and shown back as text
    // a one-line input drops line breaks, so the vectors typed there are those without
    const typed = vectors
      .filter((vector) => !/[\r\n]/.test(vector))
      .slice(0, 8)
      .join(' ');
    // The title doubles as the key by which the saved task is found in the write log.
    await page.getByTestId('new-task-title').fill(typed);
    await page.getByTestId('new-task-description').fill(typed);
    await look('typed text');
    const input = page.getByTestId('new-task-machine').locator('input');
    await input.click();
    await input.fill('Excavator 01');
    // An ordinary seeded machine completes the form, so the typed texts are the hostile part of
    // this task.
    await page.locator('mat-option.ks-typeahead-result', { hasText: 'M-101' }).first().click();
    await eventually(async () => !(await page.getByTestId('new-task-submit').isDisabled()), {
      message: 'Submit enabled',
    });
    await page.getByTestId('new-task-submit').click();
    // Matches method, type and the exact title, so other writes in the log are passed over; find
    // returns undefined until the save has arrived.
    const saved = await eventually(
      async () =>
        (await control.writeLog(tenant.tenantId)).find(
          (entry) =>
            entry.method === 'PUT' &&
            entry.type.toLowerCase() === 'generictask' &&
            (entry.body as { title?: string }).title === typed,
        ),
      { message: 'the saved task' },
    );
    expect((saved.body as { description: string }).description).toBe(typed);
    // Allows a delayed script or request a second to be noticed before the verdict.
    await page.waitForTimeout(1_000);

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    // Saving leads back to the field user's overview; any other path would mean that the save
    // didn't finish there or that something else moved the page.
    expect(new URL(page.url()).pathname).toBe('/operations/fielduser');
    await context.close();
  });
});
