import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { bundleEntry } from './harness/entry-bundler';
import { WatchedPage, appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { installPhoneShell, withShell } from './support/phone-shell';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';

// The machine-operator home card on a phone, with the stand-in phone shell and the stand-in
// controller, over a fresh tenant of the local backend. The seed's "Wheel loader 45" carries the
// controller's IMEI; "Wheel loader 46" has not passed its annual inspection. The field worker's
// role gets the machine-operator permissions in the test's own tenant.
const CONTROLLER_ENTRY = 'libs/machine-operator/api/testing/src/stand-in-controller.init.ts';
const IMEI = '354500450000018';
const WHEEL_LOADER_45 = '45a00002-0000-4000-8000-000000000001';
const WHEEL_LOADER_46 = '45a00002-0000-4000-8000-000000000002';
const FIELD_WORKER_ROLE = '0f9bc48a-9f11-4c14-adf9-a91672ae7276';
const MAP_KEY_QUERY = /[?&]key=([^&]+)/;

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Card {
  tenant: CreatedTenant;
  watched: WatchedPage;
  page: Page;
  userId: string;
}

interface Options {
  permissions: string[];
  platform?: 'iOS' | 'Android';
  bluetoothOn?: boolean;
  locationStatus?: string;
  controller?: { imei?: string; inUse?: boolean; rssi?: number };
  hostile?: string;
}

async function roleWith(tenantId: string, permissions: string[]): Promise<void> {
  const { types } = await control.snapshot(tenantId, ['Role']);
  const role = (types['Role'] ?? []).find((r) => r.id === FIELD_WORKER_ROLE);
  if (!role) throw new Error('No field worker role in the seed');
  await control.storeRecord(tenantId, 'Role', {
    ...role,
    permissions: [...(role['permissions'] as string[]), ...permissions],
  });
}

async function openCard({
  permissions,
  platform = 'Android',
  bluetoothOn = true,
  locationStatus = 'GRANTED',
  controller = {},
  hostile,
}: Options): Promise<Card> {
  const tenant = await control.createTenant();
  await roleWith(tenant.tenantId, permissions);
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
    const { types } = await control.snapshot(tenant.tenantId, ['Vehicle']);
    const machine = types['Vehicle'].find((v) => v.id === WHEEL_LOADER_46)!;
    await control.storeRecord(tenant.tenantId, 'Vehicle', {
      ...machine,
      objectId: hostile,
      manufacturer: hostile,
    });
  }
  tenant.tokens['fieldWorker'] = await control.issueToken(tenant.tenantId, 'fieldWorker');
  const watched = await openPage(browser);
  const errors: string[] = [];
  watched.page.on('pageerror', (error) => errors.push(`pageerror ${error.message}`));
  watched.page.on('console', (line) => {
    if (line.type() === 'error') errors.push(`console ${line.text()}`);
  });
  onTestFailed(() => console.log(`page errors:\n${errors.join('\n')}`));
  await installPhoneShell(watched.context, {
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
  };
  await watched.context.addInitScript({
    content: `window.__standInControllerOptions = ${JSON.stringify(options)};\n${bundle}`,
  });
  const userId = await signInOnDevice(watched.context, tenant, 'fieldWorker');
  await clearStaticMapQueries();
  await watched.page.goto(appUrl('index.html'));
  await initialSyncCompleted(watched.consoleLines);
  await watched.page.getByTestId('machine-operator-card').waitFor();
  return { tenant, watched, page: watched.page, userId };
}

async function clearStaticMapQueries(): Promise<void> {
  await fetch(`${devBackendUrls.control}/static-map`, { method: 'DELETE' });
}

async function staticMapQueries(): Promise<string[]> {
  const response = await fetch(`${devBackendUrls.control}/static-map`);
  return ((await response.json()) as { requests: { query: string }[] }).requests.map(
    (r) => r.query,
  );
}

const cardText = async (page: Page, id: string): Promise<string> =>
  (await page.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim();

describe('the machine-operator card, automatic mode over Bluetooth LE', () => {
  it('asks for Bluetooth and location, lists the controller and shows the machine over its map', async () => {
    const { page, watched } = await openCard({ permissions: ['Home/MachineOperator/Automatic'] });
    expect(await cardText(page, 'machine-operator-label')).toBe('Select machine');
    await page.getByTestId('machine-operator-select').click();
    const loading = page.getByTestId('machine-selector-loading');
    const entry = page.getByTestId('machine-selector-entry');
    await Promise.race([loading.waitFor(), entry.first().waitFor()]);
    await entry.first().waitFor();
    expect(await entry.count()).toBe(1);
    expect((await entry.innerText()).replace(/\s+/g, ' ')).toContain('Liebherr L 556 M-4501');
    expect(await entry.getByTestId('machine-selector-ok').count()).toBe(1);
    expect(await entry.getByTestId('machine-selector-signal').getAttribute('data-icon')).toBe(
      'signal-strength-near',
    );
    const calls = await withShell(page, (shell) =>
      shell.calls.map((c: { plugin: string; operation: string }) => `${c.plugin}.${c.operation}`),
    );
    expect(calls).toEqual(
      expect.arrayContaining([
        'diagnostic.isBluetoothAvailable',
        'diagnostic.getLocationAuthorizationStatus',
      ]),
    );

    await entry.click();
    await eventually(
      async () => (await cardText(page, 'machine-operator-object-id')) === 'M-4501',
      {
        message: 'the chosen machine on the card',
      },
    );
    expect(await cardText(page, 'machine-operator-label')).toBe('Current machine');
    await page.getByTestId('machine-operator-signal').waitFor();
    const background = await page
      .locator('ks-machine-operator-status')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(background).toMatch(
      /^url\("http:\/\/127\.0\.0\.1:8082\/maps\/api\/staticmap\?size=1280x1280/,
    );

    const queries = await eventually(async () => {
      const all = await staticMapQueries();
      return all.find((q) => q.startsWith('size=1280x1280&center=59.9139,10.7522')) ? all : null;
    });
    const query = queries.find((q) => q.startsWith('size=1280x1280&center=59.9139'))!;
    expect(
      query
        .split('&')
        .slice(0, 6)
        .map((p) => p.split('=')[0]),
    ).toEqual(['size', 'center', 'zoom', 'maptype', 'key', 'scale']);
    expect(query).toContain('zoom=14&maptype=roadmap');
    expect(query).toContain('scale=1');

    // the map key is a canary: only the static-map requests and the image address carry it
    const key = MAP_KEY_QUERY.exec(`?${query}`)![1];
    const html = await page.content();
    const withoutImage = html.replace(/url\(&quot;[^)]*\)/g, '').replace(/url\("[^)]*\)/g, '');
    expect(withoutImage).not.toContain(key);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(key);
    await watched.context.close();
  });

  it.each<[string, Partial<Options>, string]>([
    ['Bluetooth off', { bluetoothOn: false }, 'Please enable bluetooth on your phone'],
    [
      'location refused',
      { locationStatus: 'DENIED_ALWAYS' },
      'Please enable location permissions in app settings',
    ],
    [
      'iOS with Bluetooth off',
      { platform: 'iOS', bluetoothOn: false },
      'Please enable bluetooth on your phone',
    ],
  ])('%s gives its snackbar and no selector', async (_, options, message) => {
    const { page, watched } = await openCard({
      permissions: ['Home/MachineOperator/Automatic'],
      ...options,
    });
    const select = page.getByTestId('machine-operator-select');
    await select.click();
    if (options.bluetoothOn === false && options.platform !== 'iOS') {
      // the phone's Bluetooth settings open; the user comes back with Bluetooth still off
      await eventually(
        async () =>
          (await withShell(
            page,
            (shell) => shell.callsOf('diagnostic', 'switchToBluetoothSettings').length,
          )) > 0,
      );
      await withShell(page, (shell) => shell.resume());
    }
    await page.getByText(message).waitFor();
    expect(await page.locator('ks-machine-operator-widget-dialog').count()).toBe(0);
    if (options.platform === 'iOS') {
      expect(
        await page.getByText('Please enable location permissions in app settings').count(),
      ).toBe(0);
    }
    await watched.context.close();
  });
});
