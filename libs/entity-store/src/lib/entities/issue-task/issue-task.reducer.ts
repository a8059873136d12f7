/*
 * Builds issue records from submitted task forms, work reported on a machine and failed checklist
 * steps, and puts them into the issue-task state. Each case first makes complete records and then
 * hands them to the adapter, which returns the next state. The generic task workflow cases are
 * appended to the same list, working with the same adapter and the context the caller passes in.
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
import { toBlobInfo } from '../shared/task-events/task-event-log';
import {
  TaskWorkflowContext,
  taskWorkflowHandlers,
} from '../shared/task-events/task-workflow.handlers';
import { NewTaskPayload } from '../shared/task-from-form/new-task-request.model';
import { newTasksFromForm } from '../shared/task-from-form/new-tasks-from-form';
import { TaskFromFormFactory } from '../shared/task-from-form/task-from-form.factory';
import { stepFailed } from '../checklist-task/checklist-task.actions';
import { failedStepIssue } from './failed-step-issue';
import {
  ReportWorkToBeDonePayload,
  newIssueTaskByFieldUserFormSubmitted,
  newIssueTaskSaved,
  reportWorkToBeDoneFormSubmitted,
} from './issue-task.actions';
import { IssueTask } from './issue-task.model';
import type { IssueTaskState } from './issue-task.slice';

type Adapter = AuditedEntityAdapter<IssueTask>;
/**
 * Loose about the action creators, so that cases with differing payloads fit into one array.
 */
type Handlers = ReducerTypes<IssueTaskState, readonly ActionCreator[]>[];

/** The issue-task slice's own reducer cases and the task workflow. */
export function issueTaskHandlers(adapter: Adapter, context: TaskWorkflowContext): Handlers {
  // One form can yield several tasks. The callback spreads the shared task first, so `issue` and
  // `taskType` override whatever that task carried.
  const created = (state: IssueTaskState, payload: NewTaskPayload): IssueTaskState => {
    const issues = newTasksFromForm(
      payload.taskForm,
      payload.createdByUserId,
      payload.usersToBeNotified,
      (task): IssueTask => ({ ...task, issue: {}, taskType: TaskType.Issue }),
    );
    // A form that yields no task gives back the same state object, so memoized selectors keep
    // their results.
    return issues.length > 0 ? adapter.upsertMany(ModificationOrigin.Client, issues, state) : state;
  };

  return [
    on(newIssueTaskSaved, newIssueTaskByFieldUserFormSubmitted, created),
    on(reportWorkToBeDoneFormSubmitted, (state, payload): IssueTaskState =>
      adapter.addOneWithCustomCreatedBy(workToBeDone(payload), payload.submittedByUserId, state),
    ),
    // A failed checklist step reports its issue in the same dispatch.
    on(stepFailed, (state, { issueTask, accountId }): IssueTaskState =>
      adapter.addOneWithCustomCreatedBy(failedStepIssue(issueTask), accountId, state),
    ),
    ...taskWorkflowHandlers<IssueTask, IssueTaskState>(adapter, context),
  ];
}

/** Work to be done on a machine, reported from the machine dashboard; nobody is assigned yet. */
function workToBeDone(payload: ReportWorkToBeDonePayload): IssueTask {
  // Each call makes a new id, so reducing one payload twice yields two issues. `toISOString`
  // stores UTC: a due date of 2024-06-03T00:00+02:00 becomes 2024-06-02T22:00:00.000Z, and an
  // invalid date throws a RangeError.
  return {
    id: Guid.newGuid().id,
    title: payload.title,
    issue: {},
    description: payload.description,
    dueDate: new Date(payload.dueDate).toISOString(),
    dueTime: TaskFromFormFactory.createDueTime(payload.dueDate),
    priority: payload.priority,
    siteId: payload.toBeDoneOnSiteId,
    expectedCompletionTimeInMinutes: payload.timeEstimateInMinutes,
    isMandatory: true,
    disciplineId: payload.disciplineId,
    state: TaskStatus.New,
    attachments: (payload.attachments ?? []).map(toBlobInfo),
    associatedResource: AssociationFactory.createAssociation(
      payload.toBeDoneOnVehicleId,
      AssociatedResourceType.Vehicle,
    ),
    eventLog: [],
    taskType: TaskType.Issue,
  };
}
