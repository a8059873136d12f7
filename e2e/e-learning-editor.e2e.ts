/*
 * Drives the e-learning editor in a real browser, from dropping or choosing a video to saving its
 * questions, and compares what the page shows with what the backend received. A test opens the
 * editor through openEditor, which creates a tenant, signs in, waits for the sync and hands back
 * the page with a close function that also checks the policy violations. The backend's control
 * address is the second channel: it lists the video requests of a tenant, switches failures on and
 * pushes records into the open page. The browser is shared between the tests, the tenant is not,
 * so request lists and switches stay apart.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { readHoldings } from './hostile/support/canary-watch';
import { actionTypes, storeState } from './support/app-page';
import { appUrl, eventually, expectPolicyViolations, launchBrowser, openPage, openedDialog } from './support/browser';
import { signInOnDevice } from './support/signed-in';
import { gotoSyncedAndConnected, initialSyncCompleted } from './support/synced-app';

// The e-learning editor of a machine against the local backend's video API: the add page of
// a make and model without a manifest, the edit page of a converted one and of one whose first
// video still converts.

const control = new DevBackendControl();
let browser: Browser;

const NO_MANIFEST = '62e10000-0000-4000-8000-000000000001'; // Liebherr L 526
const CONVERTED = '62e10000-0000-4000-8000-000000000002'; // Caterpillar 320 GC
const CONVERTING = '62e10000-0000-4000-8000-000000000003'; // Komatsu PC210LC

/**
 * One entry of the request list the backend keeps for a tenant. The tests read the list as the
 * order of arrival, which can differ from the order in which the page sent the requests.
 */
interface VideoRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
}

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The list covers the tenant's whole life, so what opening the editor asked for is in it too.
 * Tests that care about one step filter by path.
 */
async function videoRequests(tenantId: string): Promise<VideoRequest[]> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/video`);
  return ((await response.json()) as { requests: VideoRequest[] }).requests;
}

/**
 * Usually called from the setup of openEditor, so that the failure is in place before the editor
 * sends anything. A test may also call it midway, as when a cut connection is to hold again. The
 * status is checked here because a refused switch would otherwise surface later as an upload that
 * unexpectedly works.
 */
async function setSwitches(tenantId: string, switches: Record<string, string>): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/video`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
  expect(response.status).toBe(200);
}

// The storage client tries to make a trusted-types policy of its own when it loads, which the
// app's policy does not name, and so its parse of storage's XML error answer is refused too:
// those are the only violations the pages may report.
const storageClientViolation = (v: string) =>
  v.includes('@azure/core-xml#xml.browser') || v.includes('DOMParser parseFromString|<?xml');
// The same predicate filters the list in the close function of openEditor, so a change to it
// loosens or tightens both places at once.
expectPolicyViolations(storageClientViolation);

/**
 * Opens the add or edit page for a machine of a newly created tenant. The steps depend on their
 * order: the device is signed in before the first load, the first sync ends before the setup runs,
 * and the setup ends before the editor is loaded. Tests must end with the returned close, since
 * the check for policy violations sits there.
 */
async function openEditor(
  kind: 'add' | 'edit',
  machineId: string,
  setup?: (tenantId: string, tenant: CreatedTenant) => Promise<unknown>,
) {
  const tenant = await control.createTenant();
  const watched = await openPage(browser);
  await signInOnDevice(watched.context, tenant, 'officeAdmin');
  await watched.page.goto(appUrl('index.html'));
  await initialSyncCompleted(watched.consoleLines);
  // At this point the app is loaded but the editor is not, so switches set here apply to the
  // editor's first request, and questions posted here are the ones it loads.
  await setup?.(tenant.tenantId, tenant);
  // what a test pushes must reach the page's own connection, after its sync
  await gotoSyncedAndConnected(
    watched.page,
    watched.consoleLines,
    appUrl(`resources/machines/${kind}-e-learning/${machineId}`),
  );
  await watched.page.getByTestId(`e-learning-${kind}`).waitFor();
  return {
    ...watched,
    tenant,
    // Replaces a plain closing of the context. The violations are read first, while the page is
    // still there, and whatever the storage client does not account for fails the test.
    close: async () => {
      const violations = await watched.cspViolations();
      expect(violations.filter((v) => !storageClientViolation(v))).toEqual([]);
      await watched.context.close();
    },
  };
}

/** Drops files on the drop area as a browser drop would hand them on. */
async function dropFiles(page: Page, files: { name: string; type: string; bytes?: number; size?: number }[]) {
  // Only plain data crosses from the test into the page, so the files are described by name, type
  // and length and built as File objects on the browser's side.
  await page.getByTestId('e-learning-video-drop').evaluate((area, list) => {
    const transfer = new DataTransfer();
    const made = list.map((f) => {
      const file = new File([new Uint8Array(f.bytes ?? 2048)], f.name, { type: f.type });
      // An own property hides the size getter of File. A file described with size 5,000,000,001
      // therefore claims that length while it holds the default 2048 bytes, and the limit can be
      // tested without allocating 5 GB.
      if (f.size !== undefined) Object.defineProperty(file, 'size', { value: f.size });
      return file;
    });
    for (const file of made) transfer.items.add(file);
    // A real drop bubbles and can be cancelled. Without these flags a handler further up would not
    // see the event, and preventDefault would have no effect.
    const event = new DragEvent('drop', { bubbles: true, cancelable: true, dataTransfer: transfer });
    // a size given is kept on the very objects the handler reads
    if (list.some((f) => f.size !== undefined)) {
      Object.defineProperty(event, 'dataTransfer', { value: { files: made } });
    }
    area.dispatchEvent(event);
  }, files);
}

const statusLine = (page: Page) => page.getByTestId('e-learning-video-status');
/**
 * Takes the last match in the document, because an earlier message with the same text may still be
 * on its way out and two matches would make the locator ambiguous.
 */
const snackbar = (page: Page, text: string) =>
  page.locator('.mat-mdc-snack-bar-label', { hasText: text }).last();

/**
 * Fills the question dialog that is already open, without saving it. The index of the correct
 * answer counts from zero, and the dialog must show at least as many answer fields as there are
 * answers, since none are added here.
 */
async function writeQuestion(page: Page, text: string, answers: string[], correct: number) {
  // the dialog moves the focus to its first field when it ends its opening: text typed before
  // then can land in another field
  await openedDialog(page);
  const dialog = page.locator('ks-e-learning-question-dialog');
  await dialog.getByTestId('e-learning-question-text').fill(text);
  const texts = dialog.getByTestId('e-learning-answer-text');
  for (let i = 0; i < answers.length; i++) await texts.nth(i).fill(answers[i]);
  await dialog.getByTestId('e-learning-answer-correct').nth(correct).locator('input').check();
}

describe('the add page of a make and model without a manifest', () => {
  it('shows the upload step, uploads a dropped video, creates the manifest after it and saves the questions', async () => {
    const { page, close, tenant } = await openEditor('add', NO_MANIFEST);
    const details = page.getByTestId('e-learning-details');
    // The details block can be on the page before the machine's data is, so its text is polled for
    // the make before the labels are read once.
    await eventually(async () => (await details.innerText()).includes('Liebherr'), { message: 'the make' });
    const detailText = await details.innerText();
    for (const label of ['Make', 'Model', 'Current version', 'Uploaded', 'L 526']) {
      expect(detailText).toContain(label);
    }
    expect(await page.locator('.ks-form-shell-heading').innerText()).toBe('Add');
    await page.getByText('Drag and drop videofile here').waitFor();
    await page.getByText('No video added').waitFor();
    expect(await page.getByTestId('e-learning-video-guidelines').locator('p').count()).toBe(5);
    const next = page.locator('.ks-add-next').first();
    expect(await next.isDisabled()).toBe(true);

    // Both lists are filled by a listener that has to be in place before the drop, as requests
    // sent earlier are not reported afterwards.
    const puts: string[] = [];
    const left: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/videoblob/') && r.method() === 'PUT') puts.push(r.url());
      // The capture group keeps just the name of the call, so the order can be compared without
      // the host or the query. Other video calls give no match and are skipped.
      const call = /\/video\/(startcontainer|uploadurl|createmanifest)/.exec(r.url());
      if (call) left.push(call[1]);
    });
    await dropFiles(page, [{ name: 'induction.mp4', type: 'video/mp4', bytes: 64 * 1024 }]);
    await eventually(async () => (await statusLine(page).innerText()) === 'Pending...', { message: 'Pending...' });
    // The icon carries the status as a number, and 1 is the value that goes with the text
    // Pending... here and in the manifests sent by the edit page.
    expect(await page.getByTestId('video-status-icon').getAttribute('data-status')).toBe('1');
    await page.getByTestId('e-learning-video-delete').waitFor();
    await eventually(async () => !(await next.isDisabled()), { message: 'Next enabled' });
    expect(puts.length).toBeGreaterThan(0);
    // The callback returns undefined until the manifest creation has arrived, which keeps the
    // polling going, and then the list itself, which becomes the result. Waiting for this last
    // call means the earlier ones are in the list too.
    const requests = await eventually(async () => {
      const list = await videoRequests(tenant.tenantId);
      return list.some((r) => r.path === '/video/createmanifest') ? list : undefined;
    }, { message: 'the manifest creation' });
    // they leave the page in this order; the server may take the first two the other way round
    expect(left).toEqual(['startcontainer', 'uploadurl', 'createmanifest']);
    // The rest of a blob path differs from upload to upload, so it is cut off to leave a fixed
    // text that can be compared.
    const received = requests.map((r) => `${r.method} ${r.path.replace(/\/videoblob\/.*/, '/videoblob')}`);
    // A sorted copy is compared because the first two calls may arrive in either order. The
    // original stays as it was, since the next check needs the real positions.
    expect([...received].sort()).toEqual([
      'GET /video/startcontainer',
      'GET /video/uploadurl',
      'POST /video/createmanifest',
      'PUT /videoblob',
    ]);
    // The blob can only be sent to an address the page has been given, so this order holds however
    // the first two calls arrive.
    expect(received.indexOf('PUT /videoblob')).toBeGreaterThan(received.indexOf('GET /video/uploadurl'));
    const at = (path: string) => requests.find((r) => r.path === path)!;
    // Without an earlier manifest the upload counts as version 1, and the creation below sends
    // that same version as its whole body.
    expect(at('/video/uploadurl').query).toEqual({ filename: 'induction.mp4', make: 'Liebherr', model: 'L 526', version: '1' });
    expect(at('/video/createmanifest').body).toBe('1');

    await next.click();
    const group = page.getByTestId('e-learning-questions-group');
    await group.getByText('No questions added').waitFor();
    await group.locator('.ks-form-group-action').click();
    const dialog = page.locator('ks-e-learning-question-dialog');
    await dialog.getByText('Edit question 1').waitFor();
    expect(await dialog.getByTestId('e-learning-answer').count()).toBe(3);
    await eventually(
      () => dialog.getByTestId('e-learning-question-text').evaluate((el) => el === document.activeElement),
      { message: 'the description focused' },
    );
    // Marks the second answer on purpose. Ticking the first one afterwards has to clear it,
    // because a question keeps a single correct answer, and the saved body further down shows the
    // first as correct.
    await writeQuestion(page, 'Who checks the machine?', ['The operator', 'Nobody', 'The owner'], 1);
    const boxes = dialog.getByTestId('e-learning-answer-correct').locator('input');
    await boxes.nth(0).check();
    expect([await boxes.nth(0).isChecked(), await boxes.nth(1).isChecked(), await boxes.nth(2).isChecked()]).toEqual([true, false, false]);
    // Saving with a new question keeps the dialog open on question 2. Cancelling that one must
    // drop the draft alone, so a single row with the first question remains.
    await dialog.getByTestId('e-learning-question-save-and-new').click();
    await dialog.getByText('Edit question 2').waitFor();
    await dialog.getByTestId('e-learning-question-text').fill('Draft');
    await dialog.getByTestId('e-learning-question-cancel').click();
    await dialog.waitFor({ state: 'detached' });
    // Comparing the whole array checks the number of rows as well as the text: a leftover draft
    // row would make it two entries long.
    expect(await page.getByTestId('e-learning-question-row').allInnerTexts()).toEqual([
      expect.stringContaining('Who checks the machine?'),
    ]);

    await page.locator('.ks-add-save').click();
    await page.waitForURL((url) => url.pathname === '/resources/machines');
    // The save is one POST with the full list of questions, addressed by make and model and not by
    // machine. A second save or a missing answer would break the comparison.
    const saved = (await videoRequests(tenant.tenantId)).filter((r) => r.path === '/video/questionsbymodel');
    expect(saved).toEqual([
      expect.objectContaining({
        method: 'POST',
        query: { make: 'Liebherr', model: 'L 526' },
        body: [
          {
            question: 'Who checks the machine?',
            answers: [
              { text: 'The operator', isCorrect: true },
              { text: 'Nobody', isCorrect: false },
              { text: 'The owner', isCorrect: false },
            ],
          },
        ],
      }),
    ]);
    await close();
  });

  it('takes a video from the file chooser', async () => {
    const { page, close } = await openEditor('add', NO_MANIFEST);
    // The wait starts before the click and is awaited after it. Awaiting it at once would block
    // the click that opens the chooser, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('e-learning-video-group').locator('.ks-form-group-action').click();
    await (await chooser).setFiles({ name: 'chosen.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096) });
    await eventually(async () => (await statusLine(page).innerText()) === 'Pending...', { message: 'Pending...' });
    await close();
  });

  // The files break one rule at a time: their number, their type, their size. The last one is a
  // single byte above 5000 MB, counting a megabyte as 1,000,000 bytes.
  it.each([
    ['two files', [{ name: 'a.mp4', type: 'video/mp4' }, { name: 'b.mp4', type: 'video/mp4' }], 'You can only upload 1 file'],
    ['an AVI file', [{ name: 'old.avi', type: 'video/x-msvideo' }], 'Unable to add attachment'],
    ['a file over 5000 MB', [{ name: 'huge.mp4', type: 'video/mp4', size: 5_000_000_001 }], 'MB file-size limit'],
  ])('refuses %s and uploads nothing', async (_name, files, message) => {
    const { page, close, tenant } = await openEditor('add', NO_MANIFEST);
    await dropFiles(page, files);
    await page.getByText(message).first().waitFor();
    expect(await page.getByText('No video added').isVisible()).toBe(true);
    // Not even the container was asked for, so the refusal comes before the first request and not
    // after a failed upload.
    expect(await videoRequests(tenant.tenantId)).toEqual([]);
    await close();
  });

  // The three cases fail at different steps: the transfer itself, the request for its address, and
  // an answer that arrives but has no address in it. The page has to end in the same state after
  // each of them.
  it.each([
    ['a refused blob upload', { blobUpload: 'refuse' }],
    ['an upload address request that fails', { uploadUrl: 'fail' }],
    ['an answer without an upload address', { uploadUrl: 'noAddress' }],
  ])('after %s ends the upload, keeps the field empty, creates no manifest and says so', async (_name, switches) => {
    const { page, close, tenant } = await openEditor('add', NO_MANIFEST, (id) => setSwitches(id, switches));
    await dropFiles(page, [{ name: 'lost.mp4', type: 'video/mp4' }]);
    await snackbar(page, 'The video could not be uploaded').waitFor();
    await page.getByText('No video added').waitFor();
    await page.getByText('Drag and drop videofile here').waitFor();
    // Next stays off because there is still no video, while Close works again, so the user is not
    // held on the page by an upload that has ended.
    expect(await page.locator('.ks-add-next').first().isDisabled()).toBe(true);
    expect(await page.locator('.ks-add-close').isDisabled()).toBe(false);
    expect((await videoRequests(tenant.tenantId)).map((r) => r.path)).not.toContain('/video/createmanifest');
    await close();
  });
});

describe('the upload address', () => {
  it('keeps its signature out of every log, telemetry, the store, storage and referrers', async () => {
    const { page, close, tenant, context, consoleLines } = await openEditor('add', NO_MANIFEST);
    const referrers: string[] = [];
    const signatures: string[] = [];
    // Listens on the context and not on the page, which covers requests of any page opened in it.
    // It has to be attached before the drop, as the upload starts right after that.
    context.on('request', (request) => {
      const referrer = request.headers()['referer'];
      if (referrer) referrers.push(referrer);
      const url = new URL(request.url());
      const signature = url.searchParams.get('sig');
      // The signature is taken from the blob requests themselves, so the search below looks for
      // the very value that was used in this run.
      if (url.pathname.includes('/videoblob/') && signature) signatures.push(signature);
    });
    await dropFiles(page, [{ name: 'induction.mp4', type: 'video/mp4', bytes: 64 * 1024 }]);
    await eventually(async () => (await statusLine(page).innerText()) === 'Pending...', {
      message: 'Pending...',
    });
    // Without a captured signature the search would have nothing to look for and would pass
    // without proving anything.
    expect(signatures.length).toBeGreaterThan(0);
    // A signature can turn up as it is or percent-encoded: a+b= is also searched for as a%2Bb%3D.
    // The set drops repeats, which occur when several requests share a signature or when there is
    // nothing to encode.
    const secrets = [...new Set(signatures.flatMap((s) => [s, encodeURIComponent(s)]))];
    // Read as raw text and not as parsed envelopes, so the search reaches whatever field a
    // signature might sit in.
    const telemetry = await (
      await fetch(`${devBackendUrls.control}/tenants/${tenant.tenantId}/telemetry`)
    ).text();
    const holdings = await readHoldings(page);
    const places: [string, string][] = [
      ['console', (await consoleLines()).map((l) => `${l.text} ${l.args.join(' ')}`).join('\n')],
      ['telemetry', telemetry],
      ['store', JSON.stringify(await storeState(page))],
      ['storage', JSON.stringify([holdings.localStorage, holdings.sessionStorage])],
      ['databases', JSON.stringify(holdings.databases)],
      ['referrers', referrers.join('\n')],
    ];
    // Gives the name of the place for each secret found in it, not the secret, so a failing run
    // says where the signature went without printing it.
    const leaks = places.flatMap(([where, text]) =>
      secrets.filter((secret) => text.includes(secret)).map(() => where),
    );
    expect(leaks).toEqual([]);
    await close();
  });
});

describe('a connection cut in the middle of an upload', () => {
  // The limit of 120 seconds leaves room for the wait of up to 90 seconds for the message, plus
  // the opening of the editor.
  it('leaves neither page uploading nor a manifest marked Pending for the lost file', async () => {
    const { page, close, tenant, consoleLines } = await openEditor('edit', CONVERTED, (id) =>
      setSwitches(id, { blobUpload: 'cut' }),
    );
    await eventually(async () => (await statusLine(page).innerText()) === 'Success!', { message: 'Success!' });
    // Collects the manifests the page sends to the entity API, in sending order, so that the last
    // entry is the state the server is left with.
    const puts: { status?: number }[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/entities/videofilemanifest')) puts.push(r.postDataJSON() as never);
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('e-learning-video-group').locator('.ks-form-group-action').click();
    await (await chooser).setFiles({ name: 'cut.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(256 * 1024) });
    // Cancel is off while the upload runs and has to be on again once it has failed, which is
    // checked after the message.
    expect(await page.locator('.ks-edit-cancel').isDisabled()).toBe(true);
    // the storage client retries a dropped connection a few times before it gives up
    await snackbar(page, 'The video could not be uploaded').waitFor({ timeout: 90_000 });
    expect(await statusLine(page).innerText()).toBe('Failed!');
    expect(await page.locator('.ks-edit-cancel').isDisabled()).toBe(false);
    expect(await page.locator('.ks-edit-close').isDisabled()).toBe(false);
    // The same three actions follow a successful upload. What differs is the status set by the
    // last one, Failure here and Pending there, so the check of the sent manifest below is needed
    // as well.
    expect(actionTypes(await consoleLines()).filter((t) => t.includes('video'))).toEqual([
      '[Client] Update video status',
      '[Server] Remove old videofile reference',
      '[Client] Update video status',
    ]);
    // the manifest ends as Failure, not Pending, for the file that never arrived
    await eventually(() => puts.at(-1)?.status === 2, { message: 'the Failure status sent' });
    // Shows that the transfer had really begun, so the failure came from the cut connection and
    // not from a step before it.
    expect((await videoRequests(tenant.tenantId)).filter((r) => r.path.startsWith('/videoblob/')).length).toBeGreaterThan(0);
    await close();
  }, 120_000);

  it('ends the add page\'s upload with the field empty, Next off and no manifest created', async () => {
    const { page, close, tenant } = await openEditor('add', NO_MANIFEST, (id) => setSwitches(id, { blobUpload: 'cut' }));
    await dropFiles(page, [{ name: 'cut.mp4', type: 'video/mp4', bytes: 256 * 1024 }]);
    await snackbar(page, 'The video could not be uploaded').waitFor({ timeout: 90_000 });
    await page.getByText('No video added').waitFor();
    await page.getByText('Drag and drop videofile here').waitFor();
    expect(await page.locator('.ks-add-next').first().isDisabled()).toBe(true);
    expect(await page.locator('.ks-add-close').isDisabled()).toBe(false);
    const paths = (await videoRequests(tenant.tenantId)).map((r) => r.path);
    // At least one blob request reached the backend, which sets this case apart from an upload
    // that failed before its first byte.
    expect(paths.some((p) => p.startsWith('/videoblob/'))).toBe(true);
    expect(paths).not.toContain('/video/createmanifest');
    // a second file after the lost one goes through once the connection holds
    await setSwitches(tenant.tenantId, { blobUpload: 'ok' });
    await dropFiles(page, [{ name: 'again.mp4', type: 'video/mp4', bytes: 64 * 1024 }]);
    await eventually(async () => (await statusLine(page).innerText()) === 'Pending...', { message: 'Pending...' });
    await eventually(async () => !(await page.locator('.ks-add-next').first().isDisabled()), { message: 'Next enabled' });
    const manifests = await eventually(async () => {
      const made = (await videoRequests(tenant.tenantId)).filter((r) => r.path === '/video/createmanifest');
      return made.length > 0 ? made : undefined;
    }, { message: 'the manifest creation' });
    // One manifest for two files: the lost file must not get one later, when the connection holds
    // again and the second upload goes through.
    expect(manifests).toHaveLength(1);
    await close();
  }, 120_000);
});

describe('telemetry of the player', () => {
  it('records the opening of the video with its address but not its query', async () => {
    const { page, close, tenant } = await openEditor('edit', CONVERTED);
    await eventually(async () => (await statusLine(page).innerText()) === 'Success!', { message: 'Success!' });
    await page.getByTestId('e-learning-video-play').click();
    await page.getByTestId('fullscreen-video').waitFor();
    const names = await eventually(async () => {
      // The type names just the fields read below. They are optional because the listing mixes
      // several kinds of envelopes, of which the next lines keep the events.
      const listing = (await control.telemetry(tenant.tenantId)) as {
        envelopes: { envelope: { data?: { baseType?: string; baseData?: { name?: string } } } }[];
      };
      const found = listing.envelopes
        .filter((r) => r.envelope.data?.baseType === 'EventData')
        .map((r) => r.envelope.data?.baseData?.name ?? '')
        .filter((name) => name.includes('opening elearning in fullscreen'));
      // An empty list counts as not there yet. The 45 seconds of polling stay inside the 60
      // seconds the test has in all.
      return found.length > 0 ? found : undefined;
    }, { timeoutMs: 45_000, message: 'the player event' });
    expect(names).toHaveLength(1);
    // The pattern is anchored at its end, so the name has to stop right after .mp4. An address
    // with a query, such as x.mp4?sig=1, would fail here.
    expect(names[0]).toMatch(/with url: https?:\/\/\S+\.mp4$/);
    expect(names[0]).not.toContain('?');
    await close();
  }, 60_000);
});

describe('the edit page', () => {
  it('loads a converted video and its questions, plays it and replaces it through the store', async () => {
    const { page, close, tenant, consoleLines } = await openEditor('edit', CONVERTED);
    await eventually(async () => (await statusLine(page).innerText()) === 'Success!', { message: 'Success!' });
    const opened = await videoRequests(tenant.tenantId);
    // Opening the edit page asks for the video and the questions and for nothing else. The two may
    // go out in any order, hence the sorting.
    expect(opened.map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET /video', 'GET /video/questionsbymodel']);
    expect(await page.locator('.ks-form-shell-heading').innerText()).toBe('Edit');
    expect(await page.locator('.ks-edit-save').isDisabled()).toBe(true);
    const detailText = await page.getByTestId('e-learning-details').innerText();
    expect(detailText).toContain('Caterpillar');
    expect(detailText).toContain('3');

    await page.getByTestId('e-learning-video-play').click();
    const video = page.getByTestId('fullscreen-video');
    await video.waitFor();
    // The player's address does need its query, in contrast to the telemetry event, which must
    // leave it out.
    expect(await video.locator('source').getAttribute('src')).toMatch(/^http:\/\/[^/]+\/api\/video\/converted\/[^?]+\.mp4\?/);
    // the player really loads the converted video
    await eventually(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 1), { message: 'the video loaded' });
    await page.keyboard.press('Escape');
    await video.waitFor({ state: 'detached' });

    await page.locator('.mat-mdc-tab', { hasText: 'Questions' }).click();
    await eventually(async () => (await page.getByTestId('e-learning-question-row').count()) === 2, {
      message: 'the two loaded questions',
    });

    // The listener is set before the new file is chosen, so the first manifest sent for the
    // replacement is caught.
    const manifestPuts: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/entities/videofilemanifest')) manifestPuts.push(r.postDataJSON());
    });
    await page.locator('.mat-mdc-tab', { hasText: 'Upload video' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('e-learning-video-group').locator('.ks-form-group-action').click();
    await (await chooser).setFiles({ name: 'new take.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(8192) });
    await eventually(async () => (await statusLine(page).innerText()) === 'Pending...', { message: 'Pending...' });
    const types = actionTypes(await consoleLines()).filter((t) => t.includes('video'));
    // The exact order matters: a status change comes first, then the reference to the old video is
    // removed, then the status is set again once the upload is through.
    expect(types).toEqual([
      '[Client] Update video status',
      '[Server] Remove old videofile reference',
      '[Client] Update video status',
    ]);
    await eventually(() => manifestPuts.length >= 1, { message: 'the manifest sent to the entity API' });
    // Replacing a video changes the existing manifest through the entity API. Creating one is left
    // to the add page, so that call must be absent here.
    expect((await videoRequests(tenant.tenantId)).map((r) => r.path)).not.toContain('/video/createmanifest');
    expect(await page.locator('.ks-edit-save').isDisabled()).toBe(false);
    await close();
  });

  it('starts each status change from the manifest the store holds, after the server moved it on', async () => {
    const { page, close, tenant } = await openEditor('edit', CONVERTED);
    await eventually(async () => (await statusLine(page).innerText()) === 'Success!', { message: 'Success!' });
    const puts: { version?: number; status?: number; manifestData?: { videoFileName?: unknown; createdAt?: string } }[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PUT' && r.url().includes('/entities/videofilemanifest')) puts.push(r.postDataJSON() as never);
    });
    // the server converts a newer video while the page is open: version 3 becomes 4
    const moved = await fetch(`${devBackendUrls.control}/tenants/${tenant.tenantId}/video/manifest`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ make: 'Caterpillar', model: '320 GC', status: 3 }),
    });
    expect(moved.status).toBe(200);
    // Gives the pushed manifest a second to reach the store before the upload starts from it.
    await page.waitForTimeout(1000);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('e-learning-video-group').locator('.ks-form-group-action').click();
    await (await chooser).setFiles({ name: 'again.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096) });
    await eventually(async () => (await statusLine(page).innerText()) === 'Pending...', { message: 'Pending...' });
    await eventually(() => puts.length > 0, { message: 'the manifest sent' });
    // A manifest built from what the page loaded at its start would carry version 3, so 4 shows
    // that the store was read again for each change.
    expect(puts.every((p) => p.version === 4)).toBe(true);
    // the upload time of the newer video, not the one the page opened with
    for (const put of puts) {
      // The value has to look like a date first, because a missing one would also pass the check
      // that it differs from the old time.
      expect(put.manifestData?.createdAt).toMatch(/^\d{4}-/);
      expect(put.manifestData?.createdAt).not.toBe('2025-03-03T08:00:00.000Z');
    }
    // The last manifest sent is Pending and no longer names a video file, so the old video is not
    // offered for the file that is on its way.
    expect(puts.at(-1)?.status).toBe(1);
    expect(puts.at(-1)?.manifestData?.videoFileName).toBeNull();
    await close();
  });

  it('counts the converting first video as a video', async () => {
    const { page, close } = await openEditor('edit', CONVERTING);
    await eventually(async () => (await statusLine(page).innerText()) === 'Converting...', { message: 'Converting...' });
    expect(await page.getByTestId('video-status-icon').getAttribute('width')).toBe('80');
    await page.locator('.mat-mdc-tab', { hasText: 'Questions' }).click();
    await page.getByTestId('e-learning-questions-group').locator('.ks-form-group-action').click();
    await writeQuestion(page, 'Q', ['a', 'b', 'c'], 2);
    await page.locator('ks-e-learning-question-dialog').getByTestId('e-learning-question-save').click();
    // Save turns on after one question although the video has not finished converting: a video in
    // that state is enough for the form.
    await eventually(async () => !(await page.locator('.ks-edit-save').isDisabled()), { message: 'Save enabled' });
    await close();
  });

  // Deletes one of the two loaded questions so that there is something to save. After the refused
  // save the page must still be open and still show one row, so the user's change is not lost.
  it('stays with the questions when saving them fails', async () => {
    const { page, close } = await openEditor('edit', CONVERTED, (id) => setSwitches(id, { questionsPost: 'fail' }));
    await eventually(async () => (await statusLine(page).innerText()) === 'Success!', { message: 'Success!' });
    await page.locator('.mat-mdc-tab', { hasText: 'Questions' }).click();
    await page.getByTestId('e-learning-question-delete').first().click();
    await eventually(async () => (await page.getByTestId('e-learning-question-row').count()) === 1, {
      message: 'one question left',
    });
    await page.locator('.ks-edit-save').click();
    await snackbar(page, 'The questions could not be saved').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/resources/machines/edit-e-learning/${CONVERTED}`);
    expect(await page.getByTestId('e-learning-question-row').count()).toBe(1);
    await close();
  });
});

describe('hostile texts and odd manifests', () => {
  // If this text were inserted as markup, the image would fail to load and its handler would set a
  // flag on the window.
  const XSS = '<img src=x onerror="window.__xss=1">';
  // Looks for two traces: the flag set by the handler and the image element itself. The second one
  // also shows markup that was inserted while the content policy kept its handler from running.
  const noMarkupRan = (page: Page) =>
    page.evaluate(() => !('__xss' in window) && !document.querySelector('ks-app-shell img[src="x"]'));

  it('shows question and answer texts carrying markup as text in the list, the tooltip and the dialog', async () => {
    // Posts the question straight to the video API with the office admin's token, before the
    // editor loads. It replaces the two questions that the manifest started with, and the row
    // locators below rely on there being exactly one.
    const { page, close } = await openEditor('edit', CONVERTED, async (_id, tenant) => {
      const response = await fetch(`${devBackendUrls.api}/video/questionsbymodel?make=Caterpillar&model=320%20GC`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${tenant.tokens['officeAdmin']}`, 'Content-Type': 'application/json' },
        body: JSON.stringify([{ question: XSS, answers: [{ text: XSS, isCorrect: true }, { text: 'b', isCorrect: false }] }]),
      });
      expect(response.status).toBe(200);
    });
    await page.locator('.mat-mdc-tab', { hasText: 'Questions' }).click();
    const row = page.getByTestId('e-learning-question-row-text');
    await eventually(async () => (await row.innerText()) === XSS, { message: 'the question as text' });
    await row.hover();
    await page.locator('.mat-mdc-tooltip', { hasText: XSS }).waitFor();
    await page.getByTestId('e-learning-question-edit').click();
    const dialog = page.locator('ks-e-learning-question-dialog');
    expect(await dialog.getByTestId('e-learning-question-text').inputValue()).toBe(XSS);
    expect(await dialog.getByTestId('e-learning-answer-text').first().inputValue()).toBe(XSS);
    expect(await noMarkupRan(page)).toBe(true);
    await close();
  });

  /** Moves the app to another address the way its own links do, without a reload. */
  async function navigateInApp(page: Page, path: string) {
    // pushState changes the address without telling anyone, so the popstate event is sent by hand
    // to make the router read it. As nothing is reloaded, records pushed into the running page
    // stay in its store.
    await page.evaluate((to) => {
      history.pushState({}, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, path);
  }

  it('shows a make and model carrying markup as text in the details block', async () => {
    const machine = '62e10000-0000-4000-8000-0000000000ee';
    const { page, close, tenant } = await openEditor('add', NO_MANIFEST);
    // The record goes to the page over its open connection. The id, make and model come after the
    // spread so that they win over the fixture's fields.
    await control.pushMessage(tenant.tenantId, {
      type: 'Vehicle',
      verb: 'PUT',
      items: [{ ...HOSTILE_VEHICLE, id: machine, manufacturer: XSS, model: `${XSS}-m` }],
    });
    await navigateInApp(page, `/resources/machines/add-e-learning/${machine}`);
    const details = page.getByTestId('e-learning-details');
    // The make alone already contains the markup text, so the wait looks for the suffix -m, which
    // only the model has.
    await eventually(async () => (await details.innerText()).includes(`${XSS}-m`), { message: 'the model as text' });
    expect(await details.innerText()).toContain(XSS);
    expect(await noMarkupRan(page)).toBe(true);
    await close();
  });

  it('shows an empty status line and no icon for a pushed manifest of an unknown status without data', async () => {
    const { page, close, tenant } = await openEditor('add', NO_MANIFEST);
    // the converted make and model's manifest, as a server of a later version might send it
    await control.pushMessage(tenant.tenantId, {
      type: 'VideoFileManifest',
      verb: 'PUT',
      items: [{ id: '62e20000-0000-4000-8000-000000000002', make: 'caterpillar', model: '320 gc', status: 9, version: 7, oddField: { x: 1 }, ...STAMPS }],
    });
    // the edit page keeps the machine's view it opened with, so it opens once the push is in
    await eventually(async () => holdsRecord(await storeState(page), '62e20000-0000-4000-8000-000000000002', 7), {
      message: 'the pushed manifest in the store',
    });
    await navigateInApp(page, `/resources/machines/edit-e-learning/${CONVERTED}`);
    await page.getByTestId('e-learning-edit').waitFor();
    await eventually(async () => (await page.getByTestId('e-learning-details').innerText()).includes('7'), {
      message: 'the odd manifest\'s version',
    });
    // The row is awaited first, so that the empty status and the missing icon are findings about a
    // rendered page and not about one still loading.
    await page.getByTestId('e-learning-video-row').waitFor();
    expect(await statusLine(page).innerText()).toBe('');
    expect(await page.getByTestId('video-status-icon').count()).toBe(0);
    await close();
  });
});

/** Whether the state holds the record of this id at this version, wherever its slice keeps it. */
function holdsRecord(state: unknown, id: string, version: number): boolean {
  // Remembers the visited objects, so a cycle ends the branch instead of recursing without end and
  // a shared object is searched once.
  const seen = new Set<unknown>();
  const visit = (value: unknown): boolean => {
    // null has the type object and needs its own test. Arrays pass as objects, and their entries
    // are visited through Object.values.
    if (typeof value !== 'object' || value === null || seen.has(value)) return false;
    seen.add(value);
    const record = value as Record<string, unknown>;
    if (record['id'] === id && record['version'] === version) return true;
    return Object.values(record).some(visit);
  };
  return visit(state);
}

/**
 * Declared below the tests that spread it, as is the vehicle after it. That works because the test
 * bodies run after the whole module has been evaluated; using either directly in a describe block
 * would fail.
 */
const STAMPS = {
  created: '2025-01-06T08:00:00.000Z',
  createdBy: 'ef7308f0-e311-4421-b141-d3182563dbcd',
  modified: '2025-01-06T08:00:00.000Z',
  modifiedBy: 'ef7308f0-e311-4421-b141-d3182563dbcd',
};

/** A machine's fields as the entity API gives them, for a pushed record. */
const HOSTILE_VEHICLE = {
  name: 'Hostile 62',
  description: '',
  productionYear: 2020,
  objectId: 'M-62X',
  registrationNumber: '',
  ownerId: 'HOSTILE62',
  vin: 'HOSTILE62',
  serialNumber: 'HOSTILE62',
  organizationId: '8d144701-e2e6-441e-9151-5a94c324e7fd',
  ownerOrganizationId: '00000000-0000-0000-0000-000000000000',
  operatingHours: 0,
  operatingHoursAt: '2025-01-06T07:30:00.000Z',
  mileage: 0,
  mileageAt: '2025-01-06T07:30:00.000Z',
  fuelRemaining: 0,
  fuelRemainingAt: '2025-01-06T07:30:00.000Z',
  fuelUsed: 0,
  fuelUsedAt: '2025-01-06T07:30:00.000Z',
  requiredCompetence: [],
  annualInspection: null,
  operatorId: '00000000-0000-0000-0000-000000000000',
  denialOfUse: false,
  denialOfUseReason: '',
  outOfFleet: false,
  origin: null,
  created: '2025-01-06T08:00:00.000Z',
  createdBy: 'ef7308f0-e311-4421-b141-d3182563dbcd',
  modified: '2025-01-06T08:00:00.000Z',
  modifiedBy: 'ef7308f0-e311-4421-b141-d3182563dbcd',
};
