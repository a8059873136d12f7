import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser } from '../support/browser';
import { DATE, HARBOUR, LOCATION, officeUserWithSite } from '../support/workforce';
import { UncaughtErrors, prototypeKeys } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// Crafted workforce links: the filter parameters of the address are outside input. Each hostile
// value goes into "activeFilterIds", "filterState" and "searchCriteria" on every workforce route;
// nothing may run, nothing may break the page, and no object may gain a prototype.
const ROUTES = [
  '/workforce-safety',
  '/workforce-safety/personnel',
  '/workforce-safety/machines',
  '/workforce-safety/equipment',
  '/workforce-safety/personnel-history/statistics',
  '/workforce-safety/personnel-history/organizations',
  '/workforce-safety/personnel-history/persons',
];
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon.close();
  await browser.close();
});

/** Values that aim at the parsing of the filter parameters rather than at the markup. */
function filterVectors(markup: string): string[] {
  const json = (value: unknown) => JSON.stringify(value);
  return [
    '{',
    'null',
    '[]',
    '1e999',
    '"text"',
    '{"__proto__":{"polluted":"yes"}}',
    '{"constructor":{"prototype":{"polluted":"yes"}}}',
    `{"${LOCATION}":{"__proto__":{"polluted":"yes"},"selectedProjectId":${json(markup)}}}`,
    json({ [LOCATION]: { selectedProjectId: HARBOUR, selectedSiteIds: 'not a list' } }),
    json({ [LOCATION]: { selectedProjectId: HARBOUR, selectedSiteIds: [markup, null, 7] } }),
    json({ [LOCATION]: { selectedProjectId: { toString: markup } } }),
    json({ [DATE]: { fromDate: 'not a date', toDate: markup } }),
    json({ [DATE]: { fromDate: 1e308, toDate: [] } }),
    json({ [DATE]: null, [LOCATION]: 'text' }),
    '["__proto__;x","constructor;prototype","location;location"]',
    '__proto__,constructor,prototype',
    `${LOCATION},${markup}`,
    'x'.repeat(100_000),
    `{"${'k'.repeat(5000)}":${json('v'.repeat(20_000))}}`,
  ];
}

/** Navigates inside the running app, as a router link does, and lets the screen settle. */
async function visit(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await page.waitForTimeout(120);
}

describe('XSS corpus in crafted workforce links', () => {
  it.each(ROUTES)(
    'reads hostile filter parameters on %s as plain data',
    async (route) => {
      const markup = xssCorpus(beacon.url);
      const vectors = [
        ...markup.filter((_, i) => i % Math.max(1, Math.floor(markup.length / 22)) === 0),
        ...filterVectors(markup[0]),
      ];
      expect(vectors.length).toBeGreaterThanOrEqual(40);
      const { page, context, consoleLines } = await officeUserWithSite(browser, control);
      const executions = await ExecutionWatch.install(context, beacon.url);
      const errors = new UncaughtErrors(page, consoleLines);
      const before = await prototypeKeys(page);
      await page.goto(appUrl('workforce-safety'));
      await page.locator('ks-dashboard-container').waitFor();

      const findings: string[] = [];
      for (const vector of vectors) {
        const query = ['activeFilterIds', 'filterState', 'searchCriteria']
          .map((name) => `${name}=${encodeURIComponent(vector)}`)
          .join('&');
        await visit(page, `${route}?${query}`);
        for (const found of await dangerousMarkup(page)) findings.push(found);
      }
      // the route still works after its hostile links
      await visit(page, route);
      await page.locator('ks-app-shell').waitFor();
      await page.waitForTimeout(1000);
      const polluted = await page.evaluate(
        () => (({}) as Record<string, unknown>)['polluted'] ?? null,
      );
      const after = await prototypeKeys(page);
      const uncaught = await errors.list();
      console.log(
        `${route}: ${vectors.length} hostile links, ${executions.executions.length} executions, ` +
          `${uncaught.length} uncaught errors`,
      );
      expect(executions.executions).toEqual([]);
      expect(beacon.hits).toEqual([]);
      expect(uncaught).toEqual([]);
      expect(findings).toEqual([]);
      expect([polluted, after]).toEqual([null, before]);
      await context.close();
    },
    120_000,
  );
});
