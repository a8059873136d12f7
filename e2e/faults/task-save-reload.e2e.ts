/*
 * Takes a task form with a photo through a blocked upload and a reload, and checks what finally
 * reaches the server. While blob uploads are answered with 503, the submitted form has to wait in
 * the local pendingTaskFormSaves collection and no task PUT may appear. Once the failures are
 * cleared, a single PUT with the kept id and a downloadable file is expected, and the kept entry
 * has to go. Both kinds run one after the other on the same page and tenant, so each run removes
 * its listener and failures at the end.
 */
import { Page, Response } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { readCollection, storeState } from '../support/app-page';
import { useAppFixture } from '../support/app-fixture';
import { eventually } from '../support/browser';
import { SyncedApp, gotoConnected } from '../support/synced-app';
import { PNG, TaskBody, appliedTaskPuts, blobStatus } from './support/task-saves';

// Jonas Berg saves a task, then an issue, each with a photo, while the backend holds the upload
// back, and the page reloads before the upload is through: each must still reach the server,
// once, under its own id, with its photo.

const fixture = useAppFixture();
const { control } = fixture;
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  app = await fixture.open({ account: 'fieldWorker', viewport: { width: 390, height: 844 } });
  page = app.page;
}, 60_000);

// The third column must be lower case, because appliedTaskPuts compares it with the lower-cased
// type of the log entry.
describe.each([
  ['task', 'new/task', 'generictask', 'Saving new task...'],
  ['issue', 'new/issue', 'issuetask', 'Reporting issue...'],
])('a reload while the save of a new %s waits for its upload', (kind, screen, type, saving) => {
  // The kind in the title separates the two runs: they share a tenant, and the write log is
  // searched by type and title.
  const TITLE = `Cracked boom, ${kind} photo held back`;
  const taskPuts = () => appliedTaskPuts(control, app.tenant.tenantId, type, TITLE);

  it('creates it once, with its file, after the upload is let through', async () => {
    const uploads: number[] = [];
    // Collects the status of each blob upload. Only POSTs whose path ends in /api/blob count, so
    // downloads by id stay out. The listener hangs on the Playwright page and therefore outlives
    // the reloads.
    const watch = (response: Response) => {
      const request = response.request();
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/blob'))
        uploads.push(response.status());
    };
    page.on('response', watch);
    // The count is far above the retries expected here, so the upload stays blocked until
    // clearFailures lifts it.
    await control.injectFailure(app.tenant.tenantId, {
      path: '/api/blob',
      method: 'POST',
      failure: 503,
      count: 1000,
    });
    try {
      // Moves to the form inside the running app, without loading the page. pushState fires no
      // popstate itself, so the event is sent by hand for the router to notice the new address.
      await page.evaluate((path) => {
        history.pushState(null, '', path);
        dispatchEvent(new PopStateEvent('popstate'));
      }, `/operations/fielduser/${screen}`);
      await page.getByTestId('new-task-form').waitFor({ timeout: 20_000 });
      await page.getByTestId('new-task-title').fill(TITLE);
      const machine = page.getByTestId('new-task-machine').locator('input');
      await machine.click();
      await machine.fill('Excavator 01');
      await page.locator('mat-option.ks-typeahead-result', { hasText: 'M-101' }).first().click();
      await page
        .locator('ks-attachments-edit-mobile input[type="file"]')
        .setInputFiles({ name: `${kind}-boom.png`, mimeType: 'image/png', buffer: PNG });
      // The first refusal has to be seen before submitting, so that the save really starts with
      // its upload outstanding.
      await eventually(() => uploads.includes(503), { message: 'the upload held back' });
      await eventually(async () => !(await page.getByTestId('new-task-submit').isDisabled()), {
        message: 'Submit enabled',
      });
      await page.getByTestId('new-task-submit').click();
      await page.locator('ks-spinner-snack', { hasText: saving }).waitFor();
      // An empty collection gives undefined, which keeps the wait going; an empty array would be
      // truthy and end it too early.
      const [kept] = await eventually(
        async () => {
          const saves = Object.values(await readCollection(page, 'pendingTaskFormSaves'));
          return saves.length ? saves : undefined;
        },
        { message: 'the waiting save kept on the device' },
      );
      // The id is fixed on the device before the server knows the task. It is compared with the
      // PUT later to show that the reload did not produce a second task.
      const taskId = (kept as { id: string }).id;
      expect(await taskPuts()).toEqual([]);

      // Refusals from before the reload stay in the list, so only the later part counts. With two
      // entries so far, slice(2) has to contain a 503 of its own.
      const before = uploads.length;
      await gotoConnected(page, page.url());
      // the reloaded page tries the upload again and is still held back
      await eventually(() => uploads.slice(before).includes(503), {
        message: 'the upload held back after the reload',
        timeoutMs: 30_000,
      });
      expect(await taskPuts()).toEqual([]);

      await control.clearFailures(app.tenant.tenantId);
      const [put] = await eventually(
        async () => {
          const found = await taskPuts();
          return found.length ? found : undefined;
        },
        { message: 'the task PUT after the upload', timeoutMs: 40_000 },
      );
      const task = put.body as TaskBody;
      expect(task.id).toBe(taskId);
      expect(task.attachments.map((file) => file.fileName)).toEqual([`${kind}-boom.png`]);
      // A file name in the task does not prove that the photo arrived, so the blob itself is
      // requested under the attachment's id.
      expect(await blobStatus(app.tenant, task.attachments[0].id)).toBe(200);
      // An entry left behind could be sent again at the next start, which is what the further
      // start below checks.
      await eventually(
        async () => Object.keys(await readCollection(page, 'pendingTaskFormSaves')).length === 0,
        { message: 'the kept save forgotten' },
      );
      // a further start finds nothing left to do
      await gotoConnected(page, page.url());
      // The log is counted only after the entities have loaded, so this start has had time to send
      // a leftover save.
      await eventually(
        async () => {
          const state = await storeState<{ stateManagement?: { entityLoadCompleted?: boolean } }>(
            page,
          );
          return state.stateManagement?.entityLoadCompleted === true;
        },
        { message: 'the third start loaded' },
      );
      expect((await taskPuts()).filter((entry) => entry.recordId === task.id)).toHaveLength(1);
    } finally {
      // off needs the same function that was passed to on. The failures are cleared here too,
      // because an earlier error would otherwise leave uploads blocked for the next kind.
      page.off('response', watch);
      await control.clearFailures(app.tenant.tenantId);
    }
  }, 150_000);
});
