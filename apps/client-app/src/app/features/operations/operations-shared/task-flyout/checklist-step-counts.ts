/*
 * Counts the steps of a checklist by state and returns the numbers as display texts. Skipped steps
 * are sought only among the first currentStepNumber entries: with 3, the first three are checked
 * for state None.
 */
import { ChecklistStepState } from '@kestrova/core';
import { ChecklistTask } from '@kestrova/entity-store';

/**
 * A task without a checklist or steps yields an empty list, so the counts read '0' and '0/0'.
 */
function stepsOf(task: Pick<ChecklistTask, 'checklist'>) {
  return task.checklist?.steps ?? [];
}

function count(task: Pick<ChecklistTask, 'checklist'>, state: ChecklistStepState): number {
  return stepsOf(task).filter((step) => step.state === state).length;
}

/** The step counts of a checklist, as texts. */
export const ChecklistStepCounts = {
  getPassedSteps: (task: Pick<ChecklistTask, 'checklist'>) =>
    String(count(task, ChecklistStepState.Passed)),
  // The total includes unanswered and failed steps: 3 passed of 5 gives '3/5'.
  getPassedStepsWithTotal: (task: Pick<ChecklistTask, 'checklist'>) =>
    `${count(task, ChecklistStepState.Passed)}/${stepsOf(task).length}`,
  /** Steps before the current one that are still unanswered; later steps never count. */
  getSkippedSteps: (task: Pick<ChecklistTask, 'checklist'>) =>
    String(
      stepsOf(task)
        .slice(0, task.checklist?.currentStepNumber ?? 0)
        .filter((step) => step.state === ChecklistStepState.None).length,
    ),
  getFailedSteps: (task: Pick<ChecklistTask, 'checklist'>) =>
    String(count(task, ChecklistStepState.Failed)),
} as const;
