/*
 * Prepares browser tests on copies of the crew tenant and steers the local backend behind them.
 * The seed is loaded and its named records are resolved to ids on import, so a name missing from
 * the seed fails every test file that uses this module. A test takes a tenant from crewTenant and
 * hands it to crewSession, which returns a signed-in page after its first sync. The other helpers
 * set or read the backend's tracking and weather records over HTTP, or work the card menus on the
 * page.
 */
import { Browser, BrowserContext, Page } from 'playwright-core';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { CREW_TENANT_FIXTURES_DIR, loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { ConsoleLine, appUrl, openPage } from './browser';
import { signInOnDevice } from './signed-in';
import { initialSyncCompleted } from './synced-app';

/** The crew tenant's seed: sites, zones and people by name. */
export const crewSeed = loadFixtures(CREW_TENANT_FIXTURES_DIR);

/**
 * Matches the whole value exactly, and the first record wins if two share it. An unknown type
 * gives an empty list and so ends in the same error as an unknown name.
 */
function idOf(type: string, name: string, field = 'name'): string {
  const record = (crewSeed.records.get(type) ?? []).find((r) => r[field] === name);
  if (!record) throw new Error(`No ${type} ${name} in the crew seed`);
  return record.id;
}

export const CREW = {
  strandkai: idOf('Site', 'Strandkai'),
  ridgeDepot: idOf('Site', 'Ridge Depot'),
  oldMill: idOf('Site', 'Old Mill'),
  strandkaiGate: idOf('Zone', 'Strandkai gate'),
  strandkaiCarPark: idOf('Zone', 'Strandkai car park'),
  depotYard: idOf('Zone', 'Depot yard'),
};

/**
 * Lacks the KestrovaTalvex suffix of DEVICE_USER_AGENT, so it presents a phone's browser and not
 * the phone shell.
 */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';

/**
 * The caller owns the context and has to close it; crewSession leaves it open.
 */
export interface CrewSession {
  tenant: CreatedTenant;
  page: Page;
  context: BrowserContext;
  accountId: string;
  consoleLines(): Promise<ConsoleLine[]>;
}

/**
 * fetch resolves on an HTTP error too, so the status is checked to make a refused write fail the
 * set-up instead of a later assertion.
 */
export async function putEntity(token: string, segment: string, record: object): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/${segment}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  if (!response.ok) throw new Error(`PUT ${segment}: ${response.status}`);
}

/** A fresh copy of the crew tenant. */
export function crewTenant(control: DevBackendControl): Promise<CreatedTenant> {
  return control.createTenant({ copyOf: crewSeed.tenantId });
}

/**
 * An account of a crew tenant signed in on a fresh device after its first sync, on `path`;
 * `defaultSiteId` replaces his default site before the start, `phone` emulates a handset.
 */
export async function crewSession(
  browser: Browser,
  tenant: CreatedTenant,
  options: {
    account?: string;
    path?: string;
    defaultSiteId?: string;
    phone?: boolean;
    beforeStart?: (context: BrowserContext) => Promise<unknown>;
  } = {},
): Promise<CrewSession> {
  const { account = 'crewWorker', path = 'home', defaultSiteId, phone } = options;
  const user = tenant.users.find((u) => u.key === account);
  if (!user) throw new Error(`No ${account} in the crew tenant`);
  // Written before the page first loads, so that the first sync can already bring the new default
  // site. The record carries the account's id as both its id and its userId, and its flags are
  // strings, not booleans.
  if (defaultSiteId) {
    await putEntity(tenant.tokens[account], 'usersetting', {
      id: user.accountId,
      userId: user.accountId,
      items: { defaultSiteId, allowGps: 'false', isOnboarded: 'true' },
    });
  }
  const { page, context, consoleLines } = await openPage(browser, {
    userAgent: phone ? PHONE_USER_AGENT : undefined,
  });
  await page.setViewportSize(phone ? { width: 390, height: 844 } : { width: 1366, height: 900 });
  await signInOnDevice(context, tenant, account);
  // Runs after the sign-in but before the first navigation, so init scripts added here still apply
  // to the first load.
  await options.beforeStart?.(context);
  await page.goto(appUrl('index.html'));
  await initialSyncCompleted(consoleLines);
  // This second goto is a full page load and would cut a running sync short, hence the wait above.
  // For home the page stays where the start left it.
  if (path !== 'home') await page.goto(appUrl(path));
  return { tenant, page, context, accountId: user.accountId, consoleLines };
}

/** The zone moves the tenant's tracking API was asked for, in order. */
export async function zoneMoves(tenantId: string): Promise<{ path: string; zoneIds: string[] }[]> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/tracking`);
  if (!response.ok) throw new Error(`tracking control: ${response.status}`);
  const { requests } = (await response.json()) as {
    requests: { path: string; body: { zoneId: string }[] }[];
  };
  // One request can move several zones: a body of two moves becomes a single entry with two
  // zoneIds, so batching stays visible to the test.
  return requests.map((r) => ({ path: r.path, zoneIds: r.body.map((b) => b.zoneId) }));
}

/** Sets how the tenant's next zone moves behave ("hold" keeps the push until released). */
export async function trackingBehaviour(
  tenantId: string,
  behaviour: { push?: 'afterAnswer' | 'beforeAnswer' | 'hold' | 'drop' },
): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/tracking`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(behaviour),
  });
  if (!response.ok) throw new Error(`tracking behaviour: ${response.status}`);
}

/**
 * Counterpart of the "hold" behaviour: between the two calls a test can look at the page while the
 * push is still outstanding.
 */
export async function releaseHeldMoves(tenantId: string): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/tracking/release`, {
    method: 'POST',
  });
  if (!response.ok) throw new Error(`tracking release: ${response.status}`);
}

/** The forecast requests the weather stand-in got, as coordinates. */
export async function forecastSpots(): Promise<{ lat: number; lon: number }[]> {
  // The request names no tenant, so the result is not narrowed to the caller's own. Coordinates
  // arrive as strings and are converted, "59.5" to 59.5, so that tests can compare numbers.
  const response = await fetch(`${devBackendUrls.control}/weather`);
  const { requests } = (await response.json()) as { requests: { lat: string; lon: string }[] };
  return requests.map((r) => ({ lat: Number(r.lat), lon: Number(r.lon) }));
}

/** The query of the static map image laid behind the element, once it has one. */
export async function backgroundImage(page: Page, selector: string): Promise<string> {
  // Waits for the element but not for its image, and reads the inline style only. A caller that
  // expects an image has to poll.
  return page
    .locator(selector)
    .first()
    .evaluate((e) => e.style.backgroundImage);
}

export async function menuEntries(page: Page, header: string): Promise<string[]> {
  await page.locator(`${header} .ks-card-header-menu-button`).click();
  const items = page.locator('.mat-mdc-menu-panel [mat-menu-item]');
  // allInnerTexts does not wait, so without this a menu still opening would give an empty list.
  await items.first().waitFor();
  const texts = (await items.allInnerTexts()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  // The panel has to be gone before returning, or it could cover the next click and its items
  // would match in the next call.
  await page.locator('.mat-mdc-menu-panel').waitFor({ state: 'detached' });
  return texts;
}

export async function chooseMenuEntry(page: Page, header: string, entry: string): Promise<void> {
  await page.locator(`${header} .ks-card-header-menu-button`).click();
  // hasText matches any part of the text, ignoring case, and click refuses several matches, so the
  // entry must single out one item: "Edit" would also match "Edit zone".
  await page.locator('.mat-mdc-menu-panel [mat-menu-item]', { hasText: entry }).click();
}
