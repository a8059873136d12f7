/*
 * Loads a hostile tenant and walks the equipment list from the wide table through its filters,
 * menu and pane to the narrow layout. Row counts carry the filter check: the count without a
 * filter, the count after clicking one, and the count after loading the same filter from the
 * address. Findings are gathered at each stop and judged at the end, along with the watch, the
 * beacon and the page's uncaught errors.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';
import { hostileSeed } from './support/hostile-seed';

// The corpus in every equipment item's id, name, manufacturer, model and description and in
// the organization names: the equipment list, its manufacturer filters (also as the address's
// filter parameter), its menu, its pane and the compact list show them as text only.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  // Optional, as beforeAll may have failed before setting either one.
  await beacon?.close();
  await browser?.close();
});

/**
 * Also used as a prefix for cells and buttons within the rows, which works because it is a single
 * selector without commas.
 */
const ROWS = '[data-testid="equipment-list"] tr.mat-mdc-row';

describe('XSS corpus on the equipment list', () => {
  it('shows hostile equipment and organization texts as text and keeps the filter address whole', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    await hostileSeed(tenant, vectors);

    let watch: ExecutionWatch | undefined;
    const { page, context, consoleLines } = await syncedApp(
      browser,
      control,
      async (p: Page) => {
        // Set inside the callback, so the watch stays undefined if the callback isn't run; the
        // verdict allows for that.
        watch = await ExecutionWatch.install(p.context(), beacon.url);
      },
      'officeAdmin',
      tenant,
    );
    const errors = new UncaughtErrors(page, consoleLines);
    await page.setViewportSize({ width: 1366, height: 900 });
    const findings: string[] = [];
    const check = async (where: string) => {
      // Gives the screen a moment to finish rendering, as markup added late would otherwise be
      // missed.
      await page.waitForTimeout(300);
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };

    await page.goto(appUrl('resources/equipment'));
    await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
    // Taken before any filter is active, as the yardstick for the smaller count below.
    const total = await page.locator(ROWS).count();
    const producers = await page.locator(`${ROWS} td.mat-column-producer`).allInnerTexts();
    const trimmed = new Set(vectors.map((v) => v.trim()));
    // Proves that the corpus really reached the table; without it, an empty or harmless list would
    // pass the markup checks.
    expect(producers.some((p) => trimmed.has(p.trim()))).toBe(true);
    await check('list');

    // every manufacturer filter's id survives the address's comma-separated parameter
    await page.getByTestId('ks-filter-trigger').click();
    const group = page.getByTestId('ks-filter-selector-group').filter({ hasText: 'Manufacturer' });
    await group.locator('mat-expansion-panel-header').click();
    const filters = page.locator('[data-filter-id^="manufacturer;"]');
    await filters.first().waitFor();
    await check('filters');
    const ids = await filters.evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-filter-id') ?? ''),
    );
    // A comma would split one id into two in the parameter, and quotes or brackets are kept out as
    // well. The id is passed as the message so that a failure names it.
    for (const id of ids) expect(id, id).not.toMatch(/[,"'[\]]/);
    await filters.first().locator('input').click();
    // Fewer rows than before show that the filter took effect, so the seed needs items from more
    // than one manufacturer.
    await eventually(async () => (await page.locator(ROWS).count()) < total, {
      message: 'the first manufacturer filter applied',
    });
    const filtered = await page.locator(ROWS).count();
    await page.keyboard.press('Escape');
    // as the router writes a matrix parameter: parentheses encoded too
    const param = encodeURIComponent(ids[0]).replace(/[()]/g, (c) => (c === '(' ? '%28' : '%29'));
    // encodeURIComponent leaves parentheses alone, hence the extra replacement: an id like
    // manufacturer;a(b) becomes manufacturer%3Ba%28b%29. The encoded semicolon matters, since a
    // bare one would begin another matrix parameter.
    await page.goto(appUrl(`resources/equipment;activeFilterIds=${param}`));
    await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
    // Equal counts show that the id came through the address whole.
    await eventually(async () => (await page.locator(ROWS).count()) === filtered, {
      message: 'the same rows under the filter read from the address',
    });
    await check('filtered from the address');

    await page.goto(appUrl('resources/equipment'));
    await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
    await page.locator(`${ROWS} [data-testid="equipment-menu"]`).first().click();
    await page.locator('.mat-mdc-menu-panel').waitFor();
    await check('menu');
    // Closes the menu first, as its backdrop would catch the click on the row.
    await page.keyboard.press('Escape');
    await page.locator(`${ROWS} td.mat-column-model`).first().click();
    await page.locator('ks-equipment-flyout-details [data-testid="pane-title"]').waitFor();
    await check('pane');

    // Resized before the load, so the app starts in the narrow layout and renders list items in
    // place of table rows.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(appUrl('resources/equipment'));
    await page.getByTestId('equipment-list-item').first().waitFor({ timeout: 30_000 });
    await check('compact list');

    // The fallback text fails the comparison when no watch was installed.
    expect(watch?.executions ?? ['no watch']).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await context.close();
  }, 180_000);
});
