/*
 * Checks the My safety home widget and page for a field worker, on desktop and emulated phones,
 * tracked and untracked. Nearly all the setup lives in one helper that creates a tenant, writes
 * its entities over HTTP, signs the worker in and waits for the first sync before handing over the
 * page. The tests then work through the page and read back what the control service recorded about
 * moves and static maps. Tenants are separate, but the static map record and the video
 * availability are addressed without a tenant, so tests must allow for entries there that are not
 * their own.
 */
import { readFileSync } from 'node:fs';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { actionTypes } from './support/app-page';
import {
  AUTOPLAY_ARGS,
  ConsoleLine,
  appUrl,
  eventually,
  launchBrowser,
  openPage,
} from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';
import { watchForText } from './support/text-seen';
import { trackedObjectIdFor } from './support/tracked-person';

// Pier North of the seed and its sign-in zone.
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const NORTH_GATE = '2d9f9c67-5177-4cb3-a762-78137554874c';
const controlBase = devBackendUrls.control;
/**
 * Only scheme, host and port of the API address are kept, because the static map path starts at
 * the root of that origin and not below the API path.
 */
const apiOrigin = new URL(devBackendUrls.api).origin;

let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser(AUTOPLAY_ARGS);
});
afterAll(async () => {
  await browser.close();
});

/**
 * What a test receives once the worker is signed in and synced. The test owns the context and
 * closes it at its end; the console lines are a function so that they can be fetched again after
 * later steps.
 */
interface Worker {
  tenant: CreatedTenant;
  page: Page;
  context: BrowserContext;
  consoleLines(): Promise<ConsoleLine[]>;
}

/**
 * Writes one record as the holder of the token. A refused write throws with segment and status, so
 * a broken setup is reported here and not later as a missing element on the page.
 */
async function putEntity(token: string, segment: string, record: object): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/${segment}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  if (!response.ok) throw new Error(`PUT ${segment}: ${response.status}`);
}

/**
 * The cast only satisfies the return type; nothing checks the shape of the answer at run time.
 */
async function tracking(tenantId: string): Promise<{ requests: { path: string }[] }> {
  const response = await fetch(`${controlBase}/tenants/${tenantId}/tracking`);
  if (!response.ok) throw new Error(`tracking control: ${response.status}`);
  return (await response.json()) as never;
}

/**
 * The answer covers requests from the whole backend, not from one tenant. Callers should look for
 * their own map in the list and not rely on its length or order.
 */
async function staticMapQueries(): Promise<string[]> {
  const response = await fetch(`${controlBase}/static-map`);
  if (!response.ok) throw new Error(`static map control: ${response.status}`);
  return ((await response.json()) as { requests: { query: string }[] }).requests.map(
    (r) => r.query,
  );
}

/** The seed's North gate, turned into a zone on site so that a check-in puts the worker there. */
function northGateOnSite(): object {
  // The path is relative to the working directory, so the tests must be started from the directory
  // that contains "tools".
  const zones = JSON.parse(
    readFileSync('tools/dev-backend/fixtures/entities/zone.json', 'utf8'),
  ) as { id: string }[];
  const gate = zones.find((zone) => zone.id === NORTH_GATE);
  if (!gate) throw new Error('No North gate in the seed');
  // The spread comes first so that the new zone type replaces the seed's. The fixture file stays
  // as it is; the changed copy goes to the test's tenant only.
  return { ...gate, zoneType: 'Unsafe Area' };
}

/**
 * The field worker of a fresh tenant with Pier North as his default site, tracked unless told
 * otherwise, on the page given; `device` emulates a phone.
 */
async function worker(
  options: {
    tracked?: boolean;
    path?: string;
    device?: 'iPhone' | 'Android';
    competence?: string[];
  } = {},
): Promise<Worker> {
  // With no options this gives a tracked worker on the home page in a desktop browser. The page
  // that is asked for is opened last, after the sync.
  const { tracked = true, path = 'home', device, competence } = options;
  const tenant = await control.createTenant();
  const account = tenant.users.find((u) => u.key === 'fieldWorker');
  if (!account) throw new Error('No field worker');
  // This and the other records are written before the application is opened, so the first sync
  // already brings them and no test has to wait for a later update.
  await putEntity(tenant.tokens['officeAdmin'], 'zone', northGateOnSite());
  const trackedObjectId = trackedObjectIdFor(account.accountId);
  if (!tracked) {
    // the seed tracks him: an untracked worker is one whose record is gone
    const removed = await fetch(`${devBackendUrls.api}/entities/trackedobject/${trackedObjectId}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${tenant.tokens['officeAdmin']}` },
    });
    // A 404 means that the record is already gone, which is the wanted state, so it counts as
    // success. Other failed answers stop the setup.
    if (!removed.ok && removed.status !== 404) {
      throw new Error(`DELETE trackedobject: ${removed.status}`);
    }
  }
  if (tracked) {
    // The record has its own id, derived from the account id, and names the account in
    // trackedObjectId. Mixing up the two would write a record that does not belong to this worker.
    await putEntity(tenant.tokens['officeAdmin'], 'trackedobject', {
      id: trackedObjectId,
      trackedObjectId: account.accountId,
      trackedObjectType: 'Person',
      trackingDevices: [],
      siteAllocations: [PIER_NORTH],
      devices: [],
    });
  }
  if (competence) {
    const users = JSON.parse(
      readFileSync('tools/dev-backend/fixtures/entities/user.json', 'utf8'),
    ) as { id: string }[];
    const user = users.find((u) => u.id === account.accountId);
    // The whole seed user is sent with the competence list replaced, so the other fields of the
    // user go along unchanged.
    await putEntity(tenant.tokens['officeAdmin'], 'user', { ...user, competence });
  }
  // The worker writes his own settings with his own token. The two flags are the strings "true"
  // and "false", not booleans, and a default site is set so that the card has a site to show from
  // the start.
  await putEntity(tenant.tokens['fieldWorker'], 'usersetting', {
    id: account.accountId,
    userId: account.accountId,
    items: { defaultSiteId: PIER_NORTH, allowGps: 'false', isOnboarded: 'true' },
  });
  // Without a device this stays undefined and no phone is imitated. The two phone strings differ
  // in platform, which is what the scale test relies on.
  const userAgent =
    device === 'iPhone'
      ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
      : device === 'Android'
        ? 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36'
        : undefined;
  const { page, context, consoleLines } = await openPage(browser, { userAgent });
  if (device) await page.setViewportSize({ width: 390, height: 844 });
  // The sign-in is placed in the context before the first page load, so the application starts
  // with it.
  await signInOnDevice(context, tenant, 'fieldWorker');
  if (device) {
    // a phone's dense screen, before the application starts
    await context.addInitScript(() => {
      Object.defineProperty(window, 'devicePixelRatio', { get: () => 3 });
    });
  }
  await page.goto(appUrl('index.html'));
  // A second page load starts the application anew. Without this wait it could interrupt the first
  // sync, and the requested page would open without its data.
  await initialSyncCompleted(consoleLines);
  if (path !== 'home') await page.goto(appUrl(path));
  return { tenant, page, context, consoleLines };
}

/** The query of the static map image laid behind the element. */
async function backgroundQuery(page: Page, selector: string): Promise<URLSearchParams> {
  // A null keeps the polling going; the first value starting with "url(" ends it and is returned.
  // An element that has no image yet is therefore waited for and not treated as an error.
  const image = await eventually(
    async () => {
      const value = await page
        .locator(selector)
        .first()
        .evaluate((e) => e.style.backgroundImage);
      return value.startsWith('url(') ? value : null;
    },
    { message: `the static map behind ${selector}` },
  );
  // The browser writes the style as url("…"), so five characters are cut at the front and two at
  // the back. The origin check that follows also fails if that form ever changes.
  const address = image.slice(5, -2);
  expect(address.startsWith(`${apiOrigin}/maps/api/staticmap?`)).toBe(true);
  return new URL(address).searchParams;
}

/**
 * Opens the menu, reads the entries and closes it with Escape. The panel is searched for on the
 * whole page, not below the header, so the wait for its removal matters: a leftover panel could be
 * read in place of the next one.
 */
async function menuEntries(page: Page, header: string): Promise<string[]> {
  await page.locator(`${header} .ks-card-header-menu-button`).click();
  const items = page.locator('.mat-mdc-menu-panel [mat-menu-item]');
  await items.first().waitFor();
  const texts = (await items.allInnerTexts()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await page.locator('.mat-mdc-menu-panel').waitFor({ state: 'detached' });
  return texts;
}

describe('the My safety home widget', () => {
  it('shows tenant, site and map, checks in with the push, and opens the page on a tap', async () => {
    const { tenant, page, context } = await worker();
    const widget = page.locator('ks-my-safety-location-widget');
    await widget.locator('.ks-my-safety-location-site').waitFor({ timeout: 30_000 });
    expect(await widget.locator('.ks-my-safety-location-tenant').innerText()).toBe(tenant.name);
    expect(await widget.locator('.ks-my-safety-location-site').innerText()).toBe('Pier North');

    const query = await backgroundQuery(page, 'ks-my-safety-location-widget ks-my-safety-location');
    expect(query.get('size')).toBe('1280x1280');
    expect(query.get('zoom')).toBe('14');
    expect(query.get('maptype')).toBe('roadmap');
    expect(query.get('scale')).toBe('1');
    expect(query.get('key')).toBeTruthy();
    expect(query.getAll('style').length).toBeGreaterThan(0);
    // The style alone shows only which address the page asked for. Finding the same centre among
    // the recorded queries shows that the request arrived at the backend.
    const served = await staticMapQueries();
    expect(served.some((q) => q.includes(`center=${query.get('center')}`))).toBe(true);

    expect(await menuEntries(page, 'ks-my-safety-location-widget')).toEqual(['Select Site']);
    // the progress text may last less than a poll
    const progressShown = await watchForText(page, 'Checking you in...');
    // The watcher is set up before this click and asked for its result after the zone has
    // appeared, so even a very short progress text is noticed.
    await widget.locator('.ks-my-safety-location-check-in').click();
    await widget.locator('.ks-my-safety-location-zone').waitFor({ timeout: 30_000 });
    expect(await progressShown()).toBe(true);
    expect((await widget.locator('ks-checkedinout').innerText()).trim()).toBe(
      'Checked in manually',
    );
    expect(await widget.locator('.ks-my-safety-location-time').innerText()).toMatch(/^\d\d:\d\d$/);
    expect(await menuEntries(page, 'ks-my-safety-location-widget')).toEqual(['Check out']);
    const moves = await tracking(tenant.tenantId);
    // Exactly one move may have been sent, although the menu was opened before and after the
    // check-in.
    expect(moves.requests.map((r) => r.path)).toEqual(['movetrackedobject']);
    expect(new URL(page.url()).pathname).toBe('/home');

    expect(await seriousAxeFindings(page)).toEqual([]);
    await widget.locator('.ks-my-safety-location-site').click();
    await page.waitForURL((url) => url.pathname === '/my-safety');
    await context.close();
  });

  it('tells an untracked worker that tracking is off, and a tap stays on the home page', async () => {
    const { tenant, page, context } = await worker({ tracked: false });
    const notice = page.locator('.ks-my-safety-widget-not-tracked');
    await notice.waitFor({ timeout: 30_000 });
    expect(await notice.locator('b').innerText()).toBe(tenant.name);
    expect(await page.locator('ks-my-safety-location-widget').innerText()).toContain('Not Tracked');
    // With tracking off the widget has no button at all, so neither check-in nor the menu can be
    // reached.
    expect(await page.locator('ks-my-safety-location-widget button').count()).toBe(0);
    await notice.click();
    // A navigation that does not happen offers no event to wait for, so the page gets half a
    // second in which a wrong one would show.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });

  // Both phones report a pixel ratio of 3, yet the iPhone is expected to ask for scale 2 and the
  // Android phone for 1. The scale thus depends on the platform and not on the ratio alone.
  it.each<['iPhone' | 'Android', string]>([
    ['iPhone', '2'],
    ['Android', '1'],
  ])('on an emulated %s asks for scale %s', async (device, scale) => {
    const { page, context } = await worker({ device });
    const query = await backgroundQuery(page, 'ks-my-safety-location-widget ks-my-safety-location');
    expect(query.get('scale')).toBe(scale);
    await context.close();
  });
});

/**
 * The setting applies to the backend as a whole, not to a tenant. A test that sets a list
 * therefore puts the empty list back when it has finished.
 */
async function setVideoAvailability(body: unknown): Promise<void> {
  const response = await fetch(`${controlBase}/video-availability`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ body }),
  });
  if (!response.ok) throw new Error(`video availability control: ${response.status}`);
}

describe('the My safety page', () => {
  it('on a desktop shows "General" with the location, information and work-hours cards', async () => {
    const { page, context } = await worker({ path: 'my-safety' });
    await page.setViewportSize({ width: 1366, height: 900 });
    const host = page.locator('ks-my-safety-host');
    await host.locator('.ks-my-safety-host-location-card .ks-my-safety-location-site').waitFor({
      timeout: 30_000,
    });
    expect((await host.locator('[role="tab"]').allInnerTexts()).map((t) => t.trim())).toEqual([
      'General',
      'Competence',
    ]);
    expect(
      await host.locator('.ks-my-safety-host-info-card ks-card-header').first().innerText(),
    ).toBe('Information');
    expect(
      await host.locator('.ks-my-safety-host-hours-card ks-card-header').first().innerText(),
    ).toBe('Workhours');
    await host.locator('.ks-my-safety-host-location-card ks-my-safety-weather').waitFor();
    // The returned query is not needed; the call itself waits for the image and checks that it
    // comes from the API origin.
    await backgroundQuery(page, '.ks-my-safety-host-location-card');
    expect(await menuEntries(page, '.ks-my-safety-host-location-header')).toEqual(['Select Site']);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await host.locator('.ks-my-safety-location-check-in').click();
    await host.locator('.ks-my-safety-location-zone').waitFor({ timeout: 30_000 });
    expect(await menuEntries(page, '.ks-my-safety-host-location-header')).toEqual(['Check out']);

    await host.locator('.ks-my-safety-host-snooze').click();
    await page.waitForURL((url) => url.pathname === '/settings/reminders');
    await context.close();
  });

  it('under a handset shows four tabs and creates the work hours anew at each opening', async () => {
    const { page, context } = await worker({ path: 'my-safety', device: 'Android' });
    const host = page.locator('ks-my-safety-host');
    await host.locator('.ks-my-safety-host-handset').waitFor({ timeout: 30_000 });
    expect((await host.locator('[role="tab"]').allInnerTexts()).map((t) => t.trim())).toEqual([
      'Current',
      'Competence',
      'Info',
      'Hours',
    ]);
    await host.locator('.ks-my-safety-host-current .ks-my-safety-location-site').waitFor();
    await host.getByRole('tab', { name: 'Info' }).click();
    await host.locator('ks-my-safety-info-site').waitFor();
    // The work hours must not exist while another tab is open. The count is taken after the Info
    // content has appeared, so the page is known to be built.
    expect(await host.locator('ks-my-safety-hours').count()).toBe(0);
    await host.getByRole('tab', { name: 'Hours' }).click();
    await host.locator('ks-my-safety-hours').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Widening and narrowing the window replaces the handset layout with the desktop one and back.
    // The Hours tab was open before, and the rebuilt layout is expected to start on "Current"
    // again.
    await page.setViewportSize({ width: 1366, height: 900 });
    await host.locator('.ks-my-safety-host-desktop').waitFor();
    await page.setViewportSize({ width: 390, height: 844 });
    await host.locator('.ks-my-safety-host-handset').waitFor();
    expect(await host.locator('[role="tab"][aria-selected="true"]').innerText()).toBe('Current');
    await context.close();
  });

  it('lists the completed trainings and plays a held training as video only', async () => {
    // The list is set before the application starts, with make and model matching the training
    // "Hitachi ZX135US" given to the worker below.
    await setVideoAvailability([{ make: 'Hitachi', model: 'ZX135US', video: true }]);
    const { page, context, consoleLines } = await worker({
      path: 'home',
      competence: ['vav:certificate:M2 - Excavator', 'vav:training:Hitachi ZX135US'],
    });
    await page.goto(appUrl('my-safety'));
    await page.setViewportSize({ width: 1366, height: 900 });
    const host = page.locator('ks-my-safety-host');
    await host.getByRole('tab', { name: 'Competence' }).click();
    const item = host.locator('ks-competence-list-item').first();
    await item.waitFor({ timeout: 30_000 });
    expect((await item.innerText()).replace(/\s+/g, ' ').trim()).toBe(
      'M2 - Excavator certificate equipment-specific training completed',
    );
    const play = host.locator('.ks-competence-row-play');
    await play.first().waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);

    await play.first().click();
    const dialog = page.locator('ks-operator-training-dialog');
    await dialog.waitFor();
    expect(await dialog.getByTestId('training-name').innerText()).toBe('Hitachi ZX135US');
    const video = dialog.getByTestId('training-video');
    // Playback runs in real time, so the end is polled on the video element itself with a longer
    // limit than a simple page change needs.
    await eventually(async () => video.evaluate((v: HTMLVideoElement) => v.ended), {
      timeoutMs: 20_000,
      message: 'the end of the video',
    });
    // video only: the last picture stays, no questions and no competence change
    await page.waitForTimeout(300);
    // The missing counter shows that no question is visible; the action log additionally shows
    // that no questionnaire was started behind the dialog.
    expect(await dialog.getByTestId('question-counter').count()).toBe(0);
    expect(actionTypes(await consoleLines())).not.toContain(
      '[Operator Training Dialog] Questionnaire started',
    );
    await dialog.getByTestId('training-close-icon').click();
    await page.locator('ks-confirm-dialog button', { hasText: 'Ok' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelled ends it: no second dialog
    await page.waitForTimeout(300);
    expect(await dialog.count()).toBe(0);
    await setVideoAvailability([]);
    await context.close();
  });

  it('refuses an untracked worker with the "MySafety" dialog and keeps him where he was', async () => {
    const { tenant, page, context } = await worker({ tracked: false });
    await page.locator('ks-my-safety-location-widget').waitFor({ timeout: 30_000 });
    // The event is sent straight to the link, without Playwright's checks that it is visible and
    // can be clicked, so the menu need not be open for it.
    await page.locator('a[ks-menu-item][href="/my-safety"]').first().dispatchEvent('click');
    const dialog = page.locator('ks-tracking-not-enabled');
    await dialog.waitFor();
    expect(await dialog.locator('h2').innerText()).toBe('MySafety');
    expect(await dialog.locator('b').innerText()).toBe(tenant.name);
    expect(new URL(page.url()).pathname).toBe('/home');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/home');
    // Besides the unchanged address, the page component must not exist, so the refusal happens
    // before the page is built.
    expect(await page.locator('ks-my-safety-host').count()).toBe(0);
    await context.close();
  });
});
