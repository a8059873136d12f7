import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { FIELD_IDS, JONAS, fieldUserRecords, storeFieldUserRecords } from './support/field-user-tasks';
import { installPhoneShell, withShell } from './support/phone-shell';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';

// A tapped push notification about a task, in the stand-in phone shell, as Jonas Berg at
// 390x844: the task opens in the field user's task route on its timeline entry and is seen.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Asks the server rather than the app's own store, so a match proves that the change was sent. It
 * fetches a segment's whole collection and picks the id itself; the list may come bare or under
 * items, and an unknown id gives undefined.
 */
async function stored(token: string, segment: string, id: string) {
  const response = await fetch(`${devBackendUrls.api}/entities/${segment}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await response.json()) as { items?: Record<string, unknown>[] } | Record<string, unknown>[];
  return (Array.isArray(body) ? body : (body.items ?? [])).find((item) => item['id'] === id);
}

describe('a tapped task notification', () => {
  it('opens the task on its timeline entry, marks it seen, and leaves a finished checklist as it was', async () => {
    const tenant = await control.createTenant();
    const completedAt = new Date().toISOString();
    // The checklist is completed but still carries a notification for him, so a restart on opening
    // would show as a changed state or an extra log entry.
    await storeFieldUserRecords(
      control,
      tenant.tenantId,
      fieldUserRecords({
        [FIELD_IDS.startedChecklist]: {
          state: 'Completed',
          notifications: { [JONAS]: '1767225100000' },
          modified: completedAt,
        },
      }),
    );
    const watched = await openPage(browser);
    const { page, context, consoleLines } = watched;
    await installPhoneShell(context);
    await signInOnDevice(context, tenant, 'fieldWorker');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    const token = tenant.tokens['fieldWorker'];

    const tap = (taskId: string, eventLogEntryId: string) =>
      withShell(
        page,
        (shell, arg) =>
          shell.push.tapNotification({
            userId: arg.userId,
            module: 'Task',
            notId: 41,
            redirectUrl: '/operations/fielduser/task',
            taskId: arg.taskId,
            eventLogEntryId: arg.eventLogEntryId,
          }),
        { userId: JONAS, taskId, eventLogEntryId },
      );

    // The push must name an existing timeline entry, so its id comes from the same seed data that
    // was stored.
    const [entry] = fieldUserRecords()
      .find((r) => r.record.id === FIELD_IDS.assignedUnread)!
      .record['eventLog'] as { id: string }[];
    await tap(FIELD_IDS.assignedUnread, entry.id);
    await page.waitForURL((url) => url.pathname === `/operations/fielduser/task/${FIELD_IDS.assignedUnread}`);
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      autoStartChecklist: 'false',
      selectedTabKey: 'timelineTabLabel',
      eventLogEntryId: entry.id,
      dispatchAccessTask: 'true',
    });
    await page.locator('ks-task-details-flyout-container ks-task-timeline').waitFor({ timeout: 30_000 });
    await eventually(
      async () => {
        const notifications = (await stored(token, 'generictask', FIELD_IDS.assignedUnread))?.['notifications'] as
          | Record<string, unknown>
          | undefined;
        // His key must still be there with the value null. A missing key or a remaining timestamp
        // string both fail, so the check tells a seen notification from a removed one.
        return !!notifications && JONAS in notifications && notifications[JONAS] === null;
      },
      { message: 'the notification as null on the server' },
    );

    await tap(FIELD_IDS.startedChecklist, '1767225100000');
    await page.waitForURL((url) => url.pathname === `/operations/fielduser/task/${FIELD_IDS.startedChecklist}`);
    expect(new URL(page.url()).searchParams.get('autoStartChecklist')).toBe('false');
    await page.locator('ks-task-details-flyout-container').waitFor();
    // a finished task is not started again
    await page.waitForTimeout(1_500);
    const checklist = await stored(token, 'checklisttask', FIELD_IDS.startedChecklist);
    expect(checklist?.['state']).toBe('Completed');
    // The seeded log holds the single entry Started; a second start would make it two.
    expect((checklist?.['eventLog'] as { type: string }[]).map((e) => e.type)).toEqual(['Started']);
    await context.close();
  });
});
