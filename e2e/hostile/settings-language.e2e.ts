/*
 * Starts the app once per odd stored value, opens the language page and compares the chosen entry,
 * the visible labels and the document language with English. Browser, beacon and tenant are
 * shared, while each case gets its own app and closes its context even when a check fails. The
 * watchers are set up before the language page is loaded, so that load is the one they observe.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// Whatever another program or an old build left under the device's "language" key, the app
// starts in English, shows no error page, runs nothing of it, and the language page shows
// English as chosen.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;
let tenant: CreatedTenant;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
  tenant = await control.createTenant();
});
afterAll(async () => {
  // The optional calls cover a setup that failed half-way: whatever was started is still closed,
  // and the rest is skipped.
  await beacon?.close();
  await browser?.close();
});

describe('hostile values under the "language" key', () => {
  // The corpus needs the beacon's address, which exists only after beforeAll. The table is built
  // earlier, so it holds functions that are called inside the test.
  const corpus = () => xssCorpus(beacon.url);
  it.each([
    ['markup', () => corpus()[16]],
    ['a script element', () => corpus()[0]],
    ['a very long text', () => 'no'.repeat(100_000)],
    ['JSON of a language', () => JSON.stringify({ code: 'no', name: 'Norsk' })],
    ['a JSON string', () => JSON.stringify('no')],
    ['a path', () => '../../languages/no'],
    ['an object key', () => '__proto__'],
    ['a control character', () => 'no\u0000'],
  ])('%s starts the app in English', async (_, value) => {
    const stored = value();
    // The init script writes the value again on every document load, so the language page starts
    // from it even if the first start replaced it.
    const app = await syncedApp(
      browser,
      control,
      (page) => page.context().addInitScript((v) => localStorage.setItem('language', v), stored),
      'fieldWorker',
      tenant,
    );
    try {
      const watch = await ExecutionWatch.install(app.context, beacon.url);
      const errors = new UncaughtErrors(app.page, app.consoleLines);
      await app.page.setViewportSize({ width: 1366, height: 900 });
      await app.page.goto(appUrl('settings/language-selector'));
      const english = app.page.getByRole('radio', { name: 'English' });
      await english.waitFor({ timeout: 30_000 });
      await eventually(() => english.isChecked(), { message: 'English chosen' });
      expect(await app.page.getByTestId('profile-row-about').innerText()).toContain('About me');
      expect(await app.page.getByTestId('profile-row-language').innerText()).toContain('English');
      // A regional form such as en-GB is accepted as well as plain en.
      expect(await app.page.evaluate(() => document.documentElement.lang)).toMatch(/^en/);
      expect(await dangerousMarkup(app.page)).toEqual([]);
      expect(watch.executions).toEqual([]);
      expect(beacon.hits).toEqual([]);
      expect(await errors.list()).toEqual([]);
    } finally {
      await app.context.close();
    }
  });
});
