import { PushNotification } from './push.model';

/** The task routes a notification may open; the task id is appended as one more segment. */
export const TASK_LINK_ROUTES: readonly string[] = ['/operations/fielduser/task'];

export interface TaskLink {
  /** The route's path segments, the task id last. */
  commands: string[];
  taskId: string;
  eventLogEntryId: string;
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

// A leading slash is optional and trailing slashes are ignored; nothing else may differ.
function normalisedRoute(redirectUrl: string): string {
  return `/${redirectUrl.replace(/^\/+/, '').replace(/\/+$/, '')}`;
}

/** The payload's three task keys are present. */
export function hasTaskLinkKeys(notification: PushNotification): boolean {
  return ['redirectUrl', 'taskId', 'eventLogEntryId'].every((key) => key in notification);
}

/**
 * The task route a notification names, when it is one of the app's own task routes and the
 * task id is a single plain segment; null otherwise.
 */
export function readTaskLink(notification: PushNotification): TaskLink | null {
  if (!hasTaskLinkKeys(notification)) return null;
  const redirectUrl = text(notification.redirectUrl);
  const taskId = text(notification.taskId);
  const eventLogEntryId = text(notification.eventLogEntryId);
  if (redirectUrl === null || taskId === null || eventLogEntryId === null) return null;
  const route = normalisedRoute(redirectUrl);
  if (!TASK_LINK_ROUTES.includes(route)) return null;
  if (!/^[A-Za-z0-9-]+$/.test(taskId)) return null;
  return { commands: [route, taskId], taskId, eventLogEntryId };
}
