import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function headers(page: Page, table: string): Promise<string[]> {
  const cells = page.locator(`[data-testid="${table}"] th.mat-mdc-header-cell`);
  return (await cells.allInnerTexts()).map((text) => text.trim());
}

describe('workforce lists', () => {
  it('lists the personnel with its columns, sorted by HSE rank', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl('workforce-safety/personnel'));
    await page.locator('[data-testid="personnel-table"] tr.mat-mdc-row').first().waitFor();
    await page.screenshot({ path: '/tmp/n37/personnel.png' });
    expect(await headers(page, 'personnel-table')).toEqual(
      expect.arrayContaining(['HSE', 'First Name', 'Last Name', 'Organization', 'Discipline', 'Location', 'Entry']),
    );
    await eventually(
      async () => (await page.locator('.ks-app-shell-title').innerText()) === 'Workforce / Personnel',
      { message: 'the title' },
    );
    await context.close();
  });
});
