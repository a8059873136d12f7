import { Browser, Page, Request } from 'playwright-core';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { storeState } from './app-page';
import { SyncedApp, syncedApp } from './synced-app';

/** The seeded harbour project with its piers, and the tunnel project with its three sites. */
export const HARBOUR = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';
export const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
export const PIER_SOUTH = '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b';
/** A site of the harbour project whose default zones are the empty GUID. */
export const DRY_DOCK = '5e0a1c2d-3b4f-4a6e-9c8d-7f1e2a3b4c12';
/** A site of the harbour project without default zones. */
export const QUAY_WEST = '5e0a1c2d-3b4f-4a6e-9c8d-7f1e2a3b4c11';
export const TUNNEL = '35a00100-0000-4000-8000-000000000001';
export const TUNNEL_EAST = '35a00200-0000-4000-8000-000000000001';
export const TUNNEL_WEST = '35a00200-0000-4000-8000-000000000002';
export const EAST_GATE = '35a00300-0000-4000-8000-000000000011';
export const EAST_PORTAL = '35a00300-0000-4000-8000-000000000012';

export const LOCATION = 'location;location';
export const DATE = 'dateInterval;dateInterval';
export const WEEK = { fromDate: '2025-03-02T23:00:00.000Z', toDate: '2025-03-09T22:59:59.999Z' };

const seq = (n: number) => String(n).padStart(12, '0');
/** A seeded tunnel worker: Kari (1), Per (2) and Liv (3, no entry time) are on Tunnel East. */
export const tunnelWorker = (n: number) => ({
  id: `35a00500-0000-4000-8000-${seq(n)}`,
  trackedObjectId: `35a00900-0000-4000-8000-${seq(n)}`,
});

/** A minimal personnel view of a resource on a site, as the lists hand it on. */
export function personView(
  resource: { id: string; trackedObjectId: string },
  siteId: string,
  entryTime: string | null = new Date().toISOString(),
) {
  return { ...resource, type: 0, trackingInformation: { siteId, entryTime } };
}

export function filterQuery(
  state: Record<string, unknown>,
  ids: string[] = Object.keys(state),
): string {
  return `activeFilterIds=${encodeURIComponent(JSON.stringify(ids))}&filterState=${encodeURIComponent(JSON.stringify(state))}`;
}

export function locationState(projectId: string, siteIds: string[]) {
  return { selectedProjectId: projectId, selectedSiteIds: siteIds };
}

/** A fresh tenant whose office admin has Pier North as his default site. */
export async function tenantWithSite(control: DevBackendControl): Promise<CreatedTenant> {
  const tenant = await control.createTenant();
  const admin = tenant.users.find((u) => u.key === 'officeAdmin');
  if (!admin) throw new Error('No office admin');
  const response = await fetch(`${devBackendUrls.api}/entities/usersetting`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      id: admin.accountId,
      userId: admin.accountId,
      items: { defaultSiteId: PIER_NORTH, isOnboarded: 'true' },
    }),
  });
  if (!response.ok) throw new Error(`usersetting: ${response.status}`);
  return tenant;
}

/** A fresh tenant's office admin with Pier North as his default site, so he has a current site. */
export async function officeUserWithSite(
  browser: Browser,
  control: DevBackendControl,
  beforeStart?: (page: Page) => void,
): Promise<SyncedApp> {
  const tenant = await tenantWithSite(control);
  return syncedApp(browser, control, beforeStart, 'officeAdmin', tenant);
}

/** A track event of the store, by its id (the tracked object's). */
export async function storedTrackEvent(page: Page, id: string): Promise<Record<string, unknown>> {
  const state = await storeState<{
    data: { trackEvent: { entities: Record<string, Record<string, unknown> | undefined> } };
  }>(page);
  const event = state.data.trackEvent.entities[id];
  if (!event) throw new Error(`No track event ${id} in the store`);
  return event;
}

/** The report requests of one endpoint among those recorded. */
export function reportRequests(requests: Request[], endpoint: string): URL[] {
  return requests
    .map((request) => new URL(request.url()))
    .filter((url) => url.pathname.endsWith(`/report/${endpoint}`));
}

export interface RecordedMove {
  body: { zoneId: string; trackedObjectId: string; source: string }[];
}

/** The zone moves the backend received for the tenant. */
export async function zoneMoves(tenant: CreatedTenant): Promise<RecordedMove[]> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenant.tenantId}/tracking`);
  return ((await response.json()) as { requests: RecordedMove[] }).requests;
}

export interface RecordedMail {
  recipient: string;
  message: string;
  definition: Record<string, unknown>;
}

/** The report mails the backend kept for the tenant. */
export async function reportMails(tenant: CreatedTenant): Promise<RecordedMail[]> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenant.tenantId}/report-mail`);
  return ((await response.json()) as { mails: RecordedMail[] }).mails;
}

/** Calls a workforce member of the LOCAL test hook. */
export async function workforceHook(
  page: Page,
  member: 'bulkCheckout' | 'sendReport',
  arg: unknown,
): Promise<void> {
  await page.waitForFunction(() => 'talvexTestHook' in window);
  await page.evaluate(
    ([m, a]) =>
      (
        window as unknown as {
          talvexTestHook: { workforce: Record<string, (x: unknown) => Promise<void>> };
        }
      ).talvexTestHook.workforce[m as string](a),
    [member, arg] as const,
  );
}
