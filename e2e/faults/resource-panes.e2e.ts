/*
 * Runs three fault scenarios for each entry of PANE_LISTS, with the record's pane already showing
 * when the fault begins. The tests work on two sides: they act on the page through Playwright and
 * on the server's data through `control`, then compare what the page shows with what was done to
 * the record. openApp prepares the page side and serverRecord reads the server side. Every test
 * ends by requiring an empty list of uncaught page errors, and closes its context in a `finally`
 * block.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CreatedTenant } from '../../tools/dev-backend/src/control/control-client';
import { useAppFixture } from '../support/app-fixture';
import { eventually, openedDialog } from '../support/browser';
import { PANE_LISTS, PaneList, openPaneOf } from '../support/resource-panes';
import { UncaughtErrors } from '../hostile/support/page-watch';

// The machine and the equipment pane open while their record changes under them: another
// writer's change pushed, the record deleted by a push, and a delete from the pane that the
// server refuses.
const fixture = useAppFixture();
const { control } = fixture;

/**
 * it.each spreads each inner array into arguments: the name fills %s in the title and the list
 * arrives as the second parameter.
 */
const cases = PANE_LISTS.map((list) => [list.name, list] as [string, PaneList]);

/**
 * Throws when the seed lacks the record, so a test stops with the objectId in the message rather
 * than storing a half-empty record built from undefined.
 */
async function serverRecord(tenant: CreatedTenant, list: PaneList) {
  const record = (await control.snapshot(tenant.tenantId, [list.type])).types[list.type]?.find(
    (r) => r.id === list.id,
  );
  if (!record) throw new Error(`no seeded ${list.objectId}`);
  return record;
}

async function openApp(list: PaneList) {
  const app = await fixture.open({ account: 'officeUser' });
  // Created before the pane is opened, so that errors thrown while it opens are watched for too.
  const errors = new UncaughtErrors(app.page, app.consoleLines);
  await app.page.setViewportSize({ width: 1366, height: 900 });
  await openPaneOf(app.page, list, list.objectId);
  return { ...app, errors, pane: app.page.locator(list.pane) };
}

/**
 * The count comes first because innerText on a locator without a match waits for the element until
 * it times out. The empty string lets a polling caller simply try again.
 */
const paneText = async (page: Page, list: PaneList) =>
  (await page.locator(list.pane).count()) ? await page.locator(list.pane).innerText() : '';

describe('a resource pane whose record changes while it is open', () => {
  it.each(cases)(
    'the %s pane shows another writer’s pushed change at once',
    async (_name, list) => {
      const { page, context, tenant, errors } = await openApp(list);
      try {
        const record = await serverRecord(tenant, list);
        // The whole record goes back with two fields replaced. Its objectId stays as it was, which
        // the title check below relies on.
        await control.storeRecord(tenant.tenantId, list.type, {
          ...record,
          description: 'Serviced by the workshop',
          model: 'Rebuilt 2027',
        });
        await eventually(
          async () => {
            const text = await paneText(page, list);
            return text.includes('Serviced by the workshop') && text.includes('Rebuilt 2027');
          },
          { message: 'the pushed change in the open pane' },
        );
        expect(await page.locator(list.pane).getByTestId('pane-title').innerText()).toContain(
          list.objectId,
        );
        expect(await errors.list()).toEqual([]);
      } finally {
        await context.close();
      }
    },
    120_000,
  );

  it.each(cases)(
    'the %s pane shows nothing of a record another writer deleted, and the row goes',
    async (_name, list) => {
      const { page, context, tenant, errors, pane } = await openApp(list);
      try {
        const record = await serverRecord(tenant, list);
        // The deletion is stored as a flag on the otherwise unchanged record, by the same call as
        // an edit.
        await control.storeRecord(tenant.tenantId, list.type, { ...record, isDeleted: true });
        const row = page.locator(list.rows).filter({ hasText: list.objectId });
        await eventually(async () => (await row.count()) === 0, {
          message: 'the deleted row gone',
        });
        // no stale details and no buttons acting on a record that is gone
        await eventually(async () => (await pane.getByTestId('pane-title').count()) === 0, {
          message: 'the pane emptied of the deleted record',
        });
        // Read once, without polling: the menu must be gone by the time the title is.
        expect(await page.locator(`ks-overlay-toolbar [data-testid="${list.menu}"]`).count()).toBe(
          0,
        );
        expect(await errors.list()).toEqual([]);
      } finally {
        await context.close();
      }
    },
    120_000,
  );

  it.each(cases)(
    'the %s pane’s delete refused by the server at every attempt keeps the record, listed again',
    async (_name, list) => {
      const { page, context, tenant, errors } = await openApp(list);
      try {
        // The refusals cover only DELETE requests for this record. Twenty of them leave room for
        // repeated attempts; with a single one, the next attempt would go through.
        await control.addFault(tenant.tenantId, {
          path: list.writePath,
          method: 'DELETE',
          recordId: list.id,
          fault: 400,
          count: 20,
        });
        await page.locator(`ks-overlay-toolbar [data-testid="${list.menu}"]`).click();
        await page.locator('.mat-mdc-menu-panel').getByTestId(list.deleteItem).click();
        const dialog = page.locator('.ks-input-confirm-dialog-panel');
        await dialog.waitFor();
        await page.locator('.ks-input-confirm-dialog-input input').fill('confirm');
        await page.locator('.ks-input-confirm-dialog-confirm-btn').click();
        await page.locator(list.pane).waitFor({ state: 'detached' });

        await page.getByText('Data Sync Issues').waitFor({ timeout: 90_000 });
        const told = await openedDialog(page);
        expect(await told.innerText()).toContain(
          `Sorry, we are unable to sync a recent change to entity type "${list.type}"`,
        );
        // The dialog has to be gone before the list is used again, or it could cover the row
        // clicked below.
        await told.getByRole('button').last().click();
        await told.waitFor({ state: 'detached' });
        const refused = (await control.writeLog(tenant.tenantId)).filter(
          (e) => e.type === list.type && e.recordId === list.id,
        );
        // Needed beside the next check, because `every` is true for an empty array.
        expect(refused.length).toBeGreaterThan(0);
        expect(refused.every((e) => e.status === 400)).toBe(true);
        expect((await serverRecord(tenant, list))['isDeleted']).toBeFalsy();

        // the server kept it, so the list shows it again and its pane opens
        const row = page.locator(list.rows).filter({ hasText: list.objectId }).first();
        await row.waitFor({ timeout: 60_000 });
        await row.locator(list.cell).click();
        await page.locator(list.pane).getByTestId('pane-title').waitFor();
        expect(await errors.list()).toEqual([]);
      } finally {
        await control.clearFaults(tenant.tenantId);
        await context.close();
      }
    },
    180_000,
  );
});
