/*
 * Sends the corpus through two inputs of one signed-in page: first the comment box in the gallery,
 * then the report dialog in the workflow harness. Both halves share the execution watch, the
 * beacon and the list of findings, so the assertions at the end judge them together. The report is
 * also read back from the backend, which shows that the hostile message arrived unaltered.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { chooseTask, openWorkflowHarness } from '../support/workflow-harness';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The XSS corpus through the comment input (pasted as markup and as text on the LOCAL gallery's
// operations page, beside its candidate with a hostile name) and through both fields of the
// send-report dialog (on the LOCAL workflow harness). Nothing may run or stay live in the page.
const control = new DevBackendControl();
const CHECKLIST = 'afa11263-8131-47c5-a261-94a493b0b12f';
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  // Either variable may still be unset when beforeAll failed, hence the optional calls.
  await beacon?.close();
  await browser?.close();
});

/**
 * Dispatches a made-up paste event inside the page, so the system clipboard isn't touched. The
 * vector is offered as HTML and as plain text, which leaves the choice of format to the input's
 * own handler. If the input is absent nothing is dispatched and no error is raised, so callers
 * wait for it first.
 */
async function paste(page: Page, vector: string): Promise<void> {
  await page.evaluate((text) => {
    const data = new DataTransfer();
    data.setData('text/html', text);
    data.setData('text/plain', text);
    document
      .querySelector('[data-testid="tag-user-input-editable"]')
      ?.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true }));
  }, vector);
}

describe('XSS corpus through the comment input and the send-report dialog', () => {
  it('runs no vector pasted, mentioned or typed into a report', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    // Has to precede the first load to see scripts that run while the app starts.
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant);
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await page.setViewportSize({ width: 1366, height: 900 });

    const findings: string[] = [];
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };

    await page.goto(appUrl('devtools/gallery/operations'));
    await page.getByTestId('operations-section').waitFor({ timeout: 30_000 });
    const editable = page.getByTestId('tag-user-input-editable');
    await editable.click();
    // The vectors pile up in the same input, as nothing is cleared between pastes.
    for (const vector of vectors) await paste(page, vector);
    await look('pasted comment');
    await page.getByTestId('operations-comment-read').click();
    await look('comment readout');
    // Empties the box and focuses it again, so that the mention typed next starts from a clean
    // input.
    await page.getByTestId('operations-comment-clear').click();
    await editable.click();
    // the page's own candidates, one of them with markup for a first name
    await page.keyboard.type('@ols');
    const rows = page.locator('[data-testid="tag-user-list"] [role="option"]');
    await rows.first().waitFor();
    await look('candidate list');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await look('picked mention');
    await page.getByTestId('operations-comment-read').click();
    await look('mention readout');

    await openWorkflowHarness(page);
    await chooseTask(page, CHECKLIST);
    const message = vectors.join('\n');
    await page.getByTestId('op-send-report').click();
    const dialog = page.locator('ks-send-report-dialog');
    const recipientsField = dialog.locator('input[formcontrolname="recipients"]');
    const send = dialog.locator('.ks-send-report-dialog-send-btn');
    await dialog.locator('textarea[formcontrolname="message"]').fill(message);
    // each vector typed as the recipients, where the dialog checks it as a list of addresses
    for (const vector of vectors) {
      // Leaving the field marks it as touched, which is when a form commonly shows its error text;
      // each vector gets that chance.
      await recipientsField.fill(vector);
      await recipientsField.blur();
    }
    await look('send-report dialog');
    const recipients = 'anna@example.com, bo@example.com';
    // Replaces the last vector with a well-formed list, so that the dialog can be sent.
    await recipientsField.fill(recipients);
    await send.click();
    // The notice marks the end of sending, so the report is read from the backend after it.
    await page.locator('simple-snack-bar').first().waitFor();
    await look('after the report');
    const reports = await control.checklistReports(tenant.tenantId);
    // Compares the whole body of the latest report: the line breaks joining the vectors must
    // survive, and an extra field would fail as well.
    expect(reports.at(-1)?.body).toEqual({ recipients, message });
    // Leaves a late script or request a second to show up before the verdict.
    await page.waitForTimeout(1_000);

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 120_000);
});
