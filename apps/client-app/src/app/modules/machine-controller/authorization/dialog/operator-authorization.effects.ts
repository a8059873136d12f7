/*
 * Listens for added user competences and passes the news on to the authorisation state.
 */
import { Injectable, inject } from '@angular/core';
import { addUserCompetence } from '@kestrova/entity-store';
import { OperatorAuthorizationState } from '@kestrova/machine-operator/api';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { tap } from 'rxjs';

/** A passed training makes the authorisation state judge the operator again. */
@Injectable()
export class OperatorAuthorizationEffects {
  private readonly actions$ = inject(Actions);
  private readonly state = inject(OperatorAuthorizationState);

  /**
   * The stream still carries the incoming action, so without `dispatch: false` NgRx would dispatch
   * it again and loop without end.
   */
  readonly userCompetenceAdded$ = createEffect(
    () => this.actions$.pipe(ofType(addUserCompetence), tap(() => this.state.elearningCompleted())),
    { dispatch: false },
  );
}
