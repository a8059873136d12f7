import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { WatchedPage, eventually, launchBrowser } from '../support/browser';
import {
  EMPTY_GUID,
  MANUAL,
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
import { HeldWrite, holdWrite, queueEmptied, syncCount, writeHeld } from './support/operator-steps';

// A manual machine choice cut by a reload at each of its steps: afterwards the release of the
// machine operated before, the selected machine and the new operator reach the server once each
// and in that order, whether the choice was finished before the reload or made again after it.
// A write in flight is held unanswered by the backend, so the reload cuts it for certain; the
// writes queued behind it wait in the device database, which the reload keeps.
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

const selector = (page: Page) => page.locator('ks-machine-operator-widget-dialog');
const searchInput = (page: Page) => selector(page).locator('ks-typeahead input');
const deniedOption = (page: Page) =>
  page.locator('mat-option.ks-typeahead-result').filter({
    has: page.locator('.ks-typeahead-option-subtext').getByText('M-47C2', { exact: true }),
  });
type Step =
  | 'selector open'
  | 'search typed'
  | 'release in flight'
  | 'setting in flight'
  | 'operator in flight'
  | 'writes done';

describe('a manual machine choice cut by a reload', () => {
  it.each<[Step]>([
    ['selector open'],
    ['search typed'],
    ['release in flight'],
    ['setting in flight'],
    ['operator in flight'],
    ['writes done'],
  ])('with the %s: the writes arrive once each, in order', async (step) => {
    const { page, tenant, watched, userId } = await openCard(browser, control, {
      permissions: [MANUAL],
      records: async (t, user) => [
        ...(await operatorMachines(control, t.tenantId)),
        ...(await operatingWheelLoader45(control, t.tenantId, user)),
      ],
    });
    await eventually(async () => (await cardText(page, 'machine-operator-object-id')) === 'M-4501');
    const start = await lastWriteSeq(control, tenant.tenantId);
    const heldWrites: Partial<Record<Step, HeldWrite>> = {
      'release in flight': 'release',
      'setting in flight': 'setting',
      'operator in flight': 'operator',
    };
    const held = heldWrites[step];
    if (held) {
      await holdWrite(control, tenant.tenantId, held, {
        released: WHEEL_LOADER_45,
        userId,
        chosen: OPERATOR_MACHINES.denied,
      });
    }

    await page.getByTestId('machine-operator-select').click();
    await searchInput(page).waitFor();
    if (step !== 'selector open') {
      await searchInput(page).fill('47C');
      await deniedOption(page).waitFor();
    }
    if (held) {
      await deniedOption(page).click();
      await writeHeld(control, tenant.tenantId, start);
    } else if (step === 'writes done') {
      await deniedOption(page).click();
      await eventually(
        async () => choiceWrites(await control.writeLog(tenant.tenantId, start)).length === 3,
        { message: 'the three writes' },
      );
      await queueEmptied(page);
    }

    const before = await syncs(watched);
    await page.reload();
    await eventually(async () => (await syncs(watched)) > before, { message: 'the new start' });
    await page.getByTestId('machine-operator-object-id').waitFor();
    if ((await cardText(page, 'machine-operator-object-id')) !== 'M-47C2') {
      // the choice did not reach the server: the user makes it again
      await page.getByTestId('machine-operator-select').click();
      await searchInput(page).fill('47C');
      await deniedOption(page).click();
      await eventually(
        async () => (await cardText(page, 'machine-operator-object-id')) === 'M-47C2',
      );
    }

    const applied = async () =>
      choiceWrites((await control.writeLog(tenant.tenantId, start)).filter((w) => w.applied));
    const writes = await eventually(
      async () => ((await applied()).length >= 3 ? applied() : null),
      {
        message: 'the applied writes',
      },
    );
    expect(writes).toEqual([
      `vehicle ${WHEEL_LOADER_45} operator ${EMPTY_GUID}`,
      `setting ${userId} machine ${OPERATOR_MACHINES.denied}`,
      `vehicle ${OPERATOR_MACHINES.denied} operator ${userId}`,
    ]);
    await watched.context.close();
  });
});
