import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { actionTypes } from '../support/app-page';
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

// A manual machine choice cut by a reload at each of its steps: afterwards the release of the
// machine operated before, the selected machine and the new operator reach the server once each
// and in that order, whether the choice was finished before the reload or made again after it.
// A write in flight is held unanswered by the backend, so the reload cuts it for certain. (The
// stand-in shell keeps the device database in memory, so a reload there also loses the queued
// writes behind the held one; the cut with only the operator's write left is not run here.)
const control = new DevBackendControl();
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

const selector = (page: Page) => page.locator('ks-machine-operator-widget-dialog');
const searchInput = (page: Page) => selector(page).locator('ks-typeahead input');
const deniedOption = (page: Page) =>
  page.locator('mat-option.ks-typeahead-result').filter({
    has: page.locator('.ks-typeahead-option-subtext').getByText('M-47C2', { exact: true }),
  });
const isEntityPut = (page: Page, type: string) =>
  page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/entities/${type}`));

type Step =
  'selector open' | 'search typed' | 'release in flight' | 'setting in flight' | 'writes done';

describe('a manual machine choice cut by a reload', () => {
  it.each<[Step]>([
    ['selector open'],
    ['search typed'],
    ['release in flight'],
    ['setting in flight'],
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
    const heldRecords: Partial<Record<Step, string>> = {
      'release in flight': WHEEL_LOADER_45,
      'setting in flight': userId,
    };
    const held = heldRecords[step];
    if (held) {
      await control.addFault(tenant.tenantId, {
        path: '*/entities/*',
        method: 'PUT',
        recordId: held,
        fault: 'hang',
        hangMs: 20_000,
      });
    }

    await page.getByTestId('machine-operator-select').click();
    await searchInput(page).waitFor();
    if (step !== 'selector open') {
      await searchInput(page).fill('47C');
      await deniedOption(page).waitFor();
    }
    if (held) {
      const sent = isEntityPut(page, held === userId ? 'usersetting' : 'vehicle');
      await deniedOption(page).click();
      await sent;
    } else if (step === 'writes done') {
      await deniedOption(page).click();
      await eventually(
        async () => choiceWrites(await control.writeLog(tenant.tenantId, start)).length === 3,
        { message: 'the three writes' },
      );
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
