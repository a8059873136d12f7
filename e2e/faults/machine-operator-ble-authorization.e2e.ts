import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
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
  operatingWheelLoader45,
  operatorMachines,
} from '../support/operator-machines';
import {
  HeldWrite,
  appliedChoiceWrites,
  authorizationDialog,
  authoriseOn,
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

// A change of machine over Bluetooth LE cut by a reload at each of its steps. Jonas operates
// Wheel loader 45 and has just authorised on it; then he authorises on Loader 47C1, whose
// controller is in range too. Afterwards the release of Wheel loader 45, the selected machine
// and the new operator reach the server once each and in that order, whether the change was
// finished before the reload, sent from the kept queue after it or made again, and the stored
// last authorisation is whole. A write in flight is held unanswered by the backend, so the
// reload cuts it for certain.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const syncs = async (watched: WatchedPage): Promise<number> =>
  syncCount(await watched.consoleLines());

type Step =
  | 'selector open'
  | 'connecting'
  | 'result shown'
  | 'release in flight'
  | 'setting in flight'
  | 'operator in flight'
  | 'writes done';

const HELD: Partial<Record<Step, HeldWrite>> = {
  'release in flight': 'release',
  'setting in flight': 'setting',
  'operator in flight': 'operator',
};

describe('a change of machine over Bluetooth LE cut by a reload', () => {
  it.each<[Step]>([
    ['selector open'],
    ['connecting'],
    ['result shown'],
    ['release in flight'],
    ['setting in flight'],
    ['operator in flight'],
    ['writes done'],
  ])(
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

      const held = HELD[step];
      if (held) {
        await holdWrite(control, tenant.tenantId, held, {
          released: WHEEL_LOADER_45,
          userId,
          chosen: OPERATOR_MACHINES.authorises,
        });
      }
      await secondController(page, step === 'connecting');
      await page.getByTestId('machine-operator-select').click();
      await selectorEntry(page, 'M-47C1').waitFor();
      if (step !== 'selector open') await selectorEntry(page, 'M-47C1').click();
      if (step === 'connecting') {
        await authorizationDialog(page).waitFor();
        await page.waitForTimeout(500);
        expect(await authorizationDialog(page).getByTestId('authorization-result').count()).toBe(0);
      } else if (step === 'result shown') {
        await authorizationDialog(page).getByTestId('authorization-result').waitFor();
      } else if (held) {
        await writeHeld(control, tenant.tenantId, start);
      } else if (step === 'writes done') {
        await eventually(
          async () => choiceWrites(await control.writeLog(tenant.tenantId, start)).length === 3,
          { message: 'the three writes' },
        );
        await queueEmptied(page);
      }

      const before = await syncs(watched);
      await page.reload();
      await eventually(async () => (await syncs(watched)) > before, { message: 'the new start' });
      expectWholeStep(await storedStep(page), ['Authorized']);

      await page.getByTestId('machine-operator-object-id').waitFor();
      if ((await cardText(page, 'machine-operator-object-id')) !== 'M-47C1') {
        // the change did not stay: the user makes it again
        await secondController(page, false);
        await authoriseOn(page, 'M-47C1');
      }
      await shownAfterAuthorisation(page, 'M-47C1');

      const applied = await appliedChoiceWrites(control, tenant.tenantId, start);
      expect(step === 'result shown' ? withoutLostAnswerRepeats(applied) : applied).toEqual([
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
