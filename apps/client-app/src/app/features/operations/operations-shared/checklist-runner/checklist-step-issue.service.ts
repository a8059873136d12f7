import { Injectable } from '@angular/core';
import { AssociatedResourceType, TaskStatus } from '@kestrova/core';
import { ChecklistTask, ChecklistTaskStep, IssueTask, User } from '@kestrova/entity-store';

/** An open issue of a step, with the name of the person who reported it. */
export type StepIssueTask = IssueTask & { createdByName: string };

type ById<T> = Readonly<Record<string, T | undefined>>;

const closedStates: readonly string[] = [TaskStatus.Completed, TaskStatus.Rejected];

/**
 * Shows at each step of a checklist the issues still open that runs of the same template on
 * the same machine reported at that step.
 */
@Injectable()
export class ChecklistStepIssueService {
  enrichTaskStepsWithIssueTasks(
    task: ChecklistTask,
    checklistTasks: readonly ChecklistTask[],
    users: ById<User>,
    issueTasks: ById<IssueTask>,
  ): ChecklistTask {
    const machine = task.associatedResource;
    if (!task.checklist || machine?.objectType !== AssociatedResourceType.Vehicle) return task;
    const byStep = new Map<number, StepIssueTask[]>();
    const runs = checklistTasks.filter(
      (run) =>
        run.checklist?.templateId === task.checklist.templateId &&
        run.associatedResource?.objectType === AssociatedResourceType.Vehicle &&
        run.associatedResource.objectId === machine.objectId,
    );
    for (const run of runs) {
      run.checklist.steps?.forEach((step, index) => {
        const issue = openIssue(step, issueTasks);
        if (!issue) return;
        const list = byStep.get(index) ?? [];
        list.push({ ...issue, createdByName: nameOf(issue.createdBy, users) });
        byStep.set(index, list);
      });
    }
    if (!byStep.size) return task;
    return {
      ...task,
      checklist: {
        ...task.checklist,
        steps: task.checklist.steps.map((step, index) => {
          const issues = byStep.get(index);
          return issues ? { ...step, issueTasks: issues, issueTaskIds: [] } : step;
        }),
      },
    };
  }
}

function openIssue(step: ChecklistTaskStep, issues: ById<IssueTask>): IssueTask | undefined {
  const id = step.issueTaskId;
  if (!id || !Object.hasOwn(issues, id)) return undefined;
  const issue = issues[id];
  return issue && !closedStates.includes(issue.state) ? issue : undefined;
}

/** An unknown reporter is shown without a name rather than as a broken one. */
function nameOf(userId: string | null | undefined, users: ById<User>): string {
  const user = userId && Object.hasOwn(users, userId) ? users[userId] : undefined;
  return user ? `${user.firstName} ${user.lastName}` : '';
}
