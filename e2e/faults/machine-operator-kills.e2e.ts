/*
 * Kills the app at named points of a machine operator's work and checks that the restarted app
 * completes it without losing or doubling a write. Each case goes through withDevice, which makes
 * a tenant and a device and hands the running page to the test body; the body steps to the cut,
 * calls device.kill and opens the same device again with startCard. The position in the write log
 * is read before the step under test, so later checks see the writes of that step alone. Writes
 * are held at the server where a kill has to land while one is in flight.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { ConsoleLine, eventually } from '../support/browser';
import {
  AUTOMATIC,
  CardOptions,
  EMPTY_GUID,
  IMEI,
  MANUAL,
  WHEEL_LOADER_45,
  cardTenant,
  cardText,
  choiceWrites,
  installCardDevice,
  lastWriteSeq,
} from '../support/machine-operator-card';
import {
  OPERATOR_MACHINES,
  operatingWheelLoader45,
  operatorMachines,
} from '../support/operator-machines';
import { Device, KILL_KINDS, KillKind } from './support/device';
import {
  HeldWrite,
  appliedChoiceWrites,
  authorizationDialog,
  authoriseOn,
  consoleOf,
  expectWholeStep,
  holdWrite,
  queueEmptied,
  secondController,
  secondControllerOn,
  selectorEntry,
  shownAfterAuthorisation,
  storedStep,
  syncCount,
  withoutLostAnswerRepeats,
  writeHeld,
} from './support/operator-steps';

// The machine operator's three flows with the app killed at each of their steps, on a device
// whose browser profile and shell database outlive the browser: a change of machine over
// Bluetooth LE, an NFC authorisation in tap mode and a manual choice. The kinds of kill take
// turns over the steps. After the restart the release of the machine operated before, the
// selected machine and the new operator reach the server once each and in that order, whether
// they were sent before the kill, sent from the kept queue after it or made again, and the
// stored last authorisation is one whole result.
const control = new DevBackendControl();

/**
 * One run of the app. Both members belong to the page of that run, so after a kill the test has to
 * take them from the new Started and leave the old ones alone.
 */
interface Started {
  page: Page;
  lines: () => ConsoleLine[];
}

/**
 * Starts the app on the device; a restart after a kill opens it on what the last start stored.
 * After a kill of the whole browser the account is stored again, as the other kill runs do: its
 * last writes to the origin's storage may not have reached the disk (renewed tokens among them).
 */
async function startCard(
  device: Device,
  options: CardOptions,
  after: KillKind | null,
): Promise<Started> {
  // An empty log stands in until prepare has the page and puts the real reader here. The polling
  // below calls lines() afresh each time, so it sees the replacement.
  let lines: () => ConsoleLine[] = () => [];
  // The account is kept for a kill that spares the browser. A first start (after is null) and a
  // start after 'processKill' both give false here, so the account is stored anew.
  const page = await device.start({
    keepStoredAccount: after !== null && after !== 'processKill',
    prepare: async (context, page) => {
      await installCardDevice(context, options);
      lines = consoleOf(page);
    },
  });
  // The first sync line in the console marks the app as started. On a timeout the error is thrown
  // again with the device's last console lines, since the timeout message alone would not tell how
  // far the start got.
  await eventually(() => syncCount(lines()) > 0, {
    message: 'the initial sync',
    timeoutMs: 60_000,
  }).catch((error: unknown) => {
    throw new Error(`${String(error)}\n${device.consoleTail.join('\n')}`);
  });
  await page.getByTestId('machine-operator-card').waitFor();
  return { page, lines };
}

/**
 * Deals out the kinds of kill by index modulo their number, so neighbouring steps get different
 * kinds as long as there is more than one, and an index past the end starts over.
 */
const kindAt = (index: number): KillKind => KILL_KINDS[index % KILL_KINDS.length];

/**
 * Frames a case: own tenant, own device, first start, then the test body. The device is stopped
 * even when the start or the body throws, while the check for page errors is reached only after
 * the body has passed. That check covers the restart too, because the body restarts the same
 * device object.
 */
async function withDevice(
  options: CardOptions,
  run: (device: Device, userId: string, started: Started) => Promise<void>,
): Promise<void> {
  const { tenant, userId } = await cardTenant(control, options);
  const device = new Device(tenant, 'fieldWorker');
  try {
    await run(device, userId, await startCard(device, options, null));
    expect(device.pageErrors).toEqual([]);
  } finally {
    await device.stop();
  }
}

/**
 * The points at which the change of machine is cut, in the order the flow reaches them. BLE_STEPS
 * repeats them by hand: a step added here but not there compiles and is never run.
 */
type BleStep =
  | 'selector open'
  | 'connecting'
  | 'result shown'
  | 'release in flight'
  | 'setting in flight'
  | 'operator in flight'
  | 'writes done';

/**
 * The order matters beyond the titles, as the index picks the kind of kill; inserting a step
 * shifts the kinds of those after it.
 */
const BLE_STEPS: BleStep[] = [
  'selector open',
  'connecting',
  'result shown',
  'release in flight',
  'setting in flight',
  'operator in flight',
  'writes done',
];

/**
 * Maps the three "in flight" steps to the write that is held for them. Other steps find undefined,
 * which the tests use as the sign that nothing is to be held. Both the Bluetooth and the manual
 * flow look their steps up here, hence the string key.
 */
const HELD: Partial<Record<string, HeldWrite>> = {
  'release in flight': 'release',
  'setting in flight': 'setting',
  'operator in flight': 'operator',
};

describe('a change of machine over Bluetooth LE cut by a kill', () => {
  it.each(BLE_STEPS.map((step, index) => ({ step, kind: kindAt(index) })))(
    'with the $step ($kind): the writes arrive once each, in order',
    async ({ step, kind }) => {
      const options: CardOptions = {
        permissions: [AUTOMATIC],
        controller: { breathalizerOk: 1 },
        // The user starts out operating Wheel loader 45. Without that there would be no machine to
        // release and the first of the three expected writes would not occur.
        records: async (t, user) => [
          ...(await operatorMachines(control, t.tenantId)),
          ...(await operatingWheelLoader45(control, t.tenantId, user)),
          secondControllerOn(),
        ],
      };
      await withDevice(options, async (device, userId, { page }) => {
        const tenantId = device.tenant.tenantId;
        const start = await lastWriteSeq(control, tenantId);
        // Authorising on the machine that is already operated changes nothing, so no choice write
        // may follow. This also leaves a whole stored result in place before the change that gets
        // cut.
        await authoriseOn(page, 'M-4501');
        await shownAfterAuthorisation(page, 'M-4501');
        expect(choiceWrites(await control.writeLog(tenantId, start))).toEqual([]);

        // The hold is set before the machine is picked; set afterwards, the write could already
        // have passed.
        const held = HELD[step];
        if (held) {
          await holdWrite(control, tenantId, held, {
            released: WHEEL_LOADER_45,
            userId,
            chosen: OPERATOR_MACHINES.authorises,
          });
        }
        // The flag is true for 'connecting' alone, the one step that waits for the dialog without
        // waiting for a result or a write.
        await secondController(page, step === 'connecting');
        await page.getByTestId('machine-operator-select').click();
        await selectorEntry(page, 'M-47C1').waitFor();
        if (step !== 'selector open') await selectorEntry(page, 'M-47C1').click();
        if (step === 'connecting') {
          await authorizationDialog(page).waitFor();
          // The dialog being visible does not tell how far the connection has got, so a fixed half
          // second passes before the kill.
          await page.waitForTimeout(500);
        } else if (step === 'result shown') {
          await authorizationDialog(page).getByTestId('authorization-result').waitFor();
        } else if (held) {
          // The kill must wait for the held write to turn up at the server; an earlier one would
          // cut the flow at an unknown point.
          await writeHeld(control, tenantId, start);
        } else if (step === 'writes done') {
          await eventually(
            async () => choiceWrites(await control.writeLog(tenantId, start)).length === 3,
            { message: 'the three writes' },
          );
          // The log shows what the server has taken, not what the app has noted. With the queue
          // empty as well, this step checks that a finished change is not sent again after the
          // restart.
          await queueEmptied(page);
        }
        await device.kill(kind);

        const again = await startCard(device, options, kind);
        // The stored result may be that of M-4501 or of M-47C1, depending on the step. Both
        // authorisations succeed, so 'Authorized' is the one status allowed.
        expectWholeStep(await storedStep(again.page), ['Authorized']);
        await again.page.getByTestId('machine-operator-object-id').waitFor();
        // Which way this goes depends on the cut: at 'selector open' no machine was picked yet, so
        // the change has to be made here. Both ways end in the same three writes.
        if ((await cardText(again.page, 'machine-operator-object-id')) !== 'M-47C1') {
          // the change did not stay: the user makes it again
          await secondController(again.page, false);
          await authoriseOn(again.page, 'M-47C1');
        }
        await shownAfterAuthorisation(again.page, 'M-47C1');
        const applied = await appliedChoiceWrites(control, tenantId, start);
        // At 'result shown' the kill is not tied to the state of any write, so one may be applied
        // while its answer is lost, and then be sent again. Such repeats are dropped for this step
        // alone; the others must match exactly, the release with the empty GUID first.
        expect(step === 'result shown' ? withoutLostAnswerRepeats(applied) : applied).toEqual([
          `vehicle ${WHEEL_LOADER_45} operator ${EMPTY_GUID}`,
          `setting ${userId} machine ${OPERATOR_MACHINES.authorises}`,
          `vehicle ${OPERATOR_MACHINES.authorises} operator ${userId}`,
        ]);
        expect((await storedStep(again.page))!['trackedObjectId']).toBe(
          OPERATOR_MACHINES.authorises,
        );
      });
    },
    150_000,
  );
});

// Wheel loader 45 authorises; Wheel loader 46 has not passed its annual inspection.
const WHEEL_LOADER_45_OWNER = 'LIEBL556X0045001';
const WHEEL_LOADER_46_OWNER = 'LIEBL556X0045002';
const WHEEL_LOADER_46_IMEI = '356938035640005';

/**
 * Counts the emulation's start messages. A restart brings a new page with its own log, so waiting
 * for more than 0 is enough there as well.
 */
const emulationStarts = (lines: ConsoleLine[]): number =>
  lines.filter((l) => l.text.includes('[HceService] is initialized')).length;

/** One message of the reader to the phone. */
async function send(page: Page, code: number, payload?: object): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so code and payload go
  // in as an argument. Awaiting the request keeps the messages of a tap in order.
  await page.evaluate(
    ({ code, payload }) =>
      (
        window as unknown as {
          standInReader: { request(code: number, payload?: object): Promise<unknown> };
        }
      ).standInReader.request(code, payload),
    { code, payload },
  );
}

/**
 * Plays the reader's messages one after the other; 114 alone carries a payload. A shortened list
 * such as [112, 114] is a tap that breaks off before its last message.
 */
async function tap(page: Page, tenantId: string, owner: string, imei: string, codes: number[]) {
  for (const code of codes) {
    await send(
      page,
      code,
      code === 114
        ? {
            tenant: tenantId,
            machineId: owner,
            imei,
            breathalyzerOk: true,
            breathalyzerDisabled: false,
          }
        : undefined,
    );
  }
}

describe('an NFC authorisation cut by a kill', () => {
  // Each list is a beginning of the full exchange 112, 114, 116, one message longer per case, and
  // each case gets another index for its kind of kill.
  it.each<[string, KillKind, number[]]>([
    ['handshake', kindAt(0), [112]],
    ['authorize', kindAt(1), [112, 114]],
    ['close', kindAt(2), [112, 114, 116]],
  ])(
    'after the %s (%s): one whole stored result, shown on the card, and no writes',
    async (_, kind, codes) => {
      const options: CardOptions = { permissions: [MANUAL] };
      await withDevice(options, async (device, _userId, { page, lines }) => {
        const tenantId = device.tenant.tenantId;
        await eventually(() => emulationStarts(lines()) > 0, { message: 'the card emulation' });
        const card = page.getByTestId('last-authorization');
        // A complete tap first, so that an earlier result is stored when the second tap is cut.
        // Its dialog has to be gone before the next tap starts.
        await tap(page, tenantId, WHEEL_LOADER_45_OWNER, IMEI, [112, 114, 116]);
        const dialog = authorizationDialog(page);
        await dialog.getByTestId('authorization-result').waitFor();
        await dialog.getByRole('button', { name: /^close$/i }).click();
        await dialog.waitFor({ state: 'detached' });
        await eventually(async () => (await card.getAttribute('data-status')) === 'Authorized', {
          message: 'the first result on the card',
        });
        const start = await lastWriteSeq(control, tenantId);

        // The kill follows the last message directly, with no wait for the screen, so the first
        // result or the second may be the one in storage.
        await tap(page, tenantId, WHEEL_LOADER_46_OWNER, WHEEL_LOADER_46_IMEI, codes);
        await device.kill(kind);

        const again = await startCard(device, options, kind);
        // For kinds other than 'processKill' a null enters the block below and fails there, as
        // those kills leave no excuse for a missing result.
        const stored = await storedStep(again.page);
        const againCard = again.page.getByTestId('last-authorization');
        // a kill of the whole browser may take the origin storage's last seconds of writes with
        // it: the result is then gone whole, never half
        if (stored !== null || kind !== 'processKill') {
          expectWholeStep(stored, ['Authorized', 'MissingAnnualInspection']);
          expect(stored!['machine']).toBe('Liebherr L 556');
          await eventually(
            async () => (await againCard.getAttribute('data-status')) === stored!['status'],
            { message: 'the stored result on the card' },
          );
        }

        // the tap after the restart is judged again and replaces it
        await eventually(() => emulationStarts(again.lines()) > 0, {
          message: 'the card emulation after the restart',
        });
        await tap(
          again.page,
          tenantId,
          WHEEL_LOADER_46_OWNER,
          WHEEL_LOADER_46_IMEI,
          [112, 114, 116],
        );
        await eventually(
          async () => (await againCard.getAttribute('data-status')) === 'MissingAnnualInspection',
          { message: 'the refusal on the card' },
        );
        expect((await storedStep(again.page))!['status']).toBe('MissingAnnualInspection');
        // The position was read before the cut tap, so this covers that tap, the restart and the
        // second tap together.
        expect(choiceWrites(await control.writeLog(tenantId, start))).toEqual([]);
      });
    },
    120_000,
  );
});

/**
 * As with the Bluetooth steps, the list below has to be kept equal to this type by hand, and its
 * order decides the kinds of kill.
 */
type ChoiceStep =
  | 'selector open'
  | 'search typed'
  | 'release in flight'
  | 'setting in flight'
  | 'operator in flight'
  | 'writes done';

const CHOICE_STEPS: ChoiceStep[] = [
  'selector open',
  'search typed',
  'release in flight',
  'setting in flight',
  'operator in flight',
  'writes done',
];

const selector = (page: Page) => page.locator('ks-machine-operator-widget-dialog');
const searchInput = (page: Page) => selector(page).locator('ks-typeahead input');
/**
 * The search text '47C' also fits M-47C1, so the option is found by its exact subtext.
 */
const deniedOption = (page: Page) =>
  page.locator('mat-option.ks-typeahead-result').filter({
    has: page.locator('.ks-typeahead-option-subtext').getByText('M-47C2', { exact: true }),
  });

async function chooseDenied(page: Page): Promise<void> {
  await page.getByTestId('machine-operator-select').click();
  await searchInput(page).fill('47C');
  await deniedOption(page).click();
}

describe('a manual machine choice cut by a kill', () => {
  // The index is moved on by one: 'release in flight' is 2 here and becomes 3, the same as in the
  // Bluetooth flow, while 'selector open' becomes 1 instead of 0.
  it.each(CHOICE_STEPS.map((step, index) => ({ step, kind: kindAt(index + 1) })))(
    'with the $step ($kind): the writes arrive once each, in order',
    async ({ step, kind }) => {
      const options: CardOptions = {
        permissions: [MANUAL],
        records: async (t, user) => [
          ...(await operatorMachines(control, t.tenantId)),
          ...(await operatingWheelLoader45(control, t.tenantId, user)),
        ],
      };
      await withDevice(options, async (device, userId, { page }) => {
        const tenantId = device.tenant.tenantId;
        // The card must show the machine operated at the start before the log position is read and
        // the choice begins.
        await eventually(
          async () => (await cardText(page, 'machine-operator-object-id')) === 'M-4501',
        );
        const start = await lastWriteSeq(control, tenantId);
        const held = HELD[step];
        if (held) {
          await holdWrite(control, tenantId, held, {
            released: WHEEL_LOADER_45,
            userId,
            chosen: OPERATOR_MACHINES.denied,
          });
        }
        await page.getByTestId('machine-operator-select').click();
        await searchInput(page).waitFor();
        // All steps but the first type the search, and the option is clicked only further down. At
        // 'search typed' nothing has been chosen when the kill comes, so the choice is made after
        // the restart.
        if (step !== 'selector open') {
          await searchInput(page).fill('47C');
          await deniedOption(page).waitFor();
        }
        if (held) {
          await deniedOption(page).click();
          await writeHeld(control, tenantId, start);
        } else if (step === 'writes done') {
          await deniedOption(page).click();
          await eventually(
            async () => choiceWrites(await control.writeLog(tenantId, start)).length === 3,
            { message: 'the three writes' },
          );
          await queueEmptied(page);
        }
        await device.kill(kind);

        const again = await startCard(device, options, kind);
        await again.page.getByTestId('machine-operator-object-id').waitFor();
        if ((await cardText(again.page, 'machine-operator-object-id')) !== 'M-47C2') {
          // the choice did not stay: the user makes it again
          await chooseDenied(again.page);
          await eventually(
            async () => (await cardText(again.page, 'machine-operator-object-id')) === 'M-47C2',
          );
        }
        // The same three writes in the same order as over Bluetooth, though no authorisation took
        // place: the machine chosen by hand still gets its operator.
        expect(await appliedChoiceWrites(control, tenantId, start)).toEqual([
          `vehicle ${WHEEL_LOADER_45} operator ${EMPTY_GUID}`,
          `setting ${userId} machine ${OPERATOR_MACHINES.denied}`,
          `vehicle ${OPERATOR_MACHINES.denied} operator ${userId}`,
        ]);
        // a manual choice removes the stored last authorisation; none comes back half
        const stored = await storedStep(again.page);
        if (stored !== null) expectWholeStep(stored, ['Authorized', 'UsageDenied']);
      });
    },
    120_000,
  );
});
