/*
 * Turns equipment save clicks into snackbar messages by handing the action stream, one save action
 * and a message to the shared confirmation helper, once for adding and once for editing.
 */
import { Injectable, inject } from '@angular/core';
import { EquipmentResourceActions } from '@kestrova/entity-store';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { Actions, createEffect } from '@ngrx/effects';
import { Action } from '@ngrx/store';

import { confirmSaveOnEcho } from '../shared/save-echo-confirmation';

/** Tells the user that an equipment save reached the server once its own echo arrives. */
@Injectable()
export class EquipmentSnackbarEffects {
  /**
   * Must stay above the effects: fields are initialised in order, and `createEffect` runs its
   * function at once, which reads `actions$` and `snackbar`.
   */
  private readonly actions$ = inject<Actions<Action>>(Actions);
  private readonly snackbar = inject(SnackbarService);

  /**
   * `dispatch: false` keeps the helper's output from being sent to the store as an action.
   */
  readonly added$ = createEffect(
    () =>
      confirmSaveOnEcho(
        this.actions$,
        EquipmentResourceActions.addEquipmentSaveClicked,
        this.snackbar,
        () => $localize`:@@resources/snackbar/equipment-has-been-added:Equipment has been added.`,
      ),
    { dispatch: false },
  );

  readonly saved$ = createEffect(
    () =>
      confirmSaveOnEcho(
        this.actions$,
        EquipmentResourceActions.editEquipmentSaveClicked,
        this.snackbar,
        () =>
          $localize`:@@resources/snackbar/equipment-has-been-updated:Equipment has been updated.`,
      ),
    { dispatch: false },
  );
}
