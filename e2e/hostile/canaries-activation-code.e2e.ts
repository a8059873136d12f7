/*
 * Takes one person from the personnel list to the activation code dialog, copies the code, lets
 * the e-mail send fail and then searches what the watch gathered. The code is unknown until the
 * dialog shows it, so the watch starts with an empty list that the test fills later. Backend setup
 * comes first, then the watch, then sign-in and sync, because each step relies on the one before.
 * The searches come last, while the page is still open to be read.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { putEntity } from '../support/crew-worker';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { Canary, CanaryFinding, PlantedCanaries, plantCanaries } from './support/canary-plant';
import { CanaryWatch } from './support/canary-watch';

// An activation code signs its account in: once canaries are planted the backend issues codes
// that are markers. Handed out from the personnel list, with one send refused, the code may be
// in the open dialog and on the clipboard, and nowhere else (requests, console, in-app log,
// telemetry, storage, databases, store).
const control = new DevBackendControl();
const ANNA = 'ff6b0f1e-1111-4c1a-9d1a-000000000004';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Reduces findings to distinct kind and place pairs, so a failed assertion tells where a secret
 * turned up without printing its value.
 */
const places = (findings: CanaryFinding[]): string[] => [
  ...new Set(findings.map((f) => `${f.kind} in ${f.place}`)),
];

describe("an activation code's canary", () => {
  it('stays in the dialog and on the clipboard, a failed send logged without it', async () => {
    const tenant = await control.createTenant();
    const planted = await plantCanaries(tenant.tenantId);
    const signedIn = { ...tenant, tokens: planted.tokens };
    // she can be sent the code by e-mail
    const stored = (await control.snapshot(tenant.tenantId, ['User'])).types['User'].find(
      (u) => u.id === ANNA,
    )!;
    // The stored record is spread in so that its other fields are sent along unchanged;
    // contactInformation is replaced as a whole.
    await putEntity(planted.tokens['officeAdmin'], 'user', {
      ...stored,
      contactInformation: { email: 'anna.berg@example.com' },
    });
    // Shared with the watch below, and kept in a variable so the code can be added once it has
    // been read.
    const codes: Canary[] = [];
    const watch = new CanaryWatch(
      { pin: '', tokens: {}, canaries: codes } satisfies PlantedCanaries,
      'https://apim.kestrova.example',
    );
    const { page, context, consoleLines } = await openPage(browser);
    try {
      // Attached before sign-in and the first page load, so the requests made while the app starts
      // are covered too.
      await watch.attach(context);
      await signInOnDevice(context, signedIn, 'officeAdmin');
      await page.goto(appUrl('index.html'));
      await initialSyncCompleted(consoleLines);
      await control.injectFailure(tenant.tenantId, {
        path: '/api/auth/sendactivationcode',
        method: 'POST',
        failure: 500,
        count: 1,
      });

      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl('resources/personnel'));
      const rows = page.locator('[data-testid="personnel-list"] tr.mat-mdc-row');
      await rows.first().waitFor();
      // headless runs have no clipboard to read: the copy command is watched instead
      await page.evaluate(() => {
        // Installed after the last page.goto, since a full page load would discard both the
        // listener and the array on window.
        const copied: string[] = [];
        (window as unknown as { copied: string[] }).copied = copied;
        document.addEventListener('copy', () => copied.push(String(document.getSelection())));
      });
      const input = page.getByTestId('ks-filter-search-input');
      // The search input can be collapsed behind its icon, in which case it has to be opened
      // before it can be filled.
      if (!(await input.isVisible())) await page.locator('ks-filter-search ks-icon').click();
      await input.fill('Anna');
      // Until the filter has narrowed the list to one row, rows.first() could be somebody else,
      // and the menu below would open for the wrong person.
      await eventually(async () => (await rows.count()) === 1, { message: 'Anna alone' });
      await rows.first().getByTestId('personnel-row-menu').click();
      await page
        .locator('.mat-mdc-menu-panel [data-testid="personnel-menu-activation-code"]')
        .click();
      const dialog = page.locator('ks-activation-code-container');
      const shown = dialog.getByTestId('activation-code');
      // The element can be there before its text. Waiting for the marker also proves that the code
      // is one the backend planted, not an ordinary one.
      await eventually(async () => (await shown.innerText()).includes('CANARY'), {
        message: 'the marked code in the dialog',
      });
      const code = (await shown.innerText()).trim();
      // Has to happen before the findings are gathered, or the searches would have no code to look
      // for.
      codes.push({ kind: 'activation-code', value: code });
      await dialog.getByTestId('activation-copy').click();
      // Demands exactly one copy event whose selected text is the code and nothing around it.
      expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual(
        [code],
      );
      await dialog.getByTestId('activation-send-email').locator('input').check();
      await dialog.getByTestId('activation-ok').click();
      // the refused send is told and logged
      await page.locator('simple-snack-bar').first().waitFor();
      // Telemetry arrives later than the snack bar. Without this wait the search below could run
      // before the failed send was reported and find nothing for that reason alone.
      await eventually(
        async () =>
          JSON.stringify(await control.telemetry(tenant.tenantId)).includes(
            'Failed to send the activation code',
          ),
        { timeoutMs: 20_000, message: "the failed send's log line in the telemetry" },
      );

      const findings = [
        ...(await watch.requestFindings()),
        ...watch.consoleFindings(await consoleLines()),
        ...(await watch.telemetryFindings(tenant.tenantId)),
        ...(await watch.holdingsFindings(page)),
      ];
      expect(places(findings)).toEqual([]);
    } finally {
      // Runs on failure as well, so an injected refusal that was never used does not stay behind
      // on the tenant.
      await control.clearFailures(tenant.tenantId);
      await context.close();
    }
  }, 90_000);
});
