/*
 * Drives one phone-sized field worker session through lost signal and refused uploads, and
 * compares what the device keeps with what the backend received. The tests share a single page, so
 * each one ends by lifting its injected failures, and those that cut the line also reconnect.
 * Device state is read from the app's stored collections, backend state from the write log, the
 * task records and the blob endpoint. The usual path is to cut the line, save, reconnect with
 * uploads refused, reload, then lift the refusal and count what arrived.
 */
import { Page, Response } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { devBackendUrls } from '../../tools/dev-backend/src/control/control-client';
import type { WriteLogEntry } from '../../tools/dev-backend/src/rest/write-log';
import { readCollection } from '../support/app-page';
import { useAppFixture } from '../support/app-fixture';
import { eventually } from '../support/browser';
import { SyncedApp, gotoConnected } from '../support/synced-app';
import { PNG, TaskBody, appliedTaskPuts, blobStatus } from './support/task-saves';
import { serverTask, serverTaskWhen } from '../support/workflow-harness';

// Jonas Berg works in a tunnel without signal. He writes a task and reports an issue, each with a
// photo, and executes the "Daily excavator inspection" (its guide attached): the new checklist
// opens, he starts it and passes the walk-around with a photo. Back in signal the backend holds
// every upload back; meanwhile he executes a second checklist, whose save waits for the uploads,
// and the page reloads during that wait. Each new task must reach the server once, under its own
// id, and every photo must be uploaded or still queued; a photo the backend refuses for good is
// named to him and stays queued.
const TEMPLATE = 'Daily excavator inspection';
const GUIDE = 'Daily inspection guide.pdf';
const PHOTO = 'walk-around.png';
const LIST = '/operations/fielduser';
// a started seeded run of the same template, opened once online so that its screens are loaded
const STARTED_RUN = 'ff6b0f1e-9999-4c1a-9d1a-000000000021';

const fixture = useAppFixture();
const { control } = fixture;
/**
 * Both are set once in beforeAll and read by the helpers below, so no helper may run before the
 * app is open.
 */
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  app = await fixture.open({ account: 'fieldWorker', viewport: { width: 390, height: 844 } });
  page = app.page;
}, 60_000);

/**
 * Collects the status of each answered blob POST in order of arrival. A request that fails without
 * an answer raises no response event, so tries made offline leave no entry. The returned array is
 * live: it keeps growing until stop() is called, and the listener would otherwise stay on the
 * shared page for the next test.
 */
function watchUploads(): { statuses: number[]; stop(): void } {
  const statuses: number[] = [];
  const watch = (response: Response) => {
    const request = response.request();
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/blob'))
      statuses.push(response.status());
  };
  page.on('response', watch);
  return { statuses, stop: () => page.off('response', watch) };
}

/**
 * Lists the file names waiting in the device's upload queue. An item without a name becomes an
 * empty string, so it still counts as an entry.
 */
async function queuedFiles(): Promise<string[]> {
  const queue = Object.values(await readCollection(page, 'attachmentQueue')) as {
    fileName?: string;
  }[];
  return queue.map((item) => item.fileName ?? '');
}

/** Fills the task or issue screen: a title, Wheel loader 02 and one photo. */
async function fillTaskScreen(title: string, photo: string): Promise<void> {
  await page.getByTestId('new-task-title').fill(title);
  await chooseWheelLoader();
  await page
    .locator('ks-attachments-edit-mobile input[type="file"]')
    .setInputFiles({ name: photo, mimeType: 'image/png', buffer: PNG });
  // The file name must show in the attachment control before Submit is judged, so that the form is
  // not sent without its photo.
  await page.locator('ks-attachments-edit-mobile', { hasText: photo }).waitFor();
  const submit = page.getByTestId('new-task-submit');
  await eventually(async () => !(await submit.isDisabled()), { message: 'Submit enabled' });
}

/**
 * Types the machine's name but picks the suggestion by its number, so another machine offered for
 * the same text is not taken by mistake.
 */
async function chooseWheelLoader(): Promise<void> {
  const machine = page.getByTestId('new-task-machine').locator('input');
  await machine.click();
  await machine.fill('Wheel loader 02');
  await page.locator('mat-option.ks-typeahead-result', { hasText: 'M-102' }).first().click();
}

/**
 * Goes by way of the list and waits for its add button, so the form is entered from a drawn list
 * even when the previous step ended on another screen.
 */
async function openScreen(screen: string): Promise<void> {
  await navigate(LIST);
  await page.getByTestId('field-user-add').waitFor();
  await navigate(`${LIST}/${screen}`);
  await page.getByTestId('new-task-form').waitFor({ timeout: 20_000 });
}

/**
 * Covers just the fields these tests read. Answers are cast to it, not checked, so a missing field
 * shows up at the assertion that uses it.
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
 * Changes the route without loading a document, which keeps the app's memory and works with the
 * network cut. pushState fires no popstate by itself, so the event is dispatched by hand to make
 * the router look at the new address.
 */
async function navigate(path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Asks the backend from the test process with the office account, so the answer does not depend on
 * the phone's connection or on what its app has synced.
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
 * Narrows the tenant's write log to applied PUTs of one checklist. A PUT that was logged but not
 * applied is left out, so the count is that of writes that took effect.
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

/** "Execute checklist" from the list's add menu: the template on Wheel loader 02, free of issues. */
async function executeChecklist(): Promise<void> {
  await navigate(LIST);
  await page.getByTestId('field-user-add').click();
  await page.locator('.mat-mdc-menu-panel button[data-target="new-checklist"]').click();
  await page.waitForURL((url) => url.pathname === `${LIST}/new/checklist`);
  await page.getByTestId('new-task-form').waitFor({ timeout: 20_000 });
  await page.locator('ks-checklist-template-selector mat-select').click();
  await page.locator('mat-option', { hasText: TEMPLATE }).click();
  await chooseWheelLoader();
  const execute = page.getByTestId('new-task-submit');
  await eventually(async () => !(await execute.isDisabled()), { message: 'Execute enabled' });
  await execute.click();
}

/**
 * Stops the tenant's hub and cuts the browser's network, then looks for the app's own disconnect
 * line. The control calls come from the test process, so they still work while the page is
 * offline.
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
 * Returns without waiting for the app to reconnect; callers wait for an effect such as a PUT or an
 * upload status. Tests call it again in their finally blocks, so running it twice must do no harm.
 */
async function goOnline(): Promise<void> {
  await app.context.setOffline(false);
  await control.startHub(app.tenant.tenantId);
}

describe.each([
  ['task', 'new/task', 'generictask', 'New task saved!'],
  ['issue', 'new/issue', 'issuetask', 'Issue is reported!'],
])('a %s created offline with a photo', (kind, screen, type, saved) => {
  // The kind goes into both names: "task" gives "Tunnel task 41d" and "tunnel-task.png". The title
  // is the key for finding writes in the log, so the two rows must not share one.
  const TITLE = `Tunnel ${kind} 41d`;
  const FILE = `tunnel-${kind}.png`;

  it('reaches the server once, and its photo uploads after a reload while it was held back', async () => {
    const uploads = watchUploads();
    try {
      await openScreen(screen);
      await goOffline();
      await fillTaskScreen(TITLE, FILE);
      await page.getByTestId('new-task-submit').click();
      // no upload runs offline: the save does not wait for one
      await page.locator('simple-snack-bar').getByText(saved, { exact: true }).waitFor();
      await eventually(() => pathname() === LIST, { message: 'back on the list' });
      // Checked while still offline: the saved message has shown, yet no write has been applied,
      // so the task exists on the device alone.
      expect(await appliedTaskPuts(control, app.tenant.tenantId, type, TITLE)).toEqual([]);
      expect(await queuedFiles()).toContain(FILE);

      // Set before reconnecting, so that the first upload after the line returns already meets the
      // refusal. The high count makes it outlast the retries until it is cleared.
      await control.injectFailure(app.tenant.tenantId, {
        path: '/api/blob',
        method: 'POST',
        failure: 503,
        count: 1000,
      });
      await goOnline();
      // An undefined result makes the poll go on, while a non-empty list ends it and its first
      // entry is taken.
      const [put] = await eventually(
        async () => {
          const found = await appliedTaskPuts(control, app.tenant.tenantId, type, TITLE);
          return found.length ? found : undefined;
        },
        { message: `the ${kind} PUT after reconnecting`, timeoutMs: 30_000 },
      );
      const task = put.body as TaskBody;
      // The write names the photo although its upload is still being refused: a save made offline
      // does not wait for the file.
      expect(task.attachments.map((file) => file.fileName)).toEqual([FILE]);
      await eventually(() => uploads.statuses.includes(503), { message: 'the photo held back' });

      // Marks where the reload begins in the list of statuses. With [503, 503] recorded, before is
      // 2 and slice(2) sees just later answers, so an old 503 cannot pass for a new one.
      const before = uploads.statuses.length;
      await gotoConnected(page, page.url());
      await eventually(() => uploads.statuses.slice(before).includes(503), {
        message: 'the photo held back after the reload',
        timeoutMs: 30_000,
      });
      expect(await queuedFiles()).toContain(FILE);

      await control.clearFailures(app.tenant.tenantId);
      await eventually(async () => !(await queuedFiles()).includes(FILE), {
        message: 'the photo uploaded',
        timeoutMs: 60_000,
      });
      // The blob is looked up under the id from the PUT body, which shows that the uploaded file
      // is the one the task refers to.
      expect(await blobStatus(app.tenant, task.attachments[0].id)).toBe(200);
      const created = (await appliedTaskPuts(control, app.tenant.tenantId, type, TITLE)).filter(
        (entry) => entry.recordId === task.id,
      );
      // Two checks are needed. This one finds a repeated write under the same id; the next lists
      // the ids of all writes with this title, so a copy created under another id fails it.
      expect(created).toHaveLength(1);
      expect(
        (await appliedTaskPuts(control, app.tenant.tenantId, type, TITLE)).map(
          (entry) => entry.recordId,
        ),
      ).toEqual([task.id]);
    } finally {
      // Runs after a failed step too. Without it a refusal or a cut line would carry over into the
      // next test on the same page.
      uploads.stop();
      await control.clearFailures(app.tenant.tenantId);
      await goOnline();
    }
  }, 150_000);
});

describe('checklists executed offline and saved while their uploads wait', () => {
  it('reach the server once each, under their own ids, with every file uploaded or queued', async () => {
    // The ids present beforehand are remembered, so that the seeded checklists can be left out
    // when the new ones are counted at the end.
    const known = new Set((await serverChecklists()).map((record) => record.id));
    const uploads: number[] = [];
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
      // The pattern needs 36 hex digits or dashes after /task/, so the form's own address does not
      // match. The network is cut, so the id in the address was made on the device.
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
      // The step controls used next belong to the Steps tab, so the test waits until starting the
      // checklist has made that tab active.
      await eventually(
        async () =>
          (
            (await flyout().locator('.mat-mdc-tab.mdc-tab--active').first().textContent()) ?? ''
          ).trim() === 'Steps',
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
      // Line breaks and repeated spaces are folded into one space, so "Step 2", a line break and
      // "of 2" still compare equal to "Step 2 of 2".
      await eventually(
        async () =>
          (await page.getByTestId('step-count').innerText()).replace(/\s+/g, ' ').trim() ===
          'Step 2 of 2',
        { message: 'the second step' },
      );
      // Both lists must be empty before reconnecting; otherwise the later checks could be met by
      // something sent before the cut.
      expect(await createdPuts(firstId)).toEqual([]);
      expect(uploads).toEqual([]);

      // back in signal, every upload is held back
      await control.injectFailure(app.tenant.tenantId, {
        path: '/api/blob',
        method: 'POST',
        failure: 503,
        count: 1000,
      });
      await goOnline();
      await eventually(() => uploads.includes(503), {
        message: 'the photo upload held back',
        timeoutMs: 30_000,
      });
      // Polls for the passed first step, not just for the record, because the record could arrive
      // in an earlier state. It gets there while the photo is still refused.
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
      // The id is taken from the save kept on the device, because neither the address nor the
      // server shows it yet. It is the key for the remaining checks on the second checklist.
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
      expect(await serverTask(app.tenant, 'checklisttask', secondId)).toBeUndefined();

      // a reload during the wait
      const before = uploads.length;
      // The kept save has to survive this: the page's memory is lost, so what follows can come
      // only from what the device stored. The index taken above separates new refusals from old
      // ones.
      await gotoConnected(page, page.url());
      await eventually(() => uploads.slice(before).includes(503), {
        message: 'the photo upload held back after the reload',
        timeoutMs: 30_000,
      });
      expect(await queuedFiles()).toContain(PHOTO);

      await control.clearFailures(app.tenant.tenantId);
      // The condition accepts whatever record appears under this id, since its mere arrival is
      // awaited; its content is checked below.
      const second = (await serverTaskWhen(
        app.tenant,
        'checklisttask',
        secondId,
        () => true,
        'the waiting checklist on the server',
      )) as unknown as ChecklistRecord;
      expect(second.state).toBe('New');
      // An exact list: the guide must be there once, and the walk-around photo of the first
      // checklist must not have slipped in.
      expect(second.attachments?.map((file) => file.fileName)).toEqual([GUIDE]);
      // Polled, because the entry may be removed a moment after the server has the record.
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
      // The photo belongs to the third form element of the first step, so this index depends on
      // the template's layout. A missing list becomes an empty one and fails the comparison below
      // instead of throwing.
      const photos = stored.checklist!.steps[0].formElements[2].attachments ?? [];
      expect(photos.map((file) => file.fileName)).toEqual([PHOTO]);
      expect(await blobStatus(app.tenant, photos[0].id)).toBe(200);
      await eventually(async () => !(await queuedFiles()).includes(PHOTO), {
        message: 'the photo gone from the upload queue',
      });

      // exactly the two new checklists, each created once
      const created = (await serverChecklists()).filter((record) => !known.has(record.id));
      // Both sides are sorted because the order of the server's list does not matter, while an
      // extra or missing id still fails.
      expect(created.map((record) => record.id).sort()).toEqual([firstId, secondId].sort());
      expect(created.every((record) => record.title === TEMPLATE)).toBe(true);
      // The second checklist is left untouched after its creation, so one write is exact. The
      // first was also started and had a step passed, so it may take more than one.
      expect(await createdPuts(secondId)).toHaveLength(1);
      expect((await createdPuts(firstId)).length).toBeGreaterThanOrEqual(1);
    } finally {
      page.off('response', watch);
      await control.clearFailures(app.tenant.tenantId);
      await goOnline();
    }
  }, 240_000);
});

describe('a photo the backend refuses for good while the save waits', () => {
  it('is named in the saved text, and the task points at it while it stays queued', async () => {
    const TITLE = 'Torn tarpaulin 41d';
    const FILE = 'tarpaulin.png';
    const uploads = watchUploads();
    try {
      await openScreen('new/task');
      // This test stays online, so the refusal must be in place before the photo is chosen: its
      // upload starts on selection, ahead of Submit.
      await control.injectFailure(app.tenant.tenantId, {
        path: '/api/blob',
        method: 'POST',
        failure: 503,
        count: 1000,
      });
      await fillTaskScreen(TITLE, FILE);
      await eventually(() => uploads.statuses.includes(503), { message: 'the photo held back' });
      await page.getByTestId('new-task-submit').click();
      await page.locator('ks-spinner-snack', { hasText: 'Saving new task...' }).waitFor();
      // While the spinner shows, no task write may have been applied. This is the opposite of the
      // offline save, which does not wait for its upload.
      expect(await appliedTaskPuts(control, app.tenant.tenantId, 'generictask', TITLE)).toEqual([]);

      // the next try is refused as no retry could mend it
      await control.clearFailures(app.tenant.tenantId);
      await control.injectFailure(app.tenant.tenantId, {
        path: '/api/blob',
        method: 'POST',
        failure: 415,
        count: 1000,
      });
      await page
        .locator('simple-snack-bar')
        .getByText(`Saved, but ${FILE} could not be uploaded.`, { exact: true })
        .waitFor({ timeout: 40_000 });
      expect(uploads.statuses).toContain(415);
      const [put] = await eventually(
        async () => {
          const found = await appliedTaskPuts(control, app.tenant.tenantId, 'generictask', TITLE);
          return found.length ? found : undefined;
        },
        { message: 'the task PUT', timeoutMs: 20_000 },
      );
      // The task keeps the reference to the refused photo. Its id leads to no blob yet, and the
      // queue entry checked below is what can still supply it.
      const task = put.body as TaskBody;
      expect(task.attachments.map((file) => file.fileName)).toEqual([FILE]);
      // kept for a retry: not lost
      expect(await queuedFiles()).toContain(FILE);
      expect(await blobStatus(app.tenant, task.attachments[0].id)).not.toBe(200);
    } finally {
      // The line was not cut in this test, so there is nothing to reconnect.
      uploads.stop();
      await control.clearFailures(app.tenant.tenantId);
    }
  }, 120_000);
});
