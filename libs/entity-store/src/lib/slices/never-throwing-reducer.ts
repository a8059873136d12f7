import { Action, ActionReducer } from '@ngrx/store';

/** Told of a reducer failure, once per failed action; the data module logs it as an error. */
export type ReducerErrorHandler = (message: string, error: unknown) => void;

/** For callers that do not log, such as a slice built by itself in a test. */
export const ignoreReducerError: ReducerErrorHandler = () => undefined;

/**
 * A reducer that answers a failure with the state it was given. One throwing reducer would
 * otherwise break the whole store; the typical failure is a "CLIENT" change made while nobody is
 * signed in, which the audited adapter cannot stamp.
 */
export function neverThrowingReducer<S, A extends Action = Action>(
  name: string,
  reducer: ActionReducer<S, A>,
  initialState: S,
  onReducerError: ReducerErrorHandler,
): ActionReducer<S, A> {
  return (state, action) => {
    try {
      return reducer(state, action);
    } catch (error: unknown) {
      onReducerError(
        `The ${name} reducer failed on "${action.type}"; the state is left unchanged`,
        error,
      );
      return state ?? initialState;
    }
  };
}
