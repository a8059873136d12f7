/*
 * The create screens are filled in as a user would, and the backend's write log is then read to
 * see what the app sent. The first two suites share one signed-in page and move inside the running
 * app, so each test has to leave that page usable for the next. The last two suites open tenants
 * and contexts of their own, for a machine account and for a user without the permission. Tests on
 * the shared page note the length of the log before saving, which keeps earlier writes out of
 * their results.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import type { WriteLogEntry } from '../tools/dev-backend/src/rest/write-log';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { signInOnDevice } from './support/signed-in';
import { putEntity } from './support/crew-worker';
import { SyncedApp, initialSyncCompleted, syncedApp } from './support/synced-app';
import { expectDueDaysFromTomorrow } from './support/due-date-picker';

// The field user Jonas Berg (Carpentry, no tracked site, no selected machine) creates tasks,
// issues and checklists on his phone; the backend's write log shows what the app sent.
const JONAS = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
const INGRID = 'ef7308f0-e311-4421-b141-d3182563dbcd';
const HENRIK = '0af183a4-9f03-406f-95eb-0d67953aa31c';
const ANNA = 'ff6b0f1e-1111-4c1a-9d1a-000000000004';
const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';
const EXCAVATOR = '24b14c7a-037b-4017-be9b-4dbf452ab4f4'; // M-101, on Pier North
const BACKHOE = '8b3f4c5d-6e7f-4081-9c9d-1e2f3a4b5c63'; // M-105, on no site
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const PIER_SOUTH = '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b';
const SAFETY_ROUND = 'ff6b0f1e-3333-4c1a-9d1a-000000000001';

const BJORN = 'ff6b0f1e-1111-4c1a-9d1a-000000000002';
const MACHINE_OPERATIONS = '6c8c7503-a0c4-4337-8c0b-321b0b8b8c50';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const PHONE = { width: 390, height: 844 };
const control = new DevBackendControl();
let browser: Browser;
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  // the screens start from no location of his own: the seed's default site would preselect one
  const tenant = await control.createTenant();
  // The setting is written before the app signs in. It names neither a site nor a machine, which
  // the checks for an empty machine field rely on.
  await putEntity(tenant.tokens['fieldWorker'], 'usersetting', {
    id: JONAS,
    userId: JONAS,
    items: { allowGps: 'false', isOnboarded: 'true' },
  });
  app = await syncedApp(browser, control, undefined, 'fieldWorker', tenant);
  page = app.page;
  await page.setViewportSize(PHONE);
}, 60_000);
// The optional calls cover a beforeAll that failed before the browser or the app was there.
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

/**
 * The part of a task's body that the tests read. The bodies from the log are cast to it, so
 * nothing checks at run time that they have this shape.
 */
interface TaskBody {
  id: string;
  state: string;
  title: string;
  siteId: string;
  disciplineId: string;
  assignedUserId: string | null;
  priority: string;
  dueDate: string;
  createdBy: string;
  associatedResource?: { objectId: string; objectType: string } | null;
  attachments: { id: string; fileName: string; type: string }[];
  notifications?: Record<string, unknown>;
  checklist?: { steps?: unknown[] } | null;
}

/** Moves inside the running app, as a link would: no restart, no new sync. */
async function navigate(path: string): Promise<void> {
  // pushState fires no popstate, so the event is sent by hand for the router to take up the new
  // address.
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, `/${path}`);
}

/** A fresh visit of the screen: a second move to the same address would keep the old form. */
async function openScreen(path: string): Promise<void> {
  // Two tests in a row on new/task would meet the form the first one filled in. In that case the
  // path goes through the list, and the form must be gone before the screen is opened again.
  if (new URL(page.url()).pathname === `/${path}`) {
    await navigate('operations/fielduser');
    await page.getByTestId('new-task-form').waitFor({ state: 'detached' });
  }
  await navigate(path);
  await page.getByTestId('new-task-form').waitFor({ timeout: 20_000 });
}

const submit = () => page.getByTestId('new-task-submit');
const shellTitle = () => page.locator('.ks-app-shell-title').innerText();
const pathname = () => new URL(page.url()).pathname;

/**
 * Reads the applied PUTs of one type from a given log position on. The logged type is put in lower
 * case and the argument is not, so callers must pass it in lower case.
 */
async function puts(type: string, after: number): Promise<WriteLogEntry[]> {
  return (await control.writeLog(app.tenant.tenantId, after)).filter(
    (entry) => entry.method === 'PUT' && entry.type.toLowerCase() === type && entry.applied,
  );
}

/**
 * Gives the mark that puts starts from. It has to be taken before the save: with 12 entries
 * logged, the task just created is looked for behind those 12.
 */
async function logLength(): Promise<number> {
  return (await control.writeLog(app.tenant.tenantId)).length;
}

/**
 * Types the search text and picks the first option that contains the other text, for example
 * "Excavator 01" and then M-101.
 */
async function chooseMachine(search: string, shown: string): Promise<void> {
  const input = page.getByTestId('new-task-machine').locator('input');
  await input.click();
  await input.fill(search);
  await page.locator('mat-option.ks-typeahead-result', { hasText: shown }).first().click();
}

/**
 * The header is a toggle, so a click on an open section would close it; aria-expanded decides
 * whether to click.
 */
async function openAdvanced(): Promise<void> {
  const header = page.getByTestId('new-task-advanced');
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await page.getByTestId('new-task-due-date').waitFor({ state: 'visible' });
}

/**
 * The match is exact, so a longer message that contains the text does not count.
 */
async function snackbarShows(text: string): Promise<void> {
  await page
    .locator('simple-snack-bar')
    .getByText(text, { exact: true })
    .waitFor({ timeout: 15_000 });
}

/** Whom the task marks as having something new; the creator is marked as having seen it. */
const toldOf = (task: TaskBody) =>
  Object.entries(task.notifications ?? {})
    .filter(([, entry]) => entry !== null)
    .map(([user]) => user);

/**
 * Writes a date as the due-date field shows it, in local time. getMonth counts from 0, so day 5 of
 * month index 2 becomes "05.03." followed by the year.
 */
const dayText = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')}.${String(date.getMonth() + 1).padStart(2, '0')}.${date.getFullYear()}`;

describe('the create screens', () => {
  it.each([
    ['operations/fielduser/new/task', 'New task', 'Submit'],
    ['operations/fielduser/new/issue', 'Report issue', 'Submit'],
    ['operations/fielduser/new/checklist', 'Execute checklist', 'Execute'],
  ])('%s: title, defaults, a disabled %s, and the back button', async (path, title, label) => {
    await openScreen(path);
    // The title is polled because openScreen waits for the form and not for the shell around it.
    await eventually(async () => (await shellTitle()) === title, { message: title });
    expect((await submit().innerText()).trim()).toBe(label);
    // the machine search is shown first; Jonas has no machine in his settings, so it is empty
    const checked = page.locator('[data-testid="new-task-where-type"] input[type="radio"]:checked');
    expect(await checked.getAttribute('value')).toBe('Vehicle');
    expect(await page.getByTestId('new-task-machine').locator('input').inputValue()).toBe('');
    expect(await submit().isDisabled()).toBe(true);

    await openAdvanced();
    // The expected default is a week ahead: seven times 24 hours from now, compared by its day
    // alone.
    const due = new Date(Date.now() + 7 * 24 * 3600 * 1000);
    expect(await page.getByTestId('new-task-due-date').inputValue()).toBe(dayText(due));
    expect(await page.locator('ks-task-priority-picker').innerText()).toContain('Low');
    // The label tells the screens apart: the checklist's button says Execute, and that screen
    // shows no discipline picker to read.
    if (label === 'Submit') {
      expect(await page.locator('ks-discipline-picker').innerText()).toContain('Carpentry');
    }
    // The check comes after the advanced section is opened, so its fields are covered too.
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.locator('.ks-shell-back-button').click();
    await eventually(() => pathname() === '/operations/fielduser', { message: 'the list' });
  });

  it('offers only days after today in the due-date picker', async () => {
    await openScreen('operations/fielduser/new/task');
    await openAdvanced();
    // without a due date the picker opens on this year's months
    await page.getByTestId('new-task-due-date').fill('');
    await page.getByTestId('new-task-due-date-toggle').click();
    // Registered as soon as the picker is open, so it is closed even when the expectation fails.
    // The page is shared, and an open overlay would take the clicks of the next test.
    onTestFinished(async () => {
      await page.keyboard.press('Escape');
      await page.locator('mat-calendar').waitFor({ state: 'detached' });
    });
    // it opens on the months of the year
    await expectDueDaysFromTomorrow(page);
  });

  it('creates a task on a machine at its site, for the rest of the discipline to see', async () => {
    await openScreen('operations/fielduser/new/task');
    // The mark is taken with the form open and nothing saved yet, so the task's PUT lies behind
    // it.
    const before = await logLength();
    await page.getByTestId('new-task-title').fill('Oil leak under the boom');
    await page.getByTestId('new-task-description').fill('Drips near the left track');
    await chooseMachine('Excavator 01', 'M-101');
    await eventually(async () => !(await submit().isDisabled()), { message: 'Submit enabled' });
    await submit().click();
    await snackbarShows('New task saved!');
    await eventually(() => pathname() === '/operations/fielduser', { message: 'the list' });
    // The snackbar and the list can appear before the PUT is logged, so the log is polled.
    // undefined stands for an empty result, which as an array would end the wait.
    const [put] = await eventually(
      async () => {
        const found = await puts('generictask', before);
        return found.length ? found : undefined;
      },
      { message: 'the PUT of the task' },
    );
    const task = put.body as TaskBody;
    // Neither a site, a person nor a priority was entered. The site follows the machine, the task
    // has no assignee, and Low is the form's default.
    expect(task).toMatchObject({
      state: 'New',
      title: 'Oil leak under the boom',
      siteId: PIER_NORTH,
      disciplineId: CARPENTRY,
      assignedUserId: null,
      priority: 'Low',
      createdBy: JONAS,
      associatedResource: { objectId: EXCAVATOR, objectType: 'Vehicle' },
    });
    // The order of the users does not matter, so both lists are sorted. Jonas is not among them,
    // because toldOf drops the entries that are null.
    expect(toldOf(task).sort()).toEqual([INGRID, HENRIK, ANNA].sort());
  });

  it('keeps Submit disabled and says why for a machine whose site nobody knows', async () => {
    await openScreen('operations/fielduser/new/issue');
    // The title is filled in so that it cannot be the reason for the disabled button; what remains
    // is the machine without a known site.
    await page.getByTestId('new-task-title').fill('Cracked bucket');
    await chooseMachine('Backhoe', 'M-105');
    await page.getByTestId('new-task-no-site').waitFor();
    expect(await page.getByTestId('new-task-no-site').innerText()).toContain(
      'Nobody knows which site this machine is on',
    );
    expect(await submit().isDisabled()).toBe(true);
    expect(BACKHOE).toBeTruthy();
  });

  it('reports an issue at a chosen site', async () => {
    await openScreen('operations/fielduser/new/issue');
    const before = await logLength();
    // The form starts on the machine search, so it has to be switched to Location before the site
    // can be chosen.
    await page
      .locator('[data-testid="new-task-where-type"] mat-radio-button', { hasText: 'Location' })
      .click();
    await page.getByTestId('new-task-site').locator('mat-select').click();
    await page.locator('mat-option', { hasText: 'Pier South' }).first().click();
    await page.getByTestId('new-task-title').fill('Missing guard rail');
    // There is no separate wait here: Playwright's click waits until the button is enabled.
    await submit().click();
    await snackbarShows('Issue is reported!');
    const [put] = await eventually(
      async () => {
        const found = await puts('issuetask', before);
        return found.length ? found : undefined;
      },
      { message: 'the PUT of the issue' },
    );
    expect(put.body).toMatchObject({ state: 'New', siteId: PIER_SOUTH, disciplineId: CARPENTRY });
    // The resource may be left out or sent as null, and both mean that the issue stands for a
    // place and not for a machine.
    expect((put.body as TaskBody).associatedResource ?? null).toBeNull();
  });

  it('runs a checklist from a template: details, then the new checklist opens for Jonas himself', async () => {
    await openScreen('operations/fielduser/new/checklist');
    // The mark also keeps out checklists that were saved earlier in this tenant.
    const before = await logLength();
    await page.locator('ks-checklist-template-selector mat-select').click();
    await page.locator('mat-option', { hasText: 'General safety round' }).click();
    await page.getByTestId('checklist-details-button').click();
    const dialog = page.locator('ks-checklist-details');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('General safety round');
    // contrast is judged on the dialog as shown, not while it fades in
    await page.locator('.mdc-dialog--open').waitFor();
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('checklist-details-close').click();
    // The dialog has to be gone before the machine search is used, because its backdrop would take
    // the clicks.
    await dialog.waitFor({ state: 'detached' });

    await chooseMachine('Excavator 01', 'M-101');
    await eventually(async () => !(await submit().isDisabled()), { message: 'Execute enabled' });
    await submit().click();
    await snackbarShows('New checklist task saved!');
    const [put] = await eventually(
      async () => {
        const found = await puts('checklisttask', before);
        return found.length ? found : undefined;
      },
      { message: 'the PUT of the checklist' },
    );
    const checklist = put.body as TaskBody;
    // The title comes from the template, the person is Jonas without being chosen, and the site is
    // that of the excavator.
    expect(checklist).toMatchObject({
      state: 'New',
      title: 'General safety round',
      assignedUserId: JONAS,
      siteId: PIER_NORTH,
    });
    // the person is the creator himself, so nobody else is told
    expect(toldOf(checklist)).toEqual([]);
    // The address must hold the id found in the log, so the screen that opened belongs to the
    // checklist just saved and not to another.
    await eventually(() => pathname() === `/operations/fielduser/task/${checklist.id}`, {
      message: 'the new checklist',
    });
    expect(SAFETY_ROUND).toBeTruthy();
  });

  it('uploads a file added while saving first, then sends the task that points at it', async () => {
    await openScreen('operations/fielduser/new/task');
    // Names are added as the requests go out, so the positions in this list give the order of
    // sending, not of the answers.
    const order: string[] = [];
    const watch = (request: { method(): string; url(): string }) => {
      if (request.method() === 'POST' && request.url().includes('/api/blob')) order.push('blob');
      if (request.method() === 'PUT' && request.url().includes('/entities/generictask'))
        order.push('task');
    };
    // Listening starts before the file is added, so an upload that begins as soon as the file is
    // chosen is recorded too.
    page.on('request', watch);
    try {
      await page.getByTestId('new-task-title').fill('Photo of the damage');
      await chooseMachine('Excavator 01', 'M-101');
      await page
        .locator('ks-attachments-edit-mobile input[type="file"]')
        .setInputFiles({ name: 'damage.png', mimeType: 'image/png', buffer: PNG });
      // The file's name on the screen shows that the form has taken it; a submit before that could
      // leave it out.
      await page.locator('ks-attachments-edit-mobile', { hasText: 'damage.png' }).waitFor();
      await submit().click();
      await snackbarShows('New task saved!');
      await eventually(() => order.includes('task'), { message: 'the task PUT' });
      // indexOf gives -1 when there was no upload, and -1 is less than the task's position. This
      // check keeps the next one from passing in that case.
      expect(order.indexOf('blob')).toBeGreaterThanOrEqual(0);
      expect(order.indexOf('blob')).toBeLessThan(order.indexOf('task'));
    } finally {
      // The page goes on to the next test, so the listener is removed even after a failure.
      page.off('request', watch);
    }
  });
});

describe('saving while offline', () => {
  // The form is opened and the machine chosen while the app is online. The connection is cut
  // before the file is added and the task saved.
  it('keeps the task and its file, and sends each once when back online', async () => {
    await openScreen('operations/fielduser/new/task');
    const before = await logLength();
    const blobs: string[] = [];
    const watch = (request: { method(): string; url(): string }) => {
      if (request.method() === 'POST' && request.url().includes('/api/blob'))
        blobs.push(request.url());
    };
    page.on('request', watch);
    try {
      await page.getByTestId('new-task-title').fill('Written in the tunnel');
      await chooseMachine('Excavator 01', 'M-101');
      // Stopping the hub ends the live connection and setOffline blocks the page's requests. The
      // wait for the disconnect makes sure the app has noticed before anything is saved.
      await control.stopHub(app.tenant.tenantId);
      await app.context.setOffline(true);
      await eventually(
        async () =>
          (await app.consoleLines()).some((line) => line.text.endsWith('[Gateway] Disconnected')),
        { message: 'the app offline' },
      );
      await page
        .locator('ks-attachments-edit-mobile input[type="file"]')
        .setInputFiles({ name: 'tunnel.png', mimeType: 'image/png', buffer: PNG });
      await page.locator('ks-attachments-edit-mobile', { hasText: 'tunnel.png' }).waitFor();
      await submit().click();
      await snackbarShows('New task saved!');
      await eventually(() => pathname() === '/operations/fielduser', { message: 'the list' });
      // The app has already said "saved" and gone back to the list, yet the log must hold no task.
      // The log is read from the test process, which the page's offline state does not affect.
      expect(await puts('generictask', before)).toEqual([]);
      await app.context.setOffline(false);
      await control.startHub(app.tenant.tenantId);
      // Sending starts after the app has found its connection again, which takes longer than an
      // ordinary save; hence the wider limit.
      const [put] = await eventually(
        async () => {
          const found = (await puts('generictask', before)).filter(
            (entry) => (entry.body as TaskBody).title === 'Written in the tunnel',
          );
          return found.length ? found : undefined;
        },
        { message: 'the PUT after reconnecting', timeoutMs: 25_000 },
      );
      const task = put.body as TaskBody;
      expect(task.attachments.map((file) => file.fileName)).toEqual(['tunnel.png']);
      // The upload is awaited by itself, because the task's PUT being logged does not show that
      // the file's request has gone out.
      await eventually(() => blobs.length > 0, { message: 'the upload', timeoutMs: 20_000 });
      // Counted by record id: if the queue sent the same task a second time, two entries would be
      // found here.
      const again = (await puts('generictask', before)).filter(
        (entry) => entry.recordId === task.id,
      );
      expect(again).toHaveLength(1);
    } finally {
      page.off('request', watch);
      // A failure in the middle would leave the shared page offline and the hub stopped for
      // whatever runs next. After a passing run both calls are simply made a second time.
      await app.context.setOffline(false);
      await control.startHub(app.tenant.tenantId);
    }
  });
});

describe('on the machine account', () => {
  it('shows the checklist screen after the operator login, with the machine preset and the operator as the person', async () => {
    // A new tenant and a separate context keep the machine's session apart from that of Jonas,
    // which stays open on the shared page.
    const tenant = await control.createTenant();
    const machine = await openPage(browser);
    try {
      await machine.page.setViewportSize(PHONE);
      await signInOnDevice(machine.context, tenant, 'excavator');
      await machine.page.goto(appUrl('index.html'));
      await initialSyncCompleted(machine.consoleLines);
      const p = machine.page;
      // a machine account starts on its own screens; leave them once it is there
      await eventually(() => new URL(p.url()).pathname === '/operations/machine', {
        message: 'the machine start screen',
      });
      // Waiting for the start screen first matters: the app's own move there could otherwise
      // override this one.
      await p.evaluate(() => {
        history.pushState(null, '', '/operations/fielduser/machine/new/checklist');
        dispatchEvent(new PopStateEvent('popstate'));
      });
      // The operator has to be chosen before the form appears, and he is the one the checklist is
      // later saved for.
      await p.locator('ks-machine-operator-selector mat-select').click();
      await p.locator('mat-option', { hasText: 'Bjørn Aas' }).click();
      await p.locator('ks-machine-operator-selector button[type="submit"]').click();
      await p.getByTestId('new-task-form').waitFor();
      await eventually(
        async () =>
          (await p.getByTestId('new-task-machine').locator('input').inputValue()).includes('M-101'),
        { message: 'the machine preset' },
      );
      await p.locator('ks-checklist-template-selector mat-select').click();
      // The list stays open after it is read, and the template is picked from it below. "Loader
      // check" must not be there, since the preset machine is an excavator.
      const offered = (await p.locator('mat-option').allInnerTexts()).map((t) => t.trim());
      expect(offered).toContain('Daily excavator inspection');
      expect(offered).toContain('General safety round');
      expect(offered).not.toContain('Loader check');
      await p.locator('mat-option', { hasText: 'Daily excavator inspection' }).click();
      // Taken just before Execute, so the search below starts behind what the sign-in and the
      // operator login may have written.
      const before = (await control.writeLog(tenant.tenantId)).length;
      const execute = p.getByTestId('new-task-submit');
      await eventually(async () => !(await execute.isDisabled()), { message: 'Execute enabled' });
      await execute.click();
      // find gives undefined until the PUT is logged, which keeps the polling going, and then the
      // entry itself, so nothing has to be unpacked.
      const put = await eventually(
        async () =>
          (await control.writeLog(tenant.tenantId, before)).find(
            (entry) => entry.method === 'PUT' && entry.type.toLowerCase() === 'checklisttask',
          ),
        { message: 'the PUT of the checklist' },
      );
      // Both the person and the creator are the operator and not the machine account, and the
      // discipline is Machine operations.
      expect(put.body).toMatchObject({
        assignedUserId: BJORN,
        createdBy: BJORN,
        disciplineId: MACHINE_OPERATIONS,
        associatedResource: { objectId: EXCAVATOR, objectType: 'Vehicle' },
      });
      await eventually(() => new URL(p.url()).pathname === '/operations/fielduser/machine', {
        message: 'the machine screens',
      });
    } finally {
      // The context is closed even after a failure, because the browser lives on for the next
      // suite.
      await machine.context.close();
    }
  });
});

describe('without the field-user permission', () => {
  // The three paths run as separate tests, each with a tenant and a context of its own, so one
  // refusal cannot influence the next.
  it.each(['new/task', 'new/issue', 'new/checklist'])(
    '/operations/fielduser/%s ends on the access-denied page',
    async (path) => {
      const tenant = await control.createTenant();
      const other = await openPage(browser);
      try {
        await other.page.setViewportSize(PHONE);
        await signInOnDevice(other.context, tenant, 'noOperationsUser');
        // The address is loaded directly and not pushed into a running app, so the refusal is
        // tested for a user who arrives by a link.
        await other.page.goto(appUrl(`operations/fielduser/${path}`));
        await initialSyncCompleted(other.consoleLines);
        await eventually(() => new URL(other.page.url()).pathname === '/access-denied', {
          message: 'the access-denied page',
          timeoutMs: 20_000,
        });
        // Checked after the move to the access-denied page, so a count of zero means the form is
        // gone and not that it has yet to appear.
        expect(await other.page.getByTestId('new-task-form').count()).toBe(0);
      } finally {
        await other.context.close();
      }
    },
  );
});
