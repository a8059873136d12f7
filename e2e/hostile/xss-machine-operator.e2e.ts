/*
 * Seeds hostile strings into the records behind the machine-operator card, walks the search, scan
 * list, card and authorisation dialog in a real browser, and expects the strings to show as text
 * with nothing run. Each test turns the corpus, built around the beacon's URL, into stored
 * records, opens a card through probed and calls check at each stop. check only collects;
 * expectNothingRan asserts at the end, so a screen counts only if check was called while it was
 * up. Browser and beacon are shared by the tests, and nothing here clears the beacon's hits, so a
 * hit in one test also fails those after it.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { eventually, launchBrowser } from '../support/browser';
import {
  AUTOMATIC,
  Card,
  MANUAL,
  WHEEL_LOADER_45,
  changedRecord,
  openCard,
} from '../support/machine-operator-card';
import { StoredRecord } from '../support/operator-machines';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The corpus in every machine text that the machine-operator card and its selector show: make,
// model, object id and the denial's reason in the search and on the card; make, model and object
// id in the scan list; and controllers that advertise a vector as their name, for machines
// without make and model, whose name the authorisation dialog shows while it connects; and a
// denied machine and a user's first name in the dialog's result view.
const control = new DevBackendControl();
/**
 * Fixed, so the created and modified times of the records built here agree and do not depend on
 * when the test runs.
 */
const STAMP = '2025-01-06T08:00:00.000Z';
let browser: Browser;
let beacon: Beacon;

// The beacon must be listening before a test starts, because the tests build their vectors from
// its URL.
beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon.close();
  await browser.close();
});

/**
 * The kind is the one hex digit that ends the first group, and n counts from zero while the id
 * counts from one: id('a', 0) ends its first group in "a" and its last in 000000000001. Vehicles
 * use 'a' and tracked objects 'b', so the same n gives both an id without a clash.
 */
const id = (kind: string, n: number) =>
  `47c0000${kind}-0000-4000-8000-${String(n + 1).padStart(12, '0')}`;

/** A machine of the tenant's organisation; "47C" in its name finds it in the search. */
function hostileMachine(n: number, fields: Record<string, unknown>): StoredRecord {
  const serial = `HOSTILE47C${n}`;
  // The fields are spread last, so a test can replace any default above them, such as the name or
  // the denial of use.
  return {
    type: 'Vehicle',
    record: {
      id: id('a', n),
      name: `47C ${n}`,
      description: '',
      productionYear: 2022,
      registrationNumber: '',
      ownerId: serial,
      vin: serial,
      serialNumber: serial,
      organizationId: '8d144701-e2e6-441e-9151-5a94c324e7fd',
      ownerOrganizationId: '00000000-0000-0000-0000-000000000000',
      requiredCompetence: [],
      annualInspection: { passed: true, previous: '2025-09-02', next: '2026-09-02', status: 0 },
      operatorId: '00000000-0000-0000-0000-000000000000',
      denialOfUse: false,
      denialOfUseReason: '',
      outOfFleet: false,
      origin: null,
      created: STAMP,
      createdBy: 'ef7308f0-e311-4421-b141-d3182563dbcd',
      modified: STAMP,
      modifiedBy: 'ef7308f0-e311-4421-b141-d3182563dbcd',
      ...fields,
    },
  };
}

/**
 * Links a controller to a vehicle. The vehicleId must be the id of a vehicle seeded beside it, and
 * the deviceId must equal what the controller advertises, which is how the second test makes a
 * vector both a stored device id and a name on the air.
 */
function trackedBy(n: number, vehicleId: string, deviceId: string): StoredRecord {
  return {
    type: 'TrackedObject',
    record: {
      id: id('b', n),
      trackedObjectId: vehicleId,
      trackedObjectType: 'Vehicle',
      organizationId: '8d144701-e2e6-441e-9151-5a94c324e7fd',
      trackingDevices: [{ deviceId, deviceType: 'GatrelMachineController', deviceProperties: {} }],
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

/**
 * What a test holds while it walks the screens. The findings array is the one that check fills, so
 * expectNothingRan sees what was found at every earlier stop.
 */
interface Probe {
  card: Card;
  watch: ExecutionWatch;
  errors: UncaughtErrors;
  findings: string[];
  check(where: string): Promise<void>;
}

async function probed(options: Parameters<typeof openCard>[2]): Promise<Probe> {
  // Set inside the beforeStart hook, so openCard has to run that hook before it resolves;
  // otherwise the returned probe would carry an undefined watch.
  let watch!: ExecutionWatch;
  const card = await openCard(browser, control, {
    ...options,
    // Comes after the spread, so it replaces a beforeStart in the options. The watch is installed
    // before the app starts, so that a vector running during the first drawing is seen too.
    beforeStart: async (context) => {
      watch = await ExecutionWatch.install(context, beacon.url);
    },
  });
  const findings: string[] = [];
  return {
    card,
    watch,
    errors: new UncaughtErrors(card.page, card.watched.consoleLines),
    findings,
    // Adds to the list instead of throwing, so the walk goes on and one failure at the end names
    // each place where markup was found.
    check: async (where) => {
      for (const found of await dangerousMarkup(card.page)) findings.push(`${where}: ${found}`);
    },
  };
}

async function expectNothingRan(probe: Probe): Promise<void> {
  // Gives late effects, such as an image's error handler or a request to the beacon, time to
  // arrive before the lists are read.
  await probe.card.page.waitForTimeout(300);
  expect(probe.findings).toEqual([]);
  expect(probe.watch.executions).toEqual([]);
  expect(beacon.hits).toEqual([]);
  expect(await probe.errors.list()).toEqual([]);
}

/**
 * A missing text becomes an empty string. The result is trimmed, so callers have to trim the
 * vector they compare it with.
 */
const text = async (page: Page, testId: string): Promise<string> =>
  ((await page.getByTestId(testId).textContent()) ?? '').trim();

describe('XSS corpus on the machine-operator card and its selector', () => {
  it('shows hostile machines in the search and on the card, and a hostile denial reason, as text only', async () => {
    const vectors = xssCorpus(beacon.url);
    // Spreads the corpus over machines, four vectors each, and wraps around at the end. With 10
    // vectors there are 3 machines, and the last takes vectors 8, 9, 0 and 1. The manufacturer
    // needs no modulo because 4 * n stays below the length.
    const machines = Array.from({ length: Math.ceil(vectors.length / 4) }, (_, n) => ({
      manufacturer: vectors[4 * n],
      model: vectors[(4 * n + 1) % vectors.length],
      objectId: vectors[(4 * n + 2) % vectors.length],
      denialOfUse: true,
      denialOfUseReason: vectors[(4 * n + 3) % vectors.length],
    }));
    const probe = await probed({
      permissions: [MANUAL],
      records: () => Promise.resolve(machines.map((fields, n) => hostileMachine(n, fields))),
    });
    const { page } = probe.card;
    const selector = page.locator('ks-machine-operator-widget-dialog');
    const input = selector.locator('ks-typeahead input');
    const results = page.locator('mat-option.ks-typeahead-result');

    await page.getByTestId('machine-operator-select').click();
    await input.fill('47C');
    await results.first().waitFor();
    await probe.check('the search');
    const shown = await results.locator('.ks-typeahead-option-text').allTextContents();
    // Compares whole option texts with the seeded make and model pairs. The test does not demand
    // that every machine is listed, only that each option shown is one of these; the wait for the
    // first result keeps an empty list from passing.
    const expected = new Set(machines.map((m) => `${m.manufacturer} - ${m.model}`.trim()));
    for (const option of shown) expect(expected.has(option.trim())).toBe(true);
    await page.keyboard.press('Escape');
    // Leaves the selector without a choice and waits until it is gone, because the loop below
    // opens it again and uses the same locators.
    await selector.getByRole('button', { name: 'Cancel' }).click();
    await selector.waitFor({ state: 'detached' });

    // First, middle and last machine: with 9 machines these are 0, 4 and 8. The last one covers
    // the vectors that wrapped around.
    for (const n of [0, Math.floor(machines.length / 2), machines.length - 1]) {
      await page.getByTestId('machine-operator-select').click();
      await input.fill(`47C ${n}`);
      // The search text alone is not unique, since "47C 1" is also part of "47C 10". The object
      // id, matched exactly, picks the right option.
      const option = results.filter({
        has: page.locator('.ks-typeahead-option-subtext').getByText(machines[n].objectId.trim(), {
          exact: true,
        }),
      });
      await option.first().click();
      await selector.waitFor({ state: 'detached' });
      // The count comes first because reading the text of an element that is not there would wait
      // for it, while a count of zero lets eventually try again.
      await eventually(
        async () =>
          (await page.getByTestId('machine-operator-object-id').count()) > 0 &&
          (await text(page, 'machine-operator-object-id')) === machines[n].objectId.trim(),
        { message: `machine ${n} on the card` },
      );
      // The trim is on the whole line, so spaces at the start of the reason must survive after the
      // colon while those at its end are dropped.
      expect(await text(page, 'machine-operator-status-line')).toBe(
        `Denial of use: ${machines[n].denialOfUseReason}`.trim(),
      );
      await probe.check(`the card of machine ${n}`);
    }
    await expectNothingRan(probe);
    await probe.card.watched.context.close();
  });

  it('shows hostile controllers in the scan list and a hostile advertised name in the dialog as text only', async () => {
    // printable ASCII only: the Android advertisement carries the name as single bytes
    const vectors = xssCorpus(beacon.url).filter((v) => /^[\x20-\x7e]+$/.test(v));
    // Six vectors become controller names and the next three the make, model and object id of the
    // wheel loader, so at least nine vectors must pass the filter.
    const named = vectors.slice(0, 6);
    const listed = vectors.slice(6, 9);
    const probe = await probed({
      permissions: [AUTOMATIC],
      // Each name yields two records, a machine with empty make and model and the tracked object
      // that ties the controller to it through id('a', n). The harmless object id M-47C followed
      // by n lets the test find the entry later.
      records: async (tenant) => [
        {
          type: 'Vehicle',
          record: await changedRecord(control, tenant.tenantId, 'Vehicle', WHEEL_LOADER_45, {
            manufacturer: listed[0],
            model: listed[1],
            objectId: listed[2],
          }),
        },
        ...named.flatMap((vector, n) => [
          hostileMachine(n, { name: vector, manufacturer: '', model: '', objectId: `M-47C${n}` }),
          trackedBy(n, id('a', n), vector),
        ]),
      ],
    });
    const { page } = probe.card;
    await page.evaluate((names) => {
      const w = window as unknown as {
        standInController: { constructor: new (options: object) => unknown };
        phoneShell: { ble: unknown };
      };
      const Controller = w.standInController.constructor;
      names.forEach((imei, n) => {
        const controller = new Controller({ imei, id: `CC:47:${n}`, rssi: -55 }) as {
          silent: boolean;
          plugInto(ble: unknown): { startAdvertising(ms: number): void };
        };
        // Set before the controller is plugged in and advertises, so it already holds when the
        // first advertisement goes out.
        controller.silent = true;
        controller.plugInto(w.phoneShell.ble).startAdvertising(500);
      });
    }, named);

    await page.getByTestId('machine-operator-select').click();
    const entries = page.getByTestId('machine-selector-entry');
    // Positions count from zero, so this waits for the seventh entry: six hostile controllers and
    // the wheel loader. The count below then rules out an eighth.
    await entries.nth(named.length).waitFor();
    expect(await entries.count()).toBe(named.length + 1);
    await probe.check('the scan list');
    const lines = await entries.allTextContents();
    expect(lines.some((line) => line.includes(listed[2].trim()))).toBe(true);

    // a controller of a machine without make and model is named by what it advertises
    const hostile = entries.filter({ hasText: 'M-47C0' });
    await hostile.click();
    const dialog = page.locator('ks-operator-authorization-dialog');
    await dialog.waitFor();
    // The advertised name must be on screen before the check, or the check would look at a dialog
    // that does not hold the vector yet.
    await dialog.getByText(named[0].trim(), { exact: false }).first().waitFor();
    await probe.check('the connecting dialog');
    await expectNothingRan(probe);
    await probe.card.watched.context.close();
  });

  it('shows a hostile denial reason, machine and first name in the authorisation dialog as text only', async () => {
    // Blank vectors are dropped because the wait for the first name uses includes, and an empty
    // string is included in any text, so it would pass before the name is drawn.
    const vectors = xssCorpus(beacon.url).filter((v) => /^[\x20-\x7e]+$/.test(v) && v.trim());
    // Takes the four from the end of the list, whereas the test above takes its vectors from the
    // start.
    const [reason, make, model, firstName] = vectors.slice(-4);
    const probe = await probed({
      permissions: [AUTOMATIC],
      records: async (tenant, userId) => [
        {
          type: 'Vehicle',
          record: await changedRecord(control, tenant.tenantId, 'Vehicle', WHEEL_LOADER_45, {
            manufacturer: make,
            model,
            denialOfUse: true,
            denialOfUseReason: reason,
          }),
        },
        {
          type: 'User',
          record: await changedRecord(control, tenant.tenantId, 'User', userId, { firstName }),
        },
      ],
    });
    const { page } = probe.card;
    await page.getByTestId('machine-operator-select').click();
    // The locator is not narrowed to a first match, so the click fails if more than one machine is
    // listed.
    await page.getByTestId('machine-selector-entry').click();
    const dialog = page.locator('ks-operator-authorization-dialog');
    await dialog.waitFor();
    const mascot = dialog.getByTestId('authorization-mascot');
    await eventually(async () => ((await mascot.textContent()) ?? '').includes(firstName.trim()), {
      message: 'the first name in the mascot text',
    });
    await probe.check('the authorisation dialog');
    // textContent gives the text as it stands in the document, so upper case that comes from a
    // style sheet would not show here.
    expect(((await dialog.getByTestId('authorization-headline').textContent()) ?? '').trim()).toBe(
      'denial of use',
    );
    await dialog.getByRole('button').last().click();
    await dialog.waitFor({ state: 'detached' });
    // Checks once more after the dialog has gone, because the page behind it is drawn from the
    // same hostile records.
    await probe.check('the home page after the dialog');
    await expectNothingRan(probe);
    await probe.card.watched.context.close();
  });
});
