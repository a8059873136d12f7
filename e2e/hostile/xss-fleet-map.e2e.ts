import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { answerFleetEvents, hostileEvents } from './support/fleet-event-titles';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The corpus in the fleet map's labels (machine makes, models and object ids, project names) and
// in the harness beside it (display names, event titles with the corpus in their captures,
// event descriptions).
const control = new DevBackendControl();
const HARBOUR_PROJECT = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const EXCAVATOR = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
const GATE_EVENT = '8ce4e61c-263a-4e5f-9c76-3a75cce43a80';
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

const id = (kind: string, n: number) =>
  `47f0000${kind}-0000-4000-8000-${String(n + 1).padStart(12, '0')}`;

function seeded(type: string, recordId: string): Record<string, unknown> {
  const found = loadFixtures()
    .records.get(type)!
    .find((record) => record.id === recordId);
  if (!found) throw new Error(`No seeded ${type} ${recordId}`);
  return structuredClone(found);
}

async function store(tenantId: string, vectors: string[]): Promise<void> {
  const machine = seeded('Vehicle', EXCAVATOR);
  const event = seeded('TrackEvent', GATE_EVENT);
  const project = seeded('Project', HARBOUR_PROJECT);
  const site = seeded('Site', PIER_NORTH);
  for (const [n, vector] of vectors.entries()) {
    const machineId = id('a', n);
    await control.storeRecord(tenantId, 'Vehicle', {
      ...machine,
      id: machineId,
      manufacturer: vector,
      model: vectors[(n + 1) % vectors.length],
      objectId: vector,
    });
    await control.storeRecord(tenantId, 'TrackEvent', {
      ...event,
      id: id('b', n),
      entityId: machineId,
    });
    await control.storeRecord(tenantId, 'Project', { ...project, id: id('c', n), name: vector });
    await control.storeRecord(tenantId, 'Site', {
      ...site,
      id: id('d', n),
      projectId: id('c', n),
      name: vector,
    });
  }
}

async function labels(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).allTextContents();
}

describe('hostile input on the fleet map', () => {
  it('shows hostile makes, models, object ids and project names as text only', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    await store(tenant.tenantId, vectors);

    const { page, context, consoleLines } = await openPage(browser);
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'officeAdmin');
    await page.goto(appUrl('devtools/areas/fleet'));
    await initialSyncCompleted(consoleLines);
    const findings: string[] = [];

    await eventually(
      async () =>
        (await labels(page, 'ks-fleet-project-marker [data-testid="fleet-marker-name"]')).length >=
        vectors.length,
      { message: 'the hostile projects', timeoutMs: 30_000 },
    );
    const names = await labels(page, 'ks-fleet-project-marker [data-testid="fleet-marker-name"]');
    for (const vector of vectors) expect(names).toContain(vector);
    findings.push(...(await dangerousMarkup(page)).map((f) => `projects: ${f}`));

    await page.getByRole('button', { name: 'Resource view', exact: true }).click();
    await eventually(
      async () =>
        (await labels(page, 'ks-fleet-resource-marker [data-testid="fleet-marker-object-id"]'))
          .length >= vectors.length,
      { message: 'the hostile machines', timeoutMs: 30_000 },
    );
    const objectIds = await labels(
      page,
      'ks-fleet-resource-marker [data-testid="fleet-marker-object-id"]',
    );
    for (const vector of vectors) expect(objectIds).toContain(vector);
    findings.push(...(await dangerousMarkup(page)).map((f) => `resources: ${f}`));

    await page.waitForTimeout(1_000);
    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 180_000);

  it('shows hostile event titles, their captured parts and descriptions in Norwegian as text only', async () => {
    const vectors = xssCorpus(beacon.url);
    const events = hostileEvents(vectors);
    const tenant = await control.createTenant();
    const machine = { ...seeded('Vehicle', EXCAVATOR), id: EXCAVATOR, objectId: vectors[0] };
    await control.storeRecord(tenant.tenantId, 'Vehicle', machine);

    const { page, context, consoleLines } = await openPage(browser);
    const executions = await ExecutionWatch.install(context, beacon.url);
    await answerFleetEvents(context, events);
    await signInOnDevice(context, tenant, 'officeAdmin');
    // Norwegian from the first load on, as a choice made earlier would be
    await context.addInitScript(() => localStorage.setItem('language', 'no'));
    await page.goto(appUrl('devtools/areas/fleet'));
    await initialSyncCompleted(consoleLines);

    await page.locator(`[data-testid="fleet-harness-resources"] a[data-id="${EXCAVATOR}"]`).click();
    const list = page.getByTestId('fleet-harness-events');
    await eventually(async () => (await list.getAttribute('data-state')) === 'loaded', {
      message: 'the hostile events',
      timeoutMs: 30_000,
    });
    const row = '[data-testid="fleet-harness-event"]';
    expect(await labels(page, `${row} [data-part="title"]`)).toEqual(events.map((e) => e.shown.no));
    expect(await labels(page, `${row} [data-part="description"]`)).toEqual(
      events.map((e) => e.description),
    );
    const link = page.locator(`[data-testid="fleet-harness-resources"] a[data-id="${EXCAVATOR}"]`);
    expect(await link.textContent()).toContain(vectors[0]);
    const findings = await dangerousMarkup(page);

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 180_000);
});
