import { createHash } from 'node:crypto';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { CanaryFinding, plantCanaries } from './support/canary-plant';
import { CanaryWatch } from './support/canary-watch';

// A field worker changes his PIN on the settings page of a tenant whose secrets carry markers.
// The PINs he types are allowed nowhere outside their input fields (requests and their referrer,
// console, in-app log, telemetry, storage, databases, store); the new hash only in the user's
// record: the PUT to the API, the local User collection and the store's copy of it.
const control = new DevBackendControl();
const FIELD_WORKER = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Four digits unlike the planted PIN, no digit repeated, so they stand out in texts. */
function newPinBeside(planted: string): string {
  const digits = '9876543210'.split('').filter((d) => !planted.includes(d));
  return digits.slice(0, 4).join('');
}

const places = (findings: CanaryFinding[]): string[] => [
  ...new Set(findings.map((f) => `${f.kind} in ${f.place}`)),
];

describe('the canaries of a PIN change', () => {
  it('keep the typed PINs in their fields and the new hash in the user record', async () => {
    const tenant = await control.createTenant();
    const planted = await plantCanaries(tenant.tenantId);
    const pin = newPinBeside(planted.pin);
    const hash = createHash('md5').update(`${pin}${FIELD_WORKER}`).digest('hex');
    const watch = new CanaryWatch(
      {
        ...planted,
        canaries: [
          ...planted.canaries,
          { kind: 'pin', value: pin },
          { kind: 'pin-hash', value: hash, account: 'fieldWorker' },
        ],
      },
      'https://apim.kestrova.example',
    );
    const { page, context, consoleLines } = await openPage(browser);
    try {
      await watch.attach(context);
      await signInOnDevice(context, { ...tenant, tokens: planted.tokens }, 'fieldWorker');
      await page.goto(appUrl('index.html'));
      await initialSyncCompleted(consoleLines);
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl('settings/pin'));
      await page.getByTestId('pin-form').waitFor({ timeout: 30_000 });

      await page.getByTestId('pin-old').fill(planted.pin);
      await eventually(async () => !(await page.getByTestId('pin-new').isDisabled()), {
        message: 'the new PIN unlocked by the planted one',
      });
      await page.getByTestId('pin-new').fill(pin);
      await page.getByTestId('pin-confirm').fill(pin);
      const submit = page.getByTestId('pin-submit');
      await eventually(async () => !(await submit.isDisabled()), { message: 'Change PIN on' });
      await submit.click();
      await page.getByText('PIN Successfully Changed!').waitFor({ timeout: 30_000 });
      // the store's echo of the server's record holds the new hash
      const stored = (await control.snapshot(tenant.tenantId, ['User'])).types['User']?.find(
        (u) => u.id === FIELD_WORKER,
      );
      expect(stored?.['pin']).toBe(hash);

      const findings = [
        ...(await watch.requestFindings()),
        ...watch.consoleFindings(await consoleLines()),
        ...(await watch.telemetryFindings(tenant.tenantId)),
        ...(await watch.holdingsFindings(page)),
      ];
      expect(places(findings)).toEqual([]);
      // proof that the watch saw the hash where it belongs
      expect(watch.allowedSightings.get('pin-hash') ?? 0).toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  }, 120_000);
});
