/*
 * Checks the forms section of the gallery: validator answers, error messages, group layout, toggle
 * buttons, and the dialog that guards unsaved changes. Both describe blocks use the one page
 * opened in beforeAll, and the second loads the section again before it opens the editor. Field
 * values stay in place between the form tests, so several of them set or clear what they need
 * first. The guard tests form a chain: the note typed in the first keeps the editor dirty until
 * the last one discards it.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, openPage } from './support/browser';

let browser: Browser;
let page: Page;
let closeContext: () => Promise<void>;

const sectionPath = 'devtools/gallery/forms';

beforeAll(async () => {
  browser = await launchBrowser();
  const opened = await openPage(browser);
  page = opened.page;
  closeContext = () => opened.context.close();
  await page.goto(appUrl(sectionPath));
  await page.getByTestId('forms-validators').waitFor();
});
afterAll(async () => {
  await closeContext?.();
  await browser?.close();
});

const byTestId = (id: string) => page.getByTestId(id);
const text = async (id: string) => (await byTestId(id).textContent())?.trim();

/** Types into a field and leaves it, so that the form field shows its error state. */
async function enter(id: string, value: string): Promise<void> {
  // fill replaces the whole content, so passing an empty string clears the field.
  await byTestId(id).fill(value);
  await byTestId(id).blur();
}

describe('the form pieces in the LOCAL gallery', () => {
  it('shows every validator sample with its answer', async () => {
    // evaluateAll does not wait for rows to appear; it relies on beforeAll having waited for the
    // validators. Each row becomes an array of its cell texts: validator name, input, answer.
    const rows = await byTestId('forms-validator-sample').evaluateAll((trs) =>
      trs.map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim())),
    );
    // arrayContaining leaves the order free and allows further rows. The quotes belong to the cell
    // text and separate strings from numbers: 1440 is shown bare, "-1" quoted. Note the borders
    // the samples fix: ".5" passes but "5." does not, and an upper-case HTTPS scheme is answered
    // with httpsNotProtected.
    expect(rows).toEqual(
      expect.arrayContaining([
        ['commaSeparatedEmails', '"ola@example.com, kari@example.no"', 'valid'],
        ['commaSeparatedEmails', '"ola@example.com,"', 'email'],
        ['commaSeparatedEmails', '"ola@example.com;kari@example.no"', 'email'],
        ['numbersOnly', '1440', 'valid'],
        ['numbersOnly', '"-1"', 'numbersOnly'],
        ['numbersAndDecimalPointOnly', '".5"', 'valid'],
        ['numbersAndDecimalPointOnly', '"5."', 'numbersAndDecimalPointOnly'],
        ['urlHttpsProtection', '"HTTPS://example.com"', 'httpsNotProtected'],
      ]),
    );
  });

  it.each([
    ['forms-input-recipients', 'ola@example.com,', 'forms-error-recipients-email'],
    ['forms-input-counter', '12a', 'forms-error-counter-numbers'],
    ['forms-input-hours', '1,5', 'forms-error-hours-decimal'],
    ['forms-input-url', 'http://example.com', 'forms-error-url-https'],
  ])(
    'shows one message for a bad value in %s, and none once it is fixed',
    async (input, bad, error) => {
      await enter(input, bad);
      // Exactly one, so the same message drawn twice would fail as well.
      await expect.poll(() => byTestId(error).count()).toBe(1);
      expect(await byTestId(error).isVisible()).toBe(true);
      // Emptying the field removes the error in question in all four rows. For the URL field it
      // does not make the value valid: the required message takes over, as the next test shows.
      await enter(input, '');
      await expect.poll(() => byTestId(error).count()).toBe(0);
    },
  );

  it('shows the required message alone for an empty address and the scheme message alone after', async () => {
    await enter('forms-input-url', '');
    await expect.poll(() => byTestId('forms-error-url-required').count()).toBe(1);
    // One read is enough, because the poll above has already waited for the field to show its new
    // state.
    expect(await byTestId('forms-error-url-https').count()).toBe(0);
    await enter('forms-input-url', 'example.com');
    await expect.poll(() => byTestId('forms-error-url-https').count()).toBe(1);
    expect(await byTestId('forms-error-url-required').count()).toBe(0);
    await enter('forms-input-url', 'https://example.com');
  });

  it('publishes the error records of the children while the form is invalid', async () => {
    // Name and URL are what the form still needs to be valid; the other fields were left empty by
    // the tests above and may stay so.
    await enter('forms-input-name', 'Ola');
    await enter('forms-input-url', 'https://example.com');
    await expect.poll(() => text('forms-errors-name-required')).toBe('false');
    // A valid form publishes an empty object. As soon as one child fails, the record lists every
    // control, with {} for those without errors, as the comparison below shows.
    expect(await text('forms-errors-controls')).toBe('{}');
    await enter('forms-input-name', '');
    await expect.poll(() => text('forms-errors-name-required')).toBe('true');
    expect(await byTestId('forms-error-name-required').count()).toBe(1);
    expect(JSON.parse((await text('forms-errors-controls')) ?? '')).toEqual({
      name: { required: true },
      recipients: {},
      counter: {},
      hours: {},
      url: {},
    });
  });

  it('shows the group label and only the marked lines, with lone fields lined up', async () => {
    const labelled = byTestId('forms-group-labelled');
    expect((await labelled.locator('.ks-form-field-group-label').textContent())?.trim()).toBe(
      'Location',
    );
    expect(await byTestId('forms-group-plain').locator('.ks-form-field-group-label').count()).toBe(
      0,
    );
    // Zero elements means that the unmarked line is not rendered at all, rather than merely
    // hidden.
    expect(await byTestId('forms-group-stray').count()).toBe(0);
    const fieldLeft = async (line: string) =>
      (await byTestId(line).locator('mat-form-field').boundingBox())!.x;
    const groupLeft = (await labelled.boundingBox())!.x;
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px, which absorbs fractional
    // layout. For a group at x = 24 the field may start anywhere between 87.5 and 88.5.
    expect(await fieldLeft('forms-line-icon')).toBeCloseTo(groupLeft + 64, 0);
    // The line without an icon must start at the same x as the one with an icon, which is what
    // lines the fields up.
    expect(await fieldLeft('forms-line-alone')).toBeCloseTo(groupLeft + 64, 0);
  });

  it('narrows the indents to 56 px on a compact screen', async () => {
    await page.setViewportSize({ width: 900, height: 600 });
    // The finally block restores the size even when an expectation fails; otherwise the tests
    // after this one would run in the compact layout.
    try {
      const labelled = byTestId('forms-group-labelled');
      const groupLeft = (await labelled.boundingBox())!.x;
      const fieldLeft = async (line: string) =>
        (await byTestId(line).locator('mat-form-field').boundingBox())!.x;
      // Polled because the indent changes some time after the resize. Once this line has moved,
      // the other is read directly.
      await expect.poll(() => fieldLeft('forms-line-alone')).toBeCloseTo(groupLeft + 56, 0);
      expect(await fieldLeft('forms-line-icon')).toBeCloseTo(groupLeft + 56, 0);
    } finally {
      // Playwright's default viewport size.
      await page.setViewportSize({ width: 1280, height: 720 });
    }
  });

  it('keeps one independent value per toggle button', async () => {
    await byTestId('forms-toggle-mon').click();
    // Thursday is clicked twice and must end up false again, while Monday and Sunday, clicked
    // once, stay true. That shows each button flips its own value and leaves the others alone.
    await byTestId('forms-toggle-thu').click();
    await byTestId('forms-toggle-thu').click();
    await byTestId('forms-toggle-sun').click();
    // the shown value follows the last click after a change-detection turn
    await expect
      .poll(async () => JSON.parse((await text('forms-toggle-value')) ?? ''))
      .toEqual({
        mon: true,
        tue: false,
        wed: false,
        thu: false,
        fri: false,
        sat: false,
        sun: true,
      });
    expect(await byTestId('forms-toggle-mon').getAttribute('class')).toContain(
      'ks-toggle-button-toggled',
    );
    expect(await byTestId('forms-toggle-tue').getAttribute('class')).not.toContain(
      'ks-toggle-button-toggled',
    );
  });
});

describe('the unsaved-changes guard in the LOCAL gallery', () => {
  // Functions rather than constants, because the body of describe runs while tests are collected,
  // before beforeAll has assigned page.
  const dialog = () => page.locator('ks-can-close-dialog');
  const note = () => byTestId('forms-editor-note');

  beforeAll(async () => {
    // Loading the section again drops whatever the form tests left in it, so the editor starts
    // from a known state.
    await page.goto(appUrl(sectionPath));
    await byTestId('forms-open-editor').click();
    await note().waitFor();
  });

  it('switches tabs of a dirty editor without asking and keeps the input', async () => {
    await note().fill('changed');
    await byTestId('forms-editor-tab-settings').click();
    await expect.poll(() => text('forms-editor-tab')).toBe('settings');
    // Read after the tab has changed, when a question would already have appeared.
    expect(await dialog().count()).toBe(0);
    expect(await note().inputValue()).toBe('changed');
  });

  it('asks before a dirty editor moves to another record: Cancel stays with the input', async () => {
    // The editor is still dirty here from the text typed in the previous test.
    await byTestId('forms-editor-next-record').click();
    await dialog().waitFor();
    expect((await dialog().locator('p').textContent())?.trim()).toBe('You have unsaved changes.');
    const buttons = await dialog().locator('button').allTextContents();
    expect(buttons.map((b) => b.trim())).toEqual(['Cancel', 'Discard']);
    await dialog().locator('.ks-can-close-dialog-cancel-btn').click();
    await dialog().waitFor({ state: 'detached' });
    // Cancel has to keep both the record and the input; either one alone would not show that the
    // move was stopped.
    expect(await text('forms-editor-id')).toBe('1');
    expect(await note().inputValue()).toBe('changed');
  });

  it('stays when the question is closed with Escape', async () => {
    await byTestId('forms-editor-leave').click();
    await dialog().waitFor();
    await page.keyboard.press('Escape');
    await dialog().waitFor({ state: 'detached' });
    // The address still names record 1 and the settings tab chosen two tests earlier, so neither
    // Cancel nor Escape has moved the route.
    expect(page.url()).toContain(`${sectionPath}/editor/1/settings`);
    expect(await note().inputValue()).toBe('changed');
  });

  it('moves on with Discard, and leaves a clean editor without asking', async () => {
    await byTestId('forms-editor-next-record').click();
    await dialog().waitFor();
    await dialog().locator('.ks-can-close-dialog-discard-btn').click();
    await expect.poll(() => text('forms-editor-id')).toBe('2');
    // Record 2 brings its own note, so the discarded text is gone and the editor is clean. The
    // leave step below needs exactly that.
    expect(await note().inputValue()).toBe('Note of record 2');

    await byTestId('forms-editor-leave').click();
    await byTestId('forms-validators').waitFor();
    // Checked once the section is back on screen, so the navigation is known to have finished
    // without a question.
    expect(await dialog().count()).toBe(0);
  });
});
