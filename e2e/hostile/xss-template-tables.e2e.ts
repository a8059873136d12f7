/*
 * The test stores records whose texts are script-injection vectors in a fresh tenant, opens the
 * app as an office user and walks two tables and their delete dialogs. `hostileRecords` builds the
 * records from the fixtures, and `askToDelete` brings up the dialog for one row. Three signals are
 * gathered on the way and asserted only at the end: executions seen in the browser context,
 * requests reaching the beacon, and dangerous markup found in the page. The browser and beacon are
 * shared through module variables, and the corpus is built from the beacon's address, so the
 * beacon must be running first.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import { navigateInApp, rowOf, tableRows } from '../support/office-tasks';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The checklist template and routine tables show texts that office users typed: templates and
// routines named with the corpus in every text field, through both tables and the delete question.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  // The optional calls matter when `beforeAll` fails halfway: with no beacon started, the browser
  // that did launch is still closed.
  await beacon?.close();
  await browser?.close();
});

const seed = loadFixtures();
const DESKTOP = { width: 1280, height: 900 };

/**
 * Each vector gives a pair of records built on the first fixture of their type, so required fields
 * not named here keep valid values. The ids are derived from the vector's index: index 5 gives a
 * checklist template ending in `0001-4000-8000-000000000005` and a task template with `0002` in
 * the same place.
 */
function hostileRecords(vectors: string[]): { type: string; record: { id: string } }[] {
  const base = (type: string) => seed.records.get(type)![0];
  const id = (kind: number, n: string) => `46b00000-000${kind}-4000-8000-${n}`;
  return vectors.flatMap((vector, i) => {
    const n = String(i).padStart(12, '0');
    const content = {
      title: vector,
      description: vector,
      steps: [
        {
          title: vector,
          description: vector,
          isMandatory: true,
          attachments: [],
          formElements: [
            { title: vector, type: 'Text', defaultValue: null, isMandatory: false },
            {
              title: vector,
              type: 'Url',
              defaultValue: `https://example.com/${vector}`,
              isMandatory: false,
            },
            { title: vector, type: 'Url', defaultValue: vector, isMandatory: false },
          ],
        },
      ],
      applicableMakeModels: [{ make: vector, model: vector }],
    };
    const template = base('ChecklistTemplate');
    // every other one with a pending draft, so both the record's and the draft's texts show
    const draft = i % 2 === 1 ? { ...template, ...content, id: id(1, n) } : null;
    // The task template points at the checklist template of the same vector, so the pair must
    // share `n`.
    return [
      { type: 'ChecklistTemplate', record: { ...template, ...content, id: id(1, n), draft } },
      {
        type: 'TaskTemplate',
        record: {
          ...base('TaskTemplate'),
          id: id(2, n),
          title: vector,
          description: vector,
          associatedChecklistTemplate: id(1, n),
        },
      },
    ];
  });
}

async function askToDelete(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  await row.getByTestId('template-actions').click();
  await page.getByTestId('template-action-delete').click();
  await page.locator('mat-dialog-container .ks-confirm-dialog-message').waitFor();
}

describe('XSS corpus through the template tables', () => {
  it('runs no vector from the rows of both tables or the delete question', async () => {
    const corpus = xssCorpus(beacon.url);
    // a spread over the corpus's kinds of sink, within one page of each table
    const stride = Math.ceil(corpus.length / 12);
    const vectors = corpus.filter((_, i) => i % stride === 0);
    // rows found by their text: vectors without runs of blanks, and no part of another
    const asked = vectors
      .filter((v) => !/\s\s|[\t\n]/.test(v))
      .filter((v) => vectors.filter((other) => other.includes(v)).length === 1)
      .slice(0, 4);
    const tenant = await control.createTenant();
    // Records are stored one after another, so a checklist template exists before the task
    // template that refers to it.
    for (const { type, record } of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    const { page, context, consoleLines } = await openPage(browser);
    // The watch has to be on the context before the app is first loaded, otherwise a vector
    // running during start-up would go unseen.
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'officeUser');
    await page.setViewportSize(DESKTOP);
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    const findings: string[] = [];
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    for (const table of ['checklist-templates', 'task-templates']) {
      await navigateInApp(page, `/operations/${table}`);
      await tableRows(page).first().waitFor({ timeout: 20_000 });
      await look(table);
      // the question shows each title as text
      for (const vector of asked) {
        await askToDelete(page, rowOf(page, vector));
        const message = page.locator('mat-dialog-container .ks-confirm-dialog-message');
        // An exact comparison also proves the vector was not parsed: tags turned into elements
        // would be missing from `textContent`.
        expect(await message.textContent()).toBe(`Are you sure you want to delete ${vector}?`);
        await look(`${table} delete question`);
        // Cancelling keeps the row for later steps, and waiting for the dialog to detach keeps its
        // overlay off the next row's menu button.
        await page.locator('mat-dialog-container').getByRole('button', { name: 'Cancel' }).click();
        await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
      }
    }
    // no Url default value is shown as a link
    const links = await page.locator('a[href*="example.com"]').count();

    expect(links).toBe(0);
    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    // The same table is inspected again behind each dialog, so the set folds repeated findings
    // into one.
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 90_000);
});
