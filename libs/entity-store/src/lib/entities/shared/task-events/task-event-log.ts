import { EventLogType, TaskStatus } from '@kestrova/core';

import { BlobInfo } from '../blob-info.model';
import { EventLogEntry } from '../event-log-entry.model';

/** A task's timeline as the builders take it; a missing one counts as empty. */
export type EventLog = readonly EventLogEntry[] | null | undefined;

/** What a file added to a timeline carries at least; the file itself is not stored. */
export type AttachmentFileInfo = BlobInfo;

type EntryContent = Partial<
  Pick<EventLogEntry, 'comment' | 'attachments' | 'metadata' | 'taggedUsers'>
>;

/**
 * Builds the entries the client writes into a task's timeline. Every operation returns a new
 * list and leaves the given one as it was; the clock is read once per entry.
 */
export class TaskEventLog {
  static appendTaskStartedEntry(log: EventLog, by: string): EventLogEntry[] {
    return TaskEventLog.appendEntryToLog(log, newEntry(EventLogType.Started, by, {}));
  }

  static appendTaskRejectedEntry(
    log: EventLog,
    by: string,
    comment: string | null,
    previousState: TaskStatus | null | undefined,
  ): EventLogEntry[] {
    const metadata = [previousState ?? null];
    return TaskEventLog.appendEntryToLog(
      log,
      newEntry(EventLogType.Rejected, by, { comment, metadata }),
    );
  }

  static appendTaskCompletedEntry(
    log: EventLog,
    by: string,
    comment: string | null,
    minutesSpent: number,
  ): EventLogEntry[] {
    const metadata = [String(minutesSpent)];
    return TaskEventLog.appendEntryToLog(
      log,
      newEntry(EventLogType.Completed, by, { comment, metadata }),
    );
  }

  static appendTaskForwardedEntry(
    log: EventLog,
    by: string,
    comment: string | null,
    disciplineId: string,
    userId: string | null | undefined,
  ): EventLogEntry[] {
    const metadata = [disciplineId, userId || null];
    return TaskEventLog.appendEntryToLog(
      log,
      newEntry(EventLogType.Forwarded, by, { comment, metadata }),
    );
  }

  static appendTaskCommentEntry(
    log: EventLog,
    by: string,
    comment: string | null,
    taggedUsers: readonly string[] = [],
  ): EventLogEntry[] {
    return TaskEventLog.appendEntryToLog(
      log,
      newEntry(EventLogType.Commented, by, { comment, taggedUsers: [...(taggedUsers ?? [])] }),
    );
  }

  /** Only the file references are kept: id, name and type. */
  static appendAttachmentAddedEntry(
    log: EventLog,
    by: string,
    fileInfos: readonly AttachmentFileInfo[],
  ): EventLogEntry[] {
    const attachments = (fileInfos ?? []).map(toBlobInfo);
    return TaskEventLog.appendEntryToLog(
      log,
      newEntry(EventLogType.AttachmentsAdded, by, { attachments }),
    );
  }

  /**
   * Takes a file whose upload failed out of every AttachmentsAdded entry and drops such an entry
   * once it has no file left. Entries of other types are never touched.
   */
  static removeAttachmentAddedEntry(log: EventLog, fileId: string): EventLogEntry[] {
    return (log ?? []).flatMap((entry) => {
      if (entry.type !== EventLogType.AttachmentsAdded) return [entry];
      const attachments = (entry.attachments ?? []).filter((file) => file.id !== fileId);
      if (attachments.length === 0) return [];
      return attachments.length === entry.attachments?.length
        ? [entry]
        : [{ ...entry, attachments }];
    });
  }

  static appendEntryToLog(log: EventLog, entry: EventLogEntry): EventLogEntry[] {
    return [...(log ?? []), entry];
  }
}

export function toBlobInfo({ id, fileName, type }: AttachmentFileInfo): BlobInfo {
  return { id, fileName, type };
}

function newEntry(type: EventLogType, createdBy: string, content: EntryContent): EventLogEntry {
  const now = new Date();
  return {
    id: String(now.getTime()),
    type,
    created: now.toISOString(),
    createdBy,
    comment: null,
    attachments: null,
    metadata: null,
    taggedUsers: null,
    ...content,
  };
}
