/*
 * Turns a task's event log into the rows the timeline draws. The selector takes the acting account
 * and the user and discipline dictionaries from the store and hands them to
 * buildTaskTimelineEntries, which maps each log entry to one row and resolves ids to names. Each
 * call of selectTaskTimelineEntries creates a selector with its own memo, so a caller has to keep
 * the one it got for a task; calling the factory on every read would rebuild the rows each time.
 */
import { Dictionary } from '@ngrx/entity';
import { EventLogType, Guid } from '@kestrova/core';
import { EntityDefaults } from '@kestrova/core/views';
import {
  Discipline,
  EventLogEntry,
  User,
  disciplineSelectors,
  userSelectors,
} from '@kestrova/entity-store';
import { createSelector } from '@ngrx/store';

// eslint-disable-next-line no-restricted-imports -- the same feature, one folder further in
import { OperationsSharedSelectors } from '../../operations-shared.selectors';
import { TaskTimelineEntry } from './task-timeline-entry.model';

/** What the timeline reads of a task. */
export interface TaskWithEventLog {
  eventLog?: readonly EventLogEntry[] | null;
}

const fullName = (user: Pick<User, 'firstName' | 'lastName'>): string =>
  `${user.firstName} ${user.lastName}`;

const defaultUserName = (): string => fullName(EntityDefaults.User);

/**
 * Looks only at the dictionary's own keys, so an id such as "constructor" finds nothing instead of
 * a member inherited from Object. A null or empty id gives undefined too.
 */
function own<T>(entities: Dictionary<T>, id: string | null | undefined): T | undefined {
  return id && Object.hasOwn(entities, id) ? entities[id] : undefined;
}

function metadataNames(
  entry: EventLogEntry,
  users: Dictionary<User>,
  disciplines: Dictionary<Discipline>,
): Pick<TaskTimelineEntry, 'metadataDisciplineName' | 'metadataUserName'> {
  const named = entry.type === EventLogType.Created || entry.type === EventLogType.Forwarded;
  // The two values are read by position, discipline id first and user id second, so any other
  // length gives null for both names rather than a half-filled pair.
  if (!named || entry.metadata?.length !== 2) {
    return { metadataDisciplineName: null, metadataUserName: null };
  }
  const [disciplineId, userId] = entry.metadata;
  const discipline = own(disciplines, disciplineId);
  const user = own(users, userId);
  // The fallbacks differ: a discipline that is not found gets the default name, a user that is not
  // found stays null. Metadata of ['gone', 'gone'] thus gives the default discipline name and no
  // user name.
  return {
    metadataDisciplineName: discipline ? discipline.name : EntityDefaults.Discipline.name,
    metadataUserName: user ? fullName(user) : null,
  };
}

/** One pass over the log with look-ups by id. */
export function buildTaskTimelineEntries(
  task: TaskWithEventLog | null | undefined,
  activeAccountId: string,
  users: Dictionary<User>,
  disciplines: Dictionary<Discipline>,
): TaskTimelineEntry[] {
  const log = task?.eventLog;
  if (!log) return [];
  const missingName = defaultUserName();
  return log.map((entry): TaskTimelineEntry => {
    const author = own(users, entry.createdBy);
    const row: TaskTimelineEntry = {
      id: entry.id,
      type: entry.type,
      created: entry.created,
      createdBy: entry.createdBy,
      comment: entry.comment,
      attachments: entry.attachments,
      metadata: entry.metadata as string[] | null,
      createdByName: author ? fullName(author) : missingName,
      createdByLoggedOnAccount: !!activeAccountId && entry.createdBy === activeAccountId,
      createdBySystem: Guid.isEmpty(entry.createdBy),
      ...metadataNames(entry, users, disciplines),
      taggedUsers: entry.taggedUsers,
    };
    // Set only for a known author; for others the row has no such key at all.
    if (author) row.createdByProfilePictureId = author.profilePictureId;
    return row;
  });
}

/**
 * The timeline rows of a task, in the order of its event log. Recomputed when the task, the
 * acting account, the users or the disciplines change.
 */
export const selectTaskTimelineEntries = (task: TaskWithEventLog | null | undefined) =>
  createSelector(
    OperationsSharedSelectors.activeAccountId,
    userSelectors.selectEntities,
    disciplineSelectors.selectEntities,
    (activeAccountId, users, disciplines): TaskTimelineEntry[] =>
      buildTaskTimelineEntries(task, activeAccountId, users, disciplines),
  );
