/*
 * Measures boxes as the browser has drawn them and tests whether controls can be reached at their
 * centre, on phone and desktop sizes. A typical test opens its own context through startedAs,
 * waits for the content, lets the layout come to rest, measures, and closes the context. The
 * expected side of the reach checks is built by allReached from the measured result, so a mismatch
 * names the elements concerned; where rows might be missing, the number of entries is checked as
 * well. The browser is shared by all tests.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser } from './support/browser';
import { allReached, overlaps, reachedAtCentre, startedAs } from './support/screen-geometry';
import { raiseFireAlarm, settle } from './support/screens';
import { PIER_NORTH, QUAY_WEST } from './support/workforce';

// Where a user looks and taps, measured: areas that have a height, rows inside the screen, and
// floating buttons that leave every control under them reachable.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * An element that is not visible has no bounding box and counts as 0 high, so a collapsed area and
 * a hidden one both fail a minimum height.
 */
const heightOf = async (page: Page, selector: string) =>
  (await page.locator(selector).first().boundingBox())?.height ?? 0;

/** The My safety page on a phone, its location shown, as a tracked office user. */
async function mySafetyOnPhone(language?: string) {
  const app = await startedAs(browser, control, {
    site: PIER_NORTH,
    tracked: true,
    language,
    size: 'phone',
  });
  await app.page.goto(appUrl('my-safety'));
  const host = app.page.locator('ks-my-safety-host');
  // The location arrives after the page itself, and waiting for it keeps later measurements from
  // being taken on a layout that is about to change.
  await host.locator('.ks-my-safety-host-current .ks-my-safety-location-site').waitFor({
    timeout: 30_000,
  });
  // The context is passed on with the rest because the caller has to close it. `host` and `tabs`
  // are locators, looked up anew at each use.
  return { ...app, host, tabs: host.locator('[role="tab"]') };
}

describe('My safety on a phone', () => {
  // Tab labels differ in length from one language to another, so a row that fits in one may
  // overflow in the next.
  it.each(['en', 'no', 'se'])(
    'shows its four tabs whole, none under a scroll arrow (%s)',
    async (language) => {
      const { context, host, tabs } = await mySafetyOnPhone(language);
      expect(await tabs.count()).toBe(4);
      // Angular Material sets this class on the tab header when the labels do not fit and paging
      // arrows are needed.
      expect(await host.locator('.mat-mdc-tab-header-pagination-controls-enabled').count()).toBe(0);
      const reached = await reachedAtCentre(tabs);
      expect(reached).toEqual(allReached(reached));
      const last = await tabs.last().boundingBox();
      // The right edge is x plus width: a last tab at 300 that is 90 wide ends at 390 and just
      // fits. A missing box would count as 0, but the reach check above has already measured the
      // same tabs.
      expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThanOrEqual(390);
      await context.close();
    },
  );

  it('draws the Info and Hours tabs with their content in the page height', async () => {
    const { page, context, host, tabs } = await mySafetyOnPhone();
    // Tabs are counted from 0, so this is the third and nth(3) further down the fourth.
    await tabs.nth(2).click();
    await host.locator('ks-my-safety-info ks-card').first().waitFor();
    await settle(page);
    expect(await heightOf(page, 'ks-my-safety-info ks-scroll-area')).toBeGreaterThan(300);
    const cards = await reachedAtCentre(host.locator('ks-my-safety-info ks-card-header'));
    expect(cards).toEqual(allReached(cards));

    await tabs.nth(3).click();
    await host.locator('.ks-my-safety-hours-header').waitFor({ timeout: 30_000 });
    await settle(page);
    expect(await heightOf(page, 'ks-my-safety-hours ks-scroll-area')).toBeGreaterThan(300);
    const controls = await reachedAtCentre(
      host.locator('.ks-my-safety-hours-header mat-button-toggle'),
    );
    expect(controls).toEqual(allReached(controls));
    await context.close();
  });

  it('stays on the home page when a disabled "Check In" is tapped, and opens My safety from the card', async () => {
    // a site without a sign-in zone keeps "Check In" disabled
    const { page, context } = await startedAs(browser, control, {
      site: QUAY_WEST,
      tracked: true,
      size: 'phone',
    });
    await page.goto(appUrl('home'));
    const checkIn = page.locator('ks-my-safety-location-widget .ks-my-safety-location-check-in');
    await checkIn.waitFor({ timeout: 30_000 });
    // A button can be disabled by the native attribute or by aria-disabled alone, which leaves it
    // able to receive events. Either form is accepted.
    const disabled = await checkIn.evaluate(
      (button) =>
        button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true',
    );
    expect(disabled).toBe(true);
    // Without force the click would wait for the button to become enabled and end in a timeout.
    // Forced, it lands on the button's position like a real tap.
    await checkIn.click({ force: true });
    // The expected outcome is that nothing happens, which leaves no event to wait for. The pause
    // gives a navigation time to show before the path is read.
    await page.waitForTimeout(1000);
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.locator('ks-my-safety-location-widget .ks-my-safety-location-tenant').click();
    await page.waitForURL((url) => url.pathname === '/my-safety');
    await context.close();
  });
});

describe('the workforce dashboard', () => {
  it('lists the location rows on a phone, each whole inside the screen', async () => {
    const { page, context } = await startedAs(browser, control, {
      site: PIER_NORTH,
      size: 'phone',
    });
    await page.goto(appUrl('workforce-safety'));
    const rows = page.locator('[data-testid="overview-row"]');
    await rows.first().waitFor({ timeout: 30_000 });
    const reached = await reachedAtCentre(rows);
    // The expected value below is derived from `reached` itself, so it cannot reveal an empty
    // list; this line does.
    expect(Object.keys(reached).length).toBeGreaterThan(0);
    expect(reached).toEqual(allReached(reached));
    const counts = await reachedAtCentre(page.locator('[data-testid="overview-row"] button'));
    expect(counts).toEqual(allReached(counts));
    await context.close();
  });

  it('fits its three counter columns and their names at 1366 px', async () => {
    const { page, context } = await startedAs(browser, control, { site: PIER_NORTH });
    await page.goto(appUrl('workforce-safety'));
    const columns = page.locator('ks-dashboard-resource-counters ks-board-column');
    await columns.first().waitFor({ timeout: 30_000 });
    expect(await columns.count()).toBe(3);
    // All boxes are read in a single call inside the page, so they belong to the same layout.
    const fit = await page.locator('.ks-resource-counters-scroll').evaluate((area) => {
      const box = area.getBoundingClientRect();
      // Content wider than the visible area means that the area scrolls sideways. The edges get 1
      // pixel of tolerance for fractional positions: with the area ending at 1000, a column ending
      // at 1000.6 is inside and one ending at 1001.5 is not.
      return {
        scrolls: area.scrollWidth > area.clientWidth,
        columns: [...area.querySelectorAll('ks-board-column')].map((column) => {
          const own = column.getBoundingClientRect();
          const name = column.querySelector<HTMLElement>('.ks-resource-counters-name');
          return {
            inside: own.left >= box.left - 1 && own.right <= box.right + 1,
            nameWhole: !!name && name.getBoundingClientRect().right <= own.right + 1,
          };
        }),
      };
    });
    const whole = { inside: true, nameWhole: true };
    // Three equal entries pin the number of columns too, and a column without a name element fails
    // through nameWhole.
    expect(fit).toEqual({ scrolls: false, columns: [whole, whole, whole] });
    await context.close();
  });

  // The const assertion keeps 'phone' and 'desktop' as literal types; a plain string array would
  // widen `size` to string.
  it.each(['phone', 'desktop'] as const)(
    'keeps its menu button off the alarm strip while an alarm is on (%s)',
    async (size) => {
      const app = await startedAs(browser, control, { site: PIER_NORTH, size });
      const { page, context, tenant } = app;
      await page.goto(appUrl('workforce-safety'));
      await page.locator('ks-dashboard-resource-counters').waitFor({ timeout: 30_000 });
      // The alarm comes after the dashboard is drawn, so the menu button has to make room while
      // the page is already open.
      await raiseFireAlarm({ page, control, tenant });
      await page.waitForTimeout(500);
      const strip = await page.locator('ks-alert.ks-alarm-notification').boundingBox();
      const fab = await page.locator('[data-testid="dashboard-fab"] button').boundingBox();
      // Without a strip there would be nothing to overlap, so its presence is asserted before the
      // two boxes are compared.
      expect(strip).not.toBeNull();
      expect(overlaps(fab, strip)).toBe(false);
      await context.close();
    },
  );
});

describe('floating buttons', () => {
  it("cover none of the task flyout's buttons on the operations page", async () => {
    const { page, context } = await startedAs(browser, control, { accountKey: 'officeUser' });
    await page.goto(appUrl('operations'));
    await page.locator('ks-office-user ks-task-list-item').first().waitFor({ timeout: 30_000 });
    await page.locator('ks-task-list-item').first().click();
    const flyout = page.locator('ks-flyout.ks-office-task-list-flyout');
    await flyout.locator('button').first().waitFor();
    await page.waitForTimeout(500);
    // Disabled and hidden buttons are left out, as the user has no need to reach them.
    const buttons = flyout.locator('button:visible:not([disabled])');
    const reached = await reachedAtCentre(buttons);
    expect(Object.keys(reached).length).toBeGreaterThan(1);
    expect(reached).toEqual(allReached(reached));
    // not even an edge of a button under the menu button
    const fab = page.locator('.ks-office-user-fab button');
    // The menu button may be hidden while the flyout is open. It then has no box to compare, and
    // asking for one only when it is visible avoids waiting for it.
    const fabBox = (await fab.isVisible()) ? await fab.boundingBox() : null;
    // A DOMRect's values are getters on its prototype, so toJSON turns each into a plain object
    // that keeps its numbers on the way out of the page.
    const boxes = await buttons.evaluateAll((all) =>
      all.map((b) => b.getBoundingClientRect().toJSON()),
    );
    // Comparing the overlapping boxes with an empty list, and not just their number with 0, makes
    // a failure print where the covered buttons are.
    expect(boxes.filter((box) => overlaps(fabBox, box))).toEqual([]);
    await context.close();
  });

  it("leave the routines' last row and its actions reachable once scrolled to the end", async () => {
    const { page, context } = await startedAs(browser, control, { accountKey: 'officeUser' });
    await page.goto(appUrl('operations/task-templates'));
    const rows = page.locator('[data-testid="task-template-table"] tr.mat-mdc-row');
    await rows.first().waitFor({ timeout: 30_000 });
    // The table scrolls inside its own wrapper, so scrolling the window would not move the rows.
    // The full scroll height is more than can be scrolled, and the browser stops at the end.
    await page
      .locator('[data-testid="task-template-table"] .ks-table-grid-scroll .ks-scroll-area-wrapper')
      .evaluate((area) => area.scrollTo(0, area.scrollHeight));
    await page.waitForTimeout(300);
    // Looked up after the scrolling, so the last row is the one at the end of the table at that
    // moment, where a floating button is most likely to lie over its actions.
    const reached = await reachedAtCentre(rows.last().locator('button'));
    expect(Object.keys(reached).length).toBeGreaterThan(0);
    expect(reached).toEqual(allReached(reached));
    await context.close();
  });
});
