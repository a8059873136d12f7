/*
 * Follows one machine picture from the file chooser through the device's upload queue to the
 * machine's record on the server. Setup creates a tenant with a machine that has no picture and
 * opens the app as an office user. The queue entry's key is the thread through the test: it must
 * survive the reload, leave the queue after the upload, and then appear as the record's picture
 * id. A status list and a counter inside the page show how often uploads were refused and how
 * often that was reported.
 */
import { readFileSync } from 'node:fs';
import { Browser, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { readCollection } from '../support/app-page';
import { eventually, launchBrowser } from '../support/browser';
import { putEntity } from '../support/crew-worker';
import { SyncedApp, gotoConnected, syncedApp } from '../support/synced-app';
import { serverRecord } from './support/photo-references';

// An office user sets a machine's picture on the fleet screen while the site office's line is
// down. The picture waits on the device, across a reload, and ends on the machine's record once
// the line is back; the uploads the server refuses meanwhile are not reported again and again.
const control = new DevBackendControl();
const vehicles = JSON.parse(
  readFileSync('tools/dev-backend/fixtures/entities/vehicle.json', 'utf8'),
) as Array<Record<string, unknown>>;
/**
 * Borrows the remaining fields from the first seeded vehicle, under an id of its own. The picture
 * id starts as null, so a value found later must come from this test.
 */
const MACHINE = {
  ...vehicles[0],
  id: 'f2000000-0000-4000-8000-000000000201',
  objectId: 'FS-OFF',
  pictureId: null,
};
const JPEG = readFileSync('e2e/fixtures/fleet-picture.jpg');
const FAILED = 'Picture upload failed';

let browser: Browser;
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  const tenant = await control.createTenant();
  // The machine is stored before the app opens, so it is already on the server when the session
  // starts.
  await putEntity(tenant.tokens['officeAdmin'], 'vehicle', MACHINE);
  app = await syncedApp(browser, control, () => undefined, 'officeAdmin', tenant);
  page = app.page;
  await page.setViewportSize({ width: 1366, height: 900 });
}, 60_000);
// The optional calls let cleanup run when setup failed before the browser or the app existed.
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

async function goOffline(): Promise<void> {
  await control.stopHub(app.tenant.tenantId);
  await app.context.setOffline(true);
  await eventually(
    async () =>
      (await app.consoleLines()).some((line) => line.text.endsWith('[Gateway] Disconnected')),
    { message: 'the app offline' },
  );
}

async function goOnline(): Promise<void> {
  await app.context.setOffline(false);
  await control.startHub(app.tenant.tenantId);
}

/**
 * Returns the keys of the queue, not its items, because the key is what the machine's record is
 * later compared with.
 */
async function queuedIds(): Promise<string[]> {
  return Object.keys(await readCollection(page, 'attachmentQueue'));
}

/**
 * Gives null both for a missing record and for one without a picture, so callers cannot tell the
 * two apart.
 */
async function storedPictureId(): Promise<string | null> {
  const record = (await serverRecord(app.tenant, 'vehicle', MACHINE.id)) as {
    pictureId?: string | null;
  } | null;
  return record?.pictureId ?? null;
}

/**
 * Switches route inside the running app and so keeps the page's state; the popstate event is sent
 * by hand because pushState does not raise it.
 */
async function openMachine(): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/fleet/${MACHINE.id}`);
  await page.getByTestId('fleet-picture').waitFor({ timeout: 30_000 });
}

describe('a fleet picture chosen offline', () => {
  it('waits on the device across a reload, is not reported again while refused, and ends on the machine', async () => {
    const statuses: number[] = [];
    const watch = (response: Response) => {
      const request = response.request();
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/blob') {
        statuses.push(response.status());
      }
    };
    page.on('response', watch);
    try {
      await openMachine();
      await goOffline();
      // The wait is set up before the click, since a chooser that opened earlier than the listener
      // would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('fleet-picture-button').click();
      await (await chooser).setFiles({ name: 'loader.jpg', mimeType: 'image/jpeg', buffer: JPEG });
      await page.locator('ks-add-attachment-crop-dialog .ngx-ic-cropper').waitFor();
      await page.getByTestId('crop-confirm').click();
      const [queued] = await eventually(
        async () => {
          const ids = await queuedIds();
          return ids.length ? ids : undefined;
        },
        { message: 'the picture queued', timeoutMs: 30_000 },
      );
      // Nothing has been answered yet, so the picture in the queue has not reached the server.
      expect(statuses).toEqual([]);

      // the server refuses the uploads for a while after the line comes back
      await control.injectFailure(app.tenant.tenantId, {
        path: '/api/blob',
        method: 'POST',
        failure: 503,
        count: 1000,
      });
      // Starts counting before the line returns, so that the first report is not missed. The
      // counter lives on window and is lost with the page, which is why it is read before the
      // reload.
      await page.evaluate((text) => {
        const counted = window as unknown as { failedReports: number };
        counted.failedReports = 0;
        new MutationObserver((changes) => {
          for (const change of changes) {
            for (const node of Array.from(change.addedNodes)) {
              if (node instanceof HTMLElement && node.textContent?.includes(text)) {
                // The added node may be the snack bar itself or a wrapper around it, so both are
                // tested. A node with the text but no snack bar is not counted.
                if (node.matches('simple-snack-bar') || node.querySelector('simple-snack-bar')) {
                  counted.failedReports++;
                }
              }
            }
          }
        }).observe(document.body, { childList: true, subtree: true });
      }, FAILED);
      await goOnline();
      // Three refusals mean that the upload was retried at least twice, without which a single
      // report would prove nothing about repeats.
      await eventually(() => statuses.filter((status) => status === 503).length >= 3, {
        message: 'the refused uploads',
        timeoutMs: 90_000,
      });
      // never more than one report of the picture, however often it was refused
      expect(
        await page.evaluate(() => (window as unknown as { failedReports: number }).failedReports),
      ).toBeLessThanOrEqual(1);

      await gotoConnected(page, page.url());
      await page.getByTestId('fleet-picture').waitFor({ timeout: 60_000 });
      expect(await queuedIds()).toContain(queued);
      // The record must not point to the picture while its upload is still refused.
      expect(await storedPictureId()).toBeNull();

      await control.clearFailures(app.tenant.tenantId);
      await eventually(async () => !(await queuedIds()).includes(queued), {
        message: 'the picture uploaded',
        timeoutMs: 60_000,
      });
      // Leaving the queue and appearing on the record are awaited separately, as the second may
      // follow later. The record must carry the same id that was queued offline.
      await eventually(async () => (await storedPictureId()) === queued, {
        message: 'the picture on the machine',
        timeoutMs: 60_000,
      });
      const blob = await fetch(`${devBackendUrls.api}/blob/${encodeURIComponent(queued)}`, {
        headers: { Authorization: `Bearer ${app.tenant.tokens['officeAdmin']}` },
      });
      expect(blob.status).toBe(200);
    } finally {
      page.off('response', watch);
      await control.clearFailures(app.tenant.tenantId);
      await goOnline();
    }
  }, 240_000);
});
