import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { dispatch, storeState } from './support/app-page';
import { WatchedPage, appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { installPhoneShell, withShell } from './support/phone-shell';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';
import { trackAsPerson } from './support/tracked-person';

// As the stand-in shell's defaults.
const DEVICE_UUID = 'a3f1c2d4-5b6e-4f70-8a9b-0c1d2e3f4a5b';
/**
 * Neither this nor the device id is passed to installPhoneShell, so a changed default in the shell
 * has to be repeated here or the registration checks fail.
 */
const REGISTRATION_ID = 'fcm-registration-1';
/**
 * Handed to the shell before the app loads, so the plug-in already holds a zone that this run did
 * not add. The removeGeofence call expected in the first test depends on it.
 */
const STALE_GEOFENCE = {
  identifier: 'zone-of-an-earlier-run',
  latitude: 1,
  longitude: 1,
  radius: 100,
  notifyOnEntry: true,
  notifyOnExit: true,
  notifyOnDwell: false,
};

let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface Account {
  accountId: string;
  token: string;
}

/**
 * Joins the two places a tenant keeps an account: the id comes from the user list, the token from
 * the map under the same key. An unknown key throws here, before a test can go on with an
 * undefined id.
 */
function account(tenant: CreatedTenant, key = 'officeAdmin'): Account {
  const user = tenant.users.find((u) => u.key === key);
  if (!user) throw new Error(`No account ${key}`);
  return { accountId: user.accountId, token: tenant.tokens[key] };
}

async function putEntity(token: string, segment: string, record: object): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/${segment}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  // fetch resolves on an HTTP error status too. Without this check a refused set-up write would
  // show up only later, as a wait in the test that times out for no visible reason.
  if (!response.ok) throw new Error(`PUT ${segment}: ${response.status}`);
}

/** The account tracked as a person who allows GPS tracking. */
async function makeTracked({ accountId, token }: Account): Promise<string> {
  // Two ids are in play: the record gets this fresh one, while its trackedObjectId field holds the
  // account's id. The fresh one is returned, because the app reports it as `tid`.
  const trackedObjectId = crypto.randomUUID();
  await putEntity(token, 'trackedobject', {
    id: trackedObjectId,
    trackedObjectId: accountId,
    trackedObjectType: 'Person',
    trackingDevices: [],
    siteAllocations: [],
    devices: [],
  });
  await putEntity(token, 'usersetting', {
    id: accountId,
    userId: accountId,
    items: { allowGps: 'true' },
  });
  return trackedObjectId;
}

async function disableGeofencing({ token }: Account): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/tenantsetting`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as
    { items?: Record<string, unknown>[] } | Record<string, unknown>[];
  // The listing may be a bare array or an object with `items`. An object without `items` counts as
  // no settings, and then nothing is written.
  const settings = Array.isArray(body) ? body : (body.items ?? []);
  for (const setting of settings) {
    const items = (setting['items'] ?? {}) as Record<string, string>;
    // The PUT carries the whole setting, so the other fields and items are spread back in. gpsMode
    // comes last to win over a present value: items { a: '1', gpsMode: 'x' } are sent as { a: '1',
    // gpsMode: 'disabled' }.
    await putEntity(token, 'tenantsetting', {
      ...setting,
      items: { ...items, gpsMode: 'disabled' },
    });
  }
}

/** Copies of a seeded task under the given ids, for pushes that lead to a task the app holds. */
async function storeTasks(tenant: CreatedTenant, ids: string[]): Promise<void> {
  // Copying a seeded task gives each new one a complete set of fields; only the id differs, set
  // after the spread so that it replaces the seeded one.
  const { types } = await control.snapshot(tenant.tenantId, ['GenericTask']);
  const seeded = (types['GenericTask'] ?? [])[0];
  if (!seeded) throw new Error('No task in the seed');
  for (const id of ids)
    await control.storeRecord(tenant.tenantId, 'GenericTask', { ...seeded, id });
}

/**
 * The shell and the sign-in are put on the context before the page is loaded, so the app finds
 * both when it starts. Returns only after the initial sync; the caller closes the context.
 */
async function openShellApp(
  tenant: CreatedTenant,
  geofences: (typeof STALE_GEOFENCE)[] = [],
): Promise<WatchedPage> {
  const watched = await openPage(browser);
  await installPhoneShell(watched.context, { geolocation: { geofences } });
  await signInOnDevice(watched.context, tenant);
  await watched.page.goto(appUrl('index.html'));
  await initialSyncCompleted(watched.consoleLines);
  return watched;
}

async function logged(watched: WatchedPage, text: string): Promise<boolean> {
  // Searches every line collected so far, so a message logged before the call counts as well. The
  // match is on part of the line.
  return (await watched.consoleLines()).some((line) => line.text.includes(text));
}

/** The token the app holds now: it may have renewed the one it was signed in with. */
async function currentToken(page: Page, accountId: string): Promise<string> {
  const state = await storeState<{ authentication: { jwts: Record<string, string> } }>(page);
  return state.authentication.jwts[accountId];
}

function geolocationCalls(page: Page): Promise<{ operation: string; args: unknown[] }[]> {
  return withShell(page, (shell) => shell.callsOf('geolocation'));
}

describe('background positioning in the phone shell', () => {
  it('readies the plug-in, then sets up tracking with report address, token and extras', async () => {
    const tenant = await control.createTenant();
    const admin = account(tenant);
    const trackedObjectId = await makeTracked(admin);
    const watched = await openShellApp(tenant, [STALE_GEOFENCE]);
    const { page } = watched;

    // Polls until startGeofences is among the calls, then keeps that list. The checks on order and
    // count below all read this one list, not a newer one.
    const setUp = await eventually(
      async () => {
        const calls = await geolocationCalls(page);
        return calls.some((call) => call.operation === 'startGeofences') ? calls : null;
      },
      { timeoutMs: 20_000, message: 'tracking to start' },
    );
    const operations = setUp.map((call) => call.operation);
    expect(operations.slice(0, 1)).toEqual(['ready']);
    expect(setUp[0].args[0]).toMatchObject({
      desiredAccuracy: 0,
      distanceFilter: 10,
      stopOnTerminate: false,
      startOnBoot: true,
      httpRootProperty: 'geodata',
      notification: { title: 'Kestrova Talvex' },
    });
    // reconciled: the stale geofence removed, then every zone of the tenant added in one call
    const reconcile = operations.slice(operations.indexOf('getGeofences'));
    // The slice starts at the first getGeofences. Were that call missing, indexOf would give -1
    // and the slice would hold just the last call, so the comparison would still fail.
    expect(reconcile.slice(0, 3)).toEqual(['getGeofences', 'removeGeofence', 'addGeofences']);
    // Counted over the whole list, not only the slice: one call per zone, or a second round of
    // adding, would fail here.
    expect(operations.filter((op) => op === 'addGeofences')).toHaveLength(1);
    const added = setUp.find((call) => call.operation === 'addGeofences')!.args[0] as unknown[];
    expect(added.length).toBeGreaterThan(0);

    // Read from the store once tracking is set up, since the token from the tenant may have been
    // replaced by then. The same value is expected in the plug-in's headers and on the posted
    // report.
    const token = await currentToken(page, admin.accountId);
    const settings = await withShell(page, (shell) => shell.geolocation.settings);
    expect(settings).toMatchObject({
      url: `${devBackendUrls.api}/devicepositiondata/report`,
      headers: { Authorization: `Bearer ${token}` },
      extras: { serial: DEVICE_UUID, tid: trackedObjectId, plat: 'Android', platVer: '13' },
    });

    // the plug-in posts a geofence crossing by itself; the local backend takes it
    await withShell(page, (shell) =>
      shell.geolocation.crossGeofence('zone-1', 'ENTER', {
        coords: { latitude: 59.9051, longitude: 10.7351, accuracy: 8 },
        timestamp: '2026-12-28T08:00:00.000Z',
        battery: { level: 0.5 },
      }),
    );
    const reports = await eventually(
      async () => {
        const listing = await control.devices(tenant.tenantId);
        return listing.positionReports.length > 0 ? listing.positionReports : null;
      },
      { message: 'the position report' },
    );
    // The crossing was raised in the plug-in without any token, so the header on the report shows
    // that the plug-in used the one from its settings.
    expect(reports[0].authorization).toBe(`Bearer ${token}`);
    // The report joins two sources: gid, gac and lat come from the crossing ('zone-1', 'ENTER',
    // 59.9051), tid from the extras set at start.
    expect(reports[0].body).toMatchObject({
      geodata: [{ gid: 'zone-1', gac: 'ENTER', lat: 59.9051, tid: trackedObjectId }],
    });

    // sign-out stops tracking and takes the token out of the plug-in
    await dispatch(page, { type: '[Authentication - Service] Logged Out' });
    // The settings are read only after this line is logged; read straight after the dispatch, they
    // could still be those of the running tracking.
    await eventually(() => logged(watched, 'GPS tracking stopped: User not authenticated'), {
      message: 'tracking to stop',
    });
    const cleared = await withShell(page, (shell) => shell.geolocation.settings);
    expect(cleared.url).toBe('');
    expect(cleared.headers).toEqual({});
    await watched.context.close();
  });

  it('stops tracking for a tenant without geofencing', async () => {
    const tenant = await control.createTenant();
    const admin = account(tenant);
    // The account is tracked and allows GPS, which leaves the tenant's setting as the reason for
    // the stop. Both are written before the app opens.
    await makeTracked(admin);
    await disableGeofencing(admin);
    const watched = await openShellApp(tenant);
    // Waiting for the stop gives the check below its meaning: without it, startGeofences could be
    // absent merely because the app had not got that far.
    await eventually(
      () => logged(watched, 'GPS tracking stopped: Geofencing not enabled for tenant'),
      { timeoutMs: 20_000, message: 'the stop for the tenant' },
    );
    expect(
      (await geolocationCalls(watched.page)).some((c) => c.operation === 'startGeofences'),
    ).toBe(false);
    await watched.context.close();
  });
});

describe('push notifications in the phone shell', () => {
  it('registers after sign-in, opens a tapped task and unregisters at sign-out', async () => {
    const tenant = await control.createTenant();
    // the push that leads to My safety needs a tracked account for the page to open
    await trackAsPerson(tenant, 'officeAdmin');
    // the task route opens only a task the app holds
    await storeTasks(tenant, ['c0ffee00-0000-4000-8000-000000000001']);
    const admin = account(tenant);
    const watched = await openShellApp(tenant);
    const { page } = watched;

    const registrations = await eventually(
      async () => {
        const listing = await control.devices(tenant.tenantId);
        return listing.registrations.length > 0 ? listing.registrations : null;
      },
      { message: 'the push registration' },
    );
    // The array has one element, so a second registration of the device would fail;
    // objectContaining leaves further fields of the entry open.
    expect(registrations).toEqual([
      expect.objectContaining({
        deviceUuid: DEVICE_UUID,
        accountId: admin.accountId,
        platform: 'android',
        thirdPartyRegistrationId: REGISTRATION_ID,
      }),
    ]);

    await withShell(
      page,
      (shell, userId) =>
        shell.push.tapNotification({
          userId,
          module: 'Task',
          notId: 41,
          redirectUrl: '/operations/fielduser/task',
          taskId: 'c0ffee00-0000-4000-8000-000000000001',
          eventLogEntryId: 'e-1',
        }),
      admin.accountId,
    );
    // The pattern ends in a literal question mark, so the wait lasts until the URL has its query,
    // which is read next.
    await page.waitForURL(/\/operations\/fielduser\/task\/c0ffee00-0000-4000-8000-000000000001\?/);
    const query = new URL(page.url()).searchParams;
    // Compares the complete query: eventLogEntryId is carried over from the notification, and a
    // parameter beyond these four would fail.
    expect(Object.fromEntries(query)).toEqual({
      autoStartChecklist: 'false',
      selectedTabKey: 'timelineTabLabel',
      eventLogEntryId: 'e-1',
      dispatchAccessTask: 'true',
    });

    // a link to a route that is not a task route of the app leads to My safety
    await withShell(
      page,
      (shell, userId) =>
        shell.push.tapNotification({
          userId,
          module: 'Task',
          redirectUrl: '/tenant',
          taskId: 'x',
          eventLogEntryId: 'e-2',
        }),
      admin.accountId,
    );
    await page.waitForURL(/\/my-safety/);

    await dispatch(page, { type: '[Authentication - Service] Logged Out' });
    const unregistrations = await eventually(
      async () => {
        const listing = await control.devices(tenant.tenantId);
        return listing.unregistrations.length > 0 ? listing.unregistrations : null;
      },
      { message: 'the unregistration' },
    );
    expect(unregistrations).toEqual([
      expect.objectContaining({ deviceUuid: DEVICE_UUID, status: 204 }),
    ]);
    expect(await withShell(page, (shell) => shell.push.isRegistered)).toBe(false);
    await watched.context.close();
  });
});

describe('push notifications that arrive while the app is open', () => {
  it("asks to check out with the site's name as text, and opens a mentioned task through Open", async () => {
    const tenant = await control.createTenant();
    await storeTasks(tenant, ['c0ffee00-0000-4000-8000-000000000002']);
    const admin = account(tenant);
    const watched = await openShellApp(tenant);
    const { page } = watched;
    // isRegistered is a boolean, so false is turned into null, which the other waits here return
    // for "not yet". The pushes below are sent only after registration.
    await eventually(
      async () => (await withShell(page, (shell) => shell.push.isRegistered)) || null,
      {
        message: 'the push registration',
      },
    );

    await withShell(
      page,
      (shell, userId) =>
        shell.push.receiveInForeground({
          userId,
          module: 'WorkHourCheck',
          siteName: '<b>North gate</b> & Co',
        }),
      admin.accountId,
    );
    const message = page.locator('.ks-confirm-dialog-message');
    await message.waitFor();
    // textContent gives the text without tags. Had the name been rendered as markup, it would read
    // "North gate & Co" and the comparison would fail.
    expect(await message.textContent()).toBe(
      'It seems that you forgot to check out of <b>North gate</b> & Co',
    );
    expect(await message.locator('b').count()).toBe(0);
    await page.locator('.ks-confirm-dialog-cancel-btn').click();
    // The dialog has to be gone before the next push, or it could still cover the snackbar whose
    // button is clicked below.
    await message.waitFor({ state: 'detached' });

    await withShell(
      page,
      (shell, userId) =>
        shell.push.receiveInForeground({
          userId,
          module: 'Task',
          redirectUrl: '/operations/fielduser/task',
          taskId: 'c0ffee00-0000-4000-8000-000000000002',
          eventLogEntryId: 'e-3',
        }),
      admin.accountId,
    );
    const snackbar = page.locator('mat-snack-bar-container');
    await snackbar.getByText('You have been mentioned in a Task').waitFor();
    // Unlike a tapped notification, one received in the foreground shows a snackbar first; the
    // task route is expected after this click.
    await snackbar.getByRole('button', { name: 'Open' }).click();
    await page.waitForURL(/\/operations\/fielduser\/task\/c0ffee00-0000-4000-8000-000000000002\?/);
    await watched.context.close();
  });
});

describe('positioning and push in a desktop browser', () => {
  it('log only the browser variants', async () => {
    const tenant = await control.createTenant();
    const watched = await openPage(browser);
    await signInOnDevice(watched.context, tenant);
    await watched.page.goto(appUrl('index.html'));
    await initialSyncCompleted(watched.consoleLines);
    await eventually(() => logged(watched, 'DummyGeolocationService started'), {
      message: 'the browser positioning',
    });
    for (const text of [
      'DummyPushNotificationService created',
      'DummyPushNotificationService.initialize called',
    ]) {
      // The second argument names the text in the failure, as the loop would otherwise not tell
      // which one was missing.
      expect(await logged(watched, text), text).toBe(true);
    }
    for (const text of [
      'Initial GPS configuration applied',
      '[NativePushNotificationsService]',
      'DevicePushNotificationService',
    ]) {
      expect(await logged(watched, text), text).toBe(false);
    }
    // Joins the arguments of each console call, so that a token passed as a separate argument is
    // searched too.
    const lines = (await watched.consoleLines()).map((line) => line.args.join(' '));
    const tracking = lines.filter((line) => line.includes('StartTracking called'));
    expect(tracking.some((line) => line.includes(tenant.tokens['officeAdmin']))).toBe(false);
    expect((await control.devices(tenant.tenantId)).registrations).toEqual([]);
    await watched.context.close();
  });
});
