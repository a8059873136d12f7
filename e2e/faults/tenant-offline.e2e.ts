/*
 * Makes five account changes in one offline stretch, moving between the tabs of a single loaded
 * page, then reconnects and compares the server's change log with the order of the clicks. The log
 * proves order and status, while a snapshot taken afterwards proves content. The two workflow
 * rules matter most: both are saved into the same tenant setting record, so the second save has to
 * contain the first one although neither has reached the server yet.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { SyncedApp, syncedApp } from '../support/synced-app';
import { queueDrained } from './support/local-db';

// Role, discipline, rule and workflow changes made while the device is offline go out in the
// order they were made once it is online again; two workflow rules saved offline both stand in
// the server's final tenant setting record.
const seed = loadFixtures();
/**
 * Looks ids up by name in the seed, so the expected rules below can be written with readable
 * constants. A name missing from the seed throws while the module loads, before a browser is
 * started.
 */
const idOf = (type: string, name: string) =>
  seed.records.get(type)!.find((record) => record['name'] === name)!.id;
const CARPENTRY = idOf('Discipline', 'Carpentry');
const ELECTRICAL = idOf('Discipline', 'Electrical');
const MACHINES = idOf('Discipline', 'Machine operations');

const control = new DevBackendControl();
let browser: Browser;
let app: SyncedApp;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The app is assigned inside the test, so it is still undefined if the sync fails. The optional
  // call lets the browser close in that case as well.
  await app?.context.close();
  await browser.close();
});

/**
 * Playwright's plain text filter accepts substrings, so this anchors the text at both ends and
 * allows only whitespace around it.
 */
const exactly = (text: string) => new RegExp(`^\\s*${text}\\s*$`);
const tab = async (page: Page, text: string, ready: string) => {
  await page.getByTestId('tenant-tabs').locator('a', { hasText: text }).click();
  await page.getByTestId(ready).waitFor();
};
/**
 * Waits until the options are gone before returning. Both selects of the dialog use mat-option, so
 * a following call could otherwise find an option of the panel that is still closing.
 */
const choose = async (page: Page, select: string, text: string) => {
  await page.getByTestId(select).click();
  await page.locator('mat-option', { hasText: exactly(text) }).click();
  await page.locator('mat-option').first().waitFor({ state: 'detached' });
};

describe('Account changes made offline', () => {
  it('replay in order after reconnecting, both offline workflow rules standing', async () => {
    app = await syncedApp(browser, control);
    const { page, tenant } = app;
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl('tenant/roles'));
    // A rendered row shows that the roles are loaded, which has to happen before the network goes
    // away.
    await page.getByTestId('roles-table').locator('tr.mat-mdc-row').first().waitFor();
    await page.context().setOffline(true);

    const fieldWorker = page
      .getByTestId('roles-table')
      .locator('tr.mat-mdc-row')
      .filter({ has: page.locator('td.mat-column-name', { hasText: exactly('Field worker') }) });
    await fieldWorker.getByTestId('role-edit').click();
    await page.getByTestId('role-permission').filter({ hasText: exactly('Projects') }).locator('input').check();
    await page.getByTestId('role-save').click();

    await tab(page, 'DISCIPLINES', 'disciplines-table');
    await page.getByRole('button', { name: 'Add discipline' }).click();
    await page.getByTestId('discipline-name').fill('Welding');
    await page.getByTestId('discipline-save').click();

    await tab(page, 'WORKFLOW', 'workflow-table');
    // The rules are saved one after the other: Carpentry to Machine operations, then Machine
    // operations to Electrical. The wait for the dialog to detach keeps the second round from
    // filling in the first round's form.
    for (const [from, to] of [
      ['Carpentry', 'Machine operations'],
      ['Machine operations', 'Electrical'],
    ]) {
      await page.getByRole('button', { name: 'Add receiver for discipline' }).click();
      await choose(page, 'workflow-discipline', from);
      await choose(page, 'workflow-receiving', to);
      await page.getByTestId('workflow-save').click();
      await page.locator('ks-workflow-dialog').waitFor({ state: 'detached' });
    }

    await tab(page, 'EMAIL NOTIFICATIONS', 'notifications-table');
    await page
      .getByTestId('notifications-table')
      .locator('tr.mat-mdc-row', { hasText: 'Alarms on Pier North' })
      .getByTestId('notification-more')
      .click();
    await page.getByTestId('notification-delete').click();
    const question = page.locator('ks-input-confirm-dialog');
    // The deletion is confirmed by typing this word before pressing the button.
    await question.locator('input').fill('confirm');
    await question.getByRole('button', { name: 'Delete' }).click();
    await question.waitFor({ state: 'detached' });

    // Nothing may have reached the server yet; otherwise the order checked below would not be the
    // order of a replay.
    expect(await control.changeLog(tenant.tenantId)).toEqual([]);
    await page.context().setOffline(false);
    await queueDrained(page, 60_000);

    // Five entries are expected: one role, one discipline, two setting saves and one deletion. The
    // wait accepts five or more, so a duplicate already in the log reaches the exact comparison
    // and fails there with the full list visible.
    const log = await eventually(
      async () => {
        const entries = await control.changeLog(tenant.tenantId);
        return entries.length >= 5 ? entries : null;
      },
      { timeoutMs: 30_000, message: 'the replayed changes' },
    );
    expect(log.map((entry) => [entry.method, entry.type, entry.status])).toEqual([
      ['PUT', 'Role', 200],
      ['PUT', 'Discipline', 200],
      ['PUT', 'TenantSetting', 200],
      ['PUT', 'TenantSetting', 200],
      ['DELETE', 'Recipient', 200],
    ]);

    const snapshot = await control.snapshot(tenant.tenantId, ['TenantSetting', 'Role', 'Discipline']);
    const [setting] = snapshot.types['TenantSetting'];
    // Setting items are strings, so the rule list is JSON text inside the record and has to be
    // parsed before it can be compared.
    const rules = JSON.parse(
      (setting['items'] as Record<string, string>)['workflowDefaultDisciplineReceiverMap'],
    ) as unknown[];
    // The first rule, Electrical to Carpentry, is not added by this test and must survive both
    // saves. The other two follow in the order they were made.
    expect(rules).toEqual([
      { disciplineId: ELECTRICAL, receivingDisciplineId: CARPENTRY },
      { disciplineId: CARPENTRY, receivingDisciplineId: MACHINES },
      { disciplineId: MACHINES, receivingDisciplineId: ELECTRICAL },
    ]);
    const role = snapshot.types['Role'].find((r) => r['name'] === 'Field worker')!;
    expect(role['permissions']).toContain('Projects');
    expect(snapshot.types['Discipline'].some((d) => d['name'] === 'Welding')).toBe(true);
  });
});
