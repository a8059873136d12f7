import { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { DevBackendSettings } from '../../tools/dev-backend/src/settings';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { lookUpCard } from '../support/personnel-page-screens';
import { putDefaultSite } from '../support/screen-geometry';
import { syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';
import { hostileSeed } from './support/hostile-seed';

// The corpus in every person's names, e-mail, numbers and notes, in the disciplines, roles and
// organizations, in a person's device ids and in the HSE registry's employment and card status
// texts: the personnel list, its pane, the compact list, the editor and the add wizard show
// them as text only. The registry's subscription key goes to the API management's registry
// calls and nowhere else: no other request, no log line, no telemetry.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon?.close();
  await browser?.close();
});

const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
// Kari Nordmann of the seed and her tracked object
const KARI = '35a00500-0000-4000-8000-000000000001';
const KARI_TRACKED_OBJECT = '35a00900-0000-4000-8000-000000000001';
// a number of the registry that only this file adds
const HOSTILE_CARD = '99887766';
// the LOCAL build's API management: the backend's stand-in
const { host, restPort, apiManagement } = DevBackendSettings;
const APIM = `http://${host}:${restPort}${apiManagement.path}`;

async function registryCards(cards: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/hse-card-registry`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cards }),
  });
  if (!response.ok) throw new Error(`registry: ${response.status} ${await response.text()}`);
}

const ROWS = '[data-testid="personnel-list"] tr.mat-mdc-row';

describe('XSS corpus on the personnel pages', () => {
  it('shows hostile person, device, organization and registry texts as text', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    await hostileSeed(tenant, vectors);
    // her devices carry the corpus too
    const tracked = (await control.snapshot(tenant.tenantId, ['TrackedObject'])).types[
      'TrackedObject'
    ].find((t) => t.id === KARI_TRACKED_OBJECT)!;
    await control.storeRecord(tenant.tenantId, 'TrackedObject', {
      ...tracked,
      trackingDevices: [
        { deviceType: 'AccessCard', deviceId: vectors[0], deviceProperties: {} },
        { deviceType: 'RfidTag', deviceId: vectors[1 % vectors.length], deviceProperties: {} },
      ],
    });
    await registryCards({
      [HOSTILE_CARD]: {
        statusCode: 0,
        cardNumber: HOSTILE_CARD,
        firstName: vectors[2 % vectors.length],
        lastName: vectors[3 % vectors.length],
        birthDate: '1980-01-01',
        expiryDate: '2020-01-01',
        orgNumber: '000000000',
        employmentStatus: vectors[4 % vectors.length],
        cardStatus: vectors[5 % vectors.length],
      },
    });
    await putDefaultSite(tenant, 'officeAdmin', PIER_NORTH);

    let watch: ExecutionWatch | undefined;
    const { page, context, consoleLines } = await syncedApp(
      browser,
      control,
      async (p: Page) => {
        watch = await ExecutionWatch.install(p.context(), beacon.url);
      },
      'officeAdmin',
      tenant,
    );
    const errors = new UncaughtErrors(page, consoleLines);
    const findings: string[] = [];
    const check = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    try {
      await page.setViewportSize({ width: 1920, height: 1000 });
      await page.goto(appUrl('resources/personnel'));
      await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
      const trimmed = new Set(vectors.map((v) => v.trim()));
      const firstNames = await page.locator(`${ROWS} td.mat-column-firstName`).allInnerTexts();
      expect(firstNames.some((name) => trimmed.has(name.trim()))).toBe(true);
      await check('list');

      await page.locator(`${ROWS} [data-testid="personnel-row-menu"]`).first().click();
      await page.locator('.mat-mdc-menu-panel').waitFor();
      await check('menu');
      await page.keyboard.press('Escape');
      await page.locator('.mat-mdc-menu-panel').waitFor({ state: 'detached' });

      await page.getByTestId('ks-filter-trigger').click();
      await page.getByTestId('ks-filter-selector-group').first().waitFor();
      await check('filters');
      await page.keyboard.press('Escape');

      // the search finds her by a hostile device id: her row and pane show it as text
      const input = page.getByTestId('ks-filter-search-input');
      if (!(await input.isVisible())) await page.locator('ks-filter-search ks-icon').click();
      await input.fill(vectors[0]);
      await eventually(async () => (await page.locator(ROWS).count()) >= 1, {
        message: 'a row found by the hostile card id',
      });
      await page.locator(`${ROWS} td.mat-column-lastName`).first().click();
      await page
        .locator('ks-flyout ks-personnel-flyout-details [data-testid="pane-title"]')
        .waitFor();
      await check('pane');

      await page.goto(appUrl(`resources/personnel/edit/${KARI}/rezedevovi`));
      await page.getByTestId('personnel-email').waitFor({ timeout: 30_000 });
      await check('editor');
      await page.locator('.mat-mdc-tab', { hasText: 'Settings' }).click();
      await page.locator('ks-tracking-devices-edit').waitFor();
      await check('editor settings');

      await page.goto(appUrl('resources/personnel/add'));
      await page.getByTestId('personnel-last-name').waitFor({ timeout: 30_000 });
      await lookUpCard(page, HOSTILE_CARD);
      await page.getByTestId('hse-card-error').waitFor();
      // the two texts as lines of text, white space as the browser lays it out
      const spaced = (text: string) => text.replace(/\s+/g, ' ').trim();
      expect(
        (await page.getByTestId('hse-card-error').innerText()).split('\n').map(spaced),
      ).toEqual([spaced(vectors[4 % vectors.length]), spaced(vectors[5 % vectors.length])]);
      await check('wizard');

      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(appUrl('resources/personnel'));
      await page.getByTestId('personnel-list-item').first().waitFor({ timeout: 30_000 });
      await check('compact list');

      expect(watch?.executions ?? ['no watch']).toEqual([]);
      expect([...beacon.hits]).toEqual([]);
      expect([...new Set(findings)]).toEqual([]);
      expect(await errors.list()).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180_000);
});

describe('the HSE registry’s subscription key', () => {
  it('reaches only the registry calls of the API management, and no log line or telemetry', async () => {
    const canary = `apim-canary-${crypto.randomUUID()}`;
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await syncedApp(
      browser,
      control,
      async (p: Page) => {
        await p.route('**/app-config.json', async (route) => {
          const served = (await (await route.fetch()).json()) as Record<string, unknown>;
          await route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({
              ...served,
              apiManagement: {
                url: `${APIM}/api`,
                headers: { 'Ocp-Apim-Subscription-Key': canary },
                iotUrl: `${APIM}/iot`,
              },
            }),
          });
        });
      },
      'officeUser',
      tenant,
    );
    try {
      // the key belongs on the API management's calls: the HSE card and company registries
      const carriers: string[] = [];
      const apimCalls: string[] = [];
      page.on('request', (request: Request) => {
        const headers = JSON.stringify(request.headers());
        const seen = `${request.url()} ${headers} ${request.postData() ?? ''}`;
        if (!seen.includes(canary)) return;
        if (request.url().startsWith(`${APIM}/api/`)) apimCalls.push(request.url());
        else carriers.push(`${request.method()} ${request.url()}`);
      });
      // the registry knows the marked key as its own, so that every kind of answer comes back
      await page.route(`${APIM}/**`, (route) =>
        route.continue({
          headers: {
            ...route.request().headers(),
            'ocp-apim-subscription-key': apiManagement.subscriptionKey,
          },
        }),
      );

      await page.goto(appUrl('resources/personnel/add'));
      await page.getByTestId('personnel-last-name').waitFor({ timeout: 30_000 });
      // accepted, refused, unknown and a failing registry
      for (const number of ['12345678', '87654321', '11111111', '33333333']) {
        await lookUpCard(page, number);
      }
      const lookups = () => apimCalls.filter((url) => url.includes('/hsecard/validate/'));
      await eventually(() => lookups().length === 4, { message: 'the four registry calls' });
      // the accepted card's employer is looked up in the company registry
      expect(apimCalls.some((url) => url.includes('/organization/search/'))).toBe(true);
      expect(carriers).toEqual([]);

      const lines = await consoleLines();
      expect(lines.filter((line) => [line.text, ...line.args].join('\n').includes(canary))).toEqual(
        [],
      );
      const telemetry = JSON.stringify(await control.telemetry(tenant.tenantId));
      expect(telemetry.includes(canary)).toBe(false);
    } finally {
      await context.close();
    }
  }, 120_000);
});
