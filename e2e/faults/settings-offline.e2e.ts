/*
 * Changes user settings while the app has no connection, then checks that they reach the server
 * once it returns. Both suites share one browser, but each makes its own tenant and signed-in
 * context in its beforeAll. The tests of the first suite use one app in turn, so the photo test
 * relies on the line being back after the test before it. What the server holds is read through
 * `control`, by snapshot or write log, while pending changes are read from the device's own
 * queues.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { readCollection } from '../support/app-page';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { SyncedApp, gotoConnected, initialSyncCompleted } from '../support/synced-app';
import { queueDrained, queuedRequests } from './support/local-db';

// A field worker edits his settings in a basement without a line: about me, his contact person,
// the location consent and a task switch, each page left before its autosave wait was over, and
// a profile photo. Every change waits on the device and reaches the server once the line is back;
// the photo across a reload, while the server still refuses uploads for a while.
const control = new DevBackendControl();
/**
 * Serves as the id of both the User record and the UserSetting record, so the two are told apart
 * by type alone.
 */
const FIELD_WORKER = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
const TRACKED_OBJECT = '7b1c2d3e-4f50-4a61-8b72-9c8d0e1f2a33';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed and left `browser` unset.
afterAll(async () => {
  await browser?.close();
});

/**
 * Takes away both links, the hub through `control` and the network through Playwright, so goOnline
 * has to restore both.
 */
async function goOffline(app: SyncedApp): Promise<void> {
  await control.stopHub(app.tenant.tenantId);
  await app.context.setOffline(true);
  await eventually(
    async () =>
      (await app.consoleLines()).some((line) => line.text.endsWith('[Gateway] Disconnected')),
    { message: 'the app offline' },
  );
}

/**
 * The network returns before the hub, so the page can reach the hub as soon as it is started.
 */
async function goOnline(app: SyncedApp): Promise<void> {
  await app.context.setOffline(false);
  await control.startHub(app.tenant.tenantId);
}

/**
 * Gives undefined for an absent type or record instead of throwing, so callers can poll until it
 * appears.
 */
async function serverRecord(app: SyncedApp, type: string, id: string) {
  const { types } = await control.snapshot(app.tenant.tenantId, [type]);
  return (types[type] ?? []).find((r) => r.id === id);
}

/**
 * Setting values are strings: a switch reads 'true' and a group of switches is JSON text. Without
 * a record the result is empty, so a lookup gives undefined and a poll goes on.
 */
async function settingItems(app: SyncedApp): Promise<Record<string, string>> {
  const record = await serverRecord(app, 'UserSetting', FIELD_WORKER);
  return (record?.['items'] as Record<string, string> | undefined) ?? {};
}

/**
 * Moving to another row is also how the tests leave a page. Waiting for the new page's element
 * ensures that the next input goes to the right form.
 */
async function openRow(page: Page, row: string, ready: string): Promise<void> {
  await page.getByTestId(row).click();
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
}

describe('settings changed offline', () => {
  let app: SyncedApp;
  let cspViolations: () => Promise<string[]>;
  beforeAll(async () => {
    const tenant = await control.createTenant();
    const watched = await openPage(browser);
    cspViolations = watched.cspViolations;
    // The sign-in is put into the context before the first page load, so the app starts with the
    // account in place.
    await signInOnDevice(watched.context, tenant, 'fieldWorker');
    await watched.page.goto(appUrl('index.html'));
    await initialSyncCompleted(watched.consoleLines);
    app = {
      tenant,
      page: watched.page,
      context: watched.context,
      consoleLines: watched.consoleLines,
    };
    await app.page.setViewportSize({ width: 1366, height: 900 });
  }, 90_000);
  afterAll(async () => {
    // If the setup failed there is no app to clean up, and going on would only add a second error
    // to the first.
    if (!app) return;
    // The photo test registers up to 1000 upload refusals, and some remain if it stops before
    // clearing them itself.
    await control.clearFailures(app.tenant.tenantId);
    // the resampler tries its WebAssembly build first, which the page's policy refuses
    const violations = await cspViolations();
    // Closed before the assertion, so a violation does not leave the context open.
    await app.context.close();
    expect(violations.filter((v) => !v.startsWith('script-src: wasm-eval'))).toEqual([]);
  });

  it('wait on the device, each page left within its wait, and replay once the line is back', async () => {
    const { page } = app;
    await page.goto(appUrl('settings/about'));
    await page.getByTestId('about-form').waitFor({ timeout: 30_000 });
    // the first visit of the task switches stores their defaults while online
    await openRow(page, 'profile-row-operations', '[data-testid="operations-form"]');
    // This write must be over before the line is cut; otherwise the stored defaults would mix with
    // the offline changes under test.
    await eventually(async () => !!(await settingItems(app))['operationsNotifications'], {
      message: 'the defaults stored',
    });
    await openRow(page, 'profile-row-about', '[data-testid="about-form"]');
    await goOffline(app);
    // The baseline for the check before reconnecting: an unchanged log length means that no write
    // got through in between.
    const writesBefore = (await control.writeLog(app.tenant.tenantId)).length;

    await page.getByTestId('about-first-name').fill('Offline-Jonas');
    await openRow(page, 'profile-row-contact', '[data-testid="contact-form"]');
    await page.getByTestId('contact-first-name').fill('Kari');
    await page.getByTestId('contact-last-name').fill('Hansen');
    await page.getByTestId('contact-email').fill('kari.hansen@example.com');
    await page
      .locator('[data-testid="contact-form"] ks-mobile-number-input input')
      .fill('41234567');
    await openRow(
      page,
      'profile-row-location-services',
      '[data-testid="location-services-toggle"]',
    );
    const consent = page.getByTestId('location-services-toggle').locator('button[role="switch"]');
    await consent.click();
    // Confirms that the switch took the click before the page is left.
    await eventually(async () => (await consent.getAttribute('aria-checked')) === 'true', {
      message: 'the consent on',
    });
    await openRow(page, 'profile-row-operations', '[data-testid="operations-form"]');
    const discipline = page.getByRole('switch', {
      name: 'Notify me when my disciplines are assigned a new task',
    });
    await discipline.click();
    await eventually(async () => (await discipline.getAttribute('aria-checked')) === 'true', {
      message: 'the switch on',
    });
    await openRow(page, 'profile-row-about', '[data-testid="about-form"]');

    // nothing reached the server while the line was down
    expect((await control.writeLog(app.tenant.tenantId)).length).toBe(writesBefore);

    await goOnline(app);
    // The changes are spread over three records, User, TrackedObject and UserSetting, so each is
    // polled for separately. Nothing here demands that they arrive in this order.
    await eventually(
      async () =>
        (await serverRecord(app, 'User', FIELD_WORKER))?.['firstName'] === 'Offline-Jonas',
      { timeoutMs: 60_000, message: 'about me on the server' },
    );
    await eventually(
      async () => {
        const tracked = await serverRecord(app, 'TrackedObject', TRACKED_OBJECT);
        return (tracked?.['contactPerson'] as { firstname?: string } | null)?.firstname === 'Kari';
      },
      { timeoutMs: 60_000, message: 'the contact person on the server' },
    );
    await eventually(async () => (await settingItems(app))['allowGps'] === 'true', {
      timeoutMs: 60_000,
      message: 'the consent on the server',
    });
    await eventually(
      async () => {
        // JSON text inside the items: while it is absent the condition is false and polling goes
        // on, without a parse of undefined.
        const json = (await settingItems(app))['operationsNotifications'];
        return !!json && (JSON.parse(json) as Record<string, boolean>)['assignedToDiscipline'];
      },
      { timeoutMs: 60_000, message: 'the task switch on the server' },
    );
    // Checks the whole contact, not just the first name polled for above. The calling code was
    // never typed by the test; the number field received only the eight digits.
    expect((await serverRecord(app, 'TrackedObject', TRACKED_OBJECT))?.['contactPerson']).toEqual({
      firstname: 'Kari',
      lastname: 'Hansen',
      email: 'kari.hansen@example.com',
      callingCode: '+47',
      telephone: '41234567',
    });
  }, 180_000);

  it('keep a photo picked offline across a reload and end it on the user', async () => {
    const { page } = app;
    await page.goto(appUrl('settings'));
    await page.getByTestId('profile-avatar').waitFor({ timeout: 30_000 });
    // The picture is drawn on a canvas in the page, so no image file is needed. Only the part of
    // the data URL after the comma is base64, which Buffer turns back into bytes.
    const png = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 640;
        canvas.height = 480;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#00b862';
        context.fillRect(0, 0, 640, 480);
        return canvas.toDataURL('image/png').split(',')[1];
      }),
      'base64',
    );
    await goOffline(app);
    // Listening starts before the click and is awaited after it; awaiting it here would block, and
    // starting it later could miss the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile-avatar').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await page
      .locator('ks-add-attachment-crop-dialog .ngx-ic-cropper')
      .waitFor({ timeout: 30_000 });
    await page.getByTestId('crop-confirm').click();
    // An empty queue gives undefined, so polling goes on until there is a key. The same key is
    // later expected as the user's profilePictureId.
    const queued = await eventually(
      async () => Object.keys(await readCollection(page, 'attachmentQueue'))[0],
      { timeoutMs: 30_000, message: 'the photo queued' },
    );

    // back online, the server refuses uploads for a while; the page is reloaded meanwhile
    await control.injectFailure(app.tenant.tenantId, {
      path: '/api/blob',
      method: 'POST',
      failure: 503,
      count: 1000,
    });
    // Follows the refusals on purpose: with the line back first, the upload could succeed before
    // the reload and prove nothing about the queue.
    await goOnline(app);
    await gotoConnected(page, appUrl('settings'));
    await page.getByTestId('profile-avatar').waitFor({ timeout: 60_000 });
    expect(Object.keys(await readCollection(page, 'attachmentQueue'))).toContain(queued);
    // Turns a missing field into null, so that absent and null both count as no picture yet.
    expect(
      (await serverRecord(app, 'User', FIELD_WORKER))?.['profilePictureId'] ?? null,
    ).toBeNull();

    // The refusals end here, not by running out: 1000 is far more than the test is meant to use
    // up.
    await control.clearFailures(app.tenant.tenantId);
    await eventually(
      async () => (await serverRecord(app, 'User', FIELD_WORKER))?.['profilePictureId'] === queued,
      { timeoutMs: 90_000, message: 'the photo on the user' },
    );
  }, 240_000);
});

describe('the reminder and the default site changed offline', () => {
  const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
  // One pattern for both route and unroute, so that the same requests blocked for the cut are
  // released afterwards.
  const api = `${devBackendUrls.api}/**`;
  let app: SyncedApp;
  beforeAll(async () => {
    const tenant = await control.createTenant();
    const watched = await openPage(browser);
    await signInOnDevice(watched.context, tenant, 'fieldWorker');
    await watched.page.goto(appUrl('index.html'));
    await initialSyncCompleted(watched.consoleLines);
    app = {
      tenant,
      page: watched.page,
      context: watched.context,
      consoleLines: watched.consoleLines,
    };
    await app.page.setViewportSize({ width: 1366, height: 900 });
  }, 90_000);
  afterAll(async () => {
    await app?.context.close();
  });

  /** The field worker's setting PUTs in the offline queue, oldest first. */
  async function queuedSettings() {
    // The body's id and the address together pick the entries; the address is matched without
    // regard to case.
    return (await queuedRequests(app.page)).filter(
      (r) => r.method === 'PUT' && r.body?.id === FIELD_WORKER && /usersetting/i.test(r.url),
    );
  }
  const itemsOf = (body: unknown) => (body as { items: Record<string, string> }).items;
  // The reminder is JSON text within the items. Entries without one give null, which the optional
  // access in the polls turns into "not yet".
  const reminderOf = (items: Record<string, string>) =>
    items['reminder']
      ? (JSON.parse(items['reminder']) as { enabled: boolean; days: Record<string, boolean> })
      : null;

  it('reach the server once each and in order after a reload without a line', async () => {
    const { page, context, tenant } = app;
    // connected first, so that the cut below is seen as one
    await gotoConnected(page, appUrl('settings/reminders'));
    await page.getByTestId('reminders-toggle').waitFor({ timeout: 30_000 });
    // no line for the API and the hub; the app's own files still load, as on an installed phone
    await control.stopHub(tenant.tenantId);
    await context.route(api, (route) => route.abort('internetdisconnected'));
    await eventually(
      async () => (await app.consoleLines()).some((l) => l.text.endsWith('[Gateway] Disconnected')),
      { message: 'the app offline' },
    );
    // Marks the end of the log before the edits, or 0 for an empty log. Later readings pass it to
    // see only what came after.
    const seqBefore = (await control.writeLog(tenant.tenantId)).at(-1)?.seq ?? 0;

    // a day after the editor's wait, then OFF at once
    await page.getByTestId('week-day-saturday').click();
    await eventually(
      async () =>
        (await queuedSettings()).some((r) => reminderOf(itemsOf(r.body))?.days['saturday']),
      { timeoutMs: 30_000, message: 'the day queued' },
    );
    await page.getByTestId('reminders-toggle').click();
    // Compared strictly with false, because an entry without a reminder gives undefined and must
    // not pass for OFF.
    await eventually(
      async () =>
        (await queuedSettings()).some((r) => reminderOf(itemsOf(r.body))?.enabled === false),
      { message: 'OFF queued' },
    );
    await page.getByTestId('profile-row-default-location').click();
    await page.locator('.ks-location-picker-site').click();
    await page.getByRole('option', { name: 'Pier North', exact: true }).click();
    await eventually(
      async () =>
        (await queuedSettings()).some((r) => itemsOf(r.body)['defaultSiteId'] === PIER_NORTH),
      { message: 'the default site queued' },
    );
    await page.getByTestId('profile-row-about').click();
    await page.getByTestId('about-form').waitFor();
    // Taken before the reload as the reference for two checks: the queue must come back with the
    // same stamps in the same order, and the newest stamp must be the last one applied.
    const queued = await queuedSettings();

    await page.reload();
    await page.getByTestId('about-form').waitFor({ timeout: 30_000 });
    expect((await queuedSettings()).map((r) => r.body?.['modified'])).toEqual(
      queued.map((r) => r.body?.['modified']),
    );
    expect((await control.writeLog(tenant.tenantId, seqBefore)).length).toBe(0);

    // The API is opened before the hub starts, so the replay does not run into aborted requests
    // once the app reconnects.
    await context.unroute(api);
    await control.startHub(tenant.tenantId);
    await queueDrained(page, 60_000);
    const applied = (await control.writeLog(tenant.tenantId, seqBefore)).filter(
      (w) => w.type.toLowerCase() === 'usersetting' && w.recordId === FIELD_WORKER && w.applied,
    );
    // the replay never sends an older state after a newer one, and ends on the newest
    const sent = applied.map((w) => w.modified ?? '');
    // Compares against a sorted copy, because sort works in place and would otherwise compare the
    // array with itself. The stamps are compared as text, so their text order has to be their time
    // order.
    expect(sent).toEqual([...sent].sort());
    const newest = queued
      .map((r) => String(r.body?.['modified']))
      .sort()
      .at(-1);
    expect(sent.at(-1)).toBe(newest);
    const { types } = await control.snapshot(tenant.tenantId, ['UserSetting']);
    const items = itemsOf((types['UserSetting'] ?? []).find((r) => r.id === FIELD_WORKER));
    expect(items['defaultSiteId']).toBe(PIER_NORTH);
    // Both edits must survive together: the OFF made after the day was queued may not drop
    // Saturday. Other days and fields are left out of the comparison.
    expect(reminderOf(items)).toMatchObject({ enabled: false, days: { saturday: true } });
  }, 180_000);
});
