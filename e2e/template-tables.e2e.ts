import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, WriteLogEntry } from '../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { headerTexts, navigateInApp, rowOf, shellTitle, tableRows } from './support/office-tasks';
import { SyncedApp, syncedApp } from './support/synced-app';

// The checklist template and routine tables at 1280 px, as an office user, against the seeded
// templates and routines and a few records of these tests.
const control = new DevBackendControl();
let browser: Browser;
let app: SyncedApp;
let page: Page;

const seed = loadFixtures();
const base = (type: string) => seed.records.get(type)![0] as Record<string, unknown>;

// seeded: a published template with a pending draft, used by a live routine, and a template
// used by an expired routine
const CRANE = '46b00000-0000-4000-8000-000000000001';
const CRANE_ROUTINE = '46b00000-0000-4000-8000-000000000011';
const SCAFFOLD_ROUTINE = '46b00000-0000-4000-8000-000000000012';
const OPERATING_HOURS_ROUTINE = 'ff6b0f1e-8888-4c1a-9d1a-000000000003';
// the tests' own
const MARKUP = '46b00000-0000-4000-8000-000000000101';
const MARKUP_TITLE = '<b>Boom</b> & <img src=x> check';
const GONE_DISABLED = '46b00000-0000-4000-8000-000000000111';
const GONE_ACTIVE = '46b00000-0000-4000-8000-000000000112';

function ownRecords(): { type: string; record: { id: string } & Record<string, unknown> }[] {
  const routine = base('TaskTemplate');
  const missingTemplate = '46b00000-0000-4000-8000-0000000000ff';
  return [
    {
      type: 'ChecklistTemplate',
      record: {
        ...base('ChecklistTemplate'),
        id: MARKUP,
        title: MARKUP_TITLE,
        description: '<script>alert(1)</script>',
        applicableMakeModels: [],
        draft: null,
      },
    },
    {
      type: 'TaskTemplate',
      record: {
        ...routine,
        id: GONE_DISABLED,
        title: 'Tower crane round, template gone',
        associatedChecklistTemplate: missingTemplate,
        schedule: { ...(routine['schedule'] as object), disabled: true },
      },
    },
    {
      type: 'TaskTemplate',
      record: {
        ...routine,
        id: GONE_ACTIVE,
        title: 'Hoist round, template gone',
        associatedChecklistTemplate: missingTemplate,
      },
    },
  ];
}

beforeAll(async () => {
  browser = await launchBrowser();
  const tenant = await control.createTenant();
  for (const { type, record } of ownRecords()) {
    await control.storeRecord(tenant.tenantId, type, record);
  }
  app = await syncedApp(browser, control, undefined, 'officeUser', tenant);
  page = app.page;
  await page.setViewportSize({ width: 1280, height: 900 });
}, 90_000);
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

async function openTable(path: string): Promise<void> {
  await navigateInApp(page, `/operations/${path}`);
  await tableRows(page).first().waitFor({ timeout: 20_000 });
}

const cellsOf = async (title: string, columns: string[]) => {
  const row = rowOf(page, title).first();
  const texts: string[] = [];
  for (const column of columns) {
    texts.push((await row.locator(`td.mat-column-${column}`).innerText()).trim());
  }
  return texts;
};
// the tables' text order: Norwegian, digit runs as numbers
const byTitle = new Intl.Collator(['nb-NO', 'en-US'], { numeric: true });
const sortedByTitle = (titles: string[]) => [...titles].sort(byTitle.compare);
const titlesShown = async () =>
  (await tableRows(page).locator('td.mat-column-title').allInnerTexts()).map((t) => t.trim());
const menuItems = async (title: string) => {
  await rowOf(page, title).first().getByTestId('template-actions').click();
  const panel = page.locator('.mat-mdc-menu-panel');
  await panel.waitFor();
  const ids = await panel
    .locator('[data-testid^="template-action-"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
  return ids.map((id) => id!.replace('template-action-', ''));
};
const closeMenu = async () => {
  await page.keyboard.press('Escape');
  await page.locator('.mat-mdc-menu-panel').waitFor({ state: 'detached' });
};
const writesAfter = async (before: number): Promise<WriteLogEntry[]> =>
  (await control.writeLog(app.tenant.tenantId)).slice(before);
const writeCount = async () => (await control.writeLog(app.tenant.tenantId)).length;

describe('the checklist templates table', () => {
  it('shows its columns and cells, sorted by title, a pending draft with its own values', async () => {
    await openTable('checklist-templates');
    expect(await shellTitle(page)).toBe('Operations / Checklist Templates');
    expect((await headerTexts(page)).map((t) => t.trim()).filter(Boolean)).toEqual([
      'Title',
      'Last executed',
      'Number executed',
      'Machines',
      'Status',
    ]);
    const titles = await titlesShown();
    expect(titles).toEqual(sortedByTitle(titles));
    const columns = ['lastExecuted', 'executionCount', 'applicableModels', 'hasDraft'];
    // the draft's values: no runs yet, two machine types, status Draft
    expect(await cellsOf('Crane pre-lift check, revised', columns)).toEqual([
      '',
      '0',
      'Liebherr LTM 1090-4.2, Tadano AC 4.080-1',
      'Draft',
    ]);
    expect(titles).not.toContain('Crane pre-lift check');
    expect(await cellsOf('Daily excavator inspection', columns)).toEqual([
      expect.stringMatching(/^06\W01\W2025$/),
      '1',
      'Volvo EC220E',
      'Published',
    ]);
    expect(await cellsOf('General safety round', ['applicableModels'])).toEqual(['All']);
    // a new draft is listed too
    expect(titles.length).toBe(seed.records.get('ChecklistTemplate')!.length + 1);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('offers clone without a draft and publish with one, and a click on a row opens nothing', async () => {
    await openTable('checklist-templates');
    expect(await menuItems('Daily excavator inspection')).toEqual(['clone', 'delete']);
    await closeMenu();
    expect(await menuItems('Crane pre-lift check, revised')).toEqual(['publish-draft', 'delete']);
    await closeMenu();
    await rowOf(page, 'General safety round').locator('td.mat-column-title').click();
    expect(await page.locator('ks-flyout').count()).toBe(0);
    await rowOf(page, 'General safety round').getByTestId('template-edit').click();
    await page.waitForURL(
      (url) =>
        url.pathname ===
        '/operations/checklist-templates/edit/ff6b0f1e-3333-4c1a-9d1a-000000000001',
    );
  });

  it('publishes a draft keeping the run statistics, into the live routine only', async () => {
    await openTable('checklist-templates');
    const before = await writeCount();
    await menuItems('Crane pre-lift check, revised');
    await page.getByTestId('template-action-publish-draft').click();
    const writes = await eventually(
      async () => {
        const all = await writesAfter(before);
        return all.some((w) => w.recordId === CRANE) &&
          all.some((w) => w.recordId === CRANE_ROUTINE)
          ? all
          : null;
      },
      { message: 'the PUTs of the template and its live routine' },
    );
    const template = writes.find((w) => w.recordId === CRANE)!;
    expect([template.method, template.status]).toEqual(['PUT', 200]);
    expect(template.body).toMatchObject({
      title: 'Crane pre-lift check, revised',
      executionCount: 12,
      lastExecuted: '2026-11-30T06:30:00.000Z',
      draft: null,
    });
    expect(writes.find((w) => w.recordId === CRANE_ROUTINE)!.body).toMatchObject({
      title: 'Crane pre-lift check, revised',
      description: 'Before every lift, with the wind check',
      expectedCompletionTimeInMinutes: 25,
    });
    expect(writes.some((w) => w.recordId === SCAFFOLD_ROUTINE)).toBe(false);
    // the echo shows the published record
    await eventually(
      async () =>
        (await cellsOf('Crane pre-lift check, revised', ['executionCount', 'hasDraft'])).join() ===
        '12,Published',
      { message: 'the published row' },
    );
  });

  it('clones into a new draft row that the pickers of published templates leave out', async () => {
    await openTable('checklist-templates');
    const before = await writeCount();
    await menuItems('Scaffold handover');
    await page.getByTestId('template-action-clone').click();
    await rowOf(page, 'Scaffold handover clone').waitFor();
    expect(await cellsOf('Scaffold handover clone', ['executionCount', 'hasDraft'])).toEqual([
      '0',
      'Draft',
    ]);
    const put = await eventually(
      async () => (await writesAfter(before)).find((w) => w.method === 'PUT'),
      { message: "the clone's PUT" },
    );
    expect(put.body).toMatchObject({ title: null, description: null, executionCount: 0 });
    expect((put.body as { published?: string | null }).published ?? null).toBe(null);
    expect((put.body as { draft: { title: string } }).draft.title).toBe('Scaffold handover clone');
    // the checklist template picker of the routine and task screens
    await navigateInApp(page, '/devtools/areas/operations');
    const picker = page
      .getByTestId('checklist-templates')
      .locator('ks-checklist-template-selector');
    await picker.locator('.mat-mdc-select-trigger').click();
    const options = page.locator('.cdk-overlay-pane mat-option');
    await options.first().waitFor();
    const offered = (await options.allTextContents()).map((t) => t.trim());
    await page.keyboard.press('Escape');
    expect(offered).toContain('Scaffold handover');
    expect(offered).not.toContain('Scaffold handover clone');
  });

  it('asks before deleting with the title as typed, and only Ok removes the row', async () => {
    await openTable('checklist-templates');
    await menuItems(MARKUP_TITLE);
    await page.getByTestId('template-action-delete').click();
    const dialog = page.locator('mat-dialog-container');
    await dialog.waitFor();
    expect((await dialog.locator('.ks-confirm-dialog-message').innerText()).trim()).toBe(
      `Are you sure you want to delete ${MARKUP_TITLE}?`,
    );
    expect(
      await dialog.locator('.ks-confirm-dialog-message b, .ks-confirm-dialog-message img').count(),
    ).toBe(0);
    // once it has faded in, so the contrast is the dialog's own
    await page.locator('mat-dialog-container.mdc-dialog--open:not(.mdc-dialog--opening)').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await titlesShown()).toContain(MARKUP_TITLE);

    const before = await writeCount();
    await menuItems(MARKUP_TITLE);
    await page.getByTestId('template-action-delete').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await eventually(async () => !(await titlesShown()).includes(MARKUP_TITLE), {
      message: 'the row removed',
    });
    await eventually(
      async () =>
        (await writesAfter(before)).some((w) => w.method === 'DELETE' && w.recordId === MARKUP),
      { message: 'the DELETE' },
    );
  });

  it('puts the new-template screen in place of the table, and back on cancel', async () => {
    await openTable('checklist-templates');
    await page.locator('ks-table-container .ks-table-fab').click();
    await page.getByTestId('new-checklist-template').waitFor();
    expect(await page.locator('ks-table-container').count()).toBe(0);
    await page.getByTestId('new-checklist-template').locator('.ks-add-close').click();
    await tableRows(page).first().waitFor();
  });
});

describe('the routines table', () => {
  it('shows its columns and cells, sorted by title', async () => {
    await openTable('task-templates');
    expect(await shellTitle(page)).toBe('Operations / Routines');
    expect((await headerTexts(page)).map((t) => t.trim()).filter(Boolean)).toEqual([
      'Type',
      'Title',
      'Last executed',
      'Schedule',
      'Number executed',
      'Active',
    ]);
    const titles = await titlesShown();
    expect(titles).toEqual(sortedByTitle(titles));
    const columns = ['schedule', 'executionCount', 'active'];
    expect(
      await Promise.all(
        [
          'Daily excavator inspection',
          'Fence inspection before handover',
          'Loader service every 500 km',
          'Generator service every 250 hours',
          'Yearly crane certification',
        ].map((title) => cellsOf(title, columns)),
      ),
    ).toEqual([
      ['Daily', '1', 'Yes'],
      ['Once', expect.any(String), 'Yes'],
      ['500km', expect.any(String), 'Yes'],
      ['250H', expect.any(String), 'No'],
      ['Yearly', '0', 'Yes'],
    ]);
    const kind = (title: string) =>
      rowOf(page, title)
        .first()
        .locator('td.mat-column-type [data-kind]')
        .getAttribute('data-kind');
    expect([
      await kind('Daily excavator inspection'),
      await kind('Weekly site safety walk'),
    ]).toEqual(['checklist', 'task']);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('offers no Activate for a routine whose template is gone, and Deactivate while active', async () => {
    await openTable('task-templates');
    expect(await menuItems('Tower crane round, template gone')).toEqual(['delete']);
    await closeMenu();
    expect(await menuItems('Hoist round, template gone')).toEqual(['deactivate', 'delete']);
    await closeMenu();
    expect(await menuItems('Generator service every 250 hours')).toEqual(['activate', 'delete']);
    await closeMenu();
  });

  it.each([
    [
      'activates',
      'Generator service every 250 hours',
      OPERATING_HOURS_ROUTINE,
      'activate',
      false,
      'Yes',
    ],
    ['deactivates', 'Hoist round, template gone', GONE_ACTIVE, 'deactivate', true, 'No'],
  ])('%s with the PUT of the schedule flag', async (_name, title, id, item, disabled, shown) => {
    await openTable('task-templates');
    const before = await writeCount();
    await menuItems(title);
    await page.getByTestId(`template-action-${item}`).click();
    const put = await eventually(
      async () => (await writesAfter(before)).find((w) => w.recordId === id),
      { message: "the routine's PUT" },
    );
    expect(put.method).toBe('PUT');
    expect((put.body as { schedule: { disabled: boolean } }).schedule.disabled).toBe(disabled);
    await eventually(async () => (await cellsOf(title, ['active']))[0] === shown, {
      message: 'the active cell',
    });
  });

  it('asks before deleting a routine', async () => {
    await openTable('task-templates');
    const title = 'Tower crane round, template gone';
    await menuItems(title);
    await page.getByTestId('template-action-delete').click();
    const dialog = page.locator('mat-dialog-container');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await titlesShown()).toContain(title);
    const before = await writeCount();
    await menuItems(title);
    await page.getByTestId('template-action-delete').click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await eventually(async () => !(await titlesShown()).includes(title), { message: 'removed' });
    await eventually(
      async () =>
        (await writesAfter(before)).some(
          (w) => w.method === 'DELETE' && w.recordId === GONE_DISABLED,
        ),
      { message: 'the DELETE' },
    );
  });

  it.each([
    ['schedule-task', '/operations/task-templates/add/task'],
    ['schedule-checklist', '/operations/task-templates/add/checklist'],
  ])('leads from the floating menu item %s to %s', async (item, path) => {
    await openTable('task-templates');
    await page.locator('ks-table-container .ks-table-fab').click();
    await page.getByTestId(item).click();
    await page.waitForURL((url) => url.pathname === path);
  });

  it('leads from the edit link to the routine editor', async () => {
    await openTable('task-templates');
    await rowOf(page, 'Weekly site safety walk').getByTestId('template-edit').click();
    await page.waitForURL(
      (url) =>
        url.pathname === '/operations/task-templates/edit/69459b6d-b486-42eb-9048-b0c74cb71385',
    );
  });
});
