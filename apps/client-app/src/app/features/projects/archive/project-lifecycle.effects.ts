/*
 * Turns the archive and terminate actions into server requests, and their outcomes into snackbar
 * messages. Each request effect emits a succeeded or failed action, and a separate effect listens
 * for that action and shows the text. The outcome actions carry just the project's name, which is
 * all the messages need. The two classes have the same structure and share no state.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable, catchError, map, mergeMap, of, tap } from 'rxjs';

import * as ProjectListActions from '../list/project-list.actions';
import { ProjectService } from './project.service';
import { ProjectSnackbarService } from './project-snackbar.service';

// Each confirmed step is sent at once (mergeMap): a second archive does not wait for the first.

/** Archiving: the request, and the message of its outcome. */
@Injectable()
export class ProjectArchiveEffects {
  private readonly actions$ = inject(Actions);
  private readonly projects = inject(ProjectService);
  private readonly logger = inject(LoggerService);
  private readonly snackbar = inject(ProjectSnackbarService);

  /**
   * The error is caught inside the inner pipe, so it ends one request and the effect keeps
   * listening. Caught on the outer pipe, the first failure would replace the stream with a single
   * failed action and then complete it, and later archives would be ignored.
   */
  readonly archive$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ProjectListActions.archiveProject),
      mergeMap(({ id, name }) =>
        this.projects.archive(id).pipe(
          map(() => ProjectListActions.archiveProjectSucceeded({ name })),
          catchError((error: unknown) => {
            // The failed action carries no error, so the cause has to be logged here.
            this.logger.error(`Failed to archive project ${name}`, error);
            return of(ProjectListActions.archiveProjectFailed({ name }));
          }),
        ),
      ),
    ),
  );

  /**
   * Without dispatch: false, NgRx would dispatch the action that tap lets through once more, and
   * this effect would answer itself without end.
   */
  readonly archiveSucceeded$ = createEffect(
    (): Observable<unknown> =>
      this.actions$.pipe(
        ofType(ProjectListActions.archiveProjectSucceeded),
        tap(({ name }) => this.snackbar.archiveProjectSucceeded(name)),
      ),
    { dispatch: false },
  );

  /**
   * Shows the failure for the user; the error itself was already logged by the request effect.
   */
  readonly archiveFailed$ = createEffect(
    (): Observable<unknown> =>
      this.actions$.pipe(
        ofType(ProjectListActions.archiveProjectFailed),
        tap(({ name }) => this.snackbar.archiveProjectFailed(name)),
      ),
    { dispatch: false },
  );
}

/** Terminating an archived project: the request, and the message of its outcome. */
@Injectable()
export class ProjectTerminateEffects {
  private readonly actions$ = inject(Actions);
  private readonly projects = inject(ProjectService);
  private readonly logger = inject(LoggerService);
  private readonly snackbar = inject(ProjectSnackbarService);

  /**
   * An API address that cannot be built also arrives as an error of the returned observable, so it
   * ends in the same failed action as a refused request.
   */
  readonly terminate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ProjectListActions.terminateProject),
      mergeMap(({ id, name }) =>
        this.projects.terminate(id).pipe(
          map(() => ProjectListActions.terminateProjectSucceeded({ name })),
          catchError((error: unknown) => {
            this.logger.error(`Failed to terminate project ${name}`, error);
            return of(ProjectListActions.terminateProjectFailed({ name }));
          }),
        ),
      ),
    ),
  );

  /**
   * Must not dispatch either, for the same reason as the archive messages: it would receive its
   * own action again.
   */
  readonly terminateSucceeded$ = createEffect(
    (): Observable<unknown> =>
      this.actions$.pipe(
        ofType(ProjectListActions.terminateProjectSucceeded),
        tap(({ name }) => this.snackbar.terminateProjectSucceeded(name)),
      ),
    { dispatch: false },
  );

  readonly terminateFailed$ = createEffect(
    (): Observable<unknown> =>
      this.actions$.pipe(
        ofType(ProjectListActions.terminateProjectFailed),
        tap(({ name }) => this.snackbar.terminateProjectFailed(name)),
      ),
    { dispatch: false },
  );
}
