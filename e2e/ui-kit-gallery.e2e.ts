/*
 * Checks the basic pieces on the gallery's main page: icons, theme classes, confirmation dialogs,
 * snackbars and avatar initials. A single page serves the tests in turn. The dialogs write their
 * answer into one shared element, where a prefix such as "confirm:" or "input:" tells which dialog
 * it came from.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, openPage } from './support/browser';

let browser: Browser;
let page: Page;
let closeContext: () => Promise<void>;

beforeAll(async () => {
  browser = await launchBrowser();
  const opened = await openPage(browser);
  page = opened.page;
  closeContext = () => opened.context.close();
  await page.goto(appUrl('devtools/gallery'));
  await page.getByTestId('gallery-icons').waitFor();
});
afterAll(async () => {
  await closeContext?.();
  await browser?.close();
});

/**
 * The assertion mark holds only for visible elements, since boundingBox returns null for others.
 */
const box = async (testId: string) => (await page.getByTestId(testId).boundingBox())!;

describe('the UI kit in the LOCAL gallery', () => {
  it('draws a named icon as a 40 px SVG and an unknown one as an empty box of that size', async () => {
    const fire = page.getByTestId('gallery-icon-fire-40');
    expect(await fire.locator('svg').count()).toBe(1);
    expect(await box('gallery-icon-fire-40')).toMatchObject({ width: 40, height: 40 });
    const unknown = page.getByTestId('gallery-icon-unknown-40');
    // Counts paths rather than svg elements, so an empty svg is acceptable for an unknown name as
    // long as the box keeps its 40 px.
    expect(await unknown.locator('svg path').count()).toBe(0);
    expect(await box('gallery-icon-unknown-40')).toMatchObject({ width: 40, height: 40 });
  });

  it('draws every icon name', async () => {
    const count = Number(await page.getByTestId('gallery-icon-count').textContent());
    // Guards the comparison below: an empty count would turn into 0, and 0 drawings would then
    // pass as complete.
    expect(count).toBeGreaterThan(100);
    // the drawings beyond the start-up screens' arrive once the page asks for one
    await page.waitForFunction(
      (n) => document.querySelectorAll('.ks-gallery-icon ks-icon svg path[d]').length >= n,
      count,
    );
    // The wait above ends at n or more, so this equality is what catches surplus paths.
    const drawn = await page.locator('.ks-gallery-icon ks-icon svg path[d]').count();
    expect(drawn).toBe(count);
  });

  it('puts the theme classes on the body and the overlay container', async () => {
    // The selector is handed over as an argument because the callback runs in the browser and
    // cannot see variables of the test. A missing element gives an empty list.
    const classes = (selector: string) =>
      page.evaluate((s) => [...(document.querySelector(s)?.classList ?? [])], selector);
    // The overlay container is created when the first overlay opens, so a snackbar is shown before
    // its classes are read.
    await page.getByTestId('gallery-snackbar').click();
    const themes = (await classes('body')).filter(
      (c) => c.startsWith('ks-') && c.endsWith('-theme'),
    );
    // Sorted because the order of classes on an element carries no meaning here.
    expect(themes.sort()).toEqual(['ks-dark-green-theme', 'ks-dark-theme']);
    const overlay = (await classes('.cdk-overlay-container')).filter((c) => c.endsWith('-theme'));
    expect(overlay.sort()).toEqual(['ks-dark-green-theme', 'ks-dark-theme']);
  });

  it('answers a confirmation true only on confirm, and escapes what it interpolates', async () => {
    await page.getByTestId('gallery-open-confirm').click();
    const message = page.locator('.ks-confirm-dialog-message');
    await message.waitFor();
    // No img element, yet the tag appears literally in the text: the value was inserted as text
    // and not parsed as markup.
    expect(await message.locator('img').count()).toBe(0);
    expect(await message.textContent()).toContain('<img src=x onerror=alert(1)>');
    await page.locator('.ks-confirm-dialog-cancel-btn').click();
    await expect
      .poll(() => page.getByTestId('gallery-dialog-answer').textContent())
      .toBe('confirm:false');
    // The answer reads "confirm:false" at this point, so the poll below can succeed only through
    // this second run.
    await page.getByTestId('gallery-open-confirm').click();
    await page.locator('.ks-confirm-dialog-confirm-btn').click();
    await expect
      .poll(() => page.getByTestId('gallery-dialog-answer').textContent())
      .toBe('confirm:true');
  });

  it('enables the typed confirmation for the word trimmed, case-sensitively', async () => {
    await page.getByTestId('gallery-open-input-confirm').click();
    const input = page.locator('.ks-input-confirm-dialog-input input');
    const confirm = page.locator('.ks-input-confirm-dialog-confirm-btn');
    // Fails on case alone. The next value has the right case and a trailing space, which must be
    // ignored.
    await input.fill('Confirm');
    await expect.poll(() => confirm.isDisabled()).toBe(true);
    await input.fill('confirm ');
    await expect.poll(() => confirm.isDisabled()).toBe(false);
    await confirm.click();
    await expect
      .poll(() => page.getByTestId('gallery-dialog-answer').textContent())
      .toBe('input:true');
  });

  it('keeps a lasting error snackbar with its OK until it is dismissed', async () => {
    await page.getByTestId('gallery-snackbar-lasting').click();
    // Filtered by its text, because a snackbar opened by an earlier test could still be on the
    // page.
    const bar = page.locator('mat-snack-bar-container').filter({ hasText: 'could not be reset' });
    await bar.waitFor();
    expect(await bar.textContent()).toContain('OK');
    // A fixed pause is needed here: the point is that nothing happens, and there is no event to
    // wait for.
    await page.waitForTimeout(6500);
    expect(await bar.isVisible()).toBe(true);
    await bar.getByRole('button', { name: 'OK' }).click();
    await bar.waitFor({ state: 'detached' });
  });

  it('draws initials by the rule', async () => {
    expect((await page.getByTestId('gallery-avatar-initials').textContent())?.trim()).toContain(
      'RB',
    );
  });
});
