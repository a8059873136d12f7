import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { CreatedTenant, devBackendUrls } from '../../tools/dev-backend/src/control/control-client';
import { useAppFixture } from '../support/app-fixture';
import { eventually } from '../support/browser';
import { navigateInApp, rowOf, tableRows } from '../support/office-tasks';
import { SyncedApp, initialSyncCompleted } from '../support/synced-app';
import { queueDrained, queuedRequests } from './support/local-db';

// A routine edit saved while the device is offline, replayed across a reload and an injected
// 503: the server receives it once, and the routine keeps the active state it had.
const fixture = useAppFixture();
const { control } = fixture;
const SWITCHED_OFF = {
  id: '48a00000-0000-4000-8000-000000000006',
  title: 'Dry dock pump test 48a0',
};
const ACTIVE = {
  id: '48a00000-0000-4000-8000-000000000007',
  title: 'Quay West lifebuoy check 48a0',
};
let app: SyncedApp;
let page: Page;

interface ServerRoutine {
  id: string;
  description: string | null;
  schedule: { disabled?: boolean };
}

async function serverRoutine(
  tenant: CreatedTenant,
  id: string,
): Promise<ServerRoutine | undefined> {
  const response = await fetch(`${devBackendUrls.api}/entities/tasktemplate`, {
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeUser']}`,
      ETag: '1970-01-01T00:00:00.000Z',
    },
  });
  return ((await response.json()) as ServerRoutine[]).find((record) => record.id === id);
}

beforeAll(async () => {
  app = await fixture.open({ account: 'officeUser', viewport: { width: 1280, height: 900 } });
  page = app.page;
  // the start ends on the home page; only then is an address of the app its own
  await eventually(() => new URL(page.url()).pathname === '/home', { message: 'the home page' });
}, 90_000);

async function openEditor(title: string): Promise<void> {
  // the start may still be settling on the home page: ask again until the table shows
  await eventually(
    async () => {
      await navigateInApp(page, '/operations/task-templates');
      await tableRows(page).first().waitFor({ timeout: 2_000 });
      return true;
    },
    { timeoutMs: 20_000, message: 'the routines table' },
  );
  await rowOf(page, title).first().getByTestId('template-edit').click();
  await page.getByTestId('task-details-description').waitFor();
}

async function editDescriptionOffline(title: string, description: string): Promise<void> {
  // the screens' code is fetched while online; the edit itself is made offline
  await openEditor(title);
  await page.locator('ks-edit button.ks-edit-cancel').click();
  await tableRows(page).first().waitFor();
  await page.context().setOffline(true);
  await openEditor(title);
  await page.getByTestId('task-details-description').fill(description);
  await page.locator('ks-edit button.ks-edit-save').click();
  await eventually(() => new URL(page.url()).pathname === '/operations/task-templates', {
    message: 'back on the routines table',
  });
}

describe('a routine edit saved offline', () => {
  it.each([
    ['a switched-off routine stays switched off', SWITCHED_OFF, true],
    ['an active routine stays active', ACTIVE, undefined],
  ])(
    '%s, replayed once across a reload and a 503',
    async (_case, routine, disabled) => {
      const description = `Edited offline ${routine.id.slice(-2)}`;
      const tenantId = app.tenant.tenantId;
      const before = (await control.writeLog(tenantId)).length;
      await control.injectFailure(tenantId, {
        path: '/api/entities/tasktemplate',
        method: 'PUT',
        failure: 503,
        count: 1,
      });

      await editDescriptionOffline(routine.title, description);
      await eventually(
        async () => (await queuedRequests(page)).some((r) => r.body?.id === routine.id),
        { message: 'the edit queued on the device' },
      );
      // back online and started again at once: the replay meets the 503 first
      await page.context().setOffline(false);
      await page.reload();
      await initialSyncCompleted(app.consoleLines);
      await queueDrained(page, 30_000);

      const stored = await eventually(
        async () => {
          const found = await serverRoutine(app.tenant, routine.id);
          return found?.description === description ? found : undefined;
        },
        { message: 'the edit on the server' },
      );
      expect(stored.schedule.disabled).toBe(disabled);
      const applied = (await control.writeLog(tenantId))
        .slice(before)
        .filter((w) => w.method === 'PUT' && w.recordId === routine.id && w.status === 200);
      expect(applied).toHaveLength(1);
    },
    90_000,
  );
});
