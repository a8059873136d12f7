/*
 * Drives the RFID server, RFID reader and card reader lists, their panels and their editors with
 * script vectors in the records, and expects no execution, no beacon hit and no dangerous markup.
 * The second test walks the same lists with planted canaries and searches what the app sent,
 * logged, kept and rendered for the RFID server password. LISTS steers both walks, and visit moves
 * between screens inside the running app, so one sign-in and one initial sync serve the whole
 * test. Each test has its own tenant and context in the shared browser.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { CanaryFinding, plantCanaries } from './support/canary-plant';
import { CanaryWatch } from './support/canary-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The RFID server, RFID reader and card reader lists show names, serials, addresses and IPs in
// their rows, panels and editors, and the server panel shows what the RFID server answers.
// Every one of them carries the corpus.
const control = new DevBackendControl();
const API_MANAGEMENT = 'https://apim.kestrova.example';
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

const seed = loadFixtures();
const first = (type: string) => seed.records.get(type)![0] as { id: string };
/**
 * The kind tells the record types apart and i is the position of the vector: id(2, 0) is
 * 73b00000-0002-4c1a-9d1a-000000000000, the reader that carries the first vector.
 */
const id = (kind: number, i: number) =>
  `73b00000-000${kind}-4c1a-9d1a-${String(i).padStart(12, '0')}`;

/**
 * Server, reader and card reader of one vector share the index, and the reader's serviceId points
 * at the server with the same index. The editors are opened later by index 0, so the first vector
 * is the one they show.
 */
function hostileRecords(vectors: string[]): { type: string; record: { id: string } }[] {
  return vectors.flatMap((vector, i) => [
    {
      type: 'RfidServer',
      record: { ...first('RfidServer'), id: id(1, i), name: vector, url: vector, username: vector },
    },
    {
      type: 'RfidReader',
      record: {
        ...first('RfidReader'),
        id: id(2, i),
        serviceId: id(1, i),
        name: vector,
        ipAddress: vector,
        externalId: vector,
        externalTagReaderAntenna: [],
      },
    },
    {
      type: 'CardReader',
      record: { ...first('CardReader'), id: id(3, i), name: vector, serial: vector },
    },
  ]);
}

/**
 * pushState changes the address without firing popstate, so the event is sent by hand to make the
 * app's router notice; nothing is reloaded. The address has already changed when waitForURL looks
 * at it, so callers still wait for an element of the new screen before they inspect it.
 */
async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * The table and path pick the list, and the panel is the element that a click on a row must bring
 * up. The test for the RFID server path compares against the first entry's path, so the two texts
 * must stay equal.
 */
const LISTS = [
  {
    path: '/infrastructure/rfid-servers',
    table: 'rfid-server-table',
    panel: 'ks-rfid-server-details-flyout',
  },
  {
    path: '/infrastructure/rfid-readers',
    table: 'rfid-readers-table',
    panel: 'ks-rfid-reader-flyout',
  },
  {
    path: '/infrastructure/card-readers',
    table: 'card-readers-table',
    panel: 'ks-card-reader-flyout',
  },
] as const;

describe('XSS corpus on the infrastructure lists and editors', () => {
  it('runs no vector from rows, panels, the server information or the editors', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    // Stored before the sign-in, so that the lists are filled by the initial sync rather than by
    // later changes.
    for (const { type, record } of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    const { page, context, consoleLines } = await openPage(browser);
    await page.setViewportSize({ width: 1366, height: 900 });
    const executions = await ExecutionWatch.install(context, beacon.url);
    // what the RFID server answers is outside text too
    await context.route(/\/entities\/rfidServer\/info/i, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({
          statusMessage: vectors.join('\n'),
          configuration: JSON.stringify({ serviceName: vectors.join('\n') }),
        }),
      }),
    );
    await signInOnDevice(context, tenant, 'officeAdmin');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    const findings: string[] = [];
    // Collects instead of asserting, with the screen's name in front, so a failure at the end
    // tells where the markup was seen.
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    for (const { path, table, panel } of LISTS) {
      await visit(page, path);
      const row = page.locator(`[data-testid="${table}"] tr.mat-mdc-row`).first();
      await row.waitFor({ timeout: 30_000 });
      // Finding the tag in the visible text shows that the vectors reached the table and were
      // drawn as letters. Without it an empty or harmless table would pass the look below.
      expect(await page.getByTestId(table).innerText()).toContain('<script>');
      await look(`${path} rows`);
      await row.click();
      await page.locator(panel).first().waitFor();
      await look(`${path} panel`);
      if (path === '/infrastructure/rfid-servers') {
        // The request is answered by the route set up above, with the vectors in statusMessage and
        // also in configuration, which is a JSON string inside the JSON body and so has to be
        // parsed a second time to be read.
        await row.getByTestId('row-menu').click();
        await page.getByTestId('get-server-info').click();
        await page.getByTestId('rfid-server-info').waitFor();
        // the answer is shown as text, vectors and all
        expect(await page.getByTestId('rfid-server-info').innerText()).toContain('<script>');
        await look('server information');
      }
      await page.keyboard.press('Escape');
    }
    // Each pair is an editor address and the test id of its name field. Waiting for the field
    // makes sure that the look scans the loaded editor and not the list before it.
    for (const [path, field] of [
      [`/infrastructure/rfid-servers/edit/${id(1, 0)}`, 'server-name'],
      [`/infrastructure/rfid-readers/edit/${id(2, 0)}`, 'reader-name'],
      [`/infrastructure/card-readers/edit/${id(3, 0)}`, 'card-reader-name'],
    ]) {
      await visit(page, path);
      await page.getByTestId(field).waitFor();
      await look(path);
    }
    // the reader editor lists every server by name
    await visit(page, '/infrastructure/rfid-readers/add');
    // The options exist in the page once the select is open, so it has to be opened before the
    // look can see the server names.
    await page.getByTestId('reader-server').click();
    await page.locator('mat-option').first().waitFor();
    await look('server choices');
    // Leaves a second for handlers and requests that start late, such as those of a failed image
    // load, before the results are read.
    await page.waitForTimeout(1_000);

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 180_000);
});

/**
 * Repeated sightings of one canary in one place shrink to a single line made of kind, account and
 * place; the account is left out when there is none.
 */
const places = (findings: CanaryFinding[]): string[] => [
  ...new Set(findings.map((f) => `${f.kind}${f.account ? ` (${f.account})` : ''} in ${f.place}`)),
];

describe("the infrastructure screens' canaries", () => {
  it('keeps the RFID server password out of logs, telemetry, storage and the page source', async () => {
    const tenant = await control.createTenant();
    const planted = await plantCanaries(tenant.tenantId);
    const password = planted.canaries.find((c) => c.kind === 'rfid-password')!.value;
    const { page, context, consoleLines } = await openPage(browser);
    const watch = new CanaryWatch(planted, API_MANAGEMENT);
    // Attached before the sign-in, so the traffic of the sign-in and of the initial sync is
    // watched as well.
    await watch.attach(context);
    await signInOnDevice(context, { ...tenant, tokens: planted.tokens }, 'officeAdmin');
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    const sources: string[] = [];
    // Takes the first row of each list, whichever record that is; the planted server gets its own
    // pass after the loop.
    for (const { path, table, panel } of LISTS) {
      await visit(page, path);
      const row = page.locator(`[data-testid="${table}"] tr.mat-mdc-row`).first();
      await row.waitFor({ timeout: 15_000 });
      await row.click();
      await page.locator(panel).first().waitFor();
      sources.push(await page.content());
      await page.keyboard.press('Escape');
    }
    await visit(page, '/infrastructure/rfid-servers');
    const canaryRow = page.locator('tr.mat-mdc-row', { hasText: 'Canary RFID server' }).first();
    await canaryRow.click();
    await page.locator('ks-rfid-server-details-flyout').waitFor();
    sources.push(await page.content());
    // Waiting for the stored-password element means that the page source is taken while the editor
    // knows of a stored password, the moment when a leak into the markup would show.
    await canaryRow.getByTestId('row-edit').click();
    await page.getByTestId('server-password-stored').waitFor();
    // the toggle shows only what was typed, never the stored password
    sources.push(await page.content());

    const findings = [
      ...(await watch.requestFindings()),
      ...watch.consoleFindings(await consoleLines()),
      ...(await watch.telemetryFindings(tenant.tenantId)),
      ...(await watch.holdingsFindings(page)),
    ];
    // An empty list proves something just when the watch can see the password at all, which the
    // last check makes sure of by asking for at least one allowed sighting.
    expect(places(findings)).toEqual([]);
    expect(sources.filter((source) => source.includes(password))).toEqual([]);
    // the password is in its own record, so the watch saw where it belongs
    expect(watch.allowedSightings.get('rfid-password') ?? 0).toBeGreaterThan(0);
    await context.close();
  }, 90_000);
});
