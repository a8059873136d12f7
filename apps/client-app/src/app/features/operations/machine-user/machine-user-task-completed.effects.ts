import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AccountType, TaskDetailsFlyoutActions } from '@kestrova/core';
import { AuthenticationSelectors } from '@kestrova/identity';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { exhaustMap, filter, take, tap } from 'rxjs';

/**
 * A machine account goes back to its dashboard (the root route leads there) whenever a task is
 * completed, on whichever screen. Registered once the machine area has loaded.
 */
@Injectable()
export class MachineUserTaskCompletedEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  readonly taskCompleted$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(TaskDetailsFlyoutActions.taskCompleted),
        exhaustMap(() => this.store.select(AuthenticationSelectors.accountType).pipe(take(1))),
        filter((accountType) => accountType === AccountType.Machine),
        tap(() => void this.router.navigateByUrl('/')),
      ),
    { dispatch: false },
  );
}
