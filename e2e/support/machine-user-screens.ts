import { Browser, Locator, Page } from 'playwright-core';
import {
  CreatedTenant,
  DevBackendControl,
  WriteLogEntry,
} from '../../tools/dev-backend/src/control/control-client';
import { storeState } from './app-page';
import { WatchedPage, appUrl, eventually, openPage } from './browser';
import { signInOnDevice } from './signed-in';
import { initialSyncCompleted } from './synced-app';

export const EXCAVATOR = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
export const BJORN = 'ff6b0f1e-1111-4c1a-9d1a-000000000002';
export const EIRIK = 'c1d2e3f4-a5b6-4c7d-8e9f-0a1b2c3d4e01';
export const MACHINE_OPERATIONS = '6c8c7503-a0c4-4337-8c0b-321b0b8b8c50';
export const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
export const HARBOUR_DEPOT = '5e0a1c2d-3b4f-4a6e-9c8d-7f1e2a3b4c10';
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
/** The seeded checklist of another discipline on the excavator, with open issues at step 1. */
export const ELECTRICAL_CHECK = '39a00001-0000-4000-8000-000000000001';
export const PHONE = { width: 390, height: 844 };
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export interface MachinePhone extends WatchedPage {
  tenant: CreatedTenant;
}

/** The excavator's phone on a fresh tenant, on its dashboard after the initial sync. */
export async function machinePhone(
  browser: Browser,
  control: DevBackendControl,
  given?: CreatedTenant,
): Promise<MachinePhone> {
  const tenant = given ?? (await control.createTenant());
  const watched = await openPage(browser);
  await watched.page.setViewportSize(PHONE);
  await signInOnDevice(watched.context, tenant, 'excavator');
  await watched.page.goto(appUrl('index.html'));
  await initialSyncCompleted(watched.consoleLines);
  await onDashboard(watched.page);
  return { ...watched, tenant };
}

export async function onDashboard(page: Page): Promise<void> {
  await eventually(() => new URL(page.url()).pathname === '/operations/machine', {
    message: 'the machine dashboard',
  });
}

/** Moves inside the running app, as a link would. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export const operatorPicker = (page: Page) => page.locator('ks-machine-operator-selector');

export async function loginAs(page: Page, name: string): Promise<void> {
  await operatorPicker(page).locator('mat-select').click();
  await page.locator('mat-option', { hasText: name }).click();
  await operatorPicker(page).locator('button[type="submit"]').click();
  await operatorPicker(page).waitFor({ state: 'detached' });
}

/** The name the picker shows as chosen; empty when none is. */
export async function pickedOperator(page: Page): Promise<string> {
  await operatorPicker(page).waitFor();
  return selectedText(operatorPicker(page));
}

/** The applied PUTs of one entity type since the given write, optionally by title. */
export async function putsOf(
  control: DevBackendControl,
  tenantId: string,
  type: string,
  title?: string,
  after = 0,
): Promise<WriteLogEntry[]> {
  return (await control.writeLog(tenantId, after)).filter(
    (entry) =>
      entry.method === 'PUT' &&
      entry.applied &&
      entry.type.toLowerCase() === type &&
      (title === undefined || (entry.body as { title?: string }).title === title),
  );
}

export async function firstPutOf(
  control: DevBackendControl,
  tenantId: string,
  type: string,
  title: string,
): Promise<WriteLogEntry> {
  const [put] = await eventually(
    async () => {
      const found = await putsOf(control, tenantId, type, title);
      return found.length ? found : undefined;
    },
    { message: `the PUT of ${type} "${title}"`, timeoutMs: 30_000 },
  );
  return put;
}

/** Puts the track event of an account on another site, as the server would, and pushes it. */
export async function moveTrackEvent(
  control: DevBackendControl,
  tenantId: string,
  event: { id: string; entityId: string; entityType: 'Vehicle' | 'User'; siteId: string },
): Promise<void> {
  await control.storeRecord(tenantId, 'trackevent', {
    entryTime: new Date(Date.now() - 3_600_000).toISOString(),
    exitTime: null,
    ...event,
  });
}

/** The site of a track event as the phone's store holds it. */
export async function storedEventSite(page: Page, eventId: string): Promise<string | undefined> {
  const state = await storeState<{
    data: { trackEvent: { entities: Record<string, { siteId?: string } | undefined> } };
  }>(page);
  return state.data.trackEvent.entities[eventId]?.siteId;
}

/** The text a Material select shows as chosen; empty when nothing is. */
export async function selectedText(field: Locator): Promise<string> {
  const value = field.locator('.mat-mdc-select-value-text');
  return (await value.count()) ? (await value.innerText()).trim() : '';
}
