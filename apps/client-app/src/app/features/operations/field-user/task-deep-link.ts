import { EventLogType, TaskType } from '@kestrova/core';

import { FieldUserTaskRow } from './task-meta-entry';

/** The query that opens a tapped row: the tab its last important event belongs on. */
export function deepLinkParamsFor(row: FieldUserTaskRow): Record<string, string> {
  const entry = row.metaEntry.lastMajorEventLogEntry;
  const dispatchAccessTask = String(row.metaEntry.isUnread);
  if (entry?.type === EventLogType.Started) {
    return {
      selectedTabKey: row.taskType === TaskType.Checklist ? 'stepsTabLabel' : 'timelineTabLabel',
      dispatchAccessTask,
    };
  }
  if (entry?.type === EventLogType.Commented) {
    return { selectedTabKey: 'timelineTabLabel', eventLogEntryId: entry.id || '0', dispatchAccessTask };
  }
  return { selectedTabKey: 'detailsTabLabel', dispatchAccessTask };
}
