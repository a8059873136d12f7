import fc from 'fast-check';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { bundleEntry } from '../harness/entry-bundler';
import { WatchedPage, appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { installPhoneShell } from '../support/phone-shell';
import { seededRuns } from '../support/seeded-runs';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { CanaryWatch } from './support/canary-watch';
import { UncaughtErrors, prototypeKeys } from './support/page-watch';
import { badRecordsInPage } from './support/store-shape';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// Advertisements with hostile names in both platform forms reach the scan of the machine link's
// LOCAL harness, beside the stand-in controller whose IMEI the seed registers. Only that
// controller may be listed; nothing may run, throw, pollute the prototype or break the store.
const CONTROLLER_ENTRY = 'libs/machine-operator/api/testing/src/stand-in-controller.init.ts';
const IMEI = '354500450000018';
const OWNER = 'LIEBL556X0045001';
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  // The optional calls matter when beforeAll fails halfway: a missing beacon must not keep the
  // browser from being closed.
  await beacon?.close();
  await browser?.close();
});

/** An advertisement as plain data; the page turns the byte lists into buffers. */
interface HostileAdvertisement {
  id: string;
  name?: string;
  rssi: number;
  /**
   * Takes precedence over the dictionary: when both are present, the page sends the bytes.
   */
  bytes?: number[];
  dictionary?: { kCBAdvDataLocalName?: unknown; kCBAdvDataServiceData?: Record<string, number[]> };
}

const hugeText = 'W'.repeat(200_000);

/**
 * The names that wrap the registered IMEI in markup check that containing the number is not enough
 * to be listed.
 */
function hostileNames(beaconUrl: string): string[] {
  return [
    ...xssCorpus(beaconUrl),
    '__proto__',
    'constructor',
    'prototype',
    `${IMEI}<img src=x onerror=alert(1)>`,
    `<b>${IMEI}</b>`,
    hugeText,
    '',
  ];
}

/** The Android advertising structures naming `name`, with the in-use flag. */
function androidBytes(name: string): number[] {
  // Each structure starts with a length that counts its type byte. The name AB becomes 3, 0x09,
  // 65, 66 between the fixed parts. The cut to 200 characters keeps that length at 201 or less, so
  // it fits in one byte, and the mask keeps the low byte of wider characters. The last structure
  // holds 0x1801, low byte first, the same service that the dictionary form keys as 1801.
  const text = Array.from(name.slice(0, 200), (c) => c.charCodeAt(0) & 0xff);
  return [2, 0x01, 0x06, text.length + 1, 0x09, ...text, 4, 0x16, 0x01, 0x18, 0];
}

function hostileAdvertisements(seed: number, names: string[]): HostileAdvertisement[] {
  // Every name goes out twice, once in each platform form, under ids that differ by prefix and
  // position.
  const fixed = names.flatMap((name, i): HostileAdvertisement[] => [
    { id: `ios-${i}`, name, rssi: -50, dictionary: { kCBAdvDataLocalName: name } },
    { id: `android-${i}`, name, rssi: -50, bytes: androidBytes(name) },
  ]);
  // Adds 120 random advertisements that repeat for the same seed. Name, bytes and dictionary may
  // each be missing, the signal strength may be NaN, and the local name may be a number or null.
  const random = fc.sample(
    fc.record({
      id: fc.string({ maxLength: 40 }),
      name: fc.option(fc.string({ maxLength: 300 }), { nil: undefined }),
      rssi: fc.oneof(fc.integer({ min: -200, max: 200 }), fc.constant(Number.NaN)),
      bytes: fc.option(fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 4096 }), {
        nil: undefined,
      }),
      dictionary: fc.option(
        fc.record({
          kCBAdvDataLocalName: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
          kCBAdvDataServiceData: fc.dictionary(
            fc.oneof(fc.constant('__proto__'), fc.constant('1801'), fc.string({ maxLength: 8 })),
            fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 64 }),
          ),
        }),
        { nil: undefined },
      ),
    }),
    { seed, numRuns: 120 },
  );
  return [...fixed, ...random];
}

/**
 * Creates a tenant and a page, and returns with the harness visible and the initial sync done. The
 * caller closes the context.
 */
async function openHarness(
  platform: 'iOS' | 'Android' = 'iOS',
  watch?: CanaryWatch,
): Promise<{
  watched: WatchedPage;
  page: Page;
  executions: ExecutionWatch;
  tenant: CreatedTenant;
}> {
  const tenant = await control.createTenant();
  const watched = await openPage(browser);
  // Attached before the first navigation, so the watch is in place for the traffic of the sign-in
  // and the sync too.
  await watch?.attach(watched.context);
  const executions = await ExecutionWatch.install(watched.context, beacon.url);
  await installPhoneShell(watched.context, { device: { platform, model: 'iPhone15,2' } });
  const bundle = await bundleEntry(CONTROLLER_ENTRY);
  const options = {
    imei: IMEI,
    id: 'AA:BB:CC',
    platform: platform === 'iOS' ? 'ios' : 'android',
    breathalizerOk: 1,
  };
  await watched.context.addInitScript({
    content: `window.__standInControllerOptions = ${JSON.stringify(options)};\n${bundle}`,
  });
  await signInOnDevice(watched.context, tenant, 'fieldWorker');
  // The first load lasts until the initial sync is done; the harness is then opened by a second
  // full load.
  await watched.page.goto(appUrl('index.html'));
  await initialSyncCompleted(watched.consoleLines);
  await watched.page.goto(appUrl('devtools/areas/machine-controller'));
  await watched.page.getByTestId('machine-controller-harness').waitFor();
  return { watched, page: watched.page, executions, tenant };
}

describe('hostile machine controller advertisements', () => {
  const seeds = seededRuns('ble-advertisements', [20261229], 1).map((run) => run.seed);

  it.each(seeds)(
    'lists only the registered controller through a seeded scan storm (seed %i)',
    async (seed) => {
      const { watched, page, executions } = await openHarness();
      const uncaught = new UncaughtErrors(page, watched.consoleLines);
      // Read before the scan starts, as the baseline for the comparison at the end.
      const prototypeBefore = await prototypeKeys(page);
      // The scan must be running before the storm, so that the advertisements reach a listening
      // app.
      await page.getByTestId('scan').click();
      const storm = hostileAdvertisements(seed, hostileNames(beacon.url));
      // Sends slices of 40 to keep the single calls into the page small. A storm of 130 would go
      // out as 40, 40, 40 and 10.
      for (let start = 0; start < storm.length; start += 40) {
        await page.evaluate(
          (batch: HostileAdvertisement[]) => {
            const ble = (
              window as unknown as { phoneShell: { ble: { advertise(a: unknown): boolean } } }
            ).phoneShell.ble;
            // Runs in the page, because the advertisements cross over as plain number lists.
            const buffer = (bytes: number[]) => Uint8Array.from(bytes).buffer;
            for (const ad of batch) {
              // Without bytes the dictionary form is built, even when the dictionary itself is
              // missing: the name is then undefined and the service data empty. Object.fromEntries
              // defines own properties, so a service key named __proto__ would not replace the
              // prototype of the object.
              const advertising = ad.bytes
                ? buffer(ad.bytes)
                : {
                    kCBAdvDataLocalName: ad.dictionary?.kCBAdvDataLocalName,
                    kCBAdvDataServiceData: Object.fromEntries(
                      Object.entries(ad.dictionary?.kCBAdvDataServiceData ?? {}).map(([k, v]) => [
                        k,
                        buffer(v),
                      ]),
                    ),
                  };
              ble.advertise({ id: ad.id, name: ad.name, rssi: ad.rssi, advertising });
            }
          },
          storm.slice(start, start + 40),
        );
      }
      // An empty list would also contain no hostile row, so the registered controller has to
      // appear first.
      await eventually(
        async () => (await page.getByTestId('scanned-machine').allInnerTexts()).length > 0,
        { message: 'the registered controller in the list' },
      );
      // Gives late rows and delayed scripts time to show before the checks.
      await page.waitForTimeout(1_000);

      // Compares the whole list, so an extra row, a duplicate or an altered text fails alike.
      expect(await page.getByTestId('scanned-machine').allInnerTexts()).toEqual([
        `${IMEI} Liebherr L 556 ${OWNER}`,
      ]);
      expect(await uncaught.list()).toEqual([]);
      expect(await prototypeKeys(page)).toEqual(prototypeBefore);
      expect(await dangerousMarkup(page)).toEqual([]);
      expect(await badRecordsInPage(page)).toEqual([]);
      // Script execution is looked for in three ways: markup left in the page, executions recorded
      // by the probe, and calls that reached the beacon.
      expect(executions.executions).toEqual([]);
      expect([...beacon.hits]).toEqual([]);
      await watched.context.close();
    },
    60_000,
  );
});

describe("the reader's hotspot password as a canary", () => {
  it('keeps the password of accepted and refused training information out of logs, telemetry and storage', async () => {
    // The time in base 36 makes the value differ between runs, so text left over from an earlier
    // run does not match.
    const password = `hotspot${Date.now().toString(36)}cnry`;
    // The password is the only canary here, so any finding is about it.
    const watch = new CanaryWatch(
      { pin: '', tokens: {}, canaries: [{ kind: 'hotspot-password', value: password }] },
      'https://apim.kestrova.example',
    );
    const { watched, page, tenant } = await openHarness('Android', watch);
    const request = {
      tenant: tenant.tenantId,
      machineId: OWNER,
      imei: IMEI,
      breathalyzerOk: true,
      breathalyzerDisabled: false,
    };
    const files = {
      videoUrl: 'http://192.168.4.1/video.mp4',
      fallbackVideoUrl: 'http://192.168.4.1/video.webm',
      questionsUrl: 'http://192.168.4.1/questions.json',
    };
    const accepted = {
      ssid: 'Wendro500_45000001',
      password,
      machineId: OWNER,
      elearningInfos: [files],
    };
    // Carries the same password as the accepted information and differs in the network name and
    // the video address. A leak on either path is therefore found by the same search.
    const refused = {
      ...accepted,
      ssid: 'Evil hotspot',
      elearningInfos: [{ ...files, videoUrl: 'https://evil.example/v.mp4' }],
    };
    for (const info of [accepted, refused]) {
      // The call is passed as source text, with both arguments written as JSON literals. The
      // accepted information goes first.
      await page.evaluate(
        `window.standInReader.trainingExchange(${JSON.stringify(request)}, ${JSON.stringify(info)})`,
      );
    }
    const sent = await page.evaluate<number>(
      "window.standInReader.transcript.entries.filter((e) => e.direction === 'out' && e.channel === 'nfc').length",
    );
    // Six outgoing entries for the two exchanges together show that they really took place.
    // Without this, an empty list of findings could just mean that nothing was sent.
    expect(sent).toBe(6);
    // Lets delayed log lines, requests and writes happen before the search.
    await page.waitForTimeout(1_000);

    // The page must still be open here, since the last search reads what it holds; the context is
    // closed afterwards.
    const findings = [
      ...(await watch.requestFindings()),
      ...watch.consoleFindings(await watched.consoleLines()),
      ...(await watch.telemetryFindings(tenant.tenantId)),
      ...(await watch.holdingsFindings(page)),
    ];
    // Compares just the places, without repeats, so a failure names where the password turned up
    // and lists each place once.
    expect([...new Set(findings.map((f) => f.place))]).toEqual([]);
    await watched.context.close();
  }, 30_000);
});
