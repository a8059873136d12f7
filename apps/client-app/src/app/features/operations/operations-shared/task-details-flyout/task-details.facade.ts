/*
 * Follows one selected item to its live task in the store and derives the flyout's data and
 * timeline from it. Setting another item switches these streams over, and changes in the store
 * flow through them without a new call. Most operations go through withTask, which hands the
 * current task to a service, while step operations use the checklist in their request together
 * with the values of the shared form array. Completions reported by the services come out on one
 * separate stream. Two operations return their observable and leave subscribing to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormArray } from '@angular/forms';
import { AccountType, TaskStatus, TimelineAttachment } from '@kestrova/core';
import {
  ChecklistTask,
  FormElementValue,
  User,
  checklistTaskSelectors,
  genericTaskSelectors,
  issueTaskSelectors,
  userSelectors,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { Action, Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  Subject,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { ChecklistStepIssueService } from '../checklist-runner/checklist-step-issue.service';
import { ChecklistRunner } from '../checklist-runner/checklist-runner.service';
import { TaskFlyoutItem } from '../task-flyout/task-flyout-item.model';
import { TaskStateService } from '../task-workflow/task-state.service';
import { TaskTimelineEntry } from './timeline/task-timeline-entry.model';
import { selectTaskTimelineEntries } from './timeline/task-timeline.selectors';
import {
  ChecklistStepRequest,
  CommentRequest,
  FlyoutTask,
  TaskDetailsFlyoutData,
} from './task-details-flyout.model';
import { TaskDetailsFlyoutSelectors } from './task-details-flyout.selectors';
import { TaskTimelineAttachmentService } from './task-timeline-attachment.service';
import { matchesUserName } from './user-name-match';

/**
 * Names the entries of the lookup in stepChange; a value added here without an entry there fails
 * type checking.
 */
type StepOperation = 'passed' | 'failed' | 'failed-go-next' | 'failed-finish';

/**
 * Each kind of task has its own selectors, so the item's type decides where its id is looked up. A
 * missing item or another type gives undefined, which task$ turns into "no task".
 */
function taskSelectorFor(item: TaskFlyoutItem | undefined) {
  switch (item?.type) {
    case 'checklist':
      return checklistTaskSelectors.selectById(item.id);
    case 'issue':
      return issueTaskSelectors.selectById(item.id);
    case 'task':
      return genericTaskSelectors.selectById(item.id);
    default:
      return undefined;
  }
}

/**
 * Everything one task details flyout reads and does. The container provides one for itself;
 * each operation takes the task as it is now, runs its call once and ends on its own, so an
 * answer that comes after the flyout has gone is still handled.
 */
@Injectable()
export class TaskDetailsFacade {
  private readonly store = inject(Store);
  private readonly taskState = inject(TaskStateService);
  private readonly runner = inject(ChecklistRunner);
  private readonly stepIssues = inject(ChecklistStepIssueService);
  private readonly timelineAttachments = inject(TaskTimelineAttachmentService);

  /**
   * Holds the latest item, so a subscriber that comes after setItem still receives it.
   */
  private readonly itemSubject = new BehaviorSubject<TaskFlyoutItem | undefined>(undefined);
  /**
   * Keeps no past value: a listener to taskCompleted$ has to be subscribed before the completion
   * happens.
   */
  private readonly completed = new Subject<string>();

  readonly item$ = this.itemSubject.asObservable();

  /**
   * switchMap leaves the previous item's task as soon as another item is set. Repeated references
   * are then dropped, so setting a new item object for the same unchanged task does not restart
   * the streams built on this one.
   */
  readonly task$: Observable<FlyoutTask | undefined> = this.item$.pipe(
    switchMap((item) => {
      const selector = taskSelectorFor(item);
      return selector
        ? (this.store.select(selector) as Observable<FlyoutTask | undefined>)
        : of(undefined);
    }),
    distinctUntilChanged(),
  );

  /**
   * Each new task object rebuilds the inner stream, because both the site and the steps may have
   * changed with it.
   */
  readonly data$: Observable<TaskDetailsFlyoutData | undefined> = this.task$.pipe(
    switchMap((task) => (task ? this.flyoutData(task) : of(undefined))),
  );

  readonly timeline$: Observable<TaskTimelineEntry[]> = this.task$.pipe(
    switchMap((task) => this.store.select(selectTaskTimelineEntries(task ?? null))),
  );

  readonly accountType$: Observable<AccountType | undefined> = this.store
    .select(AuthenticationSelectors.accountType)
    .pipe(map((type) => type ?? undefined));

  /** The controls of the shown step's form elements; the Steps tab fills it. */
  readonly stepElementsArray = new FormArray<AbstractControl<FormElementValue>>([]);

  readonly taskCompleted$ = this.completed.asObservable();

  /** Users whose first or last name starts with the text, in any case; none for no text. */
  readonly userFilterMethod = (text: string | null | undefined): Observable<User[]> => {
    // Returns before the store is read, since an empty prefix would match every name. This answer
    // completes at once, while the list for a real text stays live.
    if (!text) return of([]);
    return this.store
      .select(userSelectors.selectAll)
      .pipe(map((users) => users.filter((user) => matchesUserName(user, text))));
  };

  setItem(item: TaskFlyoutItem | undefined): void {
    this.itemSubject.next(item);
  }

  /**
   * Applies no check of the state, unlike autoStartTask, so the caller decides when starting is
   * right.
   */
  startTask(): void {
    this.withTask((task) => this.taskState.startTask(task.id, task.disciplineId));
  }

  /**
   * The start a deep link asks for: only a task not yet begun, so an old link never sets a
   * finished task back to Started.
   */
  autoStartTask(): void {
    this.withTask((task) =>
      task.state === TaskStatus.New || task.state === TaskStatus.Unknown
        ? this.taskState.startTask(task.id, task.disciplineId)
        : of(undefined),
    );
  }

  addComment({
    comment,
    taggedUsers,
    isFieldUser,
  }: CommentRequest & { isFieldUser: boolean }): void {
    this.withTask((task) => this.taskState.commentTask(task, comment, taggedUsers, isFieldUser));
  }

  addAttachmentsToTimeline(files: TimelineAttachment[]): void {
    this.withTask((task) => this.timelineAttachments.addAttachmentsToTimeline(task.id, files));
  }

  onReject(): void {
    this.withTask((task) => this.taskState.rejectTask(task.id));
  }

  onForwardTask(): void {
    // The rule is read once, so a later change of the setting cannot forward the task again. If
    // discipline d1 has a rule that names d2, the task goes to d2; with no rule, or a rule without
    // a receiver, it is forwarded to its own d1.
    this.withTask((task) =>
      this.store.select(TaskDetailsFlyoutSelectors.selectReceiverRule(task.disciplineId)).pipe(
        take(1),
        map((rule) => rule?.receivingDisciplineId || task.disciplineId),
        switchMap((disciplineId) => this.taskState.forwardTask(task.id, disciplineId)),
      ),
    );
  }

  onStepPassed(request: ChecklistStepRequest): void {
    this.stepChange('passed', request);
  }

  onStepFailed(request: ChecklistStepRequest): void {
    this.stepChange('failed', request);
  }

  onStepFailedGoNext(request: ChecklistStepRequest): void {
    this.stepChange('failed-go-next', request);
  }

  onStepFailedFinishChecklist(request: ChecklistStepRequest): void {
    this.stepChange('failed-finish', request);
  }

  onAttachmentsAddedToStepFormElement(event: {
    checklistTask: ChecklistTask;
    stepNumber: number;
    formElementNumber: number;
    files: TimelineAttachment[];
  }): void {
    // Works on the checklist carried by the event and not on the current task, so the files go to
    // the step they were added to even if another item has been set meanwhile.
    this.runner
      .attachmentsAddedToStepFormElement(
        event.checklistTask,
        event.stepNumber,
        event.formElementNumber,
        event.files,
      )
      .pipe(take(1))
      .subscribe();
  }

  onAttachmentDeletedFromStepFormElement(event: {
    checklistTask: ChecklistTask;
    stepNumber: number;
    formElementNumber: number;
    fileId: string;
  }): void {
    this.runner
      .attachmentDeletedFromStepFormElement(
        event.checklistTask,
        event.stepNumber,
        event.formElementNumber,
        event.fileId,
      )
      .pipe(take(1))
      .subscribe();
  }

  /** Starts a new task or completes a started one; then runs the callback. */
  onContinueTaskWorkflow(callback: () => void): void {
    // The state is taken from the store at the moment of the call, so one button can serve both
    // steps of the workflow.
    this.withTask((task) => {
      if (task.state === TaskStatus.New) {
        return this.taskState.startTask(task.id, task.disciplineId).pipe(tap(() => callback()));
      }
      if (task.state === TaskStatus.Started) {
        return this.taskState.completeTask(task.id).pipe(
          tap((done) => {
            // Completion is announced before the callback runs, and just for a truthy answer; the
            // callback runs for either answer.
            if (done) this.completed.next(task.id);
            callback();
          }),
        );
      }
      // In other states no service is called and the callback does not run.
      return of(undefined);
    });
  }

  onSummaryStepClick({
    task,
    stepIndex,
  }: {
    task: ChecklistTask;
    stepIndex: number;
  }): Observable<Action> {
    // Returned without subscribing, so the caller controls the subscription and receives the
    // resulting action.
    return this.runner.gotoStep(task, stepIndex);
  }

  /** The step form is pristine after either answer; "Yes" stores the current step. */
  requestSaveConfirmation(save: boolean): void {
    // The values are captured before the task is looked up, so what is stored is the form as it
    // was when the question was answered. getRawValue also includes disabled controls.
    const values = this.stepElementsArray.getRawValue();
    this.stepElementsArray.markAsPristine();
    if (!save) return;
    this.withTask((task) => {
      // The cast only satisfies the type checker. Tasks without a checklist stop at the next
      // check, and for them nothing is saved.
      const checklist = (task as ChecklistTask).checklist;
      if (!checklist) return of(undefined);
      return this.runner.saveStepConfirmed(task, checklist.currentStepNumber, values);
    });
  }

  /**
   * With no current task the stream completes without a value, so a caller cannot count on
   * receiving an action.
   */
  onStopFollowingTask(): Observable<Action> {
    return this.task$.pipe(
      take(1),
      filter((task): task is FlyoutTask => !!task),
      switchMap((task) => this.taskState.stopFollowingTask(task.id)),
    );
  }

  private stepChange(
    operation: StepOperation,
    { checklist, stepNumber }: ChecklistStepRequest,
  ): void {
    // Taken once at the start, so the values sent belong to the form as it stood when the step was
    // answered.
    const values = this.stepElementsArray.getRawValue();
    // The entries are functions so that just the chosen one runs; holding the calls themselves
    // would carry out all four operations for one click.
    const result$ = {
      passed: () => this.runner.stepPassed(checklist, values, stepNumber),
      failed: () => this.runner.stepFailed(checklist, values, stepNumber),
      'failed-go-next': () => this.runner.stepFailedGotoNextStep(checklist, values, stepNumber),
      'failed-finish': () => this.runner.stepFailedFinishChecklist(checklist, values, stepNumber),
    }[operation]();
    // The form becomes pristine once an answer arrives, not when the request is sent, so its
    // changes still count as unsaved until then. Any answer does this, while a truthy one also
    // announces the completion, under the id of the checklist in the request.
    result$.pipe(take(1)).subscribe((completed) => {
      this.stepElementsArray.markAsPristine();
      if (completed) this.completed.next(checklist.id);
    });
  }

  /**
   * The order of the operators matters: take(1) before the filter means that with no current task
   * nothing happens, whereas the reverse order would wait and act on a task that arrives later.
   * The inner take(1) ends the operation at its first answer, so a live stream inside it cannot
   * repeat the work. The operation has to return an observable even when it does nothing.
   */
  private withTask(operation: (task: FlyoutTask) => Observable<unknown>): void {
    this.task$
      .pipe(
        take(1),
        filter((task): task is FlyoutTask => !!task),
        switchMap((task) => operation(task).pipe(take(1))),
      )
      .subscribe();
  }

  /**
   * Looks up the project state through the task's site and passes it on when it differs from the
   * last one, so unrelated changes to sites or projects emit nothing.
   */
  private flyoutData(task: FlyoutTask): Observable<TaskDetailsFlyoutData> {
    const projectState$ = this.store
      .select(TaskDetailsFlyoutSelectors.selectProjectStateOfSite(task.siteId))
      .pipe(distinctUntilChanged());
    // Enrichment needs the steps, so a checklist task whose checklist is absent is passed on
    // unchanged, as issues and generic tasks are.
    if (task.taskType !== 'checklist' || !(task as ChecklistTask).checklist) {
      return projectState$.pipe(map((projectState) => ({ task, projectState })));
    }
    // Reads live sources, so a change to an issue or a user refreshes the steps even though the
    // task object stays the same.
    const enriched$ = this.store
      .select(TaskDetailsFlyoutSelectors.selectStepIssueSources)
      .pipe(
        map(({ checklists, issues, users }) =>
          this.stepIssues.enrichTaskStepsWithIssueTasks(
            task as ChecklistTask,
            checklists,
            users,
            issues,
          ),
        ),
      );
    // Emits once both parts have a value and again when either changes. The task here is the
    // enriched one, while task$ and the operations built on it keep using the task as it is in the
    // store.
    return combineLatest([projectState$, enriched$]).pipe(
      map(([projectState, enriched]) => ({ task: enriched, projectState })),
    );
  }
}
