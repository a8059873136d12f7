/*
 * Stores a tenant full of corpus texts, signs an office user in and opens the stored template in
 * the checklist editor. The records must be stored before the sign-in and first sync, since the
 * walk then relies on them being in the app. Each stop passes through a helper that gathers
 * dangerous markup under the name of the place. The verdict comes at the end, from three sources:
 * the execution watch, the beacon's hits and the gathered findings.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import { navigateInApp } from '../support/office-tasks';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The checklist template editor shows what office users typed and what machines are named: a
// template whose texts, steps, element titles and link values are the corpus, and machines whose
// makes and models are, walked through the editor, the step dialog and the make and model tree.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  // Optional calls, because a failed launch in beforeAll leaves these variables unset and the
  // teardown would then throw an error of its own.
  await beacon?.close();
  await browser?.close();
});

const seed = loadFixtures();
const base = (type: string) => seed.records.get(type)![0];
const TEMPLATE = '46a00000-0000-4000-8001-000000000001';
/**
 * Pads the index to the twelve digits of a UUID's last group, so index 3 ends in 000000000003 and
 * each machine gets its own id.
 */
const machineId = (n: number) => `46a00000-0000-4000-8002-${String(n).padStart(12, '0')}`;

/**
 * Builds one template holding the whole corpus plus one vehicle per vector. The seed record is
 * spread first, so the id and the hostile texts after it replace the seeded ones.
 */
function hostileRecords(
  vectors: string[],
): { type: string; record: { id: string } & Record<string, unknown> }[] {
  const steps = vectors.map((vector) => ({
    title: vector,
    description: vector,
    isMandatory: false,
    attachments: [],
    formElements: [
      { title: vector, type: 'Text', defaultValue: null, isMandatory: false },
      { title: vector, type: 'Url', defaultValue: vector, isMandatory: false },
      {
        title: 'Link',
        type: 'Url',
        defaultValue: `https://example.com/${vector}`,
        isMandatory: false,
      },
    ],
  }));
  return [
    {
      type: 'ChecklistTemplate',
      record: {
        ...base('ChecklistTemplate'),
        id: TEMPLATE,
        title: vectors.join(' '),
        description: vectors.join('\n'),
        attachments: [],
        applicableMakeModels: vectors
          .slice(0, 3)
          .map((vector) => ({ make: vector, model: vector })),
        steps,
        draft: null,
      },
    },
    ...vectors.map((vector, i) => ({
      type: 'Vehicle',
      record: { ...base('Vehicle'), id: machineId(i), manufacturer: vector, model: vector },
    })),
  ];
}

describe('XSS corpus through the checklist template editor', () => {
  it('runs no vector from template texts, step texts, links and make and model names', async () => {
    // The corpus is built around the running beacon's address, so beforeAll must have finished.
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    for (const { type, record } of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    const { page, context, consoleLines } = await openPage(browser);
    // Installed before the app is loaded, so that a vector running during the first render is
    // recorded too.
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'officeUser');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await page.setViewportSize({ width: 1366, height: 900 });

    const findings: string[] = [];
    // Collects instead of asserting, so one bad place doesn't hide the later ones.
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    await navigateInApp(page, `/operations/checklist-templates/edit/${TEMPLATE}`);
    const screen = page.getByTestId('edit-checklist-template');
    await screen.getByTestId('step-row').first().waitFor();
    await look('editor');

    const makes = screen.getByTestId('make-node');
    for (let i = 0; i < (await makes.count()); i++) {
      await makes.nth(i).locator('.make button').click();
    }
    await screen.getByTestId('model-node').first().waitFor();
    await look('make and model tree');

    // First, seventeenth and last step; the corpus therefore needs at least 17 vectors, or the row
    // is never found.
    for (const index of [0, 16, vectors.length - 1]) {
      await screen.getByTestId('step-row').nth(index).getByTestId('step-edit').click();
      const dialog = page.getByTestId('checklist-step-dialog');
      await dialog.getByTestId('form-element-row').first().waitFor();
      await look(`step dialog ${index}`);
      // No link element may be made from a form element's value, not even from the one that starts
      // with a plain https address.
      expect(await dialog.locator('a[href]').count()).toBe(0);
      await dialog.getByTestId('step-cancel').click();
      // The dialog must be gone before the next row is clicked, or it could cover the row or be
      // matched again.
      await dialog.waitFor({ state: 'detached' });
    }
    await screen.getByTestId('step-row').nth(1).getByTestId('step-menu').click();
    await look('step menu');
    await page.keyboard.press('Escape');

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 120_000);
});
