import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import { navigateInApp, rowOf, tableRows } from '../support/office-tasks';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The routine editor lists what office users typed elsewhere: sites and their projects,
// machines, equipment, disciplines, people and checklist templates. Each is named with the
// corpus, and the editor is walked tab by tab with its pickers open.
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

const seed = loadFixtures();
const base = (type: string) => seed.records.get(type)![0] as Record<string, unknown>;
const id = (kind: number, n: number) =>
  `48a00000-00${String(kind).padStart(2, '0')}-4000-8000-${String(n).padStart(12, '0')}`;
const ROUTINE_TITLES = ['48a0 hostile sites', '48a0 hostile machines', '48a0 hostile equipment'];
const CHECKLIST_ROUTINE = '48a0 hostile checklist';

function hostileRecords(vectors: string[]): { type: string; record: { id: string } }[] {
  const records: { type: string; record: { id: string } & Record<string, unknown> }[] = [];
  const project = { ...base('Project'), id: id(1, 0), name: vectors[0], projectNumber: vectors[1] };
  records.push({ type: 'Project', record: project });
  const discipline = { ...base('Discipline'), id: id(2, 0), name: vectors[2] };
  records.push({ type: 'Discipline', record: discipline });
  vectors.forEach((vector, i) => {
    records.push(
      {
        type: 'Site',
        record: { ...base('Site'), id: id(3, i), name: vector, projectId: project.id },
      },
      {
        type: 'Vehicle',
        record: { ...base('Vehicle'), id: id(4, i), name: vector, registrationNumber: vector },
      },
      { type: 'PhysicalObject', record: { ...base('PhysicalObject'), id: id(5, i), name: vector } },
      {
        type: 'User',
        record: {
          ...base('User'),
          id: id(6, i),
          firstName: vector,
          lastName: vector,
          userName: `hostile.${i}`,
          disciplines: [discipline.id],
        },
      },
      {
        type: 'ChecklistTemplate',
        record: {
          ...base('ChecklistTemplate'),
          id: id(7, i),
          title: vector,
          description: vector,
          applicableMakeModels: [],
          draft: null,
        },
      },
    );
  });
  const routine = base('TaskTemplate');
  const ids = (kind: number) => vectors.map((_, i) => id(kind, i));
  const common = {
    disciplineId: discipline.id,
    assignedUserId: id(6, 0),
    associatedChecklistTemplate: null,
    schedule: {
      scheduleMode: 'Timed',
      timedScheduleOccurence: 'Weekly',
      startDate: '2027-06-07T00:00:00.000Z',
      endDate: null,
      daysToCompleteTask: 2,
      taskCreationTimeHours: 7,
      taskCreationTimeMinutes: 0,
    },
  };
  records.push(
    {
      type: 'TaskTemplate',
      record: {
        ...routine,
        ...common,
        id: id(8, 1),
        title: ROUTINE_TITLES[0],
        assignedSiteIds: ids(3),
        associatedResources: [],
      },
    },
    {
      type: 'TaskTemplate',
      record: {
        ...routine,
        ...common,
        id: id(8, 2),
        title: ROUTINE_TITLES[1],
        assignedSiteIds: [],
        associatedResources: ids(4).map((objectId) => ({ objectId, objectType: 'Vehicle' })),
      },
    },
    {
      type: 'TaskTemplate',
      record: {
        ...routine,
        ...common,
        id: id(8, 3),
        title: ROUTINE_TITLES[2],
        assignedSiteIds: [],
        associatedResources: ids(5).map((objectId) => ({ objectId, objectType: 'PhysicalObject' })),
      },
    },
    {
      type: 'TaskTemplate',
      record: {
        ...routine,
        ...common,
        id: id(8, 4),
        title: CHECKLIST_ROUTINE,
        assignedSiteIds: [id(3, 0)],
        associatedResources: [],
        associatedChecklistTemplate: id(7, 0),
      },
    },
  );
  return records;
}

async function openEditor(page: Page, title: string): Promise<void> {
  await navigateInApp(page, '/operations/task-templates');
  await tableRows(page).first().waitFor({ timeout: 20_000 });
  await rowOf(page, title).first().getByTestId('template-edit').click();
  await page.locator('ks-edit-task-template-container ks-what-step').waitFor();
}

async function openTab(page: Page, name: string, inside: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await page
    .locator('.mat-mdc-tab-body-active')
    .filter({ has: page.locator(inside) })
    .waitFor();
}

/** Opens a select's panel, lets the caller look, and closes it again. */
async function withPanel(page: Page, trigger: string, look: () => Promise<void>): Promise<void> {
  const select = page.locator(trigger).first();
  if (!(await select.count()) || (await select.getAttribute('aria-disabled')) === 'true') return;
  await select.click();
  await page.locator('.mat-mdc-select-panel').waitFor();
  await look();
  await page.keyboard.press('Escape');
  await page.locator('.mat-mdc-select-panel').waitFor({ state: 'detached' });
}

describe('XSS corpus through the routine editor', () => {
  it('runs no vector from the lists of its tabs', async () => {
    const corpus = xssCorpus(beacon.url);
    const stride = Math.ceil(corpus.length / 8);
    const vectors = corpus.filter((_, i) => i % stride === 0);
    const tenant = await control.createTenant();
    for (const { type, record } of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    const { page, context, consoleLines } = await openPage(browser);
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'officeUser');
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    const findings: string[] = [];
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    for (const title of [...ROUTINE_TITLES, CHECKLIST_ROUTINE]) {
      await openEditor(page, title);
      await look(`${title} what`);
      await withPanel(page, '[data-testid="what-step-template-selector"] mat-select', () =>
        look(`${title} templates`),
      );
      await openTab(page, 'Who', 'ks-who-step');
      await look(`${title} who`);
      await withPanel(page, 'ks-who-step mat-select', () => look(`${title} people`));
      await openTab(page, 'Where', 'ks-where-step');
      await look(`${title} where`);
      await openTab(page, 'When', 'ks-when-step');
      await look(`${title} when`);
      await page.locator('ks-edit button.ks-edit-cancel').click();
      await tableRows(page).first().waitFor();
    }

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 120_000);
});
