import { Injectable, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { Observable, defer, map, take, tap } from 'rxjs';

import { OperationsSharedSelectors } from '../operations-shared.selectors';

/** Builds a task action for the acting account. */
export type AccountActionFactory = (accountId: string) => Action;

/**
 * The one place where the acting account is stamped into a task action. The account is read
 * when the caller subscribes, so an operator who logged in since the call was set up acts.
 */
@Injectable({ providedIn: 'root' })
export class TaskActionDispatcher {
  private readonly store = inject(Store);

  /** The action for the account acting now, not dispatched: for a save that must wait. */
  actionFor(createAction: AccountActionFactory): Action {
    let action!: Action;
    this.store
      .select(OperationsSharedSelectors.activeAccountId)
      .pipe(take(1))
      .subscribe((accountId) => (action = createAction(accountId)));
    return action;
  }

  dispatchAction(createAction: AccountActionFactory): Observable<Action> {
    return defer(() =>
      this.store.select(OperationsSharedSelectors.activeAccountId).pipe(take(1)),
    ).pipe(
      map((accountId) => createAction(accountId)),
      tap((action) => this.store.dispatch(action)),
      take(1),
    );
  }
}
