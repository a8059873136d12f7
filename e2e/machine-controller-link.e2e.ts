/*
 * Checks the link between the phone app and a machine controller over Bluetooth LE and over NFC
 * card emulation, with scripts in the browser playing the phone shell, the controller and the card
 * reader. openLink gives each test its own tenant and browser context, puts those scripts in
 * before the app loads, and ends on the harness page. The tests then steer the simulated hardware
 * through objects on window and compare three sources: the steps shown on the page, the bytes
 * exchanged, and the overdue reports the backend received. Each test closes its context at the
 * end.
 */
import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { bundleEntry } from './harness/entry-bundler';
import { putEntity } from './support/crew-worker';
import { WatchedPage, appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { installPhoneShell } from './support/phone-shell';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';

// The machine controller link on its LOCAL harness page, with the stand-in phone shell and the
// stand-in controller of the machine-operator library, over a fresh tenant of the local backend
// whose seed carries the controller's IMEI on "Wheel loader 45" and a second IMEI on "Wheel
// loader 46", whose annual inspection is not passed.
const CONTROLLER_ENTRY = 'libs/machine-operator/api/testing/src/stand-in-controller.init.ts';
/**
 * The IMEI chosen for openLink decides the machine: this one belongs to OWNER and leads to
 * Authorized, while OVERDUE_IMEI belongs to OVERDUE_OWNER and ends in MissingAnnualInspection.
 */
const IMEI = '354500450000018';
const OVERDUE_IMEI = '356938035640005';
const OWNER = 'LIEBL556X0045001';
const OVERDUE_OWNER = 'LIEBL556X0045002';
/**
 * The hotspot password must not reach the browser's storage; the first test searches the stored
 * authorization for it.
 */
const PASSWORD = 'HOTSPOT00';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * One step of the exchange as the simulated controller saw it. The tests tell entries apart by
 * kind (connect, read, write), and bytes holds the raw payload, such as [1] for the start command.
 */
interface Transcript {
  direction: string;
  kind: string;
  characteristic?: string;
  bytes: number[];
}

interface Link {
  tenant: CreatedTenant;
  watched: WatchedPage;
  page: Page;
}

/**
 * By default the breath test is passed, the phone holds no approval and no training is demanded; a
 * test changes just the condition it is about. The platform also decides the transport: iOS gives
 * ble, Android the NFC card emulation.
 */
async function openLink(
  platform: 'iOS' | 'Android',
  imei = IMEI,
  { breathalizerOk = 1, approvedOnPhone = false, requiredTraining = '' } = {},
): Promise<Link> {
  const tenant = await control.createTenant();
  // Changes the machine on the backend before the app signs in, so that the requirement has a
  // chance to arrive with the first sync.
  if (requiredTraining) await requireTraining(tenant, requiredTraining);
  const watched = await openPage(browser);
  await installPhoneShell(watched.context, { device: { platform, model: 'iPhone15,2' } });
  const bundle = await bundleEntry(CONTROLLER_ENTRY);
  const options = {
    imei,
    id: 'AA:BB:CC',
    platform: platform === 'iOS' ? 'ios' : 'android',
    breathalizerOk,
  };
  // Options and bundle share one script because the controller has to find its options when the
  // bundle runs. Init scripts run again on every page load, so the harness page gets a new
  // controller, not the one from index.html.
  await watched.context.addInitScript({
    content: `window.__standInControllerOptions = ${JSON.stringify(options)};\n${bundle}`,
  });
  if (approvedOnPhone) {
    // The value is a JSON string, not a number: a time of 1700000000000 is stored with quotes
    // around it. It is taken anew on each load, which keeps the approval fresh.
    await watched.context.addInitScript(() =>
      localStorage.setItem(
        'LOCAL-device-breathalyzer-approved-timestamp-ms',
        JSON.stringify(String(Date.now())),
      ),
    );
  }
  await signInOnDevice(watched.context, tenant, 'fieldWorker');
  // The first page is there for the initial sync. The harness page opens only after it, so that
  // the machines are already known when a controller is looked up.
  await watched.page.goto(appUrl('index.html'));
  await initialSyncCompleted(watched.consoleLines);
  await watched.page.goto(appUrl('devtools/areas/machine-controller'));
  await watched.page.getByTestId('machine-controller-harness').waitFor();
  return { tenant, watched, page: watched.page };
}

/** Gives the controller's machine a training requirement that the field worker lacks. */
async function requireTraining(tenant: CreatedTenant, training: string): Promise<void> {
  // Starts from the seed file, so the PUT sends the complete machine with just the competence list
  // replaced.
  const seeded = JSON.parse(
    readFileSync(
      new URL('../tools/dev-backend/fixtures/entities/vehicle.json', import.meta.url),
      'utf8',
    ),
  ) as { ownerId: string }[];
  const machine = seeded.find((v) => v.ownerId === OWNER)!;
  // The training goes in with a prefix, and the app reports it without one: 'Wheel loader' here
  // comes back as missingTraining ['Wheel loader'].
  await putEntity(tenant.tokens['officeAdmin'], 'vehicle', {
    ...machine,
    requiredCompetence: [`vav:training:${training}`],
  });
}

/**
 * Evaluated as text, since the objects on window are unknown to TypeScript. Each call returns a
 * copy, so later entries need a new call.
 */
const transcript = (page: Page): Promise<Transcript[]> =>
  page.evaluate<Transcript[]>('window.standInController.transcript.entries');

const text = (page: Page, id: string): Promise<string> => page.getByTestId(id).innerText();

/**
 * Each attempt to report is listed, failed ones too: answered is 0 for an attempt that an injected
 * failure met and 200 for one that got through.
 */
async function overdueReports(
  tenantId: string,
): Promise<{ ownerId: string; subject: string; body: unknown; answered: number }[]> {
  const response = await fetch(`${devBackendUrls.control}/annual-inspection?tenantId=${tenantId}`);
  // The cast to never[] lets the untyped JSON pass as the declared return type. Nothing is checked
  // at run time.
  return ((await response.json()) as { reports: never[] }).reports;
}

describe('the machine controller link over Bluetooth LE', () => {
  it('lists the controller with its machine, connects to the verdict and lets the machine start', async () => {
    const { page, watched } = await openLink('iOS');
    expect(await text(page, 'transport')).toBe('ble');
    await page.getByTestId('scan').click();
    await eventually(
      async () => (await page.getByTestId('scanned-machine').allInnerTexts()).length > 0,
    );
    expect(await page.getByTestId('scanned-machine').allInnerTexts()).toEqual([
      `${IMEI} Liebherr L 556 ${OWNER}`,
    ]);

    await page.getByRole('button', { name: `Connect ${IMEI}` }).click();
    await eventually(async () => (await text(page, 'current-step')) === 'Authorized', {
      message: 'the verdict',
    });

    const entries = await transcript(page);
    const writes = entries.filter((e) => e.kind === 'write');
    const heartbeat = writes.find((e) => e.characteristic === 'HeartBeat');
    // The bytes are character codes of the phone's model. With no heartbeat the empty list gives
    // an empty text, so the comparison fails with a readable message.
    expect(String.fromCharCode(...(heartbeat?.bytes ?? []))).toBe('iPhone15,2');
    const reads = entries.filter((e) => e.kind === 'read').map((e) => e.characteristic);
    // Order and further reads do not matter here, only that both breath test values were asked
    // for.
    expect(reads).toEqual(expect.arrayContaining(['IsBreathalizerOk', 'VBSDisabled']));
    // Exactly one start command with the single byte 1; a repeated one would fail the comparison
    // too.
    expect(
      writes.filter((e) => e.characteristic === 'AllowMachineStart').map((e) => e.bytes),
    ).toEqual([[1]]);

    const stored = await page.evaluate<Record<string, unknown>>(
      "JSON.parse(localStorage.getItem('LOCAL-operator-authorization'))",
    );
    expect(stored).toMatchObject({
      status: 'Authorized',
      machineId: OWNER,
      ssid: 'Wendro500_45000001',
      ssidPassword: null,
    });
    // The null above covers one field; searching the whole text also finds the password under any
    // other name.
    expect(JSON.stringify(stored)).not.toContain(PASSWORD);
    await watched.context.close();
  });

  // The Connect button belongs to a scanned controller, so the scan has to come first; the click
  // waits until the button appears.
  async function connectTo(page: Page, imei: string): Promise<void> {
    await page.getByTestId('scan').click();
    await page.getByRole('button', { name: `Connect ${imei}` }).click();
  }

  it("overrides a failed breath test with the phone's fresh approval before the start command", async () => {
    const { page, watched } = await openLink('iOS', IMEI, {
      breathalizerOk: 0,
      approvedOnPhone: true,
    });
    await connectTo(page, IMEI);
    await eventually(async () => (await text(page, 'current-step')) === 'Authorized');
    // Heartbeats are left out because they carry the phone's model and are no commands. What
    // remains must keep its order: the override has to arrive before the start command.
    const commands = (await transcript(page))
      .filter((e) => e.kind === 'write' && e.characteristic !== 'HeartBeat')
      .map((e) => e.characteristic);
    expect(commands).toEqual(['IsBreathalizerOverridden', 'AllowMachineStart']);
    await watched.context.close();
  });

  it('reports a machine whose annual inspection is not passed once', async () => {
    const { page, tenant, watched } = await openLink('iOS', OVERDUE_IMEI);
    await connectTo(page, OVERDUE_IMEI);
    await eventually(async () => (await text(page, 'current-step')) === 'MissingAnnualInspection');
    // Two more breath results, one failed and one passed, arrive after the verdict. They may
    // change the evaluation but must not cause a second report.
    await page.evaluate('window.standInController.reportBreathTest(0)');
    await page.evaluate('window.standInController.reportBreathTest(1)');
    await page.waitForTimeout(1000);
    const reports = await overdueReports(tenant.tenantId);
    expect(reports.map((r) => r.ownerId)).toEqual([OVERDUE_OWNER]);
    // The report has to name the signed-in person's account, not just the machine.
    const fieldWorker = tenant.users.find((u) => u.key === 'fieldWorker')!;
    expect(reports[0].subject).toBe(fieldWorker.accountId);
    await watched.context.close();
  });

  it('keeps trying a silent controller and sends the model again after the reconnect', async () => {
    // a refused machine: an authorised one ends the session with the dialog's own close after 10 s
    const { page, watched } = await openLink('iOS', OVERDUE_IMEI);
    await page.getByTestId('scan').click();
    await page.getByRole('button', { name: `Connect ${OVERDUE_IMEI}` }).click();
    await eventually(async () => (await text(page, 'current-step')) === 'MissingAnnualInspection');
    // Silence comes before the drop, so that no reconnect can slip through in between.
    await page.evaluate(
      'window.standInController.silent = true; window.standInController.dropLink()',
    );
    await page.waitForTimeout(6500);
    const attempts = (await transcript(page)).filter((e) => e.kind === 'connect').length;
    // The original connection is one of the entries, so two or more mean at least one new try
    // during the 6.5 seconds.
    expect(attempts).toBeGreaterThanOrEqual(2);
    await page.evaluate('window.standInController.silent = false');
    await eventually(
      async () => {
        const beats = (await transcript(page)).filter(
          (e) => e.kind === 'write' && e.characteristic === 'HeartBeat',
        );
        // One heartbeat with the model stems from the first connection; the second can only come
        // from the new one.
        return beats.filter((e) => String.fromCharCode(...e.bytes) === 'iPhone15,2').length >= 2;
      },
      {
        timeoutMs: 15_000,
        message: `the model after the reconnect: ${JSON.stringify(await transcript(page))}`,
      },
    );
    await watched.context.close();
  });
});

describe('the machine controller link over NFC card emulation', () => {
  const responseCodes = (page: Page): Promise<number[]> =>
    page.evaluate<number[]>('window.standInReader.responses.map((r) => r.code)');

  it("answers the reader's plain exchange byte for byte", async () => {
    const { page, tenant, watched } = await openLink('Android');
    expect(await text(page, 'transport')).toBe('nfc-or-none');
    // The tenant id is sent in capitals on purpose: the answer is expected to repeat it in the
    // reader's spelling.
    const request = {
      tenant: tenant.tenantId.toUpperCase(),
      machineId: OWNER,
      imei: IMEI,
      breathalyzerOk: true,
      breathalyzerDisabled: false,
    };
    const answers = await page.evaluate<
      { code: number; json?: Record<string, unknown>; closing: number[]; bytes: number[] }[]
    >(`window.standInReader.plainExchange(${JSON.stringify(request)})`);
    expect(answers.map((a) => a.code)).toEqual([113, 115, 116]);
    // The first byte is the response code, 0x71 = 113, and the last two are the closing pair that
    // the next check reads in decimal as 250,252.
    expect(answers[0].bytes).toEqual([0x71, 0xfa, 0xfc]);
    expect(answers.every((a) => a.closing.join() === '250,252')).toBe(true);
    const fieldWorker = tenant.users.find((u) => u.key === 'fieldWorker')!;
    // A full comparison: a field too many in the answer fails as well as a missing one.
    expect(answers[1].json).toEqual({
      userId: fieldWorker.accountId,
      tenant: request.tenant,
      missingCertificates: [],
      missingTraining: [],
      isBreathalyzerOk: true,
      annualInspection: 0,
      machineId: OWNER,
      imei: IMEI,
    });
    await eventually(async () => (await text(page, 'last-step')) === 'Authorized');
    await watched.context.close();
  });

  it('reports an overdue annual inspection once, about 5 s after the close', async () => {
    const { page, tenant, watched } = await openLink('Android', OVERDUE_IMEI);
    const request = {
      tenant: tenant.tenantId,
      machineId: OVERDUE_OWNER,
      imei: OVERDUE_IMEI,
      breathalyzerOk: true,
      breathalyzerDisabled: false,
    };
    await page.evaluate(`window.standInReader.plainExchange(${JSON.stringify(request)})`);
    // The middle answer is 128 where the authorized machine above got 115; the opening 113 and the
    // final 116 stay the same.
    expect(await responseCodes(page)).toEqual([113, 128, 116]);
    await eventually(async () => (await text(page, 'last-step')) === 'MissingAnnualInspection');
    const reports = await eventually(
      async () => {
        const list = await overdueReports(tenant.tenantId);
        return list.length > 0 ? list : null;
      },
      { timeoutMs: 12_000, message: 'the overdue report' },
    );
    // Leaves time for a second report, which would raise the count checked next.
    await page.waitForTimeout(1000);
    expect(await overdueReports(tenant.tenantId)).toHaveLength(1);
    expect(reports[0]).toMatchObject({ ownerId: OVERDUE_OWNER, body: {} });
    await watched.context.close();
  });

  it('queues the report offline after three failed attempts and replays it once', async () => {
    const { page, tenant, watched } = await openLink('Android', OVERDUE_IMEI);
    // As many failures as the app makes attempts before it queues the report, so the next one sent
    // is the replay.
    await control.injectFailure(tenant.tenantId, {
      path: '/api/annualinspection/reportoverdue',
      failure: 503,
      count: 3,
    });
    const request = {
      tenant: tenant.tenantId,
      machineId: OVERDUE_OWNER,
      imei: OVERDUE_IMEI,
      breathalyzerOk: true,
      breathalyzerDisabled: false,
    };
    await page.evaluate(`window.standInReader.plainExchange(${JSON.stringify(request)})`);
    const answered = async (): Promise<number[]> =>
      (await overdueReports(tenant.tenantId)).map((r) => r.answered);
    await eventually(async () => (await answered()).filter((a) => a === 0).length >= 3, {
      timeoutMs: 15_000,
      message: 'the failed attempts',
    });
    // the queue replays on its own while the app is online; a gateway restart must not resend it
    await control.closeGateway(tenant.tenantId);
    await eventually(async () => (await answered()).includes(200), {
      timeoutMs: 40_000,
      message: 'the replay',
    });
    await page.waitForTimeout(2000);
    // Three failed attempts and one replay, and nothing more two seconds later. A replay sent
    // twice would add a second 200.
    expect(await answered()).toEqual([0, 0, 0, 200]);
    const reports = await overdueReports(tenant.tenantId);
    // The four entries must all concern the same machine, so the set shrinks to one id.
    expect(new Set(reports.map((r) => r.ownerId))).toEqual(new Set([OVERDUE_OWNER]));
    await watched.context.close();
  }, 90_000);

  // The reader's opening message for the authorized machine; the tests below vary only the breath
  // test result.
  const request = (tenant: CreatedTenant, breathalyzerOk: boolean) => ({
    tenant: tenant.tenantId,
    machineId: OWNER,
    imei: IMEI,
    breathalyzerOk,
    breathalyzerDisabled: false,
  });
  type Answer = {
    code: number;
    json?: Record<string, unknown>;
    closing: number[];
    bytes: number[];
  };

  it("overrides the reader's failed breath test with the phone's fresh approval once acknowledged", async () => {
    const { page, tenant, watched } = await openLink('Android', IMEI, { approvedOnPhone: true });
    const answers = await page.evaluate<Answer[]>(
      `window.standInReader.overrideExchange(${JSON.stringify(request(tenant, false))}, { acknowledgeAfterMs: 300 })`,
    );
    // 117 is the extra step: the phone asks for the override and sends 115 only after the
    // acknowledgement, here 300 ms later. The verdict then says the breath test is fine although
    // the reader had sent false.
    expect(answers.map((a) => a.code)).toEqual([113, 117, 115, 116]);
    expect(answers[1].bytes).toEqual([0x75, 0xfa, 0xfc]);
    expect(answers[2].json).toMatchObject({ isBreathalyzerOk: true, machineId: OWNER, imei: IMEI });
    expect(answers[3].bytes).toEqual([0x74, 0xfa, 0xfc]);
    await eventually(async () => (await text(page, 'last-step')) === 'Authorized');
    await watched.context.close();
  });

  it('answers an unacknowledged override with the plain refusal after its wait, and a late acknowledgement with nothing', async () => {
    const { page, tenant, watched } = await openLink('Android', IMEI, { approvedOnPhone: true });
    const answers = await page.evaluate<(Answer | null)[]>(
      `window.standInReader.unacknowledgedOverrideExchange(${JSON.stringify(request(tenant, false))}, 7000)`,
    );
    // With no acknowledgement the third answer is the refusal 128 instead of 115, and it keeps the
    // failed result.
    expect(answers.map((a) => a?.code)).toEqual([113, 117, 128, 116]);
    expect(answers[2]?.json).toMatchObject({ isBreathalyzerOk: false, machineId: OWNER });
    expect(answers[2]?.closing).toEqual([0xfa, 0xfc]);
    // Sends the acknowledgement after the refusal and listens for one second. Null means that the
    // phone stayed silent, so a late message cannot turn the refusal around.
    const late = await page.evaluate<Answer | null>(
      'window.standInReader.request(118, undefined, 1000)',
    );
    expect(late).toBeNull();
    await eventually(
      async () => (await text(page, 'last-step')) === 'MissingOrFailedBrathalyserTest',
    );
    await watched.context.close();
  }, 30_000);

  it('asks for the training information when only trainings are missing, and acknowledges it', async () => {
    const { page, tenant, watched } = await openLink('Android', IMEI, {
      requiredTraining: 'Wheel loader',
    });
    // Unlike any other text in the test, so finding it in the storage or the console can only mean
    // that it leaked.
    const password = 'HOTSPOT-CANARY-45b0';
    const trainingInfo = {
      ssid: 'Wendro500_45000001',
      password,
      machineId: OWNER,
      elearningInfos: [
        {
          videoUrl: 'http://192.168.4.1/video.mp4',
          fallbackVideoUrl: 'http://192.168.4.1/video.webm',
          questionsUrl: 'http://192.168.4.1/questions.json',
        },
      ],
    };
    const answers = await eventually(
      async () => {
        // Each try runs the complete exchange anew. Until the requirement has synced, the second
        // answer is not 96 and the run is thrown away.
        const run = await page.evaluate<Answer[]>(
          `window.standInReader.trainingExchange(${JSON.stringify(request(tenant, true))}, ${JSON.stringify(trainingInfo)})`,
        );
        // the requirement may still be on its way from the backend: tap again until it is here
        return run[1]?.code === 96 ? run : null;
      },
      { timeoutMs: 15_000, message: 'the training request' },
    );
    // In decimal the codes are 113, 96 and 98: the opening answer, the request for the training
    // information and its acknowledgement.
    expect(answers.map((a) => a.bytes)).toEqual([
      [0x71, 0xfa, 0xfc],
      [0x60, 0xfa, 0xfc],
      [0x62, 0xfa, 0xfc],
    ]);
    const step = JSON.parse(await text(page, 'current-step-json')) as Record<string, unknown>;
    // The network name and the e-learning addresses must come through unchanged from the reader's
    // message to the step shown on the page.
    expect(step).toMatchObject({
      status: 'MissingCompetence',
      missingTraining: ['Wheel loader'],
      ssid: 'Wendro500_45000001',
      elearningInfos: trainingInfo.elearningInfos,
    });
    const stored = await page.evaluate<string>(
      "localStorage.getItem('LOCAL-operator-authorization') ?? ''",
    );
    expect(stored).not.toContain(password);
    // The password arrived with the training information, so the console is searched as well as
    // the storage.
    const lines = JSON.stringify(await watched.consoleLines());
    expect(lines).not.toContain(password);
    await watched.context.close();
  }, 30_000);
});
