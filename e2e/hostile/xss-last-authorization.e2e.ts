import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { eventually, launchBrowser } from '../support/browser';
import { MANUAL, openCard } from '../support/machine-operator-card';
import { StoredRecord } from '../support/operator-machines';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The corpus in the make, model and required training of machines that an operator authorises by
// tapping the phone on the machine's reader (NFC, Android, no automatic mode): the
// last-authorisation card on the home page shows the machine of each result, authorised, lacking
// the training or failing its inspection, and the dialog in between shows it; all as text.
const control = new DevBackendControl();
const STAMP = '2025-01-06T08:00:00.000Z';
const ORGANISATION = '8d144701-e2e6-441e-9151-5a94c324e7fd';
const ADMIN = 'ef7308f0-e311-4421-b141-d3182563dbcd';
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon.close();
  await browser.close();
});

/**
 * n counts from 0 but the last group from 1: id('a', 0) is 4647000a-0000-4000-8000-000000000001.
 * The kind is one hex digit, a for the vehicle and b for its tracked object.
 */
const id = (kind: string, n: number) =>
  `4647000${kind}-0000-4000-8000-${String(n + 1).padStart(12, '0')}`;
const serialOf = (n: number) => `HOSTILE4647N${n}`;
/**
 * Eleven fixed digits and four for the index make the 15 digits of an IMEI: imeiOf(7) is
 * 354647000000007. An index above 9999 would make it longer.
 */
const imeiOf = (n: number) => `35464700000${String(n).padStart(4, '0')}`;

type Outcome = 'Authorized' | 'MissingCompetence' | 'MissingAnnualInspection';
const OUTCOMES: readonly Outcome[] = ['Authorized', 'MissingCompetence', 'MissingAnnualInspection'];
/**
 * The Record type makes the compiler demand a line for each outcome, so a new outcome cannot be
 * added without its text.
 */
const STATUS_LINES: Record<Outcome, string> = {
  Authorized: 'OK',
  MissingCompetence: 'MISSING EQUIPMENT-SPECIFIC TRAINING',
  MissingAnnualInspection: 'MISSING INSPECTION BY AN ENTERPRISE OF COMPETENCE',
};

interface HostileMachine {
  manufacturer: string;
  model: string;
  /** A required training's name; a competence text holds no further ":". */
  training: string;
  outcome: Outcome;
}

/**
 * Returns the vehicle and the tracked object that links it to its device. The outcome is not
 * stored anywhere; it has to follow from the data: a required training for MissingCompetence, a
 * failed inspection for MissingAnnualInspection, and neither for Authorized. Each machine has one
 * obstacle at most, so the expected result is unambiguous.
 */
function machineRecords(n: number, machine: HostileMachine): StoredRecord[] {
  const vehicleId = id('a', n);
  const passed = machine.outcome !== 'MissingAnnualInspection';
  return [
    {
      type: 'Vehicle',
      record: {
        id: vehicleId,
        name: `4647 tap ${n}`,
        description: '',
        manufacturer: machine.manufacturer,
        model: machine.model,
        objectId: `M-4647-${n}`,
        productionYear: 2022,
        registrationNumber: '',
        ownerId: serialOf(n),
        vin: serialOf(n),
        serialNumber: serialOf(n),
        organizationId: ORGANISATION,
        ownerOrganizationId: '00000000-0000-0000-0000-000000000000',
        requiredCompetence:
          machine.outcome === 'MissingCompetence' ? [`vav:training:${machine.training}`] : [],
        annualInspection: passed
          ? { passed: true, previous: '2026-09-02', next: '2027-09-02', status: 0 }
          : { passed: false, previous: '2024-09-02', next: '2025-09-02', status: 1 },
        operatorId: '00000000-0000-0000-0000-000000000000',
        denialOfUse: false,
        denialOfUseReason: '',
        outOfFleet: false,
        origin: null,
        created: STAMP,
        createdBy: ADMIN,
        modified: STAMP,
        modifiedBy: ADMIN,
      },
    },
    {
      type: 'TrackedObject',
      record: {
        id: id('b', n),
        trackedObjectId: vehicleId,
        trackedObjectType: 'Vehicle',
        organizationId: ORGANISATION,
        trackingDevices: [
          { deviceId: imeiOf(n), deviceType: 'GatrelMachineController', deviceProperties: {} },
        ],
        siteAllocations: ['ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9'],
        contactPerson: null,
        notes: null,
        followUp: false,
        devices: [],
        created: STAMP,
        createdBy: ADMIN,
        modified: STAMP,
        modifiedBy: ADMIN,
      },
    },
  ];
}

/**
 * Trims and turns a missing text into an empty one, so the result can be compared with a trimmed
 * name.
 */
const text = async (page: Page, testId: string): Promise<string> =>
  ((await page.getByTestId(testId).first().textContent()) ?? '').trim();

describe('XSS corpus on the last-authorisation card in tap mode', () => {
  it('shows hostile machines of every outcome on the card, and in the dialog, as text only', async () => {
    const vectors = xssCorpus(beacon.url).filter((v) => v.trim());
    // Vectors with a colon are left out here because the training name becomes the last part of a
    // colon-separated competence text. They still appear as make or model.
    const names = vectors.filter((v) => !v.includes(':'));
    // Two vectors go into each machine, as make and model, and the modulo wraps an odd count: 5
    // vectors give 3 machines with the pairs 0 and 1, 2 and 3, 4 and 0. Outcomes rotate, so
    // machines 0, 3 and 6 are authorised, while 1, 4 and 7 lack the training.
    const machines: HostileMachine[] = Array.from(
      { length: Math.ceil(vectors.length / 2) },
      (_, n) => ({
        manufacturer: vectors[2 * n],
        model: vectors[(2 * n + 1) % vectors.length],
        training: names[n % names.length],
        outcome: OUTCOMES[n % OUTCOMES.length],
      }),
    );
    // Assigned inside beforeStart, which openCard is given to call with the context; the
    // exclamation mark tells the compiler that it is set before it is read after the loop.
    let watch!: ExecutionWatch;
    const card = await openCard(browser, control, {
      permissions: [MANUAL],
      records: () => Promise.resolve(machines.flatMap((m, n) => machineRecords(n, m))),
      beforeStart: async (context) => {
        watch = await ExecutionWatch.install(context, beacon.url);
      },
    });
    const { page, tenant, watched } = card;
    const errors = new UncaughtErrors(page, watched.consoleLines);
    // The taps depend on the card emulation, and its console line is the sign that it is up; a tap
    // sent earlier could go unanswered.
    await eventually(
      async () =>
        (await watched.consoleLines()).some((l) => l.text.includes('[HceService] is initialized')),
      { message: 'the card emulation' },
    );
    const findings: string[] = [];
    const check = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    const dialog = page.locator('ks-operator-authorization-dialog');
    const lastCard = page.getByTestId('last-authorization');

    for (const [n, machine] of machines.entries()) {
      // The request is passed as an argument because the function runs in the page and cannot see
      // the variables of the test. The cast is needed since standInReader is not part of the
      // Window type.
      await page.evaluate(
        (request) =>
          (
            window as unknown as {
              standInReader: { plainExchange(request: object): Promise<unknown> };
            }
          ).standInReader.plainExchange(request),
        {
          tenant: tenant.tenantId,
          machineId: serialOf(n),
          imei: imeiOf(n),
          breathalyzerOk: true,
          breathalyzerDisabled: false,
        },
      );
      await dialog.getByTestId('authorization-result').waitFor();
      await check(`the dialog of machine ${n}`);
      // The button's name is accepted as close or cancel in any case, so the same step serves all
      // three outcomes.
      await dialog.getByRole('button', { name: /^(close|cancel)$/i }).click();
      await dialog.waitFor({ state: 'detached' });

      const machineText = `${machine.manufacturer} ${machine.model}`;
      // Status alone would not do, because the card may still show an earlier machine; the name
      // has to match as well. Both sides are trimmed, since a vector can begin or end with spaces.
      await eventually(
        async () =>
          (await lastCard.count()) > 0 &&
          (await lastCard.getAttribute('data-status')) === machine.outcome &&
          (await text(page, 'last-authorization-machine')) === machineText.trim(),
        { message: `machine ${n} (${machine.outcome}) on the card` },
      );
      expect(await lastCard.getByTestId('last-authorization-status').innerText()).toBe(
        STATUS_LINES[machine.outcome],
      );
      await check(`the card of machine ${n}`);
    }
    await page.waitForTimeout(300);
    expect(findings).toEqual([]);
    expect(watch.executions).toEqual([]);
    expect(beacon.hits).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await watched.context.close();
  }, 240_000);
});
