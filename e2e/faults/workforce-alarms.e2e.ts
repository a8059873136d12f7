import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import type { FaultRuleInput } from '../../tools/dev-backend/src/rest/fault-rules';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { SyncedApp } from '../support/synced-app';
import { PIER_NORTH, officeUserWithSite } from '../support/workforce';

// Raising and turning off an alarm from the dashboard while the RFID server PUT is dropped,
// refused for a while, held across a reload or an offline period, or refused while a turn-off
// follows. Every run ends with the server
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

/** The flags of Pier North's RFID servers on the server, when they all agree. */
async function serverFlags(tenant: CreatedTenant): Promise<Flags | 'mixed'> {
  const { types } = await control.snapshot(tenant.tenantId);
  const servers = Object.entries(types)
    .filter(([type]) => type.toLowerCase() === 'rfidserver')
    .flatMap(([, records]) => records)
    .filter((r) => r['siteId'] === PIER_NORTH && !r.isDeleted);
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
async function settlesOn(app: SyncedApp, flags: Flags): Promise<void> {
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
    between: async (app) => {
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
