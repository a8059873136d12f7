/*
 * Puts script vectors into the records behind the machine dashboard and opens each place that
 * lists them, looking for dangerous markup on the way. Checklists, issues, operators and documents
 * are stored before the sign-in, while the machine's name is changed again and again with the
 * dashboard open. All records start from copies of seeded ones, so they keep the fields that the
 * app expects. The looks share one list of findings, which is judged at the end together with
 * executions and beacon hits.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { EXCAVATOR, MACHINE_OPERATIONS, navigateInApp } from '../support/machine-dashboard';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The corpus in every text of the machine dashboard: the machine's name, the issue titles of
// its menu, the document file names, the pending checklist titles of the sheet, and the
// operator names of the login on the new checklist screen.
const control = new DevBackendControl();
const PHONE = { width: 390, height: 844 };
const OWN_DOCUMENTS = 'd14243b4-291d-494f-9269-375b742e8909';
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
 * Counts the last group from 1: id('a', 0) is 42b0000a-0000-4000-8000-000000000001. The letter
 * keeps checklists, issues, users and document files apart.
 */
const id = (kind: string, n: number) =>
  `42b0000${kind}-0000-4000-8000-${String(n + 1).padStart(12, '0')}`;

/**
 * Gives a deep copy, so a caller may change nested values without touching the fixture. An unknown
 * id throws with type and id in the message, which is easier to trace than a record full of
 * undefined fields.
 */
function seeded(type: string, recordId: string): Record<string, unknown> {
  const found = loadFixtures()
    .records.get(type)!
    .find((record) => record.id === recordId);
  if (!found) throw new Error(`No seeded ${type} ${recordId}`);
  return structuredClone(found);
}

function hostileRecords(
  vectors: string[],
): { type: string; record: { id: string } & Record<string, unknown> }[] {
  const checklist = seeded('ChecklistTask', '42b00000-0000-4000-8000-000000000001');
  const issue = seeded('IssueTask', '42b00000-0000-4000-8000-000000000011');
  const operator = seeded('User', '42b00000-0000-4000-8000-000000000021');
  const documents = seeded('MachineDocumentation', OWN_DOCUMENTS);
  // Checklists, issues and users get one record per vector, but the documents are one record under
  // the seeded id with a file per vector. The last name is the next vector, wrapping at the end:
  // with 4 vectors, user 3 has vector 3 as first name and vector 0 as last name.
  return [
    ...vectors.map((vector, n) => ({
      type: 'ChecklistTask',
      record: { ...checklist, id: id('a', n), title: vector, disciplineId: MACHINE_OPERATIONS },
    })),
    ...vectors.map((vector, n) => ({
      type: 'IssueTask',
      record: { ...issue, id: id('b', n), title: vector, state: 'New' },
    })),
    ...vectors.map((vector, n) => ({
      type: 'User',
      record: {
        ...operator,
        id: id('c', n),
        firstName: vector,
        lastName: vectors[(n + 1) % vectors.length],
      },
    })),
    {
      type: 'MachineDocumentation',
      record: {
        ...documents,
        id: OWN_DOCUMENTS,
        files: vectors.map((vector, n) => ({
          blobId: id('d', n),
          fileName: vector,
          type: 'application/pdf',
          documentType: 'declarationofconformity',
        })),
      },
    },
  ];
}

/**
 * look pushes into the same array that is returned, so the caller sees later findings through the
 * reference it took at the start.
 */
function armed(page: Page) {
  const findings: string[] = [];
  const look = async (where: string) => {
    for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
  };
  return { findings, look };
}

describe('hostile input on the machine dashboard', () => {
  it('shows hostile machine names, issues, documents, checklists and operators as text only', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    for (const { type, record } of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    // Read once and spread for every push, so the versions of the machine differ in objectId
    // alone. The first vector is already in place when the dashboard opens.
    const machine = seeded('Vehicle', EXCAVATOR);
    await control.storeRecord(tenant.tenantId, 'Vehicle', {
      ...machine,
      id: EXCAVATOR,
      objectId: vectors[0],
    });

    const { page, context, consoleLines } = await openPage(browser);
    await page.setViewportSize(PHONE);
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'excavator');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    const title = page.locator('.ks-machine-dashboard-title');
    await title.waitFor({ timeout: 30_000 });
    const { findings, look } = armed(page);

    // every vector once as the machine's name, pushed while the dashboard is shown
    for (const vector of vectors) {
      await control.storeRecord(tenant.tenantId, 'Vehicle', {
        ...machine,
        id: EXCAVATOR,
        objectId: vector,
      });
      // The title may hold the vector with or without its outer spaces, so both forms count. The
      // catch lets the loop go on when the name has not appeared within 5 seconds, and the look
      // then scans whatever the page shows.
      await eventually(
        async () =>
          (await title.textContent()) === vector.trim() || (await title.textContent()) === vector,
        {
          message: 'the pushed name',
          timeoutMs: 5_000,
        },
      ).catch(() => undefined);
      await look('machine name');
    }

    // Each menu follows the same order: open it, wait for its first entry so that there is
    // something to scan, look, and press Escape so that it does not cover the next button.
    await page.locator('.ks-machine-dashboard-documents').click();
    await page.locator('.ks-machine-dashboard-document').first().waitFor();
    await look('documents menu');
    await page.keyboard.press('Escape');

    await page.locator('.ks-machine-dashboard-issues').click();
    await page.locator('.ks-machine-dashboard-issue').first().waitFor();
    await look('issues menu');
    await page.keyboard.press('Escape');

    await page.locator('.ks-machine-dashboard-pending').click();
    await page.locator('.ks-pending-checklist').first().waitFor();
    await look('pending sheet');
    await page.keyboard.press('Escape');

    // Moves on within the running app, so the synced data and the execution watch stay in place
    // for the operator list.
    await navigateInApp(page, '/operations/fielduser/machine/new/checklist');
    await page.locator('ks-machine-operator-selector mat-select').click();
    await page.locator('mat-option').first().waitFor();
    await look('operators');
    await page.keyboard.press('Escape');

    // Gives late handlers and requests a second to show up before the three lists are compared
    // with empty ones.
    await page.waitForTimeout(1_000);
    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 180_000);
});
