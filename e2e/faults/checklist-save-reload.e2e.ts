/*
 * Runs one long phone-sized scenario and checks it from three sides: what the page shows, what the
 * app keeps in its device collections, and what the backend has stored and logged. `beforeAll`
 * fills `app` and `page`, which the helpers read, so none of them works before it. The test moves
 * through fixed stages: load the screens, go offline, create and work on the first checklist,
 * return with uploads refused, start the second, reload, then lift the refusal. The list
 * `uploads`, filled by a response listener, is the shared evidence of which photo attempts were
 * answered and how. The backend is queried directly rather than through the page, so a stale
 * screen cannot hide a lost or doubled record.
 */
import { Browser, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import type { WriteLogEntry } from '../../tools/dev-backend/src/rest/write-log';
import { readCollection } from '../support/app-page';
import { eventually, launchBrowser } from '../support/browser';
import { SyncedApp, gotoConnected, syncedApp } from '../support/synced-app';
import { serverTask, serverTaskWhen } from '../support/workflow-harness';

// Jonas Berg executes the "Daily excavator inspection" (its guide attached) in a tunnel without
// signal: the new checklist opens, he starts it and passes the walk-around with a photo. Back in
// signal the backend holds every upload back; meanwhile he executes a second checklist, whose
// save waits for the uploads, and the page reloads during that wait. Each checklist must reach
// the server once, under its own id, and the photo must be uploaded or still queued.
const TEMPLATE = 'Daily excavator inspection';
const GUIDE = 'Daily inspection guide.pdf';
const PHOTO = 'walk-around.png';
/**
 * Kept inline so that the file input can be filled from memory, without a fixture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const LIST = '/operations/fielduser';
// a started seeded run of the same template, opened once online so that its screens are loaded
const STARTED_RUN = 'ff6b0f1e-9999-4c1a-9d1a-000000000021';

const control = new DevBackendControl();
let browser: Browser;
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  app = await syncedApp(browser, control, undefined, 'fieldWorker');
  page = app.page;
  await page.setViewportSize({ width: 390, height: 844 });
}, 60_000);
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

/**
 * Covers just the fields read here. The attachment lists and the checklist may be absent or null,
 * which is why the readers below use `?.` and `??`.
 */
interface ChecklistRecord {
  id: string;
  title: string;
  state: string;
  attachments?: { id: string; fileName: string }[] | null;
  checklist?: {
    steps: {
      state: string;
      formElements: { value: unknown; attachments?: { id: string; fileName: string }[] }[];
    }[];
  } | null;
}

const flyout = () => page.getByTestId('task-details-flyout');
const pathname = () => new URL(page.url()).pathname;

/**
 * Changes the route without loading a page, so it also works offline and keeps the app's state in
 * memory. `pushState` fires no `popstate` of its own; without the hand-made event the address
 * would change and the router would not hear of it.
 */
async function navigate(path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Uses the office admin's token, not the field worker signed in on the page, and bypasses the
 * app's own synced copy.
 */
async function serverChecklists(): Promise<ChecklistRecord[]> {
  const response = await fetch(`${devBackendUrls.api}/entities/checklisttask`, {
    headers: {
      Authorization: `Bearer ${app.tenant.tokens['officeAdmin']}`,
      ETag: '1970-01-01T00:00:00.000Z',
    },
  });
  return (await response.json()) as ChecklistRecord[];
}

/**
 * Counts writes that took effect: attempts the backend logged but did not apply are left out. The
 * type is compared in lower case so that its spelling in the log does not matter.
 */
async function createdPuts(id: string): Promise<WriteLogEntry[]> {
  return (await control.writeLog(app.tenant.tenantId)).filter(
    (entry) =>
      entry.method === 'PUT' &&
      entry.type.toLowerCase() === 'checklisttask' &&
      entry.recordId === id &&
      entry.applied,
  );
}

/**
 * Returns the bare status so that the caller can assert on it; 200 means that the blob can be
 * fetched by the field worker. The id is encoded because it becomes a path segment.
 */
async function blobOnServer(id: string): Promise<number> {
  const response = await fetch(`${devBackendUrls.api}/blob/${encodeURIComponent(id)}`, {
    headers: { Authorization: `Bearer ${app.tenant.tokens['fieldWorker']}` },
  });
  return response.status;
}

/** "Execute checklist" from the list's add menu: the template on Wheel loader 02, free of issues. */
async function executeChecklist(): Promise<void> {
  await navigate(LIST);
  await page.getByTestId('field-user-add').click();
  await page.locator('.mat-mdc-menu-panel button[data-target="new-checklist"]').click();
  await page.waitForURL((url) => url.pathname === `${LIST}/new/checklist`);
  await page.getByTestId('new-task-form').waitFor({ timeout: 20_000 });
  await page.locator('ks-checklist-template-selector mat-select').click();
  await page.locator('mat-option', { hasText: TEMPLATE }).click();
  const machine = page.getByTestId('new-task-machine').locator('input');
  await machine.click();
  await machine.fill('Wheel loader 02');
  await page.locator('mat-option.ks-typeahead-result', { hasText: 'M-102' }).first().click();
  const execute = page.getByTestId('new-task-submit');
  // The button stays disabled until the form accepts the template and the machine, so polling here
  // makes a rejected choice fail under a clear message.
  await eventually(async () => !(await execute.isDisabled()), { message: 'Execute enabled' });
  await execute.click();
}

/**
 * Both channels are cut: the hub, which carries pushes, and the browser's network. The helper
 * returns once the app itself has logged the disconnection; going on earlier could let the next
 * action run while the app still believes it is connected.
 */
async function goOffline(): Promise<void> {
  await control.stopHub(app.tenant.tenantId);
  await app.context.setOffline(true);
  await eventually(
    async () =>
      (await app.consoleLines()).some((line) => line.text.endsWith('[Gateway] Disconnected')),
    { message: 'the app offline' },
  );
}

/**
 * Also called from the `finally` block, so on a passing run it executes twice and must be harmless
 * when the app is already online.
 */
async function goOnline(): Promise<void> {
  await app.context.setOffline(false);
  await control.startHub(app.tenant.tenantId);
}

describe('checklists executed offline and saved while their uploads wait', () => {
  it('reach the server once each, under their own ids, with every file uploaded or queued', async () => {
    // Ids present before the scenario. Subtracting them at the end leaves what this test created,
    // whatever the seed contains.
    const known = new Set((await serverChecklists()).map((record) => record.id));
    const uploads: number[] = [];
    // Notes the status of each answered blob POST in order of arrival. A request that fails for
    // lack of network has no response and so adds nothing, which lets the offline stage expect an
    // empty list.
    const watch = (response: Response) => {
      const request = response.request();
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/blob'))
        uploads.push(response.status());
    };
    page.on('response', watch);
    try {
      // the screens are loaded while in signal: the tunnel has none
      await navigate(`${LIST}/new/checklist`);
      await page.getByTestId('new-task-form').waitFor({ timeout: 20_000 });
      await navigate(`${LIST}/task/${STARTED_RUN}?selectedTabKey=stepsTabLabel`);
      await page.getByTestId('step-count').waitFor({ timeout: 20_000 });

      // offline: the checklist is created on the phone and opens at once
      await goOffline();
      await executeChecklist();
      // The pattern wants a 36-character id after `/task/`, so the form's own address, ending in
      // `/new/checklist`, does not match. The id can then be read from the last path segment.
      await eventually(() => /^\/operations\/fielduser\/task\/[0-9a-f-]{36}$/.test(pathname()), {
        message: 'the new checklist opened offline',
        timeoutMs: 15_000,
      });
      const firstId = pathname().split('/').at(-1)!;
      const workflow = page.getByTestId('task-details-footer').getByTestId('footer-workflow');
      await eventually(async () => (await workflow.textContent())?.trim() === 'Start', {
        message: 'the Start button',
      });
      await workflow.click();
      // Starting the checklist should bring the user to the steps; the controls used next belong
      // to that tab.
      await eventually(
        async () =>
          ((await flyout().locator('.mat-mdc-tab.mdc-tab--active').first().textContent()) ?? '')
            .trim() === 'Steps',
        { message: 'Steps selected' },
      );
      await page.getByTestId('check-all').click();
      await page
        .locator('ks-image-form-element input[type="file"]')
        .setInputFiles({ name: PHOTO, mimeType: 'image/png', buffer: PNG });
      await page.locator('ks-image-form-element', { hasText: PHOTO }).waitFor();
      await eventually(async () => !(await page.getByTestId('step-pass').isDisabled()), {
        message: 'the walk-around can be passed',
      });
      await page.getByTestId('step-pass').click();
      await eventually(
        async () =>
          ((await page.getByTestId('step-count').innerText()).replace(/\s+/g, ' ').trim()) ===
          'Step 2 of 2',
        { message: 'the second step' },
      );
      // Proves that the work so far stayed on the phone: no applied write and no answered upload.
      // Without this, a leak through the simulated tunnel would make the later checks meaningless.
      expect(await createdPuts(firstId)).toEqual([]);
      expect(uploads).toEqual([]);

      // back in signal, every upload is held back
      await control.injectFailure(app.tenant.tenantId, {
        path: '/api/blob',
        method: 'POST',
        failure: 503,
        count: 1000,
      });
      // The refusal has to be in place before the signal returns, or the photo could be uploaded
      // at once and nothing would be left for the second save to wait for.
      await goOnline();
      await eventually(() => uploads.includes(503), {
        message: 'the photo upload held back',
        timeoutMs: 30_000,
      });
      // The injected failure covers POSTs to the blob path alone, so the checklist record itself
      // can arrive while its photo is still refused. Waiting for the passed step makes sure that
      // the offline progress came too, not just the creation.
      const first = await serverTaskWhen(
        app.tenant,
        'checklisttask',
        firstId,
        (task) => task.checklist?.steps[0].state === 'Passed',
        'the offline checklist on the server',
      );
      expect(first.state).toBe('Started');

      // the second checklist's save waits for the running uploads, kept on the device
      await executeChecklist();
      await page.locator('ks-spinner-snack', { hasText: 'Saving new checklist task...' }).waitFor();
      // An empty array is truthy and would end the polling at once, so no saves is reported as
      // `undefined`. The destructuring then takes the first kept save.
      const [kept] = await eventually(
        async () => {
          const saves = Object.values(await readCollection(page, 'pendingTaskFormSaves'));
          return saves.length ? saves : undefined;
        },
        { message: 'the waiting save kept on the device' },
      );
      const secondId = (kept as { id: string }).id;
      expect(secondId).not.toBe(firstId);
      // the screen waits for the record rather than opening a task the route cannot find
      expect(pathname()).toBe(`${LIST}/new/checklist`);
      // The save is still held on the device, so the server must not know the id yet; this is the
      // state in which the reload has to happen.
      expect(await serverTask(app.tenant, 'checklisttask', secondId)).toBeUndefined();

      // a reload during the wait
      const before = uploads.length;
      await gotoConnected(page, page.url());
      // Looks only at answers that came after the reload. With `uploads` at [503, 503], `before`
      // is 2 and `slice(2)` is empty until a new attempt is refused, so the old refusals cannot
      // satisfy the wait.
      await eventually(() => uploads.slice(before).includes(503), {
        message: 'the photo upload held back after the reload',
        timeoutMs: 30_000,
      });
      // The page's memory is gone after the reload, so finding the photo here shows that the queue
      // was kept on the device.
      const queued = Object.values(await readCollection(page, 'attachmentQueue')) as {
        fileName?: string;
      }[];
      expect(queued.map((item) => item.fileName)).toContain(PHOTO);

      // From here uploads succeed, which should end the wait of the second save. Its predicate
      // accepts any record, since arriving under `secondId` is the point.
      await control.clearFailures(app.tenant.tenantId);
      const second = (await serverTaskWhen(
        app.tenant,
        'checklisttask',
        secondId,
        () => true,
        'the waiting checklist on the server',
      )) as unknown as ChecklistRecord;
      // The second checklist was never started, so it must still be new, and it carries the
      // template's guide and no other file.
      expect(second.state).toBe('New');
      expect(second.attachments?.map((file) => file.fileName)).toEqual([GUIDE]);
      await eventually(
        async () => Object.keys(await readCollection(page, 'pendingTaskFormSaves')).length === 0,
        { message: 'the kept save forgotten' },
      );

      // the photo uploads once the backend lets it through, and the step refers to it
      await eventually(() => uploads.includes(200), {
        message: 'the photo uploaded',
        timeoutMs: 60_000,
      });
      const stored = (await serverTask(
        app.tenant,
        'checklisttask',
        firstId,
      )) as unknown as ChecklistRecord;
      // The photo belongs to the third form element of the first step. The fallback to an empty
      // list turns a missing reference into a readable mismatch of file names instead of a type
      // error.
      const photos = stored.checklist!.steps[0].formElements[2].attachments ?? [];
      expect(photos.map((file) => file.fileName)).toEqual([PHOTO]);
      // A file name in the record is not enough: the id it refers to must lead to a blob that the
      // server really holds.
      expect(await blobOnServer(photos[0].id)).toBe(200);
      await eventually(
        async () => Object.keys(await readCollection(page, 'attachmentQueue')).length === 0,
        { message: 'the upload queue empty' },
      );

      // exactly the two new checklists, each created once
      const created = (await serverChecklists()).filter((record) => !known.has(record.id));
      // Both sides are sorted because the server's order is not part of the promise. A checklist
      // saved twice under a fresh id would appear as a third entry and fail here.
      expect(created.map((record) => record.id).sort()).toEqual([firstId, secondId].sort());
      expect(created.every((record) => record.title === TEMPLATE)).toBe(true);
      // The second checklist was saved and then left alone, so exactly one write is right. The
      // first was also started and worked on, so its changes may take several writes.
      expect(await createdPuts(secondId)).toHaveLength(1);
      expect((await createdPuts(firstId)).length).toBeGreaterThanOrEqual(1);
    } finally {
      // Runs after a failed assertion too, which may have struck while the app was offline or
      // uploads were refused. The listener, the failures and the connection are all put back
      // before the context is closed.
      page.off('response', watch);
      await control.clearFailures(app.tenant.tenantId);
      await goOnline();
    }
  }, 240_000);
});
