import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import type { FaultRuleInput } from '../../tools/dev-backend/src/rest/fault-rules';
import { readCollection } from '../support/app-page';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { SyncedApp } from '../support/synced-app';
import { PIER_NORTH, officeUserWithSite, tenantWithSite } from '../support/workforce';
import { Device } from './support/device';

// Raising and turning off an alarm from the dashboard while the RFID server PUT is dropped,
// refused for a while, held across a reload or an offline period, or refused while a turn-off
// follows, and with the app killed right after either. Every run ends with the server
// holding the supervisor's last flag, and strips, banner and theme showing the server's state
// within 10 s of the server holding it.
let browser: Browser;
const control = new DevBackendControl();
const SETTLE_MS = 10_000;
const RFID_PUT = { path: '/api/entities/rfidserver', method: 'PUT' };

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface Flags {
  fireAlarm: boolean;
  evacuationAlarm: boolean;
}

/** Pier North's RFID servers as the server holds them. */
async function pierNorthServers(tenant: CreatedTenant) {
  const { types } = await control.snapshot(tenant.tenantId);
  return Object.entries(types)
    .filter(([type]) => type.toLowerCase() === 'rfidserver')
    .flatMap(([, records]) => records)
    .filter((r) => r['siteId'] === PIER_NORTH && !r.isDeleted);
}

/** The flags of Pier North's RFID servers on the server, when they all agree. */
async function serverFlags(tenant: CreatedTenant): Promise<Flags | 'mixed'> {
  const servers = await pierNorthServers(tenant);
  const flags = new Set(servers.map((r) => `${!!r['fireAlarm']},${!!r['evacuationAlarm']}`));
  if (flags.size !== 1) return 'mixed';
  const [fire, evacuation] = [...flags][0].split(',');
  return { fireAlarm: fire === 'true', evacuationAlarm: evacuation === 'true' };
}

/** What the screen shows: the strips' kinds, the shell banner and the alarm theme. */
async function screenFlags(page: Page): Promise<string> {
  const strips = page.getByTestId('alarm-strip');
  const fire = (await strips.locator('[data-icon="fire"]').count()) > 0;
  const evacuation = (await strips.locator('[data-icon="run"]').count()) > 0;
  const unconfirmed = await page.getByTestId('alarm-strip-unconfirmed').count();
  const banner = (await page.locator('ks-alert.ks-alarm-notification').count()) > 0;
  const orange = await page.evaluate(() => !!document.querySelector('[class*="orange-theme"]'));
  return JSON.stringify({ fire, evacuation, unconfirmed, banner, orange });
}

const expectedScreen = (flags: Flags) =>
  JSON.stringify({
    fire: flags.fireAlarm,
    evacuation: flags.evacuationAlarm,
    unconfirmed: 0,
    banner: flags.fireAlarm || flags.evacuationAlarm,
    orange: flags.fireAlarm || flags.evacuationAlarm,
  });

async function openDashboard(page: Page): Promise<void> {
  await page.goto(appUrl('workforce-safety'));
  await page.locator('ks-dashboard-resource-counters').waitFor();
}

async function raiseFire(page: Page): Promise<void> {
  await page.getByTestId('alarm-activate').click();
  const activate = page.getByTestId('alarm-dialog-activate');
  await eventually(async () => await activate.isEnabled(), { message: 'Activate enabled' });
  await activate.click();
  await page.getByTestId('alarm-strip').first().waitFor();
}

async function turnOffFire(page: Page): Promise<void> {
  const strip = page.getByTestId('alarm-strip').filter({ has: page.locator('[data-icon="fire"]') });
  const button = strip.getByTestId('alarm-strip-turn-off');
  await eventually(async () => await button.isEnabled(), { message: 'Turn off enabled' });
  await button.click();
}

/** Server and screen agree with the flags the supervisor set last. */
async function settlesOn(app: { tenant: CreatedTenant; page: Page }, flags: Flags): Promise<void> {
  await eventually(
    async () => JSON.stringify(await serverFlags(app.tenant)) === JSON.stringify(flags),
    { timeoutMs: 30_000, message: `the server holding ${JSON.stringify(flags)}` },
  );
  const from = Date.now();
  await eventually(async () => (await screenFlags(app.page)) === expectedScreen(flags), {
    timeoutMs: SETTLE_MS,
    message: `the screen showing ${JSON.stringify(flags)}`,
  });
  expect(Date.now() - from).toBeLessThan(SETTLE_MS);
}

interface Run {
  name: string;
  faults?: Omit<FaultRuleInput, 'path' | 'method'>[];
  /** What happens before the supervisor acts. */
  before?: (app: SyncedApp) => Promise<void>;
  /** What happens once the supervisor has acted, before the way is cleared. */
  between?: (app: SyncedApp) => Promise<void>;
  turnOff?: boolean;
  expected: Flags;
}

const FIRE: Flags = { fireAlarm: true, evacuationAlarm: false };
const NONE: Flags = { fireAlarm: false, evacuationAlarm: false };

async function goOffline(app: SyncedApp): Promise<void> {
  await app.context.setOffline(true);
  await eventually(async () => await app.page.evaluate(() => !navigator.onLine), {
    message: 'the page offline',
  });
}

async function comeOnline(app: SyncedApp): Promise<void> {
  await app.context.setOffline(false);
  // setOffline only pauses an open socket: closed, the app reconnects at once
  await control.closeGateway(app.tenant.tenantId);
}

/** The first RFID server PUT of the run that reloads while it hangs. */
let rfidPutSent: Promise<unknown> = Promise.resolve();

const runs: Run[] = [
  { name: 'the PUT dropped', faults: [{ fault: 'drop' }], expected: FIRE },
  { name: 'the PUT refused twice with 503', faults: [{ fault: 503, count: 2 }], expected: FIRE },
  {
    name: 'the PUT refused with 429 and a Retry-After',
    faults: [{ fault: 429, retryAfterSeconds: 2 }],
    expected: FIRE,
  },
  { name: 'an offline period', before: goOffline, between: comeOnline, expected: FIRE },
  {
    name: 'the server raising an evacuation alarm while the raise is refused with 503',
    faults: [{ fault: 503, count: 2, retryAfterSeconds: 2 }],
    between: async (app) => {
      await control.setSiteAlarm(app.tenant.tenantId, PIER_NORTH, { evacuationAlarm: true });
    },
    expected: { fireAlarm: true, evacuationAlarm: true },
  },
  {
    name: 'a reload while the PUT hangs',
    faults: [{ fault: 'hang', hangMs: 4_000 }],
    before: (app) => {
      rfidPutSent = app.page.waitForRequest(
        (request) =>
          request.method() === 'PUT' && new URL(request.url()).pathname === RFID_PUT.path,
      );
      return Promise.resolve();
    },
    between: async (app) => {
      // the strip shows before the change is queued and sent: the reload must cut the PUT itself
      await rfidPutSent;
      await app.page.reload();
      await app.page.locator('ks-dashboard-resource-counters').waitFor();
    },
    expected: FIRE,
  },
  {
    name: 'a turn-off while the raise is still refused with 503',
    faults: [{ fault: 503, count: 3 }],
    turnOff: true,
    expected: NONE,
  },
];

describe('alarm raise and turn-off under injected faults', () => {
  it.each(runs)(
    'ends with the last flag set, shown as the server holds it, with $name',
    async (run) => {
      const app = await officeUserWithSite(browser, control);
      await openDashboard(app.page);
      for (const fault of run.faults ?? []) {
        await control.addFault(app.tenant.tenantId, { ...RFID_PUT, ...fault });
      }
      await run.before?.(app);
      await raiseFire(app.page);
      if (run.turnOff) await turnOffFire(app.page);
      await run.between?.(app);
      await settlesOn(app, run.expected);
      await app.context.close();
    },
  );
});

/** The fire flags of the applied PUTs of each of Pier North's RFID servers, in arrival order. */
async function appliedFireFlags(tenant: CreatedTenant): Promise<Map<string, boolean[]>> {
  const ids = (await pierNorthServers(tenant)).map((server) => server.id);
  const log = await control.writeLog(tenant.tenantId);
  return new Map(
    ids.map((id) => [
      id,
      log
        .filter((entry) => entry.recordId === id && entry.method === 'PUT' && entry.applied)
        .map((entry) => !!(entry.body as { fireAlarm?: boolean } | undefined)?.fireAlarm),
    ]),
  );
}

/** The device signed in and synced, on the dashboard. */
async function dashboardOn(device: Device, options: { keepStoredAccount?: boolean } = {}) {
  const page = await device.start(options);
  await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')) || null, {
    timeoutMs: 30_000,
    message: 'the initial sync',
  });
  await openDashboard(page);
  return page;
}

/**
 * Where the change is when the app dies: confirmed by the server, sent with its answer still
 * out, or kept in the queue while the device has no network.
 */
type Hold = 'confirmed' | 'in flight' | 'queued offline';

/** Readies the next change's way to the server as the hold asks. */
async function hold(device: Device, kind: Hold): Promise<void> {
  if (kind === 'in flight') {
    // the queue sends one server's PUT at a time: the first one stays unanswered
    await control.addFault(device.tenant.tenantId, {
      ...RFID_PUT,
      fault: 'hang',
      hangMs: 20_000,
    });
  } else if (kind === 'queued offline') {
    // the network itself: a request held by a route would be let through by the kill
    await device.context?.setOffline(true);
  }
}

/** The change as far as the hold lets it go before the kill. */
async function reached(device: Device, kind: Hold, flags: Flags): Promise<void> {
  const page = device.page!;
  if (kind === 'confirmed') await settlesOn({ tenant: device.tenant, page }, flags);
  else if (kind === 'in flight') {
    await eventually(
      async () =>
        (await control.writeLog(device.tenant.tenantId)).some((entry) => entry.fault === 'hang'),
      { message: 'the PUT held by the server' },
    );
  }
}

// "Turn off" is disabled while the device is offline, so only a raise waits in the queue
const killRuns = (['confirmed', 'in flight', 'queued offline'] as const).flatMap((held) => [
  { moment: 'right after raising', held, turnOff: false, expected: FIRE, flags: [true] },
  ...(held === 'queued offline'
    ? []
    : [
        {
          moment: 'right after turning off',
          held,
          turnOff: true,
          expected: NONE,
          flags: [true, false],
        },
      ]),
]);

describe('alarm raise and turn-off with the app killed', () => {
  it.each(killRuns)(
    'sends each change once and shows the server state after a restart, killed $moment with the change $held',
    async ({ held, turnOff, expected, flags }) => {
      const tenant = await tenantWithSite(control);
      const device = new Device(tenant);
      try {
        let page = await dashboardOn(device);
        if (turnOff) {
          // the raise done with: the server holds it and the screen shows it
          await raiseFire(page);
          await settlesOn({ tenant, page }, FIRE);
          await hold(device, held);
          await turnOffFire(page);
          await eventually(
            async () =>
              (await page.getByTestId('alarm-strip').locator('[data-icon="fire"]').count()) === 0 ||
              (await page.getByTestId('alarm-strip-unconfirmed').count()) > 0,
            { message: 'the turn-off taken' },
          );
        } else {
          await hold(device, held);
          await raiseFire(page);
        }
        await reached(device, held, expected);
        await device.kill('closeWithoutUnload');

        page = await dashboardOn(device, { keepStoredAccount: true });
        await settlesOn({ tenant, page }, expected);
        // nothing more arrives once the screen has settled
        await page.waitForTimeout(2_000);
        const applied = await appliedFireFlags(tenant);
        expect(applied.size).toBeGreaterThan(0);
        for (const [id, sent] of applied) expect(sent, `the PUTs of ${id}`).toEqual(flags);
        expect(device.pageErrors).toEqual([]);
      } finally {
        await device.stop();
      }
    },
    120_000,
  );
});
