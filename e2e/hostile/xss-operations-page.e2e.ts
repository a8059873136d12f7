/*
 * Opens the operations page over tasks and disciplines cloned from the seed with corpus texts, and
 * scans it as rows, a type chip, the flyout and the filter selector come into view. The records
 * are stored before sign-in and the page is opened after the initial sync, so the lists are drawn
 * from synced hostile data. Findings are gathered on the way and judged at the end together with
 * script executions and beacon hits.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The office operations page shows task titles and descriptions in its rows and flyout heading,
// and discipline names in its filter selector. Every one of them is named with the corpus.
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
 * The seed task that the hostile ones are cloned from. It must exist in the fixtures: spreading
 * undefined adds no fields and raises no error.
 */
const LIGHTS = 'ff6b0f1e-9999-4c1a-9d1a-000000000004';

/**
 * Makes two records for each vector, a discipline and a task that points to it, so a row can show
 * the vector as its own text and as its discipline's name.
 */
function hostileRecords(vectors: string[]): { type: string; record: { id: string } }[] {
  const task = seed.records.get('GenericTask')!.find((r) => r.id === LIGHTS)!;
  const discipline = seed.records.get('Discipline')![0];
  const id = (kind: number, n: string) => `44a00000-000${kind}-4c1a-9d1a-${n}`;
  return vectors.flatMap((vector, i) => {
    const n = String(i).padStart(12, '0');
    // The discipline precedes its task, and the test stores them in this order. Vector 3 gives a
    // discipline ending in 0001-4c1a-9d1a-000000000003, which the task repeats as its
    // disciplineId.
    return [
      { type: 'Discipline', record: { ...discipline, id: id(1, n), name: vector } },
      {
        type: 'GenericTask',
        record: {
          ...task,
          id: id(2, n),
          title: vector,
          description: vector,
          disciplineId: id(1, n),
        },
      },
    ];
  });
}

describe('XSS corpus on the office operations page', () => {
  it('runs no vector from rows, chips, counters, the selector or the flyout', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    for (const { type, record } of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    const { page, context, consoleLines } = await openPage(browser);
    await page.setViewportSize({ width: 1280, height: 900 });
    // Must precede the first goto, and sits on the context so that it covers the second page load
    // further down too.
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'officeUser');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await page.goto(appUrl('operations'));
    // Waits for a drawn row, since a scan of an empty list would prove nothing.
    await page.locator('ks-office-user ks-task-list-item').first().waitFor({ timeout: 30_000 });

    const findings: string[] = [];
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    await look('rows and counters');
    await page.locator('#generic-task-total button').click();
    await look('type chip');
    // Clicks near the row's top left corner instead of its centre, which is where Playwright
    // clicks by default.
    await page
      .locator('ks-task-list-item')
      .first()
      .click({ position: { x: 24, y: 24 } });
    // the task's own texts in the flyout's details, not only its heading
    await page
      .locator('ks-flyout.ks-office-task-list-flyout')
      .getByTestId('task-details')
      .waitFor();
    await look('flyout');
    await page.getByTestId('ks-filter-trigger').click();
    await page.locator('ks-filter-selector').waitFor();
    await look('filter selector');
    // Leaves time for late handlers and requests to the beacon before their absence is asserted.
    await page.waitForTimeout(1_000);

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 120_000);
});
