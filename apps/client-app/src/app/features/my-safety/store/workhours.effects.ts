/*
 * Loads the current user's visits for the range in getVisits and answers with success or failure.
 * A failure returns through the action stream to the second effect, which tells the user with a
 * snackbar.
 */
import { Injectable, inject } from '@angular/core';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap, tap } from 'rxjs';
import { ReportingService } from '../../../modules/presence';
import * as WorkhoursActions from './workhours.actions';

@Injectable()
export class WorkhoursEffects {
  /**
   * The injected fields must stay above the effects, because createEffect runs its function while
   * the fields are being initialised.
   */
  private readonly actions$ = inject(Actions);
  private readonly reporting = inject(ReportingService);
  private readonly snackbar = inject(SnackbarService);

  /** Only the newest interval's answer reaches the state. */
  readonly getVisits$ = createEffect(() =>
    this.actions$.pipe(
      ofType(WorkhoursActions.getVisits),
      switchMap(({ from, to }) =>
        this.reporting.getWorkforcePersonnelTimelineForCurrentUser(from, to).pipe(
          map((visits) => WorkhoursActions.getVisitsSuccess({ visits })),
          catchError(() => of(WorkhoursActions.getVisitsFailed())),
        ),
      ),
    ),
  );

  /**
   * tap passes the failure action on, so without dispatch: false it would be dispatched again and
   * trigger this effect endlessly.
   */
  readonly getVisitsFailed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(WorkhoursActions.getVisitsFailed),
        tap(() =>
          this.snackbar.openSnackbar(
            $localize`:@@my-safety/workhours/failed-to-get-timeline:Failed to get timeline.`,
            $localize`:@@my-safety/location/dismiss:DISMISS`,
          ),
        ),
      ),
    { dispatch: false },
  );
}
