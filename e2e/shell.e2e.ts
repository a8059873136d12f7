/*
 * Drives the client app in a real browser against the dev backend and checks what the root view
 * draws: splash or login flow, shell, alarm banner, stale-data notice or full-screen sync view.
 * One browser is shared by the tests, while each test opens its own context and closes it at the
 * end. App state is changed in three ways: entities written over HTTP, messages pushed to the
 * tenant through the control client, and actions dispatched straight into the page. Tests wait for
 * the shell first, because the count and text reads that follow do not wait by themselves.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { dispatch, readCollection } from './support/app-page';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { installPhoneShell } from './support/phone-shell';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted, syncedApp } from './support/synced-app';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Fixed stamps spread into the pushed records, so a run does not depend on the clock.
 */
const STAMPS = {
  created: '2026-01-01T00:00:00.000Z',
  modified: '2026-01-01T00:00:00.000Z',
  committed: '2026-01-01T00:00:00.000Z',
};

/**
 * evaluateAll does not wait for a match: before the menu is drawn this gives an empty list, so
 * callers wait for the shell first. The order is that of the document.
 */
const menuTexts = (page: Page) =>
  page.locator('a[ks-menu-item]').evaluateAll((links) => links.map((a) => a.textContent?.trim()));

/**
 * Reads innerText, which follows the rendering: text hidden by styles is left out and a CSS
 * text-transform is applied, so the tests compare what a user sees. No match gives an empty list,
 * not an error.
 */
const visibleText = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((all) => all.map((e) => (e as HTMLElement).innerText.trim()));

async function shellShown(page: Page): Promise<void> {
  await page.locator('ks-app-shell').waitFor({ timeout: 30_000 });
}

/**
 * fetch resolves on HTTP error statuses too, so the status is checked here; otherwise a refused
 * write would surface later as a puzzling failure in the page.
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
 * Reads the tenant's setting record, changes one key and writes the whole record back. The value
 * is typed unknown because the tests store texts such as "true" and "TRUE" to see how the app
 * tells them apart. It expects the tenant to have a setting record already.
 */
async function enableFullScreenSync(tenant: CreatedTenant, value: unknown): Promise<void> {
  const token = tenant.tokens['officeAdmin'];
  const response = await fetch(`${devBackendUrls.api}/entities/tenantsetting`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as
    { items?: Record<string, unknown>[] } | Record<string, unknown>[];
  // The answer may be a bare array or an object with the array under items. The items read on the
  // next line is something else: the key-value map inside the setting.
  const [setting] = Array.isArray(body) ? body : (body.items ?? []);
  const items = (setting['items'] ?? {}) as Record<string, unknown>;
  // The PUT carries the full record, so the other fields and keys are spread in first; the new
  // value comes last and wins over a stored one.
  await putEntity(token, 'tenantsetting', {
    ...setting,
    items: { ...items, enableFullScreenDataSyncProgressAlert: value },
  });
}

describe('root view and application shell', () => {
  it('moves from the splash to the shell, reports each start-up phase once, and back to login on log out', async () => {
    const { page, context, consoleLines } = await syncedApp(browser, control);
    await shellShown(page);

    // The child selector matches a start-up shell drawn directly by the root, so zero means the
    // splash has been replaced rather than covered.
    expect(await page.locator('ks-root > ks-startup-shell').count()).toBe(0);
    expect(await menuTexts(page)).toEqual([
      'Home',
      'MySafety',
      'My Apps',
      'Fleet',
      'Workforce',
      'Operations',
      'Projects',
      'Resources',
      'Infrastructure',
      'Account',
    ]);
    // The title is polled, since the shell can be visible before the title has its text.
    await eventually(async () => (await visibleText(page, '.ks-app-shell-title'))[0] === 'Home', {
      message: 'the title from the route data',
    });
    // No back-button route on the home page: the toolbar has the menu toggle.
    expect(await page.locator('.ks-shell-menu-toggle').count()).toBe(1);
    expect(await page.locator('.ks-shell-back-button').count()).toBe(0);

    // Console lines arrive over time. The callback gives null until the last phase has been
    // logged, then hands over the lines gathered so far.
    const phases = await eventually(
      async () => {
        const lines = (await consoleLines()).filter((l) => l.text.includes('StartupTimerService['));
        return lines.some((l) => l.text.includes('StartupFinishedAppReady')) ? lines : null;
      },
      { message: 'the start-up phases' },
    );
    // Cuts each line down to the part from the service name to the closing bracket, so whatever
    // surrounds it in the log does not matter.
    const names = phases.map((l) => {
      const at = l.text.indexOf('StartupTimerService[');
      return l.text.slice(at, l.text.indexOf(']', at) + 1);
    });
    // Sorting makes the check independent of log order. Comparing the whole list also catches
    // repeats: a phase logged twice would give four names.
    expect(names.sort()).toEqual([
      'StartupTimerService[AngularBootstrapFinished]',
      'StartupTimerService[StartupFinishedAppReady]',
      'StartupTimerService[StateLoadedFromLocalDatabase]',
    ]);

    await page.locator('.ks-app-shell-overflow-button').click();
    await page.locator('.ks-overflow-about').click();
    // The About menu opens in a secondary router outlet named overlay, which Angular writes in
    // parentheses in the address.
    await page.waitForURL((url) => url.pathname.includes('(overlay:about)'));
    await page.locator('ks-about-menu').waitFor();
    // the About overlay holds the screen until it is closed
    await page.keyboard.press('Escape');
    await page.locator('ks-about-menu').waitFor({ state: 'detached' });

    await page.locator('.ks-app-shell-overflow-button').click();
    await page.locator('.ks-overflow-log-out').click();
    await page.locator('ks-root > ks-startup-shell').waitFor();
    await eventually(async () => (await page.locator('ks-app-shell').count()) === 0, {
      message: 'the shell destroyed after log out',
    });
    // Counted again after log out: going back to the start-up shell must not report the ready
    // phase a second time.
    expect(
      (await consoleLines()).filter((l) =>
        l.text.includes('StartupTimerService[StartupFinishedAppReady]'),
      ),
    ).toHaveLength(1);
    await context.close();
  });

  it('shows a field worker the menu of its permissions', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'fieldWorker');
    await shellShown(page);

    // The whole list is compared, so an extra entry the worker has no permission for fails the
    // test as well as a missing one.
    expect(await menuTexts(page)).toEqual(['Home', 'MySafety', 'My Apps', 'Operations']);
    await context.close();
  });

  it('keeps a signed-in, synced account on the login flow while the address is a login page', async () => {
    const { page, context } = await syncedApp(browser, control);
    await shellShown(page);

    // every change of the page from its first parse: the login flow may complete and leave,
    // but while the address is a login page no shell may be drawn
    await page.addInitScript(() => {
      // An init script runs in the new document before the page's own scripts, so even the first
      // drawing is recorded. The list hangs on window, where the evaluate call below picks it up.
      const seen: { path: string; shells: number }[] = [];
      (window as unknown as { __rootViews: typeof seen }).__rootViews = seen;
      const note = () =>
        seen.push({
          path: location.pathname,
          shells: document.querySelectorAll('ks-app-shell').length,
        });
      // Observes document itself, because the root element may not be parsed yet when this runs.
      new MutationObserver(note).observe(document, { childList: true, subtree: true });
      // Records the starting state too, so the list has an entry before the first mutation.
      note();
    });
    await page.goto(appUrl('authentication'));
    // a quick start may have left the login flow for the shell before the page has loaded
    await page
      .locator('ks-root > ks-startup-shell, ks-root ks-app-shell')
      .first()
      .waitFor({ state: 'attached' });
    // Leaves time for a late switch of view to be recorded; the assertions below judge the
    // history, not just the final state.
    await page.waitForTimeout(1000);
    const views = await page.evaluate(
      () => (window as unknown as { __rootViews: { path: string; shells: number }[] }).__rootViews,
    );
    // The path starts with a slash, so the first segment is at index 1: "/authentication/x" splits
    // into "", "authentication" and "x".
    const onLogin = views.filter((v) => v.path.split('/')[1]?.startsWith('authentication'));
    // Without this the next check would pass on an empty list, having observed nothing.
    expect(onLogin.length).toBeGreaterThan(0);
    expect(onLogin.filter((v) => v.shells > 0)).toEqual([]);
    await context.close();
  });
});

describe('alarm banner', () => {
  // Signs the account in, makes a site its default, then pushes a server at that same site with
  // the given alarm flags. Returns once the banner is visible; the caller closes the page's
  // context.
  async function raiseAlarm(
    accountKey: string,
    flags: { fireAlarm: boolean; evacuationAlarm: boolean },
  ): Promise<Page> {
    const { tenant, page } = await syncedApp(browser, control, undefined, accountKey);
    await shellShown(page);
    // Takes whichever site comes first in the page's synced collection, so the id is one the app
    // already knows.
    const site = Object.values(await readCollection(page, 'site'))[0] as { id: string };
    const account = tenant.users.find((u) => u.key === accountKey)!;
    // Pushed before the server record, so that the user's default site is the one the alarm will
    // belong to.
    await control.pushMessage(tenant.tenantId, {
      type: 'UserSetting',
      verb: 'PUT',
      items: [
        {
          id: account.accountId,
          userId: account.accountId,
          items: { defaultSiteId: site.id },
          ...STAMPS,
        },
      ],
    });
    await control.pushMessage(tenant.tenantId, {
      type: 'TrackServer',
      verb: 'PUT',
      items: [
        {
          id: '5e7e0000-0000-4000-8000-0000000000a1',
          name: 'Gate server',
          siteId: site.id,
          disabled: false,
          ...flags,
          ...STAMPS,
        },
      ],
    });
    // Both pushes reach the page asynchronously, so the banner is the sign that they have been
    // applied.
    await page.locator('ks-alert.ks-alarm-notification').waitFor({ timeout: 15_000 });
    return page;
  }

  it('shows a fire alarm in capitals with "Go to" for a user who manages alarms', async () => {
    const page = await raiseAlarm('officeAdmin', { fireAlarm: true, evacuationAlarm: false });

    expect(await visibleText(page, '.ks-alarm-label')).toEqual(['FIRE ALARM ACTIVATED']);
    expect(await visibleText(page, '.ks-alarm-go-to')).toEqual(['Go to']);

    await page.locator('.ks-alarm-go-to').click();
    await page.waitForURL((url) => url.pathname === '/workforce-safety');
    // searchParams.get decodes the value, so it is compared with the plain JSON text rather than
    // its percent-encoded form.
    expect(new URL(page.url()).searchParams.get('activeFilterIds')).toBe('["location;location"]');
    await eventually(async () => (await page.locator('.ks-alarm-go-to').count()) === 0, {
      message: '"Go to" hidden on the dashboard',
    });
    await page.context().close();
  });

  it('names both alarms, and offers no "Go to" without the permission', async () => {
    const page = await raiseAlarm('fieldWorker', { fireAlarm: true, evacuationAlarm: true });

    // Two flags on one server give a single combined label, not two labels.
    expect(await visibleText(page, '.ks-alarm-label')).toEqual([
      'FIRE AND EVACUATION ALARMS ACTIVATED',
    ]);
    // The label read above proves the banner is drawn, so a count of zero means no button rather
    // than too early a look.
    expect(await page.locator('.ks-alarm-go-to').count()).toBe(0);
    await page.context().close();
  });
});

describe('stale-data notice', () => {
  it('reports an entity sync, offline changes being sent first, and goes when done', async () => {
    const { page, context } = await syncedApp(browser, control);
    await shellShown(page);
    // Both readers are functions so that each poll looks at the page afresh.
    const notice = () => visibleText(page, '.ks-stale-data-notification-active');
    const secondary = () =>
      visibleText(page, '.ks-stale-data-notification-active [ks-alert-secondary-message]');

    await dispatch(page, { type: '[State Management] Incremental Entity Sync Started' });
    await dispatch(page, {
      type: '[State Management] Set Entity Sync Progress',
      percentcomplete: 42,
    });
    await eventually(async () => (await secondary())[0] === 'Syncing 42%', {
      message: '"Syncing 42%"',
    });
    expect((await notice())[0]).toContain('INFORMATION IS NOT UP TO DATE');

    // Sent while the entity sync is still open at 42%: the text about offline changes must take
    // over from the percentage.
    await dispatch(page, { type: '[State Management] Sync Pending Offline Requests Started' });
    await eventually(async () => (await secondary())[0] === 'Syncing changes made while offline', {
      message: 'the offline changes',
    });

    // Both syncs were started, so both are completed before the notice is expected to go.
    await dispatch(page, { type: '[State Management] Sync Pending Offline Requests Completed' });
    await dispatch(page, { type: '[State Management] Incremental Entity Sync Completed' });
    await eventually(async () => (await notice()).length === 0, { message: 'the notice gone' });
    await context.close();
  });
});

describe('full-screen sync view', () => {
  // Opens the app as on a phone. The shell, the sign-in and the stored durations are installed on
  // the context before the first navigation, so that the app finds them when it starts.
  async function deviceApp(tenant: CreatedTenant, durations?: number[]) {
    const watched = await openPage(browser);
    await installPhoneShell(watched.context);
    await signInOnDevice(watched.context, tenant);
    if (durations) {
      // The function runs inside the page and cannot see variables of the test, so the list is
      // passed as an argument, as the JSON text localStorage holds. The script runs on every
      // navigation, so a reload would put the seeded list back.
      await watched.context.addInitScript((stored) => {
        localStorage.setItem('LOCAL-INCREMENTAL_SYNC_AVERAGE_DURATIONS', stored);
      }, JSON.stringify(durations));
    }
    await watched.page.goto(appUrl('index.html'));
    // The first sync must be over, or the sync started later by a test would mix with it.
    await initialSyncCompleted(watched.consoleLines);
    await shellShown(watched.page);
    return watched;
  }

  it('on a device with the setting "true" shows the sync view during a later sync, with the usual duration', async () => {
    const tenant = await control.createTenant();
    await enableFullScreenSync(tenant, 'true');
    const { page, context } = await deviceApp(tenant, [20, 41]);

    await dispatch(page, { type: '[State Management] Incremental Entity Sync Started' });
    await page.locator('ks-root > ks-startup-shell ks-data-sync-in-progress').waitFor();
    expect(await page.locator('ks-app-shell').count()).toBe(0);
    // The seeded durations average (20 + 41) / 2 = 30.5, shown rounded as 31.
    expect(await visibleText(page, '.ks-data-sync-wait')).toEqual([
      'This usually takes 31 seconds. Please wait!',
    ]);

    await dispatch(page, { type: '[State Management] Incremental Entity Sync Completed' });
    await shellShown(page);
    // The finished sync adds its own duration to the two seeded ones, so a length of three shows
    // it was stored.
    const kept = await eventually(
      async () => {
        const text = await page.evaluate(() =>
          localStorage.getItem('LOCAL-INCREMENTAL_SYNC_AVERAGE_DURATIONS'),
        );
        const list = JSON.parse(text ?? '[]') as number[];
        return list.length === 3 ? list : null;
      },
      { message: 'the measured sync kept' },
    );
    // The new duration goes to the front and its value depends on the run, so only the older two
    // behind it are compared.
    expect(kept.slice(1)).toEqual([20, 41]);
    await context.close();
  });

  it('follows the alert as an office user saves it on the settings page, while the device runs', async () => {
    const tenant = await control.createTenant();
    const { page, context } = await deviceApp(tenant);
    // The office user joins the same tenant as the device; otherwise the saved setting would never
    // concern it.
    const office = await syncedApp(browser, control, undefined, 'officeAdmin', tenant);
    await office.page.setViewportSize({ width: 1366, height: 900 });
    await office.page.goto(appUrl('tenant/settings'));
    const alert = office.page.getByTestId('tenant-settings-alert').locator('input');
    const save = office.page.getByTestId('tenant-settings-save');
    // Uses the Save button as the signal: enabled once the form has a change, disabled again once
    // it is stored. Call it with a value that differs from the current one, since setChecked does
    // nothing when the box already has that state.
    const saveAlert = async (on: boolean) => {
      await alert.setChecked(on);
      await eventually(async () => !(await save.isDisabled()), { message: 'Save enabled' });
      await save.click();
      await eventually(async () => await save.isDisabled(), { message: 'the saved settings' });
    };
    // Runs one simulated sync and tells whether it was shown full screen. It waits for either form
    // of display before looking, then ends the sync and waits for the shell, so it can be called
    // again and again.
    const syncOnDevice = async () => {
      await dispatch(page, { type: '[State Management] Incremental Entity Sync Started' });
      await page
        .locator('.ks-stale-data-notification-active, ks-data-sync-in-progress')
        .first()
        .waitFor();
      const fullScreen =
        (await page.locator('ks-startup-shell ks-data-sync-in-progress').count()) > 0;
      await dispatch(page, { type: '[State Management] Incremental Entity Sync Completed' });
      await shellShown(page);
      return fullScreen;
    };
    // The baseline before anything is saved: this tenant's syncs stay inside the shell.
    expect(await syncOnDevice()).toBe(false);

    // the saved record reaches the running device through the gateway
    await saveAlert(true);
    await eventually(() => syncOnDevice(), { message: 'the sync view after the alert was saved' });

    await saveAlert(false);
    // The setting arrives at an unknown moment, so each poll plays a whole sync until one of them
    // stays in the shell.
    await eventually(async () => !(await syncOnDevice()), {
      message: 'the shell after the alert was cleared',
    });
    await office.context.close();
    await context.close();
  });

  it('stays in the shell on a device whose setting is not the text "true"', async () => {
    const tenant = await control.createTenant();
    // Differs from the accepted text only in case, which shows that the comparison is exact.
    await enableFullScreenSync(tenant, 'TRUE');
    const { page, context } = await deviceApp(tenant);

    await dispatch(page, { type: '[State Management] Incremental Entity Sync Started' });
    await page.locator('.ks-stale-data-notification-active').waitFor();
    expect(await page.locator('ks-data-sync-in-progress').count()).toBe(0);
    await context.close();
  });
});
