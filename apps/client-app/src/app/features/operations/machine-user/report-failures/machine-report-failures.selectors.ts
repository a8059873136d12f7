import { genericTaskSelectors, issueTaskSelectors } from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { BlobSelectors } from '@kestrova/native';
import { createSelector } from '@ngrx/store';

/** A file of a report on this machine that the upload queue gave up on; it stays queued. */
export interface ReportFileFailure {
  id: string;
  fileName: string;
}

interface TaskWithFiles {
  associatedResource?: { objectId?: string | null } | null;
  attachments?: readonly { id: string }[] | null;
}

function filesOnMachine(
  tasks: readonly TaskWithFiles[],
  machineId: string | null | undefined,
  into: Set<string>,
): void {
  if (!machineId) return;
  for (const task of tasks) {
    if (task.associatedResource?.objectId !== machineId) continue;
    for (const file of task.attachments ?? []) into.add(file.id);
  }
}

/**
 * The failed uploads among the files of the machine's reported work: they belong to tasks that
 * were already sent, so nothing else would tell the operators that a file never arrived.
 */
const selectReportFileFailures = createSelector(
  BlobSelectors.selectQueue,
  genericTaskSelectors.selectAll,
  issueTaskSelectors.selectAll,
  AuthenticationSelectors.accountId,
  (queue, tasks, issues, machineId): ReportFileFailure[] => {
    const failed = queue.filter((item) => item.uploadFailed);
    if (!failed.length) return [];
    const reported = new Set<string>();
    filesOnMachine(tasks, machineId, reported);
    filesOnMachine(issues, machineId, reported);
    return failed
      .filter((item) => reported.has(item.id))
      .map((item) => ({ id: item.id, fileName: item.fileName || item.id }));
  },
);

export const MachineReportFailureSelectors = { selectReportFileFailures } as const;
