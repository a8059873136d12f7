/*
 * Drives the app in a browser page against the dev backend and checks manual zone moves, the
 * check-out at sign-out, the weather view and the work hours view. The tests share one browser and
 * one control client, but each builds its own tenant and page through `trackedWorker` and closes
 * the page's context at its end. Actions and clicks go into the page, faults and canned answers go
 * to the backend's control endpoints, and results come back from the console lines, the store or
 * the DOM. A behaviour has to be set before the step that sends the request it should affect.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { actionTypes, dispatch, storeState } from './support/app-page';
import { ConsoleLine, appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { signInOnDevice } from './support/signed-in';
import { trackedObjectIdFor } from './support/tracked-person';
import { initialSyncCompleted } from './support/synced-app';

// Pier North, its sign-in zone, and the backend stand-in of the API management.
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const NORTH_GATE = '2d9f9c67-5177-4cb3-a762-78137554874c';
/**
 * Stands in two places: as the wrong zone a move lands in, and as the zone the sign-out tests
 * start from, so that their later move to the north gate is a real change of zone.
 */
const CRANE_AREA = 'c70b5a32-5a9e-480f-a128-3feb6bac150d';
const controlBase = devBackendUrls.control;

let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * `consoleLines` is a function because the log keeps growing: call it again for each new reading.
 * `trackedObjectId` is the id that move requests carry, not the worker's account id.
 */
interface Worker {
  tenant: CreatedTenant;
  page: Page;
  consoleLines(): Promise<ConsoleLine[]>;
  trackedObjectId: string;
}

/**
 * `fetch` resolves on HTTP error statuses too, so the status is checked here. Without the throw, a
 * refused setup record would only show up much later as a puzzling timeout in a test.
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
 * Without a body this reads the moves the backend has received for the tenant; with one it sets
 * how the backend treats the moves to come. Callers that send a body ignore the result.
 */
async function tracking(
  tenantId: string,
  body?: object,
): Promise<{
  /**
   * The body of a move request is a list, so one request can carry several moves.
   */
  requests: { path: string; body: { source: string; zoneId: string; trackedObjectId: string }[] }[];
}> {
  const response = await fetch(`${controlBase}/tenants/${tenantId}/tracking`, {
    method: body ? 'POST' : 'GET',
    ...(body
      ? { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }
      : {}),
  });
  if (!response.ok) throw new Error(`tracking control: ${response.status}`);
  // The `never` cast fits the declared return type without a check: nothing verifies the shape of
  // the answer at run time.
  return (await response.json()) as never;
}

/**
 * The path holds no tenant, unlike that of `tracking`, so an answer set here also reaches other
 * pages that use the same backend. Tests that set one put it back with 'reset' at their end.
 */
async function weather(
  body?: object | 'reset',
): Promise<{ requests: { lat: string; lon: string }[] }> {
  // 'reset' is tested first because a non-empty string is truthy: in the other order it would be
  // sent as a POST.
  const response = await fetch(`${controlBase}/weather`, {
    method: body === 'reset' ? 'DELETE' : body ? 'POST' : 'GET',
    ...(body && body !== 'reset'
      ? { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }
      : {}),
  });
  if (!response.ok) throw new Error(`weather control: ${response.status}`);
  return (await response.json()) as never;
}

/** The field worker of a fresh tenant, tracked, with Pier North as his default site. */
async function trackedWorker(
  beforeStart: (page: Page, tenant: CreatedTenant) => Promise<void> | void = () => {},
  { hasTouch = false } = {},
): Promise<Worker> {
  // The records are written before a page exists, so that the app's first sync already finds the
  // tracked object and the default site.
  const tenant = await control.createTenant();
  const worker = tenant.users.find((u) => u.key === 'fieldWorker');
  if (!worker) throw new Error('No field worker');
  const token = tenant.tokens['fieldWorker'];
  const admin = tenant.tokens['officeAdmin'];
  const trackedObjectId = trackedObjectIdFor(worker.accountId);
  // Two ids are easily mixed up here: the record's `id` is the derived one, while its
  // `trackedObjectId` field holds the account id. Move requests name the derived one, and that is
  // what this function returns.
  await putEntity(admin, 'trackedobject', {
    id: trackedObjectId,
    trackedObjectId: worker.accountId,
    trackedObjectType: 'Person',
    trackingDevices: [],
    siteAllocations: [PIER_NORTH],
    devices: [],
  });
  // The worker's own token writes his settings, while the tracked object above needs the admin's.
  // The flags are the strings 'false' and 'true', not booleans.
  await putEntity(token, 'usersetting', {
    id: worker.accountId,
    userId: worker.accountId,
    items: { defaultSiteId: PIER_NORTH, allowGps: 'false', isOnboarded: 'true' },
  });
  const { page, context, consoleLines } = await openPage(browser, { hasTouch });
  await signInOnDevice(context, tenant, 'fieldWorker');
  // The hook runs before the first navigation. A clock installed here governs the timers the app
  // starts while loading, a request listener misses nothing, and an injected failure can hit the
  // very first fetch.
  await beforeStart(page, tenant);
  await page.goto(appUrl('index.html'));
  await initialSyncCompleted(consoleLines);
  // The first load may have logged a connection already, so its lines must not count. With 40
  // lines logged by now, `slice(40)` below looks only at what the harness page adds.
  const linesBefore = (await consoleLines()).length;
  await page.goto(appUrl('devtools/areas/my-safety'));
  await page.locator('ks-my-safety-harness').waitFor();
  // the harness is a fresh start: a push sent before its gateway is back would be lost
  await eventually(
    async () =>
      actionTypes((await consoleLines()).slice(linesBefore)).includes('[Gateway] Connected'),
    { message: 'the gateway connected again' },
  );
  return { tenant, page, consoleLines, trackedObjectId };
}

/**
 * Counts over the whole life of the page, both loads included, and not since the last call. A
 * count lets the tests demand exactly one outcome, or none, where a mere presence check would miss
 * duplicates.
 */
async function seen(worker: Worker, type: string): Promise<number> {
  return actionTypes(await worker.consoleLines()).filter((t) => t === type).length;
}

describe('manual zone moves of the signed-in worker', () => {
  it("checks in with the tracked object's id and the site's sign-in zone, confirmed by the push", async () => {
    const worker = await trackedWorker();
    // The action names only the zone. The tracked object's id and the MANUAL source expected below
    // have to be filled in by the app.
    await dispatch(worker.page, { type: '[My Safety] Check In', checkInZoneId: NORTH_GATE });
    const listing = await eventually(
      async () => {
        const found = await tracking(worker.tenant.tenantId);
        // An empty list is truthy, so the length is tested and null returned to keep the polling
        // going. Once a request is there, the listing itself is handed back.
        return found.requests.length ? found : null;
      },
      { message: 'the move request' },
    );
    // `toMatchObject` tolerates extra fields in an object but compares array lengths, so the body
    // must hold exactly one move.
    expect(listing.requests[0]).toMatchObject({
      path: 'movetrackedobject',
      body: [{ source: 'MANUAL', zoneId: NORTH_GATE, trackedObjectId: worker.trackedObjectId }],
    });
    // The store is read only after this outcome; an earlier read could still find the old zone and
    // the busy flag set.
    await eventually(async () => (await seen(worker, '[My Safety] Check In Success')) === 1, {
      message: 'the Success outcome',
    });
    const state = await storeState<{
      data: {
        trackEvent: {
          entities: Record<string, { zoneId: string; lastModificationOrigin: string }>;
        };
      };
      mySafety: { location: { checkingIn: boolean } };
    }>(worker.page);
    expect(state.data.trackEvent.entities[worker.trackedObjectId]).toMatchObject({
      zoneId: NORTH_GATE,
      lastModificationOrigin: 'SERVER',
    });
    expect(state.mySafety.location.checkingIn).toBe(false);
    expect(await seen(worker, '[My Safety] Check In Failed')).toBe(0);
    await worker.page.context().close();
  });

  it('fails at once when the POST is refused', async () => {
    const worker = await trackedWorker();
    // The failure is set after the worker is up, and for his tenant alone, so neither the setup
    // nor other tenants meet it.
    await control.injectFailure(worker.tenant.tenantId, {
      path: '/api/tracking/movetrackedobject',
      method: 'POST',
      failure: 503,
    });
    await dispatch(worker.page, { type: '[My Safety] Check In', checkInZoneId: NORTH_GATE });
    // Five seconds is far below the limit that other tests pass by jumping 121 seconds. A failure
    // seen this soon therefore comes from the refused POST and not from the limit running out.
    await eventually(async () => (await seen(worker, '[My Safety] Check In Failed')) === 1, {
      timeoutMs: 5000,
      message: 'the Failed outcome',
    });
    await worker.page.getByText('Failed to check you in...').waitFor();
    expect(await seen(worker, '[My Safety] Check In Success')).toBe(0);
    await worker.page.context().close();
  });

  // a push held back past the limit no longer fails: the read after the limit finds the move
  it.each([
    ['the move is not made', (w: Worker) => ({ leaveFor: [w.trackedObjectId] })],
    ['the object lands in another zone', () => ({ placeInZoneId: CRANE_AREA })],
  ])('fails once the limit has passed when %s', async (_, behaviour) => {
    // The clock must be in place before the app loads, or the timer of the limit would run on real
    // time and the jump below would not reach it.
    const worker = await trackedWorker(async (page) => {
      await page.clock.install();
    });
    // The behaviour can only be built now, as one case needs the tracked object's id, and it has
    // to be set before the move is dispatched.
    await tracking(worker.tenant.tenantId, behaviour(worker));
    await dispatch(worker.page, { type: '[My Safety] Check In', checkInZoneId: NORTH_GATE });
    // In both cases the request does reach the backend, so the failure expected later is not that
    // of an unsent move.
    await eventually(async () => (await tracking(worker.tenant.tenantId)).requests.length === 1, {
      message: 'the move request',
    });
    // the answer and any push have landed; nothing may confirm the move
    await worker.page.waitForTimeout(1000);
    expect(await seen(worker, '[My Safety] Check In Success')).toBe(0);
    // `waitForTimeout` waits in real time, while this moves only the page's clock and fires the
    // timers that fall due. The test thus passes the limit without waiting two minutes.
    await worker.page.clock.fastForward(121_000);
    await eventually(async () => (await seen(worker, '[My Safety] Check In Failed')) === 1, {
      message: 'the Failed outcome after the limit',
    });
    await worker.page.getByText('Failed to check you in...').waitFor();
    expect(await seen(worker, '[My Safety] Check In Success')).toBe(0);
    await worker.page.context().close();
  });
});

describe('sign-out of a checked-in worker', () => {
  // Leaves one move in the tenant's listing, which is why the check-out is later looked up as the
  // second request. The clock is installed for all cases, though only the held-back push needs it,
  // because it cannot wait until after the load.
  async function checkedInWorker(): Promise<Worker> {
    const worker = await trackedWorker(async (page) => {
      await page.clock.install();
    });
    // the gates are safe areas: a move into one leaves the site, a move to the crane area enters
    await dispatch(worker.page, { type: '[My Safety] Check In', checkInZoneId: CRANE_AREA });
    await eventually(async () => (await seen(worker, '[My Safety] Check In Success')) === 1, {
      message: 'the check-in',
    });
    return worker;
  }

  async function signOut(worker: Worker): Promise<void> {
    await worker.page.getByRole('button', { name: 'More' }).click();
    await worker.page.locator('.ks-overflow-log-out').click();
  }

  async function signedOut(worker: Worker): Promise<void> {
    await eventually(
      async () => (await seen(worker, '[Authentication - Service] Logged Out')) === 1,
      {
        message: 'the sign-out',
      },
    );
  }

  // `as const` keeps 'refuse' a literal type, so the comparison below narrows what is left to a
  // behaviour object or undefined.
  it.each([
    ['confirmed', undefined, false],
    ['held back past the limit', { push: 'hold' }, true],
    ['refused', 'refuse', false],
  ] as const)(
    "checks out into the site's sign-out zone and signs out when the check-out is %s",
    async (_, behaviour, pastLimit) => {
      const worker = await checkedInWorker();
      // The fault is set only after the check-in has succeeded, so it can strike the check-out
      // alone. The refusal goes through failure injection, the held push through the tracking
      // control.
      if (behaviour === 'refuse') {
        await control.injectFailure(worker.tenant.tenantId, {
          path: '/api/tracking/*',
          method: 'POST',
          failure: 503,
        });
      } else if (behaviour) {
        await tracking(worker.tenant.tenantId, behaviour);
      }
      await signOut(worker);
      const listing = await eventually(
        async () => {
          const found = await tracking(worker.tenant.tenantId);
          // With a refusal the first listing is taken as it is, because its content is not
          // examined; otherwise polling goes on until the check-out joins the check-in.
          return found.requests.length >= 2 || behaviour === 'refuse' ? found : null;
        },
        { message: 'the check-out request' },
      );
      if (behaviour !== 'refuse') {
        // Pier North signs out through its north gate, as it signs in
        expect(listing.requests[1]).toMatchObject({
          path: 'movetrackedobject',
          body: [{ source: 'MANUAL', zoneId: NORTH_GATE, trackedObjectId: worker.trackedObjectId }],
        });
      }
      // While the push is held, the worker must still be signed in after a second of real time.
      // Only the jump past the limit may let the sign-out go on.
      if (pastLimit) {
        await worker.page.waitForTimeout(1000);
        expect(await seen(worker, '[Authentication - Service] Logged Out')).toBe(0);
        await worker.page.clock.fastForward(121_000);
      }
      // The three cases end alike: a refused or unconfirmed check-out does not keep the worker
      // signed in.
      await signedOut(worker);
      await worker.page.context().close();
    },
  );
});

describe('zone moves under injected faults', () => {
  // `behaviour` is sent to the tracking control and `inject` calls the control client; a fault may
  // use both, as the cut gateway does.
  type Fault = {
    name: string;
    behaviour?: object;
    inject?: (worker: Worker) => Promise<void>;
    /** The fault comes once the move has been asked for, not before. */
    after?: boolean;
    /** Success when the server's track event is sure to reach the store, else either. */
    outcome: 'Success' | 'Failed' | 'either';
    /**
     * Set where the outcome may depend on the limit, so the test jumps the page's clock before it
     * looks for one.
     */
    pastLimit?: boolean;
  };
  const faults: Fault[] = [
    {
      name: 'the push arriving before the HTTP answer',
      behaviour: { push: 'beforeAnswer' },
      outcome: 'Success',
    },
    {
      name: 'the POST answered 503',
      // The `then` drops the client's result, so that the promise fits the declared
      // `Promise<void>`.
      inject: (w) =>
        control
          .injectFailure(w.tenant.tenantId, {
            path: '/api/tracking/*',
            method: 'POST',
            failure: 503,
          })
          .then(() => undefined),
      outcome: 'Failed',
    },
    {
      name: 'the POST dropped',
      inject: (w) =>
        control
          .injectFailure(w.tenant.tenantId, {
            path: '/api/tracking/*',
            method: 'POST',
            failure: 'drop',
          })
          .then(() => undefined),
      // the browser may send the POST again on a fresh connection, and then the move happens;
      // a resent POST can also wait for its answer, so the limit decides
      outcome: 'either',
      pastLimit: true,
    },
    { name: 'a lost acknowledgement', behaviour: { loseAnswer: true }, outcome: 'either' },
    { name: 'a hanging POST', behaviour: { hang: true }, outcome: 'Failed', pastLimit: true },
    // the move happened: a later sync may still bring its track event in time
    { name: 'the push dropped', behaviour: { push: 'drop' }, outcome: 'either', pastLimit: true },
    {
      name: 'the gateway cut before the push',
      behaviour: { push: 'drop' },
      // Closing the gateway works together with the dropped push: the push cannot confirm the
      // move, so only a sync or the limit can settle it.
      inject: (w) => control.closeGateway(w.tenant.tenantId).then(() => undefined),
      after: true,
      // the sync after the reconnection brings the moved track event
      outcome: 'either',
      pastLimit: true,
    },
  ];

  it.each(faults)('gives exactly one outcome with $name', async (fault) => {
    const worker = await trackedWorker(async (page) => {
      await page.clock.install();
    });
    if (fault.behaviour) await tracking(worker.tenant.tenantId, fault.behaviour);
    if (fault.inject && !fault.after) await fault.inject(worker);
    await dispatch(worker.page, { type: '[My Safety] Check In', checkInZoneId: NORTH_GATE });
    if (fault.inject && fault.after) await fault.inject(worker);
    // Real time for the answer and the push to arrive. A jump straight after the dispatch could
    // end the limit before the request had run its course, and would hide the fault under test.
    await worker.page.waitForTimeout(1500);
    if (fault.pastLimit) await worker.page.clock.fastForward(121_000);
    // Both kinds are added up, so a Failed at the limit followed by a late Success gives 2 and
    // breaks the test even where either outcome is allowed.
    const outcomes = async () =>
      (await seen(worker, '[My Safety] Check In Success')) +
      (await seen(worker, '[My Safety] Check In Failed'));
    await eventually(async () => (await outcomes()) >= 1, { message: 'an outcome' });
    // The first outcome ends the polling at once, so a second one needs this extra time to show
    // before the exact count is taken.
    await worker.page.waitForTimeout(500);
    expect(await outcomes()).toBe(1);
    if (fault.outcome !== 'either') {
      expect(await seen(worker, `[My Safety] Check In ${fault.outcome}`)).toBe(1);
    }
    const state = await storeState<{ mySafety: { location: { checkingIn: boolean } } }>(
      worker.page,
    );
    // The busy flag has to be cleared whichever way the move ended, or the view would go on
    // showing a check-in under way.
    expect(state.mySafety.location.checkingIn).toBe(false);
    await worker.page.context().close();
  });
});

describe('weather on the My safety harness', () => {
  it("asks the API management for the sign-in zone's centroid and shows the forecast", async () => {
    // The control is shared between tenants, so the reset comes before the page opens and sends
    // its first request.
    await weather('reset');
    const worker = await trackedWorker();
    const requests = await eventually(
      async () => {
        const found = (await weather()).requests;
        return found.length ? found : null;
      },
      { message: 'the forecast request' },
    );
    // The coordinates are compared as text, so their rounding to four decimals is checked along
    // with the place.
    expect(requests[0]).toMatchObject({ lat: '59.9051', lon: '10.7351' });
    const view = worker.page.locator('ks-my-safety-weather');
    // The request is logged before its answer is drawn, so the texts are polled. The icon and the
    // time belong to the same forecast and are read directly afterwards.
    await expect
      .poll(() => view.locator('.ks-my-safety-weather-temperature').textContent())
      .toBe('12°C');
    await expect
      .poll(() => view.locator('.ks-my-safety-weather-outlook').textContent())
      .toBe('Mostly Sunny');
    await expect
      .poll(() => view.locator('.ks-my-safety-weather-credit').textContent())
      .toContain('delivered by The Norwegian Meteorological Institute and NRK');
    // the outlook's icon, and the time of the forecast's first hour
    expect(await view.locator('.ks-my-safety-weather-icon path').getAttribute('d')).toMatch(/^M/);
    // Accepts both 9:05 and 09.05, as the separator and the leading zero depend on the locale.
    expect((await view.locator('.ks-my-safety-weather-time').textContent())?.trim()).toMatch(
      /\d{1,2}[:.]\d{2}/,
    );
    await worker.page.context().close();
  });

  it('asks again every hour, on the page clock', async () => {
    // this page's own requests: other files' pages may ask the backend for the same spot
    const asked: string[] = [];
    // Setup loads two pages, and each may ask for a forecast. That is why the hourly check works
    // from a baseline and not from a fixed count of one.
    const worker = await trackedWorker(async (page) => {
      await page.clock.install();
      page.on('request', (request) => {
        if (request.url().includes('/weather/forecast/2.0')) asked.push(request.url());
      });
    });
    const count = () => Promise.resolve(asked.length);
    await eventually(async () => (await count()) >= 1, { message: 'the first request' });
    await worker.page.waitForTimeout(500);
    const before = await count();
    // 3,590 seconds stops ten seconds short of the hour, which leaves room for the real time
    // passed since the last request. The 20 seconds further on make 3,610, just past the hour, and
    // must bring exactly one more request.
    await worker.page.clock.fastForward(3_590_000);
    await worker.page.waitForTimeout(500);
    expect(await count()).toBe(before);
    await worker.page.clock.fastForward(20_000);
    await eventually(async () => (await count()) === before + 1, {
      message: 'the hourly request',
    });
    await worker.page.context().close();
  });

  it('shows a failure as the cloud, 0 °C and no outlook, and keeps the old forecast on an empty list', async () => {
    await weather('reset');
    // Set before the page opens, so that the view's first forecast is already the empty list.
    await weather({ status: 200, body: { properties: { timeseries: [] } } });
    const worker = await trackedWorker();
    const view = worker.page.locator('ks-my-safety-weather');
    await eventually(async () => (await weather()).requests.length > 0, { message: 'a request' });
    // The whole text is compared, so the 'Mostly Sunny' of the usual forecast would not pass:
    // 'Sunny' is what the view shows when it has received no entries.
    await expect
      .poll(() => view.locator('.ks-my-safety-weather-outlook').textContent())
      .toBe('Sunny');
    await weather({ status: 500, body: { message: '<b>down</b>' } });
    // Changing the site makes the view ask again, and this request is the one that meets the 500
    // set just before.
    await worker.page.getByRole('button', { name: 'Pier South' }).click();
    // the empty list showed 0 °C already: the failure is known by its action, then its look
    await expect
      .poll(async () => actionTypes(await worker.consoleLines()))
      .toContain('[Weather] Get Weather Failed');
    await expect
      .poll(async () => (await view.locator('.ks-my-safety-weather-outlook').textContent())?.trim())
      .toBe('');
    expect(await view.locator('.ks-my-safety-weather-temperature').textContent()).toBe('0°C');
    await weather('reset');
    await worker.page.context().close();
  });
});

describe('work hours on the My safety harness', () => {
  it("shows the worker's current week from his own history and moves between intervals", async () => {
    const worker = await trackedWorker();
    const hours = worker.page.locator('ks-my-safety-hours');
    await hours.locator('ks-my-safety-hours-overview').waitFor();
    const request = actionTypes(await worker.consoleLines()).filter(
      (t) => t === '[Workhours] Get Visits',
    );
    // At least one and not exactly one, since the count covers both page loads and the view may
    // fetch again.
    expect(request.length).toBeGreaterThanOrEqual(1);
    await expect
      .poll(() => hours.locator('.ks-my-safety-hours-label').innerText())
      .toContain('(current)');
    // The current week is the last interval on offer, so only the way back is open.
    expect(await hours.locator('.ks-my-safety-hours-next').isDisabled()).toBe(true);
    expect(await hours.locator('.ks-my-safety-hours-previous').isDisabled()).toBe(false);
    // the icon-only controls draw their icons
    for (const control of ['previous', 'next']) {
      await hours.locator(`.ks-my-safety-hours-${control} ks-icon svg`).waitFor();
    }
    // the view scrolls inside its own scroll area: the clicks go to the controls themselves
    await hours
      .locator('mat-button-toggle')
      .filter({ hasText: 'Month' })
      .locator('button')
      .dispatchEvent('click');
    await expect
      .poll(() => hours.locator('.ks-my-safety-hours-label').innerText())
      .not.toContain('Week');
    await hours.locator('.ks-my-safety-hours-previous').dispatchEvent('click');
    // Going back a month needs a new fetch, hence the longer wait. The count is turned into a
    // boolean because the number of sites is not fixed.
    await expect
      .poll(async () => (await hours.locator('.ks-my-safety-hours-distribution-row').count()) > 0, {
        timeout: 15_000,
      })
      .toBe(true);
    expect(await hours.locator('.ks-my-safety-hours-label').innerText()).not.toContain('(current)');
    const total = await hours
      .locator('.ks-my-safety-hours-overview-total .mat-headline-small')
      .innerText();
    // `Number('12,5')` is NaN, which would fail the comparison, so the comma becomes a point
    // first.
    expect(Number(total.replace(',', '.'))).toBeGreaterThan(0);
    await worker.page.context().close();
  });

  it("asks for the worker's own current week in local time and shows its figures, sites and days", async () => {
    const asked: URL[] = [];
    const worker = await trackedWorker((page) => {
      page.on('request', (request) => {
        if (request.url().includes('/report/workforcepersonnelhistory')) {
          asked.push(new URL(request.url()));
        }
      });
    });
    const hours = worker.page.locator('ks-my-safety-hours');
    await hours.locator('ks-my-safety-hours-overview').waitFor();
    await eventually(() => asked.length > 0, { message: 'the history request' });
    const query = asked[0].searchParams;
    const account = worker.tenant.users.find((u) => u.key === 'fieldWorker')!;
    // The history is asked for by account id, unlike the moves, which carry the tracked object's
    // id.
    expect(query.get('entityId')).toBe(account.accountId);
    expect(query.get('entityTypes')).toBe('Person');
    // local wall-clock midnights, a week apart, around now (the page runs in this zone too)
    const from = query.get('from')!;
    const to = query.get('to')!;
    expect(from).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
    expect(to).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);
    // A date-time string without a zone is read as local time, so this gives the same instant the
    // page meant only because both run in one zone.
    const start = new Date(from);
    const end = new Date(to);
    // A week with a clock change lasts 167 or 169 hours, that is 6.96 or 7.04 days; rounding
    // brings both to 7.
    expect(Math.round((end.getTime() - start.getTime()) / 86_400_000)).toBe(7);
    expect(start.getTime()).toBeLessThanOrEqual(Date.now());
    expect(end.getTime()).toBeGreaterThan(Date.now());

    // the figures of the same answer, in the page's number format
    const response = await fetch(
      `${devBackendUrls.api}/report/workforcepersonnelhistory${asked[0].search}`,
      { headers: { Authorization: `Bearer ${worker.tenant.tokens['fieldWorker']}` } },
    );
    // Repeating the page's own query with the worker's token gives the visits behind the view, so
    // the expected figures need not be fixed numbers.
    const visits = (await response.json()) as {
      siteId: string;
      entryTime: string;
      exitTime: string;
    }[];
    // Adds exit minus entry in milliseconds. Visits of 8 and 7.5 hours give 28,800,000 +
    // 27,000,000 = 55,800,000, which divided by 3,600,000 is 15.5 hours.
    const totalHours =
      visits.reduce(
        (sum, v) => sum + new Date(v.exitTime).getTime() - new Date(v.entryTime).getTime(),
        0,
      ) / 3_600_000;
    // Counts distinct local dates of entry: two visits on one day count once, and a visit running
    // past midnight counts for the day it began.
    const days = new Set(visits.map((v) => new Date(v.entryTime).toDateString())).size;
    // the page's locale picks the decimal mark (English here is en-NO, with a comma): compare
    // the figures as numbers to one decimal
    const format = (n: number) => Math.round(n * 10) / 10;
    // White space can group the thousands, no-break spaces included, so '1 234,5' is read as
    // 1234.5.
    const figure = async (name: string) =>
      Number(
        (
          await hours
            .locator(`.ks-my-safety-hours-overview-${name} .mat-headline-small`)
            .innerText()
        )
          .trim()
          .replace(/\s/g, '')
          .replace(',', '.'),
      );
    await expect.poll(() => figure('total')).toBe(format(totalHours));
    expect(await figure('days')).toBe(format(days));
    // A week without visits would divide zero by zero and give NaN, so the expected average is
    // then 0.
    expect(await figure('average')).toBe(format(days ? totalHours / days : 0));
    // one row per site with its slice's colour and its time; the days below
    const sites = new Set(visits.map((v) => v.siteId)).size;
    const rows = hours.locator('.ks-my-safety-hours-distribution-row');
    expect(await rows.count()).toBe(sites);
    // Early in a week there may be no visits and so no rows, and reading the first one would wait
    // until it timed out.
    if (sites > 0) {
      expect(
        await rows
          .first()
          .locator('.ks-my-safety-hours-distribution-dot')
          .evaluate((el) => getComputedStyle(el).backgroundColor),
      ).toBe('rgb(33, 150, 243)');
      expect((await rows.first().locator('ks-duration').innerText()).trim()).not.toBe('');
    }
    expect(await hours.locator('ks-timeline .ks-timeline-day').count()).toBeGreaterThan(0);
    await worker.page.context().close();
  });

  it('picks a date of the month before in the touch date picker under touch emulation', async () => {
    const asked: URL[] = [];
    const worker = await trackedWorker(
      (page) => {
        page.on('request', (request) => {
          if (request.url().includes('/report/workforcepersonnelhistory')) {
            asked.push(new URL(request.url()));
          }
        });
      },
      { hasTouch: true },
    );
    const hours = worker.page.locator('ks-my-safety-hours');
    await hours.locator('ks-my-safety-hours-overview').waitFor();
    await eventually(() => asked.length > 0, { message: 'the first request' });
    // The count before the click tells the request for the picked week from those already made.
    const first = asked.length;
    await hours.locator('.ks-my-safety-hours-calendar').dispatchEvent('click');
    // touch mode opens the calendar in a dialog, not in a popup beside the button
    const dialog = worker.page.locator('.mat-datepicker-dialog');
    await dialog.waitFor();
    expect(await worker.page.locator('.mat-datepicker-popup').count()).toBe(0);
    await dialog.locator('.mat-calendar-previous-button').click();
    // Cells marked disabled cannot be picked, so the first enabled day of the month shown is
    // taken.
    await dialog
      .locator('.mat-calendar-body-cell:not(.mat-calendar-body-disabled)')
      .first()
      .click();
    await eventually(() => asked.length > first, { message: 'the request for the picked week' });
    // The latest request is that of the picked week; it is compared with the first, which was for
    // the current week.
    const picked = new Date(asked.at(-1)!.searchParams.get('from')!);
    expect(picked.getTime()).toBeLessThan(new Date(asked[0].searchParams.get('from')!).getTime());
    await expect
      .poll(() => hours.locator('.ks-my-safety-hours-label').innerText())
      .not.toContain('(current)');
    await worker.page.context().close();
  });

  it('keeps the spinner and shows the snackbar on a failed first fetch, and fetches again on the next reconnection', async () => {
    // The failure goes in through the hook because the work hours are fetched as soon as the
    // harness loads; after `trackedWorker` returns it would come too late for the first fetch.
    const worker = await trackedWorker(async (_, tenant) => {
      await control.injectFailure(tenant.tenantId, {
        path: '/api/report/*',
        method: 'GET',
        failure: 500,
      });
    });
    await worker.page.getByText('Failed to get timeline.').waitFor();
    const hours = worker.page.locator('ks-my-safety-hours');
    expect(await hours.locator('mat-spinner').count()).toBe(1);
    const fetches = async () =>
      actionTypes(await worker.consoleLines()).filter((t) => t === '[Workhours] Get Visits').length;
    // Taken before the gateway is closed, so that only a fetch caused by the reconnection can
    // raise the count.
    const before = await fetches();
    await control.closeGateway(worker.tenant.tenantId);
    await eventually(async () => (await fetches()) > before, {
      message: 'a fetch after the reconnection',
    });
    // A repeated request alone would not do: the overview appears only once a later fetch has been
    // answered, and it takes the spinner's place.
    await hours.locator('ks-my-safety-hours-overview').waitFor();
    await worker.page.context().close();
  });
});
