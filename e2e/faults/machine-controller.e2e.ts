/*
 * Runs the phone side of the machine link in a browser against a development backend, breaking
 * either the report endpoint or the page itself midway. The overdue tests inject a failure,
 * trigger a report over NFC or Bluetooth LE, and compare two views of it: the entries in the
 * phone's queue and the statuses the backend recorded. The reload tests stop an exchange at a
 * named point, restart the app and check what record was left. The tests share the browser and the
 * control client, while openMachineLink hands each test the page and tenant it works on.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import type { FailureKind } from '../../tools/dev-backend/src/http/failure-injector';
import { eventually, launchBrowser } from '../support/browser';
import { initialSyncCompleted } from '../support/synced-app';
import { readShellCollection } from '../support/phone-shell';
import { QUEUE_COLLECTION } from './support/local-db';
import {
  IMEI,
  OVERDUE_IMEI,
  OVERDUE_OWNER,
  OWNER,
  authorizeRequest,
  openHarness,
  openMachineLink,
  overdueReports,
  storedAuthorization,
} from './support/machine-link';

// The machine link under faults: the overdue annual-inspection report with the API down or
// failing; reloads at every point of both exchanges, after which the stored last authorisation
// is the one before or the new one; a reload while the report waits in the offline queue, which
// the device database keeps.
const control = new DevBackendControl();
const REPORT_PATH = '/api/annualinspection/reportoverdue';
const PASSWORD = 'HOTSPOT00';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Statuses the backend noted for the tenant's overdue reports. The tests read 200 as a report that
 * got through and 0 as one stopped by an injected failure, even where that failure is a 500 or
 * 503.
 */
const answered = async (tenantId: string): Promise<number[]> =>
  (await overdueReports(tenantId)).map((r) => r.answered);

/** Reports in the offline queue, which a phone keeps in the shell's SQLite plug-in. */
const queuedReports = async (page: Page): Promise<number> =>
  Object.values(await readShellCollection(page, 'LOCAL-TalvexDb', QUEUE_COLLECTION)).filter(
    (entry) =>
      JSON.stringify((entry as { Request?: unknown }).Request ?? entry).includes(
        'annualinspection/reportoverdue',
      ),
  ).length;

async function tapOverdueMachine(page: Page, tenantId: string): Promise<void> {
  const request = authorizeRequest(tenantId, OVERDUE_OWNER, OVERDUE_IMEI);
  await page.evaluate(`window.standInReader.plainExchange(${JSON.stringify(request)})`);
}

describe('the NFC overdue report under faults', () => {
  it.each<[string, FailureKind]>([
    ['with the API down', 'drop'],
    ['answered 500', 500],
    ['answered 503', 503],
  ])(
    '%s: it is queued and replayed once',
    async (_, failure) => {
      const { page, tenant, watched } = await openMachineLink(
        browser,
        control,
        'Android',
        OVERDUE_IMEI,
      );
      await control.injectFailure(tenant.tenantId, { path: REPORT_PATH, failure, count: 1000 });
      await tapOverdueMachine(page, tenant.tenantId);
      const queuedLine = /added a pending offline request: POST \S*annualinspection\/reportoverdue/;
      // Either sign is enough: the entry found in the queue, or the console line about it, which
      // can still be found if the entry has already gone.
      await eventually(
        async () =>
          (await queuedReports(page)) > 0 ||
          (await watched.consoleLines()).some((l) => queuedLine.test(l.text)),
        { timeoutMs: 25_000, message: 'the report added to the offline queue' },
      );
      // The report has to be attempted at least three times before the outage ends, so [0, 0, 0]
      // passes and [0, 0] does not.
      const failed = (await answered(tenant.tenantId)).filter((a) => a === 0);
      expect(failed.length).toBeGreaterThanOrEqual(3);
      // The failures go first, so that a replay set off after the gateway closes finds the
      // endpoint working.
      await control.clearFailures(tenant.tenantId);
      await control.closeGateway(tenant.tenantId);
      await eventually(async () => (await answered(tenant.tenantId)).includes(200), {
        timeoutMs: 40_000,
        message: 'the replay',
      });
      // A pause for a second replay to show itself. With answers [0, 0, 0, 200, 200] the filter
      // leaves [200, 200] and the comparison fails.
      await page.waitForTimeout(2_000);
      expect((await answered(tenant.tenantId)).filter((a) => a === 200)).toEqual([200]);
      await watched.context.close();
    },
    90_000,
  );
});

describe('the NFC overdue report queued across a reload', () => {
  it('is kept in the queue and replayed once after the restart', async () => {
    const { page, tenant, watched } = await openMachineLink(
      browser,
      control,
      'Android',
      OVERDUE_IMEI,
    );
    await control.injectFailure(tenant.tenantId, { path: REPORT_PATH, failure: 503, count: 1000 });
    await tapOverdueMachine(page, tenant.tenantId);
    await eventually(async () => (await queuedReports(page)) === 1, {
      timeoutMs: 25_000,
      message: 'the report in the offline queue',
    });
    // The console record runs on across the reload, so lines up to here are skipped below; a sync
    // message from the first start would otherwise end the wait at once.
    const linesBefore = (await watched.consoleLines()).length;
    await page.reload();
    await eventually(
      async () =>
        (await watched.consoleLines())
          .slice(linesBefore)
          .some((l) => l.text.includes('Entity Sync Completed')),
      { timeoutMs: 30_000, message: 'the sync after the restart' },
    );
    // Read while the endpoint still fails: the entry has outlived the restart, and the missing 200
    // shows that the later one comes from the replay.
    expect(await queuedReports(page)).toBe(1);
    expect(await answered(tenant.tenantId)).not.toContain(200);

    await control.clearFailures(tenant.tenantId);
    await control.closeGateway(tenant.tenantId);
    await eventually(async () => (await answered(tenant.tenantId)).includes(200), {
      timeoutMs: 40_000,
      message: 'the replay',
    });
    await eventually(async () => (await queuedReports(page)) === 0, {
      message: 'the queue emptied',
    });
    await page.waitForTimeout(2_000);
    expect((await answered(tenant.tenantId)).filter((a) => a === 200)).toEqual([200]);
    await watched.context.close();
  }, 90_000);
});

describe('the Bluetooth LE overdue report under faults', () => {
  it('is never queued: a failed report is not sent again later', async () => {
    const { page, tenant, watched } = await openMachineLink(browser, control, 'iOS', OVERDUE_IMEI);
    await control.injectFailure(tenant.tenantId, { path: REPORT_PATH, failure: 503, count: 1000 });
    await page.getByTestId('scan').click();
    await page.getByRole('button', { name: `Connect ${OVERDUE_IMEI}` }).click();
    await eventually(
      async () =>
        (await page.getByTestId('current-step').innerText()) === 'MissingAnnualInspection',
    );
    // A report has to have been made and failed first; without this wait an empty queue would
    // prove nothing.
    await eventually(async () => (await answered(tenant.tenantId)).length > 0, {
      message: 'the failed report',
    });
    // An absence cannot be awaited, so the test allows time for a late entry here and for a late
    // resend after the gateway closes.
    await page.waitForTimeout(1_500);
    expect(await queuedReports(page)).toBe(0);
    await control.clearFailures(tenant.tenantId);
    await control.closeGateway(tenant.tenantId);
    await page.waitForTimeout(4_000);
    expect(await answered(tenant.tenantId)).not.toContain(200);
    await watched.context.close();
  }, 45_000);
});

/** The stored record is either the one before or the new one, with its machine, never a password. */
function expectSoundRecord(stored: string, before: string, after: string[]): void {
  expect(stored).not.toContain(PASSWORD);
  // What was there before passes unparsed. Otherwise the parse is itself a check, as a
  // half-written record makes JSON.parse throw.
  if (stored === '' || stored === before) return;
  const record = JSON.parse(stored) as { status: string; machineId: string | null };
  expect(record.machineId).not.toBeNull();
  expect(after).toContain(record.status);
}

describe('reloads during the exchanges', () => {
  // the reader stops after the named step; the reload then cuts the exchange there
  const NFC_POINTS = ['handshake', 'authorize', 'override-wait', 'close'] as const;

  it.each(NFC_POINTS)(
    'NFC: a reload after the %s keeps a sound last authorisation',
    async (point) => {
      const { page, tenant, watched } = await openMachineLink(browser, control, 'Android', IMEI, {
        approvedOnPhone: point === 'override-wait',
      });
      // A full exchange first leaves an Authorized record, so the reload has an earlier result to
      // preserve or replace.
      const plain = authorizeRequest(tenant.tenantId, OWNER, IMEI);
      await page.evaluate(`window.standInReader.plainExchange(${JSON.stringify(plain)})`);
      await eventually(async () => (await storedAuthorization(page)).includes('Authorized'));
      const before = await storedAuthorization(page);

      // Unlike the first request, this one is built with false as its last argument, which is why
      // the check further down also admits MissingOrFailedBrathalyserTest.
      const failed = authorizeRequest(tenant.tenantId, OWNER, IMEI, false);
      // Script text run in the page. authorize and override-wait send the same two requests and
      // differ in approvedOnPhone, set when the link was opened; close runs the whole exchange.
      // page.evaluate waits for a returned promise, so the reload follows the last request of a
      // chain.
      const steps: Record<(typeof NFC_POINTS)[number], string> = {
        handshake: 'window.standInReader.request(112)',
        authorize: `window.standInReader.request(112).then(() => window.standInReader.request(114, ${JSON.stringify(failed)}))`,
        'override-wait': `window.standInReader.request(112).then(() => window.standInReader.request(114, ${JSON.stringify(failed)}))`,
        close: `window.standInReader.plainExchange(${JSON.stringify(failed)})`,
      };
      await page.evaluate(steps[point]);
      await page.reload();
      await initialSyncCompleted(watched.consoleLines);
      await openHarness(page);
      expectSoundRecord(await storedAuthorization(page), before, [
        'Authorized',
        'MissingOrFailedBrathalyserTest',
      ]);
      await watched.context.close();
    },
    45_000,
  );

  const BLE_POINTS = ['connect', 'heartbeat', 'reads', 'verdict'] as const;

  it.each(BLE_POINTS)(
    'BLE: a reload at the %s keeps a sound last authorisation',
    async (point) => {
      const { page, watched } = await openMachineLink(browser, control, 'iOS');
      // No exchange is completed beforehand here, unlike in the NFC test, so this is whatever the
      // opened page already holds.
      const before = await storedAuthorization(page);
      if (point === 'connect') await page.evaluate('window.standInController.silent = true');
      await page.getByTestId('scan').click();
      await page.getByRole('button', { name: `Connect ${IMEI}` }).click();
      // Polls the controller's transcript. Without a characteristic the first entry of that kind
      // will do, as in seen('read'); seen('write', 'HeartBeat') passes over writes to other
      // characteristics.
      const seen = (kind: string, characteristic?: string) =>
        eventually(
          async () =>
            (
              await page.evaluate<{ kind: string; characteristic?: string }[]>(
                'window.standInController.transcript.entries',
              )
            ).some(
              (e) => e.kind === kind && (!characteristic || e.characteristic === characteristic),
            ),
          { message: `the controller's ${kind}` },
        );
      if (point === 'connect') await seen('connect');
      if (point === 'heartbeat') await seen('write', 'HeartBeat');
      if (point === 'reads') await seen('read');
      if (point === 'verdict') {
        await eventually(
          async () => (await page.getByTestId('current-step').innerText()) === 'Authorized',
        );
      }
      await page.reload();
      await initialSyncCompleted(watched.consoleLines);
      await openHarness(page);
      // Processing is admitted as well, because a reload before the verdict can cut the exchange
      // while that status is stored.
      expectSoundRecord(await storedAuthorization(page), before, ['Authorized', 'Processing']);
      await watched.context.close();
    },
    45_000,
  );
});
