/*
 * Turns what a person does on a checklist step into store actions stamped with the acting account.
 * All of them go through the dispatcher, which supplies the account id to the function that builds
 * the action. The methods that settle a step then read the checklist back from the store and, if
 * it is ready, hand it to the task state service for completion. Their boolean result is about
 * that completion and not about whether the step was saved.
 */
import { Injectable, inject } from '@angular/core';
import { TimelineAttachment } from '@kestrova/core';
import {
  ChecklistTask,
  FormElementValue,
  attachmentDeletedFromChecklistTaskFormElement,
  checklistTaskSelectors,
  gotoStep,
  saveStepConfirmed,
  stepFailed,
  stepFailedGotoNextStep,
  stepPassed,
} from '@kestrova/entity-store';
import { Action, Store } from '@ngrx/store';
import { Observable, defer, map, of, switchMap, take } from 'rxjs';

import { checklistFormElementAttachmentsPicked } from '../attachment-picks/attachment-picks.actions';
import { TaskActionDispatcher } from '../task-workflow/task-action-dispatcher.service';
import { isReadyToBeCompleted } from '../task-workflow/is-ready-to-be-completed';
import { TaskStateService } from '../task-workflow/task-state.service';
import { StepFailedService } from './step-failed.service';

/**
 * The id is enough for most methods, so callers may pass a partly filled checklist. Reporting an
 * issue needs the whole task, which is why stepFailed asks for the full type.
 */
type Checklist = Pick<ChecklistTask, 'id'> & Partial<ChecklistTask>;

/**
 * Runs a checklist step by step for the acting account; once the last open step is settled it
 * offers the checklist for completion. Every stream does its work only when subscribed.
 */
@Injectable()
export class ChecklistRunner {
  private readonly store = inject(Store);
  private readonly dispatcher = inject(TaskActionDispatcher);
  private readonly taskState = inject(TaskStateService);
  private readonly stepFailedService = inject(StepFailedService);

  /** True when the checklist was completed in the dialog that followed. */
  stepPassed(
    checklistTask: Checklist,
    formElementValues: FormElementValue[],
    stepNumber: number,
  ): Observable<boolean> {
    // The readiness check sits inside switchMap so that it starts only after the dispatcher has
    // emitted. Run side by side, it could read the checklist without this step's result.
    return this.dispatcher
      .dispatchAction((accountId) =>
        stepPassed({ checklistId: checklistTask.id, stepNumber, formElementValues, accountId }),
      )
      .pipe(switchMap(() => this.completeWhenReady(checklistTask.id)));
  }

  /** Asks for the issue first; a cancelled issue leaves the step as it was. */
  stepFailed(
    checklistTask: ChecklistTask,
    formElementValues: FormElementValue[],
    stepNumber: number,
  ): Observable<boolean> {
    // The created issue travels inside the stepFailed action, so step and issue are recorded by
    // one dispatch. Without an issue nothing is dispatched and the result is false, the same value
    // as for a step that failed while the checklist stays open.
    return this.stepFailedService.reportIssue(checklistTask).pipe(
      switchMap((issueTask) =>
        issueTask
          ? this.dispatcher
              .dispatchAction((accountId) =>
                stepFailed({
                  checklistId: checklistTask.id,
                  stepNumber,
                  formElementValues,
                  accountId,
                  issueTask,
                }),
              )
              .pipe(switchMap(() => this.completeWhenReady(checklistTask.id)))
          : of(false),
      ),
    );
  }

  /**
   * Emits false in every case because no completion is offered here, not even after the last open
   * step. Use stepFailedFinishChecklist where the checklist may end.
   */
  stepFailedGotoNextStep(
    checklistTask: Checklist,
    formElementValues: FormElementValue[],
    stepNumber: number,
  ): Observable<boolean> {
    return this.failWithoutIssue(checklistTask, formElementValues, stepNumber).pipe(
      map(() => false),
    );
  }

  /**
   * Dispatches the same action as stepFailedGotoNextStep; the difference lies only in the
   * completion check that follows.
   */
  stepFailedFinishChecklist(
    checklistTask: Checklist,
    formElementValues: FormElementValue[],
    stepNumber: number,
  ): Observable<boolean> {
    return this.failWithoutIssue(checklistTask, formElementValues, stepNumber).pipe(
      switchMap(() => this.completeWhenReady(checklistTask.id)),
    );
  }

  /**
   * Only announces the picked files. The emitted action does not mean that the step already holds
   * them.
   */
  attachmentsAddedToStepFormElement(
    checklistTask: Checklist,
    stepNumber: number,
    formElementNumber: number,
    files: TimelineAttachment[],
  ): Observable<Action> {
    return this.dispatcher.dispatchAction((accountId) =>
      checklistFormElementAttachmentsPicked({
        addedByAccountId: accountId,
        checklistId: checklistTask.id,
        stepNumber,
        formElementNumber,
        files,
      }),
    );
  }

  /**
   * The acting account, here the one who deletes, is passed as addedByAccountId.
   */
  attachmentDeletedFromStepFormElement(
    checklistTask: Checklist,
    stepNumber: number,
    formElementNumber: number,
    fileId: string,
  ): Observable<Action> {
    return this.dispatcher.dispatchAction((accountId) =>
      attachmentDeletedFromChecklistTaskFormElement({
        addedByAccountId: accountId,
        checklistId: checklistTask.id,
        stepNumber,
        formElementNumber,
        fileId,
      }),
    );
  }

  gotoStep(task: Checklist, stepNumber: number): Observable<Action> {
    return this.dispatcher.dispatchAction((accountId) =>
      gotoStep({ taskId: task.id, stepNumber, accountId }),
    );
  }

  /**
   * Saves the values without settling the step as passed or failed, so no completion check
   * follows. The acting account goes in as machineOperatorId.
   */
  saveStepConfirmed(
    task: Checklist,
    stepNumber: number,
    formElementValues: FormElementValue[],
  ): Observable<Action> {
    return this.dispatcher.dispatchAction((accountId) =>
      saveStepConfirmed({
        checklistId: task.id,
        stepNumber,
        formElementValues,
        machineOperatorId: accountId,
      }),
    );
  }

  /**
   * Shared by the two ways of failing a step without an issue, so both record the failure
   * identically and differ only in what they do with the emitted action.
   */
  private failWithoutIssue(
    checklistTask: Checklist,
    formElementValues: FormElementValue[],
    stepNumber: number,
  ): Observable<Action> {
    return this.dispatcher.dispatchAction((accountId) =>
      stepFailedGotoNextStep({
        checklistId: checklistTask.id,
        stepNumber,
        formElementValues,
        accountId,
      }),
    );
  }

  /** Reads the checklist as the step change left it. */
  private completeWhenReady(checklistId: string): Observable<boolean> {
    // take(1) makes this a single look at the checklist. Without it, a store change during
    // completeTask would emit again, and switchMap would abandon the running completion and start
    // the check anew. A checklist that is not ready gives false without asking anyone.
    return defer(() =>
      this.store.select(checklistTaskSelectors.selectById(checklistId)).pipe(take(1)),
    ).pipe(
      switchMap((task) =>
        isReadyToBeCompleted(task) ? this.taskState.completeTask(checklistId) : of(false),
      ),
    );
  }
}
