import { Page } from 'playwright-core';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { eventually } from './browser';

/** The seeded machine account "excavator" and what the dashboard tests seeded for it. */
export const EXCAVATOR = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
export const MACHINE_OPERATIONS = '6c8c7503-a0c4-4337-8c0b-321b0b8b8c50';
export const BOOM_CHECK = '42b00000-0000-4000-8000-000000000001';
export const TRACK_CHECK = '42b00000-0000-4000-8000-000000000002';
export const WIRING_CHECK = '42b00000-0000-4000-8000-000000000003';
export const HANDRAIL_ISSUE = '42b00000-0000-4000-8000-000000000011';
export const DRIP_ISSUE = '42b00000-0000-4000-8000-000000000012';
export const TOR = '42b00000-0000-4000-8000-000000000021';
export const DASHBOARD = '/operations/machine';

export const dashboard = (page: Page) => page.locator('ks-machine-dashboard');
export const statusPicture = (page: Page) => page.locator('ks-machine-dashboard-status-image svg');

/** The open (New or Started) tasks of that kind on the machine, as the server keeps them. */
export async function openTasksOnMachine(
  control: DevBackendControl,
  tenant: CreatedTenant,
  type: 'ChecklistTask' | 'IssueTask',
): Promise<{ id: string; disciplineId?: string }[]> {
  const snapshot = await control.snapshot(tenant.tenantId, [type]);
  return (snapshot.types[type] ?? [])
    .filter((task) => !task.isDeleted)
    .filter((task) => (task['associatedResource'] as { objectId?: string })?.objectId === EXCAVATOR)
    .filter((task) => task['state'] === 'New' || task['state'] === 'Started')
    .map((task) => ({ id: task.id, disciplineId: task['disciplineId'] as string | undefined }));
}

/**
 * Completes on the server every open task of that kind on the machine but those kept, whoever
 * seeded them, so that a test sees only its own.
 */
export async function completeOpenTasksExcept(
  control: DevBackendControl,
  tenant: CreatedTenant,
  type: 'ChecklistTask' | 'IssueTask',
  keep: readonly string[] = [],
): Promise<void> {
  for (const task of await openTasksOnMachine(control, tenant, type)) {
    if (keep.includes(task.id)) continue;
    await control.pushTaskChange(tenant.tenantId, {
      taskId: task.id,
      kind: 'state',
      state: 'Completed',
    });
  }
}

/** Gives a task a new due time on the server and pushes it. */
export async function moveDueTime(
  control: DevBackendControl,
  tenant: CreatedTenant,
  taskId: string,
  dueTime: Date,
): Promise<void> {
  await control.pushTaskChange(tenant.tenantId, {
    taskId,
    kind: 'due',
    dueTime: dueTime.toISOString(),
  });
}

/** The class the status picture carries, once it is the expected one. */
export async function waitForStatus(page: Page, suffix: string, timeoutMs = 15_000): Promise<void> {
  const expected = `ks-machine-dashboard-status-${suffix}`;
  const seen: (string | null)[] = [];
  try {
    await eventually(
      async () => {
        const now = await statusPicture(page)
          .getAttribute('class', { timeout: 1_000 })
          .catch(() => null);
        if (seen.at(-1) !== now) seen.push(now);
        return now === expected;
      },
      { message: `the status picture ${suffix}`, timeoutMs },
    );
  } catch (error) {
    throw new Error(`${String(error)}; seen ${seen.join(', ')}`);
  }
}

/** Navigates inside the running app, as a link would. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

export const squeezed = async (page: Page, selector: string): Promise<string> =>
  ((await page.locator(selector).first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
