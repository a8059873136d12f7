/*
 * Makes each change through the page while the browser is offline, waits until exactly one request
 * is queued, then reconnects and lets the queue drain. The outcome is read from a server snapshot
 * and compared with the seed record plus the edited field, so a replay that damages neighbouring
 * fields fails too. Each test opens its own app through the shared fixture. Where the change log
 * is read before reconnecting, it must be empty, which shows that the later write came from the
 * queue.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { useAppFixture } from '../support/app-fixture';
import { appUrl, eventually } from '../support/browser';
import { SyncedApp } from '../support/synced-app';
import { queueDrained, queuedRequests } from './support/local-db';

// An integration edit and a tenant settings save made offline go out once the device is online
// again; a run result the server records while an edit waits in the queue stands beside it.
const seed = loadFixtures();
/**
 * The seed supplies the id used to find the record in snapshots, the configuration expected to be
 * unchanged, and the base for the simulated run result.
 */
const MACHINE_REGISTRY = seed.records
  .get('IntegrationSetting')!
  .find((record) => record['name'] === 'VavMachineRegistry 1')!;
const [STORED_SETTING] = seed.records.get('TenantSetting')! as unknown as {
  id: string;
  items: Record<string, string>;
}[];

const fixture = useAppFixture();
const { control } = fixture;

/**
 * The viewport is set before navigating so that the page first renders at this size. The ready
 * element marks the point where a test may start clicking.
 */
async function openAt(path: string, ready: string): Promise<SyncedApp> {
  const app = await fixture.open();
  await app.page.setViewportSize({ width: 1366, height: 900 });
  await app.page.goto(appUrl(path));
  await app.page.getByTestId(ready).waitFor();
  return app;
}

/**
 * Matches the whole name cell apart from surrounding whitespace: 'VavMachineRegistry 1' does not
 * match a row named 'VavMachineRegistry 10', which a plain text filter would accept. The name goes
 * into the pattern unescaped, so it is meant for names of letters, digits and spaces.
 */
const registryRow = (page: Page, name: string) =>
  page
    .getByTestId('integrations-table')
    .locator('tr.mat-mdc-row')
    .filter({ has: page.locator('td.mat-column-name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }) });

/**
 * Waits for the row before cutting the network, because the table has to be loaded first. The page
 * is left offline on return; the caller reconnects when its own checks are done.
 */
async function renameOffline(page: Page, to: string): Promise<void> {
  await registryRow(page, 'VavMachineRegistry 1').locator('td.mat-column-name').first().waitFor();
  await page.context().setOffline(true);
  await registryRow(page, 'VavMachineRegistry 1').getByTestId('integration-edit').click();
  await page.getByTestId('integration-name').fill(to);
  await page.getByTestId('integration-save').click();
  await page.locator('mat-dialog-container').waitFor({ state: 'detached' });
  // A closed dialog does not show that the edit was stored, so the local queue is read until it
  // holds the request.
  await eventually(async () => (await queuedRequests(page)).length === 1, {
    message: 'the queued edit',
  });
}

describe('integration and settings changes made offline', () => {
  it('replays an integration edit after reconnecting', async () => {
    const { page, tenant } = await openAt('tenant/integrations', 'integrations-table');
    await renameOffline(page, 'Machines offline');
    // The table must show the new name while the server has logged no change, so the name can only
    // come from the device.
    await expect.poll(() => registryRow(page, 'Machines offline').count()).toBe(1);
    expect(await control.changeLog(tenant.tenantId)).toEqual([]);

    await page.context().setOffline(false);
    await queueDrained(page, 60_000);
    const snapshot = await control.snapshot(tenant.tenantId, ['IntegrationSetting']);
    const stored = snapshot.types['IntegrationSetting'].find((r) => r['id'] === MACHINE_REGISTRY.id)!;
    expect(stored['name']).toBe('Machines offline');
    expect(stored['configuration']).toEqual(MACHINE_REGISTRY['configuration']);
    await expect.poll(() => registryRow(page, 'Machines offline').count()).toBe(1);
  });

  it('replays a settings save after reconnecting, keeping every other item', async () => {
    const { page, tenant } = await openAt('tenant/settings', 'tenant-settings');
    const alert = page.getByTestId('tenant-settings-alert').locator('input');
    // Starting from unchecked makes the later check a real change and gives the final 'true' its
    // meaning.
    await expect.poll(() => alert.isChecked()).toBe(false);
    await page.context().setOffline(true);
    await alert.check();
    await page.getByTestId('tenant-settings-save').click();
    await eventually(async () => (await queuedRequests(page)).length === 1, {
      message: 'the queued save',
    });
    expect(await control.changeLog(tenant.tenantId)).toEqual([]);

    await page.context().setOffline(false);
    await queueDrained(page, 60_000);
    const snapshot = await control.snapshot(tenant.tenantId, ['TenantSetting']);
    const [stored] = snapshot.types['TenantSetting'];
    // Items hold strings, so the switch is stored as 'true' and not as a boolean. Spreading the
    // seed items first means that a lost or altered neighbour breaks the comparison.
    expect(stored['items']).toEqual({
      ...STORED_SETTING.items,
      enableFullScreenDataSyncProgressAlert: 'true',
    });
    // a fresh start reads the replayed record
    await page.reload();
    await page.getByTestId('tenant-settings').waitFor();
    await expect.poll(() => alert.isChecked()).toBe(true);
  });

  it('keeps a run result the server recorded while an edit waited in the queue', async () => {
    const { page, tenant } = await openAt('tenant/integrations', 'integrations-table');
    await renameOffline(page, 'Machines renamed');
    // the server's run writes its fields into the record while the edit waits
    await control.storeRecord(tenant.tenantId, 'IntegrationSetting', {
      ...MACHINE_REGISTRY,
      lastExecution: new Date().toISOString(),
      lastStatus: '40 machines read',
      lastState: 1,
    });

    // The record just stored still carries the old name, 'VavMachineRegistry 1'. After
    // reconnecting, the new name can therefore only come from the queued edit, and the run's
    // fields must survive its replay.
    await page.context().setOffline(false);
    await queueDrained(page, 60_000);
    const snapshot = await control.snapshot(tenant.tenantId, ['IntegrationSetting']);
    const stored = snapshot.types['IntegrationSetting'].find((r) => r['id'] === MACHINE_REGISTRY.id)!;
    expect([stored['name'], stored['lastStatus'], stored['lastState']]).toEqual([
      'Machines renamed',
      '40 machines read',
      1,
    ]);
    // the page shows both: the edit and the run
    await registryRow(page, 'Machines renamed').locator('td.mat-column-name').click();
    const details = page.getByTestId('integration-flyout-details');
    // Polled with a longer limit because the page may receive the run's fields some time after the
    // queue has drained.
    await expect.poll(() => details.innerText(), { timeout: 20_000 }).toContain('40 machines read');
    expect((await page.getByTestId('integration-flyout-name').innerText()).trim()).toBe('Machines renamed');
  });
});
