/*
 * Walks the three workforce lists, opening one flyout in each, and then the history tabs, all
 * within one running app session. The watch is attached before sign-in and questioned once at the
 * end, so a single search covers the whole walk. The initial sync has to finish first, because
 * each list must have a row to click.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { CanaryFinding, plantCanaries } from './support/canary-plant';
import { CanaryWatch } from './support/canary-watch';

// The workforce lists and history tabs with their flyouts, walked by an account whose secrets
// carry markers: none of them may turn up outside the few places it belongs.
const control = new DevBackendControl();
const API_MANAGEMENT = 'https://apim.kestrova.example';
/**
 * Ties each route to the test id of its table and the element its flyout renders, so another list
 * needs only a new entry here.
 */
const LISTS = [
  {
    path: '/workforce-safety/personnel',
    table: 'personnel-table',
    flyout: 'ks-personnel-flyout-details',
  },
  {
    path: '/workforce-safety/machines',
    table: 'machines-table',
    flyout: 'ks-machine-flyout-details',
  },
  {
    path: '/workforce-safety/equipment',
    table: 'equipment-table',
    flyout: 'ks-equipment-flyout-details',
  },
] as const;
const HISTORY_TABS = [
  '/workforce-safety/personnel-history/statistics',
  '/workforce-safety/personnel-history/organizations',
  '/workforce-safety/personnel-history/persons',
];
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Changes the route without reloading, so what the app holds in memory lasts until the final
 * search. pushState raises no popstate event by itself, hence the one dispatched by hand. The app
 * must already be loaded.
 */
async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
  // Best effort: a page whose requests never pause would time out here, and the walk should go on.
  // The strict check is the pathname above.
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

/**
 * Names the account when there is one, since tokens are planted per account: "token (officeAdmin)
 * in" and then the place.
 */
const places = (findings: CanaryFinding[]): string[] => [
  ...new Set(findings.map((f) => `${f.kind}${f.account ? ` (${f.account})` : ''} in ${f.place}`)),
];

describe("the workforce lists' canaries", () => {
  it('keeps every planted secret in its allowed places across the lists, flyouts and history tabs', async () => {
    const tenant = await control.createTenant();
    const planted = await plantCanaries(tenant.tenantId);
    const { page, context, consoleLines } = await openPage(browser);
    const watch = new CanaryWatch(planted, API_MANAGEMENT);
    await watch.attach(context);
    await signInOnDevice(context, { ...tenant, tokens: planted.tokens }, 'officeAdmin');
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    for (const { path, table, flyout } of LISTS) {
      await visit(page, path);
      const row = page.locator(`[data-testid="${table}"] tr.mat-mdc-row`).first();
      await row.waitFor({ timeout: 15_000 });
      await row.click();
      // Waiting for the flyout makes sure it has really rendered before Escape is pressed;
      // otherwise the walk could move on without having shown it.
      await page.locator(flyout).first().waitFor();
      await page.keyboard.press('Escape');
    }
    // No element is awaited on these tabs, so the idle wait in visit is what gives their requests
    // time to run.
    for (const path of HISTORY_TABS) await visit(page, path);

    // Read before the context closes, because the last search needs the live page.
    const findings = [
      ...(await watch.requestFindings()),
      ...watch.consoleFindings(await consoleLines()),
      ...(await watch.telemetryFindings(tenant.tenantId)),
      ...(await watch.holdingsFindings(page)),
    ];
    expect(places(findings)).toEqual([]);
    // the watch looked where the secrets are: the request headers and the stored tokens
    expect(watch.allowedSightings.get('token') ?? 0).toBeGreaterThan(0);
    await context.close();
  }, 60_000);
});
