import { Browser, BrowserContext, Page } from 'playwright-core';
import { onTestFailed } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  WriteLogEntry,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { bundleEntry } from '../harness/entry-bundler';
import { WatchedPage, appUrl, eventually, openPage } from './browser';
import { installPhoneShell } from './phone-shell';
import { signInOnDevice } from './signed-in';
import { initialSyncCompleted } from './synced-app';

// The machine-operator home card on a phone: the stand-in phone shell and the stand-in
// controller, over a fresh tenant of the local backend. The seed's "Wheel loader 45" carries the
// controller's IMEI; "Wheel loader 46" has not passed its annual inspection. The field worker's
// role gets the machine-operator permissions in the test's own tenant.
const CONTROLLER_ENTRY = 'libs/machine-operator/api/testing/src/stand-in-controller.init.ts';
export const IMEI = '354500450000018';
export const WHEEL_LOADER_45 = '45a00002-0000-4000-8000-000000000001';
export const WHEEL_LOADER_46 = '45a00002-0000-4000-8000-000000000002';
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
export const AUTOMATIC = 'Home/MachineOperator/Automatic';
export const MANUAL = 'Home/MachineOperator/Manual';
const FIELD_WORKER_ROLE = '0f9bc48a-9f11-4c14-adf9-a91672ae7276';

export interface Card {
  tenant: CreatedTenant;
  watched: WatchedPage;
  page: Page;
  userId: string;
}

export interface CardOptions {
  permissions: string[];
  platform?: 'iOS' | 'Android';
  bluetoothOn?: boolean;
  locationStatus?: string;
  controller?: { imei?: string; inUse?: boolean; rssi?: number; breathalizerOk?: number };
  /** The vector written into Wheel loader 46's object id and make. */
  hostile?: string;
  /** Records stored as the server's before the app starts. */
  records?: (
    tenant: CreatedTenant,
    userId: string,
  ) => Promise<{ type: string; record: { id: string } }[]>;
  /** Runs on the context before the app starts (watches, probes). */
  beforeStart?: (context: BrowserContext) => Promise<void>;
}

/** Adds permissions to the field worker's role, where the server takes his token's paths from. */
export async function roleWith(
  control: DevBackendControl,
  tenantId: string,
  permissions: string[],
): Promise<void> {
  const { types } = await control.snapshot(tenantId, ['Role']);
  const role = (types['Role'] ?? []).find((r) => r.id === FIELD_WORKER_ROLE);
  if (!role) throw new Error('No field worker role in the seed');
  await control.storeRecord(tenantId, 'Role', {
    ...role,
    permissions: [...(role['permissions'] as string[]), ...permissions],
  });
}

/** A seeded record of the tenant with some fields changed. */
export async function changedRecord(
  control: DevBackendControl,
  tenantId: string,
  type: string,
  id: string,
  changes: Record<string, unknown>,
): Promise<{ id: string }> {
  const { types } = await control.snapshot(tenantId, [type]);
  const record = (types[type] ?? []).find((r) => r.id === id);
  if (!record) throw new Error(`No ${type} ${id} in the seed`);
  return { ...record, ...changes };
}

/**
 * Readies a fresh tenant for the card: the permissions of the field worker's role, Wheel loader
 * 45's track event, the hostile vector and the test's records, with the field worker's token.
 */
export async function cardTenant(
  control: DevBackendControl,
  { permissions, hostile, records }: CardOptions,
): Promise<{ tenant: CreatedTenant; userId: string }> {
  const tenant = await control.createTenant();
  await roleWith(control, tenant.tenantId, permissions);
  await control.storeRecord(tenant.tenantId, 'TrackEvent', {
    id: '47b00001-0000-4000-8000-000000000001',
    entityId: WHEEL_LOADER_45,
    entityType: 'Vehicle',
    siteId: null,
    zoneId: null,
    zoneType: null,
    entryTime: null,
    exitTime: null,
    detectionTime: '2026-01-05T07:00:00.000Z',
    deviceType: 'Gps',
    deviceId: IMEI,
    coordinates: { latitude: 59.9139, longitude: 10.7522, timestamp: '2026-01-05T07:00:00.000Z' },
    metadata: {},
  });
  if (hostile) {
    await control.storeRecord(
      tenant.tenantId,
      'Vehicle',
      await changedRecord(control, tenant.tenantId, 'Vehicle', WHEEL_LOADER_46, {
        objectId: hostile,
        manufacturer: hostile,
      }),
    );
  }
  const fieldWorker = tenant.users.find((u) => u.key === 'fieldWorker')!;
  for (const { type, record } of (await records?.(tenant, fieldWorker.accountId)) ?? []) {
    await control.storeRecord(tenant.tenantId, type, record);
  }
  tenant.tokens['fieldWorker'] = await control.issueToken(tenant.tenantId, 'fieldWorker');
  return { tenant, userId: fieldWorker.accountId };
}

/** Puts the stand-in phone shell and the stand-in controller into every page of the context. */
export async function installCardDevice(
  context: BrowserContext,
  {
    platform = 'Android',
    bluetoothOn = true,
    locationStatus = 'GRANTED',
    controller = {},
  }: Omit<CardOptions, 'permissions'>,
): Promise<void> {
  await installPhoneShell(context, {
    device: { platform, model: 'Pixel 7', uuid: 'u-1', version: '13', manufacturer: 'Google' },
    state: { bluetoothOn, locationStatus },
  });
  const bundle = await bundleEntry(CONTROLLER_ENTRY);
  const options = {
    imei: controller.imei ?? IMEI,
    id: 'AA:BB:CC',
    platform: platform === 'iOS' ? 'ios' : 'android',
    inUse: controller.inUse ?? false,
    rssi: controller.rssi ?? -60,
    breathalizerOk: controller.breathalizerOk ?? 0,
  };
  await context.addInitScript({
    content: `window.__standInControllerOptions = ${JSON.stringify(options)};\n${bundle}`,
  });
}

/** Opens the home page of the LOCAL app as the field worker on a phone, after the initial sync. */
export async function openCard(
  browser: Browser,
  control: DevBackendControl,
  options: CardOptions,
): Promise<Card> {
  const { tenant } = await cardTenant(control, options);
  const watched = await openPage(browser);
  const errors: string[] = [];
  watched.page.on('pageerror', (error) => errors.push(`pageerror ${error.message}`));
  watched.page.on('console', (line) => {
    if (line.type() === 'error') errors.push(`console ${line.text()}`);
  });
  onTestFailed(() => console.log(`page errors:\n${errors.join('\n')}`));
  await options.beforeStart?.(watched.context);
  await installCardDevice(watched.context, options);
  const userId = await signInOnDevice(watched.context, tenant, 'fieldWorker');
  await clearStaticMapQueries();
  await watched.page.goto(appUrl('index.html'));
  await initialSyncCompleted(watched.consoleLines);
  await watched.page.getByTestId('machine-operator-card').waitFor();
  return { tenant, watched, page: watched.page, userId };
}

export async function clearStaticMapQueries(): Promise<void> {
  await fetch(`${devBackendUrls.control}/static-map`, { method: 'DELETE' });
}

export async function staticMapQueries(): Promise<string[]> {
  const response = await fetch(`${devBackendUrls.control}/static-map`);
  return ((await response.json()) as { requests: { query: string }[] }).requests.map(
    (r) => r.query,
  );
}

export const cardText = async (page: Page, id: string): Promise<string> =>
  (await page.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim();

/** The card's status line, or null when it shows none. */
export async function statusLine(page: Page): Promise<string | null> {
  const line = page.getByTestId('machine-operator-status-line');
  return (await line.count()) ? (await line.innerText()).replace(/\s+/g, ' ').trim() : null;
}

/** What a machine choice sends: the setting and vehicle PUTs, as "type id field". */
export function choiceWrites(entries: WriteLogEntry[]): string[] {
  return entries
    .filter((w) => w.method === 'PUT' && ['vehicle', 'usersetting'].includes(w.type.toLowerCase()))
    .map((w) => {
      const body = (w.body ?? {}) as {
        operatorId?: string;
        items?: { selectedMachineId?: string };
      };
      return w.type.toLowerCase() === 'vehicle'
        ? `vehicle ${w.recordId} operator ${body.operatorId}`
        : `setting ${w.recordId} machine ${body.items?.selectedMachineId}`;
    });
}

/** Waits until the choice writes after `afterSeq` are at least `count`, then gives them all. */
export function choiceWritesAfter(
  control: DevBackendControl,
  tenantId: string,
  afterSeq: number,
  count: number,
  message: string,
): Promise<string[]> {
  return eventually(
    async () => {
      const writes = choiceWrites(await control.writeLog(tenantId, afterSeq));
      return writes.length >= count ? writes : null;
    },
    { timeoutMs: 15_000, message },
  );
}

export async function lastWriteSeq(control: DevBackendControl, tenantId: string): Promise<number> {
  const all = await control.writeLog(tenantId);
  return all.length ? all[all.length - 1].seq : 0;
}
