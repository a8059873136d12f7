/*
 * Drives the add wizard and the edit shell of the gallery in a real browser, through one page and
 * context shared by all the tests. Each wizard test loads the wizard afresh through openWizard, so
 * it starts with an empty form. The edit shell is loaded once, and its three tests build on each
 * other's state, so their order matters. Results are read back from the page: button texts,
 * disabled states, and elements in which the gallery page shows its events and the form's
 * validity.
 */
import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

const control = new DevBackendControl();
let browser: Browser;
let page: Page;
let context: BrowserContext;

const wizardPath = 'devtools/gallery/wizard';

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, context } = await syncedApp(browser, control));
});
afterAll(async () => {
  // If the setup failed, these variables are still undefined; the optional calls keep that first
  // error from being joined by a second one here.
  await context?.close();
  await browser?.close();
});

/**
 * Reads the shared page when called, so it may be declared before beforeAll assigns the page.
 */
const byTestId = (id: string) => page.getByTestId(id);
/** The texts of the buttons the shown step offers. */
const stepButtons = () =>
  page
    .locator('.ks-add-buttons button:visible')
    .evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim()));
/**
 * Anchored at both ends because a plain text filter matches substrings: 'Save' would also find
 * 'Save & New', and Playwright refuses to click a locator that matches two elements. The name goes
 * into the pattern unescaped, so it must hold no regex characters.
 */
const stepButton = (name: string) =>
  page.locator('.ks-add-buttons button:visible', { hasText: new RegExp(`^\\s*${name}\\s*$`) });

/**
 * Sets the size before loading, so the first render already has the layout for that size. Going to
 * the address again is a full load, which drops what an earlier test typed.
 */
async function openWizard(width: number, height: number): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.goto(appUrl(wizardPath));
  await byTestId('wizard-add').waitFor();
}

describe('the add wizard in the LOCAL gallery', () => {
  it('keeps Next disabled until the step is valid and ends with Save & New and Save', async () => {
    await openWizard(1280, 800);
    expect(await page.locator('.mat-stepper-horizontal').count()).toBe(1);
    expect(await stepButtons()).toEqual(['Next']);
    expect(await stepButton('Next').isDisabled()).toBe(true);

    await byTestId('wizard-name').fill('Excavator');
    // Polled, since the button's state follows the input a moment later; a single read could still
    // see the old state.
    await expect.poll(() => stepButton('Next').isDisabled()).toBe(false);
    await stepButton('Next').click();
    await expect.poll(stepButtons).toEqual(['Back', 'Save & New', 'Save']);
    await expect.poll(() => stepButton('Save').isDisabled()).toBe(true);

    await byTestId('wizard-note').fill('Yellow');
    await expect.poll(() => stepButton('Save').isDisabled()).toBe(false);
    await stepButton('Save').click();
    // Compares the whole event text, so a missing, repeated or reordered event fails as well.
    await expect.poll(() => byTestId('wizard-events').textContent()).toBe('step1 next save');
  });

  it('is a vertical stepper on a narrow screen, offering the screen’s own save buttons', async () => {
    await openWizard(1280, 800);
    // The compact wizard covers the whole screen: choose the buttons before narrowing it.
    await byTestId('wizard-draft-buttons').locator('input').check();
    // Narrowed without a reload, so the buttons chosen above stay in force in the compact layout.
    await page.setViewportSize({ width: 600, height: 900 });
    await page.locator('.mat-stepper-vertical').waitFor();
    expect(await page.locator('.mat-stepper-horizontal').count()).toBe(0);
    await byTestId('wizard-name').fill('Crane');
    await stepButton('Next').click();
    await expect.poll(stepButtons).toEqual(['Back', 'Save as draft']);
    await byTestId('wizard-note').fill('Tall');
    await stepButton('Save as draft').click();
    // Back and Next of the compact layout move the stepper without their outputs.
    await expect.poll(() => byTestId('wizard-events').textContent()).toBe('step1 saveAsDraft');
  });

  it('switches layout when the window crosses the compact breakpoint', async () => {
    await openWizard(1280, 800);
    // Crosses the breakpoint in both directions on the loaded page, which proves that the layout
    // follows a live resize and is not just picked at load time.
    await page.setViewportSize({ width: 700, height: 1000 });
    await page.locator('.mat-stepper-vertical').waitFor();
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.locator('.mat-stepper-horizontal').waitFor();
  });
});

describe('the edit shell in the LOCAL gallery', () => {
  // Reads each button as a pair of text and disabled flag, so one comparison covers order, wording
  // and state. It does not wait for buttons to appear: with none present it gives an empty list,
  // hence the polling after a change.
  const editButtons = () =>
    page
      .locator('.ks-edit-buttons button')
      .evaluateAll((buttons) =>
        buttons.map((b) => [b.textContent?.trim(), (b as HTMLButtonElement).disabled]),
      );
  const flag = (name: string) => byTestId(`edit-flag-${name}`).locator('input');

  // The one load for this block. Flags and notes set in one test are still there in the next.
  beforeAll(async () => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(appUrl(`${wizardPath}/edit`));
    await byTestId('wizard-edit').waitFor();
  });

  it('shows its tabs and Cancel and Save, Save following the form', async () => {
    const tabs = await page
      .locator('.ks-edit .mat-mdc-tab')
      .evaluateAll((t) => t.map((e) => e.textContent?.trim()));
    expect(tabs).toEqual(['General', 'Settings']);
    expect(await editButtons()).toEqual([
      ['Cancel', false],
      ['Save', true],
    ]);
    // This text stays in the first editor for the tests below.
    await byTestId('edit-first-note').fill('Checked');
    await expect.poll(editButtons).toEqual([
      ['Cancel', false],
      ['Save', false],
    ]);
  });

  it('shows Save as draft and Publish as the screen asks', async () => {
    await flag('hideSave').check();
    await flag('showSaveAsDraft').check();
    await flag('showPublish').check();
    await expect.poll(editButtons).toEqual([
      ['Cancel', false],
      ['Save as draft', false],
      ['Publish', true],
    ]);
    // Publish has its own switch: it was disabled above although the form had already become
    // savable, and this flag is what enables it.
    await flag('canPublish').check();
    await expect.poll(editButtons).toEqual([
      ['Cancel', false],
      ['Save as draft', false],
      ['Publish', false],
    ]);
    await page.locator('.ks-edit-publish').click();
    await page.locator('.ks-edit .mat-mdc-tab', { hasText: 'Settings' }).click();
    await byTestId('edit-settings').waitFor();
    // The tab click comes after Publish, so the order of the two entries is checked too.
    await expect.poll(() => byTestId('edit-events').textContent()).toBe('publish tab:Settings');
  });

  it('stays unsavable when an earlier editor under the same name goes away', async () => {
    await page.locator('.ks-edit .mat-mdc-tab', { hasText: 'General' }).click();
    await flag('secondNotes').check();
    // The second editor is added before the first is removed, so both exist under one name for a
    // while. The first one holds the text 'Checked'; its removal must not leave the form counted
    // as valid while the second is still unfilled.
    await flag('firstNotes').uncheck();
    await expect.poll(() => byTestId('edit-valid').textContent()).toBe('false');
    // The button is on screen because showSaveAsDraft is still checked from the test before.
    expect(await page.locator('.ks-edit-save-as-draft').isDisabled()).toBe(true);
  });
});
