/*
 * Checks how dispatched actions for barrier settings and the theme travel to the backend and what
 * comes back. Each test opens a synced app, dispatches an action in the page and polls the
 * tenant's change log for the resulting request. Where a record has to come back or be pushed, it
 * also polls the page's own collections. Both sides work asynchronously, so each arrival is
 * awaited before the next step builds on it.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChangeLogEntry, DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { dispatch, readCollection } from './support/app-page';
import { eventually, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
const STAMPS = {
  created: '2026-01-01T00:00:00.000Z',
  modified: '2026-01-01T00:00:00.000Z',
  committed: '2026-01-01T00:00:00.000Z',
};

type Body = Record<string, unknown>;

/**
 * Filtering keeps the log's order, so index 0 and find both give the earliest listed match.
 */
async function changes(tenantId: string, type: string): Promise<ChangeLogEntry[]> {
  return (await control.changeLog(tenantId)).filter((e) => e.type === type);
}

describe('people and settings through the entity store', () => {
  it('sends barrier settings straight to the entity API and changes the store only on the echo', async () => {
    const { tenant, page, context } = await syncedApp(browser, control);
    // a project without barrier settings of its own: the delete by project and machine then
    // removes only the record this test writes
    const stored = [
      ...Object.values(await readCollection(page, 'machinebarrierconfiguration')),
      ...Object.values(await readCollection(page, 'machineBarrierConfiguration')),
    ] as { projectId?: string | null }[];
    // Records under either spelling of the collection name count. Those without a project add null
    // or undefined to the set, which matches no project's id.
    const configured = new Set(stored.map((c) => c.projectId));
    // The seeded data must hold at least one project that is not configured; otherwise this is
    // undefined and reading its id below throws.
    const project = (Object.values(await readCollection(page, 'project')) as { id: string }[]).find(
      (p) => !configured.has(p.id),
    )!;
    const configuration = {
      id: 'ba55e000-0000-4000-8000-000000000001',
      projectId: project.id,
      vehicleId: null,
      disabled: false,
      denialOfUse: true,
      dailyInspection: true,
      breathalyzer: false,
      breathalyzerTimeout: 30,
    };

    await dispatch(page, {
      type: '[MachineBarrierConfiguration] Save MachineBarrierConfiguration',
      machineBarrierConfiguration: configuration,
    });
    // Takes the first logged change of this type whatever its method, and only then asserts that
    // it is a PUT, so an earlier change of another kind fails the test.
    const put = await eventually(
      async () => (await changes(tenant.tenantId, 'MachineBarrierConfiguration'))[0] ?? null,
      { message: 'the barrier PUT' },
    );
    expect(put.method).toBe('PUT');
    // The vehicle is null in the dispatched record but must arrive as this GUID.
    expect((put.body as Body)['vehicleId']).toBe(EMPTY_GUID);
    // the server's echo over the gateway is what stores it
    await eventually(
      async () =>
        configuration.id in (await readCollection(page, 'machinebarrierconfiguration')) ||
        configuration.id in (await readCollection(page, 'machineBarrierConfiguration')),
      { message: 'the echoed barrier settings in the local database' },
    );

    await dispatch(page, {
      type: '[MachineBarrierConfiguration] Delete MachineBarrierConfiguration',
      machineBarrierConfiguration: configuration,
    });
    // Searched by method, because the PUT from above stands in the same log and index 0 would
    // still return it.
    const deleted = await eventually(
      async () =>
        (await changes(tenant.tenantId, 'MachineBarrierConfiguration')).find(
          (e) => e.method === 'DELETE',
        ) ?? null,
      { message: 'the barrier DELETE' },
    );
    expect(deleted.id).toBe(configuration.id);
    expect(deleted.status).toBe(200);
    await context.close();
  });

  it('toggling the theme PUTs the user setting with the new theme', async () => {
    const { tenant, page, context } = await syncedApp(browser, control);
    const user = tenant.users.find((u) => u.key === 'officeAdmin')!;
    // Pushing 'dark' gives the toggle a known starting point, from which it must arrive at
    // 'light'.
    await control.pushMessage(tenant.tenantId, {
      type: 'UserSetting',
      verb: 'PUT',
      items: [{ id: user.accountId, userId: user.accountId, items: { theme: 'dark' }, ...STAMPS }],
    });
    await eventually(
      async () =>
        user.accountId in (await readCollection(page, 'usersetting')) ||
        user.accountId in (await readCollection(page, 'userSetting')),
      {
        message: 'the pushed user setting',
      },
    );

    // Has to follow the wait above: toggled before the pushed setting is in the page, the theme
    // would start from another value.
    await dispatch(page, { type: '[Theme] Theme toggled' });
    const put = await eventually(
      async () =>
        (await changes(tenant.tenantId, 'UserSetting')).find((e) => e.method === 'PUT') ?? null,
      { message: 'the user setting PUT' },
    );
    expect(((put.body as Body)['items'] as Body)['theme']).toBe('light');
    await context.close();
  });
});
