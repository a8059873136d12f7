import { Injectable, Injector, inject } from '@angular/core';
import { addUserCompetence, elearningSucceeded } from '@kestrova/entity-store';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, filter, map, take } from 'rxjs';
import { NfcOperatorAuthorizationService } from '../nfc/nfc-operator-authorization.service';

/** A passed training gives the user the machine's missing trainings. Stand-in of the training area. */
@Injectable()
export class OperatorTrainingEffects {
  private readonly actions$ = inject(Actions);
  // the rules are reached only when a training passes, not when a screen imports the module
  private readonly injector = inject(Injector);

  readonly elearningSucceeded$ = createEffect(() =>
    this.actions$.pipe(
      ofType(elearningSucceeded),
      concatMap(({ machineId }) =>
        this.injector
          .get(NfcOperatorAuthorizationService)
          .getMissingTrainingObservable(machineId)
          .pipe(take(1)),
      ),
      filter(
        (missing): missing is { userId: string; missingTraining: string[] } =>
          !!missing?.userId && missing.missingTraining.length > 0,
      ),
      map(({ userId, missingTraining }) =>
        addUserCompetence({ userId, completedTraining: missingTraining }),
      ),
    ),
  );
}
