/*
 * Edits disciplines and workflow rules through their dialogs and checks both the screen and what
 * reached the server. `tab` opens a signed-in page on one table, the test works the dialog, and
 * `nthWrite` then waits for the resulting entry in the tenant's change log. Workflow rules have no
 * records of their own: they are a JSON text inside the tenant setting, so adding, editing or
 * deleting one writes that whole setting again. Expected ids and items are read from the same
 * fixtures that seed the backend.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ChangeLogEntry, DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { SECOND_TENANT_FIXTURES_DIR, loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

// Disciplines of the seed: Carpentry, Electrical and Machine operations; one workflow rule,
// Electrical to Carpentry.
const seed = loadFixtures();
const id = (name: string) =>
  seed.records.get('Discipline')!.find((discipline) => discipline['name'] === name)!.id;
const CARPENTRY = id('Carpentry');
const ELECTRICAL = id('Electrical');
const MACHINES = id('Machine operations');
const storedItems = seed.records.get('TenantSetting')![0]['items'] as Record<string, string>;

const control = new DevBackendControl();
let browser: Browser;
const opened: SyncedApp[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  for (const app of opened) await app.context.close();
  await browser.close();
});

/**
 * `name` serves twice, as the route and as the start of the table's test id: "workflow" opens
 * "tenant/workflow" and waits for "workflow-table". With `copyOf` a tenant is created from that
 * one first; otherwise `syncedApp` gets no tenant.
 */
async function tab(name: string, accountKey = 'officeAdmin', copyOf?: string): Promise<SyncedApp> {
  const tenant = copyOf ? await control.createTenant({ copyOf }) : undefined;
  const app = await syncedApp(browser, control, undefined, accountKey, tenant);
  opened.push(app);
  await app.page.setViewportSize({ width: 1366, height: 900 });
  await app.page.goto(appUrl(`tenant/${name}`));
  await app.page.getByTestId(`${name}-table`).waitFor();
  return app;
}

/**
 * A plain string in `hasText` matches any part of the text in any letter case; this pattern wants
 * the whole text in the same case. The text goes in unescaped, so it must hold no pattern
 * characters.
 */
const exactly = (text: string) => new RegExp(`^\\s*${text}\\s*$`);
const rowOf = (page: Page, table: string, column: string, name: string) =>
  page
    .getByTestId(table)
    .locator('tr.mat-mdc-row')
    .filter({ has: page.locator(`td.mat-column-${column}`, { hasText: exactly(name) }) });

async function writes(tenantId: string, type: string): Promise<ChangeLogEntry[]> {
  return (await control.changeLog(tenantId)).filter((entry) => entry.type === type);
}

/**
 * `n` counts from 1 within one record type, in the order of the log. A test that writes twice
 * therefore asks for 1 and then 2, and writes of other types do not shift the count.
 */
async function nthWrite(tenantId: string, type: string, n: number): Promise<ChangeLogEntry> {
  await eventually(async () => (await writes(tenantId, type)).length >= n, {
    message: `${n} ${type} writes`,
  });
  return (await writes(tenantId, type))[n - 1];
}

describe('disciplines', () => {
  const dialog = (page: Page) => page.locator('ks-disciplines-dialog');
  const save = (page: Page) => page.getByTestId('discipline-save');

  it('adds and renames through the dialog with PUT entities/discipline, and offers no delete', async () => {
    const { page, tenant } = await tab('disciplines');
    expect(await page.getByTestId('disciplines-table').getByRole('button', { name: /delete/i }).count()).toBe(0);

    await page.getByRole('button', { name: 'Add discipline' }).click();
    // The leading blank is there to be kept: the body below is expected with " Welding", while
    // `rowOf` still finds the row because its pattern allows blanks at both ends.
    await page.getByTestId('discipline-name').fill(' Welding');
    await save(page).click();
    await rowOf(page, 'disciplines-table', 'name', 'Welding').waitFor();
    const added = await nthWrite(tenant.tenantId, 'Discipline', 1);
    expect(added).toMatchObject({ method: 'PUT', status: 200, body: { name: ' Welding' } });

    await rowOf(page, 'disciplines-table', 'name', 'Carpentry').getByTestId('discipline-edit').click();
    await dialog(page).waitFor();
    expect(await save(page).isDisabled()).toBe(true);
    // This differs from the stored name in letter case alone. It is accepted because the match is
    // the edited record itself; for a new discipline such a name is refused, as the next test
    // shows with "electrical".
    await page.getByTestId('discipline-name').fill('CARPENTRY');
    await expect.poll(() => save(page).isEnabled()).toBe(true);
    await save(page).click();
    const renamed = await nthWrite(tenant.tenantId, 'Discipline', 2);
    expect(renamed).toMatchObject({ method: 'PUT', id: CARPENTRY, body: { id: CARPENTRY, name: 'CARPENTRY' } });
  });

  it.each([
    ['an existing one in other letter case', 'electrical', 'discipline already exists'],
    ['blanks only', '   ', 'required'],
  ])('keeps Save disabled for a new name that is %s', async (_name, typed, message) => {
    const { page } = await tab('disciplines');
    await page.getByRole('button', { name: 'Add discipline' }).click();
    await page.getByTestId('discipline-name').fill(typed);
    // Material shows the error of a field once it has been touched, so without leaving the field
    // no message would appear.
    await page.getByTestId('discipline-name').blur();
    await expect.poll(() => dialog(page).locator('mat-error').innerText()).toBe(message);
    expect(await save(page).isDisabled()).toBe(true);
  });
});

describe('workflow rules', () => {
  const dialog = (page: Page) => page.locator('ks-workflow-dialog');
  // Leaves the select's panel open, so a `choose` has to follow; a second select cannot be clicked
  // before that.
  const options = async (page: Page, select: string) => {
    await page.getByTestId(select).click();
    const texts = (await page.locator('mat-option').allInnerTexts()).map((t) => t.trim());
    return texts;
  };
  // The wait at the end lets the panel go before the next step. Otherwise its backdrop could take
  // the next click, or its old options be read as those of the following select.
  const choose = async (page: Page, text: string) => {
    await page.locator('mat-option', { hasText: exactly(text) }).click();
    await page.locator('mat-option').first().waitFor({ state: 'detached' });
  };
  const rulesOf = (entry: ChangeLogEntry) => {
    const items = (entry.body as { items: Record<string, string> }).items;
    return JSON.parse(items['workflowDefaultDisciplineReceiverMap']) as unknown[];
  };
  // Works on a copy, so that the delete does not take the rules out of the log entry itself.
  const otherItems = (entry: ChangeLogEntry) => {
    const items = { ...(entry.body as { items: Record<string, string> }).items };
    delete items['workflowDefaultDisciplineReceiverMap'];
    return items;
  };

  it('adds a rule for a discipline without one, the receiver never the discipline itself', async () => {
    const { page, tenant } = await tab('workflow');
    await page.getByRole('button', { name: 'Add receiver for discipline' }).click();
    await dialog(page).waitFor();
    // Electrical is left out because the seed already has a rule for it. In the next list Machine
    // operations is missing instead, being the discipline just chosen.
    expect(await options(page, 'workflow-discipline')).toEqual(['Carpentry', 'Machine operations']);
    await choose(page, 'Machine operations');
    expect(await options(page, 'workflow-receiving')).toEqual(['Carpentry', 'Electrical']);
    await choose(page, 'Electrical');
    await page.getByTestId('workflow-save').click();

    const put = await nthWrite(tenant.tenantId, 'TenantSetting', 1);
    expect(put.status).toBe(200);
    expect(rulesOf(put)).toEqual([
      { disciplineId: ELECTRICAL, receivingDisciplineId: CARPENTRY },
      { disciplineId: MACHINES, receivingDisciplineId: ELECTRICAL },
    ]);
    // Takes the rules out of the seeded items and keeps the rest. Since the write carries the
    // whole map, this shows that adding a rule leaves the other settings untouched.
    const { workflowDefaultDisciplineReceiverMap: _rules, ...others } = storedItems;
    expect(otherItems(put)).toEqual(others);
  });

  it('edits with the discipline fixed, moving the changed rule to the end', async () => {
    const { page, tenant } = await tab('workflow');
    // A second rule first, so that the move shows.
    await page.getByRole('button', { name: 'Add receiver for discipline' }).click();
    await page.getByTestId('workflow-discipline').click();
    await choose(page, 'Carpentry');
    await page.getByTestId('workflow-receiving').click();
    await choose(page, 'Machine operations');
    await page.getByTestId('workflow-save').click();
    // The first rule must be in the log before the edit starts, so that the edit is surely write
    // 2.
    await nthWrite(tenant.tenantId, 'TenantSetting', 1);

    await rowOf(page, 'workflow-table', 'discipline', 'Electrical').getByTestId('workflow-edit').click();
    await dialog(page).waitFor();
    expect(await page.getByTestId('workflow-discipline').getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByTestId('workflow-save').isDisabled()).toBe(true);
    await page.getByTestId('workflow-receiving').click();
    await choose(page, 'Machine operations');
    await page.getByTestId('workflow-save').click();

    const put = await nthWrite(tenant.tenantId, 'TenantSetting', 2);
    // Traced: the seed has Electrical to Carpentry, the first save appends Carpentry to Machine
    // operations, and the edit takes Electrical out of first place and puts it back last with its
    // new receiver.
    expect(rulesOf(put)).toEqual([
      { disciplineId: CARPENTRY, receivingDisciplineId: MACHINES },
      { disciplineId: ELECTRICAL, receivingDisciplineId: MACHINES },
    ]);
  });

  it('deletes a rule only after the typed word', async () => {
    const { page, tenant } = await tab('workflow');
    await rowOf(page, 'workflow-table', 'discipline', 'Electrical').getByTestId('workflow-delete').click();
    const question = page.locator('ks-input-confirm-dialog');
    await question.waitFor();
    expect(await question.innerText()).toContain('Are you sure you want to delete the workflow for Electrical?');
    const confirm = question.getByRole('button', { name: 'Delete' });
    // "confirmed" contains the right word, so a check for the beginning alone would wrongly enable
    // the button.
    await question.locator('input').fill('confirmed');
    expect(await confirm.isDisabled()).toBe(true);
    await question.locator('input').fill('confirm');
    await confirm.click();

    const put = await nthWrite(tenant.tenantId, 'TenantSetting', 1);
    // Deleting the single seeded rule stores the setting again with an empty list; the key itself
    // stays, or the parse would fail.
    expect(rulesOf(put)).toEqual([]);
    await rowOf(page, 'workflow-table', 'discipline', 'Electrical').waitFor({ state: 'detached' });
  });

  it('creates the tenant setting record of a tenant that has none', async () => {
    const second = loadFixtures(SECOND_TENANT_FIXTURES_DIR);
    const [first, other] = second.records.get('Discipline')!;
    const { page, tenant } = await tab('workflow', 'secondTenantAdmin', second.tenantId);
    await page.getByRole('button', { name: 'Add receiver for discipline' }).click();
    await page.getByTestId('workflow-discipline').click();
    await choose(page, first['name'] as string);
    await page.getByTestId('workflow-receiving').click();
    await choose(page, other['name'] as string);
    await page.getByTestId('workflow-save').click();

    const put = await nthWrite(tenant.tenantId, 'TenantSetting', 1);
    expect(put.status).toBe(200);
    // The page has to supply an id, as there was no record to take one from, along with starting
    // values for the two modes. `toMatchObject` lets the rules stand beside them.
    expect(put.body).toMatchObject({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      items: { gpsMode: 'disabled', reminderMode: 'disabled' },
    });
    expect(rulesOf(put)).toEqual([{ disciplineId: first.id, receivingDisciplineId: other.id }]);
    await rowOf(page, 'workflow-table', 'discipline', first['name'] as string).waitFor();
  });
});
