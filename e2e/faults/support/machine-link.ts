import { Page } from 'playwright-core';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../../tools/dev-backend/src/control/control-client';
import { bundleEntry } from '../../harness/entry-bundler';
import { WatchedPage, appUrl, openPage } from '../../support/browser';
import { installPhoneShell } from '../../support/phone-shell';
import { signInOnDevice } from '../../support/signed-in';
import { initialSyncCompleted } from '../../support/synced-app';
import type { Browser } from 'playwright-core';
import { shiftDeviceClock } from './device-clock';

// The machine link's LOCAL harness with the stand-in shell, controller and reader, as the fault
// runs open it: the seed registers IMEI on "Wheel loader 45" and OVERDUE_IMEI on "Wheel loader
// 46", whose annual inspection is not passed.
const CONTROLLER_ENTRY = 'libs/machine-operator/api/testing/src/stand-in-controller.init.ts';
export const IMEI = '354500450000018';
export const OVERDUE_IMEI = '356938035640005';
export const OWNER = 'LIEBL556X0045001';
export const OVERDUE_OWNER = 'LIEBL556X0045002';
export const STORED_KEY = 'LOCAL-operator-authorization';

/**
 * `page` is the same object as `watched.page`.
 */
export interface MachineLink {
  tenant: CreatedTenant;
  watched: WatchedPage;
  page: Page;
}

export async function openMachineLink(
  browser: Browser,
  control: DevBackendControl,
  platform: 'iOS' | 'Android',
  imei = IMEI,
  {
    breathalizerOk = 1,
    approvedOnPhone = false,
    approvedAt,
    clockOffsetMs,
  }: {
    breathalizerOk?: number;
    approvedOnPhone?: boolean;
    /** A breath test the phone passed at this real time, planted before the first start. */
    approvedAt?: number;
    clockOffsetMs?: number;
  } = {},
): Promise<MachineLink> {
  const tenant = await control.createTenant();
  const watched = await openPage(browser);
  await installPhoneShell(watched.context, { device: { platform, model: 'iPhone15,2' } });
  const bundle = await bundleEntry(CONTROLLER_ENTRY);
  const options = {
    imei,
    id: 'AA:BB:CC',
    platform: platform === 'iOS' ? 'ios' : 'android',
    breathalizerOk,
  };
  // The options are set ahead of the bundle in one script, so they exist when the bundle's code
  // runs; both run again on each page load.
  await watched.context.addInitScript({
    content: `window.__standInControllerOptions = ${JSON.stringify(options)};\n${bundle}`,
  });
  if (approvedOnPhone) {
    await watched.context.addInitScript(() => {
      // Init scripts run on every load, while session storage outlives a reload in the same tab.
      // The marker limits planting to one load, so a value changed or removed later is not put
      // back.
      if (sessionStorage.getItem('approval-planted')) return;
      sessionStorage.setItem('approval-planted', 'yes');
      localStorage.setItem(
        'LOCAL-device-breathalyzer-approved-timestamp-ms',
        JSON.stringify(String(Date.now())),
      );
    });
  }
  // The marker is the one used above, so with both options set only one script plants. The stamp
  // is stored as a JSON string, quotes included: 1000 becomes "1000".
  if (approvedAt !== undefined) {
    await watched.context.addInitScript((stamp) => {
      if (sessionStorage.getItem('approval-planted')) return;
      sessionStorage.setItem('approval-planted', 'yes');
      localStorage.setItem(
        'LOCAL-device-breathalyzer-approved-timestamp-ms',
        JSON.stringify(String(stamp)),
      );
    }, approvedAt);
  }
  if (clockOffsetMs !== undefined) await shiftDeviceClock(watched.context, clockOffsetMs);
  await signInOnDevice(watched.context, tenant, 'fieldWorker');
  await watched.page.goto(appUrl('index.html'));
  await initialSyncCompleted(watched.consoleLines);
  await openHarness(watched.page);
  return { tenant, watched, page: watched.page };
}

export async function openHarness(page: Page): Promise<void> {
  await page.goto(appUrl('devtools/areas/machine-controller'));
  await page.getByTestId('machine-controller-harness').waitFor();
}

export interface OverdueReport {
  ownerId: string;
  subject: string;
  body: unknown;
  answered: number;
}

export async function overdueReports(tenantId: string): Promise<OverdueReport[]> {
  const response = await fetch(`${devBackendUrls.control}/annual-inspection?tenantId=${tenantId}`);
  return ((await response.json()) as { reports: OverdueReport[] }).reports;
}

/** The stored last authorisation, as its text; empty when there is none. */
export function storedAuthorization(page: Page): Promise<string> {
  // The key goes in as an argument because the function runs in the page, where this module's
  // constants do not exist.
  return page.evaluate((key) => localStorage.getItem(key) ?? '', STORED_KEY);
}

/**
 * Only builds the object and sends nothing; `ok` left out means a passed breath test.
 */
export function authorizeRequest(tenantId: string, machineId: string, imei: string, ok = true) {
  return { tenant: tenantId, machineId, imei, breathalyzerOk: ok, breathalyzerDisabled: false };
}
