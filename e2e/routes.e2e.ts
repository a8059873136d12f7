/*
 * Checks which screen an address leads to, under which title, and whether the address is kept,
 * redirected or denied. Tests without an account use `openPage`; the others open the app through
 * `syncedApp` with an account chosen for the case. The menu test goes furthest: it reads the links
 * an account is shown and follows them one after the other in the same page. Shell titles are
 * polled, as they may change later than the address.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { syncedApp } from './support/synced-app';
import { trackAsPerson } from './support/tracked-person';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Keeps the path and the query but drops the origin and the hash. Matrix parameters belong to the
 * path, so `/authentication;returnUrl=%2Ffleet` comes back whole with its escape intact, and an
 * empty query value such as `?requestedUrl=` is kept.
 */
const pathOf = (url: string) => {
  const parsed = new URL(url);
  return `${parsed.pathname}${parsed.search}`;
};

describe('routes and guards', () => {
  it('sends a deep link before sign-in to the sign-in screens with the address to return to', async () => {
    const { page, context } = await openPage(browser);
    await page.goto(appUrl('fleet'));
    // `startsWith` is needed because the return address is part of the pathname here, so a
    // comparison with `/authentication` alone would not match.
    await page.waitForURL((url) => url.pathname.startsWith('/authentication'));
    expect(pathOf(page.url())).toBe('/authentication;returnUrl=%2Ffleet');
    await eventually(async () => (await page.title()) === 'Log in - kestrova Talvex', {
      message: 'the sign-in title',
    });
    await context.close();
  });

  it('opens a permitted area with its title, and denies one the account lacks', async () => {
    const { page, context, consoleLines } = await syncedApp(
      browser,
      control,
      undefined,
      'fieldWorker',
    );
    await page.goto(appUrl('my-apps'));
    await page.locator('ks-my-apps-container').waitFor();
    expect(pathOf(page.url())).toBe('/my-apps');
    expect(await page.title()).toBe('My Apps - kestrova Talvex');

    await page.goto(appUrl('tenant/barrier'));
    await page.waitForURL((url) => url.pathname === '/access-denied');
    // the Account area itself asks for a tenant path, which the field worker holds none of
    expect(pathOf(page.url())).toBe('/access-denied?requestedUrl=');
    // The address names no permission, so the console error is the place to see which one was
    // asked for.
    const lines = await consoleLines();
    expect(
      lines.some(
        (l) =>
          l.type === 'error' && l.text.includes('Access denied. Requested permission: Tenant/*'),
      ),
    ).toBe(true);
    await context.close();
  });

  // The title each area's root carries; every menu entry shown must open its page.
  const menuTitles: Record<string, string> = {
    '/home': 'Home',
    '/my-safety': 'MySafety',
    '/my-apps': 'My Apps',
    '/fleet': 'Fleet',
    '/workforce-safety': 'Workforce',
    '/operations': 'Operations',
    '/operations/fielduser': 'Operations',
    '/operations/machine': 'Operations',
    '/projects': 'Projects',
    // the resources page opens on its person tab
    '/resources/personnel': 'Personnel',
    '/infrastructure': 'Infrastructure',
    // the Account area opens on its roles tab
    '/tenant/roles': 'Account',
  };
  const shellTitle = (page: Page) => page.locator('.ks-app-shell-title').innerText();
  // Menu links that redirect, with the address they end on; a link not listed is expected to stay
  // where it points. `/tenant` thus lands on `/tenant/roles` and needs the title `Account`. A new
  // menu entry needs a title above under its landing address, since a missing one gives undefined
  // and no shell title equals that.
  const landingOf: Record<string, string> = {
    '/resources': '/resources/personnel',
    '/tenant': '/tenant/roles',
  };

  it.each(['officeAdmin', 'fieldWorker', 'excavator'])(
    "leads %s from every menu entry it sees to its page with the area's title",
    async (accountKey) => {
      // My safety opens only for a tracked account; the machine is tracked by the seed
      const tenant = await control.createTenant();
      // The tenant is created here and not left to `syncedApp`, so that the tracked person exists
      // before the app opens on it.
      if (accountKey !== 'excavator') await trackAsPerson(tenant, accountKey);
      const { page, context } = await syncedApp(browser, control, undefined, accountKey, tenant);
      await page.locator('ks-app-shell').waitFor({ timeout: 30_000 });
      // `evaluateAll` does not wait for matches, which is why the shell is awaited first. The
      // addresses are copied as plain strings, because the links may be rendered again while the
      // loop navigates.
      const hrefs = await page
        .locator('a[ks-menu-item][href]')
        .evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
      // An empty menu would let the loop below pass without checking anything.
      expect(hrefs.length).toBeGreaterThan(0);
      for (const href of hrefs) {
        // the menu may sit in a closed side panel at this size: the link's own click runs
        await page.locator(`a[ks-menu-item][href="${href}"]`).first().dispatchEvent('click');
        const landing = landingOf[href] ?? href;
        await page.waitForURL((url) => url.pathname === landing);
        await eventually(async () => (await shellTitle(page)) === menuTitles[landing], {
          message: `the title of ${href}, shown as "${await shellTitle(page)}"`,
        });
        expect(pathOf(page.url())).not.toContain('access-denied');
      }
      await context.close();
    },
  );

  it("opens the field user's task list on /operations/fielduser for fieldWorker", async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'fieldWorker');
    await page.goto(appUrl('operations/fielduser'));
    await page.locator('ks-field-user ks-field-user-task-list').waitFor();
    expect(pathOf(page.url())).toBe('/operations/fielduser');
    await eventually(async () => (await shellTitle(page)) === 'Operations', {
      message: 'the title "Operations"',
    });
    await context.close();
  });

  // The second value only names the case in the test title; the callback takes the path alone.
  it.each([
    ['/fleet', 'fleet'],
    ['/fleet/6f1d2c3b-0000-4000-8000-000000000001', 'an unknown fleet resource'],
    ['/fleet/6f1d2c3b-0000-4000-8000-000000000001/more/segments', 'a longer path'],
  ])('opens the fleet screen on %s (%s) and keeps the address', async (path) => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeAdmin');
    // `appUrl` is given paths without the leading slash, so `/fleet` is passed as `fleet`.
    await page.goto(appUrl(path.slice(1)));
    await page.getByTestId('fleet-side-panel').waitFor();
    // An unknown id or extra segments must neither redirect nor end in the not-found area.
    expect(pathOf(page.url())).toBe(path);
    await eventually(async () => (await shellTitle(page)) === 'Fleet', {
      message: 'the title "Fleet"',
    });
    await context.close();
  });

  it('opens the machines list on /resources/machines for officeAdmin', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeAdmin');
    await page.goto(appUrl('resources/machines'));
    await page.locator('ks-machines ks-table-container').waitFor();
    expect(pathOf(page.url())).toBe('/resources/machines');
    await eventually(async () => (await shellTitle(page)) === 'Machines', {
      message: 'the title "Machines"',
    });
    await context.close();
  });

  it('opens the machine dashboard of /operations/fielduser/machine for excavator', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'excavator');
    await page.goto(appUrl('operations/fielduser/machine'));
    await page.locator('ks-machine-dashboard').waitFor();
    expect(pathOf(page.url())).toBe('/operations/fielduser/machine');
    await eventually(async () => (await shellTitle(page)) === 'Operations', {
      message: 'the title "Operations"',
    });
    await context.close();
  });

  it('shows the not-found area for an unknown address', async () => {
    // Opened without signing in: an unknown address reaches the not-found area and is not sent to
    // the sign-in screens as `fleet` is above.
    const { page, context } = await openPage(browser);
    await page.goto(appUrl('no/such/page'));
    await page.locator('ks-not-found h1').waitFor();
    expect(await page.title()).toBe('Not Found - kestrova Talvex');
    await context.close();
  });
});
