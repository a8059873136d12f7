/*
 * Sends real Tab and Enter presses to the page and reads document.activeElement to learn where the
 * focus went. Both tests take the same path: tab to a row, note what identifies it, check its
 * outline, open it, close the flyout through its focused close button, and compare the row focused
 * afterwards with the one noted. The identifying value has to be read before Enter, because
 * opening the flyout takes the focus away from the row. The browser is shared, while each test
 * closes its own context.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser } from './support/browser';
import { startedAs } from './support/screen-geometry';
import { PIER_NORTH } from './support/workforce';

// Rows that open something, reached and opened from the keyboard alone: Tab to the row, its focus
// drawn, Enter opens it, and closing what it opened gives the focus back to the row.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Presses Tab until focus is on an element matching `selector`; what it reached, or null. */
async function tabTo(page: Page, selector: string, presses = 80): Promise<string | null> {
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    // The function runs inside the page and cannot see variables of the test, so the selector is
    // handed over as an argument.
    const reached = await page.evaluate((wanted) => {
      const active = document.activeElement;
      // A match without text gives an empty string, which still counts as reached; null alone
      // means no match. The text is cut to 60 characters, so whatever is compared with it must be
      // trimmed and cut the same way.
      return active?.matches(wanted) ? (active.textContent ?? '').trim().slice(0, 60) : null;
    }, selector);
    if (reached !== null) return reached;
  }
  return null;
}

/** The outline drawn around the focused element: style and width. */
const focusOutline = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active) return null;
    const style = getComputedStyle(active);
    // The computed width is a text such as "2px"; parseFloat turns it into 2, which can be
    // compared as a number.
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

const activeMatches = (page: Page, selector: string) =>
  page.evaluate((wanted) => !!document.activeElement?.matches(wanted), selector);

describe('rows from the keyboard', () => {
  it('opens a task of the operations list with Tab and Enter, and closing the flyout returns focus to its row', async () => {
    const { page, context } = await startedAs(browser, control, { accountKey: 'officeUser' });
    await page.goto(appUrl('operations'));
    await page.locator('ks-office-user ks-task-list-item').first().waitFor({ timeout: 30_000 });
    // The focus belongs to the list's wrapper around the item, not to the item itself. That is why
    // the task id and title are read with querySelector from the focused element.
    const row = '.ks-virtual-list-rows > .ks-list-item:has(ks-task-list-item)';
    expect(await tabTo(page, row)).not.toBeNull();
    const outline = await focusOutline(page);
    expect(outline?.style).not.toBe('none');
    expect(outline?.width).toBeGreaterThanOrEqual(2);
    const taskId = await page.evaluate(() =>
      document.activeElement?.querySelector('ks-task-list-item')?.getAttribute('data-task-id'),
    );
    const title = await page.evaluate(() =>
      document.activeElement?.querySelector('.ks-task-list-item-title')?.textContent?.trim(),
    );

    await page.keyboard.press('Enter');
    const flyout = page.locator('ks-flyout.ks-office-task-list-flyout');
    await flyout.waitFor();
    expect(await flyout.innerText()).toContain(title);
    // The close button is focused directly, since tabbing inside the flyout is not under test.
    // Pressing Enter on it keeps the closing a keyboard action.
    await flyout.locator('.ks-overlay-toolbar-close-button').focus();
    await page.keyboard.press('Enter');
    await flyout.waitFor({ state: 'detached' });
    // The focus may come back a moment after the flyout has gone, so it is polled. Comparing task
    // ids, not elements, still works if the list has drawn the row anew.
    await expect
      .poll(() =>
        page.evaluate(() =>
          document.activeElement?.querySelector('ks-task-list-item')?.getAttribute('data-task-id'),
        ),
      )
      .toBe(taskId);
    await context.close();
  });

  it('opens a person of the personnel table with Tab and Enter, and closing the flyout returns focus to the row', async () => {
    const { page, context } = await startedAs(browser, control, { site: PIER_NORTH });
    await page.goto(appUrl('workforce-safety/personnel'));
    const rows = page.locator('[data-testid="personnel-table"] tr.mat-mdc-row');
    await rows.first().waitFor({ timeout: 30_000 });
    const name = await tabTo(page, '[data-testid="personnel-table"] tr.mat-mdc-row');
    expect(name).not.toBeNull();
    const outline = await focusOutline(page);
    expect(outline?.style).not.toBe('none');

    await page.keyboard.press('Enter');
    const flyout = page.locator('ks-flyout');
    await flyout.waitFor();
    await flyout.locator('.ks-overlay-toolbar-close-button').focus();
    await page.keyboard.press('Enter');
    await flyout.waitFor({ state: 'detached' });
    // First some row of a table must hold the focus again; the text compared next then tells
    // whether it is the row that was opened.
    await expect.poll(() => activeMatches(page, 'tr.mat-mdc-row')).toBe(true);
    expect(
      await page.evaluate(() => (document.activeElement?.textContent ?? '').trim().slice(0, 60)),
    ).toBe(name);
    await context.close();
  });
});
