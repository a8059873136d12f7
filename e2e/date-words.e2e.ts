import { Browser, BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { crewSession, crewTenant } from './support/crew-worker';
import { syncedApp } from './support/synced-app';
import { storedTrackEvent, tunnelWorker } from './support/workforce';

// The words inside dates ("in 21 days", "today at 14:05") follow the language of the texts.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const chooseLanguage = (context: BrowserContext, code: string) =>
  context.addInitScript((language) => localStorage.setItem('language', language), code);

describe('dates in the language of the texts', () => {
  it.each([
    ['no', /^Siri, HMS-kortet ditt går ut om 2[01] dager, den \d+\. \p{L}+ \d{4}!$/u],
    ['se', /^Siri, ditt HMS-kort går ut om 2[01] dagar, den \d+ \p{L}+ \d{4}!$/u],
  ])('my safety tells in "%s" when the HSE card expires', async (language, message) => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant, {
      account: 'expiringCardWorker',
      path: 'my-safety',
      phone: true,
      beforeStart: (opened) => chooseLanguage(opened, language),
    });
    const host = page.locator('ks-my-safety-host');
    await host.locator('.ks-my-safety-host-handset').waitFor({ timeout: 30_000 });
    // Current, Competence, Info, Hours
    await host.getByRole('tab').nth(2).click();
    const card = host.locator('ks-my-safety-info-card .ks-my-safety-info-card-message');
    await card.waitFor();
    expect((await card.innerText()).replace(/\s+/g, ' ').trim()).toMatch(message);
    await context.close();
  });

  it.each([
    ['no', /^i dag kl\. \d{2}:\d{2}$/],
    ['se', /^idag kl\. \d{2}:\d{2}$/],
  ])('the personnel list shows in "%s" an entry of today', async (language, words) => {
    const { page, context, tenant } = await syncedApp(browser, control, () => undefined);
    await chooseLanguage(context, language);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl('workforce-safety/personnel'));
    const kari = await storedTrackEvent(page, tunnelWorker(1).trackedObjectId);
    const enteredAt = await page.evaluate(() => new Date().toISOString());
    await control.pushMessage(tenant.tenantId, {
      type: 'TrackEvent',
      verb: 'PUT',
      items: [{ ...kari, entryTime: enteredAt, detectionTime: enteredAt, modified: enteredAt }],
    });
    const input = page.getByTestId('ks-filter-search-input');
    if (!(await input.isVisible())) await page.locator('ks-filter-search ks-icon').click();
    await input.fill('Kari');
    const entry = page
      .locator('[data-testid="personnel-table"] tr.mat-mdc-row', { hasText: 'Kari' })
      .first()
      .locator('ks-relative-cell');
    await eventually(async () => words.test((await entry.innerText()).trim()), {
      timeoutMs: 15_000,
      message: `an entry of today in "${language}"`,
    });
    await context.close();
  });
});
