/*
 * Builds the reducer cases of generic tasks: tasks created from either form, work reported as
 * already done, and the shared task workflow. Submitted forms go through a common helper that may
 * make several tasks, while reported work makes a single finished one. The state type is a
 * type-only import because the slice imports these handlers; a normal import could close a cycle
 * at run time.
 */
import { ActionCreator, ReducerTypes, on } from '@ngrx/store';
import {
  AssociatedResourceType,
  AssociationFactory,
  Guid,
  ModificationOrigin,
  TaskStatus,
  TaskType,
} from '@kestrova/core';

import { AuditedEntityAdapter } from '../../adapter/audited-entity-adapter';
import { toBlobInfo, TaskEventLog } from '../shared/task-events/task-event-log';
import {
  TaskWorkflowContext,
  taskWorkflowHandlers,
} from '../shared/task-events/task-workflow.handlers';
import { newTasksFromForm } from '../shared/task-from-form/new-tasks-from-form';
import { TaskFromFormFactory } from '../shared/task-from-form/task-from-form.factory';
import { NewTaskPayload } from '../shared/task-from-form/new-task-request.model';
import {
  ReportWorkDonePayload,
  newGenericTaskByFieldUserFormSubmitted,
  newGenericTaskSaved,
  reportWorkDoneFormSubmitted,
} from './generic-task.actions';
import { GenericTask } from './generic-task.model';
import type { GenericTaskState } from './generic-task.slice';

type Adapter = AuditedEntityAdapter<GenericTask>;

/** The generic-task slice's own reducer cases and the task workflow. */
export function genericTaskHandlers(
  adapter: Adapter,
  context: TaskWorkflowContext,
): ReducerTypes<GenericTaskState, readonly ActionCreator[]>[] {
  // Shared by the office form and the field user's form, whose payloads have the same shape.
  const created = (state: GenericTaskState, payload: NewTaskPayload): GenericTaskState => {
    // One task is made for each location of the form: locations s1 and s2 give two tasks, and the
    // callback stamps the type on each of them.
    const tasks = newTasksFromForm(
      payload.taskForm,
      payload.createdByUserId,
      payload.usersToBeNotified,
      (task): GenericTask => ({ ...task, taskType: TaskType.Task }),
    );
    // A form without locations gives no tasks. Returning the state itself keeps its reference, so
    // selectors and subscribers see no change.
    return tasks.length > 0 ? adapter.upsertMany(ModificationOrigin.Client, tasks, state) : state;
  };

  // Reported work is added with its own creator, because the person who did the work may not be
  // the one signed in; the adapter then stamps that person as creator and modifier. The workflow
  // cases come from the shared handlers and work on the same adapter.
  return [
    on(newGenericTaskSaved, newGenericTaskByFieldUserFormSubmitted, created),
    on(reportWorkDoneFormSubmitted, (state, payload): GenericTaskState =>
      adapter.addOneWithCustomCreatedBy(workDone(payload), payload.workDoneByUserId, state),
    ),
    ...taskWorkflowHandlers<GenericTask, GenericTaskState>(adapter, context),
  ];
}

/** Reported work done is listed at once as completed by the person who did it. */
function workDone(payload: ReportWorkDonePayload): GenericTask {
  // Read once, so that the due date and the due time describe the same instant.
  const now = new Date();
  // The audit fields are left out because the adapter adds them. The log starts from an empty list
  // and gets just the completion entry, so the task's state and its history agree from the start.
  return {
    id: Guid.newGuid().id,
    title: payload.title,
    description: payload.description,
    priority: payload.priority,
    associatedResource: AssociationFactory.createAssociation(
      payload.workDoneOnVehicleId,
      AssociatedResourceType.Vehicle,
    ),
    attachments: (payload.attachments ?? []).map(toBlobInfo),
    disciplineId: payload.disciplineIdOfUser,
    assignedUserId: payload.workDoneByUserId,
    dueDate: now.toISOString(),
    dueTime: TaskFromFormFactory.createDueTime(now),
    eventLog: TaskEventLog.appendTaskCompletedEntry(
      [],
      payload.workDoneByUserId,
      '',
      payload.timeSpentInMinutes,
    ),
    expectedCompletionTimeInMinutes: payload.timeSpentInMinutes,
    isMandatory: true,
    siteId: payload.workDoneOnSiteId,
    taskType: TaskType.Task,
    state: TaskStatus.Completed,
  };
}
