/*
 * Drives the workforce dashboard, its menu, its alarm strips and the home widget through a
 * browser, each test in an app session of its own. State reaches the app along three paths:
 * filters travel in the address or as dispatched store actions, zone moves are pushed through the
 * control client, and alarms are set on the backend. Since these arrive asynchronously, a test
 * that expects a change polls until the page shows it. Where nothing may change, the test pauses
 * for a fixed time and then compares with a value read earlier.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CreatedTenant, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { useAppFixture } from './support/app-fixture';
import { dispatch } from './support/app-page';
import { appUrl, eventually } from './support/browser';
import { SyncedApp } from './support/synced-app';
import {
  HARBOUR,
  LOCATION,
  PIER_NORTH,
  PIER_SOUTH,
  TUNNEL_EAST,
  filterQuery,
  locationState,
  officeUserWithSite,
  reportMails,
  storedTrackEvent,
  tunnelWorker,
} from './support/workforce';

const fixture = useAppFixture();
const { control } = fixture;

const TUNNEL = '35a00100-0000-4000-8000-000000000001';
const EAST_BLASTING_ZONE = '35a00300-0000-4000-8000-000000000013';
const SOURCE = '/workforce-safety';
const PERSONNEL_TYPE = 'resourcetype;personnel';
/**
 * Keyed by the filter id, so the object can be handed to filterQuery as it stands.
 */
const tunnelEast = { [LOCATION]: locationState(TUNNEL, [TUNNEL_EAST]) };

/**
 * Returns once the counters element is visible, which says nothing about its figures having
 * loaded. Callers that need numbers poll count() afterwards.
 */
async function openDashboard(page: Page, query = ''): Promise<void> {
  await page.goto(appUrl(`workforce-safety${query ? `?${query}` : ''}`));
  await page.locator('ks-dashboard-resource-counters').waitFor();
}

/**
 * Text that is not a number becomes NaN, which fails both the "> 0" and the "=== before + 1"
 * polls, so a half-rendered counter just keeps the poll going. Empty text becomes 0.
 */
const count = async (counter: Locator) =>
  Number((await counter.locator('.ks-board-counter-value').innerText()).trim());

/** Navigates inside the running app, as a router link does. */
async function visit(page: Page, address: string): Promise<void> {
  // pushState alone fires no popstate event, so the router would not notice the new address; the
  // event is dispatched by hand. No page load happens, so the app's store and an installed clock
  // survive.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

/** Moves Kari into the blasting zone of Tunnel East, as a reader's push does. */
async function moveKariIntoBlastingZone(app: SyncedApp): Promise<void> {
  // The stored event is the base of the pushed item, so every field apart from the zone and the
  // two times keeps its present value. The event therefore has to be in the page's store before
  // this is called.
  const kari = await storedTrackEvent(app.page, tunnelWorker(1).trackedObjectId);
  const now = new Date().toISOString();
  await control.pushMessage(app.tenant.tenantId, {
    type: 'TrackEvent',
    verb: 'PUT',
    items: [
      {
        ...kari,
        zoneId: EAST_BLASTING_ZONE,
        zoneType: 'Hazardous Area',
        detectionTime: now,
        modified: now,
      },
    ],
  });
}

/** A fresh tenant's account with Pier North as its default site. */
async function accountWithSite(accountKey: string): Promise<SyncedApp> {
  const tenant: CreatedTenant = await control.createTenant();
  // The assertion checks nothing at run time: an unknown key surfaces as a TypeError at the first
  // read of account.accountId.
  const account = tenant.users.find((u) => u.key === accountKey)!;
  // The setting is written before the app opens, so the app already finds a default site when it
  // starts.
  const response = await fetch(`${devBackendUrls.api}/entities/usersetting`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens[accountKey]}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      id: account.accountId,
      userId: account.accountId,
      items: { defaultSiteId: PIER_NORTH, isOnboarded: 'true' },
    }),
  });
  // fetch resolves on HTTP error statuses too, so a refused setting has to be turned into a
  // failure here, before it shows up as a puzzling missing site.
  if (!response.ok) throw new Error(`usersetting: ${response.status}`);
  return fixture.open({ account: accountKey, tenant });
}

describe('dashboard counters', () => {
  it('borders a busy "In Tunnel" red, keeps zero counters inert, fades and hides left-out kinds, and counts a pushed move', async () => {
    const app = await officeUserWithSite(fixture.browser, control);
    const { page } = app;
    await page.setViewportSize({ width: 1400, height: 900 });
    await openDashboard(page, filterQuery(tunnelEast));
    const personnel = page.getByTestId('resource-counters-personnel');
    const inTunnel = personnel.getByTestId('counter-hazardous');
    // The baseline below is only worth reading once the data is in; a 0 taken during loading would
    // make the later "before + 1" wrong.
    await eventually(async () => (await count(inTunnel)) > 0, { message: 'people in the tunnel' });
    const before = await count(inTunnel);
    const card = inTunnel.locator('.ks-board-counter-card');
    expect(await card.getAttribute('class')).toContain('warning-border');
    // The computed colour proves that a style rule really applies to the class checked above.
    expect(await card.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(194, 0, 0)');

    // a counter at 0 is dimmed and leads nowhere
    const zero = page.locator('ks-board-counter-large.ks-board-counter-inert').first();
    await zero.waitFor();
    expect(await zero.locator('.ks-board-counter-card').getAttribute('class')).toContain(
      'ks-overview-board-counter-disabled',
    );
    const address = page.url();
    // force skips Playwright's actionability checks, so the click is sent even if the inert
    // counter would not count as clickable.
    await zero.click({ force: true });
    // A navigation that must not happen cannot be awaited, so it gets half a second to show itself
    // before the address is compared.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(address);

    await moveKariIntoBlastingZone(app);
    // Exactly one more: with 4 people before, the poll waits for 5. This relies on Kari not being
    // counted in the tunnel beforehand.
    await eventually(async () => (await count(inTunnel)) === before + 1, {
      timeoutMs: 15_000,
      message: 'the pushed move counted',
    });

    // Adding the personnel type makes it the one resource kind chosen, which leaves machines out
    // while personnel stays at full opacity.
    await dispatch(page, {
      type: '[Filter Container] Filter Applied',
      source: SOURCE,
      addedFilterId: PERSONNEL_TYPE,
    });
    const machines = page.getByTestId('resource-counters-machines');
    await eventually(
      async () => ((await machines.getAttribute('class')) ?? '').includes('ks-resource-disabled'),
      { message: 'machines left out' },
    );
    // In the wide window a left-out kind is faded yet still visible; only the narrower window set
    // below hides it altogether.
    expect(await machines.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.2');
    expect(await machines.isVisible()).toBe(true);
    expect(await personnel.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await page.setViewportSize({ width: 900, height: 900 });
    await eventually(async () => !(await machines.isVisible()), { message: 'machines hidden' });
    expect(await personnel.isVisible()).toBe(true);
    await app.context.close();
  });
});

describe('dashboard menu', () => {
  it('opens the personnel history with the filters less the resource types, and mails one "On site" report per site of the visible, permitted kinds', async () => {
    const { page, context, tenant } = await officeUserWithSite(fixture.browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    const state = { [LOCATION]: locationState(HARBOUR, [PIER_NORTH, PIER_SOUTH]) };
    // The second argument names the active filter ids. The personnel type is active without an
    // entry in the state, because its id already says everything.
    await openDashboard(page, filterQuery(state, [LOCATION, PERSONNEL_TYPE]));

    await page.getByTestId('dashboard-fab').click();
    await page.getByTestId('dashboard-personnel-history').click();
    await page.waitForURL(
      (url) => url.pathname === '/workforce-safety/personnel-history/statistics',
    );
    // The ids travel as a JSON array in one query parameter. A missing parameter becomes an empty
    // list, so the next expectation fails with a readable message instead of a parse error.
    const ids = JSON.parse(
      new URL(page.url()).searchParams.get('activeFilterIds') ?? '[]',
    ) as string[];
    expect(ids).toContain(LOCATION);
    expect(ids.filter((id) => id.startsWith('resourcetype;'))).toEqual([]);
    expect(new URL(page.url()).searchParams.get('filterState')).toContain(PIER_SOUTH);

    // The report is sent from the dashboard, so the test returns there and waits for the counters
    // before it opens the menu again.
    await page.goBack();
    await page.locator('ks-dashboard-resource-counters').waitFor();
    await page.getByTestId('dashboard-fab').click();
    await page.getByTestId('dashboard-workforce-report').click();
    await page.locator('input.ks-send-report-dialog-recipients').fill('site.office@example.test');
    await page.locator('.ks-send-report-dialog-send-btn').click();
    await page.getByText('Workforce report was sent!').first().waitFor();
    const mails = await eventually(
      async () => {
        // null keeps the poll going until both mails are in; the list itself ends it and becomes
        // the result.
        const list = await reportMails(tenant);
        return list.length >= 2 ? list : null;
      },
      { message: 'the two mails' },
    );
    // Both sides are sorted because the mails may arrive in either order. Comparing whole arrays
    // also catches a third mail or two mails for the same site.
    expect(mails.map((m) => m.definition['siteId']).sort()).toEqual(
      [PIER_NORTH, PIER_SOUTH].sort(),
    );
    // toMatchObject ignores further fields of the definition but compares arrays in full, so a
    // second entity type beside 'Person' would fail.
    for (const mail of mails) {
      expect(mail.definition).toMatchObject({
        projectId: HARBOUR,
        type: 'On site',
        entityTypes: ['Person'],
      });
    }
    await context.close();
  });
});

describe('alarms for other users', () => {
  it('shows a user without the alarm permission the strip with icon and name only', async () => {
    const { page, context, tenant } = await accountWithSite('workforceOverviewUser');
    await control.setSiteAlarm(tenant.tenantId, PIER_NORTH, { fireAlarm: true });
    // no kind of his own: the counters stay empty, the strips show
    await page.goto(
      appUrl(
        `workforce-safety?${filterQuery({ [LOCATION]: locationState(HARBOUR, [PIER_NORTH]) })}`,
      ),
    );
    // Waits for the dashboard container, where openDashboard would wait for the resource counters.
    await page.locator('ks-dashboard-container').waitFor();
    const strip = page.getByTestId('alarm-strip');
    await strip.waitFor({ timeout: 15_000 });
    // innerText returns the text as rendered, including a CSS upper-case transform, which is how
    // "Pier North" can read in capitals here.
    expect(await strip.getByTestId('alarm-strip-header').innerText()).toBe('PIER NORTH');
    expect(await strip.locator('[data-icon="fire"]').count()).toBe(1);
    // A count of 0 also holds on a page that has not rendered yet, so these checks must come after
    // the strip is visible.
    expect(await strip.getByTestId('alarm-strip-turn-off').count()).toBe(0);
    expect(await strip.getByTestId('alarm-strip-report').count()).toBe(0);
    expect(await page.getByTestId('alarm-activate').count()).toBe(0);
    await context.close();
  });

  it('leads a holder of the alarm permission from the banner\'s "Go to" to the dashboard of the alarmed site', async () => {
    const { page, context, tenant } = await officeUserWithSite(fixture.browser, control);
    // another filter stored first, so the link's own filter shows
    await openDashboard(page, filterQuery(tunnelEast));
    // A full page load drops the app's memory, so the Tunnel East filter can only come back from
    // what was stored.
    await page.goto(appUrl('home'));
    await control.setSiteAlarm(tenant.tenantId, PIER_NORTH, { fireAlarm: true });
    await page.locator('.ks-alarm-go-to').click();
    await page.waitForURL((url) => url.pathname === '/workforce-safety');
    // the site goes into the dashboard's stored filter, the address names the filter only
    expect(new URL(page.url()).searchParams.get('activeFilterIds')).toContain(LOCATION);
    const strip = page.getByTestId('alarm-strip');
    await strip.waitFor({ timeout: 15_000 });
    expect(await strip.getByTestId('alarm-strip-header').innerText()).toBe('PIER NORTH');
    await page.getByText('Harbour Terminal Extension - Pier North').first().waitFor();
    await context.close();
  });
});

describe('home widget', () => {
  it('shows a resource change when its window closes, a dashboard filter change at once, and never the dashboard search', async () => {
    // The callback installs Playwright's controllable clock in the page, so the test can jump over
    // the widget's waiting time. It has to be in place before the app starts the timers it should
    // govern.
    const app = await officeUserWithSite(
      fixture.browser,
      control,
      (page) => void page.clock.install(),
    );
    const { page } = app;
    await openDashboard(page, filterQuery(tunnelEast));
    // Uses visit and not goto, so the running app and its store carry on.
    await visit(page, '/home');
    const inTunnel = page
      .getByTestId('workforce-widget-personnel')
      .getByTestId('widget-hazardous')
      .locator('.ks-widget-count');
    await eventually(async () => Number(await inTunnel.innerText()) > 0, {
      message: 'the widget counts',
    });
    const before = Number(await inTunnel.innerText());

    await moveKariIntoBlastingZone(app);
    // Without this wait an unchanged widget could simply mean that the push had not arrived yet.
    await eventually(
      async () =>
        (await storedTrackEvent(page, tunnelWorker(1).trackedObjectId))['zoneId'] ===
        EAST_BLASTING_ZONE,
      { timeoutMs: 15_000, message: 'the move in the store' },
    );
    await page.waitForTimeout(1_500);
    expect(Number(await inTunnel.innerText())).toBe(before);
    // Jumps the page's clock ahead, which lets the timer that holds the change back fire without a
    // real wait of 31 seconds.
    await page.clock.fastForward(31_000);
    await eventually(async () => Number(await inTunnel.innerText()) === before + 1, {
      message: 'the move shown once the window closed',
    });

    // the dashboard's search text never narrows the widget
    await dispatch(page, {
      type: '[Filter Container] Search Criteria Changed',
      source: SOURCE,
      searchCriteria: 'nobody is called this',
    });
    await page.waitForTimeout(500);
    expect(Number(await inTunnel.innerText())).toBe(before + 1);

    // while a filter change shows at once, inside the window
    await dispatch(page, {
      type: '[Filter Container] Filter Applied',
      source: SOURCE,
      addedFilterId: LOCATION,
      filterState: locationState(HARBOUR, [PIER_NORTH]),
    });
    // The clock is not moved this time, and three seconds are far less than the 31 skipped above,
    // so passing means the widget did not wait for its window.
    await eventually(
      async () =>
        (await page.getByTestId('workforce-widget-header').innerText()).trim() ===
        'Harbour Terminal Extension - Pier North',
      { timeoutMs: 3_000, message: 'the new location at once' },
    );
    await app.context.close();
  });
});
