import { Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { actionTypes } from '../support/app-page';
import { WatchedPage, eventually, launchBrowser } from '../support/browser';
import {
  AUTOMATIC,
  EMPTY_GUID,
  WHEEL_LOADER_45,
  cardText,
  choiceWrites,
  lastWriteSeq,
  openCard,
} from '../support/machine-operator-card';
import {
  OPERATOR_MACHINES,
  StoredRecord,
  operatingWheelLoader45,
  operatorMachines,
} from '../support/operator-machines';

// A change of machine over Bluetooth LE cut by a reload at each of its steps. Jonas operates
// Wheel loader 45 and has just authorised on it; then he authorises on Loader 47C1, whose
// controller is in range too. Afterwards the release of Wheel loader 45, the selected machine
// and the new operator reach the server once each and in that order, whether the change was
// finished before the reload or made again after it, and the stored last authorisation is whole.
// Not run here: a reload while the result is shown or a write is in flight. The stand-in shell
// keeps the device database in memory, so such a reload loses the queued writes, while the
// stored last authorisation already names the new machine and the card offers no change again;
// on a phone the kept queue sends them after the restart.
const control = new DevBackendControl();
const SECOND_IMEI = '354646470000017';
const STAMP = '2025-01-06T08:00:00.000Z';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SYNCED = '[State Management] Initial Entity Sync Completed';
const syncs = async (watched: WatchedPage): Promise<number> =>
  actionTypes(await watched.consoleLines()).filter((t) => t === SYNCED).length;

function secondControllerOn(): StoredRecord {
  return {
    type: 'TrackedObject',
    record: {
      id: '46470004-0000-4000-8000-000000000001',
      trackedObjectId: OPERATOR_MACHINES.authorises,
      trackedObjectType: 'Vehicle',
      organizationId: '8d144701-e2e6-441e-9151-5a94c324e7fd',
      trackingDevices: [
        { deviceId: SECOND_IMEI, deviceType: 'GatrelMachineController', deviceProperties: {} },
      ],
      siteAllocations: ['ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9'],
      contactPerson: null,
      notes: null,
      followUp: false,
      devices: [],
      created: STAMP,
      createdBy: 'ef7308f0-e311-4421-b141-d3182563dbcd',
      modified: STAMP,
      modifiedBy: 'ef7308f0-e311-4421-b141-d3182563dbcd',
    },
  };
}

/** Brings the second machine's controller into range; a silent one never answers a connect. */
async function secondController(page: Page, silent: boolean): Promise<void> {
  await page.evaluate(
    ({ imei, silent }) => {
      const w = window as unknown as {
        standInController: { constructor: new (options: object) => unknown };
        phoneShell: { ble: unknown };
      };
      const Controller = w.standInController.constructor;
      const controller = new Controller({ imei, id: 'BB:47:C1', rssi: -55 }) as {
        silent: boolean;
        plugInto(ble: unknown): { startAdvertising(ms: number): void };
      };
      controller.silent = silent;
      controller.plugInto(w.phoneShell.ble).startAdvertising(500);
    },
    { imei: SECOND_IMEI, silent },
  );
}

const dialog = (page: Page) => page.locator('ks-operator-authorization-dialog');
const entryOf = (page: Page, objectId: string) =>
  page.getByTestId('machine-selector-entry').filter({ hasText: objectId });

async function authoriseOn(page: Page, objectId: string): Promise<void> {
  await page.getByTestId('machine-operator-select').click();
  await entryOf(page, objectId).click();
}

async function shownAfterAuthorisation(page: Page, objectId: string): Promise<void> {
  await eventually(
    async () =>
      (await page.getByTestId('machine-operator-object-id').count()) > 0 &&
      (await cardText(page, 'machine-operator-object-id')) === objectId,
    { message: `${objectId} on the card`, timeoutMs: 20_000 },
  );
  await dialog(page).waitFor({ state: 'detached', timeout: 20_000 });
}

/** The stored last authorisation, as the app keeps it. */
async function storedStep(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('operator-authorization'));
    return key ? localStorage.getItem(key) : null;
  });
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
}

type Step = 'selector open' | 'connecting' | 'writes done';

describe('a change of machine over Bluetooth LE cut by a reload', () => {
  it.each<[Step]>([['selector open'], ['connecting'], ['writes done']])(
    'with the %s: the writes arrive once each, in order',
    async (step) => {
      const { page, tenant, watched, userId } = await openCard(browser, control, {
        permissions: [AUTOMATIC],
        controller: { breathalizerOk: 1 },
        records: async (t, user) => [
          ...(await operatorMachines(control, t.tenantId)),
          ...(await operatingWheelLoader45(control, t.tenantId, user)),
          secondControllerOn(),
        ],
      });
      const start = await lastWriteSeq(control, tenant.tenantId);
      await authoriseOn(page, 'M-4501');
      await shownAfterAuthorisation(page, 'M-4501');
      // the first machine of the card is the one the user already has: nothing to send
      expect(choiceWrites(await control.writeLog(tenant.tenantId, start))).toEqual([]);

      await secondController(page, step === 'connecting');
      await page.getByTestId('machine-operator-select').click();
      await entryOf(page, 'M-47C1').waitFor();
      if (step === 'connecting') {
        await entryOf(page, 'M-47C1').click();
        await dialog(page).waitFor();
        await page.waitForTimeout(500);
        expect(await dialog(page).getByTestId('authorization-result').count()).toBe(0);
      } else if (step === 'writes done') {
        await entryOf(page, 'M-47C1').click();
        await eventually(
          async () => choiceWrites(await control.writeLog(tenant.tenantId, start)).length === 3,
          { message: 'the three writes' },
        );
      }

      const before = await syncs(watched);
      await page.reload();
      await eventually(async () => (await syncs(watched)) > before, { message: 'the new start' });
      const stored = await storedStep(page);
      expect(stored, 'a stored last authorisation').not.toBeNull();
      expect([stored!['status'], stored!['machine']]).toEqual(['Authorized', expect.any(String)]);
      expect(stored!['ssidPassword'] ?? null).toBeNull();

      await page.getByTestId('machine-operator-object-id').waitFor();
      if ((await cardText(page, 'machine-operator-object-id')) !== 'M-47C1') {
        // the change did not stay: the user makes it again
        await secondController(page, false);
        await authoriseOn(page, 'M-47C1');
      }
      await shownAfterAuthorisation(page, 'M-47C1');

      const applied = async () =>
        choiceWrites((await control.writeLog(tenant.tenantId, start)).filter((w) => w.applied));
      const writes = await eventually(
        async () => ((await applied()).length >= 3 ? applied() : null),
        { message: 'the applied writes', timeoutMs: 30_000 },
      );
      await page.waitForTimeout(1_000);
      expect(await applied()).toEqual(writes);
      expect(writes).toEqual([
        `vehicle ${WHEEL_LOADER_45} operator ${EMPTY_GUID}`,
        `setting ${userId} machine ${OPERATOR_MACHINES.authorises}`,
        `vehicle ${OPERATOR_MACHINES.authorises} operator ${userId}`,
      ]);
      expect((await storedStep(page))!['trackedObjectId']).toBe(OPERATOR_MACHINES.authorises);
      await watched.context.close();
    },
    120_000,
  );
});
