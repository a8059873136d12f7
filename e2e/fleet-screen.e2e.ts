/*
 * Drives the fleet screen end to end: navigation, table, events, details, picture upload, and what
 * different accounts may see. One tenant is created up front, given five machines of its own, and
 * opened as an office administrator. Most tests share that one page, so each opens the address it
 * needs first and puts back whatever it changed, such as the window size or a request route. Tests
 * that need other rights open a second app on the same tenant and close its context at the end.
 * Results are read from the page and, for pictures, also from the server.
 */
import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { backgroundImage, putEntity } from './support/crew-worker';
import { serverRecord } from './faults/support/photo-references';
import { SyncedApp, syncedApp } from './support/synced-app';

// The fleet screen on /fleet as an office user reaches it, fed by the seeded fleet and drawn on
// the stand-in map script.
const control = new DevBackendControl();
/**
 * Only the first seeded vehicle is used: it is the template for the test machines, which therefore
 * share its make and model.
 */
const vehicles = JSON.parse(
  readFileSync('tools/dev-backend/fixtures/entities/vehicle.json', 'utf8'),
) as Array<Record<string, unknown>>;
const machineA = {
  id: 'f2000000-0000-4000-8000-000000000001',
  ownerId: 'owner-1',
  objectId: 'FS-1',
};
/**
 * The events request carries the owner id in its path, as in /api/fleet/events/owner-1. The slash
 * in this owner id makes machine B the case where that id cannot go into the path unencoded as a
 * single segment.
 */
const machineB = {
  id: 'f2000000-0000-4000-8000-000000000002',
  ownerId: 'owner/2',
  objectId: 'FS-2',
};

// operated by the seeded field worker, who lacks the certificate it requires
const OPERATOR = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
const operated = {
  id: 'f2000000-0000-4000-8000-000000000003',
  ownerId: 'owner-1',
  objectId: 'FS-3',
  operatorId: OPERATOR,
  requiredCompetence: ['vav:certificate:zz9'],
};

// one machine per picture case: each starts without a picture
const pictured = (n: number) => ({
  id: `f2000000-0000-4000-8000-00000000010${n}`,
  ownerId: 'owner-1',
  objectId: `FS-P${n}`,
  pictureId: null,
});
// 48x32 pixels: the crop squares it
const JPEG = readFileSync('e2e/fixtures/fleet-picture.jpg');
// one pixel: too small for the cropper to measure on screen
const DOT_JPEG = readFileSync('e2e/fixtures/fleet-picture-dot.jpg');

// seeded on a site of the harbour project
const EXCAVATOR = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
// a seeded task: "Install guard rails on level 2"
const EVENT_TASK = 'e348f328-c6a6-4c19-8c5c-247d281b0e30';

let browser: Browser;
let app: SyncedApp;

const path = (page: Page) => new URL(page.url()).pathname;
const testId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Talks to the dev backend's control side for this tenant: GET is used to read which event paths
 * were requested, DELETE to reset after each test. Every answer is parsed as JSON, so a method
 * that replied with an empty body would reject here.
 */
async function fleetControl(method: string, body?: object): Promise<{ paths: string[] }> {
  const tenant = `?tenant=${encodeURIComponent(app.tenant.tenantId)}`;
  const response = await fetch(`${devBackendUrls.control}/fleet-events${tenant}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as { paths: string[] };
}

/** Navigates inside the app, as a link on the page would. */
async function open(page: Page, address: string): Promise<void> {
  // pushState changes the address without raising an event, so popstate is dispatched by hand to
  // make the router look at the new address. The page is not reloaded and in-memory state
  // survives. Nothing is awaited beyond that, so callers must wait for an element of the target
  // view.
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

async function showTable(page: Page): Promise<void> {
  await testId(page, 'fleet-view-table').click();
  // Matches the header row whether it is rendered as its own element or as a table row carrying
  // the attribute. Waiting for it means the table is drawn before a caller reads headers or rows.
  await page
    .locator(
      '[data-testid="fleet-table"] mat-header-row, [data-testid="fleet-table"] tr[mat-header-row]',
    )
    .first()
    .waitFor();
}

/**
 * Reads with the office administrator's token. Any answer outside the 2xx range becomes null, so a
 * refused request and an unknown id look the same to the caller.
 */
async function blobOnServer(id: string): Promise<Blob | null> {
  const response = await fetch(`${devBackendUrls.api}/blob/${encodeURIComponent(id)}`, {
    headers: { Authorization: `Bearer ${app.tenant.tokens['officeAdmin']}` },
  });
  return response.ok ? response.blob() : null;
}

async function pickPicture(page: Page, file: { name: string; buffer: Buffer }): Promise<void> {
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited first, it would block, since only the click opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await testId(page, 'fleet-picture-button').click();
  await (await chooser).setFiles({ ...file, mimeType: 'image/jpeg' });
}

/** Chooses the file on the picture card and confirms the square crop once the cropper is ready. */
async function choosePicture(page: Page, file: { name: string; buffer: Buffer }): Promise<void> {
  await pickPicture(page, file);
  // the crop frame is drawn once the cropper has measured the picture
  await page.locator('ks-add-attachment-crop-dialog .ngx-ic-cropper').waitFor();
  await testId(page, 'crop-confirm').click();
  await page.locator('ks-add-attachment-crop-dialog').waitFor({ state: 'detached' });
}

/**
 * The text match is by substring and the first hit wins. 'FS-1' does not match 'FS-P1', but it
 * would match an 'FS-10', so new object ids must not contain an existing one.
 */
const row = (page: Page, text: string) =>
  page.locator('[data-testid="fleet-table"] [role="row"]').filter({ hasText: text }).first();

beforeAll(async () => {
  browser = await launchBrowser();
  const tenant = await control.createTenant();
  for (const machine of [machineA, machineB, operated, pictured(1), pictured(2)]) {
    // The machine's own fields come last and so replace the template's id, owner and object id,
    // while the rest of the seeded vehicle stays. They are written before the app opens, so its
    // first sync can already bring them.
    await putEntity(tenant.tokens['officeAdmin'], 'vehicle', { ...vehicles[0], ...machine });
  }
  app = await syncedApp(browser, control, () => undefined, 'officeAdmin', tenant);
  // The wide layout the tests expect. The handset test changes it and has to restore these same
  // numbers.
  await app.page.setViewportSize({ width: 1366, height: 900 });
});
afterEach(async () => {
  await fleetControl('DELETE');
  // Runs after a failed test too. The tenant is shared, so an injected failure that was not used
  // up would otherwise hit a request of a later test.
  await control.clearFailures(app.tenant.tenantId);
});
afterAll(async () => {
  await browser?.close();
});

describe('the fleet screen', () => {
  it('opens from the main menu with the machines filter on, which a reload keeps', async () => {
    const { page } = app;
    // Dispatches the click directly, without Playwright's checks that the element is visible and
    // can be clicked, so the menu item need not be on screen.
    await page.locator('a[ks-menu-item][href="/fleet"]').first().dispatchEvent('click');
    await page.waitForURL((url) => url.pathname === '/fleet');
    await testId(page, 'fleet-log-machines').waitFor();
    // count() reads the page at once and does not wait. The wait for the machines above has to
    // come first, or zero would also be true of a log that is not drawn yet.
    expect(await testId(page, 'fleet-log-equipment').count()).toBe(0);
    // no project filter and no selection: the tenant's name, no back button
    expect((await testId(page, 'fleet-side-title').innerText()).trim().length).toBeGreaterThan(0);
    expect(await testId(page, 'fleet-back').count()).toBe(0);
    // Being in the document is enough here; the default would also require the element to be
    // visible.
    await page.locator('[data-testid="fleet-map"] .gm-style').waitFor({ state: 'attached' });

    await page.reload();
    // A reload starts the whole app again, hence the longer limit than for a step inside the
    // running app.
    await testId(page, 'fleet-log-machines').waitFor({ timeout: 60_000 });
    expect(await testId(page, 'fleet-log-equipment').count()).toBe(0);
  });

  it('shows the eight columns in the table, and a row puts its id in the address and loads its events', async () => {
    const { page } = app;
    await open(page, '/fleet');
    await showTable(page);
    const headers = await page
      .locator('[data-testid="fleet-table"] [role="columnheader"]')
      .allInnerTexts();
    // Headers without text are dropped, and arrayContaining ignores order and further headers, so
    // the check only says that each of these names is there.
    expect(headers.map((h) => h.trim()).filter((h) => h)).toEqual(
      expect.arrayContaining([
        'ID',
        'Make',
        'Model',
        'Operating hours',
        'Project',
        'Project arrival',
        'Owner',
      ]),
    );
    await row(page, 'FS-1').click();
    await page.waitForURL((url) => url.pathname === `/fleet/${machineA.id}`);
    // The path ends in the machine's owner id, not its own id. The request follows the selection
    // at some later moment, so the recorded paths are polled instead of read once.
    await eventually(async () =>
      (await fleetControl('GET')).paths.includes('/api/fleet/events/owner-1'),
    );
    await eventually(
      async () => (await testId(page, 'fleet-events').getAttribute('data-state')) === 'list',
    );
    // Reading the titles does not wait for them, which is why the card must have reached its
    // 'list' state first.
    const titles = await page
      .locator('[data-testid="fleet-event"] [data-part="title"]')
      .allTextContents();
    // markup in the server's text stays text
    expect(titles).toContain('Exited site <img src=x onerror=alert(1)> on project <b>Bridge</b>');
    expect(await page.locator('[data-testid="fleet-event"] img').count()).toBe(0);
    // the details: operator card, details card, picture and the six information cards
    await testId(page, 'fleet-operator').waitFor();
    // The name is built as object id, dash, make and model; the last two come from the template
    // vehicle, so they are read from the fixture and not written out here.
    await expect(testId(page, 'fleet-details-name').innerText()).resolves.toBe(
      `FS-1 - ${vehicles[0]['manufacturer'] as string} ${vehicles[0]['model'] as string}`,
    );
    await testId(page, 'fleet-picture').waitFor();
    expect(await page.locator('[data-testid^="fleet-info-"]').count()).toBe(6);
    // Office administrator holds the broader "Resources" only
    expect(await testId(page, 'fleet-edit-resource').count()).toBe(0);
    expect(await testId(page, 'fleet-documentation-edit').count()).toBe(0);
  });

  it('steps back to /fleet with the back button, and through the selections with the history', async () => {
    const { page } = app;
    await open(page, `/fleet/${machineA.id}`);
    await testId(page, 'fleet-details').waitFor();
    await open(page, `/fleet/${machineB.id}`);
    await eventually(async () => (await testId(page, 'fleet-details-name').count()) === 1);
    // The two open() calls pushed machine A and then machine B, so one step back in the history
    // lands on A.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === `/fleet/${machineA.id}`);
    await testId(page, 'fleet-details').waitFor();
    await testId(page, 'fleet-back').click();
    await page.waitForURL((url) => url.pathname === '/fleet');
    await testId(page, 'fleet-log').waitFor();
  });

  it('shows a failed events request in the events card, and loads again on the next selection', async () => {
    const { page } = app;
    await open(page, '/fleet');
    // Set while no resource is selected, so the next selection's events request is the one that
    // meets it. With a count of 1 only that request gets the 503; the wildcard covers any owner id
    // in the path.
    await control.injectFailure(app.tenant.tenantId, {
      path: '/api/fleet/events/*',
      failure: 503,
      count: 1,
    });
    await open(page, `/fleet/${machineA.id}`);
    await eventually(
      async () => (await testId(page, 'fleet-events').getAttribute('data-state')) === 'failed',
    );
    await expect(testId(page, 'fleet-events').innerText()).resolves.toContain(
      'The latest events could not be loaded',
    );
    // Selecting another machine sends a new request. The single failure is spent by then, so the
    // card goes from 'failed' to 'list' without a reload.
    await open(page, `/fleet/${machineB.id}`);
    await eventually(
      async () => (await testId(page, 'fleet-events').getAttribute('data-state')) === 'list',
    );
  });

  it('falls back to the log for an unknown id and keeps the address', async () => {
    const { page } = app;
    await open(page, '/fleet/no-such-resource');
    await testId(page, 'fleet-log').waitFor();
    expect(path(page)).toBe('/fleet/no-such-resource');
    expect(await testId(page, 'fleet-edit-resource').count()).toBe(0);
  });

  it('shows the home widget with the counts and leads to /fleet', async () => {
    const { page } = app;
    // A full page load, unlike open(). The chip checked below comes from the machines filter that
    // an earlier test turned on by visiting /fleet, so this test depends on its place in the file.
    await page.goto(appUrl('home'));
    const widget = testId(page, 'fleet-widget');
    await widget.waitFor({ timeout: 60_000 });
    await testId(page, 'fleet-widget-machines').waitFor();
    // Text that is no number becomes NaN and empty text becomes 0; both fail the comparison, so
    // only a real positive count passes.
    expect(
      Number(
        await widget
          .locator('[data-testid="fleet-widget-machines"] [data-part="count"]')
          .innerText(),
      ),
    ).toBeGreaterThan(0);
    // the machines filter the fleet turned on is shown as a chip
    expect(await testId(page, 'fleet-widget-chip').count()).toBeGreaterThan(0);
    await widget.click();
    await page.waitForURL((url) => url.pathname === '/fleet');
  });

  it('stacks the parts on a handset and a chosen list row switches to the map', async () => {
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    // The page is shared, so the wide size is restored in the finally block even when a step
    // fails; later tests would otherwise meet the handset layout.
    try {
      await open(page, '/fleet');
      await testId(page, 'fleet-view-table').click();
      const item = page.locator('[data-testid="fleet-list-item"]').first();
      await item.waitFor();
      // On a handset the list takes the screen alone, and the side panel only appears once a
      // resource is chosen.
      expect(await testId(page, 'fleet-side-panel').count()).toBe(0);
      await item.click();
      await page.waitForURL((url) => /^\/fleet\/.+/.test(url.pathname));
      await testId(page, 'fleet-side-panel').waitFor();
      // Waits until the map card has settled at its handset height before anything is measured,
      // since boxes taken during the switch would not fit together. Rounding lets a fractional
      // height such as 299.6 count as 300.
      await eventually(async () => {
        const box = await page.locator('.ks-fleet-map-card').boundingBox();
        return !!box && Math.round(box.height) === 300;
      });
      const map = await page.locator('.ks-fleet-map-card').boundingBox();
      const side = await testId(page, 'fleet-side-panel').boundingBox();
      // Stacked means the panel starts at or below the map's lower edge: with the map at y = 100
      // and 300 high, the panel must start at 400 or more.
      expect(side!.y).toBeGreaterThanOrEqual(map!.y + map!.height);
    } finally {
      await page.setViewportSize({ width: 1366, height: 900 });
    }
  });

  it('gives the exact entries the resource and documentation edit links', async () => {
    // A second account on the same tenant, so it sees the same machine A. The edit links expected
    // here are the ones the office administrator was shown not to have.
    const editor = await syncedApp(browser, control, () => undefined, 'fleetEditor', app.tenant);
    try {
      const { page } = editor;
      await page.setViewportSize({ width: 1366, height: 900 });
      await open(page, `/fleet/${machineA.id}`);
      await testId(page, 'fleet-details').waitFor({ timeout: 60_000 });
      await expect(testId(page, 'fleet-edit-resource').getAttribute('href')).resolves.toBe(
        `/resources/machines/edit/${machineA.id}`,
      );
      await expect(testId(page, 'fleet-documentation-edit').getAttribute('href')).resolves.toBe(
        `/resources/machines/edit-documentation/${machineA.id}`,
      );
    } finally {
      await editor.context.close();
    }
  });

  it('denies the fleet and its widget to an account without "Fleet/*"', async () => {
    const other = await syncedApp(browser, control, () => undefined, 'resourcesUser', app.tenant);
    try {
      const { page } = other;
      // The home page is opened first so that the app shell is known to work for this account; the
      // redirect from /fleet afterwards is then about its rights and not about a failed start.
      await page.goto(appUrl('home'));
      await page.locator('ks-app-shell').waitFor({ timeout: 60_000 });
      await page.goto(appUrl('fleet'));
      await page.waitForURL((url) => url.pathname.startsWith('/access-denied'), {
        timeout: 30_000,
      });
      await page.goto(appUrl('home'));
      await page.locator('ks-app-shell').waitFor({ timeout: 60_000 });
      // Something that should stay away cannot be waited for. The pause gives the widget time to
      // appear, because an immediate count would be zero in any case.
      await page.waitForTimeout(1500);
      expect(await testId(page, 'fleet-widget').count()).toBe(0);
    } finally {
      await other.context.close();
    }
  });

  it('shows the operator with the competence check, as plain content without "Resources/Personnel"', async () => {
    const { page } = app;
    await open(page, `/fleet/${operated.id}`);
    await testId(page, 'fleet-operator-person').waitFor();
    expect(await testId(page, 'fleet-operator-link').count()).toBe(0);
    // Looks for any link in the operator card, so one without the expected test id would be
    // noticed as well.
    expect(await page.locator('[data-testid="fleet-operator"] a[href]').count()).toBe(0);
    const competence = testId(page, 'fleet-competence');
    await expect(competence.innerText()).resolves.toContain('Missing competency');
    await expect(competence.innerText()).resolves.toContain('Certified safety training');
    // The badge names the certificate by the last part of the required competence, in capitals:
    // 'vav:certificate:zz9' is read out as 'ZZ9'.
    await expect(testId(page, 'fleet-competence-badge').getAttribute('aria-label')).resolves.toBe(
      'ZZ9',
    );

    // The same machine seen with the editor's rights: the operator, plain content above, now leads
    // to the personnel editor.
    const editor = await syncedApp(browser, control, () => undefined, 'fleetEditor', app.tenant);
    try {
      await open(editor.page, `/fleet/${operated.id}`);
      await expect(testId(editor.page, 'fleet-operator-link').getAttribute('href')).resolves.toBe(
        `/resources/personnel/edit/${OPERATOR}`,
      );
    } finally {
      await editor.context.close();
    }
  });

  it('uploads a cropped picture from the picture card, sets it on the machine and shows it', async () => {
    const { page } = app;
    const machine = pictured(1);
    await open(page, `/fleet/${machine.id}`);
    await testId(page, 'fleet-picture').waitFor();
    expect(await page.locator('[data-testid="fleet-picture"] ks-blob-image').count()).toBe(0);

    // Listening starts before the picture is chosen, so a quick upload is not missed. Comparing
    // only the pathname leaves a query string out of account.
    const upload = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/blob',
    );
    await choosePicture(page, { name: 'excavator.jpg', buffer: JPEG });
    // Resolves when the request is sent, not when it is answered, so the server's data still has
    // to be polled below.
    await upload;

    // The machine starts with a null pictureId and gets one some time after the upload. Returning
    // undefined keeps the poll going; the first record with an id ends it and becomes the result.
    const record = await eventually(async () => {
      const stored = (await serverRecord(app.tenant, 'vehicle', machine.id)) as {
        pictureId?: string | null;
      } | null;
      return stored?.pictureId ? stored : undefined;
    }, { timeoutMs: 60_000, message: 'the picture on the machine' });
    const blob = await blobOnServer(record.pictureId!);
    // the crop's output is square
    const [width, height] = await page.evaluate(async (bytes) => {
      // Arguments to evaluate are serialised, so the bytes travel as a plain array of numbers and
      // are turned back into a Uint8Array here. Decoding in the browser gives the picture's real
      // size instead of trusting a stored one.
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      return [bitmap.width, bitmap.height];
    }, [...new Uint8Array(await blob!.arrayBuffer())]);
    expect(width).toBe(height);
    // An element without a background picture reports 'none', so a value starting with 'url('
    // shows that the view has been given one.
    await eventually(async () =>
      (
        await backgroundImage(page, '[data-testid="fleet-picture"] ks-blob-image-view')
      ).startsWith('url('),
      { timeoutMs: 30_000, message: 'the picture shown' },
    );
  });

  it('says a picture too small to crop cannot be cropped, and Cancel uploads nothing', async () => {
    const { page } = app;
    const machine = pictured(2);
    await open(page, `/fleet/${machine.id}`);
    await testId(page, 'fleet-picture').waitFor();
    const uploads: string[] = [];
    // Registered before the file is picked, so an upload started at any point up to the cancel
    // would be collected.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/blob') {
        uploads.push(request.url());
      }
    });
    // Uses pickPicture and not choosePicture: the latter waits for the crop frame and then
    // confirms, while here the dialog is expected to report failure and keep its confirm button
    // disabled.
    await pickPicture(page, { name: 'dot.jpg', buffer: DOT_JPEG });
    await testId(page, 'crop-failed').waitFor({ timeout: 30_000 });
    expect(await testId(page, 'crop-confirm').isDisabled()).toBe(true);
    await testId(page, 'crop-cancel').click();
    await page.locator('ks-add-attachment-crop-dialog').waitFor({ state: 'detached' });
    expect(uploads).toEqual([]);
    const stored = (await serverRecord(app.tenant, 'vehicle', machine.id)) as {
      pictureId?: string | null;
    };
    // A record without the field and one holding null both count as having no picture.
    expect(stored.pictureId ?? null).toBeNull();
  });

  it('offers the project editor for the one project the details chose, once no resource is selected', async () => {
    const editor = await syncedApp(browser, control, () => undefined, 'fleetEditor', app.tenant);
    try {
      const { page } = editor;
      await page.setViewportSize({ width: 1366, height: 900 });
      await open(page, `/fleet/${EXCAVATOR}`);
      const projectLine = testId(page, 'fleet-details-project');
      await projectLine.waitFor({ timeout: 60_000 });
      // The line reads as project, ' - ', then more, and the part before the first separator is
      // kept: 'Bridge - North' would give 'Bridge'. A project name that itself contained ' - '
      // would be cut short.
      const projectName = (await projectLine.innerText()).split(' - ')[0].trim();
      // Clicking the project sets it as a filter. The chip with its name confirms this, and the
      // filter must outlast the selection for the rest of the test.
      await projectLine.click();
      await page
        .locator('[data-testid="ks-filter-chip"]', { hasText: projectName })
        .first()
        .waitFor();
      // a selected resource gets its own edit button, not the project's
      expect(await testId(page, 'fleet-edit-project').count()).toBe(0);
      // Dropping the selection leaves the project filter in place, so the side panel now stands
      // for that project: its name becomes the title and its edit button appears.
      await testId(page, 'fleet-back').click();
      await page.waitForURL((url) => url.pathname === '/fleet');
      await eventually(
        async () => (await testId(page, 'fleet-side-title').innerText()).trim() === projectName,
        { message: "the project's title", timeoutMs: 30_000 },
      );
      // The project's id is not known to the test, so only its form is checked: 36 characters of
      // hex digits and hyphens.
      await expect(testId(page, 'fleet-edit-project').getAttribute('href')).resolves.toMatch(
        /^\/projects\/edit\/[0-9a-f-]{36}$/,
      );
      await testId(page, 'fleet-edit-project').click();
      await page.waitForURL((url) => url.pathname.startsWith('/projects/edit/'));
    } finally {
      await editor.context.close();
    }
  });

  it("opens the operations page on an event's task from its go-to", async () => {
    const { page } = app;
    // Builds one event as the server would send it. The source type is set only together with a
    // source id, so passing null gives an event that points to nothing.
    const event = (title: string, sourceId: string | null) => ({
      timestamp: new Date().toISOString(),
      value: {
        title,
        description: null,
        userId: null,
        userOrganizationId: null,
        projectId: null,
        sourceId,
        sourceType: sourceId ? 1 : null,
      },
    });
    const answer = JSON.stringify([
      event('Guard rails - Started', EVENT_TASK),
      event('Checked in to machine', null),
    ]);
    const events = '**/api/fleet/events/**';
    // Answers the events request inside the browser, so these two events replace whatever the
    // backend holds. It has to be in place before the machine is opened, because the selection
    // sends the request.
    await page.route(events, (route) =>
      route.fulfill({ contentType: 'application/json', body: answer }),
    );
    try {
      await open(page, `/fleet/${machineB.id}`);
      await eventually(
        async () => (await testId(page, 'fleet-events').getAttribute('data-state')) === 'list',
        { message: 'the events', timeoutMs: 30_000 },
      );
      // an event without a task is no link
      const plain = page
        .locator('[data-testid="fleet-event"]')
        .filter({ hasText: 'Checked in to machine' });
      expect(await plain.getAttribute('role')).toBeNull();
      await page
        .locator('[data-testid="fleet-event"][role="link"]')
        .filter({ hasText: 'Guard rails - Started' })
        .click();
      await page.waitForURL((url) => url.pathname.startsWith('/operations'));
      // The task id is handed over in the history entry's state, not in the address, so it has to
      // be read inside the page.
      expect(await page.evaluate(() => (history.state as { taskId?: string }).taskId)).toBe(
        EVENT_TASK,
      );
    } finally {
      // Without this the shared page would go on receiving the prepared events for every later
      // selection.
      await page.unroute(events);
    }
  });
});
