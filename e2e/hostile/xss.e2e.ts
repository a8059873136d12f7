import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { storeState } from '../support/app-page';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { Figure } from '../support/figure';
import { UncaughtErrors } from './support/page-watch';
import { crawl, routeAddresses } from './support/route-crawler';
import { DEEP } from '../support/seeded-runs';
import { xssCorpus } from './support/xss-corpus';
import { naughtyStrings } from './support/naughty-strings';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

const control = new DevBackendControl();
const figure = new Figure('XSS corpus');
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  figure.print();
  await beacon.close();
  await browser.close();
});

const LIMITS = DEEP ? { maxPages: 120, maxClicks: 25 } : { maxPages: 32, maxClicks: 2 };

interface SeedAnswer {
  records: number;
  fields: number;
  delivered: number;
}

/** Writes the vectors into every user-typed text of the tenant's records, pushed or not. */
async function hostileSeed(
  tenantId: string,
  vectors: string[],
  push: boolean,
): Promise<SeedAnswer> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/hostile-seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ vectors, push }),
  });
  if (!response.ok) throw new Error(`hostile seed: ${response.status} ${await response.text()}`);
  return (await response.json()) as SeedAnswer;
}

describe('XSS corpus through every text sink', () => {
  it('runs no vector and leaves no live handler or script address on any screen', async () => {
    const started = Date.now();
    // All of the naughty strings: they add records, not screens, so the run takes as long as with
    // the hand-written vectors alone. Those come last, so that the text the pushed run is awaited
    // by is one of them, and never the list's empty text.
    const naughty = naughtyStrings();
    const handWritten = xssCorpus(beacon.url);
    const vectors = [...naughty, ...handWritten];
    console.log(
      `xss corpus: ${naughty.length} naughty strings and ${handWritten.length} hand-written vectors`,
    );
    const tenant = await control.createTenant();
    const seeded = await hostileSeed(tenant.tenantId, vectors, false);
    expect(seeded.fields).toBeGreaterThanOrEqual(vectors.length);
    const stored = JSON.stringify(await control.snapshot(tenant.tenantId));
    const missing = vectors.filter((v) => !stored.includes(JSON.stringify(v).slice(1, -1)));
    expect(missing, 'every vector stored in some record').toEqual([]);

    const { page, context, consoleLines } = await openPage(browser);
    const executions = await ExecutionWatch.install(context, beacon.url);
    const errors = new UncaughtErrors(page, consoleLines);
    await signInOnDevice(context, tenant);
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await eventually(async () => (await control.gatewayConnections(tenant.tenantId)) === 1, {
      message: 'the hub connection',
    });

    // the same texts again over the hub, each now in another field
    const pushed = await hostileSeed(tenant.tenantId, [...vectors].reverse(), true);
    expect(pushed.delivered).toBeGreaterThan(0);
    const lastVector = [...vectors].reverse()[0];
    await eventually(
      async () =>
        JSON.stringify(await storeState(page)).includes(JSON.stringify(lastVector).slice(1, -1)),
      { timeoutMs: 20_000, message: 'the pushed vectors in the store' },
    );

    const crawlFrom = Date.now();
    const findings: string[] = [];
    const visited = await crawl(page, routeAddresses(), LIMITS, async ({ where }) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    });
    // late loads and timers of anything that got in
    await page.waitForTimeout(1_000);
    const beaconHits = [...beacon.hits];
    const violations = (await page
      .evaluate(() => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? [])
      .catch(() => [])) as string[];
    const blockedVectors = violations.filter((v) => /script|xss-beacon/.test(v));

    figure.add('vectors', vectors.length);
    figure.add('naughty strings', naughty.length);
    figure.add('fields seeded', seeded.fields + pushed.fields);
    figure.add('routes visited', visited.pages.length);
    figure.add('controls clicked', visited.clicks);
    figure.add('executions', executions.executions.length + beaconHits.length);
    figure.add('live on* attributes or script addresses', findings.length);
    figure.add('blocked script attempts', blockedVectors.length);
    console.log(`xss routes: ${visited.pages.join(' ')}`);
    console.log(
      `xss timing: ${Math.round((crawlFrom - started) / 1000)} s to seed and sync, ` +
        `${Math.round((Date.now() - crawlFrom) / 1000)} s to crawl`,
    );

    expect(executions.executions).toEqual([]);
    expect(beaconHits).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    expect(blockedVectors).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await context.close();
  }, 240_000);
});

describe('XSS corpus on the barrier page and dialog', () => {
  it('shows hostile project, site, make, model and object names as text in tables, dialog and confirmation', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    await hostileSeed(tenant.tenantId, vectors, false);
    const { page, context, consoleLines } = await openPage(browser);
    const executions = await ExecutionWatch.install(context, beacon.url);
    const errors = new UncaughtErrors(page, consoleLines);
    await signInOnDevice(context, tenant);
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    const findings: string[] = [];
    const check = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    for (const list of ['project', 'machine']) {
      await page.goto(appUrl(`tenant/barrier/${list}`));
      const rows = page.getByTestId(`barrier-${list}-table`).locator('tr.mat-mdc-row');
      await rows.first().waitFor();
      await check(`${list} list`);
      for (let index = 0; index < Math.min(await rows.count(), 3); index++) {
        await rows.nth(index).locator('td').first().click();
        await page.getByTestId('barrier-dialog-title').waitFor();
        await check(`${list} dialog ${index}`);
        if (list === 'project') {
          // the confirmation message of a project change
          await page.locator('section[data-field="disabled"] button[role="switch"]').click();
          await page.getByTestId('barrier-save').click();
          const confirmation = page.locator('mat-dialog-container', {
            hasText: 'Update all machines',
          });
          await confirmation.waitFor();
          await check(`${list} confirmation ${index}`);
          await confirmation.getByRole('button', { name: 'Cancel' }).click();
          await confirmation.waitFor({ state: 'detached' });
        }
        await page.getByTestId('barrier-cancel').click();
        await page.getByTestId('barrier-dialog-title').waitFor({ state: 'detached' });
      }
    }
    await page.waitForTimeout(500);
    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await context.close();
  }, 180_000);
});
