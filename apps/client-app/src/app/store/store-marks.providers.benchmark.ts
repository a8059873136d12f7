import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Action, ActionReducer, META_REDUCERS, MetaReducer } from '@ngrx/store';

const MARKED_PREFIX = '[State Management] ';

/**
 * Leaves a performance mark named after each sync-state action as it is dispatched, so the
 * benchmarks read when the load and the syncs began and ended without an action log, which the
 * production build does not have. Only the benchmark build carries it.
 */
export function storeMarks(reducer: ActionReducer<unknown>): ActionReducer<unknown> {
  return (state: unknown, action: Action) => {
    if (action.type.startsWith(MARKED_PREFIX)) performance.mark(action.type);
    return reducer(state, action);
  };
}

export function provideStoreMarks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: META_REDUCERS, multi: true, useValue: storeMarks satisfies MetaReducer },
  ]);
}
