/*
 * Follows two offline saves of one template from the editor, through the app's request queue, to
 * the backend's write log. `beforeAll` stores a template and two routines in a new tenant before
 * the app opens, so they arrive with its sync. The test then alternates between cutting the
 * network and having the server refuse writes, checking `queuedFor` for what waits on the device
 * and `applied` for what took effect. The last part compares the applied writes in order, bodies
 * included, and starts the app once more to show that nothing is sent again.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DevBackendControl,
  WriteLogEntry,
} from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { navigateInApp } from '../support/office-tasks';
import { SyncedApp, gotoConnected, syncedApp } from '../support/synced-app';
import { queueDrained, queuedRequests } from './support/local-db';

// An office user revises a published checklist template without a connection: saves a draft,
// the page reloads while the server still refuses, edits the draft again and publishes it. Once
// the connection is back, the draft, the published version and the live routine's copied what
// section reach the server once each, in that order; the disabled routine gets nothing.
const control = new DevBackendControl();
const seed = loadFixtures();
/**
 * The first fixture record of a type serves as a pattern, so the records below state only the
 * fields that matter here. A type without fixtures makes this throw.
 */
const base = (type: string) => seed.records.get(type)![0] as Record<string, unknown>;
/**
 * Builds a fixed, well-formed id by padding the number to twelve digits: `id(11)` ends in
 * `000000000011`.
 */
const id = (n: number) => `46470000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const TEMPLATE = id(1);
const LIVE_ROUTINE = id(11);
const DISABLED_ROUTINE = id(12);
/**
 * The template and the routines are written through different paths, so both must be refused to
 * hold back the whole chain. The trailing `*` lets a pattern match longer addresses too.
 */
const FAILING = ['/api/entities/checklisttemplate*', '/api/entities/tasktemplate*'];

const step = (title: string) => ({
  title,
  description: '',
  isMandatory: false,
  attachments: [],
  formElements: [],
});

/**
 * The two routines differ in their id and in `schedule.disabled` alone, so a difference in how
 * they are treated can come from nothing else. `executionCount` and `lastExecuted` have
 * distinctive values because publishing must carry them over unchanged.
 */
function records(): { type: string; record: { id: string } & Record<string, unknown> }[] {
  const routine = base('TaskTemplate');
  return [
    {
      type: 'ChecklistTemplate',
      record: {
        ...base('ChecklistTemplate'),
        id: TEMPLATE,
        title: 'Hoist weekly check',
        description: 'Before the first lift of the week',
        expectedCompletionTimeInMinutes: 15,
        steps: [step('Brakes'), step('Wire rope')],
        attachments: [],
        applicableMakeModels: [],
        executionCount: 9,
        lastExecuted: '2026-12-21T06:00:00.000Z',
        draft: null,
      },
    },
    ...[LIVE_ROUTINE, DISABLED_ROUTINE].map((routineId) => ({
      type: 'TaskTemplate',
      record: {
        ...routine,
        id: routineId,
        title: 'Hoist weekly check',
        description: 'Before the first lift of the week',
        associatedChecklistTemplate: TEMPLATE,
        schedule: {
          ...(routine['schedule'] as object),
          endDate: null,
          disabled: routineId === DISABLED_ROUTINE,
        },
      },
    })),
  ];
}

let browser: Browser;
let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  const tenant = await control.createTenant();
  // Stored before the app is opened; a record added later would depend on a push or a catch-up to
  // reach the page.
  for (const { type, record } of records())
    await control.storeRecord(tenant.tenantId, type, record);
  app = await syncedApp(browser, control, undefined, 'officeUser', tenant);
  page = app.page;
  await page.setViewportSize({ width: 1366, height: 900 });
}, 90_000);
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

const screen = () => page.getByTestId('edit-checklist-template');
const stepTitles = async (scope: Locator) =>
  (await scope.getByTestId('step-row').getByTestId('step-title').allInnerTexts()).map((t) =>
    t.trim(),
  );

async function openEditor(): Promise<void> {
  await navigateInApp(page, `/operations/checklist-templates/edit/${TEMPLATE}`);
  await screen().getByTestId('step-row').first().waitFor({ timeout: 20_000 });
}

/**
 * Returning to the template list is taken as the sign that the editor has accepted the save.
 * Offline that says nothing about the server, so callers check the queue next.
 */
async function enabledClick(button: Locator, message: string): Promise<void> {
  await eventually(async () => !(await button.isDisabled()), { message });
  await button.click();
  await page.waitForURL((url) => url.pathname === '/operations/checklist-templates');
}

async function goOffline(on: boolean): Promise<void> {
  await app.context.setOffline(on);
  // setOffline only pauses an open socket: close it, so the app reconnects at once
  if (!on) await control.closeGateway(app.tenant.tenantId);
}

/**
 * The disabled routine is included on purpose: a write to it would show up as an extra entry and
 * break the exact comparison below. Refused attempts are dropped.
 */
const applied = async (): Promise<WriteLogEntry[]> =>
  (await control.writeLog(app.tenant.tenantId)).filter(
    (entry) =>
      entry.applied && [TEMPLATE, LIVE_ROUTINE, DISABLED_ROUTINE].includes(entry.recordId!),
  );
/**
 * Counts rather than finds, so that a save queued twice is noticed.
 */
const queuedFor = async (recordId: string) =>
  (await queuedRequests(page)).filter((request) => request.body?.id === recordId).length;

describe('a checklist template revised offline', () => {
  it('reaches the server once per save, in order, after a reload, and its live routine follows', async () => {
    const tenantId = app.tenant.tenantId;
    await page.goto(appUrl('operations'));
    await page.locator('ks-office-user').waitFor();
    // Opened while still online, so that the editor's code and data are loaded before the
    // connection is cut.
    await openEditor();
    await goOffline(true);

    // a draft saved offline is kept on the device
    await screen().getByTestId('task-details-title').fill('Hoist weekly check, revised');
    await enabledClick(screen().locator('.ks-edit-save-as-draft'), 'Save as draft enabled');
    await eventually(async () => (await queuedFor(TEMPLATE)) === 1, {
      message: 'the draft queued',
    });

    // the page reloads while the server refuses the writes
    for (const path of FAILING)
      await control.injectFailure(tenantId, { path, method: 'PUT', failure: 503, count: 1000 });
    // The refusals are registered first. In the other order the queued draft could reach the
    // server before the reload, and the test would no longer show that it survives one.
    await goOffline(false);
    await gotoConnected(page, appUrl('operations'));
    await page.locator('ks-office-user').waitFor();
    await eventually(async () => (await queuedFor(TEMPLATE)) === 1, {
      message: 'the draft still queued after the reload',
    });
    // The draft is still queued and has not been applied, so the reload neither lost it nor let it
    // through.
    expect(await applied()).toEqual([]);

    // the editor opens on the kept draft (its code is fetched while the server still refuses),
    // which is edited and published offline
    await openEditor();
    await goOffline(true);
    // The title comes from the unsent draft; the server still holds the old one. Seeing it here
    // shows that the editor builds on the device's copy.
    await eventually(
      async () =>
        (await screen().getByTestId('task-details-title').inputValue()) ===
        'Hoist weekly check, revised',
      { message: 'the kept draft in the editor' },
    );
    expect(await stepTitles(screen())).toEqual(['Brakes', 'Wire rope']);
    await screen().getByTestId('task-details-description').fill('Monday, before the first lift');
    await enabledClick(screen().locator('.ks-edit-publish'), 'Publish enabled');
    // The routine's copy follows from the publication, so its request is the sign that publishing
    // has finished its work on the device.
    await eventually(async () => (await queuedFor(LIVE_ROUTINE)) === 1, {
      message: "the routine's copy queued",
    });
    expect(await applied()).toEqual([]);

    await control.clearFailures(tenantId);
    await goOffline(false);
    // Waits for at least three, not exactly three: with a surplus write an equality could be
    // missed between two polls and end in a vague timeout. The exact list is checked afterwards.
    await eventually(async () => (await applied()).length >= 3, {
      message: 'the three writes applied',
      timeoutMs: 90_000,
      intervalMs: 500,
    });
    // Once the queue is empty no late request can follow, so the log read next is complete.
    await queueDrained(page, 30_000);

    const writes = await applied();
    expect(writes.map((w) => [w.method, w.recordId])).toEqual([
      ['PUT', TEMPLATE],
      ['PUT', TEMPLATE],
      ['PUT', LIVE_ROUTINE],
    ]);
    const [draftSave, publication, routineCopy] = writes.map(
      (w) => w.body as Record<string, unknown>,
    );
    // Saving a draft leaves the published title alone and puts the new one inside `draft`, so
    // users of the template see no change until it is published.
    expect([draftSave['title'], (draftSave['draft'] as { title: string }).title]).toEqual([
      'Hoist weekly check',
      'Hoist weekly check, revised',
    ]);
    // Publishing moves the draft's content to the top level and clears `draft`, while the
    // execution history stays as seeded.
    expect(publication).toMatchObject({
      title: 'Hoist weekly check, revised',
      description: 'Monday, before the first lift',
      draft: null,
      executionCount: 9,
      lastExecuted: '2026-12-21T06:00:00.000Z',
    });
    expect((publication['steps'] as { title: string }[]).map((s) => s.title)).toEqual([
      'Brakes',
      'Wire rope',
    ]);
    expect(routineCopy).toMatchObject({
      title: 'Hoist weekly check, revised',
      description: 'Monday, before the first lift',
      associatedChecklistTemplate: TEMPLATE,
    });

    // a further start finds nothing left to send
    await gotoConnected(page, appUrl('operations'));
    await page.locator('ks-office-user').waitFor();
    await queueDrained(page, 15_000);
    // The count is still three, so the restart did not replay a request that had already been
    // delivered.
    expect((await applied()).length).toBe(3);
  }, 240_000);
});
