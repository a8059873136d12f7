/*
 * The same three tests run once for each of two machines, each time in a tenant of its own. The
 * user's machine and the tenant's discipline map are stored before the app is opened, so it starts
 * with them. The tests of one block share the page and move between screens inside the running
 * app. What a screen preset is checked in the form, or in the write log where the form does not
 * show it.
 */
import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import type { WriteLogEntry } from '../tools/dev-backend/src/rest/write-log';
import { useAppFixture } from './support/app-fixture';
import { eventually } from './support/browser';
import { SyncedApp } from './support/synced-app';

// Jonas Berg with a machine chosen in his settings: the create screens start their machine search
// on it, and the checklist screen offers the templates that fit it, whatever machine he then
// chooses in the form. His tenant sends the issues of Carpentry to Machine operations.
const JONAS = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
const EXCAVATOR = '24b14c7a-037b-4017-be9b-4dbf452ab4f4'; // M-101, Volvo EC220E, on Pier North
const WHEEL_LOADER = 'a5cba14c-8d30-4489-9089-596a66b0d8c0'; // M-102, Caterpillar 950 GC, on Pier South
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const PIER_SOUTH = '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b';
const LIST = '/operations/fielduser';
const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';
const MACHINE_OPERATIONS = '6c8c7503-a0c4-4337-8c0b-321b0b8b8c50';
const TENANT_SETTING = '245d272f-7041-423f-a378-396431614e88';

const fixture = useAppFixture();
const { control } = fixture;

// Each row holds the preset machine, another one to choose in the form, and templates that must or
// must not be offered. "General safety round" fits both machines, while "Loader check" and "Daily
// excavator inspection" change sides between the rows.
describe.each([
  {
    name: 'Excavator 01',
    code: 'M-101',
    machine: EXCAVATOR,
    site: PIER_NORTH,
    other: ['Wheel loader 02', 'M-102'],
    fits: ['Daily excavator inspection', 'Quick seat check', 'General safety round'],
    unfit: ['Loader check', 'Scaffold handover', 'Crane pre-lift check'],
  },
  {
    name: 'Wheel loader 02',
    code: 'M-102',
    machine: WHEEL_LOADER,
    site: PIER_SOUTH,
    other: ['Excavator 01', 'M-101'],
    fits: ['Loader check', 'General safety round'],
    unfit: ['Daily excavator inspection', 'Quick seat check', 'Scaffold handover'],
  },
])('with $name in his settings', ({ name, code, machine, site, other, fits, unfit }) => {
  let app: SyncedApp;
  let page: Page;

  // Both records have to be stored before fixture.open, which signs in with this tenant; the tests
  // then find the presets already in place.
  beforeAll(async () => {
    const tenant = await control.createTenant();
    await control.storeRecord(tenant.tenantId, 'UserSetting', {
      id: JONAS,
      userId: JONAS,
      items: { selectedMachineId: machine, isOnboarded: 'true' },
    });
    // The seeded setting is looked up so that its other items can be carried over. The spreads
    // below build new objects and leave the loaded fixture as it is.
    const [setting] = loadFixtures()
      .records.get('TenantSetting')!
      .filter((record) => record.id === TENANT_SETTING) as unknown as {
      id: string;
      items: Record<string, string>;
    }[];
    // The values in items are strings, so the map is stored as JSON text. Its one entry sends
    // Carpentry to Machine operations.
    await control.storeRecord(tenant.tenantId, 'TenantSetting', {
      ...setting,
      items: {
        ...setting.items,
        workflowDefaultDisciplineReceiverMap: JSON.stringify([
          { disciplineId: CARPENTRY, receivingDisciplineId: MACHINE_OPERATIONS },
        ]),
      },
    });
    app = await fixture.open({ account: 'fieldWorker', tenant });
    page = app.page;
    await page.setViewportSize({ width: 390, height: 844 });
  }, 60_000);
  afterAll(async () => {
    // app is still undefined when beforeAll fails early, and the optional call then keeps the
    // clean-up from adding a second error.
    await app?.context.close();
  });

  // Changes the address inside the running app and fires popstate by hand, because pushState alone
  // does not. It returns once a form is visible.
  async function openScreen(screen: string): Promise<void> {
    await page.evaluate((url) => {
      history.pushState(null, '', url);
      dispatchEvent(new PopStateEvent('popstate'));
    }, `${LIST}/${screen}`);
    await page.getByTestId('new-task-form').waitFor({ timeout: 20_000 });
  }

  // Opens the template list, reads its titles and closes it again. The wait for the options to go
  // matters because the machine search also shows mat-option elements, which a later locator could
  // mix up with these.
  async function offeredTemplates(): Promise<string[]> {
    await page.locator('ks-checklist-template-selector mat-select').click();
    const options = page.locator('mat-option');
    await options.first().waitFor();
    const titles = (await options.allInnerTexts()).map((text) => text.trim());
    await page.keyboard.press('Escape');
    await options.first().waitFor({ state: 'detached' });
    return titles;
  }

  it('starts the machine search of a new task on that machine, and the task goes to its site', async () => {
    await openScreen('new/task');
    const search = page.getByTestId('new-task-machine');
    // the search field shows the chosen machine by its number
    await eventually(async () => (await search.locator('input').inputValue()) === code, {
      message: `${name} preset`,
    });
    // The machine's name makes the title differ between the two blocks, and the title is what
    // finds this task in the write log.
    const title = `Preset machine task ${name} 41d`;
    await page.getByTestId('new-task-title').fill(title);
    const submit = page.getByTestId('new-task-submit');
    await eventually(async () => !(await submit.isDisabled()), { message: 'Submit enabled' });
    await submit.click();
    // undefined keeps the polling going, as an empty array would count as a result. The first
    // entry found is the one checked.
    const [put] = await eventually(
      async () => {
        const found = (await control.writeLog(app.tenant.tenantId)).filter(
          (entry: WriteLogEntry) =>
            entry.method === 'PUT' &&
            entry.type.toLowerCase() === 'generictask' &&
            (entry.body as { title?: string }).title === title,
        );
        return found.length ? found : undefined;
      },
      { message: 'the task PUT' },
    );
    // No site is entered in this test. With M-101 preset the task must carry Pier North, with
    // M-102 Pier South.
    expect(put.body).toMatchObject({
      siteId: site,
      associatedResource: { objectId: machine, objectType: 'Vehicle' },
    });
  });

  it('offers the checklist templates that fit that machine, not those of the machine chosen in the form', async () => {
    await openScreen('new/checklist');
    const offered = await offeredTemplates();
    // Further templates may be offered, since these are checks of presence and absence. The title
    // is passed as the message, so a failure names the template.
    for (const title of fits) expect(offered, title).toContain(title);
    for (const title of unfit) expect(offered, title).not.toContain(title);

    // another machine in the where section changes nothing in the offer
    const input = page.getByTestId('new-task-machine').locator('input');
    await input.click();
    await input.fill(other[0]);
    await page.locator('mat-option.ks-typeahead-result', { hasText: other[1] }).first().click();
    // The field changes from the typed name to the machine's number once the choice is taken over.
    // Reading the templates earlier could miss the effect of the choice.
    await eventually(async () => (await input.inputValue()) === other[1], {
      message: `${other[0]} chosen`,
    });
    // The order has to match too. With Excavator 01 in the settings and Wheel loader 02 in the
    // form, "Loader check" must still be absent.
    expect(await offeredTemplates()).toEqual(offered);
  });

  it('defaults an issue to the discipline that receives his, a task and a checklist to his own', async () => {
    // His own discipline is Carpentry. The stored map turns it into Machine operations for the
    // issue and leaves the task alone.
    for (const [screen, discipline] of [
      ['new/issue', 'Machine operations'],
      ['new/task', 'Carpentry'],
    ]) {
      await openScreen(screen);
      await eventually(
        async () => (await page.locator('ks-discipline-picker').innerText()).includes(discipline),
        { message: `${screen}: ${discipline}` },
      );
      // Going back to the list removes the form. Without the wait for that, the next round could
      // read the picker of the screen before.
      await page.evaluate((url) => {
        history.pushState(null, '', url);
        dispatchEvent(new PopStateEvent('popstate'));
      }, LIST);
      await page.getByTestId('new-task-form').waitFor({ state: 'detached' });
    }
    // the checklist screen shows no discipline: the saved checklist carries it
    await openScreen('new/checklist');
    await page.locator('ks-checklist-template-selector mat-select').click();
    await page.locator('mat-option', { hasText: 'General safety round' }).click();
    const execute = page.getByTestId('new-task-submit');
    await eventually(async () => !(await execute.isDisabled()), { message: 'Execute enabled' });
    await execute.click();
    await eventually(() => /\/operations\/fielduser\/task\/[0-9a-f-]{36}$/.test(page.url()), {
      message: 'the new checklist',
    });
    // The id is cut from the pathname, so a query string behind it would not become part of it.
    const id = new URL(page.url()).pathname.split('/').at(-1);
    // The PUT is found by the id from the address, because the title is the template's and says
    // nothing about this run.
    const [put] = await eventually(
      async () => {
        const found = (await control.writeLog(app.tenant.tenantId)).filter(
          (entry: WriteLogEntry) => entry.method === 'PUT' && entry.recordId === id,
        );
        return found.length ? found : undefined;
      },
      { message: 'the checklist PUT' },
    );
    // The map must not touch checklists: the saved one carries Carpentry, where an issue would get
    // Machine operations.
    expect(put.body).toMatchObject({ disciplineId: CARPENTRY, assignedUserId: JONAS });
  });
});
