/*
 * Offers a task picker and buttons that call the workflow and checklist services on the picked
 * task, with plain text results a test can read. Choosing a task rebuilds two streams over the
 * store: the plain task for the summary, and one whose checklist steps carry their issue tasks.
 * Apart from sending the report, the operations go through withTask, which takes the task as the
 * store holds it at the click, runs the service call once and writes the outcome to the result
 * line. Changes the services make in the store come back through the streams, not through the
 * return values.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import {
  ChecklistTask,
  FormElementValue,
  WorkflowDefaultDisciplineReceiver,
} from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, map, switchMap, take } from 'rxjs';

import { ChecklistReportService } from '../checklist-report/checklist-report.service';
import { ChecklistRunner } from '../operations-shared/checklist-runner/checklist-runner.service';
import { ChecklistStepIssueService } from '../operations-shared/checklist-runner/checklist-step-issue.service';
import { WorkflowDisciplineSelectors } from '../office-user/office-user-shared/workflow/workflow-discipline.selectors';
import { TaskStateService } from '../operations-shared/task-workflow/task-state.service';
import { AnyTask, selectWorkflowHarnessData } from './workflow-harness.selectors';

/**
 * Runs every workflow and checklist operation on a seeded task of the local environment, and
 * shows the task as the store holds it, so that a browser test can drive and read both.
 */
@Component({
  selector: 'ks-workflow-harness',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'data-testid': 'workflow-harness' },
  styles: `
    :host {
      display: block;
      padding: 16px;
      max-width: 960px;
    }
    section {
      margin-bottom: 24px;
    }
    .row {
      display: flex;
      gap: 8px;
      flex-wrap: wrap;
      align-items: center;
      margin-bottom: 8px;
    }
    pre {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <h1>Task workflow</h1>
    <section data-testid="workflow">
      <h2>Tasks</h2>
      <label
        >Task
        <select #taskChoice data-testid="task-choice" (change)="choose(taskChoice.value)">
          <option value="">None</option>
          @for (task of tasks$ | async; track task.id) {
            <option [value]="task.id">
              {{ task.taskType }}: {{ task.title }} ({{ task.state }})
            </option>
          }
        </select>
      </label>
      <div class="row">
        <label>Comment <input data-testid="comment-text" #comment /></label>
        <label>Tagged users <input data-testid="tagged-users" #tagged /></label>
        <label
          ><input type="checkbox" data-testid="as-field-user" #fieldUser /> field-user layout</label
        >
        <button
          type="button"
          data-testid="op-comment"
          (click)="commentOn(comment.value, tagged.value, fieldUser.checked)"
        >
          Comment
        </button>
      </div>
      <div class="row">
        <button type="button" data-testid="op-start" (click)="run('start')">Start</button>
        <button type="button" data-testid="op-complete" (click)="run('complete')">Complete</button>
        <button type="button" data-testid="op-reject" (click)="run('reject')">Reject</button>
        <button type="button" data-testid="op-forward" (click)="run('forward')">Forward</button>
        <button type="button" data-testid="op-forward-unset" (click)="run('forward-unset')">
          Forward without a discipline
        </button>
        <button type="button" data-testid="op-access" (click)="run('access')">Mark as seen</button>
        <button type="button" data-testid="op-unfollow" (click)="run('unfollow')">
          Stop following
        </button>
        <button type="button" data-testid="op-send-report" (click)="sendReport()">
          Send checklist report
        </button>
      </div>
      <output data-testid="operation-result">{{ result }}</output>
      @if (chosen$ | async; as task) {
        <p>
          Ready to be completed: <span data-testid="ready">{{ task | isReadyToBeCompleted }}</span>
        </p>
        <pre data-testid="chosen-task">{{ summary(task) }}</pre>
      }
    </section>

    <section data-testid="runner">
      <h2>Checklist run</h2>
      <div class="row">
        <label>Step <input type="number" data-testid="step-number" #step value="0" /></label>
        <label>Values <input data-testid="step-values" #values value="[]" /></label>
      </div>
      <div class="row">
        <button
          type="button"
          data-testid="op-pass"
          (click)="judge('pass', step.value, values.value)"
        >
          Pass
        </button>
        <button
          type="button"
          data-testid="op-fail"
          (click)="judge('fail', step.value, values.value)"
        >
          Fail with an issue
        </button>
        <button
          type="button"
          data-testid="op-fail-go-on"
          (click)="judge('fail-go-on', step.value, values.value)"
        >
          Fail and go on
        </button>
        <button
          type="button"
          data-testid="op-fail-finish"
          (click)="judge('fail-finish', step.value, values.value)"
        >
          Fail and finish
        </button>
        <button
          type="button"
          data-testid="op-goto"
          (click)="judge('goto', step.value, values.value)"
        >
          Go to step
        </button>
      </div>
      @if (enriched$ | async; as task) {
        @for (s of task.checklist?.steps ?? []; track $index) {
          @if (s.issueTasks?.length) {
            <div [attr.data-testid]="'step-issues-' + $index">
              <ks-active-issue-element [issueTasks]="s.issueTasks" [issueExpanded]="true" />
            </div>
          }
        }
      }
    </section>

    <ks-workflow-harness-flyout [taskId]="chosenId" />

    <ks-step-elements-gallery />
  `,
})
export class WorkflowHarnessComponent {
  private readonly store = inject(Store);
  private readonly taskState = inject(TaskStateService);
  private readonly runner = inject(ChecklistRunner);
  private readonly issues = inject(ChecklistStepIssueService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  // Stand-in for the office user's run list, which starts the report in the finished system.
  private readonly reports = inject(ChecklistReportService);

  /**
   * Empty while no task is chosen. It has to be initialised before chosen$ and enriched$, whose
   * initialisers read it.
   */
  protected chosenId = '';
  protected result = '';

  /**
   * Source of both tasks$ and enrichedTask(). Field initialisers run from top to bottom, so it
   * must stay above the fields that use it.
   */
  private readonly data$ = this.store.select(selectWorkflowHarnessData);
  protected readonly tasks$: Observable<AnyTask[]> = this.data$.pipe(map((data) => data.tasks));

  protected chosen$: Observable<AnyTask | undefined> = this.chosenTask();
  protected enriched$: Observable<AnyTask | undefined> = this.enrichedTask();

  protected choose(id: string): void {
    // Set before the streams are rebuilt, because chosenTask() and enrichedTask() copy the id when
    // they are called. Changing chosenId alone would leave the page on the former task.
    this.chosenId = id;
    this.chosen$ = this.chosenTask();
    this.enriched$ = this.enrichedTask();
  }

  protected commentOn(comment: string, tagged: string, isFieldUser: boolean): void {
    // Blank parts are dropped: "a, ,b" gives ["a", "b"], and an empty field gives an empty list
    // rather than one empty id.
    const taggedUsers = tagged
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean);
    this.withTask(
      (task) => this.taskState.commentTask(task, comment, taggedUsers, isFieldUser),
      'comment',
    );
  }

  /**
   * The operation name picks the service call and is also the prefix of the result text, so a
   * successful "start" that yields no boolean reads "start:done".
   */
  protected run(operation: string): void {
    this.withTask((task) => {
      switch (operation) {
        case 'start':
          return this.taskState.startTask(task.id, task.disciplineId);
        case 'complete':
          return this.taskState.completeTask(task.id);
        case 'reject':
          return this.taskState.rejectTask(task.id);
        case 'forward':
          // The receiving discipline is looked up first, and the task is forwarded once it is
          // known. The lookup ends after one value, so a later change of the setting does not
          // forward the task again.
          return this.receiverOf(task.disciplineId).pipe(
            switchMap((discipline) => this.taskState.forwardTask(task.id, discipline)),
          );
        case 'forward-unset':
          // Passes null instead of looking up a receiver, which lets a test drive forwarding with
          // no discipline given.
          return this.taskState.forwardTask(task.id, null);
        case 'access':
          return this.taskState.accessTask(task.id);
        // Reached by "unfollow", but also by any name without a case of its own, so a new button
        // needs its case added above.
        default:
          return this.taskState.stopFollowingTask(task.id);
      }
    }, operation);
  }

  protected sendReport(): void {
    // Bypasses withTask: the result line keeps its former text, and with no task chosen the click
    // does nothing, where the other operations show an error.
    if (this.chosenId) this.reports.sendChecklistReportFromDialog(this.chosenId);
  }

  protected judge(operation: string, step: string, values: string): void {
    // The input's value is text: "2" becomes 2, and an emptied field becomes 0, the same as its
    // initial value.
    const stepNumber = Number(step);
    // An empty field counts as an empty list. Parsing happens before withTask, so text that is not
    // JSON throws from the click handler and the result line is not touched.
    const formElementValues = JSON.parse(values || '[]') as FormElementValue[];
    this.withTask((task) => {
      // The cast checks nothing at run time; having chosen a checklist task is a precondition of
      // these buttons.
      const checklist = task as ChecklistTask;
      switch (operation) {
        case 'pass':
          return this.runner.stepPassed(checklist, formElementValues, stepNumber);
        case 'fail':
          return this.runner.stepFailed(checklist, formElementValues, stepNumber);
        case 'fail-go-on':
          return this.runner.stepFailedGotoNextStep(checklist, formElementValues, stepNumber);
        case 'fail-finish':
          return this.runner.stepFailedFinishChecklist(checklist, formElementValues, stepNumber);
        // Only the step number matters here; the values are parsed but not passed on. As in run(),
        // unknown names end up in this branch too.
        default:
          return this.runner.gotoStep(checklist, stepNumber);
      }
    }, operation);
  }

  /**
   * Relies on JSON.stringify leaving out undefined properties: a task without a checklist has no
   * "currentStepNumber" or "steps" key at all. The assignee and the notifications get explicit
   * fallbacks, so those keys are present even when the task has no value for them.
   */
  protected summary(task: AnyTask): string {
    return JSON.stringify({
      id: task.id,
      state: task.state,
      disciplineId: task.disciplineId,
      assignedUserId: task.assignedUserId ?? null,
      currentStepNumber: task.checklist?.currentStepNumber,
      steps: task.checklist?.steps.map((s) => ({
        state: s.state,
        issueTaskId: s.issueTaskId,
        values: s.formElements.map((e) => e.value),
      })),
      eventLog: task.eventLog.map((e) => ({
        type: e.type,
        createdBy: e.createdBy,
        comment: e.comment,
        metadata: e.metadata,
      })),
      notifications: task.notifications ?? {},
    });
  }

  private withTask(operation: (task: AnyTask) => Observable<unknown>, name: string): void {
    // Written before subscribing, since an operation that answers synchronously sets its result
    // during subscribe() and would otherwise be overwritten by "running".
    this.result = `${name}:running`;
    // The first take(1) freezes the task as it is now. Without it, the store change caused by the
    // operation would emit the task again and switchMap would start the operation a second time.
    // The second take(1) ends the operation's stream after its first value.
    this.chosenTask()
      .pipe(
        take(1),
        switchMap((task) => {
          // Thrown inside switchMap, this becomes an error of the stream and not of the click
          // handler, so the page shows "start:error Error: Choose a task first".
          if (!task) throw new Error('Choose a task first');
          return operation(task);
        }),
        take(1),
      )
      .subscribe({
        // A boolean answer is shown as it is, for example "complete:false"; any other value is
        // reduced to "done".
        next: (value) => this.show(`${name}:${typeof value === 'boolean' ? value : 'done'}`),
        error: (error: unknown) => this.show(`${name}:error ${String(error)}`),
      });
  }

  private show(text: string): void {
    this.result = text;
    // Results can arrive long after the click that asked for them, and with OnPush the view would
    // not be checked again on its own.
    this.changeDetector.markForCheck();
  }

  /**
   * Resolves where a forwarded task goes. A string entry is taken as the receiver itself; an entry
   * object gives its receivingDisciplineId, or the task's own discipline when that is empty.
   */
  private receiverOf(disciplineId: string): Observable<string> {
    return this.store
      .select(WorkflowDisciplineSelectors.selectWorkflowDisciplineReceiverById(disciplineId))
      .pipe(
        take(1),
        map((entry: WorkflowDefaultDisciplineReceiver | string) =>
          typeof entry === 'string' ? entry : entry.receivingDisciplineId || disciplineId,
        ),
      );
  }

  private chosenTask(): Observable<AnyTask | undefined> {
    // Copied so that the stream stays with one task: an operation already under way is not
    // affected when another task is chosen. With no matching task the stream gives undefined.
    const id = this.chosenId;
    return this.tasks$.pipe(map((tasks) => tasks.find((task) => task.id === id)));
  }

  /**
   * Reads data$ rather than tasks$ because the steps are joined with the users and issues of the
   * same store state; a change to any of them emits the task again.
   */
  private enrichedTask(): Observable<AnyTask | undefined> {
    const id = this.chosenId;
    return this.data$.pipe(
      map(({ tasks, checklists, users, issues }) => {
        const task = tasks.find((candidate) => candidate.id === id);
        // Tasks without a checklist have no steps to enrich and pass through unchanged, as does
        // undefined when nothing is chosen.
        return task?.checklist
          ? this.issues.enrichTaskStepsWithIssueTasks(
              task as ChecklistTask,
              checklists,
              users,
              issues,
            )
          : task;
      }),
    );
  }
}
