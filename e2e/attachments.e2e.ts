/*
 * Drives the gallery's attachment page through picking, queueing, uploading, renaming, opening and
 * viewing files. Each test opens its own tenant and context with openGallery and closes the
 * context at its end. Progress is read from three places: the JSON the form prints, the app's
 * stored collections, and the action types in the console. Uploads can be held at the network,
 * which lets a test look at the queue before the backend has the file.
 */
import { BrowserContext, Page, Request, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppFixture } from './support/app-fixture';
import { actionTypes, readCollection } from './support/app-page';
import { ConsoleLine, appUrl, eventually, openPage } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { installPhoneShell, withShell } from './support/phone-shell';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';

const fixture = useAppFixture();
const { control } = fixture;

// A real 1x1 PNG, so that the resizer and the thumbnail can decode it.
const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Only a header, an empty object and a trailer: the tests look at names, types, requests and cache
 * paths, not at rendered pages.
 */
const pdfBytes = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

/**
 * consoleLines is asked again on each poll, as the list grows while the app runs.
 */
interface AppUnderTest {
  page: Page;
  context: BrowserContext;
  consoleLines(): Promise<ConsoleLine[]>;
  cspViolations(): Promise<string[]>;
}

/** The gallery's attachment page of a signed-in, synced app; with the stand-in shell if asked. */
async function openGallery(options: { shell?: boolean } = {}): Promise<AppUnderTest> {
  const tenant = await control.createTenant();
  const { page, context, consoleLines, cspViolations } = await openPage(fixture.browser);
  // The shell and the sign-in go onto the context before the first navigation, so that the app
  // finds both when it starts.
  if (options.shell) await installPhoneShell(context);
  await signInOnDevice(context, tenant);
  await page.goto(appUrl('devtools/gallery/attachments'));
  // The initial sync is awaited before the sample is used, so that a test does not pick files
  // while the app is still loading its data.
  await initialSyncCompleted(consoleLines);
  await page.getByTestId('attachments-edit-sample').waitFor();
  return { page, context, consoleLines, cspViolations };
}

const picker = (page: Page) =>
  page.locator('[data-testid="attachments-edit-sample"] ks-add-attachment input[type="file"]');

/**
 * Puts the file straight into the input, then polls the JSON printed by the form until a record
 * with this name appears, and returns its id. That id is also the queue key, the uploaded blobId
 * and the last part of the cache path. The first record with the name wins, so names should be
 * unique within a page.
 */
async function pick(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<string> {
  await picker(page).setInputFiles({ name, mimeType, buffer });
  return eventually(
    async () => {
      const saved = JSON.parse(
        (await page.getByTestId('attachments-value').textContent()) ?? '[]',
      ) as { id: string; fileName: string }[];
      return saved.find((record) => record.fileName === name)?.id;
    },
    { message: `${name} in the form` },
  );
}

/** Holds every upload until released; the held requests are kept for inspection. */
async function holdUploads(page: Page): Promise<{ held: Route[]; release(): Promise<void> }> {
  const held: Route[] = [];
  const handler = (route: Route) => {
    // Other methods on the same address pass at once; only the upload itself waits.
    if (route.request().method() === 'POST') held.push(route);
    else void route.continue();
  };
  // The pattern is anchored at the end, so "/blob/{id}/downloadLink" and "/blob/download/..." are
  // not held.
  await page.route(/\/blob$/, handler);
  return {
    held,
    async release() {
      // a request held by a page that has since reloaded is gone: nothing to continue
      await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
      // With the handler gone, later uploads, including new tries after a reload, go straight
      // through.
      await page.unroute(/\/blob$/, handler);
    },
  };
}

/**
 * Tells whether "then" occurs somewhere after the first occurrence of "first". For ['Sync',
 * 'Upload', 'Sync'] with 'Upload' and 'Sync', at is 1 and the search from 2 finds 2, so the result
 * is true despite the earlier 'Sync'. Without the at >= 0 test a missing "first" would give -1,
 * and any occurrence of "then" would pass.
 */
function after(types: string[], first: string, then: string): boolean {
  const at = types.indexOf(first);
  return at >= 0 && types.indexOf(then, at + 1) > at;
}

describe('attachment controls against the local backend', () => {
  it('queue a picked PNG, show it from the queue, then upload it while the gateway is connected', async () => {
    const { page, context, consoleLines } = await openGallery();
    // Both the hold and the request listener are in place before the pick, as the upload may start
    // as soon as the file is queued.
    const uploads = await holdUploads(page);
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/blob$/.test(request.url())) posts.push(request);
    });

    const id = await pick(page, 'site.png', 'image/png', pngBytes);
    await eventually(async () =>
      actionTypes(await consoleLines()).includes('[Blobs] Add To Queue'),
    );
    const queued = await eventually(
      async () => (await readCollection(page, 'attachmentQueue'))[id],
    );
    expect(queued).toMatchObject({ id, fileName: 'site.png', mimeType: 'image/png' });
    // The queue entry and the file's bytes are kept in two collections under the same id; both
    // must be there for the upload to be possible later.
    await eventually(async () => (await readCollection(page, 'attachmentQueueBlob'))[id]);

    // the upload is held, so the thumbnail can only come from the queue
    const thumbnail = page
      .locator('[data-testid="attachment-list-sample"] img[data-testid="blob-image-preview"]')
      .first();
    // complete is also true for an image that failed to load; a natural width above zero shows
    // that it was decoded.
    await eventually(() =>
      thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    );
    expect(await thumbnail.getAttribute('src')).toMatch(/^blob:/);

    // Shows that the upload really was attempted and stopped before the release lets it go on.
    await eventually(() => uploads.held.length > 0, { message: 'the held upload' });
    await uploads.release();
    await eventually(
      async () => actionTypes(await consoleLines()).includes('[Blobs] Sync Completed'),
      { timeoutMs: 30_000, message: 'the upload run' },
    );
    const types = actionTypes(await consoleLines());
    const sequence = [
      '[Blobs] Add To Queue',
      '[Blobs] Sync',
      '[Blobs] Upload',
      '[Blobs] Upload Progress',
      '[Blobs] Upload Succeeded',
      '[Blobs] Remove From Queue',
      '[Blobs] Sync Completed',
    ];
    // slice(1) shifts the list by one, so sequence[index] is the step before type: at index 0 the
    // type is '[Blobs] Sync' and its predecessor '[Blobs] Add To Queue'. Other actions may lie
    // between two steps.
    sequence.slice(1).forEach((type, index) => {
      expect(after(types, sequence[index] ?? '', type), `${type} after ${sequence[index]}`).toBe(
        true,
      );
    });
    // latin1 maps each byte to one character, so the multipart headers can be searched although
    // the body also holds binary PNG data.
    const body = posts.at(-1)?.postDataBuffer()?.toString('latin1') ?? '';
    expect(body).toContain('name="blobId"');
    expect(body).toContain(id);
    expect(body).toMatch(/name="blob"; filename="site.png"/);
    expect((await readCollection(page, 'attachmentQueue'))[id]).toBeUndefined();
    await context.close();
  });

  it('open a stored PDF from its "file-pdf-box" row through a download link', async () => {
    const { page, context, consoleLines } = await openGallery();
    const id = await pick(page, 'plan.pdf', 'application/pdf', pdfBytes);
    // Removal from the queue marks the end of the upload; the backend has to hold the file before
    // a download link can be asked for.
    await eventually(
      async () => actionTypes(await consoleLines()).includes('[Blobs] Remove From Queue'),
      { timeoutMs: 30_000, message: 'the upload of plan.pdf' },
    );
    const row = page.locator(
      '[data-testid="attachment-list-sample"] [data-testid="attachment-row"]',
      {
        hasText: 'plan.pdf',
      },
    );
    await expect(row.locator('[data-icon="file-pdf-box"]').count()).resolves.toBe(1);

    // Both waits are set up before the click and awaited after it, since a quick answer would
    // otherwise be missed.
    const link = page.waitForResponse((response) =>
      response.url().endsWith(`/blob/${id}/downloadLink`),
    );
    // Listened for on the context rather than the page, so the request also counts if the file
    // opens in another tab.
    const opened = context.waitForEvent('request', (request) =>
      /\/blob\/download\/[^/]+$/.test(request.url()),
    );
    await row.locator('ks-attachment-preview').click();
    expect((await link).status()).toBe(200);
    expect((await opened).url()).toContain('/blob/download/');
    await context.close();
  });

  it('refuse "a:b.png" with "Unable to add attachment"', async () => {
    const { page, context } = await openGallery();
    // pick() is not used here: it waits for a record in the form, and a refused file never gets
    // one.
    await picker(page).setInputFiles({ name: 'a:b.png', mimeType: 'image/png', buffer: pngBytes });
    const dialog = page.locator('mat-dialog-container');
    await dialog.getByText('Unable to add attachment').waitFor();
    expect(await dialog.textContent()).toContain(
      'Sorry, the filename (a:b.png) contains invalid special characters and can not be uploaded',
    );
    expect(await page.getByTestId('attachments-value').textContent()).toBe('[]');
    await context.close();
  });

  it('refuse a blank new name with "required", and keep the extension of a typed one', async () => {
    const { page, context } = await openGallery();
    await pick(page, 'plan.pdf', 'application/pdf', pdfBytes);
    const row = page.locator(
      '[data-testid="attachments-edit-sample"] [data-testid="attachment-row"]',
    );
    await row.getByTestId('attachment-edit').click();
    const name = page.getByTestId('edit-attachment-name');
    const save = page.getByTestId('edit-attachment-save');
    await name.fill('   ');
    // The field shows its error once it has been touched, which leaving it brings about.
    await name.blur();
    await page.locator('mat-dialog-container mat-error').getByText('required').waitFor();
    await expect.poll(() => save.isDisabled()).toBe(true);

    await name.fill('Site plan');
    await expect.poll(() => save.isDisabled()).toBe(false);
    await save.click();
    // "Site plan" is typed without an extension, and the saved name must come back as "Site
    // plan.pdf", with the extension of the picked file. Polled because the form's value changes
    // only after the dialog has closed.
    await expect
      .poll(async () =>
        (
          JSON.parse((await page.getByTestId('attachments-value').textContent()) ?? '[]') as {
            fileName: string;
          }[]
        ).map((record) => record.fileName),
      )
      .toEqual(['Site plan.pdf']);
    await context.close();
  });

  it('finish a queued upload after a page reload', async () => {
    const { page, context, consoleLines } = await openGallery();
    const uploads = await holdUploads(page);
    const id = await pick(page, 'kept.pdf', 'application/pdf', pdfBytes);
    await eventually(async () => (await readCollection(page, 'attachmentQueue'))[id]);
    await eventually(() => uploads.held.length > 0, { message: 'the held upload' });

    // the upload is still held when the page goes away
    const linesBefore = (await consoleLines()).length;
    await page.reload();
    // Looks only at lines written since the reload. With 40 lines before it, slice(40) drops
    // those, so a '[Blobs] Loaded from persistence' from the first start cannot satisfy the waits
    // below.
    const typesAfterReload = async () => actionTypes((await consoleLines()).slice(linesBefore));
    await eventually(async () =>
      (await typesAfterReload()).includes('[Blobs] Loaded from persistence'),
    );
    // The route belongs to the Playwright page and outlives the reload, so new upload tries are
    // still held and the entry cannot have left the queue yet.
    expect((await readCollection(page, 'attachmentQueue'))[id]).toMatchObject({
      fileName: 'kept.pdf',
    });
    await uploads.release();
    // The order matters: the success has to follow the loading of the stored queue, which shows
    // that the restored entry was uploaded.
    await eventually(
      async () =>
        after(
          await typesAfterReload(),
          '[Blobs] Loaded from persistence',
          '[Blobs] Upload Succeeded',
        ),
      { timeoutMs: 45_000, message: 'the upload after the reload' },
    );
    await eventually(async () => (await readCollection(page, 'attachmentQueue'))[id] === undefined);
    await context.close();
  });
});

describe('attachment controls inside the stand-in phone shell', () => {
  it('cache the file at "attachments/{id}" and open it from there, retrying after a failure', async () => {
    const { page, context, consoleLines } = await openGallery({ shell: true });
    const id = await pick(page, 'manual.pdf', 'application/pdf', pdfBytes);
    // The id is handed over as an argument because the callback works on the shell in the page.
    // Only the end of the path is compared, as the directory in front is the shell's own.
    const cached = await eventually(() =>
      withShell(
        page,
        (shell, blobId) =>
          [...shell.files.files.keys()].find((path) => path.endsWith(`attachments/${blobId}`)),
        id,
      ),
    );
    expect(cached).toMatch(new RegExp(`/attachments/${id}$`));
    // The upload must be finished before the opener fails, because the second try downloads the
    // file again from the backend.
    await eventually(
      async () => actionTypes(await consoleLines()).includes('[Blobs] Remove From Queue'),
      { timeoutMs: 30_000, message: 'the upload of manual.pdf' },
    );

    // Only the next call fails. It is arranged before the click, so the first try meets the error
    // and the second gets the shell's usual answer.
    await withShell(page, (shell) =>
      shell.answerOnce('fileOpener', 'open', { error: 'no viewer' }),
    );
    const row = page.locator(
      '[data-testid="attachment-list-sample"] [data-testid="attachment-row"]',
      {
        hasText: 'manual.pdf',
      },
    );
    await row.locator('ks-attachment-preview').click();
    // One click has to lead to two calls; null keeps the poll going until the second is recorded.
    const opens = await eventually(
      async () => {
        const calls = await withShell(page, (shell) => shell.callsOf('fileOpener', 'open'));
        return calls.length >= 2 ? calls : null;
      },
      { message: 'the second try of the opener' },
    );
    expect(opens.map((call) => call.args)).toEqual([
      [expect.stringMatching(new RegExp(`attachments/${id}$`)), 'application/pdf'],
      [expect.stringMatching(new RegExp(`attachments/${id}$`)), 'application/pdf'],
    ]);
    const warnings = (await consoleLines()).filter((line) =>
      line.text.includes('Attempt 1 of opening attachment failed. Attempting to re-download'),
    );
    expect(warnings.length).toBeGreaterThan(0);
    await context.close();
  });
});

/** A PNG of the given size drawn by the page, with detail in it, as a photo would have. */
async function drawnPng(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and cannot see this function's variables, so the size is
  // passed in as an argument.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#1565c0');
      gradient.addColorStop(1, '#ffb300');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  // A data URL is a header, a comma and then the base64 data; only the part after the comma is
  // decoded.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

describe('the full-screen image view on a phone', () => {
  it('zooms by pinch and wheel in percent of the fitted size, pans, and closes with Escape', async () => {
    const { page, context, cspViolations } = await openGallery();
    await page.setViewportSize({ width: 390, height: 844 });
    // Playwright's own touchscreen offers taps only, so the pinch and the drag are sent as raw
    // touch events over the DevTools protocol, which ties this test to Chromium.
    const touch = await context.newCDPSession(page);
    await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    // below the resizer's limit, so the picked file is shown as drawn
    await pick(page, 'crane.png', 'image/png', await drawnPng(page, 1000, 700));
    const thumbnail = page
      .locator('[data-testid="attachment-list-sample"] img[data-testid="blob-image-preview"]')
      .first();
    await eventually(() =>
      thumbnail.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    );
    await thumbnail.click();

    const view = page.locator('.ks-image-viewer');
    const image = view.locator('.viewer-canvas img');
    // the percentage as the app's locale writes it, "100 %" or "100%"
    const label = view.locator('.ks-image-viewer-zoom');
    // Reads "125 %" or "125%" as 125. Any other text gives NaN, for which every comparison below
    // is false, so the polls simply go on waiting.
    const shownPercent = async () => {
      const text = (await label.textContent()) ?? '';
      return /^\d+\s?%$/.test(text) ? Number.parseInt(text, 10) : NaN;
    };
    // The fitted size is measured only once the label reads 100%, since it is the base for all
    // later widths.
    await eventually(async () => (await shownPercent()) === 100, { message: '100%' });
    expect(await view.getAttribute('role')).toBe('dialog');
    const fitted = (await image.boundingBox())!;
    // the phone's width, less the viewer's margin
    expect(fitted.width).toBeGreaterThan(300);
    expect(fitted.width).toBeLessThanOrEqual(390);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // two fingers moving apart
    const centre = { x: fitted.x + fitted.width / 2, y: fitted.y + fitted.height / 2 };
    // gap is the distance of each finger from the centre, so the fingers are twice that apart: 60
    // px at 30 and 180 px at 90. The pinch thus triples the distance, well above the 150% asked
    // for below.
    const fingers = (gap: number) => [
      { x: centre.x - gap, y: centre.y, id: 0 },
      { x: centre.x + gap, y: centre.y, id: 1 },
    ];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
    for (let gap = 40; gap <= 90; gap += 10) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(gap),
      });
    }
    // A touchEnd event must carry an empty list of points, meaning that no finger is left on the
    // screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const pinched = await eventually(
      async () => {
        const percent = await shownPercent();
        return percent > 150 ? percent : null;
      },
      { message: 'a pinched zoom' },
    );
    console.log(`image view: fitted ${Math.round(fitted.width)} px wide, pinched to ${pinched}%`);
    const width = async () => (await image.boundingBox())!.width;
    // Ties the label to the drawn image: with a fitted width of 360 px and a label of 300%, a
    // width of 1080 px gives 3.00 against 3.00. The tolerance of 0.02 is two percentage points.
    await eventually(async () => Math.abs((await width()) / fitted.width - pinched / 100) < 0.02, {
      message: `the image drawn at ${pinched}%`,
    });

    // one finger drags the zoomed image
    const before = (await image.boundingBox())!;
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: centre.x, y: centre.y, id: 0 }],
    });
    // Five moves of 20 px take the finger 100 px to the left; the check below asks for more than
    // 50 px, so the image need not follow the finger exactly.
    for (let step = 1; step <= 5; step++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: centre.x - step * 20, y: centre.y, id: 0 }],
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await eventually(async () => (await image.boundingBox())!.x < before.x - 50, {
      message: 'the dragged image',
    });

    // the wheel zooms out, never below the fitted size
    await page.mouse.move(centre.x, centre.y);
    // Thirty turns are meant to go past the fitted size, so that ending at exactly 100% shows the
    // lower limit at work. The pause gives the viewer time to handle each turn.
    for (let turn = 0; turn < 30; turn++) {
      await page.mouse.wheel(0, 100);
      await page.waitForTimeout(60);
    }
    await eventually(async () => (await shownPercent()) === 100, { message: 'back at 100%' });
    await eventually(async () => Math.abs((await width()) - fitted.width) < 1, {
      message: 'the fitted size',
    });

    // "+" zooms by 25 of the fitted size; Escape closes
    await page.keyboard.press('+');
    await eventually(async () => (await shownPercent()) === 125, { message: '125%' });
    await page.keyboard.press('Escape');
    await view.waitFor({ state: 'hidden' });
    // The hidden state is also reached by an element that is merely invisible; a count of zero
    // shows that the image has left the document.
    expect(await image.count()).toBe(0);
    expect(await cspViolations()).toEqual([]);
    await context.close();
  });
});
