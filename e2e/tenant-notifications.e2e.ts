/*
 * Drives the notification rules pages in a real browser and checks two sides of each flow: what
 * the page shows and which Recipient writes the dev backend logged. All tests share one browser,
 * but each goes through open for an app of its own, and its tenant id is the key to the change
 * log. Expected ids are looked up in the same fixtures that describe the seeded rules, so they
 * follow the seed. Counts of writes run from the start of a tenant's log, which must therefore
 * hold no Recipient write before the test acts.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ChangeLogEntry, DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { actionTypes } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

// The seed's rules: "Alarms on Pier North" (FIRE, EVACUATION; two addresses), "Excavator
// checklists" (CHECKLIST on two sites) and "Site office mail" (TASK, DEVIATION; three addresses
// cut by ";", Pier South and a deleted site).
const seed = loadFixtures();
/**
 * Returns the id of the first record whose key field equals the name. An unknown type or name
 * throws here, and for the constants below that happens while the module loads, before a test
 * runs. Checklist templates are looked up by title, hence the key parameter.
 */
const byName = (type: string, name: string, key = 'name') =>
  seed.records.get(type)!.find((record) => record[key] === name)!.id;
const PIER_NORTH = byName('Site', 'Pier North');
const CARPENTRY = byName('Discipline', 'Carpentry');
const CHECKLIST = byName('ChecklistTemplate', 'Daily excavator inspection', 'title');
const OFFICE_MAIL = byName('Recipient', 'Site office mail');
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const control = new DevBackendControl();
let browser: Browser;
/**
 * Filled by open and emptied by nobody: the contexts stay open until afterAll closes them, one
 * after the other, before the browser itself.
 */
const opened: SyncedApp[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  for (const app of opened) await app.context.close();
  await browser.close();
});

async function open(address: string): Promise<SyncedApp> {
  const app = await syncedApp(browser, control);
  // Registered before the navigation, so that an app whose page fails to load is still closed at
  // the end.
  opened.push(app);
  await app.page.setViewportSize({ width: 1366, height: 900 });
  await app.page.goto(appUrl(address));
  return app;
}

/**
 * Matches the whole text, allowing for white space around it, so that "Checklists" does not also
 * hit a longer label that contains it. Only ".", "*" and "/" are escaped; other pattern characters
 * in the text, such as brackets or "+", would act as pattern syntax.
 */
const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[.*/]/g, '\\$&')}\\s*$`);
const table = (page: Page) => page.getByTestId('notifications-table');
/**
 * The filter looks at the name cell alone, so a rule is not picked because its name turns up in
 * another column.
 */
const row = (page: Page, name: string) =>
  table(page)
    .locator('tr.mat-mdc-row')
    .filter({ has: page.locator('td.mat-column-name', { hasText: exactly(name) }) });
/**
 * The texts come in document order, not in the order of the selector list, so expected arrays
 * follow the columns on the page: name, recipients, type.
 */
const cells = (page: Page, name: string) =>
  row(page, name)
    .locator('td.mat-column-name, td.mat-column-recipients, td.mat-column-type')
    .allInnerTexts();
/**
 * Reads once without waiting and gives an empty array when no row is there. Callers wait for the
 * table first, and poll where the rows are about to change.
 */
const names = async (page: Page) =>
  (await table(page).locator('td.mat-column-name').allInnerTexts()).map((t) => t.trim());
/**
 * Restricted to the visible button because the steps have Next buttons of their own; a locator
 * that matched two would make isDisabled and click throw.
 */
const next = (page: Page) => page.locator('.ks-add-next:visible');

/**
 * Filtering keeps the order of the log, so the position in the result tells which write came
 * first. Deletes are included as well as saves.
 */
async function recipientWrites(tenantId: string): Promise<ChangeLogEntry[]> {
  return (await control.changeLog(tenantId)).filter((entry) => entry.type === 'Recipient');
}

/**
 * Waits until the log holds at least n rule writes, then returns them all. n is a total, not a
 * number of new writes: after a first save, the second is awaited with 2 and found at index 1.
 */
async function writesAfter(tenantId: string, n: number): Promise<ChangeLogEntry[]> {
  await eventually(async () => (await recipientWrites(tenantId)).length >= n, {
    message: `${n} writes of rules`,
  });
  return recipientWrites(tenantId);
}

async function addAddress(page: Page, address: string): Promise<void> {
  await page.getByTestId('notification-lookup').fill(address);
  await page.getByTestId('notification-add-recipient').click();
}

/**
 * Ticks a site, opening its project first if needed. The open state is looked for on the toggle
 * and then on the project item, and a missing attribute counts as closed. The click must be
 * skipped for an open project, since it would fold the sites away. The site is then searched on
 * the whole page, so its name must be unique among the sites shown.
 */
async function tickSite(page: Page, project: string, site: string): Promise<void> {
  const toggle = page.getByRole('button', { name: `toggle ${project}` });
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') {
    const item = page.locator('.ks-site-picker-project', { has: toggle });
    if ((await item.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  }
  await page.locator('.ks-site-picker-site-box', { hasText: exactly(site) }).locator('input').check();
}

const box = (page: Page, group: string, text: string) =>
  page.getByTestId(`notification-box-${group}`).filter({ hasText: exactly(text) }).locator('input');

describe('the rules table', () => {
  it('shows name, recipient count and type names, "<MISSING>" for a type without a name', async () => {
    const { page } = await open('tenant/notifications');
    await table(page).waitFor();
    expect(await names(page)).toEqual(['Alarms on Pier North', 'Excavator checklists', 'Site office mail']);
    expect(await cells(page, 'Alarms on Pier North')).toEqual(['Alarms on Pier North', '2', 'Fire alarm, Evacuation alarm']);
    // TASK is the seeded type without a name and DEVIATION is shown as "Issues", which gives
    // "<MISSING>, Issues".
    expect(await cells(page, 'Site office mail')).toEqual(['Site office mail', '3', '<MISSING>, Issues']);
  });

  // The lower-case "pier south" and the shortened address show that the search ignores case and
  // accepts part of a value. "<MISSING>" is found although it is only the text shown for a
  // nameless type.
  it.each([
    ['a project name', 'Harbour Terminal', ['Alarms on Pier North', 'Excavator checklists', 'Site office mail']],
    ['a site name', 'pier south', ['Excavator checklists', 'Site office mail']],
    ['a discipline name', 'Carpentry', ['Site office mail']],
    ['an address', 'vakt@nordbygg', ['Alarms on Pier North']],
    ['the missing marker', '<MISSING>', ['Site office mail']],
  ])('searches by %s', async (_name, text, expected) => {
    const { page } = await open('tenant/notifications');
    await table(page).waitFor();
    await page.locator('ks-filter-search').hover();
    await page.getByTestId('ks-filter-search-input').fill(text);
    await expect.poll(() => names(page)).toEqual(expected);
  });

  it('deletes a rule after the typed word with DELETE entities/recipient', async () => {
    const { page, tenant } = await open('tenant/notifications');
    await row(page, 'Site office mail').getByTestId('notification-more').click();
    await page.getByTestId('notification-delete').click();
    const question = page.locator('ks-input-confirm-dialog');
    await question.waitFor();
    expect(await question.innerText()).toContain('Are you sure you want to delete this notification?');
    await question.locator('input').fill('confirm');
    await question.getByRole('button', { name: 'Delete' }).click();
    await row(page, 'Site office mail').waitFor({ state: 'detached' });
    // The row may vanish before the request is in the log, so the write is awaited separately.
    const [deleted] = await writesAfter(tenant.tenantId, 1);
    expect(deleted).toMatchObject({ method: 'DELETE', id: OFFICE_MAIL, status: 200 });
  });
});

describe('the wizard', () => {
  it('walks the four steps with their Next rules and saves, then saves a second rule with its own values', async () => {
    const { page, tenant } = await open('tenant/notifications/add');
    await page.getByTestId('notification-add').waitFor();
    expect(await next(page).isDisabled()).toBe(true);
    await page.getByTestId('notification-name').fill('Night shift');
    expect(await next(page).isEnabled()).toBe(true);
    // Text in the lookup that is not an address blocks Next even though the name is filled in;
    // emptying the field lifts the block.
    await page.getByTestId('notification-lookup').fill('not an address');
    await expect.poll(() => next(page).isDisabled()).toBe(true);
    await page.getByTestId('notification-lookup').fill('');
    // Added with b before a on purpose of order: the summary and the saved list below must keep
    // the order of adding, not sort it.
    await addAddress(page, 'b@nordbygg.example');
    await addAddress(page, 'a@nordbygg.example');
    await page.getByTestId('notification-lookup').fill('b@nordbygg.example');
    await expect.poll(() => page.getByTestId('notification-already-added').textContent()).toBe(
      'Recipient email b@nordbygg.example already added to list',
    );
    expect(await next(page).isDisabled()).toBe(true);
    await page.getByTestId('notification-lookup').fill('');
    await next(page).click();

    // the sites step's own Next, once the step has replaced the recipients step
    await page.locator('.ks-site-picker-project').first().waitFor();
    await expect.poll(() => next(page).isDisabled()).toBe(true);
    await tickSite(page, 'Harbour Terminal Extension', 'Pier North');
    await expect.poll(() => next(page).isEnabled()).toBe(true);
    await next(page).click();

    // Locators are resolved at each use, so these two can follow their sections as they appear and
    // disappear. Disciplines show from the start, checklists only while the Checklists type is
    // ticked.
    const disciplines = page.getByTestId('notification-disciplines');
    const checklists = page.getByTestId('notification-checklists');
    await disciplines.waitFor();
    expect(await checklists.count()).toBe(0);
    await box(page, 'notificationTypes', 'Checklists').check();
    await checklists.waitFor();
    await box(page, 'notificationTypes', 'Checklists').uncheck();
    await checklists.waitFor({ state: 'detached' });
    // Switching the area to alarm removes the disciplines, so the boxes that count for the saved
    // rule are ticked after switching back to operations.
    await page.getByTestId('notification-area-alarm').locator('input').check();
    await disciplines.waitFor({ state: 'detached' });
    await page.getByTestId('notification-area-operations').locator('input').check();
    await box(page, 'notificationTypes', 'Issues').check();
    await box(page, 'notificationTypes', 'Checklists').check();
    await box(page, 'disciplines', 'Carpentry').check();
    await box(page, 'checklists', 'Daily excavator inspection').check();
    await next(page).click();

    // the summary is filled once the step has opened
    await expect.poll(() => page.getByTestId('summary-name').innerText()).toBe('Night shift');
    expect(await page.getByTestId('summary-recipients').innerText()).toBe(
      'b@nordbygg.example\na@nordbygg.example',
    );
    expect(await page.getByTestId('summary-sites').innerText()).toContain('Harbour Terminal Extension');
    expect(await page.getByTestId('summary-sites').innerText()).toContain('Pier North');
    expect(await page.getByTestId('summary-type').innerText()).toContain('Issues, Checklists');

    await page.locator('.ks-add-save-and-new:visible').click();
    const [first] = await writesAfter(tenant.tenantId, 1);
    expect(first).toMatchObject({ method: 'PUT', status: 200 });
    // Arrays are compared by position and length. Issues was ticked first and leads the summary,
    // yet its id DEVIATION comes second here, after CHECKLIST.
    expect(first.body).toMatchObject({
      name: 'Night shift',
      recipientsList: 'b@nordbygg.example, a@nordbygg.example',
      siteIds: [PIER_NORTH],
      notificationTypeIds: ['CHECKLIST', 'DEVIATION'],
      disciplineIds: [CARPENTRY],
      checklistIds: [CHECKLIST],
    });
    expect((first.body as { id: string }).id).toMatch(GUID);

    // The second rule: step 1 again, empty, with an address typed but never added.
    await expect.poll(() => page.getByTestId('notification-name').inputValue()).toBe('');
    expect(await page.getByTestId('notification-no-recipients').count()).toBe(1);
    await page.getByTestId('notification-name').fill('Fire watch');
    await addAddress(page, 'vakt@nordbygg.example');
    await page.getByTestId('notification-lookup').fill('brann@nordbygg.example');
    await next(page).click();
    await tickSite(page, 'Ring Road Tunnel', 'Tunnel East');
    await next(page).click();
    await page.getByTestId('notification-area-alarm').locator('input').check();
    await box(page, 'notificationTypes', 'Fire alarm').check();
    await next(page).click();
    await page.locator('.ks-add-save:visible').click();

    await eventually(() => new URL(page.url()).pathname.endsWith('/tenant/notifications'), {
      message: 'the rules table',
    });
    const [, second] = await writesAfter(tenant.tenantId, 2);
    // Next took over the address left in the lookup, so brann@ follows the added vakt@. The empty
    // discipline and checklist lists show that nothing of the first rule was carried along.
    expect(second.body).toMatchObject({
      name: 'Fire watch',
      recipientsList: 'vakt@nordbygg.example, brann@nordbygg.example',
      siteIds: [byName('Site', 'Tunnel East')],
      notificationTypeIds: ['FIRE'],
      disciplineIds: [],
      checklistIds: [],
    });
    expect((second.body as { id: string }).id).not.toBe((first.body as { id: string }).id);
  });

  it('offers in the personnel picker only persons with an address not yet listed', async () => {
    const { page } = await open('tenant/notifications/add');
    await page.getByTestId('notification-add').waitFor();
    await addAddress(page, 'ingrid.halvorsen@nordbygg.example');
    await page.getByRole('button', { name: 'Add from personnel' }).click();
    const picker = page.locator('ks-personnel-dialog');
    await picker.waitFor();
    const people = picker.getByTestId('personnel-person');
    // The list must have filled before it is read: on an empty list both absence checks below
    // would pass without testing anything.
    await expect.poll(() => people.count()).toBeGreaterThan(0);
    const listed = await people.allInnerTexts();
    expect(listed.some((t) => t.includes('ingrid.halvorsen@nordbygg.example'))).toBe(false);
    // Bjarne Sperre has no contact address.
    expect(listed.some((t) => t.includes('Sperre'))).toBe(false);

    await picker.getByTestId('personnel-search').fill('NOBODY BY THIS NAME');
    await picker.getByTestId('personnel-empty').waitFor({ timeout: 5000 });
    await picker.getByTestId('personnel-cancel').click();
    await picker.waitFor({ state: 'detached' });
    expect(await page.getByTestId('notification-recipient').count()).toBe(1);

    await page.getByRole('button', { name: 'Add from personnel' }).click();
    await picker.getByTestId('personnel-search').fill('KONTOSEN');
    // The search has to narrow the list to one person before the click, or first() could pick
    // somebody else. The click alone adds the address; there is no confirm step.
    await expect.poll(() => people.count(), { timeout: 5000 }).toBe(1);
    await people.first().click();
    await expect.poll(() => page.getByTestId('notification-recipient').allInnerTexts()).toEqual([
      'ingrid.halvorsen@nordbygg.example',
      'astrid.kontosen@nordbygg.example',
    ]);
  });

  it('asks before closing with changes: Cancel keeps the input, Discard sends nothing', async () => {
    const { page, tenant, consoleLines } = await open('tenant/notifications/add');
    await page.getByTestId('notification-name').fill('Unsaved');
    await page.locator('.ks-add-close').click();
    const question = page.locator('ks-can-close-dialog');
    await question.waitFor();
    expect(await question.innerText()).toContain('You have unsaved changes.');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    expect(await page.getByTestId('notification-name').inputValue()).toBe('Unsaved');

    await page.locator('.ks-add-close').click();
    await question.getByRole('button', { name: 'Discard' }).click();
    await eventually(() => new URL(page.url()).pathname.endsWith('/tenant/notifications'), {
      message: 'the rules table',
    });
    // Discard is checked twice: the app logged no save action, and the backend received no rule
    // write.
    expect(actionTypes(await consoleLines())).not.toContain('[Account - Notification - Add] Save clicked');
    expect(await recipientWrites(tenant.tenantId)).toEqual([]);
  });

  it('leaves an unchanged wizard without a question', async () => {
    const { page } = await open('tenant/notifications/add');
    await page.getByTestId('notification-add').waitFor();
    await page.locator('.ks-add-close').click();
    await eventually(() => new URL(page.url()).pathname.endsWith('/tenant/notifications'), {
      message: 'the rules table',
    });
    // Counted only after the rules table has been reached, because count reads the page at once
    // and could otherwise run before a dialog had time to open.
    expect(await page.locator('ks-can-close-dialog').count()).toBe(0);
  });
});

describe('the editor', () => {
  it('reads a list cut by ";" as its addresses and keeps Save disabled until a change', async () => {
    const { page, tenant } = await open(`tenant/notifications/edit/${OFFICE_MAIL}`);
    await page.getByTestId('notification-edit').waitFor();
    await expect.poll(() => page.getByTestId('notification-recipient').allInnerTexts()).toEqual([
      'kontor@nordbygg.example',
      'plass@nordbygg.example',
      'bas@nordbygg.example',
    ]);
    const save = page.locator('ks-edit').getByRole('button', { name: 'Save' });
    expect(await save.isDisabled()).toBe(true);
    await page.getByTestId('notification-name').fill('Site office mail 2');
    await expect.poll(() => save.isEnabled()).toBe(true);
    await save.click();

    const [put] = await writesAfter(tenant.tenantId, 1);
    // The save sends the rule as a whole, not just the new name. The addresses go out joined by ",
    // " instead of ";", and the site ids must equal the seeded ones, so the deleted site's id
    // survives an edit made here.
    expect(put.body).toMatchObject({
      id: OFFICE_MAIL,
      name: 'Site office mail 2',
      recipientsList: 'kontor@nordbygg.example, plass@nordbygg.example, bas@nordbygg.example',
      notificationTypeIds: ['TASK', 'DEVIATION'],
      siteIds: seed.records.get('Recipient')!.find((r) => r.id === OFFICE_MAIL)!['siteIds'],
      disciplineIds: [CARPENTRY],
      checklistIds: [],
    });
  });

  it('opens a rule that is not in the store with an empty form that cannot be saved', async () => {
    const { page, consoleLines } = await open('tenant/notifications/edit/00000000-0000-4000-8000-0000000000ff');
    await page.getByTestId('notification-edit').waitFor();
    expect(await page.getByTestId('notification-name').inputValue()).toBe('');
    // A name alone enables Save for a known rule after a change, but here the button must stay
    // disabled, and the unknown id must not cause a console error either.
    await page.getByTestId('notification-name').fill('Anything');
    expect(await page.locator('ks-edit').getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
    expect((await consoleLines()).filter((l) => l.type === 'error')).toEqual([]);
  });
});
