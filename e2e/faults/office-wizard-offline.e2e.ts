/*
 * Saves one wizard entry that stands for three tasks while the app is cut off, then counts what
 * the server accepts once the connection is back. The app and its page are opened once and the
 * single test runs from wizard to count. The function applied is the measure throughout: empty
 * after the offline save, three different records after the reload, and still three some seconds
 * later.
 */
import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { WriteLogEntry } from '../../tools/dev-backend/src/rest/write-log';
import { useAppFixture } from '../support/app-fixture';
import { eventually } from '../support/browser';
import {
  WIZARD_IDS,
  chooseDiscipline,
  chooseMachine,
  chooseWhereType,
  daysAhead,
  fillWhat,
  goNext,
  openWizard,
  saveButton,
  snackbarShows,
} from '../support/office-wizard';
import { SyncedApp, gotoConnected } from '../support/synced-app';

// The office user saves a task for three machines while offline, the page reloads, and the
// server answers 503 to the first replayed writes: each of the three tasks arrives, once.
const TITLE = 'Three dumpers, saved in the tunnel';
const fixture = useAppFixture();
const { control } = fixture;
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  app = await fixture.open({ account: 'officeUser', viewport: { width: 1366, height: 900 } });
  page = app.page;
}, 90_000);

/**
 * Picks this test's tasks out of the tenant's write log. Refused attempts are left out by the
 * applied flag, so the 503 answers do not count as arrivals.
 */
async function applied(): Promise<WriteLogEntry[]> {
  return (await control.writeLog(app.tenant.tenantId)).filter(
    (entry) =>
      entry.method === 'PUT' &&
      entry.type.toLowerCase() === 'generictask' &&
      entry.applied &&
      (entry.body as { title?: string }).title === TITLE,
  );
}

describe('a task for three machines saved offline', () => {
  it('reaches the server as three tasks, each once, after a reload and 503s', async () => {
    try {
      await openWizard(page, 'new/task');
      await fillWhat(page, { title: TITLE, dueDate: daysAhead(2) });
      await goNext(page);
      await chooseDiscipline(page, 'Carpentry');
      await goNext(page);
      await chooseWhereType(page, 'vehicle');
      await chooseMachine(page, 'Dumper Harbour', 'W-481');
      await chooseMachine(page, 'Dumper Quay', 'W-482');
      await chooseMachine(page, 'Dumper Untracked', 'W-483');

      // The hub is stopped and the network cut, and Save is pressed only after the app has logged
      // its disconnect. Pressed earlier, it could still go out as an online save.
      await control.stopHub(app.tenant.tenantId);
      await app.context.setOffline(true);
      await eventually(
        async () =>
          (await app.consoleLines()).some((line) => line.text.endsWith('[Gateway] Disconnected')),
        { message: 'the app offline' },
      );
      await eventually(async () => !(await saveButton(page).isDisabled()), {
        message: 'Save enabled',
      });
      await saveButton(page).click();
      await snackbarShows(page, 'New task created!');
      // The app reports success although nothing has arrived, so the tasks exist only on the
      // client at this point.
      expect(await applied()).toEqual([]);

      await app.context.setOffline(false);
      await control.injectFailure(app.tenant.tenantId, {
        path: '/api/entities/generictask',
        method: 'PUT',
        failure: 503,
        count: 2,
      });
      // The failure is armed before the hub starts and the page reloads. It refuses two requests,
      // so three tasks need at least five: two refused and three accepted.
      await control.startHub(app.tenant.tenantId);
      await gotoConnected(page, page.url());

      const puts = await eventually(
        async () => {
          // Counts different record ids, not entries: ids a, a, b give 2 and the polling goes on.
          // All entries are returned, so a double still shows in the comparison below.
          const found = await applied();
          return new Set(found.map((entry) => entry.recordId)).size >= 3 ? found : undefined;
        },
        { message: 'the three tasks on the server', timeoutMs: 60_000 },
      );
      const machines = puts.map(
        (entry) =>
          (entry.body as { associatedResource?: { objectId: string } }).associatedResource
            ?.objectId,
      );
      // Both sides are sorted because the order of arrival is not fixed. A task that came twice
      // would make four entries and fail.
      expect(machines.sort()).toEqual(
        [
          WIZARD_IDS.dumperHarbourDepot,
          WIZARD_IDS.dumperQuayWest,
          WIZARD_IDS.dumperUntracked,
        ].sort(),
      );
      // nothing arrives twice, also a while later
      await new Promise((resolve) => setTimeout(resolve, 6_000));
      const again = await applied();
      // Three entries and three different ids together rule out both a repeat and a task replaced
      // by a copy of another.
      expect(again).toHaveLength(3);
      expect(new Set(again.map((entry) => entry.recordId)).size).toBe(3);
    } finally {
      // Restores network, server answers and hub also when a step between cutting and restoring
      // them has thrown.
      await app.context.setOffline(false);
      await control.clearFailures(app.tenant.tenantId);
      await control.startHub(app.tenant.tenantId);
    }
  }, 120_000);
});
