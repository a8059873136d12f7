/*
 * Tests two small pages in a real browser: the log viewer, opened from a synced account, and the
 * page for unknown addresses, opened without any account. The log viewer test takes the unfiltered
 * rows as its baseline, narrows them level by level, then goes back to the lowest level and opens
 * one entry. One browser serves both tests, each in its own context.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { syncedApp } from './support/synced-app';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Ranks the names shown in the table, so "at this level and above" becomes a number comparison.
 */
const levelNumbers: Record<string, number> = {
  Verbose: 0,
  Info: 1,
  Warn: 2,
  Error: 3,
  Critical: 4,
};

/** The level names of the rows of the first panel's table. */
function levelsOfAllEntries(page: Page): Promise<string[]> {
  return page
    .locator('.ks-log-viewer-panel')
    .first()
    .locator('tr.ks-log-row td.mat-column-logLevel')
    .evaluateAll((cells) => cells.map((cell) => cell.textContent?.trim() ?? ''));
}

/**
 * Picks a level in the first panel, the same one levelsOfAllEntries reads, and returns once the
 * option list has left the page, so the next call can open it again.
 */
async function chooseLevel(page: Page, name: string): Promise<void> {
  // a click while the last panel still closes would only close it
  const panel = page.locator('.mat-mdc-select-panel');
  await panel.waitFor({ state: 'detached' });
  await page.locator('.ks-log-viewer-panel').first().locator('mat-select').click();
  await page.getByRole('option', { name, exact: true }).click();
  await panel.waitFor({ state: 'detached' });
}

describe('small pages', () => {
  it('filters the log viewer by level and opens an entry in full', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.goto(appUrl('devtools/log-viewer'));
    await page.locator('.ks-log-viewer-panel tr.ks-log-row').first().waitFor({ timeout: 30_000 });

    const all = await levelsOfAllEntries(page);
    expect(all.length).toBeGreaterThan(0);

    // With Warn (2) chosen, an Error row (3) passes and an Info row (1) does not. A name missing
    // from the table counts as -1 and fails. An empty table passes, as a level may have no
    // entries.
    for (const name of ['Info', 'Warn', 'Error']) {
      await chooseLevel(page, name);
      await eventually(
        async () =>
          (await levelsOfAllEntries(page)).every(
            (level) => (levelNumbers[level] ?? -1) >= (levelNumbers[name] ?? 0),
          ),
        { message: `only entries at ${name} and above` },
      );
    }
    await chooseLevel(page, 'Verbose');
    // At least as many, not exactly as many: the app may log more while the test runs.
    await eventually(async () => (await levelsOfAllEntries(page)).length >= all.length, {
      message: 'every entry again at Verbose',
    });
    // Verbose rows must be back if there were some at the start, and absent if there were none.
    expect(new Set(await levelsOfAllEntries(page)).has('Verbose')).toBe(all.includes('Verbose'));

    await page.locator('.ks-log-viewer-panel tr.ks-log-row').first().click();
    const json = await page.locator('ks-log-dialog pre').textContent();
    // The dialog must hold valid JSON; without any text the fallback object lacks logLevel and the
    // check fails.
    expect(JSON.parse(json ?? '{}')).toHaveProperty('logLevel');
    await page.locator('ks-log-dialog button', { hasText: 'Close' }).click();
    await eventually(async () => (await page.locator('ks-log-dialog').count()) === 0, {
      message: 'the dialog closed',
    });
    await context.close();
  });

  it('answers an unknown address with "Something went wrong!" without asking for sign-in', async () => {
    const { page, context } = await openPage(browser);
    await page.goto(appUrl('no/such/page'));
    const heading = page.locator('ks-not-found h1');
    await heading.waitFor({ timeout: 30_000 });

    // Runs of white space are folded into one blank, so a line break in the heading does not
    // matter.
    expect((await heading.innerText()).replace(/\s+/g, ' ')).toBe('Something went wrong!');
    // The unknown address stays in the address bar: the page is shown in place, without a
    // redirect.
    expect(new URL(page.url()).pathname).toBe('/no/such/page');
    expect(await page.locator('ks-not-found').innerText()).toContain(
      'We could not find what you were looking for.',
    );

    // Home's own guards apply: without an account that is the sign-in.
    await page.locator('ks-not-found a', { hasText: 'Take me home' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/authentication'));
    // The return address may be percent-encoded in the query, so the URL is decoded before the
    // comparison.
    expect(decodeURIComponent(page.url())).toContain('returnUrl=/home');
    await context.close();
  });
});
