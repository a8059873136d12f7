/*
 * Reacts to the sign-out action by clearing the logger's user and then navigating, without
 * dispatching anything back.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, EMPTY, from, mergeMap, tap } from 'rxjs';
import { loggedOut } from '../state/authentication-service.actions';

/** After a sign-out: the telemetry forgets the user and the login page takes over. */
@Injectable()
export class AuthenticationEffects {
  private readonly actions$ = inject(Actions);
  private readonly logger = inject(LoggerService);
  private readonly router = inject(Router);

  /**
   * The stream emits the navigation's boolean result, not an action, hence `dispatch: false`.
   */
  readonly logOutUser$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(loggedOut),
        tap(() => this.logger.clearUserContext()),
        mergeMap(() =>
          from(this.router.navigate(['/authentication'])).pipe(
            catchError((error: unknown) => {
              // Caught on the inner stream, so a failed navigation ends only itself; caught
              // outside `mergeMap`, it would end the effect's stream.
              this.logger.error('Navigation to the login page failed', error);
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );
}
