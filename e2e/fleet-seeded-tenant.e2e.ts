import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { FLEET_TENANT_FIXTURES_DIR, loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

// The seeded fleet tenant as the fleet screen and the fleet map show it, dated from the day it
// was copied.
const control = new DevBackendControl();
const fleet = loadFixtures(FLEET_TENANT_FIXTURES_DIR);
/**
 * Pads the number to the twelve digits of the last group: machine(7) ends in 000000000007.
 * Projects follow the same scheme with another first group.
 */
const machine = (n: number) => `67b0000a-0000-4000-8000-${String(n).padStart(12, '0')}`;
const project = (n: number) => `67b00005-0000-4000-8000-${String(n).padStart(12, '0')}`;
let browser: Browser;
let app: SyncedApp;

interface StandInWindow {
  talvexMapsStandIn: { maps: unknown[] };
}

/** Navigates inside the app, as a link on the page would. */
async function open(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

const onMap = (page: Page, run: string) =>
  page.evaluate((code) => {
    const maps = (window as unknown as StandInWindow).talvexMapsStandIn.maps;
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    new Function('map', code)(maps[maps.length - 1]);
  }, run);

/** The markers and clusters shown now: inside the map's box and not hidden. */
const shown = (page: Page) =>
  page.evaluate(() => {
    // Fails if the map is not in the document yet, so callers wait for it first.
    const box = document
      .querySelector('[data-testid="fleet-map"] .gm-style')!
      .getBoundingClientRect();
    // An element counts when its centre lies in the map's box, edges included. With the box
    // starting at x = 100, a marker from 90 to 130 has its centre at 110 and counts, though part
    // of it sticks out.
    const visible = (element: Element) => {
      const container = element.closest<HTMLElement>('.ks-maps-stand-in-overlayMouseTarget > div');
      if (!container || container.style.display === 'none') return false;
      if (container.style.visibility === 'hidden') return false;
      const at = element.getBoundingClientRect();
      const x = at.left + at.width / 2;
      const y = at.top + at.height / 2;
      return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
    };
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(visible);
    return {
      projects: all('ks-fleet-project-marker').map((m) => m.getAttribute('data-id')!),
      resources: all('ks-fleet-resource-marker').map((m) => m.getAttribute('data-id')!),
      clusters: all('ks-fleet-cluster').length,
    };
  });

beforeAll(async () => {
  browser = await launchBrowser();
  const tenant = await control.createTenant({ copyOf: fleet.tenantId });
  app = await syncedApp(browser, control, undefined, 'fleetAdmin', tenant);
  await app.page.setViewportSize({ width: 1366, height: 900 });
});
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

describe('the seeded fleet tenant', () => {
  it('lists the annual-inspection alerts of its machines, at most one each', async () => {
    const { page } = app;
    await open(page, '/fleet');
    const alerts = page.getByTestId('fleet-log-alert');
    await eventually(async () => (await alerts.count()) === 5, {
      message: 'five alerts',
      timeoutMs: 60_000,
    });
    // Keyed by machine, so a second alert for one machine would overwrite the first. Five alerts
    // would then leave fewer than five keys, and the comparison of ids below would fail.
    const byMachine: Record<string, string> = {};
    for (const alert of await alerts.all()) {
      const id = (await alert.getAttribute('data-id'))!;
      byMachine[id] = (await alert.locator('[data-part="title"]').innerText()).trim();
    }
    expect(Object.keys(byMachine).sort()).toEqual(
      [machine(1), machine(2), machine(3), machine(4), machine(7)].sort(),
    );
    expect(byMachine[machine(1)]).toBe('Annual inspection expired');
    expect(byMachine[machine(2)]).toBe('Annual inspection expired');
    expect(byMachine[machine(3)]).toBe('Annual inspection missing');
    // whole days until a date: 11 or 12 depending on the hour of the copy
    expect(byMachine[machine(4)]).toMatch(/^Annual inspection expiring in 1[12] days$/);
    expect(byMachine[machine(7)]).toMatch(/^Annual inspection expiring in (29|30) days$/);
  });

  it('puts the projects with a located site on the map and clusters each group of nearby positions', async () => {
    const { page } = app;
    await open(page, '/devtools/areas/fleet');
    await page.locator('[data-testid="fleet-map"] .gm-style').waitFor({ state: 'attached' });
    await eventually(async () => (await shown(page)).projects.length === 2, {
      message: 'the two located projects',
      timeoutMs: 60_000,
    });
    expect((await shown(page)).projects.sort()).toEqual([project(1), project(2)]);

    await page.getByRole('button', { name: 'Resource view', exact: true }).click();
    // the machines at the west abutment, a few metres apart (the fleet shows machines first)
    const west = [machine(1), machine(2), machine(3)];
    // Centres on the group first, so that its markers lie inside the visible box and are not left
    // out for their position.
    await onMap(page, 'map.setCenter({ lat: 61.115, lng: 10.462 }); map.setZoom(17)');
    await eventually(
      async () => {
        // One snapshot serves both conditions, so the cluster count and the markers belong to the
        // same moment.
        const now = await shown(page);
        return now.clusters === 1 && west.every((id) => !now.resources.includes(id));
      },
      { message: 'the west group as one cluster at 17', timeoutMs: 30_000 },
    );
    // The centre stays as it was. Each zoom level doubles the scale, so two levels put markers
    // four times as far apart on screen, 20 pixels becoming 80, and the group separates.
    await onMap(page, 'map.setZoom(19)');
    await eventually(
      async () => {
        const now = await shown(page);
        return now.clusters === 0 && west.every((id) => now.resources.includes(id));
      },
      { message: 'the west group singly at 19', timeoutMs: 30_000 },
    );
  });
});
