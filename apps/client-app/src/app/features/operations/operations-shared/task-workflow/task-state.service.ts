/*
 * Runs the steps a user takes on a task, from opening a dialog to dispatching the matching action.
 * Completing, rejecting and forwarding share one path: openDialog yields a result or null, a
 * result goes through TaskActionDispatcher, and the stream emits true, or false without a
 * dispatch. Commenting may first ask whether to start the task. Subscribing starts the work, so a
 * second subscription to the same stream repeats it, dialog included.
 */
import { ComponentType } from '@angular/cdk/overlay';
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TaskDetailsFlyoutActions } from '@kestrova/core';
import { AuthenticationSelectors } from '@kestrova/identity';
import { DialogService } from '@kestrova/shared/ui/components';
import { Action, Store } from '@ngrx/store';
import { Observable, concat, defer, ignoreElements, map, of, switchMap, take } from 'rxjs';

import { CommentedTask, asksToStartOnComment } from './comment-start-question';
import { CompleteTaskDialogComponent } from './complete-task-dialog.component';
import { ForwardTaskDialogComponent } from './forward-task-dialog.component';
import { RejectTaskDialogComponent } from './reject-task-dialog.component';
import {
  CompleteTaskDialogResult,
  ForwardTaskDialogResult,
  RejectTaskDialogResult,
  workflowDialogConfig,
} from './workflow-dialog.model';
import { isReadyToBeCompleted } from './is-ready-to-be-completed';
import { OperationsSharedSelectors } from '../operations-shared.selectors';
import { TaskActionDispatcher } from './task-action-dispatcher.service';

const {
  taskAccessed,
  taskCommented,
  taskCompleted,
  taskForwardedRequest,
  taskRejected,
  taskStartedRequest,
  taskUnfollow,
} = TaskDetailsFlyoutActions;

/**
 * The workflow of one task: each operation opens the dialog it needs and dispatches the task
 * action for the acting account. Nothing happens until the returned stream is subscribed.
 */
@Injectable()
export class TaskStateService {
  private readonly store = inject(Store);
  private readonly dispatcher = inject(TaskActionDispatcher);
  private readonly dialog = inject(MatDialog);
  private readonly dialogs = inject(DialogService);

  /**
   * Exposed as a field so holders of the service can call it without a separate import. It uses no
   * state of the service, and completeTask does not consult it.
   */
  readonly isReadyToBeCompleted = isReadyToBeCompleted;

  commentTask(
    task: CommentedTask,
    comment: string,
    taggedUsers: string[] = [],
    isFieldUser = false,
  ): Observable<Action> {
    // Building the stream here dispatches nothing. The acting account is read when it is
    // subscribed, which is after the question has been answered.
    const comment$ = this.dispatcher.dispatchAction((accountId) =>
      taskCommented({ commentedByAccountId: accountId, taskId: task.id, comment, taggedUsers }),
    );
    // The question compares the assignee with the signed-in account, while the dispatched actions
    // carry the active one; the two can differ when an operator works on a machine account. On
    // yes, concat dispatches the start before the comment, without waiting for the start's
    // outcome. ignoreElements hides the start action, so the caller's first value is the comment
    // action; a caller that takes one value would otherwise unsubscribe before the comment went
    // out.
    return defer(() => this.store.select(AuthenticationSelectors.accountId).pipe(take(1))).pipe(
      switchMap((signedIn) =>
        asksToStartOnComment(task, signedIn, isFieldUser) ? this.askToStart() : of(false),
      ),
      switchMap((start) =>
        start
          ? concat(this.startTask(task.id, task.disciplineId).pipe(ignoreElements()), comment$)
          : comment$,
      ),
    );
  }

  startTask(taskId: string, assignedDisciplineId: string): Observable<Action> {
    return this.dispatcher.dispatchAction((accountId) =>
      taskStartedRequest({ startedByAccountId: accountId, taskId, assignedDisciplineId }),
    );
  }

  /** True once completed, false when the dialog was cancelled. */
  completeTask(taskId: string): Observable<boolean> {
    // The task is read once, at subscription. Without take(1), a later change of the task in the
    // store would make switchMap open another dialog.
    return defer(() =>
      this.store.select(OperationsSharedSelectors.selectAnyTaskById(taskId)).pipe(take(1)),
    ).pipe(
      switchMap((task) =>
        this.openDialog<CompleteTaskDialogResult>(CompleteTaskDialogComponent, task),
      ),
      switchMap((result) =>
        result
          ? this.dispatcher
              .dispatchAction((accountId) =>
                taskCompleted({
                  completedByAccountId: accountId,
                  taskId,
                  // the dialog's value as it is: null when the field was never touched
                  comment: result.comment as string,
                  timeSpentInMinutes: result.timeSpentInMinutes,
                }),
              )
              .pipe(map(() => true))
          : of(false),
      ),
    );
  }

  /**
   * Passes the id as dialog data, though the reject dialog reads none. Emits true after the
   * dispatch and false when the dialog gave no result.
   */
  rejectTask(taskId: string): Observable<boolean> {
    return this.openDialog<RejectTaskDialogResult>(RejectTaskDialogComponent, taskId).pipe(
      switchMap((result) =>
        result
          ? this.dispatcher
              .dispatchAction((accountId) =>
                taskRejected({ rejectedByAccountId: accountId, taskId, comment: result.comment }),
              )
              .pipe(map(() => true))
          : of(false),
      ),
    );
  }

  forwardTask(
    taskId: string,
    assignedDisciplineId: string | null | undefined,
  ): Observable<boolean> {
    // The discipline passed in is just the preselection; the action carries the one chosen in the
    // dialog. A null userId means that no person was picked, and the cast on the comment changes
    // its type alone, so null passes through.
    return this.openDialog<ForwardTaskDialogResult>(ForwardTaskDialogComponent, {
      assignedDisciplineId,
    }).pipe(
      switchMap((result) =>
        result
          ? this.dispatcher
              .dispatchAction((accountId) =>
                taskForwardedRequest({
                  forwardedByAccountId: accountId,
                  taskId,
                  comment: result.comment as string,
                  disciplineId: result.disciplineId,
                  userId: result.userId,
                }),
              )
              .pipe(map(() => true))
          : of(false),
      ),
    );
  }

  /**
   * Needs no dialog: the action goes out as soon as the stream is subscribed.
   */
  accessTask(taskId: string): Observable<Action> {
    return this.dispatcher.dispatchAction((accountId) =>
      taskAccessed({ accessedByAccountId: accountId, taskId }),
    );
  }

  stopFollowingTask(taskId: string): Observable<Action> {
    return this.dispatcher.dispatchAction((accountId) =>
      taskUnfollow({ unfollowedByAccountId: accountId, taskId }),
    );
  }

  private askToStart(): Observable<boolean> {
    return this.dialogs.requestPlainTextConfirmation({
      message: $localize`:@@operations/shared/task-status/do-you-want-to-start:Do you want to start the task?`,
      confirmButtonText: $localize`:@@lib/shared-util-pipe/yes:Yes`,
      cancelButtonText: $localize`:@@lib/shared-util-pipe/no:No`,
    });
  }

  /**
   * Opens the dialog on subscription, with the data added to the shared dialog settings. A dialog
   * closed without a value emits undefined, which becomes null here, so callers have one case to
   * test. A result object passes even when its fields are null or 0.
   */
  private openDialog<R>(component: ComponentType<unknown>, data: unknown): Observable<R | null> {
    return defer(() =>
      this.dialog
        .open<unknown, unknown, R>(component, { ...workflowDialogConfig, data })
        .afterClosed(),
    ).pipe(
      take(1),
      map((result) => result || null),
    );
  }
}
