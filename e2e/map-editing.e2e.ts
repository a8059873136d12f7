/*
 * Exercises map editing on a gallery page with real mouse input and checks the positions, zoom and
 * events that the page prints as text. openEditing gives a test its own browser context and
 * returns once the map has first settled; the drag and readout helpers then act on that page.
 * Geocoding answers are set on the backend through the control client before the page asks for
 * them. Two further tests talk to the backend over HTTP without a browser. The browser and the
 * control client are shared by the whole file.
 */
import { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { DevBackendSettings } from '../tools/dev-backend/src/settings';
import { appUrl, eventually, launchBrowser } from './support/browser';

// The stand-in map script answers what the map library's editing parts call, as the real
// script does: drags of markers, circles and polygons, vertex editing, info windows, drag-pan,
// wheel zoom, "idle", and geocoding with answers set through the control API.
const control = new DevBackendControl();
/**
 * Launched once, as starting a browser is slow; separation between the tests comes from the
 * contexts.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, there is no browser to close, and the optional call keeps a second error
  // from covering the first.
  await browser?.close();
});

interface EditingPage {
  context: BrowserContext;
  page: Page;
  map: Locator;
}

async function openEditing(query = ''): Promise<EditingPage> {
  // Service workers are blocked so that none answers in place of the backend. The fixed viewport
  // keeps pixel distances comparable from run to run.
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 1366, height: 900 },
  });
  const page = await context.newPage();
  await page.goto(appUrl(`devtools/gallery/map-editing${query}`));
  const map = page.getByTestId('gallery-map-editing');
  await map.locator('.ks-maps-stand-in-marker').waitFor();
  // A marker can be present before the map has settled. An empty readout counts as 0 here, so the
  // wait simply goes on until the first idle is counted.
  await eventually(async () => Number(await readout(page, 'gallery-map-idles')) >= 1, {
    message: 'the first idle',
  });
  return { context, page, map };
}

/**
 * The position and path readouts are empty until their event has fired, which is how the tests
 * recognise the first drag end.
 */
const readout = (page: Page, id: string) => page.getByTestId(id).innerText();

/**
 * Turns "61.5,9.25" into lat 61.5 and lng 9.25. A polygon path is several such pairs separated by
 * blanks, so it is split first and mapped through this.
 */
const pointOf = (text: string) => {
  const [lat, lng] = text.split(',').map(Number);
  return { lat: lat, lng: lng };
};

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  // An element that is not visible has no box, and the next line would then throw. The point is
  // given in viewport pixels, as page.mouse expects.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses at a point, moves in steps and releases, as a hand with a mouse does. */
async function dragFrom(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Sends eight moves instead of one jump; a drag of 60 pixels arrives as moves of 7.5 pixels, so
  // code that follows the pointer sees the way as well as the end.
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
}

describe('the stand-in map script on the LOCAL gallery', () => {
  it('drags a marker to a new position, and opens and closes its info window', async () => {
    const { context, page, map } = await openEditing();
    const marker = map.locator('.ks-maps-stand-in-marker');
    const before = await centreOf(marker);
    await dragFrom(page, before, 60, 40);
    await eventually(async () => (await readout(page, 'gallery-marker-position')) !== '', {
      message: 'the drag end',
    });
    const moved = pointOf(await readout(page, 'gallery-marker-position'));
    // right and down on the screen: east and south
    expect(moved.lng).toBeGreaterThan(10.7522);
    expect(moved.lat).toBeLessThan(59.9139);
    const after = await centreOf(marker);
    // With a precision of -1 the difference must be below 5, so between 55 and 65 pixels pass.
    // This leaves room for rounding between pixels and coordinates.
    expect(after.x - before.x).toBeCloseTo(60, -1);
    expect(after.y - before.y).toBeCloseTo(40, -1);
    // a drag is not a click: no info window
    expect(await map.locator('.ks-maps-stand-in-info-window').count()).toBe(0);

    await marker.click();
    const info = map.locator('.ks-maps-stand-in-info-window');
    await info.waitFor();
    expect(await info.innerText()).toContain('Site office');
    const window = (await info.boundingBox())!;
    // Screen y grows downwards, so the window's lower edge has to lie above the centre of the
    // marker.
    expect(window.y + window.height).toBeLessThan(after.y);
    await info.getByRole('button', { name: 'Close' }).click();
    await info.waitFor({ state: 'detached' });
    // The counter must read exactly 1: one click on Close, one event.
    await eventually(async () => (await readout(page, 'gallery-info-window-closed')) === '1', {
      message: 'closeclick',
    });
    await context.close();
  });

  it('drags a circle by its centre', async () => {
    const { context, page, map } = await openEditing();
    const circle = map.locator('circle.ks-maps-stand-in-circle');
    await dragFrom(page, await centreOf(circle), -50, -40);
    await eventually(async () => (await readout(page, 'gallery-circle-center')) !== '', {
      message: 'the drag end',
    });
    const centre = pointOf(await readout(page, 'gallery-circle-center'));
    // from 10.7622 east of the default centre, moved left and up
    expect(centre.lng).toBeLessThan(10.7622);
    expect(centre.lat).toBeGreaterThan(59.9139);
    await context.close();
  });

  it('moves a vertex, adds one from an edge middle, and drags the whole polygon', async () => {
    const { context, page, map } = await openEditing();
    const vertices = map.locator('.ks-maps-stand-in-vertex');
    expect(await vertices.count()).toBe(3);
    // The path is closed, so three vertices make three edges with one midpoint each.
    expect(await map.locator('.ks-maps-stand-in-midpoint').count()).toBe(3);

    // Moves the vertex with index 2 up by 30 pixels, so its latitude must rise above the bound of
    // 59.8839 checked below.
    await dragFrom(page, await centreOf(vertices.nth(2)), 0, -30);
    await eventually(async () => (await readout(page, 'gallery-polygon-path')) !== '', {
      message: 'the vertex move',
    });
    const moved = (await readout(page, 'gallery-polygon-path')).split(' ').map(pointOf);
    expect(moved).toHaveLength(3);
    expect(moved[2].lat).toBeGreaterThan(59.9139 - 0.03);

    // Edge 0 runs from vertex 0 to vertex 1. Dragging its middle inserts a vertex between them,
    // which is why the new point is read at index 1.
    await dragFrom(page, await centreOf(map.locator('[data-edge="0"]')), 0, 20);
    await eventually(
      async () => (await readout(page, 'gallery-polygon-path')).split(' ').length === 4,
      { message: 'the inserted vertex' },
    );
    expect(await vertices.count()).toBe(4);
    const inserted = (await readout(page, 'gallery-polygon-path')).split(' ').map(pointOf)[1];
    // below the first edge, half-way along it
    expect(inserted.lat).toBeLessThan(59.9139 - 0.006);
    // Dragged straight down, the point keeps its longitude to within 0.0005.
    expect(inserted.lng).toBeCloseTo(10.7522, 3);

    const shape = map.locator('path.ks-maps-stand-in-polygon');
    const beforeText = await readout(page, 'gallery-polygon-path');
    const before = beforeText.split(' ').map(pointOf);
    const box = (await shape.boundingBox())!;
    // The drag has to start on the filled area and not on a handle, as a handle would move a
    // single vertex. Three quarters of the way down the box is such a place.
    await dragFrom(page, { x: box.x + box.width / 2, y: box.y + box.height * 0.75 }, 40, 0);
    await eventually(async () => (await readout(page, 'gallery-polygon-path')) !== beforeText, {
      message: 'the polygon drag',
    });
    const after = (await readout(page, 'gallery-polygon-path')).split(' ').map(pointOf);
    // A sideways drag must shift each point east and leave its latitude alone, to within 0.00005.
    // If just one vertex had moved, the others would fail the longitude check.
    after.forEach((point, i) => {
      expect(point.lat).toBeCloseTo(before[i].lat, 4);
      expect(point.lng).toBeGreaterThan(before[i].lng);
    });
    await context.close();
  });

  it('pans by dragging, zooms by the wheel within its limits, and tells each settled view by idle', async () => {
    const { context, page, map } = await openEditing();
    const canvas = (await map.locator('.gm-style').boundingBox())!;
    // A point near the corner, away from the marker and the shapes, so the drag takes hold of the
    // map itself.
    const empty = { x: canvas.x + 30, y: canvas.y + 30 };
    const idles = Number(await readout(page, 'gallery-map-idles'));
    await dragFrom(page, empty, 60, 0);
    await eventually(async () => Number(await readout(page, 'gallery-map-idles')) > idles, {
      message: 'idle after the pan',
    });
    // the map moved right under the pointer: the centre is now further west
    expect(pointOf(await readout(page, 'gallery-map-center')).lng).toBeLessThan(10.7522);

    // The wheel acts where the pointer is, and the pan left it 60 pixels to the right.
    await page.mouse.move(empty.x, empty.y);
    await page.mouse.wheel(0, -100);
    await eventually(async () => (await readout(page, 'gallery-map-zoom')) === '15', {
      message: 'one step nearer',
    });
    // Five more steps from 15 must stop at 16, the nearest zoom this map allows.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -100);
    await eventually(async () => (await readout(page, 'gallery-map-zoom')) === '16', {
      message: 'the nearest zoom',
    });
    // the double click zoom is switched off on this map
    await page.mouse.dblclick(empty.x, empty.y);
    await page.mouse.wheel(0, 100);
    await eventually(async () => (await readout(page, 'gallery-map-zoom')) === '15', {
      message: 'one step farther',
    });
    await context.close();
  });

  // Besides the address and the status, each row gives the exact text the page should print.
  // Coordinates appear with five decimals, so 61.5 becomes 61.50000.
  it.each([
    [
      'an address set to a place',
      'Gallerigata 7, Testby',
      { formattedAddress: 'Gallerigata 7, 0150 Testby', location: { lat: 61.5, lng: 9.25 } },
      'OK',
      'OK Gallerigata 7, 0150 Testby 61.50000,9.25000',
    ],
    [
      'an address set to no result',
      'Ingensteds 0, Testby',
      undefined,
      'ZERO_RESULTS',
      'ZERO_RESULTS',
    ],
    ['an address set to an error', 'Feilvei 500, Testby', undefined, 'ERROR', 'ERROR'],
  ] as const)('geocodes %s', async (_name, address, result, status, shown) => {
    // Set before the page opens, so the answer is in place when the button is clicked. Without a
    // place the result key is left out altogether instead of being sent as undefined.
    await control.setGeocoderAnswers([{ address, status, ...(result ? { result } : {}) }]);
    const { context, page } = await openEditing(`?address=${encodeURIComponent(address)}`);
    await page.getByTestId('gallery-geocode').click();
    await eventually(async () => (await readout(page, 'gallery-geocoded')) === shown, {
      message: `the geocoder's answer ${shown}`,
    });
    const asked = await control.geocoderRequests();
    // Shows that the answer came by way of the backend. The log may contain requests of other
    // tests, hence the search for this address.
    expect(asked.some((request) => request.address === address)).toBe(true);
    await context.close();
  });

  it('geocodes a position back to the address set for it', async () => {
    await control.setGeocoderAnswers([
      {
        location: { lat: 62.123456, lng: 8.5 },
        status: 'OK',
        result: { formattedAddress: 'Baklengs 3, Testby', location: { lat: 62.12346, lng: 8.5 } },
      },
    ]);
    // Two numbers in the address parameter are taken as a position, and they equal the location
    // the answer was set for.
    const { context, page } = await openEditing('?address=62.123456,8.5');
    await page.getByTestId('gallery-geocode').click();
    await eventually(
      async () =>
        (await readout(page, 'gallery-geocoded')) === 'OK Baklengs 3, Testby 62.12346,8.50000',
      { message: 'the reverse answer' },
    );
    await context.close();
  });

  // Each row breaks one rule for an answer: a known status, either an address or a position, and a
  // place whenever the status is OK.
  it.each([
    ['an answer of no known status', { address: 'A 1', status: 'FINE' }],
    [
      'an answer naming both an address and a position',
      { address: 'A 1', location: { lat: 1, lng: 2 }, status: 'ZERO_RESULTS' },
    ],
    ['an OK answer without its place', { address: 'A 1', status: 'OK' }],
  ])('the control API refuses %s', async (_name, answer) => {
    // Posted by hand instead of through the control client, so that the malformed body and the
    // plain status code are what is tested.
    const response = await fetch(`${controlOrigin}/control/geocoder`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ answers: [answer] }),
    });
    expect(response.status).toBe(400);
  });

  it('answers a geocoding request without a key as the service does', async () => {
    const response = await fetch(`${apiOrigin}/maps/api/geocode/json?address=Storgata%201`);
    // The HTTP status is 200 even though the request is denied; the refusal stands in the status
    // field of the body.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'REQUEST_DENIED', results: [] });
  });
});

/**
 * Declared below the tests that use them, which works because test bodies run after the module has
 * loaded. Used directly in a describe body or an it.each table above, they would not be
 * initialised yet.
 */
const apiOrigin = `http://${DevBackendSettings.host}:${DevBackendSettings.restPort}`;
const controlOrigin = `http://${DevBackendSettings.host}:${DevBackendSettings.controlPort}`;
