/*
 * Drives the fleet map through its buttons, markers and browser history, and compares what is
 * drawn and where the map stands before and after. The cases share one page and one map; a reset
 * before each brings back the project view, fitted and with no selection. Two readers carry most
 * checks: one takes zoom, centre and type from the map object, the other counts the markers and
 * badges that can be seen in the document. Drawing follows an action with some delay, so most
 * results are polled for, and a reading meant for later comparison is taken only once the map has
 * settled.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

// The fleet map on the LOCAL fleet page, fed by the fleet service with the seeded fleet, drawn
// by the stand-in map script.
const HARNESS = '/devtools/areas/fleet';
const control = new DevBackendControl();
let browser: Browser;
let app: SyncedApp;

/**
 * Only the calls the cases make on the map. They exist inside the page, so code using them has to
 * run there and hand back plain values.
 */
interface StandInMap {
  getZoom(): number;
  setZoom(zoom: number): void;
  getCenter(): { toJSON(): { lat: number; lng: number } };
  setCenter(center: { lat: number; lng: number }): void;
  getMapTypeId(): string;
}
interface StandInWindow {
  talvexMapsStandIn: { maps: StandInMap[] };
}

/** Navigates inside the app, as a link on the page would. */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const view = (page: Page) =>
  page.evaluate(() => {
    const maps = (window as unknown as StandInWindow).talvexMapsStandIn.maps;
    // The list may hold several maps; the last one is taken as the map on show.
    const map = maps[maps.length - 1];
    const { lat, lng } = map.getCenter().toJSON();
    // Rounding to five decimals, about a metre, hides floating-point noise: 59.905504 and
    // 59.905496 both give 59.9055. The fixed key order also lets two views be compared as JSON
    // strings.
    return {
      zoom: map.getZoom(),
      lat: +lat.toFixed(5),
      lng: +lng.toFixed(5),
      type: map.getMapTypeId(),
    };
  });

/**
 * The code travels as a string and sees only its parameter, map, and the page's globals; values
 * from the test must be written into the string.
 */
const onMap = (page: Page, run: string) =>
  page.evaluate((code) => {
    const maps = (window as unknown as StandInWindow).talvexMapsStandIn.maps;
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('map', code)(maps[maps.length - 1]);
  }, run);

/** What the map shows now: shown markers (inside the map's box, not hidden) and badges. */
const shown = (page: Page) =>
  page.evaluate(() => {
    const box = document
      .querySelector('[data-testid="fleet-map"] .gm-style')!
      .getBoundingClientRect();
    // An element counts as visible when its overlay container is not hidden and its centre lies
    // within the map's box, edges included. A marker half outside still counts while its centre is
    // inside.
    const visible = (element: Element) => {
      // The container is the pane's direct child around the element, and hiding is read from its
      // inline style. An element outside the pane has none and counts as not visible.
      const container = element.closest(
        '.ks-maps-stand-in-overlayMouseTarget > div',
      ) as HTMLElement;
      if (
        !container ||
        container.style.display === 'none' ||
        container.style.visibility === 'hidden'
      )
        return false;
      const at = element.getBoundingClientRect();
      const x = at.left + at.width / 2;
      const y = at.top + at.height / 2;
      return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
    };
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(visible);
    // A selected marker is left out of resources and counted on its own: three visible markers
    // with one selected give two ids and selected 1.
    return {
      projects: all('ks-fleet-project-marker').map((m) => m.getAttribute('data-id')!),
      resources: all('ks-fleet-resource-marker:not(.ks-fleet-resource-marker-selected)').map((m) =>
        m.getAttribute('data-id')!,
      ),
      selected: all('ks-fleet-resource-marker.ks-fleet-resource-marker-selected').length,
      clusters: all('ks-fleet-cluster').length,
    };
  });

/**
 * Without exact, the name would match as a case-insensitive substring, and a short one such as
 * 'Map' could hit other buttons.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

beforeAll(async () => {
  browser = await launchBrowser();
  app = await syncedApp(browser, control);
  await open(app.page, HARNESS);
  // Attached is enough here, since the element need only exist; the next wait covers the drawing
  // by asking for a visible project marker.
  await app.page.locator('[data-testid="fleet-map"] .gm-style').waitFor({ state: 'attached' });
  await eventually(async () => (await shown(app.page)).projects.length > 0);
});
// Each case starts from the page's own state: nothing selected, the project view, fitted.
beforeEach(async () => {
  const { page } = app;
  await open(page, HARNESS);
  await page.locator('[data-testid="fleet-harness-clear-project"]').click();
  // The view buttons are gone while a project is selected, so their return shows that clearing it
  // has taken effect.
  await button(page, 'Project view').waitFor();
  // A click on the pressed button switches to the other view, so an unconditional click would
  // leave half of the starts in the resource view.
  if ((await button(page, 'Project view').getAttribute('aria-pressed')) !== 'true') {
    await button(page, 'Project view').click();
  }
  // Fitting comes last, because the previous case may have moved or zoomed the map.
  await button(page, 'Fit to the fleet').click();
});
afterAll(async () => {
  await browser?.close();
});

describe('the fleet map', () => {
  it('starts in the project view fitted to every project, with its three control groups', async () => {
    const { page } = app;
    const first = await shown(page);
    // two nearby projects form one badge; every project is either shown or in it
    expect(first.clusters).toBe(1);
    expect(first.resources).toEqual([]);
    expect(await view(page)).toMatchObject({ type: 'roadmap' });
    for (const name of [
      'Map',
      'Satellite',
      'Geofence overlay',
      'Fit to the fleet',
      'Zoom in',
      'Zoom out',
      'Project view',
      'Resource view',
    ]) {
      await expect(button(page, name).isVisible()).resolves.toBe(true);
    }
    expect(await button(page, 'Project view').getAttribute('aria-pressed')).toBe('true');
    expect(await button(page, 'Map').getAttribute('aria-pressed')).toBe('true');
    expect(await button(page, 'Geofence overlay').getAttribute('aria-pressed')).toBe('true');
  });

  it('flips the map type and the views with either button of a pair', async () => {
    const { page } = app;
    // 'Map' is already pressed, so this click moves to the satellite side, which the map reports
    // as 'hybrid'; the same button then leads back.
    await button(page, 'Map').click();
    await eventually(async () => (await view(page)).type === 'hybrid');
    expect(await button(page, 'Satellite').getAttribute('aria-pressed')).toBe('true');
    await button(page, 'Map').click();
    await eventually(async () => (await view(page)).type === 'roadmap');

    await button(page, 'Project view').click();
    await eventually(async () => (await shown(page)).projects.length === 0);
    expect(await button(page, 'Resource view').getAttribute('aria-pressed')).toBe('true');
    // Whether resources stand singly or in badges depends on the zoom, so either one proves that
    // the view has changed.
    await eventually(
      async () => (await shown(page)).resources.length + (await shown(page)).clusters > 0,
    );
    await button(page, 'Project view').click();
    await eventually(async () => (await shown(page)).projects.length > 0);
  });

  it('clusters resources below zoom 19 and shows each singly from 19 on', async () => {
    const { page } = app;
    await button(page, 'Resource view').click();
    // seeded machines stand together at the harbour's gate
    await onMap(page, 'map.setCenter({ lat: 59.9055, lng: 10.736 }); map.setZoom(18)');
    await eventually(async () => (await shown(page)).clusters > 0, { message: 'a cluster at 18' });
    const clustered = await shown(page);
    await onMap(page, 'map.setZoom(19)');
    // the clustered markers show again on the frame after the clusters go
    await eventually(
      async () => {
        // Both conditions are tested on one reading. Waiting for the badges alone could end in the
        // frame where they are gone but their markers are not yet back.
        const now = await shown(page);
        return now.clusters === 0 && now.resources.length > clustered.resources.length;
      },
      { message: 'none at 19' },
    );
    const single = await shown(page);
    expect(single.resources.length).toBeGreaterThan(clustered.resources.length);

    // panned far away every marker is hidden; panned back they show again
    const { lat, lng } = await view(page);
    // The old centre was read just before and is written into the later call. The zoom stays at
    // 19, so the same number of markers must return.
    await onMap(page, 'map.setCenter({ lat: -40, lng: -60 })');
    await eventually(async () => (await shown(page)).resources.length === 0);
    await onMap(page, `map.setCenter({ lat: ${lat}, lng: ${lng} })`);
    await eventually(async () => (await shown(page)).resources.length === single.resources.length);
  });

  it('saves the view at a project click, fits to its resources, and restores it when cleared', async () => {
    const { page } = app;
    await eventually(async () => (await shown(page)).projects.length > 0);
    // Taken before the click, as the view that clearing the project has to bring back at the end.
    const before = await view(page);
    // Only singly shown projects are listed, so the first one can be clicked directly and is not
    // hidden in a badge.
    const project = (await shown(page)).projects[0];
    await page.locator(`ks-fleet-project-marker[data-id="${project}"]`).click();
    await eventually(async () => !(await button(page, 'Project view').isVisible()));
    expect(await button(page, 'Resource view').isVisible()).toBe(false);
    await eventually(
      async () => (await shown(page)).resources.length + (await shown(page)).clusters > 0,
    );
    // Shows that the map really moved; otherwise the restore at the end would prove nothing.
    expect(await view(page)).not.toEqual(before);

    // a resource clicked: centred at zoom 14 or deeper, and back to the project's view; first
    // closer in, on the first marker or badge shown, where markers stand singly
    await onMap(
      page,
      `const shownOne = [...document.querySelectorAll('.ks-maps-stand-in-overlayMouseTarget > div')]
        .find((c) => c.style.display !== 'none' && c.style.visibility !== 'hidden');
      const box = shownOne.getBoundingClientRect();
      const root = document.querySelector('[data-testid="fleet-map"] .gm-style').getBoundingClientRect();
      map.setCenter(map.__fromPixel({ x: box.left + box.width / 2 - root.left, y: box.top + box.height / 2 - root.top }));
      map.setZoom(19);`,
    );
    // The script turned the centre of the first visible container into map coordinates, measured
    // from the map's top left corner, and zoomed to 19 there. At that zoom markers are not
    // clustered, so one can be clicked.
    await eventually(async () => (await shown(page)).resources.length > 0);
    // Read after the manual move to zoom 19, so going back must restore this view and not the one
    // first fitted to the project.
    const projectView = await view(page);
    const resource = (await shown(page)).resources[0];
    await page.locator(`ks-fleet-resource-marker[data-id="${resource}"]`).click();
    await eventually(async () => (await shown(page)).selected === 1);
    expect((await view(page)).zoom).toBeGreaterThanOrEqual(14);
    // Selecting a resource adds a history entry, so one step back removes the selection while the
    // project stays selected.
    await page.evaluate(() => history.back());
    await eventually(async () => (await shown(page)).selected === 0);
    await eventually(async () => JSON.stringify(await view(page)) === JSON.stringify(projectView));

    await page.locator('[data-testid="fleet-harness-clear-project"]').click();
    await eventually(async () => await button(page, 'Project view').isVisible());
    // The view from before the project click must return, even though two other views were in use
    // in between.
    await eventually(async () => JSON.stringify(await view(page)) === JSON.stringify(before));
  });

  it('colours each marker and badge by its alert state', async () => {
    const { page } = app;
    // A badge is coloured through the SVG fill and a project marker through its background colour,
    // so the property read depends on the tag name, which is upper case for HTML elements.
    const colours = await page.evaluate(() =>
      [...document.querySelectorAll('ks-fleet-project-marker, ks-fleet-cluster')].map((m) => [
        m.getAttribute('data-status'),
        getComputedStyle(m.querySelector('.ks-fleet-pill, rect:last-of-type')!).getPropertyValue(
          m.tagName === 'KS-FLEET-CLUSTER' ? 'fill' : 'background-color',
        ),
      ]),
    );
    // Computed colours come back in rgb() form, so the expected values are written that way for an
    // exact string match.
    const expected: Record<string, string> = {
      normal: 'rgb(8, 135, 29)',
      warning: 'rgb(229, 137, 0)',
      error: 'rgb(194, 0, 0)',
    };
    // A status outside the three keys finds undefined here, so an unknown state fails the
    // comparison.
    for (const [status, colour] of colours) expect(colour).toBe(expected[status!]);
    // the dark theme's labels are white
    const label = page.locator('ks-fleet-project-marker .ks-fleet-marker-label').first();
    expect(await label.evaluate((l) => getComputedStyle(l).color)).toBe('rgb(255, 255, 255)');
  });
});
