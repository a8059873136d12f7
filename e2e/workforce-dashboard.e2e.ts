/*
 * Covers the dashboard's starting filter, its counters, the fire alarm from raising to turning
 * off, the emergency list, the home widget and the alarm permission. One browser serves the whole
 * file, while each test creates its own tenant, so alarms and settings do not leak between tests.
 * The browser tests write the account's default site first and open the app afterwards, since the
 * starting filter is derived from that site. Alarm tests look at both ends: the strips on the page
 * and the PUT requests recorded from it.
 */
import { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { gotoConnected, syncedApp } from './support/synced-app';

const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const LOCATION = 'location;location';
const DATE = 'dateInterval;dateInterval';
/**
 * The fire alarm test expects a raising PUT for each of these servers of Pier North; the
 * permission test sends its change to the first one.
 */
const NORTH_SERVERS = [
  '5547f839-cfde-4b49-8d65-53370996b273',
  '36a00001-0000-4000-8000-000000000001',
];

/**
 * Assigned in beforeAll, so it may be used inside tests and helpers called from them, but not
 * while the module loads.
 */
let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The account id serves as both the record id and the user id. A refused request throws, since
 * fetch does not reject on an error status and the test would otherwise go on without a default
 * site.
 */
async function putUserSetting(token: string, accountId: string): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/usersetting`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      id: accountId,
      userId: accountId,
      items: { defaultSiteId: PIER_NORTH, isOnboarded: 'true' },
    }),
  });
  if (!response.ok) throw new Error(`usersetting: ${response.status}`);
}

/** A fresh tenant's account with Pier North as its default site, so it has a current site. */
async function userWithSite(accountKey = 'officeAdmin') {
  const tenant = await control.createTenant();
  const account = tenant.users.find((u) => u.key === accountKey);
  if (!account) throw new Error(`No ${accountKey}`);
  // Order matters: the setting is stored first, and the same tenant is then passed on, so the app
  // opens for the very account that was just given its site.
  await putUserSetting(tenant.tokens[accountKey], account.accountId);
  return syncedApp(browser, control, undefined, accountKey, tenant);
}

async function openDashboard(page: Page): Promise<void> {
  await gotoConnected(page, appUrl('workforce-safety'));
  await page.locator('ks-dashboard-resource-counters').waitFor();
}

/**
 * Reads the recorded requests afresh on each call. Tests pass an array that a listener keeps
 * filling, so calling this inside a poll picks up PUTs sent since the last attempt.
 */
function rfidPuts(requests: Request[]): Record<string, unknown>[] {
  return requests
    .filter(
      (r) => r.method() === 'PUT' && new URL(r.url()).pathname.endsWith('/entities/rfidserver'),
    )
    .map((r) => r.postDataJSON() as Record<string, unknown>);
}

describe('workforce dashboard', () => {
  it('starts the filter at the current site and this week, and keeps it in local storage', async () => {
    const { page, context } = await userWithSite();
    await openDashboard(page);
    const stored = await eventually(
      async () => {
        // Text without the site's id counts as not ready, so a filter saved before the current
        // site was known is not accepted.
        const text = await page.evaluate(() => localStorage.getItem('LOCAL-filter'));
        return text && text.includes(PIER_NORTH) ? text : null;
      },
      { message: 'the stored dashboard filter' },
    );
    const state = JSON.parse(stored) as Record<
      string,
      { activeFilterIds: string[]; state: Record<string, unknown> }
    >;
    // The key is matched by substring because it may hold more than the path. With no match find
    // gives undefined, which the next line reports before the content is examined.
    const dashboard = Object.entries(state).find(([key]) => key.includes('/workforce-safety'));
    expect(dashboard).toBeTruthy();
    expect(JSON.stringify(dashboard)).toContain(LOCATION);
    expect(JSON.stringify(dashboard)).toContain(DATE);
    await page.getByText('Harbour Terminal Extension - Pier North').first().waitFor();

    const columns = page.locator('ks-dashboard-resource-counters ks-board-column');
    expect(await columns.count()).toBe(3);
    // innerText puts line breaks between labels and figures; collapsing whitespace lets the check
    // work on one plain line.
    expect((await columns.first().innerText()).replace(/\s+/g, ' ')).toContain('Onsite');
    expect(await page.getByTestId('overview-title').isVisible()).toBe(true);
    const header = page.locator('ks-dashboard-header');
    // expect.poll reads the header again until it matches, so the layout has time to settle.
    await expect.poll(() => header.innerText()).toMatch(/Site\s+Zone/);

    // a laptop screen: the third column need not fit beside the overview, but it is reachable
    await page.setViewportSize({ width: 1366, height: 768 });
    await columns.last().scrollIntoViewIfNeeded();
    // Compares the column's edges with those of its scroll area and allows one pixel for
    // fractional layout. With an area ending at 1350, a column ending at 1350.6 passes and one
    // ending at 1352 does not.
    const shown = await columns.last().evaluate((column) => {
      const area = column.closest('.ks-resource-counters-scroll')!.getBoundingClientRect();
      const own = column.getBoundingClientRect();
      return own.left >= area.left - 1 && own.right <= area.right + 1;
    });
    expect(shown).toBe(true);

    // Below some width between 1366 and 1100 pixels the header changes to a form that contains
    // "Location".
    await page.setViewportSize({ width: 1100, height: 800 });
    await eventually(async () => (await header.innerText()).includes('Location'), {
      message: 'the narrow header',
    });
    await context.close();
  });

  it('opens the kind list from a counter with the extra filters first in the address', async () => {
    const { page, context } = await userWithSite();
    await openDashboard(page);
    // The site name shows that the starting filter is in effect, so the rows read next belong to
    // Pier North.
    await page.getByText('Harbour Terminal Extension - Pier North').first().waitFor();
    const row = page.getByTestId('overview-row').first();
    await row.waitFor({ timeout: 15_000 });
    // count boxes keep their ripple but no layer of their own, which made scrolling slow
    const looks = await page
      .locator('ks-dashboard-list-item-counter button')
      .evaluateAll((boxes) =>
        boxes.map((b) => `${b.classList.contains('mat-ripple')} ${getComputedStyle(b).transform}`),
      );
    // evaluateAll does not wait and returns an empty list when nothing matches, so a missing set
    // of boxes is reported here on its own.
    expect(looks.length).toBeGreaterThan(0);
    // Each box yields text such as "true none": has the ripple class, has no transform. The set
    // folds equal entries together, so a single deviating box adds a second entry and fails the
    // comparison.
    expect(new Set(looks)).toEqual(new Set(['true none']));
    const box = page.locator('ks-dashboard-list-item-counter button:enabled').first();
    if ((await box.count()) > 0) {
      await box.click();
      // The first enabled box may belong to any of the three kinds, so each kind's path is
      // accepted.
      await page.waitForURL((url) =>
        /\/workforce-safety\/(personnel|machines|equipment)$/.test(url.pathname),
      );
      const ids = JSON.parse(
        new URL(page.url()).searchParams.get('activeFilterIds') ?? '[]',
      ) as string[];
      // The counter's own filter is one combined id of kind and zone, and it must come first. The
      // id says "machine" where the path says "machines".
      expect(ids[0]).toMatch(/^resourcetype;(personnel|machine|equipment),zone;/);
      expect(ids).toContain(LOCATION);
      expect(new URL(page.url()).searchParams.get('filterState')).toContain(PIER_NORTH);
    }
    await context.close();
  });

  it('raises a fire alarm through the dialog and turns it off from its strip', async () => {
    const { page, context, tenant } = await userWithSite();
    // The listener is attached before the dashboard opens, so no alarm request can slip past it.
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await openDashboard(page);
    await page.getByTestId('alarm-activate').click();
    await expect
      .poll(() => page.getByTestId('alarm-dialog-title').innerText())
      .toBe('Activate fire alarm');
    const activate = page.getByTestId('alarm-dialog-activate');
    await eventually(async () => await activate.isEnabled(), { message: 'Activate enabled' });
    await activate.click();

    const strip = page.getByTestId('alarm-strip').first();
    await strip.waitFor();
    expect(await strip.getByTestId('alarm-strip-header').innerText()).toBe('PIER NORTH');
    expect(await strip.locator('[data-icon="fire"]').count()).toBe(1);
    await eventually(
      () => {
        // Waits until each server has at least one PUT raising the fire alarm. Their order does
        // not matter, and neither do repeated PUTs for the same server.
        const puts = rfidPuts(requests).filter((body) => body['fireAlarm'] === true);
        return NORTH_SERVERS.every((id) => puts.some((body) => body['id'] === id));
      },
      { message: 'the raising PUTs' },
    );
    await page.locator('ks-alert.ks-alarm-notification').waitFor({ timeout: 15_000 });
    // the server's copy of the raise comes back at once, even when its echo overtakes the answer
    await eventually(
      async () => (await strip.getByTestId('alarm-strip-unconfirmed').count()) === 0,
      { message: 'the server copy back', timeoutMs: 10_000 },
    );

    // an evacuation alarm the server raises on the same site appears without a reload, after fire
    await control.setSiteAlarm(tenant.tenantId, PIER_NORTH, { evacuationAlarm: true });
    // A locator is looked up again at each use, so this one follows the strips as they come and
    // go.
    const strips = page.getByTestId('alarm-strip');
    await eventually(async () => (await strips.count()) === 2, { message: 'two strips' });
    expect(await strips.nth(0).locator('[data-icon="fire"]').count()).toBe(1);
    expect(await strips.nth(1).locator('[data-icon="run"]').count()).toBe(1);

    // Cuts the network for the whole browser context. Turning an alarm off must be impossible
    // meanwhile and possible again once the connection is back.
    await context.setOffline(true);
    await eventually(
      async () => await page.getByTestId('alarm-strip-turn-off').first().isDisabled(),
      {
        message: 'Turn off disabled offline',
      },
    );
    await context.setOffline(false);
    await eventually(
      async () => await page.getByTestId('alarm-strip-turn-off').first().isEnabled(),
      {
        message: 'Turn off enabled online',
      },
    );
    // and it stays confirmed across the offline period
    await eventually(
      async () => (await strips.nth(0).getByTestId('alarm-strip-unconfirmed').count()) === 0,
      { message: 'the server copy back' },
    );
    // Position 0 is the fire strip, as the icon checks above established.
    await strips.nth(0).getByTestId('alarm-strip-turn-off').click();
    await eventually(
      () =>
        rfidPuts(requests).some(
          (body) => body['fireAlarm'] === false && body['siteId'] === PIER_NORTH,
        ),
      { message: 'the turn-off PUT' },
    );
    // Both conditions sit in one poll, so the test waits for the fire strip to go and at the same
    // time makes sure that the evacuation strip is the one that stays.
    await eventually(
      async () =>
        (await strips.count()) === 1 &&
        (await strips.first().locator('[data-icon="run"]').count()) === 1,
      { message: 'only the evacuation strip left' },
    );
    await context.close();
  });

  it('prints the emergency list of a strip from a window of its own, values as text', async () => {
    const { page, context, tenant } = await userWithSite();
    const templates: string[] = [];
    // Collects requests for the report template; the end of the test expects exactly one.
    page.on('request', (r) => {
      if (r.url().includes('workforce-emergency-report-template')) templates.push(r.url());
    });
    // An init script runs before the page's own scripts on every load, so window.open is already
    // replaced when the app calls it.
    await page.addInitScript(() => {
      const w = window as unknown as { __printed: string[]; __prints: number };
      w.__printed = [];
      w.__prints = 0;
      // Hands the app the window of an iframe in place of a popup. The app can write and print as
      // usual, while the test reads everything from the main page.
      window.open = () => {
        const frame = document.createElement('iframe');
        document.body.appendChild(frame);
        const win = frame.contentWindow!;
        // The native write needs its document as "this"; calling it unbound would throw. It is
        // saved before being overridden, so the replacement can record the text and still render
        // it.
        const write = win.document.write.bind(win.document);
        win.document.write = (html: string) => {
          w.__printed.push(String(html));
          write(html);
        };
        // Counts the call and opens no print dialog, which lets the test check that printing
        // happens exactly once.
        win.print = () => {
          w.__prints++;
        };
        return win;
      };
    });
    await control.setSiteAlarm(tenant.tenantId, PIER_NORTH, { fireAlarm: true });
    await openDashboard(page);
    await page.getByTestId('alarm-strip').first().waitFor({ timeout: 15_000 });
    await page.getByTestId('alarm-strip-report').click();
    const printed = await eventually(
      async () => {
        // evaluate returns a copy of the page's array, so it has to be fetched again on each
        // attempt.
        const pages = await page.evaluate(
          () => (window as unknown as { __printed: string[] }).__printed,
        );
        return pages.length ? pages[0] : null;
      },
      { message: 'the printed page' },
    );
    expect(printed).toContain('<h1>Pier North</h1>');
    // Fixes the order of these five columns while allowing any whitespace between the header
    // cells.
    expect(printed).toMatch(
      /<th>Name<\/th>\s*<th>HSE Cardnr<\/th>\s*<th>Organization<\/th>\s*<th>In zone<\/th>\s*<th>Last seen<\/th>/,
    );
    expect(await page.evaluate(() => (window as unknown as { __prints: number }).__prints)).toBe(1);
    expect(templates).toHaveLength(1);
    await context.close();
  });

  it('the home widget starts the dashboard filter, names the location and opens the dashboard', async () => {
    const { page, context } = await userWithSite();
    // Goes straight to the home page in a new session, so the location shown can only come from a
    // filter the widget itself started.
    await page.goto(appUrl(''));
    const header = page.getByTestId('workforce-widget-header');
    // count answers at once, whereas innerText would wait for a missing header; checking it first
    // keeps each attempt short.
    await eventually(
      async () =>
        (await header.count()) > 0 &&
        (await header.innerText()).trim() === 'Harbour Terminal Extension - Pier North',
      { message: 'the widget header' },
    );
    const columns = page.locator('ks-workforce-safety-widget-column');
    expect(await columns.count()).toBe(3);
    // A matching first column reads, for example, "Onsite 12 In Tunnel 3 Offsite 4".
    expect((await columns.first().innerText()).replace(/\s+/g, ' ')).toMatch(
      /Onsite \d+ In Tunnel \d+ Offsite \d+/,
    );
    await header.click();
    // The address must carry no query, so the dashboard takes its location from the filter already
    // held by the app.
    await page.waitForURL((url) => url.pathname === '/workforce-safety' && url.search === '');
    await page.getByText('Harbour Terminal Extension - Pier North').first().waitFor();
    await context.close();
  });

  it('refuses an alarm change of an RFID server without the alarm permission', async () => {
    const tenant = await control.createTenant();
    // Talks to the API directly without a browser. Callers vary the token and the alarm flag; the
    // rest of the body stays the same.
    const put = (token: string, fireAlarm: boolean) =>
      fetch(`${devBackendUrls.api}/entities/rfidserver`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({
          id: NORTH_SERVERS[0],
          name: 'Pier North RFID server',
          siteId: PIER_NORTH,
          fireAlarm,
          evacuationAlarm: false,
        }),
      });
    // The same change is sent twice with different users. The 200 for the second shows that the
    // request itself is valid, so the 403 comes down to the permission.
    expect((await put(tenant.tokens['fieldWorker'], true)).status).toBe(403);
    expect((await put(tenant.tokens['officeAdmin'], true)).status).toBe(200);
  });
});
