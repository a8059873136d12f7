/*
 * Follows one attached picture from a report submitted offline, through a refused upload, to a
 * successful retry. The tests run in order on one page: the first leaves a failure on the
 * dashboard and the file's id in a shared variable, the second checks that the failure is still
 * listed, and the third retries it. The control client sets up the refusal and later shows which
 * report the server received, while the server is also asked directly whether it holds the file.
 */
import { Browser, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import {
  MachinePhone,
  PNG,
  firstPutOf,
  goInApp,
  loginAs,
  machinePhone,
  onDashboard,
} from './support/machine-user-screens';

// A report is sent at once and its file follows later: when that upload fails after the report
// screen has closed, the dashboard says so, and the file stays queued for another try.
const control = new DevBackendControl();
let browser: Browser;
let phone: MachinePhone;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  phone = await machinePhone(browser, control);
  page = phone.page;
}, 60_000);
afterAll(async () => {
  // The injected failure lives in the backend and not in the browser, so closing the context would
  // not remove one that no upload has used up.
  await control.clearFailures(phone.tenant.tenantId);
  await phone?.context.close();
  await browser?.close();
});

const failures = () => page.getByTestId('machine-report-failure');

/**
 * Asks the server from the test process with the excavator's token, so the answer does not depend
 * on the page or on its offline switch. Callers treat 200 as present and another status as absent.
 */
async function blobOnServer(id: string): Promise<number> {
  const response = await fetch(`${devBackendUrls.api}/blob/${encodeURIComponent(id)}`, {
    headers: { Authorization: `Bearer ${phone.tenant.tokens['excavator']}` },
  });
  return response.status;
}

describe('a report file that fails to upload after the report has gone', () => {
  const title = 'Replaced the cab light';
  // Set at the end of the first test and read by the last, which therefore cannot run alone.
  let fileId = '';

  it('is named on the dashboard once the upload has given up', async () => {
    const uploads: number[] = [];
    const watch = (response: Response) => {
      const request = response.request();
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/blob'))
        uploads.push(response.status());
    };
    // Registered before the report is sent, so that the refusal cannot pass unseen however soon
    // the upload starts.
    page.on('response', watch);
    try {
      // the server refuses the file once, for good: no automatic retry follows
      await control.injectFailure(phone.tenant.tenantId, {
        path: '/api/blob',
        method: 'POST',
        failure: 422,
        count: 1,
      });
      // the file waits in the queue while the phone is offline
      await page.context().setOffline(true);
      await goInApp(page, '/operations/machine/report-work-done');
      await loginAs(page, 'Bjørn Aas');
      await page.getByTestId('report-work-done-title').fill(title);
      await page
        .locator('ks-attachments-edit-mobile input[type="file"]')
        .setInputFiles({ name: 'cab-light.png', mimeType: 'image/png', buffer: PNG });
      const submit = page.getByTestId('report-work-done-submit');
      await eventually(async () => !(await submit.isDisabled()), { message: 'Submit enabled' });
      await submit.click();
      await onDashboard(page);
      // An upload that is only waiting for the network is not a failure, so the list is still
      // empty here.
      expect(await failures().count()).toBe(0);

      await page.context().setOffline(false);
      // First the refusal itself is awaited, then its notice on the dashboard. The longer limit
      // leaves the app time to take up its queue after coming online.
      await eventually(() => uploads.includes(422), {
        message: 'the refused upload',
        timeoutMs: 40_000,
      });
      await failures().first().waitFor({ timeout: 10_000 });
      expect((await failures().allInnerTexts()).map((text) => text.trim())).toEqual([
        expect.stringContaining('cab-light.png could not be uploaded.'),
      ]);
      expect(await seriousAxeFindings(page)).toEqual([]);

      // The report has arrived although its file was refused, and its attachment list supplies the
      // id under which the file is looked up.
      const put = await firstPutOf(control, phone.tenant.tenantId, 'generictask', title);
      const attachments = (put.body as { attachments: { id: string; fileName: string }[] })
        .attachments;
      expect(attachments.map((file) => file.fileName)).toEqual(['cab-light.png']);
      fileId = attachments[0].id;
      expect(await blobOnServer(fileId)).not.toBe(200);
    } finally {
      // The page lives on into the next tests, so the listener is removed even when an expectation
      // above has failed.
      page.off('response', watch);
    }
  }, 90_000);

  it('stays named across a return to the dashboard', async () => {
    await goInApp(page, '/operations/machine/report-work-to-be-performed');
    await loginAs(page, 'Bjørn Aas');
    await page.locator('.ks-shell-back-button').click();
    await onDashboard(page);
    // Leaving by the back button submits nothing, so the single entry must be neither lost nor
    // doubled.
    expect(await failures().count()).toBe(1);
  });

  it('uploads the kept file on Retry and then leaves the list', async () => {
    await page.getByTestId('machine-report-failure-retry').click();
    // The injected refusal had a count of 1 and is used up, so the retried upload reaches the
    // server. The server is polled first; an empty list alone would not prove that the file
    // arrived.
    await eventually(async () => (await blobOnServer(fileId)) === 200, {
      message: 'the file on the server',
      timeoutMs: 30_000,
    });
    await eventually(async () => (await failures().count()) === 0, { message: 'the list emptied' });
  }, 60_000);
});
