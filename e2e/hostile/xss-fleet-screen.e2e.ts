import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { answerFleetEvents, hostileEvents } from './support/fleet-event-titles';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';
import { hostileSeed } from './support/hostile-seed';

// The corpus in every typed text of the tenant (makes, models, object ids, people, projects,
// sites, competences), in the latest events and in the search text: the fleet's log, table, list
// rows, details, tooltips, filter chips and the home widget show them as text only. The required
// competences, the contractor and the captured parts of the localised event titles carry it too.
const control = new DevBackendControl();
const EXCAVATOR = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
// the seeded field worker, who lacks the certificate the excavator asks for here
const OPERATOR = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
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

function seededExcavator(): Record<string, unknown> {
  const found = loadFixtures()
    .records.get('Vehicle')!
    .find((record) => record.id === EXCAVATOR);
  if (!found) throw new Error('No seeded excavator');
  return structuredClone(found);
}

/** Navigates inside the app, as a link on the page would. */
async function open(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

describe('XSS corpus on the fleet screen', () => {
  it('shows hostile fleet texts as text in the log, table, list rows, details, tooltips, chips and widget', async () => {
    const vectors = xssCorpus(beacon.url);
    const hostile = new Set(vectors.map((v) => v.trim()));
    const isHostile = (text: string) => hostile.has(text.trim());
    const tenant = await control.createTenant();
    await control.storeRecord(tenant.tenantId, 'Vehicle', {
      ...seededExcavator(),
      id: EXCAVATOR,
      operatorId: OPERATOR,
      requiredCompetence: ['vav:certificate:zz9'],
    });
    await hostileSeed(tenant, vectors);

    let watch: ExecutionWatch | undefined;
    const { page, context, consoleLines } = await syncedApp(
      browser,
      control,
      async (p: Page) => {
        watch = await ExecutionWatch.install(p.context(), beacon.url);
        // the latest events carry the corpus in their titles and descriptions
        await p.context().route('**/api/fleet/events/**', (route) =>
          route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify(
              vectors.map((vector, n) => ({
                timestamp: new Date(Date.now() - n * 60_000).toISOString(),
                value: {
                  title: vector,
                  description: vectors[(n + 1) % vectors.length],
                  userId: null,
                  userOrganizationId: null,
                  projectId: null,
                  sourceId: null,
                  sourceType: null,
                },
              })),
            ),
          }),
        );
      },
      'officeAdmin',
      tenant,
    );
    const errors = new UncaughtErrors(page, consoleLines);
    await page.setViewportSize({ width: 1366, height: 900 });
    const findings: string[] = [];
    const check = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };

    // the log
    await page.goto(appUrl('fleet'));
    await page.getByTestId('fleet-log-machines').waitFor({ timeout: 60_000 });
    for (const alert of await texts(page, '[data-testid="fleet-log-alert"] [data-part="name"]')) {
      expect(alert).not.toMatch(/^\s*$/);
    }
    await check('log');

    // the table
    await page.getByTestId('fleet-view-table').click();
    const cells = '[data-testid="fleet-table"] [role="row"] [role="cell"]';
    await eventually(async () => (await texts(page, cells)).some(isHostile), {
      message: 'hostile texts in the table',
      timeoutMs: 30_000,
    });
    await check('table');

    // the list rows of a handset
    await page.setViewportSize({ width: 390, height: 844 });
    const rows = '[data-testid="fleet-list-item"]';
    await eventually(async () => (await texts(page, rows)).some((row) => /[<>]/.test(row)), {
      message: 'hostile list rows',
      timeoutMs: 30_000,
    });
    await check('list rows');
    await page.setViewportSize({ width: 1366, height: 900 });

    // the details, with the hostile events and the operator's tooltip
    await open(page, `/fleet/${EXCAVATOR}`);
    await eventually(
      async () => (await page.getByTestId('fleet-events').getAttribute('data-state')) === 'list',
      { message: 'the hostile events', timeoutMs: 30_000 },
    );
    const titles = await texts(page, '[data-testid="fleet-event"] [data-part="title"]');
    for (const vector of vectors) expect(titles.map((t) => t.trim())).toContain(vector.trim());
    const name = await page.getByTestId('fleet-details-name').innerText();
    expect(name).toMatch(/[<>"']/);
    const operator = page.getByTestId('fleet-operator-name');
    const operatorName = (await operator.textContent())!.trim();
    expect(operatorName).toMatch(/[<>"'&%\\]/);
    await operator.hover();
    await eventually(
      async () =>
        (await texts(page, '.mat-mdc-tooltip-surface')).some((t) => t.trim() === operatorName),
      { message: "the operator's tooltip", timeoutMs: 30_000 },
    );
    await check('details');
    await page.mouse.move(0, 0);

    // the project line sets a project filter, shown as a chip; the search text as the widget's
    const project = page.getByTestId('fleet-details-project');
    const projectLine = (await project.textContent())!.trim();
    await project.click();
    await eventually(
      async () =>
        (await texts(page, '[data-testid="ks-filter-chip"]')).some((chip) =>
          projectLine.startsWith(chip.trim()),
        ),
      { message: 'the hostile project chip', timeoutMs: 30_000 },
    );
    const search = vectors.find((v) => v.includes('onerror'))!;
    await page.locator('ks-filter-search').click();
    await page.getByTestId('ks-filter-search-input').fill(search);
    // the search is stored once the field has settled
    await eventually(
      () =>
        page.evaluate(
          (text) =>
            Object.keys(localStorage).some(
              (key) => key.endsWith('filter') && (localStorage.getItem(key) ?? '').includes(text),
            ),
          JSON.stringify(search).slice(1, -1),
        ),
      { message: 'the stored search', timeoutMs: 30_000 },
    );
    await check('chips');

    // in the app, so the search text of this visit goes along
    await open(page, '/home');
    const widget = page.getByTestId('fleet-widget');
    await widget.waitFor({ timeout: 60_000 });
    await eventually(
      async () => (await page.getByTestId('fleet-widget-search').textContent())?.trim() === search,
      { message: "the widget's search chip", timeoutMs: 30_000 },
    );
    const chips = await texts(page, '[data-testid="fleet-widget-chip"]');
    expect(chips.some((chip) => projectLine.startsWith(chip.trim()))).toBe(true);
    await check('widget');

    await eventually(() => watch !== undefined);
    expect(watch!.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await context.close();
  }, 240_000);

  it('shows hostile competences, contractors and captured event title parts as text in the details', async () => {
    const vectors = xssCorpus(beacon.url);
    const events = hostileEvents(vectors);
    // a competence text is read only with exactly three ":"-parts
    const competences = vectors.filter((v) => !v.includes(':'));
    const machineId = (n: number) => `47f000e0-0000-4000-8000-${String(n + 1).padStart(12, '0')}`;
    const tenant = await control.createTenant();
    const excavator = seededExcavator();
    const contractor = loadFixtures()
      .records.get('Organization')!
      .find((record) => record.id === excavator['organizationId'])!;
    await control.storeRecord(tenant.tenantId, 'Organization', {
      ...structuredClone(contractor),
      name: vectors[0],
    });
    for (const [n, competence] of competences.entries()) {
      await control.storeRecord(tenant.tenantId, 'Vehicle', {
        ...excavator,
        id: machineId(n),
        objectId: `X-${n}`,
        operatorId: OPERATOR,
        requiredCompetence: [`vav:certificate:${competence}`],
      });
    }

    let watch: ExecutionWatch | undefined;
    const { page, context, consoleLines } = await syncedApp(
      browser,
      control,
      async (p: Page) => {
        watch = await ExecutionWatch.install(p.context(), beacon.url);
        await answerFleetEvents(p.context(), events);
      },
      'officeAdmin',
      tenant,
    );
    const errors = new UncaughtErrors(page, consoleLines);
    await page.setViewportSize({ width: 1366, height: 900 });
    const findings: string[] = [];
    const check = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };

    // the contractor on the list rows of a handset
    await page.goto(appUrl('fleet'));
    await page.getByTestId('fleet-view-table').click();
    await page.setViewportSize({ width: 390, height: 844 });
    const contractors = '[data-testid="fleet-list-item"] [data-part="contractor"]';
    await eventually(
      async () => (await texts(page, contractors)).some((text) => text.trim() === vectors[0].trim()),
      { message: 'the hostile contractor', timeoutMs: 60_000 },
    );
    await check('contractor');
    await page.setViewportSize({ width: 1366, height: 900 });

    // each machine's missing competence on its badge, in upper case
    const badge = page.getByTestId('fleet-competence-badge');
    for (const [n, competence] of competences.entries()) {
      await open(page, `/fleet/${machineId(n)}`);
      await eventually(
        async () =>
          (await page.getByTestId('fleet-details-name').textContent())?.includes(`X-${n} `) &&
          (await badge.getAttribute('aria-label')) === competence.toUpperCase(),
        { message: `the competence ${competence}`, timeoutMs: 30_000 },
      );
    }
    await badge.hover();
    const last = competences[competences.length - 1].toUpperCase();
    await eventually(
      async () => (await texts(page, '.mat-mdc-tooltip-surface')).some((t) => t === last),
      { message: "the competence's tooltip", timeoutMs: 30_000 },
    );
    await check('competences');
    await page.mouse.move(0, 0);

    // the events, their titles localised around the hostile captures
    await eventually(
      async () => (await page.getByTestId('fleet-events').getAttribute('data-state')) === 'list',
      { message: 'the hostile events', timeoutMs: 30_000 },
    );
    const titles = await texts(page, '[data-testid="fleet-event"] [data-part="title"]');
    expect(titles.map((t) => t.trim())).toEqual(events.map((e) => e.shown.en.trim()));
    const descriptions = await texts(page, '[data-testid="fleet-event"] [data-part="description"]');
    expect(descriptions.map((t) => t.trim())).toEqual(events.map((e) => e.description.trim()));
    await check('events');

    await eventually(() => watch !== undefined);
    expect(watch!.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await context.close();
  }, 240_000);
});
