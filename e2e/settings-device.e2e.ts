// The profile photo and the location consent of the settings area as a field worker meets them:
// in a desktop browser, and in the stand-in phone shell with its sheet, camera and positioning.
import { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { withExifOrientation } from './fixtures/exif-jpeg';
import { actionTypes, readCollection } from './support/app-page';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { installPhoneShell, withShell } from './support/phone-shell';
import { signInOnDevice } from './support/signed-in';
import { SyncedApp, initialSyncCompleted } from './support/synced-app';
import { trackAsPerson } from './support/tracked-person';

const control = new DevBackendControl();
/**
 * The id of the fieldWorker's user record, and of that user's UserSetting too. It has to belong to
 * the person signInOnDevice signs in, or storedPictureId finds no writes.
 */
const FIELD_WORKER = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined when the launch failed; the optional call keeps that failure the only
  // one reported.
  await browser?.close();
});

/**
 * Adds the policy violations collected by openPage, which closeApp checks at the end.
 */
interface App extends SyncedApp {
  cspViolations(): Promise<string[]>;
}

/** The field worker's synced app, in the stand-in shell when asked. */
async function startApp(options: { shell?: boolean; tenant?: CreatedTenant } = {}): Promise<App> {
  // A caller that needs prepared data, such as trackedWorker, passes its own tenant. Otherwise
  // each app gets a new one, so writes from another suite cannot satisfy its checks.
  const tenant = options.tenant ?? (await control.createTenant());
  const { page, context, consoleLines, cspViolations } = await openPage(browser);
  // Installed on the context before the first navigation, so that the app already finds the shell
  // when it starts.
  if (options.shell) await installPhoneShell(context);
  await signInOnDevice(context, tenant, 'fieldWorker');
  await page.goto(appUrl('index.html'));
  await initialSyncCompleted(consoleLines);
  await page.setViewportSize(
    options.shell ? { width: 390, height: 844 } : { width: 1366, height: 900 },
  );
  return { tenant, page, context, consoleLines, cspViolations };
}

/** Closes the app; the resampler's WebAssembly build is refused by the page's policy by design. */
async function closeApp(app: App | undefined): Promise<void> {
  // The app is undefined when startApp failed in the setup hook; returning here leaves that error
  // to speak for itself.
  if (!app) return;
  // the resampler tries its WebAssembly build first, which the policy refuses; it falls back
  const violations = await app.cspViolations();
  // The violations are read while the page still exists and judged only after the close, so a
  // failed expectation does not leave the context open.
  await app.context.close();
  expect(violations.filter((v) => !v.startsWith('script-src: wasm-eval'))).toEqual([]);
}

/**
 * The path is appended as it is, so a subpage needs its leading slash, as in '/location-services'.
 * The wait is for an attached element, which one that is present but hidden also satisfies.
 */
async function openSettings(app: SyncedApp, path = ''): Promise<void> {
  await app.page.goto(appUrl(`settings${path}`));
  await app.page.getByTestId('profile-name').waitFor({ state: 'attached', timeout: 30_000 });
}

/**
 * A landscape JPEG of four coloured quadrants (red, green / blue, yellow), drawn and encoded by
 * the browser, with an EXIF orientation that turns it a quarter clockwise (6) when shown.
 */
async function turnedJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // Values cross between page and test as serialised data, so the picture travels as base64 and
  // the two sizes as one tuple argument.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      // The index gives column and row: blue is index 2, so column 2 % 2 = 0 and row floor(2 / 2)
      // = 1, the bottom left.
      ['#ff0000', '#00ff00', '#0000ff', '#ffff00'].forEach((fill, index) => {
        context.fillStyle = fill;
        context.fillRect((index % 2) * (w / 2), Math.floor(index / 2) * (h / 2), w / 2, h / 2);
      });
      const blob = await new Promise<Blob>((resolve) =>
        canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92),
      );
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binary = '';
      // Joined byte by byte, because spreading a large array into one call can exceed the engine's
      // argument limit.
      for (const byte of bytes) binary += String.fromCharCode(byte);
      return btoa(binary);
    },
    [width, height] as const,
  );
  // Only the tag asks for the turn; the encoded pixels stay landscape. Software that ignores the
  // tag would therefore produce corners in a different order.
  return Buffer.from(withExifOrientation(Buffer.from(base64, 'base64'), 6));
}

/**
 * The corners are listed top left, top right, bottom left, bottom right, the order the
 * expectations rely on.
 */
interface Shown {
  width: number;
  height: number;
  corners: string[];
}

/** The stored blob as the browser shows it: its size and the colour of its four quadrants. */
async function shownBlob(page: Page, token: string, blobId: string): Promise<Shown> {
  // Sent from the test process with the user's token, so the check reads what the backend stored
  // and not what the app has in memory.
  const response = await fetch(`${devBackendUrls.api}/blob/${encodeURIComponent(blobId)}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  const base64 = Buffer.from(await response.arrayBuffer()).toString('base64');
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    // Applies any EXIF turn the blob still carries, so the corners come out as a viewer would see
    // them.
    const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(bitmap, 0, 0);
    const names: [string, number[]][] = [
      ['red', [255, 0, 0]],
      ['green', [0, 255, 0]],
      ['blue', [0, 0, 255]],
      ['yellow', [255, 255, 0]],
    ];
    const at = (x: number, y: number) => {
      const pixel = Array.from(context.getImageData(Math.floor(x), Math.floor(y), 1, 1).data);
      // JPEG shifts colours slightly, so a pixel matches a reference less than 60 away in RGB;
      // alpha is left out because the references have three values. For (250, 8, 3) the distance
      // to red is the root of 25 + 64 + 9, about 10, so it is red. The references lie at least 255
      // apart, so at most one can match, and mid grey is reported as 'other 128,128,128'.
      const near = names.find(([, ref]) => Math.hypot(...ref.map((v, i) => v - pixel[i])) < 60);
      return near?.[0] ?? `other ${pixel.slice(0, 3).join(',')}`;
    };
    // Sampling at one and three quarters of each side hits the middle of each quadrant, far from
    // the blurred borders: pixels 64 and 192 for a side of 256.
    const { width: w, height: h } = bitmap;
    return {
      width: w,
      height: h,
      corners: [
        at(w / 4, h / 4),
        at((3 * w) / 4, h / 4),
        at(w / 4, (3 * h) / 4),
        at((3 * w) / 4, (3 * h) / 4),
      ],
    };
  }, base64);
}

/** The last accepted PUT of the user's record that names a profile picture. */
async function storedPictureId(tenant: CreatedTenant): Promise<string | undefined> {
  const writes = await control.writeLog(tenant.tenantId);
  const puts = writes.filter(
    (w) =>
      w.method === 'PUT' &&
      w.type.toLowerCase() === 'user' &&
      w.status === 200 &&
      w.recordId === FIELD_WORKER,
  );
  // Only the last matching entry counts, which relies on the log being in write order. If that
  // write has no picture id, or null, the result is undefined even when an earlier one had an id,
  // and the callers go on polling.
  return (
    (puts.at(-1)?.body as { profilePictureId?: string | null } | undefined)?.profilePictureId ??
    undefined
  );
}

/**
 * Shared by the desktop and the phone path, which meet in the same crop dialog. It returns once
 * the dialog is gone, so later steps do not run against a page still covered by it.
 */
async function confirmCrop(page: Page): Promise<void> {
  // the crop frame is drawn once the cropper has measured the picture
  await page.locator('ks-add-attachment-crop-dialog .ngx-ic-cropper').waitFor({ timeout: 30_000 });
  await page.getByTestId('crop-confirm').click();
  await page.locator('ks-add-attachment-crop-dialog').waitFor({ state: 'detached' });
}

/**
 * The keys of the upload queue as the app persists it; an empty list means nothing is waiting.
 */
const ids = async (page: Page) => Object.keys(await readCollection(page, 'attachmentQueue'));

describe('the profile photo in a desktop browser', () => {
  let app: App;
  beforeAll(async () => {
    // Both tests of this group share one app, so the log lines of the first are still there in the
    // second. The longer limit covers creating the tenant, signing in and the first sync.
    app = await startApp();
  }, 90_000);
  afterAll(() => closeApp(app));

  it('crops a large turned JPEG, uploads it shrunk and upright, sets it on the user and shows it', async () => {
    const posts: Request[] = [];
    // Kept in a variable because removing the listener later needs the same function object.
    const watch = (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/blob') {
        posts.push(request);
      }
    };
    app.page.on('request', watch);
    try {
      await openSettings(app);
      const jpeg = await turnedJpeg(app.page, 2400, 1600);
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByTestId('profile-avatar').click();
      await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: jpeg });
      await confirmCrop(app.page);

      // The user record can name the picture only after the upload has given it an id, so this
      // wait covers the whole chain checked below.
      const pictureId = await eventually(() => storedPictureId(app.tenant), {
        timeoutMs: 60_000,
        message: 'PUT user with the profile picture',
      });
      const types = actionTypes(await app.consoleLines());
      const chain = [
        '[Profile] Profile picture selected',
        '[Blobs] Add To Queue',
        '[Blobs] Upload Succeeded',
        '[Profile] User profile picture uploaded',
      ];
      const positions = chain.map((type) => types.indexOf(type));
      // Missing actions have to be ruled out first: indexOf gives -1 for them, and positions such
      // as -1, 4, 7, 9 would pass the order check below.
      expect(
        positions.every((at) => at >= 0),
        `${chain.join(', ')} in ${types.join(', ')}`,
      ).toBe(true);
      // Compared as numbers, since the default sort compares text and would put 10 before 9.
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
      // Exactly one request, so the picture was neither sent twice nor uploaded in full size
      // beside the small one.
      expect(posts.length).toBe(1);

      // shown upright: the quarter turn moved blue to the top left; cut square and shrunk
      const shown = await shownBlob(app.page, app.tenant.tokens['fieldWorker'], pictureId);
      expect(shown.width).toBe(shown.height);
      expect(shown.width).toBeLessThanOrEqual(256);
      // The source rows are red, green and blue, yellow. A clockwise quarter turn makes the left
      // column, read upwards, the top row (blue, red) and the right column the bottom row (yellow,
      // green).
      expect(shown.corners).toEqual(['blue', 'red', 'yellow', 'green']);

      // the avatar draws the stored picture as its background
      const picture = app.page.locator('[data-testid="profile-picture"] ks-blob-image-view');
      // The count is checked first because evaluate would itself wait for a missing element
      // instead of letting the poll try again.
      await eventually(
        async () =>
          (await picture.count()) > 0 &&
          (
            await picture.first().evaluate((view) => getComputedStyle(view).backgroundImage)
          ).startsWith('url("data:image/'),
        { timeoutMs: 30_000, message: 'the avatar shows the picture' },
      );
    } finally {
      // The page is reused by the next test, so the listener must not outlive this one.
      app.page.off('request', watch);
    }
  });

  it('refuses a PDF in the picker: nothing is cropped or queued', async () => {
    await openSettings(app);
    // The earlier upload in this app logged the same action types, so only entries after this
    // position are examined.
    const before = actionTypes(await app.consoleLines()).length;
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByTestId('profile-row-photo').click();
    await (await chooser).setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF });
    const dialog = app.page.locator('mat-dialog-container');
    // Some dialog must be open before the crop dialog is counted; a count taken right after the
    // choice could be zero merely because nothing had appeared yet.
    await dialog.waitFor();
    expect(await app.page.locator('ks-add-attachment-crop-dialog').count()).toBe(0);
    const after = actionTypes(await app.consoleLines()).slice(before);
    expect(after).not.toContain('[Profile] Profile picture selected');
    expect(after).not.toContain('[Blobs] Add To Queue');
    expect(await ids(app.page)).toEqual([]);
  });
});

describe('the profile photo in the stand-in phone shell', () => {
  let app: App;
  beforeAll(async () => {
    app = await startApp({ shell: true });
  }, 90_000);
  afterAll(() => closeApp(app));

  it('offers File and Camera; the camera picture is cropped and ends on the user', async () => {
    await openSettings(app);
    const jpeg = await turnedJpeg(app.page, 1200, 800);
    // The callback runs in the page and cannot see the test's variables, so the picture is handed
    // over as base64. The file is stored and the camera's answer prepared before any click,
    // because the app asks for both soon after.
    await withShell(
      app.page,
      (shell, data) => {
        const path = `${shell.files.cacheDirectory}profile-shot.jpg`;
        shell.files.putFile(path, Uint8Array.from(atob(data), (c) => c.charCodeAt(0)).buffer);
        shell.answerOnce('camera', 'getPicture', { value: path });
      },
      jpeg.toString('base64'),
    );
    // In the shell this click brings up a choice of sources, where the desktop test gets a file
    // chooser straight away.
    await app.page.getByTestId('profile-avatar').click();
    await app.page.getByTestId('add-attachment-file').waitFor();
    await app.page.getByTestId('add-attachment-camera').click();
    await confirmCrop(app.page);
    const pictureId = await eventually(() => storedPictureId(app.tenant), {
      timeoutMs: 60_000,
      message: 'PUT user with the profile picture',
    });
    const shown = await shownBlob(app.page, app.tenant.tokens['fieldWorker'], pictureId);
    expect(shown.width).toBeLessThanOrEqual(256);
    expect(shown.corners).toEqual(['blue', 'red', 'yellow', 'green']);
    // answerOnce prepared a single answer, and the count confirms that the app asked the camera
    // just once.
    expect(
      (await withShell(app.page, (shell) => shell.callsOf('camera', 'getPicture'))).length,
    ).toBe(1);
  });
});

describe('location services in the stand-in phone shell', () => {
  async function logged(app: SyncedApp, text: string): Promise<boolean> {
    return (await app.consoleLines()).some((line) => line.text.includes(text));
  }

  // Prepares the tenant on the backend before the app starts, so the first sync already delivers
  // these settings. Without a mode the consent starts on and the tenant settings stay as created;
  // with one the consent starts off, leaving the test something to switch on.
  async function trackedWorker(gpsMode?: string): Promise<App> {
    const tenant = await control.createTenant();
    await trackAsPerson(tenant, 'fieldWorker');
    const { types } = await control.snapshot(tenant.tenantId, ['UserSetting', 'TenantSetting']);
    const own = (types['UserSetting'] ?? []).find((record) => record.id === FIELD_WORKER);
    // Spreading the existing record and its items keeps the other settings; a user without a
    // record simply gets a new one, since spreading undefined adds nothing. The consent is stored
    // as the text 'true' or 'false', not as a boolean.
    await control.storeRecord(tenant.tenantId, 'UserSetting', {
      ...own,
      id: FIELD_WORKER,
      userId: FIELD_WORKER,
      items: { ...(own?.['items'] as object), allowGps: gpsMode ? 'false' : 'true' },
    });
    if (gpsMode) {
      // The mode is written to each of the tenant's setting records while their other items are
      // kept.
      for (const setting of types['TenantSetting'] ?? []) {
        const record = setting as { id: string; items?: Record<string, string> };
        await control.storeRecord(tenant.tenantId, 'TenantSetting', {
          ...record,
          items: { ...record.items, gpsMode },
        });
      }
    }
    return startApp({ shell: true, tenant });
  }

  // The test id sits on the outer element, while the inner button carries aria-checked and takes
  // the click.
  const toggle = (app: SyncedApp) =>
    app.page.getByTestId('location-services-toggle').locator('button[role="switch"]');

  it('switching off in a tenant with geofencing stops the tracking for the consent', async () => {
    const app = await trackedWorker();
    try {
      // Tracking must be seen to start first, otherwise the stop message further down would not
      // show that the switch ended anything.
      await eventually(
        async () =>
          (await withShell(app.page, (shell) => shell.callsOf('geolocation'))).some(
            (call) => call.operation === 'startGeofences',
          ),
        { timeoutMs: 30_000, message: 'tracking started' },
      );
      await openSettings(app, '/location-services');
      // The click inverts the current state, so the test waits until the synced consent is
      // displayed; clicking too early could switch the wrong way.
      await eventually(async () => (await toggle(app).getAttribute('aria-checked')) === 'true', {
        message: 'the switch on',
      });
      await toggle(app).click();
      await eventually(() => logged(app, 'GPS tracking stopped: User disabled gps tracking'), {
        timeoutMs: 30_000,
        message: 'the stop for the consent',
      });
    } finally {
      await closeApp(app);
    }
  });

  it('switching on in a tenant without geofencing starts nothing', async () => {
    const app = await trackedWorker('disabled');
    try {
      await openSettings(app, '/location-services');
      await eventually(async () => (await toggle(app).getAttribute('aria-checked')) === 'false', {
        message: 'the switch off',
      });
      await toggle(app).click();
      const settings = async () => {
        const writes = await control.writeLog(app.tenant.tenantId);
        return writes.filter(
          (w) => w.method === 'PUT' && w.type.toLowerCase() === 'usersetting' && w.status === 200,
        );
      };
      // Waits for the newest accepted write to carry the consent, which shows that the switch
      // reached the backend and not just the screen.
      await eventually(
        async () =>
          ((await settings()).at(-1)?.body as { items?: Record<string, string> } | undefined)
            ?.items?.['allowGps'] === 'true',
        { message: 'allowGps stored' },
      );
      // The app has to report its decision before the check for absent calls, which would
      // otherwise pass simply because it ran too soon.
      await eventually(
        () => logged(app, 'GPS tracking stopped: Geofencing not enabled for tenant'),
        {
          timeoutMs: 30_000,
          message: 'the stop for the tenant after the consent',
        },
      );
      const calls = await withShell(app.page, (shell) => shell.callsOf('geolocation'));
      expect(calls.some((call) => call.operation === 'startGeofences')).toBe(false);
    } finally {
      // Runs after a failed step as well, and also fails the test if the page broke its content
      // policy in an unexpected way.
      await closeApp(app);
    }
  });
});
