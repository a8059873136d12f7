/*
 * Drives the dialogs section of the gallery in a real browser and checks each dialog by what the
 * user sees and by the result the section prints into elements with test ids. One signed-in page
 * is opened in beforeAll and shared by the tests, so printed events and counters carry over from
 * one test to the next. The flyout tests depend on this: one expects a first close and the next a
 * second. Results appear after a dialog closes, so they are polled, while sizes and classes are
 * read once the dialog is on screen.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

let browser: Browser;
let page: Page;
let closeContext: () => Promise<void>;

beforeAll(async () => {
  browser = await launchBrowser();
  // signed in, so the root view shows the shell around the page rather than the start-up frame
  const opened = await syncedApp(browser, new DevBackendControl());
  page = opened.page;
  closeContext = () => opened.context.close();
  // Set before the page loads, so the section starts in its wide layout. The tests that shrink the
  // page to a handset set this size again at their end.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(appUrl('devtools/gallery/dialogs'));
  await page.getByTestId('dialogs-confirm').waitFor();
});
afterAll(async () => {
  // Vitest still runs afterAll when beforeAll has thrown, and either variable may then be unset.
  // The optional calls keep such a failure from being followed by a second error here.
  await closeContext?.();
  await browser?.close();
});

/**
 * The element is read afresh on every call, which is what lets pollText repeat the read until the
 * text matches or the poll times out.
 */
const text = async (testId: string) => (await page.getByTestId(testId).textContent())?.trim();
const pollText = (testId: string) => expect.poll(() => text(testId));

describe('the dialogs section of the LOCAL gallery', () => {
  it('reports a confirmation as closed, then confirmed or cancelled', async () => {
    await page.getByTestId('dialogs-confirm-button').click();
    const message = page.locator('.ks-confirm-dialog-message');
    await message.waitFor();
    expect(await message.textContent()).toBe('Delete the zone North gate?');
    await page.locator('.ks-confirm-dialog-confirm-btn').click();
    await pollText('dialogs-confirm-events').toBe('closed:true confirmed');

    await page.getByTestId('dialogs-confirm-button').click();
    await page.locator('.ks-confirm-dialog-cancel-btn').click();
    // The event text grows within a page load: the first two words come from the confirmed run
    // above, and cancelling adds "closed:false cancelled" behind them.
    await pollText('dialogs-confirm-events').toBe('closed:true confirmed closed:false cancelled');
  });

  it('asks for the typed word when the button names one', async () => {
    await page.getByTestId('dialogs-confirm-typed').click();
    const confirm = page.locator('.ks-input-confirm-dialog-confirm-btn');
    await confirm.waitFor();
    expect(await confirm.isDisabled()).toBe(true);
    // Playwright's click waits for the button to become enabled, so the click below also proves
    // that the typed word unlocks it.
    await page.locator('.ks-input-confirm-dialog-input input').fill('terminate');
    await confirm.click();
    // Anchored at the end because earlier events may stand in front. After the previous test the
    // text ends in "cancelled", so a match needs a new confirmation.
    await expect.poll(() => text('dialogs-confirm-events')).toMatch(/closed:true confirmed$/);
  });

  it('shows a working connection after the check, sending the request once', async () => {
    // Taken before the click so that the last check compares a difference: if 2 requests were sent
    // before, exactly 3 are expected after, whatever ran earlier.
    const before = Number(await text('dialogs-test-requests'));
    await page.getByTestId('dialogs-test-success').click();
    const message = page.locator('.ks-test-connection-dialog-message');
    await expect.poll(() => message.textContent()).toContain('Checking connection...');
    await expect.poll(() => message.textContent()).toContain('Connection successful!');
    // Only the size is compared; x and y may be anything.
    expect(await page.locator('.test-connection-dialog-container').boundingBox()).toMatchObject({
      width: 280,
      height: 280,
    });
    await page.locator('.ks-test-connection-dialog-ok-btn').click();
    await pollText('dialogs-test-outcome').toBe('true');
    expect(Number(await text('dialogs-test-requests'))).toBe(before + 1);
  });

  // Both rows end in the same message on screen but hand over different results, so a negative
  // answer ('false') stays distinguishable from a request that broke ('error').
  it.each([
    ['dialogs-test-failure', 'false'],
    ['dialogs-test-error', 'error'],
  ])('shows a failed connection for %s and hands over %s', async (button, outcome) => {
    await page.getByTestId(button).click();
    const message = page.locator('.ks-test-connection-dialog-message');
    await expect.poll(() => message.textContent()).toContain('Connection failed!');
    await page.locator('.ks-test-connection-dialog-ok-btn').click();
    await pollText('dialogs-test-outcome').toBe(outcome);
  });

  it('returns the report texts exactly as typed', async () => {
    await page.getByTestId('dialogs-open-send-report').click();
    const recipients = page.locator('input.ks-send-report-dialog-recipients');
    const send = page.locator('.ks-send-report-dialog-send-btn');
    // The trailing comma leaves an empty last entry, which is enough to make the list invalid and
    // block sending.
    await recipients.fill('ola@example.com,');
    await recipients.blur();
    await page.locator('.ks-send-report-dialog-invalid').waitFor();
    expect(await send.isDisabled()).toBe(true);
    await recipients.fill('ola@example.com, kari@example.com');
    // The two leading spaces are deliberate: the expected JSON contains them too, so trimming the
    // message anywhere on the way would fail the test.
    await page.locator('.ks-send-report-dialog-message textarea').fill('  Done today.');
    await send.click();
    await pollText('dialogs-send-report-result').toBe(
      JSON.stringify({ recipients: 'ola@example.com, kari@example.com', message: '  Done today.' }),
    );

    await page.getByTestId('dialogs-open-send-report').click();
    await page.locator('.ks-send-report-dialog-cancel-btn').click();
    // Cancelling must replace the result of the first run, so 'null' cannot be a leftover from it.
    await pollText('dialogs-send-report-result').toBe('null');
  });

  it('picks the lone site of a chosen project by itself', async () => {
    const picker = page.getByTestId('dialogs-location-picker');
    const siteSelect = picker.locator('mat-select.ks-location-picker-site');
    expect(await siteSelect.getAttribute('aria-disabled')).toBe('true');
    await picker.locator('mat-select.ks-location-picker-project').click();
    // The option is looked up on the whole page because mat-select opens its panel in an overlay,
    // outside the picker's own element.
    await page.getByRole('option', { name: 'Harbour' }).click();
    // The initial empty default site is announced first, as nothing for both.
    await pollText('dialogs-location-events').toBe(
      'project:undefined site:undefined project:project-harbour site:site-pier',
    );
    await expect.poll(() => siteSelect.textContent()).toContain('North pier');

    await page.getByTestId('dialogs-location-default').click();
    // The text now holds a single pair, without the events of the Harbour choice, so this
    // comparison covers everything announced since the button was pressed.
    await pollText('dialogs-location-events').toBe('project:project-tunnel site:site-west');
    await expect.poll(() => siteSelect.textContent()).toContain('West portal');
  });

  it('shows the flyout as a 520 px side panel on a wide screen', async () => {
    await page.getByTestId('dialogs-open-flyout').click();
    const flyout = page.getByTestId('dialogs-flyout');
    await flyout.getByTestId('dialogs-flyout-content').waitFor();
    expect(await flyout.getAttribute('class')).toContain('ks-flyout-side');
    // boundingBox gives null for an invisible element; the optional access turns that into
    // undefined, which fails the comparison instead of throwing.
    expect((await flyout.boundingBox())?.width).toBe(520);
    expect(await flyout.locator('.ks-overlay-toolbar-title').textContent()).toContain(
      'Reader details',
    );
    await flyout.locator('.ks-overlay-toolbar-close-button').click();
    await flyout.waitFor({ state: 'detached' });
    // Counts closes since the page was loaded. The compact test below expects '2', so it relies on
    // this one having run first on the same page.
    await pollText('dialogs-flyout-closes').toBe('1');
  });

  it('shows the flyout over the whole of a compact screen, and Escape closes it', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Gives the page time to take up the new width before the flyout is opened.
    await page.waitForTimeout(200);
    await page.getByTestId('dialogs-open-flyout').click();
    const panel = page.locator('.cdk-overlay-container .overlay-panel.ks-flyout-compact');
    await panel.getByTestId('dialogs-flyout-content').waitFor();
    expect(await page.getByTestId('dialogs-flyout').getAttribute('class')).toContain(
      'ks-flyout-compact',
    );
    // Origin and size together show that the panel covers the viewport completely, with no margin
    // left on any side.
    expect(await panel.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    await pollText('dialogs-flyout-closes').toBe('2');
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  it('opens the full-screen dialog over the whole of a handset screen', async () => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('dialogs-open-fullscreen').click();
    const pane = page.locator('.cdk-overlay-pane.ks-fullscreen-mat-dialog');
    await pane.getByTestId('dialogs-fullscreen-content').waitFor();
    // Both classes must sit on the same pane: it is found by the full-screen class and must also
    // carry the section's own one.
    expect(await pane.getAttribute('class')).toContain('ks-dialogs-section-crop');
    expect(await pane.boundingBox()).toMatchObject({ width: 390, height: 844 });
    await page.getByTestId('dialogs-fullscreen-close').click();
    await pane.waitFor({ state: 'detached' });
    await page.setViewportSize({ width: 1280, height: 800 });
  });
});
