/*
 * Drives the app in one shared browser against the local dev backend, and checks results both on
 * the page and in what the backend recorded. The describes that open pages each set up their own
 * tenant and browser context in beforeAll and close the context in afterAll; the endpoint describe
 * calls the backend with plain fetch. Within a describe the page, the recorded reports and the
 * console lines carry over from test to test, so several expectations depend on the tests running
 * in the order written.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { actionTypes } from './support/app-page';
import { appUrl, eventually, launchBrowser, openPage, openedDialog } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { signInOnDevice } from './support/signed-in';
import { SyncedApp, initialSyncCompleted, syncedApp } from './support/synced-app';

// The operations area's routing, the checklist report mailing (started from its LOCAL trigger
// page until the office run list exists) and the preparing of added attachments for upload.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps teardown from
  // adding a second error.
  await browser?.close();
});

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 900 };
/**
 * Only the pathname is compared, so host, query and hash play no part in the routing expectations.
 */
const path = (page: Page) => new URL(page.url()).pathname;

describe('the operations routes', () => {
  let app: SyncedApp;
  beforeAll(async () => {
    app = await syncedApp(browser, control, undefined, 'officeAdmin');
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });

  it('at a desktop size, /operations ends on the office page', async () => {
    const { page } = app;
    // The size is set before the navigation, so the route is chosen with it in force. The page is
    // shared and keeps the size of the test before, so each test sets its own.
    await page.setViewportSize(DESKTOP);
    await page.goto(appUrl('operations'));
    // Waiting for the component first means the URL is read after the client-side redirect, not
    // while it is still under way.
    await page.locator('ks-office-user').waitFor({ timeout: 30_000 });
    expect(path(page)).toBe('/operations');
  });

  it("at a phone size, /operations ends on the field user's task list", async () => {
    const { page } = app;
    await page.setViewportSize(PHONE);
    await page.goto(appUrl('operations'));
    await page.locator('ks-field-user ks-field-user-task-list').waitFor({ timeout: 30_000 });
    expect(path(page)).toBe('/operations/fielduser');
  });

  // The last row shows that an explicit fielduser path is kept at desktop size, although the bare
  // /operations path leads to the office page there. In the title, %j prints the size as JSON and
  // the two %s take the start and end paths.
  it.each([
    [DESKTOP, 'operations/machine', '/operations/machine'],
    [PHONE, 'operations/fielduser/machine', '/operations/fielduser/machine'],
    [DESKTOP, 'operations/fielduser/machine', '/operations/fielduser/machine'],
  ])('at %j, /%s ends on %s with the machine dashboard', async (size, from, to) => {
    const { page } = app;
    await page.setViewportSize(size);
    await page.goto(appUrl(from));
    await page.locator('ks-machine-dashboard').waitFor({ timeout: 30_000 });
    expect(path(page)).toBe(to);
  });
});

describe('the checklist report', () => {
  let app: SyncedApp;
  let page: Page;
  const taskId = 'afa11263-8131-47c5-a261-94a493b0b12f';

  beforeAll(async () => {
    app = await syncedApp(browser, control, undefined, 'officeAdmin');
    page = app.page;
    await page.setViewportSize(DESKTOP);
    await page.goto(appUrl('devtools/areas/checklist-report'));
    // The task id is typed once for the whole describe. The tests below never reload the page, so
    // each report is sent for this id.
    await page.getByTestId('report-task-id').fill(taskId);
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });

  async function sendFromDialog(recipients: string, message: string): Promise<void> {
    await page.getByTestId('send-report').click();
    await openedDialog(page);
    const dialog = page.locator('ks-send-report-dialog');
    await dialog.locator('input[formcontrolname="recipients"]').fill(recipients);
    await dialog.locator('textarea[formcontrolname="message"]').fill(message);
    await dialog.locator('.ks-send-report-dialog-send-btn').click();
    // The dialog goes away after a failed send as well as a good one, so this wait says nothing
    // about the outcome; callers read that from the snackbar. It also keeps the next send from
    // finding the old dialog.
    await dialog.waitFor({ state: 'detached' });
  }

  // a new snackbar takes the place of the one before
  const snackbarShows = (text: string) =>
    page.locator('simple-snack-bar').getByText(text, { exact: true }).waitFor({ timeout: 15_000 });

  it('posts the texts as typed and shows that the report was sent', async () => {
    // The line break, leading spaces, markup, ampersand and trailing space would each reveal
    // trimming or escaping on the way to the backend.
    const message = 'Hei,\n  see <b>step 2</b> & more ';
    await sendFromDialog('anna@example.com, bo@example.com', message);
    await snackbarShows('Checklist report was sent!');
    const reports = await control.checklistReports(app.tenant.tenantId);
    expect(reports.map((r) => [r.checklistTaskId, r.body])).toEqual([
      [taskId, { recipients: 'anna@example.com, bo@example.com', message }],
    ]);
  });

  it('shows a failure, and the next report still goes out', async () => {
    // The rule is used up by one request: 'first' gets the 503 and 'second' goes through.
    await control.addFault(app.tenant.tenantId, {
      path: '*/sendreport',
      method: 'POST',
      fault: 503,
    });
    await sendFromDialog('anna@example.com', 'first');
    // Outcomes alternate from the test before through this one, so each awaited text differs from
    // the snackbar left by the previous send and cannot be met by it.
    await snackbarShows('Checklist report was not sent!');
    await sendFromDialog('bo@example.com', 'second');
    await snackbarShows('Checklist report was sent!');
    const reports = await control.checklistReports(app.tenant.tenantId);
    // The slice drops the report stored by the test before. With only 'second' left, 'first' was
    // neither stored nor sent again later.
    expect(reports.slice(1).map((r) => r.body)).toEqual([
      { recipients: 'bo@example.com', message: 'second' },
    ]);
    const types = actionTypes(await app.consoleLines());
    // The console lines cover the page's whole life, so the first pair comes from the test before;
    // the other two pairs are the failed and the successful send of this one.
    expect(types.filter((t) => t.startsWith('[Operations - Send Report Dialog]'))).toEqual([
      '[Operations - Send Report Dialog] Send checklist report',
      '[Operations - Send Report Dialog] Send checklist report success',
      '[Operations - Send Report Dialog] Send checklist report',
      '[Operations - Send Report Dialog] Send checklist report failed',
      '[Operations - Send Report Dialog] Send checklist report',
      '[Operations - Send Report Dialog] Send checklist report success',
    ]);
  });

  it('sends nothing when the dialog is cancelled', async () => {
    // Comparing with a count taken here keeps this test independent of how many reports the
    // earlier ones left.
    const before = (await control.checklistReports(app.tenant.tenantId)).length;
    await page.getByTestId('send-report').click();
    await page.locator('.ks-send-report-dialog-cancel-btn').click();
    await page.locator('ks-send-report-dialog').waitFor({ state: 'detached' });
    expect((await control.checklistReports(app.tenant.tenantId)).length).toBe(before);
  });

  it('passes the axe checks with the dialog open', async () => {
    await page.getByTestId('send-report').click();
    await page.locator('ks-send-report-dialog').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.locator('.ks-send-report-dialog-cancel-btn').click();
  });
});

describe("the local backend's report endpoint", () => {
  it('keeps each body, answers 204 and follows the fault rules', async () => {
    const tenant = await control.createTenant();
    const url = `${devBackendUrls.api}/entities/checklisttask/c-1/sendreport`;
    // The token defaults to the valid one, so only the 401 case has to pass its own.
    const post = (body: string, token = tenant.tokens['officeAdmin']) =>
      fetch(url, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body,
      });
    // Without a method the rule still matches the POST, and the first request uses it up, so the
    // same body gets 500 and then 204.
    await control.addFault(tenant.tenantId, { path: '*/sendreport', fault: 500 });
    expect((await post('{"recipients":"a@x.no","message":""}')).status).toBe(500);
    expect((await post('{"recipients":"a@x.no","message":""}')).status).toBe(204);
    expect((await post('not json')).status).toBe(400);
    expect((await post('{}', 'bad')).status).toBe(401);
    // A valid token is sent so that the 405 can only come from the method, not from authorization.
    const get = await fetch(url, {
      headers: { authorization: `Bearer ${tenant.tokens['officeAdmin']}` },
    });
    expect(get.status).toBe(405);
    const reports = await control.checklistReports(tenant.tenantId);
    // Of the four POSTs only the one answered 204 is kept. The 500 had an identical body, so a
    // single entry proves that a faulted request leaves no record.
    expect(reports.map((r) => [r.checklistTaskId, r.body])).toEqual([
      ['c-1', { recipients: 'a@x.no', message: '' }],
    ]);
  });
});

/** The width and height in a JPEG's start-of-frame marker, found anywhere in the bytes. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // The furthest byte read is i + 8, which this bound keeps inside the buffer. Fewer than ten
  // bytes give null without a look.
  for (let i = 0; i < bytes.length - 9; i++) {
    // 0xC0 marks a baseline frame and 0xC2 a progressive one. After the two marker bytes come a
    // two-byte length and a one-byte precision, which puts the height at offset 5 and the width at
    // offset 7, both big-endian.
    if (bytes[i] === 0xff && (bytes[i + 1] === 0xc0 || bytes[i + 1] === 0xc2)) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
  }
  return null;
}

describe('files added to a task timeline', () => {
  let app: SyncedApp;
  let page: Page;
  let cspViolations: () => Promise<string[]>;
  const taskId = 'ff6b0f1e-9999-4c1a-9d1a-000000000001';

  beforeAll(async () => {
    const tenant = await control.createTenant();
    const watched = await openPage(browser);
    // Signing in on the context comes before the first navigation, so the app already finds the
    // session when it starts.
    await signInOnDevice(watched.context, tenant, 'officeAdmin');
    await watched.page.goto(appUrl('index.html'));
    await initialSyncCompleted(watched.consoleLines);
    app = {
      tenant,
      page: watched.page,
      context: watched.context,
      consoleLines: watched.consoleLines,
    };
    cspViolations = watched.cspViolations;
    page = app.page;
    await page.setViewportSize(DESKTOP);
    // the area's effects run once it has been loaded
    await page.goto(appUrl('operations'));
    await page.locator('ks-office-user').waitFor({ timeout: 30_000 });
  }, 60_000);
  afterAll(async () => {
    // the resampler tries its WebAssembly build first; the page's policy refuses it, and it
    // falls back to its script build
    const violations = await cspViolations();
    // Checked in teardown so that it covers violations from every test here, and read before the
    // context closes.
    expect(violations.filter((v) => !v.startsWith('script-src: wasm-eval'))).toEqual([]);
    await app?.context.close();
  });

  /** Adds a 2000 x 1000 photo and a PDF to the timeline, each made in the page. */
  function addPhotoAndPdf(photoId: string, pdfId: string): Promise<void> {
    // The function runs inside the page and cannot see variables of this file, so the ids go in as
    // an argument. The blobs are built there because a Blob cannot be passed across. The promise
    // resolves after the dispatch, not after the processing, so callers must poll for results.
    return page.evaluate(
      async ({ taskId, photoId, pdfId }) => {
        const canvas = document.createElement('canvas');
        canvas.width = 2000;
        canvas.height = 1000;
        canvas.getContext('2d')?.fillRect(0, 0, 500, 500);
        // A null from toBlob becomes an empty Blob, so the promise always yields something to
        // dispatch.
        const photo = await new Promise<Blob>((resolve) =>
          canvas.toBlob((b) => resolve(b ?? new Blob()), 'image/jpeg', 0.8),
        );
        const pdf = new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' });
        const hook = (window as unknown as { talvexTestHook: { dispatch(a: unknown): void } })
          .talvexTestHook;
        // Both files go in one action, which lets the first test show that they are queued
        // separately.
        hook.dispatch({
          type: '[Attachment Processing] Attachments picked for Task timeline',
          addedByAccountId: 'someone',
          taskId,
          attachments: [
            { id: photoId, fileName: 'photo.jpg', type: 'image/jpeg', file: photo },
            { id: pdfId, fileName: 'report.pdf', type: 'application/pdf', file: pdf },
          ],
        });
      },
      { taskId, photoId, pdfId },
    );
  }

  const timelineFilesOfLastPut = async () => {
    const writes = await control.writeLog(app.tenant.tenantId);
    // Only the newest PUT for the task counts, so a file removed by a later PUT no longer shows
    // up. Before any PUT, last is undefined and the result is an empty list, which lets pollers
    // keep waiting instead of throwing.
    const last = writes.filter((w) => w.method === 'PUT' && w.recordId === taskId).at(-1);
    const log =
      (last?.body as { eventLog?: { type: string; attachments?: { id: string }[] }[] })?.eventLog ??
      [];
    return log
      .filter((entry) => entry.type === 'AttachmentsAdded')
      .flatMap((entry) => (entry.attachments ?? []).map((a) => a.id));
  };

  /** The stored bytes of an uploaded blob; null until it is there. */
  async function uploaded(blobId: string): Promise<Buffer | null> {
    const response = await fetch(`${devBackendUrls.api}/blob/${blobId}`, {
      headers: { authorization: `Bearer ${app.tenant.tokens['officeAdmin']}` },
    });
    // Any unsuccessful status counts as not there yet, so a lasting error shows up as a timeout of
    // the polling caller.
    return response.ok ? Buffer.from(await response.arrayBuffer()) : null;
  }

  it('queues each file on its own, the photo scaled to 1024 and the PDF unchanged', async () => {
    const photoId = '39b00001-0000-4000-8000-000000000001';
    const pdfId = '39b00001-0000-4000-8000-000000000002';
    await addPhotoAndPdf(photoId, pdfId);
    const photo = await eventually(() => uploaded(photoId), {
      timeoutMs: 30_000,
      message: 'the photo upload',
    });
    const pdf = await eventually(() => uploaded(pdfId), { message: 'the PDF upload' });
    const types = actionTypes(await app.consoleLines());
    // Counted once both uploads have arrived, so both queue actions are logged by then. The total
    // of 2 holds because no earlier test on this page adds files.
    expect(types.filter((t) => t === '[Blobs] Add To Queue')).toHaveLength(2);
    // The longer side goes from 2000 to 1024, a factor of 0.512, which takes the height from 1000
    // to 512.
    expect(jpegSize(photo)).toEqual({ width: 1024, height: 512 });
    expect(pdf.toString()).toBe('%PDF-1.4\n%%EOF\n');
    // The blob upload and the task's PUT are separate requests, so the timeline entry needs its
    // own wait.
    await eventually(async () => (await timelineFilesOfLastPut()).includes(pdfId), {
      message: 'the timeline entry on the server',
    });
  });

  it('takes a file whose upload failed out of the timeline, and the server gets that PUT', async () => {
    // Used only for the error text below; before cuts off the actions logged by the earlier test.
    const blobActions = async () =>
      actionTypes(await app.consoleLines()).filter((t) => /Blobs|failed/.test(t));
    const before = (await blobActions()).length;
    await control.injectFailure(app.tenant.tenantId, {
      path: '/api/blob',
      method: 'POST',
      // refused as a file the server will not take, so the queue does not try again
      failure: 413,
      count: 1,
    });
    const photoId = '39b00001-0000-4000-8000-000000000003';
    const pdfId = '39b00001-0000-4000-8000-000000000004';
    await addPhotoAndPdf(photoId, pdfId);
    await eventually(
      async () => {
        // True only when exactly one id is listed. A last PUT with neither file, such as one from
        // the test before, or with both, gives false and the polling goes on.
        const files = await timelineFilesOfLastPut();
        // one of the two failed: whichever it was is gone, the other stays
        return files.includes(photoId) !== files.includes(pdfId);
      },
      { timeoutMs: 30_000, message: 'the PUT without the failed file' },
    ).catch(async (error: unknown) => {
      // A timeout alone would not tell which state the timeline was stuck in, so the last PUT's
      // ids and this test's blob actions are added to the message.
      throw new Error(
        `${String(error)}; last PUT: ${JSON.stringify(await timelineFilesOfLastPut())}; ` +
          `actions: ${(await blobActions()).slice(before).join(', ')}`,
      );
    });
    const types = actionTypes(await app.consoleLines());
    // One id in the last PUT does not say why the other is absent; this action ties it to the
    // failed upload.
    expect(types).toContain('[Task Details Flyout] Add attachment to Task timeline failed');
  });
});
