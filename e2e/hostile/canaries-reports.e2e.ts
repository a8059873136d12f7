/*
 * Sends the same checklist report twice through one dialog helper, first into a fault and then
 * normally, and searches what the watch gathered. The markers are made up here rather than planted
 * in the tenant, so the watch gets a hand-built record and the tenant keeps its own tokens. An
 * empty search result would prove little by itself, so the test also checks that the report body
 * arrived, that the failure was logged and that the watch saw both markers where they are allowed.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { chooseTask, openWorkflowHarness } from '../support/workflow-harness';
import { Canary, CanaryFinding, PlantedCanaries } from './support/canary-plant';
import { CanaryWatch } from './support/canary-watch';

// Markers typed into a checklist report's recipients and message, sent once with a refusal and
// once with success from the LOCAL workflow harness: they may travel in the report request's
// body and nowhere else (console, in-app log, telemetry, storage, databases, store).
const control = new DevBackendControl();
const CHECKLIST = 'afa11263-8131-47c5-a261-94a493b0b12f';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const places = (findings: CanaryFinding[]): string[] => [
  ...new Set(findings.map((f) => `${f.kind} in ${f.place}`)),
];

describe("a checklist report's canaries", () => {
  it('keeps the typed recipients and message out of every log, telemetry and storage', async () => {
    // The time in base 36 makes the marker differ from run to run, so a hit cannot come from older
    // data.
    const marker = `cnry${Date.now().toString(36)}`;
    const recipient = `${marker}rcpt@example.com`;
    const message = `Private note ${marker}msg about the run`;
    // Only the part before the @ is searched for, so an address that was split or cut at the
    // domain is still found. The endings rcpt and msg tell the two fields apart in a finding.
    const canaries: Canary[] = [
      { kind: 'report-recipients', value: `${marker}rcpt` },
      { kind: 'report-message', value: `${marker}msg` },
    ];
    const planted: PlantedCanaries = { pin: '', tokens: {}, canaries };
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    const watch = new CanaryWatch(planted, 'https://apim.kestrova.example');
    await watch.attach(context);
    await signInOnDevice(context, tenant, 'officeAdmin');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await openWorkflowHarness(page);
    await chooseTask(page, CHECKLIST);

    // Each call opens the dialog and fills both fields again. The two sends wait for different
    // texts, so a snack bar left from the first cannot satisfy the second.
    const send = async (snackbar: string): Promise<void> => {
      await page.getByTestId('op-send-report').click();
      const dialog = page.locator('ks-send-report-dialog');
      await dialog
        .locator('input[formcontrolname="recipients"]')
        .fill(`anna@example.com, ${recipient}`);
      await dialog.locator('textarea[formcontrolname="message"]').fill(message);
      await dialog.locator('.ks-send-report-dialog-send-btn').click();
      await page.locator('simple-snack-bar').getByText(snackbar, { exact: true }).waitFor();
    };
    // Set just before the first send, which must use it up: the second send expects success with
    // no clearing in between.
    await control.addFault(tenant.tenantId, { path: '*/sendreport', method: 'POST', fault: 500 });
    await send('Checklist report was not sent!');
    await send('Checklist report was sent!');

    const reports = await control.checklistReports(tenant.tenantId);
    // The last report is the successful send. Both addresses arrive as the single comma-separated
    // string that was typed, not as a list.
    expect(reports.at(-1)?.body).toEqual({ recipients: `anna@example.com, ${recipient}`, message });
    // the failure's log line reached the telemetry, so the search below looked where it goes
    await eventually(
      async () =>
        JSON.stringify(await control.telemetry(tenant.tenantId)).includes(
          `ChecklistTaskId: ${CHECKLIST} Recipients: 2 Message: ${message.length}`,
        ),
      { timeoutMs: 20_000, message: "the failed report's log line in the telemetry" },
    );
    // Gathered with the page still open. The log line awaited above carries a count of 2 and the
    // message's length, which is how it can describe the report without its text.
    const findings = [
      ...(await watch.requestFindings()),
      ...watch.consoleFindings(await consoleLines()),
      ...(await watch.telemetryFindings(tenant.tenantId)),
      ...(await watch.holdingsFindings(page)),
    ];
    expect(places(findings)).toEqual([]);
    // A kind that was never seen has no entry, and undefined fails this check just as 0 would.
    expect(watch.allowedSightings.get('report-recipients')).toBeGreaterThan(0);
    expect(watch.allowedSightings.get('report-message')).toBeGreaterThan(0);
    await context.close();
  }, 60_000);
});
