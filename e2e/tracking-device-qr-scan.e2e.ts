/*
 * Plays the scanner's part through the phone shell and watches how the dialog reacts. The phone
 * tests share one app, so each must leave the dialog closed for the next one. A test queues the
 * scanner's reply, notes how often the plug-in was called, taps the scan button, and then waits
 * for one more call before it looks at the page. hiddenBehindCamera reads whether the app is out
 * of the way at that moment. The last test opens an app of its own without the shell.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { installPhoneShell, withShell } from './support/phone-shell';
import { SyncedApp, syncedApp } from './support/synced-app';

// The assignment dialog's QR scan on a phone: the stand-in shell answers the scanner plug-in,
// the dialog steps the application out of the camera's way and reads the ID from the code.
const control = new DevBackendControl();
let browser: Browser;
let phone: SyncedApp;

beforeAll(async () => {
  browser = await launchBrowser();
  // The shell goes in through the callback that syncedApp takes for preparing the page, and the
  // gallery is loaded after that.
  phone = await syncedApp(browser, control, (page) => installPhoneShell(page.context()));
  await phone.page.goto(appUrl('devtools/gallery/resources'));
  await phone.page.locator('ks-resources-section').waitFor({ timeout: 30_000 });
});
afterAll(async () => {
  // If the setup failed before the app was there, phone is still undefined; the optional call lets
  // the browser be closed all the same.
  await phone?.context.close();
  await browser.close();
});

/**
 * Maps each element to the class that moves it out of the camera's way. The four keys also form
 * the type of the result below, so a new element must be added to the lookup and to both expected
 * objects.
 */
const HIDDEN = {
  body: 'background-image-none',
  root: 'display-none',
  container: 'outside-of-view',
  wrapper: 'outside-of-view',
};

/** Which of the classes that hide the app behind the camera are on their elements now. */
function hiddenBehindCamera(page: Page): Promise<Record<keyof typeof HIDDEN, boolean>> {
  // The function runs inside the page and cannot see this file's constants, so the class names are
  // passed in as an argument.
  return page.evaluate((classes) => {
    // An element that is not on the page counts as not hidden, so after the dialog is gone its
    // container and wrapper read as false.
    const has = (element: Element | null, name: string) => !!element?.classList.contains(name);
    return {
      body: has(document.body, classes.body),
      root: has(document.querySelector('ks-root'), classes.root),
      container: has(document.querySelector('mat-dialog-container'), classes.container),
      wrapper: has(document.querySelector('.cdk-global-overlay-wrapper'), classes.wrapper),
    };
  }, HIDDEN);
}

const allShown = { body: false, root: false, container: false, wrapper: false };
const allHidden = { body: true, root: true, container: true, wrapper: true };

/** Opens the tracker dialog of the gallery's first equipment item, the ID field empty. */
async function openTrackerDialog(page: Page): Promise<void> {
  await page.getByTestId('assign-equipment-EquipmentTracker').click();
  await page.getByTestId('assign-device-qr-scan').waitFor();
}

/** Escape reaches the dialog even while the camera view has moved it out of sight. */
async function closeDialog(page: Page): Promise<void> {
  // Makes the helper fit for a finally block: if the test has already closed the dialog, or it
  // never opened, there is nothing to wait for and no stray Escape.
  if ((await page.locator('ks-assign-tracking-device-dialog').count()) === 0) return;
  await page.keyboard.press('Escape');
  await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
}

/** The messages under the ID field (the product choice shows its own). */
const idErrors = (page: Page) =>
  page
    .locator('mat-form-field', { has: page.getByTestId('assign-device-id') })
    .locator('mat-error');

/** The close-camera button lies inside the screen, where a finger reaches it. */
async function closeCameraOnScreen(page: Page): Promise<boolean> {
  // The box is null when the button is not visible, and the result is then false. Otherwise all
  // four edges must lie within the screen: on one 400 wide, a button 48 wide at x 360 would end at
  // 408 and fail.
  const box = await page.getByTestId('assign-device-close-camera').boundingBox();
  const size = page.viewportSize()!;
  return (
    !!box &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width &&
    box.y + box.height <= size.height
  );
}

/**
 * The calls add up over the tests that share this phone, so a count has meaning only against one
 * taken earlier.
 */
const scanCalls = (page: Page, operation: string) =>
  withShell(page, (shell, op) => shell.callsOf('qrScanner', op).length, operation);

/** Waits until the scanner plug-in has had one more call of that operation than before. */
async function calledOnceMore(page: Page, operation: string, before: number): Promise<void> {
  await eventually(async () => (await scanCalls(page, operation)) === before + 1, {
    message: `one more ${operation} of the scanner`,
  });
}

describe('the QR scan of the assignment dialog in the phone shell', () => {
  // The ID is picked out of the text around it: "ABC#356938035640777#X" gives the digits between
  // the marks, and an "IMEI:" in front is dropped in capitals or small letters, with or without a
  // blank after it.
  it.each([
    ['ABC#356938035640777#X', '356938035640777'],
    ['IMEI: 356938035640777', '356938035640777'],
    ['imei:356938035640778', '356938035640778'],
    ['no device here', ''],
  ])('reads "%s" as the ID "%s"', async (code, id) => {
    const { page } = phone;
    await openTrackerDialog(page);
    try {
      // The reply has to be queued before the tap, since the scan starts from there.
      await withShell(
        page,
        (shell, text) => shell.answerOnce('qrScanner', 'scan', { value: text }),
        code,
      );
      const scans = await scanCalls(page, 'scan');
      await page.getByTestId('assign-device-qr-scan').click();
      await calledOnceMore(page, 'scan', scans);
      await eventually(
        async () => (await page.getByTestId('assign-device-id').inputValue()) === id,
        {
          message: `the ID ${id}`,
        },
      );
      await eventually(
        async () => (await page.getByTestId('assign-device-close-camera').count()) === 0,
        {
          message: 'the camera closed',
        },
      );
      // Read once, after the close button has disappeared, so the camera view has already ended.
      expect(await hiddenBehindCamera(page)).toEqual(allShown);
      // the scan touched the field: an empty ID says so at once
      if (id === '') await idErrors(page).filter({ hasText: '* required' }).waitFor();
      else expect(await idErrors(page).count()).toBe(0);
    } finally {
      // Runs after a failed check too; a dialog left open would stand in the way of the next test
      // on the same phone.
      await closeDialog(page);
    }
  });

  it('runs the in-use check on a scanned ID held by another item', async () => {
    const { page } = phone;
    await openTrackerDialog(page);
    try {
      // The message expected below names the number without the "IMEI:" prefix, so the check runs
      // on the ID read from the code and not on the raw text.
      await withShell(page, (shell) =>
        shell.answerOnce('qrScanner', 'scan', { value: 'IMEI:356938035640001' }),
      );
      await page.getByTestId('assign-device-qr-scan').click();
      // The message shows without a blur, unlike after typing: a scan already counts as touching
      // the field.
      await page.getByTestId('assign-device-in-use').waitFor();
      expect(await page.getByTestId('assign-device-in-use').innerText()).toMatch(
        /^The equipment tracker 356938035640001 is assigned to type: Equipment, name: .+\. Remove$/,
      );
      await page.getByTestId('assign-device-reassign').waitFor();
    } finally {
      await closeDialog(page);
    }
  });

  it('hides the app behind the camera while scanning and restores it when the camera is closed', async () => {
    const { page } = phone;
    await openTrackerDialog(page);
    try {
      // Typed first, so that the end of the test can tell an untouched field from a cleared one.
      await page.getByTestId('assign-device-id').fill('356938035640123');
      // A pending reply leaves the scan open, so the camera view stays until the test closes it.
      await withShell(page, (shell) => shell.answerOnce('qrScanner', 'scan', { pending: true }));
      // Both counts are taken before the tap, as the one tap leads to a scan now and to a destroy
      // later.
      const [scans, stops] = [await scanCalls(page, 'scan'), await scanCalls(page, 'destroy')];
      await page.getByTestId('assign-device-qr-scan').click();
      await page.getByTestId('assign-device-close-camera').waitFor();
      await calledOnceMore(page, 'scan', scans);
      // All four classes must be on together: a single element left in place would still cover
      // part of the camera picture.
      expect(await hiddenBehindCamera(page)).toEqual(allHidden);
      expect(await closeCameraOnScreen(page)).toBe(true);
      await page.getByTestId('assign-device-close-camera').click();
      await page.getByTestId('assign-device-close-camera').waitFor({ state: 'detached' });
      expect(await hiddenBehindCamera(page)).toEqual(allShown);
      // Removing the button is not enough: the plug-in has to be told to stop, or the scan would
      // go on behind the restored page.
      await calledOnceMore(page, 'destroy', stops);
      // a cancelled scan leaves the dialog as it was
      expect(await page.getByTestId('assign-device-id').inputValue()).toBe('356938035640123');
      expect(await idErrors(page).count()).toBe(0);
    } finally {
      await closeDialog(page);
    }
  });

  // Needs no finally block, because closing the dialog is the step under test.
  it('restores the page and stops the scan when the dialog goes while the camera shows', async () => {
    const { page } = phone;
    await openTrackerDialog(page);
    await withShell(page, (shell) => shell.answerOnce('qrScanner', 'scan', { pending: true }));
    const stops = await scanCalls(page, 'destroy');
    await page.getByTestId('assign-device-qr-scan').click();
    await page.getByTestId('assign-device-close-camera').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ks-assign-tracking-device-dialog').waitFor({ state: 'detached' });
    // Container and wrapper have gone with the dialog and read as false anyway. What this really
    // checks is the body and ks-root, which outlive the dialog and would leave the app invisible
    // if their classes stayed.
    expect(await hiddenBehindCamera(page)).toEqual(allShown);
    await calledOnceMore(page, 'destroy', stops);
  });

  // The failures differ in step and form: the scan or its preparation fails with an error, given
  // as text or as an object with a name, or the preparation succeeds and reports the camera as
  // denied. The operation in each row decides which reply is queued and which calls are counted.
  it.each([
    ['a failed scan', { operation: 'scan', reply: { error: 'scanner broke' } }],
    ['a failed preparation', { operation: 'prepare', reply: { error: { name: 'UNEXPECTED' } } }],
    [
      'a permanently denied camera',
      { operation: 'prepare', reply: { value: { authorized: false, denied: true } } },
    ],
  ])('leaves the typed ID as it was after %s', async (_, { operation, reply }) => {
    const { page } = phone;
    await openTrackerDialog(page);
    try {
      await page.getByTestId('assign-device-id').fill('356938035640123');
      await withShell(
        page,
        (shell, step) => shell.answerOnce('qrScanner', step.operation, step.reply),
        { operation, reply },
      );
      const calls = await scanCalls(page, operation);
      await page.getByTestId('assign-device-qr-scan').click();
      // Shows that the failing step was really reached; otherwise the checks below could pass on a
      // page where nothing had happened yet.
      await calledOnceMore(page, operation, calls);
      await eventually(
        async () => (await page.getByTestId('assign-device-close-camera').count()) === 0,
        {
          message: 'the app back in front',
        },
      );
      // the failure may come back before the camera's button was ever drawn: wait for the page
      await expect.poll(() => hiddenBehindCamera(page)).toEqual(allShown);
      expect(await page.getByTestId('assign-device-id').inputValue()).toBe('356938035640123');
      expect(await idErrors(page).count()).toBe(0);
    } finally {
      await closeDialog(page);
    }
  });

  it('shows "Camera access denied" when the camera is restricted', async () => {
    const { page } = phone;
    await openTrackerDialog(page);
    try {
      // Neither authorized nor denied is the restricted case, and it gets a message of its own.
      // The permanently denied camera above differs just in the denied flag.
      await withShell(page, (shell) =>
        shell.answerOnce('qrScanner', 'prepare', {
          value: { authorized: false, denied: false },
        }),
      );
      await page.getByTestId('assign-device-qr-scan').click();
      await page.getByTestId('assign-device-qr-error').waitFor();
      expect(await page.getByTestId('assign-device-qr-error').innerText()).toBe(
        'Camera access denied',
      );
      // The message is of use only if the app is back in front of the camera.
      expect(await hiddenBehindCamera(page)).toEqual(allShown);
    } finally {
      await closeDialog(page);
    }
  });
});

describe('the assignment dialog in a plain browser', () => {
  it('offers no QR scan but still the product choice', async () => {
    // No callback is passed, so this page has no phone shell and no scanner plug-in to answer.
    const { page, context } = await syncedApp(browser, control);
    try {
      await page.goto(appUrl('devtools/gallery/resources'));
      await page.locator('ks-resources-section').waitFor({ timeout: 30_000 });
      await page.getByTestId('assign-equipment-EquipmentTracker').click();
      // The product choice shows that the dialog has been drawn. Without this wait, a count of 0
      // for the scan button could just mean that it was read too early.
      await page.getByTestId('assign-device-product').waitFor();
      expect(await page.getByTestId('assign-device-qr-scan').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
