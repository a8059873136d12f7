/*
 * Fills a tenant with offline devices whose texts are script vectors, walks a browser through the
 * infrastructure overview, and checks that nothing ran, no beacon was called and no dangerous
 * markup appeared. The second test plants canaries, opens the planted RFID server on the overview
 * and in the server list, and searches requests, console, telemetry, holdings and page sources for
 * them. Both tests share one browser, but each makes its own tenant and context. The hostile and
 * planted records are stored before the sign-in, so the initial sync that both tests wait for can
 * bring them.
 */
import { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { CanaryFinding, plantCanaries } from './support/canary-plant';
import { CanaryWatch } from './support/canary-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The overview shows device names, addresses, user names, serials, and project, site and zone
// names in its warning rows, its flyouts and its filter chips; the information panel shows what
// the RFID server answers. Every one of them carries the corpus, and the RFID server's password
// goes nowhere but its own record and the password header of the two requests that need it.
const control = new DevBackendControl();
const API_ORIGIN = new URL(devBackendUrls.api).origin;
const API_MANAGEMENT = 'https://apim.kestrova.example';
const LOCATION = 'location;location';
const ALL = 'All vectors:';
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
// The optional calls let the cleanup run when beforeAll failed halfway: if the browser did not
// launch, both variables are still undefined.
afterAll(async () => {
  await beacon?.close();
  await browser?.close();
});

const seed = loadFixtures();
/**
 * Hands out the fixture object itself, not a copy, so callers spread it into a new record and
 * override fields there; the seed stays unchanged for the next call.
 */
const first = (type: string) => seed.records.get(type)![0] as { id: string };
/**
 * The kind must be one digit to keep the second group four characters long: id(1, 3) gives
 * 72b00000-0001-4c1a-9d1a-000000000003. Kind 0 is for project, site and zone, kinds 1 to 4 are for
 * devices, so the ids do not collide.
 */
const id = (kind: number, i: number) =>
  `72b00000-000${kind}-4c1a-9d1a-${String(i).padStart(12, '0')}`;
const PROJECT = id(0, 1);
const SITE = id(0, 2);
const ZONE = id(0, 3);

/**
 * The filter state is keyed by the same text that names the active filter, so both parameters must
 * use LOCATION. Each value is encoded on its own, which turns the semicolon into %3B and keeps the
 * JSON from breaking the query.
 */
const overviewAt = (projectId: string, siteId: string) =>
  appUrl(
    `infrastructure?activeFilterIds=${encodeURIComponent(LOCATION)}&filterState=${encodeURIComponent(
      JSON.stringify({ [LOCATION]: { selectedProjectId: projectId, selectedSiteIds: [siteId] } }),
    )}`,
  );

/**
 * One offline server, reader and card reader per vector, and one of each whose every text holds
 * the whole corpus, on a site whose project, site and zone names hold it too.
 */
function hostileRecords(
  vectors: string[],
): { type: string; record: { id: string } & Record<string, unknown> }[] {
  const joined = vectors.join(' ');
  // The four records of one index belong together: the reader names server id(1, i), the antenna
  // names that server, reader id(2, i) and the zone, and the server and the card reader name the
  // site.
  const devices = (i: number, text: string) => [
    {
      type: 'RfidServer',
      record: {
        ...first('RfidServer'),
        id: id(1, i),
        siteId: SITE,
        name: text,
        url: text,
        username: text,
        statusCode: 'Offline',
        statusText: text,
      },
    },
    {
      type: 'RfidReader',
      record: {
        ...first('RfidReader'),
        id: id(2, i),
        serviceId: id(1, i),
        name: text,
        ipAddress: text,
        externalId: text,
        powerSource: 'OFFLINE',
        externalTagReaderAntenna: [text],
      },
    },
    {
      type: 'RfidAntenna',
      record: {
        ...first('RfidAntenna'),
        id: id(4, i),
        index: 1,
        tagReaderId: id(2, i),
        serviceId: id(1, i),
        zoneId: ZONE,
        externalId: text,
        externalTagReaderId: text,
      },
    },
    {
      type: 'CardReader',
      record: {
        ...first('CardReader'),
        id: id(3, i),
        associatedEntityId: SITE,
        name: text,
        serial: text,
        isAlive: false,
      },
    },
  ];
  // Index 0 is kept for the joined devices, so the first vector gets id(1, 1), id(2, 1) and so on.
  // The joined text starts with ALL, which the test later types into the search to single these
  // devices out.
  return [
    { type: 'Project', record: { ...first('Project'), id: PROJECT, name: joined } },
    { type: 'Site', record: { ...first('Site'), id: SITE, projectId: PROJECT, name: joined } },
    { type: 'Zone', record: { ...first('Zone'), id: ZONE, siteId: SITE, name: joined } },
    ...vectors.flatMap((vector, i) => devices(i + 1, vector)),
    ...devices(0, `${ALL} ${joined}`),
  ];
}

/**
 * Reads the rows that are in the DOM at this moment; in a virtual list that is a part of the
 * whole, so the test calls it again after each scroll step.
 */
const rowTexts = (page: Page) =>
  page
    .getByTestId('warning-row')
    .evaluateAll((all) => all.map((n) => (n as HTMLElement).textContent ?? ''));

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));

/**
 * The input may be folded behind its icon, which is then clicked first. isVisible answers at once
 * without waiting, so the overview must already be drawn when this is called.
 */
async function searchFor(page: Page, text: string) {
  const search = page.getByTestId('ks-filter-search-input');
  if (!(await search.isVisible())) await page.locator('ks-filter-search ks-icon').click();
  await search.fill(text);
}

describe('XSS corpus on the infrastructure overview', () => {
  it('runs no vector from the warning rows, the chips or the three flyouts', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    for (const { type, record } of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    const { page, context, consoleLines } = await openPage(browser);
    await page.setViewportSize({ width: 1366, height: 900 });
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'officeAdmin');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    const findings: string[] = [];
    // Findings are kept with the place they were seen in and compared at the end, so one run can
    // report several places instead of stopping at the first.
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    await page.goto(overviewAt(PROJECT, SITE));
    const chips = page.locator('ks-filter-container');
    // The tag appears in innerText when the name was drawn as text; parsed as an element it would
    // be missing. The wait also keeps the look from scanning chips that have no names yet.
    await eventually(async () => (await chips.innerText()).includes('<script>'), {
      timeoutMs: 30_000,
      message: 'the hostile project and site in the chips',
    });
    await look('chips');

    // the rows are drawn as they scroll into the list: scroll through all of them
    const expected = 3 * (vectors.length + 1);
    await eventually(async () => (await page.getByTestId('warning-row').count()) > 0, {
      message: 'the warning rows',
    });
    const seen = new Set<string>();
    const viewport = page.locator('ks-warning-list cdk-virtual-scroll-viewport');
    // A server, a reader and a card reader give one row each, the antenna none: 10 vectors and the
    // joined set make 33 expected rows. The loop ends at 33 different texts or after 66 steps, so
    // a missing row fails the count below instead of scrolling forever.
    for (let step = 0; step < 2 * expected && seen.size < expected; step++) {
      for (const text of await rowTexts(page)) seen.add(text);
      await look('warning rows');
      // Half a screen per step makes neighbouring steps overlap, so a row cut off at the edge is
      // met again in the next one.
      await viewport.evaluate((el) => el.scrollBy(0, el.clientHeight / 2));
      await nextFrame(page);
    }
    expect(seen.size).toBe(expected);
    expect([...seen].filter((n) => n.includes('<script>')).length).toBeGreaterThan(0);

    // the three devices whose every field holds the corpus
    await viewport.evaluate((el) => el.scrollTo(0, 0));
    await searchFor(page, ALL);
    const rows = page.getByTestId('warning-row');
    await eventually(async () => (await rows.count()) === 3, { message: 'the joined devices' });
    for (const panel of [
      'ks-rfid-server-details-flyout',
      'ks-rfid-reader-flyout',
      'ks-card-reader-flyout',
    ]) {
      const count = await rows.count();
      // The order of the rows is not assumed: they are opened in turn until the flyout holds the
      // wanted panel. A wrong flyout must be gone before the next click, or the wait for ks-flyout
      // could be met by the old one. If no row fits, the waitFor after the loop fails the test.
      for (let i = 0; i < count; i++) {
        await rows.nth(i).click();
        await page.locator('ks-flyout').waitFor();
        if ((await page.locator(`ks-flyout ${panel}`).count()) > 0) break;
        await page.keyboard.press('Escape');
        await page.locator('ks-flyout').waitFor({ state: 'detached' });
      }
      const flyout = page.locator(`ks-flyout ${panel}`);
      await flyout.waitFor();
      expect(await flyout.innerText()).toContain('<script>');
      await look(panel);
      await page.getByTestId('flyout-menu').click();
      await page.locator('.mat-mdc-menu-panel').waitFor();
      await look(`${panel} menu`);
      // The first Escape closes the menu and the second the flyout; waiting for the menu to go
      // keeps the two apart.
      await page.keyboard.press('Escape');
      await page.locator('.mat-mdc-menu-panel').waitFor({ state: 'detached' });
      await page.keyboard.press('Escape');
      await page.locator('ks-flyout').waitFor({ state: 'detached' });
    }
    await nextFrame(page);

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 240_000);
});

const places = (findings: CanaryFinding[]): string[] => [
  ...new Set(findings.map((f) => `${f.kind}${f.account ? ` (${f.account})` : ''} in ${f.place}`)),
];

/**
 * Looks at the path alone, so a query string does not matter, and ignores case, so
 * /entities/rfidServer/info matches too.
 */
const isConnection = (request: Request) =>
  /\/entities\/rfidserver\/(connect|info)$/i.test(new URL(request.url()).pathname);

describe("the infrastructure overview's canaries", () => {
  it('sends the RFID server password only as the password header of the information request, and shows it nowhere', async () => {
    const tenant = await control.createTenant();
    const planted = await plantCanaries(tenant.tenantId);
    const password = planted.canaries.find((c) => c.kind === 'rfid-password')!.value;
    const { page, context, consoleLines } = await openPage(browser);
    const watch = new CanaryWatch(planted, API_MANAGEMENT);
    await watch.attach(context);
    const sent: Request[] = [];
    context.on('request', (request) => {
      if (isConnection(request)) sent.push(request);
    });
    await signInOnDevice(context, { ...tenant, tokens: planted.tokens }, 'officeAdmin');
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    const sources: string[] = [];

    // the planted server is not online: a warning of the account's own site
    const snapshot = await control.snapshot(tenant.tenantId, ['RfidServer']);
    const canary = (snapshot.types['RfidServer'] ?? []).find(
      (r) => r['name'] === 'Canary RFID server',
    )!;
    // The server comes from the tenant's snapshot but its site from the fixtures, so the planted
    // server must stand on a seeded site; the location filter needs that site's project as well.
    const site = seed.records.get('Site')!.find((s) => s.id === canary['siteId'])!;
    await page.goto(overviewAt(String(site['projectId']), site.id));
    await page.getByTestId('warning-row').filter({ hasText: 'Canary RFID server' }).first().click();
    await page.locator('ks-flyout ks-rfid-server-details-flyout').waitFor();
    sources.push(await page.content());
    await page.keyboard.press('Escape');
    await page.locator('ks-flyout').waitFor({ state: 'detached' });

    // the information of the planted server, refused for its host and then answered
    const askInfo = async (host: string, answer: string) => {
      // The wait at the end asks for more requests than were counted here, so the second call
      // cannot be satisfied by the request of the first.
      const before = sent.length;
      await page.goto(appUrl('infrastructure/rfid-servers'));
      const row = page.locator('tr.mat-mdc-row', { hasText: 'Canary RFID server' }).first();
      // A stored change reaches the page some time later. Without this wait the menu could be
      // opened while the row still has the previous address.
      await eventually(async () => (await row.innerText()).includes(host), {
        timeoutMs: 30_000,
        message: `the server at ${host}`,
      });
      await row.getByTestId('row-menu').click();
      await page.getByTestId('get-server-info').click();
      const info = page.getByTestId('rfid-server-info');
      await eventually(async () => (await info.innerText()).includes(answer), {
        message: `the information with ${answer}`,
      });
      sources.push(await page.content());
      await eventually(() => sent.length > before, { message: 'the information request' });
    };
    // the information is offered for a server online
    await control.storeRecord(tenant.tenantId, 'RfidServer', {
      ...canary,
      statusCode: 'Online',
      url: 'https://rfid.canary.example/online',
    });
    await askInfo('rfid.canary.example/online', '"status": 400');
    // Spreads the same snapshot record again, so status and address change while the other fields
    // stay as planted.
    await control.storeRecord(tenant.tenantId, 'RfidServer', {
      ...canary,
      statusCode: 'Online',
      url: 'https://rfid.example/api',
    });
    await askInfo('rfid.example/api', '"statusMessage": "OK"');

    const findings = [
      ...(await watch.requestFindings()),
      ...watch.consoleFindings(await consoleLines()),
      ...(await watch.telemetryFindings(tenant.tenantId)),
      ...(await watch.holdingsFindings(page)),
    ];
    expect(places(findings)).toEqual([]);
    expect(sources.filter((source) => source.includes(password))).toEqual([]);
    // both requests went to the API alone, with the bearer token and the three headers
    expect(sent.length).toBeGreaterThanOrEqual(2);
    // allHeaders gives the names in lower case, hence the keys used here. The loop covers each
    // request that isConnection matched, also one beyond the two that were asked for.
    for (const request of sent) {
      const headers = await request.allHeaders();
      expect([new URL(request.url()).origin, headers['password']]).toEqual([API_ORIGIN, password]);
      expect(headers['authorization']).toMatch(/^Bearer /);
      expect(headers['username']).toBe('canary');
      expect(headers['url']).toMatch(/^https:\/\/rfid\./);
      expect(headers['referer'] ?? '').not.toContain(password);
    }
    await context.close();
  }, 120_000);
});
