/*
 * Builds the list of reducer cases for checklist tasks: its own cases for creating, answering,
 * moving and photos, followed by the shared task workflow. A case for an existing task looks it up
 * with `openTask`, gets a new checklist from the step helpers or a spread copy, and writes it
 * under the acting account through `updateAs`. When the task, step or element is missing, there is
 * no checklist to write and the state is returned as the same object. Changes made here carry the
 * client origin, unlike records that come from the server.
 */
import { ActionCreator, ReducerTypes, on } from '@ngrx/store';
import { ChecklistStepState, ModificationOrigin, TaskStatus, TaskType } from '@kestrova/core';

import { AuditedEntityAdapter } from '../../adapter/audited-entity-adapter';
import { TaskEventLog, toBlobInfo } from '../shared/task-events/task-event-log';
import {
  TaskWorkflowContext,
  taskWorkflowHandlers,
} from '../shared/task-events/task-workflow.handlers';
import { NewTaskPayload } from '../shared/task-from-form/new-task-request.model';
import { newTasksFromForm } from '../shared/task-from-form/new-tasks-from-form';
import {
  ChecklistStepResultPayload,
  addAttachmentToChecklistTaskFormElementFailed,
  attachmentDeletedFromChecklistTaskFormElement,
  attachmentsAddedToChecklistTaskFormElement,
  gotoStep,
  newChecklistTaskByFieldUserFormSubmitted,
  newChecklistTaskSaved,
  saveStepConfirmed,
  stepFailed,
  stepFailedGotoNextStep,
  stepPassed,
} from './checklist-task.actions';
import { ChecklistTask, TaskChecklist } from './checklist-task.model';
import type { ChecklistTaskState } from './checklist-task.slice';
import {
  StepResult,
  checklistFromTemplate,
  hasStep,
  withAnswers,
  withElementAttachments,
  withStepResult,
} from './checklist-steps';

type Adapter = AuditedEntityAdapter<ChecklistTask>;
type State = ChecklistTaskState;

const CLIENT = ModificationOrigin.Client;
const closed: readonly TaskStatus[] = [TaskStatus.Completed, TaskStatus.Rejected];
/**
 * `Unknown` counts as not started, so a first result moves such a task to `Started` too.
 */
const notStarted: readonly TaskStatus[] = [TaskStatus.New, TaskStatus.Unknown];

/** The checklist-task slice's own reducer cases and the task workflow. */
export function checklistTaskHandlers(
  adapter: Adapter,
  context: TaskWorkflowContext,
): ReducerTypes<State, readonly ActionCreator[]>[] {
  /** A change of the task made by the acting account; without one, by the signed-in account. */
  const updateAs = (
    state: State,
    id: string,
    changes: Partial<ChecklistTask>,
    accountId: string | null | undefined,
  ): State =>
    accountId
      ? adapter.updateOneWithCustomModifiedBy(
          CLIENT,
          { id, changes: { ...changes, modifiedBy: accountId } },
          state,
        )
      : adapter.updateOne(CLIENT, { id, changes }, state);

  /**
   * The task when the slice holds it with a checklist. A closed task takes no more answers: an
   * action sent for an older view of it (a second device, a late echo) is logged and ignored,
   * except where `evenWhenClosed` allows it.
   */
  const openTask = (
    state: State,
    id: string,
    type: string,
    evenWhenClosed = false,
  ): ChecklistTask | undefined => {
    // Looks at own keys alone: an id such as "constructor" could otherwise find an inherited
    // property of the entities object.
    const task = Object.hasOwn(state.entities, id) ? state.entities[id] : undefined;
    // Not logged: an action for a task that the slice does not hold, or that has no checklist, is
    // dropped silently.
    if (!task?.checklist) return undefined;
    if (evenWhenClosed || !closed.includes(task.state)) return task;
    context.onReducerError(
      `Ignored "${type}" for checklist task "${task.id}": it is "${task.state}"`,
      null,
    );
    return undefined;
  };

  // The same state comes back when no template was chosen or no task results, so nothing counts as
  // changed. `checklistFromTemplate` runs inside the callback, once for each task, which keeps the
  // tasks from sharing step objects.
  const created = (state: State, payload: NewTaskPayload): State => {
    const template = payload.taskForm.checklistTemplate;
    if (!template) return state;
    const tasks = newTasksFromForm(
      payload.taskForm,
      payload.createdByUserId,
      payload.usersToBeNotified,
      (task): ChecklistTask => ({
        ...task,
        taskType: TaskType.Checklist,
        checklist: checklistFromTemplate(template),
      }),
    );
    return tasks.length > 0 ? adapter.upsertMany(CLIENT, tasks, state) : state;
  };

  // Common path of a passed and a failed step; the callers differ in the step state and in what
  // happens to the issue link: cleared, set to the new issue or kept. Answers, status and log
  // entry go into one update, so they cannot be stored apart.
  const stepResult = (
    state: State,
    payload: ChecklistStepResultPayload,
    type: string,
    result: StepResult,
  ): State => {
    const task = openTask(state, payload.checklistId, type);
    // The step comes from the action, not from `currentStepNumber`. With three steps, step number
    // 3 gives no checklist and the state stays as it is.
    const checklist =
      task && withStepResult(task.checklist, payload.stepNumber, payload.formElementValues, result);
    if (!task || !checklist) return state;
    const changes: Partial<ChecklistTask> = { checklist };
    // The first answer starts a checklist that was not started yet.
    if (notStarted.includes(task.state)) {
      changes.state = TaskStatus.Started;
      // The new status keeps later results out of this branch, so a second passed step adds no
      // second entry.
      changes.eventLog = TaskEventLog.appendTaskStartedEntry(task.eventLog, payload.accountId);
    }
    return updateAs(state, task.id, changes, payload.accountId);
  };

  // Both `task` and `checklist` may be undefined, so callers can hand on a failed lookup or a step
  // that does not exist without checking. Status and log stay untouched.
  const changeChecklist = (
    state: State,
    task: ChecklistTask | undefined,
    checklist: TaskChecklist | undefined,
    accountId: string,
  ): State => (task && checklist ? updateAs(state, task.id, { checklist }, accountId) : state);

  return [
    on(newChecklistTaskSaved, newChecklistTaskByFieldUserFormSubmitted, created),
    on(stepPassed, (state, payload): State =>
      stepResult(state, payload, stepPassed.type, {
        state: ChecklistStepState.Passed,
        issueLink: { kind: 'clear' },
      }),
    ),
    on(stepFailed, (state, payload): State =>
      stepResult(state, payload, stepFailed.type, {
        state: ChecklistStepState.Failed,
        issueLink: { kind: 'link', issueTaskId: payload.issueTask.id },
      }),
    ),
    on(stepFailedGotoNextStep, (state, payload): State =>
      stepResult(state, payload, stepFailedGotoNextStep.type, {
        state: ChecklistStepState.Failed,
        issueLink: { kind: 'keep' },
      }),
    ),
    // Moving between steps changes no answer, so a closed checklist can be looked through.
    on(gotoStep, (state, { taskId, stepNumber, accountId }): State => {
      const task = openTask(state, taskId, gotoStep.type, true);
      // Checked here because the number is written as given; with three steps, 3 or -1 would leave
      // the task at a step that does not exist.
      if (!task || !hasStep(task.checklist, stepNumber)) return state;
      const checklist = { ...task.checklist, currentStepNumber: stepNumber };
      return changeChecklist(state, task, checklist, accountId);
    }),
    on(saveStepConfirmed, (state, payload): State => {
      const task = openTask(state, payload.checklistId, saveStepConfirmed.type);
      const checklist =
        task && withAnswers(task.checklist, payload.stepNumber, payload.formElementValues);
      return changeChecklist(state, task, checklist, payload.machineOperatorId);
    }),
    on(attachmentsAddedToChecklistTaskFormElement, (state, payload): State => {
      const task = openTask(
        state,
        payload.checklistId,
        attachmentsAddedToChecklistTaskFormElement.type,
      );
      // Reduces each upload to its file details, since the content does not belong in the state;
      // missing `files` count as none.
      const added = (payload.files ?? []).map(toBlobInfo);
      const checklist =
        task &&
        withElementAttachments(
          task.checklist,
          payload.stepNumber,
          payload.formElementNumber,
          (attachments) => [...attachments, ...added],
        );
      return changeChecklist(state, task, checklist, payload.addedByAccountId);
    }),
    on(attachmentDeletedFromChecklistTaskFormElement, (state, payload): State =>
      removePhoto(state, payload, attachmentDeletedFromChecklistTaskFormElement.type, false),
    ),
    // A photo that never reached the server is dropped also from a closed checklist: the
    // record must not keep a reference to a file that does not exist.
    on(addAttachmentToChecklistTaskFormElementFailed, (state, payload): State =>
      removePhoto(state, payload, addAttachmentToChecklistTaskFormElementFailed.type, true),
    ),
    ...taskWorkflowHandlers<ChecklistTask, State>(adapter, context),
  ];

  // Shared by deleting a photo and by a failed upload. It stands below the `return` and works
  // because function declarations are hoisted. `filter` builds a new array even when nothing
  // matches, so for an unknown id the existing array is handed back, by which the case can be
  // recognised as no change.
  function removePhoto(
    state: State,
    payload: {
      checklistId: string;
      stepNumber: number;
      formElementNumber: number;
      fileId: string;
      addedByAccountId: string;
    },
    type: string,
    evenWhenClosed: boolean,
  ): State {
    const task = openTask(state, payload.checklistId, type, evenWhenClosed);
    const checklist =
      task &&
      withElementAttachments(
        task.checklist,
        payload.stepNumber,
        payload.formElementNumber,
        (attachments) =>
          attachments.some((attachment) => attachment.id === payload.fileId)
            ? attachments.filter((attachment) => attachment.id !== payload.fileId)
            : attachments,
      );
    return changeChecklist(state, task, checklist, payload.addedByAccountId);
  }
}
