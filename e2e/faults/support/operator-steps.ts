import { Page } from 'playwright-core';
import { expect } from 'vitest';
import { DevBackendControl } from '../../../tools/dev-backend/src/control/control-client';
import { actionTypes } from '../../support/app-page';
import { ConsoleLine, eventually } from '../../support/browser';
import { cardText, choiceWrites } from '../../support/machine-operator-card';
import { readShellCollection } from '../../support/phone-shell';
import { OPERATOR_MACHINES, StoredRecord } from '../../support/operator-machines';

// The steps of the machine operator's fault runs: a second controller in range for a change of
// machine over Bluetooth LE, the NFC reader's messages, the backend holding one write unanswered,
// and what is checked afterwards.
export const SECOND_IMEI = '354646470000017';
const STAMP = '2025-01-06T08:00:00.000Z';
// the first start of a device syncs everything; a restart on its kept database, what changed
const SYNCED = [
  '[State Management] Initial Entity Sync Completed',
  '[State Management] Incremental Entity Sync Completed',
];

/** How many syncs at start the console lines show: one more after each start of the app. */
export const syncCount = (lines: ConsoleLine[]): number =>
  actionTypes(lines).filter((t) => SYNCED.includes(t)).length;

/** Loader 47C1's tracked object, which carries the second controller's IMEI. */
export function secondControllerOn(): StoredRecord {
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
export async function secondController(page: Page, silent: boolean): Promise<void> {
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

export const authorizationDialog = (page: Page) => page.locator('ks-operator-authorization-dialog');
export const selectorEntry = (page: Page, objectId: string) =>
  page.getByTestId('machine-selector-entry').filter({ hasText: objectId });

export async function authoriseOn(page: Page, objectId: string): Promise<void> {
  await page.getByTestId('machine-operator-select').click();
  await selectorEntry(page, objectId).click();
}

/** The machine on the card once the authorisation dialog has closed itself. */
export async function shownAfterAuthorisation(page: Page, objectId: string): Promise<void> {
  await eventually(
    async () =>
      (await page.getByTestId('machine-operator-object-id').count()) > 0 &&
      (await cardText(page, 'machine-operator-object-id')) === objectId,
    { message: `${objectId} on the card`, timeoutMs: 20_000 },
  );
  await authorizationDialog(page).waitFor({ state: 'detached', timeout: 20_000 });
}

/** The stored last authorisation, as the app keeps it. */
export async function storedStep(page: Page): Promise<Record<string, unknown> | null> {
  const raw = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('operator-authorization'));
    return key ? localStorage.getItem(key) : null;
  });
  return raw === null ? null : (JSON.parse(raw) as Record<string, unknown>);
}

/** The stored last authorisation is one whole result: its fields, never a hotspot password. */
export function expectWholeStep(stored: Record<string, unknown> | null, statuses: string[]): void {
  expect(stored, 'a stored last authorisation').not.toBeNull();
  expect(statuses).toContain(stored!['status']);
  expect(typeof stored!['machine'], 'its machine').toBe('string');
  expect(Array.isArray(stored!['missingCertificates']), 'its missing certificates').toBe(true);
  expect(Array.isArray(stored!['missingTraining']), 'its missing trainings').toBe(true);
  expect(stored!['ssidPassword'] ?? null).toBe(null);
}

/** Which write of a machine choice the backend holds unanswered. */
export type HeldWrite = 'release' | 'setting' | 'operator';

/** Holds the first PUT of that write unanswered for 20 s; it is not applied. */
export async function holdWrite(
  control: DevBackendControl,
  tenantId: string,
  write: HeldWrite,
  ids: { released: string; userId: string; chosen: string },
): Promise<void> {
  const [type, recordId] =
    write === 'release'
      ? ['vehicle', ids.released]
      : write === 'setting'
        ? ['usersetting', ids.userId]
        : ['vehicle', ids.chosen];
  await control.addFault(tenantId, {
    path: `*/entities/${type}`,
    method: 'PUT',
    recordId,
    fault: 'hang',
    hangMs: 20_000,
  });
}

/** Waits until the backend holds a write unanswered. */
export async function writeHeld(
  control: DevBackendControl,
  tenantId: string,
  afterSeq: number,
): Promise<void> {
  await eventually(
    async () => (await control.writeLog(tenantId, afterSeq)).some((w) => w.fault === 'hang'),
    { message: 'the write held by the backend', timeoutMs: 20_000 },
  );
}

/** The choice writes the backend applied after `afterSeq`, once they are `count`, unchanged 1 s later. */
export async function appliedChoiceWrites(
  control: DevBackendControl,
  tenantId: string,
  afterSeq: number,
  count = 3,
): Promise<string[]> {
  const applied = async () =>
    choiceWrites((await control.writeLog(tenantId, afterSeq)).filter((w) => w.applied));
  const writes = await eventually(
    async () => ((await applied()).length >= count ? applied() : null),
    {
      message: 'the applied writes',
      timeoutMs: 30_000,
    },
  );
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  const later = await applied();
  return later.length > writes.length ? later : writes;
}

/** Console lines of a page from now on, for a page that a test opens itself. */
export function consoleOf(page: Page): () => ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  page.on('console', (message) => {
    lines.push({ type: message.type(), text: message.text(), args: [] });
  });
  return () => [...lines];
}

/**
 * The writes with a repeat of the one before taken out: a write whose answer the cut lost stays
 * queued and goes once more after the restart, the same record with the same body. No client
 * can tell a lost answer from a lost request, so only a step that cuts at any moment of the
 * writes allows it.
 */
export function withoutLostAnswerRepeats(writes: string[]): string[] {
  return writes.filter((write, index) => index === 0 || write !== writes[index - 1]);
}

/** Waits until the device's queue holds no request: every write is done on the device too. */
export async function queueEmptied(page: Page): Promise<void> {
  await eventually(
    async () =>
      Object.keys(await readShellCollection(page, 'LOCAL-TalvexDb', 'offlinependingrequests'))
        .length === 0,
    { message: 'the queue emptied' },
  );
}
