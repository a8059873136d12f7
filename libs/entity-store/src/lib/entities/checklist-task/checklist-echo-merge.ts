import {
  ChecklistStepState,
  ModificationOrigin,
  TaskStatus,
  TaskType,
  copyRecord,
} from '@kestrova/core';
import { EntityState } from '@ngrx/entity';

import { ChecklistTask } from './checklist-task.model';

/** Server records as the slice holds them: typed as checklists, each with its own checklist. */
export function asChecklistTasks(records: readonly ChecklistTask[]): ChecklistTask[] {
  return records.map((record) =>
    copyRecord(record, {
      taskType: TaskType.Checklist,
      ...(record.checklist ? { checklist: copyRecord(record.checklist) } : {}),
    }),
  );
}

/**
 * Server records of checklists, merged with the local progress where needed: the echo of an
 * earlier save made here arrives after later answers, so for a started checklist last changed
 * by the signed-in account, or by the machine operator who made the last change here, the
 * steps already answered here and the local current step are kept.
 */
export function mergeServerChecklists(
  incoming: readonly ChecklistTask[],
  state: EntityState<ChecklistTask>,
  signedInUserId: string | undefined,
): ChecklistTask[] {
  return asChecklistTasks(incoming).map((record) => {
    const local = Object.hasOwn(state.entities, record.id) ? state.entities[record.id] : undefined;
    if (!local?.checklist || !record.checklist || record.state !== TaskStatus.Started) {
      return record;
    }
    if (!isOwnEcho(record, local, signedInUserId)) return record;
    const serverSteps = record.checklist.steps ?? [];
    return {
      ...record,
      checklist: {
        ...record.checklist,
        currentStepNumber: local.checklist.currentStepNumber,
        steps: local.checklist.steps.map((step, index) =>
          step.state !== ChecklistStepState.None ? step : (serverSteps[index] ?? step),
        ),
      },
    };
  });
}

function isOwnEcho(
  record: ChecklistTask,
  local: ChecklistTask,
  signedInUserId: string | undefined,
): boolean {
  if (!record.modifiedBy) return false;
  if (record.modifiedBy === signedInUserId) return true;
  // On a machine the operator, not the machine account, is named as the modifier.
  return (
    local.lastModificationOrigin === ModificationOrigin.Client &&
    record.modifiedBy === local.modifiedBy
  );
}
