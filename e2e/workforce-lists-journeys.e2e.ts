/*
 * Follows a user through the workforce lists and history screens: from a dashboard counter to its
 * list, through a row menu to a check-out, and across the history tabs at desktop and phone
 * widths. One browser serves the whole run, while each test works in its own context and closes it
 * at the end. Filters enter through the address, built from a location and mostly a date range
 * around today, so the history shown moves with the clock. Outcomes are read from the page, and
 * for check-outs also from the moves recorded for the tenant.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { syncedApp } from './support/synced-app';
import {
  DATE,
  HARBOUR,
  LOCATION,
  PIER_NORTH,
  TUNNEL,
  TUNNEL_EAST,
  TUNNEL_WEST,
  filterQuery,
  locationState,
  officeUserWithSite,
  zoneMoves,
} from './support/workforce';

let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The zone that the machine and the equipment check-out are both expected to move to.
 */
const EAST_GATE = '35a00300-0000-4000-8000-000000000011';
const tunnelEast = { [LOCATION]: locationState(TUNNEL, [TUNNEL_EAST]) };

/** The local week of today, as the interval selector writes it. */
function thisWeek(): { fromDate: string; toDate: string } {
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Steps back to Monday. getDay counts from Sunday as 0, so Wednesday gives (3 + 6) % 7 = 2 days
  // back, Monday 0 and Sunday 6.
  from.setDate(from.getDate() - ((from.getDay() + 6) % 7));
  // Adding seven to the calendar day, not 7 x 24 hours, keeps the end at local midnight in a week
  // when the clocks change. One millisecond less makes it Sunday 23:59:59.999.
  const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 7);
  return { fromDate: from.toISOString(), toDate: new Date(to.getTime() - 1).toISOString() };
}

/**
 * A function, so the week is worked out when a test asks for it and not when the module loads.
 */
const historyQuery = () =>
  filterQuery({ [LOCATION]: locationState(HARBOUR, [PIER_NORTH]), [DATE]: thisWeek() });

/** Narrows a table to one text through the list's search. */
async function search(page: Page, table: string, text: string): Promise<void> {
  const input = page.getByTestId('ks-filter-search-input');
  // The input may be folded away behind the icon, so the icon is clicked just when the input is
  // not visible. The wait below ends at the first matching row; other rows may still be on show,
  // and callers must pick theirs by text.
  if (!(await input.isVisible())) await page.locator('ks-filter-search ks-icon').click();
  await input.fill(text);
  await page
    .locator(`[data-testid="${table}"] tr.mat-mdc-row`, { hasText: text })
    .first()
    .waitFor();
}

async function chipTexts(page: Page): Promise<string[]> {
  // Line breaks and runs of blanks inside a chip become single spaces, so its text can be compared
  // whatever its layout.
  return (await page.getByTestId('ks-filter-chip').allInnerTexts()).map((t) =>
    t.replace(/\s+/g, ' ').trim(),
  );
}

describe('lists reached from the dashboard', () => {
  it('opens the personnel list from a counter with the dashboard filters as chips', async () => {
    const { page, context } = await officeUserWithSite(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl(`workforce-safety?${filterQuery(tunnelEast)}`));
    const inTunnel = page
      .getByTestId('resource-counters-personnel')
      .getByTestId('counter-hazardous');
    // The counter may stand at zero until its data is in. Reading it before it is positive would
    // give a number that the list could not be held against.
    await eventually(
      async () =>
        Number((await inTunnel.locator('.ks-board-counter-value').innerText()).trim()) > 0,
      { message: 'people in the tunnel' },
    );
    const shown = Number((await inTunnel.locator('.ks-board-counter-value').innerText()).trim());
    await inTunnel.click();
    await page.waitForURL((url) => url.pathname === '/workforce-safety/personnel');
    const rows = page.locator('[data-testid="personnel-table"] tr.mat-mdc-row');
    await rows.first().waitFor();
    await eventually(async () => (await rows.count()) === shown, {
      message: 'the counted persons listed',
    });
    const chips = await chipTexts(page);
    expect(chips.some((c) => c.includes('Tunnel East'))).toBe(true);
    // The site accounts for one chip; a second one shows that the list was narrowed by more than
    // the site.
    expect(chips.length).toBeGreaterThanOrEqual(2);
    await context.close();
  });
});

describe('check-out from the machine and equipment lists', () => {
  it.each([
    ['machines', 'M-351', 'Machine', '35a00700-0000-4000-8000-000000000001'],
    ['equipment', 'E-352', 'Equipment', '35a00800-0000-4000-8000-000000000002'],
  ])('checks %s out from the row menu', async (list, id, noun) => {
    const { page, context, tenant } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl(`workforce-safety/${list}`));
    const table = `${list}-table`;
    await page.locator(`[data-testid="${table}"] tr.mat-mdc-row`).first().waitFor();
    await search(page, table, id);
    const row = page.locator(`[data-testid="${table}"] tr.mat-mdc-row`, { hasText: id });
    await row.locator('.ks-table-action-button').click();
    await page.getByTestId('workforce-checkout-item').click();
    // Accepts the failure message as well, so that a failed check-out ends the wait at once and
    // shows its own text in the assertion instead of a bare timeout.
    const outcome = page
      .locator('.mat-mdc-snack-bar-label')
      .filter({ hasText: /checked out\.|failed/ });
    await outcome.first().waitFor({ timeout: 30_000 });
    expect((await outcome.first().innerText()).trim()).toMatch(
      new RegExp(`^1 ${noun} checked out\\.`),
    );
    const moves = await zoneMoves(tenant);
    expect(moves).toHaveLength(1);
    expect(moves[0].body).toEqual([
      expect.objectContaining({ zoneId: EAST_GATE, source: 'MANUAL' }),
    ]);
    await context.close();
  });
});

describe('history screens', () => {
  it('lays the statistics out in one column on a phone', async () => {
    const { page, context, consoleLines } = await officeUserWithSite(browser, control);
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto(appUrl(`workforce-safety/personnel-history/statistics?${historyQuery()}`));
    await page
      .getByTestId('statistics-hours')
      .waitFor({ timeout: 20_000 })
      .catch(async (error: Error) => {
        const errors = (await consoleLines()).filter((l) => l.type === 'error');
        throw new Error(`${error.message}\n${errors.map((l) => l.text).join('\n')}`);
      });
    // Blocks stacked in one column share their left edge, so three rounded positions shrink to a
    // set of one. Rounding keeps fractions of a pixel from counting as a second column.
    const lefts = await Promise.all(
      ['statistics-personnel', 'statistics-hours', 'statistics-histogram'].map((id) =>
        page.getByTestId(id).evaluate((el) => Math.round(el.getBoundingClientRect().left)),
      ),
    );
    expect(new Set(lefts).size).toBe(1);

    await context.close();
  });

  it('shows the spinner while the organizations load, and persons missing from the store under substitute names', async () => {
    const { page, context, tenant } = await officeUserWithSite(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    // Must be in place before the page is opened. Holding the answer for three seconds keeps the
    // spinner up long enough to be seen.
    await control.addFault(tenant.tenantId, {
      path: '/api/report/workforcesitepersonnel*',
      fault: 'hang',
      hangMs: 3_000,
    });
    const now = new Date();
    // Reaches from local midnight fourteen days ago to now, so it also covers days before the
    // current week.
    const tunnelHistory = filterQuery({
      [LOCATION]: locationState(TUNNEL, [TUNNEL_EAST, TUNNEL_WEST]),
      [DATE]: {
        fromDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 14).toISOString(),
        toDate: now.toISOString(),
      },
    });
    await page.goto(appUrl(`workforce-safety/personnel-history/organizations?${tunnelHistory}`));
    await page.getByTestId('history-loading').waitFor();
    await page.getByTestId('personnel-history-tab-persons').click();
    const persons = page.locator('[data-testid="persons-table"] tr.mat-mdc-row');
    await persons.first().waitFor({ timeout: 30_000 });
    // a former worker, gone from the store, under the answer's name and without a picture
    const geir = persons.filter({ hasText: 'Geir' });
    // Waited for apart from the first row, as the table can show rows before this name is among
    // them.
    await geir.first().waitFor({ timeout: 15_000 });
    expect(await geir.first().locator('ks-avatar img').count()).toBe(0);
    await context.close();
  });
});

describe('accessibility of the lists and history screens', () => {
  // The test id goes with the width: the personnel route is awaited as a table at 1400 pixels and
  // as list items at 400.
  it.each([
    ['workforce-safety/personnel', 'personnel-table', 1400],
    ['workforce-safety/personnel', 'personnel-list-item', 400],
    ['workforce-safety/machines', 'machines-table', 1400],
    ['workforce-safety/equipment', 'equipment-table', 1400],
    ['workforce-safety/personnel-history/statistics', 'statistics-counters', 1400],
    ['workforce-safety/personnel-history/organizations', 'organizations-table', 1400],
    ['workforce-safety/personnel-history/persons', 'persons-table', 400],
  ])('%s at %s px', async (route, testId, width) => {
    const { page, context } = await officeUserWithSite(browser, control);
    await page.setViewportSize({ width: Number(width), height: 900 });
    const query = route.includes('history') ? `?${historyQuery()}` : '';
    await page.goto(appUrl(`${route}${query}`));
    await page.getByTestId(testId).first().waitFor({ timeout: 20_000 });
    // The awaited element can appear while the rest of the screen is still settling; the pause
    // keeps the scan from judging a half-drawn state.
    await page.waitForTimeout(500);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });
});
