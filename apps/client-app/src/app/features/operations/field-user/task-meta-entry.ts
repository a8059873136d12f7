import { EventLogType } from '@kestrova/core';
import { EventLogEntry, User } from '@kestrova/entity-store';

import { dueMoment } from '../operations-shared/task-filters/task-due-moment';
import { splitTaggedComment } from '../operations-shared/task-details-flyout/timeline/mention-comment';
import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';

/** What a row of the field user's list shows about the task's last important event. */
export interface TaskMetaEntry {
  /** The last-event line as markup: escaped text, mentions underlined. */
  metaMarkup: string;
  isDelayed: boolean;
  lastMajorEventLogEntry?: EventLogEntry;
  isUnread: boolean;
}

export type FieldUserTaskRow = TaskListItem & { metaEntry: TaskMetaEntry };

type MetaUser = Pick<User, 'id'>;

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

function timeOf(entry: EventLogEntry): number {
  const time = Date.parse(entry.created);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** The latest matching entry; on equal times the later one in the log. */
function latest(
  log: readonly EventLogEntry[],
  matches: (entry: EventLogEntry) => boolean,
): EventLogEntry | undefined {
  let found: EventLogEntry | undefined;
  for (const entry of log) {
    if (matches(entry) && (!found || timeOf(entry) >= timeOf(found))) found = entry;
  }
  return found;
}

const hasTagged = (entry: EventLogEntry) =>
  Array.isArray(entry.taggedUsers) && entry.taggedUsers.length > 0;

/** The entry a row names: a mention of the user or a start, else a plain comment, else the last. */
export function lastMajorEventLogEntry(
  log: readonly EventLogEntry[] | null | undefined,
  user: MetaUser,
): EventLogEntry | undefined {
  if (!log || log.length === 0) return undefined;
  const tagged = latest(log, (entry) => !!entry.taggedUsers?.includes(user.id));
  const started = latest(log, (entry) => entry.type === EventLogType.Started);
  if (tagged && started) return timeOf(tagged) > timeOf(started) ? tagged : started;
  if (tagged || started) return tagged ?? started;
  return (
    latest(log, (entry) => entry.type === EventLogType.Commented && !hasTagged(entry)) ??
    log[log.length - 1]
  );
}

// The stored comment markup holds escaped text; the parser gives it back as text, running nothing.
function textOf(markup: string, parse: (html: string) => string): string {
  return /[<&]/.test(markup) ? parse(markup) : markup;
}

/**
 * A comment as the line shows it: plain text, or for a comment with mentions its text with
 * each well-formed mention underlined. Nothing else in it takes effect as markup.
 */
export function commentMarkup(entry: EventLogEntry, parse: (html: string) => string): string {
  const comment = entry.comment ?? '';
  const runs = hasTagged(entry) ? splitTaggedComment(comment) : null;
  if (!runs) return `"${escapeText(hasTagged(entry) ? textOf(comment, parse) : comment)}"`;
  const inner = runs
    .map((run) =>
      run.kind === 'mention'
        ? `<u>${escapeText(textOf(run.html, parse))}</u>`
        : escapeText(textOf(run.html, parse)),
    )
    .join('');
  return `"${inner}"`;
}

function metaMarkup(entry: EventLogEntry | undefined, parse: (html: string) => string): string {
  if (entry?.type === EventLogType.Started) return 'Started';
  if (entry?.type === EventLogType.Commented) return commentMarkup(entry, parse);
  return 'Created';
}

/** What a row's meta entry holds apart from the time: the same for a row until it changes. */
export interface TaskMetaParts {
  metaMarkup: string;
  lastMajorEventLogEntry?: EventLogEntry;
  isUnread: boolean;
  /** The due moment in milliseconds; null without a valid one. */
  dueAt: number | null;
}

export function taskMetaParts(
  task: TaskListItem,
  user: MetaUser,
  parse: (html: string) => string,
): TaskMetaParts {
  const entry = lastMajorEventLogEntry(task.eventLog, user);
  const due = task.dueTime ? new Date(task.dueTime) : dueMoment({ dueDate: task.dueDate });
  const dueAt = due ? due.getTime() : Number.NaN;
  const value = task.notifications?.[user.id];
  return {
    metaMarkup: metaMarkup(entry, parse),
    ...(entry ? { lastMajorEventLogEntry: entry } : {}),
    isUnread: value !== null && value !== undefined,
    dueAt: Number.isNaN(dueAt) ? null : dueAt,
  };
}

export function metaEntryAt(parts: TaskMetaParts, now: number): TaskMetaEntry {
  return {
    metaMarkup: parts.metaMarkup,
    isDelayed: parts.dueAt !== null && parts.dueAt < now,
    ...(parts.lastMajorEventLogEntry
      ? { lastMajorEventLogEntry: parts.lastMajorEventLogEntry }
      : {}),
    isUnread: parts.isUnread,
  };
}

/** The meta entry of one row at `now`. */
export function taskMetaEntry(
  task: TaskListItem,
  user: MetaUser,
  now: Date,
  parse: (html: string) => string,
): TaskMetaEntry {
  return metaEntryAt(taskMetaParts(task, user, parse), now.getTime());
}
