// Each demo account of the README, activated on a new device with its code and the demo PIN as a
// new user would, does the first thing its role is for on the demo tenants' seed.
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readCollection } from './support/app-page';
import { ConsoleLine, WatchedPage, appUrl, launchBrowser, openPage } from './support/browser';
import { initialSyncCompleted } from './support/synced-app';

const PIN = '1234';
/**
 * The worker and machine accounts run at phone size, the office accounts at desktop size.
 */
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 900 };

/**
 * One browser process is shared by the tests below; each test gets its own context from
 * `openPage`, by way of `activated`, and closes it itself.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A new device through the agreement, the activation code and the PIN, synced. */
async function activated(
  code: string,
  size: { width: number; height: number },
): Promise<WatchedPage> {
  const watched = await openPage(browser);
  const { page } = watched;
  await page.setViewportSize(size);
  // The steps below follow the order of the screens: agreement, code, PIN. Each needs the one
  // before it, and Playwright's `fill` and `click` wait for their element, so no explicit waits
  // stand between them.
  await page.goto(appUrl('authentication'));
  await page.getByTestId('agreement-continue').waitFor({ timeout: 30_000 });
  await page.getByTestId('agreement-accept').locator('input').check();
  await page.getByTestId('agreement-continue').click();
  await page.getByTestId('activate-input').fill(code);
  await page.getByTestId('activate-next').click();
  await page.getByTestId('set-pin-input').fill(PIN);
  await page.getByTestId('set-pin-next').click();
  // Leaving this path is the sign that the PIN was accepted and the app went on. Comparing
  // `pathname` alone ignores any query in the address.
  await page.waitForURL((url) => url.pathname !== '/authentication', { timeout: 45_000 });
  // Callers navigate elsewhere straight away, so the first sync is awaited here, before they
  // expect seeded records on their pages.
  await initialSyncCompleted(watched.consoleLines);
  return watched;
}

/**
 * A locator is looked up afresh at each use, so these helpers keep working after the widget
 * renders again or the page navigates.
 */
const widget = (page: Page) => page.locator('ks-my-safety-location-widget');
const stateText = async (page: Page) =>
  ((await widget(page).locator('ks-checkedinout').innerText()) ?? '').trim();

/**
 * Expects an account that is not checked in at the start, since it begins by waiting for the
 * check-in button. It leaves the account checked out, with My safety open.
 */
async function checkInAndOut(page: Page, consoleLines: () => Promise<ConsoleLine[]>) {
  await page.goto(appUrl('home'));
  const checkIn = widget(page).locator('.ks-my-safety-location-check-in');
  await checkIn.waitFor({ timeout: 30_000 });
  expect(await widget(page).locator('.ks-my-safety-location-site').innerText()).toBe('Pier South');
  expect(await checkIn.isEnabled()).toBe(true);
  await checkIn.click();
  // The zone line is awaited as the sign that the check-in went through; the state text is read
  // after that, not while the change is still under way.
  await widget(page).locator('.ks-my-safety-location-zone').waitFor({ timeout: 30_000 });
  expect(await stateText(page)).toBe('Checked in manually');
  expect(await widget(page).locator('.ks-my-safety-location-zone-name').innerText()).toBe(
    'South excavation',
  );

  await widget(page).locator('.ks-card-header-menu-button').click();
  // Searched from the page and not from the widget, because Angular Material renders an open menu
  // in an overlay outside the component that opened it.
  await page.locator('.mat-mdc-menu-panel [mat-menu-item]', { hasText: 'Check out' }).click();
  // The check-in button coming back marks the end of the check-out, so the state text is read
  // after it.
  await checkIn.waitFor({ timeout: 30_000 });
  expect(await stateText(page)).toBe('Checked out manually');

  // and a tap on the card opens My safety
  await widget(page).locator('.ks-my-safety-location-site').click();
  await page.waitForURL((url) => url.pathname === '/my-safety');
  await page
    .locator('ks-my-safety-host ks-my-safety-location')
    .first()
    .waitFor({ timeout: 30_000 });
  // Read last, so that errors logged during the steps above count as well. Other kinds of console
  // line do not fail the test.
  expect((await consoleLines()).some((l) => l.type === 'error')).toBe(false);
}

describe('the demo accounts of the README', () => {
  it.each([
    ['Jonas Berg, field worker', '135791'],
    ["Marte Lie, contractor's worker", '975318'],
  ])('%s checks in at the default site and out again, and opens My safety', async (_who, code) => {
    const { page, context, consoleLines } = await activated(code, PHONE);
    // The context is closed in `finally` also when an expectation fails, so a failed test does not
    // leave its page running in the shared browser.
    try {
      await checkInAndOut(page, consoleLines);
    } finally {
      await context.close();
    }
  });

  it.each([
    ['Ingrid Halvorsen, office administrator', '246810'],
    ['Henrik Dahl, office user', '357913'],
  ])('%s sees the tracked personnel in the workforce lists', async (_who, code) => {
    const { page, context } = await activated(code, DESKTOP);
    try {
      await page.goto(appUrl('workforce-safety/personnel'));
      const rows = page.locator('[data-testid="personnel-table"] tr.mat-mdc-row');
      await rows.first().waitFor({ timeout: 30_000 });
      // Asks for two neighbouring words of letters, as in "Ada Bø", anywhere in the first row.
      // This shows that a row carries a name without tying the test to one person or to the sort
      // order.
      expect(await rows.first().innerText()).toMatch(/[A-Za-zÆØÅæøå]+ [A-Za-zÆØÅæøå]+/);
    } finally {
      await context.close();
    }
  });

  it('Ingrid Halvorsen, office administrator, opens the office task list', async () => {
    const { page, context } = await activated('246810', DESKTOP);
    try {
      await page.goto(appUrl('operations'));
      await page.locator('ks-office-user ks-task-list-item').first().waitFor({ timeout: 30_000 });
    } finally {
      await context.close();
    }
  });

  it('Excavator 01, machine account, opens its machine dashboard', async () => {
    const { page, context } = await activated('864209', PHONE);
    try {
      // Opens the root address instead of a named page: the app itself has to bring a machine
      // account to its dashboard.
      await page.goto(appUrl(''));
      await page.locator('ks-machine-dashboard').waitFor({ timeout: 30_000 });
    } finally {
      await context.close();
    }
  });

  it("Sofia Lindqvist, office administrator of Lindberg Bygg, opens the workforce dashboard of her own tenant's site", async () => {
    const { page, context } = await activated('482617', DESKTOP);
    try {
      await page.goto(appUrl('workforce-safety'));
      await page.locator('ks-dashboard-container').waitFor({ timeout: 30_000 });
      // Reads the site records the client holds, after the dashboard has rendered.
      const sites = Object.values(await readCollection(page, 'site')) as { name: string }[];
      // The whole list is compared, so a site of another tenant among the client's records would
      // fail the test just as a missing one would.
      expect(sites.map((site) => site.name)).toEqual(['Kvarnbyn Block A']);
    } finally {
      await context.close();
    }
  });
});
