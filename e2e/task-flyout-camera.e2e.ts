/*
 * Runs the attachment path of the footer with a camera: a phone-sized page is signed in and synced
 * inside the shell, the flyout is opened on a started task, and a photo is taken from the sheet.
 * The order of the set-up counts, as the shell and the sign-in belong to the context and are put
 * there before the first page load. The result is checked on the server as well as in the upload's
 * response.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser, openPage } from './support/browser';
import { installPhoneShell } from './support/phone-shell';
import { signInOnDevice } from './support/signed-in';
import { gotoSynced, initialSyncCompleted } from './support/synced-app';
import { chooseTask, serverTaskWhen } from './support/workflow-harness';

// The flyout's footer on the LOCAL workflow harness page inside the stand-in phone shell, whose
// camera answers with a small JPEG.
const EXCAVATOR_CHECK = '5e77dfa2-a3b3-40e8-a186-7f0a55d6ee2c'; // Started task, Machine operations
const HARNESS = 'devtools/areas/operations-workflow';
const PHONE = { width: 390, height: 844 };

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined if launching failed, and the clean-up must not add a second error.
  await browser?.close();
});

describe('the footer in the phone shell', () => {
  it("offers File and Camera, and the camera's photo is added to the timeline and uploaded", async () => {
    // A tenant of its own keeps the new entry away from other tests.
    const tenant = await control.createTenant();
    const { page: phone, context, consoleLines } = await openPage(browser);
    await installPhoneShell(context);
    await phone.setViewportSize(PHONE);
    await signInOnDevice(context, tenant);
    await phone.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    // the harness page is a fresh start: its task list settles once that start's sync has landed
    await gotoSynced(phone, consoleLines, appUrl(HARNESS));
    await phone.getByTestId('workflow-harness').waitFor();
    await chooseTask(phone, EXCAVATOR_CHECK);
    await phone.getByTestId('open-flyout').click();
    const shellFooter = phone.getByTestId('task-details-footer');
    await shellFooter.waitFor();
    // Listening starts before the sheet is opened, so the upload cannot finish unnoticed.
    const uploaded = phone.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/blob$/.test(r.url()),
    );
    await shellFooter.getByTestId('footer-attachment').click();
    await phone.getByTestId('add-attachment-file').waitFor();
    // The list is compared whole and in order, so an extra or missing choice fails too.
    expect(
      (await phone.locator('ks-add-attachment-bottom-sheet [mat-list-item]').allTextContents()).map(
        (t) => t.trim(),
      ),
    ).toEqual(['File', 'Camera']);
    await phone.getByTestId('add-attachment-camera').click();
    // The file name comes from the shell's camera, and the newest entry is the last in the log.
    const stored = await serverTaskWhen(
      tenant,
      'generictask',
      EXCAVATOR_CHECK,
      (t) => t.eventLog.at(-1)?.attachments?.[0]?.fileName === 'photo-1.jpg',
      'the photo entry stored',
    );
    expect(stored.eventLog.at(-1)?.type).toBe('AttachmentsAdded');
    expect((await uploaded).ok()).toBe(true);
    await context.close();
  });
});
