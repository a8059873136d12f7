import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { syncedApp } from './support/synced-app';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const pathOf = (url: string) => {
  const parsed = new URL(url);
  return `${parsed.pathname}${parsed.search}`;
};

describe('routes and guards', () => {
  it('sends a deep link before sign-in to the sign-in screens with the address to return to', async () => {
    const { page, context } = await openPage(browser);
    await page.goto(appUrl('fleet'));
    await page.waitForURL((url) => url.pathname.startsWith('/authentication'));
    expect(pathOf(page.url())).toBe('/authentication;returnUrl=%2Ffleet');
    await eventually(async () => (await page.title()) === 'Log in - kestrova Talvex', {
      message: 'the sign-in title',
    });
    await context.close();
  });

  it('opens a permitted area with its title, and denies one the account lacks', async () => {
    const { page, context, consoleLines } = await syncedApp(
      browser,
      control,
      undefined,
      'fieldWorker',
    );
    await page.goto(appUrl('my-apps'));
    await page.locator('ks-my-apps-container').waitFor();
    expect(pathOf(page.url())).toBe('/my-apps');
    expect(await page.title()).toBe('My Apps - kestrova Talvex');

    await page.goto(appUrl('tenant/barrier'));
    await page.waitForURL((url) => url.pathname === '/access-denied');
    expect(pathOf(page.url())).toBe('/access-denied?requestedUrl=barrier');
    const lines = await consoleLines();
    expect(
      lines.some(
        (l) =>
          l.type === 'error' &&
          l.text.includes('Access denied. Requested permission: Tenant/Barrier'),
      ),
    ).toBe(true);
    await context.close();
  });

  it('shows the not-found area for an unknown address', async () => {
    const { page, context } = await openPage(browser);
    await page.goto(appUrl('no/such/page'));
    await page.locator('ks-not-found h1').waitFor();
    expect(await page.title()).toBe('Not Found - kestrova Talvex');
    await context.close();
  });
});
