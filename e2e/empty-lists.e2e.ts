/*
 * Checks the message shown in place of a list's rows when there are none. The first test empties
 * two filled lists by searching for text that matches nothing, once per language; the second opens
 * a dashboard that is empty from the start. Each test starts its own browser context and closes it
 * at the end, and the browser is shared.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser } from './support/browser';
import { startedAs } from './support/screen-geometry';
import { PIER_NORTH } from './support/workforce';

// A list with nothing in it says so, in the user's language, rather than leaving a blank area.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Filters the list on the current page. The input may be collapsed behind an icon, so it is opened
 * first when it is not visible; clicking regardless could close an input that is already open.
 * fill replaces earlier text.
 */
async function search(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('ks-filter-search-input');
  if (!(await input.isVisible())) await page.locator('ks-filter-search ks-icon').first().click();
  await input.fill(text);
}

const NOTHING = 'zzz-nothing-matches-this';

describe('empty lists', () => {
  it.each([
    ['en', 'No tasks to show', 'Nothing to show'],
    ['no', 'Ingen oppgaver å vise', 'Ingenting å vise'],
    ['se', 'Inga uppgifter att visa', 'Inget att visa'],
  ])(
    'say so in the operations list and the personnel table when nothing matches (%s)',
    async (language, noTasks, noRows) => {
      const { page, context } = await startedAs(browser, control, {
        accountKey: 'officeAdmin',
        site: PIER_NORTH,
        language,
      });
      await page.goto(appUrl('operations'));
      // A real row has to appear before the search. Otherwise the empty message could come from a
      // list that has not loaded yet, and the test would say nothing about the filter.
      await page.locator('ks-office-user ks-task-list-item').first().waitFor({ timeout: 30_000 });
      await search(page, NOTHING);
      const empty = page.locator('ks-office-user .ks-list-empty-item');
      await empty.waitFor();
      expect((await empty.innerText()).trim()).toBe(noTasks);

      await page.goto(appUrl('workforce-safety/personnel'));
      await page.locator('[data-testid="personnel-table"] tr.mat-mdc-row').first().waitFor({
        timeout: 30_000,
      });
      // The personnel page was opened with a fresh goto and has its own search field, so the text
      // is entered again.
      await search(page, NOTHING);
      const none = page.locator('[data-testid="personnel-table"] tr.ks-table-no-rows');
      await none.waitFor();
      expect((await none.innerText()).trim()).toBe(noRows);
      await context.close();
    },
  );

  it('says so in the dashboard overview when the filter holds no zones', async () => {
    // No account, site or language is given, so the defaults of startedAs apply; the text expected
    // below is the English one.
    const { page, context } = await startedAs(browser, control);
    await page.goto(appUrl('workforce-safety'));
    const empty = page.locator('ks-dashboard-list .ks-list-empty-item');
    await empty.waitFor({ timeout: 30_000 });
    expect((await empty.innerText()).trim()).toBe('No zones on the selected sites');
    await context.close();
  });
});
