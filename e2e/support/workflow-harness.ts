/*
 * Lets a test compare a task in two places: as the backend stores it, read over HTTP, and as the
 * harness page shows it. On the page the order matters: open the harness, choose a task, then read
 * it. The backend readers need no page, only the tenant and its tokens.
 */
import { Page } from 'playwright-core';
import { CreatedTenant, devBackendUrls } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually } from './browser';

export interface EventEntry {
  id: string;
  type: string;
  createdBy: string;
  comment: string | null;
  metadata: string[] | null;
  taggedUsers?: string[] | null;
  attachments?: { id: string; fileName: string }[] | null;
}

/**
 * Describes both the backend's record and the JSON the harness prints. Both are cast to it without
 * a check at run time.
 */
export interface ServerTask {
  id: string;
  state: string;
  disciplineId: string;
  assignedUserId?: string | null;
  siteId: string;
  dueDate: string;
  associatedResource?: { objectId: string; objectType: string };
  eventLog: EventEntry[];
  notifications?: Record<string, string | null>;
  checklist?: {
    currentStepNumber: number;
    steps: { state: string; issueTaskId: string | null; formElements: { value: unknown }[] }[];
  };
  modifiedBy?: string;
}

/** The record as the local backend stores it now; nothing when it holds none. */
export async function serverTask(
  tenant: CreatedTenant,
  segment: string,
  id: string,
): Promise<ServerTask | undefined> {
  // Fetches the segment's whole list with the office admin's token, whichever account the page is
  // signed in as, and picks the record by id afterwards.
  const response = await fetch(`${devBackendUrls.api}/entities/${segment}`, {
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      ETag: '1970-01-01T00:00:00.000Z',
    },
  });
  const records = (await response.json()) as ServerTask[];
  return records.find((record) => record.id === id);
}

/** Waits until the backend's record passes the check, and gives it. */
export function serverTaskWhen(
  tenant: CreatedTenant,
  segment: string,
  id: string,
  check: (task: ServerTask) => boolean,
  message: string,
): Promise<ServerTask> {
  return eventually(
    async () => {
      // Each attempt fetches again. A record that doesn't exist yet counts as not passed, so the
      // check is only called with a real task.
      const task = await serverTask(tenant, segment, id);
      return task && check(task) ? task : undefined;
    },
    { timeoutMs: 20_000, message },
  );
}

/** Opens the workflow harness page and chooses the task. */
export async function openWorkflowHarness(page: Page): Promise<void> {
  await page.goto(appUrl('devtools/areas/operations-workflow'));
  await page.getByTestId('workflow-harness').waitFor();
}

export async function chooseTask(page: Page, taskId: string): Promise<void> {
  const choice = page.getByTestId('task-choice');
  // The option may appear later than the harness itself, so its presence is polled before it is
  // selected.
  await eventually(async () => (await choice.locator(`option[value="${taskId}"]`).count()) > 0, {
    message: `the task ${taskId} in the list`,
  });
  await choice.selectOption(taskId);
  await page.getByTestId('chosen-task').waitFor();
}

/** What the harness shows of the chosen task, as the store holds it. */
export async function shownTask(page: Page): Promise<ServerTask> {
  return JSON.parse((await page.getByTestId('chosen-task').textContent()) ?? '{}') as ServerTask;
}

/**
 * Reads the text once, without waiting for an operation to finish; missing text gives an empty
 * string.
 */
export async function operationResult(page: Page): Promise<string> {
  return (await page.getByTestId('operation-result').textContent())?.trim() ?? '';
}
