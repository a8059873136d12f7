/*
 * Checks the lists section of the gallery: row heights, click handling in lists and cards, detail
 * lists, table cells and display pipes. The tests share one page, and the section prints clicks
 * and choices into elements that are read back through text(). Those values build up during a page
 * load, so tests that expect an empty text or a zero count depend on no earlier click having
 * reached that element. The last test reloads the section, since the one before it has changed the
 * cells.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, openPage } from './support/browser';

let browser: Browser;
let page: Page;
let closeContext: () => Promise<void>;

/**
 * A full page load, so it also resets counters and pushed values, besides showing the section.
 */
async function openSection(): Promise<void> {
  await page.goto(appUrl('devtools/gallery/lists'));
  await page.getByTestId('lists-section').waitFor();
}

beforeAll(async () => {
  browser = await launchBrowser();
  const opened = await openPage(browser);
  page = opened.page;
  closeContext = () => opened.context.close();
  await openSection();
});
afterAll(async () => {
  await closeContext?.();
  await browser?.close();
});

/**
 * Returns the text untrimmed, unlike a user's reading of it; checks on elements with surrounding
 * white space trim it themselves.
 */
const text = (testId: string) => page.getByTestId(testId).textContent();
/**
 * Heights are rounded to whole pixels, so 54.6 counts as 55. Without matching rows the result is
 * an empty array, not an error.
 */
const rowHeights = (testId: string) =>
  page
    .getByTestId(testId)
    .locator('.ks-list-item')
    .evaluateAll((rows) => rows.map((row) => Math.round(row.getBoundingClientRect().height)));

describe('lists, cards and detail lists in the LOCAL gallery', () => {
  it.each([
    ['lists-1-lines', 55],
    ['lists-2-lines', 72],
    ['lists-3-lines', 88],
  ])('draws every row of %s %i px high', async (testId, height) => {
    // Comparing with three entries fixes the number of rows as well as their height.
    expect(await rowHeights(testId)).toEqual([height, height, height]);
  });

  it('emits a row click with its item, but not for the button in the action slot', async () => {
    const list = page.getByTestId('lists-2-lines');
    await list.getByTestId('lists-row-action').nth(1).click();
    // Waiting for the action count first proves that the click has been handled, so the empty
    // row-click text below is not just read too early.
    await expect.poll(() => text('lists-row-actions')).toBe('1');
    expect(await text('lists-clicked')).toBe('');

    // The same row as before, now clicked outside the action slot; it reports its item as 'm2'.
    await list.locator('.ks-list-item').nth(1).locator('ks-list-item-line').first().click();
    await expect.poll(() => text('lists-clicked')).toBe('m2');
  });

  it('shows the header and one disabled placeholder row for an empty list', async () => {
    const list = page.getByTestId('lists-empty');
    expect(await list.getByTestId('lists-empty-header').textContent()).toBe('Empty list');
    const rows = list.locator('mat-list-item');
    expect(await rows.count()).toBe(1);
    expect((await rows.textContent())?.trim()).toBe('No machines on this site');
    // The class Angular Material puts on a disabled list item.
    expect(await rows.evaluate((row) => row.classList.contains('mdc-list-item--disabled'))).toBe(
      true,
    );
  });

  it('opens the card menu without clicking the card, and runs the chosen item', async () => {
    const card = page.getByTestId('lists-card');
    await card.locator('.ks-card-header-actions button').click();
    // Looked up on the page and not inside the card, because the menu opens in an overlay.
    const refresh = page.getByTestId('lists-card-menu-refresh');
    await refresh.waitFor();
    expect(await text('lists-card-clicks')).toBe('0');

    await refresh.click();
    await expect.poll(() => text('lists-card-menu-choice')).toBe('refresh');
    expect(await text('lists-card-clicks')).toBe('0');

    // Clicking the title must raise the counter to 1, which proves that the zeros above come from
    // the menu being kept apart and not from a counter that never moves.
    await card.locator('.ks-card-title').click();
    await expect.poll(() => text('lists-card-clicks')).toBe('1');
  });

  it('shows no menu button in a card header without menu items', async () => {
    const plain = page.getByTestId('lists-card-plain');
    expect(await plain.locator('.ks-card-title').textContent()).toContain('No menu');
    expect(await plain.locator('.ks-card-header-actions').count()).toBe(0);
  });

  it('gives a nested card the second card background', async () => {
    const background = (testId: string) =>
      page.getByTestId(testId).evaluate((card) => getComputedStyle(card).backgroundColor);
    // Compares the computed colours with each other, so the test holds for any theme in which the
    // two backgrounds differ.
    expect(await background('lists-card-nested')).not.toBe(await background('lists-card'));
  });

  it('shows "-" for an empty value, labels in their column, and multi-line values', async () => {
    const detail = page.getByTestId('lists-detail');
    expect(await detail.locator('.ks-detail-list-caption').textContent()).toContain(
      'Tower crane TC-12',
    );
    const values = detail.locator('.ks-detail-list-value');
    // The dash is drawn by a ::before rule and is not part of textContent, so the computed style
    // has to be asked. The browser returns the content with its quotes, hence '"-"'.
    const dash = await values
      .nth(1)
      .evaluate((value) => getComputedStyle(value, '::before').content);
    expect(dash).toBe('"-"');
    // The counterpart: a filled value must have no generated content, otherwise the dash would
    // stand in front of real text.
    expect(
      await values.nth(0).evaluate((value) => getComputedStyle(value, '::before').content),
    ).toBe('none');
    expect(await detail.locator('.ks-detail-list-label').first().textContent()).toBe(
      'Serial number',
    );
    const label = await detail.locator('.ks-detail-list-label').first().boundingBox();
    expect(Math.round(label!.width)).toBe(160);

    const notes = detail.locator('.ks-detail-list-item-multi-line .ks-detail-list-value');
    // innerText follows the rendered layout and keeps visible line breaks, which textContent would
    // not do for lines separated by styling or br elements.
    expect((await notes.innerText()).split('\n')).toEqual([
      'Inspected 03.03.2026',
      'New hook block fitted',
      'Next service in May',
    ]);
    expect((await values.nth(3).textContent())?.trim()).toBe('1h 30m');
    expect((await values.nth(4).textContent())?.trim()).toBe('Yes');
  });

  it('shows only values when labels are off', async () => {
    const detail = page.getByTestId('lists-detail-values-only');
    // Labels are absent from the page altogether, while both values remain.
    expect(await detail.locator('.ks-detail-list-label').count()).toBe(0);
    expect(await detail.locator('.ks-detail-list-value').count()).toBe(2);
  });
});

describe('table cells and display pipes in the LOCAL gallery', () => {
  // The shared date form: dd.MM.yyyy.
  it('shows the display pipes and the date cell', async () => {
    expect(await text('lists-minutes')).toBe('1800000');
    expect(await text('lists-yes-no')).toBe('Yes/No');
    expect(await text('lists-date-cell')).toBe('05.03.2026');
  });

  it('dims an icon cell without the flag and ignores clicks on it', async () => {
    const dimmed = page.getByTestId('lists-icon-cell-dimmed').locator('button');
    expect(await dimmed.evaluate((button) => getComputedStyle(button).opacity)).toBe('0.15');
    // force skips Playwright's checks before a click, which would otherwise wait for a disabled
    // button to become enabled. The path must then still be that of the lists section.
    await dimmed.click({ force: true });
    expect(new URL(page.url()).pathname).toBe('/devtools/gallery/lists');
  });

  it('shows pushed values in the same cells', async () => {
    await page.getByTestId('lists-push-cells').click();
    await expect.poll(() => text('lists-date-cell')).toBe('24.12.2026');
    const dimmed = page.getByTestId('lists-icon-cell-dimmed').locator('button');
    // Read directly, because the poll on the date cell has already waited for the pushed values to
    // arrive.
    expect(await dimmed.evaluate((button) => button.classList.contains('disabled'))).toBe(false);
  });

  it('navigates from an enabled icon cell to its route', async () => {
    // Undoes the values pushed by the previous test, so the enabled cell is clicked in its initial
    // state.
    await openSection();
    await page.getByTestId('lists-icon-cell-enabled').locator('button').click();
    // The route changes some time after the click, so the path is polled rather than read once.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/devtools/gallery/dialogs');
  });
});
