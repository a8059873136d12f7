import { Browser, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StaticServer, startStaticServer } from '../tools/static-server.mjs';
import { eventually, launchBrowser, openPage } from './support/browser';
import { productionBuild } from './support/production-build';

// A production-configured build, served on its own: its telemetry is caught at the ingestion
// endpoint the production record names, and nothing else leaves the page.
// The production record's endpoint and key, as the deployment settings of the core give them.
const INGESTION = 'https://westeurope-5.in.applicationinsights.azure.com/v2/track';
const PRODUCTION_KEY = '00000000-0000-0000-0000-000000000004';

interface Envelope {
  name?: string;
  iKey?: string;
  time?: string;
  tags?: Record<string, string>;
  data?: { baseType?: string; baseData?: { name?: string; properties?: Record<string, string> } };
}

let browser: Browser;
let app: StaticServer;

beforeAll(async () => {
  const build = productionBuild();
  console.log(
    `production build: ${build.reused ? 'reused, no source newer' : `built in ${build.seconds} s`}`,
  );
  app = await startStaticServer({ root: build.dir });
  browser = await launchBrowser();
}, 300_000);
afterAll(async () => {
  await browser?.close();
  await app?.close();
});

/** The envelopes of one posted batch: a JSON list, or one envelope per line. */
function envelopesOf(body: string): Envelope[] {
  try {
    const parsed: unknown = JSON.parse(body);
    return (Array.isArray(parsed) ? parsed : [parsed]) as Envelope[];
  } catch {
    return body
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as Envelope);
  }
}

describe('telemetry of a production-configured build', () => {
  it('sends an envelope to the named ingestion endpoint under the production policy', async () => {
    const { page, context, cspViolations } = await openPage(browser);
    const appOrigin = new URL(app.url).origin;
    const envelopes: Envelope[] = [];
    const outside: string[] = [];
    // No request reaches a network: the page's own files come from the local server, the
    // ingestion endpoint is answered here, and everything else is refused as if offline.
    await context.route('**/*', async (route: Route) => {
      const url = new URL(route.request().url());
      if (url.origin === appOrigin) {
        await route.continue();
      } else if (`${url.origin}${url.pathname}` === INGESTION) {
        const batch = envelopesOf(route.request().postData() ?? '');
        envelopes.push(...batch);
        await route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            itemsReceived: batch.length,
            itemsAccepted: batch.length,
            errors: [],
          }),
        });
      } else {
        outside.push(`${url.origin}${url.pathname}`);
        await route.abort('internetdisconnected');
      }
    });

    await page.goto(app.url);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const connect = policy?.split(';').find((d) => d.trim().startsWith('connect-src')) ?? '';
    expect(connect).toContain(INGESTION);
    // the production policy: none of the local backend's sources
    expect(policy).not.toContain('127.0.0.1');

    const first = await eventually(() => envelopes[0], {
      timeoutMs: 45_000,
      message: 'a telemetry envelope at the ingestion endpoint',
    });
    expect(first.iKey).toBe(PRODUCTION_KEY);
    expect(first.name).toMatch(/^Microsoft\.ApplicationInsights\.[0-9a-f]{32}\.[A-Za-z]+$/);
    expect(first.data?.baseType).toMatch(/Data$/);
    expect(Number.isNaN(Date.parse(first.time ?? ''))).toBe(false);
    console.log(
      `production telemetry: ${envelopes.length} envelopes (${[
        ...new Set(envelopes.map((e) => e.data?.baseType)),
      ].join(', ')}); refused outside the page: ${[...new Set(outside)].join(' ') || 'none'}`,
    );

    // only the deployment's own hosts were asked for, never the library's default or its CDN
    for (const address of outside) {
      expect(address).toMatch(/^https:\/\/([a-z0-9-]+\.)*(talvex|kestrova)\.example\//);
    }
    expect(await cspViolations()).toEqual([]);
    await context.close();
  });
});
