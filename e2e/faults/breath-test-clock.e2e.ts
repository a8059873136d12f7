import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { launchBrowser } from '../support/browser';
import { Figure } from '../support/figure';
import { HOUR_MS } from './support/device-clock';
import { IMEI, OWNER, authorizeRequest, openMachineLink } from './support/machine-link';

// The phone's last passed breath test may stand in for a failed one on the machine for 14 hours
// (840 minutes). A user who moves the phone's clock must neither bring an older test back nor
// lose a fresh one: its age is judged by the server's time.
const control = new DevBackendControl();
const figure = new Figure('breath test on server time');
const PASSED_AGE = 'breath tests counted past their age';
const FRESH_REFUSED = 'fresh breath tests refused';
figure.add(PASSED_AGE);
figure.add(FRESH_REFUSED);
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  figure.print();
  await browser?.close();
});

/** The reader's answer to the failed test: 117 offers the phone's approval, 128 refuses. */
const OFFERED = 117;

describe("the phone's breath test aged by the server's time", () => {
  it.each([
    { name: 'a test 15 hours old, the clock set back 15 hours', ageH: 15, clockH: -15 },
    { name: 'a test 15 hours old, the clock set back 2 hours', ageH: 15, clockH: -2 },
    { name: 'a test 1 hour old, the clock set ahead 15 hours', ageH: 1, clockH: 15 },
    { name: 'a test 1 hour old, the clock set back 3 days', ageH: 1, clockH: -72 },
  ])(
    'judges $name',
    async ({ ageH, clockH }) => {
      const { page, tenant, watched } = await openMachineLink(browser, control, 'Android', IMEI, {
        approvedAt: Date.now() - ageH * HOUR_MS,
        clockOffsetMs: clockH * HOUR_MS,
      });
      const failed = authorizeRequest(tenant.tenantId, OWNER, IMEI, false);
      const answers = await page.evaluate<({ code: number } | null)[]>(
        `window.standInReader.plainExchange(${JSON.stringify(failed)})`,
      );
      const offered = answers[1]?.code === OFFERED;
      const valid = ageH * 60 <= 840;
      if (!valid) figure.add(PASSED_AGE, offered ? 1 : 0);
      else figure.add(FRESH_REFUSED, offered ? 0 : 1);
      expect(offered, `the phone's approval offered (${answers.map((a) => a?.code).join(',')})`).toBe(valid);
      await watched.context.close();
    },
    45_000,
  );
});
