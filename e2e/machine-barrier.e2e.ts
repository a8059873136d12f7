/*
 * Drives the barrier management page in a browser and compares what the lists and the dialog show
 * with what the development backend logged as writes. Each test starts with barrierPage, which
 * opens the app for an account and lands on one of the two lists; the locators below then find
 * rows by text and cells by column. A row changes after a save only once the server has pushed the
 * record back, so tests poll with eventually instead of reading at once. The control client acts
 * on the backend behind the page's back, by tenant id: it reads the change log, injects failures
 * and stops the real-time hub.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ChangeLogEntry } from '../tools/dev-backend/src/control/control-client';
import { useAppFixture } from './support/app-fixture';
import { actionTypes } from './support/app-page';
import { appUrl, eventually } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { SyncedApp } from './support/synced-app';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';

// The seed: project "Harbour Terminal Extension" with a record of its own (8 h), M-103 with a
// record of its own (125 min), M-105 (no site) with a disabled record, M-104 without controller;
// the operations demo data adds M-106 on the project's Pier North and M-107 on no site: seven
// machines, five of them allocated to the project.
const fixture = useAppFixture();
const { control } = fixture;

/**
 * Fills the project's place where a machine setting has no project: as projectId in the body of a
 * machine save, and as the first id in the address of a machine reset.
 */
const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const PROJECT_ID = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';
const M101 = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
const M103 = '6f1d2a3b-4c5d-4e6f-8a7b-9c0d1e2f3a41';
/**
 * The ids of the stored settings, not of the project and machine they apply to. Writes are checked
 * against them: a project save must keep PROJECT_RECORD, while a machine that merely inherits must
 * be saved under a different id.
 */
const PROJECT_RECORD = 'f4a5b6c7-d8e9-4fa0-b1c2-3d4e5f6a7b34';
const M103_RECORD = 'a5b6c7d8-e9f0-4a01-82d3-4e5f6a7b8c45';

/**
 * The tab is the last segment of the address, so 'machine' opens tenant/barrier/machine. The
 * viewport is set before the navigation, so that the page is laid out at desktop width from its
 * first rendering.
 */
async function barrierPage(accountKey = 'officeAdmin', tab = 'project'): Promise<SyncedApp> {
  const app = await fixture.open({ account: accountKey });
  await app.page.setViewportSize({ width: 1366, height: 900 });
  await app.page.goto(appUrl(`tenant/barrier/${tab}`));
  return app;
}

/**
 * Locators are resolved anew at each use, so the same expression stays valid after the list has
 * been filtered, rendered again or replaced by a reload.
 */
const table = (page: Page, kind: 'project' | 'machine') =>
  page.getByTestId(`barrier-${kind}-table`);
/**
 * The text matches any part of the row, so 'Harbour' is enough for the project. On the machine
 * list a text must be unique to one row, because Playwright refuses to click or read a locator
 * that matches several.
 */
const row = (page: Page, kind: 'project' | 'machine', text: string) =>
  table(page, kind).locator('tr.mat-mdc-row', { hasText: text });
/**
 * allInnerTexts does not wait for anything to appear, so callers wait for a row first. Columns
 * without a heading come back as empty strings, which the callers filter out.
 */
const headers = (page: Page, kind: 'project' | 'machine') =>
  table(page, kind).locator('th.mat-mdc-header-cell').allInnerTexts();
/**
 * Angular Material puts the column's definition name into the cell's class. The name can differ
 * from the heading: 'allocated' is the column headed "Allocated machines".
 */
const cell = (page: Page, kind: 'project' | 'machine', text: string, column: string) =>
  row(page, kind, text).locator(`td.mat-column-${column}`);

/**
 * Returns the tenant's barrier writes from the start of its log, with no offset. The tests take
 * entry 0 as their own write and expect a length of 0 after a cancel, so the tenant must not have
 * any earlier barrier writes.
 */
async function barrierChanges(tenantId: string): Promise<ChangeLogEntry[]> {
  return (await control.changeLog(tenantId)).filter(
    (e) => e.type === 'MachineBarrierConfiguration',
  );
}

/** A navigation of the app's own router, as a link would make it, without reloading. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState alone fires no popstate event, so the event is dispatched by hand; without it the
  // address would change and the router would not notice.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  // pushState has already changed the address at this point, so this wait says nothing about the
  // rendered page. Callers wait for the content they expect afterwards.
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * The id is the visible one, such as M-103, not the GUID. The click needs the list to be
 * uncovered, so an earlier dialog has to be closed by then.
 */
async function openMachine(page: Page, objectId: string): Promise<void> {
  await cell(page, 'machine', objectId, 'id').click();
  await page.getByTestId('barrier-dialog-title').waitFor();
}

describe('barrier management page', () => {
  it('shows the project and machine lists with the setup that applies', async () => {
    const { page } = await barrierPage();
    await row(page, 'project', 'Harbour Terminal Extension').waitFor();
    expect(await page.locator('h1').filter({ hasText: 'Barrier management' }).count()).toBe(1);
    expect(await page.getByTestId('barrier-default-setup').innerText()).toContain('Default setup');
    expect(await page.getByTestId('barrier-tab-project').innerText()).toContain('Project');
    expect(await page.getByTestId('barrier-tab-machine').innerText()).toContain('Machine');

    expect((await headers(page, 'project')).map((t) => t.trim()).filter(Boolean)).toEqual([
      'Project',
      'Allocated machines',
      'Annual inspection',
      'Certificate',
      'Training',
      'Daily inspection',
      'Breathalyzer',
      'Breathalyzer timeout',
      'Customized machines',
      'Setup',
    ]);
    // Reads one cell of the project row by column name, so that the checks below differ only in
    // column and value.
    const project = (column: string) =>
      cell(page, 'project', 'Harbour Terminal Extension', column).innerText();
    expect(await project('allocated')).toBe('7');
    expect(await project('annualInspection')).toContain('Locked');
    expect(
      await cell(page, 'project', 'Harbour', 'annualInspection')
        .getByTestId('barrier-cell-lock')
        .count(),
    ).toBe(1);
    // The project's record holds 8 hours, shown with its minutes even when they are zero.
    expect(await project('breathalyzerTimeout')).toBe('8h 0m');
    expect(await project('dailyInspection')).toBe('On');
    expect(await project('machines')).toBe('1');
    expect(await project('setup')).toBe('Custom');
    expect(await row(page, 'project', 'Harbour').getAttribute('class')).toContain(
      'ks-machine-barrier-row-config',
    );

    await page.getByTestId('barrier-tab-machine').click();
    await row(page, 'machine', 'M-101').waitFor();
    expect((await headers(page, 'machine')).map((t) => t.trim()).filter(Boolean)).toEqual([
      'ID',
      'Make',
      'Model',
      'Project',
      'Annual inspection',
      'Certificate',
      'Training',
      'Daily inspection',
      'Breathalyzer',
      'Breathalyzer timeout',
      'Barriere',
      'Setup',
    ]);
    // Same shorthand for the machine list, where the row varies as well.
    const machine = (id: string, column: string) => cell(page, 'machine', id, column).innerText();
    // M-101 has no record of its own: its setup names the project as the source, and its timeout
    // repeats the 8h 0m checked on the project row above.
    expect(await machine('M-101', 'setup')).toBe('Project');
    expect(await machine('M-101', 'breathalyzerTimeout')).toBe('8h 0m');
    expect(await machine('M-101', 'project')).toBe('Harbour Terminal Extension');
    expect(await machine('M-103', 'setup')).toBe('Custom');
    // 125 minutes are 2 × 60 + 5, hence 2h 5m: the machine's own value wins over the project's 8
    // hours.
    expect(await machine('M-103', 'breathalyzerTimeout')).toBe('2h 5m');
    expect(await machine('M-103', 'annualInspection')).toBe('On');
    expect(await machine('M-103', 'training')).toBe('On');
    expect(await machine('M-104', 'certificate')).toBe('On');
    expect(await machine('M-105', 'setup')).toBe('Disabled');
    expect(await machine('M-105', 'project')).toBe('');
    expect(await machine('M-105', 'certificate')).toBe('On');
    expect(await machine('M-105', 'training')).toBe('Off');
    expect(await row(page, 'machine', 'M-105').getAttribute('class')).toContain(
      'ks-machine-barrier-row-disabled',
    );
    expect(await row(page, 'machine', 'M-103').getAttribute('class')).toContain(
      'ks-machine-barrier-row-config',
    );
    // The common prefix is enough here: it rules out both the -config and the -disabled class with
    // one check.
    expect(await row(page, 'machine', 'M-101').getAttribute('class')).not.toContain(
      'ks-machine-barrier-row',
    );
    // The cell's text is plain "On" for this machine, so the lock can only be found through its
    // own element.
    expect(
      await cell(page, 'machine', 'M-103', 'annualInspection')
        .getByTestId('barrier-cell-lock')
        .count(),
    ).toBe(1);

    // Types key by key, so the search runs through its intermediate terms as it would for a person
    // typing.
    await page.getByTestId('ks-filter-search-input').pressSequentially('Liebherr', { delay: 30 });
    // M-103 and the four other Liebherr machines of the demo data (one the e-learning editor's)
    await eventually(
      async () => (await table(page, 'machine').locator('tr.mat-mdc-row').count()) === 5,
      {
        message: 'the search for the make',
      },
    );
    // The count alone would also be met by five wrong rows, so each remaining row must name the
    // make.
    for (const text of await table(page, 'machine').locator('tr.mat-mdc-row').allInnerTexts()) {
      expect(text).toContain('Liebherr');
    }
  });

  it('offers the filter groups and keeps the chosen filters of each list across a reload', async () => {
    const { page } = await barrierPage('officeAdmin', 'machine');
    await row(page, 'machine', 'M-101').waitFor();
    await page.getByTestId('ks-filter-trigger').click();
    const groups = page.getByTestId('ks-filter-selector-group');
    await groups.first().waitFor();
    const groupNames = await groups.locator('mat-expansion-panel-header').allInnerTexts();
    expect(groupNames.map((t) => t.trim())).toEqual(['Setup', 'Allocation', 'Manufacturer']);
    // Filter ids join the group and the choice with a semicolon. This one keeps the machines with
    // a record of their own that is not disabled, which leaves M-103 alone.
    await page.locator('[data-filter-id="config;vehicle"] input[type="checkbox"]').click();
    await eventually(
      async () => (await table(page, 'machine').locator('tr.mat-mdc-row').count()) === 1,
      {
        message: 'the Custom filter',
      },
    );
    await page.keyboard.press('Escape');

    await page.getByTestId('barrier-tab-project').click();
    await row(page, 'project', 'Harbour').waitFor();
    await page.getByTestId('ks-filter-trigger').click();
    // The project list has its own id for the same choice. Two different ids make it visible below
    // if one list's filter leaked into the other's.
    await page.locator('[data-filter-id="config;project"] input[type="checkbox"]').click();
    await page.keyboard.press('Escape');

    // leaving the page inside the app and coming back keeps the machine list's filter
    await navigateInApp(page, '/home');
    // Proves that the page was really left. Otherwise the checks after the return could be met by
    // a list that had never gone away.
    await table(page, 'project').waitFor({ state: 'detached' });
    await navigateInApp(page, '/tenant/barrier/machine');
    await row(page, 'machine', 'M-103').waitFor();
    await eventually(
      async () => (await table(page, 'machine').locator('tr.mat-mdc-row').count()) === 1,
      { message: 'the machine filter after leaving the page' },
    );

    // Both calls load the document afresh, so nothing held in memory survives and the filter has
    // to come from the browser's storage.
    await page.reload();
    await page.goto(appUrl('tenant/barrier/machine'));
    await row(page, 'machine', 'M-103').waitFor();
    await eventually(
      async () => (await table(page, 'machine').locator('tr.mat-mdc-row').count()) === 1,
      {
        message: 'the machine filter after the reload',
      },
    );
    // The stored object is keyed by page path, which is why each list can restore its own choice:
    // one entry for the machine path, another for the project path.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('LOCAL-filter') ?? '{}'),
    );
    expect(stored['/tenant/barrier/machine'].activeFilterIds).toEqual(['config;vehicle']);
    expect(stored['/tenant/barrier/project'].activeFilterIds).toEqual(['config;project']);
  });

  it('passes axe on both lists and the dialog, at desktop and phone size', async () => {
    // The helper reports its findings separately for the dark and the light base, so a passing
    // screen gives two empty lists. The checks run on the project list, on its dialog, and on the
    // machine list at phone width.
    const { page } = await barrierPage();
    await row(page, 'project', 'Harbour').waitFor();
    expect(await axeFindingsInBothBases(page)).toEqual({ dark: [], light: [] });
    await cell(page, 'project', 'Harbour', 'name').click();
    await page.getByTestId('barrier-dialog-title').waitFor();
    expect(await axeFindingsInBothBases(page)).toEqual({ dark: [], light: [] });
    // The dialog has to go first, since the tab clicked next lies behind it.
    await page.getByTestId('barrier-cancel').click();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('barrier-tab-machine').click();
    await table(page, 'machine').waitFor();
    expect(await axeFindingsInBothBases(page)).toEqual({ dark: [], light: [] });
  });

  it('sends an operator without "Tenant/Barrier" to the access-denied page', async () => {
    const { page } = await barrierPage('officeUser');
    // page.url() answers at once, while eventually expects a promise, hence the wrapping. The
    // redirect comes some time after the navigation, so the address is polled.
    await eventually(() => Promise.resolve(page.url().includes('access-denied')), {
      message: 'access denied',
    });
  });
});

describe('barrier dialog', () => {
  it('blocks the ignition switch of a machine without controller, with its tooltip', async () => {
    const { page } = await barrierPage('officeAdmin', 'machine');
    await openMachine(page, 'M-104');
    const section = page.locator('section[data-field="disabled"]');
    expect(await section.locator('button[role="switch"]').isDisabled()).toBe(true);
    // The pointer goes to the section around the switch, because browsers do not reliably send
    // mouse events to a disabled button.
    await section.hover();
    await page
      .locator('.mat-mdc-tooltip', { hasText: 'No devices available on this machine' })
      .waitFor();
  });

  it('saves an inheriting machine as a new record of its own, shown only after the echo', async () => {
    const { page, tenant, consoleLines } = await barrierPage('officeAdmin', 'machine');
    await openMachine(page, 'M-101');
    expect(await page.getByTestId('barrier-parent-name').innerText()).toBe(
      'Harbour Terminal Extension',
    );
    // A machine that inherits has no record to delete, so there is no reset button, and nothing
    // counts as modified before the first click.
    expect(await page.getByTestId('barrier-reset').count()).toBe(0);
    expect(await page.getByTestId('barrier-modified').count()).toBe(0);
    await page.locator('section[data-field="dailyInspection"] button[role="switch"]').click();
    await page.getByTestId('barrier-modified').waitFor();

    await page.getByTestId('barrier-save').click();
    // The null keeps eventually polling until the log has an entry; the write arrives some time
    // after the click.
    const put = await eventually(async () => (await barrierChanges(tenant.tenantId))[0] ?? null, {
      message: 'the barrier PUT',
    });
    const body = put.body as Record<string, unknown>;
    expect(put.method).toBe('PUT');
    // The new record belongs to the machine alone: it names M-101, has the empty GUID for its
    // project, and must not reuse the id of the project's record it inherited from, which would
    // address the project's settings instead.
    expect(body['vehicleId']).toBe(M101);
    expect(body['projectId']).toBe(EMPTY_GUID);
    expect(body['id']).not.toBe(PROJECT_RECORD);
    expect(body['dailyInspection']).toBe(false);
    expect(body).not.toHaveProperty('createdBy');
    await eventually(
      async () => (await cell(page, 'machine', 'M-101', 'setup').innerText()) === 'Custom',
      { timeoutMs: 30_000, message: 'the row after the echo' },
    );
    // what changed the row is the server's push, not the save itself
    const types = actionTypes(await consoleLines());
    const saved = types.indexOf('[MachineBarrierConfiguration] Save MachineBarrierConfiguration');
    // The search starts at the save, so an upsert from the initial sync cannot pass for the echo.
    // Were the save missing, saved would be -1 and the position meaningless, so the first
    // expectation below fails before the order is compared.
    const echoed = types.indexOf(
      '[Server] Upsert MachineBarrierConfigurations from Gateway',
      saved,
    );
    expect(saved).toBeGreaterThanOrEqual(0);
    expect(echoed).toBeGreaterThan(saved);
    // Still one entry after the echo: receiving the pushed record must not trigger another write.
    expect(await barrierChanges(tenant.tenantId)).toHaveLength(1);
  });

  it('asks for the typed confirmation before switching a project off, and a cancel sends nothing', async () => {
    const { page, tenant } = await barrierPage();
    await cell(page, 'project', 'Harbour', 'name').click();
    await page.getByTestId('barrier-dialog-title').waitFor();
    await page.locator('section[data-field="disabled"] button[role="switch"]').click();
    await page.getByTestId('barrier-disabled-note').waitFor();
    const daily = page.locator('section[data-field="dailyInspection"] button[role="switch"]');
    // Switching the barriers off also turns the single checks off and locks them, and the saved
    // body further down carries the same false values.
    expect(await daily.isDisabled()).toBe(true);
    expect(await daily.getAttribute('aria-checked')).toBe('false');

    await page.getByTestId('barrier-save').click();
    const confirmation = page
      .locator('mat-dialog-container')
      .filter({ hasText: 'Update all machines' });
    await confirmation.waitFor();
    // The 7 equals the number the project list shows under "Allocated machines".
    expect(await confirmation.innerText()).toContain(
      'Are you sure you want to disable barriers for all related machines? This will affect 7 machines',
    );
    const confirmButton = confirmation.getByRole('button', { name: 'Confirm' });
    expect(await confirmButton.isDisabled()).toBe(true);
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    await confirmation.waitFor({ state: 'detached' });
    // Cancel closes only the confirmation. The settings dialog stays open with its change, so the
    // second Save needs no further click on the switch.
    expect(await page.getByTestId('barrier-dialog-title').count()).toBe(1);
    expect(await barrierChanges(tenant.tenantId)).toHaveLength(0);

    await page.getByTestId('barrier-save').click();
    // The locator resolves to the newly opened confirmation here, not to the cancelled one.
    // Confirm was disabled while the field was empty; the typed word unlocks it.
    await confirmation.locator('input').fill('confirm');
    await confirmButton.click();
    const put = await eventually(async () => (await barrierChanges(tenant.tenantId))[0] ?? null, {
      message: 'the project PUT',
    });
    const body = put.body as Record<string, unknown>;
    // An existing project record is updated in place, under its own id.
    expect(body).toMatchObject({
      id: PROJECT_RECORD,
      projectId: PROJECT_ID,
      disabled: true,
      dailyInspection: false,
      breathalyzer: false,
    });
  });

  it('resets a machine record with the empty GUID for the missing project', async () => {
    const { page, tenant } = await barrierPage('officeAdmin', 'machine');
    await openMachine(page, 'M-103');
    // The wait is set up before the click, as a request sent before anyone listens would be
    // missed.
    const request = page.waitForRequest((r) => r.method() === 'DELETE');
    await page.getByTestId('barrier-reset').click();
    expect((await request).url()).toContain(
      `/entities/machinebarrierconfiguration/${EMPTY_GUID}/${M103}`,
    );
    const del = await eventually(
      async () =>
        (await barrierChanges(tenant.tenantId)).find((e) => e.method === 'DELETE') ?? null,
      { message: 'the barrier DELETE' },
    );
    // The address carries only the project and machine ids, but the log names the record that the
    // backend found for them.
    expect(del.id).toBe(M103_RECORD);
    expect(del.status).toBe(200);
    await eventually(
      async () => (await cell(page, 'machine', 'M-103', 'setup').innerText()) === 'Project',
      {
        timeoutMs: 30_000,
        message: 'the row falling back to its project',
      },
    );
  });

  it('keeps Save of the default disabled until touched, and asks on every save', async () => {
    // every seeded machine of the tenant takes the default
    const machines = loadFixtures().records.get('Vehicle')!.length;
    const { page, tenant } = await barrierPage();
    await row(page, 'project', 'Harbour').waitFor();
    await page.getByTestId('barrier-default-setup').click();
    expect((await page.getByTestId('barrier-dialog-title').innerText()).trim()).toBe(
      'Default settings',
    );
    expect(await page.getByTestId('barrier-save').isDisabled()).toBe(true);
    const breathalyzer = page.locator('section[data-field="breathalyzer"] button[role="switch"]');
    // The default has the breathalyzer off, so a single click turns it on.
    await breathalyzer.click();
    // the switch and Save change with the next rendering, which may come a moment later
    await eventually(async () => (await breathalyzer.getAttribute('aria-checked')) === 'true', {
      message: 'the breathalyzer switch on',
    });
    await eventually(async () => !(await page.getByTestId('barrier-save').isDisabled()), {
      message: 'Save enabled after a touch',
    });
    await page.getByTestId('barrier-save').click();
    const confirmation = page
      .locator('mat-dialog-container')
      .filter({ hasText: 'Update all machines' });
    await confirmation.waitFor();
    expect(await confirmation.innerText()).toContain(`This will affect ${machines} machines`);
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    await confirmation.waitFor({ state: 'detached' });
    expect(await barrierChanges(tenant.tenantId)).toHaveLength(0);

    // the seeded tenant default is a record of its own: its reset asks as well
    await page.getByTestId('barrier-reset').click();
    await confirmation.waitFor();
    expect(await confirmation.innerText()).toContain(`This will affect ${machines} machines`);
    expect(await confirmation.getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    await confirmation.waitFor({ state: 'detached' });
    expect(await page.getByTestId('barrier-dialog-title').count()).toBe(1);
    // That nothing is sent cannot be polled for, so a stray request gets a moment to reach the log
    // before the count.
    await page.waitForTimeout(300);
    expect(await barrierChanges(tenant.tenantId)).toHaveLength(0);
  });

  it('opens a stored timeout that is none of the hour points without a point and without an error', async () => {
    const { page, consoleLines } = await barrierPage('officeAdmin', 'machine');
    // The listener must be in place before the dialog opens, because opening it is the step that
    // might throw.
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    // M-103 stores 125 minutes, between the points of 2 and 3 hours
    await openMachine(page, 'M-103');
    const slider = page.locator('section[data-field="breathalyzerTimeout"]');
    await slider.locator('ks-time-slider').waitFor();
    // 125 is no multiple of 60, so no hour point fits and the value stays blank instead of being
    // rounded to 2 or 3 hours.
    expect((await slider.locator('.ks-time-slider-value').innerText()).trim()).toBe('');
    expect(await page.locator('mat-dialog-container mat-error').count()).toBe(0);
    expect(pageErrors).toEqual([]);
    expect((await consoleLines()).filter((l) => l.type === 'error').map((l) => l.text)).toEqual([]);
    await page.getByTestId('barrier-cancel').click();
  });

  it('shows a failed save in the language of the moment', async () => {
    const { page, tenant } = await barrierPage('officeAdmin', 'machine');
    // The stored language is changed behind the running app's back, hence the reload. The
    // Norwegian message below shows that the new language is in use.
    await page.evaluate(() => localStorage.setItem('language', 'no'));
    await page.reload();
    await control.injectFailure(tenant.tenantId, {
      path: '/api/entities/machinebarrierconfiguration',
      failure: 500,
      count: 1,
      method: 'PUT',
    });
    await openMachine(page, 'M-103');
    await page.locator('section[data-field="dailyInspection"] button[role="switch"]').click();
    await page.getByTestId('barrier-save').click();
    await page
      .locator('mat-snack-bar-container', { hasText: 'Kunne ikke lagre barriereinnstillingene' })
      .waitFor();
  });

  it('shows a failed save once, keeps the server state, and the next save works', async () => {
    const { page, tenant } = await barrierPage('officeAdmin', 'machine');
    // Only the first PUT on this path fails. Other methods pass, and the second save further down
    // meets a working backend again.
    await control.injectFailure(tenant.tenantId, {
      path: '/api/entities/machinebarrierconfiguration',
      failure: 500,
      count: 1,
      method: 'PUT',
    });
    await openMachine(page, 'M-103');
    await page.locator('section[data-field="dailyInspection"] button[role="switch"]').click();
    await page.getByTestId('barrier-save').click();
    await page.locator('mat-snack-bar-container', { hasText: 'could not be saved' }).waitFor();
    // The dialog had switched the value on; the row still shows the server's Off, because no
    // record was pushed back.
    expect(await cell(page, 'machine', 'M-103', 'dailyInspection').innerText()).toBe('Off');

    await openMachine(page, 'M-103');
    // The reopened dialog starts from the server's Off, so one click means On again. Had it kept
    // the failed change, this click would have sent Off.
    await page.locator('section[data-field="dailyInspection"] button[role="switch"]').click();
    await page.getByTestId('barrier-save').click();
    await eventually(
      async () => (await cell(page, 'machine', 'M-103', 'dailyInspection').innerText()) === 'On',
      {
        timeoutMs: 30_000,
        message: 'the second save',
      },
    );
  });

  it('disables Save and the reset while offline and says so', async () => {
    const { page, tenant } = await barrierPage('officeAdmin', 'machine');
    // The list has to be loaded while the connection still stands; only then is the hub stopped.
    await row(page, 'machine', 'M-103').waitFor();
    // without the real-time connection the app counts as offline
    await control.stopHub(tenant.tenantId);
    await openMachine(page, 'M-103');
    await page.getByTestId('barrier-offline-note').waitFor();
    expect(await page.getByTestId('barrier-save').isDisabled()).toBe(true);
    // M-103 is used because it has a record of its own: an inheriting machine would show no reset
    // button to check.
    expect(await page.getByTestId('barrier-reset').isDisabled()).toBe(true);
    await control.startHub(tenant.tenantId);
  });
});
