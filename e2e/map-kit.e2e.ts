/*
 * Drives a real browser against the map gallery and checks how its maps load, restyle, place their
 * controls and shapes, and cope with a failed script. A browser test gets its own context from
 * mapPage, which records the map script requests and can hold or replace their answer; it then
 * opens the gallery and reads the outcome from the DOM or from the calls recorded on the page's
 * window. The browser is shared, while each context is closed at the end of its test, so a script
 * loaded in one test is not there in the next. The last tests need no page and fetch the script
 * from the local backend directly.
 */
import { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { DevBackendSettings } from '../tools/dev-backend/src/settings';
import { dispatch, readCollection, storeState } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { signInOnDevice } from './support/signed-in';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // A failed launch leaves `browser` undefined; the optional call keeps this hook from adding a
  // second error to the first.
  await browser?.close();
});

const SCRIPT_PATH = '/maps/api/js';
/**
 * Compared with `URL.origin` below, so it has to stay a bare origin without a path or trailing
 * slash.
 */
const backendOrigin = `http://${DevBackendSettings.host}:${DevBackendSettings.restPort}`;

interface MapPage {
  /**
   * Owned by the test that asked for it; closing the context closes the page too.
   */
  context: BrowserContext;
  page: Page;
  /** Every request for the map script this page made. */
  scriptRequests: URL[];
}

/**
 * A fresh page that records its map script requests. The page policy lists only the map
 * service's hosts as script sources, and the stand-in comes from the local backend.
 */
async function mapPage(answer?: (route: Route) => Promise<void>): Promise<MapPage> {
  // Requests that a service worker handles can bypass Playwright's routing, so workers are blocked
  // to keep `answer` effective.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const scriptRequests: URL[] = [];
  // Attached before the first navigation so that no request is missed. The event fires when a
  // request is issued, not when it is answered, so a held request counts as well. The array keeps
  // filling after mapPage has returned.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === SCRIPT_PATH) scriptRequests.push(url);
  });
  // Without `answer` the request goes to the backend unchanged. Comparing the pathname alone lets
  // the query differ from run to run.
  if (answer) await context.route((url) => url.pathname === SCRIPT_PATH, answer);
  return { context, page, scriptRequests };
}

/** The gallery; for a signed-in account once it has synced, so the page is shown in the shell. */
async function openGallery(page: Page, signedIn = false): Promise<void> {
  if (signedIn) await syncedOnce(page);
  await page.goto(appUrl('devtools/gallery/map'));
  // The second container being there shows that the page is laid out. It says nothing about the
  // maps, which may still be waiting for the script.
  await page.getByTestId('gallery-map-second').waitFor();
}

async function syncedOnce(page: Page): Promise<void> {
  await page.goto(appUrl('index.html'));
  // A store without the `stateManagement` slice counts as not synced yet, so the poll goes on
  // instead of throwing.
  await eventually(
    async () =>
      (await storeState<{ stateManagement?: { initialEntitySyncComplete?: boolean } }>(page))
        .stateManagement?.initialEntitySyncComplete === true,
    { timeoutMs: 30_000, message: 'the initial sync' },
  );
}

/**
 * `map` is the map's index in the page's record, which lastStyleSizes uses as an array index.
 */
interface StyleCall {
  map: number;
  rules: { featureType?: string; elementType?: string; stylers: Record<string, string>[] }[];
}

/** The style rules each setOptions call gave, in call order. */
function styleCalls(page: Page): Promise<StyleCall[]> {
  // The callback runs inside the page, so it can use nothing from the test's scope and its result
  // has to be serialisable.
  return page.evaluate(() => {
    const record = (
      window as unknown as {
        talvexMapsStandIn?: { calls: { map: number; method: string; args: unknown[] }[] };
      }
    ).talvexMapsStandIn;
    // With no record on the window the list is empty. setOptions calls that carry no `styles`
    // array are dropped at the end, so changes to other options do not count as restyling.
    return (record?.calls ?? [])
      .filter((c) => c.method === 'setOptions')
      .map((c) => ({ map: c.map, rules: (c.args[0] as { styles?: unknown }).styles }))
      .filter((c): c is StyleCall => Array.isArray(c.rules));
  });
}

/** The number of rules each map was last styled with, by map index. */
async function lastStyleSizes(page: Page): Promise<number[]> {
  const last: number[] = [];
  // Later calls overwrite earlier ones. Calls for map 0 with 28 rules, map 1 with 28 and map 0
  // with 10 give [10, 28], so a wait for '10,10' goes on until map 1 has been restyled too.
  for (const call of await styleCalls(page)) last[call.map] = call.rules.length;
  return last;
}

const mapCount = (page: Page) => page.locator('google-map .gm-style').count();

describe('the map kit in the LOCAL gallery', () => {
  it('renders maps after the script has called back, loads it once, and restyles on a theme switch', async () => {
    const tenant = await control.createTenant();
    // The promise executor runs synchronously, so `release` is set before anything can call it;
    // the `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { context, page, scriptRequests } = await mapPage(async (route) => {
      // Keeps the script request open until the test calls `release`, which makes the state before
      // the callback observable.
      await held;
      await route.continue();
    });
    const accountId = await signInOnDevice(context, tenant, 'officeAdmin');
    await openGallery(page, true);

    // Both containers wait for the one held request.
    await eventually(() => scriptRequests.length === 1, { message: 'the script request' });
    // While the script is held back, not even the map element may exist, let alone a drawn map.
    expect(await page.locator('google-map').count()).toBe(0);
    release();
    await eventually(async () => (await mapCount(page)) === 2, { message: 'two maps' });

    const [script] = scriptRequests;
    expect(script.origin).toBe(backendOrigin);
    expect(script.searchParams.get('key')).toBe('MAPS-KEY-PLACEHOLDER-TEST-0000000000000');
    expect(script.searchParams.get('libraries')).toBe('geometry');
    // Angular's JSONP client generates callback names of this form with a running number, so the
    // number itself is left open.
    expect(script.searchParams.get('callback')).toMatch(/^ng_jsonp_callback_\d+$/);

    // The user's setting is dark; the toggle switches it to light and back.
    await control.pushMessage(tenant.tenantId, {
      type: 'UserSetting',
      verb: 'PUT',
      items: [
        {
          id: accountId,
          userId: accountId,
          items: { theme: 'dark' },
          created: '2026-01-01T00:00:00.000Z',
          modified: '2026-01-01T00:00:00.000Z',
          committed: '2026-01-01T00:00:00.000Z',
        },
      ],
    });
    // The setting may be stored under either spelling of the collection name. Waiting for it here
    // separates a push that did not arrive from a theme that was not applied.
    await eventually(
      async () =>
        accountId in (await readCollection(page, 'usersetting')) ||
        accountId in (await readCollection(page, 'userSetting')),
      { message: 'the pushed user setting' },
    );
    await eventually(async () => (await lastStyleSizes(page)).join() === '28,28', {
      message: 'dark styles on both maps',
    });

    await dispatch(page, { type: '[Theme] Theme toggled' });
    await eventually(async () => (await lastStyleSizes(page)).join() === '10,10', {
      message: 'light styles on both maps',
    });
    // The wait above has seen style calls, so the last one exists. Both maps were last given ten
    // rules, so it does not matter which map it belongs to.
    const light = (await styleCalls(page)).at(-1)!.rules;
    // The light rules may switch features on or off but must not set colours.
    expect(
      light.every((rule) => rule.stylers.length === 1 && 'visibility' in rule.stylers[0]),
    ).toBe(true);
    expect(light[0]).toEqual({ featureType: 'poi.business', stylers: [{ visibility: 'off' }] });

    await dispatch(page, { type: '[Theme] Theme toggled' });
    await eventually(async () => (await lastStyleSizes(page)).join() === '28,28', {
      message: 'dark styles again',
    });
    const dark = (await styleCalls(page)).at(-1)!.rules;
    // The order of the rules is part of the check: index 10 is the eleventh rule, so inserting one
    // ahead of it fails here.
    expect(dark[10]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    // restyled in place: still the two maps of the first render
    const constructed = await page.evaluate(
      () =>
        (window as unknown as { talvexMapsStandIn: { maps: unknown[] } }).talvexMapsStandIn.maps
          .length,
    );
    expect(constructed).toBe(2);

    // A container opened after the load renders at once, from the kept outcome.
    await page.getByTestId('gallery-map-open-another').click();
    await eventually(async () => (await mapCount(page)) === 3, { message: 'the third map' });
    // The third map came without a second request for the script.
    expect(scriptRequests).toHaveLength(1);
    // Index 2 is the third map; it has to start with the dark rules, as no theme switch follows
    // its creation.
    expect((await lastStyleSizes(page))[2]).toBe(28);
    await context.close();
  });

  it('puts the controls into their slots with their margins, over dark map buttons', async () => {
    const { context, page } = await mapPage();
    await openGallery(page);
    const first = page.getByTestId('gallery-map-first');
    await first.locator('.gm-style').waitFor();
    // Reads the computed style of the first match, and the slot from the attribute on its direct
    // parent. A control wrapped in another element would therefore give a null slot.
    const style = (selector: string) =>
      first
        .locator(selector)
        .first()
        .evaluate((element) => {
          const css = getComputedStyle(element);
          return {
            slot: element.parentElement?.getAttribute('data-control-position') ?? null,
            marginBottom: css.marginBottom,
            marginLeft: css.marginLeft,
            flexDirection: css.flexDirection,
            gap: css.rowGap,
            background: css.backgroundColor,
            filter: css.filter,
          };
        });
    expect(await style('[data-testid=control-lb]')).toMatchObject({
      slot: '6',
      marginBottom: '0px',
      marginLeft: '24px',
      flexDirection: 'column',
      gap: '16px',
    });
    expect(await style('[data-testid=control-rb]')).toMatchObject({
      slot: '9',
      marginBottom: '10px',
      flexDirection: 'row',
    });
    // Computed colours are serialised as `rgb(...)`, whatever notation the stylesheet uses.
    expect((await style('button.gm-control-active')).background).toBe('rgb(21, 25, 32)');
    expect((await style('button.gm-control-active img')).filter).toBe('invert(1)');
    await context.close();
  });

  it('draws the marker at the centre of the map and the zone around it', async () => {
    const { context, page } = await mapPage();
    await openGallery(page);
    const first = page.getByTestId('gallery-map-first');
    const marker = first.locator('.ks-maps-stand-in-marker');
    await marker.waitFor();
    expect(await marker.getAttribute('title')).toBe('Site office');
    // Bounding boxes are relative to the viewport, so the canvas offset is subtracted below. With
    // a canvas at x 100 that is 400 wide and a pin at x 290 that is 20 wide, 290 + 10 - 100 = 200,
    // half the canvas width. Precision 0 allows a difference of less than half a pixel.
    const canvas = (await first.locator('.gm-style').boundingBox())!;
    const pin = (await marker.boundingBox())!;
    // the pin's tip (its bottom middle) is the marked point
    expect(pin.x + pin.width / 2 - canvas.x).toBeCloseTo(canvas.width / 2, 0);
    expect(pin.y + pin.height - canvas.y).toBeCloseTo(canvas.height / 2, 0);
    const zone = (await first.locator('path.ks-maps-stand-in-polygon').boundingBox())!;
    // Sideways the zone must reach past both edges of the pin; vertically it must lie on both
    // sides of the pin's tip.
    expect(zone.x).toBeLessThan(pin.x);
    expect(zone.x + zone.width).toBeGreaterThan(pin.x + pin.width);
    expect(zone.y).toBeLessThan(pin.y + pin.height);
    expect(zone.y + zone.height).toBeGreaterThan(pin.y + pin.height);
    await context.close();
  });

  // The first script loads and runs but ignores the callback, the second does not load. Both have
  // to end in the same empty page.
  it.each<[string, (route: Route) => Promise<void>]>([
    [
      'a script that never calls back',
      (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'window.google = { maps: {} };' }),
    ],
    ['an error answer', (route) => route.fulfill({ status: 500, body: 'unavailable' })],
  ])('leaves every container of the run empty after %s', async (_name, answer) => {
    const { context, page, scriptRequests } = await mapPage(answer);
    await openGallery(page);
    await eventually(() => scriptRequests.length === 1, { message: 'the script request' });
    // Lets the failed load settle, so that the container opened next meets a finished outcome and
    // not a pending request.
    await page.waitForLoadState('networkidle');
    await page.getByTestId('gallery-map-open-another').click();
    await page.getByTestId('gallery-map-extra-1').waitFor();
    expect(await page.locator('google-map').count()).toBe(0);
    // The later container must not start another attempt.
    expect(scriptRequests).toHaveLength(1);
    await context.close();
  });

  // Each query breaks one rule: the first has a key and a bad callback, the second a plain
  // callback and no key. The status thus shows which rule refused it.
  it.each([
    ['a callback name that is not a plain identifier', '?key=k&callback=alert(1)//', 400],
    ['no key', '?callback=cb', 403],
  ])('the local backend refuses %s', async (_name, query, status) => {
    const response = await fetch(`${backendOrigin}${SCRIPT_PATH}${query}`);
    expect(response.status).toBe(status);
  });

  it('the local backend ends the script with a call of the named callback', async () => {
    const response = await fetch(`${backendOrigin}${SCRIPT_PATH}?key=k&callback=cb_1`);
    expect(response.headers.get('content-type')).toContain('javascript');
    // The callback name is handed over as a quoted string in the closing call; trimEnd tolerates a
    // final line break.
    expect((await response.text()).trimEnd().endsWith('("cb_1");')).toBe(true);
  });
});
