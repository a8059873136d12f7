/*
 * Drives the tenant's roles tab in a browser and checks both what the table and the dialog show
 * and what reached the backend. A test starts with rolesTab, opens the dialog through openAdd or
 * openEdit, and reaches its controls through the small locator helpers. What was saved is read
 * back with roleWrites from the backend's change log for the test's own tenant. Expected roles and
 * permission paths come from the fixtures, so a change of the seed data carries over to them. The
 * log is polled before it is read, because the page can react before a write is logged.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { ChangeLogEntry, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually } from './support/browser';
import { SyncedApp } from './support/synced-app';

const seed = loadFixtures();
/**
 * The order of these paths matters: one test compares them one by one with the dialog's list.
 * Without a Tenant record in the fixtures this line throws while the file loads, before any test
 * starts.
 */
const OFFERED = seed.records.get('Tenant')![0]['permissions'] as string[];
/**
 * Takes lowercase hex digits in groups of 8-4-4-4-12 and looks at nothing else, such as the
 * version digit. An id in capitals would not match.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const fixture = useAppFixture();
/**
 * Read once while the file loads, so the fixture must offer it before any hook or test has run.
 */
const { control } = fixture;

/**
 * The window size is set before the page is loaded, so the first layout is already the wide one.
 * Waiting for the table means the screen is drawn, while single rows are left to the locators,
 * which wait for themselves.
 */
async function rolesTab(accountKey = 'officeAdmin'): Promise<SyncedApp> {
  const app = await fixture.open({ account: accountKey });
  await app.page.setViewportSize({ width: 1366, height: 900 });
  await app.page.goto(appUrl('tenant/roles'));
  await app.page.getByTestId('roles-table').waitFor();
  return app;
}

/**
 * Anchors the text at both ends, allowing for blanks around it, so "Projects" does not also match
 * a longer path that begins with it. "Resources/Machines" becomes ^\s*Resources\/Machines\s*$.
 * Just * and / are escaped, so the text passed in must hold no other regex characters. The match
 * is case-sensitive.
 */
const exactly = (text: string) => new RegExp(`^\\s*${text.replace(/[*/]/g, '\\$&')}\\s*$`);
/**
 * Looks for the name in the name cell and not in the whole row, so a description with the same
 * words cannot select the wrong role.
 */
const row = (page: Page, name: string) =>
  page
    .getByTestId('roles-table')
    .locator('tr.mat-mdc-row')
    .filter({ has: page.locator('td.mat-column-name', { hasText: exactly(name) }) });
const dialog = (page: Page) => page.locator('ks-role-dialog');
const save = (page: Page) => page.getByTestId('role-save');
/**
 * Gives the element around the checkbox, which carries the label text. To tick it or read its
 * state, callers go on to the input inside.
 */
const box = (page: Page, path: string) =>
  dialog(page).getByTestId('role-permission').filter({ hasText: exactly(path) });

/**
 * Keeps PUT and DELETE alike, so a length of 1 says that the role was written once and that no
 * other kind of role write was logged beside it.
 */
async function roleWrites(tenantId: string): Promise<ChangeLogEntry[]> {
  return (await control.changeLog(tenantId)).filter((entry) => entry.type === 'Role');
}

async function openAdd(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add role' }).click();
  await dialog(page).waitFor();
}

async function openEdit(page: Page, name: string): Promise<void> {
  await row(page, name).getByTestId('role-edit').click();
  await dialog(page).waitFor();
}

describe('adding a role', () => {
  it('sends PUT entities/role with the whole record under a client-made id', async () => {
    const { page, tenant } = await rolesTab();
    await openAdd(page);
    expect(await page.getByTestId('role-dialog-title').innerText()).toBe('Add role');
    // The blanks around the name are deliberate: the body is expected to carry them unchanged, so
    // the page must not trim what it sends. The row is still found afterwards, because exactly
    // allows blanks at both ends.
    await page.getByTestId('role-name').fill('  Crane lead ');
    await page.getByTestId('role-description').fill('Lifts and rigging');
    await box(page, 'Projects').locator('input').check();
    await box(page, 'Resources/Machines').locator('input').check();
    await save(page).click();
    await row(page, 'Crane lead').waitFor();

    // The new row does not prove that the backend has the role, so the log is polled until the
    // write is there.
    await eventually(async () => (await roleWrites(tenant.tenantId)).length === 1, {
      message: 'the PUT of the role',
    });
    const [put] = await roleWrites(tenant.tenantId);
    expect(put).toMatchObject({ method: 'PUT', status: 200 });
    const body = put.body as Record<string, unknown>;
    // Arrays inside toMatchObject must agree in length and order, so this also fails on an extra
    // permission.
    expect(body).toMatchObject({
      name: '  Crane lead ',
      description: 'Lifts and rigging',
      permissions: ['Projects', 'Resources/Machines'],
    });
    expect(body['id']).toMatch(GUID);
    // The id must be new as well as well-formed: reusing the id of a seeded role would overwrite
    // that role.
    expect(seed.records.get('Role')!.some((role) => role.id === body['id'])).toBe(false);
  });

  // The first name equals the seeded "Office administrator" once blanks and letter case are
  // ignored. The third column is the test id of the expected message; null stands for the field's
  // ordinary "required" error.
  it.each([
    ['another role in other letter case and with blanks', ' office ADMINISTRATOR ', 'role-name-in-use'],
    ['blanks only', '   ', null],
  ])('keeps Save disabled for a name that is %s', async (_name, typed, message) => {
    const { page } = await rolesTab();
    await openAdd(page);
    await page.getByTestId('role-name').fill(typed);
    // Clicking another field takes the focus off the name. Material shows a field's error once it
    // has been touched, so without this step no message would appear.
    await page.getByTestId('role-description').click();
    if (message) {
      // textContent keeps the blanks inside the message as they were typed, where innerText could
      // collapse them and the comparison would fail.
      await expect
        .poll(() => page.getByTestId(message).textContent())
        .toBe(`role name ${typed} already exist`);
    } else {
      await expect.poll(() => dialog(page).locator('mat-error').innerText()).toBe('required');
    }
    expect(await save(page).isDisabled()).toBe(true);
  });
});

describe('editing a role', () => {
  it('offers the tenant list in its stored order, each box ticked by the stored paths', async () => {
    const { page } = await rolesTab();
    await openEdit(page, 'Field worker');
    const texts = await dialog(page).getByTestId('role-permission').allInnerTexts();
    expect(texts.map((t) => t.trim())).toEqual(OFFERED);
    const fieldWorker = seed.records.get('Role')!.find((r) => r['name'] === 'Field worker')!;
    // Reads the live checked property of all boxes in one go. evaluateAll does not wait for
    // elements, which is fine here because the texts of the same boxes were read just before.
    const ticked = await dialog(page)
      .getByTestId('role-permission')
      .evaluateAll((boxes) =>
        boxes.filter((b) => b.querySelector('input')?.checked).map((b) => b.textContent?.trim()),
      );
    // Which paths are ticked matters here, not their order. Copies are sorted because sort works
    // in place and the seed is shared by the tests in this file.
    expect([...ticked].sort()).toEqual([...(fieldWorker['permissions'] as string[])].sort());
  });

  it('enables Save by the rule: a tick counts, a tick undone does not, typing does', async () => {
    const { page } = await rolesTab();
    await openEdit(page, 'Field worker');
    expect(await save(page).isDisabled()).toBe(true);
    // the button follows the tick on the dialog's next render, not within the click
    await box(page, 'Projects').locator('input').check();
    await expect.poll(() => save(page).isEnabled()).toBe(true);
    await box(page, 'Projects').locator('input').uncheck();
    await expect.poll(() => save(page).isDisabled()).toBe(true);
    const name = page.getByTestId('role-name');
    // The name ends up as it began, yet Save stays on: for the text field having been edited
    // counts, while for the ticks the resulting set does.
    await name.press('End');
    await name.press('x');
    await name.press('Backspace');
    await expect.poll(() => save(page).isEnabled()).toBe(true);
  });

  it('keeps the edited role\'s own name, in other letter case too', async () => {
    const { page } = await rolesTab();
    await openEdit(page, 'Field worker');
    await page.getByTestId('role-name').fill('FIELD WORKER');
    await expect.poll(() => save(page).isEnabled()).toBe(true);
    // count reads once without waiting. It comes after Save has turned on, when the name has
    // already been judged.
    expect(await page.getByTestId('role-name-in-use').count()).toBe(0);
  });

  it('keeps a stored path the tenant no longer offers', async () => {
    const { page, tenant } = await rolesTab();
    const token = tenant.tokens['officeAdmin'];
    // The PUT sends a whole tenant record, so the seeded one is copied and given this test's
    // tenant id, and further down its name and the shortened list.
    const tenantRecord = { ...seed.records.get('Tenant')![0], id: tenant.tenantId };
    const withoutMyApps = OFFERED.filter((p) => p !== 'MyApps');
    const answer = await fetch(`${devBackendUrls.api}/entities/tenant`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...tenantRecord, name: tenant.name, permissions: withoutMyApps }),
    });
    expect(answer.status).toBe(200);
    await page.reload();
    await page.getByTestId('roles-table').waitFor();
    await openEdit(page, 'Field worker');
    // Waits for the shortened list, which shows that the page works with the changed tenant before
    // anything is ticked.
    await expect.poll(() => dialog(page).getByTestId('role-permission').count()).toBe(withoutMyApps.length);
    await box(page, 'Projects').locator('input').check();
    await save(page).click();
    await eventually(async () => (await roleWrites(tenant.tenantId)).length === 1, {
      message: 'the PUT of the role',
    });
    const [put] = await roleWrites(tenant.tenantId);
    expect(put.status).toBe(200);
    // "MyApps" has no box in the dialog any more, so it can be in the body only if the save starts
    // from the role's stored paths and not from the visible boxes. arrayContaining leaves order
    // and further paths open.
    expect((put.body as { permissions: string[] }).permissions).toEqual(
      expect.arrayContaining(['MyApps', 'Projects']),
    );
  });
});

describe('system roles and deleting', () => {
  it('opens a system role for editing and disables its Delete item', async () => {
    const { page } = await rolesTab();
    await openEdit(page, 'Office administrator');
    expect(await page.getByTestId('role-dialog-title').innerText()).toBe('Edit role');
    await page.getByTestId('role-cancel').click();
    // The dialog has to be gone first, or its backdrop would catch the click on the row's menu.
    await dialog(page).waitFor({ state: 'detached' });
    await row(page, 'Office administrator').getByTestId('role-more').click();
    expect(await page.getByTestId('role-delete').isDisabled()).toBe(true);
    await page.keyboard.press('Escape');
  });

  it('asks the plain question, deletes nothing on Cancel and sends DELETE on Delete', async () => {
    const { page, tenant } = await rolesTab();
    const role = seed.records.get('Role')!.find((r) => r['name'] === 'Own safety')!;
    // Goes from the row's menu to the open question. It runs twice, so the first dialog must be
    // detached before the second call.
    const ask = async () => {
      await row(page, 'Own safety').getByTestId('role-more').click();
      await page.getByTestId('role-delete').click();
      await page.locator('ks-confirm-dialog').waitFor();
      expect(await page.locator('ks-confirm-dialog').innerText()).toContain(
        'Are you sure you want to delete this role?',
      );
    };
    await ask();
    await page.locator('ks-confirm-dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ks-confirm-dialog').waitFor({ state: 'detached' });
    expect(await row(page, 'Own safety').count()).toBe(1);

    await ask();
    await page.locator('ks-confirm-dialog').getByRole('button', { name: 'Delete' }).click();
    await row(page, 'Own safety').waitFor({ state: 'detached' });
    // This also covers the Cancel above: a write sent by it would stand in the log as a further
    // entry.
    await eventually(async () => (await roleWrites(tenant.tenantId)).length === 1, {
      message: 'the DELETE of the role',
    });
    expect((await roleWrites(tenant.tenantId))[0]).toMatchObject({
      method: 'DELETE',
      id: role.id,
      status: 200,
    });
  });
});

describe('a change the backend refuses', () => {
  it('ends with the table showing the server\'s roles again', async () => {
    // This account may open the tab and the dialog, but its role PUT is answered with 403, as
    // checked below.
    const { page, tenant } = await rolesTab('tenantOnlyAdmin');
    await openAdd(page);
    await page.getByTestId('role-name').fill('VAV registry');
    await box(page, 'Integrations/VAV').locator('input').check();
    await save(page).click();
    // At least one, not exactly one, so a repeated attempt at the refused write does not break the
    // wait.
    await eventually(async () => (await roleWrites(tenant.tenantId)).length >= 1, {
      message: 'the refused PUT',
    });
    expect((await roleWrites(tenant.tenantId))[0].status).toBe(403);
    // Waiting for "detached" also succeeds if the row is already gone, so this checks where the
    // table ends up and not how long the row was visible. The seeded row checked next shows that
    // the table was not simply emptied.
    await row(page, 'VAV registry').waitFor({ state: 'detached', timeout: 30_000 });
    expect(await row(page, 'Field worker').count()).toBe(1);
  });
});
