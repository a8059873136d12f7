/*
 * Drives the app in a real browser through machine authorisation, by NFC tap and over Bluetooth
 * LE, and through the hotspot training that a refusal can lead to. openPhone builds the starting
 * point: a fresh tenant, scripts injected ahead of the first page load, a signed-in field worker
 * and a wait for the device module. The tests then start exchanges through window.standInReader or
 * the controller harness page, and read the outcome from the dialog, the console, the backend's
 * write log and its telemetry. The browser is shared, while a phone has its own tenant and is
 * closed through its context. The hotspot's files are shared state as well, so a test that depends
 * on them resets them before it starts the training.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { bundleEntry } from './harness/entry-bundler';
import { actionTypes } from './support/app-page';
import {
  AUTOPLAY_ARGS,
  WatchedPage,
  appUrl,
  eventually,
  launchBrowser,
  openPage,
} from './support/browser';
import { resetHotspot, routeHotspot, setHotspotFile } from './support/hotspot';
import { installPhoneShell, withShell } from './support/phone-shell';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';
import { openCard, roleWith } from './support/machine-operator-card';

// The operator authorisation dialog over the app on a phone: the stand-in phone shell and the
// stand-in machine controller of the machine-operator library, against a fresh tenant of the
// local backend. "Wheel loader 45" carries the controller's IMEI and lets Jonas (the field
// worker) start it; the tests add a machine that needs a training.
const CONTROLLER_ENTRY = 'libs/machine-operator/api/testing/src/stand-in-controller.init.ts';
/**
 * The default pair of a tap: plainRequest sends this IMEI with the owner id below, and openPhone
 * gives the same IMEI to the injected controller, where it becomes part of the name of the Connect
 * button.
 */
const IMEI = '354500450000018';
const OWNER = 'LIEBL556X0045001';
/**
 * This IMEI and the owner id below are written to the backend by addTrainingMachine and sent again
 * in the training requests. Both sides have to use the same two values, or the request would not
 * meet the added machine.
 */
const TRAINING_IMEI = '354700470000011';
const TRAINING_OWNER = 'LIEBL556X0047001';
/**
 * Handed to the app in the training info and later searched for in the markup, the storage, the
 * console and the error text. It has to stay a string that occurs nowhere else in that output,
 * otherwise the search would hit something unrelated.
 */
const PASSWORD = 'HOTSPOT00';
const AUTOMATIC = 'Home/MachineOperator/Automatic';
/**
 * Matched as a substring of a console line, so text logged around it does no harm. A change of the
 * app's wording here would make the waits in openPhone time out and would let the desktop test
 * pass for no reason.
 */
const DEVICE_MODULE_LINE = '[OperatorAuthorizationDeviceModule] is created';

const control = new DevBackendControl();
/**
 * Set once in beforeAll and used by all tests, so a test closes its own context and leaves the
 * browser open.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser(AUTOPLAY_ARGS);
});
afterAll(async () => {
  // The variable is still undefined when the launch failed, and the optional call keeps a second
  // error from joining that one.
  await browser?.close();
});

/**
 * What a test needs after the start: the tenant for ids, tokens and the backend's logs, and the
 * watched page for the context and the console. page is the same object as watched.page, repeated
 * for shorter calls.
 */
interface Phone {
  tenant: CreatedTenant;
  watched: WatchedPage;
  page: Page;
}

/**
 * Writes a record straight to the backend's entity API as the office admin, past the app. fetch
 * also resolves on an HTTP error status, so the check of ok is what turns a refused record into a
 * failure here and not into a puzzling timeout in the dialog later.
 */
async function putEntity(tenant: CreatedTenant, segment: string, record: object): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/${segment}`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(record),
  });
  if (!response.ok) throw new Error(`PUT ${segment}: ${response.status}`);
}

/** A wheel loader that asks for the equipment-specific training of its model. */
async function addTrainingMachine(tenant: CreatedTenant): Promise<void> {
  // One fixed time for the date-time fields of both records, so that the seeded data does not
  // change from run to run.
  const stamp = '2025-01-06T08:00:00.000Z';
  const admin = tenant.users.find((u) => u.key === 'officeAdmin')!.accountId;
  // Links the two records: the vehicle gets it as id, the tracked object as trackedObjectId. If
  // they differed, the controller's IMEI would lead to no vehicle.
  const vehicleId = '47a00002-0000-4000-8000-000000000001';
  // requiredCompetence is the field that matters for the tests: it names a training for this
  // model, and the dialog answers with the missing training until the field worker has passed it.
  // The annual inspection is given as passed, so that it is no second reason for a refusal.
  await putEntity(tenant, 'vehicle', {
    id: vehicleId,
    name: 'Wheel loader 47',
    description: '',
    manufacturer: 'Liebherr',
    model: 'L 566',
    productionYear: 2022,
    objectId: 'M-4701',
    registrationNumber: '',
    ownerId: TRAINING_OWNER,
    vin: TRAINING_OWNER,
    serialNumber: TRAINING_OWNER,
    organizationId: '8d144701-e2e6-441e-9151-5a94c324e7fd',
    ownerOrganizationId: '00000000-0000-0000-0000-000000000000',
    operatingHours: 10,
    operatingHoursAt: stamp,
    mileage: 0,
    mileageAt: stamp,
    fuelRemaining: 50,
    fuelRemainingAt: stamp,
    fuelUsed: 1,
    fuelUsedAt: stamp,
    requiredCompetence: ['vav:training:Liebherr L 566'],
    annualInspection: { passed: true, previous: '2024-09-02', next: '2025-09-02', status: 0 },
    operatorId: '00000000-0000-0000-0000-000000000000',
    denialOfUse: false,
    denialOfUseReason: '',
    outOfFleet: false,
    origin: null,
    created: stamp,
    createdBy: admin,
    modified: stamp,
    modifiedBy: admin,
  });
  // Ties the controller to the vehicle, with the IMEI as deviceId. It is written second, when the
  // vehicle that it refers to is already stored.
  await putEntity(tenant, 'trackedobject', {
    id: '47a00004-0000-4000-8000-000000000001',
    trackedObjectId: vehicleId,
    trackedObjectType: 'Vehicle',
    organizationId: '8d144701-e2e6-441e-9151-5a94c324e7fd',
    trackingDevices: [
      { deviceId: TRAINING_IMEI, deviceType: 'GatrelMachineController', deviceProperties: {} },
    ],
    siteAllocations: ['ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9'],
    contactPerson: null,
    notes: null,
    followUp: false,
    devices: [],
    created: stamp,
    createdBy: admin,
    modified: stamp,
    modifiedBy: admin,
  });
}

/**
 * Brings a phone to the point where a tap or a connect is heard. The order matters: the machine
 * and the permission are on the backend before the sign-in, the init scripts are registered before
 * goto because they act only on documents loaded afterwards, and the waits come last. Without the
 * shell the platform has no effect, as it only reaches the phone shell, the controller options and
 * the wait for the card emulation.
 */
async function openPhone(
  platform: 'iOS' | 'Android',
  options: { automatic?: boolean; trainingMachine?: boolean; shell?: boolean } = {},
): Promise<Phone> {
  const tenant = await control.createTenant();
  if (options.trainingMachine) await addTrainingMachine(tenant);
  if (options.automatic) {
    // on the role, as the server grants it: every renewed token carries it again
    await roleWith(control, tenant.tenantId, [AUTOMATIC]);
    // The token that came with the tenant was issued before the role got the permission. A new one
    // takes its place before the tenant is handed to signInOnDevice.
    tenant.tokens['fieldWorker'] = await control.issueToken(tenant.tenantId, 'fieldWorker');
  }
  const watched = await openPage(browser);
  // Listened to before the first navigation, so that errors during the start of the app are part
  // of the failure report too.
  const errors: string[] = [];
  watched.page.on('pageerror', (error) => errors.push(`pageerror ${error.message}`));
  // Runs only for a failed test, while its page may still be open, and prints what the page showed
  // at that moment. The reads of the two dialogs have a limit of one second and a fallback text,
  // so a dialog that is not there does not raise an error of its own on top of the real failure.
  onTestFailed(async () => {
    const actions = actionTypes(await watched.consoleLines()).slice(-25);
    const shown = await dialog(watched.page)
      .textContent({ timeout: 1000 })
      .catch(() => 'no dialog');
    console.log(`page errors:\n${errors.join('\n')}\nlast actions:\n${actions.join('\n')}`);
    console.log(`dialog: ${shown}`);
    const trainingShown = await watched.page
      .locator('ks-operator-training-dialog')
      .innerHTML({ timeout: 1000 })
      .catch(() => 'no training');
    // Keeps the last fifteen lines about the training and the Wi-Fi. The arguments are joined to
    // the text before the filter, since a keyword may stand in either of them.
    const lines = (await watched.consoleLines())
      .map((l) => `${l.type} ${l.text} ${l.args.join(' ')}`)
      .filter((l) => /eLearning|wifi|Wifi|training/i.test(l))
      .slice(-15);
    console.log(`training: ${trainingShown.slice(0, 1500)}\n${lines.join('\n')}`);
  });
  // Compared with false on purpose: when the option is left out it is undefined, and that means a
  // phone. Only an explicit false gives the plain desktop browser.
  if (options.shell !== false) {
    await installPhoneShell(watched.context, { device: { platform, model: 'iPhone15,2' } });
    const bundle = await bundleEntry(CONTROLLER_ENTRY);
    const controller = {
      imei: IMEI,
      id: 'AA:BB:CC',
      platform: platform === 'iOS' ? 'ios' : 'android',
      breathalizerOk: 1,
    };
    // The options are assigned ahead of the bundle within one script, so they are in place when
    // the controller's code starts. As the script belongs to the context, it runs again on a later
    // goto, which the Bluetooth LE test relies on when it opens the harness page.
    await watched.context.addInitScript({
      content: `window.__standInControllerOptions = ${JSON.stringify(controller)};\n${bundle}`,
    });
  }
  await signInOnDevice(watched.context, tenant, 'fieldWorker');
  await watched.page.goto(appUrl('index.html'));
  await initialSyncCompleted(watched.consoleLines);
  if (options.shell !== false) {
    // the device module comes after the initial sync; a tap before its reader is ready is lost
    await eventually(async () => (await deviceModuleLines(watched)) >= 1, {
      message: 'the device module',
    });
    // With the automatic permission an Android phone links over Bluetooth LE, so the wait for the
    // card emulation is left to tap mode. An iOS phone does not wait for it either.
    if (platform === 'Android' && !options.automatic) {
      await eventually(
        async () =>
          (await watched.consoleLines()).some((l) =>
            l.text.includes('[HceService] is initialized'),
          ),
        { message: 'the card emulation' },
      );
    }
  }
  return { tenant, watched, page: watched.page };
}

/** Watches the hotspot's video to its end and answers its questions right. */
async function passHotspotTraining(page: Page): Promise<void> {
  const training = page.locator('ks-operator-training-dialog');
  // The counter belongs to the questions, which come after the video. Waiting for it is therefore
  // the wait for the video to load and play to its end, with thirty seconds for both.
  await training.getByTestId('question-counter').waitFor({ timeout: 30_000 });
  // With two answers the Next button is pressed once, after index 0; after index 1 the loop ends
  // and Done follows. The exact match keeps a short answer such as "Nobody" from also matching a
  // longer one that contains it.
  for (const [index, text] of ['Walk around the machine', 'Nobody'].entries()) {
    await training.getByRole('radio', { name: text, exact: true }).check();
    if (index === 0) await training.getByTestId('questions-next').click();
  }
  await training.getByTestId('questions-done').click();
  // Done is followed by a confirmation in a separate element outside the training dialog, so this
  // locator starts from the page.
  await page.locator('ks-confirm-dialog button', { hasText: 'Ok' }).click();
}

/**
 * A locator looks its element up anew on each use. These helpers therefore go on working when one
 * authorisation dialog is replaced by another.
 */
const dialog = (page: Page) => page.locator('ks-operator-authorization-dialog');
const inDialog = (page: Page, id: string) => dialog(page).getByTestId(id);
/**
 * textContent gives the text as it stands in the DOM, while innerText follows the CSS and returns
 * capitals where the style asks for them. That is why the tests expect "missing equipment-specific
 * training" through this helper but "MACHINE READY" through innerText.
 */
const rawText = async (page: Page, id: string): Promise<string> =>
  ((await inDialog(page, id).textContent()) ?? '').trim();
/**
 * allTextContents does not wait: it gives an empty list for a dialog without buttons and for no
 * dialog at all. A caller that expects an empty list has to wait for the dialog first.
 */
const dialogButtons = async (page: Page): Promise<string[]> =>
  (await dialog(page).locator('.ks-authorization-buttons button').allTextContents()).map((t) =>
    t.trim(),
  );

/**
 * Reads the names of the tenant's telemetry events in the order in which the backend lists them.
 * An envelope without a name becomes an empty string and falls out at the prefix filter, as do
 * events of other kinds.
 */
async function verificationEvents(tenantId: string): Promise<string[]> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/telemetry`);
  const { envelopes } = (await response.json()) as {
    envelopes: { envelope: { data?: { baseData?: { name?: string } } } }[];
  };
  return envelopes
    .map((r) => r.envelope.data?.baseData?.name ?? '')
    .filter((name) => name.startsWith('[MachineOperatorVerification] user'));
}

const deviceModuleLines = async (watched: WatchedPage): Promise<number> =>
  (await watched.consoleLines()).filter((l) => l.text.includes(DEVICE_MODULE_LINE)).length;

/**
 * Plain data that the callers turn into JSON inside the script they evaluate in the page. The
 * defaults are the machine that the field worker may start, and the breathalyzer values are those
 * of a passed test, so a refusal has to come from the machine or the training.
 */
function plainRequest(tenant: CreatedTenant, machineId = OWNER, imei = IMEI) {
  return {
    tenant: tenant.tenantId,
    machineId,
    imei,
    breathalyzerOk: true,
    breathalyzerDisabled: false,
  };
}

describe('the device module', () => {
  it('is created once after sign-in and the initial sync on a phone', async () => {
    const { watched, page } = await openPhone('Android');
    // openPhone is content with one line or more; here the count has to be exactly one.
    await eventually(async () => (await deviceModuleLines(watched)) === 1, {
      message: 'the device module',
    });
    const lines = (await watched.consoleLines()).map((l) => l.text);
    expect(lines.some((l) => l.includes('[HceService] is initialized'))).toBe(true);
    // moving around the app creates it no more
    await page.evaluate(
      "history.pushState({}, '', '/my-safety'); dispatchEvent(new PopStateEvent('popstate'))",
    );
    // A fixed pause, because there is no event to wait for when the expected outcome is that
    // nothing more is logged.
    await page.waitForTimeout(1000);
    expect(await deviceModuleLines(watched)).toBe(1);
    await watched.context.close();
  });

  it('is never loaded in a desktop browser', async () => {
    const { watched } = await openPhone('Android', { shell: false });
    // Without the shell openPhone does not wait for the module. The pause gives a module that was
    // loaded after all the time to write its line before the lines are counted.
    await watched.page.waitForTimeout(1500);
    expect(await deviceModuleLines(watched)).toBe(0);
    await watched.context.close();
  });
});

describe('the authorisation dialog in tap mode over NFC', () => {
  it('waits without a button, shows the result, and the last authorisation joins the home page', async () => {
    const { page, tenant, watched } = await openPhone('Android');
    // The tenant is fresh, so there is no earlier authorisation to show. This makes the card that
    // appears further down a result of this tap.
    await expect(page.getByTestId('last-authorization').count()).resolves.toBe(0);
    // The promise is kept and awaited only after the checks below. pauseMs holds the exchange open
    // for 1.5 seconds, and the verifying state can be seen only during that time.
    const exchange = page.evaluate(
      `window.standInReader.plainExchange(${JSON.stringify(plainRequest(tenant))}, { pauseMs: 1500 })`,
    );
    await inDialog(page, 'authorization-verifying').waitFor();
    expect(await rawText(page, 'authorization-verifying')).toBe('Verifying...');
    expect(await dialogButtons(page)).toEqual([]);
    await exchange;

    await inDialog(page, 'authorization-result').waitFor();
    expect(await rawText(page, 'authorization-mascot')).toBe(
      'Hi Jonas, you have been approved for operation on this machine, have a safe and productive day',
    );
    expect(await rawText(page, 'authorization-machine')).toBe('Liebherr L 556');
    expect(await inDialog(page, 'authorization-graphic').getAttribute('data-graphic')).toBe('ok');
    expect(await inDialog(page, 'authorization-headline').innerText()).toBe('MACHINE READY');
    expect(await rawText(page, 'authorization-detail')).toBe(
      'Screen will automatically close in few seconds',
    );
    expect(await dialogButtons(page)).toEqual(['close']);
    expect(await inDialog(page, 'authorization-reconnect').count()).toBe(0);

    await dialog(page).getByRole('button', { name: 'close' }).click();
    await dialog(page).waitFor({ state: 'detached' });
    const card = page.getByTestId('last-authorization');
    // The card may be filled a moment after the dialog has gone, so its status is polled; the
    // title and the status text are read once when it has arrived.
    await eventually(async () => (await card.getAttribute('data-status')) === 'Authorized', {
      message: 'the last-authorisation card',
    });
    expect(await card.getByTestId('last-authorization-title').innerText()).toBe(
      'Succeeded machine authorization',
    );
    expect(await card.getByTestId('last-authorization-status').innerText()).toBe('OK');

    // the next result, a refusal, replaces it on the card
    await page.evaluate(
      `window.standInReader.plainExchange(${JSON.stringify(plainRequest(tenant, 'LIEBL556X0045002', '356938035640005'))})`,
    );
    // The same card is polled for another status. It stood at "Authorized" before, so the earlier
    // result cannot satisfy this wait.
    await eventually(
      async () => (await card.getAttribute('data-status')) === 'MissingAnnualInspection',
    );
    expect(await card.getByTestId('last-authorization-title').innerText()).toBe(
      'Failed machine verification',
    );

    await watched.context.close();
  });

  // the telemetry comes in batches, up to 25 s after the close: this case has a longer limit
  it('a second tap replaces the open dialog, and navigation closes it', async () => {
    const { page, tenant, watched } = await openPhone('Android');
    await page.evaluate(
      `window.standInReader.plainExchange(${JSON.stringify(plainRequest(tenant))})`,
    );
    await inDialog(page, 'authorization-result').waitFor();
    // Marks this very element. The replacement has the same tag, so a count of one would not tell
    // the old dialog from the new one, but the new one lacks the attribute.
    await dialog(page).evaluate((e) => e.setAttribute('data-first', ''));
    await page.evaluate('window.standInReader.request(112)');
    // the new dialog follows the state at once, so it may show the replayed result
    await eventually(
      async () =>
        (await dialog(page).count()) === 1 &&
        (await page.locator('ks-operator-authorization-dialog[data-first]').count()) === 0,
      { message: 'the replacing dialog' },
    );

    await page.evaluate(
      "history.pushState({}, '', '/my-safety'); dispatchEvent(new PopStateEvent('popstate'))",
    );
    await dialog(page).waitFor({ state: 'detached' });
    const events = await eventually(
      async () => {
        const found = await verificationEvents(tenant.tenantId);
        // null keeps the poll going. Three names are expected: two openings and one close. With
        // "at least three" an extra event ends the wait and shows up in the comparison below,
        // where it is easier to read than a timeout.
        return found.length >= 3 ? found : null;
      },
      { timeoutMs: 25_000, message: 'the trigger telemetry' },
    );
    // the replaced dialog's close is never acted on
    expect(events).toEqual([
      '[MachineOperatorVerification] user sees authorization dialog',
      '[MachineOperatorVerification] user sees authorization dialog',
      '[MachineOperatorVerification] user closes authorization dialog',
    ]);
    await watched.context.close();
  }, 60_000);

  it('leads a missing training through the hotspot training to the waiting card, keeping the hotspot password out of sight', async () => {
    const { page, tenant, watched } = await openPhone('Android', { trainingMachine: true });
    const request = plainRequest(tenant, TRAINING_OWNER, TRAINING_IMEI);
    // What the controller hands over in the exchange: the network to join, its password and the
    // places of the video, its fallback and the questions. The network name is meant to come back
    // in the message about disconnecting, the password nowhere.
    const trainingInfo = {
      ssid: 'Wendro500_47000001',
      password: PASSWORD,
      machineId: TRAINING_OWNER,
      elearningInfos: [
        {
          videoUrl: 'http://192.168.4.1/video.mp4',
          fallbackVideoUrl: 'http://192.168.4.1/video.webm',
          questionsUrl: 'http://192.168.4.1/questions.json',
        },
      ],
    };
    await page.evaluate(
      `window.standInReader.trainingExchange(${JSON.stringify(request)}, ${JSON.stringify(trainingInfo)})`,
    );
    await inDialog(page, 'authorization-result').waitFor();
    expect(await rawText(page, 'authorization-headline')).toBe(
      'missing equipment-specific training',
    );
    expect(await rawText(page, 'authorization-detail')).toBe('Liebherr L 566');
    expect(await dialogButtons(page)).toEqual(['cancel', 'start training']);

    // The length of the log serves as a mark. The later slice starts from it, so writes made
    // before the training cannot be taken for its result.
    const writesBefore = (await control.writeLog(tenant.tenantId)).length;
    // Files changed by another test would still be served, so the defaults are restored first. The
    // routes have to be in place before the click on "start training", which sends the app to the
    // hotspot.
    await resetHotspot();
    await routeHotspot(watched.context);
    await dialog(page).getByRole('button', { name: 'start training' }).click();
    const training = page.locator('ks-operator-training-dialog');
    await training.waitFor();
    await passHotspotTraining(page);
    await training.getByTestId('training-tap').waitFor();

    const fieldWorker = tenant.users.find((u) => u.key === 'fieldWorker')!;
    // find gives undefined until the write has arrived, and the fallback to null keeps eventually
    // polling. The record id is compared with the field worker's account, so a write for another
    // record does not count.
    const userPut = await eventually(
      async () =>
        (await control.writeLog(tenant.tenantId))
          .slice(writesBefore)
          .find((w) => w.method === 'PUT' && w.recordId === fieldWorker.accountId) ?? null,
      { timeoutMs: 15_000, message: "the user's PUT" },
    );
    // Compared in lower case, so that the spelling of the type in the log does not matter.
    expect(userPut.type.toLowerCase()).toBe('user');

    // In tap mode the passed training stays open and asks for another tap, so the test closes it.
    // In automatic mode, further down, the training closes by itself.
    await training.getByTestId('training-result-close').click();
    // the dialog leaves the hotspot it joined
    await page
      .locator('.mat-mdc-snack-bar-label', { hasText: 'Disconnecting Wendro500_47000001' })
      .first()
      .waitFor();
    // Text and arguments are joined before the search, because the status may have been logged as
    // an argument of its own.
    await eventually(async () =>
      (await watched.consoleLines()).some((l) =>
        `${l.text} ${l.args.join(' ')}`.includes('[OperatorTrainingDialogService] wifi status Disconnecting'),
      ),
    );
    const card = page.getByTestId('last-authorization');
    await eventually(
      async () => (await card.getAttribute('data-status')) === 'WaitingForAuthorization',
    );
    expect(await card.getByTestId('last-authorization-status').innerText()).toBe('TAP TO CONTINUE');

    // the hotspot password reached the Wi-Fi plug-in only
    const html = await page.content();
    const storage = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    const logs = (await watched.consoleLines())
      .map((l) => `${l.text} ${l.args.join(' ')}`)
      .join('\n');
    // Checked at the end, after the join, the training and the disconnect, so that a copy left
    // behind by one of these steps would be found.
    expect(html).not.toContain(PASSWORD);
    expect(storage).not.toContain(PASSWORD);
    expect(logs).not.toContain(PASSWORD);
    await watched.context.close();
  });
});

describe('the authorisation dialog in automatic mode over Bluetooth LE', () => {
  // on Android, where only the automatic permission turns the link from NFC to Bluetooth LE
  it('connects, shows the approval, lets the machine start and closes itself with the link', async () => {
    const { page, watched } = await openPhone('Android', { automatic: true });
    // A full page load, not a move within the app: the app starts again, and so does the injected
    // controller. That is why the device module is looked for once more before the scan.
    await page.goto(appUrl('devtools/areas/machine-controller'));
    await page.getByTestId('machine-controller-harness').waitFor();
    await eventually(async () => (await deviceModuleLines(watched)) >= 1);
    await page.getByTestId('scan').click();
    await page.getByRole('button', { name: `Connect ${IMEI}` }).click();

    await inDialog(page, 'authorization-result').waitFor();
    expect(await rawText(page, 'authorization-mascot')).toBe(
      'Hi Jonas, you have been approved for operation on this machine, have a safe and productive day',
    );
    expect(await dialogButtons(page)).toEqual(['close']);
    // Fetches the entries from the page on each call, since the list grows while the controller
    // and the app exchange data.
    const transcript = (): Promise<{ kind: string; characteristic?: string; bytes: number[] }[]> =>
      page.evaluate('window.standInController.transcript.entries');
    // The outer list holds the writes and the inner one the bytes of a write, so [[1]] means a
    // single start command with the one byte 1. A second command would make it [[1],[1]] and fail.
    expect(
      (await transcript())
        .filter((e) => e.kind === 'write' && e.characteristic === 'AllowMachineStart')
        .map((e) => e.bytes),
    ).toEqual([[1]]);
    // Taken after the checks above, so the dialog has been open a little longer than the
    // difference measured below. It has to stay more than 8 seconds from here and to be gone
    // within 14.
    const shownAt = Date.now();

    await dialog(page).waitFor({ state: 'detached', timeout: 14_000 });
    expect(Date.now() - shownAt).toBeGreaterThan(8000);
    await eventually(async () => (await transcript()).some((e) => e.kind === 'disconnect'), {
      message: 'the disconnect',
    });
    await watched.context.close();
  });

  it('opens the dialog again after a passed training, and the machine starts over the same link', async () => {
    // the automatic permission on the user's role, where the app reads it
    const { page, tenant, watched } = await openCard(browser, control, {
      permissions: [AUTOMATIC],
      platform: 'iOS',
      controller: { imei: TRAINING_IMEI, breathalizerOk: 1 },
      // The helper writes the machine to the backend itself, so there is nothing left to hand back
      // and the list is empty.
      records: async (t) => {
        await addTrainingMachine(t);
        return [];
      },
    });
    await page.goto(appUrl('devtools/areas/machine-controller'));
    await page.getByTestId('machine-controller-harness').waitFor();
    await eventually(async () => (await deviceModuleLines(watched)) >= 1);
    await page.getByTestId('scan').click();
    await page.getByRole('button', { name: `Connect ${TRAINING_IMEI}` }).click();

    await inDialog(page, 'authorization-result').waitFor();
    expect(await rawText(page, 'authorization-headline')).toBe(
      'missing equipment-specific training',
    );
    expect(await dialogButtons(page)).toEqual(['cancel', 'start training']);
    const writesBefore = (await control.writeLog(tenant.tenantId)).length;
    await resetHotspot();
    await routeHotspot(watched.context);
    await dialog(page).getByRole('button', { name: 'start training' }).click();
    const training = page.locator('ks-operator-training-dialog');
    await training.waitFor();
    await passHotspotTraining(page);
    // Either the text about the automatic closing or a dialog that has already gone ends this
    // wait. The next check tells the two apart, so a training that vanished too early fails at
    // once.
    await eventually(
      async () =>
        (await training.getByTestId('training-auto-close').count()) > 0 ||
        (await training.count()) === 0,
      { message: 'the passed training' },
    );
    // The second argument is the text shown on failure. It is built before the comparison, so the
    // telemetry is fetched even when the count is right.
    expect(
      await training.getByTestId('training-auto-close').count(),
      `the training stays open after the pass: ${(await verificationEvents(tenant.tenantId)).join(', ')}`,
    ).toBe(1);
    const fieldWorker = tenant.users.find((u) => u.key === 'fieldWorker')!;
    await eventually(
      async () =>
        (await control.writeLog(tenant.tenantId))
          .slice(writesBefore)
          .some((w) => w.method === 'PUT' && w.recordId === fieldWorker.accountId),
      { message: "the user's PUT" },
    );

    // the training closes by itself and the authorisation dialog comes back with the approval
    await training.waitFor({ state: 'detached', timeout: 9000 });
    // count does not wait and guards innerText, which would otherwise block on a headline that is
    // not there yet. The false branch simply leads to the next poll.
    await eventually(
      async () =>
        (await inDialog(page, 'authorization-headline').count())
          ? (await inDialog(page, 'authorization-headline').innerText()) === 'MACHINE READY'
          : false,
      { message: 'the approval after the training' },
    );
    const transcript = (): Promise<{ kind: string; characteristic?: string; bytes: number[] }[]> =>
      page.evaluate('window.standInController.transcript.entries');
    await eventually(async () =>
      (await transcript()).some(
        (e) => e.kind === 'write' && e.characteristic === 'AllowMachineStart',
      ),
    );
    // Read once more after the wait, so the two checks below work on one and the same state of the
    // transcript.
    const entries = await transcript();
    // the start command after the training goes once over the first link, though both the
    // Bluetooth effects and the dialog's effects report the passed training
    const starts = entries.filter(
      (e) => e.kind === 'write' && e.characteristic === 'AllowMachineStart',
    );
    expect(starts.map((e) => e.bytes)).toEqual([[1]]);
    // A second connect entry would mean that the link was lost and set up again during the
    // training.
    expect(entries.filter((e) => e.kind === 'connect')).toHaveLength(1);
    await watched.context.close();
  });
});

describe('the hotspot training when its material cannot be had', () => {
  /** The tap-mode phone at the point where the training starts from the controller's hotspot. */
  async function trainingFromHotspot(): Promise<Phone> {
    const phone = await openPhone('Android', { trainingMachine: true });
    const request = plainRequest(phone.tenant, TRAINING_OWNER, TRAINING_IMEI);
    const trainingInfo = {
      ssid: 'Wendro500_47000001',
      password: PASSWORD,
      machineId: TRAINING_OWNER,
      elearningInfos: [
        {
          videoUrl: 'http://192.168.4.1/video.mp4',
          fallbackVideoUrl: 'http://192.168.4.1/video.webm',
          questionsUrl: 'http://192.168.4.1/questions.json',
        },
      ],
    };
    // Only the routes are set here. The callers have already prepared the files that they want
    // broken, and a reset at this point would undo that.
    await routeHotspot(phone.watched.context);
    await phone.page.evaluate(
      `window.standInReader.trainingExchange(${JSON.stringify(request)}, ${JSON.stringify(trainingInfo)})`,
    );
    await inDialog(phone.page, 'authorization-result').waitFor();
    await dialog(phone.page).getByRole('button', { name: 'start training' }).click();
    await phone.page.locator('ks-operator-training-dialog').waitFor();
    return phone;
  }

  // The files set by these tests outlive them, so the defaults are put back for whatever uses the
  // hotspot next.
  afterAll(async () => {
    await resetHotspot();
  });

  it('shows the stream error with the Close row when neither video can be played', async () => {
    await resetHotspot();
    // The main video and its fallback both have to be unusable. With only one of them broken the
    // player would still have a source, and the error would not be shown.
    await setHotspotFile('video.mp4', 'fail');
    await setHotspotFile('video.webm', 'garble');
    const { page, watched } = await trainingFromHotspot();
    const training = page.locator('ks-operator-training-dialog');
    await training.getByTestId('training-video-error').waitFor({ timeout: 20_000 });
    expect(await training.getByTestId('training-video-error').innerText()).toBe(
      'Unable to stream the video. Try again or contact your supervisor',
    );
    await training.getByTestId('training-close').click();
    await page.locator('ks-confirm-dialog button', { hasText: 'Ok' }).click();
    await training.waitFor({ state: 'detached' });
    await watched.context.close();
  }, 60_000);

  it('ends in "not defined" after the retries when the questions file is not JSON', async () => {
    await resetHotspot();
    // The file is served, but its body does not parse as JSON. This is a different case from a
    // hotspot that cannot be reached.
    await setHotspotFile('questions.json', 'ok', { body: '<html>not the questions</html>' });
    const { page, watched } = await trainingFromHotspot();
    const training = page.locator('ks-operator-training-dialog');
    // ten further loads, three seconds apart, before the video may start
    await training.getByTestId('questions-not-found').waitFor({ timeout: 70_000 });
    // Ten further loads at three seconds make about 30 seconds before the video. The limit of 70
    // seconds above leaves some 40 for the playback, and the 120 seconds of the test leave room
    // for the start of the phone.
    expect(await training.getByTestId('questions-not-found').innerText()).toBe(
      'Questions for this training are not defined. Contact support',
    );
    expect(await training.getByTestId('questions-done').count()).toBe(0);
    await watched.context.close();
  }, 120_000);

  it('shows questions and answers from the hotspot file as text, whatever markup they carry', async () => {
    // The handler would set a property on window, which stays even if the image were removed
    // again. The script in the second answer sets it to 2 instead of 1, so a failure shows which
    // of the two has run.
    const payload = '<img src=x onerror="window.__trainingXss=1">';
    await resetHotspot();
    await setHotspotFile('questions.json', 'ok', {
      body: JSON.stringify([
        {
          question: `Question ${payload}`,
          answers: [
            { text: `Right ${payload}`, isCorrect: true },
            { text: '<script>window.__trainingXss=2</script>', isCorrect: false },
          ],
        },
      ]),
    });
    const { page, watched } = await trainingFromHotspot();
    const training = page.locator('ks-operator-training-dialog');
    await training.getByTestId('question-counter').waitFor({ timeout: 30_000 });
    // The tags appear literally in innerText only when the string went into the page as text; as
    // markup, the image would leave just the word before it.
    expect(await training.locator('.ks-training-questions-text').innerText()).toBe(`Question ${payload}`);
    expect(await training.getByRole('radio').count()).toBe(2);
    // Looks for elements made from the payload, while the next check looks for the effect of
    // running it.
    expect(await training.locator('img, script').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __trainingXss?: number }).__trainingXss)).toBeUndefined();
    await watched.context.close();
  }, 60_000);

  it('shows the error text when the Wi-Fi plug-in refuses every join', async () => {
    await resetHotspot();
    // trainingFromHotspot cannot be used here, as it clicks "start training" itself and the
    // refusals have to be in place before that click.
    const phone = await openPhone('Android', { trainingMachine: true });
    // Both Wi-Fi plug-ins have to refuse, since a join through the other one could still succeed.
    // The answers are scripted in the loaded page, so this comes after openPhone.
    await withShell(phone.page, (shell) => {
      shell.script.answer('wifi', 'connect', { error: 'refused' });
      shell.script.answer('wendroWifi', 'connect', { error: 'refused' });
    });
    const request = plainRequest(phone.tenant, TRAINING_OWNER, TRAINING_IMEI);
    const trainingInfo = {
      ssid: 'Wendro500_47000001',
      password: PASSWORD,
      machineId: TRAINING_OWNER,
      elearningInfos: [
        {
          videoUrl: 'http://192.168.4.1/video.mp4',
          fallbackVideoUrl: 'http://192.168.4.1/video.webm',
          questionsUrl: 'http://192.168.4.1/questions.json',
        },
      ],
    };
    await phone.page.evaluate(
      `window.standInReader.trainingExchange(${JSON.stringify(request)}, ${JSON.stringify(trainingInfo)})`,
    );
    await inDialog(phone.page, 'authorization-result').waitFor();
    await dialog(phone.page).getByRole('button', { name: 'start training' }).click();
    const training = phone.page.locator('ks-operator-training-dialog');
    await training.getByTestId('training-error').waitFor({ timeout: 30_000 });
    expect(await training.getByTestId('training-error').innerText()).toBe(
      'Not able to show equipment-specific training video. Tap again',
    );
    // The message is made after a failed join, at a point where the app holds the password, so it
    // is searched as well.
    expect(await training.getByTestId('training-error').innerText()).not.toContain(PASSWORD);
    await phone.watched.context.close();
  }, 60_000);
});

