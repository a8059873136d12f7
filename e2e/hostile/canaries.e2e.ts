import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { initialSyncCompleted } from '../support/synced-app';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { CanaryFinding, PlantedCanaries, canariesOf, plantCanaries } from './support/canary-plant';
import { CanaryWatch } from './support/canary-watch';

// Every secret of a fresh tenant carries a marker; a user signs in through the real screen with
// the planted PIN, misses once, syncs and walks the screens. No marker may turn up outside the
// few places it belongs.
const control = new DevBackendControl();
const API_MANAGEMENT = 'https://apim.kestrova.example';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
/** The LOCAL page of the My safety views, whose weather view calls the API management. */
const MY_SAFETY_HARNESS = '/devtools/areas/my-safety';
const ROUTES = [
  '/home',
  '/my-apps',
  '/my-safety',
  '/settings',
  '/about',
  '/system-tools',
  '/devtools',
  '/workforce-safety',
  '/workforce-safety/personnel-history/statistics',
  '/workforce-safety/personnel-history/organizations',
];
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function storeSignedOut(
  context: BrowserContext,
  tenant: CreatedTenant,
  planted: PlantedCanaries,
): Promise<void> {
  const list = ['officeAdmin', 'fieldWorker'].map((key) => {
    const user = tenant.users.find((u) => u.key === key)!;
    return { id: user.accountId, type: user.accountType, jwt: planted.tokens[key] };
  });
  await context.addInitScript((accounts) => {
    if (sessionStorage.getItem('accounts-stored')) return;
    sessionStorage.setItem('accounts-stored', 'yes');
    const set = (key: string, value: unknown) =>
      localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
    set('accountId', accounts[0].id);
    set('accountType', accounts[0].type);
    set('jwts', Object.fromEntries(accounts.map((a) => [a.id, a.jwt])));
    set('acceptance', Object.fromEntries(accounts.map((a) => [a.id, '1'])));
    set('autoSignIn', false);
  }, list);
}

/** The configuration overlay with a marked subscription key, as a deployment would serve it. */
async function markSubscriptionKey(page: Page, key: string): Promise<void> {
  await page.route('**/app-config.json', async (route) => {
    const served = (await (await route.fetch()).json()) as Record<string, unknown>;
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        ...served,
        apiManagement: {
          url: `${API_MANAGEMENT}/api`,
          headers: { 'Ocp-Apim-Subscription-Key': key },
          iotUrl: `${API_MANAGEMENT}/iot`,
        },
      }),
    });
  });
}

async function signInWithPin(page: Page, pin: string): Promise<void> {
  const field = page.getByTestId('sign-in-pin');
  await field.waitFor();
  await field.fill('');
  await field.pressSequentially(pin);
  await page.getByTestId('sign-in-button').click();
}

/** A default site for the account, so that the weather view has a place to ask about. */
async function giveDefaultSite(token: string, accountId: string): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/usersetting`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      id: accountId,
      userId: accountId,
      items: { defaultSiteId: PIER_NORTH, allowGps: 'false', isOnboarded: 'true' },
    }),
  });
  if (!response.ok) throw new Error(`PUT usersetting: ${response.status}`);
}

function wrongPin(pin: string): string {
  return pin === '9876' ? '8765' : '9876';
}

async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => url.pathname !== '/authentication');
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

/** Tracks the account, then opens every view of My safety on a desktop and on a phone. */
async function walkMySafety(page: Page, token: string, accountId: string): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/trackedobject`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      id: crypto.randomUUID(),
      trackedObjectId: accountId,
      trackedObjectType: 'Person',
      trackingDevices: [],
      siteAllocations: [PIER_NORTH],
      devices: [],
    }),
  });
  if (!response.ok) throw new Error(`PUT trackedobject: ${response.status}`);
  await visit(page, '/home');
  await page.locator('ks-my-safety-location-widget .ks-my-safety-location-site').waitFor({
    timeout: 30_000,
  });
  await visit(page, '/my-safety');
  const host = page.locator('ks-my-safety-host');
  const tab = async (name: string) => {
    await host.getByRole('tab', { name }).dispatchEvent('click');
    await page.waitForLoadState('networkidle').catch(() => undefined);
  };
  await page.setViewportSize({ width: 1366, height: 900 });
  await host.locator('.ks-my-safety-host-desktop').waitFor();
  for (const name of ['Competence', 'General']) await tab(name);
  await host.locator('.ks-card-header-menu-button').first().click();
  await page.locator('.mat-mdc-menu-panel [mat-menu-item]', { hasText: 'Select Site' }).click();
  await page.locator('ks-my-safety-location-selector').waitFor();
  await page.keyboard.press('Escape');
  await page.locator('ks-my-safety-location-selector').waitFor({ state: 'detached' });
  await page.setViewportSize({ width: 390, height: 844 });
  await host.locator('.ks-my-safety-host-handset').waitFor();
  for (const name of ['Competence', 'Info', 'Hours', 'Current']) await tab(name);
}

function summary(findings: CanaryFinding[]): string[] {
  return [
    ...new Set(findings.map((f) => `${f.kind}${f.account ? ` (${f.account})` : ''} in ${f.place}`)),
  ];
}

describe('secret canaries', () => {
  it('keeps every planted secret in its allowed places across sign-in, sync and the screens', async () => {
    const tenant = await control.createTenant();
    const planted = await plantCanaries(tenant.tenantId);
    const [subscriptionKey] = canariesOf(planted, 'subscription-key');
    const admin = tenant.users.find((u) => u.key === 'officeAdmin')!;
    await giveDefaultSite(planted.tokens['officeAdmin'], admin.accountId);
    const { page, context, consoleLines } = await openPage(browser);
    const watch = new CanaryWatch(planted, API_MANAGEMENT);
    await watch.attach(context);
    await storeSignedOut(context, tenant, planted);
    await markSubscriptionKey(page, subscriptionKey.value);

    await page.goto(appUrl('authentication;returnUrl=%2Fhome'));
    await signInWithPin(page, wrongPin(planted.pin));
    await page.getByTestId('sign-in-error').waitFor();
    await signInWithPin(page, planted.pin);
    await initialSyncCompleted(consoleLines);
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 45_000 });
    for (const path of ROUTES) await visit(page, path);
    // the weather view sends the subscription key: to the API management, and nowhere else
    await visit(page, MY_SAFETY_HARNESS);
    await page.locator('ks-my-safety-weather').waitFor();
    await eventually(() => watch.offMachine.includes(new URL(API_MANAGEMENT).host), {
      message: 'the forecast request to the API management',
    });
    // My safety for a tracked account: the widget, both layouts with every tab, the site dialog
    await walkMySafety(page, planted.tokens['officeAdmin'], admin.accountId);
    // the entity secrets reached the device, so the check below has something to find
    await eventually(async () => (await page.evaluate(() => indexedDB.databases())).length > 0, {
      message: 'the local database',
    });

    const findings = [
      ...(await watch.requestFindings()),
      ...watch.consoleFindings(await consoleLines()),
      ...(await watch.telemetryFindings(tenant.tenantId)),
      ...(await watch.holdingsFindings(page)),
    ];
    const markers = planted.canaries.length;
    console.log(`canaries: ${markers} markers planted, ${findings.length} found out of place`);
    const sightings = Object.fromEntries(watch.allowedSightings);
    console.log(`canaries seen where allowed: ${JSON.stringify(sightings)}`);
    expect(summary(findings)).toEqual([]);
    // the watch looked where the secrets are: the header and gateway address, the stored tokens,
    // the entity records, the subscription-key header of the forecast
    for (const kind of [
      'token',
      'pin-hash',
      'rfid-password',
      'integration-secret',
      'subscription-key',
    ] as const) {
      expect(sightings[kind] ?? 0, kind).toBeGreaterThan(0);
    }
    await context.close();
  });
});
