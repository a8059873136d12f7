/*
 * Follows fleet event requests from a click on a resource, through the address the backend
 * records, to the state and titles the page shows. The cases share one browser, one tenant and one
 * running app, set up once, and tell machines apart by their owner ids. The backend's control
 * endpoint delays answers and lists the paths it was asked for, so a case can look at the page
 * while a request is still open. Delay and recorded paths are reset after each case, because the
 * cases count requests from zero.
 */
import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { eventually, launchBrowser } from './support/browser';
import { putEntity } from './support/crew-worker';
import { SyncedApp, syncedApp } from './support/synced-app';

// The fleet service's events of the selected resource, on the LOCAL harness page.
const HARNESS = '/devtools/areas/fleet';
const control = new DevBackendControl();
/**
 * The path is relative, so the run has to start in the directory that holds tools/. The first
 * vehicle serves as the template for the machines below.
 */
const vehicles = JSON.parse(
  readFileSync('tools/dev-backend/fixtures/entities/vehicle.json', 'utf8'),
) as Array<Record<string, unknown>>;
let browser: Browser;
let app: SyncedApp;

/**
 * Each owner id tests another path segment: a slash that must not split it, a non-ASCII letter
 * with a percent sign, and an owner for whom no events are expected.
 */
const machines = [
  { id: 'f1000000-0000-4000-8000-000000000001', ownerId: 'owner/2', objectId: 'F-1' },
  { id: 'f1000000-0000-4000-8000-000000000002', ownerId: 'ägare%3', objectId: 'F-2' },
  { id: 'f1000000-0000-4000-8000-000000000003', ownerId: 'unknown-owner', objectId: 'F-3' },
];

// The paths and the delay of this file's tenant alone: other files ask the same backend meanwhile.
async function fleetControl(method: string, body?: object): Promise<{ paths: string[] }> {
  // Reads the shared app, so it can be called only once the setup has assigned it.
  const tenant = `?tenant=${encodeURIComponent(app.tenant.tenantId)}`;
  const response = await fetch(`${devBackendUrls.control}/fleet-events${tenant}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as { paths: string[] };
}

/** Navigates inside the app, as a link on the page would. */
async function select(page: Page, id: string): Promise<void> {
  await page.locator(`[data-testid="fleet-harness-resources"] a[data-id="${id}"]`).click();
}

const eventsState = (page: Page) =>
  page.locator('[data-testid="fleet-harness-events"]').getAttribute('data-state');
const titles = (page: Page) =>
  page.locator('[data-testid="fleet-harness-event"] [data-part="title"]').allTextContents();

beforeAll(async () => {
  browser = await launchBrowser();
  const tenant = await control.createTenant();
  for (const machine of machines) {
    // The later spread wins: id, ownerId and objectId come from the machine, all other fields from
    // the template. The vehicles are stored before the app starts, so its first sync can include
    // them.
    await putEntity(tenant.tokens['officeAdmin'], 'vehicle', { ...vehicles[0], ...machine });
  }
  app = await syncedApp(browser, control, () => undefined, 'officeAdmin', tenant);
  await app.page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, HARNESS);
  await app.page.locator('[data-testid="fleet-harness"]').waitFor();
});
afterEach(async () => {
  await fleetControl('DELETE');
});
afterAll(async () => {
  // The browser is unset if launching it failed; the optional call keeps that first error from
  // being followed by a second one here.
  await browser?.close();
});

describe('fleet events', () => {
  it('asks under apiUrl with the owner id as one segment, loading until the answer', async () => {
    const { page } = app;
    // The answer is held back for 1.5 seconds, long enough to see the loading state once the
    // request has been recorded.
    await fleetControl('POST', { delayMs: 1500 });

    await select(page, machines[0].id);

    await eventually(async () => (await fleetControl('GET')).paths.length === 1);
    expect(await eventsState(page)).toBe('loading');
    await eventually(async () => (await eventsState(page)) === 'loaded', { timeoutMs: 10_000 });
    // The slash in 'owner/2' is sent as %2F, so the id stays one segment; unencoded it would read
    // as two.
    expect((await fleetControl('GET')).paths).toEqual(['/api/fleet/events/owner%2F2']);
    const shown = await titles(page);
    expect(shown[0]).toBe('Checked in to machine');
    // Markup in the server's text stays text.
    expect(shown).toContain('Exited site <img src=x onerror=alert(1)> on project <b>Bridge</b>');
    expect(
      await page
        .locator('[data-testid="fleet-harness-events"] img, [data-testid="fleet-harness-events"] b')
        .count(),
    ).toBe(0);
  });

  it('drops a pending answer when a newer selection comes; percent signs stay in the segment', async () => {
    const { page } = app;
    await fleetControl('POST', { delayMs: 1500 });

    await select(page, machines[1].id);
    // The first request must have reached the backend before the second click, or there would be
    // no pending answer to drop.
    await eventually(async () => (await fleetControl('GET')).paths.length === 1);
    await select(page, machines[2].id);

    await eventually(async () => (await eventsState(page)) === 'loaded', { timeoutMs: 10_000 });
    // Waits longer than the 1.5 second delay, so a late answer for the first machine would have
    // had time to fill the list that must stay empty.
    await page.waitForTimeout(2000);
    expect(await titles(page)).toEqual([]);
    // In UTF-8 'ä' becomes %C3%A4 and the percent sign itself becomes %25, so 'ägare%3' ends in
    // %253. Both requests are recorded, although only the second may show.
    expect((await fleetControl('GET')).paths).toEqual([
      '/api/fleet/events/%C3%A4gare%253',
      '/api/fleet/events/unknown-owner',
    ]);
  });

  it('shows a failure, and the next selection loads again', async () => {
    const { page, tenant } = app;
    // The pattern matches the next machine's request too, so the case relies on the injected
    // failure being used up by the first one.
    await control.injectFailure(tenant.tenantId, { path: '/api/fleet/events/*', failure: 500 });

    await select(page, machines[0].id);
    await eventually(async () => (await eventsState(page)) === 'failed', { timeoutMs: 10_000 });

    await select(page, machines[1].id);
    await eventually(async () => (await eventsState(page)) === 'loaded', { timeoutMs: 10_000 });
    expect((await titles(page)).length).toBeGreaterThan(0);
  });
});
