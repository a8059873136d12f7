import { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

// The seeded project with its piers.
const PROJECT = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const LOCATION = 'location;location';
const DATE = 'dateInterval;dateInterval';

let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** The local week of the day, as the interval selector writes it. */
function weekOf(day: Date): { fromDate: string; toDate: string } {
  const from = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  from.setDate(from.getDate() - ((from.getDay() + 6) % 7));
  const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 7);
  return { fromDate: from.toISOString(), toDate: new Date(to.getTime() - 1).toISOString() };
}

function historyQuery(siteIds: string[], date = weekOf(new Date())): string {
  const state = {
    [LOCATION]: { selectedProjectId: PROJECT, selectedSiteIds: siteIds },
    [DATE]: date,
  };
  const ids = [LOCATION, DATE];
  return `activeFilterIds=${encodeURIComponent(JSON.stringify(ids))}&filterState=${encodeURIComponent(JSON.stringify(state))}`;
}

function reports(requests: Request[], endpoint: string): URL[] {
  return requests
    .map((request) => new URL(request.url()))
    .filter((url) => url.pathname.endsWith(`/report/${endpoint}`));
}

async function openDateFilter(page: Page): Promise<void> {
  await page.locator('ks-filter-container').getByRole('button', { name: /filter/i }).first().click();
  await page.locator('ks-date-interval-filter-selector-item').waitFor();
}

describe('personnel history', () => {
  it('shows the statistics doughnuts, histogram and counters of the chosen week', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1600, height: 1000 });
    await page.goto(appUrl(`workforce-safety/personnel-history/statistics?${historyQuery([PIER_NORTH])}`));
    await page.getByTestId('statistics-counters').waitFor();
    await eventually(async () => (await page.getByTestId('statistics-hours-sum').innerText()).endsWith('h'), {
      message: 'the hour sum',
    });
    await page.screenshot({ path: '/tmp/n37/statistics.png' });
    const legendColours = await page
      .locator('[data-testid="statistics-personnel"] .ks-history-statistics-legend ks-icon')
      .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color));
    expect(legendColours).toEqual(['rgb(33, 150, 243)', 'rgb(175, 223, 10)']);
    await context.close();
  });
});
