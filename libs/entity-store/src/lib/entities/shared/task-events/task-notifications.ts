import { EventLogType } from '@kestrova/core';

import { EventLogEntry } from '../event-log-entry.model';
import { TaskNotificationMap } from '../task-notification-map.model';
import { EventLog } from './task-event-log';

/** What the notification builders read of a task record. */
export interface NotifiableTask {
  eventLog?: EventLog;
  notifications?: TaskNotificationMap | null;
  created?: string;
  createdBy?: string;
}

type UserIds = readonly string[] | null | undefined;

/**
 * Builds a task's notification map: who follows the task (has an entry) and who has an unseen
 * event (the entry is that event's id; null once seen). Every operation returns a new map.
 */
export class TaskNotifications {
  /** The task's map, or an empty one when it has none or nobody in it. */
  static getNotifications(task: NotifiableTask): TaskNotificationMap {
    const map = task.notifications;
    return map && Object.keys(map).length > 0 ? { ...map } : {};
  }

  /** Marks each user with the last Started entry of the new log. */
  static createNotificationWithStartedEventLog(
    task: NotifiableTask,
    newLog: EventLog,
    userIds: UserIds,
  ): TaskNotificationMap {
    return markWithLast(task, newLog, EventLogType.Started, userIds);
  }

  /** Marks each user with the last Forwarded entry of the new log. */
  static createNotificationsWithForwardEventLog(
    task: NotifiableTask,
    newLog: EventLog,
    userIds: UserIds,
  ): TaskNotificationMap {
    return markWithLast(task, newLog, EventLogType.Forwarded, userIds);
  }

  static createNotificationFromTaggedUsers(
    task: NotifiableTask,
    taggedUserIds: UserIds,
    newEntry: EventLogEntry,
  ): TaskNotificationMap {
    return mark(TaskNotifications.getNotifications(task), taggedUserIds, newEntry.id);
  }

  /**
   * The map of a task just created: every listed user has the creation as unseen event; the
   * creator follows it with nothing unseen, also when listed.
   */
  static createNotificationsWithNewTask(
    task: NotifiableTask,
    userIds: UserIds,
  ): TaskNotificationMap {
    const created = task.created ? Date.parse(task.created) : Number.NaN;
    const markId = String(Number.isNaN(created) ? Date.now() : created);
    const entries = mark({}, userIds, markId);
    if (task.createdBy) setMark(entries, task.createdBy, null);
    return { ...TaskNotifications.getNotifications(task), ...entries };
  }

  /** The map with the reader's unseen mark cleared; nothing when he has none to clear. */
  static newEmptyNotificationIfApplicableOrNull(
    task: NotifiableTask,
    userId: string,
  ): TaskNotificationMap | undefined {
    const map = TaskNotifications.getNotifications(task);
    if (!Object.hasOwn(map, userId) || !map[userId]) return undefined;
    return { ...map, [userId]: null };
  }

  /** The map without the user; nothing when he does not follow the task. */
  static removeUserAndGetUpdatedNotifications(
    task: NotifiableTask,
    userId: string,
  ): TaskNotificationMap | undefined {
    const map = TaskNotifications.getNotifications(task);
    if (!Object.hasOwn(map, userId)) return undefined;
    delete map[userId];
    return map;
  }
}

function markWithLast(
  task: NotifiableTask,
  newLog: EventLog,
  type: EventLogType,
  userIds: UserIds,
): TaskNotificationMap {
  const map = TaskNotifications.getNotifications(task);
  const entry = [...(newLog ?? [])].reverse().find((candidate) => candidate.type === type);
  return entry ? mark(map, userIds, entry.id) : map;
}

function mark(map: TaskNotificationMap, userIds: UserIds, markId: string): TaskNotificationMap {
  for (const userId of userIds ?? []) setMark(map, userId, markId);
  return map;
}

// User ids come from records; a "__proto__" key would reach the map's prototype instead.
function setMark(map: TaskNotificationMap, userId: string, markId: string | null): void {
  if (!userId || userId === '__proto__') return;
  map[userId] = markId;
}
